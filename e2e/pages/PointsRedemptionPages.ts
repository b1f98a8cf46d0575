/**
 * The points programmes' redemption screens: the points-unlock and
 * points-based lists (a card per record with its buttons), the banked
 * amount picker with its typed entry, and the list of social causes.
 */
import type { Locator } from 'playwright-core';
import { ScreenObject } from './ScreenObject';

class RedeemListPage extends ScreenObject {
  readonly name: string = 'Redeem list';
  readonly rootId: string = 'RedeemCardsScene';
  readonly cardPrefix: string = 'card-';

  cards(): Locator {
    return this.root().locator(`[data-testid^="${this.cardPrefix}"]`);
  }

  card(id: string | number): Locator {
    return this.byId(`${this.cardPrefix}${id}`);
  }

  /** The lock veil's text of a card, or null for an open one. */
  async lockLabel(id: string | number): Promise<string | null> {
    const veil = this.card(id).getByTestId('cardLockVeil');
    return (await veil.count()) > 0 ? veil.textContent() : null;
  }

  async redeemInStore(id: string | number): Promise<void> {
    await this.card(id).getByTestId('redeemRewardOffline').click();
  }

  async donate(id: string | number): Promise<void> {
    await this.card(id).getByTestId('donate').click();
  }
}

export class PointsUnlockPage extends RedeemListPage {
  override readonly name = 'Points-unlock rewards';
  override readonly rootId = 'PointsUnlockRedemptionScene';
  override readonly cardPrefix = 'redeemable-';
}

export class PointsRewardsPage extends RedeemListPage {
  override readonly name = 'Points rewards';
  override readonly rootId = 'RedeemRewardScene';
  override readonly cardPrefix = 'pointsReward-';
}

export class BankedRedemptionPage extends ScreenObject {
  readonly name = 'Banked redemption';
  readonly rootId = 'BankRewardRedemptionScene';

  /** The picker's entries as shown, the picked one with its currency. */
  async amounts(): Promise<string[]> {
    return this.root().locator('[data-testid^="amount-"]').allTextContents();
  }

  async pick(amount: number): Promise<void> {
    await this.byId(`amount-${amount}`).click();
  }

  balanceText(): Promise<string | null> {
    return this.text('bankedBalanceText');
  }

  async switchMode(): Promise<void> {
    await this.byId('amountModeSwitch').click();
  }

  async type(amount: string): Promise<void> {
    await this.byId('bankedAmountInput').fill(amount);
  }

  async redeem(): Promise<void> {
    await this.byId('btnRedeem').click();
  }

  async donate(): Promise<void> {
    await this.byId('btnDonate').click();
  }
}

export class DonationListPage extends ScreenObject {
  readonly name = 'Social causes';
  readonly rootId = 'DonationListScene';

  causes(): Promise<string[]> {
    return this.root().locator('[data-testid^="cause-"] [role="heading"]').allTextContents();
  }

  async select(id: number): Promise<void> {
    await this.byId(`cause-${id}`).getByTestId('cardButton').click();
  }
}
