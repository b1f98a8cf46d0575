/*
 * Renders the redemption and donation screens into a DOM and drives them as a guest would: tap a
 * button, answer the alert, wait for the promises, then check the request sent, the alert shown
 * and the navigation asked for. Making a code, reading the position and the e-mail gate are
 * replaced before each test, so the flows run on known answers. The alert, the stored card data
 * and the app config live outside the rendered tree, so they are set back around each test. A test
 * that confirms must call `press` before `settle`, as the request starts from the alert's button.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAlert } from '@orvilo/host';
import { AppEvents } from '../../../core/AppEvents';
import { sharedGRP } from '../../../core/GlobalResourceProvider';
import { EmailVerificationHelper } from '../../../helpers/web/EmailVerificationHelper';
import { DonationManager } from '../../../managers/DonationManager';
import { RedemptionManager } from '../../../managers/RedemptionManager';
import { PermissionHelper } from '../../../permissions/PermissionHelper';
import { SharedStorage } from '../../../storage/SharedStorage';
import type { LoyaltyCallback } from '../../../store/Actions';
import { BankRewardRedemptionScene } from './BankRewardRedemptionScene';
import { BaseRedeemableRedemption } from './BaseRedeemableRedemption';
import { DonationListScene } from './DonationListScene';
import { PointsUnlockRedemptionScene } from './PointsUnlockRedemptionScene';
import { RedeemRewardScene } from './RedeemRewardScene';

/**
 * The one code that `createRedemption` resolves with. Tests look for this same record in the
 * navigation params, and one hands it in as a code the guest already holds.
 */
const CODE = { id: 90000, internal_tracking_code: 'HG7K2M9Q', code_status: 'redeemable' };
/**
 * Builds a rejection as an error with a `response` holding the status and the body. The screens'
 * reason comes from the body: `errors.base` with 'Not enough points.' shows as exactly that
 * message.
 */
const refused = (status: number, body: unknown) =>
  Object.assign(new Error(`status ${status}`), { response: { status, data: body } });

/**
 * Kept at file level so that a test can change the answer, as the refused redemption does. It is
 * assigned again before each test because the restore in `afterEach` removes the spy.
 */
let create: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  HostAlert.reset();
  SharedStorage.cardData = {};
  create = vi.spyOn(RedemptionManager, 'createRedemption').mockResolvedValue(CODE);
  // Answers at once with no position. A body without a fix is left as it is, so the tests can
  // expect it without latitude or longitude, and `settle` need not outlast the wait for a
  // position.
  vi.spyOn(PermissionHelper, 'location').mockImplementation((callback) => {
    callback(null);
    return Promise.resolve();
  });
  // Opens the e-mail gate straight away. The card buttons run their next step only for a true
  // answer, so without this a tap on redeem might show no alert.
  vi.spyOn(EmailVerificationHelper, 'checkUserEmailVerified').mockImplementation((options) => {
    options?.callBack?.(true);
    return Promise.resolve();
  });
});

// Unmounts first, so that whatever a screen does on leaving still meets the mocks and not the real
// managers.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // Restoring the mocks does not touch the config, which tests switch to other scanning and button
  // styles. Left switched, it would carry over into the tests that follow.
  sharedGRP.updateAppConfig({ SCANNING_STYLE: 'consolidated', REWARD_SCREEN_CTA_TYPE: 'single' });
});

/**
 * A zero timer fires after the promise callbacks already queued, so a chain of resolved mocks has
 * run by then. Waiting inside `act` also applies the state changes those callbacks make.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Fresh spies on each call, so one test's navigation cannot count in another's. A test that checks
 * navigation must keep the object it passed in.
 */
const navigation = () => ({
  navigate: vi.fn(),
  dispatch: vi.fn(),
  goBack: vi.fn(),
  popTo: vi.fn(),
});
/**
 * Calls back synchronously with an empty answer, so a step that a screen leaves until after the
 * loyalty refresh is not held up.
 */
const fetchLoyalty = () => vi.fn((done?: LoyaltyCallback) => done?.({}));

