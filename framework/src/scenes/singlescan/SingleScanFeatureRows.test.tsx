/*
 * Drives the mounted single-scan screen through its feature rows, removals and store changes, over
 * a real Redux store, with manager calls, alerts and navigation replaced by mocks. Tests open the
 * screen with a programme, guest and choices, settle it, call scene methods directly, then check
 * the store, the scene state, the recorded alerts and the token requests. The clock is faked, so
 * settling is what lets timers and pending promises proceed; an assertion made before it could see
 * the screen half loaded. Alerts gather in one module-level list, and answering a question means
 * running a handler of the last one recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { sharedGRP } from '../../core/GlobalResourceProvider';
import { AS } from '../../helpers/AS';
import { OrviloAlerts, type AlertButton } from '../../helpers/OrviloAlerts';
import { PaymentManager } from '../../managers/PaymentManager';
import { RedemptionManager } from '../../managers/RedemptionManager';
import { SingleScanManager } from '../../managers/SingleScanManager';
import { UserManager } from '../../managers/UserManager';
import { SharedStorage } from '../../storage/SharedStorage';
import { Actions } from '../../store/Actions';
import { ReduxRegistry } from '../../store/ReduxRegistry';
import { ReduxStore, type OrviloStore } from '../../store/ReduxStore';
import type { ServerRecord, SingleScanSelection } from '../../store/ReduxTypes';
import { SingleScanScene } from './SingleScanScene';
import { SingleScanSceneWithRedux } from './SingleScanSceneWithRedux';

/**
 * Card and code expiries in the tests are chosen relative to this instant: 01/27 falls in its own
 * month, 02/27 in the next, and VISA's 12/35 is years away, so VISA shows no expiry error.
 */
const NOW = Date.parse('2027-01-10T12:00:00Z');
/**
 * The id matches GUEST's favourite_locations, so the screen starts at this store when a test gives
 * no selection. The empty location_extra hides nothing, which leaves payment and tip available.
 */
const PIER = { id: 12, location_id: 12, name: 'Pier', location_extra: {} };
/**
 * getTipFeatureStatus drops the tip row on exactly true here; payment stays available at this
 * store.
 */
const NO_TIPS = {
  id: 13,
  location_id: 13,
  name: 'Mall',
  location_extra: { hide_in_store_tipping: true },
};
/**
 * Both kinds of payment are hidden, so moving here means losing in-store payment altogether.
 */
const NO_CARDS = {
  id: 14,
  location_id: 14,
  name: 'Airport',
  location_extra: { hide_in_store_cc_payment: true, hide_ssf_gift_card: true },
};
/**
 * The store's own 'none' wins over the programme's 'single_scan_code', so scanType yields a type
 * that offers neither payment nor tip.
 */
const EARN_ONLY = {
  id: 15,
  location_id: 15,
  name: 'Depot',
  location_extra: { single_scan_type: 'none' },
};
/**
 * Gift cards are hidden but credit cards are not, so a chosen VISA survives a move here while a
 * chosen GIFT does not.
 */
const NO_GIFT_CARDS = {
  id: 16,
  location_id: 16,
  name: 'Dock',
  location_extra: { hide_ssf_gift_card: true },
};
/**
 * allow_in_store_tipping is left out on purpose of the default case: the scene tests the setting
 * with !== false, so an absent value counts as allowed and the tip row shows.
 */
const PROGRAM: ServerRecord = {
  single_scan_type: 'single_scan_code',
  guest_lookup_type: 'long_code',
  allow_in_store_credit_card_payment: true,
  enable_gift_cards: true,
  allow_ssf_gift_card: true,
  payment_credential: { enable_recurring_payments: true, adapter_code: 'heartland' },
  locations: [PIER, NO_TIPS, NO_CARDS, EARN_ONLY, NO_GIFT_CARDS],
  themes: { layouts: [{ scene: 'RewardScene' }] },
};
/**
 * When no token applies, the screen shows user_as_qrcode ('7001-alex'), not user_code. The
 * verified email lets the payment row get past checkUserEmailVerified to its picker.
 */
