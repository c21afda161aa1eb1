// Tablets, phones on their side and windows that change size: the grid, the info sheet and the
// live-stream dialog lay out for the window they are in, also after it turns.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { loadedPhone, tab, waitUntil } from './support/app.mjs';
import { channelNames } from './support/catalogue.mjs';
import { openPhone, PHONE_VIEWPORT, startApp } from './support/session.mjs';

const TABLET = { width: 800, height: 1280 };
const PHONE_ON_ITS_SIDE = { width: 915, height: 412 };
const SHORT_PHONE_ON_ITS_SIDE = { width: 780, height: 360 };
const SHEET_ROWS = [
  'Hatırlatıcılar',
  'Arkadaşlarınıza Tavsiye Edin',
  'Sunulan Diğer Uygulamalar',
  'Uygulamayı Puanla',
  'Gizlilik Politikası ve Kullanım Şartları',
];
// The web build's status bar strip, which no overlay may cover.
const STATUS_BAR = 24;

let app;
before(async () => {
  app = await startApp();
});
after(() => app?.close());

const openAt = (viewport) => loadedPhone(app, (a) => openPhone(a, { viewport }));

/** The boxes of the channel tiles on display, in catalogue order. */
function tileBoxes(page) {
  return page.getByRole('button').evaluateAll(
    (nodes, names) =>
      nodes
        .filter((node) => names.includes(node.getAttribute('aria-label')))
        .map((node) => node.getBoundingClientRect())
        .filter((box) => box.width > 0)
        .map(({ x, y, width }) => ({ x, y, width })),
    channelNames,
  );
}

/**
 * Checks that the grid stands in `columns` columns that fill the window's width: 24 of margin
 * each side, 12 between tiles, every tile as wide, the last row short at most.
 */
async function assertGridFills(page, columns) {
  const width = page.viewportSize().width;
  const grid = await waitUntil(
    async () => {
      const boxes = await tileBoxes(page);
      const firstRow = boxes.filter((box) => Math.abs(box.y - boxes[0].y) < 1);
      return boxes.length === 26 && firstRow.length === columns && { boxes, firstRow };
    },
    { message: `the grid does not stand in ${columns} columns at ${width} wide` },
  );
  const { boxes, firstRow } = grid;
  const tile = firstRow[0].width;
  for (const box of boxes) assert.ok(Math.abs(box.width - tile) < 0.5, `tile ${box.width} wide`);
  assert.ok(Math.abs(firstRow[0].x - 24) < 0.5, `left margin ${firstRow[0].x}`);
  const right = width - (firstRow.at(-1).x + tile);
  assert.ok(Math.abs(right - 24) < 1, `right margin ${right}`);
  for (let i = 1; i < firstRow.length; i += 1) {
    const gap = firstRow[i].x - (firstRow[i - 1].x + tile);
    assert.ok(Math.abs(gap - 12) < 1, `gap ${gap}`);
  }
  const rows = new Set(boxes.map((box) => Math.round(box.y))).size;
  assert.equal(rows, Math.ceil(26 / columns), 'a tile wrapped onto a row of its own');
  assert.ok(
    await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth),
    'the page scrolls sideways',
  );
  return tile;
}

/** The box of an element, in the window's coordinates. */
const boxOf = (locator) =>
  locator.evaluate((node) => {
    const { left, top, right, bottom } = node.getBoundingClientRect();
    return { left, top, right, bottom };
  });

/** The panel that holds a sheet row or the dialog's button: their nearest absolute ancestor. */
const panelBox = (locator) =>
  locator.evaluate((node) => {
    let panel = node.parentElement;
    while (getComputedStyle(panel).position !== 'absolute') panel = panel.parentElement;
    const { left, top, right, bottom } = panel.getBoundingClientRect();
    return { left, top, right, bottom };
  });

function assertInWindow(page, box, what, { top = 0 } = {}) {
  const { width, height } = page.viewportSize();
  assert.ok(box.left >= -0.5 && box.right <= width + 0.5, `${what} spills sideways`);
  assert.ok(box.top >= top - 0.5 && box.bottom <= height + 0.5, `${what} is cut off`);
}

// A row with a hint (the rate row before rating) is named by its text and then the hint.
const row = (page, name) =>
  page.getByRole('button', { name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`) });

async function openSheet(page) {
  await page.getByRole('button', { name: 'Uygulama bilgileri' }).filter({ visible: true }).click();
  await row(page, SHEET_ROWS[0]).waitFor();
  await page.waitForTimeout(600); // the sheet's 480 ms rise
}

/**
 * Checks that the sheet stands on the bottom edge below the status bar, at most 640 wide and
 * centred, with every row and the version line reachable inside the window.
 */
async function assertSheetFits(page) {
  const { width, height } = page.viewportSize();
  const panel = await waitUntil(
    async () => {
      const box = await panelBox(row(page, SHEET_ROWS[0]));
      return Math.abs(box.right - box.left - Math.min(width, 640)) < 0.5 && box;
    },
    { message: `the sheet does not take the ${width} wide window's width` },
  );
  assert.ok(Math.abs(panel.left - (width - (panel.right - panel.left)) / 2) < 0.5, 'off centre');
  assert.ok(panel.top >= STATUS_BAR, `the sheet's top (${panel.top}) is under the status bar`);
  assert.ok(panel.top < height, 'the sheet is not up');
  const version = page.getByText('Uygulama Sürümü: 1.1.0', { exact: true });
  for (const [name, locator] of [
    ...SHEET_ROWS.map((name) => [name, row(page, name)]),
    ['the version line', version],
  ]) {
    await locator.scrollIntoViewIfNeeded();
    assertInWindow(page, await boxOf(locator), name, { top: panel.top });
  }
  // The bottom of the version line is where the filler starts: the panel rests on the edge.
  const rest = (await boxOf(version)).bottom;
  assert.ok(rest <= height + 0.5 && rest > height - 30, `the sheet's rows end at ${rest}`);
  return panel;
}

