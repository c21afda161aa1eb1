/*
 * Times whitespace clean-up, Turkish letter folding and date parsing over the programmes of one
 * rendered guide page. The page's embedded JSON is parsed once, and every timed closure walks the
 * same arrays.
 */
import { pathToFileURL } from 'node:url';
async function main() {
  const pages = await import(pathToFileURL('/work/main/tools/sample-guide/pages.mjs').href);
  const html: string = pages.renderGuidePage('trt-turk--156', new Date());
  const s = html.indexOf(pages.DATA_MARKER) + pages.DATA_MARKER.length;
  const doc = JSON.parse(html.slice(s, html.indexOf('</script>', s)));
  const entries = doc.props.pageProps.allPlaybillList.flat();
  const names: string[] = entries.map((e: {name: string}) => e.name);
  const intros: string[] = entries.map((e: {introduce: string}) => e.introduce);
  console.log('with I', names.filter(n => /[Iİ]/.test(n)).length, 'of', names.length, 'turkish', names.map(n=>n.toLowerCase()).filter(n => /[çıüğöş\u0307]/.test(n)).length);
  console.log(names.slice(0, 30).join(' | '));
  // Fifty unmeasured calls warm `f` up; the figure is the mean per pass over the whole list, so 25
  // ms for 500 calls prints 50.0 µs.
  const t = (label: string, f: () => void, n = 500) => { for (let i=0;i<50;i++) f(); const st = performance.now(); for (let i=0;i<n;i++) f(); console.log(label, ((performance.now()-st)/n*1000).toFixed(1), 'µs'); };
  t('intro replace', () => { for (const n of intros) n.replace(/\s+/g, ' ').trim(); });
  t('intro trim', () => { for (const n of intros) n.trim(); });
  // `ı` becomes `i` before the combining dot is dropped, so a dot after either letter goes.
  t('seven', () => { for (const n of names) { const l = n.toLowerCase(); l.replace(/ç/g, 'c').replace(/ı/g, 'i').replace(/i\u0307/g, 'i').replace(/ü/g, 'u').replace(/ğ/g, 'g').replace(/ö/g, 'o').replace(/ş/g, 's'); } });
  const M: Record<string,string> = {'ç':'c','ı':'i','ü':'u','ğ':'g','ö':'o','ş':'s'};
  // The two-unit pair is tried first: `İ` lowercases to `i` plus U+0307, matched at length 2.
  t('one pass', () => { for (const n of names) { const l = n.toLowerCase(); l.replace(/[ıi]\u0307|[çıüğöş]/g, (m) => m.length === 2 ? 'i' : M[m]); } });
  t('lower only', () => { for (const n of names) n.toLowerCase(); });
  t('parse dates', () => { for (const e of entries) { Date.parse(e.starttime); Date.parse(e.endtime); } });
}
main();
