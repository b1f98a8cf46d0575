/**
 * The showcase on a 320-point phone, where room is shortest: the store
 * locator's header and rows keep inside the screen, the Plans tab's
 * rows keep their capping badge and validity whole beside a smaller picture,
 * the deals' segments stand clear of the Back beside them, and a gift-card
 * flow's long title keeps to one line between Back and Cancel.
 */
import { describe, expect, it } from 'vitest';
import { CardDesignStepPage, GiftCardFlowPage } from './pages/GiftCardFlowPages';
import { CardNumberStepPage } from './pages/GiftCardGiftPages';
import { MorePage } from './pages/MorePage';
import { RoutePage } from './pages/RoutePage';
import { StoreLocatorPage } from './pages/StoreLocatorPages';
import { SubscriptionHubPage } from './pages/SubscriptionHubPage';
import { TabBarPage } from './pages/TabBarPage';
import { openGiftCardsTab, startGiftCardGuest } from './support/giftCardJourney';
import { sessionPerBlock, type GuestSession } from './support/harness';
import { gapBetween, headerTitleLines, isTextWhole } from './support/look';
import { seedGuest } from './support/seed';

/**
 * The same width sets the viewport and bounds the store locator's boxes below, so changing it
 * moves both together.
 */
const SMALL_PHONE = { width: 320, height: 568 };

/** The showcase's guest, signed in on a small phone, with the tab bar shown. */
async function openOnSmallPhone(session: GuestSession): Promise<TabBarPage> {
  // Order matters here: the page must exist before it is resized, and both the size and the guest
  // are settled before sign-in, so the app's first signed-in layout is already the narrow one.
  const page = await session.newPage();
  await page.setViewportSize(SMALL_PHONE);
  await seedGuest(session, { verification_mode: null });
  await session.openSignedIn();
  const tabs = new TabBarPage(session);
  // Waiting for the home scene lets a caller select another tab straight away.
  await tabs.waitForTab('tab3', 'RewardScene');
  return tabs;
}

describe('the showcase on a 320-point phone, in chromium', () => {
  const session = sessionPerBlock({ isShowcase: true });

  it("the Plans tab's rows keep their capping badge and validity whole", async () => {
    const tabs = await openOnSmallPhone(session());
    await tabs.select('tab6');
    const hub = new SubscriptionHubPage(session());
    await hub.waitForList();
    // The checks below read the layout once, without polling, so a capping badge has to be on
    // screen before they run.
    await hub.root().getByTestId('subscriberCapping').first().waitFor();
    await hub.expect('plans beside smaller pictures');
    expect(await isTextWhole(hub.root(), 'subscriberCapping')).toBe(true);
    expect(await isTextWhole(hub.root(), 'subscriptionPrice')).toBe(true);
    const picture = await hub.root().getByTestId('cardImage').first().boundingBox();
    // With no visible picture the box is null and the width undefined, which fails this comparison
    // instead of passing unnoticed.
    expect(picture?.width).toBeLessThan(144);
  });

  it("the store locator's header and rows keep inside the screen", async () => {
    const tabs = await openOnSmallPhone(session());
    // Location is granted before the tab is selected, so the locator opens with the permission
    // already in place.
    await session().hostCall('permissions.set', 'location', 'granted');
    await tabs.select('tab1');
    const locator = new StoreLocatorPage(session());
    await locator.waitUntilShown();
    await locator.root().getByTestId('cellPrimaryLabel').first().waitFor();
    await locator.expect('header and rows on a small phone');
    const search = await session()
      .page.getByRole('button', { name: 'search', exact: true })
      .boundingBox();
    const scene = await locator.root().boundingBox();
    expect(scene?.width).toBeLessThanOrEqual(SMALL_PHONE.width);
    // The button's right edge is its left plus its width: at x 272 and 40 wide it ends at 312 and
    // passes, while at x 290 it would end at 330 and fail. A missing box counts as Infinity, so it
    // fails too.
    expect((search?.x ?? Infinity) + (search?.width ?? 0)).toBeLessThanOrEqual(SMALL_PHONE.width);
  });

  it("the deals' segments stand clear of the Back beside them", async () => {
    const tabs = await openOnSmallPhone(session());
    await tabs.select('tab5');
    await new MorePage(session()).press('Deals');
    const deals = new RoutePage(session(), 'DealsScene');
    await deals.waitUntilShown();
    const back = deals.root().getByTestId('leftButton');
    await back.waitFor();
    await deals.expect('on a small phone, with its Back');
    const segments = deals.root().getByTestId('dealSegments');
    // The gap is taken from the word Back, matched exactly, and not from the whole button. The
    // bound is strict: a gap of exactly 8 fails.
    expect(await gapBetween(back.getByText('Back', { exact: true }), segments)).toBeGreaterThan(8);
  });
});

describe('a gift-card flow on a 320-point phone, in chromium', () => {
  const session = sessionPerBlock();

  it('keeps its long title to one line between Back and Cancel', async () => {
    await startGiftCardGuest(session(), {
      guest: { favourite_locations: '5001' },
      program: {
        enable_gift_cards: true,
        enable_gift_card_purchase: false,
        require_passcode_for_gift_card: false,
        preferred_gift_cards: ['physical_gift_card'],
      },
    });
    // No page is opened in this test itself, so the guest helper above has to leave one open.
    // Resizing comes before the wallet opens, so the whole flow is laid out at the small size.
    await session().page.setViewportSize(SMALL_PHONE);
    const wallet = await openGiftCardsTab(session());
    await wallet.row(0).waitFor();
    // With purchase off and the physical card the one preferred kind, the test expects the flow
    // right after this tap, with no sheet to answer first.
    await wallet.button('add').click();
    const flow = new GiftCardFlowPage(session(), 'AddPhysicalCard');
    await flow.waitUntilShown();
    const design = new CardDesignStepPage(session());
    await design.choose(21);
    await design.continueButton().click();
    await new CardNumberStepPage(session()).expect('on a small phone');
    const title = flow.root().getByTestId('header').getByRole('heading').first();
    // The wording is checked before the lines are counted, so a shorter title could not pass as
    // the long one fitting. innerText gives the text as rendered, including capitals that a style
    // applies.
    expect(await title.innerText()).toBe('ADD A PHYSICAL GIFT CARD');
    expect(await headerTitleLines(flow.root())).toBe(1);
    expect(await flow.back().textContent()).toBe('Back');
    expect(await flow.cancel().textContent()).toBe('Cancel');
  });
});
