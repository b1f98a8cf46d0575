/**
 * The brand's "OR" separator: two lines around the word, which is drawn with
 * the platform's own text view (no themed font family, no scaling to the
 * screen width), and both can be restyled by the caller.
 */
import { Text as PlatformText, View } from 'react-native';
import { SeparatorText } from '@orvilo/framework';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

export const SeparatorTextChanges: ChangeUnit = {
  name: 'SeparatorTextChanges',
  install() {
    Change.replace(SeparatorText, 'render', function () {
      const { style, lineStyle, orStyle, minimizeMultiplier, testID } = this.props;
      const line = [this.styles.lineStyle, lineStyle];
      return (
        <View style={[style, this.styles.container]}>
          <View style={line} />
          <PlatformText
            accessibilityRole="text"
            testID={testID}
            style={[this.styles.orStyle, orStyle]}
            maxFontSizeMultiplier={minimizeMultiplier ? 1 : 1.4}
          >
            {this.ls('OR')}
          </PlatformText>
          <View style={line} />
        </View>
      );
    });
  },
};
