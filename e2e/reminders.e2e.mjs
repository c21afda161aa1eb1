// Programme reminders on the web build: the bell, the stored reminder across a reload, and the
// page's notification at its fire time, with the page's clock moved by the test.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { loadedPhone, tab, waitUntil } from './support/app.mjs';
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

const bell = (page, name) => page.getByRole('button', { name, exact: true });

async function openChannel(page, name) {
  await tab(page, 'Kanallar').click();
  await page.getByRole('button', { name, exact: true }).click();
  await page.getByRole('heading', { name, exact: true }).waitFor();
}

let app;
before(async () => {
  app = await startApp();
});
after(() => app?.close());

describe('reminders', () => {
  test('a reminder survives a reload and notifies five minutes before the start, once', async () => {
    const phone = await openPhone(app, { initScript: watchNotifications });
    const { page, context } = phone;
    try {
      await context.grantPermissions(['notifications'], { origin: app.origin });
      await page.clock.install();
      await loadedPhone(app, () => phone);
      await openChannel(page, 'TRT 1');

      // The first programme still to come may start within minutes: take one further ahead,
      // removing each nearer one again.
      let reminder;
      for (let i = 0; i < 5 && reminder === undefined; i += 1) {
        await bell(page, 'Hatırlat').nth(i).click();
        await bell(page, 'Hatırlatmayı kaldır').waitFor();
        const [stored] = await storedReminders(page);
        const pageNow = await page.evaluate(() => Date.now());
        assert.equal(stored.channel, 'TRT 1');
        assert.ok(stored.startTime > pageNow, 'the reminded programme is still ahead');
        if (stored.startTime - pageNow > 10 * MINUTE) {
          assert.equal(stored.fireAt, stored.startTime - 5 * MINUTE);
          reminder = stored;
        } else {
          await bell(page, 'Hatırlatmayı kaldır').click();
          await waitUntil(async () => (await storedReminders(page)).length === 0, {
            message: 'the reminder was not removed',
          });
        }
      }
      assert.ok(reminder, 'no programme starts more than ten minutes ahead');
      await phone.screenshot('reminder-set');

      await page.reload({ waitUntil: 'domcontentloaded' });
      await tab(page, 'Kanallar').waitFor();
      await openChannel(page, 'TRT 1');
      await bell(page, 'Hatırlatmayı kaldır').waitFor();
      assert.equal(await bell(page, 'Hatırlatmayı kaldır').count(), 1);
      await tab(page, 'Yayın Akışı').click();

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
      assert.match(notifications[0].body, /^TRT 1 · \d{2}:\d{2} – \d{2}:\d{2}$/);

      // A click on it brings the channel's schedule up.
      await page.evaluate(() => window.__notifications[0].notification.onclick?.());
      await page.getByRole('heading', { name: 'TRT 1', exact: true }).waitFor();

      await page.clock.fastForward(10 * MINUTE);
      assert.equal((await shownNotifications(page)).length, 1);
      phone.assertHealthy();
    } finally {
      await phone.close();
    }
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
});
