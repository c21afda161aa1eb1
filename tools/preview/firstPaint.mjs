// The page's static first paint: the now-on-air screen's header, the tab bar and the loading
// overlay as plain HTML and CSS in index.html, drawn before any JavaScript has arrived. The app
// removes it in the task that puts the start's state into its store (app/platform/firstPaint),
// so its own drawing replaces it within one frame. It is hidden from assistive technology: the
// app's drawing, which follows, is what a screen reader reads.
//
// Everything it shows comes from the app's modules at build time (./firstPaint/inputs.tsx):
// the colours, as CSS custom properties in one rule (`colorVariables`), the texts, the sizes
// and the icons.
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { build } from 'esbuild';

const here = path.dirname(fileURLToPath(import.meta.url));

// Native modules the inputs reach but never use at build time.
const STUBS = {
  // The key-value store: the inputs read only its key names.
  'react-native-mmkv':
    'export function createMMKV() { throw new Error("no storage at build time"); }',
  // The icon set's drawing, as the plain SVG elements that react-native-svg draws on the web.
  'react-native-svg': `
    import { createElement } from 'react';
    export default function Svg({ viewBox, width, height, children }) {
      return createElement('svg', { viewBox, width, height, fill: 'currentColor', children });
    }
    export const G = ({ fill, children }) => createElement('g', { fill, children });
    export const Path = ({ d, opacity, fill }) => createElement('path', { d, opacity, fill });
  `,
};

const stubPlugin = {
  name: 'first-paint-stubs',
  setup(builder) {
    const filter = new RegExp(`^(${Object.keys(STUBS).join('|')})$`);
    builder.onResolve({ filter }, (args) => ({ path: args.path, namespace: 'stub' }));
    builder.onLoad({ filter: /.*/, namespace: 'stub' }, (args) => ({
      contents: STUBS[args.path],
      loader: 'js',
      resolveDir: here,
    }));
  },
};

// As Metro resolves for the web build: a module's web variant first.
const WEB_EXTENSIONS = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'];

