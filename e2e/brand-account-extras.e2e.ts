/**
 * The brand's small account screens against the sandbox: the invitation's
 * Braze event per opening, the help screen's layouts by programme, the
 * coupon's confirmation under the brand's title, the web view that keeps
 * mail and phone links out of its frame and offers Retry after a failed
 * load, and About's formatted disclaimer under its logo. Each with and
 * without its change.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { CouponCodePage } from './pages/CouponCodePage';
import { InfoPage, InviteFriendPage } from './pages/InfoPage';
import { NeedHelpPage } from './pages/NeedHelpPage';
import { OfflineBarView } from './pages/OfflineBarView';
import { TabBarPage } from './pages/TabBarPage';
import { WebViewPage } from './pages/WebViewPage';
import { clearFaults } from './support/guest';
import { sessionPerBlock, type GuestSession } from './support/harness';
import { seedGuest, seedProgram } from './support/seed';
import { waitForIdle, patience } from './support/wait';

/**
 * The hook may answer null, which counts as no events. Events of other names are dropped, so the
 * exact counts below are not upset by whatever else the app records.
 */
async function brazeEvents(session: GuestSession, name: string): Promise<unknown[]> {
  const record = (await session.hostCall('braze.record')) as {
    events: Array<{ name: string; properties: unknown }>;
  } | null;
  return (record?.events ?? []).filter((event) => event.name === name);
}

