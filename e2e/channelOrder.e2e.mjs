// The user's own channels on the web build: hidden channels leave the lists, the chosen order
// leads them, both across a reload; the reset; the edit list by keyboard alone and under
// axe-core in both schemes; what bad stored values and a refused write do.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { cardsShown, loadedPhone, settledCards, tab, waitUntil } from './support/app.mjs';
import { assertNoBlockingViolations } from './support/axe.mjs';
import { channelNames } from './support/catalogue.mjs';
import { heading } from './support/screenStates.mjs';
import { openPhone, startApp } from './support/session.mjs';

const ORDER_KEY = 'kavrena\\channelOrder';
const HIDDEN_KEY = 'kavrena\\hiddenChannels';

let app;
before(async () => {
  app = await startApp();
});
after(() => app?.close());

const button = (page, name) => page.getByRole('button', { name, exact: true });
const showSwitch = (page, channel) =>
  page.getByRole('switch', { name: `${channel} göster`, exact: true });

/** The channel tiles drawn, in order: buttons named exactly like a channel. */
async function tilesShown(page) {
  const names = await page
    .getByRole('button')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
  return names.filter((name) => channelNames.includes(name));
}

async function gridIs(page, expected) {
  await waitUntil(async () => JSON.stringify(await tilesShown(page)) === JSON.stringify(expected), {
    message: `the grid shows ${await tilesShown(page)}, not ${expected}`,
  });
}

/** The programme grid's rows drawn, in order: groups named exactly like a channel. */
async function guideRows(page) {
  const names = await page
    .getByRole('group')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
  return names.filter((name) => channelNames.includes(name));
}

/** The rows of the edit list, in order, by the channel each names. */
const editRows = (page) =>
  page
    .getByRole('list', { name: 'Kanal sıralaması' })
    .getByRole('switch')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label').slice(0, -7)));

async function openGrid(page) {
  await tab(page, 'Kanallar').click();
  await heading(page, 'Televizyon Kanalları').waitFor();
}

async function openEditList(page) {
  await button(page, 'Düzenle').click();
  await page.getByRole('list', { name: 'Kanal sıralaması' }).waitFor();
}

const stored = (page) =>
  page.evaluate(
    ([order, hidden]) => [localStorage.getItem(order), localStorage.getItem(hidden)],
    [ORDER_KEY, HIDDEN_KEY],
  );

/** What the page's polite live region says now. */
const announced = (page) =>
  page.evaluate(
    () => document.querySelector('[role="status"][aria-live="polite"]')?.textContent ?? '',
  );

/** Seeds the stored values before the app's first start, once: a reload keeps what it wrote. */
const seeded = (values) => ({
  initScript: (entries) => {
    if (sessionStorage.getItem('seeded') !== null) return;
    for (const [key, value] of entries) localStorage.setItem(key, value);
    sessionStorage.setItem('seeded', '1');
  },
  initArg: Object.entries(values),
});

