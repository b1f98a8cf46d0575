/** What the preview host has built so far in this run; the test surface reads it. */
export class PreviewStats {
  static builds = 0;
  static lastFingerPrint = '';

  static noteBuild(fingerPrint: string): void {
    PreviewStats.builds += 1;
    PreviewStats.lastFingerPrint = fingerPrint;
  }
}
