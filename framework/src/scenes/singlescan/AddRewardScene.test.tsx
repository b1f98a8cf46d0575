/*
 * Mounts the reward picker with stubbed navigation and store writes, and follows a choice from the
 * listed rows to the written selection. Most tests open the picker, tap a row, press apply and
 * then answer the latest alert through press, since the write waits for that confirmation. The
 * alerts list is filled by a spy and emptied before each test, while written collects each
 * selection the picker hands to the store. One test instead feeds a store state to the mapping
 * that prepares the picker's lists. Shared configuration and card data are reset around each test,
 * as some tests change them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { sharedGRP } from '../../core/GlobalResourceProvider';
import type { ServerRecord } from '../../core/Records';
import { OrviloAlerts, type AlertButton } from '../../helpers/OrviloAlerts';
import { SharedStorage } from '../../storage/SharedStorage';
import { ReduxTypes, type ReduxState, type SingleScanSelection } from '../../store/ReduxTypes';
import { AddRewardScene, type AddRewardSceneProps } from './AddRewardScene';
import { AddRewardSceneMaps } from './AddRewardSceneWithRedux';

/**
 * This and the banked programme share the same program_type and differ in the conversion type
 * alone, so that second field tells them apart.
 */
const POINTS_BASED = { program_type: 'points', points_conversion_type: 'points_to_rewards' };
const BANKED = { program_type: 'points', points_conversion_type: 'currency' };
const POINTS_UNLOCK = { program_type: 'points_unlock_redeemables' };
const PIER = { id: 5001, name: 'Pier' };
const COOKIE = { reward_id: 61, name: 'Free Cookie', discount_channel: 'all' };
/**
 * Differs from the cookie in its channel, which is what gets it refused for in-store use.
 */
const ONLINE = { reward_id: 62, name: 'Free Delivery', discount_channel: 'online_only' };
/**
 * Earn stands second in the layouts, which matches the "tab2" expected when the picker returns to
 * it.
 */
const EARN_TAB = { themes: { layouts: [{ scene: 'RewardScene' }, { scene: 'Earn' }] } };

/**
 * One recorded alert. Missing buttons are stored as an empty list, so press can search it without
 * a check.
 */
interface Alert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}
let alerts: Alert[] = [];

/**
 * Plays the part of the store as well as the opener. The selection starts with Pier as its
 * location unless the test passes its own, and a write replaces it whole. A write does not redraw
 * the picker by itself; the new selection reaches it on the next rerender.
 */
function open(props: Partial<AddRewardSceneProps> = {}) {
  const written: SingleScanSelection[] = [];
  const navigation = { pop: vi.fn(), popTo: vi.fn(), navigate: vi.fn(), replace: vi.fn() };
  const callbackMethod = vi.fn();
  let selection: SingleScanSelection = { selectedLocation: PIER, ...props.singleScanUserData };
  // The order of the spreads matters: a test's props override the defaults, the current selection
  // then overrides the one first passed in, and the extras of a rerender override everything.
  const element = (extra: Partial<AddRewardSceneProps> = {}) => (
    <AddRewardScene
      navigation={navigation}
      callbackMethod={callbackMethod}
      cardData={POINTS_BASED}
      loyaltyRedeemables={[COOKIE]}
      offers={[]}
      nonSubscriptionRedemptionCodes={[]}
      userBalanceData={{ net_balance: 0, banked_rewards: '0.00' }}
      setSingleScanData={(next) => {
        written.push(next);
        selection = next;
      }}
      {...props}
      singleScanUserData={selection}
      {...extra}
    />
  );
  const view = render(element());
  return {
    view,
    written,
    navigation,
    callbackMethod,
    rerender: (extra: Partial<AddRewardSceneProps>) => view.rerender(element(extra)),
    // Rows and links can share a test id, so the position picks one; the first is the default.
    tap: (id: string, at = 0) => act(() => void fireEvent.click(view.getAllByTestId(id)[at])),
    apply: () => act(() => void fireEvent.click(view.getByTestId('btnApply'))),
    // Presses a button of the most recent alert. A label that is not there does nothing and raises
    // no error, so the expectation after it has to show that the press took effect.
    press: (label: string) =>
      act(() =>
        alerts
          .at(-1)
          ?.buttons.find((button) => button.text === label)
          ?.onPress?.(),
      ),
    headers: () => view.queryAllByTestId('rewardSectionHeader').map((node) => node.textContent),
    scene: () => view.container,
  };
}

