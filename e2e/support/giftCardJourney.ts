/**
 * What the gift-card journeys share: the tab bar with Gift Cards second, the
 * card a guest pays with, the ways into the wallet and a card, and counting
 * what the loyalty stand-in was asked.
 */
import { GiftCardDetailPage } from '../pages/GiftCardDetailPage';
import { AmountStepPage, CardDesignStepPage, type GiftCardPayer } from '../pages/GiftCardFlowPages';
import { GiftCardWalletPage } from '../pages/GiftCardWalletPage';
import { TabBarPage } from '../pages/TabBarPage';
import { storedGuestRecord, tokenFor } from './guest';
import type { GuestSession } from './harness';
import { seedGuest, seedProgram, seedTabs, type TabLayout } from './seed';

/** The second guest, who shares and receives cards. */
export const BO_ID = 7002;

/** Rewards first, Gift Cards second, then three more tabs. */
export const GIFT_CARD_TABS: TabLayout[] = [
  { scene: 'RewardScene', title: 'Rewards', icon_url: '', default: true },
  { scene: 'GiftCardScene', title: 'Gift Cards', icon_url: '', default: false },
  { scene: 'Earn', title: 'Earn', icon_url: '', default: false },
  { scene: 'Stores', title: 'Locations', icon_url: '', default: false },
  { scene: 'MoreScene', title: 'More', icon_url: '', default: false },
];

/** Rewards, Gift Cards and More. */
export const SHORT_GIFT_CARD_TABS: TabLayout[] = [
  { scene: 'RewardScene', title: 'Rewards', icon_url: '', default: true },
  { scene: 'GiftCardScene', title: 'Gift Cards', icon_url: '', default: false },
  { scene: 'MoreScene', title: 'More', icon_url: '', default: false },
];

/** A card the sandbox processor accepts. */
export const VISA: GiftCardPayer = {
  name: 'Alex Rivera',
  number: '4242424242424242',
  expiry: '0731',
  cvv: '123',
  zip: '10001',
};

/**
 * A fresh page with the seed guest (not asked to verify, with any further
 * fields), the programme's settings when given, and the tab bar.
 */
export async function startGiftCardGuest(
  session: GuestSession,
  setup: {
    guest?: Record<string, unknown>;
    program?: Record<string, unknown>;
    tabs?: TabLayout[];
  } = {},
): Promise<void> {
  await session.newPage();
  await seedGuest(session, { verification_mode: null, ...setup.guest });
  if (setup.program) await seedProgram(session, setup.program);
  await seedTabs(session, setup.tabs ?? GIFT_CARD_TABS);
}

/** Opens the app signed in as Bo. */
export async function openAsBo(session: GuestSession): Promise<void> {
  await seedGuest(session, { verification_mode: null, favourite_locations: '5001' }, BO_ID);
  const token = await tokenFor(session, BO_ID);
  await session.openApp({ guest: await storedGuestRecord(session, token, BO_ID) });
}

/** With the app open on Rewards, the guest taps the Gift Cards tab. */
export async function tapGiftCardsTab(session: GuestSession): Promise<GiftCardWalletPage> {
  const tabs = new TabBarPage(session);
  await tabs.waitForTab('tab1', 'RewardScene');
  await tabs.select('tab2');
  return new GiftCardWalletPage(session);
}

/** The seed guest signs in (with the query given) and taps the Gift Cards tab. */
export async function openGiftCardsTab(
  session: GuestSession,
  query?: string,
): Promise<GiftCardWalletPage> {
  await session.openSignedIn({ query });
  return tapGiftCardsTab(session);
}

/** As `openGiftCardsTab`, until the wallet's buttons are drawn. */
export async function openGiftCardWallet(
  session: GuestSession,
  query?: string,
): Promise<GiftCardWalletPage> {
  const wallet = await openGiftCardsTab(session, query);
  await wallet.waitForButtons();
  return wallet;
}

/** In the wallet the guest taps Add, picks the first design and goes on to the amount. */
export async function chooseFirstDesign(wallet: GiftCardWalletPage): Promise<AmountStepPage> {
  await wallet.button('add').click();
  const design = new CardDesignStepPage(wallet.session);
  await design.waitUntilShown();
  await design.choose(11);
  await design.continueButton().click();
  const amount = new AmountStepPage(wallet.session);
  await amount.waitUntilShown();
  return amount;
}

/** In the wallet, once its list is drawn, the guest opens the first card. */
export async function openFirstCard(wallet: GiftCardWalletPage): Promise<GiftCardDetailPage> {
  await wallet.row(0).waitFor();
  await wallet.openRow(0);
  const detail = new GiftCardDetailPage(wallet.session);
  await detail.waitUntilShown();
  return detail;
}

/** How many requests of the method the loyalty stand-in had for the path (or paths it accepts). */
export async function loyaltyCalls(
  session: GuestSession,
  method: string,
  path: string | ((path: string) => boolean),
): Promise<number> {
  const matches = typeof path === 'string' ? (seen: string) => seen === path : path;
  const requests = await session.requests('loyalty');
  return requests.filter((request) => request.method === method && matches(request.path)).length;
}

/** Makes the loyalty stand-in fail requests of the method for the path as the fault says. */
export async function loyaltyFault(
  session: GuestSession,
  method: string,
  path: string,
  fault: Record<string, unknown>,
): Promise<void> {
  await session.fault({ service: 'loyalty', path, method, ...fault });
}

/** A failed answer of the loyalty stand-in, by name, with what the guest is told. */
export const SERVER_FAILURES: Array<[string, Record<string, unknown>, string]> = [
  ['500', { status: 500 }, 'Oops! Something went wrong'],
  [
    '429',
    { status: 429 },
    'Too many requests, request is blocked temporarily. Please try again later.',
  ],
  ['a malformed body', { body: 'malformed' }, 'Oops! Something went wrong'],
];
