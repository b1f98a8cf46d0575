/**
 * The rewards home on the loyalty tab: the meter block (meter, description,
 * scan/earn and redeem buttons), the offers list with its cards, the
 * sign-in invitation, the floating button and pull to refresh.
 */
import type { Locator } from 'playwright-core';
import { ScreenObject } from './ScreenObject';

export class RewardHomePage extends ScreenObject {
  readonly name = 'Rewards home';
  readonly rootId = 'RewardScene';

  /** The meter shape drawn now, by its class name (e.g. "MeterCircular"). */
  meter(shape: string): Locator {
    return this.byId(shape);
  }

  meterArea(): Locator {
    return this.byId('meterArea');
  }

  /** What the meter prints as one reading: "320 Points". */
  async meterReading(): Promise<string | null> {
    const texts = this.byId('meterTexts').first();
    if ((await texts.count()) > 0) return texts.getAttribute('aria-label');
    return this.byId('meterBalance').first().textContent();
  }

  description(): Promise<string | null> {
    return this.byId('meterDescription').textContent();
  }

  offer(id: string | number): Locator {
    return this.byId(`offer-${id}`);
  }

  offers(): Locator {
    return this.page.locator('[data-testid^="offer-"]');
  }

  async redeemInStore(id: string | number): Promise<void> {
    await this.offer(id).getByTestId('redeemRewardOffline').click();
  }

  scanButton(): Locator {
    return this.byId('scanButton');
  }

  loginInvitation(): Locator {
    return this.byId('loginSignUpView');
  }

  fab(): Locator {
    return this.byId('rewardFab');
  }

  /** A finger's (here the mouse's) drag down from the top of the list, let go past the threshold. */
  async pullToRefresh(): Promise<void> {
    const box = await this.byId('offersList').boundingBox();
    if (!box) throw new Error('the offers list is not drawn');
    const x = box.x + box.width / 2;
    const y = box.y + 40;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    for (let step = 1; step <= 8; step += 1) await this.page.mouse.move(x, y + step * 15);
    await this.page.mouse.up();
  }
}
