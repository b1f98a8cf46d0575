/** The Kivo order-details step: order mode rows, hand-off details, the time section and its boxes. */
import type { Locator } from 'playwright-core';
import { ScreenObject } from './ScreenObject';
import { waitForIdle } from '../support/wait';

export class KivoOrderDetailsPage extends ScreenObject {
  readonly name = 'Kivo order details';
  readonly rootId = 'orderDetailsScene';

  /** The row of an order type. */
  mode(typeId: number) {
    return this.byId(`orderMode${typeId}`);
  }

  /** The offered order types' labels, top to bottom. */
  async modeLabels(): Promise<string[]> {
    return this.page
      .locator('[data-testid^="orderMode"][role="radio"]')
      .evaluateAll((rows) =>
        rows.map((row) => row.querySelector('div[dir="auto"]')?.textContent ?? ''),
      );
  }

  /** Whether the row is shown as the chosen one. */
  async isChosen(testId: string): Promise<boolean> {
    return (await this.byId(testId).getAttribute('aria-checked')) === 'true';
  }

  async rowText(testId: string): Promise<string> {
    return (await this.byId(testId).innerText()).replace(/\s+/g, ' ').trim();
  }

  asap() {
    return this.byId('orderTimeAsap');
  }

  schedule() {
    return this.byId('orderTimeSchedule');
  }

  dayBox() {
    return this.byId('orderTimeDay');
  }

  timeBox() {
    return this.byId('orderTimeTime');
  }

  footer() {
    return this.byId('orderDetailsFooterBtn');
  }

  /** How many lines the text of a day or time box takes. */
  lineCount(box: Locator): Promise<number> {
    return box
      .locator('div[dir="auto"]')
      .first()
      .evaluate((text) => {
        const range = document.createRange();
        range.selectNodeContents(text);
        return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
      });
  }

  /**
   * Waits until no request of the screen is under way: the busy overlay has
   * gone and stays gone (a pick-up times lookup starts a moment after the
   * change that asks for it).
   */
  async settled(): Promise<void> {
    for (let quiet = 0; quiet < 2;) {
      await waitForIdle(this.page);
      const busy = await this.page.locator('[data-testid="spinner-overlay"]').count();
      quiet = busy ? 0 : quiet + 1;
    }
  }
}
