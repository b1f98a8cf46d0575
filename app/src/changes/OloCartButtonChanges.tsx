/**
 * The brand's cart button: the full and empty cart pictures carry the two
 * states (no dimming, no tint), with a corner badge counting the basket's
 * lines. Loaded with the first ordering screen that shows it.
 */
import type { ReactNode } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import { OrviloText, themeParts } from '@orvilo/framework';
import { CartButton } from '@orvilo/olo/components';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

export const OloCartButtonChanges: ChangeUnit = {
  name: 'OloCartButtonChanges',
  install() {
    Change.replace(CartButton, 'render', function (): ReactNode {
      // This one answer picks the picture, blocks the press and sets the announced disabled state,
      // so the three cannot disagree within a draw.
      const isEnabled = this.basketHasProduct();
      const image = this.appImages(isEnabled ? 'cartEnable' : 'cartDisable');
      // Only the style of this picture is used, never its source. It comes first in the list, so
      // the state picture's style overrides it, and cartImage, being last, fixes the size at 30 by
      // 30.
      const cart = this.appImages('cart');
      return (
        <TouchableOpacity
          testID={this.props.testID ?? 'cartButton'}
          accessibilityRole="button"
          accessibilityLabel={this.accessibilityText()}
          accessibilityState={{ disabled: !isEnabled }}
          disabled={!isEnabled}
          onPress={() => this.onPressCart()}
          style={this.styles.container}
        >
          {image?.source ? (
            <Image
              testID="cartButtonIcon"
              source={image.source}
              style={[cart?.style, image.style, this.styles.cartImage]}
              resizeMode="contain"
            />
          ) : null}
          {this.renderText()}
        </TouchableOpacity>
      );
    });

    // Called from render inside the touchable. The badge takes no touches, so a tap on it still
    // reaches the button, and it is kept from screen readers because the button carries its own
    // label.
    Change.replace(CartButton, 'renderText', function (): ReactNode {
      if (!this.basketHasProduct()) return null;
      return (
        <View style={this.styles.badge} pointerEvents="none" testID="cartButtonBadge">
          <OrviloText
            label={String(this.productCount())}
            style={this.styles.badgeText}
            maxFontSizeMultiplier={1}
            accessible={false}
            importantForAccessibility="no"
          />
        </View>
      );
    });

    // The picture is centred in the 44 point button, from 7 to 37 both ways, and the badge covers
    // 26 to 44 across and 2 to 20 down, so it overlaps the picture's top right corner. A radius of
    // half the height makes a short count a circle; a count wider than the 12 points left inside
    // the padding stretches it into a pill. The text does not scale with the system font size,
    // which keeps it within the fixed height.
    Change.replace(CartButton, 'customStyles', function () {
      const { colors } = themeParts(this.theme());
      return {
        ...this.themeSlot('Common', 'CartButton'),
        container: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
        cartImage: { width: 30, height: 30 },
        badge: {
          position: 'absolute',
          top: 2,
          right: 0,
          minWidth: 18,
          height: 18,
          borderRadius: 9,
          paddingHorizontal: 3,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: colors.CART_ITEM_BG_COLOR,
        },
        badgeText: {
          fontSize: 11,
          fontWeight: '700',
          color: colors.CART_ITEM_TEXT_COLOR,
          textAlign: 'center',
        },
      };
    });
  },
};