/** The values of ./firstPaint/inputs.tsx, evaluated in Node. */
export async function readFirstPaintInputs() {
  const result = await build({
    entryPoints: [path.join(here, 'firstPaint', 'inputs.tsx')],
    bundle: true,
    write: false,
    platform: 'node',
    format: 'esm',
    jsx: 'automatic',
    resolveExtensions: WEB_EXTENSIONS,
    alias: { 'react-native': 'react-native-web' },
    loader: { '.png': 'empty', '.woff2': 'empty', '.ttf': 'empty' },
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
    plugins: [stubPlugin],
    // Node's own modules, which bundled CommonJS code asks for by `require`.
    banner: {
      js: "import { createRequire } from 'node:module'; const require = createRequire(import.meta.url);",
    },
    logLevel: 'silent',
  });
  const dir = await mkdtemp(path.join(os.tmpdir(), 'kavrena-first-paint-'));
  const file = path.join(dir, 'inputs.mjs');
  try {
    await writeFile(file, result.outputFiles[0].text);
    const { firstPaintInputs } = await import(pathToFileURL(file).href);
    return firstPaintInputs;
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

/** The page's first script: marks a start from today's record (see ./firstPaint/restoredCheck.ts). */
async function restoredCheckScript(inputs) {
  const result = await build({
    entryPoints: [path.join(here, 'firstPaint', 'restoredCheck.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    minify: true,
    target: 'es2017',
    define: {
      RECORD_KEY: JSON.stringify(inputs.recordKey),
      RECORD_HEAD: JSON.stringify(inputs.recordHead),
    },
    logLevel: 'silent',
  });
  return result.outputFiles[0].text.trim();
}

/** `--color-<key>` for every colour of a palette, nested keys joined by "-". */
export function colorVariables(palette, prefix = '--color') {
  return Object.entries(palette)
    .flatMap(([key, value]) =>
      typeof value === 'string'
        ? [`${prefix}-${key}:${value}`]
        : colorVariables(value, `${prefix}-${key}`).split(';'),
    )
    .join(';');
}

const escapeHtml = (text) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

/** `:root`'s custom properties for one scheme: its colours and its raised shadow. */
function schemeVariables({ palette, raisedShadow }) {
  return `:root{${colorVariables(palette)};--raised-shadow:${raisedShadow}}`;
}

/** The style rules of the first paint; every colour is a custom property of `:root`. */
function firstPaintStyle(inputs) {
  const { fonts, space, statusBarHeight: top, headerBarHeight: bar, elementId: id } = inputs;
  // `${onFill}3d`, the track of the app's bar, as a tint of the colour on fills.
  const trackShare = `${((0x3d / 0xff) * 100).toFixed(2)}%`;
  // Each box as react-native-web draws a view: a flex column that its content cannot stretch.
  const rules = {
    '': 'position:fixed;inset:0;z-index:1;display:flex;flex-direction:column;overflow:hidden;background:var(--color-white);user-select:none',
    div: 'box-sizing:border-box;display:flex;flex-direction:column;position:relative;min-width:0;min-height:0',
    svg: 'display:block',
    '.fp-text': 'display:block;font-size:14px;line-height:normal;white-space:pre;margin:0',
    '.fp-header': 'background:var(--color-gray);border-bottom:1px solid var(--color-grayBorder)',
    '.fp-bar': `padding:${top}px ${bar}px 0;height:${top + bar}px;justify-content:center`,
    '.fp-title': `font-family:${fonts.semiBold};font-size:18px;color:var(--color-text-primary);text-align:center;overflow:hidden;text-overflow:ellipsis`,
    '.fp-button': `position:absolute;top:${top}px;width:${bar}px;height:${bar}px;align-items:center;justify-content:center;color:var(--color-text-secondary)`,
    '.fp-left': 'left:0',
    '.fp-right': 'right:0',
    '.fp-screen': 'flex:1',
    '.fp-tabbar': `background:var(--color-gray);border-top:1px solid var(--color-grayBorder);box-shadow:var(--raised-shadow);padding-bottom:env(safe-area-inset-bottom,0px)`,
    '.fp-tabs': 'flex-direction:row;justify-content:center',
    '.fp-tab': `width:${inputs.tabWidth}px;flex-shrink:1;min-width:0;align-items:center;padding:${space / 3}px 0;color:var(--color-text-secondary)`,
    '.fp-label': `margin-top:4px;font-size:12px;font-family:${fonts.medium}`,
    '.fp-active': 'color:var(--color-blue)',
    '.fp-active .fp-label': `font-family:${fonts.semiBold}`,
    '.fp-overlay':
      'position:absolute;inset:0;background:var(--color-backdrop);align-items:center;justify-content:center',
    '.fp-column': 'align-items:center;color:var(--color-text-onFill)',
    '.fp-spinner': 'width:36px;height:36px;animation:fp-spin .75s linear infinite',
    '.fp-spinner circle': 'stroke:currentColor',
    '.fp-track': `width:${inputs.loading.trackWidth}px;height:4px;border-radius:2px;margin-top:${space}px;overflow:hidden;background:color-mix(in srgb,var(--color-text-onFill) ${trackShare},transparent)`,
    '.fp-percent': `margin-top:${space / 2}px;font-family:${fonts.medium};font-variant-numeric:tabular-nums`,
  };
  return [
    // The light colours, and the dark ones where the system asks for them, as the app draws.
    ...inputs.schemes.map((scheme) =>
      scheme.scheme === 'light'
        ? schemeVariables(scheme)
        : `@media (prefers-color-scheme: ${scheme.scheme}){${schemeVariables(scheme)}}`,
    ),
    ...Object.entries(rules).map(([selector, body]) => `#${id} ${selector}`.trim() + `{${body}}`),
    // A start from today's record shows no overlay, as the app does not.
    `[data-first-paint=restored] #${id} .fp-overlay{display:none}`,
    '@keyframes fp-spin{0%{transform:rotate(0deg)}100%{transform:rotate(360deg)}}',
  ].join('\n');
}

// The large spinner of react-native-web's ActivityIndicator.
const SPINNER =
  '<svg height="100%" viewBox="0 0 32 32" width="100%"><circle cx="16" cy="16" fill="none" r="14" stroke-width="4" opacity="0.2"></circle><circle cx="16" cy="16" fill="none" r="14" stroke-width="4" stroke-dasharray="80" stroke-dashoffset="60"></circle></svg>';

/** The markup, laid out as the app lays out its root, the screen's header and the overlay. */
function firstPaintBody(inputs) {
  const tabs = inputs.tabs
    .map(
      (tab) =>
        `<div class="fp-tab${tab.active ? ' fp-active' : ''}">${tab.icon}<div class="fp-text fp-label">${escapeHtml(tab.text)}</div></div>`,
    )
    .join('');
  return [
    `<div id="${inputs.elementId}" aria-hidden="true">`,
    '<div class="fp-header">',
    `<div class="fp-bar"><div class="fp-text fp-title">${escapeHtml(inputs.title)}</div></div>`,
    `<div class="fp-button fp-left">${inputs.headerIcons.left}</div>`,
    `<div class="fp-button fp-right">${inputs.headerIcons.right}</div>`,
    '</div>',
    '<div class="fp-screen"></div>',
    `<div class="fp-tabbar"><div class="fp-tabs">${tabs}</div></div>`,
    '<div class="fp-overlay"><div class="fp-column">',
    `<div class="fp-spinner">${SPINNER}</div>`,
    '<div class="fp-track"></div>',
    `<div class="fp-text fp-percent">${escapeHtml(inputs.loading.text)}</div>`,
    '</div></div>',
    '</div>',
  ].join('');
}

/** URL path of each font face in the export, by its family name (the file's name before the hash). */
async function exportedFonts(distDir) {
  const found = {};
  async function walk(dir) {
    for (const entry of await readdir(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) await walk(full);
      else if (entry.name.endsWith('.woff2')) {
        found[entry.name.split('.')[0]] =
          `/${path.relative(distDir, full).split(path.sep).join('/')}`;
      }
    }
  }
  await walk(path.join(distDir, 'assets'));
  return found;
}

/** @font-face rules for the faces the first paint draws with, as expo-font declares them. */
function fontFaceRules(inputs, fontUrls) {
  return [inputs.fonts.semiBold, inputs.fonts.medium]
    .filter((family) => fontUrls[family] !== undefined)
    .map(
      (family) =>
        `@font-face{font-family:${family};src:url(${fontUrls[family]}) format("woff2");font-display:swap}`,
    );
}

const FIRST_PAINT_MARK = 'data-first-paint-style';
// Comments around what the first paint adds to index.html, so that it can be taken out again.
const BEGIN = '<!-- first paint -->';
const END = '<!-- /first paint -->';

/** index.html as the export wrote it, without the first paint. */
export const withoutFirstPaint = (html) =>
  html.replace(new RegExp(`\\n?${BEGIN}[\\s\\S]*?${END}`, 'g'), '');

/**
 * Puts the static first paint into the export's index.html: its style and first script in the
 * head, its markup after the app's root element. An index.html that has it already, or lacks
 * the root element, is left as it is.
 */
export async function injectFirstPaint(distDir) {
  const indexPath = path.join(distDir, 'index.html');
  const html = await readFile(indexPath, 'utf8');
  const root = '<div id="root"></div>';
  if (html.includes(FIRST_PAINT_MARK) || !html.includes(root) || !html.includes('</head>')) return;
  const inputs = await readFirstPaintInputs();
  const fontUrls = await exportedFonts(distDir);
  const style = [...fontFaceRules(inputs, fontUrls), firstPaintStyle(inputs)];
  const head = [
    BEGIN,
    `<script>${await restoredCheckScript(inputs)}</script>`,
    `<style ${FIRST_PAINT_MARK}>\n${style.join('\n')}\n</style>`,
    END,
  ].join('\n');
  const page = html
    .replace('</head>', () => `${head}\n</head>`)
    .replace(root, () => `${root}\n${BEGIN}${firstPaintBody(inputs)}${END}`);
  await writeFile(indexPath, page);
}
