/**
 * Paying for a cart as the ordering platform checks it: a payment is first
 * initialised (its amount, its method, the first card's hash for the later
 * cards of a split), then the order names the initialised hashes, which
 * must cover the cart's amount exactly. Wallet payments carry a token only
 * the stand-in wallets make. A request with an "Idempotency-Key" is
 * answered with the first reply its key got, so a retried order never
 * becomes a second order or a second charge.
 */
import { randomBytes } from 'node:crypto';
import {
  isRecord,
  type CartRecord,
  type OrderingAccount,
  type PaymentMethodRecord,
  type ProcessorToken,
  type VenueFixture,
} from './KivoState';
import { Fields } from '../core/Fields';

/** One payment of a request: its amount and method, or the initialised hash an order names. */
export interface PaymentPart {
  amount?: unknown;
  payment_method_id?: unknown;
  stored_payment_method_id?: unknown;
  split_payment_parent_hash?: unknown;
  payment_init_hash?: unknown;
  gift_card_number?: unknown;
  gift_card_code?: unknown;
  token?: unknown;
  one_time_token?: unknown;
  additional_info?: unknown;
}

/** A payment initialisation's body: the cart's amount and venue, and the payment. */
export interface InitBody {
  amount?: unknown;
  venue_id?: unknown;
  payment_info?: unknown;
}

/** An order's payment fields: one payment, or the parts of a split, and the held time. */
export interface OrderPaymentBody {
  promise_token?: unknown;
  payment_info?: unknown;
  split_payment_info?: unknown;
}

/** A wallet's session request as the order part carries it. */
interface WalletSession {
  SessionId?: unknown;
  PaymentToken?: unknown;
}

/** The payment record a receipt shows for one payment. */
export interface ReceiptPayment {
  payment_method_id: unknown;
  amount: number;
  properties?: {
    card_type: unknown;
    last_four_digits: unknown;
    expiration_month?: string;
    expiration_year?: string;
  };
}

/** What the platform answers a refused payment with. */
export interface RefusalBody {
  message: string;
  code?: number;
}

/** One initialised payment of a cart. */
export interface PaymentInit {
  hash: string;
  cartId: string;
  /** The share this payment takes, in cents. */
  amount: number;
  /** The first card's hash, for the later cards of a split. */
  parent: string | null;
  methodTypeId: number | null;
  paymentMethodId: number | null;
  storedMethod: PaymentMethodRecord | null;
  sessionId: string;
}

/** One charge of a placed order. */
export interface Charge {
  cartId: string;
  orderId: number;
  amount: number;
  payments: Array<{ hash: string; amount: number; method: number | null }>;
}

export interface KivoPaymentsState {
  inits: Map<string, PaymentInit>;
  /** First replies by route, cart and key. */
  replies: Map<string, { status: number; body: unknown }>;
  /** Promise tokens the pick-up times handed out. */
  promises: Set<string>;
  /** The codes (1000, 1001) the next orders are refused with, in turn. */
  orderRefusals: number[];
  /** How many of the next placed orders lose their reply (the order stands). */
  lostOrderReplies: number;
  charges: Charge[];
}

export function newPaymentsState(): KivoPaymentsState {
  return {
    inits: new Map(),
    replies: new Map(),
    promises: new Set(),
    orderRefusals: [],
    lostOrderReplies: 0,
    charges: [],
  };
}

/** What the stand-in wallets put into their tokens. */
export const WALLET_TOKEN_MARKS = {
  applePay: 'sandbox-applepay-',
  googlePay: 'sandbox-googlepay-',
};

const TYPES = { CreditCard: 1, Cash: 7, ApplePay: 10, GooglePay: 12, GiftCard: 14 } as const;
const GIFT_CARD_METHOD_ID = 32;

function part(value: unknown): PaymentPart {
  return isRecord(value) ? value : {};
}

/** A refusal: the HTTP status and body the platform answers. */
export class PaymentRefusal extends Error {
  constructor(
    readonly status: number,
    readonly body: RefusalBody,
  ) {
    super(String(body.message));
  }
}

function refusal(message: string, code?: number): PaymentRefusal {
  return new PaymentRefusal(422, code === undefined ? { message } : { message, code });
}

export interface InitRequest {
  cart: CartRecord;
  account: OrderingAccount | null;
  venue: VenueFixture;
  methods: PaymentMethodRecord[];
  paymentAmount: number;
  body: InitBody;
  tokens: ProcessorToken[];
}

