/**
 * A part of a screen that a sheet, dialog or prompt lies over while `isCovered`:
 * hidden from screen readers, and in a browser inert too. A view only marked
 * hidden still takes the keyboard, so Tab would walk into rows the guest cannot
 * see and Enter would press one of them.
 */
import { createRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { BaseComponent } from '../base/BaseComponent';

export interface CoveredViewProps {
  isCovered: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export class CoveredView extends BaseComponent<CoveredViewProps> {
  frame = createRef<View>();

  override componentDidMount(): void {
    this.applyInert();
  }

  override componentDidUpdate(): void {
    this.applyInert();
  }

  /** In a browser the frame's view is an element of the page, which can be made inert. */
  applyInert(): void {
    const node: unknown = this.frame.current;
    if (typeof HTMLElement !== 'undefined' && node instanceof HTMLElement)
      node.toggleAttribute('inert', this.props.isCovered);
  }

  override render(): ReactNode {
    const { isCovered, style, testID, children } = this.props;
    return (
      <View
        ref={this.frame}
        testID={testID}
        style={style}
        aria-hidden={isCovered || undefined}
        accessibilityElementsHidden={isCovered}
        importantForAccessibility={isCovered ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </View>
    );
  }
}
