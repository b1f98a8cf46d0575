/**
 * axe-core in the page: every rule of the WCAG 2.0–2.2 A and AA tags (the
 * ones axe still calls experimental too), whatever their impact, plus axe's
 * own best practices where it rates them serious or critical.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import type { AxeResults } from 'axe-core';
import { timed } from '../timings';

const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];
const AXE_TAGS = [...WCAG_TAGS, 'best-practice'];
const BLOCKING = new Set(['serious', 'critical']);

let axeSource: string | null = null;

/** The axe-core bundle, read once per worker. */
function source(): string {
  axeSource ??= readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
  return axeSource;
}

/** axe's rules whose "incomplete" findings fail as its violations do (with the whole-screen rules). */
export const INCOMPLETE_FAILING = ['aria-hidden-focus'];

/**
 * Serious and critical violations on the page, one line each with the first few elements;
 * with `isIncompleteRead`, also what axe could not settle for the rules of `INCOMPLETE_FAILING`
 * (it leaves a control hidden from screen readers "incomplete" while a dialog is open).
 */
export async function axeViolations(page: Page, isIncompleteRead = false): Promise<string[]> {
  const hasAxe = await page.evaluate(() => 'axe' in window);
  if (!hasAxe) await timed('screen check: axe injected', () => page.evaluate(source()));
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
  const results = await timed('screen check: axe run', () =>
    page.evaluate(
      ({ tags, wcagTags, blocking, resultTypes }) => {
        type CheckEntry = string | { id: string };
        const axe = (
          window as unknown as {
            axe: {
              getRules(tags: string[]): Array<{ ruleId: string }>;
              run(context: Document, options: unknown): Promise<AxeResults>;
              _audit: {
                rules: Array<{
                  id: string;
                  tags: string[];
                  impact?: string;
                  any: CheckEntry[];
                  all: CheckEntry[];
                  none: CheckEntry[];
                }>;
                data: { checks: Record<string, { impact?: string } | undefined> };
              };
            };
          }
        ).axe;
        // A rule outside the WCAG tags whose findings can be no worse than moderate (its own
        // impact, or its checks' when it has none) finds only what the gate lets pass: not run.
        const canFail = (ruleId: string) => {
          const rule = axe._audit.rules.find((candidate) => candidate.id === ruleId);
          if (!rule || rule.tags.some((tag) => wcagTags.includes(tag))) return true;
          const impacts = rule.impact
            ? [rule.impact]
            : [...rule.any, ...rule.all, ...rule.none].map(
                (entry) =>
                  axe._audit.data.checks[typeof entry === 'string' ? entry : entry.id]?.impact,
              );
          return impacts.some((impact) => impact === undefined || blocking.includes(impact));
        };
        // Rules axe still calls experimental run only when named, so every rule of the tags is named.
        return axe.run({ exclude: [['[data-gate-covered]']] } as unknown as Document, {
          runOnly: {
            type: 'rule',
            values: axe
              .getRules(tags)
              .map((rule) => rule.ruleId)
              .filter(canFail),
          },
          resultTypes,
        });
      },
      {
        tags: AXE_TAGS,
        wcagTags: WCAG_TAGS,
        blocking: [...BLOCKING],
        resultTypes: isIncompleteRead ? ['violations', 'incomplete'] : ['violations'],
      },
    ),
  );
  const isWcag = (tags: string[]) => tags.some((tag) => WCAG_TAGS.includes(tag));
  const unsettled = isIncompleteRead
    ? results.incomplete
        .filter((result) => INCOMPLETE_FAILING.includes(result.id) && result.nodes.length)
        .map((result) => ({
          ...result,
          impact: result.impact ?? 'serious',
          help: `${result.help} (axe: incomplete)`,
        }))
    : [];
  const violations = await withNamesReadAsShown(page, [...results.violations, ...unsettled]);
  return violations
    .filter((violation) => isWcag(violation.tags) || BLOCKING.has(violation.impact ?? ''))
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

/**
 * axe reads a control's visible text by joining its texts with nothing between them, so a
 * row of two lines ("Auto-Reload Settings" over "Update reload…") reads as one run-on word
 * ("settingsupdate") that no name can hold. A control whose name holds its visible words as a
 * guest sees them, a line or block apart, is taken off the label-in-name finding; one whose
 * name leaves out or reorders a visible word stays on it.
 */
async function withNamesReadAsShown(
  page: Page,
  violations: AxeResults['violations'],
): Promise<AxeResults['violations']> {
  const rule = violations.find((violation) => violation.id === 'label-content-name-mismatch');
  if (!rule) return violations;
  const targets = rule.nodes.map((node) =>
    node.target.length === 1 && typeof node.target[0] === 'string' ? node.target[0] : '',
  );
  const held = await page.evaluate(namesHoldShownWords, targets);
  const nodes = rule.nodes.filter((_, index) => !held[index]);
  return nodes.length
    ? violations.map((violation) => (violation === rule ? { ...violation, nodes } : violation))
    : violations.filter((violation) => violation !== rule);
}

/** Per selector, whether the element's accessible name holds its visible words in order. */
function namesHoldShownWords(selectors: string[]): boolean[] {
  const words = (text: string) => {
    let flat = text.normalize('NFKD');
    for (let last = ''; last !== flat;) {
      last = flat;
      flat = flat.replace(/\([^()]*\)/g, '');
    }
    return flat
      .replace(/[^\p{L}\p{N}]+/gu, ' ')
      .toLowerCase()
      .split(/\s+/)
      .filter(Boolean);
  };
  /** The text a sighted guest reads, a space between blocks (a line, a box) as they see it. */
  const shownText = (node: Node): string => {
    if (node.nodeType === Node.TEXT_NODE) {
      const holder = node.parentElement;
      return holder && holder.checkVisibility({ visibilityProperty: true, opacityProperty: true })
        ? (node.nodeValue ?? '')
        : '';
    }
    if (!(node instanceof Element)) return '';
    const inner = Array.from(node.childNodes).map(shownText).join('');
    return getComputedStyle(node).display.startsWith('inline') ? inner : ` ${inner} `;
  };
  /** The name the rule reads: the element's label, or the texts it is labelled by. */
  const nameOf = (element: Element) => {
    const label = element.getAttribute('aria-label');
    if (label !== null && label.trim()) return label;
    const ids = (element.getAttribute('aria-labelledby') ?? '').split(/\s+/).filter(Boolean);
    return ids.map((id) => document.getElementById(id)?.textContent ?? '').join(' ');
  };
  return selectors.map((selector) => {
    const element = selector ? document.querySelector(selector) : null;
    if (!element) return false;
    const shown = words(Array.from(element.childNodes).map(shownText).join(''));
    const name = words(nameOf(element));
    if (!shown.length) return true;
    for (let at = 0; at + shown.length <= name.length; at++)
      if (shown.every((word, index) => name[at + index] === word)) return true;
    return false;
  });
}
