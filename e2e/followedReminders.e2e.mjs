// Following a show on the web build: a bell's notice follows the programme on its channel, the
// reminders list shows the show with every airing ahead reminded, and the lead chosen there moves
// the notification (the page's clock moved by the test); a reload keeps both.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { fold, loadedPhone, tab, waitUntil } from './support/app.mjs';
import { axeViolations, blockingLines, regionViolations } from './support/axe.mjs';
import { openPhone, startApp, STREAM_KEY } from './support/session.mjs';

const REMINDERS_KEY = 'kavrena\\reminders';
const FOLLOWED_KEY = 'kavrena\\followedShows';
const LEAD_KEY = 'kavrena\\reminderLead';
const MINUTE = 60_000;

// The bells as named before and after they say what they act on.
const UNSET_BELL = /(^H|için h)atırlat$/;
const SET_BELL = /(^H|için h)atırlatmayı kaldır$/;

// Runs before the app: keeps every notification the page constructs.
function watchNotifications() {
  const shown = [];
  Object.defineProperty(window, '__notifications', { value: shown });
  const PageNotification = window.Notification;
  if (PageNotification === undefined) return;
  class WatchedNotification extends PageNotification {
    constructor(title, options) {
      super(title, options);
      shown.push({ title, body: options?.body });
    }
  }
  window.Notification = WatchedNotification;
}

const shownNotifications = (page) => page.evaluate(() => [...window.__notifications]);
const stored = (page, key) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);
const pageNow = (page) => page.evaluate(() => Date.now());
const button = (page, name) => page.getByRole('button', { name, exact: true });
const heading = (page, name) => page.getByRole('heading', { name, exact: true });
const sameName = (a, b) =>
  fold(a.trim().replace(/\s+/g, ' ')) === fold(b.trim().replace(/\s+/g, ' '));

/** The start times of the channel's airings of `name` that today's record lists still ahead. */
async function airingsAhead(page, channel, name) {
  const record = await page.evaluate((key) => localStorage.getItem(key), STREAM_KEY);
  assert.ok(record, "today's record is written");
  const days = new Map(JSON.parse(JSON.parse(record).data)).get(channel) ?? [];
  const now = await pageNow(page);
  const starts = new Set();
  for (const { stream } of days) {
    for (const p of stream)
      if (sameName(p.name, name) && p.startTime > now) starts.add(p.startTime);
  }
  return [...starts].sort((a, b) => a - b);
}

async function openChannel(page, name) {
  await tab(page, 'Kanallar').click();
  await button(page, name).click();
  await heading(page, name).waitFor();
}

/**
 * Sets the reminder of the first programme on the channel's first day that starts more than
 * twenty minutes ahead and airs again later in the loaded days; resolves to it as stored, with
 * the notice's follow button still up.
 */
async function remindASeries(page, channel) {
  for (let i = 0; i < 12; i += 1) {
    await page.getByRole('button', { name: UNSET_BELL }).nth(i).click();
    await page.getByRole('button', { name: SET_BELL }).first().waitFor();
    const [reminder] = await stored(page, REMINDERS_KEY);
    const ahead = await airingsAhead(page, channel, reminder.name);
    if (reminder.startTime - (await pageNow(page)) > 20 * MINUTE && ahead.length >= 3) {
      return { reminder, ahead };
    }
    await page.getByRole('button', { name: SET_BELL }).first().click();
    await waitUntil(async () => (await stored(page, REMINDERS_KEY)).length === 0, {
      message: 'the reminder was not removed',
    });
  }
  throw new Error(`no series on ${channel} airs three times ahead`);
}

