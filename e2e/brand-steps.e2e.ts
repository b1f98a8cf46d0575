/**
 * The brand's step indicator, on the gift-card purchase flow: the sizes,
 * check marks and three title styles of the steps, circles that ignore taps
 * and titles that select; and the framework's indicator without the change.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AmountStepPage, CardDesignStepPage, GiftCardFlowPage } from './pages/GiftCardFlowPages';
import { GiftCardWalletPage } from './pages/GiftCardWalletPage';
import { TabBarPage } from './pages/TabBarPage';
import { sessionPerBlock } from './support/harness';
import { seedGuest, seedProgram, seedTabs, type TabLayout } from './support/seed';

const WALLET_TABS: TabLayout[] = [
  { scene: 'RewardScene', title: 'Rewards', icon_url: '', default: true },
  { scene: 'GiftCardScene', title: 'Gift Cards', icon_url: '', default: false },
  { scene: 'Earn', title: 'Earn', icon_url: '', default: false },
  { scene: 'Stores', title: 'Locations', icon_url: '', default: false },
  { scene: 'MoreScene', title: 'More', icon_url: '', default: false },
];
const TITLES = ['chooseDesignRadio1', 'enterAmountRadio2', 'makePaymentRadio3'];

describe('the brand step indicator in chromium', () => {
  const session = sessionPerBlock();
  const flow = () => new GiftCardFlowPage(session(), 'AddCard');

  beforeEach(async () => {
    await session().newPage();
    await seedGuest(session(), { verification_mode: null });
    await seedProgram(session(), {
      enable_gift_cards: true,
      preferred_gift_cards: ['virtual_gift_card'],
    });
    await seedTabs(session(), WALLET_TABS);
  });

  /** From the wallet to the amount step, the first design chosen. */
  async function toAmount(query?: string): Promise<AmountStepPage> {
    await session().openSignedIn({ query });
    const tabs = new TabBarPage(session());
    await tabs.waitForTab('tab1', 'RewardScene');
    await tabs.select('tab2');
    const wallet = new GiftCardWalletPage(session());
    await wallet.root().getByTestId('giftCardButtons').waitFor();
    await wallet.button('add').click();
    const design = new CardDesignStepPage(session());
    await design.waitUntilShown();
    await design.choose(11);
    await design.continueButton().click();
    const amount = new AmountStepPage(session());
    await amount.waitUntilShown();
    return amount;
  }

  /** Each step's circle size, check mark and title look. */
  async function steps() {
    return flow()
      .root()
      .evaluate((root, titles) => {
        const byId = (id: string) => root.querySelector(`[data-testid="${id}"]`) as HTMLElement;
        return titles.map((title, index) => {
          const text = getComputedStyle(byId(title));
          return {
            size: getComputedStyle(byId(`breadcrumbCircle${index}`)).width,
            tick: byId(`breadcrumbTick${index}`) !== null,
            title: `${text.fontFamily.split(',')[0]} ${text.color}`,
            top: Math.round(byId(title).getBoundingClientRect().top),
            circleBottom: Math.round(
              byId(`breadcrumbCircle${index}`).getBoundingClientRect().bottom,
            ),
          };
        });
      }, TITLES);
  }

  it('the amount step: the design step done, the amount step current, payment not reached', async () => {
    await toAmount();
    await expect.poll(async () => (await steps())[1].size).toBe('16px');
    const [design, amount, payment] = await steps();
    expect([design.size, design.tick, amount.tick, payment.size, payment.tick]).toEqual([
      '12px',
      true,
      false,
      '6px',
      false,
    ]);
    // Three title looks: done in the bold face, current in the regular face, ahead faded.
    expect(design.title).toMatch(/Bold/);
    expect(amount.title).not.toMatch(/Bold/);
    expect(payment.title).toMatch(/rgba\(0, 0, 0, 0\.7\)/);
    expect(amount.title).not.toBe(payment.title);
    // Every title starts on one line, the current one too, 10 below the circles' row (the
    // done step's circle fills it; the current one is larger and reaches past it).
    expect([design.top, payment.top]).toEqual([amount.top, amount.top]);
    expect(amount.top - design.circleBottom).toBe(10);
    await flow().expect('brand steps on the amount step');

    // A circle is a picture: a tap on it changes nothing; a tap on a reached title selects it.
    await flow().root().getByTestId('breadcrumbCircle0').click({ force: true });
    await new AmountStepPage(session()).waitUntilShown();
    expect((await steps())[1].size).toBe('16px');
    await flow().root().getByTestId(TITLES[0]).click();
    await new CardDesignStepPage(session()).waitUntilShown();
    await expect.poll(async () => (await steps())[0].size).toBe('16px');
  });

  it('without the change: the framework circles, which a tap follows', async () => {
    await toAmount('?leaveOutChanges=BreadcrumbOverride');
    await flow().root().getByTestId('breadcrumbCircle0').waitFor();
    await flow().expect('framework steps');
    await flow().root().getByTestId('breadcrumbCircle0').click();
    await new CardDesignStepPage(session()).waitUntilShown();
  });
});
