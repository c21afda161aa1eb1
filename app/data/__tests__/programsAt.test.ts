import { HOUR, MINUTE, T0, bareProgram, day } from '../__fixtures__/program';
import { channelCatalogue } from '../catalogue';
import { programIndexAt, programsAt } from '../programsAt';
import type { ScheduleMap } from '../schedule';

// T0 is 20:00 on the guide's clock.
const NINE = T0 + HOUR;
const at = (id: string, startTime: number, endTime: number) =>
  bareProgram(id, startTime, { endTime });

describe('programIndexAt', () => {
  const eight = at('eight', T0, NINE);
  const nine = at('nine', NINE, NINE + HOUR);

  test.each([
    ['the one that starts at the hour, not the one that ends then', [eight, nine], NINE, 1],
    ['the one running across the hour', [eight, nine], NINE - 30 * MINUTE, 0],
    [
      'nothing in a gap that begins at the hour',
      [eight, at('late', NINE + 10 * MINUTE, NINE + HOUR)],
      NINE,
      -1,
    ],
    ['nothing after the day’s last programme', [eight], NINE + MINUTE, -1],
    ['not a programme of zero length at the hour', [at('flash', NINE, NINE)], NINE, -1],
    ['not with an unreadable start', [at('x', NaN, NINE + HOUR)], NINE, -1],
    ['not with an unreadable end', [at('x', T0, NaN)], NINE, -1],
    ['not without a start time (0)', [at('x', 0, NINE + HOUR)], NINE, -1],
    ['not without an end time (0)', [at('x', T0, 0)], NINE, -1],
    ['not when the end comes before the start', [at('x', NINE + HOUR, T0)], NINE, -1],
  ])('%s', (_name, stream, instant, expected) => {
    expect(programIndexAt(stream, instant)).toBe(expected);
  });
});

describe('programsAt', () => {
  test('one per channel that has a programme then, in catalogue order, from any loaded day', () => {
    const data: ScheduleMap = new Map([
      ['Show TV', [day([at('show', T0, NINE + HOUR)])]],
      ['ATV', [day([at('atv-early', T0 - 2 * HOUR, T0)])]],
      // Loaded the day before: the evening asked for lies in its second day.
      [
        'TRT 1',
        [
          day([at('trt-yesterday', T0 - 24 * HOUR, T0 - 23 * HOUR)], '2025-05-31'),
          day([at('trt-today', NINE - 5 * MINUTE, NINE + HOUR)], '2025-06-01'),
        ],
      ],
      ['Kanal D', []],
    ]);
    const items = programsAt(data, channelCatalogue, NINE);
    expect(items.map((item) => [item.channel.name, item.id])).toEqual([
      ['TRT 1', 'trt-today'],
      ['Show TV', 'show'],
    ]);
    expect(items[1].channel.live).toBe(channelCatalogue[3].live);
  });
});
