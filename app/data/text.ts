// Text and date helpers shared by the guide reader, the cache and the screens.

function lowersTurkishI(): boolean {
  try {
    return 'I'.toLocaleLowerCase('tr-TR') === 'ı' && 'İ'.toLocaleLowerCase('tr-TR') === 'i';
  } catch {
    return false;
  }
}

// Engines built without full locale data lower-case by the root rules: I → i, İ → i̇.
const hasTurkishLowering = lowersTurkishI();

const CAPITAL_I = /[Iİ]/;

// The Turkish rules differ from the root ones only around I and İ.
function lowerTurkish(text: string): string {
  if (!CAPITAL_I.test(text)) return text.toLowerCase();
  if (hasTurkishLowering) return text.toLocaleLowerCase('tr-TR');
  return text
    .replace(/I\u0307/g, 'i')
    .replace(/I/g, 'ı')
    .replace(/İ/g, 'i')
    .toLowerCase();
}

const LETTER_FOLDS = new Map<number, string>([
  [0xe7, 'c'], // ç
  [0x131, 'i'], // ı
  [0xfc, 'u'], // ü
  [0x11f, 'g'], // ğ
  [0xf6, 'o'], // ö
  [0x15f, 's'], // ş
]);
const DOT_ABOVE = 0x307;
const SMALL_I = 0x69;
const DOTLESS_I = 0x131;

/**
 * The replacements ç→c, ı→i, "i̇"→i, ü→u, ğ→g, ö→o, ş→s, one after the other, done in one
 * pass: a dot above goes where it follows an i or an ı (which the second step makes an i).
 */
function foldTurkishLetters(lower: string): string {
  let folded = '';
  let copied = 0;
  for (let i = 0; i < lower.length; i += 1) {
    const code = lower.charCodeAt(i);
    if (code < 0xe7) continue; // plain Latin, digits, spaces
    let replacement: string | undefined;
    if (code === DOT_ABOVE) {
      const before = lower.charCodeAt(i - 1);
      if (before === SMALL_I || before === DOTLESS_I) replacement = '';
    } else {
      replacement = LETTER_FOLDS.get(code);
    }
    if (replacement === undefined) continue;
    folded += lower.slice(copied, i) + replacement;
    copied = i + 1;
  }
  return copied === 0 ? lower : folded + lower.slice(copied);
}

/** The search form of a text: Turkish lower case with the Turkish letters folded to ASCII. */
export function replaceSearch(text: string): string {
  return foldTurkishLetters(lowerTurkish(text));
}

// No l or o: they read too much like 1 and 0.
const ID_ALPHABET = 'abcdefghijkmnpqrstuvwxyz1234567890';

/** A random identifier: the prefix and `length` characters from the alphabet above. */
export function getId(prefix = 'i', length = 11): string {
  let id = prefix;
  for (let i = 0; i < length; i += 1) {
    id += ID_ALPHABET[Math.floor(Math.random() * ID_ALPHABET.length)];
  }
  return id;
}

const twoDigits = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** The local calendar day of an instant as YYYY-MM-DD: the app's only notion of "today". */
export function writeYMD(time: number | Date = Date.now()): string {
  const date = new Date(time);
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** HH:MM exactly as the guide wrote it in a date-time text, or "" when it has none. */
export function writeTime(text: string): string {
  // The piece between the first "T" and the next one; its first two ":"-pieces, joined
  // by ":", are one cut of the text itself.
  const t = text.indexOf('T');
  if (t === -1) return '';
  const from = t + 1;
  const nextT = text.indexOf('T', from);
  const to = nextT === -1 ? text.length : nextT;
  const colon = text.indexOf(':', from);
  if (colon === -1 || colon === from || colon >= to) return '';
  const nextColon = text.indexOf(':', colon + 1);
  const end = nextColon === -1 || nextColon > to ? to : nextColon;
  return end === colon + 1 ? '' : text.slice(from, end);
}

const DAY_LABEL = /^\d{4}-\d{2}-\d{2}$/;
// The names Intl's tr-TR writes. A day label is written from them: the first Turkish date
// formatter a page makes loads the locale's data, a long task on a slow phone.
const MONTHS = [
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
const WEEKDAYS = ['Pazar', 'Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi'];

/** The Turkish long date of a day label, e.g. "05 Mart Salı". */
export function writeDate(label: string): string {
  // A bare day is parsed as midnight UTC; read in UTC it names its own day in every zone,
  // where local time would give the day before west of UTC.
  if (DAY_LABEL.test(label)) {
    const date = new Date(label);
    if (Number.isNaN(date.getTime())) return String(date);
    const day = twoDigits(date.getUTCDate());
    return `${day} ${MONTHS[date.getUTCMonth()]} ${WEEKDAYS[date.getUTCDay()]}`;
  }
  try {
    return new Intl.DateTimeFormat('tr-TR', {
      weekday: 'long',
      day: '2-digit',
      month: 'long',
    }).format(new Date(label));
  } catch {
    // Formatting an invalid date throws; show what the date itself prints.
    return String(new Date(NaN));
  }
}

/** The short genre label of a card. */
export function writeGenres(genres: string): string {
  switch (genres) {
    case 'Kültür & Sanat':
      return 'Sanat';
    case 'Gezi & Seyahat':
      return 'Gezi';
    case 'Hava Durumu':
      return 'Hava';
    default:
      return genres;
  }
}
