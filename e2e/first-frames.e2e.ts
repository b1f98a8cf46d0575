/**
 * Each screen a returning guest taps into draws its header and its frame
 * (skeleton rows where the content will be) on the first frame after the
 * tap, and its content after: the first order's road from the restaurant
 * row to the checkout, and Profile from More and a gift card from the wallet.
 */
import { describe, expect, it } from 'vitest';
import { GiftCardDetailPage } from './pages/GiftCardDetailPage';
import { GiftCardWalletPage } from './pages/GiftCardWalletPage';
import { MorePage } from './pages/MorePage';
import { OloMenuPage } from './pages/OloMenuPage';
import { OloOrderDetailsPage } from './pages/OloOrderDetailsPage';
import { OloProductPage } from './pages/OloProductPages';
import { OloReviewAndPayPage } from './pages/OloReviewAndPayPage';
import { ProfilePage } from './pages/ProfilePage';
import { TabBarPage } from './pages/TabBarPage';
import { watchFrames, type FrameLook, type SeenFrame } from './support/frames';
import { sessionPerBlock, type GuestSession } from './support/harness';
import { openRestaurantList, waitForEverySpinner } from './support/oloOrdering';
import { startGiftCardGuest, tapGiftCardsTab } from './support/giftCardJourney';
import { seedGiftCard, seedGuest, seedProgram } from './support/seed';

const DRINKS = 106;
/**
 * Passed to the menu page together with DRINKS, whose category has to be toggled open before this
 * product can be tapped.
 */
const LEMONADE = 2013;

/** The screen a tap opens, frame by frame, until its content is in. */
async function framesOf(
  session: GuestSession,
  look: FrameLook,
  tap: () => Promise<void>,
): Promise<SeenFrame[]> {
  // Watching starts before the tap, or the first frame could pass unseen. For the same reason the
  // tap comes in as a function: a promise would already be under way by the time the watch is set.
  const watch = await watchFrames(session.page, look);
  await tap();
  return watch.seen();
}

/** The header is on every frame from the first, the skeleton stands until the content comes. */
function expectFrameFirst(frames: SeenFrame[]): void {
  // Needed because every() is true for an empty list, so the header check alone would pass if no
  // frame had been seen.
  expect(frames.length).toBeGreaterThan(0);
  expect(frames.every((frame) => frame.header)).toBe(true);
  expect(frames[0]).toMatchObject({ skeleton: true, content: false });
  // The first and last frames must be opposites, so at least two frames are needed to pass. Frames
  // between them are held only to the header: one showing skeleton and content together is
  // accepted.
  expect(frames.at(-1)).toMatchObject({ skeleton: false, content: true });
}

describe('the first order, screen by screen', () => {
  const session = sessionPerBlock();

  // One journey in a fixed order: each screen is reached from the one before, so a step that fails
  // stops the later screens from being checked.
  it('the order details, the menu, the product and the checkout each show their frame first', async () => {
    const list = await openRestaurantList(session());
    // Page objects are made before the tap that opens their screen; they are first used for
    // waiting once framesOf has returned.
    const details = new OloOrderDetailsPage(session());
    expectFrameFirst(
      await framesOf(
        session(),
        {
          scene: 'OrderDetailsScene',
          header: 'orderDetails',
          skeleton: 'orderDetailsSkeleton',
          content: 'chooseFoodFooter',
        },
        () => list.row('Harbor Grill Pier 39').click(),
      ),
    );
    await details.expect('filled in after its frame');

    const menu = new OloMenuPage(session());
    expectFrameFirst(
      await framesOf(
        session(),
        {
          scene: 'MenuScene',
          header: 'scheduleOrder',
          skeleton: 'menuSkeleton',
          content: 'categoryRow',
        },
        () => details.footerButton().click(),
      ),
    );
    await menu.expect('filled in after its frame');
    // The menu has to come to rest before it is used, so that loading still going on does not mix
    // with the steps that follow.
    await waitForEverySpinner(session());

    // The category is opened outside the watched tap, so the frames recorded next belong to the
    // product alone.
    await menu.toggle(DRINKS);
    const product = new OloProductPage(session());
    expectFrameFirst(
      await framesOf(
        session(),
        {
          scene: 'SubMenuScene',
          header: 'menuTitle',
          skeleton: 'productSkeleton',
          content: 'productName',
        },
        () => menu.product(DRINKS, LEMONADE).click(),
      ),
    );
    await product.waitUntilShown();
    await waitForEverySpinner(session());
    // The checkout is reached by a button on the menu, so the product is added first, its screen
    // has to go, and the menu has to be showing again before the next watch starts.
    await product.add();
    await product.expectGone();
    await menu.waitUntilShown();

    const checkout = new OloReviewAndPayPage(session());
    expectFrameFirst(
      await framesOf(
        session(),
        {
          scene: 'ReviewAndPayScene',
          header: 'makePayment',
          skeleton: 'checkoutSkeleton',
          content: 'placeOrderTotal',
        },
        () => menu.checkoutButton().click(),
      ),
    );
    await checkout.waitUntilShown();
  });
});

