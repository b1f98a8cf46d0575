/**
 * Steps of the journeys where the outcome of an Olo payment is in doubt and
 * where a guest signs out while ordering: a signed-in guest's checkout by
 * taps with a card on file, Place Order with its answers lost, the summary
 * of the order found, a new basket from the Order tab, the sign-in by taps,
 * the way back from the checkout to the tab bar, and what the ordering
 * stand-in holds of orders and accounts.
 */
import { expect } from 'vitest';
import { AlertDialog } from '../pages/AlertDialog';
import { LoginPage } from '../pages/LoginPage';
import { OloLocationListPage } from '../pages/OloLocationListPage';
import { OloMenuPage } from '../pages/OloMenuPage';
import { OloOrderDetailsPage } from '../pages/OloOrderDetailsPage';
import { OrderSummaryPage } from '../pages/OloPaymentPages';
import { OloProductPage } from '../pages/OloProductPages';
import { OloRecentOrderPage } from '../pages/OloRecentOrderPage';
import { OloReviewAndPayPage } from '../pages/OloReviewAndPayPage';
import { OrderTabPage } from '../pages/OrderTabPage';
import { SignInLandingPage } from '../pages/SignInLandingPage';
import { TabBarPage } from '../pages/TabBarPage';
import { control } from './guest';
import type { GuestSession } from './harness';
import { NEW_ORDERER_ID, openOloMenu, waitForEverySpinner } from './oloOrdering';
import { patience, waitForIdle } from './wait';

type AnyRecord = Record<string, unknown>;

export const DRINKS = 106;
export const PIER = 'Harbor Grill Pier 39';
export const LEMONADE = 2013;
export const MORE_TAB = 'tab5';
export const ORDER_TAB = 'tab2';
/** Bo, the new orderer, as he signs in on the sign-in landing. */
export const BO_LOGIN = { email: 'bo@example.com', password: 'Harbor-Grill-2' };

export const VISA_ON_FILE = {
  accountid: 820001,
  accountidstring: '820001',
  accounttype: 'creditcard',
  cardtype: 'Visa',
  cardsuffix: '1111',
  description: 'Visa x-1111',
  expiration: '2028-05',
  isdefault: true,
  removable: true,
};

/** What the journeys read of the ordering stand-in: its orders and its request log. */
interface OloStandIn {
  state(): { orders: Map<string, unknown> };
  requests: unknown[];
}

/** The ordering stand-in of the session. */
export function oloService(session: GuestSession): OloStandIn {
  const service = session.sandbox.services.find((entry) => entry.name === 'olo');
  if (!service) throw new Error('the sandbox runs no ordering stand-in');
  return service as unknown as OloStandIn;
}

/** Every order the stand-in holds, the seed's among them. */
export function allOrders(session: GuestSession): AnyRecord[] {
  return [...oloService(session).state().orders.values()] as unknown as AnyRecord[];
}

/** The orders placed since the stand-in held `before` (the ids of `allOrders` then). */
export function ordersSince(session: GuestSession, before: AnyRecord[]): AnyRecord[] {
  const known = new Set(before.map((order) => order.id));
  return allOrders(session).filter((order) => !known.has(order.id));
}

/** The submissions of any basket the stand-in received, oldest first, with their headers. */
export function submissions(session: GuestSession): AnyRecord[] {
  return (oloService(session).requests as unknown as AnyRecord[]).filter((entry) =>
    /\/baskets\/[^/]+\/submit/.test(String(entry.path)),
  );
}

/** The baskets the stand-in received a submission of, each once, in the order first sent. */
export function submittedBaskets(session: GuestSession): string[] {
  const ids = submissions(session).map((entry) =>
    String(/\/baskets\/([^/]+)\/submit/.exec(String(entry.path))?.[1]),
  );
  return [...new Set(ids)];
}

export function idempotencyKeys(entries: AnyRecord[]): Set<unknown> {
  return new Set(entries.map((entry) => (entry.headers as AnyRecord)['idempotency-key']));
}

