/**
 * The bindings of the phone's two wallet button views: "GooglePayButtonImageView",
 * which the checkout draws in place of Place Order for a wallet payment, and
 * "APButton", exported for brands but drawn by no Olo screen.
 */
import type { ReactNode } from 'react';
import {
  APButton,
  GooglePayButtonImageView,
  type PayButtonViewProps,
} from '@orvilo/host/olopay/buttons';

/** What the wallet accepts: cards, by number or device token, of the five networks. */
export const ALLOWED_PAYMENT_METHODS = [
  {
    type: 'CARD',
    parameters: {
      allowedAuthMethods: ['PAN_ONLY', 'CRYPTOGRAM_3DS'],
      allowedCardNetworks: ['AMEX', 'DISCOVER', 'JCB', 'MASTERCARD', 'VISA'],
    },
  },
];

export function GooglePayButtonComponent(props: PayButtonViewProps): ReactNode {
  return (
    <GooglePayButtonImageView
      radius={10}
      allowedPaymentMethods={ALLOWED_PAYMENT_METHODS}
      testID="googlePayButton"
      {...props}
    />
  );
}

export function APButtonComponent(props: PayButtonViewProps): ReactNode {
  return <APButton testID="applePayButton" {...props} />;
}
