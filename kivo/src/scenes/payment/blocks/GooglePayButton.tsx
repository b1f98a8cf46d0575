/**
 * The binding of the phone's Google Pay button view
 * ("GooglePayButtonImageView"), the same view the Olo checkout draws. The
 * view draws the mark; the press is taken by the area around it.
 */
import type { ReactNode } from 'react';
import { TouchableOpacity } from 'react-native';
import { GooglePayButtonImageView } from '@orvilo/host/olopay/buttons';

/** What the wallet accepts: cards, by number or device token, of the five networks. */
export const GOOGLE_PAY_PAYMENT_METHODS = [
  {
    type: 'CARD',
    parameters: {
      allowedAuthMethods: ['PAN_ONLY', 'CRYPTOGRAM_3DS'],
      allowedCardNetworks: ['AMEX', 'DISCOVER', 'JCB', 'MASTERCARD', 'VISA'],
    },
  },
];

export function GooglePayButton({
  onPress,
  accessibilityLabel,
}: {
  onPress?: () => void;
  accessibilityLabel?: string;
}): ReactNode {
  return (
    <TouchableOpacity
      testID="kivoGooglePayButton"
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={{ width: '92%', height: 48, alignSelf: 'center' }}
      onPress={onPress}
    >
      <GooglePayButtonImageView
        style={{ flex: 1 }}
        radius={10}
        allowedPaymentMethods={GOOGLE_PAY_PAYMENT_METHODS}
      />
    </TouchableOpacity>
  );
}
