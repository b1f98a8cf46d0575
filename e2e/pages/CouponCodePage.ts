/** The coupon screen: the code field under its header text, and "Add". */
import { ScreenObject } from './ScreenObject';

export class CouponCodePage extends ScreenObject {
  readonly name = 'Coupon code';
  readonly rootId = 'CouponCodeScene';

  input() {
    return this.root().locator('input');
  }

  async type(code: string): Promise<void> {
    await this.input().fill(code);
  }

  async add(): Promise<void> {
    await this.byId('couponCodeAdd').click();
  }

  value(): Promise<string> {
    return this.input().inputValue();
  }
}
