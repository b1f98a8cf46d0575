/**
 * The Olo recent orders on the Order tab: the Recent and Favorite tabs, the
 * rows (a recent row opens its summary, a favourite row has Reorder and
 * Delete), the favourites' empty state, pull to refresh and "Start a new order".
 */
import type { Locator } from 'playwright-core';
import { ScreenObject } from './ScreenObject';
import { pullDown } from './gestures';

export class OloRecentOrderPage extends ScreenObject {
  readonly name = 'Recent orders';
  readonly rootId = 'RecentOrderScene';

  tab(label: 'Recent' | 'Favorite'): Locator {
    return this.byId('recentOrderTabs').getByTestId(`segment_${label === 'Recent' ? 0 : 1}`);
  }

  async selectTab(label: 'Recent' | 'Favorite'): Promise<void> {
    await this.tab(label).click();
  }

  rows(): Locator {
    return this.root().getByTestId('recentOrderCell');
  }

  /** The row whose title reads the text ("ORDER #51240001", a favourite's name). */
  row(title: string): Locator {
    return this.rows().filter({
      has: this.page.getByTestId('recentOrderTitle').getByText(title, { exact: true }),
    });
  }

  async titles(): Promise<string[]> {
    return this.root().getByTestId('recentOrderTitle').allTextContents();
  }

  /** Opens a recent order's summary. */
  async open(title: string): Promise<void> {
    await this.row(title).getByTestId('btnOpenOrder').click();
  }

  reorderButton(name: string): Locator {
    return this.row(name).getByTestId('btnReorder');
  }

  deleteButton(name: string): Locator {
    return this.row(name).getByTestId('btnDeleteFavorite');
  }

  emptyFavorites(): Locator {
    return this.byId('favoriteOrdersEmpty');
  }

  startNewOrder(): Locator {
    return this.byId('btnStartNewOrder');
  }

  /** A finger's (here the mouse's) drag down from the top of the list, let go past the threshold. */
  async pullToRefresh(listId: 'recentOrdersList' | 'favoriteOrdersList' | 'favoriteOrdersEmpty') {
    await pullDown(this.byId(listId));
  }
}
