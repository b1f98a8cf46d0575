/**
 * The application root: shows the splash first and hands over to the app flow
 * when the splash asks to leave.
 */
import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

export interface AppRootProps {
  initialScene?: (moveToNextScreen: () => void) => ReactNode;
  appFlow?: ReactNode;
  [hostProperty: string]: unknown;
}

interface AppRootState {
  isSplashDone: boolean;
}

export class AppRoot extends Component<AppRootProps, AppRootState> {
  override state: AppRootState = { isSplashDone: false };

  moveToNextScreen(): void {
    this.setState({ isSplashDone: true });
  }

  renderContent(): ReactNode {
    if (!this.state.isSplashDone && this.props.initialScene) {
      return this.props.initialScene(() => this.moveToNextScreen());
    }
    return this.props.appFlow ?? null;
  }

  override render(): ReactNode {
    return (
      <View testID="app-root" style={{ flex: 1 }}>
        {this.renderContent()}
      </View>
    );
  }
}
