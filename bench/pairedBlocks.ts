import { median } from './median.mjs';

/** Milliseconds per call of a subject and of its baseline, and their ratio. */
export type PairFigure = { ms: number; baselineMs: number; ratio: number };

export type BlockPlan = {
  subjectCalls: number;
  baselineCalls: number;
  blocks: number;
  /** Milliseconds from any fixed start. */
  clock: () => number;
};

const round = (value: number, digits = 3): number => Number(value.toFixed(digits));

function timeCalls(run: () => unknown, calls: number, clock: () => number): number {
  const start = clock();
  for (let i = 0; i < calls; i += 1) run();
  return (clock() - start) / calls;
}

/**
 * Median milliseconds per call of `subject` and of `baseline`, and the median of their
 * ratios block by block. The two sides alternate which goes first, so a busy machine or
 * garbage left by one side slows both alike.
 */
export function timeBlocks(
  subject: () => unknown,
  baseline: () => unknown,
  { subjectCalls, baselineCalls, blocks, clock }: BlockPlan,
): PairFigure {
  const subjectRuns: number[] = [];
  const baselineRuns: number[] = [];
  const ratios: number[] = [];
  for (let block = 0; block < blocks; block += 1) {
    let subjectMs: number;
    let baselineMs: number;
    if (block % 2 === 0) {
      subjectMs = timeCalls(subject, subjectCalls, clock);
      baselineMs = timeCalls(baseline, baselineCalls, clock);
    } else {
      baselineMs = timeCalls(baseline, baselineCalls, clock);
      subjectMs = timeCalls(subject, subjectCalls, clock);
    }
    subjectRuns.push(subjectMs);
    baselineRuns.push(baselineMs);
    ratios.push(subjectMs / baselineMs);
  }
  return {
    ms: round(median(subjectRuns)),
    baselineMs: round(median(baselineRuns)),
    ratio: round(median(ratios), 2),
  };
}
