/** Runs `job` in a turn of its own: between turns the platform may draw a frame. */
export type InTurn = (job: () => void) => void;
