/** The passcode screen of the default flow: the payment passcode of saved cards and single-scan pay. */
import type { ReactNode } from 'react';
import { BaseScene } from '../../base/BaseScene';
import type { CommonPasscodeSceneProps } from './CommonPasscodeScene';
import { CommonPasscodeSceneWithRedux } from './CommonPasscodeSceneWithRedux';

export class DefaultPasscodeScene extends BaseScene<CommonPasscodeSceneProps> {
  override render(): ReactNode {
    const Passcode = CommonPasscodeSceneWithRedux as unknown as (
      props: CommonPasscodeSceneProps,
    ) => ReactNode;
    return <Passcode {...this.props} />;
  }
}
