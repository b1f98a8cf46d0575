/**
 * axe-core in the page: the WCAG 2.x A and AA rules plus axe's own best
 * practices, keeping what it rates serious or critical.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import type { AxeResults } from 'axe-core';

const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];
const BLOCKING = new Set(['serious', 'critical']);
/**
 * Rules the page's structure defeats: axe joins the separate text blocks a
 * control draws ("Tip", "15%") without a space and then misses them in a
 * spoken label that holds them ("… Tip 15% …").
 */
const SKIPPED_RULES = ['label-content-name-mismatch'];

let axeSource: string | null = null;

/** The axe-core bundle, read once per worker. */
function source(): string {
  axeSource ??= readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
  return axeSource;
}

/** Serious and critical violations on the page, one line each with the first few elements. */
export async function axeViolations(page: Page): Promise<string[]> {
  const hasAxe = await page.evaluate(() => 'axe' in window);
  if (!hasAxe) await page.evaluate(source());
  // What lies under a modal layer (a dialog over its dimmed screen) is not read: the screen
  // was checked on its own, and its colours under the veil are not meant to be.
  await page.evaluate(() => {
    const layers = Array.from(document.body.children);
    const covers = (layer: Element) =>
      Array.from(layer.querySelectorAll('*')).some((node) => {
        const rect = node.getBoundingClientRect();
        return (
          rect.left <= 1 &&
          rect.top <= 1 &&
          rect.right >= innerWidth - 1 &&
          rect.bottom >= innerHeight - 1 &&
          node.checkVisibility({ visibilityProperty: true })
        );
      });
    const top = layers.map(covers).lastIndexOf(true);
    layers.forEach((layer, index) => {
      if (index < top && layer.id !== 'host-settings') layer.setAttribute('data-gate-covered', '');
      else layer.removeAttribute('data-gate-covered');
    });
  });
  const results = await page.evaluate(
    (rules: { tags: string[]; skipped: string[] }) =>
      (
        window as unknown as {
          axe: { run(context: Document, options: unknown): Promise<AxeResults> };
        }
      ).axe.run({ exclude: [['[data-gate-covered]']] } as unknown as Document, {
        runOnly: { type: 'tag', values: rules.tags },
        rules: Object.fromEntries(rules.skipped.map((rule) => [rule, { enabled: false }])),
        resultTypes: ['violations'],
      }),
    { tags: AXE_TAGS, skipped: SKIPPED_RULES },
  );
  // axe's experimental rules are still being tuned; the gate holds to the settled ones.
  return results.violations
    .filter((violation) => BLOCKING.has(violation.impact ?? ''))
    .filter((violation) => !violation.tags.includes('experimental'))
    .map((violation) => {
      const nodes = violation.nodes
        .slice(0, 3)
        .map((node) => {
          const summary = (node.failureSummary ?? '').split('\n').slice(1, 2).join('').trim();
          return `${node.html.slice(0, 120)}${summary ? ` (${summary})` : ''}`;
        })
        .join('; ');
      const more = violation.nodes.length > 3 ? ` and ${violation.nodes.length - 3} more` : '';
      return `${violation.id} (${violation.impact}): ${violation.help}: ${nodes}${more}`;
    });
}
