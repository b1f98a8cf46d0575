/** Follows the window size and tells its orientation; draws an empty view. */
import { Component, type ReactNode } from 'react';
import { Dimensions, View, type EmitterSubscription } from 'react-native';

interface OrientationHelperState {
  width: number;
  height: number;
}

/**
 * Read once, when the module loads; it seeds the first state of every instance, however late that
 * instance is created.
 */
const initialWindow = Dimensions.get('window');

export interface OrientationRecord {
  width: number;
  height: number;
  isLandScape: boolean;
  isIphoneX: boolean;
}

export class OrientationHelper extends Component<object, OrientationHelperState> {
  override state: OrientationHelperState = {
    width: initialWindow.width,
    height: initialWindow.height,
  };
  subscription: EmitterSubscription | { remove(): void } | undefined;

  constructor(props: object) {
    super(props);
    this.subscription = Dimensions.addEventListener('change', ({ window }) =>
      this.onSizeChange(window),
    );
  }

  override componentWillUnmount(): void {
    // Ends the notices, so a later size change cannot set state on an unmounted component.
    this.subscription?.remove();
    this.subscription = undefined;
  }

  onSizeChange(window: { width: number; height: number }): void {
    this.setState({ width: window.width, height: window.height });
  }

  /** The current window's size and orientation. */
  getOrientationProps(): OrientationRecord {
    // Reads the window afresh instead of the state, so the answer is right at the moment of the
    // call.
    const { width, height } = Dimensions.get('window');
    // Size alone decides, without asking the host: 844 by 390 is landscape, while a square window
    // counts as portrait.
    return { width, height, isLandScape: width > height, isIphoneX: false };
  }

  override render(): ReactNode {
    return <View />;
  }
}
