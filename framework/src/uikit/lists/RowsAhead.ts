/**
 * What a list's rows read that is dear to work out (a date humanised, a
 * balance formatted), worked out for the rows not drawn yet while the page
 * is idle, a few rows at a time, so that a scroll draws them without it.
 * The list keeps what each row's work gives (its own per-row store), and
 * its rows read it from there as they are drawn; a new list starts the
 * work again, and a page without idle callbacks (a test's) does none.
 */
export class RowsAhead<T> {
  /** The rows being worked through, or last worked through to their end. */
  rows: readonly T[] | null = null;
  handle: number | null = null;
  next = 0;

  /** Works `each` out for every row of `rows` in idle time, unless these rows are already under way. */
  start(rows: readonly T[], each: (row: T) => void): void {
    if (rows === this.rows || typeof requestIdleCallback !== 'function') return;
    this.stop();
    this.rows = rows;
    this.next = 0;
    const work = (deadline: IdleDeadline) => {
      this.handle = null;
      while (this.next < rows.length && deadline.timeRemaining() > 1) {
        each(rows[this.next]);
        this.next += 1;
      }
      if (this.next < rows.length) this.handle = requestIdleCallback(work);
    };
    this.handle = requestIdleCallback(work);
  }

  stop(): void {
    if (this.handle !== null) cancelIdleCallback(this.handle);
    this.handle = null;
    this.rows = null;
  }
}