const GUEST = {
  id: 7001,
  user_code: 'AR7001',
  user_as_qrcode: '7001-alex',
  favourite_locations: '12',
  email_verified: true,
};
/**
 * The uuid is what resetPreSelectedPaymentMethod compares with the saved cards, and it is sent as
 * transaction_token; the name is what the payment row displays.
 */
const VISA = {
  uuid: 'pc-visa',
  name: 'Visa (4242)',
  type: 'CreditCard',
  card_details: { card_type: 'Visa', cc_4: '4242', expiry_month: '12', expiry_year: '35' },
};
/**
 * The type routes this method to the gift card lookup in fetchPaymentMethod instead of the saved
 * credit cards.
 */
const GIFT = {
  uuid: 'gc-1',
  type: 'GiftCard',
  card_details: { card_type: 'Gift Card', cc_4: '0001' },
};
const TEA = { reward_id: 9, name: 'Free Tea' };

interface Alert {
  title: string;
  /**
   * Absent for alerts that consist of a title alone, such as the one asking the guest to select a
   * location.
   */
  message?: string;
  buttons: AlertButton[];
}

/** The connected screen, stacked, over a real store holding the programme, the guest and the choices. */
function open(
  options: {
    /**
     * Merged one level deep over PROGRAM, so a nested object such as payment_credential replaces
     * the default whole and must repeat the fields it wants to keep.
     */
    program?: ServerRecord;
    guest?: ServerRecord;
    /**
     * Without it nothing is dispatched, and the screen starts with the store's initial choices.
     */
    selection?: SingleScanSelection;
    /**
     * Each code is given code_status 'redeemable' unless it carries its own, because the spread of
     * the code comes last.
     */
    codes?: ServerRecord[];
    remembered?: ServerRecord;
  } = {},
): { store: OrviloStore; scene: () => SingleScanScene; selection: () => SingleScanSelection } {
  const store = ReduxStore();
  const program = { ...PROGRAM, ...options.program };
  // The programme goes both into this static and into the Redux store, from one object, so code
  // reading either source sees the same settings. All of it happens before render, since mounting
  // already works with these values.
  SharedStorage.cardData = program;
  store.dispatch(Actions.setCardData(program));
  store.dispatch(Actions.setUserData({ ...GUEST, ...options.guest }));
  if (options.selection) store.dispatch(Actions.setSingleScanData(options.selection));
  if (options.codes) {
    store.dispatch(
      Actions.setUserRedemptionCodesData(
        options.codes.map((code) => ({ code_status: 'redeemable', ...code })),
      ),
    );
  }
  const scenes: SingleScanScene[] = [];
  // The real method is taken before the spy replaces it; reading it from the prototype inside the
  // mock would find the mock itself and recurse without end.
  const mount = SingleScanScene.prototype.componentDidMount;
  // A plain function is needed here, not an arrow, because the instance is reached through this.
  // Capturing it lets tests call scene methods and read state that the rendered output does not
  // expose.
  vi.spyOn(SingleScanScene.prototype, 'componentDidMount').mockImplementation(function (
    this: SingleScanScene,
  ) {
    scenes.push(this);
    mount.call(this);
  });
  // The cast drops the connected component's prop types, so the screen can be rendered with
  // navigation alone while the rest comes from the store.
  const Screen = SingleScanSceneWithRedux as unknown as (props: ServerRecord) => null;
  render(
    <Provider store={store}>
      <Screen navigation={navigation} />
    </Provider>,
  );
  // scene and selection are functions so that every call reads afresh; a selection held from
  // before a dispatch would be the old state object.
  return { store, scene: () => scenes[0], selection: () => store.getState().singleScanUserData };
}

