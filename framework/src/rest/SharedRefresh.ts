/**
 * One token refresh at a time. A request that meets 401 while a refresh is
 * under way waits for that refresh instead of starting its own, and every
 * waiter gets the same outcome: the new token, or the refresh's failure.
 */
export class SharedRefresh<T> {
  /** The refresh under way, or none. */
  running: Promise<T> | null = null;

  /** Starts `refresh` unless one is running; answers with the running refresh's outcome. */
  run(refresh: () => Promise<T>): Promise<T> {
    this.running ??= refresh().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  get isRunning(): boolean {
    return this.running !== null;
  }

  /** Forgets the refresh under way (a rebuilt client starts afresh). */
  reset(): void {
    this.running = null;
  }
}
