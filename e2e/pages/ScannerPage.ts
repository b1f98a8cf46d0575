/** The receipt scanner: the camera, its header and the way to type the code instead. */
import { ScreenObject } from './ScreenObject';

export class ScannerPage extends ScreenObject {
  readonly name = 'Receipt scanner';
  readonly rootId = 'ScannerScene';

  /** The camera's picture, once the scanner has mounted it. */
  camera() {
    return this.byId('cameraView').first();
  }

  async enterManually(): Promise<void> {
    await this.byId('scannerEnterBarcode').first().click();
  }
}
