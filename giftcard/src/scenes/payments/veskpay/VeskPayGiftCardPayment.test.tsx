/*
 * Checks that the card-entry step takes one token from its hosted page and pays with it once. The
 * mocked web view raises no events, so the tests reach the step through its ref and call onMessage
 * and onLoad as the page would. openPage mounts the step and opens PAGE, a delivery hands over a
 * token or something to be ignored, and the arguments caught by the pay mock show what would be
 * sent. Those arguments also carry the errorHandler that the failure cases call.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoyaltyHelper, OrviloAlerts, sharedGRP } from '@orvilo/framework';
import { VeskPayGiftCardPayment, type VeskPayGiftCardPaymentProps } from './VeskPayGiftCardPayment';
import type { GCRequest } from '../../../store/GCActions';

// Puts the source into data attributes so a test can read the address and headers back. Missing
// headers become the text "null", because JSON.stringify(undefined) gives undefined and the
// attribute would vanish.
vi.mock('@orvilo/host/webview', () => ({
  WebView: (props: { testID?: string; source: { uri: string; headers?: object } }) => (
    <div
      data-testid={props.testID}
      data-uri={props.source.uri}
      data-headers={JSON.stringify(props.source.headers ?? null)}
    />
  ),
}));

vi.mock('@react-native-community/netinfo', () => ({
  default: {
    addEventListener: (listener: (state: { isConnected: boolean }) => void) => {
      listener({ isConnected: true });
      return () => undefined;
    },
  },
}));

const PAGE = 'https://pay.sandbox.test/card-token?client_token=ct-1';
const RECORD = {
  one_time_token: 'ott-1',
  card_expiry_date: '12/30',
  card_type: 'visa',
  card_holder_name: 'Alex Rivera',
};

let step: VeskPayGiftCardPayment | null;
let pay: ReturnType<typeof vi.fn<GCRequest<'postTransactionVeskPay'>>>;
let closeFlow: ReturnType<typeof vi.fn<() => void>>;

function show(props: Partial<VeskPayGiftCardPaymentProps> = {}) {
  return render(
    <VeskPayGiftCardPayment
      ref={(instance) => {
        step = instance;
      }}
      navigationInfo={{ amount: '25.00', cardDesignId: 11 }}
      screenProps={
        {
          navigationInfo: { paymentURL: 0 },
          baseNavigator: { props: { navigation: { goBack: closeFlow } } },
        } as never
      }
      postTransactionVeskPay={pay}
      {...props}
    />,
  );
}

function withTemplate(isNew: boolean): void {
  sharedGRP.updateAppConfig({ VESK_PAY_NEW_TEMPLATE: isNew });
}

/** The step with its page open, as the address operation hands it over. */
function openPage(headers?: Record<string, string>): void {
  // Answers within the call itself. The step raises its page ticket before asking, so even this
  // immediate answer matches the ticket and the address is accepted.
  vi.spyOn(LoyaltyHelper, 'getClientConfigForVeskPay').mockImplementation(({ onNavigation }) =>
    onNavigation?.({ url: PAGE, headers }),
  );
  show();
  act(() => step!.fetchVeskPayPaymentURL());
}

/**
 * Strings go out as they are and everything else as JSON, so 'ready' arrives as text that
 * JSON.parse rejects while RECORD arrives as a readable record.
 */
const message = (data: unknown) =>
  act(() =>
    step!.onMessage({
      nativeEvent: { data: typeof data === 'string' ? data : JSON.stringify(data), url: PAGE },
    }),
  );
const address = (url: string) => act(() => step!.onLoad({ url }));

beforeEach(() => {
  step = null;
  pay = vi.fn<GCRequest<'postTransactionVeskPay'>>();
  closeFlow = vi.fn<() => void>();
  withTemplate(false);
  vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
});

afterEach(() => {
  cleanup();
  // The template flag sits in the shared config, which restoring the mocks does not touch, so it
  // is put back by hand.
  withTemplate(false);
  vi.restoreAllMocks();
});

