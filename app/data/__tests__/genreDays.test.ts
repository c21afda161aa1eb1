/*
 * Checks how the programmes of one genre are gathered from all channels into day tabs.
 * gatherGenreDays takes its channels from the catalogue, puts each matching programme under its
 * day's label, and returns labels and lists as two arrays that run in step. The cases pass small
 * schedules through shape and compare the readable result. They pin down the order of the tabs and
 * of the programmes inside a tab, including labels and times that cannot be read.
 */
import { bareProgram } from '../__fixtures__/program';
import type { ChannelEntry } from '../catalogue';
import { gatherGenreDays } from '../genreDays';
import type { ProgramEntry, ScheduleDay, ScheduleMap } from '../schedule';

function channel(name: string): ChannelEntry {
  // live is derived from the name so that a test can tell which catalogue row a programme was
  // given.
  return { name, searchName: name.toLowerCase(), live: `https://live/${name}`, logo: 1, plus: '' };
}

/**
 * Small numbers serve as start times, since only their order matters here.
 */
const program = (id: string, genres: string, startTime: number) =>
  bareProgram(id, startTime, { genres });

const day = (date: string, ...stream: ProgramEntry[]): ScheduleDay => ({ date, stream });

/**
 * This order settles ties: at equal start times A comes before B, and B before C.
 */
const catalogue = [channel('A'), channel('B'), channel('C')];

/**
 * Object.entries keeps these names in the order written, so a case can fill the map in an order
 * unlike the catalogue's.
 */
function schedules(entries: Record<string, ScheduleDay[]>): ScheduleMap {
  return new Map(Object.entries(entries));
}

/** What a reader sees: each tab's label and its programmes as `channel/id`. */
function shape(data: ScheduleMap, genre = 'Dizi') {
  const { labels, lists } = gatherGenreDays(data, catalogue, genre);
  // labels[i] belongs to lists[i], so a list missing or out of order would show up here under the
  // wrong day.
  return labels.map((label, i) => [label, lists[i].map((p) => `${p.channel.name}/${p.id}`)]);
}

describe('gatherGenreDays', () => {
  // Each case gives the tabs in full, so a tab too many fails as surely as a wrong programme. With
  // unreadable times, b2 at 1 and a2 at 5 come first, then a1 and b1 in catalogue order; a
  // comparator that merely subtracted would return NaN there, which sort takes as a tie. zzz
  // precedes yyy because channel A, met first, carries it.
  test.each([
    {
      name: 'ties on start time keep catalogue order, whatever order the map holds',
      data: schedules({
        C: [day('2025-03-01', program('c1', 'Dizi', 100))],
        B: [day('2025-03-01', program('b1', 'Dizi', 100))],
        A: [day('2025-03-01', program('a1', 'Dizi', 100))],
      }),
      expected: [['2025-03-01', ['A/a1', 'B/b1', 'C/c1']]],
    },
    {
      name: 'programmes of all channels are sorted by start time',
      data: schedules({
        A: [day('2025-03-01', program('a1', 'Dizi', 300), program('a2', 'Dizi', 100))],
        B: [day('2025-03-01', program('b1', 'Dizi', 200))],
      }),
      expected: [['2025-03-01', ['A/a2', 'B/b1', 'A/a1']]],
    },
    {
      name: 'a label carried by one channel only still gets its tab',
      data: schedules({
        A: [day('2025-03-01', program('a1', 'Dizi', 1))],
        B: [
          day('2025-03-01', program('b1', 'Dizi', 2)),
          day('2025-03-02', program('b2', 'Dizi', 3)),
        ],
      }),
      expected: [
        ['2025-03-01', ['A/a1', 'B/b1']],
        ['2025-03-02', ['B/b2']],
      ],
    },
    {
      name: 'a day without the genre on any channel is skipped',
      data: schedules({
        A: [
          day('2025-03-01', program('a1', 'Dizi', 1)),
          day('2025-03-02', program('a2', 'Film', 2)),
          day('2025-03-03', program('a3', 'Dizi', 3)),
        ],
      }),
      expected: [
        ['2025-03-01', ['A/a1']],
        ['2025-03-03', ['A/a3']],
      ],
    },
    {
      name: 'the first tab is the next day with a programme of the genre',
      data: schedules({
        A: [
          day('2025-03-01', program('a1', 'Haber', 1)),
          day('2025-03-02', program('a2', 'Dizi', 2)),
        ],
      }),
      expected: [['2025-03-02', ['A/a2']]],
    },
    {
      name: 'the genre must match exactly',
      data: schedules({
        A: [
          day(
            '2025-03-01',
            program('lower', 'dizi', 1),
            program('upper', 'DİZİ', 2),
            program('longer', 'Diziler', 3),
            program('spaced', 'Dizi ', 4),
            program('exact', 'Dizi', 5),
          ),
        ],
      }),
      expected: [['2025-03-01', ['A/exact']]],
    },
    {
      name: 'labels are sorted by date though channels list them in another order',
      data: schedules({
        A: [day('2025-03-02', program('a2', 'Dizi', 2))],
        B: [day('2025-03-01', program('b1', 'Dizi', 1))],
      }),
      expected: [
        ['2025-03-01', ['B/b1']],
        ['2025-03-02', ['A/a2']],
      ],
    },
    {
      name: 'unreadable labels go last, in the order they were met',
      data: schedules({
        A: [day('zzz', program('a1', 'Dizi', 1)), day('2025-03-02', program('a2', 'Dizi', 2))],
        B: [day('yyy', program('b1', 'Dizi', 3)), day('2025-03-01', program('b2', 'Dizi', 4))],
      }),
      expected: [
        ['2025-03-01', ['B/b2']],
        ['2025-03-02', ['A/a2']],
        ['zzz', ['A/a1']],
        ['yyy', ['B/b1']],
      ],
    },
    {
      name: 'programmes with an unreadable start time go last, in catalogue order',
      data: schedules({
        A: [day('2025-03-01', program('a1', 'Dizi', NaN), program('a2', 'Dizi', 5))],
        B: [day('2025-03-01', program('b1', 'Dizi', NaN), program('b2', 'Dizi', 1))],
      }),
      expected: [['2025-03-01', ['B/b2', 'A/a2', 'A/a1', 'B/b1']]],
    },
    {
      name: 'channels missing from the map, with an empty schedule or outside the catalogue add nothing',
      data: schedules({
        B: [],
        Z: [day('2025-03-01', program('z1', 'Dizi', 1))],
      }),
      expected: [],
    },
  ])('$name', ({ data, expected }) => {
    expect(shape(data)).toEqual(expected);
  });

  it('gives each item the channel record of its catalogue row', () => {
    const data = schedules({ B: [day('2025-03-01', program('b1', 'Film', 1))] });
    const { lists } = gatherGenreDays(data, catalogue, 'Film');
    // The programme keeps its own members and gains the channel record. toMatchObject ignores
    // members not named here, so the record may hold more.
    expect(lists[0][0]).toMatchObject({
      id: 'b1',
      genres: 'Film',
      channel: { name: 'B', live: 'https://live/B', logo: 1 },
    });
  });

  it('leaves the stored programmes untouched', () => {
    const stored = program('a1', 'Dizi', 1);
    // The stored object belongs to the schedule map, so the channel has to go on a copy; written
    // onto the original it would reach everything else that reads the map.
    gatherGenreDays(schedules({ A: [day('2025-03-01', stored)] }), catalogue, 'Dizi');
    expect(stored).not.toHaveProperty('channel');
  });
});
