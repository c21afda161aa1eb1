// A start's restore of the day's record, in a VM of its own (bundled by bench/hermes.bench.mjs):
// the first call of `decodeDailyRecord`, on code that has not run yet, against the first two
// `JSON.parse` calls of the same text. Half the runs parse first, half restore first, so the
// heap's first growth falls on each side alike. The figures go out as one JSON line.
import { decodeDailyRecord } from '../../app/data/cacheRecord';

export type ColdRestoreInput = {
  /** The stored text of the day's record. */
  stored: string;
  /** Whether the two parses run before the restore. */
  parseFirst: boolean;
};

declare const BENCH_INPUT: ColdRestoreInput;
declare function print(...values: unknown[]): void;

function timed(run: () => unknown): { ms: number; result: unknown } {
  const start = Date.now();
  const result = run();
  return { ms: Date.now() - start, result };
}

function main(): void {
  const { stored, parseFirst } = BENCH_INPUT;
  const restore = () => decodeDailyRecord(stored)?.data.size ?? 0;
  const parses = () => JSON.parse((JSON.parse(stored) as { data: string }).data) as unknown[];
  const first = parseFirst ? timed(parses) : timed(restore);
  const second = parseFirst ? timed(restore) : timed(parses);
  const [parsed, restored] = parseFirst ? [first, second] : [second, first];
  print(
    JSON.stringify({
      ms: restored.ms,
      baselineMs: parsed.ms,
      restoredChannels: restored.result,
      parsedChannels: (parsed.result as unknown[]).length,
    }),
  );
}

main();
