/**
 * Shows an empty placeholder first and its content only after a short
 * delay, so a screen opens before heavy content is built.
 */
import { Component, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface LazyLoadProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  timeInMilliseconds?: number;
  /** Drawn until the content is; an empty view of the given style without one. */
  placeholder?: ReactNode;
}

interface LazyLoadState {
  loadChild: boolean;
}

const DEFAULT_DELAY_MS = 400;
const placeholder: ViewStyle = { flex: 1, backgroundColor: 'transparent' };

export class LazyLoad extends Component<LazyLoadProps, LazyLoadState> {
  override state: LazyLoadState = { loadChild: false };
  isShown = false;

  override componentDidMount(): void {
    this.isShown = true;
    // The delay is read once; the timer is not cancelled, it finds the view gone.
    setTimeout(() => this.loadChild(), this.props.timeInMilliseconds ?? DEFAULT_DELAY_MS);
  }

  override componentWillUnmount(): void {
    this.isShown = false;
  }

  /** From now on the content is drawn instead of the placeholder. */
  loadChild(): void {
    if (this.isShown) this.setState({ loadChild: true });
  }

  override render(): ReactNode {
    if (this.state.loadChild) return this.props.children;
    if (this.props.placeholder) return this.props.placeholder;
    return <View testID="lazyLoadPlaceholder" style={[placeholder, this.props.style]} />;
  }
}
