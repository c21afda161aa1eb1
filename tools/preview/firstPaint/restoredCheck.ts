// The first script of the page: before anything is drawn, tells whether the app will start
// from today's record (no loading overlay) or with a load. Bundled into index.html.
import { writeYMD } from '../../../app/data/text';

declare const RECORD_KEY: string;
declare const RECORD_HEAD: string;

try {
  const record = localStorage.getItem(RECORD_KEY);
  if (record !== null && record.startsWith(`${RECORD_HEAD}${writeYMD()}"`)) {
    document.documentElement.setAttribute('data-first-paint', 'restored');
  }
} catch {
  // Storage refused: the app will load, and the overlay stays.
}
