// The app's screens as a person sees them: texts, roles and labels.
import assert from 'node:assert/strict';
import { channelNames } from './catalogue.mjs';

export const TAB_NAMES = ['Yayın Akışı', 'Kanallar', 'Diziler', 'Filmler', 'Rehber'];

// A programme card shows, top to bottom, "[YAYINDA] <title> [<badge>] HH:MM - HH:MM, <genre>
// [<season or time left>] …" beside its channel's logo. The browser names it from those texts.
const CARD_TIMES = /\d{2}:\d{2} - \d{2}:\d{2}, /;
// The same texts joined by ", " and followed by the channel, as native screen readers hear it.
const CARD_HEAD =
  /^(?:YAYINDA, )?(.+?), (?:(?:BANT|TEKRAR|CANLI|YENİ B\.), )?(\d{2}:\d{2}) - (\d{2}:\d{2}), ([\s\S]*)$/;
const TIME_LEFT = /(Kalan: (?:\d+ Saat )?\d+ Dakika|Bitmesine çok az kaldı\.)/;
const channelsLongestFirst = [...channelNames].sort((a, b) => b.length - a.length);

/** Every programme card drawn on the page. */
export const programCards = (page) => page.getByRole('button', { name: CARD_TIMES });

/** { label, channel, title, start, end, left } of a card's texts, or undefined for another. */
export function parseCardLabel(label) {
  const channel = channelsLongestFirst.find((name) => (label ?? '').endsWith(`, ${name}`));
  if (channel === undefined) return undefined;
  const head = CARD_HEAD.exec(label.slice(0, -(channel.length + 2)));
  if (!head) return undefined;
  return {
    label,
    channel,
    title: head[1],
    start: head[2],
    end: head[3],
    left: TIME_LEFT.exec(head[4])?.[1] ?? '',
  };
}

/**
 * The programme cards in view, top to bottom, read as a person does: the texts, the channel
 * of the logo, and `progress`, the value of the progress bar where assistive technology is
 * given one (else undefined).
 */
export async function cardsShown(page) {
  const found = await programCards(page).evaluateAll(
    (nodes, channels) =>
      nodes.map((node) => {
        // The logo is named as its channel.
        const logo = [...node.querySelectorAll('[aria-label]')]
          .map((labelled) => labelled.getAttribute('aria-label'))
          .find((label) => channels.includes(label));
        const texts = node.innerText
          .split('\n')
          .map((line) => line.trim())
          .filter((line) => line !== '');
        return {
          label: [...texts, logo ?? ''].join(', '),
          progress: node
            .querySelector('[role="progressbar"]:not([aria-hidden="true"])')
            ?.getAttribute('aria-valuenow'),
        };
      }),
    channelNames,
  );
  return found
    .map(({ label, progress }) => {
      const card = parseCardLabel(label);
      return card && { ...card, progress: progress == null ? undefined : Number(progress) };
    })
    .filter((card) => card !== undefined);
}

/** The card of one of `cardsShown`, by its title and times. */
export const cardOf = (page, card) =>
  programCards(page)
    .filter({ hasText: card.title })
    .filter({ hasText: `${card.start} - ${card.end}, ` })
    .first();

export const tab = (page, name) => page.getByRole('tab', { name, exact: true });

/** The day tabs of a schedule screen: every tab that is not one of the tab bar's. */
export const dayTabs = (page) =>
  page.getByRole('tab').filter({ hasNotText: new RegExp(`^(${TAB_NAMES.join('|')})$`) });

// The active colour of tab labels (the theme's blue).
const ACTIVE_COLOUR = 'rgb(39, 101, 243)';

/** Whether a tab (of the tab bar or a day row) is drawn as the active one: its label is blue. */
export const isActiveTab = (locator) =>
  locator.evaluate((node, active) => {
    const label = [...node.querySelectorAll('[dir="auto"]')].at(-1);
    return label !== undefined && getComputedStyle(label).color === active;
  }, ACTIVE_COLOUR);

export const loadingText = (page) => page.getByText(/^Yükleniyor: %\d+$/);
export const loadDoneText = (page) => page.getByText('Yükleme tamamlandı!', { exact: true });

/** Everything the loading overlay has shown since this page load (null: it went away). */
export const overlayTexts = (page) => page.evaluate(() => [...window.__overlayTexts]);

/**
 * Waits for a load that shows on the overlay to end: at least one overlay text after entry
 * `from` of the record, then the overlay gone. Resolves to the texts it showed.
 */
