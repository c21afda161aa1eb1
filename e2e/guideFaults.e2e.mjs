// A guide whose pages fail in every way a network can fail still ends the load.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  cardsShown,
  dayTabs,
  followLoad,
  loadingText,
  programCards,
  tab,
  shownText,
} from './support/app.mjs';
import { catalogue } from './support/catalogue.mjs';
import { openPhone, startApp } from './support/session.mjs';

// The app gives up on the pages still open after this long with nothing arriving.
const GUIDE_TIMEOUT_MS = 20_000;

const failing = {
  'TRT 1': { kind: 'notFound' },
  ATV: { kind: 'truncated' },
  'Kanal D': { kind: 'reset' },
  'Show TV': { kind: 'hang' },
};
const pageOf = (name) => catalogue.find((row) => row.name === name).page;

let app;
before(async () => {
  const faults = Object.fromEntries(
    Object.entries(failing).map(([name, fault]) => [pageOf(name), fault]),
  );
  app = await startApp({ faults });
});
after(() => app?.close());

describe('a failing guide', () => {
  test(
    'missing, cut-off, reset and unanswered pages end the load with the working channels',
    {
      timeout: 90_000,
    },
    async () => {
      const phone = await openPhone(app);
      const { page } = phone;
      try {
        const started = Date.now();
        await phone.start();
        // Every page but the unanswered one is in: 25 of 26 is 96 %.
        await loadingText(page).filter({ hasText: '%96' }).waitFor({ timeout: 15_000 });
        // With the count standing still, the bar settles at 96 % of its track.
        await page.waitForTimeout(500);
        const filled = await page
          .getByRole('progressbar', { name: 'Yayın akışı yükleniyor' })
          .getByTestId('loading-fill')
          .evaluate(
            (fill) =>
              fill.getBoundingClientRect().width / fill.parentElement.getBoundingClientRect().width,
          );
        assert.ok(Math.abs(filled - 0.96) < 0.01, `the bar is ${Math.round(filled * 100)} % full`);
        await phone.screenshot('loading-overlay');
        const shown = await followLoad(page, { timeout: GUIDE_TIMEOUT_MS + 20_000 });
        const elapsed = Date.now() - started;
        assert.equal(shown.at(-1), 'Yükleme tamamlandı!');
        assert.ok(elapsed >= GUIDE_TIMEOUT_MS, `the load ended after ${elapsed} ms`);

        await programCards(page).first().waitFor();
        const channels = (await cardsShown(page)).map((card) => card.channel);
        for (const name of Object.keys(failing)) {
          assert.ok(!channels.includes(name), `${name} shows a card from a failed page`);
        }
        // The first channel whose page works leads the list.
        const firstWorking = catalogue.find((row) => !(row.name in failing)).name;
        assert.equal(channels[0], firstWorking);

        // A failed channel opens on its empty panel.
        await tab(page, 'Kanallar').click();
        await page.getByRole('button', { name: 'ATV', exact: true }).click();
        await shownText(page, 'Kanal için yayın akışı bulunamadı.').waitFor();
        await shownText(page, 'Lütfen daha sonra tekrar deneyin.').waitFor();
        assert.equal(
          await page.getByRole('button', { name: 'CANLI YAYIN', exact: true }).count(),
          0,
        );
        await phone.screenshot('channel-empty');
        assert.equal(await dayTabs(page).count(), 0, 'a channel without schedule shows day tabs');
        phone.assertHealthy();
      } finally {
        await phone.close();
      }
    },
  );
});
