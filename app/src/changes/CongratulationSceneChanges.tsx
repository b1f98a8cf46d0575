/**
 * The brand's thank-you after a check-in: the header, then the brand's
 * picture filling the screen with the thanks at its foot and Continue below.
 * No animation, no points text and no pending message.
 */
import { ImageBackground, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { CongratulationScene, Header, OrviloText } from '@orvilo/framework';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';
import { EdgedOverArt } from '../res/theme/BrandUiStyles';
import { BrandRed } from '../res/theme/BrandColorRoles';

/** Over the brand's red art, whose red lies under it while it loads: white words. */
const OVER_ART = {
  ground: { backgroundColor: BrandRed },
  text: { color: 'white' },
} as const;

export const CongratulationSceneChanges: ChangeUnit = {
  name: 'CongratulationSceneChanges',
  install() {
    Change.replace(CongratulationScene, 'renderHeader', function () {
      return <Header testID="congratulationHeader" title={this.ls('congrats')} />;
    });

    Change.replace(CongratulationScene, 'render', function () {
      const styles = this.styleSheet();
      const picture = this.appImages('congratsBg');
      return (
        <View testID="CongratulationScene" style={[styles.container, { flex: 1 }]}>
          {this.renderHeader()}
          <ImageBackground
            testID="congratsBg"
            source={picture?.source}
            resizeMode="cover"
            style={[styles.congratsBgView, { flex: 1 }, OVER_ART.ground]}
          >
            <SafeAreaInsetsContext.Consumer>
              {(insets) => (
                <View style={{ paddingBottom: insets?.bottom ?? 0, width: '100%' }}>
                  <OrviloText
                    testID="thankYouCheck"
                    accessibilityRole="header"
                    style={[styles.thankYouText, OVER_ART.text]}
                    label={this.ls('thankYouCheck')}
                  />
                  <View style={styles.footerView}>
                    {this.renderFooterButton({
                      ...styles,
                      footerButton: [styles.footerButton, EdgedOverArt] as never,
                    })}
                  </View>
                </View>
              )}
            </SafeAreaInsetsContext.Consumer>
          </ImageBackground>
          {this.renderSpinner()}
        </View>
      );
    });
  },
};
