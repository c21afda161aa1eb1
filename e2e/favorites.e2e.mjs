// Favourite channels on the web build: the stars of the grid and of a channel's header, the
// favourites leading the grid and the now-on-air list, across a reload, and what bad input does.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { cardsShown, loadedPhone, shownText, tab, waitUntil } from './support/app.mjs';
import { channelByName, channelNames } from './support/catalogue.mjs';
import { openPhone, startApp } from './support/session.mjs';

/**
 * The localStorage key under which the app keeps its favourites; the tests read it and also plant
 * values under it before the app starts.
 */
const FAVORITES_KEY = 'kavrena\\favorites';
// Each star is named with its channel: "NTV favorilere ekle".
const ADD = 'favorilere ekle';
const REMOVE = 'favorilerden çıkar';
/**
 * Searches the whole page, so it suits a channel's own screen. A click or wait on it fails if two
 * visible stars carry the same name; in the grid `tileStar` narrows the search to one tile.
 */
const star = (page, channel, name) =>
  page.getByRole('button', { name: `${channel} ${name}`, exact: true });

const heading = (page, name) => page.getByRole('heading', { name, exact: true });
/**
 * The exact match keeps a tile apart from its star: a loose "NTV" would also match "NTV favorilere
 * ekle".
 */
const tileOf = (page, name) => page.getByRole('button', { name, exact: true });
/** The star drawn beside a channel's tile: the tile and its star share one frame. */
const tileStar = (page, channel, name) =>
  tileOf(page, channel)
    .locator('xpath=..')
    .getByRole('button', { name: `${channel} ${name}`, exact: true });

/** The channel tiles drawn, in order: buttons named exactly like a channel. */
async function tilesShown(page) {
  // One snapshot without any waiting, so callers poll it. The role query passes over hidden
  // elements, and a button without a label yields null, which the filter below drops.
  const names = await page
    .getByRole('button')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
  return names.filter((name) => channelNames.includes(name));
}

/** The words of the page's polite status region, without the marker of a repeat. */
const statusText = (page) =>
  page.evaluate(() => document.querySelector('body > [role="status"]')?.textContent?.trim() ?? '');

/**
 * The raw text, or null if nothing was ever written. Tests compare it with `JSON.stringify`
 * output, so the order of the names counts too.
 */
const storedFavorites = (page) => page.evaluate((key) => localStorage.getItem(key), FAVORITES_KEY);

/** The catalogue with `first` in front of the others. */
const ledBy = (first) => [...first, ...channelNames.filter((name) => !first.includes(name))];

async function gridIs(page, expected) {
  // The whole list is compared, so a missing, doubled or misplaced tile keeps the wait going until
  // it fails. Polling is needed because the grid redraws some time after a click.
  await waitUntil(async () => JSON.stringify(await tilesShown(page)) === JSON.stringify(expected), {
    message: `the grid shows ${(await tilesShown(page)).slice(0, 4)}…, not ${expected.slice(0, 4)}…`,
  });
}

async function onAirLedBy(page, first) {
  await waitUntil(
    async () => {
      // Only as many cards as `first` has names are compared: three names check the first three
      // cards and leave the rest of the list open.
      const channels = (await cardsShown(page)).map((card) => card.channel);
      return JSON.stringify(channels.slice(0, first.length)) === JSON.stringify(first);
    },
    { message: `now on air does not start with ${first}` },
  );
}

async function openGrid(page) {
  // The tab and the screen's heading have different words; waiting for the heading makes sure the
  // grid is open before its tiles are read.
  await tab(page, 'Kanallar').click();
  await heading(page, 'Televizyon Kanalları').waitFor();
}

/** The notice above the tab bar, checked for its place. */
async function noticeShown(page, text) {
  const notice = page.getByText(text, { exact: true });
  await notice.waitFor();
  // `boundingBox` gives null for an element that is not visible, hence the wait before it. A
  // notice at y 700 with height 48 ends at 748 and passes with a tab bar starting at 748 or lower.
  const [box, tabBar] = await Promise.all([
    notice.boundingBox(),
    page.getByRole('tablist').last().boundingBox(),
  ]);
  assert.ok(box.y + box.height <= tabBar.y, `"${text}" stands above the tab bar`);
}

