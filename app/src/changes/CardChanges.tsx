/**
 * The reward card's buttons in the brand's order: the in-restaurant button
 * first, outlined, then the online one, the caller's own button and the
 * donate button, each further apart than the framework draws them; and the
 * brand's card: a thin frame with rounded corners and no shadow.
 */
import { View } from 'react-native';
import { Button, Card, themeParts, type ThemeShape } from '@orvilo/framework';
import { BrandFonts as F } from '../res/theme/BrandFonts';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

/** The brand's accent: the in-restaurant button's outline and label. */
const ACCENT = 'rgb(166,25,46)';

const doNothing = () => undefined;

export const CardChanges: ChangeUnit = {
  name: 'CardChanges',
  install() {
    Change.replace(Card, 'renderButtons', function (styles) {
      const { isRedeemableOnline, isRedeemableOffline, buttonLabel, isDonatable } = this.props;
      const { onRedeemOnline, onRedeemOffline, onPress, onShowDonatableAlert } = this.props;
      return (
        <View testID="cardButtons" style={styles.buttonContainerStyle}>
          {isRedeemableOffline ? (
            <Button
              testID="redeemRewardOffline"
              style={[
                styles.buttonStyle,
                {
                  backgroundColor: 'transparent',
                  borderWidth: 1,
                  borderColor: ACCENT,
                  marginVertical: 15,
                },
              ]}
              textStyle={{ color: ACCENT }}
              onPress={onRedeemOffline ?? doNothing}
            >
              {this.ls('redeemRewardOffline')}
            </Button>
          ) : null}
          {isRedeemableOnline ? (
            <Button
              testID="redeemRewardOnline"
              style={styles.buttonStyle}
              onPress={onRedeemOnline ?? doNothing}
            >
              {this.ls('redeemRewardOnline')}
            </Button>
          ) : null}
          {buttonLabel ? (
            <Button
              testID="cardButton"
              style={[styles.buttonStyle, { marginTop: 15, marginRight: isDonatable ? 5 : 0 }]}
              onPress={onPress ?? doNothing}
            >
              {buttonLabel}
            </Button>
          ) : null}
          {isDonatable ? (
            <Button
              testID="donate"
              style={[styles.buttonStyle, { marginTop: 15 }]}
              onPress={onShowDonatableAlert ?? doNothing}
            >
              {this.ls('donate')}
            </Button>
          ) : null}
        </View>
      );
    });

    Change.replace(Card, 'customStyles', function () {
      const { colors } = themeParts(this.theme<ThemeShape>());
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
