/**
 * Sharing a gift card: the owner revokes a share and shares again, the
 * guest's own address refused in any case and with blanks, the passcode when
 * the programme wants one, a failed share kept for a retry, and what a guest
 * the card is shared with sees.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { ShareCardPage, ShareGiftCardPage } from './pages/GiftCardGiftPages';
import { PasscodePage } from './pages/PasscodePage';
import {
  BO_ID,
  loyaltyCalls,
  openAsBo,
  openFirstCard,
  tapGiftCardsTab,
  startGiftCardGuest,
} from './support/giftCardJourney';
import { sessionPerBlock } from './support/harness';
import { readGiftCards, seedProgram } from './support/seed';

/**
 * Drives the sharing screens in a real browser against the loyalty service and checks both what is
 * drawn and what the service receives. The beforeEach programme and openSharing bring a guest to
 * the card's sharing page, and the page objects take over from there. The steps inside a test
 * depend on each other: Bo already holds a share at the start, so it has to be revoked before
 * sharing with Bo can show anything new. Counting POSTs to this path tells a refused or doubled
 * tap from a request that was sent.
 */
const SHARE = '/api2/mobile/gift_cards/gc-alex-1/share';

describe('sharing a gift card in chromium', () => {
  const session = sessionPerBlock();
  // A new page object is built per call, on whatever session() returns at that moment rather than
  // when the suite is declared.
  const alert = () => new AlertDialog(session());
  const users = () => new ShareGiftCardPage(session());
  const recipient = () => new ShareCardPage(session());

  beforeEach(async () => {
    await startGiftCardGuest(session(), {
      program: {
        enable_gift_cards: true,
        enable_gift_card_sharing: true,
        require_passcode_for_gift_card: false,
      },
    });
  });

  /** Opens the wallet's first card and its sharing page. */
  async function openSharing(guest: 'alex' | 'bo' = 'alex'): Promise<ShareGiftCardPage> {
    if (guest === 'bo') {
      await openAsBo(session());
    } else {
      await session().openSignedIn();
    }
    // The same path serves both guests, so the test as Bo relies on Bo's first row being the card
    // shared with Bo.
    const detail = await openFirstCard(await tapGiftCardsTab(session()));
    await detail.row('sharing').click();
    await users().waitUntilShown();
    return users();
  }

  async function shares(): Promise<number> {
    return loyaltyCalls(session(), 'POST', SHARE);
  }

  it('the owner revokes a share, then shares again once for a double tap; their own address is refused', async () => {
    const page = await openSharing();
    await page.expect('owner with one share');
    expect(await page.names()).toEqual(['Alex Rivera (Owner)', 'Bo Chen']);
    expect(await page.revokeButtons().count()).toBe(1);

    // The index follows names(), where the owner is 0 and Bo is 1; it does not count revoke
    // buttons, of which there is one.
    await page.revoke(1).click();
    expect(await alert().read()).toEqual({
      title: 'Are you sure?',
      message: 'Bo Chen will no longer be able to use this gift card.',
    });
    await alert().expect('revoke');
    await alert().press(1);
    await expect.poll(() => page.names()).toEqual(['Alex Rivera (Owner)']);
    // The overlay has to be gone before the share button is clicked below, or it could still cover
    // the page.
    await expect.poll(() => page.root().getByTestId('spinner-overlay').count()).toBe(0);
    // Reads the seeded wallet rather than the screen: the revoked card has left Bo's list, while
    // Bo's own card stays.
    expect((await readGiftCards(session(), BO_ID)).map((card) => card.uuid)).toEqual(['gc-bo-1']);

    await page.shareButton().click();
    await recipient().expect('empty');
    expect(await recipient().button().textContent()).toBe('Share Card');
    // With blanks trimmed and case ignored this is the owner's own address, and the zero count
    // below shows the refusal happens before any request.
    await recipient().type('  ALEX@Example.com ');
    await recipient().button().click();
    expect(await alert().read()).toEqual({
      title: 'Oops!',
      message: "You can't share your card with yourself.",
    });
    await alert().press(0);
    expect(await shares()).toBe(0);

    // Typing replaces the refused address, and the success message repeats the capital B as typed.
    await recipient().type('Bo@example.com');
    await recipient().expect('an address');
    await recipient().button().dblclick();
    await expect.poll(() => alert().title()).toBe('Success');
    expect((await alert().read()).message).toBe('The gift card is now shared with Bo@example.com.');
    await alert().press(0);
    await page.waitUntilShown();
    await expect.poll(() => page.names()).toEqual(['Alex Rivera (Owner)', 'Bo Chen']);
    // Two clicks, one POST. Counting after the list has returned gives a second request time to
    // show up.
    expect(await shares()).toBe(1);
  });

  it('behind the passcode: a failed share keeps the step, the retry shares', async () => {
    // Set before the app opens, so it starts with the passcode rule already on.
    await seedProgram(session(), { require_passcode_for_gift_card: true });
    const page = await openSharing();
    await page.revoke(1).click();
    await alert().press(1);
    await expect.poll(() => page.names()).toEqual(['Alex Rivera (Owner)']);
    await page.shareButton().click();
    await recipient().waitUntilShown();
    expect(await recipient().button().textContent()).toBe('Continue');
    await recipient().type('bo@example.com');
    await recipient().button().click();

    const passcode = new PasscodePage(session());
    await passcode.expect('share');
    expect(await passcode.button().textContent()).toBe('Share Card');
    // With a count of 1 the fault hits the first POST and is then used up, so the retry succeeds
    // without clearing it.
    await session().fault({
      service: 'loyalty',
      path: SHARE,
      method: 'POST',
      count: 1,
      status: 500,
    });
    await passcode.type('2468');
    await passcode.submit();
    await expect.poll(() => alert().message()).toBe('Oops! Something went wrong');
    await alert().press(0);
    await passcode.waitUntilShown();
    await expect.poll(() => passcode.root().getByTestId('spinner-overlay').count()).toBe(0);
    // Nothing is typed again: the step still holds the passcode from the failed attempt.
    await passcode.submit();
    await expect.poll(() => alert().title()).toBe('Success');
    await alert().press(0);
    await page.waitUntilShown();
    expect(await passcode.isShown()).toBe(false);
    await expect.poll(() => page.names()).toEqual(['Alex Rivera (Owner)', 'Bo Chen']);
  });

  it('a guest the card is shared with reads the note, without controls', async () => {
    const page = await openSharing('bo');
    // The zero counts below would also pass on a page not yet drawn, so the note has to appear
    // first.
    await page.notice().waitFor();
    expect(await page.notice().innerText()).toContain('This gift card is shared with you.');
    expect(await page.revokeButtons().count()).toBe(0);
    expect(await page.shareButton().count()).toBe(0);
    await page.expect('shared with the guest');
  });
});
