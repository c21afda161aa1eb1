// Builds a channel's days of raw programme objects, the way the guide's JSON holds them:
// each day starts at (or just after) its midnight in Turkey and the last programme of a day
// runs across midnight into the first of the next, so every minute is covered.

import { hashText, seededRandom } from './seeded.mjs';
import {
  localDaysBetween,
  localIsoText,
  localMidnight,
  localMinuteOfDay,
  localParts,
  localYMD,
} from './localTime.mjs';
import * as titles from './titles.mjs';

const MINUTE = 60_000;
/** Days served around Turkey's date: yesterday to six days ahead. */
export const SERVED_DAY_OFFSETS = [-1, 0, 1, 2, 3, 4, 5, 6];
export const FALLBACK_IMAGE = '/images/fallback-square.png';
// Episode numbers count the weeks from this day.
const SEASON_WEEKS_FROM = localMidnight(Date.UTC(2026, 0, 1, 12));

const live = (rng) => rng.pick(['Canlı', 'Canlı', 'Canlı', 'Canli']);
const newEpisode = (rng) => rng.pick(['Yeni Bölüm', 'Yeni Bölüm', 'Yeni bölüm']);
const taped = (rng) => rng.pick(['Banttan', 'Banttan', '']);

/** Each block makes the next programme of its part of the day. */
const blocks = {
  seriesRepeat: (rng, lineup) => ({
    name: rng.pick(lineup.repeats),
    genres: 'Dizi',
    minutes: rng.int(22, 30) * 5,
    type: 'Tekrar',
    repeat: true,
  }),
  primeSeries: (rng, lineup, day) => ({
    name: lineup.prime[day.weekday],
    genres: 'Dizi',
    minutes: rng.int(26, 33) * 5,
    type: newEpisode(rng),
  }),
  historical: (rng, lineup) => ({
    name: rng.pick(lineup.historical),
    genres: 'Dizi',
    minutes: rng.int(20, 28) * 5,
    type: 'Tekrar',
    repeat: true,
  }),
  reality: (rng, lineup) => ({
    name: rng.pick(lineup.reality),
    genres: 'Dizi',
    minutes: rng.int(9, 12) * 5,
    type: rng.pick(['Tekrar', 'Yeni Bölüm', 'Banttan']),
  }),
  sportSeries: (rng) => ({
    name: rng.pick(titles.sportSeriesTitles),
    genres: 'Dizi',
    minutes: rng.int(9, 12) * 5,
    type: rng.pick(['Tekrar', 'Banttan']),
  }),
  film: (rng) => ({
    name: rng.pick(titles.filmTitles),
    genres: 'Film',
    minutes: rng.int(19, 28) * 5,
    type: taped(rng),
  }),
  sportFilm: (rng) => ({
    name: rng.pick(titles.sportFilmTitles),
    genres: 'Film',
    minutes: rng.int(19, 26) * 5,
    type: taped(rng),
  }),
  docFilm: (rng) => ({
    name: rng.pick(titles.documentaryFilmTitles),
    genres: 'Film',
    minutes: rng.int(16, 22) * 5,
    type: taped(rng),
  }),
  docs: (rng) => ({
    name: rng.pick(titles.documentaryTitles),
    genres: 'Belgesel',
    minutes: rng.int(6, 12) * 5,
    type: taped(rng),
  }),
  travel: (rng) => ({
    name: rng.pick(titles.travelTitles),
    genres: 'Gezi & Seyahat',
    minutes: rng.int(6, 12) * 5,
    type: taped(rng),
  }),
  culture: (rng) => ({
    name: rng.pick(titles.cultureTitles),
    genres: 'Kültür & Sanat',
    minutes: rng.int(6, 12) * 5,
    type: taped(rng),
  }),
  kids: (rng) => ({
    name: rng.pick(titles.kidsTitles),
    genres: 'Çocuk',
    minutes: rng.int(3, 6) * 5,
    type: 'Banttan',
  }),
  morningShow: (rng, lineup) => ({
    name: lineup.morningShow,
    genres: hashText(lineup.morningShow) % 2 === 0 ? 'Eğlence' : 'Magazin',
    minutes: rng.int(24, 36) * 5,
    type: live(rng),
  }),
  entertainment: (rng) => ({
    name: rng.pick(titles.entertainmentTitles),
    genres: 'Eğlence',
    minutes: rng.int(18, 30) * 5,
    type: rng.pick(['Banttan', 'Yeni Bölüm', 'Tekrar']),
  }),
  magazine: (rng) => ({
    name: rng.pick(titles.magazineTitles),
    genres: 'Magazin',
    minutes: rng.int(9, 12) * 5,
    type: taped(rng),
  }),
  quiz: (rng, lineup) => ({
    name: rng.pick(lineup.quizzes),
    genres: 'Yarışma',
    minutes: rng.int(9, 18) * 5,
    type: rng.pick(['Banttan', 'Yeni Bölüm', '']),
  }),
  talk: (rng) => ({
    name: rng.pick(titles.talkTitles),
    genres: 'Haber',
    minutes: rng.int(12, 18) * 5,
    type: live(rng),
  }),
  morningNews: (rng) => news(rng, titles.newsTitles.morning, 6, 12),
  noonNews: (rng) => news(rng, titles.newsTitles.noon, 9, 12),
  mainNews: (rng) => news(rng, titles.newsTitles.main, 12, 15),
  hourlyNews: (rng) => news(rng, titles.newsTitles.hourly, 6, 12),
  nightNews: (rng) => news(rng, titles.newsTitles.night, 6, 9),
  sportLive: (rng) => ({
    name: rng.pick(titles.sportLiveTitles),
    genres: 'Spor',
    minutes: rng.int(21, 25) * 5,
    type: live(rng),
  }),
  sportRepeat: (rng) => ({
    name: rng.pick(titles.sportLiveTitles),
    genres: 'Spor',
    minutes: rng.int(21, 25) * 5,
    type: 'Tekrar',
  }),
  sportShow: (rng) => ({
    name: rng.pick(titles.sportShowTitles),
    genres: 'Spor',
    minutes: rng.int(6, 12) * 5,
    type: rng.pick(['Canlı', 'Banttan', 'Tekrar']),
  }),
};

