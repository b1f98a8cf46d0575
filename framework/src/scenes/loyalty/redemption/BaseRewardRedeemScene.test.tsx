/*
 * Drives a mounted BaseRewardRedeemScene through its redemption methods and checks what reaches
 * the server call, the navigation, the store setters and the alerts. The scene draws nothing, so a
 * test calls its methods through a ref, answers the alert that is up and waits for the promises to
 * run before it asserts. HostAlert, SharedStorage, sharedGRP and OrderingBaskets are shared
 * between tests, so the setup and teardown around each test put them back. The suites take the
 * in-store road, the gates before it and the online hand-off in turn.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAlert } from '@orvilo/host';
import { BaseComponent } from '../../../base/BaseComponent';
import { AppEvents } from '../../../core/AppEvents';
import { sharedGRP } from '../../../core/GlobalResourceProvider';
import { OrderingBaskets } from '../../../helpers/loyalty/OrderingBaskets';
import { RedemptionManager } from '../../../managers/RedemptionManager';
import { UserManager } from '../../../managers/UserManager';
import { PermissionHelper } from '../../../permissions/PermissionHelper';
import { SharedStorage } from '../../../storage/SharedStorage';
import type { LoyaltyCallback } from '../../../store/Actions';
import { BaseRewardRedeemScene, type BaseRewardRedeemSceneProps } from './BaseRewardRedeemScene';

const REWARD = { reward_id: 61001, name: 'Free Fountain Drink', discount_channel: 'all' };
const REDEEMABLE = { redeemable_id: 9001, name: 'Free Fountain Drink' };
const CODE = { id: 90000, internal_tracking_code: 'HG7K2M9Q', code_status: 'redeemable' };
/**
 * Earn is the third layout, which is why the single-scan hand-off is expected at tab3.
 */
const TABS = { layouts: [{ scene: 'RewardScene' }, { scene: 'Order' }, { scene: 'Earn' }] };
const STORE = (type: string) => ({ id: 5001, location_extra: { single_scan_type: type } });
const HERE = { latitude: 37.8087, longitude: -122.4098, accuracy: 30 };

let create: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  HostAlert.reset();
  SharedStorage.cardData = {
    show_scanning_location: true,
    single_scan_type: 'single_scan_code',
    themes: TABS,
  };
  // The traditional style keeps the store gate in showRedeemOfflineAlert out of the way; the suite
  // that needs it switches the style in its own beforeEach, which runs after this one.
  sharedGRP.updateAppConfig({ SCANNING_STYLE: 'traditional', REWARD_SCREEN_CTA_TYPE: 'single' });
  create = vi.spyOn(RedemptionManager, 'createRedemption').mockResolvedValue(CODE);
  // A null position stands for location not granted, so request bodies carry just the record id
  // unless a test replaces this.
  vi.spyOn(PermissionHelper, 'location').mockImplementation((callback) => {
    callback(null);
    return Promise.resolve();
  });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  OrderingBaskets.reset();
  SharedStorage.cardData = {};
  // The config outlives a test, so an availability hook set by a suite is cleared here; otherwise
  // a later test would still find the native ordering road open.
  sharedGRP.updateAppConfig({
    SCANNING_STYLE: 'consolidated',
    isNativeOloAvailable: undefined,
    isNativeMenuAvailable: undefined,
  });
});

function navigation() {
  // popTo and dispatch are given because the scene looks for them and takes another path without
  // them.
  return { navigate: vi.fn(), popTo: vi.fn(), dispatch: vi.fn(), goBack: vi.fn() };
}

/**
 * Mounts the scene with workable defaults, which props override, and returns the same mocks so a
 * test can assert on them. The default fetchLoyalty calls back at once; without that callback the
 * scene would never open the code.
 */