/** The Olo store slice of the page. */
export async function oloState(session: GuestSession): Promise<AnyRecord> {
  return ((await session.hostCall('olo.read')) as { state: AnyRecord }).state;
}

/** Adds a drink without options from the open menu and waits for the menu again. */
export async function addDrink(session: GuestSession, menu: OloMenuPage, id = LEMONADE) {
  const drinks = menu.category(DRINKS).getByTestId('categoryRow');
  if ((await drinks.getAttribute('aria-expanded')) !== 'true') await menu.toggle(DRINKS);
  await menu.product(DRINKS, id).click();
  const product = new OloProductPage(session);
  await product.waitUntilShown(15000);
  await product.add();
  await product.expectGone();
  await menu.waitUntilShown();
}

/** The suggestions that open over the checkout on its first showing: No Thanks. */
export async function passSuggestions(session: GuestSession): Promise<void> {
  const first = session.page
    .locator('[data-testid="btnNoThanks"], [data-testid="btnPaymentRow"]')
    .first();
  await first.waitFor({ timeout: patience(15000) });
  if ((await first.getAttribute('data-testid')) !== 'btnNoThanks') return;
  await first.click();
  await session.page.getByTestId('BasketSuggestionScene').waitFor({ state: 'detached' });
}

/** From the open menu: a lemonade, the checkout, its default card chosen and its loads done. */
export async function checkOutLemonade(
  session: GuestSession,
  menu: OloMenuPage,
): Promise<OloReviewAndPayPage> {
  await addDrink(session, menu);
  await menu.checkoutButton().click();
  const checkout = new OloReviewAndPayPage(session);
  await checkout.waitUntilShown(15000);
  await passSuggestions(session);
  await expect
    .poll(() => checkout.paymentTitle(), { timeout: patience(15000) })
    .toBe('Visa x-1111');
  await checkout.settled();
  return checkout;
}

/**
 * Bo signed in with a Visa on file at Olo, through the Order tab, Pier 39's
 * hand-off screen and menu to the checkout of a lemonade, settled.
 */
export async function openSignedInCheckout(
  session: GuestSession,
  options: { query?: string; fields?: AnyRecord } = {},
): Promise<OloReviewAndPayPage> {
  const menu = await openOloMenu(session, {
    query: options.query,
    fields: options.fields,
    beforeOpen: async () => {
      await control(session, '/olo/account', 'POST', {
        guestId: String(NEW_ORDERER_ID),
        billingaccounts: [VISA_ON_FILE],
        contactnumber: '4155550177',
      });
    },
  });
  return checkOutLemonade(session, menu);
}

/** The alert of an order whose outcome is unknown, as the guest reads it, buttons and all. */
export async function readDoubtAlert(
  session: GuestSession,
): Promise<{ title: string | null; message: string | null; buttons: string[] }> {
  const alert = new AlertDialog(session);
  const said = await alert.read();
  const buttons = await alert
    .root()
    .locator('[data-testid^="host-alert-button-"]')
    .allTextContents();
  return { ...said, buttons };
}

export const DOUBT_TEXT =
  "We couldn't confirm your payment yet. Please check your account before paying again.";

/** The stand-in loses every answer to a submission from now on, having placed what it placed. */
export const loseAnswers = (session: GuestSession) =>
  control(session, '/olo/lose-submit-replies', 'POST', { count: 20 });
export const answerAgain = (session: GuestSession) =>
  control(session, '/olo/lose-submit-replies', 'POST', { count: 0 });

/** Place Order with the answers lost: the check under the same key is lost too. */
export async function placeInDoubt(
  session: GuestSession,
  checkout: OloReviewAndPayPage,
): Promise<void> {
  await loseAnswers(session);
  await checkout.placeOrder().click();
  expect(await readDoubtAlert(session)).toEqual({
    title: 'Oops!',
    message: DOUBT_TEXT,
    buttons: ['Check Again', 'View Orders', 'OK'],
  });
}

