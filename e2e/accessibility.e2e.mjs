// What a screen reader and a keyboard meet: axe-core's WCAG A/AA rules on every screen and
// open dialog, the dialogs' focus and their hiding of the app, focus after a screen change,
// search results said in a live region, and the search field's own focus ring.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { loadedPhone, searchField, shownText, tab } from './support/app.mjs';
import { assertNoBlockingViolations } from './support/axe.mjs';
import { channelNames } from './support/catalogue.mjs';
import {
  heading,
  openConfirmation,
  openInfoSheet,
  walkScreenStates,
} from './support/screenStates.mjs';
import { GUIDE_PATH, openPhone, startApp } from './support/session.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(() => app?.close());

/** What the focused element is, as a person would describe it (its lines joined by spaces). */
const focused = (page) =>
  page.evaluate(() => {
    const node = document.activeElement;
    return {
      label: node?.getAttribute('aria-label') ?? node?.innerText.replace(/\s*\n\s*/g, ' ') ?? '',
      inDialog: node?.closest('[role="dialog"]') !== null,
      role: node?.getAttribute('role') ?? node?.tagName.toLowerCase(),
    };
  });

/** Names of the nodes Chromium gives assistive technology, from the full tree. */
async function accessibilityTree(page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    return nodes
      .filter((node) => !node.ignored)
      .map((node) => ({ role: node.role?.value, name: node.name?.value ?? '' }));
  } finally {
    await cdp.detach();
  }
}

const CARD = /\d{2}:\d{2} - \d{2}:\d{2}, /;
const BELL = / için hatırlat(mayı kaldır)?$/;
const STAR = / favorilere ekle$| favorilerden çıkar$/;

/**
 * Bells and stars are named by what they act on, so no two of a screen share a name, and a
 * programme card is named by its channel first, which it shows only as a logo.
 */
async function assertControlsTellApart(page, screenName) {
  const buttons = (await accessibilityTree(page)).filter((node) => node.role === 'button');
  const names = buttons.map((node) => node.name);
  for (const bare of ['Hatırlat', 'Hatırlatmayı kaldır', 'Favorilere ekle', 'Favorilerden çıkar']) {
    assert.ok(!names.includes(bare), `${screenName}: a control named only "${bare}"`);
  }
  const controls = names.filter((name) => BELL.test(name) || STAR.test(name));
  assert.equal(new Set(controls).size, controls.length, `${screenName}: bells or stars alike`);
  const cards = names.filter((name) => CARD.test(name) && !BELL.test(name));
  const unnamed = cards.filter((name) => !channelNames.some((c) => name.startsWith(`${c} `)));
  assert.deepEqual(unnamed, [], `${screenName}: cards that do not say their channel`);
  return { controls: controls.length, cards: cards.length };
}

describe('axe-core', () => {
  test('every screen and both dialogs pass the WCAG 2.0/2.1 A and AA rules', async () => {
    const phone = await loadedPhone(app, openPhone);
    const { page } = phone;
    try {
      const seen = {};
      await walkScreenStates(page, async (name) => {
        await assertNoBlockingViolations(page, name);
        seen[name] = await assertControlsTellApart(page, name);
      });
      // The checks above found what they look at: cards on the lists, stars on the grid.
      assert.ok(seen['now on air'].cards > 0 && seen.series.cards > 0, JSON.stringify(seen));
      assert.ok(seen['channel grid'].controls >= 20, JSON.stringify(seen));
      assert.ok(seen['channel schedule'].controls > 0, JSON.stringify(seen));
      phone.assertHealthy();
    } finally {
      await phone.close();
    }
  });
});