describe('the card-entry page', () => {
  it('loads with the headers the old template signs, and goes away once a token is taken', () => {
    openPage({ Authorization: 'Bearer t-1', 'x-orvilo-signature': 'sig' });
    const view = screen.getByTestId('veskPayWebView');
    expect(view.dataset.uri).toBe(PAGE);
    expect(JSON.parse(view.dataset.headers!)).toEqual({
      Authorization: 'Bearer t-1',
      'x-orvilo-signature': 'sig',
    });
    message(RECORD);
    expect(screen.queryByTestId('veskPayWebView')).toBeNull();
  });

  // The first message sets isTokenTaken in the same call that tests it, so the second message
  // stops in takeToken and the address stops at the top of onLoad.
  it('pays once for a page that posts its token twice and also moves to an address with it', () => {
    openPage();
    message(RECORD);
    message(RECORD);
    address('https://pay.sandbox.test/card-token/done?One_Time_Token=ott-1');
    expect(pay).toHaveBeenCalledTimes(1);
  });

  // Each case fails a different check: parsing, the record's shape, an empty token, the origin
  // compared with PAGE, or an empty parameter value. The page must stay open so that the guest can
  // still finish.
  it.each([
    ['a message that is not JSON', () => message('ready')],
    ['a record without a token', () => message({ event: 'resize', height: 480 })],
    ['a list', () => message([RECORD])],
    ['an empty token', () => message({ one_time_token: '' })],
    [
      'an address of another origin',
      () => address('https://elsewhere.sandbox.test/forged?One_Time_Token=forged-address'),
    ],
    [
      'an address naming the parameter without a value',
      () => address('https://pay.sandbox.test/card-token/done?One_Time_Token='),
    ],
  ])('takes nothing from %s, and the page stays', (_case, deliver) => {
    openPage();
    deliver();
    expect(pay).not.toHaveBeenCalled();
    expect(screen.getByTestId('veskPayWebView')).toBeTruthy();
  });
});

describe('the payment', () => {
  const argsOfPayment = () => pay.mock.calls[0][0];

  // The old template sends otherDetail even when empty: a token from the address brings no card
  // details, hence {}, while the new template leaves the field out, hence undefined. In the
  // address case "ott%2D1" has to be decoded to give the expected "ott-1".
  it.each([
    [
      'old template, a posted record',
      false,
      () => message(RECORD),
      { exp_date: '12/30', type: 'visa', cardholder_name: 'Alex Rivera' },
    ],
    [
      'old template, a token in the address',
      false,
      () => address('https://pay.sandbox.test/card-token/done?status=saved&One_Time_Token=ott%2D1'),
      {},
    ],
    ['new template, a posted record', true, () => message(RECORD), undefined],
  ])('%s: the card details that go with it', (_case, isNew, deliver, otherDetail) => {
    withTemplate(isNew);
    openPage();
    deliver();
    expect(argsOfPayment()).toMatchObject({
      transactionId: 'ott-1',
      paymentURL: 0,
      cardID: 11,
      amount: '25.00',
    });
    expect(argsOfPayment().otherDetail).toEqual(otherDetail);
    expect(argsOfPayment().idempotencyKey).toMatch(/^[0-9a-f]{32}$/);
  });

  // A failure with a response counts as answered and adds no offline alert; a plain Error has
  // none, so the guest is told in an alert that outlasts the closing flow.
  it.each([
    ['a refusal', { response: { status: 422, data: {} } }, false],
    ['no answer', new Error('Network Error'), true],
  ])('%s closes the flow', (_case, failure, toldOffline) => {
    openPage();
    message(RECORD);
    const { errorHandler } = argsOfPayment() as { errorHandler: (failure: unknown) => void };
    act(() => errorHandler(failure));
    expect(closeFlow).toHaveBeenCalledTimes(1);
    const offline = vi
      .mocked(OrviloAlerts.showOKAlert)
      .mock.calls.some((call) => call[1] === 'No Internet Connection');
    expect(offline).toBe(toldOffline);
  });
});
