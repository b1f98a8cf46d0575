/**
 * The menu screen's body after its first frame, drawn in the very task that
 * follows the frame's paint. Drawn the usual way, the body waits for a task
 * of React's own, and a reply that lands first (the venue's menus) draws it
 * with the reply's own update: one long task of the step bar, the venue bar,
 * the body and the menu tabs together. Drawn at once, the body (with the
 * bars asked for just before it) is one task and the reply another.
 */
import { flushSync } from 'react-dom';
import { FirstFrame } from '@orvilo/framework';

export class MenuFirstFrame extends FirstFrame {
  override paint(): void {
    flushSync(() => super.paint());
  }
}