describe('dialogs', () => {
  const dialogs = [
    {
      name: 'Uygulama bilgileri',
      open: openInfoSheet,
      opener: 'Uygulama bilgileri',
      // The reminders row, with no reminder set.
      first: 'Hatırlatıcılar Hatırlatıcı yok',
      behind: { role: 'heading', name: 'Kavrena' },
    },
    {
      name: 'Emin misiniz?',
      open: openConfirmation,
      opener: 'CANLI YAYIN',
      first: 'CANLI YAYINI İZLE',
      behind: { role: 'heading', name: 'TRT 1' },
    },
    {
      name: 'Sıralama sıfırlansın mı?',
      open: async (page) => {
        await tab(page, 'Kanallar').click();
        await page.getByRole('button', { name: 'Düzenle', exact: true }).click();
        await page.getByRole('button', { name: 'Sıralamayı sıfırla', exact: true }).click();
        await page.getByRole('dialog', { name: 'Sıralama sıfırlansın mı?' }).waitFor();
        await page.waitForTimeout(600);
      },
      opener: 'Sıralamayı sıfırla',
      first: 'SIFIRLA',
      behind: { role: 'heading', name: 'Televizyon Kanalları' },
    },
  ];

  for (const dialog of dialogs) {
    test(`"${dialog.name}" takes the focus, keeps it, hides the app, and gives it back`, async () => {
      const phone = await loadedPhone(app, openPhone);
      const { page } = phone;
      try {
        const tree = await accessibilityTree(page);
        assert.ok(tree.some((n) => n.role === 'tab' && n.name === 'Yayın Akışı'));

        await dialog.open(page);
        const box = page.getByRole('dialog', { name: dialog.name, exact: true });
        assert.equal(await box.getAttribute('aria-modal'), 'true');
        assert.deepEqual(await focused(page), {
          label: dialog.first,
          inDialog: true,
          role: 'button',
        });

        const small = await box.getByRole('button').evaluateAll((nodes) =>
          nodes
            .map((node) => ({ node, rect: node.getBoundingClientRect() }))
            .filter(({ rect }) => rect.width < 44 || rect.height < 44)
            .map(({ node, rect }) => `${node.textContent} ${rect.width} × ${rect.height}`),
        );
        assert.deepEqual(small, [], 'controls smaller than 44 × 44');

        // Hidden from assistive technology means out of the tab order too (the dimmed area).
        const hiddenTabStops = await page.evaluate(() =>
          [...document.querySelectorAll('[aria-hidden="true"] *')]
            .filter((node) => node.tabIndex >= 0 && node.closest('[inert]') === null)
            .map((node) => node.getAttribute('aria-label') ?? node.tagName),
        );
        assert.deepEqual(hiddenTabStops, [], 'tab stops inside an aria-hidden tree');

        const controls = await box.getByRole('button').count();
        for (let i = 0; i <= controls; i += 1) {
          await page.keyboard.press('Tab');
          assert.ok((await focused(page)).inDialog, `Tab ${i + 1} left the dialog`);
        }
        await page.keyboard.press('Shift+Tab');
        assert.ok((await focused(page)).inDialog, 'Shift+Tab left the dialog');

        const open = await accessibilityTree(page);
        assert.ok(open.some((n) => n.role === 'dialog' && n.name === dialog.name));
        for (const hidden of [dialog.behind, { role: 'tab', name: 'Yayın Akışı' }]) {
          assert.ok(
            !open.some((n) => n.role === hidden.role && n.name === hidden.name),
            `${hidden.role} "${hidden.name}" is still in the accessibility tree`,
          );
        }

        await page.keyboard.press('Escape');
        await box.waitFor({ state: 'detached' });
        await page.waitForFunction(
          (label) => document.activeElement?.getAttribute('aria-label') === label,
          dialog.opener,
          { timeout: 10_000 },
        );
        const closed = await accessibilityTree(page);
        assert.ok(closed.some((n) => n.role === 'tab' && n.name === 'Yayın Akışı'));
        phone.assertHealthy();
      } finally {
        await phone.close();
      }
    });
  }
});

