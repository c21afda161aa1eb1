import { decodeDailyRecord, encodeDailyRecord, encodeDailyRecordInSteps } from '../cacheRecord';
import type { ProgramEntry, ScheduleMap } from '../schedule';

const programme = (over: Partial<ProgramEntry> = {}): ProgramEntry => ({
  id: 'p1',
  name: 'Ana "Haber"',
  searchName: 'ana "haber"',
  summary: 'Satır\\sonu',
  type: 'Canlı',
  start: '19:00',
  end: '20:00',
  genres: 'Haber',
  image: '',
  season: '',
  startTime: 1709654400000,
  endTime: 1709658000000,
  ...over,
});

const sampleMap = (): ScheduleMap =>
  new Map([
    ['NOW', [{ date: '2024-03-05', stream: [programme({ endTime: NaN })] }]],
    ['TRT 1', []],
  ]);

describe('encodeDailyRecord', () => {
  test('writes compact JSON whose data is the JSON text of the entries, in map order', () => {
    expect(encodeDailyRecord({ date: '2024-03-05', data: sampleMap() })).toBe(
      '{"date":"2024-03-05","data":"[[\\"NOW\\",[{\\"date\\":\\"2024-03-05\\",\\"stream\\":[{' +
        '\\"id\\":\\"p1\\",\\"name\\":\\"Ana \\\\\\"Haber\\\\\\"\\",\\"searchName\\":\\"ana \\\\\\"haber\\\\\\"\\",' +
        '\\"summary\\":\\"Satır\\\\\\\\sonu\\",\\"type\\":\\"Canlı\\",\\"start\\":\\"19:00\\",\\"end\\":\\"20:00\\",' +
        '\\"genres\\":\\"Haber\\",\\"image\\":\\"\\",\\"season\\":\\"\\",\\"startTime\\":1709654400000,' +
        '\\"endTime\\":null}]}]],[\\"TRT 1\\",[]]]"}',
    );
  });

  test('keeps the data member a string, not a nested array', () => {
    const outer = JSON.parse(encodeDailyRecord({ date: '2024-03-05', data: sampleMap() }));
    expect(Object.keys(outer)).toEqual(['date', 'data']);
    expect(typeof outer.data).toBe('string');
    expect(JSON.parse(outer.data)[1]).toEqual(['TRT 1', []]);
  });
});

describe('encodeDailyRecordInSteps', () => {
  const day = (summary: string) => [{ date: '2024-03-05', stream: [programme({ summary })] }];
  test.each<[string, ScheduleMap]>([
    ['no channel', new Map()],
    ['an empty channel and a full one', sampleMap()],
    [
      'texts to escape: quotes, backslashes, controls, line separators, emoji, a lone surrogate',
      new Map([
        ['A "1"', day('a\\b "c" \n\t\u0001 \u2028 📺')],
        ['B', day('yarım \ud83d')],
        ['C', day('\ude00 son')],
      ]),
    ],
  ])('writes the same text as the whole encoding: %s', async (_, data) => {
    let pauses = 0;
    const text = await encodeDailyRecordInSteps({ date: '2024-03-05', data }, async () => {
      pauses += 1;
    });
    expect(text).toBe(encodeDailyRecord({ date: '2024-03-05', data }));
    expect(pauses).toBe(data.size);
  });
});

describe('decodeDailyRecord', () => {
  test('reads back the map in its stored order, a null instant as not a number', () => {
    const record = decodeDailyRecord(encodeDailyRecord({ date: '2024-03-05', data: sampleMap() }));
    expect(record?.date).toBe('2024-03-05');
    expect([...(record?.data.keys() ?? [])]).toEqual(['NOW', 'TRT 1']);
    const [restored] = record?.data.get('NOW')?.[0].stream ?? [];
    expect(restored.endTime).toBeNaN();
    expect(restored).toEqual(programme({ endTime: NaN }));
  });

  test('rebuilds entries member by member, so a re-encoded record is in the written order', () => {
    const shuffled = {
      endTime: 2,
      startTime: 1,
      season: '',
      image: '',
      genres: 'Dizi',
      end: '21:00',
      start: '20:00',
      type: '',
      summary: '',
      searchName: 'x',
      name: 'X',
      id: 'i1',
      channel: 'ATV',
    };
    const stored = JSON.stringify({
      date: '2024-03-05',
      data: JSON.stringify([['ATV', [{ stream: [shuffled], date: '2024-03-05' }]]]),
    });
    const record = decodeDailyRecord(stored);
    expect(record).toBeDefined();
    const day = record?.data.get('ATV')?.[0];
    expect(Object.keys(day ?? {})).toEqual(['date', 'stream']);
    expect(Object.keys(day?.stream[0] ?? {})).toEqual([
      'id',
      'name',
      'searchName',
      'summary',
      'type',
      'start',
      'end',
      'genres',
      'image',
      'season',
      'startTime',
      'endTime',
    ]);
  });

  const entryText = JSON.stringify(programme());
  const withData = (data: string): string => JSON.stringify({ date: '2024-03-05', data });
  const withEntry = (entry: string): string =>
    withData(`[["ATV",[{"date":"2024-03-05","stream":[${entry}]}]]]`);

  test.each<[string, string | undefined]>([
    ['nothing stored', undefined],
    ['the empty text', ''],
    ['text that is not JSON', 'stream'],
    ['a record cut off', encodeDailyRecord({ date: '2024-03-05', data: sampleMap() }).slice(0, -9)],
    ['JSON null', 'null'],
    ['a list', '[]'],
    ['no date', JSON.stringify({ data: '[]' })],
    ['a date that is a number', JSON.stringify({ date: 20240305, data: '[]' })],
    ['no data', JSON.stringify({ date: '2024-03-05' })],
    ['data as a nested list, not a string', JSON.stringify({ date: '2024-03-05', data: [] })],
    ['data that is not JSON', withData('[["ATV",[]]')],
    ['data that is an object', withData('{"ATV":[]}')],
    ['a pair of three items', withData('[["ATV",[],[]]]')],
    ['a pair whose name is a number', withData('[[7,[]]]')],
    ['a pair whose schedule is not a list', withData('[["ATV",{}]]')],
    ['a day without stream', withData('[["ATV",[{"date":"2024-03-05"}]]]')],
    ['a day whose date is a number', withData('[["ATV",[{"date":5,"stream":[]}]]]')],
    ['an entry that is null', withEntry('null')],
    ['an entry without name', withEntry(entryText.replace('"name":"Ana \\"Haber\\"",', ''))],
    ['a start instant that is a text', withEntry(entryText.replace('1709654400000', '"1"'))],
    ['an identifier that is a number', withEntry(entryText.replace('"p1"', '1'))],
  ])('counts %s as no record', (_, stored) => {
    expect(decodeDailyRecord(stored)).toBeUndefined();
  });

  test('reads an empty list of entries as an empty map', () => {
    expect(decodeDailyRecord(withData('[]'))).toEqual({ date: '2024-03-05', data: new Map() });
  });
});
