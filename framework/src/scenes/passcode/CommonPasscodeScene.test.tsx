import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { AS } from '../../helpers/AS';
import { OrviloAlerts, type AlertButton } from '../../helpers/OrviloAlerts';
import { PasscodeManager } from '../../managers/PasscodeManager';
import type { InfoNote } from '../../models/LoyaltyReplies';
import { Actions } from '../../store/Actions';
import { ReduxRegistry } from '../../store/ReduxRegistry';
import { ReduxStore } from '../../store/ReduxStore';
import { CommonPasscodeScene } from './CommonPasscodeScene';
import { CommonPasscodeSceneWithRedux } from './CommonPasscodeSceneWithRedux';

interface Alert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}
let alerts: Alert[] = [];
const rejected = (status: number, data: unknown = {}) => ({ response: { status, data } });

function open(props: Record<string, unknown> = {}) {
  const store = ReduxStore();
  store.dispatch(Actions.setUserData({ id: 7001, passcode_configured: false }));
  const navigation = { pop: vi.fn(), goBack: vi.fn(), canGoBack: () => true, navigate: vi.fn() };
  const Screen = CommonPasscodeSceneWithRedux as unknown as (p: Record<string, unknown>) => null;
  const view = render(
    <Provider store={store}>
      <Screen navigation={navigation} passcodeMinLength={4} passcodeMaxLength={6} {...props} />
    </Provider>,
  );
  const input = () => view.container.querySelector('input') as HTMLInputElement;
  const button = () => view.getByTestId('passcodeSubmit');
  return {
    view,
    store,
    navigation,
    type: (text: string) => act(() => void fireEvent.change(input(), { target: { value: text } })),
    isEnabled: () => button().getAttribute('aria-disabled') !== 'true',
    submit: () => act(() => void fireEvent.click(button())),
    title: () => view.getByTestId('passcodeHeader').textContent ?? '',
  };
}

async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  ReduxRegistry.resetReducer();
  ReduxRegistry.resetMiddleWare();
  localStorage.clear();
  alerts = [];
  vi.spyOn(OrviloAlerts, 'present').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons });
  });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('what the passcode field takes', () => {
  it.each([
    [
      'create, 4 to 4',
      { create: true, passcodeMaxLength: 4 },
      'Create a 4 digit passcode',
      ['123', '1234', '12345'],
      [false, true, false],
    ],
    [
      'create, 4 to 6',
      { create: true },
      'Create a 4 to 6 digit passcode',
      ['123', '1234', '123456', '1234567'],
      [false, true, true, false],
    ],
    ['enter', {}, 'Enter passcode', ['1', '   ', '98765432'], [true, false, true]],
    [
      'enter, gift card',
      { navigationFlow: 'giftcard' },
      'Enter passcode to use your gift card',
      ['1'],
      [true],
    ],
    [
      'create, gift card',
      { create: true, navigationFlow: 'giftcard' },
      'Create a 4 to 6 digit passcode to secure your gift card',
      ['1234'],
      [true],
    ],
  ])('%s', (_case, props, fieldTitle, texts, verdicts) => {
    const screen = open(props);
    expect(screen.view.getByText(fieldTitle)).toBeTruthy();
    const seen = texts.map((text) => {
      screen.type(text);
      return screen.isEnabled();
    });
    expect(seen).toEqual(verdicts);
  });

  it.each([
    ['entering', {}, '6'],
    ['creating a 4 digit one', { create: true, passcodeMaxLength: 4 }, '4'],
  ])(
    'when %s, is no longer than a passcode and offers nothing to check or suggest',
    (_case, props, length) => {
      const input = open(props).view.container.querySelector('input') as HTMLInputElement;
      expect(input.getAttribute('maxlength')).toBe(length);
      expect(input.getAttribute('spellcheck')).toBe('false');
      expect(input.getAttribute('autocorrect')).toBe('off');
      expect(input.getAttribute('autocomplete')).toBe('off');
      expect(input.getAttribute('autocapitalize')).toBe('none');
    },
  );

  it.each([
    [{}, 'Enter Passcode', true],
    [{ create: true }, 'Create Passcode', false],
    [{ navigationFlow: 'giftcard' }, 'Gift Card Passcode', true],
    [{ navigationFlow: 'olo', create: true }, 'Create Gift Card Passcode', false],
  ])('%j is titled %s; the forgot link only when entering: %s', (props, title, hasForgot) => {
    const screen = open(props);
    expect(screen.title()).toContain(title);
    expect(screen.view.queryByTestId('forgotPasscode') !== null).toBe(hasForgot);
  });
});

