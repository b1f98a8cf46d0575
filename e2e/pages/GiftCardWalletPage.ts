/** The gift-card wallet: its rows, their refresh buttons, the action buttons and the sign-in view. */
import type { Locator } from 'playwright-core';
import { ScreenObject } from './ScreenObject';
import { pullDown } from './gestures';

export class GiftCardWalletPage extends ScreenObject {
  readonly name = 'Gift card wallet';
  readonly rootId = 'GiftCard';

  rows(): Locator {
    return this.page.locator('[data-testid^="gcRow-"]');
  }

  row(index: number): Locator {
    return this.byId(`gcRow-${index}`);
  }

  /** The row's title, balance and last-refresh line as the guest reads them. */
  async rowTexts(index: number): Promise<{ title: string; balance: string; lastFetch: string }> {
    const row = this.row(index);
    const text = async (id: string) => (await row.getByTestId(id).textContent()) ?? '';
    return {
      title: await text('gcCardTitle'),
      balance: await text('gcCardBalance'),
      lastFetch: await text('gcLastFetch'),
    };
  }

  async refreshRow(index: number): Promise<void> {
    await this.row(index).getByTestId('gcRefreshBalance').click();
  }

  async openRow(index: number): Promise<void> {
    await this.row(index).getByTestId('gcCardTitle').click();
  }

  /** Waits until the action buttons under the list are drawn. */
  async waitForButtons(): Promise<void> {
    await this.root().getByTestId('giftCardButtons').waitFor();
  }

  button(name: 'add' | 'gift' | 'combine'): Locator {
    const ids = { add: 'btnAddGiftCard', gift: 'btnGiftACard', combine: 'combineGCBtn' };
    return this.root().getByTestId(ids[name]);
  }

  /** Which of the three buttons show, in order. */
  async shownButtons(): Promise<string[]> {
    const shown: string[] = [];
    for (const name of ['add', 'gift', 'combine'] as const)
      if ((await this.button(name).count()) > 0) shown.push(name);
    return shown;
  }

  emptyState(): Locator {
    return this.byId('giftCardEmpty');
  }

  signInView(): Locator {
    return this.byId('giftCardSignIn');
  }

  /** Drags the list down from its top, as a guest pulls it to reload. */
  async pullToRefresh(): Promise<void> {
    await pullDown(this.byId('gcCardsList'), 20);
  }

  /** Whether the loading overlay is up. */
  async isSpinning(): Promise<boolean> {
    return (await this.root().getByTestId('spinner-overlay').count()) > 0;
  }
}
