/*
 * Renders a reward list with the brand's confirmations installed and goes through them as a guest
 * would: a scene method raises an alert, a button is pressed by its text, and the next alert or
 * the navigation mock shows the outcome. The alert host, both ordering baskets and the app config
 * are shared between cases, so the hooks reset them. The rule that compares a basket with a reward
 * is also tested by itself, without rendering.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAlert } from '@orvilo/host';
import { KIVOStorage } from '@orvilo/kivo/storage';
import { OLOStorage } from '@orvilo/olo/config';
import {
  AppEvents,
  BaseRewardRedeemScene,
  sharedGRP,
  type BaseRewardRedeemSceneProps,
} from '@orvilo/framework';
import { BrandStrings } from '../res/BrandStrings';
import { BaseRewardRedeemSceneChanges, basketTakesReward } from './BaseRewardRedeemSceneChanges';
import { ChangeTree } from './ChangeTree';

const REWARD = { reward_id: 61001, name: 'Free Cookie', discount_channel: 'all' };
/**
 * The expiry lies far ahead so that the code does not lapse as the clock moves on.
 */
const CODE = { id: 1, code_status: 'redeemable', expiring_on: '2099-01-01T00:00:00Z' };
/**
 * Differs from CODE in its id and redemption type; the type is what keeps it from blocking a new
 * redemption.
 */
const SUBSCRIPTION_CODE = { ...CODE, id: 2, redemption_type: 'SubscriptionRedemption' };
const savedConfig = { ...sharedGRP.config() };
const yes = () => true;
const no = () => false;

beforeAll(() => {
  ChangeTree.install(BaseRewardRedeemSceneChanges);
  // The cases compare the brand's own wording, so its strings must be in place before the first
  // alert is raised.
  sharedGRP.updateStrings(BrandStrings);
});

// Some cases end with their alert still up, such as the refused redemption; left there, it could
// be taken for the next case's alert.
beforeEach(() => HostAlert.reset());

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  sharedGRP.updateAppConfig(savedConfig);
  // An object without keys counts as no basket, so the next case starts with nothing to replace.
  OLOStorage.setBasketData({});
  KIVOStorage.setBasketData({});
});

function list(props: Partial<BaseRewardRedeemSceneProps> = {}) {
  let scene: BaseRewardRedeemScene | null = null;
  const navigation = { navigate: vi.fn(), dispatch: vi.fn(), popTo: vi.fn() };
  render(
    <BaseRewardRedeemScene
      ref={(ref: BaseRewardRedeemScene | null) => {
        scene = ref;
      }}
      navigation={navigation}
      {...props}
    />,
  );
  // Rendering has committed by now and the ref callback has run, which is why the scene can be
  // taken as present.
  return { scene: scene!, navigation };
}

/** The alert up now: its title, message and buttons. */
function shown() {
  // With no alert up this gives a null result, so cases that read a single field use optional
  // chaining.
  const alert = HostAlert.current();
  return (
    alert && {
      title: alert.title,
      message: alert.message,
      buttons: alert.buttons.map((b) => b.text),
    }
  );
}

function press(button: string) {
  // An alert must be up: with none, reading its id throws and the case fails here. The press is
  // wrapped in act because a button's handler may raise the next alert or update the scene.
  const alert = HostAlert.current()!;
  act(() =>
    HostAlert.press(
      alert.id,
      alert.buttons.findIndex((b) => b.text === button),
    ),
  );
}

describe('the basket rule', () => {
  // Only the first applied reward counts: with 7 first and 61001 second the answer is false,
  // although the reward is in the list. Ids match across types, so the text '61001' equals the
  // number 61001.
  it.each<[string, unknown, boolean]>([
    ['no basket', undefined, true],
    ['an empty basket', {}, true],
    ['a basket without the list', { id: 'b1' }, true],
    ['an empty list', { id: 'b1', appliedrewards: [] }, true],
    ['the same reward, its id as text', { appliedrewards: [{ externalreference: '61001' }] }, true],
    ['another reward', { appliedrewards: [{ externalreference: '61002' }] }, false],
    [
      'the reward applied second only',
      { appliedrewards: [{ externalreference: '7' }, { externalreference: '61001' }] },
      false,
    ],
  ])('%s', (_case, basket, takes) => {
    expect(basketTakesReward(basket, 'appliedrewards', 'externalreference', 61001)).toBe(takes);
  });
});

