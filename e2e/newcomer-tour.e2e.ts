/**
 * A newcomer's plain browser (told nothing of the sandbox's names or
 * certificate) on `npm start`'s showcase, typing what the README says: the
 * terms the sign-in landing links and a one-time code read from the sandbox,
 * a store's opening hours, the inbox's links and the help page, a coupon
 * whose reward waits among the offers, and a receipt with its survey; each
 * from the default seed.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { BrandRewardHomePage } from './pages/BrandRewardHomePage';
import { ConfirmOTPPage } from './pages/ConfirmOTPPage';
import { CongratulationPage } from './pages/CongratulationPage';
import { CouponCodePage } from './pages/CouponCodePage';
import { BrandEnterBarcodePage } from './pages/EnterBarcodePage';
import { LoginWithOTPPage } from './pages/LoginWithOTPPage';
import { MorePage } from './pages/MorePage';
import { NeedHelpPage } from './pages/NeedHelpPage';
import { MessagePage, RichMessagesPage } from './pages/RichMessagesPage';
import { SingleScanPage } from './pages/SingleScanPage';
import { StoreDetailPage, StoreHoursSheetView, StoreLocatorPage } from './pages/StoreLocatorPages';
import { TabBarPage } from './pages/TabBarPage';
import { WebViewPage } from './pages/WebViewPage';
import { control } from './support/guest';
import { sessionPerBlock, type GuestSession } from './support/harness';
import { openLanding, signInWithPassword } from './support/newcomer';
import { readmeCodes, readmeGuest } from './support/readme';
import { patience } from './support/wait';

const NEAR_PIER = { latitude: 37.808, longitude: -122.41 };
const PIER_39 = 5001;
/** Pier 39's week, as its ordering restaurant keeps it. */
const PIER_39_WEEK = [
  ['Monday', '8:00 AM', '9:00 PM'],
  ['Tuesday', '8:00 AM', '9:00 PM'],
  ['Wednesday', '8:00 AM', '9:00 PM'],
  ['Thursday', '8:00 AM', '9:00 PM'],
  ['Friday', '8:00 AM', '10:00 PM'],
  ['Saturday', '9:00 AM', '10:00 PM'],
  ['Sunday', '9:00 AM', '8:00 PM'],
];

/** The page a link opens in a browser tab of its own, once it shows a heading. */
async function openedTab(session: GuestSession, tap: () => Promise<void>): Promise<Page> {
  // The wait for the new tab starts before the tap, because a tab that opened before anyone
  // listened would be missed and the wait would time out.
  const [tab] = await Promise.all([session.context.waitForEvent('page'), tap()]);
  // A heading is waited for, since the tab exists before its page has loaded; callers can then
  // read the heading at once.
  await tab.getByTestId('page-heading').waitFor({ timeout: patience(15000) });
  return tab;
}

/** Closes the tab a link opened; the guest is back in the app. */
async function backToApp(session: GuestSession, tab: Page): Promise<void> {
  // The tab is closed first and the app's page then brought forward, so the steps that follow act
  // on the page in front.
  await tab.close();
  await session.page.bringToFront();
}