async function settle(ms = 0): Promise<void> {
  // With 0 ms this runs the timers already due and lets pending promises continue without moving
  // the clock. Running it inside act applies the resulting React updates before the test goes on.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Shared by all tests, so its recorded calls are reset before each one. addListener hands back a
 * function because callers expect something to unsubscribe with.
 */
const navigation = { navigate: vi.fn(), goBack: vi.fn(), addListener: () => () => undefined };
let alerts: Alert[] = [];
const lastAlert = () => alerts.at(-1);
/** Presses the button of the last alert that carries `text`. */
async function press(text: string): Promise<void> {
  // A missing button throws with the whole alert in the message, so a wrong or absent alert shows
  // up here and not as a puzzling state mismatch later.
  const button = lastAlert()?.buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`no button "${text}" in ${JSON.stringify(lastAlert())}`);
  // Decline buttons may have no handler, in which case the press does nothing. The settle that
  // follows covers handlers that go on in a promise, such as the removal of a payment method.
  act(() => button.onPress?.());
  await settle();
}
/**
 * The expiry is five minutes after NOW, so a token is still valid in tests that advance the clock
 * by a second at most.
 */
const tokenAnswer = (code: string) =>
  Promise.resolve({ single_scan_code: code, expires_in: new Date(NOW + 300000).toISOString() });
/**
 * Reduces a row to what the tests compare. A row counts as removable when its button is not
 * hidden, it has a value and it carries no error: a card at 01/27 still shows its name but has an
 * errorText, so it gives false.
 */
const rows = (scene: SingleScanScene) =>
  scene.getFeatureList().map((row) => ({
    title: row.title,
    description: row.description,
    removable: !row.hideRemoveButton && row.hasSelectedValue && !row.errorText,
  }));

// The static registries, local storage and the alert list outlive a test, so they are emptied here
// before the next store is built. Just the listed timer functions and Date are faked; promises
// stay real and can resolve between timer steps.
beforeEach(() => {
  vi.useFakeTimers({
    now: NOW,
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  ReduxRegistry.resetReducer();
  ReduxRegistry.resetMiddleWare();
  localStorage.clear();
  alerts = [];
  navigation.navigate.mockReset();
  // Nothing is displayed; the buttons are kept with their handlers so that press can run them.
  vi.spyOn(OrviloAlerts, 'present').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons });
  });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(UserManager, 'loyalty').mockResolvedValue({});
  // VISA is among the saved cards by default, so a test that starts with it chosen has it
  // confirmed on mount, followed by a token request that answers 'TOKEN'.
  vi.spyOn(PaymentManager, 'getPaymentCards').mockResolvedValue([VISA]);
  vi.spyOn(SingleScanManager, 'getSingleScanToken').mockImplementation(() => tokenAnswer('TOKEN'));
});

// Unmounting comes first, while the mocks and fake timers are still in place, so the screen's
// teardown does not run against the real ones.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
  SharedStorage.cardData = {};
});