function news(rng, names, minFives, maxFives) {
  return {
    name: rng.pick(names),
    genres: 'Haber',
    minutes: rng.int(minFives, maxFives) * 5,
    type: live(rng),
    weatherAfter: rng.chance(0.5),
  };
}

const weather = (rng) => ({
  name: titles.weatherTitle,
  genres: 'Hava Durumu',
  minutes: rng.pick([5, 5, 10]),
  type: '',
});

/** Day plans: [minutes after midnight, block]; every plan holds series and a film. */
const dayPlans = {
  general: [
    [0, 'seriesRepeat'],
    [150, 'film'],
    [300, 'docs'],
    [390, 'morningNews'],
    [450, 'kids'],
    [540, 'morningShow'],
    [720, 'noonNews'],
    [780, 'seriesRepeat'],
    [1020, 'quiz'],
    [1140, 'mainNews'],
    [1215, 'primeSeries'],
    [1380, 'entertainment'],
  ],
  sport: [
    [0, 'sportRepeat'],
    [150, 'sportFilm'],
    [300, 'sportShow'],
    [660, 'sportLive'],
    [780, 'sportSeries'],
    [900, 'sportShow'],
    [1080, 'sportLive'],
    [1200, 'sportShow'],
    [1260, 'sportLive'],
    [1380, 'sportShow'],
  ],
  documentary: [
    [0, 'docs'],
    [150, 'docFilm'],
    [300, 'docs'],
    [600, 'travel'],
    [780, 'reality'],
    [960, 'docs'],
    [1140, 'travel'],
    [1230, 'reality'],
    [1320, 'docs'],
  ],
  news: [
    [0, 'nightNews'],
    [60, 'talk'],
    [150, 'film'],
    [300, 'historical'],
    [420, 'morningNews'],
    [600, 'hourlyNews'],
    [1140, 'mainNews'],
    [1230, 'talk'],
    [1350, 'nightNews'],
  ],
  culture: [
    [0, 'film'],
    [150, 'culture'],
    [300, 'docs'],
    [540, 'kids'],
    [600, 'culture'],
    [780, 'film'],
    [960, 'historical'],
    [1140, 'culture'],
    [1260, 'film'],
    [1380, 'culture'],
  ],
};