describe('hidden channels and the chosen order', () => {
  test('three hidden and one moved to the top: grid, now on air, series and the programme grid follow, after a reload too; then the reset', async () => {
    const phone = await loadedPhone(app, openPhone);
    const { page } = phone;
    try {
      // Three channels that the first series day lists, to see them leave it.
      await tab(page, 'Diziler').click();
      await heading(page, 'Diziler').waitFor();
      const seriesChannels = [...new Set((await settledCards(page)).map((card) => card.channel))];
      const hidden = seriesChannels.filter((name) => name !== 'Star TV').slice(0, 3);
      assert.equal(hidden.length, 3, `the series list shows only ${seriesChannels}`);

      await openGrid(page);
      await gridIs(page, channelNames);
      await openEditList(page);
      assert.deepEqual(await editRows(page), channelNames);
      for (const name of hidden) {
        await showSwitch(page, name).click();
        assert.equal(await showSwitch(page, name).isChecked(), false);
      }
      // Hidden channels stay in the edit list, where they can be shown again.
      assert.equal((await editRows(page)).length, 26);
      // Star TV, sixth, goes up five places, one press each.
      for (let press = 0; press < 5; press += 1) {
        await button(page, 'Star TV yukarı taşı').click();
      }
      assert.equal((await editRows(page))[0], 'Star TV');
      assert.equal(await button(page, 'Star TV yukarı taşı').getAttribute('aria-disabled'), 'true');
      assert.equal(await announced(page), 'Star TV, 1. sıra');
      await phone.screenshot('channel-order-edit');
      await button(page, 'Bitti').click();

      const expectedGrid = ['Star TV', ...channelNames.filter((n) => n !== 'Star TV')].filter(
        (name) => !hidden.includes(name),
      );
      const [order, hiddenValue] = await stored(page);
      assert.equal(JSON.parse(order)[0], 'Star TV');
      assert.deepEqual(
        JSON.parse(hiddenValue),
        channelNames.filter((name) => hidden.includes(name)),
      );

      const check = async (when) => {
        await openGrid(page);
        await gridIs(page, expectedGrid);
        await tab(page, 'Yayın Akışı').click();
        await heading(page, 'Kavrena').waitFor();
        const onAir = (await settledCards(page)).map((card) => card.channel);
        assert.equal(onAir[0], 'Star TV', `${when}: now on air starts with ${onAir[0]}`);
        assert.deepEqual(
          onAir.filter((name) => hidden.includes(name)),
          [],
          `${when}: hidden channels on air`,
        );
        await tab(page, 'Diziler').click();
        await heading(page, 'Diziler').waitFor();
        const series = (await settledCards(page)).map((card) => card.channel);
        assert.ok(series.length > 0, `${when}: no series left`);
        assert.deepEqual(
          series.filter((name) => hidden.includes(name)),
          [],
          `${when}: hidden channels in the series list`,
        );
        await tab(page, 'Rehber').click();
        await heading(page, 'Rehber').waitFor();
        await waitUntil(
          async () => JSON.stringify(await guideRows(page)) === JSON.stringify(expectedGrid),
          { message: `${when}: the programme grid's rows are ${await guideRows(page)}` },
        );
      };
      await check('at once');
      await page.reload({ waitUntil: 'domcontentloaded' });
      await heading(page, 'Kavrena').waitFor();
      await check('after a reload');

      // The reset asks first; "Vazgeç" keeps everything.
      await openGrid(page);
      await openEditList(page);
      await button(page, 'Sıralamayı sıfırla').click();
      const dialog = page.getByRole('dialog', { name: 'Sıralama sıfırlansın mı?' });
      await dialog.waitFor();
      await button(page, 'Vazgeç').click();
      await dialog.waitFor({ state: 'detached' });
      assert.equal((await editRows(page))[0], 'Star TV');

      await button(page, 'Sıralamayı sıfırla').click();
      await dialog.waitFor();
      await page.waitForTimeout(600); // the 480 ms rise
      await phone.screenshot('channel-order-reset');
      await button(page, 'SIFIRLA').click();
      await dialog.waitFor({ state: 'detached' });
      assert.deepEqual(await editRows(page), channelNames);
      for (const name of hidden) assert.equal(await showSwitch(page, name).isChecked(), true);
      assert.deepEqual(await stored(page), ['[]', '[]']);
      await button(page, 'Bitti').click();
      await gridIs(page, channelNames);
      await tab(page, 'Yayın Akışı').click();
      await waitUntil(async () => (await cardsShown(page))[0]?.channel === 'TRT 1', {
        message: 'now on air does not start with TRT 1 after the reset',
      });
      phone.assertHealthy();
    } finally {
      await phone.close();
    }
  });

  test('by keyboard alone: "Düzenle", a move with the buttons, a switch, "Bitti"', async () => {
    const phone = await loadedPhone(app, openPhone);
    const { page } = phone;
    const focusedName = () =>
      page.evaluate(
        () =>
          document.activeElement?.getAttribute('aria-label') ??
          document.activeElement?.textContent ??
          '',
      );
    /** Presses `key` until the focus is on `name`, at most `limit` times. */
    const pressUntil = async (key, name, limit = 120) => {
      for (let i = 0; i < limit; i += 1) {
        if ((await focusedName()) === name) return;
        await page.keyboard.press(key);
      }
      assert.fail(`${key} never reached "${name}" (at "${await focusedName()}")`);
    };
    try {
      // From the tab bar, as a keyboard user comes to it.
      await tab(page, 'Kanallar').focus();
      await page.keyboard.press('Enter');
      await heading(page, 'Televizyon Kanalları').waitFor();
      await pressUntil('Tab', 'Düzenle');
      await page.keyboard.press('Enter');
      await page.getByRole('list', { name: 'Kanal sıralaması' }).waitFor();
      // The pressed button now closes the list, and keeps the focus.
      assert.equal(await focusedName(), 'Bitti');

      // TRT 1 has nowhere up to go: its up button is passed over.
      await pressUntil('Tab', 'TRT 1 aşağı taşı');
      await page.keyboard.press('Tab');
      assert.equal(await focusedName(), 'ATV göster');
      await pressUntil('Tab', 'Kanal D yukarı taşı');
      await page.keyboard.press('Enter');
      await waitUntil(async () => (await editRows(page))[1] === 'Kanal D');
      assert.equal(await focusedName(), 'Kanal D yukarı taşı');
      assert.equal(await announced(page), 'Kanal D, 2. sıra');
      // At the top the up button no longer acts: the focus goes to the row's other one.
      await page.keyboard.press('Enter');
      await waitUntil(async () => (await editRows(page))[0] === 'Kanal D');
      assert.equal(await focusedName(), 'Kanal D aşağı taşı');
      assert.equal(await announced(page), 'Kanal D, 1. sıra');
      await page.keyboard.press('Space');
      await waitUntil(async () => (await editRows(page))[1] === 'Kanal D');
      assert.equal(await focusedName(), 'Kanal D aşağı taşı');
      assert.equal(await announced(page), 'Kanal D, 2. sıra');

      await pressUntil('Tab', 'NOW göster');
      await page.keyboard.press('Space');
      assert.equal(await showSwitch(page, 'NOW').isChecked(), false);

      // A row moved down past the bottom of the list's view brings its button into view.
      const mover = channelNames[9];
      await pressUntil('Tab', `${mover} aşağı taşı`);
      for (let press = 0; press < 6; press += 1) await page.keyboard.press('Enter');
      await waitUntil(async () => (await editRows(page))[15] === mover);
      assert.equal(await focusedName(), `${mover} aşağı taşı`);
      const inView = await page.evaluate(() => {
        const box = document.activeElement.getBoundingClientRect();
        const main = document.activeElement.closest('[role="main"]').getBoundingClientRect();
        return {
          ok: box.top >= main.top && box.bottom <= main.bottom,
          box: [box.top, box.bottom],
          main: [main.top, main.bottom],
          scroll: document.activeElement.closest('[role="main"]').scrollTop,
        };
      });
      assert.ok(inView.ok, `the moved button is out of view: ${JSON.stringify(inView)}`);

      await pressUntil('Shift+Tab', 'Bitti');
      await page.keyboard.press('Enter');
      const rest = channelNames.slice(3).filter((name) => name !== 'NOW' && name !== mover);
      await gridIs(page, [
        'TRT 1',
        'Kanal D',
        'ATV',
        ...rest.slice(0, 11),
        mover,
        ...rest.slice(11),
      ]);
      assert.equal(await focusedName(), 'Düzenle');
      phone.assertHealthy();
    } finally {
      await phone.close();
    }
  });

  test('the edit list and its question pass the WCAG 2.0/2.1 A and AA rules in both schemes', async () => {
    const phone = await loadedPhone(app, openPhone);
    const { page } = phone;
    try {
      await openGrid(page);
      await openEditList(page);
      // One hidden, so both states of the switch are checked.
      await showSwitch(page, 'ATV').click();
      for (const scheme of ['light', 'dark']) {
        await page.emulateMedia({ colorScheme: scheme });
        await page.waitForTimeout(300);
        await assertNoBlockingViolations(page, `edit list (${scheme})`);
        await phone.screenshot(`channel-order-edit-${scheme}`);
        await button(page, 'Sıralamayı sıfırla').click();
        await page.getByRole('dialog', { name: 'Sıralama sıfırlansın mı?' }).waitFor();
        await page.waitForTimeout(600); // the 480 ms rise
        await assertNoBlockingViolations(page, `reset question (${scheme})`);
        await page.keyboard.press('Escape');
        await page.getByRole('dialog').waitFor({ state: 'detached' });
        // The focus is back on the button that asked.
        assert.equal(
          await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
          'Sıralamayı sıfırla',
        );
      }
      assert.equal(await showSwitch(page, 'ATV').isChecked(), false, 'Escape reset the order');
      phone.assertHealthy();
    } finally {
      await phone.close();
    }
  });
});

