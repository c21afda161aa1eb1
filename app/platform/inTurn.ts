import type { InTurn } from './inTurnTypes';

// The phone scrolls and moves what follows the scroll off the JavaScript thread: a redraw held
// there does not stop a fling, so jobs run at once.
export const inTurn: InTurn = (job) => job();
