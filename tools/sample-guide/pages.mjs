// The sample guide's HTML pages: a server-rendered page around one JSON document in the
// data script, shaped like the TV-guide service's pages that the app reads.

import { channelByPage, guideChannels } from './channels.mjs';
import { localMidnight, localParts, localYMD } from './localTime.mjs';
import { buildPlaybill } from './schedule.mjs';
import { hashText, seededRandom } from './seeded.mjs';

/** The exact text in front of the page's JSON. */
export const DATA_MARKER = '<script id="__NEXT_DATA__" type="application/json">';
/**
 * Ends in a slash because page names are appended to it directly.
 */
export const GUIDE_PATH = '/canli-tv/yayin-akisi/';

/** The 26 page names, in the app's catalogue order. */
export const guidePages = Object.freeze(guideChannels.map((channel) => channel.page));

/**
 * Keyed by the channel's `kind`. A new kind needs a label here too: without one `category` is
 * undefined, and JSON.stringify drops the field from the page's data.
 */
const kindLabels = {
  general: 'Ulusal',
  sport: 'Spor',
  documentary: 'Belgesel',
  news: 'Haber',
  culture: 'Kültür & Sanat',
};

/**
 * Starts with Sunday, because `localParts` counts weekdays from 0 = Sunday.
 */
const weekdays = ['Pazar', 'Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi'];
/**
 * Indexed by the month 0–11 that `localParts` returns, so no minus one is needed.
 */
const months = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
];

/**
 * The ampersand has to be replaced first; done later, it would turn a fresh `&lt;` into
 * `&amp;lt;`. Both kinds of quotes are covered, so the result also fits inside an attribute value.
 */
const escapeHtml = (text) =>
  text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#x27;');

