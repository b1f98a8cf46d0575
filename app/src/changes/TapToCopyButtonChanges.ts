/**
 * The brand's code box: full width, a dashed one-point border with rounded
 * corners, its content centred on the brand's copy-box colour.
 */
import { TapToCopyButton, themeParts } from '@orvilo/framework';
import { BrandFonts as F } from '../res/theme/BrandFonts';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

export const TapToCopyButtonChanges: ChangeUnit = {
  name: 'TapToCopyButtonChanges',
  install() {
    Change.replace(TapToCopyButton, 'customStyles', function () {
      const { colors } = themeParts(this.theme());
      return {
        container: {
          width: '100%',
          minHeight: 76,
          paddingVertical: 12,
          borderWidth: 1,
          borderStyle: 'dashed',
          borderColor: colors.DEFAULT_TEXT_COLOR,
          borderRadius: 8,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: colors.TAP_TO_COPY_BUTTON_BG,
        },
        contentContainer: { paddingHorizontal: 16, alignItems: 'center' },
        titleStyle: { ...F.bold(22), letterSpacing: 1, color: colors.DEFAULT_TEXT_COLOR },
        infoTextStyle: { ...F.regular(12), marginTop: 4, color: colors.DEFAULT_TEXT_COLOR },
      };
    });
  },
};
