/**
 * The brand's empty rewards list of the basket: its empty picture and
 * "noRewardFound", with no button. Loaded with the rewards screen.
 */
import type { ReactElement } from 'react';
import { EDS } from '@orvilo/framework';
import { LoyaltySchemeList } from '@orvilo/olo/checkout';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

export const OloLoyaltySchemeListChanges: ChangeUnit = {
  name: 'OloLoyaltySchemeListChanges',
  install() {
    Change.replace(LoyaltySchemeList, 'emptyView', function (): ReactElement {
      const image = this.appImages('rmEDSImageIcon');
      return (
        <EDS
          imageSource={image?.source}
          imageStyle={[image?.style, this.styles.emptyImage]}
          message={this.ls('noRewardFound')}
        />
      );
    });
  },
};