describe("a newcomer's plain browser tries what the README offers", () => {
  const session = sessionPerBlock({ isShowcase: true, isPlainBrowser: true });

  it('reads the terms the landing links, then logs in with a one-time code read from the sandbox', async () => {
    await session().newPage();
    const landing = await openLanding(session());
    await landing.openLegalLink('Terms and Conditions');
    const terms = new WebViewPage(session());
    await terms.waitForPage('Terms and Conditions');
    await terms.expect('the terms from the landing');
    // The terms opened over the landing in the same page, so the browser's own Back returns there.
    // The landing must show again before Log In is pressed.
    await session().page.goBack();
    await landing.waitUntilShown();

    await landing.logIn();
    const identifier = new LoginWithOTPPage(session());
    await identifier.expect('Log In asks for a code');
    const guest = readmeGuest();
    await identifier.fill('email', guest.email);
    // Continuing is what asks for a code, so the sandbox is read only after the confirm page has
    // appeared; any earlier and there might be no code to find.
    await identifier.continue();
    const confirm = new ConfirmOTPPage(session());
    await confirm.waitUntilShown();
    // Where the README says the sandbox keeps the code it "sent".
    const answer = await control(
      session(),
      `/identity/code?contact=${encodeURIComponent(guest.email)}`,
      'GET',
    );
    const { code } = (await answer.json()) as { code: string };
    // The code comes from the sandbox's answer at run time, so nothing here depends on its value
    // or on its staying the same between runs.
    await confirm.typeCode(code);
    await confirm.expect('the code typed in');
    await confirm.confirm();
    const tabs = new TabBarPage(session());
    await tabs.waitForTab('tab3', 'RewardScene');
    await new BrandRewardHomePage(session()).expect('signed in with a code');
  });

  it("shows a store's opening hours, today's first and the week in its sheet", async () => {
    await session().newPage();
    const tabs = await signInWithPassword(session());
    // Both the permission and the position are set before the tab is opened, so the locator has
    // them from its first load.
    await session().hostCall('permissions.set', 'location', 'granted');
    await session().hostCall('geolocation.set', NEAR_PIER);
    await tabs.select('tab1');
    const locator = new StoreLocatorPage(session());
    await locator.waitUntilShown();
    await expect.poll(() => locator.names()).toContain('Harbor Grill Pier 39');
    await locator.open(PIER_39);
    const detail = new StoreDetailPage(session());
    await detail.waitUntilShown();
    // The weekday is worked out inside the browser, so it follows the browser's clock and time
    // zone, which may differ from those of the process running the test. The en-US long form gives
    // names spelled as in the table.
    const weekday = await session().page.evaluate(() =>
      new Date().toLocaleDateString('en-US', { weekday: 'long' }),
    );
    const today = PIER_39_WEEK.find(([day]) => day === weekday);
    // The preview must be a single entry holding today's opening and then closing time. On a
    // Saturday the pattern is 9:00 AM, anything, 10:00 PM; the s flag lets the gap span line
    // breaks. A weekday missing from the table would search for the word undefined and fail.
    await expect
      .poll(() => detail.preview())
      .toEqual([expect.stringMatching(new RegExp(`${today?.[1]}.*${today?.[2]}`, 's'))]);
    await detail.expect('Pier 39 with today’s hours');
    await detail.seeHours();
    const sheet = new StoreHoursSheetView(session());
    await sheet.expect('the week');
    const rows = await sheet.rows();
    // The length is checked first, because the loop below walks the table and would not notice
    // extra rows in the sheet.
    expect(rows).toHaveLength(7);
    PIER_39_WEEK.forEach(([day, start, end], index) => {
      // Rows are matched by position, so the sheet must run from Monday to Sunday whatever today
      // is. Each row has to begin with its day and end with its closing time: the Friday row
      // starts with Friday, holds 8:00 AM and ends with 10:00 PM.
      expect(rows[index]).toMatch(new RegExp(`^${day}[^]*${start}[^]*${end}$`));
    });
    await sheet.close();
  });

  it("opens the inbox's links and the help page on the brand's own pages", async () => {
    await session().newPage();
    const tabs = await signInWithPassword(session());
    await tabs.select('tab5');
    const more = new MorePage(session());
    await more.waitUntilShown();
    await more.press("What's Cooking");
    const inbox = new RichMessagesPage(session());
    await inbox.cards().first().waitFor();
    const card = 'Fresh bread every morning';
    await inbox.press(card, 'How points work');
    const modal = new MessagePage(session());
    // This link opens inside the app, so it is awaited as a screen and closed with its own Back,
    // whereas the next link on the same card opens a browser tab.
    await modal.waitForPage('Terms and Conditions');
    await modal.expect('an inbox link in the app');
    await modal.back();
    // The modal must be gone before the card beneath it is pressed again.
    await modal.expectGone();
    const visit = await openedTab(session(), () => inbox.press(card, 'Visit us'));
    expect(await visit.getByTestId('page-heading').textContent()).toBe('Privacy Policy');
    await backToApp(session(), visit);
    await inbox.expect('back from the links');
    // Back in the app's page leaves the inbox for the More tab, where the help entry is.
    await session().page.goBack();

    await more.waitUntilShown();
    await more.press('Need Help');
    const help = new NeedHelpPage(session());
    await help.expect();
    const faq = await openedTab(session(), () => help.press('FAQ'));
    expect(await faq.getByTestId('page-heading').textContent()).toBe('Questions and answers');
    await backToApp(session(), faq);
  });

  it('takes the README’s coupon, whose reward then waits among the offers', async () => {
    await session().newPage();
    const tabs = await signInWithPassword(session());
    const home = new BrandRewardHomePage(session());
    // The offers list under the home's meter area, as the demo guest's own rewards are found.
    const shake = () =>
      session().page.locator('[data-testid^="offer-"]').filter({ hasText: 'Free Shake' });
    // The demo guest's own rewards are listed, and no shake among them yet.
    await session().page.getByTestId('offer-61001').first().waitFor();
    // A count does not wait, so it means something only because a known offer was awaited just
    // before; on a list still loading, zero would prove nothing.
    expect(await shake().count()).toBe(0);
    // The first of the listed codes is skipped and the second used, so the order in which they are
    // listed matters to this test.
    const [, coupon] = readmeCodes('Coupon codes');
    await tabs.select('tab5');
    await new MorePage(session()).press('Coupon');
    const form = new CouponCodePage(session());
    await form.expect();
    await form.type(coupon);
    await form.add();
    const alert = new AlertDialog(session());
    expect((await alert.read()).message).toBe('A Free Shake is waiting in your offers.');
    // The alert is dismissed before the tabs are used again.
    await alert.press(0);
    await tabs.select('tab3');
    // The offers are looked up anew here, with a longer wait, since the reward has to reach the
    // home list after the coupon is accepted.
    await shake()
      .first()
      .waitFor({ timeout: patience(15000) });
    await shake().first().scrollIntoViewIfNeeded();
    await home.expect('the coupon’s reward among the offers');
  });

  it('earns for a receipt the README names, and its survey opens', async () => {
    await session().newPage();
    await signInWithPassword(session());
    await new BrandRewardHomePage(session()).earn();
    const code = new SingleScanPage(session());
    await code.waitUntilShown();
    await code.pressPastPurchases();
    const receipt = new BrandEnterBarcodePage(session());
    await receipt.expect('the receipt field');
    // Again the second code in the list is the one needed: the survey expected at the end depends
    // on it.
    const [, withSurvey] = readmeCodes('Receipt codes');
    await receipt.type(withSurvey);
    await receipt.done();
    const thanks = new CongratulationPage(session());
    await thanks.expect('points for the receipt');
    // Continuing from the points screen is what leads to the survey, so the web page is awaited
    // only after this.
    await thanks.continue();
    const survey = new WebViewPage(session());
    await survey.waitForPage('How was your visit?');
    await survey.expect('the receipt’s survey');
  });
});
