/**
 * The ordering module's payment-passcode screen: the core passcode screen
 * in its "olo" flow, with the route's parameters laid over it (so a flow
 * named there takes the place of "olo").
 */
import type { ReactNode } from 'react';
import { CommonPasscodeSceneWithRedux, type CommonPasscodeSceneProps } from '@orvilo/framework';
import { OrderBaseScene } from '../../../navigation/OrderBaseScene';

export class PasscodeScene extends OrderBaseScene<CommonPasscodeSceneProps> {
  override render(): ReactNode {
    const Passcode = CommonPasscodeSceneWithRedux as unknown as (
      props: CommonPasscodeSceneProps,
    ) => ReactNode;
    return <Passcode navigationFlow="olo" {...this.props} />;
  }
}
