// The reminders list: opened from the info sheet, its reminders in fire-time order under day
// headings, a row opening its channel on the programme's day, a removal there seen on the
// channel's bell, and the empty panel.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { dayTabs, isActiveTab, loadedPhone, tab, waitUntil } from './support/app.mjs';
import { axeViolations, blockingLines, regionViolations } from './support/axe.mjs';
import { openPhone, startApp } from './support/session.mjs';

const REMINDERS_KEY = 'kavrena\\reminders';

const storedReminders = (page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]'), REMINDERS_KEY);

const button = (page, name) => page.getByRole('button', { name, exact: true });
const heading = (page, name) => page.getByRole('heading', { name, exact: true });
const SET = / için hatırlatmayı kaldır$/;
const UNSET = / için hatırlat$/;

async function openChannel(page, name) {
  await tab(page, 'Kanallar').click();
  await button(page, name).click();
  await heading(page, name).waitFor();
}

/** Opens the info sheet from the now-on-air screen and resolves to its reminders row. */
async function openSheet(page) {
  await tab(page, 'Yayın Akışı').click();
  await button(page, 'Uygulama bilgileri').click();
  const row = page.getByRole('button', { name: /^Hatırlatıcılar/ });
  await row.waitFor();
  await page.waitForTimeout(600); // the sheet's 480 ms rise
  return row;
}

/** The list opened from the sheet's row, once the sheet has slid away. */
async function openList(page, row) {
  await row.click();
  await heading(page, 'Hatırlatıcılar').waitFor();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  // The screen comes once the sheet is gone, so its title can take the focus.
  await page.waitForFunction(
    () => {
      const node = document.activeElement;
      return node?.getAttribute('role') === 'heading' && node.textContent === 'Hatırlatıcılar';
    },
    undefined,
    { timeout: 10_000 },
  );
}

async function assertAccessible(page, screenName) {
  assert.deepEqual(blockingLines(await axeViolations(page)), [], `${screenName}: axe violations`);
  assert.deepEqual(await regionViolations(page), [], `${screenName}: content outside landmarks`);
}

// A row is named by its texts: the programme, then its channel and times.
const ROW = /^.+ (TRT 1|ATV) · \d{2}:\d{2}( - \d{2}:\d{2})?$/;
const rowName = (r) =>
  `${r.name} ${r.channel} · ${r.endTime === null ? r.start : `${r.start} - ${r.end}`}`;

let app;
before(async () => {
  app = await startApp();
});
after(() => app?.close());

