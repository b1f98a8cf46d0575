/**
 * The brand's banner text of the menu and product screens: a thin rule with
 * a light shadow over a white box of fixed height holding the text,
 * centred. A text longer than the box ends in an ellipsis; screen readers
 * get the whole text. Loaded with the menu and product screens.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { OrviloText } from '@orvilo/framework';
import { DisclaimerView } from '@orvilo/olo/components';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

/** The banner box's height, in points. */
export const BANNER_HEIGHT = 144;

export const OloDisclaimerViewChanges: ChangeUnit = {
  name: 'OloDisclaimerViewChanges',
  install() {
    Change.replace(DisclaimerView, 'render', function (): ReactNode {
      const value = this.props.value ?? '';
      if (value === '') return null;
      return (
        <View testID={this.props.testID ?? 'disclaimerView'}>
          <View style={this.styles.rule} />
          <View style={this.styles.disclaimerView}>
            <OrviloText
              label={value}
              accessibilityLabel={value}
              numberOfLines={7}
              ellipsizeMode="tail"
              maxFontSizeMultiplier={1}
              style={this.styles.disclaimerText}
            />
          </View>
        </View>
      );
    });

    Change.replace(DisclaimerView, 'customStyles', function () {
      return {
        ...this.themeSlot('Common', 'DisclaimerView'),
        rule: {
          height: 1,
          width: '100%',
          backgroundColor: '#e2e2e2',
          shadowColor: '#000',
          shadowOpacity: 0.12,
          shadowRadius: 2,
          shadowOffset: { width: 0, height: -1 },
        },
        disclaimerView: {
          height: BANNER_HEIGHT,
          overflow: 'hidden',
          alignItems: 'center',
          justifyContent: 'center',
          paddingHorizontal: 16,
          backgroundColor: 'white',
        },
        disclaimerText: { textAlign: 'center', fontSize: 13, lineHeight: 18, color: 'black' },
      };
    });
  },
};
