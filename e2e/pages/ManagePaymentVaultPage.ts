/** "Manage Payments": the saved credit cards and the online-ordering cards. */
import { ScreenObject } from './ScreenObject';

export class ManagePaymentVaultPage extends ScreenObject {
  readonly name = 'Manage Payments';
  readonly rootId = 'ManagePaymentVaultScene';

  /** The brand keeps ordering cards out of Manage Payments, so no row leads here: the hook does. */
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
