// The dark theme: the app drawn in the system's dark scheme passes the accessibility rules on
// every screen and dialog, follows a change of the scheme while it runs with what the user
// chose kept, and leaves screenshots of both themes for the README.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { PNG } from 'pngjs';

import {
  dayTabs,
  fold,
  loadedPhone,
  programCards,
  searchField,
  settledCards,
  tab,
  waitUntil,
} from './support/app.mjs';
import { assertNoBlockingViolations } from './support/axe.mjs';
import { heading, openInfoSheet, walkScreenStates } from './support/screenStates.mjs';
import { openPhone, startApp } from './support/session.mjs';

// The raised panels (header, tab bar) and the dialogs' surface of each palette
// (app/theme/palette.ts: `gray` and `dialog`).
const PANEL = { light: 'rgb(241, 245, 249)', dark: 'rgb(30, 41, 59)' };
const DIALOG = { light: 'rgb(255, 255, 255)', dark: 'rgb(30, 41, 59)' };

let app;
before(async () => {
  app = await startApp();
});
after(() => app?.close());

/** The background of the header of the screen on display. */
const headerColour = (page) =>
  page
    .getByRole('banner')
    .filter({ visible: true })
    .first()
    .evaluate((node) => getComputedStyle(node).backgroundColor);

/** Switches the system's scheme under the running app and waits for it to be drawn. */
async function switchScheme(page, scheme) {
  await page.emulateMedia({ colorScheme: scheme });
  await waitUntil(async () => (await headerColour(page)) === PANEL[scheme], {
    message: `the header was not drawn in the ${scheme} scheme`,
  });
}

/** The scroll offset of the list that holds the first programme card. */
const listScroll = (page) =>
  programCards(page)
    .first()
    .evaluate((card) => {
      let list = card.parentElement;
      while (list && !/(auto|scroll)/.test(getComputedStyle(list).overflowY)) {
        list = list.parentElement;
      }
      return list.scrollTop;
    });

// teve2's logo ink, and the tint it is drawn in on the dark scheme's dimmer plate (the least
// darkening that keeps 3:1 there; app/theme/logoTint.ts).
const TEVE2 = { ink: [0x00, 0x96, 0xd6], tint: [0x00, 0x8b, 0xc7] };
const PLATE = { light: 'rgb(241, 245, 249)', dark: 'rgb(223, 229, 236)' };

/** How many drawn pixels of a channel tile's logo plate are each colour, within 2 a channel. */
async function plateInks(page, channel, scheme, colours) {
  const tile = page.getByRole('button', { name: channel, exact: true });
  const box = await tile.evaluate((node, plate) => {
    const found = [node, ...node.querySelectorAll('*')].find(
      (el) => getComputedStyle(el).backgroundColor === plate,
    );
    const r = found?.getBoundingClientRect();
    return r && { x: r.x, y: r.y, width: r.width, height: r.height };
  }, PLATE[scheme]);
  assert.ok(box, `${channel}: no logo plate drawn in the ${scheme} plate colour`);
  const { data } = PNG.sync.read(await page.screenshot({ clip: box }));
  return colours.map((colour) => {
    let count = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (colour.every((c, k) => Math.abs(data[i + k] - c) <= 2)) count += 1;
    }
    return count;
  });
}

const titles = async (page) => (await settledCards(page)).map((card) => card.title);