/**
 * Gives undefined fields when no alert is up, so a missing alert fails the comparison instead of
 * throwing.
 */
function alertShown(): { title?: string; message?: string } {
  const alert = HostAlert.current();
  return { title: alert?.title, message: alert?.message };
}

/**
 * Answers the current alert by its button's text, which must match exactly. The check comes first
 * so that a missing alert fails here and not on the `!` below.
 */
function press(button: string): void {
  const alert = HostAlert.current();
  expect(alert).toBeTruthy();
  act(() =>
    HostAlert.press(
      alert!.id,
      alert!.buttons.findIndex((entry) => entry.text === button),
    ),
  );
}

describe('the points-unlock list', () => {
  // The two prices stand on either side of the balance of 90 used below: 50 is covered, 100 is
  // not.
  const REDEEMABLES = [
    { redeemable_id: 1, name: 'Drink', points: 50, discount_channel: 'offline_only' },
    { redeemable_id: 2, name: 'Tacos', points: 100, discount_channel: 'offline_only' },
  ];

  it('locks what the balance does not cover, with the points in capitals', () => {
    render(
      <PointsUnlockRedemptionScene
        navigation={navigation()}
        redeemables={REDEEMABLES}
        userBalanceData={{ net_balance: 90 }}
      />,
    );
    expect(screen.getByText('On Points 50')).toBeTruthy();
    expect(
      screen.getByTestId('redeemable-1').querySelector('[data-testid="cardLockVeil"]'),
    ).toBeNull();
    const locked = screen.getByTestId('redeemable-2');
    expect(locked.querySelector('[data-testid="cardLockVeil"]')?.textContent).toBe(
      'UNLOCK AT 100 POINTS',
    );
  });

  it('draws neither cards nor the empty view before the balance is known', () => {
    render(<PointsUnlockRedemptionScene navigation={navigation()} redeemables={REDEEMABLES} />);
    expect(screen.queryByTestId('redeemable-1')).toBeNull();
    expect(screen.queryByText('No Rewards Available')).toBeNull();
    // Takes the first screen down, so the queries after the second render cannot match anything
    // from it.
    cleanup();
    // An empty balance object still counts as known, so the list is ready and an empty one may say
    // so. With no object at all it stays blank.
    render(
      <PointsUnlockRedemptionScene
        navigation={navigation()}
        redeemables={[]}
        userBalanceData={{}}
      />,
    );
    expect(screen.getByText('No Rewards Available')).toBeTruthy();
  });

  it('redeems in store by the redeemable and shows its code', async () => {
    const nav = navigation();
    sharedGRP.updateAppConfig({ SCANNING_STYLE: 'traditional', REWARD_SCREEN_CTA_TYPE: 'double' });
    render(
      <PointsUnlockRedemptionScene
        navigation={nav}
        redeemables={REDEEMABLES}
        userBalanceData={{ net_balance: 90 }}
        fetchLoyalty={fetchLoyalty()}
      />,
    );
    fireEvent.click(
      screen.getByTestId('redeemable-1').querySelector('[data-testid="redeemRewardOffline"]')!,
    );
    press('Continue');
    await settle();
    // The in-store road passes a second argument; the test fixes only that it is a string.
    expect(create).toHaveBeenCalledWith({ redeemable_id: 1 }, expect.any(String));
    // The code goes in a list, since the code screen takes a list even for one code.
    expect(nav.navigate).toHaveBeenCalledWith('PostRedeemScene', { data: [CODE] });
  });
});

