/**
 * What a failed journey step leaves behind: a picture of the page as it was
 * (`.e2e/failures/`, never written over by a rerun of another test) and, in
 * the failure itself, what the guest had on the screen and the last requests
 * the stand-ins heard. A run on another machine prints only its failures'
 * messages, so those must say what the page showed.
 */
import { mkdirSync } from 'node:fs';
import { loadavg } from 'node:os';
import type { Page } from 'playwright-core';
import type { RunningSandbox } from '../../sandbox/src/Sandbox';
import { repoRoot } from './paths';
import { loadFactor } from './wait';

export const FAILURES_DIR = `${repoRoot}.e2e/failures`;

/** The open sessions' pages and sandboxes, newest last: the one that failed is among them. */
export interface Witness {
  journey: string;
  readonly page: Page;
  sandbox: RunningSandbox;
}

const witnesses = new Set<Witness>();

export function watchForFailures(witness: Witness): () => void {
  witnesses.add(witness);
  return () => witnesses.delete(witness);
}

/** At most `ms` for one look: a hung page must not hang the report. */
function within<T>(ms: number, work: Promise<T>, fallback: T): Promise<T> {
  return Promise.race([
    work.catch(() => fallback),
    new Promise<T>((resolve) => setTimeout(() => resolve(fallback), ms)),
  ]);
}

interface Seen {
  url: string;
  time: string;
  screens: string[];
  text: string;
}

/** The visible screens (test ids naming a scene, a screen, an alert or the offline bar) and texts. */
function lookAt(page: Page): Promise<Seen | null> {
  return page.evaluate(() => {
    const shown = (element: Element): boolean => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
    };
    const screens: string[] = [];
    for (const element of document.querySelectorAll('[data-testid]')) {
      const id = element.getAttribute('data-testid') ?? '';
      if (/(Scene|Screen|Alert|alert|Offline|offline|loading)$/.test(id) && !screens.includes(id))
        if (shown(element)) screens.push(id);
    }
    const text = (document.body?.innerText ?? '').replace(/\s+/g, ' ').trim();
    return { url: location.href, time: new Date().toString(), screens, text: text.slice(0, 700) };
  });
}

const clockOf = (ms: number) => new Date(ms).toISOString().slice(11, 23);

/** The last requests the stand-ins heard, oldest first, with how each was answered. */
function lastRequests(sandbox: RunningSandbox, count = 14): string[] {
  const all = sandbox.services.flatMap((service) =>
    service.name === 'control'
      ? []
      : service.requests.map((request) => ({ service: service.name, ...request })),
  );
  return all
    .sort((a, b) => a.at - b.at)
    .slice(-count)
    .map((request) => {
      const answer =
        request.answeredAt === undefined
          ? 'unanswered'
          : `${request.status ?? '?'} in ${request.answeredAt - request.at} ms`;
      return `${clockOf(request.at)} ${request.service} ${request.method} ${request.path.split('?')[0]}: ${answer}`;
    });
}

function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);
}

/** Saves the pictures and says what the open sessions showed; empty when none is open. */
export async function reportFailure(testName: string): Promise<string> {
  const parts: string[] = [];
  for (const witness of witnesses) {
    const { page, sandbox, journey } = witness;
    if (page.isClosed()) continue;
    const picture = `${FAILURES_DIR}/${journey}--${slug(testName)}.png`;
    mkdirSync(FAILURES_DIR, { recursive: true });
    const [seen] = await Promise.all([
      within(5000, lookAt(page), null),
      within(5000, page.screenshot({ path: picture }), undefined),
    ]);
    parts.push(
      [
        `The page when "${testName}" failed (picture: ${picture.slice(repoRoot.length)}):`,
        seen
          ? `  ${seen.time} at ${seen.url}\n  screens shown: ${seen.screens.join(', ') || 'none'}\n  text: ${seen.text}`
          : '  the page did not answer',
        `  machine: load ${loadavg()[0].toFixed(1)}, patience ×${loadFactor().toFixed(2)}`,
        '  last requests (UTC):',
        ...lastRequests(sandbox).map((line) => `    ${line}`),
      ].join('\n'),
    );
  }
  return parts.join('\n');
}
