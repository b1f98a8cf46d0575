/** A bottom sheet over a dimmed backdrop, found by its content's test id. */
import type { GuestSession } from '../support/harness';
import { ScreenObject } from './ScreenObject';

export class BottomSheetView extends ScreenObject {
  readonly name = 'Bottom sheet';
  readonly rootId: string;

  constructor(
    session: GuestSession,
    readonly sheetId: string,
    contentId: string,
  ) {
    super(session);
    this.rootId = contentId;
  }

  /** Taps the dimmed screen above the sheet. */
  async tapBackdrop(): Promise<void> {
    await this.byId(`${this.sheetId}-backdrop`).click({ position: { x: 20, y: 20 } });
    await this.expectGone();
  }
}
