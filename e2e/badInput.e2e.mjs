// Garbage from the guide and a damaged daily record: the app starts and shows its empty panels.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { dayTabs, followLoad, programCards, searchField, tab, shownText } from './support/app.mjs';
import { openPhone, phoneClock, startApp, STREAM_KEY } from './support/session.mjs';

const NO_PROGRAM = /herhangi bir program bulunamadı\./;

const today = () => phoneClock().date;

// Each record is what a crash mid-write, an older app version or a hand edit could leave.
const damagedRecords = [
  ['text that is not JSON', () => '{"date":"2024-01-0'],
  ['JSON of the wrong shape', () => JSON.stringify([1, 2, 3])],
  ['today’s date with data that is not JSON', () => JSON.stringify({ date: today(), data: '[[' })],
  [
    'today’s date with a programme missing its fields',
    () =>
      JSON.stringify({
        date: today(),
        data: JSON.stringify([['TRT 1', [{ date: today(), stream: [{ name: 7 }] }]]]),
      }),
  ],
];

let app;
before(async () => {
  app = await startApp({ faults: { '*': { kind: 'noMarker' } } });
});
after(() => app?.close());

describe('bad input', () => {
  for (const [name, record] of damagedRecords) {
    test(`a guide of garbage pages and a record of ${name}`, async () => {
      const phone = await openPhone(app, {
        initScript: ([key, value]) => {
          // Only before the first load: the app may then write its own record.
          if (sessionStorage.getItem('seeded') === null) {
            localStorage.setItem(key, value);
            sessionStorage.setItem('seeded', '1');
          }
        },
        initArg: [STREAM_KEY, record()],
      });
      const { page } = phone;
      try {
        await phone.start();
        const shown = await followLoad(page);
        assert.equal(shown.at(-1), 'Yükleme tamamlandı!');
        await searchField(page, 'Bir program arayın...').waitFor();
        await shownText(page, NO_PROGRAM).waitFor();
        assert.equal(await programCards(page).count(), 0);
        if (name === damagedRecords[0][0]) await phone.screenshot('stream-empty');

        // Nothing came through, so the next start tries the guide again.
        await page.reload({ waitUntil: 'domcontentloaded' });
        await followLoad(page);
        await shownText(page, NO_PROGRAM).waitFor();

        await tab(page, 'Diziler').click();
        await page.getByRole('heading', { name: 'Diziler', exact: true }).waitFor();
        await shownText(page, NO_PROGRAM).waitFor();
        assert.equal(await dayTabs(page).count(), 0);

        await tab(page, 'Kanallar').click();
        await page.getByRole('button', { name: 'TRT 1', exact: true }).click();
        await shownText(page, 'Kanal için yayın akışı bulunamadı.').waitFor();
        phone.assertHealthy();
      } finally {
        await phone.close();
      }
    });
  }
});
