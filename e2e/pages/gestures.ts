/** Touch gestures the page objects share, made with the mouse as a finger. */
import type { Locator } from 'playwright-core';

/**
 * A drag down from near the top of the list (`from` pixels in), let go past
 * the pull-to-refresh threshold.
 */
export async function pullDown(list: Locator, from = 40): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list to pull is not drawn');
  // A dialog fading out still takes the press: wait until the list itself would get it.
  await list.hover({ trial: true, position: { x: box.width / 2, y: from } });
  const mouse = list.page().mouse;
  const x = box.x + box.width / 2;
  const y = box.y + from;
  await mouse.move(x, y);
  await mouse.down();
  for (let step = 1; step <= 8; step += 1) await mouse.move(x, y + step * 15);
  await mouse.up();
}
