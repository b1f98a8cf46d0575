/**
 * What a submission must carry: the orderer (a signed-in user or a guest
 * with contact details) and, per billing method, the fields that method
 * needs, with the amounts adding up to the basket's total and tip.
 */
import { fail, invalid, OloErrorNumbers } from './OloErrors';
import { DELIVERY_MODES } from './OloBaskets';
import type {
  Basket,
  BillingAccount,
  BillingScheme,
  GiftCard,
  OloState,
  OloUser,
  Restaurant,
} from './OloState';
import { bodyOf, cents, giftCardOf, isJsonRecord, userOfToken } from './OloState';
import { Fields } from '../core/Fields';

/**
 * For a signed-in user the names and email address are copied from the account and only the phone
 * number may come from the body; for a guest all four come from the body.
 */
export interface Orderer {
  user: OloUser | null;
  firstname: string;
  lastname: string;
  emailaddress: string;
  contactnumber: string;
}

/** One part of the payment, checked but not yet taken. */
export interface Charge {
  /**
   * One of the billing method names that chargeOf switches on, such as "storedvalue" or
   * "billingaccount".
   */
  method: string;
  /**
   * The tip is inside this amount, not on top of it: a payment of 1500 with tipCents 200 takes
   * 1500 altogether.
   */
  amountCents: number;
  tipCents: number;
  description: string;
  /**
   * Set for a gift card typed in, and for a saved account that refers to one. chargesOf uses it to
   * add up what is drawn from each card.
   */
  giftcard?: GiftCard;
  /** A card to keep on the user's account once the order is placed. */
  keep?: {
    accounttype: 'creditcard' | 'storedvalue';
    cardtype: string;
    cardsuffix: string;
    /**
     * Year and month as checkExpiry returns them, such as "2028-05"; null for a gift card.
     */
    expiration: string | null;
    /**
     * The full gift card number, which savedAccount later needs to find the card again; bank cards
     * keep just their suffix.
     */
    giftcard?: string;
  };
}

/**
 * The declared never return type matters: after a call the compiler treats the tested value as
 * present, so callers can go on without a second null check.
 */
function paymentFault(message: string): never {
  return fail(400, OloErrorNumbers.PAYMENT, message);
}

/**
 * Drops spaces, dashes and brackets, so "(415) 555-0100" becomes the ten digits 4155550100. A
 * leading country code stays in and makes the number too long for the phone checks.
 */
const digits = (value: unknown) => Fields.scalarTextOf(value).replace(/\D/g, '');

/**
 * Reads the brand from the leading digits alone. The prefixes do not overlap, so the order of the
 * tests has no effect, and a number that fits none of them is still accepted under the plain name
 * "Card".
 */
export function cardTypeOf(number: string): string {
  if (/^4/.test(number)) return 'Visa';
  if (/^(5[1-5]|2[2-7])/.test(number)) return 'Mastercard';
  if (/^3[47]/.test(number)) return 'Amex';
  if (/^(6011|65)/.test(number)) return 'Discover';
  return 'Card';
}

/**
 * Doubles every second digit counted from the right and wants a sum divisible by 10. For
 * 4111111111111111 the undoubled digits give 8, the seven doubled ones give 14 and the doubled 4
 * gives 8: 30, so it passes. Expects bare digits, as a space fails the first test.
 */
