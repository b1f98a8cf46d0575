/**
 * The brand's Google Pay request, built from the ordering configuration's
 * `GOOGLE_PAY_DATA` and the basket's total, and the part of a
 * digital-wallet submission that comes from the wallet's answer.
 */
import { Narrow, Base64, recordOrNull } from '@orvilo/framework';
import { NativeOloConfig } from '@orvilo/olo/config';

type Json = Record<string, unknown>;

export interface GooglePayRequestRecord {
  allowedCardNetworks: unknown;
  allowedCardAuthMethods: unknown;
  requestData: {
    cardPaymentMethod: {
      tokenizationSpecification: { type: unknown; gateway: unknown; gatewayMerchantId: unknown };
      allowedCardNetworks: unknown;
      allowedCardAuthMethods: unknown;
    };
    transaction: { totalPrice: string; totalPriceStatus: unknown; currencyCode: unknown };
    merchantName: unknown;
  };
}

/** What the checkout reads of the wallet's answer. */
export interface WalletAnswer {
  paymentData?: unknown;
  paymentMethod?: { displayName?: unknown } | null;
  transactionIdentifier?: unknown;
  postalCode?: unknown;
}

export class DigitalPaymentConstant {
  /** The request record for a total; fails when the configuration has no `GOOGLE_PAY_DATA`. */
  static digitalPaymentConstants(total: number): GooglePayRequestRecord {
    const data = recordOrNull(NativeOloConfig.GOOGLE_PAY_DATA);
    if (!data) throw new Error('GOOGLE_PAY_DATA is not configured');
    const { allowedCardNetworks, allowedCardAuthMethods } = data;
    return {
      allowedCardNetworks,
      allowedCardAuthMethods,
      requestData: {
        cardPaymentMethod: {
          tokenizationSpecification: {
            type: data.type,
            gateway: data.gateway,
            gatewayMerchantId: data.gatewayMerchantId,
          },
          allowedCardNetworks,
          allowedCardAuthMethods,
        },
        transaction: {
          totalPrice: String(total),
          totalPriceStatus: data.totalPriceStatus,
          currencyCode: Narrow.textOf(data.currencyCode) || 'USD',
        },
        merchantName: data.merchantName,
      },
    };
  }

  /**
   * Google Pay's environment: production unless the ordering configuration
   * names the test one (the sandbox does).
   */
  static environment(): 'PRODUCTION' | 'TEST' {
    return NativeOloConfig.GOOGLE_PAY_ENVIRONMENT === 'TEST' ? 'TEST' : 'PRODUCTION';
  }

  /** Standard Base64 (with padding) of the text's UTF-8 bytes. */
  static base64OfUtf8(value: string): string {
    let bytes = '';
    for (const byte of new TextEncoder().encode(value)) bytes += String.fromCharCode(byte);
    return Base64.encode(bytes);
  }

  /**
   * The wallet's part of the submission: the answer as Base64 JSON, the
   * Google Pay scheme, the billing postal code and the card's face from the
   * payment method's display name ("Visa 1111").
   */
  static submissionFields(answer: WalletAnswer, billingSchemeId: unknown): Json {
    const { paymentData, paymentMethod, transactionIdentifier } = answer;
    const cardnumber = DigitalPaymentConstant.base64OfUtf8(
      JSON.stringify({ paymentData, paymentMethod, transactionIdentifier }),
    );
    const words = paymentMethod ? Narrow.textOf(paymentMethod.displayName).split(' ') : [];
    const digitalwallet: Json = { cardtype: words[0] ?? '' };
    if (!paymentMethod) digitalwallet.cardlastfour = '';
    else if (words.length > 1) digitalwallet.cardlastfour = words[1];
    return {
      cardnumber,
      billingschemeid: billingSchemeId,
      zip: Narrow.textOf(answer.postalCode),
      digitalwallet,
    };
  }
}