describe('stored values that do not fit', () => {
  const cases = [
    {
      name: 'both keys damaged read as nothing chosen',
      values: { [ORDER_KEY]: '["NTV", "AT', [HIDDEN_KEY]: '{"ATV": true}' },
      grid: channelNames,
    },
    {
      name: 'an order listing a channel twice keeps its first place; unknown names are skipped',
      values: { [ORDER_KEY]: JSON.stringify(['NTV', 'Kanal 99', 'ATV', 'NTV']) },
      grid: ['NTV', 'ATV', ...channelNames.filter((n) => n !== 'NTV' && n !== 'ATV')],
    },
    {
      name: 'every channel hidden reads as all shown',
      values: { [HIDDEN_KEY]: JSON.stringify(channelNames) },
      grid: channelNames,
    },
  ];
  for (const { name, values, grid } of cases) {
    test(name, async () => {
      const phone = await loadedPhone(app, (a) => openPhone(a, seeded(values)));
      const { page } = phone;
      try {
        await openGrid(page);
        await gridIs(page, grid);
        phone.assertHealthy();
      } finally {
        await phone.close();
      }
    });
  }

  test('the last channel shown cannot be hidden, and says why', async () => {
    const values = { [HIDDEN_KEY]: JSON.stringify(channelNames.slice(1)) };
    const phone = await loadedPhone(app, (a) => openPhone(a, seeded(values)));
    const { page } = phone;
    try {
      await openGrid(page);
      await gridIs(page, ['TRT 1']);
      await openEditList(page);
      await showSwitch(page, 'TRT 1').click();
      await page.getByText('En az bir kanal gösterilmeli.', { exact: true }).waitFor();
      assert.equal(await showSwitch(page, 'TRT 1').isChecked(), true);
      await button(page, 'Bitti').click();
      await gridIs(page, ['TRT 1']);
      phone.assertHealthy();
    } finally {
      await phone.close();
    }
  });

  test('a refused write changes nothing on screen and says so', async () => {
    const phone = await loadedPhone(app, (a) =>
      openPhone(a, {
        // A full storage for the two keys alone.
        initScript: (keys) => {
          const setItem = Storage.prototype.setItem;
          Storage.prototype.setItem = function (key, value) {
            if (keys.includes(key)) throw new DOMException('full', 'QuotaExceededError');
            return setItem.call(this, key, value);
          };
        },
        initArg: [ORDER_KEY, HIDDEN_KEY],
      }),
    );
    const { page } = phone;
    try {
      await openGrid(page);
      await openEditList(page);
      await button(page, 'ATV yukarı taşı').click();
      await page.getByText('Kaydedilemedi, tekrar deneyin.', { exact: true }).waitFor();
      assert.deepEqual(await editRows(page), channelNames);
      await showSwitch(page, 'ATV').click();
      assert.equal(await showSwitch(page, 'ATV').isChecked(), true);
      await button(page, 'Bitti').click();
      await gridIs(page, channelNames);
      phone.assertHealthy();
    } finally {
      await phone.close();
    }
  });
});
