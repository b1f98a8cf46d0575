/**
 * The screen over its whole scroll height: every list or page that scrolls
 * is stepped through from its top to its end, a little less than its own
 * height at a time, and the screen is looked at at each step; then it is put
 * back where the journey left it. Whether the page itself or a view inside
 * it scrolls, what lies below the first window is judged as the guest who
 * scrolls to it sees it. The header is watched on the way: a screen whose
 * header (and its Back) scrolls away with its content fails.
 */
import type { Page } from 'playwright-core';
import { waitForStill } from '../wait';

/** A view that scrolls up and down, as the page found it. */
export interface Scroller {
  /** -1 for the page itself, else the `data-gate-scroller` mark the view was given. */
  mark: number;
  /** Where it stood when the check began. */
  top: number;
  /** How far down it can go. */
  end: number;
  /** How far one step goes: most of its height, so each step overlaps the last. */
  step: number;
}

/** At most this many steps per scroller: a long menu is judged over its first dozen windows. */
export const MAX_STEPS = 12;
/** At most this many scrollers per screen (a list, a sheet's list, the page). */
const MAX_SCROLLERS = 3;

/**
 * The views of the shown layer that scroll up and down by more than a few
 * pixels, the page first, each marked for `scrollTo`; nested ones are left
 * to their outer list. Handed to `page.evaluate`: self-contained.
 */