beforeEach(() => {
  alerts = [];
  // Emptied because the location test fills it, and the value would otherwise carry over to the
  // tests after it.
  SharedStorage.cardData = {};
  // Traditional scanning keeps the question about a store out of the ordinary tests; the one that
  // needs it switches to consolidated itself.
  sharedGRP.updateAppConfig({
    SCANNING_STYLE: 'traditional',
    SHOW_REDEEM_ONLINE_BTN_ON_REWARD_DETAIL: false,
  });
  vi.spyOn(OrviloAlerts, 'present').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons: buttons ?? [] });
  });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  sharedGRP.updateAppConfig({ SCANNING_STYLE: 'consolidated' });
});

describe('what the picker lists', () => {
  // The 100-point group comes first because Tacos is listed first, and Drink joins it although
  // Fries stands between them. A balance of exactly 100 reaches the group; 99 does not, while the
  // 50-point group stays open in both cases.
  it('groups a points-unlock catalogue by points in first-seen order, titled by whether the balance reaches them', () => {
    const catalogue = [
      { redeemable_id: 1, name: 'Tacos', points: 100 },
      { redeemable_id: 2, name: 'Fries', points: 50 },
      { redeemable_id: 3, name: 'Drink', points: 100 },
    ];
    const at = (balance: number) =>
      open({
        cardData: POINTS_UNLOCK,
        loyaltyRedeemables: catalogue,
        userBalanceData: { net_balance: balance },
      });
    const exact = at(100);
    expect(exact.headers()).toEqual(['REDEEM FOR 100 POINTS', 'REDEEM FOR 50 POINTS']);
    expect(exact.view.getByTestId('pointsUnlockHeader').textContent).toBe(
      '100 pointsAvailable Balance',
    );
    // Queries search the whole document body, so with the first picker still mounted its headers
    // would be counted along with the second's.
    cleanup();
    const short = at(99);
    expect(short.headers()).toEqual(['UNLOCK AT 100 POINTS', 'REDEEM FOR 50 POINTS']);
    // The section out of reach carries the lock, and its rows are locked but keep their details link.
    expect(short.view.getAllByTestId('sectionHeaderIcon')).toHaveLength(1);
    // Rows follow the sections, not the catalogue: Tacos and Drink at 100 points are locked, then
    // Fries at 50 is open.
    const rows = short.view.getAllByRole('radio');
    expect(rows.map((row) => row.getAttribute('aria-disabled') === 'true')).toEqual([
      true,
      true,
      false,
    ]);
    const links = short.view.getAllByTestId('rewardViewDetails');
    expect(links).toHaveLength(3);
    // Each names the reward it opens, so the three are told apart.
    expect(new Set(links.map((link) => link.getAttribute('aria-label'))).size).toBe(3);
    expect(links[0].getAttribute('aria-label')).toMatch(/^View Details, ./);
  });

  // Three loyalty records named Free Cookie become one that keeps the fields of the first, id 61
  // included, and carries a count of 3. The promo record goes to the offers, and the subscription
  // code is left out of the codes that can block a new redemption.
  it('merges a points-based guest’s loyalty rewards by name and keeps the offers apart', () => {
    const state = {
      [ReduxTypes.CARD_DATA_STORE]: POINTS_BASED,
      [ReduxTypes.USER_DATA_STORE]: { favourite_locations: '9, 5001' },
      [ReduxTypes.USER_REWARDS_DATA_STORE]: [
        { ...COOKIE, campaign_type: 'loyalty' },
        { reward_id: 63, name: 'Free Cookie', campaign_type: 'loyalty' },
        { reward_id: 64, name: 'Free Cookie', campaign_type: 'loyalty' },
        { reward_id: 65, name: 'Half Off', campaign_type: 'promo' },
      ],
      [ReduxTypes.USER_REDEMPTION_CODES_STORE]: [
        { id: 1, redemption_type: 'SubscriptionRedemption' },
        { id: 2, redemption_type: 'RewardRedemption' },
      ],
    } as unknown as ReduxState;
    const inputs = AddRewardSceneMaps.inputs(state);
    expect(inputs.loyaltyRedeemables).toEqual([
      { ...COOKIE, campaign_type: 'loyalty', count: 1 + 2 },
    ]);
    expect(inputs.offers?.map((offer) => offer.reward_id)).toEqual([65]);
    expect(inputs.nonSubscriptionRedemptionCodes?.map((code) => code.id)).toEqual([2]);
    expect(inputs.userFavLocation).toBeNull();
  });

  // Each case gets the same single offer and no redeemables, so the card data alone decides
  // whether the button shows.
  it.each([
    ['visit', { program_type: 'visit' }, false],
    ['banked, with nothing but the banked row', BANKED, true],
    ['points-based', POINTS_BASED, true],
  ])('%s: the apply button shows %s', (_kind, cardData, shown) => {
    const screen = open({ cardData, loyaltyRedeemables: [], offers: [{ ...COOKIE }] });
    expect(screen.view.queryByTestId('btnApply') !== null).toBe(shown);
  });

  // The default balance of 0.00 locks the banked row, so nothing is chosen at first. Tapping the
  // offer is what enables the button.
  it('a banked balance of 0 locks the banked row; the button shows and stays disabled until a row is chosen', () => {
    const screen = open({ cardData: BANKED, offers: [COOKIE] });
    const banked = screen.view.getByTestId('bankedCurrencyRow');
    expect(banked.getAttribute('aria-disabled')).toBe('true');
    expect(screen.view.getByTestId('btnApply').getAttribute('aria-disabled')).toBe('true');
    screen.tap('card0');
    expect(screen.view.getByTestId('btnApply').getAttribute('aria-disabled')).not.toBe('true');
  });
});

