/**
 * One screen over the base screen that loads the programme record
 * ("?root=BaseSceneProbe"): its status, spinner and offline bar.
 */
import { ScreenObject } from './ScreenObject';

export class BaseSceneProbePage extends ScreenObject {
  readonly name = 'Loading screen';
  readonly rootId = 'probe-status';

  async open(): Promise<void> {
    await this.session.open('?root=BaseSceneProbe');
  }

  status(): Promise<string | null> {
    return this.text('probe-status');
  }

  /** Waits until the status reads the text (or matches the pattern). */
  async waitForStatus(expected: string | RegExp): Promise<void> {
    const pattern = typeof expected === 'string' ? `^${expected}$` : expected.source;
    await this.page.waitForFunction(
      (source) =>
        new RegExp(source).test(
          document.querySelector('[data-testid="probe-status"]')?.textContent ?? '',
        ),
      pattern,
    );
  }

  spinner() {
    return this.byId('spinner-overlay');
  }

  offlineBar() {
    return this.byId('snack-bar');
  }
}
