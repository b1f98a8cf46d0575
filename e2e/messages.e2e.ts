/*
 * Exercises the message inbox from loading to sign-out: card order and styling, links and videos,
 * dismissals, failed requests, the tab badge and the signed-out view. The tests begin with
 * openInbox, which seeds guest, tabs and messages before signing in and returns the tab bar and
 * inbox page objects. What the screen shows is then checked against the sandbox's request log and
 * the addresses given to the launcher. Offline mode belongs to the browser context rather than to
 * a page, so it is switched off before each test opens its new page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { OfflineBarView } from './pages/OfflineBarView';
import { ProfilePage } from './pages/ProfilePage';
import { MessagePage, RichMessagesPage } from './pages/RichMessagesPage';
import { SignInLandingPage } from './pages/SignInLandingPage';
import { TabBarPage } from './pages/TabBarPage';
import { sessionPerBlock } from './support/harness';
import { seedGuest, seedInbox, seedTabs, type TabLayout } from './support/seed';
import { waitForIdle } from './support/wait';

/**
 * The order fixes the ids used throughout: RewardScene is tab1, where the guest lands, and the
 * inbox is tab4. Moving an entry means changing the tab ids in the tests.
 */
const TABS: TabLayout[] = [
  { scene: 'RewardScene', title: 'Rewards', icon_url: '', default: true },
  { scene: 'Order', title: 'Order', icon_url: '', default: false },
  { scene: 'Earn', title: 'Earn', icon_url: '', default: false },
  { scene: 'RichMessageScene', title: 'Inbox', icon_url: '', default: false },
  { scene: 'MoreScene', title: 'More', icon_url: '', default: false },
];

/**
 * Used as a prefix when requests are counted. The message_readerships paths do not start with it,
 * so a delete never adds to the number of list fetches.
 */
const MESSAGES_PATH = '/api2/mobile/messages';

