/**
 * The wallet pay buttons the phone draws: "GooglePayButtonImageView" (the
 * Google Pay button) and "APButton" (the Apple Pay button). They only draw
 * the mark; the screen's touchable around them takes the press.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

export interface WalletPaymentMethodParameters {
  type: string;
  parameters: { allowedAuthMethods: string[]; allowedCardNetworks: string[] };
}

export interface PayButtonViewProps {
  style?: StyleProp<ViewStyle>;
  radius?: number;
  allowedPaymentMethods?: WalletPaymentMethodParameters[];
  disabled?: boolean;
  testID?: string;
}

function button(label: string, props: PayButtonViewProps): ReactNode {
  return (
    <View
      testID={props.testID}
      style={[
        styles.button,
        { borderRadius: props.radius ?? 4, opacity: props.disabled ? 0.5 : 1 },
        props.style,
      ]}
    >
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

export function GooglePayButtonImageView(props: PayButtonViewProps): ReactNode {
  return button('Buy with Google Pay', props);
}

export function APButton(props: PayButtonViewProps): ReactNode {
  return button('Buy with Apple Pay', props);
}

const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  label: { color: '#ffffff', fontSize: 17, fontWeight: '600' },
});
