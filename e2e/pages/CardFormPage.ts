/** The card entry form with a tip wheel ("?root=CardFormPlayground"). */
import { ScreenObject } from './ScreenObject';

/**
 * Drives the playground form by test id, with fields looked up by their key. The submit button
 * doubles as the screen's root, so `open` checks for the same element that `submit` later clicks.
 */
export class CardFormPage extends ScreenObject {
  readonly name = 'Card form';
  readonly rootId = 'card-submit';

  async open(): Promise<this> {
    await this.session.open('?root=CardFormPlayground');
    return this.expect();
  }

  field(key: string) {
    return this.byId(key);
  }

  async submit(): Promise<string | null> {
    await this.byId('card-submit').click();
    return this.text('card-result');
  }

  tip() {
    return this.byId('tip-value');
  }

  async openTipWheel(): Promise<void> {
    await this.byId('tip-open').click();
  }
}