/** A channel's standing line-up: its own series, shows and quizzes, the same every day. */
function channelLineup(channel) {
  const rng = seededRandom(`${channel.page}|lineup`);
  const some = (items, count) => Array.from({ length: count }, () => rng.pick(items));
  const prime = some(titles.seriesTitles, 7);
  return {
    prime,
    repeats: [...prime.slice(0, 3), ...some(titles.seriesTitles, 2)],
    historical: some(titles.historicalSeriesTitles, 3),
    reality: some(titles.realitySeriesTitles, 3),
    quizzes: some(titles.quizTitles, 2),
    morningShow: rng.pick(titles.morningShowTitles),
  };
}

/** The first programme of a day starts at midnight or a few minutes after. */
function dayStart(channel, day) {
  const delay = seededRandom(`${channel.page}|${localYMD(day)}|start`).pick([
    0, 0, 0, 0, 5, 10, 15, 20, 30,
  ]);
  return localMinuteOfDay(day, delay);
}

/** Programme slots of one day: names, genres and instants, the last ending at the next day's start. */
function daySlots(channel, day, rng) {
  const lineup = channelLineup(channel);
  const context = { weekday: localParts(day).weekday };
  const weekend = context.weekday === 0 || context.weekday === 6;
  const plan = dayPlans[channel.kind].map(([minute, block]) =>
    weekend && block === 'primeSeries' && rng.chance(0.5) ? [minute, 'film'] : [minute, block],
  );
  const boundaries = plan.map(([minute], index) =>
    index === 0 ? dayStart(channel, day) : localMinuteOfDay(day, minute),
  );
  boundaries.push(dayStart(channel, localMidnight(day, 1)));

  const slots = [];
  plan.forEach(([, block], index) => {
    const segmentEnd = boundaries[index + 1];
    let start = boundaries[index];
    let pendingWeather = false;
    while (start < segmentEnd) {
      if (pendingWeather && segmentEnd - start < 15 * MINUTE) {
        // No room for the forecast: the bulletin runs to the end of its block instead.
        slots[slots.length - 1].end = segmentEnd;
        break;
      }
      const previous = slots[slots.length - 1];
      let item = pendingWeather ? weather(rng) : blocks[block](rng, lineup, context);
      for (let retry = 0; retry < 4 && item.name === previous?.name; retry += 1) {
        item = blocks[block](rng, lineup, context);
      }
      pendingWeather = Boolean(item.weatherAfter);
      // Odd minutes now and then, as real schedules drift off the five-minute grid.
      const minutes = item.minutes + (rng.chance(0.2) ? rng.int(-2, 3) : 0);
      let end = start + minutes * MINUTE;
      // A remainder too short for another programme of the block goes to this one.
      if (segmentEnd - end < Math.max(10, item.minutes / 2) * MINUTE) end = segmentEnd;
      if (item.name === previous?.name) previous.end = end;
      else slots.push({ ...item, start, end });
      start = end;
    }
  });
  return slots;
}

const turkishFold = { ç: 'c', ğ: 'g', ı: 'i', ö: 'o', ş: 's', ü: 'u', â: 'a', î: 'i', û: 'u' };

