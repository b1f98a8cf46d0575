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
 * and release.
 */
export async function tapOf(locator: Locator): Promise<() => Promise<void>> {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error(`nothing to tap: ${String(locator)}`);
  const page = locator.page();
  return () => page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}