export function luhnValid(number: string): boolean {
  if (!/^\d{13,19}$/.test(number)) return false;
  let sum = 0;
  for (let index = 0; index < number.length; index += 1) {
    let digit = Number(number[number.length - 1 - index]);
    if (index % 2 === 1) {
      digit *= 2;
      // Taking off 9 equals adding the two digits of the product: 6 doubled is 12, which counts as
      // 3.
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** The payment fields of a submission, or of one payment of a split. */
export interface PaymentFields {
  /**
   * The fields are unknown because they come straight from a request; the checks below turn them
   * into text or numbers before they are used.
   */
  billingmethod?: unknown;
  billingaccountid?: unknown;
  billingschemeid?: unknown;
  billingfields?: unknown;
  cardnumber?: unknown;
  expirymonth?: unknown;
  expiryyear?: unknown;
  cvv?: unknown;
  country?: unknown;
  zip?: unknown;
  token?: unknown;
  cardtype?: unknown;
  cardlastfour?: unknown;
  digitalwallet?: unknown;
  saveonfile?: unknown;
  amount?: unknown;
  tipportion?: unknown;
}

/** A submission's body as the checkout reads it: who orders, and how it is paid. */
export interface SubmitBody extends PaymentFields {
  usertype?: unknown;
  authtoken?: unknown;
  firstname?: unknown;
  lastname?: unknown;
  emailaddress?: unknown;
  contactnumber?: unknown;
  /**
   * Read only for a split payment, where each record carries its own PaymentFields with an amount
   * and tipportion.
   */
  billingaccounts?: unknown;
}

/** A wallet's answer as the app hands it on, Base64 in the card number. */
interface WalletAnswer {
  paymentData?: unknown;
  paymentMethod?: unknown;
  transactionIdentifier?: unknown;
}

export function ordererOf(
  state: OloState,
  body: SubmitBody,
  basket: Basket,
  restaurant: Restaurant,
): Orderer {
  const usertype = Fields.scalarTextOf(body.usertype);
  if (usertype === 'user') {
    // The account is found by the token alone; an id or name in the body plays no part in who is
    // ordering.
    const user = userOfToken(state, body.authtoken);
    if (!user)
      fail(401, OloErrorNumbers.USER, 'Your ordering session has expired. Please sign in again.');
    // A basket without an owner may be submitted by any signed-in user, but one that has an owner
    // only by that owner.
    if (basket.owner !== null && basket.owner !== user.id)
      invalid('This basket belongs to another account.');
    // A number without digits falls back to the account's own. A partly typed one is refused
    // rather than replaced, so the guest learns of the slip.
    const given = digits(body.contactnumber);
    if (given && given.length !== 10) invalid('Please enter a 10-digit phone number.');
    return {
      user,
      firstname: user.firstname,
      lastname: user.lastname,
      emailaddress: user.emailaddress,
      contactnumber: given || user.contactnumber,
    };
  }
  if (usertype !== 'guest') invalid('usertype must be "user" or "guest".');
  if (!restaurant.supportsguestordering) {
    fail(
      400,
      OloErrorNumbers.NOT_SUPPORTED,
      `${restaurant.name} does not take guest orders. Please sign in to order.`,
    );
  }
  // The counterpart of the owner check above: a basket started by a signed-in user cannot be
  // finished as a guest.
  if (basket.owner !== null) invalid('This basket belongs to a signed-in account.');
  const firstname = Fields.scalarTextOf(body.firstname).trim();
  const lastname = Fields.scalarTextOf(body.lastname).trim();
  const emailaddress = Fields.scalarTextOf(body.emailaddress).trim();
  const contactnumber = digits(body.contactnumber);
  if (!firstname || !lastname) invalid('Please enter your first and last name.');
  if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(emailaddress))
    invalid('Please enter a valid email address.');
  if (contactnumber.length !== 10) invalid('Please enter a 10-digit phone number.');
  return { user: null, firstname, lastname, emailaddress, contactnumber };
}

/**
 * Refuses a malformed or past expiry and returns it as year and month, so "3" and "2028" give
 * "2028-03". The malformed cases are input errors, while an expired card is a payment fault.
 */
export function checkExpiry(context: { now: number }, month: unknown, year: unknown): string {
  const monthText = Fields.scalarTextOf(month);
  const yearText = Fields.scalarTextOf(year);
  if (!/^\d{1,2}$/.test(monthText) || Number(monthText) < 1 || Number(monthText) > 12) {
    invalid('Please enter a valid expiry month.');
  }
  if (!/^\d{4}$/.test(yearText)) invalid('Please enter a four-digit expiry year.');
  const now = new Date(context.now);
  // A card stays good through the whole of its month, judged in UTC by the context's clock. On 9
  // December 2026, 12/2026 passes and 11/2026 has expired. getUTCMonth counts from 0, hence the
  // added 1.
  const expired =
    Number(yearText) < now.getUTCFullYear() ||
    (Number(yearText) === now.getUTCFullYear() && Number(monthText) < now.getUTCMonth() + 1);
  if (expired) paymentFault('This card has expired.');
  return `${yearText}-${monthText.padStart(2, '0')}`;
}

export function checkPostalCode(zip: unknown, country: unknown): void {
  const code = Fields.scalarTextOf(zip).trim();
  // An empty country counts as US, so a form that sends none gets the five-digit check.
  const where = Fields.scalarTextOf(country) || 'US';
  if (!['US', 'CA'].includes(where)) invalid('Cards from the US and Canada only.');
  // Canadian codes may have a space or hyphen in the middle, as in "K1A 0B6". US codes are exactly
  // five digits, so the longer form with four more digits is refused.
  const valid =
    where === 'CA' ? /^[A-Za-z]\d[A-Za-z][ -]?\d[A-Za-z]\d$/.test(code) : /^\d{5}$/.test(code);
  if (!valid) invalid('Please enter the billing postal code of the card.');
}

/**
 * The schemes a basket can be paid by: the restaurant's, and paying in store
 * only for an order the guest collects there.
 */
export function schemesOf(
  state: OloState,
  restaurant: Restaurant,
  basket: Basket,
): BillingScheme[] {
  // The result keeps the order of the checkout's list. An id the restaurant names but the checkout
  // does not know adds nothing.
  return state.checkout.billingschemes.filter(
    (scheme) =>
      restaurant.sandbox.billingschemes.includes(scheme.id) &&
      !(scheme.type === 'payinstore' && DELIVERY_MODES.includes(basket.deliverymode)),
  );
}

/**
 * Makes sure a scheme of this type is open to this order and fails otherwise. The callers in this
 * module use it for that check and ignore the scheme it returns.
 */
function schemeAt(context: ChargeContext, type: string, id?: unknown) {
  const { restaurant } = context;
  // Leaving out the id accepts the first scheme of the type. An id that is given must match as
  // text, so 5 and "5" are the same.
  const scheme = schemesOf(context.state, restaurant, context.basket).find(
    (candidate) =>
      candidate.type === type &&
      (id === undefined || String(candidate.id) === Fields.scalarTextOf(id)),
  );
  if (!scheme)
    fail(
      400,
      OloErrorNumbers.NOT_SUPPORTED,
      `${restaurant.name} does not take this kind of payment for this order.`,
    );
  return scheme;
}

/**
 * What a billing method needs besides its own fields. chargesOf makes a fresh one for each
 * payment, so amountCents and tipCents are that payment's share and not the order's.
 */
export interface ChargeContext {
  state: OloState;
  now: number;
  restaurant: Restaurant;
  basket: Basket;
  user: OloUser | null;
  amountCents: number;
  tipCents: number;
}

/**
 * Checks a card typed in by hand and turns it into a charge. The full number stays in this
 * function: the charge and the card to keep carry just the brand and the last four digits.
 */
function newCard(fields: PaymentFields, context: ChargeContext, saveonfile: boolean): Charge {
  const number = digits(fields.cardnumber);
  if (!luhnValid(number)) invalid('Please enter a valid card number.');
  const expiration = checkExpiry(context, fields.expirymonth, fields.expiryyear);
  if (!/^\d{3,4}$/.test(Fields.scalarTextOf(fields.cvv)))
    invalid('Please enter the security code of the card.');
  checkPostalCode(fields.zip, fields.country);
  // 0 stands for no saved account. A missing id counts as 0, and text that is not a number becomes
  // NaN and is refused too.
  if (Number(fields.billingaccountid ?? 0) !== 0) invalid('A new card takes billingaccountid 0.');
  // Comes after the checks of form, so a declined card with a wrong postal code is first told
  // about the postal code.
  if (context.state.checkout.declinedcards.includes(number))
    paymentFault('Your card was declined. Please use another card.');
  const cardtype = cardTypeOf(number);
  const cardsuffix = number.slice(-4);
  return {
    method: 'creditcard',
    amountCents: context.amountCents,
    tipCents: context.tipCents,
    description: `${cardtype} x-${cardsuffix}`,
    ...(saveonfile
      ? { keep: { accounttype: 'creditcard', cardtype, cardsuffix, expiration } }
      : {}),
  };
}

/**
 * Serves both tokenised cards and wallet payments that arrive as a token. The method decides
 * whether an external scheme is needed and whether the card may be kept.
 */
function tokenCard(
  fields: PaymentFields,
  context: ChargeContext,
  saveonfile: boolean,
  method: string,
): Charge {
  const token = Fields.scalarTextOf(fields.token);
  if (!token) invalid('The payment token is missing.');
  // The token must be one this state has issued; its record also says whether the card is to be
  // declined.
  const issued = context.state.paymentTokens.get(token);
  if (!issued) paymentFault('This payment method is not known. Please enter the card again.');
  const cardtype = Fields.scalarTextOf(fields.cardtype);
  const cardsuffix = Fields.scalarTextOf(fields.cardlastfour);
  if (!cardtype) invalid('The card type is missing.');
  if (!/^\d{4}$/.test(cardsuffix))
    invalid('cardlastfour must be the last four digits of the card.');
  const expiration = checkExpiry(context, fields.expirymonth, fields.expiryyear);
  checkPostalCode(fields.zip, fields.country);
  if (method === 'digitalwallet') schemeAt(context, 'external', fields.billingschemeid);
  // The decline waits until the fields have passed, the same order as in newCard.
  if (issued.declined) paymentFault('Your card was declined. Please use another card.');
  return {
    method,
    amountCents: context.amountCents,
    tipCents: context.tipCents,
    description: `${cardtype} x-${cardsuffix}`,
    ...(saveonfile && method === 'creditcardtoken'
      ? { keep: { accounttype: 'creditcard', cardtype, cardsuffix, expiration } }
      : {}),
  };
}

/**
 * A wallet payment as the brand's checkout sends it: `cardnumber` is the
 * Base64 of the wallet's JSON answer (payment data, payment method and
 * transaction identifier), whose gateway token must be one the wallet's
 * tokenising route issued for this total, unused, for the card the body's
 * `digitalwallet` names.
 */
function walletAnswerCard(fields: PaymentFields, context: ChargeContext): Charge {
  let decoded: WalletAnswer;
  try {
    // Buffer skips characters that are not Base64 instead of throwing, so a garbled value usually
    // shows up as a JSON error, which the catch turns into an input error.
    decoded = bodyOf(
      JSON.parse(Buffer.from(Fields.scalarTextOf(fields.cardnumber), 'base64').toString('utf8')),
    );
  } catch {
    return invalid('cardnumber must be the Base64 of the wallet answer.');
  }
  // Joining the keys compares their order as well as their names, so an answer with an extra
  // field, a missing one or the three in another order is refused.
  const keys = Object.keys(decoded);
  if (keys.join(',') !== 'paymentData,paymentMethod,transactionIdentifier')
    invalid('The wallet answer must hold paymentData, paymentMethod and transactionIdentifier.');
  const data = bodyOf(bodyOf(decoded.paymentData).paymentMethodData);
  const token = Fields.scalarTextOf(bodyOf(data.tokenizationData).token);
  const issued = context.state.walletTokens.get(token);
  if (!issued) paymentFault('This wallet payment is not known. Please try again.');
  // A token pays once; line it up with the assignment near the end of this function, which marks
  // it as used.
  if (issued.used) paymentFault('This wallet payment was used already. Please try again.');
  // Compares whole cents, which avoids rounding trouble; dollars appear only in the message. A
  // basket changed after the wallet was opened fails here.
  if (issued.amountCents !== context.amountCents)
    paymentFault(
      `The wallet was asked for $${(issued.amountCents / 100).toFixed(2)}; the order total is $${(context.amountCents / 100).toFixed(2)}.`,
    );
  if (!Fields.scalarTextOf(decoded.transactionIdentifier))
    invalid('The wallet answer has no transaction identifier.');
  const wallet = bodyOf(fields.digitalwallet);
  const cardtype = Fields.scalarTextOf(wallet.cardtype);
  const cardsuffix = Fields.scalarTextOf(wallet.cardlastfour);
  // The body's card type is put in capitals before comparing, so "Visa" matches a network held as
  // "VISA".
  if (cardtype.toUpperCase() !== issued.network || cardsuffix !== issued.last4)
    invalid('digitalwallet must name the card the wallet paid with.');
  const displayName = Fields.scalarTextOf(bodyOf(decoded.paymentMethod).displayName);
  // This comparison keeps the case: for cardtype "Visa" and cardlastfour "1111" the display name
  // must read exactly "Visa 1111".
  if (displayName !== `${cardtype} ${cardsuffix}`)
    invalid('digitalwallet must match the payment method of the wallet answer.');
  // The country is fixed, so a Canadian postal code fails here whatever country the body names.
  checkPostalCode(fields.zip, 'US');
  schemeAt(context, 'external', fields.billingschemeid);
  // Must stay after the checks above, so that a refused submission leaves the token usable for
  // another try. Wallets cannot be part of a split and draw on no gift card, so chargesOf has
  // nothing left to refuse once the token is spent.
  issued.used = true;
  return {
    method: 'digitalwallet',
    amountCents: context.amountCents,
    tipCents: context.tipCents,
    description: `${cardtype} x-${cardsuffix}`,
  };
}

function checkedGiftCard(state: OloState, number: string, pin: string): GiftCard {
  const card = giftCardOf(state, number);
  // An unknown number and a wrong PIN give the same message. A card whose pin is null accepts
  // whatever PIN was sent.
  if (!card || (card.pin !== null && card.pin !== pin))
    paymentFault('The gift card number or PIN is not right.');
  // Tested after the PIN, so the news that a card is inactive goes only to someone who passed the
  // PIN check.
  if (card.inactive) paymentFault('This gift card has not been activated yet.');
  return card;
}

function storedValue(fields: PaymentFields, context: ChargeContext, saveonfile: boolean): Charge {
  schemeAt(context, 'giftcard', fields.billingschemeid);
  // The card's number and PIN come as a list of name and value records. Entries that are not
  // records are dropped, and a missing list ends in the message asking for the number.
  const entries = Array.isArray(fields.billingfields)
    ? fields.billingfields.filter(isJsonRecord)
    : [];
  // Takes the first entry with the name; later duplicates are ignored.
  const field = (name: string) =>
    Fields.scalarTextOf(entries.find((entry) => entry.name === name)?.value);
  const number = digits(field('number'));
  if (!number) invalid('Please enter the gift card number.');
  const giftcard = checkedGiftCard(context.state, number, field('pin'));
  // The balance is not looked at here, because a split may draw on the same card twice; chargesOf
  // compares the sum. The PIN is not among the details to keep.
  return {
    method: 'storedvalue',
    amountCents: context.amountCents,
    tipCents: context.tipCents,
    description: `Gift Card x-${number.slice(-4)}`,
    giftcard,
    ...(saveonfile && context.user
      ? {
          keep: {
            accounttype: 'storedvalue',
            cardtype: 'Harbor Grill Gift Card',
            cardsuffix: number.slice(-4),
            expiration: null,
            giftcard: number,
          },
        }
      : {}),
  };
}

function savedAccount(fields: PaymentFields, context: ChargeContext): Charge {
  if (!context.user) invalid('Saved cards need a signed-in account.');
  // Searches only the signed-in user's own accounts, so another user's account id is simply not
  // found.
  const account: BillingAccount | undefined = context.user.billingaccounts.find(
    (candidate) => String(candidate.accountid) === Fields.scalarTextOf(fields.billingaccountid),
  );
  if (!account) invalid('That saved card is not on your account.');
  // A saved gift card is paid without its PIN, and its card goes into the charge so that chargesOf
  // counts it against the balance.
  const giftcard = account.giftcard ? giftCardOf(context.state, account.giftcard) : undefined;
  return {
    method: 'billingaccount',
    amountCents: context.amountCents,
    tipCents: context.tipCents,
    description: account.description,
    ...(giftcard ? { giftcard } : {}),
  };
}

/** One billing method's part of the payment, its fields checked. */
export function chargeOf(fields: PaymentFields, context: ChargeContext, split: boolean): Charge {
  const method = Fields.scalarTextOf(fields.billingmethod);
  // A guest has no account to keep a card on, so the request to save is dropped without an error.
  const saveonfile = Fields.scalarTextOf(fields.saveonfile) === 'true' && context.user !== null;
  switch (method) {
    case 'creditcard':
      return newCard(fields, context, saveonfile);
    case 'creditcardtoken':
      return tokenCard(fields, context, saveonfile, method);
    case 'billingaccount':
      return savedAccount(fields, context);
    case 'storedvalue':
      return storedValue(fields, context, saveonfile);
    case 'digitalwallet':
    case 'cash':
      // Wallets and paying in store have to cover the whole order, so both are refused inside a
      // split before their fields are read.
      if (split) invalid(`${method} cannot be part of a split payment.`);
      // The presence of cardnumber decides the form: without it the body carries a token, with it
      // the encoded wallet answer. Neither form keeps the card.
      if (method === 'digitalwallet')
        return fields.cardnumber === undefined
          ? tokenCard(fields, context, false, method)
          : walletAnswerCard(fields, context);
      // The method is called "cash" but its scheme type is "payinstore", which schemesOf leaves
      // out for the delivery modes.
      schemeAt(context, 'payinstore');
      if (Number(fields.billingaccountid ?? 0) !== 0)
        invalid('Paying in store takes billingaccountid 0.');
      return {
        method,
        amountCents: context.amountCents,
        tipCents: context.tipCents,
        description: 'Pay In Store',
      };
    default:
      return invalid(`Unknown billing method "${method}".`);
  }
}

/** The charges of a submission; their amounts must cover the total and tip exactly. */
export function chargesOf(
  state: OloState,
  body: SubmitBody,
  context: Omit<ChargeContext, 'amountCents' | 'tipCents'>,
  total: number,
  tip: number,
  split: boolean,
): Charge[] {
  let charges: Charge[];
  if (split) {
    if (!context.restaurant.supportssplitpayments) {
      fail(
        400,
        OloErrorNumbers.NOT_SUPPORTED,
        `${context.restaurant.name} does not take split payments.`,
      );
    }
    const accounts: unknown[] = Array.isArray(body.billingaccounts) ? body.billingaccounts : [];
    // A value that is not a list was turned into an empty one above, so it ends here too.
    if (!accounts.length) invalid('billingaccounts must list at least one payment.');
    if (!accounts.every(isJsonRecord)) invalid('Each payment of billingaccounts is a record.');
    charges = accounts.map((account) => {
      const amountCents = cents(account.amount);
      const tipCents = cents(account.tipportion ?? 0);
      // Written as a negation on purpose: comparisons with NaN are false, so an amount that is not
      // a number is refused as well. The tip check below works the same way.
      if (!(amountCents > 0)) invalid('Each payment needs an amount above 0.');
      if (!(tipCents >= 0) || tipCents > amountCents)
        invalid('Each tipportion must lie between 0 and its amount.');
      return chargeOf(account, { ...context, amountCents, tipCents }, true);
    });
    const paid = charges.reduce((sum, charge) => sum + charge.amountCents, 0);
    const tipped = charges.reduce((sum, charge) => sum + charge.tipCents, 0);
    // For a total of 2500 with a tip of 300, payments of 1500 (tip 200) and 1000 (tip 100) fit.
    // One cent more or less in either sum is refused.
    if (paid !== total)
      invalid(
        `The payments add up to $${(paid / 100).toFixed(2)}; the order total is $${(total / 100).toFixed(2)}.`,
      );
    if (tipped !== tip)
      invalid(
        `The tip portions add up to $${(tipped / 100).toFixed(2)}; the tip is $${(tip / 100).toFixed(2)}.`,
      );
  } else if (!Fields.scalarTextOf(body.billingmethod)) {
    // Leaving out the billing method is accepted only when nothing is owed, and the order then has
    // no charges.
    if (total !== 0) invalid('Please choose how to pay for this order.');
    charges = [];
  } else {
    charges = [chargeOf(body, { ...context, amountCents: total, tipCents: tip }, false)];
  }
  // By number: two payments from one card draw on one balance.
  const owed = new Map<string, { card: GiftCard; amount: number }>();
  // With 2000 on a card, payments of 1500 and 1000 would each fit alone; together they draw 2500
  // and are refused.
  for (const charge of charges) {
    if (!charge.giftcard) continue;
    const drawn = owed.get(charge.giftcard.number)?.amount ?? 0;
    owed.set(charge.giftcard.number, {
      card: charge.giftcard,
      amount: drawn + charge.amountCents,
    });
  }
  for (const { card, amount } of owed.values()) {
    // Drawing the balance down to exactly 0 is allowed.
    if (amount > card.balanceCents) {
      paymentFault(
        `The gift card ending ${card.number.slice(-4)} has $${(card.balanceCents / 100).toFixed(2)} left, not enough for $${(amount / 100).toFixed(2)}.`,
      );
    }
  }
  // Gift card balances have only been compared so far; taking the money is left to the caller.
  return charges;
}
