/**
 * One look across the screens of the newcomer's showcase: the header's
 * buttons start the same room in from the edge on every screen, every list
 * parts its rows with the cells' one faint line, and every field the guest is
 * not typing in is framed in one grey, whichever kind of field it is, and bold
 * text is drawn in a bold face, never a regular one thickened.
 */
import { describe, expect, it } from 'vitest';
import { AccountHistoryPage } from './pages/AccountHistoryPage';
import { AddNewPaymentPage } from './pages/AddNewPaymentPage';
import { CouponCodePage } from './pages/CouponCodePage';
import { GiftCardDetailPage } from './pages/GiftCardDetailPage';
import { GiftCardWalletPage } from './pages/GiftCardWalletPage';
import { MorePage } from './pages/MorePage';
import { PaymentCardListPage } from './pages/PaymentCardListPage';
import { ProfilePage } from './pages/ProfilePage';
import { SubscriptionDetailPage } from './pages/SubscriptionDetailPages';
import { SubscriptionHubPage } from './pages/SubscriptionHubPage';
import { SubscriptionListPage } from './pages/SubscriptionListPage';
import { TabBarPage } from './pages/TabBarPage';
import { sessionPerBlock, type GuestSession } from './support/harness';
import {
  fieldFrameColours,
  headerButtonInsets,
  rowLineColours,
  thickenedTexts,
} from './support/look';
import { enterPasscode } from './support/newcomer';
import { seedGuest } from './support/seed';

/** Where a header button's title or icon starts: its 8 from the edge and its own 8. */
const BUTTON_INSET = 16;
/** The cells' line between rows. */
const ROW_LINE = 'rgba(55, 62, 69, 0.1)';
/** An untouched field's frame: the brand's colour for a floating field not yet typed in. */
const FIELD_FRAME = 'rgb(204, 78, 0)';

/** The showcase's guest, signed in, on the rewards tab. */
async function openSignedIn(session: GuestSession): Promise<TabBarPage> {
  await session.newPage();
  await seedGuest(session, { verification_mode: null });
  await session.openSignedIn();
  const tabs = new TabBarPage(session);
  await tabs.waitForTab('tab3', 'RewardScene');
  return tabs;
}

/** The More tab, chosen in the tab bar. */
async function selectMore(session: GuestSession, tabs: TabBarPage): Promise<MorePage> {
  await tabs.select('tab5');
  const more = new MorePage(session);
  await more.waitUntilShown();
  return more;
}

/** The showcase's guest, signed in, on the More tab. */
async function openMore(session: GuestSession): Promise<MorePage> {
  return selectMore(session, await openSignedIn(session));
}

/** The Plans tab, chosen in the tab bar, with its plans listed. */
async function selectPlans(session: GuestSession, tabs: TabBarPage): Promise<SubscriptionHubPage> {
  await tabs.select('tab6');
  const hub = new SubscriptionHubPage(session);
  await hub.waitForList();
  return hub;
}

/** The More tab's gift-card row: the wallet. */
async function openWallet(session: GuestSession, more: MorePage): Promise<GiftCardWalletPage> {
  await more.press('Gift Cards');
  const wallet = new GiftCardWalletPage(session);
  await wallet.row(0).waitFor();
  return wallet;
}

/** The wallet's first card. */
async function openFirstCard(
  session: GuestSession,
  wallet: GiftCardWalletPage,
): Promise<GiftCardDetailPage> {
  await wallet.openRow(0);
  const detail = new GiftCardDetailPage(session);
  await detail.waitUntilShown();
  return detail;
}

/** The More tab's payment row, past the passcode, to the saved cards. */
async function openSavedCards(session: GuestSession, more: MorePage): Promise<PaymentCardListPage> {
  await more.press('Payment Methods');
  await enterPasscode(session);
  const cards = new PaymentCardListPage(session);
  await cards.waitForList();
  return cards;
}

