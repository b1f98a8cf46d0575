/*
 * Checks the hosted-page payment from transaction setup to the final pay call, with the
 * processor's replies queued by each test. A passed setup opens the page once the cookies are
 * cleared, a completed return address leads to a payment account request, and the account it
 * returns is what pays. The mocked web view raises no events, so return addresses are reported by
 * calling onLoad on the step. WorldPayWatch is shared between tests and decides whether a report
 * is heard, so it is reset before each one.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrviloAlerts, OrviloNativeComm, Spinner } from '@orvilo/framework';
import { GCClient } from '../../../managers/GCClient';
import { WorldPayPayment, type WorldPayPaymentProps } from './WorldPayPayment';
import { WATCH_PAUSE_MS, WorldPayWatch } from './WorldPayWatch';
import type { GCRequest } from '../../../store/GCActions';

vi.mock('@orvilo/host/webview', () => ({
  WebView: (props: { testID?: string; source: { uri: string } }) => (
    <div data-testid={props.testID} data-uri={props.source.uri} />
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

const SETUP_END_POINT = 'https://processor.example/hosted';
/**
 * Return addresses are built on this origin, the same as the setup end point's; a report from
 * another origin is ignored.
 */
const PAGE_ORIGIN = 'https://processor.example';
const cardData = {
  wp_account_id: '1001',
  wp_account_token: 'TOKEN-123',
  wp_acceptor_id: '3928907',
  wp_application_id: '8541',
  wp_terminal_id: '0001',
  wp_api_end_point: 'https://processor.example/express/transaction',
  wp_setup_end_point: SETUP_END_POINT,
  wp_service_end_point: 'https://processor.example/express/services',
};

/**
 * Wraps a reply in the fields the step reads: code "0" lets the flow go on, while "103", "23" and
 * an empty code are treated as refusals whose message is shown.
 */
const xml = (code: string, inner: string, message = 'Fine') =>
  `<R><ExpressResponseCode>${code}</ExpressResponseCode><ExpressResponseMessage>${message}</ExpressResponseMessage>${inner}</R>`;
const SETUP_OK = xml(
  '0',
  '<TransactionSetup><TransactionSetupID>S1</TransactionSetupID></TransactionSetup>',
);
const ACCOUNT_OK = xml('0', '<PaymentAccountID>ACC-9</PaymentAccountID>');

/**
 * The return address of a finished page. The CVV result defaults to "M", the one these tests see
 * accepted, so a test names it only to have it turned down.
 */
const complete = (transactionId: string, cvv = 'M') =>
  `${PAGE_ORIGIN}/hosted/mobile/return?HostedPaymentStatus=Complete&TransactionID=${transactionId}&CVVResponseCode=${cvv}&LastFour=1111&`;

let step: WorldPayPayment | null;
let post: ReturnType<typeof vi.spyOn>;
let alert: ReturnType<typeof vi.spyOn>;
let pay: ReturnType<typeof vi.fn<GCRequest<'postTransactionWorldPay'>>>;

function show(props: Partial<WorldPayPaymentProps> = {}) {
  return render(
    <WorldPayPayment
      ref={(instance) => {
        step = instance;
      }}
      cardData={cardData}
      navigationInfo={{ amount: '25.00', cardDesignId: 11 }}
      screenProps={{ navigationInfo: { paymentURL: 0 } } as never}
      postTransactionWorldPay={pay}
      {...props}
    />,
  );
}

/** The processor answers each request in turn with these texts. */
function processorAnswers(...replies: string[]): void {
  // Replies are used up in order, one per request, so a setup reply must be queued ahead of the
  // account reply. The spy has no default answer: a request beyond the queue would run the real
  // client method.
  for (const reply of replies) post.mockResolvedValueOnce({ data: reply });
}

/**
 * Awaiting an empty async act lets the resolved replies and the state changes they cause settle
 * before the test looks at the result.
 */
const flush = () => act(async () => {});

/** The hosted page is open: setup passed and the host cleared the cookies. */
async function openPage(): Promise<void> {
  processorAnswers(SETUP_OK);
  show();
  act(() => step!.fetchWorldPayPaymentURL());
  await flush();
}

function report(url: string): void {
  act(() => step!.onLoad({ url }));
}

function wait(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}
/**
 * Setup and account requests go through the same client method, so they are told apart by the
 * address in the first argument.
 */
