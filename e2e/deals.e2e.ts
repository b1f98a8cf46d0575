/*
 * Drives the deals list in a real browser and checks it from two sides: what the guest sees on the
 * page, and which pages of deals the loyalty service was asked for. Seeding comes first, then the
 * app is opened and the second tab selected, because the screens are built from the seeded
 * programme and tabs. The request log is the measure for paging: the tests compare the exact
 * sequence of page numbers, so a repeated or needless request fails them just as a lost one does.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { DealsPage } from './pages/DealsPage';
import { PostRedeemPage } from './pages/PostRedeemPage';
import { SignInLandingPage } from './pages/SignInLandingPage';
import { TabBarPage } from './pages/TabBarPage';
import { WelcomePage } from './pages/WelcomePage';
import { sessionPerBlock } from './support/harness';
import { seedGuest, seedProgram, seedTabs } from './support/seed';
import { waitForIdle } from './support/wait';

/**
 * Shared by the log filter and the injected fault, so the requests counted are the same ones that
 * can be made to fail.
 */
const DEALS = '/api2/mobile/deals';
/** The seed's deals still to start, earliest first. */
const COMING = ['Hot Cocoa Days', 'Eggnog Shake', 'Pumpkin Pie Week'];

describe('deals in chromium', () => {
  const session = sessionPerBlock();

  beforeEach(async () => {
    await session().newPage();
  });

  /** The seed guest signed in, with deals on the second tab; codes are made at once. */
  async function openDeals(): Promise<DealsPage> {
    await seedGuest(session(), { verification_mode: null });
    await seedProgram(session(), {
      loyalty_app_config: JSON.stringify({ SCANNING_STYLE: 'traditional' }),
    });
    // Tab ids count from one while the index counts from zero: DealsScene at index 1 is selected
    // as 'tab2'. The default is index 0, so the app opens on RewardScene and the deals tab has to
    // be tapped.
    await seedTabs(
      session(),
      ['RewardScene', 'DealsScene', 'Earn', 'Stores', 'MoreScene'].map((scene, index) => ({
        scene,
        title: scene === 'DealsScene' ? 'Deals' : scene,
        icon_url: '',
        default: index === 0,
      })),
    );
    await session().openSignedIn();
    const tabBar = new TabBarPage(session());
    await tabBar.waitUntilShown();
    await tabBar.select('tab2');
    const deals = new DealsPage(session());
    await deals.waitUntilShown();
    // Waits for a first card as well as the screen, so that callers can read date lines and
    // buttons straight away without polling.
    await expect.poll(() => deals.deals().count()).toBeGreaterThan(0);
    return deals;
  }

  // Gives the page numbers in log order, as strings, and keeps repeats: a page asked again after a
  // failure appears twice, as in '3', '3'.
  const pagesAsked = async () =>
    (await session().requests('loyalty'))
      .filter((request) => request.method === 'GET' && request.path === DEALS)
      .map((request) => new URLSearchParams(request.query).get('page'));

  /** Scrolls down, as a guest does, until the list has asked for `count` pages in all. */
  async function scrollUntilAsked(deals: DealsPage, count: number): Promise<void> {
    // The log is read again before each scroll, and the wait for idle lets a request set off by
    // one scroll be counted before the next. After 20 attempts the loop ends without an error, so
    // callers check the pages themselves. `count` is a minimum: one scroll may ask for more.
    for (let attempt = 0; attempt < 20 && (await pagesAsked()).length < count; attempt += 1) {
      await deals.scrollBy(1_500);
      await waitForIdle(session().page);
    }
  }

  it('pages in as the guest scrolls; a failed page says so and is asked again on the next scroll', async () => {
    const deals = await openDeals();
    expect(await deals.dateLine('deal-fries')).toBe('Expires: Today');
    expect(await deals.dateLine('deal-shake')).toBe('Expires: Tomorrow');
    expect(await deals.buttons('deal-fries')).toEqual(['Save']);
    expect(await pagesAsked()).toEqual(['1']);

    // One long scroll may carry on past the second page into the third, so the
    // fault is for the third page whenever it is asked.
    await session().fault({
      service: 'loyalty',
      path: DEALS,
      method: 'GET',
      query: { page: '3' },
      status: 503,
    });
    await scrollUntilAsked(deals, 2);
    // Looks at the first two entries alone, since the same scroll may already have asked for the
    // third page.
    await expect.poll(async () => (await pagesAsked()).slice(0, 2)).toEqual(['1', '2']);
    await scrollUntilAsked(deals, 3);
    const dialog = new AlertDialog(session());
    expect(await dialog.read()).toEqual({ title: 'Oops!', message: expect.stringMatching(/\S/) });
    // The failed page stands in the log once: the list does not retry by itself while the alert is
    // up.
    expect(await pagesAsked()).toEqual(['1', '2', '3']);
    await expect.poll(() => deals.loadingMore().count()).toBe(0);
    await dialog.expect('a page failed');
    await dialog.press(0);

    // The next scroll asks for the failed page again, and the list ends with the deals to come.
    await deals.scrollBy(-400);
    // Four requests, not three, because the failed one counts too. The list can reach its end only
    // if this second ask for page 3 is answered, so the fault must not outlast the first.
    await scrollUntilAsked(deals, 4);
    await expect.poll(pagesAsked).toEqual(['1', '2', '3', '3']);
    await deals.scrollToEnd();
    // Four rows from the end are the heading and the three names in COMING, which also fixes their
    // order.
    await expect
      .poll(async () => (await deals.rowNames()).slice(-4))
      .toEqual(['Coming Soon', ...COMING]);
    // The day needs two digits: "Available March 05, 2031" matches, "Available March 5, 2031" does
    // not.
    expect(await deals.dateLine('deal-cocoa')).toMatch(/^Available [A-Z][a-z]+ \d\d, \d{4}$/);
    expect(await deals.buttons('deal-cocoa')).toEqual([]);
    await deals.expect('every page, the deals to come last');

    // The last page was short: nothing more is asked.
    await deals.scrollBy(-400);
    await deals.scrollToEnd();
    await waitForIdle(session().page);
    // Read after the page is idle, so that a late request for a fourth page would show up here.
    expect(await pagesAsked()).toEqual(['1', '2', '3', '3']);
    await deals.scrollBy(-100_000);
    await deals.expect('back at the top');
  });

  it('a saved deal moves to Saved Deals and is redeemed there into a code', async () => {
    const deals = await openDeals();
    await deals.save('deal-fries');
    const saved = new AlertDialog(session());
    expect(await saved.read()).toEqual({
      title: 'Deal Saved!',
      message: 'Congrats! Free Fries has been saved successfully in the Saved Deals section.',
    });
    await saved.expect('deal saved');
    await saved.press(0);
    // Polled, because the card leaves the list some time after the alert is closed.
    await expect.poll(() => deals.deal('deal-fries').count()).toBe(0);

    await deals.showSaved();
    const card = deals.deals().first();
    await card.waitFor();
    expect(await card.getByRole('heading').textContent()).toBe('Free Fries');
    expect(await card.getByRole('button').allTextContents()).toEqual(['Redeem in-restaurant']);
    await deals.expect('saved deals');

    await card.getByTestId('redeemRewardOffline').click();
    const confirm = new AlertDialog(session());
    await confirm.expect('confirm in store');
    // Button 1 goes on to the code; the single-button alerts above are closed with button 0.
    await confirm.press(1);
    const code = await new PostRedeemPage(session()).expect('a saved deal’s code');
    expect(await code.heading()).toBe('Free Fries');
    expect(await code.code()).toMatch(/\S/);
  });

  it('a guest not signed in sees only the invitation, and no deal is asked', async () => {
    // The tabs are seeded here and not through openDeals, which would sign the guest in.
    await seedTabs(
      session(),
      ['RewardScene', 'DealsScene', 'Earn', 'Stores', 'MoreScene'].map((scene, index) => ({
        scene,
        title: scene === 'DealsScene' ? 'Deals' : scene,
        icon_url: '',
        default: index === 0,
      })),
    );
    await session().openApp();
    const welcome = new WelcomePage(session());
    await welcome.waitUntilShown();
    await welcome.start();
    const landing = new SignInLandingPage(session());
    await landing.waitUntilShown();
    await landing.guestLink().click();
    const tabBar = new TabBarPage(session());
    await tabBar.waitUntilShown();
    await tabBar.select('tab2');
    const deals = new DealsPage(session());
    await deals.waitUntilShown();
    expect(await session().page.getByText('Please Log In/Sign Up to see Deals').count()).toBe(1);
    await deals.expect('signed out');
    // The log must hold nothing from the earlier tests for this to pass, as they ask for deals
    // too.
    expect(await pagesAsked()).toEqual([]);
  });
});
