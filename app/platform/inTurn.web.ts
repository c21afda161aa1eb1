import type { InTurn } from './inTurnTypes';

// The browser scrolls on the thread that runs the app, and lays out and paints whatever changed
// before it shows a frame: many redraws at once would hold the page still. So one job runs a
// frame, in the order given.
const jobs: (() => void)[] = [];

function runOne() {
  const job = jobs.shift();
  // The next frame is asked for first: a job that throws does not stop the ones after it.
  if (jobs.length > 0) requestAnimationFrame(runOne);
  job?.();
}

export const inTurn: InTurn = (job) => {
  jobs.push(job);
  if (jobs.length === 1) requestAnimationFrame(runOne);
};