describe('the points-based reward list', () => {
  const REWARDS = [
    { reward_id: 11, name: 'Loyalty taco', campaign_type: 'loyalty' },
    { reward_id: 12, name: 'Birthday treat', campaign_type: 'birthday' },
  ];

  // Only the first kind filters by campaign, so the birthday reward drops out there and stays in
  // the other two.
  it.each([
    ['points_based_rewards', ['Loyalty taco']],
    ['points_unlock_redeemables', ['Loyalty taco', 'Birthday treat']],
    ['visit', ['Loyalty taco', 'Birthday treat']],
  ])('for a %s programme lists %j under the redemption mark', (kind, names) => {
    // The screen works out its programme from the card data in its constructor, so the data must
    // be right at first render. It is the pair of fields that tells the kinds apart: the first row
    // and the second differ in both.
    const cardData = {
      points_based_rewards: { program_type: 'points', points_conversion_type: 'points_to_rewards' },
      points_unlock_redeemables: {
        program_type: 'points_unlock_redeemables',
        points_conversion_type: 'points_to_redeemables',
      },
      visit: { program_type: 'visit', points_conversion_type: 'visits' },
    }[kind];
    render(
      <RedeemRewardScene
        navigation={navigation()}
        cardData={cardData}
        userRewardsData={REWARDS}
        redemption_mark={500}
      />,
    );
    // Counting the cards catches one that should have been filtered out; looking up the expected
    // names alone would miss it.
    expect(screen.queryAllByTestId(/^pointsReward-/)).toHaveLength(names.length);
    for (const name of names) expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getAllByText('Redeem for 500 Points')).toHaveLength(names.length);
  });
});

describe('the single redeemable', () => {
  const DRINK = { redeemable_id: 9001, name: 'Drink', points: 40, description: '<p>Any size</p>' };

  it('confirms, makes the code and shows it; the count is what the balance covers', async () => {
    const nav = navigation();
    render(
      <BaseRedeemableRedemption
        navigation={nav}
        redeemable={DRINK}
        userBalanceData={{ net_balance: 130 }}
        fetchLoyalty={fetchLoyalty()}
      />,
    );
    // 130 points at 40 each is 3.25, shown as 3 whole items.
    expect(screen.getByText('Items: 3')).toBeTruthy();
    fireEvent.click(screen.getByTestId('btnRedeem'));
    expect(alertShown().title).toBe('Please Confirm');
    press('Redeem Now');
    await settle();
    expect(create).toHaveBeenCalledWith({ redeemable_id: 9001 });
    expect(nav.navigate).toHaveBeenCalledWith('PostRedeemScene', { data: [CODE] });
  });

  it('a refused redemption says why', async () => {
    // Replaces the successful answer from `beforeEach` for this test alone.
    create.mockRejectedValue(refused(422, { errors: { base: ['Not enough points.'] } }));
    render(
      <BaseRedeemableRedemption
        navigation={navigation()}
        redeemable={DRINK}
        userBalanceData={{}}
      />,
    );
    // The empty balance does not stop the confirmation from opening, so the reason shown comes
    // from the refused request.
    fireEvent.click(screen.getByTestId('btnRedeem'));
    press('Redeem Now');
    await settle();
    expect(alertShown().message).toBe('Not enough points.');
  });
});

