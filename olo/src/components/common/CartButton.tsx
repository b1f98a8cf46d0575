/**
 * The cart icon at the right of the ordering header, with a badge counting
 * the basket's lines (lines, not units). An empty basket dims the icon and
 * cannot be pressed; otherwise a press calls `onPress` and logs the basket
 * event.
 */
import type { ReactNode } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import { BaseComponent, OrviloText, sformat, themeParts, type StyleEntry } from '@orvilo/framework';

export interface CartButtonProps {
  basket?: { products?: unknown } | null;
  onPress?: () => void;
  testID?: string;
}

export interface CartButtonStyles {
  container: StyleEntry;
  cartImage: StyleEntry;
  badge: StyleEntry;
  badgeText: StyleEntry;
  [entry: string]: StyleEntry;
}

export class CartButton extends BaseComponent<CartButtonProps, object, CartButtonStyles> {
  override defaultStyles(): CartButtonStyles {
    const { colors, fontSize } = themeParts(this.theme());
    return {
      // A finger's size to press around the 32 cart; the margin keeps the cart where it was.
      container: {
        width: 44,
        height: 44,
        margin: -6,
        alignSelf: 'flex-end',
        alignItems: 'center',
        justifyContent: 'center',
      },
      cartImage: { tintColor: colors.CART_TINT_COLOR },
      badge: {
        position: 'absolute',
        top: 2,
        right: 2,
        width: 16,
        height: 16,
        borderRadius: 8,
        borderWidth: 1,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: colors.CART_ITEM_BG_COLOR,
        borderColor: colors.CART_ITEM_BORDER_COLOR,
      },
      badgeText: {
        fontSize: fontSize.xxSmall ?? 10,
        textAlign: 'center',
        color: colors.CART_ITEM_TEXT_COLOR,
      },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Common', 'CartButton');
  }

  /** The number of lines in the basket; no basket counts as none. */
  productCount(): number {
    const lines = this.props.basket?.products;
    return Array.isArray(lines) ? lines.length : 0;
  }

  /** Whether the basket holds at least one line. */
  basketHasProduct(): boolean {
    return this.productCount() > 0;
  }

  /** Half opacity while the cart cannot be pressed. */
  disabledStyle(): StyleEntry {
    return { opacity: this.basketHasProduct() ? 1 : 0.5 };
  }

  /** What a screen reader says: the number of lines, or that the cart is empty. */
  accessibilityText(): string {
    const count = this.productCount();
    if (count === 0) return this.ls('accessibility_emptyCartButton');
    return sformat(this.ls('accessibility_cartButton'), [count, count === 1 ? 'item' : 'items']);
  }

  onPressCart(): void {
    if (!this.basketHasProduct()) return;
    this.props.onPress?.();
    this.sendGAEvent('olo_event_BasketOrder');
  }

  /** The badge with the number of lines; none for an empty basket. */
  renderText(): ReactNode {
    if (!this.basketHasProduct()) return null;
    return (
      <View style={this.styles.badge} pointerEvents="none" testID="cartButtonBadge">
        <OrviloText
          label={String(this.productCount())}
          style={this.styles.badgeText}
          disableFontScaling
          accessible={false}
          importantForAccessibility="no"
        />
      </View>
    );
  }

  override render(): ReactNode {
    const image = this.appImages('cart');
    const isEnabled = this.basketHasProduct();
    return (
      <TouchableOpacity
        testID={this.props.testID ?? 'cartButton'}
        accessibilityRole="button"
        accessibilityLabel={this.accessibilityText()}
        accessibilityState={{ disabled: !isEnabled }}
        disabled={!isEnabled}
        onPress={() => this.onPressCart()}
        style={[this.styles.container, this.disabledStyle()]}
      >
        {image?.source ? (
          <Image
            testID="cartButtonIcon"
            source={image.source}
            style={[image.style, this.styles.cartImage]}
            resizeMode="contain"
          />
        ) : null}
        {this.renderText()}
      </TouchableOpacity>
    );
  }
}
