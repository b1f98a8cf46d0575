/** The check-in result: the points line, the pending line and Continue. */
import { ScreenObject } from './ScreenObject';

export class CongratulationPage extends ScreenObject {
  readonly name = 'Check-in result';
  readonly rootId = 'CongratulationScene';

  points(): Promise<string | null> {
    return this.text('congratulationPoints');
  }

  pending(): Promise<string | null> {
    return this.text('congratulationPending');
  }

  async continue(): Promise<void> {
    await this.byId('congratulationContinue').first().click();
  }
}
