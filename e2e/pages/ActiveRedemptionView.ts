/** The active-code banner: how many codes are open and the countdown of the first to end. */
import { ScreenObject } from './ScreenObject';

export class ActiveRedemptionView extends ScreenObject {
  readonly name = 'Active-code banner';
  readonly rootId = 'activeRedemption';

  count(): Promise<string | null> {
    return this.text('activeRedemptionCount');
  }

  countdown(): Promise<string | null> {
    return this.text('activeRedemptionTimer');
  }

  async press(): Promise<void> {
    await this.root().click();
  }
}
