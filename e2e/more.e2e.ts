/*
 * Drives the More tab in Chromium against a sandbox server: its menu, signing out, switching
 * environments, the footer and the tile layouts. A test seeds the guest and the programme, opens
 * the app through openMore or openLayout, acts through page objects, and then compares the screen
 * with what lies behind it: the route, the stored keys and the requests the server received. The
 * order matters, since seeds and most faults have to be in place before the app or the action that
 * meets them. Where one test needs several starts, it asks for a new page before each further one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { EnvironmentListPage } from './pages/EnvironmentListPage';
import { MorePage } from './pages/MorePage';
import { OfflineBarView } from './pages/OfflineBarView';
import { RoutePage } from './pages/RoutePage';
import { SignInLandingPage } from './pages/SignInLandingPage';
import { TabBarPage } from './pages/TabBarPage';
import { clearFaults, control } from './support/guest';
import { sessionPerBlock, type GuestSession } from './support/harness';
import { seedGuest, seedProgram } from './support/seed';
import { waitForIdle, patience } from './support/wait';

const MORE_TAB = 'tab5';
/** These journeys check the framework's own More tab, without the brand's. */
const FRAMEWORK_MORE = '?leaveOutChanges=MoreTabOverrides';
/**
 * Used both to aim faults at a call and to find the sign-out among the recorded requests, so it
 * must be the full path as the server sees it.
 */
const LOGOUT = '/api2/mobile/customers/logout';
const BALANCE = '/api2/mobile/users/balance';
/**
 * Has to be the password of the seeded guest, because one test signs that guest in again with it.
 */
const PASSWORD = 'Harbor-Grill-1';

/**
 * The answer of the host's navigation call. The name can be null, and the stack lists route names,
 * which the sign-out test compares as a whole to prove that nothing is left beneath the landing.
 */
interface Current {
  name: string | null;
  params: Record<string, unknown>;
  stack: string[];
}

function current(session: GuestSession): Promise<Current> {
  return session.hostCall('navigation.current') as Promise<Current>;
}

/** What the host store holds of a guest: the record and the sign-in tokens. */
function guestKeysOnPhone(session: GuestSession): Promise<string[]> {
  // This runs inside the page, so localStorage is the app's own. The pattern matches anywhere in a
  // key and ignores case, so prefixed keys such as orvilo.host.userData are found. An empty list
  // means that no guest is left on the device.
  return session.page.evaluate(() =>
    Object.keys(localStorage).filter((key) => /userData|AdvanceAuth/i.test(key)),
  );
}

/**
 * A slice without a list reads as empty, the same as one that was cleared. A test that wants to
 * see it emptied must first see it filled.
 */
async function giftCards(session: GuestSession): Promise<unknown[]> {
  const read = (await session.hostCall('giftCards.read')) as { slice: { giftCards: unknown[] } };
  return read.slice.giftCards ?? [];
}

/**
 * Seeds first, then opens the app, then goes to the tab. Tests may seed other guest fields
 * beforehand, such as test_user: the seed here sets just verification_mode, and those tests count
 * on the rest staying as it was. An empty programme sends no seed.
 */
async function openMore(session: GuestSession, program: Record<string, unknown> = {}) {
  await seedGuest(session, { verification_mode: null });
  if (Object.keys(program).length > 0) await seedProgram(session, program);
  await session.openSignedIn({ query: FRAMEWORK_MORE });
  const tabs = new TabBarPage(session);
  await tabs.waitUntilShown();
  await tabs.select(MORE_TAB);
  const more = new MorePage(session);
  await more.waitUntilShown();
  return { tabs, more };
}

async function logOutWithYes(session: GuestSession, more: MorePage): Promise<AlertDialog> {
  const alert = new AlertDialog(session);
  await more.press('Logout');
  expect(await alert.read()).toEqual({
    title: 'Logout',
    message: 'Are you sure you want to logout?',
  });
  // Button 1 is the confirming one; button 0 closes a dialog without going on. Nothing is awaited
  // after the click, because the outcome differs by test: the landing, the offline bar or another
  // alert.
  await alert.button(1).click();
  return alert;
}

