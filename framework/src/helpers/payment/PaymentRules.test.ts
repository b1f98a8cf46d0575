// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAlert, HostSettings } from '@orvilo/host';
import type { RunningSandbox } from '@orvilo/sandbox';
import { sharedGRP } from '../../core/GlobalResourceProvider';
import { ALEX, resetSession, signIn, startManagerSandbox } from '../../../test/testSandbox';
import { PasscodeManager } from '../../managers/PasscodeManager';
import { OrviloNativeComm } from '../../native/OrviloNativeComm';
import type { ServerRecord } from '../../store/ReduxTypes';
import { AS } from '../AS';
import { LoyaltyHelper } from '../loyalty/LoyaltyHelper';
import type { PasscodeSpinner, PaymentGateScreen } from './PaymentRules';

/**
 * The card carries no adapter code and leaves recurring payments off, so getPaymentAdapterCode
 * gives undefined here and the passcode check runs without an adapter.
 */
const PASSCODE_CARD = { payment_credential: { enable_passcode_for_payment: true } };
/**
 * The gate checks a passcode by fetching the guest's cards, so a fault placed on this path makes
 * the check itself fail.
 */
const CARDS = '/api2/mobile/payment_cards';

/** A calling screen whose navigator records every move. */
function gateScreen(props: Partial<PaymentGateScreen['props']> = {}) {
  // One log holds all kinds of move, so tests can assert order across them. Entry 0 is the kind of
  // move, entry 1 the route and entry 2 its parameters.
  const moves: Array<[string, ...unknown[]]> = [];
  const stored: string[] = [];
  const navigation = {
    navigate: vi.fn((...args: unknown[]) => {
      moves.push(['navigate', ...args]);
    }),
    goBack: vi.fn(() => moves.push(['goBack'])),
  };
  // These defaults lead to the server check: passcodes are on, the guest has one, and none was
  // entered in this run. A test overrides single props to leave that path earlier.
  const screen: PaymentGateScreen = {
    props: {
      navigation,
      cardData: PASSCODE_CARD,
      userData: { passcode_configured: true },
      userPasscodeData: '',
      // Stored passcodes go to a list and not back into userPasscodeData, so the screen's props
      // still say that none was entered.
      setUserPasscode: (passcode: string) => stored.push(passcode),
      ...props,
    },
    showSpinner: vi.fn(),
    handleError: vi.fn(),
  };
  // The navigator is returned as well, so a test can add a pop method to the same object the gate
  // will use.
  return { screen, moves, stored, navigation };
}

/** The passcode screen's submit: the callback the gate handed to the passcode route. */
function submitOf(moves: Array<[string, ...unknown[]]>) {
  const params = moves.find((move) => move[1] === 'DefaultPasscodeScene')?.[2] as
    { onPasscodeSubmit: (passcode: string, spinner: PasscodeSpinner) => void } | undefined;
  // Throwing, rather than returning undefined, is what lets openedSubmit wait: vi.waitFor retries
  // its callback for as long as it throws.
  if (!params) throw new Error('the passcode screen was not opened');
  return params.onPasscodeSubmit;
}

/** The passcode screen's submit, once the gate (which asks the sandbox first) has opened it. */
const openedSubmit = (moves: Array<[string, ...unknown[]]>) => vi.waitFor(() => submitOf(moves));

/** The alert shown after `previous`, once the answer behind it has come. */
const nextAlert = (previous?: number) =>
  vi.waitFor(() => {
    const alert = HostAlert.current();
    // An alert that was already handled may still be the current one, so its id is compared.
    // Without a previous id, whichever alert is showing counts as new.
    if (!alert || alert.id === previous) throw new Error('no new alert yet');
    return alert;
  });