// These cases pin both which rows appear and their order: reward, payment method, tip. The reward
// row remains even where the other two are withheld.
describe('the rows under the code', () => {
  it.each([
    [
      'nothing chosen',
      {},
      [
        { title: 'Add Reward', description: '', removable: false },
        { title: 'Add Payment Method', description: '', removable: false },
        { title: 'Add Tip', description: '', removable: false },
      ],
    ],
    [
      'a reward, a card and a tip of 2.5',
      { selection: { selectedReward: TEA, selectedPaymentMethod: VISA, selectedTip: '2.5' } },
      [
        { title: 'Reward', description: 'Free Tea', removable: true },
        { title: 'Payment Method', description: 'Visa (4242)', removable: true },
        { title: 'Tip', description: '$2.50', removable: true },
      ],
    ],
    [
      'a banked amount of 5 without a name',
      { selection: { selectedReward: { bankedCurrency: 5 } } },
      [
        { title: 'Reward', description: 'Reward Dollars ($5.00)', removable: true },
        { title: 'Add Payment Method', description: '', removable: false },
        { title: 'Add Tip', description: '', removable: false },
      ],
    ],
    [
      'a card that expires this month',
      {
        selection: {
          selectedPaymentMethod: {
            ...VISA,
            card_details: { ...VISA.card_details, expiry_month: '01', expiry_year: '27' },
          },
        },
      },
      [
        { title: 'Add Reward', description: '', removable: false },
        { title: 'Payment Method', description: 'Visa (4242)', removable: false },
        { title: 'Add Tip', description: '', removable: false },
      ],
    ],
    [
      'a store that hides tipping',
      { selection: { selectedLocation: NO_TIPS } },
      [
        { title: 'Add Reward', description: '', removable: false },
        { title: 'Add Payment Method', description: '', removable: false },
      ],
    ],
    [
      'a programme without in-store tipping',
      { program: { allow_in_store_tipping: false } },
      [
        { title: 'Add Reward', description: '', removable: false },
        { title: 'Add Payment Method', description: '', removable: false },
      ],
    ],
    [
      'an earn-only store with nothing chosen',
      { selection: { selectedLocation: EARN_ONLY } },
      [{ title: 'Redeem Reward', description: '', removable: false }],
    ],
  ])('%s', async (_case, options, expected) => {
    const { scene } = open(options);
    await settle();
    // The description is formatted, not copied: a tip of '2.5' becomes '$2.50', and a reward with
    // no name falls back to its banked amount, so 5 becomes 'Reward Dollars ($5.00)'.
    expect(rows(scene())).toEqual(expected);
  });

  it('a card about to expire says so under its name', async () => {
    const { scene } = open({
      selection: {
        selectedPaymentMethod: {
          ...VISA,
          card_details: { ...VISA.card_details, expiry_month: '02', expiry_year: '27' },
        },
      },
    });
    await settle();
    // The row is read directly from its config because errorText and showError are not among the
    // fields rows keeps. showError is true for any chosen method with a name; errorText decides
    // whether there is something to say.
    expect(scene().getPaymentMethodConfig()).toMatchObject({
      errorText: 'Card expiring. Please update payment.',
      showError: true,
    });
  });

  it.each([
    [false, false],
    [true, true],
  ])(
    'with an active code only the reward row shows; "Cancel Redemption" shows when the brand allows it (%s)',
    async (allowed, removable) => {
      // The real config is copied before the spy is installed, so the other settings keep their
      // values and just the cancel permission varies.
      const config = { ...sharedGRP.config(), CANCEL_REDEMPTION: allowed };
      vi.spyOn(sharedGRP, 'config').mockReturnValue(config);
      const { scene } = open({
        codes: [
          {
            id: 31,
            internal_tracking_code: 'RC-31',
            redeemed_item: 'Free Tea',
            expiring_on: new Date(NOW + 600000).toISOString(),
          },
        ],
      });
      await settle();
      const list = scene().getFeatureList();
      // hasActiveCode makes hasPaymentMethodFeature false, and the tip row depends on that same
      // check, so both disappear together. The name 'Free Tea' comes from the code's
      // redeemed_item, as no reward was put into the choices.
      expect(list.map((row) => row.title)).toEqual(['Reward']);
      expect(list[0]).toMatchObject({ removeText: 'Cancel Redemption', description: 'Free Tea' });
      expect(!list[0].hideRemoveButton).toBe(removable);
    },
  );
});