describe('focus and announcements', () => {
  test('after a screen change the focus is on the new screen’s title', async () => {
    const phone = await loadedPhone(app, openPhone);
    const { page } = phone;
    const focusedTitle = () =>
      page.evaluate(() => {
        const node = document.activeElement;
        if (node?.getAttribute('role') !== 'heading') return null;
        return { name: node.textContent, outline: getComputedStyle(node).outlineStyle };
      });
    try {
      // A page load keeps the browser's own starting point: nothing is focused, no ring drawn.
      assert.equal(await focusedTitle(), null);
      for (const [tabName, title] of [
        ['Kanallar', 'Televizyon Kanalları'],
        ['Filmler', 'Filmler'],
        ['Yayın Akışı', 'Kavrena'],
      ]) {
        // From the keyboard, where Chromium would ring a focused element.
        await tab(page, tabName).focus();
        await page.keyboard.press('Enter');
        await heading(page, title).waitFor();
        await page.waitForFunction(
          (name) => {
            const node = document.activeElement;
            return node?.getAttribute('role') === 'heading' && node.textContent === name;
          },
          title,
          { timeout: 10_000 },
        );
        assert.deepEqual(await focusedTitle(), { name: title, outline: 'none' });
      }
      phone.assertHealthy();
    } finally {
      await phone.close();
    }
  });

  test('a refresh keeps the keyboard out of the covered screens, then gives the focus back', async () => {
    const phone = await loadedPhone(app, openPhone);
    const { page } = phone;
    const overlay = page.getByRole('progressbar', { name: 'Yayın akışı yükleniyor' });
    // One page held back, so the overlay stays up while the keyboard tries to get past it.
    let release = () => {};
    const held = new Promise((resolve) => (release = resolve));
    await page.route(`**${GUIDE_PATH}trt1-hd--144`, async (route) => {
      await held;
      await route.continue();
    });
    const inCoveredContent = () =>
      page.evaluate(() => {
        // The header, the screen and the tab bar, as landmarks by element or by role.
        const areas = 'header, main, nav, [role="banner"], [role="main"], [role="navigation"]';
        return document.activeElement?.closest(areas) != null;
      });
    try {
      await page.getByRole('button', { name: 'Yayın akışını yenile', exact: true }).focus();
      await page.keyboard.press('Enter');
      await overlay.waitFor();
      // Neither the keyboard nor a script can put the focus on a covered control.
      const covered = [
        page.getByRole('tab', { name: 'Kanallar', includeHidden: true }),
        page.getByRole('button', { name: 'Uygulama bilgileri', includeHidden: true }),
      ];
      for (const control of covered) {
        await control.evaluate((node) => node.focus());
        assert.equal(await inCoveredContent(), false, 'a covered control took the focus');
      }
      await page.keyboard.press('Tab');
      assert.equal(await inCoveredContent(), false, 'Tab reached a covered control');
      const tree = await accessibilityTree(page);
      assert.ok(!tree.some((n) => n.role === 'tab' && n.name === 'Yayın Akışı'));
      assert.ok(tree.some((n) => n.role === 'progressbar'));

      release();
      await overlay.waitFor({ state: 'detached', timeout: 30_000 });
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('aria-label') === 'Yayın akışını yenile',
        undefined,
        { timeout: 10_000 },
      );
      phone.assertHealthy();
    } finally {
      release();
      await phone.close();
    }
  });

  test('the number of results is said in a polite live region', async () => {
    const phone = await loadedPhone(app, openPhone);
    const { page } = phone;
    const region = page.locator('[aria-live="polite"][role="status"]');
    try {
      await tab(page, 'Kanallar').click();
      const field = searchField(page, 'Bir kanal arayın...');
      await field.fill('trt');
      await shownText(page, 'TRT Belgesel', { exact: true }).waitFor();
      await page.waitForFunction(
        () => document.querySelector('[aria-live="polite"]')?.textContent === '6 sonuç',
      );
      await field.fill('xyz');
      await page.waitForFunction(
        () => document.querySelector('[aria-live="polite"]')?.textContent === 'Sonuç bulunamadı',
      );
      assert.equal(await region.count(), 1);
      phone.assertHealthy();
    } finally {
      await phone.close();
    }
  });

  test('the search field shows its own focus border and halo, not the browser’s outline', async () => {
    const phone = await loadedPhone(app, openPhone);
    const { page } = phone;
    try {
      const field = searchField(page, 'Bir program arayın...');
      const look = () =>
        field.evaluate((input) => {
          const frame = input.parentElement;
          const halo = frame.previousElementSibling;
          const style = getComputedStyle(input);
          return {
            // Chromium draws an "auto" outline whatever its width.
            outline:
              style.outlineStyle === 'none' ||
              (style.outlineStyle !== 'auto' && style.outlineWidth === '0px'),
            border: getComputedStyle(frame).borderTopColor,
            haloOutside: halo.getBoundingClientRect().top < frame.getBoundingClientRect().top,
          };
        });
      assert.deepEqual(await look(), {
        outline: true,
        border: 'rgb(203, 213, 225)',
        haloOutside: false,
      });
      await page.keyboard.press('Tab');
      await field.focus();
      await page.waitForTimeout(600); // the border and halo animation
      assert.deepEqual(await look(), {
        outline: true,
        border: 'rgb(61, 156, 255)',
        haloOutside: true,
      });
      phone.assertHealthy();
    } finally {
      await phone.close();
    }
  });
});