describe('online redemption', () => {
  it('asks with "Redeem Now"; cancel does nothing', () => {
    sharedGRP.updateAppConfig({ isNativeOloAvailable: yes, isNativeMenuAvailable: no });
    const { scene, navigation } = list();
    act(() => scene.showRedeemOnlineAlert(REWARD));
    expect(shown()).toEqual({
      title: 'Redeeming online',
      message: 'We’ll apply this reward to your order when you check out.',
      buttons: ['Cancel', 'Redeem Now'],
    });
    press('Cancel');
    expect(HostAlert.current()).toBeNull();
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  // The two modules keep the applied reward under different keys, so each row fills its own basket
  // with id 9 against the reward's 61001. The Kivo row turns Olo off because Olo is asked first
  // and would otherwise decide.
  it.each([
    [
      'Olo',
      { isNativeOloAvailable: yes },
      () => OLOStorage.setBasketData({ appliedrewards: [{ externalreference: '9' }] }),
    ],
    [
      'Kivo',
      { isNativeOloAvailable: no, isNativeMenuAvailable: yes },
      () => KIVOStorage.setBasketData({ discounts: [{ id: 9 }] }),
    ],
  ])(
    '%s: another reward in the basket asks to replace it first; cancel keeps all',
    (_kind, config, fill) => {
      sharedGRP.updateAppConfig(config);
      fill();
      const emit = vi.spyOn(AppEvents, 'emitRedeemReward');
      const { scene, navigation } = list();
      act(() => scene.showRedeemOnlineAlert(REWARD));
      // Confirming does not navigate yet: the basket holds another reward, so a second question
      // takes the place of the first.
      press('Redeem Now');
      expect(shown()?.message).toBe('Would you like to replace the current reward?');
      press('Cancel');
      expect(navigation.dispatch).not.toHaveBeenCalled();
      expect(emit).not.toHaveBeenCalled();
      // Asked again and replaced: the ordering tab with the reward.
      act(() => scene.showRedeemOnlineAlert(REWARD));
      press('Redeem Now');
      // The confirming button is picked by position, second after Cancel, so the case does not
      // depend on its wording.
      const alert = HostAlert.current()!;
      act(() => HostAlert.press(alert.id, 1));
      // One call in all, counted over both rounds, shows that the cancelled round navigated
      // nowhere.
      expect(navigation.dispatch).toHaveBeenCalledTimes(1);
      expect(emit).toHaveBeenCalledWith(REWARD);
    },
  );

  it('Kivo: the same discount goes straight to the ordering tab', () => {
    sharedGRP.updateAppConfig({ isNativeOloAvailable: no, isNativeMenuAvailable: yes });
    // The same id as the reward, so the basket rule accepts it and no second question appears.
    KIVOStorage.setBasketData({ discounts: [{ id: 61001 }] });
    const { scene, navigation } = list();
    act(() => scene.showRedeemOnlineAlert(REWARD));
    press('Redeem Now');
    expect(HostAlert.current()).toBeNull();
    // The navigation arrives as a dispatched action; its routes hold the tab bar alone, with the
    // reward nested in the params of the ordering tab.
    const reset = navigation.dispatch.mock.calls[0][0] as { payload: { routes: unknown[] } };
    expect(reset.payload.routes).toEqual([
      { name: 'TabBar', params: { screen: 'tab2', params: { redeemedData: REWARD } } },
    ]);
  });

  it('without a live ordering module nothing happens', () => {
    // The first question is still asked; only after "Redeem Now" does the handler find neither
    // module live and return.
    sharedGRP.updateAppConfig({ isNativeOloAvailable: no, isNativeMenuAvailable: no });
    const { scene, navigation } = list();
    act(() => scene.showRedeemOnlineAlert(REWARD));
    press('Redeem Now');
    expect(HostAlert.current()).toBeNull();
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});

describe('in-restaurant redemption', () => {
  // Subscription codes are taken out before counting. The first row leaves one code and is
  // refused, the second leaves none and is asked; under the traditional style the count does not
  // matter.
  it.each([
    ['consolidated, another code: refused', 'consolidated', [SUBSCRIPTION_CODE, CODE], 'oops'],
    ['consolidated, a subscription code only: asked', 'consolidated', [SUBSCRIPTION_CODE], 'ask'],
    ['traditional, an active code: asked', 'traditional', [CODE], 'ask'],
  ])('%s', (_case, style, codes, expected) => {
    sharedGRP.updateAppConfig({ SCANNING_STYLE: style });
    const { scene } = list({ nonSubscriptionRedemptionCodes: codes });
    // Stubbed on this instance, so the case checks that the reward is handed over and goes no
    // further.
    const redeem = vi.spyOn(scene, 'redeemReward').mockImplementation(() => undefined);
    act(() => scene.showRedeemOfflineAlert(REWARD));
    if (expected === 'oops') {
      expect(shown()).toMatchObject({ title: 'Oops!', buttons: ['OK'] });
      expect(shown()?.message).toMatch(/^You have an active redemption code/);
      // The refusal offers only OK, so there is no redemption to confirm.
      return;
    }
    expect(shown()).toMatchObject({
      title: 'Redeeming in-restaurant',
      buttons: ['Cancel', 'Redeem Now'],
    });
    press('Redeem Now');
    expect(redeem).toHaveBeenCalledWith(REWARD);
  });

  it('under consolidated scanning with no store known asks no store first', () => {
    sharedGRP.updateAppConfig({ SCANNING_STYLE: 'consolidated' });
    // A guest with no favourite store and no single-scan data, on a card that shows the scanning
    // location: even so, the redeem question must come first.
    const { scene, navigation } = list({
      cardData: { show_scanning_location: true },
      userFavLocation: null,
      singleScanUserData: {},
    });
    act(() => scene.showRedeemOfflineAlert(REWARD));
    expect(shown()?.title).toBe('Redeeming in-restaurant');
    press('Cancel');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