describe('reminders list', () => {
  test('two reminders by fire time under their days; a row opens its day; a removal empties its bell', async () => {
    const phone = await openPhone(app);
    const { page, context } = phone;
    try {
      await context.grantPermissions(['notifications'], { origin: app.origin });
      await loadedPhone(app, () => phone);

      // The later one is set first: the list orders them itself.
      await openChannel(page, 'ATV');
      const atvDay = dayTabs(page).nth(1);
      const atvDayLabel = await atvDay.getAttribute('aria-label');
      await atvDay.click();
      await button(page, UNSET).first().click();
      await button(page, SET).waitFor();
      await openChannel(page, 'TRT 1');
      const trtDayLabel = await dayTabs(page).first().getAttribute('aria-label');
      await button(page, UNSET).first().click();
      await button(page, SET).waitFor();
      const stored = await storedReminders(page);
      assert.equal(stored.length, 2);
      const [first, second] = [...stored].sort((a, b) => a.fireAt - b.fireAt);
      assert.deepEqual([first.channel, second.channel], ['TRT 1', 'ATV']);

      const sheetRow = await openSheet(page);
      await sheetRow.getByText('2 hatırlatıcı', { exact: true }).waitFor();
      await openList(page, sheetRow);

      const rows = page.getByRole('button', { name: ROW });
      await waitUntil(async () => (await rows.count()) === 2, { message: 'the two rows' });
      // What each row says, top to bottom, its lines joined as its name joins them.
      const labels = async (locator) =>
        (await locator.allInnerTexts()).map((text) => text.trim().replace(/\s*\n\s*/g, ' '));
      assert.deepEqual(await labels(rows), [rowName(first), rowName(second)]);
      const days = page.getByRole('main').getByRole('heading');
      assert.deepEqual(await days.allInnerTexts(), [trtDayLabel, atvDayLabel]);
      // Under the screen's title, a level below it.
      assert.deepEqual(
        await days.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-level'))),
        ['2', '2'],
      );
      await phone.screenshot('reminders-list');
      await assertAccessible(page, 'reminders list');

      // A row opens its channel on the programme's day; back leads to the list again.
      await rows.nth(1).click();
      await heading(page, 'ATV').waitFor();
      assert.ok(await isActiveTab(dayTabs(page).nth(1)), 'the programme’s day is selected');
      await button(page, 'Geri').click();
      await heading(page, 'Hatırlatıcılar').waitFor();
      // The focus comes back to the row that opened the channel, not to the title.
      await waitUntil(() => rows.nth(1).evaluate((node) => node === document.activeElement), {
        message: 'the focus did not come back to the row',
      });

      // Removed from the list: the row, the stored reminder and the channel's bell all go.
      await button(page, SET).nth(1).click();
      await waitUntil(async () => (await rows.count()) === 1, { message: 'the row stayed' });
      assert.deepEqual(await labels(rows), [rowName(first)]);
      assert.deepEqual(
        (await storedReminders(page)).map((r) => r.channel),
        ['TRT 1'],
      );
      await openChannel(page, 'ATV');
      await dayTabs(page).nth(1).click();
      assert.equal(await button(page, SET).count(), 0);
      assert.ok((await button(page, UNSET).count()) > 0);

      const again = await openSheet(page);
      await again.getByText('1 hatırlatıcı', { exact: true }).waitFor();
      phone.assertHealthy();
    } finally {
      await phone.close();
    }
  });

  test('a reminder no schedule lists is shown from its stored texts, and leaves as its programme starts', async () => {
    const phone = await openPhone(app);
    const { page } = phone;
    try {
      await page.clock.install();
      // Set on an earlier day, for a programme the guide has since dropped.
      await page.addInitScript((key) => {
        const start = Date.now() + 20 * 60_000;
        const reminder = {
          channel: 'TRT 1',
          name: 'Yayından Kalkan Dizi',
          startTime: start,
          endTime: null,
          start: '21:45',
          end: '',
          fireAt: start - 5 * 60_000,
          notificationId: 'earlier-id',
        };
        if (localStorage.getItem(key) === null) {
          localStorage.setItem(key, JSON.stringify([reminder]));
        }
      }, REMINDERS_KEY);
      await loadedPhone(app, () => phone);

      await openList(page, await openSheet(page));
      await button(page, 'Yayından Kalkan Dizi TRT 1 · 21:45').waitFor();

      await page.clock.fastForward(21 * 60_000);
      await page.getByText('Henüz hatırlatıcı kurmadınız.', { exact: true }).waitFor();
      assert.deepEqual(await storedReminders(page), []);
      phone.assertHealthy();
    } finally {
      await phone.close();
    }
  });

  test('a removal in the list moves the focus to a neighbour, says so, and can be undone for 5 s', async () => {
    const phone = await openPhone(app);
    const { page, context } = phone;
    try {
      await context.grantPermissions(['notifications'], { origin: app.origin });
      await page.clock.install();
      await page.addInitScript((key) => {
        const reminders = ['Birinci', 'İkinci', 'Üçüncü'].map((name, i) => {
          const start = Date.now() + (60 + 30 * i) * 60_000;
          return {
            channel: 'TRT 1',
            name,
            startTime: start,
            endTime: null,
            start: `2${i}:00`,
            end: '',
            fireAt: start - 5 * 60_000,
            notificationId: `seeded-${i}`,
          };
        });
        if (localStorage.getItem(key) === null) {
          localStorage.setItem(key, JSON.stringify(reminders));
        }
      }, REMINDERS_KEY);
      await loadedPhone(app, () => phone);
      await openList(page, await openSheet(page));

      const bell = (name, i) => button(page, `${name}, 2${i}:00 için hatırlatmayı kaldır`);
      const focused = (locator, what) =>
        waitUntil(() => locator.evaluate((node) => node === document.activeElement), {
          message: `the focus is not on ${what}`,
        });
      const notice = page.getByRole('alert');
      const names = async () => (await storedReminders(page)).map((r) => r.name);

      // The middle one: the focus goes on to the next row's bell.
      await bell('İkinci', 1).focus();
      await page.keyboard.press('Enter');
      await focused(bell('Üçüncü', 2), 'the next bell');
      await notice.getByText('İkinci hatırlatıcısı kaldırıldı', { exact: true }).waitFor();
      assert.deepEqual(await names(), ['Birinci', 'Üçüncü']);

      // "GERİ AL" sets it again, and the focus goes to its bell.
      await page.clock.fastForward(4_000);
      await notice.getByRole('button', { name: 'GERİ AL', exact: true }).click();
      await focused(bell('İkinci', 1), 'the bell set again');
      await waitUntil(async () => (await names()).length === 3, { message: 'not set again' });
      assert.equal(await notice.count(), 0, 'the notice went with its press');

      // The last one: back to the previous row; its notice goes after 5 s.
      await bell('Üçüncü', 2).focus();
      await page.keyboard.press('Enter');
      await focused(bell('İkinci', 1), 'the previous bell');
      await notice.getByRole('button', { name: 'GERİ AL', exact: true }).waitFor();
      await page.clock.fastForward(4_500);
      assert.equal(await notice.count(), 1, 'the notice stays for 5 s');
      await page.clock.fastForward(1_000);
      await notice.waitFor({ state: 'detached' });
      assert.deepEqual(await names(), ['Birinci', 'İkinci']);

      // None left: the screen's title.
      await page.keyboard.press('Enter');
      await focused(bell('Birinci', 0), 'the first bell');
      await page.keyboard.press('Enter');
      await focused(heading(page, 'Hatırlatıcılar'), 'the title');
      await page.getByText('Henüz hatırlatıcı kurmadınız.', { exact: true }).waitFor();
      await assertAccessible(page, 'reminders list with a notice');

      // Closed, the list hands back to the sheet that opened it, on its row.
      await button(page, 'Geri').click();
      await page.getByRole('dialog').waitFor();
      await focused(page.getByRole('button', { name: /^Hatırlatıcılar/ }), 'the sheet’s row');
      phone.assertHealthy();
    } finally {
      await phone.close();
    }
  });

  test('notifications not allowed in the browser: the list says so at its top, readably', async () => {
    const phone = await openPhone(app);
    const { page } = phone;
    try {
      await page.addInitScript((key) => {
        const start = Date.now() + 60 * 60_000;
        const reminder = {
          channel: 'TRT 1',
          name: 'Gece Haberleri',
          startTime: start,
          endTime: null,
          start: '23:00',
          end: '',
          fireAt: start - 5 * 60_000,
          notificationId: 'reminder-not-allowed',
        };
        if (localStorage.getItem(key) === null) {
          localStorage.setItem(key, JSON.stringify([reminder]));
        }
      }, REMINDERS_KEY);
      await loadedPhone(app, () => phone);

      await openList(page, await openSheet(page));
      const main = page.getByRole('main');
      await main.getByText('Bildirimler kapalı', { exact: true }).waitFor();
      await main.getByText('Hatırlatıcılar bildirim olarak gelir.', { exact: true }).waitFor();
      // A page cannot open the browser's settings: the row only tells.
      assert.equal(await button(page, 'AYARLARI AÇ').count(), 0);
      await button(page, 'Gece Haberleri TRT 1 · 23:00').waitFor();
      await assertAccessible(page, 'reminders list, notifications off');
      phone.assertHealthy();
    } finally {
      await phone.close();
    }
  });

  test('with none set, the sheet says so and the list shows its empty panel', async () => {
    const phone = await loadedPhone(app, openPhone);
    const { page } = phone;
    try {
      const sheetRow = await openSheet(page);
      await sheetRow.getByText('Hatırlatıcı yok', { exact: true }).waitFor();
      await openList(page, sheetRow);
      await page.getByText('Henüz hatırlatıcı kurmadınız.', { exact: true }).waitFor();
      await page.getByText('Bir programın zil simgesine dokunun.', { exact: true }).waitFor();
      assert.equal(await page.getByRole('main').getByRole('heading').count(), 0);
      await assertAccessible(page, 'empty reminders list');
      await phone.screenshot('reminders-list-empty');
      phone.assertHealthy();
    } finally {
      await phone.close();
    }
  });
});
