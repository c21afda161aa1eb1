// axe-core in the page under test: the WCAG 2.0 / 2.1 A and AA rules, plus the landmark rule.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const AXE_PATH = require.resolve('axe-core/axe.min.js');

export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const BLOCKING = new Set(['serious', 'critical']);

/** Runs axe on the whole page; resolves to its violations ({ id, impact, nodes }). */
export async function axeViolations(page) {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ path: AXE_PATH });
  }
  return page.evaluate(async (tags) => {
    const { violations } = await window.axe.run(document, {
      runOnly: { type: 'tag', values: tags },
      resultTypes: ['violations'],
    });
    return violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.map((n) => ({ target: n.target.join(' '), summary: n.failureSummary })),
    }));
  }, WCAG_TAGS);
}

/** Content outside any landmark (a moderate rule outside the WCAG tags). */
export async function regionViolations(page) {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ path: AXE_PATH });
  }
  return page.evaluate(async () => {
    const { violations } = await window.axe.run(document, {
      runOnly: { type: 'rule', values: ['region'] },
      resultTypes: ['violations'],
    });
    return violations.flatMap((v) => v.nodes.map((n) => n.target.join(' ')));
  });
}

/** { rule: node count } of a list of violations. */
export const countsByRule = (violations) =>
  Object.fromEntries(violations.map((v) => [`${v.id} (${v.impact})`, v.nodes.length]));

/** The serious and critical ones, as readable lines for an assertion message. */
export const blockingLines = (violations) =>
  violations
    .filter((v) => BLOCKING.has(v.impact))
    .flatMap((v) => v.nodes.map((n) => `${v.id} (${v.impact}) at ${n.target}: ${n.summary}`));