describe('favourite channels', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  // The optional call covers a failed start, where `app` is still undefined.
  after(() => app?.close());

  test('two starred channels lead the grid and now on air, after a reload too; one unstarred', async () => {
    const phone = await loadedPhone(app, openPhone);
    const { page } = phone;
    try {
      // Nothing starred: the grid is the catalogue as it always was.
      await openGrid(page);
      await gridIs(page, channelNames);
      assert.equal(await page.getByRole('button', { name: new RegExp(` ${ADD}$`) }).count(), 26);

      // NTV first, then Kanal D: the favourites still stand in catalogue order.
      await tileStar(page, 'NTV', ADD).click();
      await noticeShown(page, 'Favorilere eklendi');
      await tileStar(page, 'Kanal D', ADD).click();
      // The star sits beside the tile, so its click must not count as a press on the tile, which
      // would open the channel.
      assert.ok(await heading(page, 'Televizyon Kanalları').isVisible(), 'a star opened a screen');
      // NTV was starred first, yet Kanal D leads. `ledBy` puts these two in front and takes them
      // out of the rest, so neither is expected twice.
      await gridIs(page, ledBy(['Kanal D', 'NTV']));
      assert.equal(await tileStar(page, 'NTV', REMOVE).count(), 1);
      assert.equal(await storedFavorites(page), JSON.stringify(['Kanal D', 'NTV']));

      // Each star's touch area is at least 48 × 48.
      const small = await page
        .getByRole('button', { name: new RegExp(` (${ADD}|${REMOVE})$`) })
        .evaluateAll(
          (nodes) =>
            nodes
              .map((node) => node.getBoundingClientRect())
              .filter((rect) => rect.width < 48 || rect.height < 48).length,
        );
      assert.equal(small, 0, 'stars smaller than 48 × 48');
      await phone.screenshot('favorites-grid');

      await tab(page, 'Yayın Akışı').click();
      await heading(page, 'Kavrena').waitFor();
      // TRT 1 in third place shows that the catalogue order resumes right after the favourites.
      await onAirLedBy(page, ['Kanal D', 'NTV', 'TRT 1']);

      // The reload drops everything held in memory, so the order checked next can only come from
      // what was stored.
      await page.reload({ waitUntil: 'domcontentloaded' });
      await heading(page, 'Kavrena').waitFor();
      await onAirLedBy(page, ['Kanal D', 'NTV', 'TRT 1']);
      await openGrid(page);
      await gridIs(page, ledBy(['Kanal D', 'NTV']));

      // Unstarred from its own schedule's header.
      await tileOf(page, 'Kanal D').click();
      await heading(page, 'Kanal D').waitFor();
      await phone.screenshot('favorites-channel');
      await star(page, 'Kanal D', REMOVE).click();
      await noticeShown(page, 'Favorilerden çıkarıldı');
      // The star's changed name shows that the press took effect; only then is the stored value
      // read.
      await star(page, 'Kanal D', ADD).waitFor();
      assert.ok(await heading(page, 'Kanal D').isVisible(), 'the star left the schedule');
      assert.equal(await storedFavorites(page), JSON.stringify(['NTV']));

      await openGrid(page);
      await gridIs(page, ledBy(['NTV']));
      await tab(page, 'Yayın Akışı').click();
      await onAirLedBy(page, ['NTV', 'TRT 1', 'ATV']);
      phone.assertHealthy();
    } finally {
      await phone.close();
    }
  });

  test('a star low in the grid keeps the scroll, keeps its focus and says where its tile went', async () => {
    const phone = await loadedPhone(app, openPhone);
    const { page } = phone;
    try {
      await openGrid(page);
      // The main element itself scrolls, so its own `scrollTop` is read and not the window's. The
      // last one in the document is taken.
      const grid = page.getByRole('main').last();
      const scrollTop = () => grid.evaluate((node) => node.scrollTop);
      // The catalogue's last channel makes the longest move, from the very end of the grid to its
      // front.
      const last = channelNames.at(-1);
      await tileStar(page, last, ADD).scrollIntoViewIfNeeded();
      const before = await scrollTop();
      // Without a real scroll the later equality would prove nothing, since 0 equals 0.
      assert.ok(before > 300, `the grid scrolled down (${before})`);

      // Focus and Enter stand in for a keyboard user.
      await tileStar(page, last, ADD).focus();
      await page.keyboard.press('Enter');
      await gridIs(page, ledBy([last]));
      assert.equal(await scrollTop(), before, 'the grid stayed where it was');
      // The star is looked up by its new name, as the press turned it from adding to removing.
      await waitUntil(
        () => tileStar(page, last, REMOVE).evaluate((n) => n === document.activeElement),
        {
          message: 'the star kept the focus',
        },
      );
      await waitUntil(
        async () => (await statusText(page)) === `${last} favorilere eklendi, başa taşındı`,
        {
          message: `the move was not announced: "${await statusText(page)}"`,
        },
      );

      // Back to its place: the focus follows the star there too.
      await page.keyboard.press('Enter');
      await gridIs(page, channelNames);
      await waitUntil(
        () => tileStar(page, last, ADD).evaluate((n) => n === document.activeElement),
        {
          message: 'the star kept the focus on its way back',
        },
      );
      await waitUntil(
        async () => (await statusText(page)) === `${last} favorilerden çıkarıldı, yerine taşındı`,
        {
          message: `the move back was not announced: "${await statusText(page)}"`,
        },
      );
      phone.assertHealthy();
    } finally {
      await phone.close();
    }
  });

  test('a damaged stored value counts as none, and the next star replaces it', async () => {
    const phone = await openPhone(app, {
      initScript: ([key, value]) => {
        // Init scripts run on every page load. The mark in sessionStorage outlasts a reload in the
        // same tab, so the damaged value is written once and never over what the app stores later.
        if (sessionStorage.getItem('seeded') === null) {
          localStorage.setItem(key, value);
          sessionStorage.setItem('seeded', '1');
        }
      },
      initArg: [FAVORITES_KEY, '["NTV", "Kanal'],
    });
    const { page } = phone;
    try {
      // `loadedPhone` expects a function that opens a phone; this one hands over the phone already
      // opened with the init script.
      await loadedPhone(app, () => phone);
      await onAirLedBy(page, ['TRT 1', 'ATV']);
      await openGrid(page);
      // NTV is still legible in the cut-off text, but nothing is salvaged from it: the grid is the
      // plain catalogue.
      await gridIs(page, channelNames);

      await tileStar(page, 'TV8', ADD).click();
      await gridIs(page, ledBy(['TV8']));
      assert.equal(await storedFavorites(page), JSON.stringify(['TV8']));
      phone.assertHealthy();
    } finally {
      await phone.close();
    }
  });
});

