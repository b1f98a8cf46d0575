/**
 * The Olo menu (choose food): the restaurant bar, the categories with their
 * product rows, the banner and the checkout button.
 */
import { ScreenObject } from './ScreenObject';

export class OloMenuPage extends ScreenObject {
  readonly name = 'Olo menu';
  readonly rootId = 'MenuScene';

  /** The categories' names and subtitles, top to bottom. */
  async categories(): Promise<Array<{ name: string; subtitle: string }>> {
    return this.root()
      .locator('[data-testid^="category_"]')
      .evaluateAll((rows) =>
        rows.map((row) => ({
          name: row.querySelector('[data-testid="categoryName"]')?.textContent?.trim() ?? '',
          subtitle:
            row.querySelector('[data-testid="categorySubtitle"]')?.textContent?.trim() ?? '',
        })),
      );
  }

  category(id: number) {
    return this.byId(`category_${id}`);
  }

  /** Taps a category's row (opening or closing it). */
  async toggle(id: number): Promise<void> {
    await this.category(id).getByTestId('categoryRow').click();
  }

  /** The open category's products: name and the line under it, top to bottom. */
  async products(categoryId: number): Promise<Array<{ name: string; line: string; note: string }>> {
    return this.category(categoryId)
      .locator('[data-testid^="product_"]')
      .evaluateAll((rows) =>
        rows.map((row) => ({
          name: row.querySelector('[data-testid="productName"]')?.textContent?.trim() ?? '',
          line: row.querySelector('[data-testid="productPriceCal"]')?.textContent?.trim() ?? '',
          note: row.querySelector('[data-testid="productHandoffNote"]')?.textContent?.trim() ?? '',
        })),
      );
  }

  product(categoryId: number, productId: number) {
    return this.category(categoryId).getByTestId(`product_${productId}`);
  }

  /** The ids of the open categories. */
  async openCategories(): Promise<string[]> {
    return this.root()
      .locator('[data-testid="categoryRow"][aria-expanded="true"]')
      .evaluateAll((rows) =>
        rows.map(
          (row) => row.closest('[data-testid^="category_"]')?.getAttribute('data-testid') ?? '',
        ),
      );
  }

  /**
   * Starts noting, frame by frame, how far the row of the category under an
   * open one stands below that one's row: the open category's height as the
   * guest sees the rows under it move (read back with `sectionHeights`).
   */
  async watchSectionHeight(id: number, nextId: number): Promise<void> {
    await this.session.page.evaluate(
      ([open, next]) => {
        const heights: number[] = [];
        const watch = window as unknown as { __sectionHeights: number[] };
        watch.__sectionHeights = heights;
        const note = () => {
          const top = (testId: string) =>
            document.querySelector(`[data-testid="${testId}"]`)?.getBoundingClientRect().top;
          const [from, to] = [top(`category_${open}`), top(`category_${next}`)];
          if (from !== undefined && to !== undefined) {
            const height = Math.round(to - from);
            if (heights.at(-1) !== height) heights.push(height);
          }
        };
        const frame = () => {
          note();
          if (watch.__sectionHeights === heights) requestAnimationFrame(frame);
        };
        // The closed height is noted now: on a busy machine the tap that follows can open
        // the section before the first frame comes.
        note();
        requestAnimationFrame(frame);
      },
      [id, nextId] as const,
    );
  }

  /** The heights `watchSectionHeight` saw, each change once, and stops watching. */
  sectionHeights(): Promise<number[]> {
    return this.session.page.evaluate(() => {
      const watch = window as unknown as { __sectionHeights: number[] };
      const heights = watch.__sectionHeights;
      watch.__sectionHeights = [];
      return heights;
    });
  }

  bar() {
    return this.byId('locationBar');
  }

  async unfoldBar(): Promise<void> {
    await this.byId('expandButton').click();
    await this.byId('locationDetails').waitFor();
  }

  hoursRows() {
    return this.byId('hoursRows').getByTestId('hoursRow');
  }

  hoursTab(index: number) {
    return this.byId('hoursTabs').getByTestId(`segment_${index}`);
  }

  checkoutButton() {
    return this.byId('btnReviewAndPay');
  }
}
