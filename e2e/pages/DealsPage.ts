/**
 * The deals screen: the two segments, Your Deals (paged as the guest
 * scrolls, with the "Coming Soon" marker) and Saved Deals, each deal a card
 * with its Save, redeem and give-away buttons.
 */
import type { Locator } from 'playwright-core';
import { ScreenObject } from './ScreenObject';
import { waitForIdle } from '../support/wait';

export class DealsPage extends ScreenObject {
  readonly name = 'Deals';
  readonly rootId = 'DealsScene';

  /** The segment at a position: 0 Your Deals, 1 Saved Deals. */
  segment(index: number): Locator {
    return this.byId(`segment_${index}`);
  }

  async showSaved(): Promise<void> {
    await this.segment(1).click();
    await this.byId('savedDeals').waitFor();
  }

  async isSavedShown(): Promise<boolean> {
    return (await this.segment(1).getAttribute('aria-pressed')) === 'true';
  }

  /** The list shown now: "yourDeals" or "savedDeals". */
  list(): Locator {
    return this.page.locator('[data-testid="yourDeals"], [data-testid="savedDeals"]').first();
  }

  /** A deal's card, by its `redeemable_uuid` (a saved one by its reward id). */
  deal(id: string | number): Locator {
    return this.byId(`deal-${id}`);
  }

  /** The deal cards drawn now, in list order. */
  deals(): Locator {
    return this.list().locator('[data-testid^="deal-"]');
  }

  /** The names of the rows drawn now, with "Coming Soon" for the marker. */
  async rowNames(): Promise<string[]> {
    return this.list()
      .locator('[data-testid="dealsComingSoon"], [data-testid^="deal-"] [role="heading"]')
      .allTextContents();
  }

  /** The line above a deal's name: its expiry or when it becomes available. */
  dateLine(id: string): Promise<string | null> {
    return this.deal(id)
      .getByText(/^(Expires:|Available) /)
      .textContent();
  }

  buttons(id: string | number): Promise<string[]> {
    return this.deal(id).getByRole('button').allTextContents();
  }

  async save(id: string): Promise<void> {
    await this.deal(id).getByTestId('cardButton').click();
  }

  async redeemInStore(id: string | number): Promise<void> {
    await this.deal(id).getByTestId('redeemRewardOffline').click();
  }

  loadingMore(): Locator {
    return this.byId('dealsLoadingMore');
  }

  /** Scrolls the list by wheel over it, as a guest scrolls with a mouse or a finger. */
  async scrollBy(pixels: number): Promise<void> {
    const box = await this.list().boundingBox();
    if (!box) throw new Error('the deals list is not drawn');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.wheel(0, pixels);
  }

  /**
   * Scrolls on until the end of what is listed now: the list draws its rows
   * as they come near, so one long scroll stops short of the real end.
   */
  async scrollToEnd(): Promise<void> {
    for (let attempt = 0; attempt < 12; attempt += 1) {
      await this.scrollBy(20_000);
      await waitForIdle(this.page);
      const isAtEnd = await this.list().evaluate(
        (list) => list.scrollTop + list.clientHeight >= list.scrollHeight - 2,
      );
      if (isAtEnd) return;
    }
  }
}
