/**
 * The binding of the phone's Apple Pay button view ("APButton"). The view
 * draws the mark; the press is taken around it.
 */
import type { ReactNode } from 'react';
import { TouchableOpacity } from 'react-native';
import { APButton } from '@orvilo/host/src/olopay/PayButtonViews';

export interface ApplePayButtonProps {
  buttonStyle?: 'black' | 'white';
  buttonType?: string;
  width?: number | string;
  height?: number;
  style?: unknown;
  onPress?: () => void;
}

export function ApplePayButton({ width, height, style, onPress }: ApplePayButtonProps): ReactNode {
  return (
    <TouchableOpacity
      testID="kivoApplePayButton"
      accessibilityRole="button"
      accessibilityLabel="Apple Pay"
      style={[{ width, height, alignSelf: 'center' } as object, style as object]}
      onPress={onPress}
    >
      <APButton style={{ flex: 1 }} />
    </TouchableOpacity>
  );
}
