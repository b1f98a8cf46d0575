/**
 * The Kivo rule book and shared views in their test roots, under a brand
 * ordering through Kivo: the rules run against one stand-in venue
 * ("?root=KivoRulesPlayground"), the shared widgets on one page, and the
 * four-step bar in a real stack, one page object per step screen.
 */
import type { RulesRun } from '../../app/test/KivoRulesPlayground';
import { KIVO_BRAND } from './KivoPlaygroundPages';
import { ScreenObject } from './ScreenObject';

export class KivoRulesPage extends ScreenObject {
  readonly name = 'Ordering rules';
  readonly rootId = 'rules-page';

  /** Opens the rules for the venue on a clock stopped at the instant, once the stand-in answered. */
  async open(venueId: number, instant: number, state: string): Promise<this> {
    await this.session.open(
      `?${KIVO_BRAND}&root=KivoRulesPlayground&venue=${venueId}&at=${instant}`,
    );
    return this.expect(state);
  }

  async read(): Promise<RulesRun> {
    return (await this.session.hostCall('kivoRules.read')) as RulesRun;
  }

  /** The rows of a section, as shown. */
  rows(sectionId: string): Promise<string[]> {
    return this.byId(sectionId)
      .locator('div[dir="auto"]')
      .evaluateAll((texts) => texts.map((text) => text.textContent ?? ''));
  }
}

export class KivoWidgetsPage extends ScreenObject {
  readonly name = 'Ordering widgets';
  readonly rootId = 'kivo-widgets';

  async open(): Promise<this> {
    await this.session.open(`?${KIVO_BRAND}&root=KivoPlayground&part=widgets`);
    await this.byId('tipView').waitFor();
    return this.expect('first look');
  }

  async cart(
    id: string,
  ): Promise<{ label: string | null; badge: string | null; isDisabled: boolean }> {
    const button = this.byId(id);
    const badge = button.getByTestId('cartButtonBadge');
    return {
      label: await button.getAttribute('aria-label'),
      badge: (await badge.count()) ? await badge.textContent() : null,
      isDisabled: (await button.getAttribute('aria-disabled')) === 'true',
    };
  }

  quantityField() {
    return this.byId('quantityTypedInput');
  }

  /** The tip options as labelled and as a screen reader hears them. */
  tipOptions(): Promise<Array<[string, string]>> {
    return this.byId('tipView')
      .locator('[data-testid^="tipOption"]')
      .evaluateAll((buttons) =>
        buttons.map((button) => [
          button.textContent ?? '',
          button.getAttribute('aria-label') ?? '',
        ]),
      );
  }

  tipOption(index: number) {
    return this.byId(`tipOption${index}`);
  }

  customTipField() {
    return this.byId('customTipInput');
  }
}

const STEP_ROUTES = ['TabBar', 'OrderDetailsScene', 'MenuScene', 'MakePaymentScene'];
const STEP_NAMES = ['Select a location', 'Order details', 'Choose food', 'Review & pay'];

/** One step screen of the stack playground; the covered ones stay drawn under the top one. */
export class KivoStepPage extends ScreenObject {
  readonly name: string;
  readonly rootId: string;

  constructor(
    session: ConstructorParameters<typeof ScreenObject>[0],
    readonly step: number,
  ) {
    super(session);
    this.name = `Ordering step ${step}: ${STEP_NAMES[step]}`;
    this.rootId = `step-screen-${step}`;
  }

  static async open(session: ConstructorParameters<typeof ScreenObject>[0]): Promise<KivoStepPage> {
    await session.open(`?${KIVO_BRAND}&root=KivoPlayground&part=steps`);
    return new KivoStepPage(session, 0).expectOnTop(['TabBar']);
  }

  /** Waits until the application stack holds these routes, this step's screen on top, and checks it. */
  async expectOnTop(routes: string[], state?: string): Promise<this> {
    await this.page.waitForFunction(
      (expected) =>
        [...document.querySelectorAll('[data-testid="steps-stack"]')].some(
          (line) => line.textContent === expected,
        ),
      routes.join(' › '),
    );
    if (this.step > 0 && routes[routes.length - 1] !== STEP_ROUTES[this.step]) {
      throw new Error(`step ${this.step} is not on top of ${routes.join(', ')}`);
    }
    return this.expect(state);
  }

  /** A step of this screen's bar, by its title's test id. */
  barStep(testID: string) {
    return this.root().getByTestId(testID);
  }

  next() {
    return this.root().getByTestId('step-next');
  }

  /** How many times the application stack has changed. */
  async changes(): Promise<number> {
    return Number.parseInt(
      (await this.root().getByTestId('steps-changes').textContent()) ?? '',
      10,
    );
  }
}

/** The basket stand-in over the Kivo base screen, opened from the menu step. */
export class KivoBasketPage extends ScreenObject {
  readonly name = 'Ordering basket over the base screen';
  readonly rootId = 'basket-screen';
}
