/** The Kivo basket review: its lines, their controls, the subtotal and the Update button. */
import { ScreenObject } from './ScreenObject';

export class KivoReviewOrderPage extends ScreenObject {
  readonly name = 'Kivo basket review';
  readonly rootId = 'reviewOrderScene';

  line(index: number) {
    return this.byId(`reviewLine_${index}`);
  }

  lineByName(name: string) {
    // The text match ignores case and accepts part of a line, so "Cola" also fits "Cola Zero"; the
    // first such line wins. Pass enough of the name to single it out.
    return this.root().locator('[data-testid^="reviewLine_"]', { hasText: name }).first();
  }

  async lineNames(): Promise<string[]> {
    // Names are the text blocks without a test id of their own; empty ones are dropped, so
    // positions need not equal line indexes.
    return this.root()
      .locator('[data-testid="reviewLineDetails"] div[dir="auto"]:not([data-testid])')
      .evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''))
      .then((texts) => texts.filter(Boolean));
  }

  quantity(name: string): Promise<string> {
    return this.lineByName(name).getByTestId('reviewLineQuantityInput').inputValue();
  }

  async plus(name: string): Promise<void> {
    await this.lineByName(name).getByTestId('reviewLineQuantityPlus').click();
  }

  async minus(name: string): Promise<void> {
    await this.lineByName(name).getByTestId('reviewLineQuantityMinus').click();
  }

  /** Types a quantity and leaves the field. */
  async typeQuantity(name: string, value: string): Promise<void> {
    const field = this.lineByName(name).getByTestId('reviewLineQuantityInput');
    await field.fill(value);
    // Filling leaves the focus in the field, so only this ends the edit for anything that reacts
    // to leaving it.
    await field.blur();
  }

  async subtotal(): Promise<string | null> {
    return this.text('reviewSubtotal');
  }

  async update(): Promise<void> {
    await this.byId('updateBasketButton').click();
  }

  /** Waits until no full-screen spinner is left. */
  async settled(): Promise<void> {
    // Searches the whole document and passes at once when no spinner has appeared yet.
    await this.page.waitForFunction(
      () => !document.querySelector('[data-testid="spinner-overlay"]'),
    );
  }
}
