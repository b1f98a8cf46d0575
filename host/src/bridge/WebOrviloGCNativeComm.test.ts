/*
 * Checks what the browser's gift-card module sends to the card processor and how each kind of
 * answer reaches the app. `fetch` is replaced in every case that pays by card, so the real
 * `payUsingCreditCardToken` builds the request and reads the reply without a network. A refusal
 * carries a `response` with a status and message, while a lost connection carries none, and
 * callers rely on that difference.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostSettings } from '../HostSettings';
import { ProcessorRefusal, WebOrviloGCNativeComm } from './WebOrviloGCNativeComm';

/**
 * The spaces in the number, and the extra `exp_date` and `postal_code`, are there on purpose: the
 * request must strip the first and leave out the other two.
 */
const CARD = {
  cardNumber: '4242 4242 4242 4242',
  cardCVV: '123',
  cardExpMonth: '07',
  cardExpYear: '2031',
  exp_date: '0731',
  postal_code: '10001',
};

/**
 * Builds a new `Response` on each call, because a response body can be read only once.
 */
function answering(status: number, body: string) {
  return vi.fn(() => Promise.resolve(new Response(body, { status })));
}

describe('the browser gift-card payment module', () => {
  afterEach(() => {
    // The stubbed `fetch` and the host settings are both global, so each case has to put them back
    // for the next.
    vi.unstubAllGlobals();
    HostSettings.reset();
  });

  it('posts only the card to the processor with the credential key, never the bearer token', async () => {
    // The trailing "/" matters: the module appends "tokens" directly to this address.
    HostSettings.set({ processorBaseUrl: 'https://pages.test/processor/' });
    const fetch = answering(200, '{"token_value":"tok_1"}');
    vi.stubGlobal('fetch', fetch);
    const token = await new WebOrviloGCNativeComm().payUsingCreditCardToken({
      cardData: CARD,
      accessToken: 'bearer-secret',
      baseURL: 'https://loyalty.test/',
      paymentCredential: { api_key: 'pk sandbox' },
    });
    expect(token).toBe('tok_1');
    const [address, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(address).toBe('https://pages.test/processor/tokens?api_key=pk%20sandbox');
    // Comparing the whole parsed body makes any additional field fail the case, not just a wrong
    // value.
    expect(JSON.parse(init.body as string)).toEqual({
      object: 'token',
      token_type: 'supt',
      card: { number: '4242424242424242', cvc: '123', exp_month: '07', exp_year: '2031' },
    });
    // Searches the entire request options, headers included, for the token and the loyalty
    // address.
    expect(JSON.stringify(init)).not.toContain('bearer-secret');
    expect(JSON.stringify(init)).not.toContain('loyalty.test');
  });

  // Columns are the case, the processor's status and body, then the status and message the app is
  // told. A 401 becomes 502, so a refused key is not mistaken for an ended sign-in; a 200 whose
  // body is {} also becomes 502, as it brings neither token nor message.
  it.each([
    [
      'a decline',
      402,
      '{"error":{"message":"Your card was declined."}}',
      402,
      'Your card was declined.',
    ],
    [
      'a wrong key',
      401,
      '{"error":{"message":"Invalid API key provided."}}',
      502,
      'Invalid API key provided.',
    ],
    ['a server fault', 500, 'oops', 500, 'The card processor gave no answer.'],
    ['a good status without a token', 200, '{}', 502, 'The card processor gave no answer.'],
  ])(
    'turns %s into a refusal with a status and message',
    async (_case, status, body, told, message) => {
      vi.stubGlobal('fetch', answering(status, body));
      const failure = await new WebOrviloGCNativeComm()
        .payUsingCreditCardToken({ cardData: CARD, paymentCredential: {} })
        .catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(ProcessorRefusal);
      expect((failure as ProcessorRefusal).response).toEqual({ status: told, data: { message } });
    },
  );

  it('tells no answer apart from a refusal: an error without a response, naming no card', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))),
    );
    const failure = await new WebOrviloGCNativeComm()
      .payUsingCreditCardToken({ cardData: CARD })
      .catch((error: unknown) => error as Error);
    // A missing `response` is how the app recognises that no answer came.
    expect(failure).not.toHaveProperty('response');
    expect(String(failure)).not.toContain('4242');
  });

  it('answers that the wallets are not available', async () => {
    await expect(new WebOrviloGCNativeComm().payUsingApplePay()).rejects.toThrow(
      'Apple Pay is not available on this device.',
    );
  });
});
