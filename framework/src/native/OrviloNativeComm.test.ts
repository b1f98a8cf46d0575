import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyValueStore, PushCenter, WebOrviloNativeModule } from '@orvilo/host';
import { OrviloNativeComm } from './OrviloNativeComm';
import { SharedStorage } from '../storage/SharedStorage';
import { OrviloStorageCache } from '../storage/OrviloStorage';
import { sharedGRP } from '../core/GlobalResourceProvider';

describe('the native bridge and session storage', () => {
  beforeEach(async () => {
    await KeyValueStore.host.clear();
    PushCenter.setPermission('granted');
  });

  it('reads back what the session store wrote, in order, and clears on none', async () => {
    SharedStorage.setCardData(
      { name: 'the model' },
      { id: 1, OLO_SCENE: 'OloMenu', DEFAULT_TAB_NAME: 'Home' },
    );
    SharedStorage.setUserData({ id: 7, first_name: 'in memory' }, { id: 7 });
    expect(await OrviloNativeComm.getCard()).toEqual({
      id: 1,
      OLO_SCENE: 'OloMenu',
      DEFAULT_TAB_NAME: 'Home',
    });
    expect(await OrviloNativeComm.getUser()).toEqual({ id: 7 });
    SharedStorage.setUserData(null, undefined);
    expect(await OrviloNativeComm.getUser()).toBeUndefined();
    expect(SharedStorage.orviloPickupRedirectMode).toBeUndefined();
  });

  describe('the programme record every request reads', () => {
    afterEach(() => {
      vi.restoreAllMocks();
    });

    it('is parsed once while its text stays, and a write is seen by the next read', async () => {
      SharedStorage.setCardData({}, { id: 1, enable_advance_auth: true });
      const first = await OrviloNativeComm.sharedCard();
      expect(first).toEqual({ id: 1, enable_advance_auth: true });
      expect(await OrviloNativeComm.sharedCard()).toBe(first);
      SharedStorage.setCardData({}, { id: 2, enable_basic_auth: true });
      expect(await OrviloNativeComm.sharedCard()).toEqual({ id: 2, enable_basic_auth: true });
      expect(await OrviloNativeComm.getCard()).toEqual({ id: 2, enable_basic_auth: true });
    });

    it.each([
      ['cleared by the session store', () => SharedStorage.setCardData(null, undefined)],
      ['cleared in the host store itself', () => KeyValueStore.host.clear()],
      [
        'overwritten in the host store with a text that is not JSON',
        () => KeyValueStore.host.set('cardData', '{broken'),
      ],
    ])('answers nothing once the record is %s', async (_name, write) => {
      SharedStorage.setCardData({}, { id: 1 });
      expect(await OrviloNativeComm.sharedCard()).toEqual({ id: 1 });
      await Promise.resolve(write());
      expect(await OrviloNativeComm.sharedCard()).toBeUndefined();
    });

    it.each([
      ['no delay is set: at once, before any timer', 0, ['record', 'timer']],
      ['a delay is set: only after that delay', 30, ['timer', 'record']],
    ])('with %s', async (_name, delay, expected) => {
      SharedStorage.setCardData({}, { id: 1 });
      vi.spyOn(sharedGRP, 'config').mockReturnValue({
        ...sharedGRP.config(),
        SPLASH_DELAY: delay,
      });
      const seen: string[] = [];
      const timer = new Promise<void>((resolve) =>
        setTimeout(() => resolve(void seen.push('timer')), 5),
      );
      await Promise.all([OrviloNativeComm.sharedCard().then(() => seen.push('record')), timer]);
      expect(seen).toEqual(expected);
    });

    it('answers in the order it was asked', async () => {
      SharedStorage.setCardData({}, { id: 1 });
      const order: number[] = [];
      await Promise.all(
        [1, 2, 3].map((n) => OrviloNativeComm.sharedCard().then(() => order.push(n))),
      );
      await OrviloNativeComm.sharedCard().then(() => order.push(4));
      expect(order).toEqual([1, 2, 3, 4]);
    });
  });

  it('gives nothing for a stored text that is not JSON', async () => {
    await KeyValueStore.host.set('userData', '{broken');
    expect(await OrviloNativeComm.getUser()).toBeUndefined();
  });

  it.each([
    ['opt-in on', 'granted', false, true],
    ['opt-in off', 'denied', false, false],
    ['opt-in off but forced', 'denied', true, true],
  ] as const)('push parameters with %s', async (_name, permission, force, hasToken) => {
    PushCenter.setPermission(permission);
    const answer = await new Promise<unknown[]>((resolve) =>
      OrviloNativeComm.getPNTokenParams((...args) => resolve(args), force),
    );
    const [params, token] = answer as [Record<string, unknown>, string];
    expect(token).toMatch(/^web-push-/);
    expect(params).toEqual(hasToken ? { gcm_token: token, gcm_token_readability: true } : {});
  });

  it.each([
    ['four buttons: the first three are neutral, negative, positive', 4, ['b0', 'b1', 'b2']],
    ['one button is the positive one', 1, [undefined, undefined, 'b0']],
    ['an empty list has no buttons', 0, [undefined, undefined, undefined]],
  ])('prompt with %s', (_name, count, expected) => {
    const bridge = OrviloNativeComm.bridge;
    const prompt = vi.spyOn(bridge, 'promptWithArgs').mockImplementation(() => undefined);
    const buttons = Array.from({ length: count }, (_v, index) => ({ text: `b${index}` }));
    OrviloNativeComm.promptInputAlert('T', undefined, buttons);
    const args = prompt.mock.calls[0][0];
    expect([args.buttonNeutral, args.buttonNegative, args.buttonPositive]).toEqual(expected);
    expect(args.message).toBe('');
    prompt.mockRestore();
  });

  it('a clicked positive button gets the entered text', async () => {
    const onPress = vi.fn();
    WebOrviloNativeModule.nextPromptAnswer = {
      action: 'buttonClicked',
      button: 'positive',
      text: 'abc',
    };
    OrviloNativeComm.promptInputAlert('Code', 'Enter it', onPress);
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(onPress).toHaveBeenCalledWith('abc');
  });

  it('the cache loads what it saved and refuses a missing or expired entry', async () => {
    let now = 1000;
    const cache = new OrviloStorageCache(undefined, () => now);
    await cache.save({ key: 'layout1', data: { a: 1 } });
    expect(await cache.load({ key: 'layout1' })).toEqual({ a: 1 });
    await expect(cache.load({ key: 'missing' })).rejects.toMatchObject({ reason: 'NotFound' });
    now += OrviloStorageCache.defaultExpires + 1;
    await expect(cache.load({ key: 'layout1' })).rejects.toMatchObject({ reason: 'Expired' });
  });
});
