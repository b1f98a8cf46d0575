/** Waiting on the browser's (or the phone's) drawing of a frame. */
export class Frames {
  /**
   * Resolves once the frame being drawn now has been painted: work started
   * after it lets what the guest just chose show first.
   */
  static afterPaint(): Promise<void> {
    return new Promise((resolve) => {
      Frames.runAfterPaint(resolve);
    });
  }

  /**
   * Runs `run` once the frame being drawn now has been painted, as
   * `afterPaint` resolves; the function returned drops it if it has not run.
   */
  static runAfterPaint(run: () => void): () => void {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(run, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== null) clearTimeout(timer);
    };
  }
}