/** The reminders list, from the info sheet of the now-on-air screen. */
async function openList(page) {
  await tab(page, 'Yayın Akışı').click();
  await button(page, 'Uygulama bilgileri').click();
  const row = page.getByRole('button', { name: /^Hatırlatıcılar/ });
  await row.waitFor();
  await page.waitForTimeout(600); // the sheet's rise
  await row.click();
  await heading(page, 'Hatırlatıcılar').waitFor();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

let app;
before(async () => {
  app = await startApp();
});
after(() => app?.close());

describe('followed shows', () => {
  test('"TAKİP ET" after a bell reminds every airing ahead; the lead of 15 minutes moves the notification; a reload keeps both', async () => {
    const phone = await openPhone(app, { initScript: watchNotifications });
    const { page, context } = phone;
    try {
      await context.grantPermissions(['notifications'], { origin: app.origin });
      await page.clock.install();
      await loadedPhone(app, () => phone);
      await page.waitForFunction((key) => localStorage.getItem(key) !== null, STREAM_KEY);

      const channel = 'Kanal D';
      await openChannel(page, channel);
      const { reminder, ahead } = await remindASeries(page, channel);
      await page.getByText('Hatırlatıcı kuruldu', { exact: true }).waitFor();
      await phone.screenshot('follow-offered');
      await button(page, 'TAKİP ET').click();
      await waitUntil(
        async () => (await stored(page, REMINDERS_KEY)).length === Math.min(ahead.length, 64),
        { message: 'not every airing ahead was reminded' },
      );
      assert.deepEqual(await stored(page, FOLLOWED_KEY), [{ channel, name: reminder.name }]);
      const reminders = await stored(page, REMINDERS_KEY);
      assert.deepEqual(
        reminders.map((r) => r.startTime).sort((a, b) => a - b),
        ahead,
      );
      // Following marks the airings it reminded; the one set with the bell stays as it was.
      assert.equal(reminders.filter((r) => r.followed === true).length, ahead.length - 1);
      await phone.screenshot('followed-show-set');

      await openList(page);
      await heading(page, 'Takip edilenler').waitFor();
      await page.getByText(`${channel} · ${ahead.length} bölüm`, { exact: true }).waitFor();
      assert.equal(await page.getByText('Takip', { exact: true }).count(), ahead.length - 1);
      assert.deepEqual(blockingLines(await axeViolations(page)), [], 'list: axe violations');
      assert.deepEqual(await regionViolations(page), [], 'list: content outside landmarks');
      // The label, the button and the chosen lead stay readable in the dark scheme too.
      await page.emulateMedia({ colorScheme: 'dark' });
      await page.waitForTimeout(400); // the scheme's colour transition
      assert.deepEqual(blockingLines(await axeViolations(page)), [], 'dark list: axe violations');
      await page.emulateMedia({ colorScheme: 'light' });

      const group = page.getByRole('radiogroup', { name: 'Hatırlatma zamanı' });
      const choice = (name) => group.getByRole('radio', { name, exact: true });
      assert.equal(await choice('5 dakika önce').getAttribute('aria-checked'), 'true');
      await choice('15 dakika önce').click();
      await waitUntil(
        async () => (await choice('15 dakika önce').getAttribute('aria-checked')) === 'true',
        {
          message: 'the choice was not checked',
        },
      );
      assert.equal(await choice('5 dakika önce').getAttribute('aria-checked'), 'false');
      assert.equal(await stored(page, LEAD_KEY), 15);
      await waitUntil(
        async () =>
          (await stored(page, REMINDERS_KEY)).every((r) => r.fireAt === r.startTime - 15 * MINUTE),
        { message: 'the fire times did not move' },
      );
      await phone.screenshot('followed-show-list');

      await page.reload({ waitUntil: 'domcontentloaded' });
      await tab(page, 'Kanallar').waitFor();
      await openList(page);
      await page.getByText(`${channel} · ${ahead.length} bölüm`, { exact: true }).waitFor();
      assert.equal(
        await page
          .getByRole('radio', { name: '15 dakika önce', exact: true })
          .getAttribute('aria-checked'),
        'true',
      );

      // The bell's programme is the nearest: its notification comes 15 minutes before it.
      assert.equal(ahead[0], reminder.startTime);
      const untilFire = reminder.startTime - 15 * MINUTE - (await pageNow(page));
      await page.clock.fastForward(untilFire - MINUTE);
      assert.deepEqual(await shownNotifications(page), []);
      await page.clock.fastForward(2 * MINUTE);
      await waitUntil(async () => (await shownNotifications(page)).length > 0, {
        message: 'no notification 15 minutes before the start',
      });
      const [notification] = await shownNotifications(page);
      assert.equal(notification.title, reminder.name);
      assert.match(notification.body, new RegExp(`^15 dakika sonra başlıyor · ${channel} · `));

      // Unfollowing takes the reminders following made; the one set with the bell stays.
      await button(page, `Takibi bırak: ${reminder.name}, ${channel}`).click();
      await heading(page, 'Takip edilenler').waitFor({ state: 'detached' });
      // The row went from under the focus: it is on the chosen lead, not lost on the page.
      await page.waitForFunction(
        () =>
          document.activeElement?.getAttribute('role') === 'radio' &&
          document.activeElement.getAttribute('aria-checked') === 'true',
        undefined,
        { timeout: 5_000 },
      );
      await waitUntil(async () => (await stored(page, REMINDERS_KEY)).length === 1, {
        message: 'the followed reminders were not removed',
      });
      assert.equal((await stored(page, REMINDERS_KEY))[0].startTime, reminder.startTime);
      assert.deepEqual(await stored(page, FOLLOWED_KEY), []);
      phone.assertHealthy();
    } finally {
      await phone.close();
    }
  });
});
