/** The passcode screen of the gift-card flows: their wording, and "Continue" unless the opener names its button. */
import type { ReactNode } from 'react';
import {
  BaseScene,
  CommonPasscodeSceneWithRedux,
  sharedGRP,
  type CommonPasscodeSceneProps,
} from '@orvilo/framework';

export class GCPasscodeScene extends BaseScene<CommonPasscodeSceneProps> {
  override render(): ReactNode {
    return (
      <CommonPasscodeSceneWithRedux
        navigationFlow="giftcard"
        buttonCTA={sharedGRP.lsV('continue')}
        {...this.props}
      />
    );
  }
}
