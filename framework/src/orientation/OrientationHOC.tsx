/**
 * Follows the window size and the screen reader, asks the host whether the
 * app may turn at all, and hands the wrapped view a fixed set of layout props.
 */
import { Component, type ComponentType, type ReactNode } from 'react';
import { AccessibilityInfo, Dimensions, Platform, type EmitterSubscription } from 'react-native';
import { DeviceHelper } from '../helpers/DeviceHelper';
import { VoiceOverUtils } from '../helpers/VoiceOverUtils';
import { OrviloNativeComm } from '../native/OrviloNativeComm';

export type Orientation = 'portrait' | 'landscape';

export interface OrientationProps {
  orientation: Orientation;
  isLandscape: boolean;
  hasNotch: boolean;
  isSmallDevice: boolean;
  isiPad: boolean;
  screenReaderEnabled: boolean;
  width: number;
  height: number;
  setFocusVoiceOverItem: (view: unknown, delay?: number) => void;
}

interface OrientationState {
  orientation: Orientation;
  isLandscape: boolean;
  screenReaderEnabled: boolean;
  isSmallDevice: boolean;
  hasNotch: boolean;
  isiPad: boolean;
}

interface Subscription {
  remove(): void;
}

const SMALL_DEVICE_WIDTH = 360;

export class OrientationWrapperBase<P extends object> extends Component<P, OrientationState> {
  subscriptions: Array<Subscription | EmitterSubscription | undefined> = [];
  focusTimers: Array<ReturnType<typeof setTimeout>> = [];
  isWrapperMounted = false;

  constructor(props: P) {
    super(props);
    this.state = {
      orientation: 'portrait',
      isLandscape: false,
      screenReaderEnabled: false,
      isSmallDevice: false,
      hasNotch: this.notchTest(),
      isiPad: false,
    };
    this.setFocusVoiceOverItem = this.setFocusVoiceOverItem.bind(this);
  }

  override componentDidMount(): void {
    this.isWrapperMounted = true;
    this.subscriptions.push(
      AccessibilityInfo.addEventListener('screenReaderChanged', (enabled: boolean) =>
        this.onScreenReaderChanged(enabled),
      ),
      Dimensions.addEventListener('change', () => this.updateOrientation()),
    );
    this.updateOrientation();
    const { width } = Dimensions.get('window');
    this.setChangedState({ isSmallDevice: width < SMALL_DEVICE_WIDTH, isiPad: this.isiPad() });
    this.readScreenReader();
  }

  override componentWillUnmount(): void {
    this.isWrapperMounted = false;
    for (const subscription of this.subscriptions) subscription?.remove();
    this.subscriptions = [];
    for (const timer of this.focusTimers) clearTimeout(timer);
    this.focusTimers = [];
  }

  notchTest(): boolean {
    return DeviceHelper.isIphoneX() === true;
  }

  isiPad(): boolean {
    return Platform.OS === 'ios' && Platform.isPad === true;
  }

  /** The current setting, read when first shown; later changes arrive as notices. */
  readScreenReader(): void {
    VoiceOverUtils.isVoiceOverEnable((enabled: boolean) => this.onScreenReaderChanged(enabled));
  }

  onScreenReaderChanged(enabled: boolean): void {
    if (this.isWrapperMounted) this.setChangedState({ screenReaderEnabled: Boolean(enabled) });
  }

  /** Landscape only when the host says the app follows the user's rotation. */
  updateOrientation(): void {
    const { width, height } = Dimensions.get('window');
    const isWide = width > height;
    OrviloNativeComm.bridge.checkIfOrientationIsFullUser((followsUser: boolean) => {
      if (!this.isWrapperMounted) return;
      const isLandscape = Boolean(followsUser) && isWide;
      this.setChangedState({ orientation: isLandscape ? 'landscape' : 'portrait', isLandscape });
    });
  }

  /**
   * Sets only what differs from the state: a wrapper is drawn again for a
   * change it passes on, not for each answer that repeats what it knew. A
   * list's card holds several of these, and each draws itself on mounting.
   */
  setChangedState(update: Partial<OrientationState>): void {
    const state = this.state;
    const keys = Object.keys(update) as Array<keyof OrientationState>;
    if (keys.some((key) => !Object.is(update[key], state[key])))
      this.setState(update as OrientationState);
  }

  /** Moves the screen reader's focus to a view after a delay, only while a screen reader is on. */
  setFocusVoiceOverItem(view: unknown, delay = 400): void {
    const timer = setTimeout(() => {
      if (this.state.screenReaderEnabled) VoiceOverUtils.setAccessibilityFocusTo(view);
    }, delay);
    this.focusTimers.push(timer);
  }

  orientationProps(): OrientationProps {
    const { width, height } = Dimensions.get('window');
    return {
      orientation: this.state.orientation,
      isLandscape: this.state.isLandscape,
      hasNotch: this.state.hasNotch,
      isSmallDevice: this.state.isSmallDevice,
      isiPad: this.state.isiPad,
      screenReaderEnabled: this.state.screenReaderEnabled,
      width,
      height,
      setFocusVoiceOverItem: this.setFocusVoiceOverItem,
    };
  }
}

/** Wraps a view class; a prop of the same name given to the wrapper wins over the measured one. */
export function OrientationHOC<P extends object>(
  Wrapped: ComponentType<P & OrientationProps>,
): ComponentType<P & Partial<OrientationProps>> {
  class OrientationWrapper extends OrientationWrapperBase<P & Partial<OrientationProps>> {
    override render(): ReactNode {
      return <Wrapped {...this.orientationProps()} {...(this.props as P)} />;
    }
  }
  return OrientationWrapper;
}
