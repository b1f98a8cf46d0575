/**
 * A region kept clear of the chosen window edges (the phone's notch, home
 * indicator and rounded corners). Without a safe-area provider (a screen
 * drawn on its own, as in a test) it keeps no space.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { BaseComponent } from '../base/BaseComponent';

/** The edges of the window a safe area keeps clear. */
export type SafeEdge = 'top' | 'bottom' | 'left' | 'right';

export interface SafeAreaBodyProps {
  edges: readonly SafeEdge[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export class SafeAreaBody extends BaseComponent<SafeAreaBodyProps> {
  override render(): ReactNode {
    const { edges, style, testID, children } = this.props;
    return (
      <SafeAreaInsetsContext.Consumer>
        {(insets) => {
          const padding: ViewStyle = {};
          if (insets) {
            if (edges.includes('top')) padding.paddingTop = insets.top;
            if (edges.includes('bottom')) padding.paddingBottom = insets.bottom;
            if (edges.includes('left')) padding.paddingLeft = insets.left;
            if (edges.includes('right')) padding.paddingRight = insets.right;
          }
          return (
            <View testID={testID} style={[style, padding]}>
              {children}
            </View>
          );
        }}
      </SafeAreaInsetsContext.Consumer>
    );
  }
}
