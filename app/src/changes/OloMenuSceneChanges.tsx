/**
 * The brand's Olo menu screen: the restaurant bar above the safe-area
 * container that holds the menu and its footer, and, when a guest who has
 * given contact details goes to the checkout, a begin-checkout event with
 * the basket. Loaded with the menu screen's chunk.
 */
import type { ReactNode } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';
import { MenuScene } from '@orvilo/olo/menu';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

/** The begin-checkout event's parameters. */
export type CheckoutParams = {
  currency: string;
  value: unknown;
  items: { item_id: unknown; item_name: unknown; price: unknown; quantity: unknown }[];
};

/** The begin-checkout parameters: the basket's subtotal and one item per line. */
export function checkoutParams(scene: MenuScene): CheckoutParams {
  const basket = scene.props.basket;
  return {
    currency: scene.ls('currencyType'),
    value: basket?.subtotal,
    items: (basket?.products ?? []).map((line) => ({
      item_id: line.productId,
      item_name: line.name,
      price: line.totalcost,
      quantity: line.quantity,
    })),
  };
}

export const OloMenuSceneChanges: ChangeUnit = {
  name: 'OloMenuSceneChanges',
  install() {
    Change.wrap(MenuScene, 'guestCheckout', function (prior) {
      prior();
      this.sendGAEventCustom(this.ls('olo_event_ReviewAndPay'), checkoutParams(this));
    });

    // The restaurant bar sits above the safe area, which holds only the menu. The safe area takes
    // what the bar leaves, unfolded too: the overlay that folds the bar again covers that room, so
    // a tap below the unfolded bar folds it.
    Change.replace(MenuScene, 'renderBody', function (styles): ReactNode {
      return (
        <>
          {this.renderLocationBar()}
          <SafeAreaView style={styles.safeArea} edges={['bottom', 'left', 'right']}>
            {this.renderMenuContent(styles)}
          </SafeAreaView>
        </>
      );
    });

    Change.replace(MenuScene, 'customStyles', function () {
      return {
        ...this.themeSlot('Menu', 'MenuScene'),
        // All three parts of the flex, named: the room the bar leaves, none when its unfolded
        // details need it all (they take the room they need, the menu the rest).
        safeArea: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
      };
    });
  },
};
