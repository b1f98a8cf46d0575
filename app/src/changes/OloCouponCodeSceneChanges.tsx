/**
 * The brand's Olo coupon screen: a Braze event each time it opens, and the
 * code field under its header text, focused, with the apply button under
 * it. Loaded with the coupon screen.
 */
import type { ReactNode } from 'react';
import { Keyboard, ScrollView } from 'react-native';
import { FloatingTextInput } from '@orvilo/framework';
import { CouponCodeScene } from '@orvilo/olo/src/scenes/extras/CouponCodeScene';
import { BrazeHelper } from '../braze/BrazeHelper';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

declare module '@orvilo/olo/src/scenes/extras/CouponCodeScene' {
  interface CouponCodeScene {
    /** Logs the coupon screen's opening. */
    componentDidMount(): void;
  }
}

export const OloCouponCodeSceneChanges: ChangeUnit = {
  name: 'OloCouponCodeSceneChanges',
  install() {
    Change.add(CouponCodeScene, 'componentDidMount', function () {
      BrazeHelper.logCustomEvent(this.ls('coupon_code_events'));
    });

    Change.replace(CouponCodeScene, 'renderMainView', function (): ReactNode {
      return (
        <ScrollView contentContainerStyle={this.styles.content} keyboardShouldPersistTaps="handled">
          <FloatingTextInput
            testID="inputCoupons"
            label={this.ls('couponPlaceholder')}
            headerText={this.ls('enterCouponCode')}
            headerTextStyle={{ marginBottom: 5 }}
            text={this.state.text}
            ignoreHeaderTextAnimation
            ignoreValidation
            autoFocus
            autoCorrect={false}
            textInputProps={{ autoCorrect: false, returnKeyType: 'done' }}
            onChangeText={(typed: string) => this.setState({ text: typed })}
            onSubmit={() => Keyboard.dismiss()}
          />
          {this.renderFooterButton()}
        </ScrollView>
      );
    });
  },
};
