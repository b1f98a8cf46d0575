// @vitest-environment node
import { request as httpsRequest } from 'node:https';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../Sandbox';
import { signatureHeaders } from '../loyalty/LoyaltyAuth';
import { SANDBOX_SIGNING_KEY, type LoyaltySandboxService } from '../loyalty/LoyaltyService';
import { programAnswer } from '../loyalty/routes/LoyaltyState';
import { WORLDPAY_MERCHANT } from './WorldPayProcessor';

interface Answer {
  status: number;
  location: string | undefined;
  body: string;
}

let sandbox: RunningSandbox;
const NOW = 1_700_000_000_000;

function call(method: string, path: string, body = '', type = 'text/xml'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const request = httpsRequest(
      `${sandbox.urls.pages}${path}`,
      { method, ca: sandbox.certificate.cert, headers: { 'content-type': type } },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            location: response.headers.location,
            body: text,
          }),
        );
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

const element = (xml: string, name: string) =>
  new RegExp(`<${name}>([^<]*)</${name}>`).exec(xml)?.[1] ?? null;

/** A request as the app sends it: its root element around the elements given, in order. */
function request(root: string, elements: Array<[string, string | number]>): string {
  const inner = elements.map(([name, value]) => `<${name}>${value}</${name}>`).join('');
  return `<${root} xmlns="https://transaction.elementexpress.com">${inner}</${root}>`;
}

const SETUP_FIELDS = [
  'AccountID',
  'AccountToken',
  'AcceptorID',
  'ApplicationID',
  'TerminalID',
  'ReferenceNumber',
  'TicketNumber',
  'PaymentAccountReferenceNumber',
] as const;

const setupValues = (overrides: Record<number, string | number> = {}) => {
  const values: Array<string | number> = [
    WORLDPAY_MERCHANT.wp_account_id,
    WORLDPAY_MERCHANT.wp_account_token,
    WORLDPAY_MERCHANT.wp_acceptor_id,
    WORLDPAY_MERCHANT.wp_application_id,
    WORLDPAY_MERCHANT.wp_terminal_id,
    NOW + 2,
    NOW + 2,
    NOW,
    0,
  ];
  for (const [slot, value] of Object.entries(overrides)) values[Number(slot)] = value;
  return values;
};

const setup = (overrides?: Record<number, string | number>, amount = '0.00') => {
  const values = setupValues(overrides);
  const body = request('TransactionSetup', [
    ...SETUP_FIELDS.map((name, slot): [string, string | number] => [name, values[slot]]),
    ['TransactionAmount', amount],
    ['Embedded', 1],
    ['CVVRequired', 1],
  ]);
  return call('POST', '/express/transaction', body);
};

const account = (transactionId: string) =>
  call(
    'POST',
    '/express/services',
    request('PaymentAccountCreateWithTransID', [
      ['AccountID', WORLDPAY_MERCHANT.wp_account_id],
      ['AccountToken', WORLDPAY_MERCHANT.wp_account_token],
      ['AcceptorID', WORLDPAY_MERCHANT.wp_acceptor_id],
      ['ApplicationID', WORLDPAY_MERCHANT.wp_application_id],
      ['TransactionID', transactionId],
      ['PaymentAccountReferenceNumber', NOW],
    ]),
  );

/** A setup, its page shown once, and the card typed on it: the return address's values. */
async function enterCard(card: string, cvv: string): Promise<URLSearchParams> {
  const id = element((await setup()).body, 'TransactionSetupID')!;
  expect((await call('GET', `/hosted/mobile/?TransactionSetupID=${id}`)).body).toContain(
    'Card details',
  );
  const form = new URLSearchParams({ TransactionSetupID: id, card, expiry: '12/30', cvv });
  const returned = await call(
    'POST',
    '/hosted/mobile/submit',
    form.toString(),
    'application/x-www-form-urlencoded',
  );
  expect(returned.status).toBe(303);
  expect(returned.location).toMatch(/&$/);
  return new URL(returned.location!, 'https://x').searchParams;
}

function loyalty(method: string, path: string, token: string, body?: unknown, extra = {}) {
  const full = `/api2/mobile/${path}`;
  const text = body === undefined ? '' : JSON.stringify(body);
  return fetch(`${sandbox.urls.loyalty}${full}`, {
    method,
    headers: {
      authorization: `Bearer ${token}`,
      'content-type': 'application/json',
      ...signatureHeaders(SANDBOX_SIGNING_KEY, method, full, text),
      ...extra,
    },
    body: body === undefined ? undefined : text,
  });
}

const guestToken = () => sandbox.tokens.issue('7001', 'loyalty').token;
const program = () =>
  (sandbox.services.find((s) => s.name === 'loyalty') as LoyaltySandboxService).state().program;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox?.stop());
beforeEach(() => sandbox.reset());

