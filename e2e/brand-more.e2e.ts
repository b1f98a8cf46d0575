/*
 * Checks the rows of the More tab, the screens they open, signing out and switching the
 * environment. Each test reaches the tab through openMore, which seeds the tab list, the guest
 * and, when asked, the program, then opens the app and returns the page object the checks read
 * from. Where a whole row list is compared, the order counts as well as the names. The environment
 * test opens the app twice, on a new page the second time, because its two halves need different
 * server settings.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { MorePage } from './pages/MorePage';
import { RichMessagesPage } from './pages/RichMessagesPage';
import { RoutePage } from './pages/RoutePage';
import { SignInLandingPage } from './pages/SignInLandingPage';
import { TabBarPage } from './pages/TabBarPage';
import { control } from './support/guest';
import { sessionPerBlock, type GuestSession } from './support/harness';
import { seedGuest, seedProgram, seedTabs, type TabLayout } from './support/seed';
import { patience } from './support/wait';

/**
 * MoreScene is the fifth entry of MORE_FIRST, and tab ids follow the position in the list.
 */
const MORE_TAB = 'tab5';

/**
 * The brand's tab list with the More tab as the default: the rewards home is
 * never drawn, so the screen check sees the More tab alone.
 */
const MORE_FIRST: TabLayout[] = [
  'Stores',
  'Order',
  'RewardScene',
  'ChallengesScene',
  'MoreScene',
].map((scene) => ({ scene, title: scene, icon_url: '', default: scene === 'MoreScene' }));

/**
 * The same fields go to the seeded guest and to the signed-in session, so the two agree. In the
 * guest they are spread last and can replace verification_mode. The program is seeded only when
 * given; otherwise the server's own settings stand.
 */
async function openMore(
  session: GuestSession,
  options: {
    program?: Record<string, unknown>;
    query?: string;
    fields?: Record<string, unknown>;
  } = {},
): Promise<MorePage> {
  // The seeds have to be in place before the app opens, as it draws its tabs and rows from them.
  await seedTabs(session, MORE_FIRST);
  await seedGuest(session, { verification_mode: null, ...options.fields });
  if (options.program) await seedProgram(session, options.program);
  await session.openSignedIn({ query: options.query, fields: options.fields });
  const tabs = new TabBarPage(session);
  await tabs.waitUntilShown();
  await tabs.select(MORE_TAB);
  const more = new MorePage(session);
  await more.waitUntilShown();
  return more;
}