describe('the More tab, in chromium', () => {
  const session = sessionPerBlock();
  const alert = () => new AlertDialog(session());

  beforeEach(async () => {
    await session().newPage();
  });

  it('each cell of a signed-in guest opens its route with its parameters', async () => {
    const { more } = await openMore(session(), {
      enable_gift_cards: true,
      payment_credential: { processor: 'sandbox', enable_recurring_payments: true },
    });
    await more.expect('signed in, the brand list');
    // The whole list is compared, so the order of the rows counts too. Logout is left out of the
    // table below because it asks for confirmation instead of opening a route.
    expect(await more.cells()).toEqual([
      'Profile',
      'Invite Friends',
      'Account History',
      'Gift Cards',
      'News',
      'Need Help',
      'About',
      'Coupon',
      'Challenges',
      'Deals',
      'Payment Methods',
      'Subscriptions',
      'Logout',
    ]);
    // Each row holds the cell's title, the route it must open and the parameters that route must
    // at least have.
    const table: Array<[string, string, Record<string, unknown>]> = [
      ['Profile', 'ProfileScene', {}],
      ['Invite Friends', 'InviteFriendScene', {}],
      ['Account History', 'AccountHistoryScene', {}],
      ['Gift Cards', 'GiftCard', {}],
      ['News', 'RichMessagesScene', {}],
      ['Need Help', 'NeedHelpScene', {}],
      ['About', 'InfoScene', {}],
      ['Coupon', 'CouponCodeScene', {}],
      ['Challenges', 'ChallengesScene', {}],
      ['Deals', 'DealsScene', {}],
      // Recurring payments on, no ordering cards in this brand's profile: the loyalty vault.
      ['Payment Methods', 'PaymentCardListScene', { showAllPaymentVault: true }],
      ['Subscriptions', 'SubscriptionScene', {}],
    ];
    for (const [title, route, params] of table) {
      await more.press(title);
      await new RoutePage(session(), route).waitUntilShown();
      const shown = await current(session());
      // The title is put on both sides so that a failure names the cell. The parameters are
      // matched as a subset: an empty object accepts any parameters, while Payment Methods must
      // carry showAllPaymentVault.
      expect({ title, route: shown.name }).toEqual({ title, route });
      expect(shown.params).toMatchObject(params);
      // Each cell is pressed from the menu, so the loop goes back and waits for the tab before the
      // next press.
      await session().page.goBack();
      await more.waitUntilShown();
    }
  });

  it('signed out: Login/Signup, Need Help, About; Login/Signup opens the default tab, then the landing; signing in changes the menu in place', async () => {
    const { tabs, more } = await openMore(session());
    // Signs out through the host while the tab stays open, so the polled list shows the menu
    // changing without being opened again.
    await session().hostCall('guest.signOut');
    await expect.poll(() => more.cells()).toEqual(['Log In / Sign Up', 'Need Help', 'About']);
    await more.expect('signed out');
    await more.press('Log In / Sign Up');
    await new SignInLandingPage(session()).expect('from the More tab');
    // The programme's default tab (its first layout here) is the one under the landing.
    expect(await tabs.selectedTab()).toBe('tab1');
    // Going back from the landing ends on the default tab, not on More, so More has to be selected
    // again before the sign-in is watched from there.
    await session().page.goBack();
    await tabs.select(MORE_TAB);
    await more.waitUntilShown();
    await session().hostCall('guest.signIn', 'alex@example.com', PASSWORD);
    await expect.poll(() => more.cells()).toContain('Logout');
    expect((await more.cells())[0]).toBe('Profile');
  });

  it('Logout, YES: the server sign-out, the Olo session and the guest keys end; a fresh stack on the landing', async () => {
    const { more } = await openMore(session(), { enable_gift_cards: true });
    // The Order tab signs the guest on to ordering.
    await new TabBarPage(session()).select('tab2');
    // Waits until there really is an ordering token. Without this, the check at the end that the
    // token is gone would pass even if the sign-out had never touched it.
    await expect
      .poll(async () => ((await session().hostCall('olo.session')) as { token: unknown }).token, {
        timeout: patience(15000),
      })
      .toBeTruthy();
    await new TabBarPage(session()).select(MORE_TAB);
    // The wallet fills the gift-card slice, which the sign-out must empty.
    await more.press('Gift Cards');
    await new RoutePage(session(), 'GiftCard').waitUntilShown();
    // Same reason as with the token: the slice must be seen with cards in it before its emptiness
    // after the sign-out means anything.
    await expect.poll(async () => (await giftCards(session())).length).toBeGreaterThan(0);
    await session().page.goBack();
    await more.waitUntilShown();

    await logOutWithYes(session(), more);
    await new SignInLandingPage(session()).expect('after sign-out');
    expect((await current(session())).stack).toEqual(['CommonSignUp']);
    // With a single route on the stack, Back must not bring the signed-in screens up again.
    // Waiting for idle gives a wrong navigation the time to happen before the name is read.
    await session().page.goBack();
    await waitForIdle(session().page);
    expect((await current(session())).name).toBe('CommonSignUp');
    expect(await session().requests('loyalty')).toContainEqual(
      expect.objectContaining({ method: 'DELETE', path: LOGOUT }),
    );
    await expect.poll(() => guestKeysOnPhone(session())).toEqual([]);
    expect(((await session().hostCall('olo.session')) as { token: unknown }).token).toBeFalsy();
    expect(await giftCards(session())).toEqual([]);
  });

  it('an unanswered sign-out shows the bar, whose Retry signs out; a 5xx says "Oops!" and keeps the guest signed in', async () => {
    const { more } = await openMore(session());
    await session().fault({
      service: 'loyalty',
      path: LOGOUT,
      method: 'DELETE',
      drop: true,
      // The browser tries a dropped DELETE again by itself: every try goes unanswered.
      count: 10,
    });
    await logOutWithYes(session(), more);
    const bar = new OfflineBarView(session());
    await bar.waitUntilShown();
    await more.expect('the offline bar over the tab');
    // An unanswered sign-out must not end the session on the device: the guest's record stays
    // until the server has answered.
    expect(await guestKeysOnPhone(session())).toContain('orvilo.host.userData');
    // The fault has to go before Retry is pressed, or the new attempt could be dropped like the
    // ones before it.
    await clearFaults(session());
    await bar.retry();
    await new SignInLandingPage(session()).expect('after Retry');
    await expect.poll(() => guestKeysOnPhone(session())).toEqual([]);

    await session().newPage();
    const again = await openMore(session());
    // Unlike the dropped call, this one is answered, with a 503. An answer leads to the alert
    // instead of the offline bar, and no Retry is offered by this path in the test.
    await session().fault({ service: 'loyalty', path: LOGOUT, method: 'DELETE', status: 503 });
    await logOutWithYes(session(), again.more);
    await expect
      .poll(() => alert().read())
      .toEqual({ title: 'Oops!', message: 'Oops! Something went wrong' });
    await alert().press(0);
    await again.more.expect('after a refused sign-out');
    expect(await again.more.cells()).toContain('Logout');
    expect(await guestKeysOnPhone(session())).toContain('orvilo.host.userData');
  });

  it('outside production: a production that does not answer changes nothing; Switch to Production, confirmed, succeeds', async () => {
    // Points production at a local port that is expected not to answer, so the switch fails on its
    // first contact and the guest's session has to survive.
    await control(session(), '/loyalty/environments/production', 'POST', {
      url: 'http://127.0.0.1:9/api2/mobile/',
    });
    const { more } = await openMore(session());
    await more.showFooter();
    await more.expect('outside production, the footer');
    // The colon is optional, the build number 1 stands in brackets, and one space must end the
    // line: "App Version: 2.3 (1) " matches, and the same text without the last space does not.
    expect(await more.versionLine()).toMatch(/^App Version:? .+\(1\) $/);
    expect(await more.environmentLine()).toMatch(/^Environment: /);

    await more.environmentButton().click();
    expect(await alert().read()).toEqual({
      title: 'Confirm',
      message:
        'Switching environments will log you out, and you will need to log in to the new environment. Please confirm you want to switch environment.',
    });
    await alert().button(1).click();
    // Polled because the confirmation has to give way to the error first; the title is enough to
    // tell the two apart.
    await expect.poll(async () => (await alert().read()).title).toBe('Error');
    await alert().press(0);
    await more.expect('after a failed switch');
    expect(await guestKeysOnPhone(session())).toContain('orvilo.host.userData');
    expect(await more.cells()).toContain('Logout');

    await session().newPage();
    // Starts a second environment that counts as production. Its address comes back in the answer
    // and is compared at the end with the one the app has stored.
    const started = await control(session(), '/loyalty/environments/second', 'POST', {
      asProduction: true,
    });
    const { url: production } = (await started.json()) as { url: string };
    // A call of the opening app is still out when the sign-out revokes its token, and is refused
    // while the switch goes on: the guest's own sign-out, not a lapsed session.
    await session().fault({ service: 'loyalty', path: BALANCE, delayMs: 1000, count: 2 });
    // The two times are chosen to overlap: a balance call is held for 1000 ms and the sign-out's
    // answer for 2500, so the refusal can arrive while the sign-out is still waiting. With the
    // second time below the first, that window would close.
    await session().fault({
      service: 'loyalty',
      path: LOGOUT,
      method: 'DELETE',
      lateMs: 2500,
      count: 1,
    });
    const second = await openMore(session());
    await second.more.environmentButton().click();
    await alert().button(1).click();
    // The sign-out's answer alone is held for 2500 ms and the switch comes on top of it, hence the
    // long timeout.
    await expect
      .poll(() => alert().read(), { timeout: patience(15000) })
      .toEqual({
        title: 'Success',
        message: 'Environment Switching completed. Please log in again.',
      });
    await alert().press(0);
    await new SignInLandingPage(session()).expect('after the switch');
    await expect.poll(() => guestKeysOnPhone(session())).toEqual([]);
    expect(await session().requests('loyalty')).toContainEqual(
      expect.objectContaining({ method: 'DELETE', path: LOGOUT }),
    );
    const stored = await session().page.evaluate(() =>
      localStorage.getItem('orvilo.host.web.clientBaseUrl'),
    );
    // Quotes are taken off the stored value and one closing slash off the expected one, so an
    // address ending in "/mobile/" equals a stored one ending in "/mobile". A missing key gives
    // undefined and fails.
    expect(stored?.replace(/"/g, '')).toBe(production.replace(/\/$/, ''));
  });

  it('Switch to Production toward the address already in use is refused before anything ends: still signed in, after a restart too', async () => {
    // Without a production address of its own, production is the address the app uses now.
    const { more } = await openMore(session());
    await more.showFooter();
    await more.environmentButton().click();
    await expect.poll(async () => (await alert().read()).title).toBe('Confirm');
    await alert().button(1).click();
    await expect.poll(async () => (await alert().read()).title).toBe('Error');
    await alert().press(0);
    expect(await more.cells()).toContain('Logout');
    // The order is the point here: the address must be refused before the sign-out is sent, so no
    // DELETE may have been recorded. The reload further down then shows that the stored sign-in
    // still works as well.
    expect(await session().requests('loyalty')).not.toContainEqual(
      expect.objectContaining({ method: 'DELETE', path: LOGOUT }),
    );
    expect(await guestKeysOnPhone(session())).toContain('orvilo.host.userData');
    await session().page.reload();
    const tabs = new TabBarPage(session());
    await tabs.waitUntilShown();
    await tabs.select(MORE_TAB);
    const restarted = new MorePage(session());
    await restarted.waitUntilShown();
    expect(await restarted.cells()).toContain('Logout');
  });

  it('signed out outside production the confirmation speaks of production; a production test account opens the list', async () => {
    const { more } = await openMore(session());
    await session().hostCall('guest.signOut');
    await expect.poll(() => more.cells()).toContain('Log In / Sign Up');
    await more.environmentButton().click();
    expect((await alert().read()).message).toBe(
      'After switching environments, you will need to log in to the Production environment. Please confirm you want to switch to the Production environment.',
    );
    // Declines, so the environment stays as it is; this part is about the wording for a signed-out
    // guest.
    await alert().press(0);

    await session().newPage();
    // Production is given the very address the app already uses, so the app now counts as running
    // on production. There the switch button depends on the guest: absent for test_user false, and
    // leading to the list for true.
    await control(session(), '/loyalty/environments/production', 'POST', {
      url: String(session().sandbox.settings.loyaltyBaseUrl),
    });
    await seedGuest(session(), { test_user: false });
    const plain = await openMore(session());
    await plain.more.showFooter();
    // count() does not wait for anything, so the footer has to be on screen before a zero can mean
    // that the button is missing.
    expect(await plain.more.environmentButton().count()).toBe(0);

    await session().newPage();
    await control(session(), '/loyalty/environments/production', 'POST', {
      url: String(session().sandbox.settings.loyaltyBaseUrl),
    });
    await seedGuest(session(), { test_user: true });
    const tester = await openMore(session());
    await tester.more.showFooter();
    expect(await tester.more.environmentLine()).toBe('Environment: Live');
    await tester.more.expect('a test account on production');
    await tester.more.environmentButton().click();
    await new EnvironmentListPage(session()).expect('from the More tab');
  });

  it('the footer: Follow Us opens web addresses only, the footer text links, no recorder entry without the recorder', async () => {
    // The twitter value is a script address and not a web address. Its icon is pressed between the
    // other two, so opening it would leave an entry in the middle of the list at the end.
    const { more } = await openMore(session(), {
      facebook_page: 'https://facebook.example/harborgrill',
      twitter_handle: 'javascript:alert(1)',
      youtube_url: 'https://video.example/harborgrill',
      footer_text_info:
        '<p>Prices may vary. <a href="https://brand.example/terms">See our terms</a>.</p>',
    });
    await seedGuest(session(), { test_user: true, communicable_email: 'qa@staff.orvilo.test' });
    await more.showFooter();
    await more.footerText().getByText('See our terms').waitFor();
    await more.expect('the footer with social links and text');
    // Every row of the framework's menu draws the brand's icon, the coupon row too.
    for (const title of ['About', 'Coupon', 'Deals'])
      expect(await more.cell(title).getByTestId('dynamicSvgIcon').count(), title).toBe(1);
    expect(await more.networkLogger().count()).toBe(0);
    await more.followUs().getByTestId('facebook').click();
    await more.followUs().getByTestId('twitter').click();
    await more.followUs().getByTestId('youtube').click();
    await more.footerText().getByText('See our terms').click();
    // Four presses, three addresses, in the order of pressing: facebook, youtube and the link in
    // the footer text. The twitter press leaves no entry.
    await expect
      .poll(() => session().hostCall('links.opened'))
      .toEqual([
        'https://facebook.example/harborgrill',
        'https://video.example/harborgrill',
        'https://brand.example/terms',
      ]);
  });
});

describe('the More tab with the network recorder running, in chromium', () => {
  // The recorder is a setting of the whole session, which is why these cases have a block of their
  // own.
  const session = sessionPerBlock({ settings: { isNetworkLoggerEnabled: true } });

  beforeEach(async () => {
    await session().newPage();
  });

  it('offers the recorder only to a staff test account', async () => {
    // Both conditions are needed. A staff address on either of the two domains works with
    // test_user true; a test account with an ordinary address fails, and so does a staff address
    // without the test mark.
    const cases: Array<[Record<string, unknown>, boolean]> = [
      [{ test_user: true, communicable_email: 'qa@staff.orvilo.test' }, true],
      [{ test_user: true, communicable_email: 'qa@staff.vesk.test' }, true],
      [{ test_user: true, communicable_email: 'alex@example.com' }, false],
      [{ test_user: false, communicable_email: 'qa@staff.orvilo.test' }, false],
    ];
    for (const [fields, shown] of cases) {
      await session().newPage();
      await seedGuest(session(), fields);
      const { more } = await openMore(session());
      await more.showFooter();
      // Reading the version line makes sure that the footer is drawn before the count, which would
      // otherwise give zero for an entry that is merely late. The fields are compared along with
      // the result so that a failure names its case.
      await more.versionLine();
      expect({ fields, shown: (await more.networkLogger().count()) > 0 }).toEqual({
        fields,
        shown,
      });
      if (shown) {
        await more.expect('with the recorder entry');
        await more.networkLogger().click();
        await new RoutePage(session(), 'NetworkLoggerScene').waitUntilShown();
      }
    }
  });
});

describe('the More tab in each layout, on a device that turns, in chromium', () => {
  const session = sessionPerBlock({ settings: { isFreeRotation: true } });

  async function openLayout(moreType: string, width: number, height: number): Promise<MorePage> {
    await session().newPage();
    // Set before the app opens, so the first layout is already worked out for this window.
    await session().page.setViewportSize({ width, height });
    const { DefaultMeta } = await import('@orvilo/framework/src/config/DefaultMeta');
    // Sends the default theme in full with just more_type changed, so the layouts differ in
    // nothing else. The JSON is percent-encoded further down, because characters such as & or #
    // would cut the query short.
    const meta = { theme: { ...(DefaultMeta.theme as object), more_type: moreType } };
    await seedGuest(session(), { verification_mode: null });
    await seedProgram(session(), {
      enable_gift_cards: true,
      loyalty_app_config: JSON.stringify({ SHOW_MORE_SUBTITLE_TEXT: true }),
    });
    await session().openSignedIn({
      query: `${FRAMEWORK_MORE}&brandMeta=${encodeURIComponent(JSON.stringify(meta))}`,
    });
    const tabs = new TabBarPage(session());
    await tabs.waitUntilShown();
    await tabs.select(MORE_TAB);
    const more = new MorePage(session());
    await more.waitUntilShown();
    // The tab can be up before its cells are, and a count of columns or a size taken then would be
    // wrong.
    await more.cell('Profile').waitFor();
    return more;
  }

  // [more_type, window width, height, columns, drawn cell width, drawn cell height]
  const cases: Array<[string, number, number, number, number, number]> = [
    ['rect_grid', 390, 844, 2, 171, 106.02],
    ['curve_grid', 844, 390, 4, 162.35, 118.42],
    ['trapezoid_grid', 1366, 1024, 4, 291.5, 199.33],
    ['trapezoid_top_grid', 1024, 1366, 5, 185.6, 115.07],
    ['rect_grid', 250, 600, 2, 101, 62.62],
    ['circular_grid', 390, 844, 2, 171, 171],
    ['circular_grid', 500, 900, 3, 145.33, 145.33],
    // The row grows past its height by its padding around the icon box.
    ['round_corner_list', 390, 844, 1, 358, 0],
  ];

  // The portrait widths fit one sum: the window less 16 for each column and 16 more, divided by
  // the columns. For 390 and two columns, 390 - 48 = 342, so 171; for 500 and three, 436 / 3 =
  // 145.33; for 1024 and five, 928 / 5 = 185.6. The two landscape rows do not follow it. A
  // rect_grid cell is 0.62 as high as wide: 171 gives 106.02, and 101 gives 62.62.
  it.each(cases)(
    '%s at %i×%i: %i columns',
    async (moreType, width, height, columns, cellWidth, cellHeight) => {
      const more = await openLayout(moreType, width, height);
      await more.expect(`${moreType} at ${width}×${height}`);
      expect(await more.columns()).toBe(columns);
      const size = await more.cellSize('Profile');
      // With 0 digits, toBeCloseTo accepts a difference below 0.5: for 171, a width of 171.4
      // passes and 171.6 fails. An expected size of 0 means that side is not checked, as with the
      // height of round_corner_list.
      if (cellWidth > 0) expect(size.width).toBeCloseTo(cellWidth, 0);
      if (cellHeight > 0) expect(size.height).toBeCloseTo(cellHeight, 0);
    },
  );

  it('the tiles show the About subtitle, and rotating rebuilds the grid', async () => {
    const more = await openLayout('rect_grid', 390, 844);
    // The text content joins the subtitle and the title without a space, so the build number's
    // bracket runs straight into "About".
    expect(await more.cell('About').textContent()).toMatch(/ \(1\)About$/);
    expect(await more.columns()).toBe(2);
    // Turns the window while the tab stays open. The columns are polled until the grid has gone
    // from 2 to 4, and the width is measured after that; it is the same 162.35 that the table
    // gives for four columns at 844 by 390.
    await session().page.setViewportSize({ width: 844, height: 390 });
    await expect.poll(() => more.columns()).toBe(4);
    expect((await more.cellSize('Profile')).width).toBeCloseTo(162.35, 0);
    await more.expect('rect_grid turned to landscape');
  });
});
