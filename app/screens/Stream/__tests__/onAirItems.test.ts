import { MINUTE, T0, channelNamed, day, program } from '../../../data/__fixtures__/program';
import { channelCatalogue } from '../../../data/catalogue';
import type { ScheduleDay, ScheduleMap } from '../../../data/schedule';
import { onAirItems } from '../onAirItems';

const NOW = T0 + 20 * MINUTE;
const onAir = (name: string) => program({ name });
const later = (name: string) => program({ name, startTime: T0 + 2 * 60 * MINUTE });
const ended = (name: string) =>
  program({ name, startTime: T0 - 2 * 60 * MINUTE, endTime: T0 - 60 * MINUTE });

const names = (data: ScheduleMap, now = NOW) =>
  onAirItems(data, channelCatalogue, now).map((i) => `${i.channel.name}: ${i.name}`);

describe('onAirItems', () => {
  test('walks the catalogue order, whatever order the channels finished loading in', () => {
    const data: ScheduleMap = new Map([
      ['Kanal D', [day([onAir('Arka Sokaklar')])]],
      ['TRT 1', [day([onAir('Ana Haber')])]],
      ['ATV', [day([onAir('Müge Anlı')])]],
    ]);
    expect(names(data)).toEqual(['TRT 1: Ana Haber', 'ATV: Müge Anlı', 'Kanal D: Arka Sokaklar']);
  });

  test.each<[string, ScheduleDay[] | undefined]>([
    ['a channel missing from the map', undefined],
    ['a channel whose page gave nothing', []],
    ['a channel with an empty day 0', [day([])]],
    ['a channel with nothing on air', [day([later('Gece Sineması')])]],
    [
      'a channel with nothing on air on any day',
      [day([later('Gece Sineması')]), day([later('Sabah')], '2025-06-02')],
    ],
  ])('leaves out %s', (_name, days) => {
    const data: ScheduleMap = new Map([['TRT 1', [day([onAir('Ana Haber')])]]]);
    if (days !== undefined) data.set('ATV', days);
    expect(names(data)).toEqual(['TRT 1: Ana Haber']);
  });

  // Past midnight with the app open, or abroad west of Turkey, what is on air is in day 1.
  test.each<[string, ScheduleDay[], string]>([
    ['day 0 has ended', [day([ended('Dün')]), day([onAir('Bugün')], '2025-06-02')], 'ATV: Bugün'],
    ['day 0 is blank', [day([]), day([onAir('Bugün')], '2025-06-02')], 'ATV: Bugün'],
    [
      'both cover now: day 0 first',
      [day([onAir('Gece Yarısı')]), day([onAir('Sabah')], '2025-06-02')],
      'ATV: Gece Yarısı',
    ],
  ])('finds what is on air in a later day when %s', (_name, days, expected) => {
    expect(names(new Map([['ATV', days]]))).toEqual([expected]);
  });

  test('takes the first of two programmes that both cover now', () => {
    const first = program({ name: 'Birinci', startTime: T0, endTime: T0 + 30 * MINUTE });
    const second = program({ name: 'İkinci', startTime: T0 + 10 * MINUTE });
    const data: ScheduleMap = new Map([['ATV', [day([later('Sonra'), first, second])]]]);
    expect(names(data)).toEqual(['ATV: Birinci']);
  });

  test.each([
    ['the earlier one at the shared millisecond', T0 + 30 * MINUTE, 'ATV: Önce'],
    ['the later one a millisecond after', T0 + 30 * MINUTE + 1, 'ATV: Sonra'],
  ])('back-to-back programmes: %s', (_name, now, expected) => {
    const before = program({ name: 'Önce', startTime: T0, endTime: T0 + 30 * MINUTE });
    const after = program({ name: 'Sonra', startTime: T0 + 30 * MINUTE });
    const data: ScheduleMap = new Map([['ATV', [day([before, after])]]]);
    expect(names(data, now)).toEqual([expected]);
  });

  test('carries every programme field and its channel name, logo and live page', () => {
    const entry = program({ season: '2. Sezon', type: 'Canlı' });
    const { name, logo, live } = channelNamed('Show TV');
    const [item] = onAirItems(new Map([['Show TV', [day([entry])]]]), channelCatalogue, NOW);
    expect(item).toEqual({ ...entry, channel: { name, logo, live } });
  });

  test('a map keyed by names outside the catalogue gives nothing', () => {
    expect(names(new Map([['Bilinmeyen TV', [day([onAir('X')])]]]))).toEqual([]);
  });
});
