/** The account history: year sections, dated entries and the full-history e-mail. */
import { ScreenObject } from './ScreenObject';

export class AccountHistoryPage extends ScreenObject {
  readonly name = 'Account history';
  readonly rootId = 'AccountHistoryScene';

  /** The year headings, top to bottom. */
  years(): Promise<string[]> {
    return this.root().getByTestId('timelineList').getByRole('heading').allTextContents();
  }

  entries() {
    return this.root().getByTestId('timelineEntry');
  }

  /** The day bubbles as a screen reader reads them. */
  async days(): Promise<string[]> {
    return this.root()
      .getByTestId('timelineDate')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
  }

  /** For each entry, top to bottom: its date circles, and whether a line runs on below. */
  async entryShapes(): Promise<Array<{ circles: number; lineBelow: boolean }>> {
    return this.entries().evaluateAll((rows) =>
      rows.map((row) => ({
        circles: row.querySelectorAll('[data-testid="timelineDate"]').length,
        lineBelow: row.querySelector('[data-testid="timelineLineBelow"]') !== null,
      })),
    );
  }

  /** The timeline's own empty view. */
  emptyView() {
    return this.root().getByTestId('timelineEmpty');
  }

  async sendFullHistory(): Promise<void> {
    await this.byId('sendAccountHistory').click();
  }

  sentNote() {
    return this.byId('accountHistorySent');
  }
}
