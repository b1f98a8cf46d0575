/** "Manage Payments": the saved credit cards and the online-ordering cards. */
import { ScreenObject } from './ScreenObject';

export class ManagePaymentVaultPage extends ScreenObject {
  readonly name = 'Manage Payments';
  readonly rootId = 'ManagePaymentVaultScene';

  async open(): Promise<this> {
    await this.session.hostCall('navigation.open', 'ManagePaymentVaultScene');
    await this.waitUntilShown();
    return this;
  }

  async openCreditCards(): Promise<void> {
    await this.byId('manageCreditCards').click();
  }

  async openOrderingCards(): Promise<void> {
    await this.byId('manageOrderingCards').click();
  }
}