describe('entering', () => {
  it('hands the typed passcode to the opener with the spinner, once per burst of taps, and stays', () => {
    const onPasscodeSubmit = vi.fn();
    const screen = open({ onPasscodeSubmit });
    screen.type(' 1234 ');
    screen.submit();
    screen.submit();
    expect(onPasscodeSubmit).toHaveBeenCalledTimes(1);
    expect(onPasscodeSubmit).toHaveBeenCalledWith('1234', expect.any(Function));
    expect(screen.navigation.pop).not.toHaveBeenCalled();
  });

  it('in the ordering flow hands passcode and data back, sends nothing and closes', () => {
    const create = vi.spyOn(PasscodeManager, 'createUserPasscode');
    const orviloGiftCardePin = vi.fn();
    const screen = open({ navigationFlow: 'olo', orviloGiftCardePin, data: { id: 'gc-1' } });
    screen.type('1234');
    screen.submit();
    expect(orviloGiftCardePin).toHaveBeenCalledWith('1234', { id: 'gc-1' });
    expect(create).not.toHaveBeenCalled();
    expect(screen.navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('in the ordering flow creates the passcode, closes once and then hands it back', async () => {
    vi.spyOn(PasscodeManager, 'createUserPasscode').mockResolvedValue({});
    const orviloGiftCardePin = vi.fn();
    const screen = open({
      navigationFlow: 'olo',
      create: true,
      orviloGiftCardePin,
      data: { id: 'gc-1' },
    });
    screen.type('1357');
    screen.submit();
    await settle();
    expect(screen.navigation.pop).toHaveBeenCalledTimes(1);
    expect(orviloGiftCardePin).toHaveBeenCalledWith('1357', { id: 'gc-1' });
    expect(screen.store.getState().userData).toMatchObject({ passcode_configured: true });
  });

  it('sharing a gift card: its wording and button, its events, and cancel tells the opener nothing', () => {
    const logged = vi
      .spyOn(CommonPasscodeScene.prototype, 'logAnalytics')
      .mockImplementation(() => undefined);
    const onPasscodeSubmit = vi.fn();
    const screen = open({
      navigationFlow: 'giftcard',
      titleKey: 'shareGC',
      buttonCTA: 'Share Card',
      onPasscodeSubmit,
    });
    expect(screen.view.getByText('Share Card')).toBeTruthy();
    expect(logged.mock.calls.map((call) => call[0])).toEqual(['share_gc_passcode']);
    act(() => void fireEvent.click(screen.view.getByText('Cancel')));
    expect(logged.mock.calls.map((call) => call[0])).toEqual([
      'share_gc_passcode',
      'share_gc_passcode_cancel',
    ]);
    expect(screen.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onPasscodeSubmit).not.toHaveBeenCalled();
  });

  it.each<[string, string[] | InfoNote, string]>([
    [
      'a list of texts',
      ['Check your inbox.', 'The link lasts an hour.'],
      'Check your inbox. The link lasts an hour.',
    ],
    [
      // The manager reads an empty body as a note with nothing in it.
      'no body',
      {},
      'An email has been sent to your registered email address to reset your Passcode.',
    ],
    ['a message record', { info_message: 'Sent to a@b.c.' }, 'Sent to a@b.c.'],
    [
      'a list of blank texts',
      ['', '  '],
      'An email has been sent to your registered email address to reset your Passcode.',
    ],
  ])('forgot passcode answered with %s', async (_case, answer, message) => {
    vi.spyOn(PasscodeManager, 'forgotUserPasscode').mockResolvedValue(answer);
    const screen = open();
    act(() => void fireEvent.click(screen.view.getByTestId('forgotPasscode')));
    await settle();
    expect(alerts).toMatchObject([{ title: '', message }]);
  });
});

describe('creating', () => {
  it.each([
    ['the default flow keeps the passcode for later card requests', {}, '1234'],
    ['the gift-card flow does not keep it', { navigationFlow: 'giftcard' }, ''],
  ])(
    '%s; the opener hears after the screen has gone and the guest record says so',
    async (_case, props, kept) => {
      vi.spyOn(PasscodeManager, 'createUserPasscode').mockResolvedValue({
        info_message: 'Passcode created.',
      });
      const order: string[] = [];
      const screen = open({
        create: true,
        ...props,
        onPasscodeCreate: (answer: unknown) => {
          order.push(`created ${JSON.stringify(answer)}`);
          expect(screen.store.getState().userData).toMatchObject({ passcode_configured: true });
        },
      });
      screen.navigation.pop.mockImplementation(() => order.push('popped'));
      screen.type('1234');
      screen.submit();
      await settle();
      expect(order).toEqual(['popped', 'created {"info_message":"Passcode created."}']);
      expect(screen.store.getState().userPasscodeData || '').toBe(kept);
    },
  );

  it('a failure other than a wrong passcode is shown, and the text stays to try again', async () => {
    vi.spyOn(PasscodeManager, 'createUserPasscode').mockRejectedValue(
      rejected(422, { errors: { passcode: ['must be 4 to 6 digits'] } }),
    );
    const screen = open({ create: true });
    screen.type('1234');
    screen.submit();
    await settle();
    expect(alerts).toHaveLength(1);
    expect(alerts[0].title).toBe('Oops!');
    expect(screen.isEnabled()).toBe(true);
    expect(screen.navigation.pop).not.toHaveBeenCalled();
    expect(screen.store.getState().userData).toMatchObject({ passcode_configured: false });
  });

  it('a 406 on the last allowed attempt blocks, and the alert’s button closes the screen', async () => {
    await AS.setItem(
      'PasscodeAttemptCount',
      JSON.stringify([new Date().toISOString(), new Date().toISOString()]),
    );
    vi.spyOn(PasscodeManager, 'createUserPasscode').mockRejectedValue(
      rejected(406, { errors: { base: ['Incorrect passcode.'] } }),
    );
    const screen = open({ create: true });
    screen.type('1234');
    screen.submit();
    await settle();
    expect(alerts).toHaveLength(1);
    expect(alerts[0].message).toContain('Incorrect passcode.');
    expect(screen.navigation.pop).not.toHaveBeenCalled();
    act(() => alerts[0].buttons[0].onPress?.());
    expect(screen.navigation.pop).toHaveBeenCalledTimes(1);
  });
});
