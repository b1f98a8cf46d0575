/**
 * The brand's splash: the logo alone, over the orientation's background or
 * within the safe area, with no activity spinner. It moves on once the
 * programme record is in the store: at once when it already is, when it
 * arrives, and on each return to the foreground. The splash is the first
 * thing drawn, so this change goes in at once.
 */
import { Image, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppDelegate, OrientationImageBackgroundView, SplashScene } from '@orvilo/framework';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

export const SplashSceneChanges: ChangeUnit = {
  name: 'SplashSceneChanges',
  install() {
    Change.replace(SplashScene, 'componentDidMount', function () {
      this.unregisterBecomeActive = AppDelegate.shared.onBecomeActive(() => this.onBecomeActive());
      // A record already held (a cached programme) moves on at once: no later change would.
      if (this.props.isCardAvailable) this.moveToNextScreen();
    });

    Change.replace(SplashScene, 'renderContent', function () {
      const source = this.props.imageSource;
      if (!source) return null;
      return (
        <Image
          testID="SplashScene-logo"
          source={source}
          style={this.styles.image}
          resizeMode="contain"
          accessible
          accessibilityRole="image"
          accessibilityLabel={this.ls('accessibility_splash')}
        />
      );
    });

    Change.replace(SplashScene, 'render', function () {
      const source = this.props.backgroundImage;
      if (!source) {
        // The splash may show before the safe-area provider exists: then there are no insets.
        return (
          <SafeAreaInsetsContext.Consumer>
            {(insets) => (
              <View
                testID="SplashScene"
                style={[
                  this.styles.container,
                  {
                    paddingBottom: insets?.bottom ?? 0,
                    paddingLeft: insets?.left ?? 0,
                    paddingRight: insets?.right ?? 0,
                  },
                ]}
              >
                {this.renderContent()}
              </View>
            )}
          </SafeAreaInsetsContext.Consumer>
        );
      }
      return (
        <OrientationImageBackgroundView
          testID="SplashScene"
          resizeMode="cover"
          orientationSource={(isLandscape: boolean) => this.backgroundFor(isLandscape) ?? source}
          orientationStyle={() => this.styles.container}
        >
          {this.renderContent()}
        </OrientationImageBackgroundView>
      );
    });
  },
};
