/**
 * The part of a screen that a prompt laid over it covers. While covered it is
 * hidden from screen readers and, in a browser, inert: a view only marked
 * hidden still takes the keyboard, so Tab would walk into rows the guest
 * cannot see and Enter would press one of them.
 */
import { Component, createRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface CoveredViewProps {
  isCovered: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const HIDDEN = {
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

export class CoveredView extends Component<CoveredViewProps> {
  frame = createRef<View>();

  override componentDidMount(): void {
    this.applyInert();
  }

  override componentDidUpdate(previous: CoveredViewProps): void {
    if (previous.isCovered !== this.props.isCovered) this.applyInert();
  }

  /** In the browser the frame's view is an element of the page; elsewhere there is nothing to do. */
  applyInert(): void {
    const node: unknown = this.frame.current;
    if (typeof HTMLElement !== 'undefined' && node instanceof HTMLElement)
      node.toggleAttribute('inert', this.props.isCovered);
  }

  override render(): ReactNode {
    return (
      <View ref={this.frame} style={this.props.style} {...(this.props.isCovered ? HIDDEN : {})}>
        {this.props.children}
      </View>
    );
  }
}
