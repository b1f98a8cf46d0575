/** Waiting on the browser's (or the phone's) drawing of a frame. */
export class Frames {
  /**
   * Resolves once the frame being drawn now has been painted: work started
   * after it lets what the guest just chose show first.
   */
  static afterPaint(): Promise<void> {
    return new Promise((resolve) => {
      requestAnimationFrame(() => setTimeout(resolve, 0));
    });
  }
}
