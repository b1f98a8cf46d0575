/** The guest's own code (the Earn tab under the traditional scanning style): the code and the receipt paths. */
import { decodeQRCode } from '../support/qr';
import { ScreenObject } from './ScreenObject';

export class QRCodePage extends ScreenObject {
  readonly name = 'Own loyalty code';
  readonly rootId = 'qrCodeOwnCode';

  /** What the code on screen reads as, decoded from its picture. */
  readCode(): Promise<string> {
    return decodeQRCode(this.page, this.root());
  }

  async scanReceipt(): Promise<void> {
    await this.byId('qrCodeScanReceipt').first().click();
  }

  /** The brand's receipt buttons, in their order on the screen. */
  receiptButtons() {
    return this.page.locator('[data-testid="btnScanBarcode"], [data-testid="btnEnterBarcode"]');
  }

  async enterBarcodeBrand(): Promise<void> {
    await this.page.getByTestId('btnEnterBarcode').click();
  }

  async enterBarcode(): Promise<void> {
    await this.byId('qrCodeEnterBarcode').first().click();
  }
}
