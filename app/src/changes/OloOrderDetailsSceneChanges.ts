/**
 * The brand's step from the order details to the menu: the framework's
 * checks in their order, with one more after the basket's time checks —
 * once the order time block is shown, the guest must have chosen the
 * immediate order or a date and time in it. Loaded with the order details.
 */
import { Keyboard } from 'react-native';
import { OrderDetailsScene } from '@orvilo/olo/handoff';
import type { OloRestaurantRecord } from '@orvilo/olo/client';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

/** Whether the restaurant takes an order at all now: open now, or taking advance orders. */
export function takesOrders(location: OloRestaurantRecord | null | undefined): boolean {
  if (!location) return false;
  return (
    location.iscurrentlyopen === true || (location.supportedtimemodes ?? []).includes('advance')
  );
}

export const OloOrderDetailsSceneChanges: ChangeUnit = {
  name: 'OloOrderDetailsSceneChanges',
  install() {
    Change.wrap(OrderDetailsScene, 'nextTab', function (prior, callBack) {
      Keyboard.dismiss();
      // The not-available pop-up comes first, and the basket's own time checks
      // give the same alert as the block's: the framework decides those.
      const chooser = this.prepareTimeComponent;
      if (takesOrders(this.props.selLocation) && chooser) {
        const { isOrderNowSelected, isDateTimeSectionSelected } = chooser.state;
        if (!isOrderNowSelected && !isDateTimeSectionSelected) {
          this.showCheckAlert(this.ls('storeSelectTimeErrorMessage'));
          return;
        }
      }
      prior(callBack);
    });

    Change.replace(OrderDetailsScene, 'customStyles', function () {
      return {
        ...this.themeSlot('OrderDetails', 'OrderDetailsScene'),
        modeLabel: {
          fontWeight: '700',
          color: this.theme().Colors?.HEADING_TEXT_PRIMARY,
        },
      };
    });
  },
};
