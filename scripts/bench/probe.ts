/**
 * What the page records for the benchmark, installed before any of its own
 * code runs: when the root and the first screen appear, and the fixed waits
 * the start-up schedules on the way. The page gets it as plain script text so
 * that nothing the TypeScript loader adds to functions travels with it.
 */

export interface ProbeMark {
  testId: string;
  /** When the element entered the document (ms since navigation). */
  insertedAt: number;
  /** The animation frame after that: the frame that paints it. */
  shownAt: number;
}

export interface ProbeTimer {
  delay: number;
  at: number;
}

export interface ProbeResult {
  root: ProbeMark;
  screen: ProbeMark;
  timers: ProbeTimer[];
}

export interface ProbeOptions {
  rootIds: string[];
  screenIds: string[];
  /** Timer lengths that count as fixed waits. */
  waitDelays: number[];
}

const PROBE = `
(function (options) {
  var timers = [];
  var isWatching = true;
  var nativeSetTimeout = window.setTimeout.bind(window);
  window.setTimeout = function (handler, timeout) {
    if (isWatching && typeof timeout === 'number' && options.waitDelays.indexOf(timeout) >= 0)
      timers.push({ delay: timeout, at: performance.now() });
    return nativeSetTimeout.apply(null, arguments);
  };
  function find(ids) {
    for (var i = 0; i < ids.length; i += 1)
      if (document.querySelector('[data-testid="' + ids[i] + '"]')) return ids[i];
    return null;
  }
  function mark(testId) {
    var insertedAt = performance.now();
    return new Promise(function (resolve) {
      requestAnimationFrame(function () {
        resolve({ testId: testId, insertedAt: insertedAt, shownAt: performance.now() });
      });
    });
  }
  window.__bench = {
    done: new Promise(function (resolve) {
      var root = null;
      var observer = new MutationObserver(function () {
        if (!root) {
          var rootId = find(options.rootIds);
          if (rootId) root = mark(rootId);
        }
        var screenId = find(options.screenIds);
        if (!screenId) return;
        observer.disconnect();
        isWatching = false;
        var screen = mark(screenId);
        Promise.all([root || screen, screen]).then(function (marks) {
          resolve({ root: marks[0], screen: marks[1], timers: timers });
        });
      });
      observer.observe(document, { childList: true, subtree: true });
    }),
  };
})`;

/** The script the page runs first. */
export function probeScript(options: ProbeOptions): string {
  return `${PROBE}(${JSON.stringify(options)});`;
}