// onFeaturePress checks in a fixed order: an active code first, then the placeholder store, then
// what the particular feature needs. Each refusal case below satisfies the checks before the one
// it is about.
describe('choosing', () => {
  it.each([
    [
      'an active code',
      {
        codes: [
          {
            id: 31,
            internal_tracking_code: 'RC-31',
            expiring_on: new Date(NOW + 600000).toISOString(),
          },
        ],
      },
      'reward',
      [
        'Oops!',
        'You have an active redemption code that must be used, cancelled, or expire before you can create a new redemption code.',
      ],
    ],
    [
      'the placeholder store',
      { guest: { favourite_locations: '' } },
      'tip',
      ['Select a location to access all features.', undefined],
    ],
    [
      'a tip without a payment method',
      {},
      'tip',
      ['Please add payment first', 'Payment must be added in order to add tip.'],
    ],
  ] as const)(
    '%s: an alert, and nothing opens',
    async (_case, options, feature, [title, message]) => {
      // The as const table makes the code lists readonly, which the mutable array type of the
      // options does not accept, hence the cast.
      const { scene } = open(options as never);
      await settle();
      // Drops any navigation made while mounting, so the assertion below speaks of the press
      // alone.
      navigation.navigate.mockClear();
      act(() => scene().onFeaturePress(feature));
      expect(lastAlert()).toMatchObject({ title, message });
      expect(navigation.navigate).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['reward', {}, 'AddRewardScene'],
    ['tip', { selection: { selectedPaymentMethod: VISA } }, 'SingleScanTipScene'],
    ['paymentMethod', {}, 'SingleScanPaymentMethodScene'],
  ] as const)(
    '%s opens its picker, which asks for a new code once it has chosen',
    async (feature, options, route) => {
      const { scene } = open(options);
      await settle();
      navigation.navigate.mockClear();
      act(() => scene().onFeaturePress(feature));
      // The payment row reaches its picker through the email check and the passcode gate, so the
      // result is awaited before navigation is examined. Reward and tip navigate directly from the
      // press.
      await settle();
      expect(navigation.navigate).toHaveBeenCalledWith(
        route,
        expect.objectContaining({ callbackMethod: expect.any(Function) }),
      );
    },
  );

  it('the payment picker waits for the passcode where the programme asks for one', async () => {
    // The default credential fields are spread back in because the programme merge is shallow;
    // without them the recurring payment settings and adapter would vanish along with the default
    // object.
    const { scene } = open({
      program: {
        payment_credential: {
          ...(PROGRAM.payment_credential as object),
          enable_passcode_for_payment: true,
        },
      },
      guest: { passcode_configured: true },
    });
    await settle();
    navigation.navigate.mockClear();
    act(() => scene().onFeaturePress('paymentMethod'));
    await settle();
    // Comparing the full list of routes proves that the passcode scene opened and that the payment
    // picker did not open beside it.
    expect(navigation.navigate.mock.calls.map((call) => call[0])).toEqual(['DefaultPasscodeScene']);
  });
});

