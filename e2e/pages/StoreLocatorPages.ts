/**
 * The store locator (list and map panes), the store detail and its hours
 * sheet.
 */
import { ScreenObject } from './ScreenObject';

/**
 * The two fields are widened to string, so a subclass may give them other values; without the
 * annotation their types would be the literals.
 */
export class StoreLocatorPage extends ScreenObject {
  readonly name: string = 'Store locator';
  readonly rootId: string = 'LocationScene';

  /** The store names in the order listed. */
  names(): Promise<string[]> {
    // Reads what is drawn at that moment without waiting; a list still loading gives an empty
    // array.
    return this.byId('locationList').getByTestId('cellPrimaryLabel').allTextContents();
  }

  row(id: number) {
    return this.byId(`storeRow-${id}`);
  }

  /** The row's texts: name, distance, address and capsules. */
  rowText(id: number): Promise<string> {
    return this.row(id).innerText();
  }

  async open(id: number): Promise<void> {
    await this.row(id).click();
  }

  async showMap(): Promise<void> {
    // The exact match keeps other texts in the segments that merely contain "Map" from being hit.
    await this.byId('locatorSegments').getByText('Map', { exact: true }).click();
  }

  async showList(): Promise<void> {
    await this.byId('locatorSegments').getByText('List', { exact: true }).click();
  }

  async startSearch(): Promise<void> {
    // Looked up on the whole page by its accessible name, which must be "search" in that very
    // case.
    await this.page.getByRole('button', { name: 'search', exact: true }).click();
  }

  async type(text: string): Promise<void> {
    // Fill replaces whatever the field held, so a second call does not append to the first.
    await this.byId('searchBarInput').fill(text);
  }

  async cancelSearch(): Promise<void> {
    await this.page.getByRole('button', { name: 'Cancel', exact: true }).click();
  }

  nearbyButton() {
    return this.byId('searchNearbyButton');
  }

  resultLine(): Promise<string | null> {
    return this.text('nearbyResultLine');
  }

  emptyMessage() {
    return this.byId('noLocations');
  }

  locationBar() {
    return this.byId('locationBar');
  }

  /** The list pane is in view (not slid away under the map). */
  async isListShown(): Promise<boolean> {
    // Two checks are needed because the ancestor axis leaves out the element itself: the first
    // covers an aria-hidden on the list, the second one set on a wrapper around it. The list must
    // be attached, or the attribute read waits until it times out.
    return (
      (await this.byId('locationList').getAttribute('aria-hidden')) === null &&
      (await this.byId('locationList')
        .locator('xpath=ancestor::*[@aria-hidden="true"]')
        .count()) === 0
    );
  }
}

export class StoreMapView extends ScreenObject {
  readonly name = 'Store map';
  readonly rootId = 'LocationMapView';

  pin(id: number) {
    return this.byId(`mapPin-${id}`);
  }

  /** The ids of the store pins drawn now. */
  async pinnedIds(): Promise<number[]> {
    // Collects the ids in one pass inside the page, so pins redrawn meanwhile cannot mix two
    // states; with no pins the result is empty.
    const ids = await this.page
      .locator('[data-testid^="mapPin-"]')
      .evaluateAll((pins) => pins.map((pin) => pin.getAttribute('data-testid') ?? ''));
    // Sorts by number, since the default sort compares as text: "mapPin-10" and "mapPin-9" become
    // 9, 10 rather than 10, 9. Callers can thus compare ids without regard to drawing order.
    return ids.map((id) => Number(id.replace('mapPin-', ''))).sort((a, b) => a - b);
  }

  searchButton() {
    return this.byId('searchThisArea');
  }

  noStoresSnack() {
    return this.byId('noStoresSnack');
  }

  async pressFocus(): Promise<void> {
    await this.byId('mapFocusButton').click();
  }

  /** Pans the map as a drag would, by points. */
  async pan(x: number, y: number): Promise<void> {
    await this.session.hostCall('map.panBy', x, y);
  }

  async showRegion(region: {
    latitude: number;
    longitude: number;
    latitudeDelta: number;
    longitudeDelta: number;
  }): Promise<void> {
    await this.session.hostCall('map.showRegion', region);
  }
}

export class StoreDetailPage extends ScreenObject {
  readonly name = 'Store detail';
  readonly rootId = 'LocationDetailScene';

  title(): Promise<string | null> {
    return this.root().getByRole('heading').first().textContent();
  }

  storeName(): Promise<string | null> {
    return this.text('locationName');
  }

  address(): Promise<string | null> {
    return this.text('locationAddress');
  }

  /**
   * The address text is itself the control: the element that address() reads is the one clicked
   * here.
   */
  async copyAddress(): Promise<void> {
    await this.byId('locationAddress').click();
  }

  snack() {
    return this.byId('addressCopiedSnack');
  }

  favourite() {
    // Accepts either label, so the same locator finds the button before and after it is pressed.
    return this.root().getByRole('button', { name: /Mark as favorite|Location Favorited/ });
  }

  async pressFavourite(): Promise<void> {
    await this.favourite().click();
  }

  /** The action buttons' titles in order. */
  actions(): Promise<string[]> {
    return this.byId('locationActions').getByRole('button').allTextContents();
  }

  /** The action buttons' labels that do not fit their button whole (clamped or ellipsised). */
  cutActions(): Promise<string[]> {
    // Looks at each button and everything inside it, because the clipping may happen on an inner
    // label while the button itself measures fine. One pixel of slack absorbs rounding: content 41
    // high in a box of 40 passes, 42 is reported. An empty result also comes from having no
    // buttons drawn, so check actions() as well.
    return this.byId('locationActions')
      .getByRole('button')
      .evaluateAll((buttons) =>
        buttons
          .filter((button) =>
            [button, ...button.querySelectorAll('*')].some(
              (part) =>
                part.scrollHeight > part.clientHeight + 1 ||
                part.scrollWidth > part.clientWidth + 1,
            ),
          )
          .map((button) => button.textContent ?? ''),
      );
  }

  async pressAction(key: string): Promise<void> {
    await this.byId(`locationAction-${key}`).click();
  }

  preview(): Promise<string[]> {
    return this.page.locator('[data-testid^="storeHoursPreview-"]').allInnerTexts();
  }

  async seeHours(): Promise<void> {
    await this.byId('seeHours').click();
  }

  map() {
    return this.byId('locationDetailMap');
  }
}

export class StoreHoursSheetView extends ScreenObject {
  readonly name = 'Store hours';
  readonly rootId = 'storeHoursSheet';

  /** The sheet's rows as the screen reader reads them. */
  rowLabels(): Promise<Array<string | null>> {
    // Yields null for a row without an aria-label, which keeps the positions in step with rows().
    return this.page
      .locator('[data-testid^="storeHoursRow-"]')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
  }

  /**
   * The visible text of the same rows, as opposed to the label given to a screen reader.
   */
  rows(): Promise<string[]> {
    return this.page.locator('[data-testid^="storeHoursRow-"]').allInnerTexts();
  }

  async close(): Promise<void> {
    await this.byId('storeHoursClose').click();
    await this.expectGone();
  }

  async tapBackdrop(): Promise<void> {
    // Clicks 20 pixels in from the backdrop's top left corner; the default is the centre, which
    // the sheet may cover.
    await this.byId('storeHoursBackdrop').click({ position: { x: 20, y: 20 } });
    await this.expectGone();
  }
}
