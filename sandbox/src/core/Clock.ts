/**
 * The time a stand-in answers by: the real clock, or a moment a test fixed
 * through the control interface so that opening hours and availability give
 * the same answers on every run.
 */
export class SandboxClock {
  private fixedAt: number | null = null;

  now(): number {
    return this.fixedAt ?? Date.now();
  }

  /** Fixes the clock at a moment (milliseconds since the epoch), or frees it with null. */
  set(at: number | null): void {
    this.fixedAt = at === null || !Number.isFinite(at) ? null : at;
  }

  isFixed(): boolean {
    return this.fixedAt !== null;
  }
}
