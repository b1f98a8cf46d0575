/**
 * The payment passcode screen of Olo checkout: the common passcode screen in
 * the "olo" flow, with the opener's parameters as they are. On submit the
 * common screen hands the passcode to `orviloGiftCardePin` and closes itself.
 */
import type { ReactNode } from 'react';
import { CommonPasscodeSceneWithRedux, type CommonPasscodeSceneProps } from '@orvilo/framework';
import { OloBaseScene } from '../../components/common/OloBaseScene';

export class PasscodeScene extends OloBaseScene<CommonPasscodeSceneProps> {
  override render(): ReactNode {
    const Passcode = CommonPasscodeSceneWithRedux as unknown as (
      props: CommonPasscodeSceneProps,
    ) => ReactNode;
    return <Passcode navigationFlow="olo" {...this.props} />;
  }
}
