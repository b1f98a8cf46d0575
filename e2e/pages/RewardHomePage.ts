/**
 * The rewards home on the loyalty tab: the meter block (meter, description,
 * scan/earn and redeem buttons), the offers list with its cards, the
 * sign-in invitation, the floating button and pull to refresh.
 */
import type { Locator } from 'playwright-core';
import { ScreenObject } from './ScreenObject';
import { pullDown } from './gestures';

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
    await pullDown(this.byId('offersList'));
  }
}
