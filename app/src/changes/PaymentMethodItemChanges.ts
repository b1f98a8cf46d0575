/**
 * The brand's saved-card row styles: the remove link in the brand's red and
 * underlined, the card's heading bold and its expiry line bold and smaller.
 * They take the place of the theme's entry for the row. Loaded with the
 * chunks of the screens that list saved cards.
 */
import { PaymentMethodItem } from '@orvilo/framework';
import { BrandFonts as F } from '../res/theme/BrandFonts';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';
import { BrandRed } from '../res/theme/BrandColorRoles';

export const PaymentMethodItemChanges: ChangeUnit = {
  name: 'PaymentMethodItemChanges',
  install() {
    Change.replace(PaymentMethodItem, 'customStyles', function () {
      return {
        removeText: { ...F.regular(14), color: BrandRed, textDecorationLine: 'underline' },
        title: F.bold(16),
        subtitle: F.bold(12),
      };
    });
  },
};