function slugOf(text) {
  return text
    .toLocaleLowerCase('tr-TR')
    .replace(/[çğıöşüâîû]/g, (letter) => turkishFold[letter])
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** Image number of a title, so a series keeps its picture; about a quarter have none. */
export function titleImage(name) {
  const hash = hashText(name);
  return hash % 4 === 0 ? undefined : 1000 + (hash % 90000);
}

function seasonText(slot, day, rng) {
  if (slot.genres !== 'Dizi' || rng.chance(0.15)) return '';
  const hash = hashText(slot.name);
  const weeks = Math.floor(localDaysBetween(SEASON_WEEKS_FROM, day) / 7);
  const season = 1 + (hash % 4);
  const episode = 1 + ((((((hash >>> 3) % 20) + weeks) % 38) + 38) % 38) - (slot.repeat ? 1 : 0);
  return `${season}. Sezon ${Math.max(episode, 1)}. Bölüm`;
}

function fill(template, rng) {
  return template
    .replace(/\{A\}/g, () => rng.pick(titles.characterNames))
    .replace(/\{B\}/g, () => rng.pick(titles.characterNames))
    .replace(/\{C\}/g, () => rng.pick(titles.cityNames));
}

/** The guide's `introduce`: a few sentences, sometimes untidy, "Yeni" marks or nothing. */
function introduceText(slot, rng) {
  const roll = rng.next();
  if (roll < 0.05) return rng.pick(['Yeni', ' Yeni ', 'Yeni - Sponsorlu', 'Yeni  -\nSponsorlu']);
  if (roll < 0.13 || (slot.genres === 'Hava Durumu' && roll < 0.5)) return '';
  const pool = titles.summarySentences[slot.genres];
  const sentences = [];
  const own = titles.filmSummaries[slot.name];
  if (own) sentences.push(own);
  const count = own ? rng.int(0, 1) : rng.int(1, 4);
  const unused = [...pool];
  for (let i = 0; i < count && unused.length > 0; i += 1) {
    const [sentence] = unused.splice(Math.floor(rng.next() * unused.length), 1);
    sentences.push(fill(sentence, rng));
  }
  const text = sentences.join(rng.pick([' ', ' ', ' ', '  ', '\n', ' \n']));
  return rng.chance(0.1) ? `  ${text}\n` : text;
}

const ageRatings = ['Genel İzleyici', '7+', '13+', '18+'];

function rawProgramme(channel, slot, day, rng, imageOrigin) {
  const starttime = localIsoText(slot.start);
  const endtime = localIsoText(slot.end);
  const image = titleImage(slot.name);
  const srcItem =
    image === undefined || rng.chance(0.05)
      ? FALLBACK_IMAGE
      : `${imageOrigin}/images/p/${image}.png`;
  const type = rng.chance(0.03) ? rng.pick(['Naklen', 'Özel Yayın', 'Ara Yayın']) : slot.type;
  const code = 200_000_000 + (hashText(`${channel.page}|${starttime}|${slot.name}`) % 700_000_000);
  return {
    id: rng.chance(0.1) ? '-1' : String(code),
    channelId: channel.guideId,
    channelName: channel.name,
    name: slot.name,
    introduce: introduceText(slot, rng),
    broadcastType: type,
    genres: slot.genres,
    subGenres: [],
    srcItem,
    seasonInfo: seasonText(slot, day, rng),
    starttime,
    endtime,
    duration: Math.round((slot.end - slot.start) / MINUTE),
    ageRating: rng.pick(ageRatings),
    isLive: type === 'Canlı' || type === 'Canli',
    isReplay: type === 'Tekrar',
    hasSubtitle: rng.chance(0.3),
    hasAudioDescription: rng.chance(0.1),
    detailUrl: `/program/${slugOf(slot.name)}--${code % 100_000}`,
    imageAlt: `${slot.name} - ${channel.name}`,
  };
}

/**
 * The channel's `allPlaybillList`: yesterday to six days ahead of Turkey's date of `now`.
 * A day's text depends only on the channel and that day, except that the first served
 * day is stretched back to its midnight so nothing is uncovered.
 */
export function buildPlaybill(channel, now, imageOrigin = '') {
  return SERVED_DAY_OFFSETS.map((offset, index) => {
    const day = localMidnight(now, offset);
    const rng = seededRandom(`${channel.page}|${localYMD(day)}`);
    const slots = daySlots(channel, day, rng);
    if (index === 0) slots[0] = { ...slots[0], start: day.getTime() };
    return slots.map((slot) => rawProgramme(channel, slot, day, rng, imageOrigin));
  });
}
