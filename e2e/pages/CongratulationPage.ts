/** The check-in result: the points line, the pending line and Continue. */
import { ScreenObject } from './ScreenObject';

export class CongratulationPage extends ScreenObject {
  readonly name = 'Check-in result';
  readonly rootId = 'CongratulationScene';

  points(): Promise<string | null> {
    return this.text('congratulationPoints');
  }

  /** The pending line, or null when the screen shows none. */
  async pending(): Promise<string | null> {
    const line = this.byId('congratulationPending');
    return (await line.count()) > 0 ? line.first().textContent() : null;
  }

  async continue(): Promise<void> {
    await this.byId('congratulationContinue').first().click();
  }
}
