/**
 * A page script that moves the page's time of day by `shiftMs` and nothing
 * else: `Date` reads the shifted time, while timers, animation frames and
 * `performance.now()` stay the browser's own. Run again with another shift,
 * it moves the time from the real one, not from the last shift.
 */
export function timeOfDayShift(shiftMs: number): string {
  if (!Number.isFinite(shiftMs)) throw new Error(`not a time shift: ${shiftMs}`);
  return `(() => {
    const Real = window.__unshiftedDate || Date;
    window.__unshiftedDate = Real;
    const shift = ${Math.round(shiftMs)};
    function ShiftedDate(...args) {
      if (!new.target) return new Real(Real.now() + shift).toString();
      return args.length === 0 ? new Real(Real.now() + shift) : new Real(...args);
    }
    ShiftedDate.prototype = Real.prototype;
    ShiftedDate.now = () => Real.now() + shift;
    ShiftedDate.parse = Real.parse;
    ShiftedDate.UTC = Real.UTC;
    window.Date = ShiftedDate;
  })();`;
}