describe('dark theme', () => {
  test('every screen and both dialogs pass the WCAG 2.0/2.1 A and AA rules in the dark', async () => {
    const phone = await loadedPhone(app, (a) => openPhone(a, { colorScheme: 'dark' }));
    const { page } = phone;
    try {
      assert.equal(await headerColour(page), PANEL.dark);
      await walkScreenStates(page, async (name) => {
        await assertNoBlockingViolations(page, `${name} (dark)`);
        await phone.screenshot(`dark-${name.replace(/ /g, '-')}`);
      });
      phone.assertHealthy();
    } finally {
      await phone.close();
    }
  });

  test('a change of scheme while the app runs keeps the chosen day, the search and the scroll', async () => {
    const phone = await loadedPhone(app, openPhone);
    const { page } = phone;
    try {
      await tab(page, 'Kanallar').click();
      await page.getByRole('button', { name: 'TRT 1', exact: true }).click();
      await heading(page, 'TRT 1').waitFor();
      const days = dayTabs(page);
      await days.nth(1).click();
      await waitUntil(async () => (await days.nth(1).getAttribute('aria-selected')) === 'true', {
        message: 'the second day tab did not become selected',
      });
      // A word of a programme of that day that some, not all, of its programmes have.
      const dayTitles = await titles(page);
      const has = (title, w) => fold(title).includes(fold(w));
      const word = dayTitles
        .flatMap((t) => t.split(' '))
        .find((w) => {
          const matches = dayTitles.filter((t) => has(t, w)).length;
          return w.length >= 4 && matches > 1 && matches < dayTitles.length;
        });
      assert.ok(word, 'no word to search for in the day’s programmes');
      const field = searchField(page, 'Bir program arayın...');
      await field.fill(word);
      await waitUntil(async () => (await titles(page)).every((t) => has(t, word)), {
        message: `the search for "${word}" did not filter the list`,
      });
      const found = await titles(page);

      for (const scheme of ['dark', 'light']) {
        await switchScheme(page, scheme);
        assert.equal(await days.nth(1).getAttribute('aria-selected'), 'true', `${scheme}: day`);
        assert.equal(await field.inputValue(), word, `${scheme}: search text`);
        assert.deepEqual(await titles(page), found, `${scheme}: the programmes listed`);
      }

      // The now-on-air list keeps where it was scrolled to.
      await page.getByRole('button', { name: 'Geri', exact: true }).click();
      await tab(page, 'Yayın Akışı').click();
      await heading(page, 'Kavrena').waitFor();
      await settledCards(page);
      await programCards(page).first().hover();
      await page.mouse.wheel(0, 600);
      // Once the wheel's scrolling has come to rest: two readings apart agree.
      let scrolled = -1;
      await waitUntil(
        async () => {
          const before = await listScroll(page);
          await page.waitForTimeout(200);
          scrolled = await listScroll(page);
          return scrolled > 0 && scrolled === before;
        },
        { message: 'the now-on-air list did not scroll' },
      );
      await switchScheme(page, 'dark');
      assert.equal(await listScroll(page), scrolled, 'scroll position');
      await switchScheme(page, 'light');

      // An open dialog stays open, drawn anew in the other scheme.
      await openInfoSheet(page);
      const sheet = page.getByRole('dialog', { name: 'Uygulama bilgileri' });
      const surface = () => sheet.evaluate((node) => getComputedStyle(node).backgroundColor);
      assert.equal(await surface(), DIALOG.light);
      await page.emulateMedia({ colorScheme: 'dark' });
      await waitUntil(async () => (await surface()) === DIALOG.dark, {
        message: 'the open info sheet was not drawn in the dark scheme',
      });
      assert.ok(await sheet.isVisible());
      phone.assertHealthy();
    } finally {
      await phone.close();
    }
  });

  test('a logo that would lose contrast on the dimmer dark plate is drawn in its darker tint', async () => {
    const phone = await loadedPhone(app, openPhone);
    const { page } = phone;
    try {
      await tab(page, 'Kanallar').click();
      await page.getByRole('heading', { name: 'Televizyon Kanalları', exact: true }).waitFor();
      const tile = page.getByRole('button', { name: 'teve2', exact: true });
      await tile.scrollIntoViewIfNeeded();
      const [lightInk, lightTint] = await plateInks(page, 'teve2', 'light', [
        TEVE2.ink,
        TEVE2.tint,
      ]);
      assert.ok(lightInk > 50 && lightTint === 0, `light: ${lightInk} ink, ${lightTint} tint`);
      await switchScheme(page, 'dark');
      await tile.scrollIntoViewIfNeeded();
      await waitUntil(
        async () => {
          const [ink, tint] = await plateInks(page, 'teve2', 'dark', [TEVE2.ink, TEVE2.tint]);
          return ink === 0 && tint > 50;
        },
        { message: 'teve2 was not drawn in its tint on the dark plate' },
      );
      phone.assertHealthy();
    } finally {
      await phone.close();
    }
  });

  test('both themes of the now-on-air screen, for the README', async () => {
    const phone = await loadedPhone(app, openPhone);
    const { page } = phone;
    try {
      await settledCards(page);
      await phone.screenshot('theme-light');
      await switchScheme(page, 'dark');
      await settledCards(page);
      await phone.screenshot('theme-dark');
      phone.assertHealthy();
    } finally {
      await phone.close();
    }
  });
});
