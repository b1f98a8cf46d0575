/**
 * What the page records for the start-up benchmark, installed before any of
 * its own code runs: the fixed waits the start-up schedules on the way, and
 * the two watches of the shared probe (`bench/support/PaintedFrame`) timed
 * from the page's start: the root (the splash, or the first screen where
 * there is none) and the first screen, each to its first painted frame.
 * The page gets it as plain script text so that nothing the TypeScript
 * loader adds to functions travels with it.
 */
import { PAINT_PROBE, watchScript } from '../../bench/support/PaintedFrame';

export interface ProbeTimer {
  delay: number;
  at: number;
}

export interface ProbeOptions {
  /** A page expression, true once the root is drawn. */
  root: string;
  /** A page expression, true once the whole first screen is drawn. */
  screen: string;
  /** Timer lengths that count as fixed waits. */
  waitDelays: number[];
}

/** Requests a screen waits for; images, fonts and code do not hold it back. */
export const DATA_REQUESTS = ['fetch', 'xmlhttprequest'];

/**
 * Notes each timer of one of the lengths the page sets from then on, as
 * `__benchTimers`, on the page's own clock (`__benchNow` where a set clock
 * stands in for `performance`).
 */
export function fixedWaitWatch(waitDelays: number[]): string {
  return `
(function (waitDelays) {
  var timers = [];
  window.__benchTimers = timers;
  var now = window.__benchNow || performance.now.bind(performance);
  var nativeSetTimeout = window.setTimeout.bind(window);
  window.setTimeout = function (handler, timeout) {
    if (typeof timeout === 'number' && waitDelays.indexOf(timeout) >= 0)
      timers.push({ delay: timeout, at: now() });
    return nativeSetTimeout.apply(null, arguments);
  };
})(${JSON.stringify(waitDelays)});`;
}

/** The script the page runs first. */
export function probeScript(options: ProbeOptions): string {
  return [
    fixedWaitWatch(options.waitDelays),
    PAINT_PROBE,
    watchScript('root', {
      pressed: 'start',
      shown: options.root,
      describe: `document.querySelector('[data-testid="SplashScene"]') ? 'SplashScene' : 'the first screen'`,
    }),
    watchScript('screen', { pressed: 'start', shown: options.screen }),
  ].join('\n');
}
