/**
 * The billing-account bodies of a split payment, one per method, each with
 * its amount and tip portion; a field without a value is left out, so the
 * request carries none of them empty.
 */
import type { OloCardData, OloPaymentMethod } from './OloPaymentMethod';

export type SplitBillingAccount = Record<string, unknown>;

/** The record without its empty fields, in the order given. */
function present(fields: Array<[string, unknown]>): SplitBillingAccount {
  const account: SplitBillingAccount = {};
  for (const [key, value] of fields) {
    if (value === undefined || value === null || value === '') continue;
    account[key] = value;
  }
  return account;
}

/** "MM/YY" as its month and "20" joined before its year. */
function expiryParts(expiry: string | undefined): [string, string] {
  const [month = '', year = ''] = (expiry ?? '').split('/');
  return [month, year ? `20${year}` : ''];
}

export class paramsUtils {
  /** A new Olo gift card: its scheme, the fields as entered, save on file as text. */
  static addGiftCardParams(
    carddata: OloCardData,
    saveonfile: boolean | undefined,
    amount: unknown,
    tipportion?: number,
  ): SplitBillingAccount {
    return present([
      ['amount', amount],
      ['billingmethod', 'storedvalue'],
      ['billingschemeid', carddata.billingschemeid],
      ['billingfields', carddata.billingfields ?? []],
      ['saveonfile', String(Boolean(saveonfile))],
      ['tipportion', tipportion ?? carddata.tipportion],
    ]);
  }

  /** A loyalty gift card: its number and its e-PIN field, empty when the card needs none. */
  static addOrviloGiftCardParams(
    carddata: OloCardData,
    _saveonfile: boolean | undefined,
    amount: unknown,
    tipportion?: number,
  ): SplitBillingAccount {
    return present([
      ['amount', amount],
      ['billingmethod', 'storedvalue'],
      ['billingschemeid', carddata.billingschemeid],
      [
        'billingfields',
        [
          { name: 'number', value: carddata.cardNumber ?? '' },
          { name: 'pin', value: carddata.ePin ?? '' },
        ],
      ],
      ['saveonfile', 'false'],
      ['tipportion', tipportion ?? carddata.tipportion],
    ]);
  }

  /** A card typed into the app's form. */
  static addCreditCardParams(
    carddata: OloCardData,
    saveonfile: boolean | undefined,
    amount: unknown,
    tipportion?: number,
  ): SplitBillingAccount {
    const [month, year] = expiryParts(carddata.expiry);
    return present([
      ['amount', amount],
      ['billingmethod', 'creditcard'],
      ['billingaccountid', 0],
      ['cardnumber', carddata.number],
      ['expiryyear', year],
      ['expirymonth', month],
      ['cvv', carddata.cvc],
      ['zip', carddata.postalCode],
      ['saveonfile', Boolean(saveonfile)],
      ['tipportion', tipportion ?? carddata.tipportion],
      ['country', carddata.countryCode],
    ]);
  }

  /** A saved Olo account (a card or a gift card) by its id. */
  static addAddedCards(member: OloPaymentMethod): SplitBillingAccount {
    return present([
      ['amount', member.amount],
      ['billingmethod', 'billingaccount'],
      ['billingaccountid', member.accountidstring],
      ['tipportion', member.tipportion],
    ]);
  }

  /** A card the Olo Pay form turned into a payment-method id; it holds no security code. */
  static addOloPayCreditCardParams(
    carddata: OloCardData,
    saveonfile: boolean | undefined,
    amount: unknown,
    tipportion?: number,
  ): SplitBillingAccount {
    const [month, year] = expiryParts(carddata.expiry);
    return present([
      ['amount', amount],
      ['billingmethod', 'creditcardtoken'],
      ['token', carddata.accountidstring],
      ['cardlastfour', carddata.number],
      ['cardtype', carddata.type],
      ['expiryyear', year],
      ['expirymonth', month],
      ['cvv', carddata.cvc],
      ['zip', carddata.postalCode],
      ['saveonfile', Boolean(saveonfile)],
      ['tipportion', tipportion ?? carddata.tipportion],
      ['country', carddata.countryCode],
    ]);
  }
}
