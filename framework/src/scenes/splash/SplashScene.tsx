/**
 * The splash the start-up shows first. It asks to leave (`moveToNextScreen`)
 * as soon as the store holds a programme record, and again each time the app
 * comes back to the foreground while it still shows with a record.
 */
import type { ReactNode } from 'react';
import { Image, View, type ImageSourcePropType } from 'react-native';
import { connect } from 'react-redux';
import { AppDelegate } from '../../core/AppDelegate';
import { BaseScene, type BaseSceneProps } from '../../base/BaseScene';
import type { StyleEntry } from '../../base/BaseComponent';
import { ReduxTypes, type ReduxState } from '../../store/ReduxTypes';

export interface SplashSceneProps extends BaseSceneProps {
  moveToNextScreen?: () => void;
  imageSource?: ImageSourcePropType | null;
  backgroundImage?: ImageSourcePropType | null;
  navBarHeight?: number;
  /** The store holds a programme record. */
  isCardAvailable?: boolean;
}

interface SplashStyles {
  container: StyleEntry;
  background: StyleEntry;
  logo: StyleEntry;
}

export class SplashScene extends BaseScene<SplashSceneProps, object, SplashStyles> {
  unregisterBecomeActive: (() => void) | undefined;

  override defaultStyles(): SplashStyles {
    return {
      container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
      background: {
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        bottom: 0,
        width: '100%',
        height: '100%',
      },
      logo: { width: '60%', height: 160 },
    };
  }

  override customStyles() {
    return this.themeSlot('Scenes', 'SplashScene');
  }

  override componentDidMount(): void {
    this.unregisterBecomeActive = AppDelegate.shared.onBecomeActive(() => this.onBecomeActive());
    if (this.props.isCardAvailable) this.moveToNextScreen();
  }

  override componentDidUpdate(previous: SplashSceneProps): void {
    if (!previous.isCardAvailable && this.props.isCardAvailable) this.moveToNextScreen();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.unregisterBecomeActive?.();
    this.unregisterBecomeActive = undefined;
  }

  onBecomeActive(): void {
    if (this.props.isCardAvailable) this.moveToNextScreen();
  }

  /** Asks the start-up to leave the splash. */
  moveToNextScreen(): void {
    this.props.moveToNextScreen?.();
  }

  renderBackground(): ReactNode {
    const source = this.props.backgroundImage;
    if (!source) return null;
    return (
      <Image
        testID="SplashScene-background"
        source={source}
        style={this.styles.background}
        resizeMode="cover"
      />
    );
  }

  renderLogo(): ReactNode {
    const source = this.props.imageSource;
    if (!source) return null;
    return (
      <Image
        testID="SplashScene-logo"
        source={source}
        style={this.styles.logo}
        resizeMode="contain"
      />
    );
  }

  override render(): ReactNode {
    return (
      <View testID="SplashScene" style={this.styles.container}>
        {this.renderBackground()}
        {this.renderLogo()}
      </View>
    );
  }
}

export function mapSplashStateToProps(
  state: ReduxState,
): Pick<SplashSceneProps, 'isCardAvailable'> {
  const card = state[ReduxTypes.CARD_DATA_STORE];
  return { isCardAvailable: card !== null && card !== undefined };
}

export const SplashSceneWithRedux = connect(mapSplashStateToProps)(SplashScene);