describe('removing', () => {
  it('the reward, with a card chosen: a new token without the reward', async () => {
    const tokens = vi.mocked(SingleScanManager.getSingleScanToken);
    const { scene, selection } = open({
      selection: { selectedReward: TEA, selectedPaymentMethod: VISA },
    });
    await settle();
    // mockClear forgets the calls made on mount but keeps the implementation, so the next request
    // is call 0 and is still answered with 'TOKEN'.
    tokens.mockClear();
    act(() => scene().onRemoveReward());
    expect(lastAlert()).toMatchObject({
      title: 'Remove Reward?',
      message: 'Are you sure you want to remove this?',
    });
    expect(lastAlert()?.buttons.map((button) => button.text)).toEqual(['Cancel', 'Remove']);
    await press('Remove');
    // The reward is cleared before the new code is requested, as the request is built from the
    // current choices; in the other order reward_id would still be sent.
    expect(selection().selectedReward).toBeNull();
    expect(tokens).toHaveBeenCalledTimes(1);
    expect(tokens.mock.calls[0][0]).not.toHaveProperty('reward_id');
  });

  it('the reward, declined: nothing changes', async () => {
    const { scene, selection } = open({ selection: { selectedReward: TEA } });
    await settle();
    act(() => scene().onRemoveReward());
    // The decline button has no onPress, so the choice must come through untouched.
    await press('Cancel');
    expect(selection().selectedReward).toEqual(TEA);
  });

  it('cancelling a redemption takes the code on screen, not the first one held', async () => {
    const cancel = vi.spyOn(RedemptionManager, 'cancelRedemption').mockResolvedValue(undefined);
    const codes = [
      {
        id: 31,
        internal_tracking_code: 'RC-31',
        redeemed_item: 'Tea',
        expiring_on: new Date(NOW + 300000).toISOString(),
      },
      {
        id: 32,
        internal_tracking_code: 'RC-32',
        redeemed_item: 'Cake',
        expiring_on: new Date(NOW + 600000).toISOString(),
      },
    ];
    const { scene } = open({ codes });
    await settle();
    // With two codes held, the later one is on screen. That makes the test tell the two apart:
    // cancelling the first in the list would send '31'.
    expect(scene().state.singleScanCode).toBe('RC-32');
    act(() => scene().onRemoveReward());
    expect(lastAlert()).toMatchObject({
      title: 'Cancel Redemption',
      message: 'Are you sure you want to cancel this redemption code?',
    });
    expect(lastAlert()?.buttons.map((button) => button.text)).toEqual([
      'No, Keep Redemption',
      'Yes, Cancel Redemption',
    ]);
    await press('Yes, Cancel Redemption');
    // The id is numeric in the code but is passed to the manager as a string, so 32 arrives as
    // '32'.
    expect(cancel).toHaveBeenCalledWith('32');
    expect(scene().state).toMatchObject({
      singleScanCode: '7001-alex',
      singleScanCodeType: 'userCode',
    });
  });

  it('a failed cancel says so and keeps the code', async () => {
    // The rejection has the shape of an HTTP error response, from which the alert takes the text
    // in errors.base.
    vi.spyOn(RedemptionManager, 'cancelRedemption').mockRejectedValue({
      response: { status: 422, data: { errors: { base: ['Already used.'] } } },
    });
    const { scene } = open({
      codes: [
        {
          id: 31,
          internal_tracking_code: 'RC-31',
          expiring_on: new Date(NOW + 300000).toISOString(),
        },
      ],
    });
    await settle();
    // Called directly, without the confirmation question, so the alert read below is the one from
    // the failure. No payment method is chosen, which leads onConfirmRemoveReward to the cancel
    // branch.
    act(() => scene().onConfirmRemoveReward());
    await settle();
    expect(lastAlert()).toMatchObject({ title: 'Oops!', message: 'Already used.' });
    expect(scene().state.singleScanCode).toBe('RC-31');
  });

  it('the payment method: forgotten on the phone and in the choices, with its tip; the guest’s own code comes back', async () => {
    const { scene, selection } = open({
      selection: { selectedPaymentMethod: VISA, selectedTip: '3' },
    });
    // Put in storage as well as in the choices, so the test can show that removal clears both
    // places.
    await AS.setItem('selectedPaymentMethod', JSON.stringify(VISA));
    await settle();
    expect(scene().state.singleScanCode).toBe('TOKEN');
    act(() => scene().onRemovePaymentMethod());
    expect(lastAlert()).toMatchObject({ title: 'Remove In-store Payment?' });
    await press('Remove');
    expect(await AS.getItem('selectedPaymentMethod')).toBeNull();
    expect(selection()).toMatchObject({ selectedPaymentMethod: {}, selectedTip: null });
    // With no reward left, there is nothing for a token to carry, so the handler goes to
    // setQRCodeAsUserCode. Had a named reward been chosen, a new token would have been requested
    // instead.
    expect(scene().state).toMatchObject({
      singleScanCode: '7001-alex',
      singleScanCodeType: 'userCode',
    });
  });

  it('the tip: a new token without it', async () => {
    const tokens = vi.mocked(SingleScanManager.getSingleScanToken);
    const { scene, selection } = open({
      selection: { selectedPaymentMethod: VISA, selectedTip: '3' },
    });
    await settle();
    tokens.mockClear();
    act(() => scene().onRemoveTip());
    expect(lastAlert()).toMatchObject({
      title: 'Remove Tip?',
      message: 'Are you sure you want to remove this tip amount?',
    });
    await press('Remove');
    expect(selection().selectedTip).toBeNull();
    // The token request still names the card by its uuid, showing that removing the tip leaves the
    // payment method in the choices.
    expect(tokens.mock.calls[0][0]).toMatchObject({ transaction_token: 'pc-visa' });
    expect(tokens.mock.calls[0][0]).not.toHaveProperty('tip');
  });
});