describe('screens pushed from More and the wallet', () => {
  const session = sessionPerBlock();

  // Goes as far as More without watching any frames, so the Profile test records only what its own
  // tap opens. The guest is seeded before the app opens, to be there when it signs in.
  async function openMore(): Promise<MorePage> {
    await session().newPage();
    await seedGuest(session(), { verification_mode: null });
    await session().openSignedIn();
    const tabs = new TabBarPage(session());
    await tabs.waitUntilShown();
    await tabs.select('tab5');
    const more = new MorePage(session());
    await more.waitUntilShown();
    return more;
  }

  it('Profile shows its title and frame first, then the form', async () => {
    const more = await openMore();
    expectFrameFirst(
      await framesOf(
        session(),
        {
          scene: 'ProfileScene',
          header: 'profileTitle',
          skeleton: 'profileSkeleton',
          content: 'email',
        },
        () => more.press('Profile'),
      ),
    );
    await new ProfilePage(session()).expect('filled in after its frame');
  });

  it("the Gift Cards tab shows the wallet's header and frame first, then the cards", async () => {
    await startGiftCardGuest(session());
    // The programme's gift cards and the card itself are seeded before openSignedIn, so the app
    // has them on its first load.
    await seedProgram(session(), { enable_gift_cards: true });
    await seedGiftCard(session(), 'gc-alex-1', { balance: '12.25' });
    await session().openSignedIn();
    const tabs = new TabBarPage(session());
    // The home has to be up first, so the tap on tab2 is what opens the wallet and its first frame
    // falls inside the watch.
    await tabs.waitForTab('tab1', 'RewardScene');
    const wallet = new GiftCardWalletPage(session());
    expectFrameFirst(
      await framesOf(
        session(),
        {
          scene: 'GiftCard',
          header: 'giftCardHeader',
          skeleton: 'giftCardSkeleton',
          content: 'gcRow-0',
        },
        () => tabs.select('tab2'),
      ),
    );
    await wallet.expect('filled in after its frame');
  });

  it('a gift card shows its header and frame first, then the card', async () => {
    await startGiftCardGuest(session());
    await seedProgram(session(), { enable_gift_cards: true });
    await seedGiftCard(session(), 'gc-alex-1', { balance: '12.25' });
    await session().openSignedIn();
    // Here the wallet is only the way in: it is opened and its first row awaited before the watch
    // begins, because the tap being watched is the one on that row.
    const wallet = await tapGiftCardsTab(session());
    await wallet.row(0).waitFor();
    expectFrameFirst(
      await framesOf(
        session(),
        {
          scene: 'CardDetailScene',
          header: 'cardDetailHeader',
          skeleton: 'cardDetailSkeleton',
          content: 'cardBalance',
        },
        () => wallet.openRow(0),
      ),
    );
    const detail = new GiftCardDetailPage(session());
    // The seeded 12.25 has to come back as $12.25. The balance and the spinner are both polled,
    // since either may settle a little after the last watched frame.
    await expect.poll(() => detail.balance()).toBe('$12.25');
    await expect.poll(() => detail.isSpinning()).toBe(false);
    await detail.expect('filled in after its frame');
  });
});
