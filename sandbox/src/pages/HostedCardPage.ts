/**
 * A stand-in of an ordering card processor's hosted card page, on the
 * "cards." origin: the guest types the card into the processor's own form,
 * which is posted to the processor. A bad or declined card shows the form
 * again with the processor's message; an accepted one moves the page on to
 * its own address carrying "one-time-token" (a token that stands for the
 * brand, the last four digits and the expiry only, `CardTokens`) and
 * "zipcode", and the page there posts both to its parent as well.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { issueCardToken } from '../core/CardTokens';
import type { SandboxClock } from '../core/Clock';
import type { TokenStore } from '../core/TokenStore';
import { DECLINED_NUMBERS, brandOf } from './CardProcessor';
import { HTML, escapeHtml, pageHtml, scriptValue } from './PageShell';

/**
 * Serves the empty form on GET and takes the filled one on POST; the form's action points back
 * here.
 */
export const HOSTED_CARD_PATH = '/hosted/card';
export const HOSTED_CARD_DONE_PATH = '/hosted/card/done';

/**
 * Luhn check, doubling every second digit from the right. For 4000000000000002 the 2 stays and the
 * 4 doubles to 8, giving 10, which passes. An empty string passes as well, so the digit pattern
 * has to be tested first.
 */
function isLuhnValid(digits: string): boolean {
  let sum = 0;
  for (let index = 0; index < digits.length; index += 1) {
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 1) {
      digit *= 2;
      // Same as adding the product's two digits: 7 doubles to 14, and both 14 - 9 and 1 + 4 give
      // 5.
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/**
 * Values as `formFields` leaves them: trimmed, empty when absent, and the number without spaces or
 * dashes.
 */
interface TypedCard {
  number: string;
  expiry: string;
  cvv: string;
  zipcode: string;
}

/** The processor's refusal of a typed card, or null. */
export function hostedCardRefusal(card: TypedCard, now: Date): string | null {
  // The first fault found ends the check, so the guest sees one message at a time, in the order of
  // these tests.
  if (!/^\d{13,19}$/.test(card.number) || !isLuhnValid(card.number)) {
    return 'The card number is not valid.';
  }
  // Without a match, month and year become NaN, and NaN passes every range comparison below as
  // false; the `!match` test is what catches it.
  const match = /^(\d{2})\/(\d{2})$/.exec(card.expiry);
  const month = Number(match?.[1]);
  // Two digits are read as a year of this century: "12/30" gives 2030.
  const year = 2000 + Number(match?.[2]);
  if (!match || month < 1 || month > 12) return 'Enter the expiry as MM/YY.';
  // The current month still counts as valid; `getMonth` starts at 0, hence the + 1.
  if (year < now.getFullYear() || (year === now.getFullYear() && month < now.getMonth() + 1)) {
    return 'The card has expired.';
  }
  const cvvLength = brandOf(card.number) === 'Amex' ? 4 : 3;
  // The backslash is doubled for the template literal; for a length of 3 the pattern becomes
  // `^\d{3}$`.
  if (!new RegExp(`^\\d{${cvvLength}}$`).test(card.cvv)) return 'The security code is not valid.';
  // The ZIP code may be left empty, but one that is typed must have five digits.
  if (card.zipcode && !/^\d{5}$/.test(card.zipcode)) return 'The ZIP code is not valid.';
  // Comes last, so a listed number gets its decline message only when the rest of the card is in
  // order. The card is turned down here and no token is issued for it.
  return DECLINED_NUMBERS[card.number] ?? null;
}

/**
 * `id` is also the posted name that `formFields` looks up, so the two must agree. Only `value` is
 * escaped, because it can be what the guest typed; the other arguments must stay literals.
 */
function field(id: string, label: string, attributes: string, value = ''): string {
  return (
    `<label for="${id}" style="display:block;margin:12px 0 4px;font-weight:600">${label}</label>` +
    `<input id="${id}" name="${id}" data-testid="hosted-${id}" ${attributes} value="${escapeHtml(value)}" ` +
    'style="box-sizing:border-box;width:100%;min-height:44px;padding:8px 12px;border:1px solid #8a8a90;border-radius:8px;font:16px system-ui,sans-serif">'
  );
}

/**
 * After a refusal the expiry and ZIP code are filled in again, while the number and the security
 * code come back empty and must be retyped.
 */
function formPage(typed: Partial<TypedCard> = {}, refusal: string | null = null): string {
  return pageHtml({
    title: 'Card details',
    body:
      '<h1 data-testid="page-heading">Card details</h1>' +
      '<p class="note">Your card is kept by the payment processor.</p>' +
      (refusal
        ? `<p class="banner" role="alert" data-testid="hosted-error">${escapeHtml(refusal)}</p>`
        : '') +
      `<form method="post" action="${HOSTED_CARD_PATH}" autocomplete="off">` +
      field('number', 'Card number', 'inputmode="numeric" autocomplete="cc-number"') +
      field(
        'expiry',
        'Expiry (MM/YY)',
        'inputmode="numeric" autocomplete="cc-exp" maxlength="5"',
        typed.expiry,
      ) +
      field('cvv', 'Security code', 'inputmode="numeric" autocomplete="cc-csc" maxlength="4"') +
      field(
        'zipcode',
        'Billing ZIP code',
        'inputmode="numeric" autocomplete="postal-code" maxlength="5"',
        typed.zipcode,
      ) +
      '<p style="margin-top:20px"><button type="submit" data-testid="hosted-submit">Submit</button></p>' +
      '</form>',
  });
}

/**
 * The record is written into the script as a literal and turned into JSON text in the browser, so
 * the parent receives a string it has to parse. Without a ZIP code, `zipcode` is an empty string.
 */
function donePage(token: string, zipcode: string): string {
  return pageHtml({
    title: 'Card accepted',
    body: '<h1 data-testid="page-heading">Card accepted</h1><p>One moment…</p>',
    script: `parent.postMessage(JSON.stringify(${scriptValue({ one_time_token: token, zipcode })}),"*");`,
  });
}

/**
 * Expects the form body as raw URL-encoded text. Any other body gives empty fields, which end in
 * the card-number refusal.
 */
function formFields(body: unknown): TypedCard {
  const params = new URLSearchParams(typeof body === 'string' ? body : '');
  const value = (name: string) => (params.get(name) ?? '').trim();
  return {
    number: value('number').replace(/[\s-]/g, ''),
    expiry: value('expiry'),
    cvv: value('cvv'),
    zipcode: value('zipcode'),
  };
}

/** The hosted card page; a card's expiry is judged by the sandbox's clock. */
export function registerHostedCardPage(
  app: FastifyInstance,
  tokens: TokenStore,
  clock: SandboxClock,
): void {
  app.get(HOSTED_CARD_PATH, async (_request, reply) => reply.type(HTML).send(formPage()));
  app.post(HOSTED_CARD_PATH, async (request, reply) => {
    const card = formFields(request.body);
    const refusal = hostedCardRefusal(card, new Date(clock.now()));
    if (refusal) {
      // Answers with the form itself under the default success status, not an error code.
      return reply
        .type(HTML)
        .send(formPage({ expiry: card.expiry, zipcode: card.zipcode }, refusal));
    }
    // Splitting needs no check of its own, since a refusal has already ruled out anything but
    // MM/YY.
    const [month, year] = card.expiry.split('/');
    const token = issueCardToken(tokens, `hpp_${randomBytes(12).toString('hex')}`, {
      card_type: brandOf(card.number),
      last_four: card.number.slice(-4),
      exp_month: Number(month),
      exp_year: 2000 + Number(year),
    });
    const query = new URLSearchParams({ status: 'success', 'one-time-token': token });
    if (card.zipcode) query.set('zipcode', card.zipcode);
    // A 303 makes the browser fetch the next page with GET, so reloading that page does not post
    // the card again.
    return reply.code(303).header('location', `${HOSTED_CARD_DONE_PATH}?${query}`).send();
  });
  // Nothing is looked up here: token and ZIP code come from the address alone, and a missing one
  // is posted as an empty string.
  app.get<{ Querystring: { 'one-time-token'?: string; zipcode?: string } }>(
    HOSTED_CARD_DONE_PATH,
    async (request, reply) =>
      reply
        .type(HTML)
        .send(donePage(request.query['one-time-token'] ?? '', request.query.zipcode ?? '')),
  );
}