describe('the brand account screens in chromium', () => {
  const session = sessionPerBlock();

  beforeEach(async () => {
    await session().newPage();
    await seedGuest(session(), { verification_mode: null });
  });

  // The programme is seeded before sign-in so that the app starts with it. Waiting for the rewards
  // tab gives the tests a settled starting point for opening their screen.
  async function open(program: Record<string, unknown> = {}, query?: string): Promise<void> {
    if (Object.keys(program).length > 0) await seedProgram(session(), program);
    await session().openSignedIn({ query });
    await new TabBarPage(session()).waitForTab('tab1', 'RewardScene');
  }

  it('the invitation: one Braze event per opening, the block over the picture', async () => {
    await open();
    const invite = await new InviteFriendPage(session()).open();
    await invite.expect('the brand layout');
    expect(await invite.root().getByTestId('inviteBackground').count()).toBe(1);
    // Polls because the event may be recorded a little after the screen shows. The check after it
    // pins the payload too: an empty properties object, and no second event.
    await expect.poll(() => brazeEvents(session(), 'invite_a_friend')).toHaveLength(1);
    expect(await brazeEvents(session(), 'invite_a_friend')).toEqual([
      { name: 'invite_a_friend', properties: {} },
    ]);
    // Leaving and opening again must add one more event, 2 in total. Waiting for the screen to go
    // first makes the second opening a real one, not the same screen still showing.
    await session().page.goBack();
    await invite.expectGone();
    await new InviteFriendPage(session()).open();
    await invite.waitUntilShown();
    await expect.poll(() => brazeEvents(session(), 'invite_a_friend')).toHaveLength(2);
  });

  it('the invitation without the change: no event', async () => {
    await open({}, '?leaveOutChanges=InviteFriendSceneOverride');
    const invite = await new InviteFriendPage(session()).open();
    await invite.waitUntilShown();
    expect(await invite.root().getByTestId('inviteBackground').count()).toBe(0);
    // No event is also what an early look would find, so the page has to be idle before the empty
    // list means anything.
    await waitForIdle(session().page);
    expect(await brazeEvents(session(), 'invite_a_friend')).toEqual([]);
  });

  const FAQ = { faq_url: 'https://brand.example/faq' };
  const APP = { support_email_address: 'app@brand.test' };
  const RESTAURANT = { restaurant_feedback_url: 'https://brand.example/feedback' };
  // Blanks all five ways to get help, so that a row shows only what it spreads on top: later
  // spreads win, and `{ ...NO_HELP, ...FAQ }` leaves just the F.A.Q.
  const NO_HELP = {
    faq_url: '',
    support_email_address: '',
    app_feedback_url: '',
    restaurant_support_email_address: '',
    restaurant_feedback_url: '',
  };

  // 'OR' belongs to restaurant feedback, not to the gap between two groups: it shows even when
  // nothing stands above it, and is missing when the F.A.Q and app feedback stand alone.
  it.each([
    [
      'everything',
      { ...NO_HELP, ...FAQ, ...APP, ...RESTAURANT },
      ['FAQ', 'App Feedback', 'OR', 'Restaurant Feedback'],
    ],
    ['only restaurant feedback', { ...NO_HELP, ...RESTAURANT }, ['OR', 'Restaurant Feedback']],
    ['no way at all', NO_HELP, []],
    ['the F.A.Q and app feedback', { ...NO_HELP, ...FAQ, ...APP }, ['FAQ', 'App Feedback']],
  ])('help with %s', async (name, program, rows) => {
    await open(program);
    const help = await new NeedHelpPage(session()).open();
    await help.expect(name);
    const content = help.root().getByTestId('needHelpContent');
    await expect.poll(() => content.getByTestId('needHelpText').textContent()).toBe('Need Help?');
    // Reads the rows in the order they stand on screen, which separate lookups by text would not
    // prove. The first child, children without text and the prompt itself are dropped, so a
    // programme with no way to get help gives an empty list.
    const shown = await content.evaluate((node) =>
      Array.from(node.children)
        .map((child) => child.textContent ?? '')
        .filter((text, index) => index > 0 && text !== 'Need Help?'),
    );
    expect(shown).toEqual(rows);
  });

  it('help without the change: no prompt', async () => {
    await open({ ...FAQ, ...APP }, '?leaveOutChanges=NeedHelpSceneOverride');
    const help = await new NeedHelpPage(session()).open();
    await help.waitUntilShown();
    expect(await help.root().getByTestId('needHelpContent').count()).toBe(0);
  });

  // Reads the alert but leaves it open: a caller that needs the screen behind it has to press OK
  // itself.
  async function addCoupon(
    code: string,
  ): Promise<{ title: string | null; message: string | null }> {
    const coupon = new CouponCodePage(session());
    await session().hostCall('deliverDeepLink', 'orvilo://coupons');
    await coupon.waitUntilShown();
    await coupon.type(code);
    await coupon.add();
    return new AlertDialog(session()).read();
  }

  it.each([
    ['a message', 'WELCOME10', '10 bonus points added to your account.'],
    ['no message', 'QUIETFIVE', 'Your coupon has been applied!'],
  ])(
    'a coupon with %s: the brand title, OK opens the rewards tab',
    async (_name, code, message) => {
      await open();
      // From another tab, so the rewards tab is where OK leads.
      await new TabBarPage(session()).select('tab5');
      expect(await addCoupon(code)).toEqual({
        title: 'Coupon added! Find your reward in your Offers.',
        message,
      });
      // The dialog is still up here, as `addCoupon` only read it. Pressing OK must both switch to
      // the rewards tab and close the coupon screen, and the event is then expected exactly once
      // with its fixed source.
      await new AlertDialog(session()).expect('coupon taken');
      await new AlertDialog(session()).press(0);
      await new TabBarPage(session()).waitForTab('tab1', 'RewardScene');
      await new CouponCodePage(session()).expectGone();
      await expect
        .poll(() => brazeEvents(session(), 'have_a_voucher'))
        .toEqual([{ name: 'have_a_voucher', properties: { source: 'Android' } }]);
    },
  );

  // The title is the same in both rows: the change touches the confirmation of a taken coupon, not
  // the refusal.
  it.each([
    ['with the change', '', 'Oops!'],
    ['without it', '?leaveOutChanges=CouponCodeSceneOverride', 'Oops!'],
  ])('a refused coupon shows the server’s message, %s', async (_name, query, title) => {
    await open({}, query || undefined);
    expect(await addCoupon('SUMMER2025')).toEqual({
      title,
      message: 'This coupon code has expired.',
    });
    // Unlike a taken coupon, a refused one keeps the guest on the coupon screen.
    await new CouponCodePage(session()).waitUntilShown();
  });

  it('a coupon without the change: the framework title', async () => {
    await open({}, '?leaveOutChanges=CouponCodeSceneOverride');
    expect((await addCoupon('WELCOME10')).title).toBe('Success');
  });

  // The third value is the frame's `allow` attribute: null means the attribute is absent, which is
  // how the change leaves it, while the framework's frame grants geolocation.
  it.each([
    ['with the change', '', null],
    ['without it', '?leaveOutChanges=WebViewSceneOverride', 'geolocation'],
  ])('the web view %s keeps mail and phone links out of its frame', async (name, query, allow) => {
    await open({}, query || undefined);
    const pages = session().sandbox.webPages.pages;
    const web = await new WebViewPage(session()).open({
      requestedUrl: `${pages}/contact`,
      title: 'Contact us',
    });
    await web.waitForPage('Contact us');
    expect(await web.frameElement().getAttribute('allow')).toBe(allow);
    if (!query) await web.expect('contact page');
    // Both links are tried in the same frame, one after the other. After each, the page must still
    // be the contact page and the frame's `src` unchanged; the idle wait gives a wrong navigation
    // time to happen before it is looked for.
    for (const link of ['mail-link', 'phone-link']) {
      await web.frame().getByTestId(link).click();
      await waitForIdle(session().page);
      await web.waitForPage('Contact us');
      expect(await web.frameElement().getAttribute('src'), name).toBe(`${pages}/contact`);
    }
  });

  it('the web view: a failed load shows the offline view, Retry loads the page', async () => {
    await open();
    const pages = session().sandbox.webPages.pages;
    // The high count keeps the page failing however often the frame asks for it, so the offline
    // view cannot vanish through a lucky reload.
    await session().fault({ service: 'pages', path: '/contact', drop: true, count: 1000 });
    const web = await new WebViewPage(session()).open({
      requestedUrl: `${pages}/contact`,
      title: 'Contact us',
    });
    const bar = await new OfflineBarView(session()).expect('page out of reach');
    // Has to come before Retry, or the retried load would be dropped as well.
    await clearFaults(session());
    await bar.retry();
    await web.waitForPage('Contact us');
  });

  const DISCLAIMER =
    '<p>Harbor Grill rewards. <b>No cash value.</b></p>' +
    '<p><a href="https://brand.example/terms">Read the terms</a></p>';

  it('About: the disclaimer centred, its link underlined and opened outside', async () => {
    await open({ app_disclaimer: DISCLAIMER });
    const about = await new InfoPage(session()).open();
    await about.expect('formatted disclaimer');
    const link = about.byId('infoDescription').getByRole('link', { name: 'Read the terms' });
    await link.waitFor();
    // Computed style is read rather than markup, as the disclaimer's own HTML asks for neither the
    // underline nor the centring. `textAlign` is inherited, so the link reports the alignment of
    // the text around it.
    const look = await link.evaluate((node) => {
      const style = getComputedStyle(node);
      return { decoration: style.textDecorationLine, align: style.textAlign };
    });
    expect(look).toEqual({ decoration: 'underline', align: 'center' });
    await link.click();
    // The link is followed through the host, whose list of opened links is what can be checked
    // here.
    await expect
      .poll(() => session().hostCall('links.opened'))
      .toContain('https://brand.example/terms');
  });

  // Only the boolean true hides the logo. The text 'false' is a non-empty string and so truthy in
  // JavaScript; a plain truthiness test would hide the logo for it, and this row guards against
  // that.
  it.each([
    ['the text "false"', 'false', 1],
    ['true', true, 0],
    ['not given', undefined, 1],
  ])('About with hideInfoLogo %s', async (_name, hideInfoLogo, logos) => {
    await open({ app_disclaimer: 'Plain words, no tags.' });
    if (hideInfoLogo === undefined) await new InfoPage(session()).open();
    // No opener passes the parameter: the hook gives it.
    else await session().hostCall('navigation.open', 'InfoScene', { hideInfoLogo });
    const about = new InfoPage(session());
    await about.waitUntilShown();
    // The description must be there before the logos are counted: on a screen not yet drawn, a
    // count of 0 would pass for a hidden logo.
    await expect.poll(() => about.text('infoDescription')).toBe('Plain words, no tags.');
    await about.expect(`hideInfoLogo ${String(hideInfoLogo)}`);
    await expect
      .poll(() => about.byId('infoLogo').count(), { timeout: patience(10000) })
      .toBe(logos);
  });
});
