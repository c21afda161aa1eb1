// Start-up, the daily record, search and refresh on the now-on-air screen.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  cardsShown,
  fold,
  followLoad,
  overlayTexts,
  percentages,
  programCards,
  searchField,
  waitUntil,
  shownText,
  loadedPhone,
  settledCards,
} from './support/app.mjs';
import { catalogue, channelNames } from './support/catalogue.mjs';
import { GUIDE_PATH, openPhone, phoneClock, startApp, STREAM_KEY } from './support/session.mjs';

const PROGRAM_SEARCH = 'Bir program arayın...';
/**
 * Not anchored at the start, so the sentence matches even with other text before it; the escaped
 * dot matches a full stop only.
 */
const NO_PROGRAM = /herhangi bir program bulunamadı\./;

/**
 * One app serves every suite here, while each test opens a phone of its own; the exact request
 * counts below depend on that fresh phone.
 */
let app;
before(async () => {
  app = await startApp();
});
// If `startApp` fails, `app` is still undefined when this hook runs, and `?.` keeps a second error
// from joining the first.
after(() => app?.close());

function assertOnAirCards(cards) {
  assert.ok(cards.length > 0, 'no now-on-air card');
  // Positions 0, 3, 7 equal their sorted copy and pass; 3, 0, 7 do not. Gaps are allowed. The copy
  // is needed because `sort` works in place and would reorder `order` itself, and the comparator
  // because the default sort puts 10 before 2.
  const order = cards.map((card) => channelNames.indexOf(card.channel));
  assert.deepEqual(
    order,
    [...order].sort((a, b) => a - b),
    'cards are not in catalogue order',
  );
  // Repeats pass the order check: 2, 2, 5 is sorted, but its set has two members against a length
  // of three.
  assert.equal(new Set(order).size, order.length, 'a channel shows two cards');
  // A minute of slack: the list redraws on the minute, a moment after the clock turns.
  const clocks = [phoneClock().time, phoneClock(Date.now() - 60_000).time];
  for (const card of cards) {
    // On air, a card says its time left, or, where a season takes that line, its bar says
    // how far the programme has gone.
    if (card.left === '') {
      // Without a bar `progress` is undefined, which is not >= 0, so a card with neither time left
      // nor bar fails here.
      assert.ok(card.progress >= 0 && card.progress <= 100, `${card.title}: no time left or bar`);
    } else {
      assert.match(
        card.left,
        /^(Kalan: (\d+ Saat )?\d+ Dakika|Bitmesine çok az kaldı\.)$/,
        card.title,
      );
      assert.equal(card.progress, undefined, `${card.title}: the bar repeats the time left`);
    }
    assert.ok(
      clocks.some((clock) => spans(card, clock)),
      `${card.channel}: ${card.title} (${card.start} - ${card.end}) shown as on air at ${clocks[0]}`,
    );
  }
}

/** Whether a card's times, as the phone shows them, hold a clock time; a card may run past midnight. */
function spans({ start, end }, clock) {
  // Two-digit HH:MM times sort correctly as text. For 23:30 - 00:45 the start is the greater, so
  // the clock must be past the start or before the end: 00:10 passes by the second test, 12:00
  // fails both. Both end minutes count as on air.
  return start <= end ? start <= clock && clock <= end : clock >= start || clock <= end;
}

describe('start-up', () => {
  test('a first start loads every channel behind the overlay, a reload uses the day’s record', async () => {
    const phone = await openPhone(app);
    const { page } = phone;
    try {
      await phone.start();
      const shown = await followLoad(page);
      assert.equal(shown.at(-1), 'Yükleme tamamlandı!');
      const counted = percentages(shown);
      assert.ok(counted.length > 0, 'the overlay showed no percentage');
      // Repeats are allowed, steps back are not: 10, 40, 40 passes and 10, 40, 30 fails.
      assert.deepEqual(
        counted,
        [...counted].sort((a, b) => a - b),
        `the percentage went back: ${counted}`,
      );
      assert.ok(counted.every((p) => p >= 0 && p < 100));

      // One request per channel, each for its own page on the preview's own origin.
      const requested = phone.guideRequests.map((url) => new URL(url));
      assert.ok(requested.every((url) => url.origin === app.origin));
      // Sorting both sides leaves the request order free, yet a missing, extra or repeated page
      // still makes the lists differ.
      assert.deepEqual(
        requested.map((url) => url.pathname).sort(),
        catalogue.map((row) => `${GUIDE_PATH}${row.page}`).sort(),
      );

      await programCards(page).first().waitFor();
      assertOnAirCards(await cardsShown(page));
      // The record is written just after the cards are drawn.
      const stored = await (
        await page.waitForFunction((key) => localStorage.getItem(key), STREAM_KEY)
      ).jsonValue();
      assert.equal(JSON.parse(stored).date, phoneClock().date);
      await phone.screenshot('stream');

      // The record must be in localStorage before this reload, which is why the wait above comes
      // first; a reload without it would load every channel again.
      await page.reload({ waitUntil: 'domcontentloaded' });
      await programCards(page).first().waitFor();
      assert.deepEqual(
        (await overlayTexts(page)).filter((t) => t !== null),
        [],
        'the overlay showed on a start with the day’s record',
      );
      // The count runs on across the reload, so one request per channel in total means the second
      // start made none.
      assert.equal(phone.guideRequests.length, catalogue.length, 'the reload fetched pages again');
      assertOnAirCards(await cardsShown(page));
      phone.assertHealthy();
    } finally {
      await phone.close();
    }
  });
});

