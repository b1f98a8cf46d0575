/**
 * The Order tab under Olo ordering: its container, the start-up cover, and
 * the face it shows (the restaurant list, the recent orders or the arrival
 * orders; screens still shown by the placeholders naming them).
 */
import type { GuestSession } from '../support/harness';
import { ScreenObject } from './ScreenObject';
import { patience } from '../support/wait';

export type OrderFace = 'LocationListScene' | 'RecentOrderScene' | 'WebOrderListScene';

export class OrderTabPage extends ScreenObject {
  readonly name = 'Order tab';
  readonly rootId = 'OrderScene';

  constructor(session: GuestSession) {
    super(session);
  }

  cover() {
    return this.byId('OrderScene-loading');
  }

  face(face: OrderFace) {
    return this.root().getByTestId(face);
  }

  /** Waits until the start-up cover has gone and the face is shown, then checks the tab. */
  async expectFace(face: OrderFace, state?: string): Promise<void> {
    await this.cover().waitFor({ state: 'detached', timeout: patience(10000) });
    await this.face(face).waitFor({ state: 'visible', timeout: patience(10000) });
    await this.expect(state ?? face);
  }

  /** The face shown now, by its placeholder's test id. */
  async visibleFace(): Promise<OrderFace | null> {
    for (const face of ['LocationListScene', 'RecentOrderScene', 'WebOrderListScene'] as const)
      if (await this.face(face).isVisible()) return face;
    return null;
  }
}
