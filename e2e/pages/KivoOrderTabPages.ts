/**
 * The Kivo ordering tab of a brand ordering through Kivo: the venue list
 * (step 0), the recent orders over it, and the steps it opens (still
 * placeholders until their screens exist).
 */
import { KIVO_BRAND } from './KivoPlaygroundPages';
import { ScreenObject } from './ScreenObject';
import { TabBarPage } from './TabBarPage';
import type { ScreenKind } from '../support/gate/ScreenGate';
import { waitForIdle } from '../support/wait';

/** The query that starts the built app as a brand ordering through Kivo. */
export const KIVO_APP = `?${KIVO_BRAND}`;

/** The Order tab of the seed layout. */
export const ORDER_TAB = 'tab2';

/**
 * Scrolls a list to its top and then to its end, as a guest's swipe would:
 * a list already at its end asks for the next page only after it left it.
 */
async function scrollListToEnd(screen: ScreenObject, listId: string): Promise<void> {
  const list = screen.byId(listId).first();
  const box = await list.boundingBox();
  if (!box) return;
  // The wheel over the list, as a guest's swipe: up to the top first, then down to the end.
  await screen.page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 200));
  await screen.page.mouse.wheel(0, -100000);
  await waitForIdle(screen.page);
  await screen.page.mouse.wheel(0, 100000);
  await waitForIdle(screen.page);
}

export class VenueListPage extends ScreenObject {
  readonly name = 'Kivo venue list';
  readonly rootId = 'locationListScene';

  /** The rows' venue names, top to bottom. */
  async names(): Promise<string[]> {
    return this.page
      .locator('[data-testid="locationList"] [data-testid="chooseLocationradio"]')
      .evaluateAll((rows) =>
        rows.map((row) => row.querySelector('div[dir="auto"]')?.textContent ?? ''),
      );
  }

  row(name: string) {
    return this.page.locator('[data-testid="chooseLocationradio"]', { hasText: name }).first();
  }

  async rowText(name: string): Promise<string> {
    return (await this.row(name).innerText()).replace(/\s+/g, ' ').trim();
  }

  async search(text: string): Promise<void> {
    await this.byId('inputSearchLocation').locator('input').first().fill(text);
  }

  capsule(typeId: number) {
    return this.byId(`orderType${typeId}`);
  }

  /** Scrolls the list to its end, which asks for the next page. */
  async scrollToEnd(): Promise<void> {
    await scrollListToEnd(this, 'locationList');
  }

  /** Waits until the full-screen spinner is gone. */
  async settled(): Promise<void> {
    await this.page.waitForFunction(
      () => !document.querySelector('[data-testid="orderSceneLoading"]'),
    );
  }
}

export class RecentOrdersPage extends ScreenObject {
  readonly name = 'Kivo recent orders';
  readonly rootId = 'recentOrderScene';
  // Scrolled to its end the list asks for its next page, which the journeys count.
  protected override readonly kind: ScreenKind = { isPagedAtEnd: true };

  cells() {
    return this.page.locator('[data-testid="recentOrderCell"]');
  }

  async cellTexts(): Promise<string[]> {
    return this.cells().evaluateAll((rows) =>
      rows.map((row) => (row as HTMLElement).innerText.replace(/\s+/g, ' ').trim()),
    );
  }

  /** Scrolls the list to its end, which asks for the next page. */
  async scrollToEnd(): Promise<void> {
    await scrollListToEnd(this, 'recentOrdersList');
  }

  async startNewOrder(): Promise<void> {
    await this.byId('startNewOrder').click();
  }
}

/** A step the venue list opens, known by its route name (its root test id). */
export class StepPlaceholderPage extends ScreenObject {
  readonly name: string;
  readonly rootId: string;

  constructor(session: ConstructorParameters<typeof ScreenObject>[0], route: string) {
    super(session);
    this.name = `Kivo step ${route}`;
    this.rootId = route;
  }
}

/** Opens the app for the seed guest as a Kivo brand and goes to the Order tab. */
export async function openOrderTab(
  session: ConstructorParameters<typeof ScreenObject>[0],
  fields: Record<string, unknown> = {},
): Promise<TabBarPage> {
  await session.openSignedIn({ query: KIVO_APP, fields });
  const tabs = new TabBarPage(session);
  await tabs.waitUntilShown();
  await tabs.select(ORDER_TAB);
  return tabs;
}
