/**
 * The brand's Olo menu screen: the restaurant bar above the safe-area
 * container that holds the menu and its footer, and, when a guest who has
 * given contact details goes to the checkout, a begin-checkout event with
 * the basket. Loaded with the menu screen's chunk.
 */
import type { ReactNode } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';
import { recordList } from '@orvilo/framework';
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
    items: recordList(basket?.products).map((line) => ({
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

    // The restaurant bar sits above the safe area, which holds only the menu.
    Change.replace(MenuScene, 'renderBody', function (styles): ReactNode {
      const expand = this.state.expand;
      return (
        <>
          {this.renderLocationBar()}
          <SafeAreaView
            style={expand ? styles.safeAreaFolded : styles.safeArea}
            edges={['bottom', 'left', 'right']}
          >
            {this.renderMenuContent(styles)}
          </SafeAreaView>
        </>
      );
    });

    Change.replace(MenuScene, 'customStyles', function () {
      return {
        ...this.themeSlot('Menu', 'MenuScene'),
        // Both states name the same three parts of the flex: a part dropped
        // when the bar folds again would fall back to the browser's default
        // and leave the menu without height.
        safeArea: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
        // While the bar is unfolded its details take the room they need.
        safeAreaFolded: { flexGrow: 0, flexShrink: 1, flexBasis: 0 },
      };
    });
  },
};
