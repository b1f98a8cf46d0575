/** The notice that asks the guest to update: the server's note, "Update" and, when allowed, "Later". */
import type { ScreenKind } from '../support/gate/ScreenGate';
import { ScreenObject } from './ScreenObject';

export class ForceUpdatePage extends ScreenObject {
  readonly name = 'Forced update';
  readonly rootId = 'ForceUpdateScene';
  // The start-up's notice in place of the app: the server's note and two buttons, no title.
  protected override readonly kind: ScreenKind = { isUntitled: true };

  note() {
    return this.byId('ForceUpdateScene-note');
  }

  laterButton() {
    return this.byId('ForceUpdateScene-later');
  }

  async update(): Promise<void> {
    await this.byId('ForceUpdateScene-update').click();
  }

  async later(): Promise<void> {
    await this.laterButton().click();
    await this.expectGone();
  }
}