export function findScrollers(most: number): Scroller[] {
  document
    .querySelectorAll('[data-gate-scroller]')
    .forEach((node) => node.removeAttribute('data-gate-scroller'));
  const found: Scroller[] = [];
  const page = document.scrollingElement;
  if (page && page.scrollHeight > page.clientHeight + 4)
    found.push({
      mark: -1,
      top: page.scrollTop,
      end: page.scrollHeight - page.clientHeight,
      step: Math.max(100, Math.round(innerHeight * 0.8)),
    });
  // What lies under a full-screen layer (a dialog, a sheet) is not what the guest scrolls.
  const layers = Array.from(document.body.children);
  const layerOf = (element: Element) => {
    let node: Element | null = element;
    while (node && node.parentElement && node.parentElement !== document.body)
      node = node.parentElement;
    return node ? layers.indexOf(node) : -1;
  };
  const top = layers
    .map(
      (layer) =>
        layer.id !== 'root' &&
        layer.checkVisibility({ visibilityProperty: true }) &&
        Array.from(layer.querySelectorAll('*')).some((node) => {
          const rect = node.getBoundingClientRect();
          return (
            rect.left <= 1 &&
            rect.top <= 1 &&
            rect.right >= innerWidth - 1 &&
            rect.bottom >= innerHeight - 1 &&
            node.checkVisibility({ visibilityProperty: true })
          );
        }),
    )
    .lastIndexOf(true);
  const candidates = Array.from(document.querySelectorAll<HTMLElement>('body *')).filter((node) => {
    if (!/auto|scroll/.test(getComputedStyle(node).overflowY)) return false;
    if (node.scrollHeight <= node.clientHeight + 4 || node.clientHeight < 80) return false;
    if (!node.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false;
    if (node.closest('[inert], [aria-hidden="true"]') || layerOf(node) < top) return false;
    const rect = node.getBoundingClientRect();
    const shown = Math.min(rect.bottom, innerHeight) - Math.max(rect.top, 0);
    return rect.width >= innerWidth * 0.5 && rect.left > -innerWidth / 2 && shown >= 60;
  });
  candidates
    .filter((node) => !candidates.some((outer) => outer !== node && outer.contains(node)))
    .slice(0, most - found.length)
    .forEach((node, index) => {
      node.setAttribute('data-gate-scroller', String(index));
      found.push({
        mark: index,
        top: node.scrollTop,
        end: node.scrollHeight - node.clientHeight,
        step: Math.max(60, Math.round(node.clientHeight * 0.8)),
      });
    });
  return found;
}

/** Scrolls a marked view (or the page, -1) to `top`; gives where it stands and how far it goes now. */
export function scrollTo([mark, top]: [number, number]): { top: number; end: number } | null {
  const node =
    mark < 0 ? document.scrollingElement : document.querySelector(`[data-gate-scroller="${mark}"]`);
  if (!node) return null;
  node.scrollTop = top;
  return { top: node.scrollTop, end: node.scrollHeight - node.clientHeight };
}

/**
 * Where the screen's header stands: the navigation header of the shown layer,
 * or, when none is drawn, its top heading. Self-contained.
 */
export function headerSpot(): { top: number; label: string } | null {
  const isShown = (node: Element) =>
    node.checkVisibility({ visibilityProperty: true }) &&
    !node.closest('[inert], [aria-hidden="true"]') &&
    node.getBoundingClientRect().height > 0;
  const headers = Array.from(document.querySelectorAll('[data-testid="header"]')).filter(isShown);
  const header =
    headers.at(-1) ??
    Array.from(document.querySelectorAll('h1, [role="heading"][aria-level="1"]')).find(isShown);
  if (!header) return null;
  const text = (header.textContent ?? '').replace(/\s+/g, ' ').trim();
  const heading = header.getAttribute('data-testid') === 'header' ? ' [header]' : '';
  return {
    top: header.getBoundingClientRect().top,
    label: `"${text.length > 40 ? `${text.slice(0, 37)}...` : text}"${heading}`,
  };
}

/** What a look at one spot gives: what it found, and its picture. */
export interface Look {
  picture: Buffer;
  faults: string[];
}

/**
 * Steps every scroller of the screen from its top to its end, looks at each
 * step (`look`), and puts each back where it stood. Gives the faults found
 * below the first look, each once and saying how far down it was seen, the
 * pictures of the steps, and a fault when the header moved with the content.
 */
export async function lookDown(
  page: Page,
  look: () => Promise<Look>,
  seen: Set<string>,
  hasSampleHeaders = false,
): Promise<{ faults: string[]; pictures: Buffer[] }> {
  const faults: string[] = [];
  const pictures: Buffer[] = [];
  const scrollers = await page.evaluate(findScrollers, MAX_SCROLLERS);
  const header = hasSampleHeaders ? null : await page.evaluate(headerSpot);
  let isHeaderAway = false;
  for (const scroller of scrollers) {
    let end = scroller.end;
    for (let at = 0, steps = 0; steps < MAX_STEPS; at += scroller.step, steps += 1) {
      const target = Math.min(at, end);
      // The first look was taken where the journey left the view.
      if (Math.abs(target - scroller.top) < scroller.step / 4) {
        if (target >= end) break;
        continue;
      }
      const spot = await page.evaluate(scrollTo, [scroller.mark, target] as [number, number]);
      if (!spot) break;
      await waitForStill(page);
      // A list drawing its rows as they come grows as it is scrolled.
      end = Math.max(end, spot.end);
      const found = await look();
      pictures.push(found.picture);
      const where = scroller.mark < 0 ? 'the page scrolled' : 'scrolled';
      for (const fault of found.faults)
        if (!seen.has(fault)) {
          seen.add(fault);
          faults.push(`${fault} (${where} ${Math.round(spot.top)} px down)`);
        }
      const now = header && !isHeaderAway ? await page.evaluate(headerSpot) : null;
      if (header && !isHeaderAway && (!now || Math.abs(now.top - header.top) > 2)) {
        isHeaderAway = true;
        faults.push(
          `header: the header ${header.label} scrolls away with ${scroller.mark < 0 ? 'the page' : 'the content'} (${now ? `${Math.round(header.top - now.top)} px up` : 'gone'} at ${Math.round(spot.top)} px down)`,
        );
      }
      if (spot.top >= end - 1) break;
    }
    await page.evaluate(scrollTo, [scroller.mark, scroller.top] as [number, number]);
  }
  if (scrollers.length) await waitForStill(page);
  return { faults, pictures };
}
