/** The store picker: the list of stores, the search, the choice and Done. */
import { ScreenObject } from './ScreenObject';

export class FavLocationPage extends ScreenObject {
  readonly name: string = 'Store picker';
  readonly rootId: string = 'FavLocationScene';

  /** The store names in the order listed. */
  names(): Promise<string[]> {
    return this.root().getByTestId('cellPrimaryLabel').allTextContents();
  }

  row(id: number) {
    return this.byId(`storeRow-${id}`);
  }

  async choose(id: number): Promise<void> {
    await this.row(id).click();
  }

  /** Whether the row shows as chosen. */
  async isChosen(id: number): Promise<boolean> {
    const row = this.row(id);
    const checked =
      (await row.getAttribute('aria-checked')) ?? (await row.getAttribute('aria-selected'));
    return checked === 'true';
  }

  title(): Promise<string | null> {
    return this.root().getByRole('heading').first().textContent();
  }

  /** Opens the header's search and types the text. */
  async search(text: string): Promise<void> {
    await this.page.getByRole('button', { name: 'search', exact: true }).click();
    await this.byId('searchBarInput').fill(text);
  }

  /** Leaves the search: every store again. */
  async cancelSearch(): Promise<void> {
    await this.page.getByRole('button', { name: 'Cancel', exact: true }).click();
  }

  locationBar() {
    return this.byId('locationBar');
  }

  async done(): Promise<void> {
    await this.byId('favLocationDone').click();
  }
}