const accountRequests = () =>
  post.mock.calls.filter((call: unknown[]) => call[0] === cardData.wp_service_end_point);

beforeEach(() => {
  step = null;
  // A pause or a handled transaction left by an earlier test would otherwise make this one ignore
  // its reports.
  WorldPayWatch.reset();
  post = vi.spyOn(GCClient, 'getWorldPayTransactionId');
  alert = vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
  pay = vi.fn<GCRequest<'postTransactionWorldPay'>>();
  // Calls back at once, so the page opens without a further wait; the test about cookie order
  // replaces this to hold the callback.
  vi.spyOn(OrviloNativeComm, 'clearCookies').mockImplementation((done) => done?.());
});

afterEach(() => {
  cleanup();
  // Comes after cleanup, so the step unmounts while the fake timers it used are still installed
  // and can clear them.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the transaction setup', () => {
  it('posts the filled request as XML and opens the page only once the host has cleared the cookies', async () => {
    let cookiesCleared: (() => void) | undefined;
    // Keeps the callback instead of calling it, which leaves the step between a passed setup and
    // cleared cookies; the page must be absent there and appear once the callback runs.
    vi.mocked(OrviloNativeComm.clearCookies).mockImplementation((done) => {
      cookiesCleared = done;
    });
    processorAnswers(SETUP_OK);
    show();
    act(() => step!.fetchWorldPayPaymentURL());
    await flush();
    const [address, body, settings] = post.mock.calls[0] as [string, string, { headers: object }];
    expect(address).toBe(cardData.wp_api_end_point);
    expect(body).toContain('<AccountToken>TOKEN-123</AccountToken>');
    expect(settings.headers).toEqual({ 'Content-Type': 'text/xml' });
    expect(screen.queryByTestId('worldPayWebView')).toBeNull();
    act(() => cookiesCleared?.());
    expect(screen.getByTestId('worldPayWebView').dataset.uri).toBe(
      `${SETUP_END_POINT}/mobile/?TransactionSetupID=S1`,
    );
  });

  // The second case carries a setup ID, yet its empty code must still count as a refusal. Its
  // message is empty too, so the general text is shown instead.
  it.each([
    ['a refusal', xml('103', '', 'Invalid AccountToken'), 'Invalid AccountToken'],
    [
      'an empty code',
      xml(
        '',
        '<TransactionSetup><TransactionSetupID>S1</TransactionSetupID></TransactionSetup>',
        '',
      ),
      'Oops! Something went wrong',
    ],
  ])(
    'shows %s under "Error" with the processor\'s text and opens no page',
    async (_case, reply, text) => {
      processorAnswers(reply);
      show();
      act(() => step!.fetchWorldPayPaymentURL());
      await flush();
      expect(alert).toHaveBeenCalledWith('Error', text, expect.any(Function));
      expect(screen.queryByTestId('worldPayWebView')).toBeNull();
    },
  );
});

