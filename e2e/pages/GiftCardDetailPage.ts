/** One gift card opened from the wallet: the card, its capsules, the QR popup, the rows and the header buttons. */
import type { Locator } from 'playwright-core';
import { ScreenObject } from './ScreenObject';

export type DetailRow = 'transfer' | 'sharing' | 'history' | 'terms';

/**
 * The order of the keys matters: shownRows() walks them and reports the rows in this order, not by
 * their position on the screen.
 */
const ROW_IDS: Record<DetailRow, string> = {
  transfer: 'btnTransfer',
  sharing: 'btnShareGiftCard',
  history: 'cardHistoryBtn',
  terms: 'btnTAndC',
};

export class GiftCardDetailPage extends ScreenObject {
  readonly name = 'Gift card detail';
  readonly rootId = 'CardDetailScene';

  async balance(): Promise<string> {
    return (await this.root().getByTestId('cardBalance').textContent()) ?? '';
  }

  async lastUpdated(): Promise<string> {
    return (await this.root().getByTestId('cardLastUpdated').textContent()) ?? '';
  }

  epinButton(): Locator {
    return this.root().getByTestId('btnEpin');
  }

  epinBox(): Locator {
    return this.root().getByTestId('epinBox');
  }

  qrCode(): Locator {
    return this.root().getByTestId('qrCode');
  }

  popup(): Locator {
    // Looked up by id without going through this screen's root; GiftCardQRPopupView uses the same
    // id as its root.
    return this.byId('qrPopup');
  }

  deleteButton(): Locator {
    // Without the exact match, any button whose name merely contains "delete", in either case,
    // would match too.
    return this.root().getByRole('button', { name: 'Delete', exact: true });
  }

  async back(): Promise<void> {
    // The way back is labelled with the wallet's "All cards", so a lookup by "Back" would not find
    // it.
    await this.root().getByRole('button', { name: 'All cards', exact: true }).click();
  }

  row(name: DetailRow): Locator {
    return this.root().getByTestId(ROW_IDS[name]);
  }

  /** Which rows show, in order. */
  async shownRows(): Promise<DetailRow[]> {
    const shown: DetailRow[] = [];
    for (const name of Object.keys(ROW_IDS) as DetailRow[])
      if ((await this.row(name).count()) > 0) shown.push(name);
    return shown;
  }

  payButton(): Locator {
    return this.root().getByTestId('btnPayWithGiftCard');
  }

  reloadButton(): Locator {
    return this.root().getByTestId('btnReload');
  }

  autoReloadButton(): Locator {
    return this.root().getByTestId('btnAutoReload');
  }

  async isSpinning(): Promise<boolean> {
    // Gives the state at this instant without waiting; false can also mean that the overlay has
    // not come up yet.
    return (await this.root().getByTestId('spinner-overlay').count()) > 0;
  }
}

/** The QR code enlarged over the card detail. */
export class GiftCardQRPopupView extends ScreenObject {
  readonly name = 'Gift card QR popup';
  readonly rootId = 'qrPopup';
}

/** The history of the card opened last. */
export class GiftCardHistoryPage extends ScreenObject {
  readonly name = 'Gift card history';
  readonly rootId = 'GCHistoryScene';

  years(): Promise<string[]> {
    return this.root().getByTestId('timelineList').getByRole('heading').allTextContents();
  }

  entries(): Locator {
    return this.root().getByTestId('timelineEntry');
  }

  /** Each entry's balance line and how many lines it takes. */
  detailLayout(): Promise<{ text: string; lines: number }[]> {
    // The callback runs inside the browser and measures all entries in one pass, so it can use
    // page globals but nothing from this module. With no entries drawn the result is an empty
    // list.
    return this.root()
      .getByTestId('timelineDetail')
      .evaluateAll((nodes) =>
        nodes.map((node) => {
          const box = node.getBoundingClientRect();
          // A computed line height of "normal" parses to NaN, so the box height stands in and the
          // entry counts as one line. With a 20px line height, a 40px box gives 2.
          const lineHeight = parseFloat(getComputedStyle(node).lineHeight) || box.height;
          return {
            text: node.textContent ?? '',
            lines: Math.round(box.height / lineHeight),
          };
        }),
      );
  }
}

/** The gift-card terms. */
export class GiftCardTermsPage extends ScreenObject {
  readonly name = 'Gift card terms';
  readonly rootId = 'TermsAndConditionsScene';

  body(): Promise<string | null> {
    return this.root().getByTestId('termsText').textContent();
  }
}
