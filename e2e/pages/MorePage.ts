/** The More tab: its menu cells (test id = title) and the footer below them. */
import { ScreenObject } from './ScreenObject';

export class MorePage extends ScreenObject {
  readonly name = 'More';
  readonly rootId = 'MoreScene';

  /** The cells' titles, in the order drawn (the footer's buttons are no cells). */
  cells(): Promise<string[]> {
    return this.root().evaluate((root) =>
      [...root.querySelectorAll('[data-testid="moreList"] [role="button"][data-testid]')]
        .filter((cell) => !cell.closest('[data-testid="moreFooter"]'))
        .map((cell) => cell.getAttribute('data-testid') ?? ''),
    );
  }

  cell(title: string) {
    return this.root().locator(`[data-testid="${title}"]`).first();
  }

  async press(title: string): Promise<void> {
    await this.cell(title).click();
  }

  /** The width and height of a cell as drawn, in CSS pixels. */
  async cellSize(title: string): Promise<{ width: number; height: number }> {
    const box = await this.cell(title).boundingBox();
    return { width: box?.width ?? 0, height: box?.height ?? 0 };
  }

  /** How many cells share the first cell's row. */
  async columns(): Promise<number> {
    return this.root().evaluate((root) => {
      const cells = [
        ...root.querySelectorAll('[data-testid="moreList"] [role="button"][data-testid]'),
      ].filter((cell) => !cell.closest('[data-testid="moreFooter"]'));
      const top = cells[0]?.getBoundingClientRect().top;
      return cells.filter((cell) => Math.abs(cell.getBoundingClientRect().top - top) < 1).length;
    });
  }

  footer() {
    return this.root().getByTestId('moreFooter');
  }

  versionLine(): Promise<string | null> {
    return this.root().getByTestId('appVersion').textContent();
  }

  environmentLine(): Promise<string | null> {
    return this.root().getByTestId('envLabel').textContent();
  }

  environmentButton() {
    return this.root().getByTestId('envButton');
  }

  networkLogger() {
    return this.root().getByTestId('networkLogger');
  }

  followUs() {
    return this.root().getByTestId('followUs');
  }

  footerText() {
    return this.root().getByTestId('patient_message');
  }

  /** Scrolls the footer into view, for a picture of it. */
  async showFooter(): Promise<void> {
    await this.footer().scrollIntoViewIfNeeded();
  }
}