describe('payment credential and adapter', () => {
  it.each([
    [
      { payment_credential: { enable_recurring_payments: true, adapter_code: 'vesk_payment' } },
      'vesk_payment',
    ],
    [
      {
        payment_credential: { enable_recurring_payments: false, adapter_code: 'vesk_payment' },
        subscriptions_payment_credential: { adapter_code: 'heartland' },
      },
      'heartland',
    ],
    [
      { payment_credential: { adapter_code: 'x' }, subscriptions_payment_credential: null },
      undefined,
    ],
    [null, undefined],
  ])('%j → %s', (card, code) => {
    // The payment credential wins only when its recurring flag is truthy. In the third row the
    // flag is absent, so code "x" is passed over, the subscription credential is null, and the
    // result is undefined.
    expect(LoyaltyHelper.getPaymentAdapterCode(card)).toBe(code);
  });

  it('offers cancel, physical and digital gift cards in that order', () => {
    expect(LoyaltyHelper.getGiftCardOptions()).toEqual([
      'Cancel',
      'Add Existing Physical Gift Card',
      'Add New Digital Gift Card',
    ]);
  });
});

describe('passcode gate without a check', () => {
  it.each([
    [
      'passcodes off, whatever the guest has',
      { cardData: {}, userData: { passcode_configured: false } },
    ],
    ['a passcode entered earlier in this run', { userPasscodeData: '2468' }],
  ])('opens the target at once with %s', (_name, props) => {
    // An empty card has no passcode flag, so the gate opens before it looks at the guest. The
    // second row passes the flag and the configured check, then stops at the non-empty "2468".
    const { screen, moves } = gateScreen(props);
    LoyaltyHelper.passcodeSceneHandling({
      screen,
      navigationScene: 'PaymentMethodScene',
      params: { a: 1 },
    });
    // Nothing is awaited before this assertion, so it also holds the gate to opening the target
    // synchronously on these two paths.
    expect(moves).toEqual([['navigate', 'PaymentMethodScene', { a: 1 }]]);
  });

  it('opens a nested target with its own parameters and empty params beside them', () => {
    const { screen, moves } = gateScreen({ cardData: {} });
    LoyaltyHelper.passcodeSceneHandling({
      screen,
      navigationScene: ['GiftACardFlow', { screen: 'makePaymentScene' }],
    });
    // Without a check the pair's parameters are spread and the caller's go under a "params" key,
    // here the default empty object. The checked path merges them flat instead.
    expect(moves).toEqual([
      ['navigate', 'GiftACardFlow', { screen: 'makePaymentScene', params: {} }],
    ]);
  });

  it('has a guest without a passcode create one first', () => {
    PasscodeManager.configure(undefined, {
      passcodeConfigured: false,
      passcodeRequiredForRecurringPayment: true,
    });
    const { screen, moves } = gateScreen({ userData: { passcode_configured: false } });
    LoyaltyHelper.passcodeSceneHandling({ screen, navigationScene: 'PaymentMethodScene' });
    expect(moves[0]).toEqual([
      'navigate',
      'DefaultPasscodeScene',
      expect.objectContaining({ create: true }),
    ]);
    // This plays the passcode screen reporting a new code. The gate's callback ignores the code
    // and opens the target directly, with no server check and no goBack in between, hence index 1.
    (moves[0][2] as { onPasscodeCreate: (code: string) => void }).onPasscodeCreate('1357');
    expect(moves[1]).toEqual(['navigate', 'PaymentMethodScene', {}]);
  });
});

