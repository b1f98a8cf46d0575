/**
 * The redemption-code screen: one card a page (what it redeems, the QR code
 * and its text, the message, the countdown, the cancel link) and, for more
 * than one code, the page indicator.
 */
import type { Locator } from 'playwright-core';
import { ScreenObject } from './ScreenObject';

export class PostRedeemPage extends ScreenObject {
  readonly name = 'Redemption code';
  readonly rootId = 'PostRedeemScene';

  /** The card of the code at a position (0 first); the list keeps every card drawn. */
  card(index = 0): Locator {
    return this.byId('postRedeemCell').nth(index);
  }

  within(id: string, index = 0): Locator {
    return this.card(index).getByTestId(id);
  }

  heading(index = 0): Promise<string | null> {
    return this.within('redeemableName', index).textContent();
  }

  code(index = 0): Promise<string | null> {
    return this.within('redemptionCode', index).textContent();
  }

  countdown(index = 0): Promise<string | null> {
    return this.within('redemptionTimer', index).textContent();
  }

  qrCode(index = 0): Locator {
    return this.within('redemptionQRCodeImg', index);
  }

  pageNumber(): Promise<string | null> {
    return this.text('redemptionPageNumber');
  }

  async nextPage(): Promise<void> {
    await this.byId('nextRedemptionCode').click();
  }

  async cancelCode(index = 0): Promise<void> {
    await this.within('cancelRedemption', index).click();
  }
}
