/**
 * A stand-in of the card processor's hosted-page service, on an origin of
 * its own ("processor." under the site's domain), as the processor's
 * servers are to the app:
 *
 * - POST "/express/transaction": an XML TransactionSetup. The merchant's
 *   credentials, terminal, a zero amount and reference = ticket = account
 *   reference + 2 are checked; the answer is ExpressResponseCode 0 with a
 *   TransactionSetupID, or a refusal code with the processor's message.
 * - GET "/hosted/mobile/?TransactionSetupID=": the hosted card page of a
 *   setup, once. Its form declines the fixture numbers, answers a security
 *   code that does not match a test card's with CVVResponseCode "N", and
 *   returns to "/hosted/mobile/return?…" with HostedPaymentStatus,
 *   TransactionID and CVVResponseCode, each followed by "&".
 * - POST "/express/services": an XML PaymentAccountCreateWithTransID for a
 *   completed transaction it issued and nobody used yet; the PaymentAccountID
 *   it answers is a one-time card token of the shared store (brand and last
 *   four only), which the loyalty stand-in's payment spends once.
 *
 * Request bodies are never recorded: they carry the merchant's credentials.
 */
import { randomBytes, randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { issueCardToken } from '../core/CardTokens';
import type { TokenStore } from '../core/TokenStore';
import { DECLINED_NUMBERS, brandOf } from './CardProcessor';
import { PAGE_HOSTS, WEB_PAGES_DOMAIN } from './PageHosts';
import { HTML, escapeHtml, pageHtml } from './PageShell';

export const WORLDPAY_SETUP_PATH = '/express/transaction';
export const WORLDPAY_SERVICES_PATH = '/express/services';
export const WORLDPAY_HOSTED_PATH = '/hosted';

/** The merchant account the programme record names (sandbox values, not secrets of anyone's). */
export const WORLDPAY_MERCHANT = {
  wp_account_id: '1047210',
  wp_account_token: 'sandbox-express-token-7f3c',
  wp_acceptor_id: '3928907',
  wp_application_id: '8541',
  wp_terminal_id: '0001',
} as const;

/** Test cards whose issuer knows their security code; any other code is a mismatch ("N"). */
export const WORLDPAY_TEST_CARDS: Readonly<Record<string, string>> = {
  '4111111111111111': '123',
  '5499740000000057': '998',
};

interface Setup {
  used: boolean;
}

interface Transaction {
  card_type: string;
  last_four: string;
  exp_month: number;
  exp_year: number;
  cvvMatched: boolean;
  used: boolean;
}

export interface WorldPayState {
  setups: Map<string, Setup>;
  transactions: Map<string, Transaction>;
}

export function freshWorldPayState(): WorldPayState {
  return { setups: new Map(), transactions: new Map() };
}

/** The text of the first element of that name, or null. */
function element(xml: string, name: string): string | null {
  const match = new RegExp(`<${name}>([^<]*)</${name}>`).exec(xml);
  return match ? match[1] : null;
}

function rootOf(xml: string): string {
  return /^\s*(?:<\?xml[^>]*\?>\s*)?<([A-Za-z]+)[\s>]/.exec(xml)?.[1] ?? '';
}

function xmlEscape(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The processor's answer: a Response block with the code, the message and the caller's extra. */
function answer(root: string, code: number, message: string, extra = ''): string {
  return (
    `<${root}Response xmlns="https://transaction.elementexpress.com"><Response>` +
    `<ExpressResponseCode>${code}</ExpressResponseCode>` +
    `<ExpressResponseMessage>${xmlEscape(message)}</ExpressResponseMessage>` +
    `${extra}</Response></${root}Response>`
  );
}

/** The refusal of the merchant's credentials, or null when they are the sandbox merchant's. */
function credentialRefusal(xml: string, withTerminal: boolean): string | null {
  const pairs: Array<[string, string]> = [
    ['AccountID', WORLDPAY_MERCHANT.wp_account_id],
    ['AccountToken', WORLDPAY_MERCHANT.wp_account_token],
    ['AcceptorID', WORLDPAY_MERCHANT.wp_acceptor_id],
    ['ApplicationID', WORLDPAY_MERCHANT.wp_application_id],
  ];
  if (withTerminal) pairs.push(['TerminalID', WORLDPAY_MERCHANT.wp_terminal_id]);
  for (const [name, expected] of pairs) {
    if (element(xml, name) !== expected) return `Invalid ${name}`;
  }
  return null;
}

function setupRefusal(xml: string): string | null {
  if (rootOf(xml) !== 'TransactionSetup') return 'Invalid request';
  const credentials = credentialRefusal(xml, true);
  if (credentials) return credentials;
  if (element(xml, 'TransactionAmount') !== '0.00') return 'TransactionAmount must be 0.00';
  const reference = element(xml, 'ReferenceNumber') ?? '';
  const ticket = element(xml, 'TicketNumber') ?? '';
  const account = element(xml, 'PaymentAccountReferenceNumber') ?? '';
  if (![reference, ticket, account].every((value) => /^\d+$/.test(value)))
    return 'Reference numbers must be numeric';
  if (reference !== ticket || Number(reference) !== Number(account) + 2)
    return 'ReferenceNumber and TicketNumber do not match the account reference';
  if (element(xml, 'Embedded') !== '1' || element(xml, 'CVVRequired') !== '1')
    return 'Invalid TransactionSetup';
  return null;
}

function isLuhnValid(digits: string): boolean {
  let sum = 0;
  for (let index = 0; index < digits.length; index += 1) {
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** Whether the request came to the processor's own name (or to the loopback address, for node tests). */
function isProcessorHost(request: FastifyRequest): boolean {
  const [name] = (request.headers.host ?? '').split(':');
  if (!name.endsWith(`.${WEB_PAGES_DOMAIN}`)) return true;
  return name === `${PAGE_HOSTS.processor}.${WEB_PAGES_DOMAIN}`;
}

function form(request: FastifyRequest): URLSearchParams {
  return new URLSearchParams(typeof request.body === 'string' ? request.body : '');
}

function cardForm(setupId: string, error = ''): string {
  const field = (id: string, label: string, extra: string) =>
    `<p><label for="${id}">${label}</label><br><input id="${id}" name="${id}" data-testid="wp-${id}" ${extra} style="width:100%;min-height:44px;font-size:16px;padding:8px;border:1px solid #8a8a8f;border-radius:8px"></p>`;
  return pageHtml({
    title: 'Card details',
    body:
      '<h1 data-testid="page-heading">Card details</h1>' +
      (error
        ? `<p class="banner" role="alert" data-testid="wp-error">${escapeHtml(error)}</p>`
        : '') +
      `<form method="post" action="${WORLDPAY_HOSTED_PATH}/mobile/submit">` +
      `<input type="hidden" name="TransactionSetupID" value="${escapeHtml(setupId)}">` +
      field('card', 'Card number', 'inputmode="numeric" autocomplete="cc-number"') +
      field('expiry', 'Expiry (MM/YY)', 'autocomplete="cc-exp"') +
      field('cvv', 'Security code', 'inputmode="numeric" autocomplete="cc-csc"') +
      '<button data-testid="wp-submit" type="submit">Process</button></form>',
  });
}

function returnPage(status: string): string {
  const complete = status === 'Complete';
  return pageHtml({
    title: complete ? 'Card accepted' : 'Card declined',
    body: complete
      ? '<h1 data-testid="page-heading">Card accepted</h1><p>Please wait while we finish.</p>'
      : '<h1 data-testid="page-heading">Card declined</h1><p data-testid="wp-declined">Your card was declined. Go back and try another card.</p>',
  });
}

const newSetupId = () => randomBytes(16).toString('hex').toUpperCase();
const newTransactionId = () => String(randomInt(100_000_000, 999_999_999));
const newAccountId = () => randomBytes(18).toString('hex').toUpperCase();

export function registerWorldPayProcessor(
  app: FastifyInstance,
  tokens: TokenStore,
  state: () => WorldPayState,
): void {
  const xmlReply = (reply: FastifyReply, body: string) =>
    reply.type('text/xml; charset=utf-8').send(body);

  app.post(WORLDPAY_SETUP_PATH, async (request, reply) => {
    if (!isProcessorHost(request)) return reply.code(404).send();
    const xml = typeof request.body === 'string' ? request.body : '';
    const refusal = setupRefusal(xml);
    if (refusal) return xmlReply(reply, answer('TransactionSetup', 103, refusal));
    const id = newSetupId();
    state().setups.set(id, { used: false });
    return xmlReply(
      reply,
      answer(
        'TransactionSetup',
        0,
        'Success',
        `<TransactionSetup><TransactionSetupID>${id}</TransactionSetupID></TransactionSetup>`,
      ),
    );
  });

  app.get<{ Querystring: { TransactionSetupID?: string } }>(
    `${WORLDPAY_HOSTED_PATH}/mobile/`,
    async (request, reply) => {
      if (!isProcessorHost(request)) return reply.code(404).send();
      const id = String(request.query.TransactionSetupID ?? '');
      const setup = state().setups.get(id);
      if (!setup || setup.used)
        return reply
          .code(404)
          .type(HTML)
          .send(
            pageHtml({
              title: 'Session ended',
              body: '<h1 data-testid="page-heading">This payment session has ended</h1>',
            }),
          );
      return reply.type(HTML).send(cardForm(id));
    },
  );

  app.post(`${WORLDPAY_HOSTED_PATH}/mobile/submit`, async (request, reply) => {
    if (!isProcessorHost(request)) return reply.code(404).send();
    const fields = form(request);
    const setupId = fields.get('TransactionSetupID') ?? '';
    const setup = state().setups.get(setupId);
    if (!setup || setup.used) return reply.code(404).type(HTML).send(returnPage('Error'));
    const number = (fields.get('card') ?? '').replace(/\s/g, '');
    const [month = '', year = ''] = (fields.get('expiry') ?? '').split('/');
    const cvv = (fields.get('cvv') ?? '').trim();
    if (!/^\d{13,19}$/.test(number) || !isLuhnValid(number))
      return reply.type(HTML).send(cardForm(setupId, 'Please check the card number.'));
    if (!/^\d{2}$/.test(month) || Number(month) < 1 || Number(month) > 12 || !/^\d{2}$/.test(year))
      return reply.type(HTML).send(cardForm(setupId, 'Please check the expiry date.'));
    if (!/^\d{3,4}$/.test(cvv))
      return reply.type(HTML).send(cardForm(setupId, 'Please check the security code.'));
    setup.used = true;
    const params = new URLSearchParams();
    params.set('TransactionSetupID', setupId);
    if (DECLINED_NUMBERS[number]) {
      params.set('HostedPaymentStatus', 'Declined');
      params.set('ExpressResponseCode', '20');
      params.set('ExpressResponseMessage', 'Declined');
    } else {
      const expected = WORLDPAY_TEST_CARDS[number];
      const cvvMatched = expected === undefined || expected === cvv;
      const transactionId = newTransactionId();
      state().transactions.set(transactionId, {
        card_type: brandOf(number),
        last_four: number.slice(-4),
        exp_month: Number(month),
        exp_year: 2000 + Number(year),
        cvvMatched,
        used: false,
      });
      params.set('HostedPaymentStatus', 'Complete');
      params.set('TransactionID', transactionId);
      params.set('ExpressResponseCode', '0');
      params.set('ExpressResponseMessage', 'Approved');
      params.set('CVVResponseCode', cvvMatched ? 'M' : 'N');
    }
    params.set('LastFour', number.slice(-4));
    params.set('CardLogo', brandOf(number));
    return reply.code(303).redirect(`${WORLDPAY_HOSTED_PATH}/mobile/return?${params.toString()}&`);
  });

  app.get<{ Querystring: { HostedPaymentStatus?: string } }>(
    `${WORLDPAY_HOSTED_PATH}/mobile/return`,
    async (request, reply) =>
      reply.type(HTML).send(returnPage(String(request.query.HostedPaymentStatus ?? ''))),
  );

  app.post(WORLDPAY_SERVICES_PATH, async (request, reply) => {
    if (!isProcessorHost(request)) return reply.code(404).send();
    const xml = typeof request.body === 'string' ? request.body : '';
    const root = 'PaymentAccountCreateWithTransID';
    if (rootOf(xml) !== root) return xmlReply(reply, answer(root, 103, 'Invalid request'));
    const credentials = credentialRefusal(xml, false);
    if (credentials) return xmlReply(reply, answer(root, 103, credentials));
    const transaction = state().transactions.get(element(xml, 'TransactionID') ?? '');
    if (!transaction || transaction.used)
      return xmlReply(reply, answer(root, 103, 'TransactionID not found'));
    if (!transaction.cvvMatched) return xmlReply(reply, answer(root, 23, 'CVV2 mismatch'));
    transaction.used = true;
    const accountId = issueCardToken(tokens, newAccountId(), {
      card_type: transaction.card_type,
      last_four: transaction.last_four,
      exp_month: transaction.exp_month,
      exp_year: transaction.exp_year,
    });
    return xmlReply(
      reply,
      answer(
        root,
        0,
        'PaymentAccount created',
        `<PaymentAccount><PaymentAccountID>${accountId}</PaymentAccountID><PaymentAccountType>0</PaymentAccountType></PaymentAccount>`,
      ),
    );
  });
}