describe('the message inbox in chromium', () => {
  const session = sessionPerBlock();

  beforeEach(async () => {
    await session().context.setOffline(false);
    await session().newPage();
  });

  // Seeds first, then signs in and waits for the start tab. With select set to false the guest
  // stays on that tab, so a test can lose the connection or look at the badge before the inbox is
  // first opened.
  async function openInbox(options: { inLoyaltyPayload?: boolean; select?: boolean } = {}) {
    await seedGuest(session(), { verification_mode: null });
    await seedTabs(session(), TABS);
    await seedInbox(session(), 'cases', options);
    // The framework's own inbox, without the brand's header.
    await session().openSignedIn({
      query: '?leaveOutChanges=RichMessageOverrides',
      fields: { favourite_locations: '5001' },
    });
    const tabs = new TabBarPage(session());
    await tabs.waitForTab('tab1', 'RewardScene');
    // Compared with false so that leaving the option out still opens the inbox.
    if (options.select !== false) await tabs.select('tab4');
    return { tabs, inbox: new RichMessagesPage(session()) };
  }

  // The addresses the app has handed to the launcher so far, oldest first.
  const opened = async () => (await session().hostCall('links.opened')) as string[];
  // Matches the start of the path, so ids and query strings after it are included; the style check
  // below relies on this to collect every file under one folder.
  const requests = async (method: string, path: string) =>
    (await session().requests('loyalty')).filter(
      (request) => request.method === method && request.path.startsWith(path),
    );

  it('shows two placeholders, then the cards by rank within their windows in the server colours', async () => {
    // The answer is held back for four seconds so that the loading state lasts long enough to be
    // seen and captured.
    await session().fault({ service: 'loyalty', path: MESSAGES_PATH, delayMs: 4000 });
    const { inbox } = await openInbox();
    await inbox.placeholders().first().waitFor();
    expect(await inbox.placeholders().count()).toBe(2);
    await inbox.expect('loading');
    await inbox.cards().first().waitFor();
    await inbox.expect('cards');
    // Ranks 10, 8, 7, 5, 3, 1, 0; the taken-down, not-yet-launched and unreadable windows are left out.
    expect(await inbox.titles()).toEqual([
      'Your table is ready',
      'Pay faster next visit',
      'Tell us how we did',
      'The new menu in a minute',
      'Holiday hours',
      'Behind the pass',
      'An old survey',
    ]);
    const title = inbox.card('Your table is ready').getByTestId('Your table is ready');
    // The browser reports a computed colour in rgb form whatever notation the style used, so the
    // comparison does not depend on how the server wrote it.
    expect(await title.evaluate((node) => getComputedStyle(node).color)).toBe('rgb(90, 45, 12)');
    for (const card of ['Tell us how we did', 'The new menu in a minute', 'Behind the pass']) {
      await inbox.showCard(card);
      await inbox.expect(card);
    }
    // Three cards share one style address: one download; the two not usable are each fetched once.
    const styles = await requests('GET', '/message_styles/');
    expect(styles.filter((r) => r.path.endsWith('/warm_card.json'))).toHaveLength(1);
    expect(styles.filter((r) => r.path.endsWith('/broken.json'))).toHaveLength(1);
  });

  it('hands an external link to the launcher, opens pages in the modal that back closes, and follows a deep link', async () => {
    const { inbox } = await openInbox();
    await inbox.cards().first().waitFor();

    // Three links are pressed but two addresses are expected: the comparison is of the whole list,
    // so "Unsafe link" reaching the launcher would fail it.
    await inbox.press('Your table is ready', 'Visit us');
    await inbox.press('The new menu in a minute', 'Call the store');
    await inbox.press('An old survey', 'Unsafe link');
    await expect
      .poll(opened)
      .toEqual([`${session().sandbox.webPages.pages}/terms/privacy`, 'tel:+15555550100']);
    // The web link opened in a browser tab of its own; the guest comes back to the app.
    for (const page of session().context.pages()) if (page !== session().page) await page.close();
    await session().page.bringToFront();

    await inbox.press('Your table is ready', 'How points work');
    const modal = new MessagePage(session());
    await modal.waitForPage('Terms and Conditions');
    await modal.expect('an internal link');
    await modal.back();
    await modal.expectGone();

    // The card page posts a one-time token: in the modal nobody takes it, and the page stays.
    await inbox.press('Pay faster next visit', 'Add a card');
    await modal.waitForPage('Add a card');
    await modal.frame().getByTestId('card-save').click();
    await modal.waitForPage('Card saved');
    // Whatever the token would have set off has had its chance: the modal is still up.
    await waitForIdle(session().page);
    expect(await modal.isShown()).toBe(true);
    // The framed page moved on, so the browser's Back would step back inside the frame first:
    // the phone's back key, which closes the modal, is pressed through the hook here.
    await session().hostCall('pressHardwareBack');
    await modal.expectGone();

    await inbox.press('Tell us how we did', 'Take the survey');
    await modal.waitForPage('How was your visit?');
    await modal.expect('a survey');
    // The card page's step above is still in the browser's history: Back would take it first.
    await session().hostCall('pressHardwareBack');
    await modal.expectGone();
    await inbox.expect('after the survey');

    await inbox.press('An old survey', 'Open the survey');
    const alert = new AlertDialog(session());
    await alert.waitUntilShown();
    expect(await alert.title()).toBe('Oops! Something went wrong');
    // This alert has a title and no message, unlike the failures further down, so the message
    // element must be missing altogether.
    expect(await alert.byId('host-alert-message').count()).toBe(0);
    await alert.expect('a survey that failed');
    await alert.press(0);

    // One video at a time: playing the second pauses the first.
    const paused = (title: string) =>
      inbox.card(title).getByTestId('videoView').getAttribute('data-paused');
    // The attribute is text, so "false" here means playing. The poll allows the video time to
    // start.
    await inbox.press('The new menu in a minute', 'Play video');
    await expect.poll(() => paused('The new menu in a minute')).toBe('false');
    await inbox.press('Behind the pass', 'Play video');
    await expect.poll(() => paused('Behind the pass')).toBe('false');
    // Read once without polling: by the time the second video reports playing, the first must
    // already be paused.
    expect(await paused('The new menu in a minute')).toBe('true');
    await inbox.expect('a video playing');

    // Comes last because the deep link leaves the inbox for the profile.
    await inbox.press('Tell us how we did', 'Edit profile');
    await new ProfilePage(session()).expect('from a deep link');
  });

  it('a page link the app may not show says so in the modal, which Back closes', async () => {
    const { inbox } = await openInbox();
    const lines: string[] = [];
    // Console lines are collected from here on, so the listener has to be in place before the link
    // is pressed.
    session().page.on('console', (line) => lines.push(line.text()));
    await inbox.card('Holiday hours').waitFor();
    await inbox.press('Holiday hours', 'Hours near you');
    const modal = new MessagePage(session());
    await modal.refusal().getByText("This page can't be opened in the app.").waitFor();
    // The modal shows the refusal instead of a frame, not on top of one.
    expect(await modal.root().locator('iframe').count()).toBe(0);
    // The refusal is the page's policy's, as the console says.
    expect(lines.some((line) => /violates .*Content Security Policy/.test(line))).toBe(true);
    await modal.expect('a page the policy refuses');
    await modal.back();
    await modal.expectGone();
    await inbox.expect('after a refused page');
  });

  it('hides a business-wide message without a request, also after a reload; deletes a personal one', async () => {
    const { inbox } = await openInbox();
    await inbox.cards().first().waitFor();
    const alert = new AlertDialog(session());

    await inbox.dismiss('Holiday hours');
    expect(await alert.read()).toEqual({
      title: 'Dismiss Message',
      message: 'Are you sure you want to dismiss this message?',
    });
    await alert.expect('dismiss a message');
    await alert.press(0); // Cancel
    // Cancelling must leave the card, which is why the same message is dismissed a second time
    // below.
    expect(await inbox.card('Holiday hours').count()).toBe(1);
    await inbox.dismiss('Holiday hours');
    await alert.press(1); // OK
    await expect.poll(() => inbox.card('Holiday hours').count()).toBe(0);
    // The prefix has no id, so a delete of any readership would be caught: a business-wide message
    // is hidden on the phone alone.
    expect(await requests('DELETE', '/api2/mobile/message_readerships')).toEqual([]);

    // Counted just before the dismissal, so the check below sees that deleting a personal message
    // fetches the list exactly once more: with one fetch before, there must be two after.
    const fetches = (await requests('GET', MESSAGES_PATH)).length;
    await inbox.dismiss('Your table is ready');
    await alert.press(1);
    await expect.poll(() => inbox.card('Your table is ready').count()).toBe(0);
    expect(await requests('DELETE', '/api2/mobile/message_readerships/62001')).toHaveLength(1);
    expect((await requests('GET', MESSAGES_PATH)).length).toBe(fetches + 1);
    await inbox.expect('after two dismissals');

    // The app opened afresh on the same phone (the session's own page clears the phone's store on load).
    const again = await session().context.newPage();
    // The new page shares the context's storage with the first, which is how the dismissal can be
    // remembered. Elements are found directly because the page objects are bound to the session's
    // own page.
    await again.setViewportSize({ width: 390, height: 844 });
    await again.goto(session().page.url());
    await again.getByTestId('tab4').click();
    const titles = again.getByTestId('rchmsgCard');
    // A card that must still be there is awaited first; on a list not yet loaded, the two absences
    // below would pass without proving anything.
    await again.getByTestId('Tell us how we did').waitFor();
    // The first element with dir="auto" in a card is read as its title; a card without one gives
    // an empty string rather than an error.
    const shown = await titles.evaluateAll((cards) =>
      cards.map((card) => card.querySelector('[dir="auto"]')?.textContent ?? ''),
    );
    expect(shown).not.toContain('Holiday hours');
    expect(shown).not.toContain('Your table is ready');
    await again.close();
  });

  it('tells the guest when a fetch or a delete fails, keeps the list, and fetches again', async () => {
    // The inbox tab opens while the phone has lost its connection.
    const { tabs, inbox } = await openInbox({ select: false });
    // The connection is cut after sign-in, which needs it, and before the inbox makes its first
    // fetch.
    await session().context.setOffline(true);
    await tabs.select('tab4');
    const offline = new OfflineBarView(session());
    await offline.expect('no connection');
    await session().context.setOffline(false);
    // Coming back online does not fill the list by itself: the empty view is still there until the
    // guest retries.
    await inbox.emptyView().getByText('No Internet Connection').waitFor();
    await offline.retry();
    await inbox.card('Your table is ready').waitFor();

    await session().fault({ service: 'loyalty', path: MESSAGES_PATH, status: 503 });
    await inbox.pullToRefresh();
    const alert = new AlertDialog(session());
    expect(await alert.read()).toEqual({ title: 'Oops!', message: 'Oops! Something went wrong' });
    await alert.expect('a fetch that failed');
    await alert.press(0);
    // The same number of cards as in the first test: a failed refresh must not empty the list.
    expect((await inbox.titles()).length).toBe(7);

    await session().fault({
      service: 'loyalty',
      path: '/api2/mobile/message_readerships/62004',
      method: 'DELETE',
      status: 422,
      body: { errors: { base: ['This message cannot be removed right now.'] } },
    });
    await inbox.dismiss('Behind the pass');
    // OK: the delete's failure follows at once in an alert of its own.
    await alert.button(1).click();
    // Waits for the server's wording, because the dismiss question may still be on screen and
    // read() could otherwise return that instead.
    await alert
      .byId('host-alert-message')
      .getByText('cannot be removed', { exact: false })
      .waitFor();
    expect(await alert.read()).toEqual({
      title: 'Oops!',
      message: 'This message cannot be removed right now.',
    });
    await alert.expect('a delete that failed');
    await alert.press(0);
    // The server refused the delete, so the card must still be in the list.
    expect(await inbox.card('Behind the pass').count()).toBe(1);

    // Counted after both failures, so the one extra fetch can only be that of the pull below.
    const fetches = (await requests('GET', MESSAGES_PATH)).length;
    await inbox.pullToRefresh();
    await expect.poll(async () => (await requests('GET', MESSAGES_PATH)).length).toBe(fetches + 1);
  });

  it('resets the badge when the inbox gains focus', async () => {
    // The messages are put in the loyalty payload and the inbox is left closed, so the badge shows
    // on the start tab before any visit to the inbox.
    const { tabs, inbox } = await openInbox({ inLoyaltyPayload: true, select: false });
    const badge = tabs.tab('tab4').getByTestId('tabBadge');
    await badge.waitFor();
    await tabs.expectTab('tab1', 'RewardScene');
    await tabs.select('tab4');
    await inbox.card('Your table is ready').waitFor();
    await badge.waitFor({ state: 'detached' });
    // Going back shows that the badge stays away once the inbox has been seen, not merely while it
    // has focus.
    await tabs.select('tab1');
    await tabs.waitForTab('tab1', 'RewardScene');
    expect(await badge.count()).toBe(0);
  });

  it('invites a guest who is not signed in to sign in, through the default tab', async () => {
    const { tabs, inbox } = await openInbox();
    await inbox.cards().first().waitFor();
    // Signs out while the inbox is open, so the view has to change in place without another tab
    // press.
    await session().hostCall('guest.signOut');
    // The brand's wording of "Please sign in to view messages.".
    await inbox.signedOutView().getByText("Please sign in to see What's Cooking.").waitFor();
    await inbox.expect('signed out');
    await inbox
      .signedOutView()
      .getByRole('button', { name: /log in \/ sign up/i })
      .click();
    await new SignInLandingPage(session()).expect('from the inbox');
    // Has no effect when run; it only marks tabs as used.
    void tabs;
  });
});
