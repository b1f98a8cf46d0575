/**
 * A tap as the figures time it: only the guest's press and release.
 */
import type { Locator } from 'playwright-core';

/**
 * A tap at the middle of what the locator finds, found before the timing:
 * the harness's own look-ups and checks run in the page (a locator's click
 * also checks in the page that the press lands on the element, in the
 * press's own task), and under the slowed CPU each is a task of 30 ms or more
 * that would be counted as the screen's. The tap is only the guest's press
 * and release. A guest taps what is there to tap: until nothing (a loading
 * veil, a sheet) lies over the element's middle, it waits.
 */
export async function tapOf(locator: Locator, timeout = 30_000): Promise<() => Promise<void>> {
  await locator.scrollIntoViewIfNeeded();
  const page = locator.page();
  const end = Date.now() + timeout;
  for (;;) {
    const box = await locator.boundingBox();
    if (!box) throw new Error(`nothing to tap: ${String(locator)}`);
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const isOnTop = await locator.evaluate(
      (element, point) => {
        const top = document.elementFromPoint(point.x, point.y);
        return top !== null && (top === element || element.contains(top));
      },
      { x, y },
    );
    if (isOnTop) return () => page.mouse.click(x, y);
    if (Date.now() > end) throw new Error(`something lies over ${String(locator)}`);
    await page.waitForTimeout(100);
  }
}
