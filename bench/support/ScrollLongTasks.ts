/**
 * The long tasks while a guest flicks quickly through a list: forty wheel
 * turns of 400 px, 60 ms apart, over the list's middle. Tasks of 50 ms or
 * more come from the page's `longtask` entries (`LONG_TASK_RECORDER`, put
 * in the page before its own code); the longest time without a frame is
 * read beside them, since work cut into shorter tasks still keeps the list
 * from moving. How far the flick went is read from whatever scrolled: the
 * list, or the page around it.
 */
import type { Page } from 'playwright-core';
import { longestFrameGap } from './Figures';

export interface ScrollFigures {
  longTasks: Array<{ start: number; duration: number }>;
  longest: number;
  /** The longest time without a frame from the first wheel turn to the last. */
  longestFrame: number;
  scrolled: number;
}

/** Every long task from the page's start, as `__benchLongTasks`. */
export const LONG_TASK_RECORDER = `
  (() => {
    if (window.__benchLongTasks) return;
    const tasks = [];
    window.__benchLongTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  })();
`;

type ScrollWindow = Window & {
  __benchLongTasks?: Array<{ start: number; duration: number }>;
  __benchNow?: () => number;
  __benchFrame?: (callback: FrameRequestCallback) => number;
  __benchScrollFrames?: { frames: number[]; isRecording: boolean };
};

export async function scrollLongTasks(
  page: Page,
  at: { x: number; y: number },
): Promise<ScrollFigures> {
  await page.waitForTimeout(1000);
  const scrollFrom = await page.evaluate(() => {
    const view = window as ScrollWindow;
    if (!view.__benchLongTasks) throw new Error('the page has no long-task recorder');
    const now = view.__benchNow ?? performance.now.bind(performance);
    const frame = view.__benchFrame ?? requestAnimationFrame.bind(window);
    const record = { frames: [] as number[], isRecording: true };
    view.__benchScrollFrames = record;
    const tick = () => {
      if (!record.isRecording) return;
      record.frames.push(now());
      frame(tick);
    };
    frame(tick);
    return now();
  });
  await page.mouse.move(at.x, at.y);
  for (let turn = 0; turn < 40; turn += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(60);
  }
  await page.waitForTimeout(500);
  const seen = await page.evaluate((from) => {
    const view = window as ScrollWindow;
    const record = view.__benchScrollFrames ?? { frames: [], isRecording: false };
    record.isRecording = false;
    const now = view.__benchNow ?? performance.now.bind(performance);
    return {
      to: now(),
      frames: record.frames,
      longTasks: (view.__benchLongTasks ?? []).filter((task) => task.start >= from),
      scrolled: Math.max(
        window.scrollY,
        ...[...document.querySelectorAll('*')].map((element) => element.scrollTop),
      ),
    };
  }, scrollFrom);
  return {
    longTasks: seen.longTasks,
    longest: Math.max(0, ...seen.longTasks.map((task) => task.duration)),
    longestFrame: longestFrameGap(seen.frames, scrollFrom, seen.to),
    scrolled: seen.scrolled,
  };
}
