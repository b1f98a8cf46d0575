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

  async enterBarcode(): Promise<void> {
    await this.byId('qrCodeEnterBarcode').first().click();
  }
}
