/*
 * Runs the Order tab of a brand that orders on a web site, with the sandbox's ordering pages
 * standing in for that site. Every test goes through `openOrderTab`, which seeds guest and
 * programme, opens the app with the provider in its query and selects the tab. The tests then read
 * the guest's name from the framed page, which shows whether sign-on, sign-out, a page rebuild or
 * a reload carried the right guest across.
 */
import { describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { TabBarPage } from './pages/TabBarPage';
import { WebOrderPage } from './pages/WebOrderPage';
import { sessionPerBlock } from './support/harness';
import { SEED_GUEST_ID } from './support/guest';
import { seedGuest, seedProgram } from './support/seed';

/** A brand that orders on a web ordering site: the Order tab signs the guest on there. */
describe('the Order tab of a web-ordering brand in chromium', () => {
  const session = sessionPerBlock();
  // A function, because the session exists only while tests run, whereas the body of `describe`
  // runs earlier, when tests are collected.
  const ordering = () => session().sandbox.webPages.ordering;

  /**
   * The app of a brand ordering through `provider`, signed in as the seed
   * guest, on the Order tab. The browser lets the app know the position;
   * with `isLocationBlocked` the device has refused it for good.
   */
  async function openOrderTab(
    provider: string,
    sso: string,
    isLocationBlocked = false,
  ): Promise<WebOrderPage> {
    await session().newPage();
    await session().context.grantPermissions(['geolocation'], {
      origin: session().sandbox.webUrl!,
    });
    // One token goes both into the sandbox's guest record and into the guest the app starts with,
    // so that the two agree when the ordering site is asked to sign the guest on.
    const accessToken = session().sandbox.tokens.issue(String(SEED_GUEST_ID), 'provider').token;
    await seedGuest(session(), { verification_mode: null, access_token: accessToken });
    await seedProgram(session(), {
      order_now_url: `${ordering()}/order/olo`,
      order_url_for_sso: `${ordering()}${sso}`,
    });
    // The brand's settings travel as JSON in the query string, so they are encoded to keep quotes
    // and braces from breaking the address.
    const meta = JSON.stringify({ online_ordering: 'web_olo', web_olo_provider: provider });
    await session().openSignedIn({
      fields: { favourite_locations: '5001', access_token: accessToken },
      query: `?brandMeta=${encodeURIComponent(meta)}`,
    });
    const tabs = new TabBarPage(session());
    await tabs.waitUntilShown();
    // Must come before the tab is selected, as opening the Order tab is what makes the app look
    // for the position.
    if (isLocationBlocked) await session().hostCall('permissions.set', 'location', 'blocked');
    await tabs.select('tab2');
    await tabs.waitForTab('tab2', 'SSOWebOrderScene');
    return new WebOrderPage(session());
  }

  // The second column only completes the test's title; the third is the path that `openOrderTab`
  // puts behind the ordering address for sign-on.
  it.each([
    ['OLO_SSO', 'by the sign-on header', '/order/olo'],
    ['RTO', 'by a one-use token', '/order/rto'],
  ])(
    '%s signs the guest on %s, and after sign-out a new guest is never shown as the old one',
    async (provider, _how, sso) => {
      const order = await openOrderTab(provider, sso);
      await order.waitForGuest('Signed in as Alex Rivera');
      await order.expect(`${provider}, signed in`);
      // The guest page is awaited between the two sign-ins, so the next name cannot be mistaken
      // for a leftover of the first.
      await session().hostCall('guest.signOut');
      await order.waitForGuest('Ordering as a guest');
      await order.expect(`${provider}, signed out`);
      await session().hostCall('guest.signIn', 'bo@example.com', 'Harbor-Grill-2');
      await order.waitForGuest('Signed in as Bo Chen');
      expect(await order.shownGuest()).not.toContain('Alex');
      await order.expect(`${provider}, the next guest`);
    },
  );

  it('offers the settings once per run when the position is blocked; Cancel builds the page again', async () => {
    const order = await openOrderTab('OLO_SSO', '/order/olo', true);
    const dialog = new AlertDialog(session());
    expect(await dialog.read()).toEqual({
      title: 'Permission Denied',
      message: 'Please allow location access to app from your device Settings.',
    });
    await dialog.expect('location blocked');
    const loads = async () =>
      (await session().requests('pages')).filter((r) => r.method === 'GET').length;
    await order.waitForGuest('Signed in as Alex Rivera');
    // Counted only after the first page has shown its guest; a request still under way from that
    // load would otherwise pass for the rebuild that Cancel causes.
    const before = await loads();
    await dialog.press(0);
    await expect.poll(loads).toBeGreaterThan(before);
    await order.waitForGuest('Signed in as Alex Rivera');
    await session().hostCall('guest.signOut');
    await order.waitForGuest('Ordering as a guest');
    // Signing out brought the page up again with the position still blocked, so a dialog tied to
    // each page instead of the run would be showing now.
    expect(await dialog.isShown()).toBe(false);
  });

  it('reloads the page in place, staying signed on, with Reload and when the network comes back', async () => {
    const order = await openOrderTab('OLO_SSO', '/order/olo');
    await order.waitForGuest('Signed in as Alex Rivera');
    const isNewFrame = async (before: unknown) =>
      (await order.frameElement().elementHandle()) !== before;
    let before = await order.frameElement().elementHandle();
    await order.reload();
    await expect.poll(() => isNewFrame(before)).toBe(true);
    await order.waitForGuest('Signed in as Alex Rivera');
    before = await order.frameElement().elementHandle();
    // Going offline and straight back gives the app the return of the connection to react to,
    // without any press on Reload.
    await session().context.setOffline(true);
    await session().context.setOffline(false);
    await expect.poll(() => isNewFrame(before)).toBe(true);
    await order.waitForGuest('Signed in as Alex Rivera');
    await order.expect('after the network came back');
  });
});
