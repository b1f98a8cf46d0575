/**
 * The brand's location banner over the store lists: one centred sentence
 * whose last words are the link to the system's location settings.
 */
import { Animated } from 'react-native';
import { ColorUtils, LocationBar, Text, themeParts } from '@orvilo/framework';
import { BrandFonts as F } from '../res/theme/BrandFonts';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

export const LocationBarChanges: ChangeUnit = {
  name: 'LocationBarChanges',
  install() {
    Change.replace(LocationBar, 'render', function () {
      if (!this.state.isVisible) return null;
      const styles = this.styles;
      const title = this.state.locationBarTitle;
      // The link runs on in the sentence, a space after the title's last word.
      const gap = title === '' || /\s$/.test(title) ? '' : ' ';
      return (
        <Animated.View testID="locationBar" style={[styles.container, this.animatedStyle()]}>
          <Text testID="locationBarTitle" style={styles.locationBarTitle}>
            {title}
            {gap}
            <Text
              testID="updateSettings"
              accessibilityRole="link"
              style={styles.buttonTextStyle}
              onPress={() => this.goToSettings()}
            >
              {this.ls('updateSettings')}
            </Text>
          </Text>
        </Animated.View>
      );
    });

    Change.replace(LocationBar, 'customStyles', function () {
      const { colors } = themeParts(this.theme());
      // The colour that reads on the bar, whose background comes from the brand record.
      const onBar = ColorUtils.getContrastColor(String(colors.CHANGE_LOCATION_BG_COLOR ?? 'white'));
      return {
        container: {
          width: '100%',
          alignItems: 'center',
          justifyContent: 'center',
          paddingHorizontal: 16,
          paddingVertical: 12,
          backgroundColor: colors.CHANGE_LOCATION_BG_COLOR,
        },
        locationBarTitle: { ...F.regular(14), textAlign: 'center', color: onBar },
        // The link runs on in the sentence; its padding, which leaves the line where it is,
        // makes it a finger's height to hit.
        buttonTextStyle: {
          ...F.bold(14),
          textDecorationLine: 'underline',
          color: onBar,
          paddingVertical: 13,
        },
      };
    });
  },
};
