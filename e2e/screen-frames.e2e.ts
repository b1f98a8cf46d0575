/**
 * Screens taller than the window, reached from the More tab on a small and a
 * large phone: the page itself never scrolls; the screen's own scroller
 * brings its last part into view while the header stays where it was, and
 * the browser's Back leaves it for the More tab. The wallet's list draws the
 * rows near the window only, its last card once the scroll comes near it.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { AccountHistoryPage } from './pages/AccountHistoryPage';
import { GiftCardWalletPage } from './pages/GiftCardWalletPage';
import { MorePage } from './pages/MorePage';
import { ProfilePage } from './pages/ProfilePage';
import type { ScreenObject } from './pages/ScreenObject';
import { TabBarPage } from './pages/TabBarPage';
import { sessionPerBlock, type GuestSession } from './support/harness';
import { seedGiftCards, seedGuest } from './support/seed';
import { waitForBoxStill } from './support/wait';

/** How far the page itself scrolls, and where the screen's header is. */
function frame(page: Page, screen: ScreenObject) {
  return screen.root().evaluate((root) => {
    const header = root.querySelector('[role="heading"]') ?? root;
    return {
      pageOverflow: document.scrollingElement!.scrollHeight - innerHeight,
      pageScrolled: document.scrollingElement!.scrollTop,
      headerTop: Math.round(header.getBoundingClientRect().top),
    };
  });
}

/** Whether the whole of the element lies inside the window. */
const isWhollyShown = (target: Locator) =>
  target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return box.top >= 0 && box.bottom <= innerHeight && box.height > 0;
  });

interface Case {
  cell: string;
  screen: (session: GuestSession) => ScreenObject;
  /** The screen's last part, below the window's edge when it opens. */
  last: (screen: ScreenObject) => Locator;
  /** What the guest holds beyond the showcase's seed. */
  seed?: (session: GuestSession) => Promise<void>;
  /**
   * The first row of a windowed list, drawn as the screen opens: the list's
   * last row is not drawn until the scroll brings it near.
   */
  firstRow?: (screen: ScreenObject) => Locator;
}

const WALLET_CARDS = 40;

/** A wallet of many cards, each its own. */
function manyCards(session: GuestSession): Promise<void> {
  return seedGiftCards(
    session,
    Array.from({ length: WALLET_CARDS }, (_, at) => ({
      uuid: `gc-frames-${at}`,
      card_number: `60064912345${String(20000 + at)}`,
      balance: '5.00',
      last_fetched_amount: 5,
      last_fetched_at: new Date().toISOString(),
      users: [{ id: 7001, state: 'owner', user_card_id: `uc-frames-${at}` }],
    })),
  );
}

const CASES: Case[] = [
  {
    cell: 'Profile',
    screen: (session) => new ProfilePage(session),
    last: (screen) => (screen as ProfilePage).saveButton(),
  },
  {
    cell: 'Account History',
    screen: (session) => new AccountHistoryPage(session),
    last: (screen) => (screen as AccountHistoryPage).entries().last(),
  },
  {
    cell: 'Gift Cards',
    screen: (session) => new GiftCardWalletPage(session),
    last: (screen) => (screen as GiftCardWalletPage).row(WALLET_CARDS - 1),
    seed: manyCards,
    firstRow: (screen) => (screen as GiftCardWalletPage).row(0),
  },
];

describe('tall screens scroll inside themselves, in chromium', () => {
  // What a newcomer sees: the showcase programme, its More tab and its guest's history.
  const session = sessionPerBlock({ isShowcase: true });

  for (const size of [
    { width: 320, height: 568 },
    { width: 430, height: 932 },
  ]) {
    it.each(CASES)(`$cell at ${size.width}×${size.height}`, async (entry) => {
      const { cell, screen, last } = entry;
      const page = await session().newPage();
      await page.setViewportSize(size);
      await seedGuest(session(), { verification_mode: null });
      await entry.seed?.(session());
      await session().openSignedIn();
      const tabs = new TabBarPage(session());
      await tabs.waitForTab('tab3', 'RewardScene');
      await tabs.select('tab5');
      await new MorePage(session()).press(cell);
      const shown = await screen(session()).expect(`at ${size.width}`);
      const end = last(shown);
      if (entry.firstRow) {
        await entry.firstRow(shown).waitFor();
        expect(await end.count(), 'the last row is not drawn yet').toBe(0);
      } else await end.waitFor({ state: 'attached' });
      const before = await frame(page, shown);
      expect(before.pageOverflow).toBeLessThanOrEqual(0);

      const box = await shown.root().boundingBox();
      await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
      await page.mouse.wheel(0, 20_000);
      await end.waitFor({ state: 'attached' });
      await waitForBoxStill(end);
      expect(await isWhollyShown(end)).toBe(true);
      // The page stayed put: the header is where it was and the tab bar's page is not moved.
      expect(await frame(page, shown)).toEqual({ ...before, pageScrolled: 0 });

      await page.goBack();
      await new MorePage(session()).expect(`back from ${cell} at ${size.width}`);
    });
  }
});
