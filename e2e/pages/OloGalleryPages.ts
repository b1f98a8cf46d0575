/**
 * The Olo shared views in their test root ("?root=OloGallery&part=…"), one
 * page object per part, and one per step screen of the checkout bar.
 */
import type { Locator } from 'playwright-core';
import type { ScreenKind } from '../support/gate/ScreenGate';
import { ScreenObject } from './ScreenObject';

abstract class OloGalleryPart extends ScreenObject {
  abstract readonly part: string;

  /** Opens the part with its extra parameters and waits for it. */
  async open(state: string, params = ''): Promise<this> {
    await this.session.open(`?root=OloGallery&part=${this.part}${params}`);
    return this.expect(state);
  }

  /** The accessible name of a control. */
  label(id: string): Promise<string | null> {
    return this.byId(id).first().getAttribute('aria-label');
  }
}

export class OloHeaderGalleryPage extends OloGalleryPart {
  readonly name = 'Ordering header';
  readonly rootId = 'olo-header-page';
  readonly part = 'header';
  // The page shows the ordering header in its variants, one under another, and scrolls.
  protected override readonly kind: ScreenKind = { hasSampleHeaders: true };

  header(id: string): Locator {
    return this.byId(id);
  }

  /** A cart button: what it says, its badge, whether it can be pressed and how opaque it is. */
  async cart(
    button: Locator,
  ): Promise<{ label: string | null; badge: string | null; isDisabled: boolean; opacity: string }> {
    const badge = button.getByTestId('cartButtonBadge');
    return {
      label: await button.getAttribute('aria-label'),
      badge: (await badge.count()) ? await badge.textContent() : null,
      isDisabled: (await button.getAttribute('aria-disabled')) === 'true',
      opacity: await button.evaluate((element) => getComputedStyle(element).opacity),
    };
  }

  /** The header's left and right buttons as shown ("cart" for the cart). */
  async buttons(id: string): Promise<[string | null, string | null]> {
    const header = this.header(id);
    const left = ((await header.getByTestId('leftButton').textContent()) ?? '') || null;
    const right = header.getByTestId('rightButton');
    if (!(await right.count())) return [left, null];
    if (await right.getByTestId('cartButton').count()) return [left, 'cart'];
    return [left, ((await right.textContent()) ?? '') || null];
  }

  log(): Promise<string | null> {
    return this.text('header-log');
  }
}

export class OloViewsGalleryPage extends OloGalleryPart {
  readonly name = 'Ordering views';
  readonly rootId = 'olo-views-page';
  readonly part = 'views';
}

export class OloTooltipView extends ScreenObject {
  readonly name = 'Ordering hint';
  readonly rootId = 'tooltipOverlay';
}

export class OloAddressGalleryPage extends OloGalleryPart {
  readonly name = 'Delivery address';
  readonly rootId = 'olo-address-page';
  readonly part = 'address';

  field(key: string): Locator {
    return this.page
      .locator(
        `[data-testid="${key}"] input, [data-testid="${key}"] textarea, input[data-testid="${key}"], textarea[data-testid="${key}"]`,
      )
      .first();
  }
}

export class OloTipGalleryPage extends OloGalleryPart {
  readonly name = 'Tip';
  readonly rootId = 'olo-tip-page';
  readonly part = 'tip';

  /** The tip buttons' labels, first to last. */
  options(): Promise<string[]> {
    return this.byId('tipView')
      .locator('[data-testid^="tipOption_"]')
      .evaluateAll((buttons) => buttons.map((button) => button.textContent ?? ''));
  }

  /** The index of the chosen button, -1 for none. */
  chosen(): Promise<number> {
    return this.byId('tipView')
      .locator('[data-testid^="tipOption_"]')
      .evaluateAll((buttons) =>
        buttons.findIndex((button) => button.getAttribute('aria-label')?.startsWith('selected ')),
      );
  }

  option(index: number): Locator {
    return this.byId(`tipOption_${index}`);
  }

  customField(): Locator {
    return this.page
      .locator('input[data-testid="customTipInput"], [data-testid="customTipInput"] input')
      .first();
  }

  reported(): Promise<string | null> {
    return this.text('tip-reported');
  }
}

export class OloSSOGalleryPage extends OloGalleryPart {
  readonly name = 'Ordering sign-on';
  readonly rootId = 'olo-sso-page';
  readonly part = 'sso';
}

/** One step screen of the checkout bar in its real stack. */
export class OloStepPage extends ScreenObject {
  readonly name: string;
  readonly rootId: string;

  constructor(
    session: ConstructorParameters<typeof ScreenObject>[0],
    readonly step: number,
  ) {
    super(session);
    this.name = [
      'Select Location step',
      'Order Details step',
      'Choose Food step',
      'Review & Pay step',
    ][step];
    this.rootId = `olo-step-${step}`;
  }

  /** Opens the steps at the location list. */
  async open(state: string, params = ''): Promise<this> {
    await this.session.open(`?root=OloGallery&part=steps${params}`);
    return this.expect(state);
  }

  private inScreen(id: string): Locator {
    return this.root().getByTestId(id);
  }

  stack(): Promise<string | null> {
    return this.inScreen('steps-stack').textContent();
  }

  progress(): Promise<string | null> {
    return this.inScreen('steps-progress').textContent();
  }

  title(step: number): Locator {
    return this.inScreen(
      ['selectLocationRadio1', 'orderDetailsRadio2', 'chooseFoodRadio3', 'reviewAndPay4'][step] +
        'Title',
    );
  }

  next(): Locator {
    return this.inScreen('step-next');
  }

  reorder(): Locator {
    return this.inScreen('step-reorder');
  }

  note(): Locator {
    return this.inScreen('step-note');
  }
}
