// axe-core in the page under test: the WCAG 2.0 / 2.1 A and AA rules, plus the landmark rule.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const AXE_PATH = require.resolve('axe-core/axe.min.js');

export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const BLOCKING = new Set(['serious', 'critical']);

/** Runs axe on the whole page with `runOnly`; resolves to its violations ({ id, impact, nodes }). */
async function runAxe(page, runOnly) {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ path: AXE_PATH });
  }
  return page.evaluate(async (only) => {
    const { violations } = await window.axe.run(document, {
      runOnly: only,
      resultTypes: ['violations'],
    });
    return violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.map((n) => ({ target: n.target.join(' '), summary: n.failureSummary })),
    }));
  }, runOnly);
}

/** The WCAG A/AA violations of the whole page. */
export const axeViolations = (page) => runAxe(page, { type: 'tag', values: WCAG_TAGS });

/** Content outside any landmark (a moderate rule outside the WCAG tags), as node targets. */
export async function regionViolations(page) {
  const violations = await runAxe(page, { type: 'rule', values: ['region'] });
  return violations.flatMap((v) => v.nodes.map((n) => n.target));
}

/** { rule: node count } of a list of violations. */
export const countsByRule = (violations) =>
  Object.fromEntries(violations.map((v) => [`${v.id} (${v.impact})`, v.nodes.length]));

/** The serious and critical ones, as readable lines for an assertion message. */
export const blockingLines = (violations) =>
  violations
    .filter((v) => BLOCKING.has(v.impact))
    .flatMap((v) => v.nodes.map((n) => `${v.id} (${v.impact}) at ${n.target}: ${n.summary}`));

/** No serious or critical violation on the page, and no content outside a landmark. */
export async function assertNoBlockingViolations(page, screenName) {
  const lines = blockingLines(await axeViolations(page));
  assert.deepEqual(lines, [], `${screenName}: serious or critical axe violations`);
  assert.deepEqual(await regionViolations(page), [], `${screenName}: content outside landmarks`);
}
