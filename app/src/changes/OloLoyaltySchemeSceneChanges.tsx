/**
 * The brand's rewards list of the basket: "Redeem Rewards" under the list
 * says which step is missing (no reward tapped, or the applied one tapped
 * again), else asks and applies as the framework does; the header's right
 * button is the word Cancel. Loaded with the rewards screen.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Button, themeParts } from '@orvilo/framework';
import { LoyaltySchemeScene } from '@orvilo/olo/checkout';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

export const OloLoyaltySchemeSceneChanges: ChangeUnit = {
  name: 'OloLoyaltySchemeSceneChanges',
  install() {
    Change.replace(LoyaltySchemeScene, 'renderFooter', function (): ReactNode {
      if (!this.hasRedeemables()) return null;
      const onPress = () => {
        if (!this.selectedReferenceId) {
          this.showOKAlert(this.ls('error'), this.ls('selectOneRedeemableAlert'));
        } else if (this.shouldApply()) {
          // Asks, takes an applied reward off first, then applies the tapped one.
          this.confirmApplyRedeemable();
        } else {
          this.showOKAlert(this.ls('error'), this.ls('alreadyAppliedRedeemableAlert'));
        }
      };
      return (
        <View style={this.styles.footer}>
          <Button testID="btnApply" onPress={onPress}>
            {this.ls('redeemRewards')}
          </Button>
        </View>
      );
    });

    Change.replace(LoyaltySchemeScene, 'render', function (): ReactNode {
      return (
        <View style={this.styles.container} testID="LoyaltySchemeScene">
          {this.renderHeader()}
          <SafeAreaView style={this.styles.body} edges={['bottom', 'left', 'right']}>
            {this.renderRedeemableView()}
            {this.renderFooter()}
          </SafeAreaView>
          {this.renderSpinner()}
        </View>
      );
    });

    Change.replace(LoyaltySchemeScene, 'defaultStyles', function () {
      const { colors } = themeParts(this.theme());
      return {
        isShowNavRightCloseImage: false,
        container: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
        body: { flex: 1 },
        footer: {
          paddingHorizontal: 16,
          paddingBottom: 16,
          paddingTop: 8,
          backgroundColor: colors.DEFAULT_BACKGROUND_COLOR,
        },
      } as never;
    });
  },
};