describe("the card processor's hosted-page service", () => {
  it('is named in the programme record, on an origin of its own', () => {
    expect(programAnswer(program())).toMatchObject({
      wp_account_id: WORLDPAY_MERCHANT.wp_account_id,
      wp_api_end_point: `${sandbox.webPages.processor}/express/transaction`,
      wp_setup_end_point: `${sandbox.webPages.processor}/hosted`,
    });
    expect(new URL(sandbox.webPages.processor).origin).not.toBe(
      new URL(sandbox.webPages.pages).origin,
    );
  });

  it.each([
    ['a wrong account token', { 1: 'guessed' }, 'Invalid AccountToken'],
    ['a wrong terminal', { 4: '9999' }, 'Invalid TerminalID'],
    ['a ticket other than the reference', { 6: NOW + 3 }, 'do not match'],
    ['a reference not two above the account reference', { 5: NOW + 1, 6: NOW + 1 }, 'do not match'],
  ])('refuses a setup with %s, with a message', async (_case, overrides, message) => {
    const reply = (await setup(overrides)).body;
    expect(element(reply, 'ExpressResponseCode')).toBe('103');
    expect(element(reply, 'ExpressResponseMessage')).toContain(message);
    expect(element(reply, 'TransactionSetupID')).toBeNull();
  });

  it('refuses a setup that would charge', async () => {
    expect(element((await setup({}, '25.00')).body, 'ExpressResponseCode')).toBe('103');
  });

  it('completes a card, turns it into a payment account once, and the account pays once', async () => {
    const returned = await enterCard('4111111111111111', '123');
    expect(returned.get('HostedPaymentStatus')).toBe('Complete');
    expect(returned.get('CVVResponseCode')).toBe('M');
    const transactionId = returned.get('TransactionID')!;
    expect(transactionId).toMatch(/^\d+$/);

    const created = (await account(transactionId)).body;
    expect(element(created, 'ExpressResponseCode')).toBe('0');
    const accountId = element(created, 'PaymentAccountID')!;
    expect(element((await account(transactionId)).body, 'ExpressResponseCode')).toBe('103');

    const token = guestToken();
    const body = { amount: '25.00', transaction_token: accountId, design_id: 11 };
    const bought = await loyalty('POST', 'gift_cards/purchase', token, body);
    expect(bought.status).toBe(201);
    expect(((await bought.json()) as { balance: string }).balance).toBe('25.00');
    expect((await loyalty('POST', 'gift_cards/purchase', token, body)).status).toBe(422);
  });

  it.each([
    ['a declined number', '4000000000000002', '123', 'Declined', null],
    ['a security code the issuer does not know', '4111111111111111', '999', 'Complete', 'N'],
  ])(
    'answers %s on the return address, and makes no account of it',
    async (_c, card, cvv, status, code) => {
      const returned = await enterCard(card, cvv);
      expect(returned.get('HostedPaymentStatus')).toBe(status);
      expect(returned.get('CVVResponseCode')).toBe(code);
      const transactionId = returned.get('TransactionID');
      if (transactionId)
        expect(element((await account(transactionId)).body, 'ExpressResponseCode')).not.toBe('0');
    },
  );

  it('shows a setup page once, and keeps neither number nor code', async () => {
    const id = element((await setup()).body, 'TransactionSetupID')!;
    const form = new URLSearchParams({
      TransactionSetupID: id,
      card: '4111111111111111',
      expiry: '12/30',
      cvv: '123',
    });
    await call(
      'POST',
      '/hosted/mobile/submit',
      form.toString(),
      'application/x-www-form-urlencoded',
    );
    expect((await call('GET', `/hosted/mobile/?TransactionSetupID=${id}`)).status).toBe(404);
    const recorded = JSON.stringify(sandbox.services.find((s) => s.name === 'pages')!.requests);
    expect(recorded).not.toContain('4111111111111111');
    expect(recorded).not.toContain(WORLDPAY_MERCHANT.wp_account_token);
  });
});

describe("the old template's card page on the loyalty interface", () => {
  const handoff = { 'X-Web-View-Handoff': '1' };

  it('answers a guest asking with the handoff header a one-use frame of its own origin', async () => {
    const answer = await loyalty(
      'GET',
      'iframe_payments/new.html',
      guestToken(),
      undefined,
      handoff,
    );
    expect(answer.status).toBe(200);
    const { frame_url: frame } = (await answer.json()) as { frame_url: string };
    const first = await fetch(new URL(frame, sandbox.urls.loyalty));
    expect(await first.text()).toContain('"one_time_token":"ott-');
    expect((await fetch(new URL(frame, sandbox.urls.loyalty))).status).toBe(404);
  });

  it.each([
    ['without a guest', 'nobody', handoff, 401],
    ['without the handoff header', null, {}, 400],
  ])('refuses a request %s', async (_case, token, extra, status) => {
    const answer = await loyalty(
      'GET',
      'iframe_payments/new.html',
      token ?? guestToken(),
      undefined,
      extra,
    );
    expect(answer.status).toBe(status);
  });
});
