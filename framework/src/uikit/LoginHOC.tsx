/**
 * Wraps a screen that needs a signed-in guest. For a signed-in guest the
 * screen is drawn unchanged; without one an empty screen is drawn, so no
 * guest data screen ever shows half-filled after a sign-out.
 */
import { Component, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import { ReduxTypes, type ReduxState } from '../store/ReduxTypes';

interface SignedInProps {
  isSignedIn: boolean;
}

function isGuest(userData: unknown): boolean {
  return typeof userData === 'object' && userData !== null && Object.keys(userData).length > 0;
}

export function LoginHOC<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  class LoginRequired extends Component<P & SignedInProps> {
    /** What shows while no guest is signed in. */
    renderSignedOut(): ReactNode {
      return <View testID="login-required" style={{ flex: 1 }} />;
    }

    override render(): ReactNode {
      const { isSignedIn, ...screenProps } = this.props;
      if (!isSignedIn) return this.renderSignedOut();
      return <Screen {...(screenProps as P)} />;
    }
  }
  const mapState = (state: ReduxState): SignedInProps => ({
    isSignedIn: isGuest(state[ReduxTypes.USER_DATA_STORE]),
  });
  return connect(mapState)(LoginRequired as unknown as ComponentType<SignedInProps>);
}