describe('banked-currency redemption', () => {
  // `extra` is spread last, so a row can add props or override the defaults. `RewardScene` stands
  // first in the layouts, which is why the rewards tab is expected as `tab1` further down.
  function open(balance: number, extra: Record<string, unknown> = {}) {
    const nav = navigation();
    render(
      <BankRewardRedemptionScene
        navigation={nav}
        availableBalance={balance}
        fetchLoyalty={fetchLoyalty()}
        layouts={[{ scene: 'RewardScene' }, { scene: 'Earn' }] as never}
        {...extra}
      />,
    );
    return nav;
  }
  const amounts = () => screen.queryAllByTestId(/^amount-/).map((entry) => entry.textContent ?? '');

  // The picker offers whole amounts from the balance rounded down to 1, with the dollar sign on
  // the first alone: 12.5 gives $12 to 1. Below 1 there is no whole amount, so 0.75 goes straight
  // to the typed field, without a switch.
  it.each([
    [
      12.5,
      'picker',
      ['$12', '11', '10', '9', '8', '7', '6', '5', '4', '3', '2', '1'],
      true,
      '$12.5',
    ],
    [1, 'picker', ['$1'], false, '$1'],
    [0.75, 'typed', [], false, '$0.75'],
  ])('a balance of %s opens the %s', (balance, mode, expected, hasSwitch, shown) => {
    open(balance);
    expect(amounts()).toEqual(expected);
    expect(screen.queryByTestId('bankedAmountInput') !== null).toBe(mode === 'typed');
    expect(screen.queryByTestId('amountModeSwitch') !== null).toBe(hasSwitch);
    expect(screen.getByTestId('bankedBalanceText').textContent).toBe(
      `You have ${shown} in banked rewards.`,
    );
  });

  // `pick` and `typed` return functions because the table is built before any screen exists; each
  // row's choice runs after `open`.
  const pick = (amount: number) => () => fireEvent.click(screen.getByTestId(`amount-${amount}`));
  // Null switches to the typed field and leaves it untouched, which is a different case from
  // typing something invalid.
  const typed = (text: string | null) => () => {
    fireEvent.click(screen.getByTestId('amountModeSwitch'));
    if (text !== null)
      fireEvent.change(screen.getByTestId('bankedAmountInput'), { target: { value: text } });
  };

  // The balance is 12.5 in each row. The picker still lists 12 when the maximum is 10, so that
  // limit is enforced on redeeming and not by the choices offered.
  it.each([
    [
      'an amount over the balance',
      null,
      typed('20'),
      'Not enough reward balance available to spend. Current balance of $12.5 is less than $20 requested.',
    ],
    ['an amount over the maximum', 10, pick(12), 'You cannot spend more than $10'],
    ['nothing typed after switching', null, typed(null), 'Please enter a valid amount to redeem.'],
    ['a trailing point', null, typed('5.'), 'Please enter a valid amount to redeem.'],
    ['a lone minus', null, typed('-'), 'Please enter a valid amount to redeem.'],
  ])('refuses %s and sends nothing', (_name, max, choose, message) => {
    open(12.5, { maxRedemption: max });
    choose();
    fireEvent.click(screen.getByTestId('btnRedeem'));
    expect(alertShown()).toEqual({ title: 'Error', message });
    expect(create).not.toHaveBeenCalled();
  });

  it('ignores a third decimal and sends the typed text once confirmed, then shows the code over the rewards tab', async () => {
    const nav = open(0.75);
    const input = screen.getByTestId<HTMLInputElement>('bankedAmountInput');
    fireEvent.change(input, { target: { value: '0.5' } });
    fireEvent.change(input, { target: { value: '0.555' } });
    // The change to 0.555 is dropped whole, not cut to 0.55, so the field keeps the last valid
    // text.
    expect(input.value).toBe('0.5');
    fireEvent.click(screen.getByTestId('btnRedeem'));
    expect(alertShown().title).toBe('Please Confirm');
    press('Redeem Now');
    await settle();
    // The amount travels as the text typed, not as a number.
    expect(create).toHaveBeenCalledWith({ redeemed_points: '0.5' });
    const [action] = nav.dispatch.mock.calls[0] as [
      { payload: { index: number; routes: unknown[] } },
    ];
    // Index 1 puts the code screen on top, with the tab bar beneath it, so going back one screen
    // lands on the rewards tab.
    expect(action.payload.index).toBe(1);
    expect(action.payload.routes).toEqual([
      expect.objectContaining({ name: 'TabBar', params: { screen: 'tab1' } }),
      expect.objectContaining({ name: 'PostRedeemScene', params: { data: [CODE] } }),
    ]);
  });

  // A code already held blocks a new one unless scanning is traditional and the buttons are
  // double; either setting alone is not enough.
  it.each([
    ['consolidated', 'double', true],
    ['traditional', 'single', true],
    ['traditional', 'double', false],
  ])('with a live code, scanning %s and buttons %s refuses: %s', (style, cta, refusesIt) => {
    sharedGRP.updateAppConfig({ SCANNING_STYLE: style, REWARD_SCREEN_CTA_TYPE: cta });
    open(5, { nonSubscriptionRedemptionCodes: [CODE] });
    fireEvent.click(screen.getByTestId('btnRedeem'));
    expect(alertShown().title).toBe(refusesIt ? 'Oops!' : 'Please Confirm');
  });
});