describe('the checks before anything is written', () => {
  it.each([
    [
      'an online-only offer, redeem-online button hidden',
      { offers: [ONLINE] },
      'This offer can only be used for online orders. To use this offer, apply the offer at checkout when you place an online order.',
    ],
    [
      'an active redemption code',
      { nonSubscriptionRedemptionCodes: [{ id: 9 }] },
      'You have an active redemption code that must be used, cancelled, or expire before you can create a new redemption code.',
    ],
  ])('%s is refused', (_case, props, message) => {
    // The case's props come last, so the online-only case replaces the offer while the code case
    // keeps the cookie and adds a code. Both stop at a single OK alert with nothing written.
    const screen = open({ loyaltyRedeemables: [], offers: [COOKIE], ...props });
    screen.tap('card0');
    screen.apply();
    expect(alerts).toEqual([
      { title: 'Oops!', message, buttons: [expect.objectContaining({ text: 'OK' })] },
    ]);
    expect(screen.written).toEqual([]);
  });

  it('with the redeem-online switch on, the channel refusal points to the detail screen', () => {
    sharedGRP.updateAppConfig({ SHOW_REDEEM_ONLINE_BTN_ON_REWARD_DETAIL: true });
    const screen = open({ loyaltyRedeemables: [ONLINE] });
    screen.tap('card0');
    screen.apply();
    expect(alerts[0].message).toMatch(
      /^This offer can only be used for online orders\. To use this offer, tap “View Details”/,
    );
  });

  // Nothing is tapped first: an amount already applied counts as the chosen row. The 12.5 is
  // within the balance of 20.00, so the maximum of 10 is what refuses it, and -2 is refused even
  // without a maximum.
  it.each([
    ['above the maximum', 12.5, 10, 'You cannot spend more than $10'],
    ['negative', -2, null, 'Please Enter Discount amount'],
  ])('a banked amount %s is refused', (_case, amount, max, message) => {
    const screen = open({
      cardData: BANKED,
      maxRedemption: max,
      userBalanceData: { banked_rewards: '20.00' },
      singleScanUserData: { selectedReward: { bankedCurrency: amount, name: 'x' } },
    });
    screen.apply();
    expect(alerts.map((alert) => alert.message)).toEqual([message]);
    expect(screen.written).toEqual([]);
  });

  it('under consolidated scanning a guest without a store is asked for one before any confirmation', () => {
    sharedGRP.updateAppConfig({ SCANNING_STYLE: 'consolidated' });
    SharedStorage.cardData = { show_scanning_location: true };
    // Both sources of a store are empty: the explicit null overrides Pier from the defaults, and
    // there is no favourite to fall back on. The single alert shows that the add question was not
    // asked.
    const screen = open({ singleScanUserData: { selectedLocation: null }, userFavLocation: null });
    screen.tap('card0');
    screen.apply();
    expect(alerts.map((alert) => alert.title)).toEqual(['Select Location to Redeem In-Store']);
    expect(screen.written).toEqual([]);
  });
});

