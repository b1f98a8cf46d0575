/** The Kivo favourites screen: one row per favourite of the browsed menu. */
import { ScreenObject } from './ScreenObject';

export class KivoFavoritesPage extends ScreenObject {
  readonly name = 'Kivo favourites';
  readonly rootId = 'favoritesScene';

  row(name: string) {
    return this.root().locator('[data-testid="favoriteRow"]', { hasText: name }).first();
  }

  /** The listed favourites' names, top to bottom. */
  rowNames(): Promise<string[]> {
    return this.root()
      .locator('[data-testid="favoriteRowOpen"]')
      .evaluateAll((rows) =>
        rows.map(
          (row) => row.querySelector('div[dir="auto"]:not([data-testid])')?.textContent ?? '',
        ),
      );
  }
}
