/**
 * The test-only rewards list on the rewards tab (`?redeemPlayground`): cards
 * whose "Redeem In-Store" starts the redemption road, the points balance and
 * the active-code banner.
 */
import type { Locator } from 'playwright-core';
import { ScreenObject } from './ScreenObject';

export class RedeemPlaygroundPage extends ScreenObject {
  readonly name = 'Rewards (redemption playground)';
  readonly rootId = 'RedeemPlayground';

  card(id: string | number): Locator {
    return this.byId(`reward-${id}`);
  }

  redeemButton(id: string | number): Locator {
    return this.card(id).getByTestId('redeemRewardOffline');
  }

  async redeem(id: string | number): Promise<void> {
    await this.redeemButton(id).click();
  }

  /** Two taps in quick succession, as an impatient guest gives them. */
  async doubleTapRedeem(id: string | number): Promise<void> {
    await this.redeemButton(id).dblclick();
  }

  async points(): Promise<string | null> {
    return this.text('pointsBalance');
  }
}
