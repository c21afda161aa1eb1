// "What's on tonight?" and "When is it on?": the time chooser of the now-on-air screen and the
// coming broadcasts of its search, on a phone whose clock the test holds at 18:00 today.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  assertOpenedAt,
  cardOf,
  loadedPhone,
  searchField,
  settledCards,
  waitUntil,
} from './support/app.mjs';
import { axeViolations, blockingLines } from './support/axe.mjs';
import { channelNames } from './support/catalogue.mjs';
import { openPhone, phoneClock, startApp, STREAM_KEY } from './support/session.mjs';

const PROGRAM_SEARCH = 'Bir program arayın...';
const HOURS = ['Şimdi', '20:00', '21:00', '22:00', '23:00'];
// The guide's broadcast types that carry a badge, as the cards write them.
const BADGES = {
  Banttan: 'BANT',
  Tekrar: 'TEKRAR',
  Canlı: 'CANLI',
  Canli: 'CANLI',
  'Yeni Bölüm': 'YENİ B.',
  'Yeni bölüm': 'YENİ B.',
};

let app;
before(async () => {
  app = await startApp();
});
after(() => app?.close());

/** A phone whose clock stands still at 18:00 (or `time`) today in Turkey, with every channel loaded. */
async function eveningPhone({ time = '18:00', viewport } = {}) {
  const pageNow = Date.parse(`${phoneClock().date}T${time}:00+03:00`);
  const phone = await openPhone(app, viewport ? { viewport } : {});
  await phone.page.clock.setFixedTime(pageNow);
  await loadedPhone(app, () => phone);
  return { phone, pageNow };
}

const chip = (page, label) => page.getByRole('button', { name: label, exact: true });
const pressed = (page, label) => chip(page, label).getAttribute('aria-pressed');

/** Whether a card's clock times hold `clock` (HH:MM), its end left out; it may run past midnight. */
function holds({ start, end }, clock) {
  return start < end ? start <= clock && clock < end : clock >= start || clock < end;
}

// The day headings and the channel's day tabs both name a day so.
const dayName = new Intl.DateTimeFormat('tr-TR', {
  weekday: 'long',
  day: '2-digit',
  month: 'long',
  timeZone: 'Europe/Istanbul',
});

/**
 * Every programme of the stored day's record, with its channel, its day, its `index` in that
 * day and `after`, how many programmes follow it there.
 */
async function storedProgrammes(page) {
  // The record is written just after the cards are drawn.
  const stored = await (
    await page.waitForFunction((key) => localStorage.getItem(key), STREAM_KEY)
  ).jsonValue();
  const entries = JSON.parse(JSON.parse(stored).data);
  return entries.flatMap(([channel, days]) =>
    days.flatMap(({ date, stream }) =>
      stream.map((p, index) => ({ ...p, channel, date, index, after: stream.length - index - 1 })),
    ),
  );
}

// A card this far down its day lies beyond the list's first drawing, and enough follow it for
// the list to scroll it to the top.
const deepInDay = (p) => p.index >= 8 && p.after >= 4;

/**
 * A title broadcast only after today, on at least two days, once deep in its day, with few
 * enough showings for one page: its name and every coming broadcast the search must list.
 */
function laterInTheWeek(programmes, pageNow, today) {
  const coming = programmes.filter((p) => p.startTime > pageNow);
  const order = (a, b) =>
    a.date.localeCompare(b.date) ||
    a.startTime - b.startTime ||
    channelNames.indexOf(a.channel) - channelNames.indexOf(b.channel);
  for (const { searchName, name } of coming) {
    const found = coming.filter((p) => p.searchName.includes(searchName)).sort(order);
    const days = new Set(found.map((p) => p.date));
    const onToday = programmes.some((p) => p.date === today && p.searchName.includes(searchName));
    if (!onToday && days.size >= 2 && found.length <= 12 && found.some(deepInDay)) {
      return { name, found };
    }
  }
  return undefined;
}