describe('a favourite channel whose page gave nothing', () => {
  let app;
  before(async () => {
    // Only NTV's page fails; the other channels load as usual.
    app = await startApp({ faults: { [channelByName.get('NTV').page]: { kind: 'notFound' } } });
  });
  after(() => app?.close());

  test('still leads the grid and shows the empty schedule; now on air starts with the next', async () => {
    const phone = await openPhone(app, {
      initScript: ([key, value]) => localStorage.setItem(key, value),
      initArg: [FAVORITES_KEY, JSON.stringify(['NTV', 'ATV'])],
    });
    const { page } = phone;
    try {
      await loadedPhone(app, () => phone);
      // NTV is stored first but has no programme to show, so ATV leads and TRT 1, no favourite,
      // comes next.
      await onAirLedBy(page, ['ATV', 'TRT 1']);
      assert.ok(!(await cardsShown(page)).some((card) => card.channel === 'NTV'));

      await openGrid(page);
      // The stored order was NTV, ATV; the grid still puts the favourites in catalogue order.
      await gridIs(page, ledBy(['ATV', 'NTV']));
      await tileOf(page, 'NTV').click();
      await heading(page, 'NTV').waitFor();
      await shownText(page, 'Kanal için yayın akışı bulunamadı.').waitFor();
      await star(page, 'NTV', REMOVE).waitFor();
      phone.assertHealthy();
    } finally {
      await phone.close();
    }
  });
});
