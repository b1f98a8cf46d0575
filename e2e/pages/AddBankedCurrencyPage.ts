/** The banked-amount entry of the reward picker: the amount, Update Reward and Pay It Forward. */
import { ScreenObject } from './ScreenObject';

export class AddBankedCurrencyPage extends ScreenObject {
  readonly name = 'Banked-amount entry';
  readonly rootId = 'AddBankedCurrencyScene';

  field() {
    return this.root().getByTestId('bankedCurrencyAmount');
  }

  amount(): Promise<string> {
    return this.field().inputValue();
  }

  /** Empties the field and types the text key by key, as a guest would. */
  async type(text: string): Promise<void> {
    await this.field().fill('');
    await this.field().pressSequentially(text);
  }

  /** Leaves the field, as a tap elsewhere would. */
  async blur(): Promise<void> {
    await this.field().blur();
  }

  subtitle(): Promise<string | null> {
    return this.root().getByTestId('bankedCurrencySubtitle').textContent();
  }

  async update(): Promise<void> {
    await this.root().getByTestId('btnUpdateReward').click();
  }

  donateButton() {
    return this.root().getByTestId('btnDonate');
  }

  async cancel(): Promise<void> {
    await this.root().getByTestId('rightButton').click();
  }
}
