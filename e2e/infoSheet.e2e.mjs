// The info sheet: its rows, closing on the backdrop, and the rate row remembered across starts.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { followLoad, programCards, shownText } from './support/app.mjs';
import { openPhone, STAR_KEY, startApp } from './support/session.mjs';

const RATE_HINT = /Görüşün bizim için önemli\./;

let app;
before(async () => {
  app = await startApp();
});
after(() => app?.close());

describe('info sheet', () => {
  test('opens with its rows, closes on the backdrop, and forgets the rate hint once rated', async () => {
    const phone = await openPhone(app);
    const { page } = phone;
    const row = (name) => page.getByRole('button', { name, exact: true });
    // Named by its label and, while highlighted, its hint too.
    const rateRow = page.getByRole('button', { name: /^Uygulamayı Puanla/ });
    const openSheet = async () => {
      await page.getByRole('button', { name: 'Uygulama bilgileri', exact: true }).click();
      await row('Arkadaşlarınıza Tavsiye Edin').waitFor();
      await page.waitForTimeout(600); // the sheet's 480 ms rise
    };
    try {
      await phone.start();
      await followLoad(page);
      await programCards(page).first().waitFor();

      await openSheet();
      // First, the reminders row with the number set as its hint.
      const reminderRow = page.getByRole('button').filter({ hasText: 'Hatırlatıcılar' });
      await reminderRow.getByText('Hatırlatıcı yok', { exact: true }).waitFor();
      const rows = page.getByRole('dialog').getByRole('button');
      assert.equal(await rows.first().innerText(), 'Hatırlatıcılar\nHatırlatıcı yok');
      for (const name of [
        'Sunulan Diğer Uygulamalar',
        'Gizlilik Politikası ve Kullanım Şartları',
      ]) {
        await row(name).waitFor();
      }
      await rateRow.waitFor();
      await rateRow.getByText(RATE_HINT).waitFor();
      await shownText(page, 'Uygulama Sürümü: 1.1.0', { exact: true }).waitFor();
      await phone.screenshot('info-sheet');

      // A tap on the dimmed part above the panel closes the sheet.
      await page.mouse.click(206, 120);
      await row('Arkadaşlarınıza Tavsiye Edin').waitFor({ state: 'detached' });
      await programCards(page).first().click({ trial: true });

      // Once closing starts the dimmed area lets presses through: a quick second press on the
      // info button, while the sheet still fades, opens it again.
      const infoButton = await page
        .getByRole('button', { name: 'Uygulama bilgileri', exact: true })
        .boundingBox();
      await openSheet();
      await page.mouse.click(206, 120);
      await page.waitForTimeout(100);
      await page.mouse.click(
        infoButton.x + infoButton.width / 2,
        infoButton.y + infoButton.height / 2,
      );
      await page.waitForTimeout(1000);
      assert.ok(await row('Arkadaşlarınıza Tavsiye Edin').isVisible(), 'the sheet stayed closed');
      await page.mouse.click(206, 120);
      await row('Arkadaşlarınıza Tavsiye Edin').waitFor({ state: 'detached' });

      await openSheet();
      const opened = await phone.openedAddress(() => rateRow.click());
      const store = new URL(opened);
      assert.equal(store.pathname, '/store/apps/details');
      assert.equal(store.searchParams.get('id'), 'com.kavrena');
      assert.equal(await page.evaluate((key) => localStorage.getItem(key), STAR_KEY), 'true');
      // The open sheet keeps its look until it is opened again.
      await rateRow.getByText(RATE_HINT).waitFor();

      await page.reload({ waitUntil: 'domcontentloaded' });
      await programCards(page).first().waitFor();
      await openSheet();
      await rateRow.waitFor();
      assert.equal(await shownText(page, RATE_HINT).count(), 0, 'the rate hint is still shown');
      await phone.screenshot('info-sheet-rated');
      phone.assertHealthy({ expected: [opened] });
    } finally {
      await phone.close();
    }
  });
});
