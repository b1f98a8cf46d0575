/** The account migration: the introduction, the form and the code check. */
import { ScreenObject } from './ScreenObject';

/**
 * The three classes here are independent page objects, each with its own root id. Their actions
 * click and return without waiting for the next screen, so the caller has to wait for that one
 * through its own page object.
 */
export class MigrationInfoPage extends ScreenObject {
  readonly name = 'Migration introduction';
  readonly rootId = 'MigrationInfoScene';

  title(): Promise<string | null> {
    return this.text('migrationInfoTitle');
  }

  description(): Promise<string | null> {
    return this.text('migrationInfoDesc');
  }

  async migrate(): Promise<void> {
    await this.byId('btnMigrate').click();
  }

  async skip(): Promise<void> {
    await this.byId('btnNotMigrate').click();
  }
}

export class MigrationFormPage extends ScreenObject {
  readonly name = 'Migration form';
  readonly rootId = 'MigrationFormScene';

  /**
   * The key is the test id of the element to fill, so it must sit on an editable element: fill()
   * rejects otherwise.
   */
  async fill(key: string, text: string): Promise<void> {
    await this.root().getByTestId(key).fill(text);
  }

  async canSubmit(): Promise<boolean> {
    return (await this.root().getByTestId('enable_submit_button').count()) > 0;
  }

  async submit(): Promise<void> {
    await this.root().getByTestId('submitButton').click();
  }
}

export class MigrationVerificationPage extends ScreenObject {
  readonly name = 'Migration code check';
  readonly rootId = 'MigrationVerificationScene';

  title(): Promise<string | null> {
    return this.text('verificationCodeTitle');
  }

  codeField() {
    return this.root().getByTestId('verificationCode');
  }

  /**
   * fill() replaces whatever the field holds, so a second code doesn't get appended to the first.
   */
  async typeCode(code: string): Promise<void> {
    await this.codeField().fill(code);
  }

  /**
   * Reads the state at this moment, without waiting: poll it after typeCode if the screen needs
   * time to react.
   */
  async canSubmit(): Promise<boolean> {
    return (await this.root().getByTestId('enable_submit_button').count()) > 0;
  }

  async submit(): Promise<void> {
    await this.root().getByTestId('submitButton').click();
  }

  async resend(): Promise<void> {
    await this.byId('resendCodeBtn').click();
  }

  async needHelp(): Promise<void> {
    await this.byId('needHelpBtn').click();
  }

  async skip(): Promise<void> {
    // Found by role and accessible name, not by test id, so a change of the button's wording
    // breaks this lookup.
    await this.root().getByRole('button', { name: 'Skip' }).click();
  }
}