describe('changing the store', () => {
  // Hands the scene a store as the location picker would and returns the picker's callback.
  // Whether that callback ran is how the tests tell a closed picker from one left open.
  const choose = async (scene: SingleScanScene, store: ServerRecord | undefined) => {
    const callBack = vi.fn();
    act(() => scene.onLocationUpdate({ selectedLocation: store, callBack }));
    await settle();
    return callBack;
  };

  it.each([
    ['the store in use', PIER],
    ['no store', undefined],
  ])('%s: the picker closes, nothing asked or changed', async (_case, store) => {
    const { scene, selection } = open({ selection: { selectedLocation: PIER } });
    await settle();
    // Taken after settling, so whatever mounting changed is already included and the comparison
    // covers the store change alone.
    const before = selection();
    const callBack = await choose(scene(), store);
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(alerts).toEqual([]);
    expect(selection()).toEqual(before);
  });

  it.each([
    [
      'a first store without in-store payment',
      { guest: { favourite_locations: '' } },
      NO_CARDS,
      [
        'Set Location?',
        'In-store payments are not available at this location and will be removed. Are you sure you want to set location?',
        'Cancel',
        'Yes, Set Location',
      ],
    ],
    [
      'an earn-only store, nothing chosen',
      { selection: { selectedLocation: PIER } },
      EARN_ONLY,
      [
        'Change Location?',
        'In-store payments are not available at this location and will be removed. Are you sure you want to change location?',
        'No, Keep Location',
        'Yes, Change Location',
      ],
    ],
    [
      'a store that hides tipping',
      { selection: { selectedLocation: PIER } },
      NO_TIPS,
      [
        'Change Location?',
        'Tipping is not available at this location and will be removed. Are you sure you want to change location?',
        'No, Keep Location',
        'Yes, Change Location',
      ],
    ],
  ])(
    '%s asks first; keeping the store leaves the picker open',
    async (_case, options, store, [title, message, keep, change]) => {
      // The guest without a favourite store gets the 'Set Location?' wording and the others
      // 'Change Location?'. The question about payments comes even when no payment method is
      // chosen.
      const { scene } = open(options);
      await settle();
      const callBack = await choose(scene(), store);
      expect(lastAlert()).toMatchObject({ title, message });
      // The guest keeps the store by the preferred button.
      expect(lastAlert()?.buttons).toMatchObject([
        { text: change, style: 'cancel' },
        { text: keep, isPreferred: true },
      ]);
      await press(keep);
      expect(callBack).not.toHaveBeenCalled();
      // Until the question is approved, the new store must not reach the screen's state either,
      // not just the callback.
      expect(scene().state.selectedLocation).not.toMatchObject({ id: store.id });
    },
  );

  it('with an active code every change asks, and approving moves only the screen, leaving the code', async () => {
    const { scene, selection } = open({
      selection: { selectedLocation: PIER },
      codes: [
        {
          id: 31,
          internal_tracking_code: 'RC-31',
          expiring_on: new Date(NOW + 300000).toISOString(),
        },
      ],
    });
    await settle();
    // This store still takes credit cards and would need no question by itself, so the alert here
    // is due to the active code.
    const callBack = await choose(scene(), NO_GIFT_CARDS);
    expect(lastAlert()?.message).toBe(
      'You have an active redemption code that must be used, cancelled, or expire before you can create a new redemption code.',
    );
    await press('Yes, Change Location');
    expect(callBack).toHaveBeenCalledTimes(1);
    // The two stores now differ: the screen works with 16 while the choices stay at 12.
    // onSuccessCancelRedemption compares exactly these two to decide how to continue once the code
    // is cancelled.
    expect(scene().state.selectedLocation).toMatchObject({ id: 16 });
    expect(selection().selectedLocation).toMatchObject({ id: 12 });
    expect(scene().state.singleScanCode).toBe('RC-31');
  });

  it('a card kept at a store that takes cards: a new token for it there, no question asked', async () => {
    const tokens = vi.mocked(SingleScanManager.getSingleScanToken);
    const { scene, selection } = open({
      selection: { selectedLocation: PIER, selectedPaymentMethod: VISA },
    });
    await settle();
    tokens.mockClear();
    const callBack = await choose(scene(), NO_GIFT_CARDS);
    expect(alerts).toEqual([]);
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(selection()).toMatchObject({
      selectedLocation: { id: 16 },
      selectedPaymentMethod: { uuid: 'pc-visa' },
    });
    // One request is expected, since the change of store must give the kept card a code for the
    // new store without asking twice.
    expect(tokens).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no reward: the guest’s own code', {}, '7001-alex'],
    ['a reward: a token for it', { selectedReward: TEA }, 'TOKEN'],
  ])(
    'a gift card at a store that hides gift cards is forgotten; %s',
    async (_case, extra, shown) => {
      // Must be in place before open: the mounted screen checks the chosen gift card against this
      // list, and a card not found there would be forgotten before the store ever changed.
      vi.spyOn(UserManager, 'fetchGiftCard').mockResolvedValue([GIFT] as never);
      const { scene, selection } = open({
        selection: { selectedLocation: PIER, selectedPaymentMethod: GIFT, ...extra },
      });
      await AS.setItem('selectedPaymentMethod', JSON.stringify(GIFT));
      await settle();
      // No button is pressed, so the move and the loss of the gift card go through without a
      // question. What shows next depends on the reward: none gives '7001-alex', TEA gives
      // 'TOKEN'.
      await choose(scene(), NO_GIFT_CARDS);
      expect(await AS.getItem('selectedPaymentMethod')).toBeNull();
      expect(selection()).toMatchObject({
        selectedLocation: { id: 16 },
        selectedPaymentMethod: {},
      });
      expect(scene().state.singleScanCode).toBe(shown);
    },
  );
});