describe('one look across the screens, in chromium', () => {
  const session = sessionPerBlock({ isShowcase: true });

  it('header buttons start 16 in from the edge on every screen, whatever the screen', async () => {
    // The Plans tab first: a screen pushed from More covers the tab bar.
    const tabs = await openSignedIn(session());
    const hub = await selectPlans(session(), tabs);
    await hub.viewAll(1).click();
    const list = await new SubscriptionListPage(session()).expect('its Back at the edge');
    expect(await headerButtonInsets(list.root())).toEqual({ left: BUTTON_INSET });
    await session().page.goBack();
    await hub.waitForList();

    const more = await selectMore(session(), tabs);
    await more.press('Profile');
    const profile = await new ProfilePage(session()).expect('its Back at the edge');
    expect(await headerButtonInsets(profile.root())).toEqual({ left: BUTTON_INSET });
    await session().page.goBack();
    await more.waitUntilShown();

    const wallet = await openWallet(session(), more);
    expect(await headerButtonInsets(wallet.root())).toMatchObject({ left: BUTTON_INSET });
    const detail = await openFirstCard(session(), wallet);
    await detail.expect('All cards and Delete at the edges');
    expect(await headerButtonInsets(detail.root())).toEqual({
      left: BUTTON_INSET,
      right: BUTTON_INSET,
    });
  });

  it("every list parts its rows with the cells' faint line", async () => {
    const tabs = await openSignedIn(session());
    const hub = await selectPlans(session(), tabs);
    await hub.root().getByTestId('subscriptionCell').first().click();
    const plan = new SubscriptionDetailPage(session());
    await plan.expect('its rows parted by the faint line');
    expect(await rowLineColours(plan.root())).toEqual([ROW_LINE]);
    await session().page.goBack();
    await hub.waitForList();

    const more = await selectMore(session(), tabs);
    const detail = await openFirstCard(session(), await openWallet(session(), more));
    await detail.row('terms').waitFor();
    expect(await rowLineColours(detail.root())).toEqual([ROW_LINE]);
    await session().page.goBack();
    await session().page.goBack();
    await more.waitUntilShown();

    const cards = await openSavedCards(session(), more);
    await cards.expect('its rows parted by the faint line');
    expect(await rowLineColours(cards.root())).toEqual([ROW_LINE]);
  });

  it('every field the guest is not typing in is framed in one colour', async () => {
    const more = await openMore(session());
    await more.press('Profile');
    const profile = await new ProfilePage(session()).expect('its fields framed alike');
    expect(await fieldFrameColours(profile.root())).toEqual([FIELD_FRAME]);
    await session().page.goBack();
    await more.waitUntilShown();

    await more.press('Coupon');
    const coupon = new CouponCodePage(session());
    await coupon.waitUntilShown();
    // The field takes the focus once the screen has opened; a tap beside it lets it go.
    const isFocused = () => coupon.input().evaluate((field) => field === document.activeElement);
    await expect.poll(isFocused).toBe(true);
    await coupon.root().getByText('Enter coupon code to unlock your reward').click();
    await expect.poll(isFocused).toBe(false);
    await coupon.expect('its field framed alike');
    expect(await fieldFrameColours(coupon.root())).toEqual([FIELD_FRAME]);
    await session().page.goBack();
    await more.waitUntilShown();

    const cards = await openSavedCards(session(), more);
    await cards.addNewPayment();
    const form = await new AddNewPaymentPage(session()).expect('its boxed fields framed alike');
    expect(await fieldFrameColours(form.root())).toEqual([FIELD_FRAME]);
  });

  it('every bold text is drawn in the bold face, none in a thickened regular one', async () => {
    const more = await openMore(session());
    expect(await thickenedTexts(session().page, more.root())).toEqual([]);
    await more.press('Account History');
    const history = new AccountHistoryPage(session());
    await history.entries().first().waitFor();
    await history.expect('its points in the bold face');
    // The points beside each entry are bold in a family whose own face is regular.
    expect(await history.root().getByTestId('timelineValue').first().textContent()).toMatch(
      /points/,
    );
    expect(await thickenedTexts(session().page, history.root())).toEqual([]);
  });
});
