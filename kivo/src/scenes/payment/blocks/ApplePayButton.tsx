/**
 * The binding of the phone's Apple Pay button view ("APButton"). The view
 * draws the mark; the press is taken around it.
 */
import type { ReactNode } from 'react';
import {
  TouchableOpacity,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { APButton } from '@orvilo/host/olopay/buttons';

export interface ApplePayButtonProps {
  buttonStyle?: 'black' | 'white';
  buttonType?: string;
  width?: DimensionValue;
  height?: number;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

export function ApplePayButton({ width, height, style, onPress }: ApplePayButtonProps): ReactNode {
  return (
    <TouchableOpacity
      testID="kivoApplePayButton"
      accessibilityRole="button"
      accessibilityLabel="Apple Pay"
      style={[{ width, height, alignSelf: 'center' }, style]}
      onPress={onPress}
    >
      <APButton style={{ flex: 1 }} />
    </TouchableOpacity>
  );
}
