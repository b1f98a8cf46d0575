/**
 * The reward card's buttons in the brand's order: the in-restaurant button
 * first, outlined, then the online one, the caller's own button and the
 * donate button, each further apart than the framework draws them.
 */
import { View } from 'react-native';
import { Button, Card } from '@orvilo/framework';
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
  },
};
