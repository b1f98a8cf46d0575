/**
 * The brand's Olo coupon screen: a Braze event each time it opens, and the
 * code field under its header text, focused, with the apply button under
 * it. Loaded with the coupon screen.
 */
import { CouponCodeScene } from '@orvilo/olo/checkout';
import { BrazeHelper } from '../braze/BrazeHelper';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

declare module '@orvilo/olo/checkout' {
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

    // The field shows the code as typed, a little apart from its header text.
    Change.replace(CouponCodeScene, 'codeInputProps', function () {
      return { headerTextStyle: { marginBottom: 5 }, text: this.state.text };
    });
  },
};
