/**
 * Wraps a view so that it knows whether the on-screen keyboard is up; views
 * that hold links use it to keep a tap meant to close the keyboard from
 * opening a page.
 */
import type { ComponentType, ReactNode } from 'react';
import { Keyboard, type EmitterSubscription } from 'react-native';
import { BaseComponent } from '../base/BaseComponent';

export interface KeyboardStateProps {
  isKeyboardOpen?: boolean;
}

interface KeyboardState {
  isKeyboardOpen: boolean;
}

interface Removable {
  remove(): void;
}

/** The wrapper's own keyboard state replaces any `isKeyboardOpen` passed in. */
export function withKeyboardStateHOC<P extends KeyboardStateProps>(
  Wrapped: ComponentType<P>,
): ComponentType<Omit<P, 'isKeyboardOpen'>> {
  class KeyboardStateView extends BaseComponent<Omit<P, 'isKeyboardOpen'>, KeyboardState> {
    override state: KeyboardState = { isKeyboardOpen: false };
    subscriptions: Array<EmitterSubscription | Removable> = [];

    override componentDidMount(): void {
      this.subscriptions = [
        Keyboard.addListener('keyboardDidShow', () => this.onKeyboardShow()),
        Keyboard.addListener('keyboardDidHide', () => this.onKeyboardHide()),
      ];
    }

    override componentWillUnmount(): void {
      this.subscriptions.forEach((subscription) => subscription.remove());
      this.subscriptions = [];
    }

    onKeyboardShow(): void {
      this.setState({ isKeyboardOpen: true });
    }

    onKeyboardHide(): void {
      this.setState({ isKeyboardOpen: false });
    }

    override render(): ReactNode {
      const props = { ...this.props, isKeyboardOpen: this.state.isKeyboardOpen } as unknown as P;
      return <Wrapped {...props} />;
    }
  }
  return KeyboardStateView;
}
