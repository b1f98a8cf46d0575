/**
 * The brand's loyalty coupon screen: each opening is a Braze event through
 * the brand's helper, and a taken coupon is confirmed under the brand's
 * title. A code taken whose refresh then failed is still confirmed, and the
 * refresh's failure told apart. Loaded with the chunk that brings the screen.
 */
import { CouponCodeScene, UserManager } from '@orvilo/framework';
import { BrazeHelper } from '../braze/BrazeHelper';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

declare module '@orvilo/framework' {
  interface CouponCodeScene {
    componentDidMount(): void;
  }
}

export const CouponCodeSceneChanges: ChangeUnit = {
  name: 'CouponCodeSceneChanges',
  install() {
    Change.add(CouponCodeScene, 'componentDidMount', function () {
      BrazeHelper.logCustomEvent(this.ls('have_a_voucher_events'));
    });

    Change.replace(CouponCodeScene, 'applyCouponCode', function () {
      if (this.isSending) return;
      this.isSending = true;
      this.showSpinner(true, this.ls('updating'));
      UserManager.applyCouponCode(this.state.code).then(
        (answer) => this.onCouponAccepted(answer, this.ls('successCouponCode')),
        (error: unknown) => {
          this.isSending = false;
          if (!this.isUnmounted) this.handleError(error);
        },
      );
    });
  },
};