describe('donating', () => {
  const CAUSES = [{ id: 1501, name: 'Bay Food Bank', description: 'Feed families.' }];

  function open(extra: Record<string, unknown> = {}) {
    const nav = navigation();
    const setSingleScanData = vi.fn();
    render(
      <DonationListScene
        navigation={nav}
        donatableList={CAUSES}
        rewardId={61001}
        type="reward"
        fetchLoyalty={fetchLoyalty()}
        setSingleScanData={setSingleScanData}
        {...extra}
      />,
    );
    return { nav, setSingleScanData };
  }

  it('gives the item once, thanks the guest on any success and returns to the rewards tab', async () => {
    // The promise is resolved by hand, so the second tap lands while the first donation is still
    // on its way. `finish` gets its real value as soon as the mock is set up, before the screen
    // opens.
    let finish: () => void = () => undefined;
    const donate = vi
      .spyOn(DonationManager, 'donateToSocialCauses')
      .mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const emit = vi.spyOn(AppEvents, 'emitRedeemReward');
    const { nav } = open();
    fireEvent.click(screen.getByText('Select'));
    fireEvent.click(screen.getByText('Select'));
    expect(donate).toHaveBeenCalledTimes(1);
    // The screen's `rewardId` goes out as the item to donate and its `type` as the donation type;
    // the cause comes from the row tapped.
    expect(donate).toHaveBeenCalledWith(
      { item_to_donate: 61001, social_cause_id: 1501, donation_type: 'reward' },
      expect.any(String),
    );
    // Resolves with nothing, so the thanks cannot depend on what the server sends back.
    finish();
    await settle();
    expect(alertShown().title).toBe('Thank You');
    press('Close');
    expect(emit).toHaveBeenCalledTimes(1);
    expect(nav.popTo).toHaveBeenCalledWith('TabBar', { screen: 'tab3' });
  });

  it('a refused donation says why and stays', async () => {
    vi.spyOn(DonationManager, 'donateToSocialCauses').mockRejectedValue(
      refused(422, { errors: { base: ['Not enough banked rewards.'] } }),
    );
    const { nav } = open();
    fireEvent.click(screen.getByText('Select'));
    await settle();
    expect(alertShown().message).toBe('Not enough banked rewards.');
    // The way back to the tabs belongs to success; after a refusal the guest can choose again.
    expect(nav.popTo).not.toHaveBeenCalled();
  });

  // For points the selection is compared by id with the donated reward, 61001. For currency it is
  // compared with the balance: 8 is more than 5, so it is let go, while 4 still fits and stays.
  it.each([
    ['the given reward is the one selected', 'points', { reward_id: 61001 }, 10, true],
    ['another reward is selected', 'points', { reward_id: 5 }, 10, false],
    ['banked currency the balance no longer covers', 'currency', { bankedCurrency: 8 }, 5, true],
    ['banked currency still covered', 'currency', { bankedCurrency: 4 }, 5, false],
  ])(
    'the single-scan selection lets go when %s: %s',
    async (_name, conversion, selected, balance, clears) => {
      vi.spyOn(DonationManager, 'donateToSocialCauses').mockResolvedValue(undefined);
      // The location is there to show that letting go drops the reward and keeps the rest of the
      // selection.
      const selection = { selectedReward: selected, selectedLocation: { id: 5001 } };
      const { setSingleScanData } = open({
        singleScanUserData: selection,
        availableBalance: balance,
        cardData: { program_type: 'points', points_conversion_type: conversion },
      });
      fireEvent.click(screen.getByText('Select'));
      await settle();
      if (clears)
        expect(setSingleScanData).toHaveBeenCalledWith({ ...selection, selectedReward: undefined });
      else expect(setSingleScanData).not.toHaveBeenCalled();
    },
  );
});