/** Checks an initialisation and records it; throws a refusal the route answers. */
export function initPayment(state: KivoPaymentsState, request: InitRequest) {
  const { cart, account, body, paymentAmount } = request;
  if (Fields.numberOrNull(body.amount) !== paymentAmount) {
    throw refusal('The amount does not match the cart.');
  }
  const venueId = Fields.textOf(body.venue_id);
  if (venueId !== String(request.venue.id) && venueId !== request.venue.uuid) {
    throw refusal('The venue does not match.');
  }
  const payment = part(body.payment_info);
  const share = Fields.numberOrNull(payment.amount);
  if (share === null || share < 0 || !Number.isInteger(share)) {
    throw refusal('payment_info.amount must be a whole number of cents.');
  }
  const parentHash = payment.split_payment_parent_hash;
  let parent: PaymentInit | null = null;
  if (parentHash !== undefined && parentHash !== null) {
    parent = state.inits.get(Fields.textOf(parentHash)) ?? null;
    if (!parent || parent.cartId !== cart.id || parent.parent !== null) {
      throw refusal('The split payment does not belong to this cart.');
    }
  }
  const before = parent
    ? [...state.inits.values()]
        .filter((entry) => entry.hash === parent.hash || entry.parent === parent.hash)
        .reduce((sum, entry) => sum + entry.amount, 0)
    : 0;
  if (before + share > paymentAmount) throw refusal('The split amounts exceed the cart amount.');

  const active = request.methods.filter((entry) => entry.state === 1);
  let method: PaymentMethodRecord | undefined;
  let storedMethod: PaymentMethodRecord | null = null;
  const methodId = payment.payment_method_id;
  const storedId = payment.stored_payment_method_id;
  if (share === 0) {
    if (methodId !== null || storedId !== undefined) {
      throw refusal('A payment of nothing takes no payment method.');
    }
  } else if (storedId !== undefined) {
    if (!account) throw refusal('A stored payment method needs a signed-in customer.');
    storedMethod =
      account.stored_payment_methods.find(
        (entry) => Fields.textOf(entry.id) === Fields.textOf(storedId),
      ) ?? null;
    if (!storedMethod) throw refusal('The stored payment method is unknown.');
    const type =
      Number(storedMethod.payment_method_id) === GIFT_CARD_METHOD_ID
        ? TYPES.GiftCard
        : TYPES.CreditCard;
    method = active.find((entry) => entry.payment_method_type_id === type);
  } else if (Fields.numberOrNull(methodId) !== null) {
    // A signed-out guest names the card type (1); everyone else the venue's method id.
    method =
      !cart.owner && methodId === TYPES.CreditCard
        ? active.find((entry) => entry.payment_method_type_id === TYPES.CreditCard)
        : active.find((entry) => entry.payment_method_id === methodId);
  } else {
    throw refusal('Choose a payment method.');
  }
  if (share > 0 && !method) throw refusal('This payment method is not accepted here.');

  const hash = randomBytes(16).toString('hex');
  const sessionId = randomBytes(8).toString('hex');
  const processorType = Fields.numberOrNull(method?.payment_processor_type_id);
  const token = request.tokens.find((entry) => entry.payment_processor_type_id === processorType);
  state.inits.set(hash, {
    hash,
    cartId: cart.id,
    amount: share,
    parent: parent?.hash ?? null,
    methodTypeId: Fields.numberOrNull(method?.payment_method_type_id),
    paymentMethodId: Fields.numberOrNull(method?.payment_method_id),
    storedMethod,
    sessionId,
  });
  const country = Fields.textOf(request.venue.country.code) || 'US';
  // A signed-out guest's card or gift card is entered on the processor's page: the reply
  // carries what that page needs, as the processor token does for a signed-in guest.
  const processor =
    token && !storedMethod
      ? {
          payment_processor_id: token.payment_processor_id,
          ...(token.spreedly_key ? { spreedly_key: token.spreedly_key } : {}),
          config: token.config ?? [],
          actions: token.actions ?? [],
        }
      : {};
  return {
    payment_init_hash: hash,
    payment_method_id: method ? Fields.numberOrNull(method.payment_method_id) : null,
    payment_processor_type_id: processorType,
    ...processor,
    additional_info: {
      sessionId,
      merchant_id: `harbor-grill-${request.venue.id}`,
      gateway_merchant_id: 'harbor-grill-sandbox',
      amount: (share / 100).toFixed(2),
      country,
      currency: country === 'DE' ? 'EUR' : 'USD',
      bin_ranges: storedMethod || !token ? [] : (token.bin_ranges ?? []),
    },
  };
}

/** The wallet token of an order part, checked against its initialisation. */
function checkWallet(init: PaymentInit, sent: PaymentPart): void {
  const wallet =
    init.methodTypeId === TYPES.ApplePay
      ? 'applePay'
      : init.methodTypeId === TYPES.GooglePay
        ? 'googlePay'
        : null;
  if (!wallet || init.amount === 0) return;
  const additional = isRecord(sent.additional_info) ? sent.additional_info : {};
  const request: WalletSession = isRecord(additional.GetSessionTokenRequest)
    ? additional.GetSessionTokenRequest
    : {};
  if (request.SessionId !== init.sessionId) {
    throw refusal('The wallet payment does not match its session.', 1001);
  }
  const token = isRecord(request.PaymentToken) ? request.PaymentToken : {};
  const mark = wallet === 'applePay' ? appleData(token.token) : token.signedMessage;
  if (typeof mark !== 'string' || !mark.startsWith(WALLET_TOKEN_MARKS[wallet])) {
    throw refusal('The wallet token was not accepted.', 1001);
  }
}

