/**
 * A stand-in of the ordering card processor's hosted card fields, on the
 * "cards." origin: a script library a card-entry page loads by address and
 * integrity, which serves the card number and the security code in frames
 * of its own and turns them into a payment-method token. The page that
 * holds the frames learns only lengths, validity and the card's brand:
 * the number and the code go from the frames to this service and nowhere
 * else, and the token stands for the brand, the last four digits and the
 * expiry alone (`CardTokens`). The test numbers of `DECLINED_NUMBERS`
 * tokenise, and the token is declined wherever it is spent.
 *
 * Library calls: `init(key, {numberEl, cvvEl})`, `on(event, handler)`,
 * `setFieldType`, `setNumberFormat`, `setStyle`, `setLabel`, `setParam`,
 * `transferFocus`, `validate`, `tokenizeCreditCard({full_name, month, year,
 * country, zip})`, `reload`; events "ready", "validation", "errors",
 * "paymentMethod", "consoleError".
 */
import { createHash, randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { issueCardToken } from '../core/CardTokens';
import { isRecord } from '../loyalty/routes/LoyaltyState';
import type { SandboxClock } from '../core/Clock';
import type { TokenStore } from '../core/TokenStore';
import { DECLINED_NUMBERS, brandOf } from './CardProcessor';
import { HTML } from './PageShell';
import { Fields } from '../core/Fields';

/**
 * The library takes its origin from the address it was loaded from, so the frames are fetched from
 * the same host that served this path.
 */
export const CARD_FIELDS_SCRIPT_PATH = '/cardfields/v1/iframe.js';
const FIELD_PATH = '/cardfields/v1/field.html';
const CVV_PATH = '/cardfields/v1/cvv';
const TOKENIZE_PATH = '/cardfields/v1/tokenize';

/** The environment key the ordering platform hands out with its processor token. */
export const CARD_FIELDS_ENVIRONMENT_KEY = 'sandbox-spreedly-environment-key';

/**
 * Tokenising takes two legs in a fixed order. `tokenizeCreditCard` keeps the page's fields in
 * `pending` and asks the code frame to post its code; only the "cvv-held" answer makes the number
 * frame post the card, so the code is on the server before the request that needs it. Messages are
 * matched to a frame by `event.source`, and "ready" fires once both frames have reported. Each
 * `build` makes a new session and clears the state, while handlers and params outlive a `reload`.
 */
const LIBRARY = `(function () {
  'use strict';
  var script = document.currentScript;
  var ORIGIN = new URL(script.src).origin;
  var handlers = {};
  var frames = {};
  var ready = {};
  var params = {};
  var key = '';
  var elements = null;
  var pending = null;
  var state = { numberLength: 0, validNumber: false, cvvLength: 0, validCvv: false, cardType: '' };

  function emit(name) {
    var args = Array.prototype.slice.call(arguments, 1);
    (handlers[name] || []).forEach(function (handler) {
      handler.apply(null, args);
    });
  }
  function send(kind, message) {
    var frame = frames[kind];
    if (frame && frame.contentWindow) frame.contentWindow.postMessage(message, '*');
  }
  function build() {
    var session = Math.random().toString(36).slice(2) + Date.now().toString(36);
    ready = {};
    pending = null;
    state = { numberLength: 0, validNumber: false, cvvLength: 0, validCvv: false, cardType: '' };
    ['number', 'cvv'].forEach(function (kind) {
      var holder = document.getElementById(kind === 'number' ? elements.numberEl : elements.cvvEl);
      if (!holder) return;
      holder.innerHTML = '';
      var frame = document.createElement('iframe');
      frame.src = ORIGIN + '${FIELD_PATH}?kind=' + kind + '&session=' + session;
      frame.title = kind === 'number' ? 'Card number' : 'Security code';
      frame.style.cssText = 'border:0;width:100%;height:40px;display:block';
      holder.appendChild(frame);
      frames[kind] = frame;
    });
  }
  function kindOf(source) {
    if (frames.number && source === frames.number.contentWindow) return 'number';
    if (frames.cvv && source === frames.cvv.contentWindow) return 'cvv';
    return null;
  }
  window.addEventListener('message', function (event) {
    var kind = kindOf(event.source);
    var message = event.data;
    if (!kind || !message || typeof message !== 'object') return;
    if (message.sf === 'ready') {
      ready[kind] = true;
      if (ready.number && ready.cvv) emit('ready');
    } else if (message.sf === 'input') {
      if (kind === 'number') {
        state.numberLength = message.length;
        state.validNumber = !!message.valid;
        state.cardType = message.cardType || '';
        send('cvv', { sf: 'config', cardType: state.cardType });
      } else {
        state.cvvLength = message.length;
        state.validCvv = !!message.valid;
      }
    } else if (message.sf === 'cvv-held' && pending) {
      send('number', { sf: 'tokenize', fields: pending });
    } else if (message.sf === 'result') {
      pending = null;
      if (message.errors && message.errors.length) emit('errors', message.errors);
      else emit('paymentMethod', message.token, message.payment_method);
    } else if (message.sf === 'failed') {
      pending = null;
      emit('consoleError', { message: message.message });
    }
  });
  window.Spreedly = {
    init: function (environmentKey, options) {
      key = environmentKey;
      elements = options;
      build();
    },
    on: function (name, handler) {
      (handlers[name] = handlers[name] || []).push(handler);
    },
    setFieldType: function (kind, type) { send(kind, { sf: 'config', type: type }); },
    setNumberFormat: function (format) { send('number', { sf: 'config', format: format }); },
    setStyle: function (kind, css) { send(kind, { sf: 'config', style: css }); },
    setLabel: function (kind, label) { send(kind, { sf: 'config', label: label }); },
    setParam: function (name, value) { params[name] = value; },
    transferFocus: function (kind) { send(kind, { sf: 'config', focus: true }); },
    validate: function () {
      setTimeout(function () {
        emit('validation', {
          numberLength: state.numberLength,
          validNumber: state.validNumber,
          cvvLength: state.cvvLength,
          validCvv: state.validCvv,
          cardType: state.cardType
        });
      }, 0);
    },
    tokenizeCreditCard: function (fields) {
      if (!key || !elements) throw new Error('The card fields are not set up.');
      pending = {
        environment_key: key,
        allow_blank_name: params.allow_blank_name === true,
        full_name: fields.full_name,
        month: fields.month,
        year: fields.year,
        country: fields.country,
        zip: fields.zip
      };
      send('cvv', { sf: 'hold-cvv' });
    },
    reload: function () {
      if (elements) build();
    }
  };
})();
`;

/** The library's integrity value, as a page pins it. */
export const CARD_FIELDS_SCRIPT_INTEGRITY = `sha384-${createHash('sha384').update(LIBRARY).digest('base64')}`;

/**
 * Runs in both frames, with `kind` from the query choosing the role. A regular expression's
 * backslash is written twice because the template literal takes one away. With "prettyFormat",
 * 4242424242424242 is shown as 4242 4242 4242 4242: the lookahead keeps a space off the end, and
 * `digits` strips the spaces again before the value is measured or posted. The number frame's
 * brand reaches the code frame through the library as a config message, which makes the expected
 * code length 4 for american_express and 3 otherwise.
 */
const FIELD_SCRIPT = `(function () {
  'use strict';
  var query = new URLSearchParams(location.search);
  var kind = query.get('kind') === 'cvv' ? 'cvv' : 'number';
  var session = query.get('session') || '';
  var input = document.getElementById('field');
  var format = 'plain';
  var cardType = '';
  input.setAttribute('aria-label', kind === 'number' ? 'Card number' : 'Security code');
  input.setAttribute('autocomplete', kind === 'number' ? 'cc-number' : 'cc-csc');
  function digits() { return input.value.replace(/\\D/g, ''); }
  function brand(number) {
    if (/^3[47]/.test(number)) return 'american_express';
    if (/^(5[1-5]|2[2-7])/.test(number)) return 'master';
    if (/^4/.test(number)) return 'visa';
    if (/^6/.test(number)) return 'discover';
    return '';
  }
  function luhn(number) {
    var sum = 0;
    for (var index = 0; index < number.length; index += 1) {
      var digit = Number(number[number.length - 1 - index]);
      if (index % 2 === 1) { digit *= 2; if (digit > 9) digit -= 9; }
      sum += digit;
    }
    return sum % 10 === 0;
  }
  function report() {
    var value = digits();
    var message = { sf: 'input', kind: kind, length: value.length };
    if (kind === 'number') {
      message.valid = value.length >= 13 && value.length <= 19 && luhn(value);
      message.cardType = brand(value);
    } else {
      message.valid = value.length === (cardType === 'american_express' ? 4 : 3);
    }
    parent.postMessage(message, '*');
  }
  function fail(text) { parent.postMessage({ sf: 'failed', message: text }, '*'); }
  function post(path, body) {
    return fetch(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  }
  input.addEventListener('input', function () {
    var value = digits();
    if (kind === 'number') {
      value = value.slice(0, 19);
      input.value = format === 'prettyFormat' ? value.replace(/(\\d{4})(?=\\d)/g, '$1 ') : value;
    } else {
      input.value = value.slice(0, 4);
    }
    report();
  });
  window.addEventListener('message', function (event) {
    if (event.source !== parent) return;
    var message = event.data || {};
    if (message.sf === 'config') {
      if (message.type) input.type = message.type === 'number' ? 'text' : message.type;
      if (message.format) format = message.format;
      if (typeof message.style === 'string') input.setAttribute('style', message.style);
      if (message.label) input.setAttribute('aria-label', message.label);
      if (typeof message.cardType === 'string') cardType = message.cardType;
      if (message.focus) input.focus();
    } else if (message.sf === 'hold-cvv' && kind === 'cvv') {
      post('${CVV_PATH}', { session: session, cvv: digits() }).then(function (answer) {
        if (answer.ok) parent.postMessage({ sf: 'cvv-held' }, '*');
        else fail('The card service refused the security code.');
      }, function () { fail('The card service cannot be reached.'); });
    } else if (message.sf === 'tokenize' && kind === 'number') {
      var body = Object.assign({}, message.fields, { session: session, number: digits() });
      post('${TOKENIZE_PATH}', body)
        .then(function (answer) {
          return answer.json().then(function (reply) {
            if (!answer.ok && !(reply.errors && reply.errors.length)) {
              fail(reply.message || 'The card could not be processed.');
              return;
            }
            parent.postMessage({ sf: 'result', errors: reply.errors, token: reply.token, payment_method: reply.payment_method }, '*');
          });
        })
        .catch(function () { fail('The card service cannot be reached.'); });
    }
  });
  parent.postMessage({ sf: 'ready', kind: kind }, '*');
})();`;

/**
 * The script stands after the input because it looks the element up as soon as it runs. It is
 * inlined unescaped, so its text must not contain a closing script tag.
 */
const FIELD_PAGE =
  '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width,initial-scale=1">' +
  '<title>Card field</title><style>html,body{margin:0;padding:0;height:100%;background:transparent}' +
  'input{box-sizing:border-box;width:100%;height:40px;border:0;outline:0;padding:0 4px;' +
  'font:16px system-ui,sans-serif;color:#1d1d1f;background:transparent}</style></head>' +
  `<body><input id="field" inputmode="numeric" spellcheck="false"><script>${FIELD_SCRIPT}</script></body></html>`;

/** What the card fields post: the session, the held code, and the card the vendor tokenises. */
interface CardFieldsBody {
  /**
   * Both posts share this shape, and the fields are `unknown` because the JSON arrives unchecked.
   */
  environment_key?: unknown;
  /**
   * Ties the two posts together: the value sent with the code must come again with the card.
   */
  session?: unknown;
  /**
   * Read by the code route alone; tokenising takes the code from the held map, not from its own
   * body.
   */
  cvv?: unknown;
  number?: unknown;
  month?: unknown;
  year?: unknown;
  full_name?: unknown;
  country?: unknown;
  zip?: unknown;
  /**
   * Only the literal `true` waives the name; the string "true" does not.
   */
  allow_blank_name?: unknown;
}

/**
 * Accepts a body that is already parsed or still JSON text, and parses again if the text holds
 * another JSON string. Whatever is not a record in the end becomes an empty one, so bad input
 * meets the routes' own checks instead of throwing here.
 */
function record(value: unknown): CardFieldsBody {
  if (typeof value === 'string') {
    try {
      return record(JSON.parse(value));
    } catch {
      return {};
    }
  }
  return isRecord(value) ? value : {};
}

/**
 * Luhn check. For 4242424242424242 the eight 2s add 16 and the eight 4s, doubled to 8, add 64; the
 * sum 80 divides by ten. An empty string sums to 0 and passes, so the caller must test the length
 * and the digits first.
 */
function isLuhnValid(digits: string): boolean {
  let sum = 0;
  for (let index = 0; index < digits.length; index += 1) {
    // Counting from the right keeps the last digit undoubled whatever the length of the number.
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 1) {
      digit *= 2;
      // Taking 9 off equals adding the two digits of the product: 8 doubles to 16, and 1 + 6 is 7.
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/**
 * One entry of the list that the "errors" handlers receive unchanged; `attribute` names the field
 * at fault and `key` the sort of fault.
 */
interface VendorError {
  key: string;
  attribute: string;
  message: string;
}

/** What the vendor refuses of a tokenising request, as its list of errors. */
export function cardFieldErrors(fields: CardFieldsBody, cvv: string, now: Date): VendorError[] {
  // Faults are gathered rather than returned at the first one, so a single answer covers the whole
  // form. The branches below exclude one another per field, which leaves at most one error for
  // each attribute.
  const errors: VendorError[] = [];
  const add = (key: string, attribute: string, message: string) =>
    errors.push({ key, attribute, message });
  // Spaces are not stripped here: the number frame posts bare digits, and a number with gaps is
  // refused as invalid.
  const number = Fields.textOf(fields.number);
  if (!number) add('errors.blank', 'number', "Number can't be blank");
  else if (!/^\d{13,19}$/.test(number) || !isLuhnValid(number))
    add('errors.invalid', 'number', 'Number is invalid');
  // The brand is read from the leading digits even when the number is blank or invalid; such a
  // number expects 3 digits unless it starts with 34 or 37.
  const cvvLength = brandOf(number) === 'Amex' ? 4 : 3;
  // Length alone is enough, because the code route has already dropped everything but digits.
  if (!cvv) add('errors.blank', 'cvv', "Verification value can't be blank");
  else if (cvv.length !== cvvLength) add('errors.invalid', 'cvv', 'Verification value is invalid');
  const monthText = Fields.textOf(fields.month);
  const yearText = Fields.textOf(fields.year);
  const month = Number(monthText);
  const year = Number(yearText);
  // Blank is tested first because `Number('')` is 0, which would otherwise be reported as an
  // invalid month. One digit is enough: "7" and "07" both give 7.
  if (!monthText) add('errors.blank', 'month', "Month can't be blank");
  else if (!/^\d{1,2}$/.test(monthText) || month < 1 || month > 12)
    add('errors.invalid', 'month', 'Month is invalid');
  // Four digits are required, so "30" is invalid and is not read as 2030.
  if (!yearText) add('errors.blank', 'year', "Year can't be blank");
  else if (!/^\d{4}$/.test(yearText)) add('errors.invalid', 'year', 'Year is invalid');
  // Expiry is compared only when month and year both passed. A blank year counts as 0 and would
  // otherwise be reported as expired on top of being blank.
  const dated = errors.every((error) => error.attribute !== 'month' && error.attribute !== 'year');
  // A card stays good through its whole month. `getMonth` counts from 0, hence the + 1: in June
  // 2026 it gives 5 + 1 = 6, so 6/2026 passes and 5/2026 has expired.
  if (
    dated &&
    (year < now.getFullYear() || (year === now.getFullYear() && month < now.getMonth() + 1))
  ) {
    // Reported on the year even when only the month has passed.
    add('errors.expired', 'year', 'Card has expired');
  }
  // A name of spaces alone counts as blank.
  if (!Fields.textOf(fields.full_name).trim() && fields.allow_blank_name !== true) {
    add('errors.blank', 'full_name', "Full name can't be blank");
  }
  return errors;
}

/**
 * Turns the names of `brandOf` into the spellings the field script reports as `cardType`, so a
 * page sees one vocabulary before and after tokenising. `brandOf` can also answer "Card", which
 * has no entry here and falls back to "card" where the table is read.
 */
const BRAND_TYPES: Record<string, string> = {
  Visa: 'visa',
  Mastercard: 'master',
  Amex: 'american_express',
  Discover: 'discover',
};

/**
 * Shared by the two posting routes: one puts a code in, the other takes it out.
 */
export interface CardFieldsState {
  /** Security codes held for a session until its tokenising request, never logged. */
  held: Map<string, string>;
}

/**
 * Each call makes its own map, so no code carries over from an earlier state.
 */
export function freshCardFieldsState(): CardFieldsState {
  return { held: new Map() };
}

/**
 * `state` is a function and is called anew in each request that needs it, so a state replaced
 * after registration takes effect at once; a map captured here would go stale.
 */
export function registerCardFields(
  app: FastifyInstance,
  tokens: TokenStore,
  state: () => CardFieldsState,
  /** The sandbox's clock, which a card's expiry is judged by. */
  clock: SandboxClock,
): void {
  // Sends the very string the integrity value was computed from. A browser refuses a pinned script
  // whose bytes differ, so nothing may be added or rewritten on the way out.
  app.get(CARD_FIELDS_SCRIPT_PATH, async (_request, reply) =>
    reply.type('application/javascript; charset=utf-8').send(LIBRARY),
  );
  app.get(FIELD_PATH, async (_request, reply) => reply.type(HTML).send(FIELD_PAGE));
  app.post(CVV_PATH, async (request, reply) => {
    const body = record(request.body);
    const session = Fields.textOf(body.session);
    // Without a session there is no key under which the tokenising request could find the code.
    if (!session) return reply.code(422).send({ message: 'No session.' });
    // A second post for the same session replaces the first code. An empty code is held too, and
    // is reported as blank only when the card is tokenised.
    state().held.set(session, Fields.textOf(body.cvv).replace(/\D/g, ''));
    // The frame looks only at the success status, then tells the library to start the second leg.
    return reply.code(204).send();
  });
  app.post(TOKENIZE_PATH, async (request, reply) => {
    const body = record(request.body);
    // Checked before the held code is taken, so a wrong key leaves the code in place. The answer
    // has no `errors` list, which makes the field script report it through "consoleError".
    if (Fields.textOf(body.environment_key) !== CARD_FIELDS_ENVIRONMENT_KEY) {
      return reply
        .code(401)
        .send({ message: 'Unable to authenticate using the given environment.' });
    }
    const session = Fields.textOf(body.session);
    // A session that was never held, or was already used, yields an empty code and so the
    // blank-code error.
    const cvv = state().held.get(session) ?? '';
    // Removed before the card is judged, so a code serves one attempt even if that attempt is
    // refused. A retry works because `tokenizeCreditCard` has the code posted again first.
    state().held.delete(session);
    const errors = cardFieldErrors(body, cvv, new Date(clock.now()));
    // The field script treats a failed answer with a filled `errors` list as a result, so these
    // reach the "errors" handlers.
    if (errors.length) return reply.code(422).send({ errors });
    const number = Fields.textOf(body.number);
    const brand = brandOf(number);
    // The checks above let through only one or two digits, so "07" becomes 7.
    const month = Number(body.month);
    const year = Number(body.year);
    // The record gets the last four digits, not the number or the code. `declined` is added only
    // for a listed number and is otherwise absent; the answer below does not reveal it, so such a
    // card looks accepted until its token is spent.
    const token = issueCardToken(tokens, `spr_${randomBytes(12).toString('hex')}`, {
      card_type: brand,
      last_four: number.slice(-4),
      exp_month: month,
      exp_year: year,
      card_holder_name: Fields.textOf(body.full_name),
      ...(DECLINED_NUMBERS[number] ? { declined: DECLINED_NUMBERS[number] } : {}),
    });
    // The library passes `token` and `payment_method` to the "paymentMethod" handlers as two
    // arguments, which is why the token appears twice.
    return {
      token,
      payment_method: {
        token,
        card_type: BRAND_TYPES[brand] ?? 'card',
        last_four_digits: number.slice(-4),
        month,
        year,
        full_name: Fields.textOf(body.full_name),
        country: Fields.textOf(body.country),
        zip: Fields.textOf(body.zip),
      },
    };
  });
}
