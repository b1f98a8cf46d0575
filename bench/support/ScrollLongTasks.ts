/**
 * The long tasks while a guest flicks quickly through a list: forty wheel turns
 * of 400 px, 60 ms apart, over the list's middle. The page's probe (a global
 * named `probeName`) must collect `longTasks` from a `longtask` observer.
 */
import type { Page } from 'playwright-core';

export interface ScrollFigures {
  longTasks: Array<{ start: number; duration: number }>;
  longest: number;
  scrolled: number;
}

export async function scrollLongTasks(
  page: Page,
  probeName: string,
  listTestId: string,
  at: { x: number; y: number },
): Promise<ScrollFigures> {
  await page.waitForTimeout(1000);
  const scrollFrom = await page.evaluate(() => performance.now());
  await page.mouse.move(at.x, at.y);
  for (let turn = 0; turn < 40; turn += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(60);
  }
  await page.waitForTimeout(500);
  const longTasks = await page.evaluate(
    ({ name, from }) =>
      (
        window as unknown as Record<
          string,
          { longTasks: Array<{ start: number; duration: number }> }
        >
      )[name].longTasks.filter((task) => task.start >= from),
    { name: probeName, from: scrollFrom },
  );
  const scrolled = await page.evaluate((id) => {
    const list = document.querySelector(`[data-testid="${id}"]`);
    return list instanceof HTMLElement ? list.scrollTop : 0;
  }, listTestId);
  const longest = Math.max(0, ...longTasks.map((task) => task.duration));
  return { longTasks, longest, scrolled };
}