/** The data of an Apple Pay token's payment data, where the stand-in wallet marks it. */
function appleData(token: unknown): unknown {
  const data = isRecord(token) && isRecord(token.paymentData) ? token.paymentData : {};
  return data.data;
}

/** The payment record a receipt shows for one initialised payment. */
function receiptPayment(init: PaymentInit, sent: PaymentPart): ReceiptPayment {
  const stored = init.storedMethod;
  if (stored) {
    const properties = isRecord(stored.properties) ? stored.properties : {};
    const [month, year] = Fields.textOf(properties.expiration_date).split('/');
    return {
      payment_method_id: stored.payment_method_id,
      amount: init.amount,
      properties: {
        card_type: properties.card_type,
        last_four_digits: properties.last_four_digits,
        ...(month && year ? { expiration_month: month, expiration_year: year.slice(-2) } : {}),
      },
    };
  }
  const giftCard = sent.gift_card_number;
  return {
    payment_method_id: init.paymentMethodId,
    amount: init.amount,
    ...(typeof giftCard === 'string'
      ? { properties: { card_type: 'GiftCard', last_four_digits: giftCard.slice(-4) } }
      : {}),
  };
}

/**
 * Checks the payments of an order against their initialisations and the
 * cart's amount; answers the receipt's payment record and the charge's
 * parts. Throws a refusal with code 1000 or 1001.
 */
export function orderPayments(
  state: KivoPaymentsState,
  cart: CartRecord,
  paymentAmount: number,
  body: OrderPaymentBody,
): { paymentInfo: ReceiptPayment | Record<string, ReceiptPayment>; parts: Charge['payments'] } {
  const refused = state.orderRefusals.shift();
  if (refused === 1000) {
    throw refusal('The venue could not take the order.', 1000);
  }
  if (refused === 1001) throw refusal('The payment was declined.', 1001);
  const token = body.promise_token;
  if (token !== undefined && !state.promises.has(Fields.textOf(token))) {
    throw refusal('The order time is no longer held. Please choose the time again.', 1000);
  }
  const split = Array.isArray(body.split_payment_info) ? body.split_payment_info.map(part) : [];
  const single = part(body.payment_info);
  const parts = split.length ? split : Object.keys(single).length ? [single] : [];
  if (!parts.length) throw refusal('Choose a payment method.', 1001);
  if (parts.some((part) => JSON.stringify(part).toLowerCase().includes('decline'))) {
    throw refusal('Your card was declined.', 1001);
  }
  const inits = parts.map((entry) => {
    const init = state.inits.get(Fields.textOf(entry.payment_init_hash));
    if (!init || init.cartId !== cart.id) {
      throw refusal('The payment was not initialised for this cart.', 1001);
    }
    checkWallet(init, entry);
    return init;
  });
  if (new Set(inits.map((init) => init.hash)).size !== inits.length) {
    throw refusal('A payment is named twice.', 1001);
  }
  if (split.length) {
    const first = inits[0];
    if (
      !first ||
      first.parent !== null ||
      inits.slice(1).some((init) => init.parent !== first.hash)
    ) {
      throw refusal('The split payments do not belong together.', 1001);
    }
  }
  const total = inits.reduce((sum, init) => sum + init.amount, 0);
  if (total !== paymentAmount) {
    throw refusal('The payments do not cover the order amount.', 1001);
  }
  const records = inits.map((init, index) => receiptPayment(init, parts[index] ?? {}));
  return {
    paymentInfo: split.length
      ? Object.fromEntries(records.map((entry, index) => [String(index), entry]))
      : (records[0] ?? {}),
    parts: inits.map((init) => ({
      hash: init.hash,
      amount: init.amount,
      method: init.paymentMethodId,
    })),
  };
}

/** The first reply a key got on a route of a cart, if any. */
export function replayed(
  state: KivoPaymentsState,
  route: string,
  cartId: string,
  key: string | undefined,
): { status: number; body: unknown } | undefined {
  return key ? state.replies.get(`${route} ${cartId} ${key}`) : undefined;
}

export function remember(
  state: KivoPaymentsState,
  route: string,
  cartId: string,
  key: string | undefined,
  status: number,
  body: unknown,
): void {
  if (key) state.replies.set(`${route} ${cartId} ${key}`, { status, body });
}
