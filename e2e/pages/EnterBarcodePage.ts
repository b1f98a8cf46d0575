/** Typing the receipt's number: the field, scan instead, and Done. */
import { ScreenObject } from './ScreenObject';

export class EnterBarcodePage extends ScreenObject {
  readonly name = 'Enter receipt number';
  readonly rootId = 'EnterBarCodeManuallyScene';

  input() {
    return this.byId('enterBarcodeInput').first();
  }

  /** Types as a guest would, key by key, into the empty field. */
  async type(text: string): Promise<void> {
    await this.input().fill('');
    await this.input().pressSequentially(text);
  }

  value(): Promise<string> {
    return this.input().inputValue();
  }

  async done(): Promise<void> {
    await this.byId('enterBarcodeDone').first().click();
  }

  async scanInstead(): Promise<void> {
    await this.byId('enterBarcodeScanInstead').first().click();
  }
}

/** The brand's receipt field: a floating-label field under its header. */
export class BrandEnterBarcodePage extends EnterBarcodePage {
  override input() {
    return this.byId('txtEnterCode').first();
  }
}
