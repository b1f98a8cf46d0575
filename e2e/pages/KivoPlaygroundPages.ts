/**
 * What the Kivo module adds before its screens exist, drawn by the test root
 * "?root=KivoPlayground&part=…" under the brand's modules: the delivery-address
 * form, the module's icons beside a framework view, and screens that show
 * their spinner, which may go to the host's progress display.
 */
import { ScreenObject } from './ScreenObject';

/** The query that starts the app as a brand ordering through Kivo. */
export const KIVO_BRAND = `brandMeta=${encodeURIComponent(JSON.stringify({ online_ordering: 'native_menu' }))}`;

function query(part: string): string {
  return `?${KIVO_BRAND}&root=KivoPlayground&part=${part}`;
}

export class AddressFormPage extends ScreenObject {
  readonly name = 'Delivery address form';
  readonly rootId = 'address-save';

  async open(): Promise<this> {
    await this.session.open(query('address'));
    return this.expect('empty');
  }

  /** An input by its field id (`streetAddressOrder`, …). */
  field(id: string) {
    return this.byId(id);
  }

  async canSave(): Promise<boolean> {
    return (await this.byId('address-save').getAttribute('aria-disabled')) !== 'true';
  }

  async saved(): Promise<Record<string, unknown>> {
    await this.page.waitForFunction(
      () => document.querySelector('[data-testid="address-saved"]')?.textContent !== '',
    );
    return JSON.parse((await this.text('address-saved')) ?? '{}') as Record<string, unknown>;
  }
}

export class KivoIconsPage extends ScreenObject {
  readonly name = 'Ordering icons';
  readonly rootId = 'icon-cart';

  async open(): Promise<this> {
    await this.session.open(query('icons'));
    await this.waitUntilShown();
    return this;
  }

  /** Icons whose picture has not been drawn, by key. */
  unloaded(): Promise<string[]> {
    return this.page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="icon-"]')]
        .filter((cell) => {
          const picture = cell.querySelector('img');
          return !picture || !picture.complete || picture.naturalWidth === 0;
        })
        .map((cell) => cell.getAttribute('data-testid') ?? ''),
    );
  }

  readMoreLink() {
    return this.byId('readMoreLink');
  }
}

export class SpinnerScreensPage extends ScreenObject {
  readonly name = 'Screens that load';
  readonly rootId = 'open-screen';

  async open(): Promise<this> {
    await this.session.open(query('hud'));
    return this.expect('no screen yet');
  }

  /** Builds a new screen, which shows its spinner at once. */
  async openScreen(): Promise<void> {
    await this.byId('open-screen').click();
  }

  /** Asks the screen already built to show its spinner again. */
  async showAgain(): Promise<void> {
    await this.byId('show-again').click();
  }

  spinner() {
    return this.byId('spinner-overlay');
  }

  async waitForStatus(status: string): Promise<void> {
    await this.page.waitForFunction(
      (text) => document.querySelector('[data-testid="screen-status"]')?.textContent === text,
      status,
    );
  }
}

/** The host's modal progress display, over everything while shown. */
export class ProgressHudView extends ScreenObject {
  readonly name = 'Progress display';
  readonly rootId = 'host-hud';
}