function list(props: Partial<BaseRewardRedeemSceneProps> = {}) {
  const given = {
    navigation: navigation(),
    cardData: { themes: TABS },
    fetchLoyalty: vi.fn((done?: LoyaltyCallback) => done?.({})),
    setSingleScanData: vi.fn(),
    ...props,
  };
  let scene: BaseRewardRedeemScene | null = null;
  render(
    <BaseRewardRedeemScene
      ref={(ref: BaseRewardRedeemScene | null) => {
        scene = ref;
      }}
      {...given}
    />,
  );
  return { scene: scene!, ...given, nav: given.navigation };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the whole chain of location,
 * request and refresh has run by then, and act applies the state changes.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Checking the title first proves which dialog is up; the button is found by its label, so the
 * order of the buttons does not matter.
 */
function answer(title: string, button: string) {
  const alert = HostAlert.current();
  expect(alert?.title).toBe(title);
  act(() =>
    HostAlert.press(
      alert!.id,
      alert!.buttons.findIndex((b) => b.text === button),
    ),
  );
}

describe('in-store redemption', () => {
  it('after "Continue" makes one code for the reward, refreshes loyalty, shows the code and lets an ordering screen drop the reward', async () => {
    const emit = vi.spyOn(AppEvents, 'emitRedeemReward');
    const analytics = vi
      .spyOn(BaseComponent.prototype, 'logAnalytics')
      .mockImplementation(() => undefined);
    // The same store gets the reward handed to the Earn tab in the consolidated suite; in the
    // traditional style a code is made here instead.
    const { scene, nav, fetchLoyalty } = list({ userFavLocation: STORE('single_scan_code') });
    act(() => scene.showRedeemOfflineAlert(REWARD));
    expect(HostAlert.current()?.message).toBe(
      'Please make sure you are physically present at the store before you redeem.',
    );
    answer('Redeeming In-Store', 'Continue');
    await settle();
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith({ reward_id: 61001 }, expect.any(String));
    expect(fetchLoyalty).toHaveBeenCalledTimes(1);
    expect(nav.navigate).toHaveBeenCalledWith('PostRedeemScene', { data: [CODE] });
    expect(emit).toHaveBeenCalledWith(null);
    // The scene sends the keys scene_Offers and event_OfferRedemption; these are the names they
    // have become when logAnalytics receives them.
    expect(analytics).toHaveBeenCalledWith('Offers_Screen', { Offer_Redemption: '' });
  });

  it('a redeemable: the body names it; no ordering event and no analytics', async () => {
    const emit = vi.spyOn(AppEvents, 'emitRedeemReward');
    const analytics = vi.spyOn(BaseComponent.prototype, 'logAnalytics');
    const { scene } = list();
    act(() => scene.redeemReward(REDEEMABLE));
    await settle();
    expect(create).toHaveBeenCalledWith({ redeemable_id: 9001 }, expect.any(String));
    expect(emit).not.toHaveBeenCalled();
    expect(analytics).not.toHaveBeenCalled();
  });

  it('sends the fix when location is granted', async () => {
    vi.mocked(PermissionHelper.location).mockImplementation((callback) => {
      callback(HERE);
      return Promise.resolve();
    });
    const { scene } = list();
    act(() => scene.redeemReward(REWARD));
    await settle();
    expect(create).toHaveBeenCalledWith(
      { reward_id: 61001, latitude: 37.8087, longitude: -122.4098, gps_accuracy: 30 },
      expect.any(String),
    );
  });

  it('a code that got no answer is asked for again with the same request and key; a refusal ends it', async () => {
    const { scene } = list();
    const keys = () => create.mock.calls.map((call: unknown[]) => call[1]);
    // An error without a response is no refusal: the scene keeps its key and request body for the
    // next try.
    create.mockRejectedValueOnce({ isAxiosError: true, message: 'timeout' });
    act(() => scene.redeemReward(REWARD));
    await settle();
    vi.mocked(PermissionHelper.location).mockImplementation((callback) => {
      callback(HERE);
      return Promise.resolve();
    });
    // A 422 is an answer, so the kept request is dropped and the third try builds a new body, now
    // with the position, under a new key.
    create.mockRejectedValueOnce({ response: { status: 422, data: {} } });
    act(() => scene.redeemReward(REWARD));
    await settle();
    // The retry went as the first try did, without the position read meanwhile.
    expect(create.mock.calls[1][0]).toEqual({ reward_id: 61001 });
    expect(keys()[1]).toBe(keys()[0]);
    act(() => scene.redeemReward(REWARD));
    await settle();
    expect(create.mock.calls[2][0]).toMatchObject({ latitude: 37.8087 });
    expect(keys()[2]).not.toBe(keys()[0]);
  });

  it('a double tap asks once and makes one code', async () => {
    let finish: (code: unknown) => void = () => undefined;
    // The request stays open until finish is called, which keeps isCreatingCode set while the
    // second call arrives.
    create.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const { scene, nav } = list();
    act(() => {
      scene.showRedeemOfflineAlert(REWARD);
      scene.showRedeemOfflineAlert(REWARD);
    });
    answer('Redeeming In-Store', 'Continue');
    expect(HostAlert.current()).toBeNull();
    // A second road reaching the request while the first is on its way.
    act(() => scene.callCreateRedemptionAPI(REWARD));
    // The request starts after the asynchronous location read, so finish holds the real resolver
    // only after this wait.
    await settle();
    act(() => finish(CODE));
    await settle();
    expect(create).toHaveBeenCalledTimes(1);
    expect(nav.navigate).toHaveBeenCalledTimes(1);
  });

  it('a refused request shows the server message and stores nothing', async () => {
    create.mockRejectedValue({
      response: { status: 422, data: { info_message: 'This reward has expired.' } },
    });
    const { scene, nav, fetchLoyalty } = list();
    act(() => scene.redeemReward(REWARD));
    await settle();
    expect(HostAlert.current()).toMatchObject({
      title: 'Oops!',
      message: 'This reward has expired.',
    });
    expect(fetchLoyalty).not.toHaveBeenCalled();
    expect(nav.navigate).not.toHaveBeenCalled();
    // The road is open again.
    create.mockResolvedValue(CODE);
    act(() => scene.redeemReward(REWARD));
    await settle();
    expect(nav.navigate).toHaveBeenCalledWith('PostRedeemScene', { data: [CODE] });
  });

  it('a failed loyalty refresh still shows the code', async () => {
    // The error comes as the second argument, and the scene's callback takes no arguments, so it
    // goes on to the code.
    const fetchLoyalty = vi.fn((done?: LoyaltyCallback) => done?.(undefined, new Error('offline')));
    const { scene, nav } = list({ fetchLoyalty });
    act(() => scene.redeemReward(REWARD));
    await settle();
    expect(nav.navigate).toHaveBeenCalledWith('PostRedeemScene', { data: [CODE] });
  });

  it('with the single-scan screen as destination, stores the reward before opening the Earn tab', async () => {
    // The none type, with no store chosen, is what sends a new code to the single-scan screen; the
    // default setup would open PostRedeemScene.
    SharedStorage.cardData = {
      show_scanning_location: true,
      single_scan_type: 'none',
      themes: TABS,
    };
    const order: string[] = [];
    // Waits one turn before it records itself, so a scene that did not await it would put opened
    // first.
    const setSingleScanData = vi.fn(async () => {
      await Promise.resolve();
      order.push('stored');
    });
    const nav = navigation();
    nav.popTo.mockImplementation(() => order.push('opened'));
    const { scene } = list({
      setSingleScanData,
      navigation: nav,
      singleScanUserData: { selectedTip: 2 },
    });
    act(() => scene.redeemReward(REWARD));
    await settle();
    expect(setSingleScanData).toHaveBeenCalledWith({ selectedTip: 2, selectedReward: REWARD });
    expect(nav.popTo).toHaveBeenCalledWith('TabBar', { screen: 'tab3' });
    expect(order).toEqual(['stored', 'opened']);
  });
});

describe('the consolidated gates', () => {
  beforeEach(() => sharedGRP.updateAppConfig({ SCANNING_STYLE: 'consolidated' }));

  it('an active code that is not a subscription code refuses a new one', () => {
    const { scene } = list({
      userFavLocation: STORE('none'),
      nonSubscriptionRedemptionCodes: [CODE],
    });
    act(() => scene.showRedeemOfflineAlert(REWARD));
    expect(HostAlert.current()).toMatchObject({
      title: 'Oops!',
      message:
        'You have an active redemption code that must be used, cancelled, or expire before you can create a new redemption code.',
    });
    answer('Oops!', 'OK');
    expect(HostAlert.current()).toBeNull();
  });

  it('without a store, asks for one and makes no code', async () => {
    const { scene } = list();
    act(() => scene.showRedeemOfflineAlert(REWARD));
    expect(HostAlert.current()?.title).toBe('Select Location to Redeem In-Store');
    await settle();
    expect(create).not.toHaveBeenCalled();
  });

  it('at a single-scan store hands the reward to the Earn tab without a request', async () => {
    const { scene, nav, setSingleScanData } = list({ userFavLocation: STORE('single_scan_code') });
    act(() => scene.showRedeemOfflineAlert(REWARD));
    answer('Redeeming In-Store', 'Continue');
    await settle();
    expect(setSingleScanData).toHaveBeenCalledWith({
      selectedReward: REWARD,
      selectedLocation: STORE('single_scan_code'),
    });
    expect(nav.popTo).toHaveBeenCalledWith('TabBar', { screen: 'tab3' });
    expect(create).not.toHaveBeenCalled();
  });
});

describe('the e-mail gate', () => {
  it('an unverified guest where the programme asks for it gets the dialog and is stopped', async () => {
    // Replaces the whole card data, so the gate sees just this flag; the mocked profile then
    // answers that the e-mail is not verified.
    SharedStorage.cardData = { email_verification_enabled: true };
    vi.spyOn(UserManager, 'updateProfile').mockResolvedValue({ id: 7, email_verified: false });
    const { scene } = list();
    const callback = vi.fn();
    act(() => scene.checkUserEmailVerified(callback));
    await settle();
    expect(callback).toHaveBeenCalledWith(false);
    expect(HostAlert.current()?.title).toBe('Email not verified');
  });
});

describe('online redemption', () => {
  // The scene calls this hook and needs exactly true to pick the olo basket; the afterEach above
  // clears it.
  beforeEach(() => sharedGRP.updateAppConfig({ isNativeOloAvailable: () => true }));

  // The applied id is the string 61001 and the reward's id is the number, so the two must match
  // across types.
  it.each([
    ['an empty basket', undefined],
    ['the same reward already applied', '61001'],
  ])('%s: straight to the ordering tab with the reward', (_, applied) => {
    OrderingBaskets.register('olo', () => applied);
    const emit = vi.spyOn(AppEvents, 'emitRedeemReward');
    const { scene, nav } = list();
    act(() => scene.showRedeemOnlineAlert(REWARD));
    answer('Redeeming online', 'Continue');
    expect(nav.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: expect.objectContaining({
          routes: [
            { name: 'TabBar', params: { screen: 'tab2', params: { redeemedData: REWARD } } },
          ],
        }),
      }),
    );
    expect(emit).toHaveBeenCalledWith(REWARD);
    expect(create).not.toHaveBeenCalled();
  });

  it('another reward in the basket: asks to replace it first; Cancel leaves everything', () => {
    // 61002 differs from the reward's 61001, so the first Continue leads to the replace question
    // and not to the ordering tab.
    OrderingBaskets.register('olo', () => 61002);
    const { scene, nav } = list();
    act(() => scene.showRedeemOnlineAlert(REWARD));
    answer('Redeeming online', 'Continue');
    expect(HostAlert.current()?.message).toBe('Would you like to replace the current reward?');
    answer('Oops!', 'Cancel');
    expect(nav.dispatch).not.toHaveBeenCalled();
  });
});
