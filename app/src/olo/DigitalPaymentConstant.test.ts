/*
 * Checks the Google Pay request built from the ordering configuration and the fields a wallet's
 * answer adds to a submission. The request tests write to NativeOloConfig, the same object the
 * code under test reads at call time, and it is restored after each test. The submission tests
 * pass their answers in directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NativeOloConfig, defaultNativeOloConfig } from '@orvilo/olo/config';
import { DigitalPaymentConstant } from './DigitalPaymentConstant';

const GOOGLE_PAY_DATA = {
  type: 'PAYMENT_GATEWAY',
  gateway: 'sandboxgateway',
  gatewayMerchantId: 'harbor-grill',
  allowedCardNetworks: ['VISA', 'MASTERCARD'],
  allowedCardAuthMethods: ['PAN_ONLY', 'CRYPTOGRAM_3DS'],
  totalPriceStatus: 'FINAL',
  currencyCode: 'CAD',
  merchantName: 'Harbor Grill',
};

afterEach(() => {
  // The object is emptied and refilled in place because its importers hold the same reference.
  // Object.assign alone would keep keys that the defaults lack.
  for (const key of Object.keys(NativeOloConfig)) delete NativeOloConfig[key];
  Object.assign(NativeOloConfig, defaultNativeOloConfig());
});

/** The JSON a Base64 text of UTF-8 bytes holds. */
const decode = (encoded: string): unknown =>
  JSON.parse(new TextDecoder().decode(Uint8Array.from(atob(encoded), (c) => c.charCodeAt(0))));

describe('the Google Pay request', () => {
  // The price is the number's plain text, with no padding to two decimals: 12.5 stays '12.5', not
  // '12.50'.
  it.each([
    [12, '12'],
    [12.5, '12.5'],
    [7.99, '7.99'],
  ])('a total of %s is priced "%s"', (total, price) => {
    NativeOloConfig.GOOGLE_PAY_DATA = GOOGLE_PAY_DATA;
    const record = DigitalPaymentConstant.digitalPaymentConstants(total);
    expect(record).toEqual({
      allowedCardNetworks: ['VISA', 'MASTERCARD'],
      allowedCardAuthMethods: ['PAN_ONLY', 'CRYPTOGRAM_3DS'],
      requestData: {
        cardPaymentMethod: {
          tokenizationSpecification: {
            type: 'PAYMENT_GATEWAY',
            gateway: 'sandboxgateway',
            gatewayMerchantId: 'harbor-grill',
          },
          allowedCardNetworks: ['VISA', 'MASTERCARD'],
          allowedCardAuthMethods: ['PAN_ONLY', 'CRYPTOGRAM_3DS'],
        },
        transaction: { totalPrice: price, totalPriceStatus: 'FINAL', currencyCode: 'CAD' },
        merchantName: 'Harbor Grill',
      },
    });
  });

  it('is priced in US dollars when the configuration names no currency, and fails without it', () => {
    // An empty currency is falsy, so it takes the same fallback as a missing one.
    NativeOloConfig.GOOGLE_PAY_DATA = { ...GOOGLE_PAY_DATA, currencyCode: '' };
    expect(
      DigitalPaymentConstant.digitalPaymentConstants(1).requestData.transaction.currencyCode,
    ).toBe('USD');
    delete NativeOloConfig.GOOGLE_PAY_DATA;
    expect(() => DigitalPaymentConstant.digitalPaymentConstants(1)).toThrow();
  });

  it('asks the production environment unless the configuration names the test one', () => {
    expect(DigitalPaymentConstant.environment()).toBe('PRODUCTION');
    // Anything but the exact text TEST means production, so an unknown name does not select the
    // test environment.
    NativeOloConfig.GOOGLE_PAY_ENVIRONMENT = 'staging';
    expect(DigitalPaymentConstant.environment()).toBe('PRODUCTION');
    NativeOloConfig.GOOGLE_PAY_ENVIRONMENT = 'TEST';
    expect(DigitalPaymentConstant.environment()).toBe('TEST');
  });
});

describe('the wallet part of the submission', () => {
  // The bullets lie outside Latin-1 and take three bytes each in UTF-8, so the text must be turned
  // into bytes before it is encoded as Base64.
  const paymentData = {
    paymentMethodData: { description: 'Visa •••• 1111', tokenizationData: { token: 'gp_1' } },
  };

  // The display name is split at spaces: 'Visa 1111' fills both fields, 'Amex' has no second word
  // and leaves cardlastfour out, and a null method gives two empty strings.
  it.each([
    [
      'card type and last four',
      { displayName: 'Visa 1111' },
      { cardtype: 'Visa', cardlastfour: '1111' },
    ],
    ['a one-word name', { displayName: 'Amex' }, { cardtype: 'Amex' }],
    ['no payment method', null, { cardtype: '', cardlastfour: '' }],
  ])('%s', (_name, paymentMethod, digitalwallet) => {
    const fields = DigitalPaymentConstant.submissionFields(
      { paymentData, paymentMethod, transactionIdentifier: 'tx-9', postalCode: '94107' },
      1003,
    );
    expect(fields).toEqual({
      cardnumber: expect.any(String),
      billingschemeid: 1003,
      zip: '94107',
      digitalwallet,
    });
  });

  it('carries the answer as Base64 of its UTF-8 JSON, in the order payment data, method, transaction', () => {
    const { cardnumber } = DigitalPaymentConstant.submissionFields(
      { paymentData, paymentMethod: { displayName: 'Visa 1111' }, transactionIdentifier: 'tx-9' },
      1003,
    );
    expect(cardnumber).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(String(cardnumber).length % 4).toBe(0);
    const decoded = decode(String(cardnumber)) as Record<string, unknown>;
    // Since toEqual ignores key order, the order is checked on the list of keys.
    expect(Object.keys(decoded)).toEqual(['paymentData', 'paymentMethod', 'transactionIdentifier']);
    expect(decoded.paymentData).toEqual(paymentData);
  });
});
