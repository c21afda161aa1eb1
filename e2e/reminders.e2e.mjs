// Programme reminders on the web build: the bell, the stored reminder across a reload, and the
// page's notification at its fire time, with the page's clock moved by the test.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  assertOpenedAt,
  dayTabs,
  isActiveTab,
  loadedPhone,
  programCards,
  tab,
  waitUntil,
} from './support/app.mjs';
import { openPhone, startApp } from './support/session.mjs';

const REMINDERS_KEY = 'kavrena\\reminders';
const MINUTE = 60_000;

// Runs before the app: keeps every notification the page constructs, so the test can count them
// and press one, whatever the headless browser does with it on screen.
function watchNotifications() {
  const shown = [];
  Object.defineProperty(window, '__notifications', { value: shown });
  const PageNotification = window.Notification;
  if (PageNotification === undefined) return;
  class WatchedNotification extends PageNotification {
    constructor(title, options) {
      super(title, options);
      shown.push({ title, body: options?.body, notification: this });
    }
  }
  window.Notification = WatchedNotification;
}

const shownNotifications = (page) =>
  page.evaluate(() => window.__notifications.map(({ title, body }) => ({ title, body })));

const storedReminders = (page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]'), REMINDERS_KEY);

// Bells are named with their programme and start: "Survivor, 18:15 için hatırlat".
const BELL_NAMES = {
  Hatırlat: / için hatırlat$/,
  'Hatırlatmayı kaldır': / için hatırlatmayı kaldır$/,
};
const bell = (page, name) => page.getByRole('button', { name: BELL_NAMES[name] });

async function openChannel(page, name) {
  await tab(page, 'Kanallar').click();
  await page.getByRole('button', { name, exact: true }).click();
  await page.getByRole('heading', { name, exact: true }).waitFor();
}

/**
 * Sets the reminder of the channel's first programme that starts more than ten minutes ahead
 * (a nearer one may start within the test) and resolves to it as stored.
 */
async function remindAhead(page) {
  for (let i = 0; i < 5; i += 1) {
    await bell(page, 'Hatırlat').nth(i).click();
    await bell(page, 'Hatırlatmayı kaldır').waitFor();
    const [stored] = await storedReminders(page);
    const pageNow = await page.evaluate(() => Date.now());
    assert.ok(stored.startTime > pageNow, 'the reminded programme is still ahead');
    if (stored.startTime - pageNow > 10 * MINUTE) {
      assert.equal(stored.fireAt, stored.startTime - 5 * MINUTE);
      return stored;
    }
    await bell(page, 'Hatırlatmayı kaldır').click();
    await waitUntil(async () => (await storedReminders(page)).length === 0, {
      message: 'the reminder was not removed',
    });
  }
  throw new Error('no programme starts more than ten minutes ahead');
}

/**
 * Runs `steps` on a phone that watches its notifications, with the permission to show them; the
 * phone must stay healthy, and is closed whatever happens.
 */
async function onNotifyingPhone(steps) {
  const phone = await openPhone(app, { initScript: watchNotifications });
  try {
    await phone.context.grantPermissions(['notifications'], { origin: app.origin });
    await steps(phone);
    phone.assertHealthy();
  } finally {
    await phone.close();
  }
}

let app;
before(async () => {
  app = await startApp();
});
after(() => app?.close());

