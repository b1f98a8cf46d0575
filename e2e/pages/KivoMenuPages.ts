/**
 * The Kivo menu road of a brand ordering through Kivo: the menu screen with
 * its venue bar and category rows, the product screen (one page per level),
 * and the combo screen.
 */
import { waitUntil } from '../support/wait';
import { ScreenObject } from './ScreenObject';

/** A row's text as the guest reads it, on one line. */
async function oneLine(locator: import('playwright-core').Locator): Promise<string> {
  return (await locator.innerText()).replace(/\s+/g, ' ').trim();
}

export class KivoMenuPage extends ScreenObject {
  readonly name = 'Kivo menu';
  readonly rootId = 'menuScene';

  menuTab(menuId: number) {
    return this.byId(`menuTab${menuId}`);
  }

  category(name: string) {
    return this.page.locator('[data-testid="categoryCell"]', { hasText: name }).first();
  }

  async openCategory(name: string): Promise<void> {
    await this.category(name).getByTestId('categoryRow').click();
    await this.category(name).getByTestId('productList').waitFor();
  }

  product(name: string) {
    return this.page.locator('[data-testid="productRow"]', { hasText: name }).first();
  }

  productText(name: string): Promise<string> {
    return oneLine(this.product(name));
  }

  categoryNames(): Promise<string[]> {
    return this.page
      .locator('[data-testid="categoryRow"] div[dir="auto"]:first-of-type')
      .evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''));
  }

  /** Waits until no full-screen spinner is left. */
  async settled(): Promise<void> {
    await this.page.waitForFunction(
      () => !document.querySelector('[data-testid="spinner-overlay"]'),
    );
  }

  tabNames(): Promise<string[]> {
    return this.byId('menuTabs')
      .locator('[role="tab"] div[dir="auto"]:first-child')
      .evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''));
  }

  /** The hours table, one "Day time" entry per line. */
  hours(): Promise<string[]> {
    return this.byId('hoursTable')
      .locator(':scope > div')
      .evaluateAll((rows) =>
        rows.map((row) => (row as HTMLElement).innerText.replace(/\s+/g, ' ').trim()),
      );
  }

  cartBadge(): Promise<string | null> {
    return this.root().getByTestId('cartButtonBadge').textContent();
  }

  async openBar(): Promise<void> {
    await this.byId('expandButton').click();
    await this.byId('locationBarSheet').waitFor();
  }
}

export class KivoProductPage extends ScreenObject {
  readonly name: string;
  readonly rootId: string;

  constructor(session: ConstructorParameters<typeof ScreenObject>[0], level = 0) {
    super(session);
    this.name = `Kivo product, level ${level}`;
    this.rootId = `nestedModifierGroupScene${level}`;
  }

  row(name: string) {
    return this.root().locator('[data-testid="modifierRow"]', { hasText: name }).first();
  }

  group(name: string) {
    return this.root()
      .locator('[data-testid="modifierGroupHeader"]', { hasText: name.toUpperCase() })
      .first();
  }

  async isChosen(name: string): Promise<boolean> {
    return (await this.row(name).getByTestId('modifierChosen').count()) > 0;
  }

  /** The option's block: its row and what is drawn under it. */
  block(name: string) {
    return this.root().locator('[data-testid="modifierCell"]', { hasText: name }).first();
  }

  /** The Select or Customize button under a chosen option, by its words. */
  async buttonUnder(name: string): Promise<string | null> {
    const button = this.block(name).locator(
      '[data-testid="modifierSelect"], [data-testid="modifierCustomize"]',
    );
    return (await button.count()) ? ((await button.first().textContent()) ?? '').trim() : null;
  }

  async openUnder(name: string): Promise<void> {
    await this.block(name)
      .locator('[data-testid="modifierSelect"], [data-testid="modifierCustomize"]')
      .first()
      .click();
  }

  summaryUnder(name: string): Promise<string[]> {
    return this.block(name)
      .getByTestId('modifierSummaryLine')
      .evaluateAll((lines) => lines.map((line) => line.textContent ?? ''));
  }

  async footer(): Promise<void> {
    await this.root().getByTestId('productFooterButton').click();
  }

  /**
   * Waits for the header of the group still lacking a choice to flash red and
   * fade back: a picture taken mid-flash reads the header on red.
   */
  async flashEnded(): Promise<void> {
    const flash = this.root().getByTestId('modifierGroupFlash');
    const redness = () =>
      flash.evaluate((node) => {
        const parts = getComputedStyle(node).backgroundColor.match(/[\d.]+/g) ?? [];
        return parts.length === 4 ? Number(parts[3]) : 1;
      });
    await waitUntil(async () => (await redness()) > 0, { what: 'the group header to flash' });
    await waitUntil(async () => (await redness()) === 0, {
      what: 'the group header to fade back',
    });
  }

  async footerText(): Promise<string> {
    return ((await this.root().getByTestId('productFooterButton').textContent()) ?? '').trim();
  }

  async cancel(): Promise<void> {
    await this.root().getByTestId('rightButton').click();
  }
}

export class KivoComboPage extends ScreenObject {
  readonly name: string;
  readonly rootId: string;

  constructor(session: ConstructorParameters<typeof ScreenObject>[0], level = 0) {
    super(session);
    this.name = `Kivo combo, level ${level}`;
    this.rootId = `comboScene${level}`;
  }

  row(name: string) {
    return this.root().locator('[data-testid="productRow"]', { hasText: name }).first();
  }

  sectionTitles(): Promise<string[]> {
    return this.root()
      .locator('[data-testid^="comboSection_"]')
      .evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).innerText.trim()));
  }

  async cancel(): Promise<void> {
    await this.root().getByTestId('rightButton').click();
  }
}
