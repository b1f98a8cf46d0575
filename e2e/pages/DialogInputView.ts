/** The dialog that asks for one text (a promo code, a name) with its close icon. */
import { ScreenObject } from './ScreenObject';

export class DialogInputView extends ScreenObject {
  readonly name = 'Text dialog';
  readonly rootId = 'dialogInput';

  field() {
    return this.byId('dialogInputField');
  }

  async submit(): Promise<void> {
    await this.byId('dialogInputSubmit').click();
  }

  async close(): Promise<void> {
    await this.byId('dialogInputClose').click();
    await this.expectGone();
  }
}