export async function followLoad(page, { from = 0, timeout = 30_000 } = {}) {
  await page.waitForFunction(
    (start) => {
      const texts = window.__overlayTexts.slice(start);
      return texts.some((t) => t !== null) && texts[texts.length - 1] === null;
    },
    from,
    { timeout, polling: 50 },
  );
  return (await overlayTexts(page)).slice(from).filter((text) => text !== null);
}

/** The percentages of "Yükleniyor: %N" texts, in the order shown. */
export const percentages = (texts) =>
  texts
    .filter((t) => t.startsWith('Yükleniyor'))
    .map((t) => Number(t.slice('Yükleniyor: %'.length)));

/** Resolves once `check()` is truthy, polling; rejects with `message` after `timeout` ms. */
export async function waitUntil(check, { timeout = 10_000, message = 'condition not met' } = {}) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > deadline) throw new Error(message);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * The search field of the screen on display, by its placeholder. Screens lower in the stack
 * stay in the page, covered and hidden from assistive technology, so the field is found by
 * role, whose name is the placeholder without its dots.
 */
export const searchField = (page, placeholder) =>
  page.getByRole('textbox', { name: placeholder.replace(/\.+$/, ''), exact: true });

/** A text on the screen on display; screens lower in the stack stay in the page, hidden. */
export const shownText = (page, text, options) =>
  page.getByText(text, options).filter({ visible: true });

/** Turkish case and letter folding, as a person would compare two names. */
export const fold = (text) =>
  text
    .toLocaleLowerCase('tr-TR')
    .replace(/ç/g, 'c')
    .replace(/ğ/g, 'g')
    .replace(/ı/g, 'i')
    .replace(/ö/g, 'o')
    .replace(/ş/g, 's')
    .replace(/ü/g, 'u')
    .replace(/â/g, 'a')
    .replace(/î/g, 'i')
    .replace(/û/g, 'u');

/** A phone whose first start has loaded every channel and drawn the now-on-air cards. */
export async function loadedPhone(app, openPhone) {
  const phone = await openPhone(app);
  await phone.start();
  await followLoad(phone.page);
  await programCards(phone.page).first().waitFor();
  return phone;
}

/** The cards once the list has stopped adding batches (two readings 250 ms apart agree). */
export async function settledCards(page, { timeout = 10_000 } = {}) {
  let last = await cardsShown(page);
  const deadline = Date.now() + timeout;
  while (Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 250));
    const next = await cardsShown(page);
    if (next.length === last.length) return next;
    last = next;
  }
  return last;
}

/**
 * Where a card comes to rest in its scrolling list, once two readings agree: `offset`, its
 * top's distance from the list's top; `inView`, whether it is wholly inside the list; `atEnd`,
 * whether the list has scrolled as far as it goes.
 */
export async function settledPlacement(card, { message = 'the card did not come to rest' } = {}) {
  const placement = () =>
    card.evaluate((node) => {
      let list = node.parentElement;
      while (
        list &&
        !(
          list.scrollHeight > list.clientHeight + 1 &&
          /(auto|scroll)/.test(getComputedStyle(list).overflowY)
        )
      ) {
        list = list.parentElement;
      }
      const box = node.getBoundingClientRect();
      const frame = list.getBoundingClientRect();
      return {
        offset: Math.round(box.top - frame.top),
        inView: box.top >= frame.top - 1 && box.bottom <= frame.bottom + 1,
        atEnd: list.scrollHeight - list.clientHeight - list.scrollTop < 1,
      };
    });
  let last;
  return waitUntil(
    async () => {
      const now = JSON.stringify(await placement().catch(() => null));
      const done = now !== 'null' && now === last;
      last = now;
      return done && JSON.parse(now);
    },
    { message },
  );
}

/** On the channel screen: its day is the selected tab, in view, and so is its card. */
export async function assertOpenedAt(page, { channel, day, title, start, end }) {
  await page.getByRole('heading', { name: channel, exact: true }).waitFor();
  const tab = dayTabs(page).filter({ hasText: day });
  await waitUntil(() => isActiveTab(tab), { message: `${day} is not the selected day` });
  const tabBox = await tab.boundingBox();
  const width = page.viewportSize().width;
  assert.ok(tabBox.x >= 0 && tabBox.x + tabBox.width <= width, `the tab of ${day} is out of view`);
  const card = cardOf(page, { title, start, end });
  await card.waitFor();
  const place = await settledPlacement(card);
  assert.ok(place.inView, `${title} at ${start} is out of view`);
  // Unless the list ends first, the card rests a `space` below the list's top.
  assert.ok(
    place.atEnd || Math.abs(place.offset - 24) <= 2,
    `card ${place.offset} px below the top`,
  );
}
