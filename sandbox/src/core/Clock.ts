/**
 * The time a stand-in answers by. The sandbox keeps one clock that runs on
 * from a moment a journey set (or is the real clock until one does); each
 * stand-in reads its own clock, which follows that one unless a test fixed
 * it at a moment, so opening hours and availability give the same answers
 * on every run.
 */
export class SandboxClock {
  private fixedAt: number | null = null;
  /** How far this clock runs ahead of the real one (behind when negative). */
  private offsetMs = 0;

  /** A clock that follows `base` (the real clock when absent) unless fixed. */
  constructor(private readonly base?: SandboxClock) {}

  now(): number {
    return this.fixedAt ?? (this.base ? this.base.now() : Date.now()) + this.offsetMs;
  }

  /** Fixes the clock at a moment (milliseconds since the epoch), or frees it with null. */
  set(at: number | null): void {
    this.fixedAt = at === null || !Number.isFinite(at) ? null : at;
  }

  /**
   * Sets the clock to a moment from which it runs on in real time, or puts
   * it back on the real clock with null; a fixed moment is lifted.
   */
  runFrom(at: number | null): void {
    this.fixedAt = null;
    this.offsetMs = at === null || !Number.isFinite(at) ? 0 : at - Date.now();
  }

  isFixed(): boolean {
    return this.fixedAt !== null;
  }

  /** Whether the clock is anything but the real one. */
  isSet(): boolean {
    return this.fixedAt !== null || this.offsetMs !== 0 || (this.base?.isSet() ?? false);
  }
}

/** Milliseconds from an ISO 8601 time or a number; null: back to the real clock; undefined: unreadable. */
export function readMoment(value: unknown): number | null | undefined {
  if (value === null) return null;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string') {
    const at = Date.parse(value);
    return Number.isNaN(at) ? undefined : at;
  }
  return undefined;
}

/** What the control interface answers about a clock. */
export function clockAnswer(clock: SandboxClock): { now: string; fixed: boolean; set: boolean } {
  return { now: new Date(clock.now()).toISOString(), fixed: clock.isFixed(), set: clock.isSet() };
}