/** The summary of a just-placed order of a signed-in guest, its thanks confirmed. */
export async function thankedSummary(
  session: GuestSession,
  state = 'the order in doubt, found',
): Promise<OrderSummaryPage> {
  const summary = new OrderSummaryPage(session);
  await summary.waitUntilShown(15000);
  const alert = new AlertDialog(session);
  expect(await alert.read()).toMatchObject({ title: 'Thank you!' });
  await alert.press(0);
  await summary.expect(state);
  return summary;
}

/**
 * From the tab bar, a new basket as the guest makes it: the Order tab (its
 * recent orders' "Start a new order" when it shows them), Pier 39, its
 * hand-off screen, a lemonade and the checkout, settled.
 */
export async function newPierCheckout(
  session: GuestSession,
  tabs: TabBarPage,
): Promise<OloReviewAndPayPage> {
  await tabs.select(ORDER_TAB);
  const tab = new OrderTabPage(session);
  // The cover comes with the tab's first drawing: before it, a cover not drawn yet would count as gone.
  await tab.waitUntilShown(15000);
  await tab.cover().waitFor({ state: 'detached', timeout: patience(15000) });
  const recent = new OloRecentOrderPage(session);
  if (await recent.root().isVisible()) await recent.startNewOrder().click();
  const list = new OloLocationListPage(session);
  await list.waitUntilShown(15000);
  await waitForEverySpinner(session);
  await list.row(PIER).click();
  const details = new OloOrderDetailsPage(session);
  await details.waitUntilShown(15000);
  await waitForEverySpinner(session);
  await details.footerButton().click();
  const menu = new OloMenuPage(session);
  await menu.waitUntilShown(15000);
  await waitForEverySpinner(session);
  return checkOutLemonade(session, menu);
}

/** Presses the alert's button of that text and waits for the alert to close. */
export async function pressAlertButton(session: GuestSession, text: string): Promise<void> {
  const alert = new AlertDialog(session);
  const buttons = await alert
    .root()
    .locator('[data-testid^="host-alert-button-"]')
    .allTextContents();
  const index = buttons.indexOf(text);
  if (index < 0) throw new Error(`the alert has no "${text}": ${buttons.join(', ')}`);
  await alert.press(index);
}

/** The browser's Back until the tab bar is the screen shown. */
export async function backToTabBar(session: GuestSession): Promise<TabBarPage> {
  const tabs = new TabBarPage(session);
  const moreTab = tabs.tab(MORE_TAB);
  for (let step = 0; step < 6 && !(await moreTab.isVisible()); step += 1) {
    await session.page.goBack();
    await waitForIdle(session.page);
  }
  await moreTab.waitFor({ timeout: patience(10000) });
  return tabs;
}

/** From the sign-in landing, Log In with the e-mail and password, to the tab bar. */
export async function logInByTaps(
  session: GuestSession,
  login: { email: string; password: string } = BO_LOGIN,
): Promise<TabBarPage> {
  const landing = new SignInLandingPage(session);
  await landing.waitUntilShown(15000);
  await landing.logIn();
  const page = new LoginPage(session);
  await page.waitUntilShown(15000);
  await page.fill('email', login.email);
  await page.fill('password', login.password);
  await page.logIn();
  const tabs = new TabBarPage(session);
  await tabs.waitUntilShown(15000);
  return tabs;
}

/** What the stand-in answers a call made now with an ordering token: its HTTP status. */
export async function statusWithOrderingToken(
  session: GuestSession,
  token: string,
): Promise<number> {
  const loyalty = session.sandbox.services.find(
    (service) => service.name === 'loyalty',
  ) as unknown as {
    state(): { program: AnyRecord };
  };
  const program = loyalty.state().program;
  const base = String(program.olo_base_url).replace(/\/?$/, '/');
  const response = await fetch(`${base}users/${encodeURIComponent(token)}/recentorders`, {
    headers: { Authorization: `OloKey ${String(program.olo_api_key_android)}` },
  });
  return response.status;
}