/** Closes the sheet with a tap on the backdrop, beside or above the panel. */
async function closeSheet(page, panel) {
  const { width } = page.viewportSize();
  const point = panel.left >= 10 ? [panel.left / 2, panel.top + 40] : [width / 2, panel.top / 2];
  await page.mouse.click(...point);
  await row(page, SHEET_ROWS[0]).waitFor({ state: 'detached' });
}

describe('large screens and rotation', () => {
  test('a tablet upright (800 × 1280) shows four columns and a centred sheet', async () => {
    const tablet = await openAt(TABLET);
    const { page } = tablet;
    try {
      await openSheet(page);
      const panel = await assertSheetFits(page);
      assert.deepEqual([panel.left, panel.right], [80, 720]);
      await tablet.screenshot('tablet-info-sheet');
      await closeSheet(page, panel);

      await tab(page, 'Kanallar').click();
      const tile = await assertGridFills(page, 4);
      assert.equal(tile, 179);
      await tablet.screenshot('tablet-channels');
      tablet.assertHealthy();
    } finally {
      await tablet.close();
    }
  });

  test('a phone turned on its side and back lays the grid, the sheet and the dialog out again', async () => {
    const phone = await openAt(PHONE_VIEWPORT);
    const { page } = phone;
    try {
      await tab(page, 'Kanallar').click();
      assert.equal(await assertGridFills(page, 2), 176);
      await page.setViewportSize(PHONE_ON_ITS_SIDE);
      assert.equal(await assertGridFills(page, 5), 163.796875);
      await phone.screenshot('phone-side-channels');

      // Turned while open, the sheet stays whole and still closes.
      await tab(page, 'Yayın Akışı').click();
      await openSheet(page);
      await assertSheetFits(page);
      await page.setViewportSize(PHONE_VIEWPORT);
      let panel = await assertSheetFits(page);
      await page.setViewportSize(PHONE_ON_ITS_SIDE);
      panel = await assertSheetFits(page);
      await phone.screenshot('phone-side-info-sheet');
      await closeSheet(page, panel);

      await page.setViewportSize(PHONE_VIEWPORT);
      await tab(page, 'Kanallar').click();
      assert.equal(await assertGridFills(page, 2), 176);

      // The dialog opened upright and turned stays centred in the window, whole.
      // The tile, not its star ("TRT 1 favorilere ekle").
      await page.getByRole('button', { name: 'TRT 1', exact: true }).click();
      await page.getByRole('button', { name: 'CANLI YAYIN', exact: true }).click();
      const cancel = page.getByRole('button', { name: 'Vazgeç', exact: true });
      await cancel.waitFor();
      await page.waitForTimeout(600);
      await page.setViewportSize(PHONE_ON_ITS_SIDE);
      const dialog = await waitUntil(
        async () => {
          const box = await panelBox(cancel);
          const centre = (box.top + box.bottom) / 2;
          return Math.abs(centre - PHONE_ON_ITS_SIDE.height / 2) < 1 && box;
        },
        { message: 'the turned dialog is not centred' },
      );
      assertInWindow(page, dialog, 'the dialog');
      assert.equal(dialog.right - dialog.left, 560);
      for (const name of ['CANLI YAYINI İZLE', 'Vazgeç']) {
        assertInWindow(page, await boxOf(page.getByRole('button', { name, exact: true })), name);
      }
      await phone.screenshot('phone-side-dialog');
      await cancel.click();
      await cancel.waitFor({ state: 'detached' });
      phone.assertHealthy();
    } finally {
      await phone.close();
    }
  });

  test('a short window on its side (780 × 360) scrolls the sheet below the status bar', async () => {
    const phone = await openAt(PHONE_VIEWPORT);
    const { page } = phone;
    try {
      await page.setViewportSize(SHORT_PHONE_ON_ITS_SIDE);
      await openSheet(page);
      const panel = await assertSheetFits(page);
      assert.ok(panel.top >= STATUS_BAR + 12 - 0.5, `the sheet's top is at ${panel.top}`);
      await phone.screenshot('short-side-info-sheet');
      await closeSheet(page, panel);
      phone.assertHealthy();
    } finally {
      await phone.close();
    }
  });
});
