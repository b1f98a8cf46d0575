/** Sign-up: the configured fields, the switches and the Sign Up button. */
import { DatePickerView } from './DatePickerView';
import { ScreenObject } from './ScreenObject';

export class SignUpPage extends ScreenObject {
  readonly name = 'Sign-up';
  readonly rootId = 'SignUpScene';

  field(key: string) {
    return this.root().getByTestId(key);
  }

  /** The field keys shown, in order. */
  async fields(): Promise<string[]> {
    return this.root()
      .locator('[data-testid="registrationForm"] [data-testid]')
      .evaluateAll((nodes) =>
        nodes
          .filter(
            (node) => node instanceof HTMLInputElement || node.getAttribute('role') === 'button',
          )
          .map((node) => node.getAttribute('data-testid') ?? ''),
      );
  }

  async fill(key: string, text: string): Promise<void> {
    await this.field(key).fill(text);
  }

  async value(key: string): Promise<string> {
    return this.field(key).inputValue();
  }

  async canSignUp(): Promise<boolean> {
    return (await this.root().getByTestId('enable_submit_button').count()) > 0;
  }

  submitButton() {
    return this.root().getByTestId('submitButton');
  }

  async signUp(): Promise<void> {
    await this.submitButton().click();
  }

  /** Opens the birthday picker and picks the day. */
  async pickBirthday(date: Date): Promise<void> {
    // The keyboard goes first, as on a phone: the password's checklist folds before the tap.
    await this.page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await this.byId('birthday-button').click();
    const picker = await new DatePickerView(this.session).expect();
    await picker.pick(date.getFullYear(), date.getDate());
    await picker.confirm();
  }
}