describe('passcode check against the server', () => {
  let sandbox: RunningSandbox;
  // One sandbox serves the whole group; the hook before each test puts session, alerts and attempt
  // count back, so tests do not inherit wrong entries from each other.
  beforeAll(async () => {
    sandbox = await startManagerSandbox();
  });
  afterAll(() => sandbox.stop());
  beforeEach(async () => {
    resetSession(sandbox);
    HostAlert.reset();
    // The count is kept in storage, so a leftover one would shift the "Remaining attempts" numbers
    // that the tests below expect.
    await AS.removeItem('PasscodeAttemptCount');
    // Three attempts give the sequence used below: 2 remaining, 1 remaining, then blocked.
    PasscodeManager.configure(undefined, {
      passcodeAttempt: 3,
      blockTime: 4,
      passcodeRequiredForRecurringPayment: true,
    });
    await signIn(ALEX);
  });

  it('opens the target with the cards and keeps the passcode for the run', async () => {
    const { screen, moves, stored } = gateScreen();
    LoyaltyHelper.passcodeSceneHandling({
      screen,
      navigationScene: 'PaymentMethodScene',
      params: { from: 'scan' },
    });
    const spinner = vi.fn();
    (await openedSubmit(moves))(ALEX.passcode, spinner);
    await vi.waitFor(() => expect(moves.at(-1)?.[1]).toBe('PaymentMethodScene'));
    // The spinner is the function the passcode screen hands over with the passcode: on before the
    // request, off once it is answered.
    await vi.waitFor(() => expect(spinner.mock.calls).toEqual([[true], [false]]));
    expect(stored).toEqual([ALEX.passcode]);
    const opened = moves.at(-1) as [string, string, ServerRecord];
    // The passcode screen has to leave the stack before the target opens; in the other order
    // goBack would close the target.
    expect(moves.at(-2)).toEqual(['goBack']);
    expect(opened[1]).toBe('PaymentMethodScene');
    expect(opened[2]).toMatchObject({ from: 'scan' });
    // The cards fetched as the check are passed on to the target as paymentCards, so it receives
    // them along with the caller's own parameters.
    expect((opened[2].paymentCards as unknown[]).length).toBe(2);
  });

  it('from a tab screen, whose "back" would change tab, the passcode screen is popped off the stack', async () => {
    const { screen, moves, navigation } = gateScreen();
    // closePasscodeScene looks for pop at the moment it closes the screen, so adding it to the
    // navigator after gateScreen has returned is early enough.
    Object.assign(navigation, { pop: vi.fn(() => moves.push(['pop'])) });
    LoyaltyHelper.passcodeSceneHandling({ screen, navigationScene: 'PaymentMethodScene' });
    (await openedSubmit(moves))(ALEX.passcode, () => undefined);
    await vi.waitFor(() => expect(moves.at(-1)?.[1]).toBe('PaymentMethodScene'));
    expect(moves.slice(-2).map((move) => move[0])).toEqual(['pop', 'navigate']);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('merges a nested target parameters beside params when the passcode was checked', async () => {
    const { screen, moves } = gateScreen();
    LoyaltyHelper.passcodeSceneHandling({
      screen,
      navigationScene: ['GiftACardFlow', { screen: 'makePaymentScene' }],
      params: { amount: 10 },
    });
    (await openedSubmit(moves))(ALEX.passcode, () => undefined);
    await vi.waitFor(() => expect(moves.at(-1)?.[1]).toBe('GiftACardFlow'));
    // The parameters are merged flat: { amount: 10 } is spread first and { screen:
    // 'makePaymentScene' } over it, so the pair's own value would win on a shared name.
    expect(moves.at(-1)?.[2]).toMatchObject({ screen: 'makePaymentScene', amount: 10 });
  });

  it('counts wrong entries down, does not open or store, and the blocking alert closes the passcode screen', async () => {
    const { screen, moves, stored } = gateScreen();
    LoyaltyHelper.passcodeSceneHandling({ screen, navigationScene: 'PaymentMethodScene' });
    // The same submit serves all three entries, because a wrong passcode leaves the passcode
    // screen open.
    const submit = await openedSubmit(moves);
    const messages: Array<string | undefined> = [];
    let previous: number | undefined;
    for (let i = 0; i < 3; i += 1) {
      submit('0000', () => undefined);
      const alert = await nextAlert(previous);
      previous = alert.id;
      messages.push(alert.message);
      // Pressing the button answers the alert. The gate passes closePasscodeScene as the press
      // callback, which becomes goBack here because this navigator has no pop.
      HostAlert.press(alert.id, 0);
    }
    await vi.waitFor(() => expect(moves.at(-1)).toEqual(['goBack']));
    expect(messages).toEqual([
      'Incorrect passcode. Remaining attempts 2.',
      'Incorrect passcode. Remaining attempt 1.',
      expect.stringContaining('blocked'),
    ]);
    expect(stored).toEqual([]);
    expect(moves.filter((move) => move[1] === 'PaymentMethodScene')).toEqual([]);
    expect(moves.at(-1)).toEqual(['goBack']);
  });

  it('counts as the server does: a right passcode forgets the wrong one before it, here and there', async () => {
    const { screen, moves } = gateScreen();
    LoyaltyHelper.passcodeSceneHandling({ screen, navigationScene: 'PaymentMethodScene' });
    const submit = await openedSubmit(moves);
    submit('0000', () => undefined);
    const first = await nextAlert();
    expect(first.message).toBe('Incorrect passcode. Remaining attempts 2.');
    HostAlert.press(first.id, 0);
    submit(ALEX.passcode, () => undefined);
    await vi.waitFor(() => expect(moves.at(-1)?.[1]).toBe('PaymentMethodScene'));
    // The stored count is removed, not set to zero, and possibly after the target has opened,
    // hence the wait.
    await vi.waitFor(async () => expect(await AS.getItem('PasscodeAttemptCount')).toBeNull());

    // As after a restart: the stored count is all the phone knows.
    const messages: Array<string | undefined> = [];
    let previous = first.id;
    for (let i = 0; i < 2; i += 1) {
      submit('0000', () => undefined);
      const alert = await nextAlert(previous);
      previous = alert.id;
      messages.push(alert.message);
      HostAlert.press(alert.id, 0);
    }
    // Had the wrong entry before the right one still counted, these two would be the second and
    // third, and the last message would be the blocking one.
    expect(messages).toEqual([
      'Incorrect passcode. Remaining attempts 2.',
      'Incorrect passcode. Remaining attempt 1.',
    ]);
    // The server too has one try left: the right passcode still opens.
    submit(ALEX.passcode, () => undefined);
    // The last move is already a PaymentMethodScene from the first success, so the test waits for
    // a second such entry instead of looking at the end of the log.
    await vi.waitFor(() =>
      expect(moves.filter((move) => move[1] === 'PaymentMethodScene')).toHaveLength(2),
    );
  });

  // The 503 reaches handleError as the error object itself, because it has a status. A dropped
  // request has none, so the gate replaces it with the offlineMsg text.
  it.each([
    [
      'a server error',
      { status: 503 },
      expect.objectContaining({ response: expect.objectContaining({ status: 503 }) }),
    ],
    ['no answer', { drop: true, count: 2 }, 'No Internet Connection'],
  ])('does not count %s as a passed check', async (_name, fault, shown) => {
    sandbox.faults.add({ service: 'loyalty', path: CARDS, method: 'GET', ...fault });
    const { screen, moves, stored } = gateScreen();
    LoyaltyHelper.passcodeSceneHandling({ screen, navigationScene: 'PaymentMethodScene' });
    const spinner = vi.fn();
    (await openedSubmit(moves))(ALEX.passcode, spinner);
    await vi.waitFor(() => expect(screen.handleError).toHaveBeenCalled());
    await vi.waitFor(() => expect(spinner.mock.calls).toEqual([[true], [false]]));
    expect(stored).toEqual([]);
    // Neither the target nor a goBack may appear: the guest stays on the passcode screen and can
    // try again.
    expect(
      moves.filter((move) => move[1] === 'PaymentMethodScene' || move[0] === 'goBack'),
    ).toEqual([]);
    expect(screen.handleError).toHaveBeenCalledTimes(1);
    // An unanswered check is told as such, never in the client's own words.
    expect(screen.handleError).toHaveBeenCalledWith(shown, { showOffline: false });
    // Only status 406 goes to the manager's wrong-passcode handling, so these failures must not
    // use up an attempt.
    expect(await AS.getItem('PasscodeAttemptCount')).toBeNull();
  });
});

describe('card-entry page', () => {
  beforeEach(() => {
    // The spies on OrviloNativeComm would otherwise carry over into the next test.
    vi.restoreAllMocks();
    // The flag lives in the shared configuration; false selects the host-signed page and true the
    // address fetched from the server.
    sharedGRP.updateAppConfig({ VESK_PAY_NEW_TEMPLATE: false });
  });

  it('signs the loyalty page address with one slash and adds the guest bearer token', async () => {
    vi.spyOn(OrviloNativeComm, 'getClientConfig').mockImplementation((callback) =>
      callback({
        base_url: 'https://loyalty.test/api2/mobile//',
        headers: { Accept: 'application/json' },
      }),
    );
    vi.spyOn(OrviloNativeComm, 'getUser').mockResolvedValue({
      auth_token: { token: 'guest-token' },
    });
    const { screen } = gateScreen();
    // The promise settles only through onNavigation. If the code took the handleError path
    // instead, the test would end in a time-out.
    const page = await new Promise<{ url: string; headers?: Record<string, string> }>((resolve) =>
      LoyaltyHelper.getClientConfigForVeskPay({ onNavigation: resolve, screen }),
    );
    // Both trailing slashes of the base address are stripped and one is put back: ".../mobile//"
    // becomes ".../mobile", then ".../mobile/iframe_payments/new.html".
    expect(page.url).toBe('https://loyalty.test/api2/mobile/iframe_payments/new.html');
    expect(page.headers).toMatchObject({
      Accept: 'application/json',
      Authorization: 'Bearer guest-token',
    });
    // Accept and Authorization make two, so a third header has to come from the signing step.
    expect(Object.keys(page.headers ?? {}).length).toBeGreaterThan(2);
  });

  it('hands the server text of a failed new-template fetch to the error handler', async () => {
    // The address points at a loopback port where no server is expected, so the fetch fails
    // without a sandbox.
    HostSettings.set({ loyaltyBaseUrl: 'http://127.0.0.1:9/api2/mobile/' });
    sharedGRP.updateAppConfig({ VESK_PAY_NEW_TEMPLATE: true });
    const { screen } = gateScreen();
    const onNavigation = vi.fn();
    LoyaltyHelper.getClientConfigForVeskPay({ onNavigation, screen });
    await vi.waitFor(() => expect(screen.handleError).toHaveBeenCalled());
    expect(onNavigation).not.toHaveBeenCalled();
    // The spinner must also be switched off on the failure path, or it would stay over the screen.
    expect(vi.mocked(screen.showSpinner).mock.calls).toEqual([[true], [false]]);
    sharedGRP.updateAppConfig({ VESK_PAY_NEW_TEMPLATE: false });
  });
});

describe('remembered payment method', () => {
  it('stores the method as JSON, then calls back; a failed write does not call back', async () => {
    const callBack = vi.fn();
    await LoyaltyHelper.savePaymentMethodToLocalStorage({
      selectedPaymentMethod: { uuid: 'pc-1' },
      callBack,
    });
    expect(await AS.getItem('selectedPaymentMethod')).toBe('{"uuid":"pc-1"}');
    expect(callBack).toHaveBeenCalledTimes(1);
    // Just the next write is rejected; the save still resolves, because the rejection is handled
    // inside it.
    vi.spyOn(AS, 'setItem').mockRejectedValueOnce(new Error('full'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await LoyaltyHelper.savePaymentMethodToLocalStorage({
      selectedPaymentMethod: { uuid: 'pc-2' },
      callBack,
    });
    // The count is still the one call from the first save.
    expect(callBack).toHaveBeenCalledTimes(1);
    // The warning carries the error's name, here "Error", and nothing of the payment method, so
    // its uuid must not show up in the log.
    expect(String(warn.mock.calls[0][0])).not.toContain('pc-2');
  });
});
