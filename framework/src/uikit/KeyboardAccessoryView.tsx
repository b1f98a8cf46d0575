/**
 * A bar that rides on top of the on-screen keyboard and holds one child
 * (a search button row). With `alwaysVisible` it also shows while the
 * keyboard is closed, resting at the bottom of the screen.
 */
import type { ReactNode } from 'react';
import {
  Keyboard,
  Platform,
  View,
  type EmitterSubscription,
  type KeyboardEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { BaseComponent, type StyleEntry } from '../base/BaseComponent';
import { themeParts } from '../base/ThemeShape';

export interface KeyboardAccessoryViewProps {
  children?: ReactNode;
  alwaysVisible?: boolean;
  extraAndroidHeight?: number;
  style?: StyleProp<ViewStyle>;
}

interface KeyboardAccessoryState {
  keyboardHeight: number;
  isKeyboardOpen: boolean;
}

export interface KeyboardAccessoryStyles {
  container: StyleEntry;
}

export class KeyboardAccessoryView extends BaseComponent<
  KeyboardAccessoryViewProps,
  KeyboardAccessoryState,
  KeyboardAccessoryStyles
> {
  override state: KeyboardAccessoryState = { keyboardHeight: 0, isKeyboardOpen: false };
  subscriptions: EmitterSubscription[] = [];

  override defaultStyles(): KeyboardAccessoryStyles {
    const { colors } = themeParts(this.theme());
    return {
      container: {
        position: 'absolute',
        left: 0,
        right: 0,
        backgroundColor: colors.BASE_BACKGROUND_COLOR,
      },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('ComponentStyles', 'KeyboardAccessoryView');
  }

  /**
   * Both listeners are for the "did" events, so the bar moves once the keyboard has finished
   * opening or closing, not along with it. The subscriptions are kept for removal at unmount.
   */
  override componentDidMount(): void {
    this.subscriptions = [
      Keyboard.addListener('keyboardDidShow', (event: KeyboardEvent) => this.onKeyboardShow(event)),
      Keyboard.addListener('keyboardDidHide', () => this.onKeyboardHide()),
    ].filter(Boolean);
  }

  /**
   * Without the removal the keyboard would go on calling `setState` on a bar that is gone.
   */
  override componentWillUnmount(): void {
    for (const subscription of this.subscriptions) subscription?.remove();
    this.subscriptions = [];
  }

  /**
   * An event without end coordinates counts as height 0: the bar then shows as open but gets no
   * lift from the keyboard.
   */
  onKeyboardShow(event: KeyboardEvent): void {
    this.setState({ isKeyboardOpen: true, keyboardHeight: event?.endCoordinates?.height ?? 0 });
  }

  onKeyboardHide(): void {
    this.setState({ isKeyboardOpen: false, keyboardHeight: 0 });
  }

  /** How far above the bottom the bar sits. */
  lift(): number {
    // The extra height counts on Android only, and only while the keyboard is open. With a
    // keyboard of 300 and an extra of 24 the bar sits at 324 on Android and at 300 elsewhere;
    // closed, it sits at 0 on both.
    const extra = Platform.OS === 'android' ? (this.props.extraAndroidHeight ?? 0) : 0;
    return this.state.isKeyboardOpen ? this.state.keyboardHeight + extra : 0;
  }

  /**
   * With the keyboard closed and no `alwaysVisible` nothing is drawn, and the children are
   * unmounted, losing their own state. The caller's style is laid last, so a `bottom` given there
   * replaces the lift.
   */
  override render(): ReactNode {
    if (!this.state.isKeyboardOpen && !this.props.alwaysVisible) return null;
    return (
      <View
        testID="keyboard-accessory"
        style={[this.styles.container, { bottom: this.lift() }, this.props.style]}
      >
        {this.props.children}
      </View>
    );
  }
}