describe('the watch on the return address', () => {
  // Only the timeout functions are faked, so the pause can be stepped through while promises still
  // settle in flush.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));

  it('ignores addresses without a status, and ones of another origin, leaving the watch open', async () => {
    await openPage();
    report(`${PAGE_ORIGIN}/hosted/mobile/?TransactionSetupID=S1`);
    report(complete('111').replace(PAGE_ORIGIN, 'https://elsewhere.example'));
    expect(WorldPayWatch.isArmed).toBe(true);
    expect(accountRequests()).toHaveLength(0);
  });

  // The first report of 111 falls inside the pause and is dropped without being remembered as
  // handled, which is why the same transaction still goes through after the pause.
  it('a status other than "Complete" starts nothing and closes the watch for its pause', async () => {
    await openPage();
    processorAnswers(ACCOUNT_OK);
    report(`${PAGE_ORIGIN}/hosted/mobile/return?HostedPaymentStatus=Cancelled&`);
    report(complete('111'));
    expect(accountRequests()).toHaveLength(0);
    wait(WATCH_PAUSE_MS);
    report(complete('111'));
    await flush();
    expect(accountRequests()).toHaveLength(1);
  });

  // The second report is stopped by the pause, but the third comes after it has ended, so only a
  // memory of transaction 111 can keep the count at one.
  it('handles one completed transaction once, however often and whenever it is reported', async () => {
    await openPage();
    processorAnswers(ACCOUNT_OK);
    report(complete('111'));
    report(complete('111'));
    wait(WATCH_PAUSE_MS);
    report(complete('111'));
    await flush();
    expect(accountRequests()).toHaveLength(1);
    expect(accountRequests()[0][1]).toContain('<TransactionID>111</TransactionID>');
  });

  // The second report comes after the pause, so it is the alert still on screen that keeps the
  // count at one.
  it('a CVV result other than "M" never reaches the processor, and raises one alert at a time', async () => {
    await openPage();
    report(complete('222', 'N'));
    wait(WATCH_PAUSE_MS);
    report(complete('222', 'N'));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(
      'Error',
      'Issuer is not certified for CVV processing',
      expect.any(Function),
    );
    // The mocked alert never closes by itself, so its OK callback is run by hand. The next report
    // then raises a second alert, which shows that transaction 222 was not remembered as handled.
    (alert.mock.calls[0][2] as () => void)();
    wait(WATCH_PAUSE_MS);
    report(complete('222', 'N'));
    expect(alert).toHaveBeenCalledTimes(2);
    expect(accountRequests()).toHaveLength(0);
  });

  // The value decodes to "1</TransactionID>", which would close the element early if it were
  // written into the XML request.
  it('takes a transaction id only as digits', async () => {
    await openPage();
    report(complete('1%3C%2FTransactionID%3E'));
    expect(accountRequests()).toHaveLength(0);
    expect(pay).not.toHaveBeenCalled();
  });

  // No pause is waited out between 555 and 556, so the second setup itself has to open the watch
  // again. The repeated 556 must still be ignored, leaving one account request and one payment for
  // each transaction.
  it('a new setup soon after a failed payment watches its own page: the new transaction pays once', async () => {
    await openPage();
    processorAnswers(ACCOUNT_OK);
    report(complete('555'));
    await flush();
    const failed = pay.mock.calls[0][0];
    act(() => (failed.errorHandler as (failure: unknown) => void)({ response: { status: 500 } }));
    processorAnswers(SETUP_OK, ACCOUNT_OK);
    act(() => step!.fetchWorldPayPaymentURL());
    await flush();
    report(complete('556'));
    report(complete('556'));
    await flush();
    expect(accountRequests().map((call: unknown[]) => call[1])).toEqual([
      expect.stringContaining('<TransactionID>555</TransactionID>'),
      expect.stringContaining('<TransactionID>556</TransactionID>'),
    ]);
    expect(pay).toHaveBeenCalledTimes(2);
  });

  it('leaving the step during a pause opens the watch for the next visit', async () => {
    await openPage();
    report(`${PAGE_ORIGIN}/hosted/mobile/return?HostedPaymentStatus=Cancelled&`);
    // What falls due before the pause ends (the spinner's animation) runs first, so the count is
    // the watch's.
    wait(Spinner.playerDelayMs);
    const timers = vi.getTimerCount();
    expect(WorldPayWatch.isArmed).toBe(false);
    cleanup();
    expect(WorldPayWatch.isArmed).toBe(true);
    // Exactly one timer fewer means that unmounting cancelled the pause itself, rather than
    // leaving it to fire during a later visit.
    expect(vi.getTimerCount()).toBe(timers - 1);
  });
});

describe('the payment', () => {
  it('pays with the payment account as the token, under one key for every try', async () => {
    await openPage();
    processorAnswers(ACCOUNT_OK);
    report(complete('333'));
    await flush();
    expect(pay).toHaveBeenCalledTimes(1);
    const args = pay.mock.calls[0][0];
    expect(args).toMatchObject({
      transactionId: 'ACC-9',
      amount: '25.00',
      cardID: 11,
      paymentURL: 0,
    });
    expect(args.idempotencyKey).toMatch(/^[0-9a-f]{32}$/);
    // A second payment from the same step with another account, ACC-10, keeps the first key, so
    // the key belongs to the attempt and not to the account.
    act(() => step!.makeWorldPayPayment('ACC-10'));
    expect(pay.mock.calls[1][0].idempotencyKey).toBe(args.idempotencyKey);
  });

  // Setup has passed here, so the refusal comes from the second request; without an account there
  // is no token to pay with.
  it('a refused payment account is shown under "Error" and nothing is paid', async () => {
    await openPage();
    processorAnswers(xml('23', '', 'CVV2 mismatch'));
    report(complete('444'));
    await flush();
    expect(alert).toHaveBeenCalledWith('Error', 'CVV2 mismatch', expect.any(Function));
    expect(pay).not.toHaveBeenCalled();
  });
});
