/**
 * The brand's reward rows of the basket: an applied reward's Remove in the
 * brand red with its icon, and square 64-point pictures. Loaded with the
 * rewards screen.
 */
import type { ReactNode } from 'react';
import { Image, TouchableOpacity } from 'react-native';
import { OrviloText } from '@orvilo/framework';
import { LoyaltySchemeCell } from '@orvilo/olo/checkout';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';
import { BrandRed } from '../res/theme/BrandColorRoles';

export const OloLoyaltySchemeCellChanges: ChangeUnit = {
  name: 'OloLoyaltySchemeCellChanges',
  install() {
    // A plain function, not an arrow, because it draws from the cell through `this`; an arrow
    // would see the change unit instead. A tap hands `onItemRemovePress` the row's reward, or an
    // empty object when the row has none, and does nothing without a handler.
    Change.replace(LoyaltySchemeCell, 'renderRemoveBtn', function (): ReactNode {
      // Without a source the button is the word alone. The picture is hidden from screen readers
      // since the button's label already says it, and `removeIcon` comes last so its size and tint
      // win.
      const icon = this.appImages('deletecc');
      return (
        <TouchableOpacity
          testID="btnRemoveReward"
          accessibilityRole="button"
          accessibilityLabel={this.ls('remove')}
          style={this.styles.removeButton}
          onPress={() => this.props.onItemRemovePress?.(this.props.loyaltySchemeData ?? {})}
        >
          {icon?.source ? (
            <Image
              source={icon.source}
              style={[icon.style, this.styles.removeIcon]}
              accessibilityElementsHidden
              importantForAccessibility="no"
            />
          ) : null}
          <OrviloText style={this.styles.removeText} label={this.ls('remove')} />
        </TouchableOpacity>
      );
    });

    Change.replace(LoyaltySchemeCell, 'customStyles', function () {
      // The theme's entries are spread first, so a same-named entry below replaces the theme's
      // whole, not field by field. The button's left margin of 64 equals the picture's width.
      return {
        ...this.themeSlot('Payment', 'LoyaltySchemeCell'),
        image: { width: 64, height: 64, borderRadius: 0, shadowOpacity: 0 },
        label: { flex: 1, marginLeft: 12, fontSize: 16, fontWeight: '700' },
        removeButton: {
          flexDirection: 'row',
          alignItems: 'center',
          alignSelf: 'flex-start',
          minHeight: 44,
          paddingHorizontal: 16,
          marginTop: -12,
          marginLeft: 64,
        },
        removeIcon: { width: 14, height: 14, marginRight: 6, tintColor: BrandRed },
        removeText: { fontSize: 14, fontWeight: '700', color: BrandRed },
      };
    });
  },
};
