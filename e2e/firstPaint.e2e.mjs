// The page's own first paint: the header, the tab bar and the loading overlay drawn from the
// HTML before the app's code runs, and its hand-over to the app's drawing.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { followLoad, programCards, tab, TAB_NAMES } from './support/app.mjs';
import { openPhone, phoneClock, startApp, STREAM_KEY } from './support/session.mjs';

const TITLE = 'Kavrena';
const FIRST_PERCENT = 'Yükleniyor: %0';
/**
 * An accessible label and not drawn text, so it stays out of `STATIC_TEXTS` and is checked
 * separately.
 */
const OVERLAY_NAME = 'Yayın akışı yükleniyor';
/**
 * Compared whole with the trimmed text of a node, so each entry has to match the page's and the
 * app's wording to the letter.
 */
const STATIC_TEXTS = [TITLE, ...TAB_NAMES, FIRST_PERCENT];

let app;
let hangingGuide;
before(async () => {
  app = await startApp();
  // A guide that never answers keeps the app's overlay at its first percentage.
  hangingGuide = await startApp({ faults: { '*': { kind: 'hang' } } });
});
// Either server may be undefined if starting it failed, hence the optional calls.
after(async () => {
  await app?.close();
  await hangingGuide?.close();
});

/** A phone on which none of the app's code arrives: the page's own drawing alone. */
async function phoneWithoutCode(server, initScript, initArg, colorScheme = 'light') {
  const phone = await openPhone(server, { initScript, initArg, colorScheme });
  // Set before `start()`, so that no script under this path gets through. Scripts written into the
  // HTML itself still run.
  await phone.context.route('**/_expo/static/js/**', (route) => route.abort());
  return phone;
}

/**
 * Runs before the page: on every frame, notes what that frame shows (the page's overlay, the
 * app's, cards) and the texts of the first paint that assistive technology can reach there,
 * with how often each is reachable.
 */
