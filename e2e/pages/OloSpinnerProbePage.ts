/**
 * Ordering screens over the base screen ("?root=OloSpinnerProbe"): each
 * shows its spinner while it loads the programme record; a button builds a
 * new one.
 */
import { ScreenObject } from './ScreenObject';

export class OloSpinnerProbePage extends ScreenObject {
  readonly name = 'Ordering screen loading';
  readonly rootId = 'olo-probe-status';

  async open(): Promise<void> {
    await this.session.open('?root=OloSpinnerProbe');
  }

  /** Builds a new screen in place of the current one. */
  async openNewScreen(): Promise<void> {
    await this.byId('olo-probe-open').click();
  }

  status(): Promise<string | null> {
    return this.text('olo-probe-status');
  }

  async waitForStatus(expected: string): Promise<void> {
    await this.page.waitForFunction(
      (text) => document.querySelector('[data-testid="olo-probe-status"]')?.textContent === text,
      expected,
    );
  }

  /** The framework's own spinner of the screen. */
  spinner() {
    return this.byId('spinner-overlay');
  }
}
