import { FirstFrame } from './FirstFrame';

/**
 * A move a tap asks for (a screen to open), made in the task after the
 * tap's: the browser's handling of the tap (its hit tests and the control's
 * press) ends first, and the new screen's frame is drawn in a task of its
 * own. A second tap before then asks for no second move, and a screen that
 * has gone in between makes none.
 */
export class TapMove {
  isComing = false;

  /** Makes `move` in the next task, unless one is on its way; `isLive` says whether its screen is still there. */
  ask(isLive: () => boolean, move: () => void): void {
    if (this.isComing) return;
    this.isComing = true;
    FirstFrame.nextTask(() => {
      this.isComing = false;
      if (isLive()) move();
    });
  }
}