describe('a change made while a code is being asked for', () => {
  it('is not lost: once the outstanding answer is in, the code is asked for again with the change', async () => {
    const tokens = vi.mocked(SingleScanManager.getSingleScanToken);
    const { scene, selection } = open({
      selection: { selectedPaymentMethod: VISA, selectedTip: '3' },
    });
    // The full second lets the first generation finish and its in-progress flag clear; a refresh
    // made while the flag is set would not start the request this test wants to hold open.
    await settle(1000);
    expect(scene().codeGenerationInProgress).toBe(false);
    // Assigned inside the promise executor below, which runs when the request is made, so it may
    // be called only after that point.
    let answer!: (value: { single_scan_code: string; expires_in?: number | string }) => void;
    tokens.mockClear();
    // Holds just the next request open. Later ones fall back to the default mock, which is why the
    // code asked for after the change is 'TOKEN'.
    tokens.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    act(() => scene().onPullToRefresh());
    await settle();
    expect(tokens).toHaveBeenCalledTimes(1);
    // The same request again is a repeat, and is dropped.
    act(() => scene().onPullToRefresh());
    await settle();
    act(() => scene().onRemoveTip());
    await press('Remove');
    expect(selection().selectedTip).toBeNull();
    // The choice is already without a tip, but the first request is unanswered, so no second one
    // has gone out yet.
    expect(tokens).toHaveBeenCalledTimes(1);
    await act(async () => {
      // The late answer belongs to the request that still had the tip of 3. Time is advanced in
      // the same act so that the follow-up work runs there too.
      answer({ single_scan_code: 'WITH-TIP', expires_in: new Date(NOW + 300000).toISOString() });
      await vi.advanceTimersByTimeAsync(0);
    });
    await settle();
    expect(tokens).toHaveBeenCalledTimes(2);
    expect(tokens.mock.calls[1][0]).not.toHaveProperty('tip');
    // The code of the second request replaces 'WITH-TIP', so the guest does not end up showing a
    // code that still includes the removed tip.
    expect(scene().state.singleScanCode).toBe('TOKEN');
  });
});
