// The channel grid, one channel's schedule, the live-stream confirmation and the tab rules.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  cardsShown,
  dayTabs,
  isActiveTab,
  programCards,
  searchField,
  tab,
  waitUntil,
  shownText,
  loadedPhone,
  settledPlacement,
} from './support/app.mjs';
import { channelByName, channelNames } from './support/catalogue.mjs';
import { openPhone, phoneClock, startApp } from './support/session.mjs';

const CHANNEL_SEARCH = 'Bir kanal arayın...';

let app;
before(async () => {
  app = await startApp();
});
after(() => app?.close());

/** The channel tiles drawn, in order: buttons named exactly like a channel. */
async function tilesShown(page) {
  const names = await page
    .getByRole('button')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
  return names.filter((name) => channelNames.includes(name));
}

describe('channel grid', () => {
  test('shows all 26 channels, and its search folds case and Turkish letters', async () => {
    const phone = await loadedPhone(app, openPhone);
    const { page } = phone;
    try {
      await tab(page, 'Kanallar').click();
      await page.getByRole('heading', { name: 'Televizyon Kanalları', exact: true }).waitFor();
      assert.ok(await isActiveTab(tab(page, 'Kanallar')));
      await waitUntil(async () => (await tilesShown(page)).length === 26, {
        message: 'the grid does not show 26 tiles',
      });
      assert.deepEqual(await tilesShown(page), channelNames);
      await phone.screenshot('channels');

      const field = searchField(page, CHANNEL_SEARCH);
      const cases = [
        ['turk', ['TRT TÜRK']],
        ['ulke', ['Ülke TV']],
        ['ÜLKE', ['Ülke TV']],
        ['tv8', ['TV8', 'TV8,5']],
        ['YILDIZ', ['TRT Spor Yıldız']],
        ['trt', ['TRT 1', 'TRT Spor', 'TRT Spor Yıldız', 'TRT Belgesel', 'TRT 2', 'TRT TÜRK']],
      ];
      for (const [typed, expected] of cases) {
        await field.fill(typed);
        await waitUntil(
          async () => JSON.stringify(await tilesShown(page)) === JSON.stringify(expected),
          { message: `"${typed}" shows ${await tilesShown(page)}, not ${expected}` },
        );
      }
      await phone.screenshot('channels-search');

      await field.fill('xyz');
      await shownText(page, /herhangi bir kanal bulunamadı\./).waitFor();
      assert.deepEqual(await tilesShown(page), []);
      phone.assertHealthy();
    } finally {
      await phone.close();
    }
  });
});

