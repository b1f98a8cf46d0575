/**
 * The launch screen a phone shows from the tap on the app's icon until the
 * app has drawn over it. In the browser it is the page's own markup (the
 * element `launch-screen` of the brand's page), painted before any script
 * runs and lying under the root. The screen the root draws first over it
 * takes it over and hides it once its own pictures are drawn, so nothing
 * blinks between the two; a root that takes nothing over has it hidden as
 * soon as the root is drawn.
 */
export class LaunchScreen {
  static readonly elementId = 'launch-screen';

  /** A screen of the root's first drawing will hide the launch screen itself. */
  static isTakenOver = false;

  /** Called in the first drawing by a screen drawn over the launch screen. */
  static takeOver(): void {
    this.isTakenOver = true;
  }

  /** Takes the launch screen off the page; once gone it stays gone. */
  static hide(): void {
    if (typeof document === 'undefined') return;
    document.getElementById(this.elementId)?.remove();
  }

  /** After the root's first drawing: hides it unless a screen of that drawing took it over. */
  static hideUnlessTakenOver(): void {
    if (!this.isTakenOver) this.hide();
  }
}
