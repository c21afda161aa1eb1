// A preview server and Debian's Chromium for one test file, and phone-sized pages on it whose
// traffic never leaves the machine.
import { execFileSync } from 'node:child_process';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { rootDir } from '../../tools/preview/build.mjs';
import { startPreview } from '../../tools/preview/serve.mjs';
import { GUIDE_PATH } from '../../tools/sample-guide/pages.mjs';

// The phone is in Turkey, as the app's users are, whatever the zone of the machine.
const TIME_ZONE = 'Europe/Istanbul';
export const SCREENSHOT_DIR = path.join(rootDir, 'test-results', 'screenshots');
export const STREAM_KEY = 'kavrena\\stream_1.1.0';
export const STAR_KEY = 'kavrena\\star';
export { GUIDE_PATH };

// Runs before the app on every load: notes each text the loading overlay shows, and null
// when it goes, so a test can tell whether an overlay showed at all and what it counted.
function recordOverlay() {
  const pattern = /^Yükle(niyor: %\d+|me tamamlandı!)$/;
  const seen = [];
  let current = null;
  Object.defineProperty(window, '__overlayTexts', { value: seen });
  const scan = () => {
    let text = null;
    for (const node of document.querySelectorAll('[dir="auto"]')) {
      if (pattern.test(node.textContent ?? '')) {
        text = node.textContent;
        break;
      }
    }
    if (text !== current) {
      current = text;
      seen.push(text);
    }
  };
  new MutationObserver(scan).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
  });
}

const phoneClockFormat = new Intl.DateTimeFormat('en-CA', {
  timeZone: TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** What the phone's clock reads at an instant: its date (YYYY-MM-DD), time (HH:MM) and hour. */
export function phoneClock(ms = Date.now()) {
  const parts = Object.fromEntries(
    phoneClockFormat.formatToParts(new Date(ms)).map((part) => [part.type, part.value]),
  );
  return {
    date: `${parts.year}-${parts.month}-${parts.day}`,
    time: `${parts.hour}:${parts.minute}`,
    hour: Number(parts.hour),
  };
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

export function isLoopback(url) {
  try {
    const { protocol, hostname } = new URL(url);
    if (protocol === 'data:' || protocol === 'blob:') return true;
    return (protocol === 'http:' || protocol === 'https:') && LOOPBACK.has(hostname);
  } catch {
    return false;
  }
}

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
}

/** Debian's Chromium, headless; `args` are further command-line switches. */
export function launchChromium({ args = [] } = {}) {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      ...args,
    ],
  });
}

/** Preview server with the given guide faults plus a browser; close() stops both. */
export async function startApp({ faults = {}, extraHandler } = {}) {
  const preview = await startPreview({ port: 0, faults, extraHandler });
  let browser;
  try {
    browser = await launchChromium();
  } catch (error) {
    await preview.close();
    throw error;
  }
  return {
    origin: preview.origin,
    browser,
    async close() {
      await browser.close();
      await preview.close();
    },
  };
}

/** The phone the browser tests hold upright: 412 × 915 layout units. */
export const PHONE_VIEWPORT = Object.freeze({ width: 412, height: 915 });

/** Browser context options of the phone the tests and benchmarks use: Turkish, in Turkey's time. */
export const phoneContextOptions = (viewport = PHONE_VIEWPORT) => ({
  viewport,
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'tr-TR',
  timezoneId: TIME_ZONE,
});

/**
 * A phone-sized browser context on the app. Every request that is not for loopback is
 * aborted and noted in `blocked` ({ url, page }); errors thrown in the page are noted in
 * `pageErrors`.
 * `initScript` runs in the page before the app's own code on every load; `viewport` opens
 * another device's window (a tablet), which `page.setViewportSize` can turn later;
 * `colorScheme` is the system's setting the page sees ('light' unless given), which
 * `page.emulateMedia({ colorScheme })` can change while the app runs.
 */
export async function openPhone(
  app,
  { initScript, initArg, viewport = PHONE_VIEWPORT, colorScheme = 'light' } = {},
) {
  const context = await app.browser.newContext({ ...phoneContextOptions(viewport), colorScheme });
  const blocked = [];
  const guideRequests = [];
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (isLoopback(url)) {
      if (new URL(url).pathname.startsWith(GUIDE_PATH)) guideRequests.push(url);
      return route.continue();
    }
    let from;
    try {
      from = route.request().frame().page();
    } catch {
      from = undefined; // a worker's request has no frame
    }
    blocked.push({ url, page: from });
    return route.abort('blockedbyclient');
  });
  await context.addInitScript(recordOverlay);
  if (initScript) await context.addInitScript(initScript, initArg);
  const page = await context.newPage();
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  return {
    context,
    page,
    pageErrors,
    blocked,
    guideRequests,
    /** Opens the app at `pathname` on the preview's origin. */
    async start(pathname = '/') {
      await page.goto(`${app.origin}${pathname}`, { waitUntil: 'domcontentloaded' });
    },
    /**
     * Throws when the page threw or tried to reach anything but loopback, apart from the
     * `expected` addresses (a live page or store page that the test itself opened).
     */
    assertHealthy({ expected = [] } = {}) {
      if (pageErrors.length > 0) {
        throw new Error(`page errors:\n${pageErrors.map((e) => e.stack ?? e.message).join('\n')}`);
      }
      const unexpected = blocked.map(({ url }) => url).filter((url) => !expected.includes(url));
      if (unexpected.length > 0) {
        throw new Error(`requests off the machine:\n${unexpected.join('\n')}`);
      }
    },
    async screenshot(name) {
      await mkdir(SCREENSHOT_DIR, { recursive: true });
      await page.screenshot({ path: path.join(SCREENSHOT_DIR, `${name}.png`) });
    },
    /**
     * Waits for the page that the app opens while `action` runs (window.open) and resolves to
     * the address it tried to load, which the network guard stopped; the page is then closed.
     */
    async openedAddress(action) {
      const from = blocked.length;
      const [popup] = await Promise.all([context.waitForEvent('page'), action()]);
      // A popup's first navigation may come before its frame is known to the route.
      const fromPopup = () =>
        blocked.slice(from).find((entry) => entry.page === popup || entry.page === undefined);
      const deadline = Date.now() + 10_000;
      while (!fromPopup() && Date.now() < deadline) {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      const hit = fromPopup();
      await popup.close();
      if (!hit) throw new Error(`the opened page requested nothing (${popup.url()})`);
      return hit.url;
    },
    close: () => context.close(),
  };
}
