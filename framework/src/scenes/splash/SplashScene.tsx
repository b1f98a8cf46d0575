/**
 * The splash the start-up shows first: the brand's background for the
 * orientation, the logo and a small spinner. It asks to leave
 * (`moveToNextScreen`) as soon as the store holds a programme record, and
 * again each time the app comes back to the foreground with a record. It
 * never leaves on its own: fetching the record (and offering Retry when it
 * does not come) is the start-up's concern. It is drawn over the host's
 * launch screen, the same picture, and takes it away once its own logo and
 * background are drawn, so the hand-over does not blink.
 */
import type { ReactNode } from 'react';
import { LaunchScreen } from '@orvilo/host';
import {
  ActivityIndicator,
  Image,
  Platform,
  SafeAreaView,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { AppDelegate } from '../../core/AppDelegate';
import { runtimeKey, type ImageKey } from '../../core/ResourceKeys';
import { BaseScene, type BaseSceneProps } from '../../base/BaseScene';
import type { StyleEntry } from '../../base/BaseComponent';
import { themeParts } from '../../base/ThemeShape';
import { DeviceHelper } from '../../helpers/DeviceHelper';
import { OrientationImageBackgroundView } from '../../orientation/OrientationImageBackgroundView';
import { ReduxTypes, type ReduxState } from '../../store/ReduxTypes';
import { ScreenBinding } from '../../store/ScreenBinding';

export interface SplashSceneProps extends BaseSceneProps {
  moveToNextScreen?: () => void;
  imageSource?: ImageSourcePropType | null;
  backgroundImage?: ImageSourcePropType | null;
  navBarHeight?: number;
  /** The store holds a programme record. */
  isCardAvailable?: boolean;
  /** The spinner stands still. */
  hideSpinner?: boolean;
}

export interface SplashStyles {
  container: StyleEntry;
  image: StyleEntry;
  spinner: StyleEntry;
}

/** The orientation pictures a brand may add; a missing one stands for `backgroundImage`. */
export const SplashImageKeys = {
  TABLET: 'iPadsplash',
  TABLET_LANDSCAPE: 'iPadsplashLandscape',
  LANDSCAPE: 'splashLandscape',
  LANDSCAPE_NOTCH: 'splashLandscapeX',
  NOTCH: 'splashX',
} as const;

/** A picture the splash draws over the launch screen. */
export type SplashPicture = 'logo' | 'background';

export class SplashScene extends BaseScene<SplashSceneProps, object, SplashStyles> {
  unregisterBecomeActive: (() => void) | undefined;

  /** The pictures not yet drawn, while the launch screen under the splash shows them. */
  picturesToDraw = new Set<SplashPicture>();

  override defaultStyles(): SplashStyles {
    const { colors, viewStyles } = themeParts(this.theme());
    const navBarHeight = this.props.navBarHeight ?? 0;
    return {
      container: {
        ...viewStyles.container,
        flex: 1,
        width: '100%',
        backgroundColor: colors.BASE_BACKGROUND_COLOR,
        alignItems: 'center',
        justifyContent: 'center',
      },
      image: {
        width: 300,
        height: 300,
        marginTop: navBarHeight ? navBarHeight - DeviceHelper.getStatusBarHeight() : 0,
      },
      spinner: {
        position: 'absolute',
        bottom: '10%',
        alignSelf: 'center',
        color: colors.BASE_BACKGROUND_TEXT_COLOR,
      },
    };
  }

  override customStyles() {
    return this.themeSlot('UI', 'SplashScene');
  }

  override componentDidMount(): void {
    this.takeOverLaunchScreen();
    this.unregisterBecomeActive = AppDelegate.shared.onBecomeActive(() => this.onBecomeActive());
    if (this.props.isCardAvailable) this.moveToNextScreen();
  }

  /** The record has just arrived: ask to leave. */
  override componentDidUpdate(previous: SplashSceneProps): void {
    if (!previous.isCardAvailable && this.props.isCardAvailable) this.moveToNextScreen();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.unregisterBecomeActive?.();
    this.unregisterBecomeActive = undefined;
    LaunchScreen.hide();
  }

  /**
   * The launch screen stays under the splash until the splash's own pictures
   * are drawn over it (at once when it draws none): the pictures load after
   * the splash's first drawing, which would otherwise show the page blank.
   */
  takeOverLaunchScreen(): void {
    LaunchScreen.takeOver();
    if (this.props.imageSource) this.picturesToDraw.add('logo');
    if (this.props.backgroundImage) this.picturesToDraw.add('background');
    if (this.picturesToDraw.size === 0) LaunchScreen.hide();
  }

  /** A picture has loaded, or failed to: once none is left the launch screen goes. */
  pictureDrawn(picture: SplashPicture): void {
    if (!this.picturesToDraw.delete(picture)) return;
    if (this.picturesToDraw.size === 0) LaunchScreen.hide();
  }

  onBecomeActive(): void {
    if (this.props.isCardAvailable) this.moveToNextScreen();
  }

  /** Asks the start-up to leave the splash. */
  moveToNextScreen(): void {
    this.props.moveToNextScreen?.();
  }

  /** A tablet of the iPad kind, which has pictures of its own. */
  isTablet(): boolean {
    return Platform.OS === 'ios' && Platform.isPad;
  }

  /** The brand's picture under an orientation key, or `backgroundImage` when it has none. */
  pictureOr(key: string): ImageSourcePropType | null | undefined {
    const entry = this.appImages(runtimeKey<ImageKey>(key));
    return entry?.source ?? this.props.backgroundImage;
  }

  /** The background for the orientation the orientation wrapper reports. */
  backgroundFor(isLandscape: boolean): ImageSourcePropType | null | undefined {
    if (this.isTablet())
      return this.pictureOr(
        isLandscape ? SplashImageKeys.TABLET_LANDSCAPE : SplashImageKeys.TABLET,
      );
    const hasNotch = DeviceHelper.isIphoneX();
    if (isLandscape)
      return this.pictureOr(hasNotch ? SplashImageKeys.LANDSCAPE_NOTCH : SplashImageKeys.LANDSCAPE);
    return hasNotch ? this.pictureOr(SplashImageKeys.NOTCH) : this.props.backgroundImage;
  }

  renderLogo(): ReactNode {
    const source = this.props.imageSource;
    if (!source) return null;
    return (
      <Image
        testID="SplashScene-logo"
        source={source}
        style={this.styles.image}
        resizeMode="contain"
        onLoadEnd={() => this.pictureDrawn('logo')}
        accessible
        accessibilityRole="image"
        accessibilityLabel={this.ls('accessibility_splash')}
      />
    );
  }

  /** The small spinner near the bottom (not the screens' loading overlay). */
  renderActivityIndicator(): ReactNode {
    const { color, ...place } = this.styles.spinner;
    return (
      <View style={place} testID="SplashScene-spinner">
        <ActivityIndicator
          size="small"
          color={color}
          animating={this.props.hideSpinner !== true}
          accessibilityLabel={this.ls('loading')}
        />
      </View>
    );
  }

  renderContent(): ReactNode {
    return (
      <>
        {this.renderLogo()}
        {this.renderActivityIndicator()}
      </>
    );
  }

  /** The splash without a background picture: the content within the safe area. */
  renderPlain(): ReactNode {
    return (
      <SafeAreaView testID="SplashScene" style={this.styles.container}>
        {this.renderContent()}
      </SafeAreaView>
    );
  }

  override render(): ReactNode {
    const source = this.props.backgroundImage;
    if (!source) return this.renderPlain();
    return (
      <OrientationImageBackgroundView
        testID="SplashScene"
        resizeMode="cover"
        onLoadEnd={() => this.pictureDrawn('background')}
        orientationSource={(isLandscape: boolean) => this.backgroundFor(isLandscape) ?? source}
        orientationStyle={() => this.styles.container}
      >
        {this.renderContent()}
      </OrientationImageBackgroundView>
    );
  }
}

export function mapSplashStateToProps(
  state: ReduxState,
): Pick<SplashSceneProps, 'isCardAvailable'> {
  const card = state[ReduxTypes.CARD_DATA_STORE];
  return { isCardAvailable: card !== null && card !== undefined };
}

export const SplashSceneWithRedux = ScreenBinding.connect(SplashScene, mapSplashStateToProps);