// As the site's framework does, so no "</script>" can appear inside a script's JSON.
const escapeScriptJson = (value) =>
  JSON.stringify(value).replace(
    /[<>&\u2028\u2029]/g,
    (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );

/**
 * Repeatable hex text: the same seed and length give the same result, so names built from it stay
 * stable between requests.
 */
const hex = (seed, length) => {
  let text = '';
  // A hash written in hex is not padded and can be shorter than usual, so the loop goes by the
  // length reached, not by a number of rounds; the surplus is cut off afterwards.
  for (let i = 0; text.length < length; i += 1) text += hashText(`${seed}|${i}`).toString(16);
  return text.slice(0, length);
};

/**
 * Characters 11 to 15 of the ISO text are the hours and minutes: `YYYY-MM-DDT20:30:00+03:00` gives
 * `20:30`. No Date is made, so the machine's own time zone cannot shift the time.
 */
const clock = (isoText) => isoText.slice(11, 16);

/**
 * Tabs for yesterday up to six days ahead. Their order is a contract with the playbill:
 * `renderGuidePage` pairs the two lists by index, and both have today at index 1. Change the
 * offsets here only together with the days `buildPlaybill` returns.
 */
function dayTabs(now) {
  return [-1, 0, 1, 2, 3, 4, 5, 6].map((offset) => {
    // Steps by calendar day in Turkey, not by adding hours to `now`; the day after the 31st
    // becomes the 1st of the next month.
    const day = localMidnight(now, offset);
    const parts = localParts(day);
    // Only the three days around today have names of their own; from offset 2 on the weekday is
    // shown.
    const label =
      offset === -1
        ? 'Dün'
        : offset === 0
          ? 'Bugün'
          : offset === 1
            ? 'Yarın'
            : weekdays[parts.weekday];
    return {
      date: localYMD(day),
      label,
      longLabel: `${parts.day} ${months[parts.month]} ${weekdays[parts.weekday]}`,
      active: offset === 0,
    };
  });
}

/**
 * `order` is the position counted from 1. `isHd` is read from the page name alone, so
 * `atv-hd--124` is HD and `now--93` is not.
 */
function channelSummary(channel, order) {
  return {
    id: channel.guideId,
    order,
    name: channel.name,
    slug: channel.page,
    href: `${GUIDE_PATH}${channel.page}`,
    logo: `/images/channels/${channel.page}.png`,
    category: kindLabels[channel.kind],
    isHd: channel.page.includes('-hd'),
    description: `${channel.name} yayın akışı: bugün ve önümüzdeki günlerde ${channel.name} ekranında hangi dizi, film, haber ve programların yayınlanacağını saat saat takip edin.`,
  };
}

/**
 * `today` needs at least one entry, since the second answer reads the first programme's name and
 * time without a check. A day without a series or a film is fine: `find` gives undefined and the
 * answer says that none is shown.
 */
function faqEntries(channel, today) {
  const first = today[0];
  // Takes the earliest match in the list's order and compares the whole genre text, so the genre
  // must be exactly `Dizi`.
  const series = today.find((entry) => entry.genres === 'Dizi');
  const film = today.find((entry) => entry.genres === 'Film');
  return [
    {
      question: `${channel.name} yayın akışı ne zaman güncellenir?`,
      answer: `${channel.name} yayın akışı her gün gece yarısından sonra yenilenir ve yedi günlük program listesi kanalın bildirdiği saatlere göre düzenlenir. Son dakika değişiklikleri gün içinde sayfaya yansıtılır.`,
    },
    {
      question: `Bugün ${channel.name} ekranında ilk program hangisi?`,
      answer: `Bugün ${channel.name} yayınına ${clock(first.starttime)} saatinde ${first.name} ile başlıyor.`,
    },
    {
      question: `${channel.name} bugün hangi diziyi yayınlıyor?`,
      answer: series
        ? `${series.name} ${clock(series.starttime)} saatinde ${channel.name} ekranlarında.`
        : `${channel.name} bugün dizi yayınlamıyor.`,
    },
    {
      question: `${channel.name} bugün hangi filmi yayınlıyor?`,
      answer: film
        ? `${film.name} ${clock(film.starttime)} saatinde başlıyor.`
        : `${channel.name} bugün film yayınlamıyor.`,
    },
    {
      question: `${channel.name} canlı izlenebilir mi?`,
      answer: `${channel.name} yayınını kanalın resmi internet sitesinden ve uygulamalarından canlı olarak izleyebilirsiniz. Yayın hakları nedeniyle bazı programlar internette gösterilmeyebilir.`,
    },
  ];
}

/**
 * Used twice, for the links in the HTML header and footer and as a part of the page's JSON, so an
 * edit here changes both.
 */
const menus = {
  header: [
    { title: 'Yayın Akışı', href: '/canli-tv/yayin-akisi' },
    { title: 'Şimdi Ne Var?', href: '/simdi-tv-de-ne-var' },
    { title: 'Diziler', href: '/diziler' },
    { title: 'Filmler', href: '/filmler' },
    { title: 'Spor', href: '/spor-yayinlari' },
    { title: 'Haberler', href: '/haber' },
    { title: 'Reyting', href: '/reyting-sonuclari' },
  ],
  footer: [
    { title: 'Hakkımızda', href: '/hakkimizda' },
    { title: 'İletişim', href: '/iletisim' },
    { title: 'Gizlilik Politikası', href: '/gizlilik-politikasi' },
    { title: 'Çerez Politikası', href: '/cerez-politikasi' },
    { title: 'Kullanım Koşulları', href: '/kullanim-kosullari' },
    { title: 'KVKK Aydınlatma Metni', href: '/kvkk' },
  ],
};

/**
 * Builds the object that ends up in the data script, from the same playbill the HTML is drawn
 * from. `renderGuidePage` also reads `seo`, `dayTabs` and `faq` back out of the result, so
 * renaming one of those breaks the markup as well as the JSON.
 */
function pageData(channel, playbill, now, buildId) {
  // Index 0 is yesterday, so today is the second day.
  const today = playbill[1];
  const title = `${channel.name} Yayın Akışı - Bugün ${channel.name}'de Ne Var?`;
  const description = `${channel.name} yayın akışı, ${dayTabs(now)[1].longLabel} ve sonraki günler için ${channel.name} ekranındaki dizi, film, haber ve programların saatleri.`;
  // Follows the outline of a Next.js data document, with the guide's own content under
  // `props.pageProps`. The channel's `order` comes from its place in `guidePages`, which matches
  // the numbering of the `channels` list: ATV, second in the catalogue, is 2 in both.
  return {
    props: {
      pageProps: {
        channel: channelSummary(channel, guidePages.indexOf(channel.page) + 1),
        selectedDay: localYMD(now),
        dayTabs: dayTabs(now),
        allPlaybillList: playbill,
        popularProgrammes: today
          .filter((entry) => entry.genres === 'Dizi' || entry.genres === 'Film')
          .map(({ id, name, genres, srcItem, starttime, detailUrl }) => ({
            id,
            name,
            genres,
            srcItem,
            starttime,
            detailUrl,
          })),
        channels: guideChannels.map((other, index) => channelSummary(other, index + 1)),
        categories: ['Dizi', 'Film', 'Haber', 'Spor', 'Belgesel', 'Çocuk', 'Eğlence'].map(
          (name, index) => ({
            id: index + 1,
            name,
            count: today.filter((e) => e.genres === name).length,
          }),
        ),
        faq: faqEntries(channel, today),
        seo: {
          title,
          description,
          canonical: `${GUIDE_PATH}${channel.page}`,
          robots: 'index, follow, max-image-preview:large',
          keywords: [
            `${channel.name} yayın akışı`,
            `${channel.name} bugün`,
            `${channel.name} canlı`,
            'tv yayın akışı',
            'bugün tv’de ne var',
          ],
          ogImage: `/images/channels/${channel.page}-og.png`,
        },
        menus,
        ads: { enabled: true, slots: ['header-leaderboard', 'in-list-1', 'in-list-2', 'footer'] },
      },
      __N_SSP: true,
    },
    page: '/canli-tv/yayin-akisi/[slug]',
    query: { slug: channel.page },
    buildId,
    isFallback: false,
    isExperimentalCompile: false,
    gssp: true,
    locale: 'tr',
    locales: ['tr'],
    defaultLocale: 'tr',
    scriptLoader: [],
  };
}

function listItem(entry) {
  // An entry with the placeholder picture gets no image tag at all; its address still stands in
  // the JSON.
  const image = entry.srcItem.startsWith('/images/fallback')
    ? ''
    : `<img class="playbill-item__image" src="${escapeHtml(entry.srcItem)}" alt="${escapeHtml(entry.imageAlt)}" width="118" height="134" loading="lazy"/>`;
  // Empty or missing texts are dropped before the badges are made, so they leave no empty box
  // behind.
  const badges = [entry.genres, entry.broadcastType, entry.seasonInfo]
    .filter(Boolean)
    .map((text) => `<span class="badge">${escapeHtml(text)}</span>`)
    .join('');
  // Line breaks and runs of spaces are folded for the HTML only; the JSON keeps the text as the
  // playbill has it. An introduction of nothing but spaces counts as empty, but the field must be
  // a string.
  const summary = entry.introduce.trim()
    ? `<p class="playbill-item__summary">${escapeHtml(entry.introduce.replace(/\s+/g, ' ').trim())}</p>`
    : '';
  // The full ISO text goes into the attribute, while the reader sees just the hours and minutes.
  return `<li class="playbill-item${entry.isLive ? ' playbill-item--live' : ''}"><time class="playbill-item__time" dateTime="${entry.starttime}">${clock(entry.starttime)}</time><div class="playbill-item__body"><h3 class="playbill-item__title"><a href="${entry.detailUrl}">${escapeHtml(entry.name)}</a></h3><div class="playbill-item__badges">${badges}</div>${summary}</div>${image}</li>`;
}

/**
 * Joined without a separator and put into the style element unescaped, so each string must be
 * complete rules with their closing braces.
 */
const criticalCss = [
  ':root{--brand:#d7263d;--ink:#111827;--muted:#6b7280;--line:#e5e7eb;--surface:#fff}',
  '*,*::before,*::after{box-sizing:border-box}',
  'html{-webkit-text-size-adjust:100%;font-family:Inter,system-ui,-apple-system,"Segoe UI",Roboto,sans-serif}',
  'body{margin:0;color:var(--ink);background:#f6f7f9}',
  '.site-header{position:sticky;top:0;z-index:20;background:var(--surface);border-bottom:1px solid var(--line)}',
  '.site-header__inner{display:flex;align-items:center;gap:24px;max-width:1180px;margin:0 auto;padding:12px 16px}',
  '.site-nav a{color:var(--ink);text-decoration:none;font-weight:600;font-size:15px}',
  '.channel-strip{display:flex;gap:8px;overflow-x:auto;padding:8px 16px;scrollbar-width:none}',
  '.channel-strip a{flex:0 0 auto;padding:6px 10px;border-radius:999px;border:1px solid var(--line);font-size:13px}',
  '.page{max-width:1180px;margin:0 auto;padding:16px}',
  '.day-tabs{display:flex;gap:6px;overflow-x:auto;margin:16px 0}',
  '.day-tabs button{border:0;border-radius:10px;padding:10px 14px;background:#eef0f3;font-weight:600}',
  '.day-tabs button[aria-selected=true]{background:var(--brand);color:#fff}',
  '.playbill{list-style:none;margin:0;padding:0;display:grid;gap:10px}',
  '.playbill-item{display:grid;grid-template-columns:64px 1fr 118px;gap:14px;padding:14px;border-radius:14px;background:var(--surface)}',
  '.playbill-item--live{outline:2px solid var(--brand)}',
  '.playbill-item__time{font-variant-numeric:tabular-nums;font-weight:700;font-size:17px}',
  '.playbill-item__title{margin:0 0 6px;font-size:16px;line-height:1.3}',
  '.playbill-item__title a{color:inherit;text-decoration:none}',
  '.playbill-item__summary{margin:8px 0 0;color:var(--muted);font-size:14px;line-height:1.5;display:-webkit-box;-webkit-line-clamp:3;-webkit-box-orient:vertical;overflow:hidden}',
  '.badge{display:inline-block;margin-right:6px;padding:2px 8px;border-radius:6px;background:#f1f2f4;font-size:12px}',
  '.faq{margin-top:32px;background:var(--surface);border-radius:14px;padding:16px}',
  '.site-footer{margin-top:40px;padding:32px 16px;background:#0f172a;color:#cbd5e1;font-size:14px}',
  '.site-footer a{color:#e2e8f0}',
  '@media (max-width:640px){.playbill-item{grid-template-columns:52px 1fr}.playbill-item__image{display:none}}',
].join('');

/**
 * Marks the strip's link whose page equals `activePage`. The 404 page passes an empty string,
 * which equals no page name, so nothing is marked there.
 */
function header(activePage) {
  const nav = menus.header.map((item) => `<a href="${item.href}">${escapeHtml(item.title)}</a>`);
  const strip = guideChannels.map(
    (channel) =>
      `<a href="${GUIDE_PATH}${channel.page}"${channel.page === activePage ? ' aria-current="page"' : ''}>${escapeHtml(channel.name)}</a>`,
  );
  return `<header class="site-header"><div class="site-header__inner"><a class="site-logo" href="/" aria-label="Ana sayfa">TV Rehberi</a><nav class="site-nav">${nav.join('')}</nav><form class="site-search" action="/arama" role="search"><input type="search" name="q" placeholder="Program ya da kanal ara" aria-label="Ara"/></form></div><nav class="channel-strip" aria-label="Kanallar">${strip.join('')}</nav></header>`;
}

/**
 * The year is handed in from Turkey's calendar, so around New Year it agrees with the day shown on
 * the page rather than with the server's zone.
 */
function footer(year) {
  const links = menus.footer.map((item) => `<a href="${item.href}">${escapeHtml(item.title)}</a>`);
  return `<footer class="site-footer"><div class="site-footer__links">${links.join(' · ')}</div><p>Yayın saatleri kanalların bildirdiği bilgilere dayanır; kanallar akışta değişiklik yapabilir.</p><p>© ${year} TV Rehberi. Tüm hakları saklıdır.</p></footer>`;
}

/**
 * `title` and `description` are escaped here and must arrive as plain text; escaping them earlier
 * would show entities to the reader. `extra` is the opposite: it is inserted as it is and must
 * already be finished HTML.
 */
function documentHead({ title, description, buildId, extra = '' }) {
  // The hash depends on the build id and the chunk's name, so script addresses differ from one
  // another and change together when the build id does.
  const chunk = (name) => `/_next/static/chunks/${name}-${hex(`${buildId}|${name}`, 16)}.js`;
  // The preload and the stylesheet link use the same seed and length, which makes them name the
  // same file.
  return `<head><meta charSet="utf-8"/><meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover"/><title>${escapeHtml(title)}</title><meta name="description" content="${escapeHtml(description)}"/><meta name="theme-color" content="#d7263d"/><meta property="og:type" content="website"/><meta property="og:locale" content="tr_TR"/><meta property="og:title" content="${escapeHtml(title)}"/><meta property="og:description" content="${escapeHtml(description)}"/><meta name="twitter:card" content="summary_large_image"/><link rel="icon" href="/favicon.ico"/><link rel="preload" href="/_next/static/media/inter-latin-ext.${hex(`${buildId}|font`, 8)}.woff2" as="font" type="font/woff2" crossorigin="anonymous"/><link rel="preload" href="/_next/static/css/${hex(`${buildId}|css`, 16)}.css" as="style"/><link rel="stylesheet" href="/_next/static/css/${hex(`${buildId}|css`, 16)}.css" data-n-g=""/><style data-critical="">${criticalCss}</style><noscript data-n-css=""></noscript><script defer="" nomodule="" src="${chunk('polyfills')}"></script><script src="${chunk('webpack')}" defer=""></script><script src="${chunk('framework')}" defer=""></script><script src="${chunk('main')}" defer=""></script><script src="${chunk('pages/_app')}" defer=""></script><script src="/_next/static/${buildId}/_buildManifest.js" defer=""></script><script src="/_next/static/${buildId}/_ssgManifest.js" defer=""></script>${extra}<script>window.dataLayer=window.dataLayer||[];function gtag(){dataLayer.push(arguments)}gtag("js",new Date());gtag("config","G-SAMPLE",{anonymize_ip:true});</script></head>`;
}

/**
 * Reading localStorage can throw when the browser blocks storage; the catch keeps that from
 * surfacing as a script error.
 */
const consentScript =
  '<script>(function(){try{var c=localStorage.getItem("cerez-onayi");if(!c){document.documentElement.classList.add("cerez-bekliyor")}}catch(e){}})();</script>';

/** Full HTML text of one guide page, or undefined for a page the guide does not have. */
export function renderGuidePage(page, now = new Date(), { imageOrigin = '' } = {}) {
  // An unknown name ends here with undefined, before any schedule is built, and the caller decides
  // what to send instead.
  const channel = channelByPage.get(page);
  if (!channel) return undefined;
  // Built once and then used for the JSON, the visible lists and the structured data, so the three
  // agree on programmes and times.
  const playbill = buildPlaybill(channel, now, imageOrigin);
  // Depends only on Turkey's date: it stays the same through the day, is shared by the pages of
  // that day, and changes at Turkey's midnight.
  const buildId = `${hex(`build|${localYMD(now)}`, 21)}`;
  const data = pageData(channel, playbill, now, buildId);
  // Renamed because `dayTabs` is already the function above.
  const { seo, dayTabs: tabs, faq } = data.props.pageProps;
  // Seeded by page and day, so the same page draws the same numbers all day. Only the ad slots
  // draw from it.
  const rng = seededRandom(`${page}|${localYMD(now)}|html`);

  // Covers today alone, unlike the panels and the JSON, which carry the whole playbill.
  const structuredData = {
    '@context': 'https://schema.org',
    '@type': 'ItemList',
    name: seo.title,
    itemListElement: playbill[1].map((entry, index) => ({
      '@type': 'BroadcastEvent',
      position: index + 1,
      name: entry.name,
      startDate: entry.starttime,
      endDate: entry.endtime,
      isLiveBroadcast: entry.isLive,
      publishedOn: { '@type': 'BroadcastService', name: channel.name },
    })),
  };
  // This script comes before the data script but opens with a different tag, so a search for
  // `DATA_MARKER` passes over it. The JSON is escaped so that a programme name cannot close the
  // script early.
  const extraHead = `<link rel="canonical" href="${seo.canonical}"/><script type="application/ld+json">${escapeScriptJson(structuredData)}</script>`;

  const tabButtons = tabs
    .map(
      (tab) =>
        `<button type="button" role="tab" aria-selected="${tab.active}" data-day="${tab.date}">${escapeHtml(tab.label)}<small>${escapeHtml(tab.longLabel)}</small></button>`,
    )
    .join('');
  // Day and tab are matched by index, so a playbill longer than the tabs would fail on
  // `tabs[index].date`. The days other than today are in the HTML as well, only hidden.
  const panels = playbill
    .map(
      (day, index) =>
        `<section role="tabpanel" data-day="${tabs[index].date}"${tabs[index].active ? '' : ' hidden=""'}><h2>${escapeHtml(tabs[index].longLabel)}</h2><ol class="playbill">${day.map(listItem).join('')}</ol></section>`,
    )
    .join('');
  const faqHtml = faq
    .map(
      (item) =>
        `<details><summary>${escapeHtml(item.question)}</summary><p>${escapeHtml(item.answer)}</p></details>`,
    )
    .join('');
  // Takes one draw per call, so the calls' order in the array below matters: another slot placed
  // before these would change their ids.
  const adSlot = (name) =>
    `<div class="ad-slot" data-ad-slot="${name}" data-ad-id="${hex(`${page}|${name}|${rng.int(1, 9)}`, 10)}" style="min-height:250px"></div>`;

  // The order of the parts matters to readers and faults. The data script follows the visible
  // markup, so a cut inside its JSON leaves the lists whole but loses everything after it. The
  // closing tags must remain last, since a complete page is recognised by ending in them.
  return [
    '<!DOCTYPE html><html lang="tr">',
    documentHead({ title: seo.title, description: seo.description, buildId, extra: extraHead }),
    '<body><div id="__next">',
    header(page),
    `<main class="page"><nav class="breadcrumbs" aria-label="Sayfa yolu"><a href="/">Ana Sayfa</a> › <a href="/canli-tv/yayin-akisi">Yayın Akışı</a> › <span>${escapeHtml(channel.name)}</span></nav>`,
    `<h1>${escapeHtml(channel.name)} Yayın Akışı</h1><p class="lead">${escapeHtml(seo.description)}</p>`,
    adSlot('header-leaderboard'),
    `<div class="day-tabs" role="tablist">${tabButtons}</div>${panels}`,
    adSlot('in-list-1'),
    `<section class="faq"><h2>Sık Sorulan Sorular</h2>${faqHtml}</section></main>`,
    footer(localParts(now).year),
    '</div>',
    `${DATA_MARKER}${escapeScriptJson(data)}</script>`,
    consentScript,
    `<script src="/_next/static/chunks/pages/canli-tv/yayin-akisi/%5Bslug%5D-${hex(`${buildId}|page`, 16)}.js" defer=""></script>`,
    '</body></html>',
  ].join('');
}

/** The guide's 404 page: the site's frame and no data script. */
export function renderNotFoundPage(now = new Date()) {
  // The same formula as in `renderGuidePage`, so on a given day the 404 page names the same
  // scripts and styles as the guide's pages.
  const buildId = `${hex(`build|${localYMD(now)}`, 21)}`;
  // Without the data script a search for `DATA_MARKER` finds nothing, which is how this page
  // differs from a guide page for a reader that looks at the text alone.
  return [
    '<!DOCTYPE html><html lang="tr">',
    documentHead({
      title: '404: Sayfa bulunamadı',
      description: 'Aradığınız sayfa bulunamadı.',
      buildId,
    }),
    '<body><div id="__next">',
    header(''),
    '<main class="page"><h1>404</h1><p>Aradığınız sayfa bulunamadı. Kanal listesine dönüp yeniden deneyin.</p><p><a href="/canli-tv/yayin-akisi">Tüm kanallar</a></p></main>',
    footer(localParts(now).year),
    '</div>',
    consentScript,
    '</body></html>',
  ].join('');
}