describe('the brand More tab in chromium', () => {
  const session = sessionPerBlock();

  beforeEach(async () => {
    await session().newPage();
  });

  it('signed in: the user block over the brand rows; signed out: three rows and no block', async () => {
    // These settings are for the Gift Cards, Deals, Coupon and Payment Methods rows, all four of
    // which the full list below expects.
    const more = await openMore(session(), {
      program: {
        enable_gift_cards: true,
        enable_deals: true,
        enable_promotional_coupons: true,
        payment_credential: { processor: 'sandbox', enable_recurring_payments: true },
      },
    });
    await expect
      .poll(() => more.cells())
      .toEqual([
        'Profile',
        "What's Cooking",
        'Invite Friends',
        'Account History',
        'Gift Cards',
        'Need Help',
        'About',
        'Coupon',
        'Deals',
        'Payment Methods',
        'Logout',
      ]);
    // A locator looks its element up again at each use, so this one still works after the visits
    // to other screens and after signing out.
    const root = more.root();
    await expect.poll(() => root.getByTestId('moreHeader').textContent()).toContain('More');
    expect(await root.getByTestId('moreUserBlock').isVisible()).toBe(true);
    // Looking only for an @ keeps the check free of the seed guest's actual address.
    expect(await root.getByTestId('moreUserEmail').textContent()).toContain('@');
    await more.expect('signed in, the brand list');
    // This row needs the payment settings seeded above, and the table of rows further down does
    // not include it, so its route is checked here.
    await more.press('Payment Methods');
    const vault = new RoutePage(session(), 'PaymentCardListScene');
    await vault.waitUntilShown();
    await session().page.goBack();
    // The tab must be back in front before the next row is pressed.
    await more.waitUntilShown();
    await more.press("What's Cooking");
    const inbox = new RichMessagesPage(session());
    await inbox.waitUntilShown();
    await expect
      .poll(() => inbox.root().getByTestId('richMessagesHeader').textContent())
      .toContain("What's Cooking");
    await inbox.expect('from the brand More tab');
    await session().page.goBack();
    await more.waitUntilShown();

    await session().hostCall('guest.signOut');
    // Signing out redraws the list, so the rows are polled. Once they have changed, the missing
    // user block can be checked with a single count.
    await expect.poll(() => more.cells()).toEqual(['Log In / Sign Up', 'Need Help', 'About']);
    expect(await root.getByTestId('moreUserBlock').count()).toBe(0);
    await more.expect('signed out, the brand list');
  });

  // Each row's screen by its route; the browser's Back is not a control a guest can count on.
  it.each([
    ['Profile', 'ProfileScene'],
    ["What's Cooking", 'RichMessagesScene'],
    ['Invite Friends', 'InviteFriendScene'],
    ['Account History', 'AccountHistoryScene'],
    ['Need Help', 'NeedHelpScene'],
    ['About', 'InfoScene'],
    ['Coupon', 'CouponCodeScene'],
    ['Deals', 'DealsScene'],
  ])(
    '%s, opened from the tab, has a Back in its header that returns to the tab',
    async (cell, route) => {
      // Deals and Coupon are the rows in this table that depend on the program, so only their two
      // settings are turned on.
      const more = await openMore(session(), {
        program: { enable_deals: true, enable_promotional_coupons: true },
      });
      await more.press(cell);
      const screen = new RoutePage(session(), route);
      await screen.waitUntilShown();
      // The header shown (the tab's own screen stays drawn underneath, hidden).
      const back = session().page.getByTestId('leftButton').filter({ visible: true });
      await expect.poll(() => back.textContent()).toBe('Back');
      // The role matters as well as the text: without it, assistive technology would not announce
      // a button.
      expect(await back.getAttribute('role')).toBe('button');
      await screen.expect('opened from More, with its Back');
      await back.click();
      await more.waitUntilShown();
      await screen.expectGone();
    },
  );

  it('Logout, YES: the sign-in landing', async () => {
    const more = await openMore(session());
    await more.press('Logout');
    const alert = new AlertDialog(session());
    await alert.read();
    // Buttons are counted from 0, so 1 is the second one, the YES.
    await alert.button(1).click();
    await new SignInLandingPage(session()).waitUntilShown();
  });

  it('the version line; a failed switch to production keeps the guest, one that works opens the tab bar signed out', async () => {
    // Set before the app opens: production points at a local port where no server is expected, so
    // the switch fails and the Error alert can be checked.
    await control(session(), '/loyalty/environments/production', 'POST', {
      url: 'http://127.0.0.1:9/api2/mobile/',
    });
    const more = await openMore(session());
    const alert = new AlertDialog(session());
    // The pattern ends in a space before the end of the text, so 'App Version: 4.2(1) ' matches
    // and the same line without its last space does not.
    expect(await more.versionLine()).toMatch(/^App Version: .+\(1\) $/);
    await more.environmentButton().click();
    await alert.button(1).click();
    // The first alert, which asks for confirmation, may still be up at the first read, so the
    // title is polled until the error takes its place.
    await expect.poll(async () => (await alert.read()).title).toBe('Error');
    await alert.press(0);
    // The Logout row is drawn only for a signed-in guest, so its presence shows that the failed
    // switch did not sign the guest out.
    expect(await more.cells()).toContain('Logout');

    await session().newPage();
    // Makes the second environment answer as production, so that this time the switch has a
    // working server to go to.
    await control(session(), '/loyalty/environments/second', 'POST', { asProduction: true });
    const second = await openMore(session());
    await second.environmentButton().click();
    await alert.button(1).click();
    // A switch that works has to finish before its alert appears, so this poll is given a longer
    // limit than the others.
    await expect
      .poll(async () => (await alert.read()).title, { timeout: patience(15000) })
      .toBe('Success');
    await alert.press(0);
    await new TabBarPage(session()).waitUntilShown();
    // The same three rows as after signing out: the guest is not carried over to the new
    // environment.
    await expect.poll(() => second.cells()).toEqual(['Log In / Sign Up', 'Need Help', 'About']);
  });

  it('without the change: the framework rows and no user block', async () => {
    const more = await openMore(session(), { query: '?leaveOutChanges=MoreTabOverrides' });
    // The framework's own 'News' row is waited for first. On a list not drawn yet, the two checks
    // for absence below would pass without proving anything.
    await expect.poll(() => more.cells()).toContain('News');
    expect(await more.root().getByTestId('moreUserBlock').count()).toBe(0);
    expect(await more.cells()).not.toContain("What's Cooking");
  });
});
