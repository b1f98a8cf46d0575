/**
 * The brand's generic row: its own spacing and a thin separator inset from
 * both edges, and a caller's style for the column of the radio mark and the
 * detail mark.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { DefaultRow, themeParts } from '@orvilo/framework';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

declare module '@orvilo/framework' {
  interface DefaultRowProps {
    /** Laid over the style sheet's style of the radio and detail column. */
    detailDisclosureStyle?: StyleProp<ViewStyle>;
  }
}

const INSET = 16;

export const DefaultRowChanges: ChangeUnit = {
  name: 'DefaultRowChanges',
  install() {
    Change.replace(DefaultRow, 'renderDetailColumn', function (styles) {
      return (
        <View
          testID="rowDetailColumn"
          style={[styles.detailDisclosureStyle, this.props.detailDisclosureStyle]}
        >
          {this.renderRadioView()}
          {this.renderDetailDisclosure(styles)}
        </View>
      );
    });

    Change.replace(DefaultRow, 'customStyles', function () {
      const { colors } = themeParts(this.theme());
      return {
        mainContainer: {
          flexDirection: 'row',
          justifyContent: 'space-between',
          alignItems: 'center',
          paddingVertical: 16,
          paddingHorizontal: INSET,
        },
        separator: {
          height: 1,
          marginHorizontal: INSET,
          backgroundColor: colors.LIGHT_SEPARATOR_COLOR ?? 'rgba(55, 62, 69, 0.1)',
        },
      };
    });
  },
};