describe('channel schedule', () => {
  test('a tile opens the channel’s days with the programme on air reachable', async () => {
    const phone = await loadedPhone(app, openPhone);
    const { page } = phone;
    try {
      await tab(page, 'Kanallar').click();
      await page.getByRole('button', { name: 'Show TV', exact: true }).click();
      await page.getByRole('heading', { name: 'Show TV', exact: true }).waitFor();
      // No tab of the tab bar stands for a single channel.
      for (const name of ['Yayın Akışı', 'Kanallar', 'Diziler', 'Filmler']) {
        assert.equal(await isActiveTab(tab(page, name)), false, `${name} is active`);
      }

      const days = dayTabs(page);
      await days.first().waitFor();
      const count = await days.count();
      assert.ok(count >= 1 && count <= 5, `${count} day tabs`);
      assert.ok(await isActiveTab(days.first()));
      await page.getByRole('button', { name: 'CANLI YAYIN', exact: true }).waitFor();
      await programCards(page).first().waitFor();
      assert.ok((await cardsShown(page)).every((card) => card.channel === 'Show TV'));

      const scrollToNow = page.getByRole('button', { name: 'Yayındaki programa git', exact: true });
      // The button shows from 03:00 on the phone's clock.
      if (phoneClock().hour >= 3) {
        await scrollToNow.click();
        // The card on air (every one has a progress bar) settles a `space` (24) below the
        // list's top edge, unless the list ends first.
        const onAir = programCards(page).filter({ has: page.locator('[role="progressbar"]') });
        const settled = await settledPlacement(onAir.first(), {
          message: 'the programme on air did not come into view',
        });
        if (!settled.atEnd) {
          assert.ok(
            Math.abs(settled.offset - 24) <= 2,
            `on-air card ${settled.offset} px below the list top`,
          );
        }
      } else {
        assert.equal(await scrollToNow.count(), 0, 'scroll-to-now shows before 03:00');
      }
      await phone.screenshot('channel');

      if (count > 1) {
        await days.nth(1).click();
        await waitUntil(async () => isActiveTab(days.nth(1)), {
          message: 'the second day tab did not become selected',
        });
        assert.equal(
          await page.getByRole('button', { name: 'CANLI YAYIN', exact: true }).count(),
          0,
        );
        await programCards(page).first().waitFor();
        // A day tab starts its list from the top.
        await waitUntil(
          async () =>
            (await programCards(page)
              .first()
              .evaluate((card) => {
                let list = card.parentElement;
                while (list && !/(auto|scroll)/.test(getComputedStyle(list).overflowY)) {
                  list = list.parentElement;
                }
                return list.scrollTop;
              })) === 0,
          { message: 'the new day’s list is not at its top' },
        );
        await phone.screenshot('channel-next-day');
      }

      await page.getByRole('button', { name: 'Geri', exact: true }).click();
      await page.getByRole('heading', { name: 'Televizyon Kanalları', exact: true }).waitFor();
      assert.ok(await isActiveTab(tab(page, 'Kanallar')));
      phone.assertHealthy();
    } finally {
      await phone.close();
    }
  });

  test('the live button asks first, then opens the channel’s live page exactly', async () => {
    const phone = await loadedPhone(app, openPhone);
    const { page } = phone;
    const { live } = channelByName.get('TRT 1');
    try {
      await tab(page, 'Kanallar').click();
      await page.getByRole('button', { name: 'TRT 1', exact: true }).click();
      await page.getByRole('heading', { name: 'TRT 1', exact: true }).waitFor();

      const liveButton = page.getByRole('button', { name: 'CANLI YAYIN', exact: true });
      const question = shownText(page, 'Emin misiniz?', { exact: true });
      await liveButton.click();
      await question.waitFor();
      await page
        .getByText(
          'Canlı yayını izlemek için TRT 1 resmi web sitesine yönlendirileceksiniz. Devam etmek istediğinize emin misiniz?',
          { exact: true },
        )
        .waitFor();
      await page.waitForTimeout(600); // the dialog's 480 ms slide-in
      await phone.screenshot('live-dialog');
      await page.getByRole('button', { name: 'Vazgeç', exact: true }).click();
      await question.waitFor({ state: 'detached' });

      await liveButton.click();
      await question.waitFor();
      const opened = await phone.openedAddress(() =>
        page.getByRole('button', { name: 'CANLI YAYINI İZLE', exact: true }).click(),
      );
      const want = new URL(live);
      const got = new URL(opened);
      assert.deepEqual(
        { host: got.host, path: got.pathname, query: got.search },
        { host: want.host, path: want.pathname, query: want.search },
      );
      await question.waitFor({ state: 'detached' });
      phone.assertHealthy({ expected: [opened] });
    } finally {
      await phone.close();
    }
  });
});

describe('tab rules', () => {
  test('a tab returns to its screen as left, and "Yayın Akışı" goes back to the start', async () => {
    const phone = await loadedPhone(app, openPhone);
    const { page } = phone;
    try {
      await tab(page, 'Kanallar').click();
      const field = searchField(page, CHANNEL_SEARCH);
      await field.fill('trt');
      await page.getByRole('button', { name: 'TRT Spor', exact: true }).click();
      await page.getByRole('heading', { name: 'TRT Spor', exact: true }).waitFor();

      await tab(page, 'Kanallar').click();
      await page.getByRole('heading', { name: 'Televizyon Kanalları', exact: true }).waitFor();
      assert.equal(await field.inputValue(), 'trt', 'the grid lost its search text');
      assert.equal((await tilesShown(page)).length, 6);

      await tab(page, 'Diziler').click();
      await page.getByRole('heading', { name: 'Diziler', exact: true }).waitFor();
      await tab(page, 'Yayın Akışı').click();
      await page.getByRole('heading', { name: 'Kavrena', exact: true }).waitFor();
      assert.ok(await isActiveTab(tab(page, 'Yayın Akışı')));
      await programCards(page).first().waitFor();

      // Every screen above the start was closed: the grid opens anew, without the search.
      await tab(page, 'Kanallar').click();
      await page.getByRole('heading', { name: 'Televizyon Kanalları', exact: true }).waitFor();
      assert.equal(await field.inputValue(), '');
      assert.equal((await tilesShown(page)).length, 26);

      // A now-on-air card opens its channel.
      await tab(page, 'Yayın Akışı').click();
      const [first] = await cardsShown(page);
      await programCards(page).first().click();
      await page.getByRole('heading', { name: first.channel, exact: true }).waitFor();
      phone.assertHealthy();
    } finally {
      await phone.close();
    }
  });
});
