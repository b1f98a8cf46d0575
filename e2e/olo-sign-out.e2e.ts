/**
 * Signing out ends the Olo ordering token at Olo, against the real sandbox:
 * after the More tab's Logout the stand-in has the revoke in its log and
 * refuses the old token, and another tab of the same guest, which held the
 * same token, can no longer place an order; the same after an account
 * deletion, and after a restart whose run never signed on to ordering.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { ScreenKind } from './support/gate/ScreenGate';
import { AlertDialog } from './pages/AlertDialog';
import { GuestDeletionPage } from './pages/GuestDeletionPage';
import { ProfilePage } from './pages/ProfilePage';
import { MorePage } from './pages/MorePage';
import { SignInLandingPage } from './pages/SignInLandingPage';
import { TabBarPage } from './pages/TabBarPage';
import { callHost } from './support/guest';
import { sessionPerBlock, type GuestSession } from './support/harness';
import {
  allOrders,
  MORE_TAB,
  ORDER_TAB,
  openSignedInCheckout,
  ordersSince,
  statusWithOrderingToken,
} from './support/oloDoubt';
import { checkoutQuery, openRestaurantList } from './support/oloOrdering';
import { patience } from './support/wait';

type AnyRecord = Record<string, unknown>;

/** The ordering token the page holds now. */
async function orderingToken(session: GuestSession, page: Page = session.page): Promise<string> {
  const held = (await callHost(page, 'olo.session')) as { token: unknown };
  return typeof held.token === 'string' ? held.token : '';
}

/** The revokes of an ordering token the stand-in received (its log hides the token). */
async function revokes(session: GuestSession): Promise<AnyRecord[]> {
  return (await session.requests('olo')).filter(
    (request) => request.method === 'DELETE' && /\/users\/[^/]+\/authtoken$/.test(request.path),
  );
}

/** The More tab's Logout, confirmed, to the sign-in landing. */
async function logOut(session: GuestSession, tabs: TabBarPage): Promise<void> {
  await tabs.select(MORE_TAB);
  const more = new MorePage(session);
  await more.waitUntilShown(15000);
  await more.press('Logout');
  const alert = new AlertDialog(session);
  expect((await alert.read()).title).toBe('Logout');
  await alert.button(1).click();
  await new SignInLandingPage(session).expect('after the sign-out');
}

/** The same session driving another page of its browser: a second tab of the guest's. */
function inTab(session: GuestSession, page: Page): GuestSession {
  return new Proxy(session, {
    get(target, property, receiver) {
      if (property === 'page') return page;
      if (property === 'hostCall')
        return (name: string, ...args: unknown[]) => callHost(page, name, ...args);
      if (property === 'screen')
        return (name: string, kind?: ScreenKind) =>
          target.gate.check(page, name, expect.getState().currentTestName ?? '', kind);
      return Reflect.get(target, property, receiver) as unknown;
    },
  });
}

describe('signing out ends the ordering token', () => {
  const session = sessionPerBlock();

  it('the More tab’s Logout revokes it: another tab can no longer order with it, nor can anyone', async () => {
    // The second tab: the guest's checkout, signed on to ordering.
    const checkout = await openSignedInCheckout(session());
    const seed = allOrders(session());
    const token = await orderingToken(session());
    expect(token).toBeTruthy();
    expect(await statusWithOrderingToken(session(), token)).toBe(200);
    const second = session().page;

    // The first tab: the same guest (the browser's storage holds them), the Order tab opened.
    const first = await session().context.newPage();
    try {
      await session().gate.attach(first);
      await first.goto(second.url().replace(/\?.*$/, checkoutQuery()));
      const tab = inTab(session(), first);
      const tabs = new TabBarPage(tab);
      await tabs.waitUntilShown(15000);
      await tabs.select(ORDER_TAB);
      await expect.poll(() => orderingToken(tab), { timeout: patience(15000) }).toBe(token);
      await logOut(tab, tabs);
      await expect.poll(() => revokes(session())).toHaveLength(1);
      expect(await orderingToken(tab)).toBe('');
      expect(await statusWithOrderingToken(session(), token)).toBe(401);
    } finally {
      await first.close();
    }

    // Back in the second tab, Place Order: refused, the guest told, nothing charged.
    await second.bringToFront();
    await checkout.placeOrder().click();
    const alert = new AlertDialog(session());
    expect(await alert.read()).toEqual({
      title: 'Oops!',
      message:
        'Your ordering session has ended and the order was not placed. Please sign in again.',
    });
    await alert.expect('the order of a signed-out guest');
    await alert.press(0);
    expect(ordersSince(session(), seed)).toEqual([]);
  });

  it('deleting the account revokes it too', async () => {
    await openRestaurantList(session(), {
      query: '?leaveOutChanges=ProfileOverrides',
      fields: {
        android_guest_account_deletion: 'direct',
        restaurant_support_email_address: 'care@brand.test',
      },
    });
    const token = await orderingToken(session());
    expect(token).toBeTruthy();
    const tabs = new TabBarPage(session());
    await tabs.select(MORE_TAB);
    const more = new MorePage(session());
    await more.waitUntilShown(15000);
    await more.press('Profile');
    const profile = new ProfilePage(session());
    await profile.waitUntilShown(15000);
    await profile.byId('account_deletion_button').click();
    const deletion = new GuestDeletionPage(session());
    await deletion.waitUntilShown(15000);
    await deletion.submit();
    const alert = new AlertDialog(session());
    expect((await alert.read()).title).toBe('Delete My Account');
    await alert.button(1).click();
    await expect
      .poll(() => alert.message(), { timeout: patience(10000) })
      .toMatch(/^We have received a request to delete your account/);
    await alert.press(0);
    await new SignInLandingPage(session()).waitUntilShown(15000);
    await expect.poll(() => revokes(session())).toHaveLength(1);
    expect(await statusWithOrderingToken(session(), token)).toBe(401);
  });

  it('after a restart that never opened the Order tab, Logout still revokes the token the guest held', async () => {
    await openSignedInCheckout(session());
    const token = await orderingToken(session());
    await session().restartApp(checkoutQuery());
    const tabs = new TabBarPage(session());
    await tabs.waitUntilShown(15000);
    await logOut(session(), tabs);
    await expect.poll(() => revokes(session())).toHaveLength(1);
    expect(await statusWithOrderingToken(session(), token)).toBe(401);
  });
});
