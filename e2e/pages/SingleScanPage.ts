/** The single-scan code screen (the Earn tab): the code, its countdown and what it offers. */
import { decodeQRCode } from '../support/qr';
import { ScreenObject } from './ScreenObject';
import { patience, waitForStill } from '../support/wait';

export class SingleScanPage extends ScreenObject {
  readonly name = 'Single-scan code';
  readonly rootId = 'singleScanCodeView';

  /** The QR code of the code view the guest sees (a screen kept under another is not it). */
  code() {
    return this.page
      .locator('[data-testid="singleScanCodeView"]:visible [data-testid="singleScanQRCode"]')
      .first();
  }

  /** What the QR code on screen reads as, decoded from its picture. */
  readCode(): Promise<string> {
    return decodeQRCode(this.page, this.code());
  }

  /** Waits until the QR code reads as something other than `previous`, and gives it. */
  async waitForCodeOtherThan(previous: string, timeout = 10000): Promise<string> {
    const end = Date.now() + patience(timeout);
    let lastError: unknown = null;
    for (;;) {
      const code = await this.readCode().catch((error: unknown) => {
        lastError = error;
        return '';
      });
      if (code && code !== previous) return code;
      if (Date.now() > end) {
        const reason = lastError instanceof Error ? ` (${lastError.message})` : '';
        const shown = await this.byId('singleScanQRCode').count();
        throw new Error(
          `the code still reads ${previous || 'nothing'}${reason}; QR codes in the page: ${shown}`,
        );
      }
      await waitForStill(this.page);
    }
  }

  timer() {
    return this.byId('singleScanTimer').first();
  }

  async timerText(): Promise<string> {
    return (await this.timer().textContent())?.trim() ?? '';
  }

  expiredOverlay() {
    return this.byId('singleScanExpired').first();
  }

  async refreshCode(): Promise<void> {
    await this.byId('singleScanRefreshCode').first().click();
  }

  locationName(): Promise<string | null> {
    return this.text('singleScanLocationName');
  }

  async openInfo(): Promise<void> {
    await this.byId('singleScanInfoButton').first().click();
  }

  async pressPastPurchases(): Promise<void> {
    await this.byId('singleScanPastPurchases').first().click();
  }

  /** The rows under the code, each with its title, value and remove link (when shown). */
  featureRows() {
    return this.page
      .locator(
        '[data-testid="singleScanCodeView"]:visible [data-testid="singleScanFeatureList"] > div',
      )
      .filter({ has: this.page.getByTestId('featureSection') });
  }

  /** What the rows say, title and value, in order. */
  async features(): Promise<string[]> {
    const rows = this.featureRows().getByTestId('featureSection');
    const texts = await rows.allInnerTexts();
    return texts.map((text) => text.replace(/\s+/g, ' ').trim());
  }

  /** The row titled `title`. */
  featureRow(title: string) {
    return this.featureRows()
      .filter({ has: this.page.getByText(title, { exact: true }) })
      .first();
  }

  async pressFeature(title: string): Promise<void> {
    await this.featureRow(title).getByTestId('featureSection').click();
  }

  async removeFeature(title: string): Promise<void> {
    await this.featureRow(title).getByTestId('featureRemove').click();
  }

  async changeLocation(): Promise<void> {
    await this.byId('singleScanChangeLocation').first().click();
  }
}
