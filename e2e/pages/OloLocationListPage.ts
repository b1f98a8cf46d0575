/**
 * The Olo restaurant list, the Order tab's body: rows, search field, the
 * nearby search, the hand-off filter and the result text.
 */
import { ScreenObject } from './ScreenObject';

export class OloLocationListPage extends ScreenObject {
  readonly name = 'Olo restaurant list';
  readonly rootId = 'LocationListScene';

  /** The rows' restaurant names, top to bottom. */
  async names(): Promise<string[]> {
    return this.root()
      .locator('[data-testid="locationList"] [data-testid="chooseLocationradio"]')
      .evaluateAll((rows) =>
        rows.map((row) => row.querySelector('div[dir="auto"]')?.textContent?.trim() ?? ''),
      );
  }

  row(name: string) {
    return this.root().locator('[data-testid="chooseLocationradio"]', { hasText: name }).first();
  }

  /** Whether the row is marked as the chosen restaurant, as a screen reader hears it. */
  async isChosen(name: string): Promise<boolean> {
    return /, selected$/.test((await this.row(name).getAttribute('aria-label')) ?? '');
  }

  async rowText(name: string): Promise<string> {
    return (await this.row(name).innerText()).replace(/\s+/g, ' ').trim();
  }

  async search(text: string): Promise<void> {
    await this.byId('inputSearchLocation').locator('input').first().fill(text);
  }

  nearbyButton() {
    return this.page.getByTestId('searchNearby');
  }

  async resultText(): Promise<string | null> {
    const result = this.byId('resultText');
    return (await result.count()) > 0 ? result.innerText() : null;
  }

  /** The hand-off filter button with this label ("All", "Curbside", …). */
  filter(label: string) {
    return this.byId('deliveryModeFilter').getByTestId(label);
  }
}