describe('time chooser', () => {
  test('21:00 lists, channel by channel, the programme on at nine; a card opens it', async () => {
    const { phone } = await eveningPhone();
    const { page } = phone;
    try {
      for (const label of HOURS) await chip(page, label).waitFor();
      assert.equal(await pressed(page, 'Şimdi'), 'true');
      assert.equal(await pressed(page, '21:00'), 'false');
      const box = await chip(page, '21:00').boundingBox();
      assert.ok(box.height >= 48, `chip touch area ${box.height} high`);

      await chip(page, '21:00').click();
      await waitUntil(async () => (await pressed(page, '21:00')) === 'true', {
        message: '21:00 did not become pressed',
      });
      assert.equal(await pressed(page, 'Şimdi'), 'false');
      const cards = await settledCards(page);
      assert.ok(cards.length > 5, `only ${cards.length} cards at 21:00`);
      for (const card of cards) {
        assert.ok(holds(card, '21:00'), `${card.channel}: ${card.title} ${card.start}-${card.end}`);
        assert.equal(card.left, '', `${card.title} tells a time left`);
        assert.equal(card.progress, undefined, `${card.title} has a progress bar`);
      }
      const order = cards.map((card) => channelNames.indexOf(card.channel));
      assert.deepEqual(
        order,
        [...new Set(order)].sort((a, b) => a - b),
        'not in catalogue order',
      );
      assert.deepEqual(blockingLines(await axeViolations(page)), []);
      await phone.screenshot('stream-at-21');

      const [first] = cards;
      await cardOf(page, first).click();
      await assertOpenedAt(page, { ...first, day: dayName.format(Date.parse(phoneClock().date)) });
      phone.assertHealthy();
    } finally {
      await phone.close();
    }
  });
});

describe('coming broadcasts', () => {
  test('a title of later days is listed under its days, and a row opens its day', async () => {
    const { phone, pageNow } = await eveningPhone();
    const { page } = phone;
    try {
      const today = phoneClock(pageNow).date;
      const pick = laterInTheWeek(await storedProgrammes(page), pageNow, today);
      assert.ok(pick, 'no title is broadcast on later days only');

      await searchField(page, PROGRAM_SEARCH).fill(pick.name);
      await page.getByRole('heading', { name: 'Sonraki yayınlar', exact: true }).waitFor();

      // The section as drawn: day headings and rows, in order.
      const drawn = await page
        .getByRole('main')
        .first()
        .evaluate((main) => {
          const nodes = [...main.querySelectorAll('[role="heading"], [role="button"]')];
          const from = nodes.findIndex((node) => node.textContent === 'Sonraki yayınlar');
          return nodes.slice(from + 1).map((node) => ({
            heading: node.getAttribute('role') === 'heading',
            texts: node.innerText.split('\n').filter((line) => line.trim() !== ''),
          }));
        });
      const expected = [];
      for (const p of pick.found) {
        const heading = dayName.format(Date.parse(p.date));
        if (expected.at(-1)?.heading !== heading) expected.push({ heading, rows: [] });
        // Told apart as the cards tell them: the broadcast's badge and the episode.
        expected
          .at(-1)
          .rows.push([
            ...(BADGES[p.type] ? [BADGES[p.type]] : []),
            `${p.start} - ${p.end}`,
            p.name,
            ...(p.season ? [p.season] : []),
            p.channel,
          ]);
      }
      const sections = [];
      for (const node of drawn) {
        if (node.heading) sections.push({ heading: node.texts.join(' '), rows: [] });
        else if (node.texts.some((text) => /^\d{2}:\d{2} - \d{2}:\d{2}$/.test(text))) {
          sections.at(-1).rows.push(node.texts);
        }
      }
      assert.deepEqual(sections, expected);
      assert.equal(await page.getByText(/herhangi bir program bulunamadı/).count(), 0);
      const status = page.locator('[aria-live="polite"][role="status"]');
      await waitUntil(
        async () => (await status.textContent()) === `${pick.found.length} sonraki yayın`,
        { message: 'the search result was not said' },
      );
      assert.deepEqual(blockingLines(await axeViolations(page)), []);
      await phone.screenshot('stream-coming');

      const row = pick.found.findLast(deepInDay);
      const rowName = (p) =>
        [BADGES[p.type], `${p.start} - ${p.end}`, p.name, p.season, p.channel]
          .filter(Boolean)
          .join(' ');
      const twins = pick.found.filter((p) => rowName(p) === rowName(row));
      await page
        .getByRole('button', { name: rowName(row), exact: true })
        .nth(twins.indexOf(row))
        .click();
      await assertOpenedAt(page, {
        channel: row.channel,
        day: dayName.format(Date.parse(row.date)),
        title: row.name,
        start: row.start,
        end: row.end,
      });
      await phone.screenshot('channel-opened-at-programme');
      phone.assertHealthy();
    } finally {
      await phone.close();
    }
  });
});

