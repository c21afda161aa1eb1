// "Rehber", the programme grid: every channel a row against the clock, on a phone whose clock
// the test holds at 18:00 today in Turkey.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  assertOpenedAt,
  cardsShown,
  dayTabs,
  isActiveTab,
  loadedPhone,
  shownText,
  tab,
  waitUntil,
} from './support/app.mjs';
import { assertNoBlockingViolations } from './support/axe.mjs';
import { catalogue } from './support/catalogue.mjs';
import { openPhone, phoneClock, startApp } from './support/session.mjs';

// The grid's fixed first column and its time scale (layout units per minute).
const COLUMN = 84;
const MINUTE_WIDTH = 2.5;
// Room left between blocks: each is drawn this much narrower than its minutes.
const GAP = 3;
const NO_SCHEDULE = 'Kanal için yayın akışı bulunamadı.';

const dayName = new Intl.DateTimeFormat('tr-TR', {
  weekday: 'long',
  day: '2-digit',
  month: 'long',
  timeZone: 'Europe/Istanbul',
});

const row = (page, channel) => page.getByRole('group', { name: channel, exact: true });
const button = (page, name) => page.getByRole('button', { name, exact: true });

const minutesOf = (clock) => Number(clock.slice(0, 2)) * 60 + Number(clock.slice(3));
/** Minutes from start to end, past midnight when the end reads earlier. */
const lengthOf = ({ start, end }) => (minutesOf(end) - minutesOf(start) + 24 * 60) % (24 * 60);

/** { title, start, end, onAir } of a block's name on `channel`'s row, or undefined. */
function parseBlock(label, channel) {
  let rest = label ?? '';
  const onAir = rest.endsWith(', yayında');
  if (onAir) rest = rest.slice(0, -', yayında'.length);
  if (!rest.endsWith(`, ${channel}`)) return undefined;
  const head = /^(.+), (\d{2}:\d{2}) - (\d{2}:\d{2})$/.exec(rest.slice(0, -(channel.length + 2)));
  return head && { title: head[1], start: head[2], end: head[3], onAir };
}

/** The blocks drawn on a channel's row, left to right, with their boxes. */
async function blocksOf(page, channel) {
  const found = await row(page, channel)
    .getByRole('button')
    .evaluateAll((nodes) =>
      nodes.map((node) => {
        const { x, width } = node.getBoundingClientRect();
        // The web build names a block by a text that is read, not seen; native ones by a label.
        const name = node.querySelector('[data-testid="block-name"]')?.textContent;
        return { label: name ?? node.getAttribute('aria-label'), x, width };
      }),
    );
  return found
    .map(({ label, x, width }) => {
      const block = parseBlock(label, channel);
      return block && { ...block, label, x, width };
    })
    .filter((block) => block !== undefined);
}

/**
 * Scrolls the grid sideways to `x` (or by `x` when `by`) and waits for the rows to draw what is
 * there (a row a frame).
 */
async function scrollGrid(page, x, { by = false } = {}) {
  await row(page, 'TRT 1').evaluate(
    (node, to) => {
      let scroller = node.parentElement;
      while (
        scroller &&
        !(
          scroller.scrollWidth > scroller.clientWidth + 1 &&
          /(auto|scroll)/.test(getComputedStyle(scroller).overflowX)
        )
      ) {
        scroller = scroller.parentElement;
      }
      scroller.scrollLeft = to.by ? scroller.scrollLeft + to.x : to.x;
    },
    { x, by },
  );
  await page.waitForTimeout(600);
}

/** The grid's moment at the left edge of the blocks lies within the block. */
const atLeftEdge = (block) => block.x <= COLUMN + GAP && block.x + block.width > COLUMN + GAP;

/** A phone whose clock stands still at 18:00 today in Turkey, every channel loaded. */
async function eveningPhone(app, options) {
  const pageNow = Date.parse(`${phoneClock().date}T18:00:00+03:00`);
  const phone = await openPhone(app, options);
  await phone.page.clock.setFixedTime(pageNow);
  await loadedPhone(app, () => phone);
  return phone;
}

async function openGuide(page) {
  await tab(page, 'Rehber').click();
  await row(page, 'TRT 1').waitFor();
  // It opens scrolled to the present, once it knows its width.
  const width = page.viewportSize().width;
  await waitUntil(async () => (await blocksOf(page, 'TRT 1')).some((b) => b.onAir && b.x < width), {
    message: 'the TRT 1 row shows no programme on air',
  });
}

