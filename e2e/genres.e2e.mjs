// The series and films screens: every channel's programmes of one genre, day by day.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  cardOf,
  cardsShown,
  dayTabs,
  followLoad,
  isActiveTab,
  programCards,
  searchField,
  tab,
  waitUntil,
} from './support/app.mjs';
import { channelNames } from './support/catalogue.mjs';
import { openPhone, startApp } from './support/session.mjs';

let app;
before(async () => {
  app = await startApp();
});
// If startApp rejects, app is still undefined here, and the optional call keeps this hook from
// adding an error of its own.
after(() => app?.close());

/**
 * Takes a zero-padded clock by position: "18:45" gives 18 * 60 + 45 = 1125.
 */
const minutes = (hhmm) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3));

/**
 * Each entry holds the tab's text, which is also the screen's heading, then the screenshot name,
 * then the genre that ends a card's text.
 */
const screens = [
  ['Diziler', 'series', 'Dizi'],
  ['Filmler', 'movies', 'Film'],
];

describe('series and films', () => {
  for (const [tabName, shot, genre] of screens) {
    test(`"${tabName}" lists the ${genre} programmes of all channels by day`, async () => {
      const phone = await openPhone(app);
      const { page } = phone;
      try {
        await phone.start();
        await followLoad(page);
        await programCards(page).first().waitFor();

        await tab(page, tabName).click();
        await page.getByRole('heading', { name: tabName, exact: true }).waitFor();
        assert.ok(await isActiveTab(tab(page, tabName)));
        const days = dayTabs(page);
        await days.first().waitFor();
        const count = await days.count();
        assert.ok(count >= 1 && count <= 5, `${count} day tabs`);
        assert.ok(await isActiveTab(days.first()));

        await programCards(page).first().waitFor();
        const cards = await cardsShown(page);
        // With a single card the order check below would pass whatever its start.
        assert.ok(cards.length > 1, 'fewer than two cards');
        const channels = new Set(cards.map((card) => card.channel));
        assert.ok([...channels].every((name) => channelNames.includes(name)));
        // A day's cards run in order of their start.
        const starts = cards.map((card) => minutes(card.start));
        // The sort works on a copy, since sorting in place would compare the array with itself.
        // The comparator keeps it numeric: as text, 1125 (18:45) would come before 600 (10:00).
        assert.deepEqual(
          starts,
          [...starts].sort((a, b) => a - b),
          `starts out of order: ${starts}`,
        );
        for (const card of cards) {
          // The pattern is tied to the end of the text, so a genre word inside a title does not
          // count.
          assert.ok(
            (await cardOf(page, card)
              .getByText(new RegExp(`, ${genre}$`))
              .count()) > 0,
            `${card.title} is not of genre ${genre}`,
          );
        }
        await phone.screenshot(shot);

        if (count > 1) {
          const field = searchField(page, 'Bir program arayın...');
          // The field must hold text before the day changes, or finding it empty afterwards would
          // prove nothing.
          await field.fill(cards[0].title);
          await days.nth(1).click();
          await waitUntil(async () => isActiveTab(days.nth(1)), {
            message: 'the second day did not become active',
          });
          assert.equal(await field.inputValue(), '', 'a new day keeps the old search');
          await programCards(page).first().waitFor();
        }

        // A card opens its channel's schedule; the tab bar then shows no active tab.
        const [first] = await cardsShown(page);
        // The card was read again just above because the list may now be the second day's, which
        // makes cards[0] stale.
        await programCards(page).first().click();
        await page.getByRole('heading', { name: first.channel, exact: true }).waitFor();
        assert.equal(await isActiveTab(tab(page, tabName)), false);
        await tab(page, tabName).click();
        await page.getByRole('heading', { name: tabName, exact: true }).waitFor();
        phone.assertHealthy();
      } finally {
        // Runs after a failed assertion too; the app itself stays up for the next screen's test.
        await phone.close();
      }
    });
  }
});