describe('now-on-air search', () => {
  test('a programme name narrows the list, nonsense shows the no-result panel, clearing restores', async () => {
    const phone = await loadedPhone(app, openPhone);
    const { page } = phone;
    try {
      const before = await settledCards(page);
      // A title that some other card in view does not share, so that narrowing shows.
      const target = before.find((card) =>
        before.some((other) => !fold(other.title).includes(fold(card.title))),
      );
      // With only "Haber" and "Ana Haber" in view, "Haber" is passed over because both titles
      // contain it, and "Ana Haber" is taken. If every title is contained in all the others,
      // `find` gives undefined and the test stops here.
      assert.ok(target, `no distinguishable title among ${before.map((c) => c.title)}`);
      const field = searchField(page, PROGRAM_SEARCH);

      // The second spelling uses Turkish capitals, where i becomes İ and ı becomes I, and must
      // find the same programme. `fill` replaces the text, so the field needs no clearing between
      // the two.
      for (const typed of [target.title, target.title.toLocaleUpperCase('tr-TR')]) {
        await field.fill(typed);
        await waitUntil(
          async () => {
            const cards = await cardsShown(page);
            const allMatch = cards.every((c) => fold(c.title).includes(fold(target.title)));
            // `every` is true for an empty list, so the target's own channel must also be among
            // the cards before the wait ends.
            return allMatch && cards.some((c) => c.channel === target.channel) && cards;
          },
          { message: `search "${typed}" did not narrow the list to ${target.title}` },
        );
      }
      await phone.screenshot('stream-search');

      await field.fill('zqxwvj kavrena');
      await shownText(page, NO_PROGRAM).waitFor();
      assert.equal(await programCards(page).count(), 0);
      await phone.screenshot('stream-no-result');

      await page.getByRole('button', { name: 'Aramayı temizle', exact: true }).click();
      assert.equal(await field.inputValue(), '');
      // The list adds its cards in batches, so the full count is polled for; `before` was read
      // only once the list had settled.
      await waitUntil(async () => (await cardsShown(page)).length === before.length, {
        message: 'clearing the search did not bring every card back',
      });
      assert.equal(await shownText(page, NO_PROGRAM).count(), 0);
      phone.assertHealthy();
    } finally {
      await phone.close();
    }
  });
});

/** Keeps the page's main thread busy from one task to the next, so the browser is never idle. */
function keepBusy() {
  // `page.evaluate` sends the function's source to the page, so it can use nothing from this
  // module. Each spin holds the thread for 8 ms, then gives it up through a timer, so clicks and
  // drawing still get their turn.
  const spin = () => {
    const end = performance.now() + 8;
    while (performance.now() < end) {
      // busy
    }
    if (window.__busy) setTimeout(spin, 0);
  };
  window.__busy = true;
  setTimeout(spin, 0);
}

describe('now-on-air search on a busy page', () => {
  test('clearing the search brings every card back though the browser is never idle', async () => {
    const phone = await loadedPhone(app, openPhone);
    const { page } = phone;
    try {
      const before = await settledCards(page);
      const field = searchField(page, PROGRAM_SEARCH);
      await field.fill('zqxwvj kavrena');
      await shownText(page, NO_PROGRAM).waitFor();
      // Started only once the empty result is drawn, so the load falls on the step under test, the
      // return of the cards.
      await page.evaluate(keepBusy);
      await page.getByRole('button', { name: 'Aramayı temizle', exact: true }).click();
      await waitUntil(async () => (await cardsShown(page)).length === before.length, {
        message: 'the list stopped short of its cards while the page was busy',
      });
      await page.evaluate(() => {
        window.__busy = false;
      });
      phone.assertHealthy();
    } finally {
      await phone.close();
    }
  });
});

describe('refresh', () => {
  test('the refresh button reloads every channel behind the overlay and ends it', async () => {
    const phone = await loadedPhone(app, openPhone);
    const { page } = phone;
    try {
      // The first load's texts stay in the record. If it holds 12 entries, `from` is 12 and
      // `followLoad` looks only at what comes after. It is read before the click so that no text
      // of the refresh is skipped.
      const from = (await overlayTexts(page)).length;
      await page.getByRole('button', { name: 'Yayın akışını yenile', exact: true }).click();
      const shown = await followLoad(page, { from });
      assert.equal(shown.at(-1), 'Yükleme tamamlandı!');
      assert.equal(phone.guideRequests.length, 2 * catalogue.length);
      await programCards(page).first().waitFor();
      assertOnAirCards(await cardsShown(page));
      phone.assertHealthy();
    } finally {
      await phone.close();
    }
  });
});