describe('the programme grid', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app?.close());

  test('TRT 1’s row holds the programme of its now-on-air card, crossed by the present line', async () => {
    const phone = await eveningPhone(app);
    const { page } = phone;
    try {
      const card = (await cardsShown(page)).find((c) => c.channel === 'TRT 1');
      assert.ok(card, 'no now-on-air card for TRT 1');
      await openGuide(page);
      assert.ok(await isActiveTab(tab(page, 'Rehber')), 'the Rehber tab is not the active one');
      const onAir = (await blocksOf(page, 'TRT 1')).filter((b) => b.onAir);
      assert.deepEqual(
        onAir.map((b) => b.label),
        [`${card.title}, ${card.start} - ${card.end}, TRT 1, yayında`],
      );
      const [block] = onAir;
      const line = await row(page, 'TRT 1').getByTestId('present-line').boundingBox();
      assert.ok(line.x > block.x && line.x < block.x + block.width, 'the line misses the block');
      // The grid opened with the present a quarter of an hour right of the first column.
      assert.ok(
        Math.abs(line.x + line.width / 2 - (COLUMN + 15 * MINUTE_WIDTH)) <= 2,
        `line at ${line.x}`,
      );
      // Each visible block begins its name with what it shows.
      const shown = await row(page, 'TRT 1')
        .getByRole('button', { name: card.title })
        .first()
        .innerText();
      assert.ok(shown.startsWith(card.title), shown);

      // The order of focus: the channel, then the blocks from the one at the present on.
      await button(page, 'TRT 1').focus();
      await page.keyboard.press('Tab');
      const first = parseBlock(
        await page.evaluate(
          () =>
            document.activeElement?.querySelector('[data-testid="block-name"]')?.textContent ??
            document.activeElement?.getAttribute('aria-label'),
        ),
        'TRT 1',
      );
      assert.ok(first, 'Tab left the TRT 1 row');
      assert.ok(
        minutesOf(first.start) <= 18 * 60 && minutesOf(first.end) >= 17 * 60 + 45,
        first.start,
      );
      phone.assertHealthy();
    } finally {
      await phone.close();
    }
  });

  test('a block is as wide as its minutes: an hour twice half an hour', async () => {
    const phone = await eveningPhone(app);
    const { page } = phone;
    try {
      await openGuide(page);
      // Through the day, a few hours at a time, until an hour and a half hour are both on screen.
      let hour;
      let half;
      for (let x = 0; x < 24 * 60 * MINUTE_WIDTH && !(hour && half); x += 150 * MINUTE_WIDTH) {
        await scrollGrid(page, x);
        const blocks = [];
        for (const { name } of catalogue.slice(0, 6)) blocks.push(...(await blocksOf(page, name)));
        const whole = blocks.filter((b) => b.x >= COLUMN && b.x + b.width <= 412);
        hour = whole.find((b) => lengthOf(b) === 60);
        half = whole.find((b) => lengthOf(b) === 30);
      }
      assert.ok(hour && half, 'no hour and half-hour blocks side by side');
      assert.ok(
        Math.abs(hour.width + GAP - 2 * (half.width + GAP)) <= 1,
        `${hour.width} and ${half.width}`,
      );
      assert.ok(
        Math.abs(hour.width + GAP - 60 * MINUTE_WIDTH) <= 1,
        `an hour is ${hour.width} wide`,
      );
    } finally {
      await phone.close();
    }
  });

  test('"20:00" brings prime time to the left edge, and its block opens the channel there', async () => {
    const phone = await eveningPhone(app);
    const { page } = phone;
    try {
      await openGuide(page);
      await button(page, '20:00').click();
      // The jump scrolls smoothly: blocks pass the edge on the way, so wait for the one it lands on.
      const holds20 = (b) => minutesOf(b.start) <= 20 * 60 && 20 * 60 < minutesOf(b.end);
      const block = await waitUntil(
        async () =>
          (await blocksOf(page, 'TRT 1')).find((b) => atLeftEdge(b) && !b.onAir && holds20(b)),
        { message: 'the TRT 1 block on at 20:00 never reached the left edge after "20:00"' },
      );

      // "Şimdi" brings the present line back.
      await button(page, 'Şimdi').click();
      await waitUntil(
        async () => (await blocksOf(page, 'TRT 1')).some((b) => b.onAir && b.x < 400),
        {
          message: '"Şimdi" did not bring the present back',
        },
      );

      await button(page, '20:00').click();
      await waitUntil(
        async () =>
          (await blocksOf(page, 'TRT 1')).some(atLeftEdge) &&
          !(await blocksOf(page, 'TRT 1')).find((b) => b.onAir && b.x > COLUMN),
        { message: 'no second jump' },
      );
      await row(page, 'TRT 1').getByRole('button', { name: block.label, exact: true }).click();
      await assertOpenedAt(page, {
        channel: 'TRT 1',
        day: dayName.format(Date.parse(phoneClock().date)),
        title: block.title,
        start: block.start,
        end: block.end,
      });
      phone.assertHealthy();
    } finally {
      await phone.close();
    }
  });

  test('a block begun left of the edge shows its name right of the first column', async () => {
    const phone = await eveningPhone(app);
    const { page } = phone;
    try {
      await openGuide(page);
      const ahead = (await blocksOf(page, 'TRT 1')).find((b) => b.x > COLUMN && lengthOf(b) >= 45);
      assert.ok(ahead, 'no long TRT 1 block ahead');
      // The screen's left edge twenty minutes into the block.
      await scrollGrid(page, ahead.x - COLUMN + 20 * MINUTE_WIDTH, { by: true });
      const seen = await waitUntil(
        async () => {
          const block = (await blocksOf(page, 'TRT 1')).find((b) => b.label === ahead.label);
          const name = await row(page, 'TRT 1')
            .getByRole('button', { name: ahead.label, exact: true })
            .evaluate((node, title) => {
              const text = [...node.querySelectorAll('[dir="auto"]')].find(
                (n) => n.textContent === title && n.dataset.testid !== 'block-name',
              );
              const { x, y, height } = text.getBoundingClientRect();
              // What the phone shows at the name's first letters: the name, not the column.
              const top = document.elementFromPoint(x + 4, y + height / 2);
              return { x, shown: text.contains(top) };
            }, ahead.title);
          return block.x < COLUMN && name.x >= COLUMN && name.shown && { block, name };
        },
        { message: `the name of ${ahead.label} stays under the first column` },
      );
      assert.ok(seen.name.x < page.viewportSize().width, `name at ${seen.name.x}`);
      phone.assertHealthy();
    } finally {
      await phone.close();
    }
  });

  test('another day opens at 20:00 without a present; both schemes pass axe', async () => {
    const phone = await eveningPhone(app);
    const { page } = phone;
    try {
      await openGuide(page);
      await assertNoBlockingViolations(page, 'Rehber');
      await page.emulateMedia({ colorScheme: 'dark' });
      await page.waitForTimeout(300);
      await assertNoBlockingViolations(page, 'Rehber, dark');
      await phone.screenshot('guide-dark');
      await page.emulateMedia({ colorScheme: 'light' });

      const second = dayTabs(page).nth(1);
      await second.click();
      await waitUntil(() => isActiveTab(second), { message: 'the second day is not selected' });
      await waitUntil(async () => (await blocksOf(page, 'TRT 1')).some(atLeftEdge), {
        message: 'the next day did not open at its prime time',
      });
      const block = (await blocksOf(page, 'TRT 1')).find(atLeftEdge);
      assert.ok(minutesOf(block.start) <= 20 * 60 && 20 * 60 < minutesOf(block.end), block.label);
      assert.equal(await button(page, 'Şimdi').count(), 0, '"Şimdi" on a day without the present');
      assert.equal(await row(page, 'TRT 1').getByTestId('present-line').count(), 0);
      assert.equal((await blocksOf(page, 'TRT 1')).filter((b) => b.onAir).length, 0);
      await assertNoBlockingViolations(page, 'Rehber, another day');
      phone.assertHealthy();
    } finally {
      await phone.close();
    }
  });

  test('a phone on its side shows more hours, never larger blocks', async () => {
    const phone = await eveningPhone(app, { viewport: { width: 915, height: 412 } });
    const { page } = phone;
    try {
      await openGuide(page);
      const blocks = await blocksOf(page, 'TRT 1');
      for (const b of blocks) {
        if (b.x < COLUMN || b.x + b.width > 915) continue;
        assert.ok(
          Math.abs(b.width + GAP - lengthOf(b) * MINUTE_WIDTH) <= 1,
          `${b.label}: ${b.width}`,
        );
      }
      const rightmost = Math.max(...blocks.map((b) => b.x + b.width));
      assert.ok(rightmost >= 915, 'the row does not reach across the wide screen');
      // The hour marks: texts of their own, outside every button.
      const marks = await page.evaluate(() =>
        [...document.querySelectorAll('[dir="auto"]')]
          .filter((n) => /^\d{2}:[03]0$/.test(n.textContent) && !n.closest('[role="button"]'))
          .map((n) => n.getBoundingClientRect().x),
      );
      const inView = marks.filter((x) => x > COLUMN && x < 915);
      assert.ok(inView.length >= 10, `${inView.length} hour marks in view`);
      await phone.screenshot('guide-on-its-side');
      phone.assertHealthy();
    } finally {
      await phone.close();
    }
  });
});

describe('a channel whose page gave nothing', () => {
  let app;
  const silent = 'NOW';
  before(async () => {
    const page = catalogue.find((entry) => entry.name === silent).page;
    app = await startApp({ faults: { [page]: { kind: 'notFound' } } });
  });
  after(() => app?.close());

  test('has its row, with the empty schedule text, among the others', async () => {
    const phone = await eveningPhone(app);
    const { page } = phone;
    try {
      await openGuide(page);
      const empty = row(page, silent);
      await empty.getByText(NO_SCHEDULE, { exact: true }).waitFor();
      assert.equal((await blocksOf(page, silent)).length, 0);
      assert.ok((await blocksOf(page, 'Star TV')).length > 0, 'the row after it is empty too');
      await shownText(page, NO_SCHEDULE).first().waitFor();
      phone.assertHealthy();
    } finally {
      await phone.close();
    }
  });
});