describe('margins, the last hour and the spoken count', () => {
  // The margin that the search field and the separators keep.
  const MARGIN = 24;
  const NARROW = { width: 360, height: 780 };

  test('at 360 px the chip row ends inside the margin, and the bells of the rows stop at it', async () => {
    const { phone } = await eveningPhone({ viewport: NARROW });
    const { page } = phone;
    try {
      const group = page.getByRole('group', { name: 'Yayın saati' });
      await group.evaluate((node) => {
        node.style.scrollBehavior = 'auto';
        node.scrollLeft = node.scrollWidth;
      });
      const [row, last] = await Promise.all([
        group.boundingBox(),
        chip(page, '23:00').locator('div').first().boundingBox(),
      ]);
      assert.ok(
        row.x + row.width - (last.x + last.width) >= MARGIN - 1,
        `the last chip ends ${row.x + row.width - (last.x + last.width)} px from the edge`,
      );

      const field = searchField(page, PROGRAM_SEARCH);
      await field.fill('haber');
      await page.getByRole('heading', { name: 'Sonraki yayınlar', exact: true }).waitFor();
      const fieldBox = await field.locator('xpath=..').boundingBox();
      const ends = await page
        .getByRole('button', { name: / için hatırlat$/ })
        .evaluateAll((bells) =>
          bells
            .filter((bell) => bell.getClientRects().length > 0)
            .map((bell) => bell.firstElementChild.getBoundingClientRect().right),
        );
      assert.ok(ends.length > 0, 'no bell drawn');
      for (const end of ends) {
        assert.ok(
          Math.abs(end - (NARROW.width - MARGIN)) <= 1,
          `a bell ends at ${end}, the margin is at ${NARROW.width - MARGIN} (field ${fieldBox.x + fieldBox.width})`,
        );
      }
      phone.assertHealthy();
    } finally {
      await phone.close();
    }
  });

  test('after 23:00 no hour is left to choose: no chooser at all', async () => {
    const { phone } = await eveningPhone({ time: '23:10' });
    const { page } = phone;
    try {
      await settledCards(page);
      assert.equal(await page.getByRole('group', { name: 'Yayın saati' }).count(), 0);
      assert.equal(await chip(page, 'Şimdi').count(), 0);
      phone.assertHealthy();
    } finally {
      await phone.close();
    }
  });

  test('a cleared search, or a screen left, leaves no count in the status region', async () => {
    const { phone } = await eveningPhone();
    const { page } = phone;
    try {
      const status = page.locator('[aria-live="polite"][role="status"]');
      const said = async () =>
        (await status.count()) === 0 ? '' : (await status.textContent()).trim();
      const field = searchField(page, PROGRAM_SEARCH);
      await field.fill('zzzq');
      await waitUntil(async () => (await said()) === 'Sonuç bulunamadı', {
        message: `the empty result was not said: "${await said()}"`,
      });
      await field.fill('');
      await waitUntil(async () => (await said()) === '', {
        message: `the cleared search still says "${await said()}"`,
      });

      await field.fill('haber');
      await waitUntil(async () => /sonraki yayın$/.test(await said()), {
        message: `the found ones were not said: "${await said()}"`,
      });
      await page.getByRole('tab', { name: 'Kanallar', exact: true }).click();
      await page.getByRole('heading', { name: 'Televizyon Kanalları', exact: true }).waitFor();
      await waitUntil(async () => (await said()) === '', {
        message: `another screen still says "${await said()}"`,
      });
      phone.assertHealthy();
    } finally {
      await phone.close();
    }
  });
});