describe('reminders', () => {
  test('a reminder survives a reload and notifies five minutes before the start, once', async () => {
    await onNotifyingPhone(async (phone) => {
      const { page } = phone;
      await page.clock.install();
      await loadedPhone(app, () => phone);
      await openChannel(page, 'TRT 1');

      const reminder = await remindAhead(page);
      await phone.screenshot('reminder-set');

      await page.reload({ waitUntil: 'domcontentloaded' });
      await tab(page, 'Kanallar').waitFor();
      await openChannel(page, 'TRT 1');
      await bell(page, 'Hatırlatmayı kaldır').waitFor();
      assert.equal(await bell(page, 'Hatırlatmayı kaldır').count(), 1);
      // The channel stays on screen, on another day: the notification brings the reminded
      // programme's day back, with its card in view.
      const reminderDay = (await dayTabs(page).first().innerText()).trim();
      await dayTabs(page).last().click();
      await waitUntil(() => isActiveTab(dayTabs(page).last()), { message: 'no other day' });

      const untilFire = reminder.fireAt - (await page.evaluate(() => Date.now()));
      await page.clock.fastForward(untilFire - MINUTE);
      assert.deepEqual(await shownNotifications(page), []);

      await page.clock.fastForward(2 * MINUTE);
      await waitUntil(async () => (await shownNotifications(page)).length > 0, {
        message: 'no notification at the fire time',
      });
      const notifications = await shownNotifications(page);
      assert.equal(notifications.length, 1);
      assert.equal(notifications[0].title, reminder.name);
      assert.match(
        notifications[0].body,
        /^5 dakika sonra başlıyor · TRT 1 · \d{2}:\d{2} - \d{2}:\d{2}$/,
      );

      await page.evaluate(() => window.__notifications[0].notification.onclick?.());
      await assertOpenedAt(page, {
        channel: 'TRT 1',
        day: reminderDay,
        title: reminder.name,
        start: reminder.start,
        end: reminder.end,
      });

      await page.clock.fastForward(10 * MINUTE);
      assert.equal((await shownNotifications(page)).length, 1);
    });
  });

  test('a refused permission sets nothing and says so above the tab bar for 3 seconds', async () => {
    const phone = await openPhone(app, { initScript: watchNotifications });
    const { page, context } = phone;
    try {
      await context.clearPermissions();
      await page.addInitScript(() => {
        // The user answers the prompt with a refusal.
        Notification.requestPermission = async () => 'denied';
      });
      await page.clock.install();
      await loadedPhone(app, () => phone);
      await openChannel(page, 'TRT 1');

      await bell(page, 'Hatırlat').first().click();
      const notice = page.getByText('Hatırlatıcı için bildirim izni gerekiyor.', { exact: true });
      await notice.waitFor();
      const [noticeBox, tabBar] = await Promise.all([
        notice.boundingBox(),
        page.getByRole('tablist').last().boundingBox(),
      ]);
      assert.ok(noticeBox.y + noticeBox.height <= tabBar.y, 'the notice stands above the tab bar');
      assert.equal(await bell(page, 'Hatırlatmayı kaldır').count(), 0);
      assert.deepEqual(await storedReminders(page), []);

      // Held still from here, so only the test moves the notice's three seconds on.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
      await page.clock.runFor(2_500);
      assert.ok(await notice.isVisible(), 'the notice went before 3 seconds');
      await page.clock.runFor(600);
      await notice.waitFor({ state: 'detached', timeout: 10_000 });
      phone.assertHealthy();
    } finally {
      await phone.close();
    }
  });

  test('two tabs each set a reminder: each follows the other, and both survive a reload', async () => {
    await onNotifyingPhone(async (phone) => {
      const { page, context } = phone;
      await loadedPhone(app, () => phone);
      const other = await context.newPage();
      // The first tab cached the day's schedules: this one opens without a load.
      await other.goto(app.origin, { waitUntil: 'domcontentloaded' });
      await programCards(other).first().waitFor();

      await openChannel(page, 'TRT 1');
      await bell(page, 'Hatırlat').last().click();
      await bell(page, 'Hatırlatmayı kaldır').waitFor();
      await openChannel(other, 'ATV');
      await bell(other, 'Hatırlat').last().click();
      await bell(other, 'Hatırlatmayı kaldır').waitFor();

      // The first tab heard of the second one's reminder without a reload.
      await tab(page, 'Kanallar').click();
      await openChannel(page, 'ATV');
      await bell(page, 'Hatırlatmayı kaldır').waitFor();
      const channels = async (p) => (await storedReminders(p)).map((r) => r.channel).sort();
      assert.deepEqual(await channels(page), ['ATV', 'TRT 1']);

      for (const p of [page, other]) {
        await p.reload({ waitUntil: 'domcontentloaded' });
        await tab(p, 'Kanallar').waitFor();
        assert.deepEqual(await channels(p), ['ATV', 'TRT 1']);
      }
      for (const name of ['TRT 1', 'ATV']) {
        await openChannel(other, name);
        await bell(other, 'Hatırlatmayı kaldır').waitFor();
        assert.equal(await bell(other, 'Hatırlatmayı kaldır').count(), 1);
      }
    });
  });

  test("a computer that slept past the programme's start shows no notification", async () => {
    await onNotifyingPhone(async (phone) => {
      const { page } = phone;
      await page.clock.install();
      await loadedPhone(app, () => phone);
      await openChannel(page, 'TRT 1');
      const reminder = await remindAhead(page);

      // One jump over the fire time and the start: the timer wakes once, late.
      const untilStart = reminder.startTime - (await page.evaluate(() => Date.now()));
      await page.clock.fastForward(untilStart + MINUTE);
      await page.clock.runFor(1_000);
      assert.deepEqual(await shownNotifications(page), []);
      // The reminder left the list with its programme's start.
      await waitUntil(async () => (await storedReminders(page)).length === 0, {
        message: 'the started reminder is still stored',
      });
    });
  });
});
