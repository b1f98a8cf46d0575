/**
 * The header bar of the ordering steps. Its left button goes back, or, on
 * the location list, opens the recent or arrival orders; its right button is
 * the cart, a cancel button that discards the order, or nothing. Leaving for
 * the orders with products in the basket, or cancelling, asks first.
 */
import type { ReactNode } from 'react';
import { Keyboard, View } from 'react-native';
import {
  BaseComponent,
  Header,
  PaymentsInFlight,
  type BarButtonDescription,
  type SceneNavigation,
  type StyleEntry,
} from '@orvilo/framework';
import { CartButtonWithRedux } from './CartButtonWithRedux';

/** Where the cart opens. */
export const REVIEW_ORDER_ROUTE = 'ReviewOrderScene';

export interface OloHeaderNavigation extends SceneNavigation {
  popToTop?: () => void;
}

export interface OloHeaderProps {
  title?: string;
  testID?: string;
  navigation?: OloHeaderNavigation;
  showBackButton?: boolean;
  recentOrdersAvailable?: boolean;
  webOrdersAvailable?: boolean;
  basket?: { products?: unknown } | null;
  clearSearchText?: () => void;
  resetOrdering?: () => unknown;
  showRecentOrdersScene?: (show: boolean) => unknown;
  showWebOrdersScene?: (show: boolean) => unknown;
  hideCartButton?: boolean;
  showCancelRightBtn?: boolean;
  isModalVisible?: boolean;
}

export interface OloHeaderStyles {
  cartContainer: StyleEntry;
  [entry: string]: StyleEntry;
}

export class OloHeader extends BaseComponent<OloHeaderProps, object, OloHeaderStyles> {
  override defaultStyles(): OloHeaderStyles {
    return {
      // A 44-point target around the 32-point cart, clear of the screen's edge.
      cartContainer: {
        minWidth: 44,
        minHeight: 44,
        paddingRight: 12,
        alignItems: 'center',
        justifyContent: 'center',
      },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Common', 'OloHeader');
  }

  basketHasProduct(): boolean {
    const lines = this.props.basket?.products;
    return Array.isArray(lines) && lines.length > 0;
  }

  onPressBack(): void {
    // While an order is being paid for nobody leaves it half-made, as with the hardware button.
    if (PaymentsInFlight.isAny()) return;
    Keyboard.dismiss();
    this.props.navigation?.goBack?.();
  }

  onPressRecentOrders(): void {
    Keyboard.dismiss();
    this.props.clearSearchText?.();
    if (this.basketHasProduct()) this.showDiscardAlert();
    else this.props.showRecentOrdersScene?.(true);
  }

  onPressWebOrders(): void {
    this.props.showWebOrdersScene?.(true);
  }

  onPressCart(): void {
    this.props.navigation?.navigate?.(REVIEW_ORDER_ROUTE);
  }

  /** Asks whether to throw the order away; only the confirm button acts. */
  showDiscardAlert(): void {
    if (PaymentsInFlight.isAny()) return;
    const message = this.props.showCancelRightBtn
      ? this.ls('discardMenuItemsAlertMessage')
      : this.ls('discardOrderAlertMessage');
    this.showOKCancelAlertPopup({
      title: this.ls('oops'),
      message,
      buttons: [
        { text: this.ls('noStayHere'), style: 'cancel' },
        { text: this.ls('yesLeave'), onPress: () => this.discardOrder(), isPreferred: true },
      ],
    });
  }

  /** Resets the order, returns to the top of the stack and, from the list, opens the orders. */
  discardOrder(): void {
    this.props.resetOrdering?.();
    this.props.navigation?.popToTop?.();
    if (this.props.recentOrdersAvailable) this.props.showRecentOrdersScene?.(true);
  }

  /** The left button: the first rule that applies, or none. */
  leftButton(): BarButtonDescription | undefined {
    const { showBackButton, recentOrdersAvailable, webOrdersAvailable } = this.props;
    if (showBackButton) return this.titled('back', () => this.onPressBack());
    if (recentOrdersAvailable) return this.titled('orders', () => this.onPressRecentOrders());
    if (webOrdersAvailable) return this.titled('orders', () => this.onPressWebOrders());
    return undefined;
  }

  /** The right button as a titled button: only the cancel button. */
  rightButton(): BarButtonDescription | undefined {
    if (this.props.hideCartButton || !this.props.showCancelRightBtn) return undefined;
    return this.titled('cancel', () => this.showDiscardAlert());
  }

  /** A bar button that says its own title to a screen reader. */
  titled(key: 'back' | 'orders' | 'cancel', onPress: () => void): BarButtonDescription {
    const title = this.ls(key);
    // A finger-sized target, clear of the screen's edge.
    return {
      title,
      accessibilityLabel: title,
      onPress,
      btnStyle: { style: { minHeight: 44, paddingHorizontal: 12 } },
    };
  }

  /** The cart, unless the header hides it or shows cancel instead. */
  renderCartButton(): ReactNode {
    if (this.props.hideCartButton || this.props.showCancelRightBtn) return null;
    return (
      <View style={this.styles.cartContainer}>
        <CartButtonWithRedux onPress={() => this.onPressCart()} />
      </View>
    );
  }

  override render(): ReactNode {
    const leftButton = this.leftButton();
    const rightButton = this.rightButton();
    const cart = this.renderCartButton();
    return (
      <Header
        hideSeparator
        title={this.props.title}
        testID={this.props.testID}
        isModalVisible={this.props.isModalVisible}
        leftButton={leftButton}
        rightButton={rightButton}
        rightPreRenderedButton={cart ?? undefined}
      />
    );
  }
}
