/**
 * The reward card's buttons in the brand's order: the in-restaurant button
 * first, outlined, then the online one, the caller's own button and the
 * donate button, each further apart than the framework draws them; and the
 * brand's card: a thin frame with rounded corners and no shadow.
 */
import { Card, themeParts } from '@orvilo/framework';
import { BrandFonts as F } from '../res/theme/BrandFonts';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';
import { BrandRed } from '../res/theme/BrandColorRoles';

export const CardChanges: ChangeUnit = {
  name: 'CardChanges',
  install() {
    Change.replace(Card, 'renderRedeemButtons', function (styles) {
      return (
        <>
          {this.renderOfflineButton(styles)}
          {this.renderOnlineButton(styles)}
        </>
      );
    });
    Change.replace(Card, 'buttonGap', () => 15);
    Change.replace(Card, 'offlineButtonStyle', function (styles) {
      return [
        styles.buttonStyle,
        {
          backgroundColor: 'transparent',
          borderWidth: 1,
          borderColor: BrandRed,
          marginVertical: this.buttonGap(),
        },
      ];
    });
    Change.replace(Card, 'offlineButtonTextStyle', () => ({ color: BrandRed }));

    Change.replace(Card, 'customStyles', function () {
      const { colors } = themeParts(this.theme());
      return {
        container: {
          borderWidth: 1,
          borderColor: 'rgba(19,34,56,0.12)',
          borderRadius: 5,
          shadowOpacity: 0,
          shadowRadius: 0,
          elevation: 0,
          overflow: 'hidden',
        },
        dateTextStyle: { ...F.bold(12), lineHeight: 16, color: colors.HEADING_TEXT_SECONDARY },
        titleTextStyle: { ...F.bold(20, true), marginTop: 8, color: colors.DEFAULT_TEXT_COLOR },
        imageStyle: { borderTopLeftRadius: 5, borderTopRightRadius: 5 },
        descriptionTextStyle: { ...F.regular(14), marginTop: 6, lineHeight: 20 },
        buttonContainerStyle: { flexDirection: 'column', marginTop: 4, marginBottom: 0 },
        rewardContentStyle: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 16 },
      };
    });
  },
};
