/**
 * The brand's inbox: its message cards (the date first, the primary button
 * over a row of Dismiss and the secondary button, a Braze event on every
 * tap), its empty view and its header, each also seen without the change.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { RichMessagesPage } from './pages/RichMessagesPage';
import { TabBarPage } from './pages/TabBarPage';
import { sessionPerBlock } from './support/harness';
import { seedGuest, seedInbox, seedTabs, type TabLayout } from './support/seed';

/**
 * Tab ids follow the order of this list: RewardScene comes first and is waited for as 'tab1', and
 * RichMessageScene comes fourth and is selected as 'tab4'. Moving an entry means changing the ids
 * in openInbox.
 */
const TABS: TabLayout[] = [
  { scene: 'RewardScene', title: 'Rewards', icon_url: '', default: true },
  { scene: 'Order', title: 'Order', icon_url: '', default: false },
  { scene: 'Earn', title: 'Earn', icon_url: '', default: false },
  { scene: 'RichMessageScene', title: 'Inbox', icon_url: '', default: false },
  { scene: 'MoreScene', title: 'More', icon_url: '', default: false },
];

interface BrazeEvent {
  name: string;
  properties: Record<string, unknown>;
}

describe('the brand inbox in chromium', () => {
  const session = sessionPerBlock();

  beforeEach(async () => {
    await session().newPage();
  });

  // Everything is seeded before the app opens, so the guest, tabs and messages are there for its
  // first reads. Only an explicit messages: false gives the empty inbox; leaving it out seeds the
  // brand's messages.
  async function openInbox(options: { messages?: boolean; query?: string } = {}) {
    await seedGuest(session(), { verification_mode: null });
    await seedTabs(session(), TABS);
    await seedInbox(session(), options.messages === false ? 'none' : 'brand');
    await session().openSignedIn({ query: options.query });
    const tabs = new TabBarPage(session());
    await tabs.waitForTab('tab1', 'RewardScene');
    // Reset after the home is drawn and before the inbox is selected. Events from starting up are
    // dropped, so the tests can compare the whole record with an exact list.
    await session().hostCall('braze.reset');
    await tabs.select('tab4');
    const inbox = new RichMessagesPage(session());
    await inbox.waitUntilShown();
    return inbox;
  }

  // The host may answer null; that reads as an empty list, so a test can expect [] either way.
  const events = async () =>
    ((await session().hostCall('braze.record')) as { events: BrazeEvent[] } | null)?.events ?? [];
  const opened = async () => (await session().hostCall('links.opened')) as string[];

  /** The card's texts top to bottom, and its buttons above and inside the lower row. */
  async function layout(inbox: RichMessagesPage, title: string) {
    // The callback runs inside the browser, so it can use nothing from this scope and must return
    // plain data.
    return inbox.card(title).evaluate((card) => {
      const row = card.querySelector('[data-testid="rchmsgLowerRow"]');
      const block = card.querySelector('[data-testid="rchmsgText"]');
      // querySelectorAll gives document order, so "top to bottom" is the order in the markup, not
      // measured positions. On a card with no lower row, contains is never called and all its
      // buttons count as upper.
      const buttons = Array.from(card.querySelectorAll('[role="button"]'));
      return {
        texts: Array.from(block?.querySelectorAll('[data-testid]') ?? [], (n) => n.textContent),
        upper: buttons.filter((b) => !row?.contains(b)).map((b) => b.textContent),
        lower: buttons.filter((b) => row?.contains(b)).map((b) => b.textContent),
      };
    });
  }

  it('draws the cards with the date first and the buttons in the brand order', async () => {
    const inbox = await openInbox();
    await inbox.card('Bring a friend').waitFor();
    await expect.poll(() => inbox.cards().count()).toBe(2);
    const fresh = await layout(inbox, 'Fresh bread every morning');
    // Only the form is checked for this card: a three-letter month, a two-digit day and a
    // four-digit year. The other card's date is compared in full further down.
    expect(fresh.texts[0]).toMatch(/^[A-Z][a-z]{2} \d{2}, \d{4}$/);
    expect(fresh.texts.slice(1)).toEqual([
      'Fresh bread every morning',
      'Harbor Grill',
      'Baked before we open. Come early for the warm loaves.',
    ]);
    expect([fresh.upper, fresh.lower]).toEqual([['How points work'], ['Dismiss', 'Visit us']]);
    await inbox.expect('brand cards');
    // No launch time: the creation date; only a secondary button, no Dismiss: it sits in the row.
    const friend = await layout(inbox, 'Bring a friend');
    expect(friend.texts[0]).toBe('Dec 20, 2026');
    expect([friend.upper, friend.lower]).toEqual([[], ['Read the terms']]);
    await inbox.showCard('Bring a friend');
    await inbox.expect('a card with a secondary button only');
  });

  it('a button tap logs its event, then opens its link; Dismiss logs, also when cancelled', async () => {
    const inbox = await openInbox();
    await inbox.card('Bring a friend').waitFor();
    await inbox.press('Bring a friend', 'Read the terms');
    // The link is waited for first. As the event is logged before the link opens, the record can
    // then be read once, without polling.
    await expect.poll(opened).toContainEqual(expect.stringMatching(/\/terms$/));
    expect(await events()).toEqual([
      {
        name: 'Read the terms',
        properties: {
          cta_type: 'secondary',
          cta_title: 'Bring a friend',
          cta_subtitle: 'Share the table',
        },
      },
    ]);
    // Both Dismiss taps below must log this same event, whichever answer follows. Its cta_type is
    // the capitalised 'Dismiss', unlike the lower-case 'secondary' above.
    const dismissed = {
      name: 'Dismiss',
      properties: {
        cta_type: 'Dismiss',
        cta_title: 'Fresh bread every morning',
        cta_subtitle: 'Harbor Grill',
      },
    };
    const alert = new AlertDialog(session());
    await inbox.dismiss('Fresh bread every morning');
    await alert.expect('dismiss a message');
    const answer = (name: string) =>
      session().page.getByRole('button', { name, exact: true }).click();
    await answer('Cancel');
    // The record is not reset within the test, so slice(1) skips the 'Read the terms' event from
    // the first tap.
    await expect.poll(async () => (await events()).slice(1)).toEqual([dismissed]);
    // After Cancel both cards are still there although the event is already logged: logging
    // belongs to the tap, not to the answer.
    expect(await inbox.cards().count()).toBe(2);
    await inbox.dismiss('Fresh bread every morning');
    await alert.read();
    await answer('OK');
    await expect.poll(() => inbox.cards().count()).toBe(1);
    expect(await inbox.card('Fresh bread every morning').count()).toBe(0);
    // One event for the cancelled tap and one for the confirmed tap; the OK itself adds none.
    expect((await events()).slice(1)).toEqual([dismissed, dismissed]);
  });

  it('the empty inbox: the picture and the message under the brand header', async () => {
    const inbox = await openInbox({ messages: false });
    const empty = inbox.emptyView();
    await empty.waitFor();
    // The brand's caption text is empty: the picture and the inbox's message.
    await expect
      .poll(() => empty.innerText())
      .toBe('There are no rich messages to display right now.\nPlease check back later!');
    expect(await empty.getByTestId('imageEDS').isVisible()).toBe(true);
    expect(await inbox.root().getByTestId('richMessagesHeader').textContent()).toContain(
      "What's Cooking",
    );
    await inbox.expect('empty');
  });

  it('without the changes: the framework card (title first, no event) and empty view', async () => {
    const inbox = await openInbox({ query: '?leaveOutChanges=MessageListOverrides' });
    await inbox.card('Bring a friend').waitFor();
    // No brand text block means the framework's card is drawn. The card is waited for first
    // because a count of 0 would also hold on a page with nothing drawn yet.
    expect(await inbox.card('Bring a friend').getByTestId('rchmsgText').count()).toBe(0);
    await inbox.expect('framework cards');
    await inbox.press('Bring a friend', 'Read the terms');
    await expect.poll(opened).toContainEqual(expect.stringMatching(/\/terms$/));
    // Read only once the link has opened, so an empty record means that the tap was handled and
    // logged nothing.
    expect(await events()).toEqual([]);
  });
});
