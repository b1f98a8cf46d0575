/**
 * The cart button of the Kivo headers: the cart icon with a badge counting
 * the cart's lines (lines, not units). An empty cart dims the icon and
 * cannot be pressed; otherwise a press opens the basket review.
 */
import type { ReactNode } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import {
  BaseComponent,
  OrviloText,
  sformat,
  type SceneNavigation,
  type StyleEntry,
  themeParts,
} from '@orvilo/framework';
import type { Cart } from '../models/CartRecords';
import { KivoStyleSlots } from '../resources/KivoStyleSlots';

export interface CartButtonProps {
  basket?: Cart | null;
  navigation?: SceneNavigation;
  isLandscape?: boolean;
  testID?: string;
}

export interface CartButtonStyles {
  container: StyleEntry;
  icon: StyleEntry;
  badge: StyleEntry;
  badgeText: StyleEntry;
}

/** Where a press on a cart with lines goes. */
export const CART_ROUTE = 'ReviewOrderScene';

export class CartButton extends BaseComponent<CartButtonProps, object, CartButtonStyles> {
  override defaultStyles(): CartButtonStyles {
    const { colors, fontSize } = themeParts(this.theme());
    return {
      container: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
      icon: { tintColor: colors.CART_TINT_COLOR },
      badge: {
        position: 'absolute',
        top: 3,
        right: 1,
        minWidth: 18,
        height: 18,
        paddingHorizontal: 3,
        borderRadius: 9,
        borderWidth: 1,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: colors.CART_ITEM_BG_COLOR,
        borderColor: colors.CART_ITEM_BORDER_COLOR,
      },
      badgeText: {
        fontSize: fontSize.xxSmall,
        fontWeight: '700',
        color: colors.CART_ITEM_TEXT_COLOR,
        textAlign: 'center',
      },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return KivoStyleSlots.customStyles(this, 'CartButton');
  }

  /** The number of lines in the cart; none counts as 0. */
  lineCount(): number {
    const lines = this.props.basket?.products;
    return Array.isArray(lines) ? lines.length : 0;
  }

  /** What a screen reader says: the lines in the cart, or that it is empty. */
  accessibilityText(count: number): string {
    if (count === 0) return this.ls('accessibility_emptyCartButton');
    return sformat(this.ls('accessibility_cartButton'), [
      count,
      this.ls(count > 1 ? 'items' : 'item'),
    ]);
  }

  onPress(): void {
    if (this.lineCount() === 0) return;
    this.props.navigation?.navigate?.(CART_ROUTE);
  }

  renderBadge(count: number): ReactNode {
    if (count === 0) return null;
    const { badge, badgeText } = this.styles;
    return (
      <View style={badge} pointerEvents="none" testID="cartButtonBadge">
        <OrviloText
          label={String(count)}
          style={badgeText}
          disableFontScaling
          importantForAccessibility="no"
          accessible={false}
        />
      </View>
    );
  }

  override render(): ReactNode {
    const count = this.lineCount();
    const { container, icon } = this.styles;
    const image = this.appImages('cart');
    return (
      <TouchableOpacity
        testID={this.props.testID ?? 'cartButton'}
        accessibilityRole="button"
        accessibilityLabel={this.accessibilityText(count)}
        accessibilityState={{ disabled: count === 0 }}
        disabled={count === 0}
        onPress={() => this.onPress()}
        style={container}
      >
        {image?.source ? (
          <Image
            testID="cartButtonIcon"
            source={image.source}
            style={[image.style, icon, { opacity: count === 0 ? 0.5 : 1 }]}
            resizeMode="contain"
          />
        ) : null}
        {this.renderBadge(count)}
      </TouchableOpacity>
    );
  }
}
