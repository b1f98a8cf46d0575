/**
 * What a newcomer meets after `npm start`: the sandbox with its showcase
 * programme, a demo guest the README names signing in with the password
 * (the link under the one-time-code screen Log In opens),
 * the rewards home with the guest's rewards and their buttons, a reward
 * turned into a code, the Order tab down to an Olo checkout with its coupon
 * and reward rows and Google Pay, and, with the host setting on Kivo, the
 * Kivo ordering tab.
 */
import { describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { FavLocationPage } from './pages/FavLocationPage';
import { BrandRewardHomePage } from './pages/BrandRewardHomePage';
import { RecentOrdersPage } from './pages/KivoOrderTabPages';
import { LocationPromptView } from './pages/LocationPromptView';
import { OloLocationListPage } from './pages/OloLocationListPage';
import { OloMenuPage } from './pages/OloMenuPage';
import { OloOrderDetailsPage } from './pages/OloOrderDetailsPage';
import { OloRecentOrderPage } from './pages/OloRecentOrderPage';
import { RoutePage } from './pages/RoutePage';
import { SignInLandingPage } from './pages/SignInLandingPage';
import { SignUpPage } from './pages/SignUpPage';
import { SingleScanPage } from './pages/SingleScanPage';
import { TabBarPage } from './pages/TabBarPage';
import { WelcomePage } from './pages/WelcomePage';
import { sessionPerBlock } from './support/harness';
import { signInWithPassword } from './support/newcomer';
import { atPierLunchtime, checkOutProduct, waitForEverySpinner } from './support/oloOrdering';
import { patience } from './support/wait';

const NEAR_PIER = { latitude: 37.808, longitude: -122.41 };
/** Alex's reward redeemable in the restaurant and online. */
const FOUNTAIN_DRINK = 61001;
const DRINKS = 106;
const LEMONADE = 2013;

describe('the showcase programme with Kivo ordering', () => {
  // The host setting the README shows, as a settings file gives it.
  const session = sessionPerBlock({ isShowcase: true, settings: { orderingModule: 'kivo' } });

  it('the Order tab signs the demo guest on to Kivo and shows the past orders', async () => {
    await signInWithPassword(session());
    await new TabBarPage(session()).waitForTab('tab3', 'RewardScene');
    await session().page.getByTestId('tab2').click();
    const orders = new RecentOrdersPage(session());
    await orders.waitUntilShown(15000);
    await expect
      .poll(() => orders.cells().count(), { timeout: patience(15000) })
      .toBeGreaterThan(0);
    await orders.expect('the demo guest’s Kivo orders');
    // Kivo's own stand-in answered them; Olo was never asked.
    expect((await session().requests('kivo')).length).toBeGreaterThan(0);
    expect(await session().requests('olo')).toEqual([]);
  }, 120_000);
});

describe('the showcase programme with Olo ordering', () => {
  const session = sessionPerBlock({ isShowcase: true });

  it('a demo guest sees rewards with buttons, turns one into a code and reaches the Olo checkout', async () => {
    // Half past noon at Pier 39, so it takes orders now.
    await atPierLunchtime(session());
    await signInWithPassword(session());
    const tabs = new TabBarPage(session());
    await tabs.waitForTab('tab3', 'RewardScene');
    const home = new BrandRewardHomePage(session());
    const card = home.byId(`offer-${FOUNTAIN_DRINK}`).first();
    await card.waitFor({ timeout: patience(15000) });
    await expect.poll(() => home.byId('rewardTutorial').count()).toBe(1);
    await expect(card.getByTestId('redeemRewardOffline').isVisible()).resolves.toBe(true);
    await expect(card.getByTestId('redeemRewardOnline').isVisible()).resolves.toBe(true);
    await home.expect('the demo guest’s rewards');

    // Under the brand's consolidated scanning the reward rides on the guest's scan code.
    await card.getByTestId('redeemRewardOffline').click();
    const alert = new AlertDialog(session());
    expect((await alert.read()).title).toBe('Redeeming in-restaurant');
    await alert.press(1);
    const scan = new SingleScanPage(session());
    await scan.waitUntilShown(15000);
    // The code is drawn once its token is in: it is read when it reads at all.
    const code = await scan.waitForCodeOtherThan('');
    await scan.expect('the reward on the scan code');
    const loyalty = session().sandbox.services.find((service) => service.name === 'loyalty') as
      | { state(): { singleScanTokens: Array<{ code: string; reward: { id?: unknown } | null }> } }
      | undefined;
    const token = loyalty?.state().singleScanTokens.find((entry) => entry.code === code);
    expect(JSON.stringify(token?.reward)).toContain(String(FOUNTAIN_DRINK));
    await session().page.goBack();
    await tabs.waitForTab('tab3', 'RewardScene');

    await session().hostCall('permissions.set', 'location', 'granted');
    await session().hostCall('geolocation.set', NEAR_PIER);
    await tabs.select('tab2');
    // Alex has ordered before: the recent orders come first.
    const recent = new OloRecentOrderPage(session());
    await recent.startNewOrder().waitFor({ timeout: patience(15000) });
    await recent.expect('the demo guest’s past orders');
    await recent.startNewOrder().click();
    const list = new OloLocationListPage(session());
    await list.waitUntilShown(15000);
    await expect
      .poll(() => list.rowText('Harbor Grill Pier 39'), { timeout: patience(15000) })
      .toMatch(/miles/);
    await waitForEverySpinner(session());
    await list.row('Harbor Grill Pier 39').click();
    const details = new OloOrderDetailsPage(session());
    await details.waitUntilShown(15000);
    await details.footerButton().click();
    const menu = new OloMenuPage(session());
    await menu.waitUntilShown(15000);
    await waitForEverySpinner(session());
    await menu.expect('Pier 39’s menu');
    const checkout = await checkOutProduct(session(), menu, DRINKS, LEMONADE);
    await waitForEverySpinner(session());
    await checkout.byId('couponSection').waitFor();
    await checkout.byId('rewardsSection').waitFor();
    await checkout.expect('the checkout with the coupon and reward rows');
    // The demo guest's saved cards come first, Google Pay after them.
    await checkout.paymentRow().click();
    const methods = new RoutePage(session(), 'PaymentMethodScene');
    await methods.waitUntilShown(15000);
    await methods
      .root()
      .getByText('Google Pay', { exact: true })
      .waitFor({ timeout: patience(15000) });
    await methods.expect('the saved cards and Google Pay');
  }, 180_000);

  it('a newcomer who joins gets the programme’s welcome reward with its buttons', async () => {
    await session().newPage();
    await session().openApp();
    const welcome = new WelcomePage(session());
    await welcome.waitUntilShown(15000);
    await welcome.start();
    await new SignInLandingPage(session()).expect();
    await new SignInLandingPage(session()).signUp();
    const form = new SignUpPage(session());
    await form.expect();
    await form.fill('fullName', 'Sam Newcomer');
    await form.fill('email', 'sam.newcomer@example.com');
    await form.fill('password', 'Harbor-Grill-7');
    await session().hostCall('permissions.set', 'location', 'denied', 'allow');
    await session().hostCall('geolocation.set', NEAR_PIER);
    await form.signUp();
    // A new member owes a favourite store first.
    const picker = new FavLocationPage(session());
    await picker.waitUntilShown(15000);
    // Asked for the location, the guest lets the phone tell it.
    await new LocationPromptView(session()).waitUntilShown();
    await new LocationPromptView(session()).ask();
    await expect.poll(() => picker.names()).toContain('Harbor Grill Pier 39');
    await picker.expect('owed after joining');
    await picker.choose(5001);
    await picker.done();
    await picker.expectGone();
    const home = new BrandRewardHomePage(session());
    const card = session()
      .page.locator('[data-testid^="offer-"]')
      .filter({ hasText: 'Welcome Fountain Drink' })
      .first();
    await card.waitFor({ timeout: patience(15000) });
    expect(await card.getByTestId('redeemRewardOffline').isVisible()).toBe(true);
    expect(await card.getByTestId('redeemRewardOnline').isVisible()).toBe(true);
    expect(await home.byId('noOffersView').count()).toBe(0);
    await home.expect('a new member’s welcome reward');
  }, 120_000);
});