function watchFrames(texts) {
  // This function is run inside the page and cannot see the module's constants: the texts come in
  // as an argument, and the overlay's label is written out again below.
  const frames = [];
  Object.defineProperty(window, '__frames', { value: frames });
  // Takes null and undefined as not shown, so the result of a failed lookup can be passed straight
  // in.
  const shown = (node) => node !== null && node !== undefined && node.checkVisibility();
  // A node is out of reach if it or an ancestor is aria-hidden or inert. The option makes
  // `visibility: hidden` count as well, which `checkVisibility` leaves out by default.
  const reachable = (node) =>
    node.closest('[aria-hidden="true"], [inert]') === null &&
    node.checkVisibility({ visibilityProperty: true });
  const step = () => {
    const own = document.getElementById('first-paint');
    const appOverlay = [...document.querySelectorAll('#root [role="progressbar"]')].find(
      (node) => node.getAttribute('aria-label') === 'Yayın akışı yükleniyor' && shown(node),
    );
    // A card is known by its time range, such as "20:00 - 21:30", in a visible button of the app.
    const cards = [...document.querySelectorAll('#root [role="button"]')].some(
      (node) => /\d{2}:\d{2} - \d{2}:\d{2}/.test(node.textContent ?? '') && shown(node),
    );
    const heard = {};
    for (const node of document.body.querySelectorAll('*')) {
      // Only the node's own text nodes are joined. With `textContent` each wrapper around a text
      // would count as one more occurrence.
      const text = [...node.childNodes]
        .filter((child) => child.nodeType === Node.TEXT_NODE)
        .map((child) => child.textContent)
        .join('')
        .trim();
      if (texts.includes(text) && reachable(node)) heard[text] = (heard[text] ?? 0) + 1;
    }
    const frame = {
      page: own !== null,
      pageOverlay: shown(own?.querySelector('.fp-overlay')),
      pageHeard: own !== null && [...own.querySelectorAll('*')].some(reachable),
      appOverlay: appOverlay !== undefined,
      cards,
      heardTwice: Object.keys(heard).filter((text) => heard[text] > 1),
    };
    // A frame is kept only if it differs from the last one kept; `at` is set to 0 on both sides so
    // that time alone makes no difference. Forty equal frames leave one entry, so an index in
    // `frames` counts changes and not drawn frames.
    const last = frames.at(-1);
    if (
      last === undefined ||
      JSON.stringify({ ...last, at: 0 }) !== JSON.stringify({ ...frame, at: 0 })
    ) {
      frames.push({ ...frame, at: Math.round(performance.now()) });
    }
    // Asks for the next frame every time, so the watch lasts as long as the page does.
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

const framesOf = (page) => page.evaluate(() => [...window.__frames]);

/** Where each of the first screen's texts and icons is drawn, in layout units. */
function drawnPlaces(page, { fromPage }) {
  return page.evaluate(
    async ({ fromPage, texts }) => {
      // Text measured in a fallback font would have other widths, so the fonts must be loaded
      // first.
      await document.fonts.ready;
      const scope = fromPage
        ? document.getElementById('first-paint')
        : document.getElementById('root');
      // Whole units let the two drawings differ by a fraction: 11.6 and 12.4 both become 12.
      const round = (rect) => ({
        x: Math.round(rect.x),
        y: Math.round(rect.y),
        width: Math.round(rect.width),
        height: Math.round(rect.height),
      });
      const places = {};
      for (const node of scope.querySelectorAll('*')) {
        const own = [...node.childNodes].find(
          (child) => child.nodeType === Node.TEXT_NODE && texts.includes(child.textContent.trim()),
        );
        if (own === undefined || !node.checkVisibility()) continue;
        // The range measures the text itself and not its element, so the page's HTML and the app
        // may nest or pad their elements differently and still agree.
        const range = document.createRange();
        range.selectNodeContents(own);
        const style = getComputedStyle(node);
        // Keyed by the text, so if a text is drawn twice within the scope, the later node's entry
        // replaces the earlier one.
        places[own.textContent.trim()] = {
          box: round(range.getBoundingClientRect()),
          color: style.color,
          font: `${style.fontFamily.replace(/["']/g, '')} ${style.fontSize}`,
        };
      }
      // Icons, left to right, top to bottom: the header's two buttons, then the four tabs.
      places.icons = [...scope.querySelectorAll('svg')]
        .filter((svg) => svg.checkVisibility() && svg.getAttribute('viewBox') === '0 0 256 256')
        .map((svg) => round(svg.getBoundingClientRect()));
      // The page's overlay carries its own class; in the app the label sits on a child, so the
      // background is read from that child's parent.
      const overlay = fromPage
        ? scope.querySelector('.fp-overlay')
        : scope.querySelector('[aria-label="Yayın akışı yükleniyor"]')?.parentElement;
      // Null if there is no overlay, so a drawing with one never equals a drawing without.
      places.overlay = overlay ? getComputedStyle(overlay).backgroundColor : null;
      return places;
    },
    { fromPage, texts: STATIC_TEXTS },
  );
}

/** Names of the nodes Chromium gives assistive technology. */
async function accessibleNames(page) {
  // The accessibility tree comes over Chromium's debugging protocol, so this helper works in no
  // other browser engine.
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    // The page itself is named by the document's title.
    return nodes
      .filter((node) => !node.ignored && node.role?.value !== 'RootWebArea')
      .map((node) => node.name?.value ?? '');
  } finally {
    await cdp.detach();
  }
}

describe('the page’s first paint', () => {
  for (const colorScheme of ['light', 'dark']) {
    test(`draws the header, the tabs and the overlay where and as the app draws them (${colorScheme}), unheard by a screen reader`, async () => {
      // Both phones use the server that never answers: the app's overlay then stays at %0, the
      // same text as in the page's own drawing, and can be measured at leisure.
      const bare = await phoneWithoutCode(hangingGuide, undefined, undefined, colorScheme);
      const full = await openPhone(hangingGuide, { colorScheme });
      try {
        await bare.start();
        await bare.page.locator('#first-paint .fp-overlay').waitFor();
        const fromPage = await drawnPlaces(bare.page, { fromPage: true });
        const names = await accessibleNames(bare.page);
        for (const text of [...STATIC_TEXTS, OVERLAY_NAME]) {
          assert.ok(
            !names.includes(text),
            `the page's first paint gives "${text}" to a screen reader`,
          );
        }

        await full.start();
        // Limited to `#root`, because the page's first paint holds the same text and would satisfy
        // the wait before the app has drawn anything.
        await full.page.locator('#root').getByText(FIRST_PERCENT, { exact: true }).waitFor();
        const fromApp = await drawnPlaces(full.page, { fromPage: false });
        // Strict and deep: boxes, colours, fonts, icon places and the overlay's background all
        // have to agree.
        assert.deepEqual(fromPage, fromApp);
        // Two empty icon lists would be equal as well, so the number is fixed separately.
        assert.equal(fromApp.icons.length, 7, 'two header buttons and five tabs');
        bare.assertHealthy();
        full.assertHealthy();
      } finally {
        await bare.close();
        await full.close();
      }
    });
  }

  test('on a first start, gives way to the app’s overlay from one frame to the next, which gives way to the cards', async () => {
    const phone = await openPhone(app, { initScript: watchFrames, initArg: STATIC_TEXTS });
    const { page } = phone;
    try {
      await phone.start();
      await followLoad(page);
      await programCards(page).first().waitFor();
      const frames = await framesOf(page);
      // The first entry without the page's drawing. The index is 0 if that drawing was never seen
      // and -1 if it never left, so the check for more than 0 rules out both.
      const handOver = frames.findIndex((frame) => !frame.page);
      assert.ok(handOver > 0, 'the page’s first paint was never drawn, or never went');
      assert.ok(
        frames.slice(0, handOver).every((frame) => frame.pageOverlay && !frame.appOverlay),
        'before the hand-over only the page’s overlay is drawn',
      );
      // Counted from the hand-over. With the page's paint in entries 0 and 1, the app's overlay in
      // 2 to 4 and cards from 5 on, `handOver` is 2 and `overlayGone` is 3, and entry 5 must show
      // cards. A 0 here would mean a gap between the two overlays.
      const overlayGone = frames.slice(handOver).findIndex((frame) => !frame.appOverlay);
      assert.ok(overlayGone > 0, 'the app’s overlay did not follow at once');
      // The overlay goes in the frame that shows the published schedules: no empty screen.
      assert.ok(frames[handOver + overlayGone].cards, 'the overlay went before the cards came');
      assert.ok(
        frames.slice(handOver).every((frame) => !frame.page),
        'the page’s paint came back',
      );
      // `heardTwice` is gathered from every entry, so a text doubled for a single frame during the
      // hand-over is caught too.
      assert.deepEqual(
        frames.flatMap((frame) => frame.heardTwice),
        [],
        'a text was there twice for a screen reader',
      );
      assert.ok(
        !frames.some((frame) => frame.pageHeard),
        'a screen reader reached the page’s paint',
      );
      phone.assertHealthy();
    } finally {
      await phone.close();
    }
  });

  test('on a start from today’s record, shows no overlay, and the cards replace it', async () => {
    const phone = await openPhone(app, { initScript: watchFrames, initArg: STATIC_TEXTS });
    const { page } = phone;
    try {
      await phone.start();
      await followLoad(page);
      // The reload must wait until the record is written, or it would be another first start with
      // an overlay.
      await page.waitForFunction((key) => localStorage.getItem(key) !== null, STREAM_KEY);
      await page.reload();
      await programCards(page).first().waitFor();
      // The reload gave the page a new window and ran the watcher afresh, so these entries cover
      // the second start only.
      const frames = await framesOf(page);
      assert.ok(frames[0].page, 'the page’s first paint was not drawn');
      assert.ok(
        frames.every((frame) => !frame.pageOverlay && !frame.appOverlay),
        'an overlay was drawn on a start from the day’s record',
      );
      const handOver = frames.findIndex((frame) => !frame.page);
      assert.ok(frames[handOver].cards, 'the cards did not come in the frame that replaced it');
      assert.deepEqual(
        frames.flatMap((frame) => frame.heardTwice),
        [],
      );
      phone.assertHealthy();
    } finally {
      await phone.close();
    }
  });

  test('shows its overlay unless the stored record is today’s', async () => {
    const today = phoneClock().date;
    // 86,400,000 milliseconds is 24 hours.
    const yesterday = phoneClock(Date.now() - 86_400_000).date;
    // Each row holds a name, the stored text and whether the overlay is expected. The damaged text
    // is cut to ten characters: the nine of `{"date":"` and the first digit of the date. Today's
    // record lists no channels and still hides the overlay, so the date decides and not the
    // content.
    const cases = [
      ['today’s record', `{"date":"${today}","data":"[]"}`, false],
      ['yesterday’s record', `{"date":"${yesterday}","data":"[]"}`, true],
      ['a damaged record', `{"date":"${today}`.slice(0, 10), true],
      ['no record', null, true],
    ];
    for (const [name, record, overlay] of cases) {
      const phone = await phoneWithoutCode(
        app,
        ([key, value]) => {
          // `setItem` would turn null into the text "null", which is a stored value and not the
          // absence of one.
          if (value !== null) localStorage.setItem(key, value);
        },
        [STREAM_KEY, record],
      );
      try {
        await phone.start();
        // `isVisible` answers at once without waiting, so the drawing has to be there first.
        await phone.page.locator('#first-paint').waitFor();
        const shown = await phone.page.locator('#first-paint .fp-overlay').isVisible();
        assert.equal(shown, overlay, `${name}: overlay ${shown ? 'shown' : 'hidden'}`);
      } finally {
        await phone.close();
      }
    }
  });
});

describe('the other screens’ code', () => {
  test('a screen whose code cannot be fetched stays empty without an error, and shows once it comes', async () => {
    const phone = await openPhone(app);
    const { page, context } = phone;
    const later = '**/_expo/static/js/web/laterParts-*.js';
    try {
      // Only this bundle is cut off, and before the start, so the first screen loads normally and
      // no early fetch of the bundle slips through.
      await context.route(later, (route) => route.abort('internetdisconnected'));
      await phone.start();
      await followLoad(page);
      await tab(page, 'Kanallar').click();
      await page.waitForTimeout(500);
      const channelsTitle = page.getByRole('heading', { name: 'Kanallar', exact: true });
      assert.equal(await channelsTitle.count(), 0, 'the channel grid drew without its code');

      // Lifted before the next tab is pressed, so that the fetch it causes can succeed.
      await context.unroute(later);
      await tab(page, 'Diziler').click();
      await page.getByRole('heading', { name: 'Diziler', exact: true }).waitFor();
      // The channel grid that waited below in the stack draws too, once the code is there.
      await tab(page, 'Kanallar').click();
      // A channel's tile, and not just a title, proves that the grid itself has been drawn.
      await page.getByRole('button', { name: 'TRT 1', exact: true }).waitFor();
      phone.assertHealthy();
    } finally {
      await phone.close();
    }
  });
});
