/**
 * The brand's payment-kind screen header: "addNewPayment", with Back.
 * Loaded with the payment screens.
 */
import type { ReactNode } from 'react';
import { Header } from '@orvilo/framework';
import { PaymentSchemeScene } from '@orvilo/olo/payment';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

export const OloPaymentSchemeSceneChanges: ChangeUnit = {
  name: 'OloPaymentSchemeSceneChanges',
  install() {
    // A function expression rather than an arrow, because the body needs the scene as "this" for
    // its strings and its left button. The visible title and the accessibility label come from
    // different string keys, so changing one leaves the other as it was.
    Change.replace(PaymentSchemeScene, 'renderHeader', function (): ReactNode {
      return (
        <Header
          title={this.ls('addNewPayment')}
          accessibilityLabel={this.ls('paymentMethod')}
          leftButton={this.leftNavButton()}
          testID="paymentSchemeHeader"
        />
      );
    });
  },
};
