/**
 * Olo product customisation: the product screen with its modifier groups,
 * quantity, instructions and Add; the nested option screen; and the
 * basket review.
 */
import type { Locator } from 'playwright-core';
import { ScreenObject } from './ScreenObject';
import { patience, waitForBoxStill } from '../support/wait';

export interface OptionRow {
  name: string;
  line: string;
  control: string;
}

/** What the option rows of a screen's list say and show, top to bottom. */
async function rowsOf(root: Locator): Promise<OptionRow[]> {
  return root.locator('[data-testid^="option_"]').evaluateAll((rows) =>
    rows.map((row) => ({
      name: row.querySelector('[data-testid="optionName"]')?.textContent?.trim() ?? '',
      line: row.querySelector('[data-testid="optionPriceCal"]')?.textContent?.trim() ?? '',
      control:
        ['radioSelected', 'radio', 'checkboxSelected', 'checkbox', 'optionChecked'].find((id) =>
          row.querySelector(`[data-testid="${id}"]`),
        ) ?? '',
    })),
  );
}

abstract class ModifierScreen extends ScreenObject {
  /** The group headers' titles and hints, top to bottom. */
  async groups(): Promise<string[]> {
    return this.root()
      .locator('[data-testid^="modifierGroupHeader_"]')
      .evaluateAll((headers) => headers.map((header) => header.textContent?.trim() ?? ''));
  }

  rows(): Promise<OptionRow[]> {
    return rowsOf(this.root());
  }

  option(id: number): Locator {
    return this.byId(`option_${id}`);
  }

  /**
   * Taps an option's row (its content, not a stepper inside it). An option that cannot be
   * had is dimmed for screen readers yet still answers a finger with why, a tap Playwright
   * would refuse to give a dimmed control: it is given once the row stands still.
   */
  async tap(id: number): Promise<void> {
    const name = this.option(id).getByTestId('optionName');
    const isDimmed =
      (await this.option(id).getByTestId('optionRow').getAttribute('aria-disabled')) === 'true';
    if (!isDimmed) return name.click();
    await waitForBoxStill(name);
    await name.click({ force: true });
  }

  stepper(id: number, plus: boolean): Locator {
    return this.option(id).getByTestId(plus ? 'btnQunMax' : 'btnQunMin');
  }

  band(): Locator {
    return this.byId('invalidGroupBand');
  }
}

export class OloProductPage extends ModifierScreen {
  readonly name = 'Olo product';
  readonly rootId = 'SubMenuScene';

  title(): Promise<string | null> {
    return this.text('menuTitle');
  }

  total(): Promise<string | null> {
    return this.text('productTotal');
  }

  addButton(): Locator {
    return this.byId('btnAddOrder');
  }

  quantity(plus: boolean): Locator {
    return this.byId('productQuantity').getByTestId(plus ? 'btnQunMax' : 'btnQunMin');
  }

  instructions(): Locator {
    return this.byId('inputInstruction');
  }

  /** Add, once the groups are in. */
  async add(): Promise<void> {
    // The screen's own overlay: the screen under it may still be hiding one of its own.
    await this.root()
      .getByTestId('spinner-overlay')
      .waitFor({ state: 'detached', timeout: patience(15000) });
    await this.addButton().click();
  }
}

export class OloOptionPage extends ModifierScreen {
  readonly name = 'Olo nested options';
  readonly rootId = 'SubMenuOptionScene';

  /** The top-most nested screen: a nested screen may stand on another. */
  override root(): Locator {
    return this.session.page.getByTestId(this.rootId).last();
  }

  override byId(id: string): Locator {
    return this.root().getByTestId(id);
  }

  addButton(): Locator {
    return this.byId('btnAddItem');
  }

  title(): Promise<string | null> {
    return this.byId('subMenuOptionTitle').first().textContent();
  }
}

export class OloReviewOrderPage extends ScreenObject {
  readonly name = 'Olo basket review';
  readonly rootId = 'ReviewOrderScene';

  /** The lines: name, options, unit price, quantity and total. */
  async lines(): Promise<
    Array<{ name: string; options: string; unit: string; quantity: string; total: string }>
  > {
    return this.root()
      .locator('[data-testid^="basketLine_"]')
      .evaluateAll((rows) =>
        rows.map((row) => ({
          name: row.querySelector('[data-testid="lineName"]')?.textContent?.trim() ?? '',
          options: row.querySelector('[data-testid="lineOptions"]')?.textContent?.trim() ?? '',
          unit: row.querySelector('[data-testid="lineUnitPrice"]')?.textContent?.trim() ?? '',
          quantity:
            row
              .querySelector('[data-testid="btnQunMin"]')
              ?.nextElementSibling?.textContent?.trim() ?? '',
          total: row.querySelector('[data-testid="lineTotal"]')?.textContent?.trim() ?? '',
        })),
      );
  }

  line(index: number): Locator {
    return this.byId(`basketLine_${index}`);
  }

  subtotal(): Promise<string | null> {
    return this.text('basketSubtotal');
  }
}