describe('adding and replacing', () => {
  it('a confirmed reward is written whole, the opener told once, and the picker closes', () => {
    const screen = open();
    screen.tap('card0');
    screen.apply();
    expect(alerts[0]).toMatchObject({
      title: 'Add Reward?',
      message: 'Are you sure you want to add reward for your in-store redemption?',
    });
    expect(alerts[0].buttons.map((button) => button.text)).toEqual(['Cancel', 'Add Reward']);
    screen.press('Add Reward');
    // The write carries the location along with the reward, since it replaces the whole selection.
    // A reward alone would lose the chosen store.
    expect(screen.written).toEqual([{ selectedLocation: PIER, selectedReward: COOKIE }]);
    expect(screen.callbackMethod).toHaveBeenCalledTimes(1);
    // One screen is closed, the picker itself; with no Earn tab in the card data there is no tab
    // to return to.
    expect(screen.navigation.pop).toHaveBeenCalledWith(1);
    expect(screen.navigation.popTo).not.toHaveBeenCalled();
  });

  it('a banked amount is written as its amount and name; an Earn tab is returned to', () => {
    const screen = open({
      cardData: { ...BANKED, ...EARN_TAB },
      userBalanceData: { banked_rewards: '8.00' },
      loyaltyRedeemables: [],
    });
    screen.tap('bankedCurrencyRow');
    screen.apply();
    // The question quotes the balance as received, $8.00, while the written record holds the
    // number 8 and a name built from it, hence ($8).
    expect(alerts[0].message).toBe(
      'Are you sure you want to add your $8.00 reward for your in-store redemption?',
    );
    screen.press('Add Reward');
    expect(screen.written.at(-1)?.selectedReward).toEqual({
      bankedCurrency: 8,
      name: 'Reward Dollars ($8)',
    });
    expect(screen.navigation.popTo).toHaveBeenCalledWith('TabBar', {
      screen: 'tab2',
      params: { isConsolidatedScanning: false },
    });
  });

  it('with a banked amount applied, a reward asks to replace it; cancelling writes nothing', () => {
    const screen = open({
      cardData: BANKED,
      offers: [COOKIE],
      loyaltyRedeemables: [],
      userBalanceData: { banked_rewards: '8.00' },
      singleScanUserData: { selectedReward: { bankedCurrency: 3, name: 'Reward Dollars ($3)' } },
    });
    screen.tap('card0');
    screen.apply();
    expect(alerts[0]).toMatchObject({
      title: 'Only one reward per redemption',
      message: 'Would you like to replace the current reward?',
    });
    // Cancel keeps the row chosen, so the second apply needs no new tap and raises the same
    // question again.
    screen.press('Cancel');
    expect(screen.written).toEqual([]);
    screen.apply();
    screen.press('Yes, replace reward');
    expect(screen.written.at(-1)?.selectedReward).toEqual(COOKIE);
  });

  // The applied amount already marks the banked row as chosen, and the row shows it with two
  // decimals. Applying banked money over banked money is not treated as a replacement, so the
  // ordinary add question appears.
  it('choosing the banked row again while a banked amount is applied only asks to add', () => {
    const screen = open({
      cardData: BANKED,
      loyaltyRedeemables: [],
      userBalanceData: { banked_rewards: '8.00' },
      singleScanUserData: { selectedReward: { bankedCurrency: 3, name: 'Reward Dollars ($3)' } },
    });
    expect(screen.view.getByTestId('bankedCurrencyRow').textContent).toContain('($3.00)');
    screen.apply();
    expect(alerts[0].title).toBe('Add Reward?');
  });

  it('adding from the detail screen closes it and the picker together', () => {
    const screen = open({ isConsolidatedScanning: true, cardData: POINTS_BASED });
    screen.tap('rewardViewDetails');
    // Navigation is a stub, so the detail screen never mounts; its route and parameters are taken
    // from the recorded call.
    const [route, params] = screen.navigation.navigate.mock.calls[0] as [string, ServerRecord];
    expect(route).toBe('RewardDetailScene');
    expect(params).toMatchObject({
      item: COOKIE,
      type: 'points_based_rewards',
      isDonatable: false,
    });
    // Calls the callback the detail screen would receive, which leads to the same confirmation as
    // the apply button. Two screens are then popped, the detail and the picker, where adding from
    // the picker itself pops one.
    act(() => (params.applyRedeemable as (record: ServerRecord) => void)(COOKIE));
    screen.press('Add Reward');
    expect(screen.navigation.pop).toHaveBeenCalledWith(2);
    // Without an Earn tab the stacked code screen opens.
    expect(screen.navigation.navigate).toHaveBeenLastCalledWith('SingleScanScene', {
      isConsolidatedScanning: true,
    });
  });

  // The applied record is an offer, so the lone redeemable in the Rewards segment must not look
  // chosen. Each segment lists one row here, which lets the radio be found without an index. The
  // Offers segment has no points headers, and its button reads Add Offer.
  it('the points-unlock Offers segment marks an applied offer, the Rewards one an applied redeemable', () => {
    const offer = { reward_id: 70, name: 'Half Off' };
    const screen = open({
      cardData: POINTS_UNLOCK,
      loyaltyRedeemables: [{ redeemable_id: 1, name: 'Tacos', points: 10 }],
      offers: [offer],
      userBalanceData: { net_balance: 50 },
      singleScanUserData: { selectedReward: offer },
    });
    // Not marked while the Rewards segment shows.
    expect(screen.view.getByRole('radio').getAttribute('aria-checked')).toBe('false');
    act(() => void fireEvent.click(screen.view.getByText('Offers')));
    expect(screen.headers()).toEqual([]);
    expect(screen.view.getByRole('radio').getAttribute('aria-checked')).toBe('true');
    expect(screen.view.getByTestId('btnApply').textContent).toBe('Add Offer');
  });
});
