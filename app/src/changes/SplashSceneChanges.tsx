/**
 * The brand's splash: the logo alone, over the orientation's background or
 * within the safe area's insets, with no activity spinner. The splash is the
 * first thing drawn, so this change goes in at once.
 */
import { View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { SplashScene } from '@orvilo/framework';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

export const SplashSceneChanges: ChangeUnit = {
  name: 'SplashSceneChanges',
  install() {
    Change.replace(SplashScene, 'renderContent', function () {
      return this.renderLogo();
    });

    // The splash may show before the safe-area provider exists: then there are no insets.
    Change.replace(SplashScene, 'renderPlain', function () {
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
    });
  },
};
