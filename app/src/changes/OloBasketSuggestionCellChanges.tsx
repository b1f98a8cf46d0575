/**
 * The brand's upsell rows: always a picture (the product's, else the small
 * menu placeholder), the name, the price unless it is nothing, the short
 * description and the framework's unavailable-modes line. Loaded with the
 * checkout, which lays the suggestions over itself.
 */
import { sformat, themeParts } from '@orvilo/framework';
import { BasketSuggestionCell } from '@orvilo/olo/checkout';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

/**
 * The price label of a suggestion's cost. With zero prices hidden, a cost
 * that reads as 0 (with or without "$") shows nothing; a cost with "$" is
 * shown as written; a bare amount goes into the template with two decimals.
 */
export function upsellPriceLabel(
  cost: number | string | undefined,
  template: string,
  hideZero: boolean,
): string {
  const written = String(cost ?? '').trim();
  if (written === '') return '';
  if (hideZero && parseFloat(written.replace('$', '')) === 0) return '';
  if (written.includes('$')) return written;
  const amount = Number(written);
  return sformat(template, [Number.isFinite(amount) ? amount.toFixed(2) : written]);
}

export const OloBasketSuggestionCellChanges: ChangeUnit = {
  name: 'OloBasketSuggestionCellChanges',
  install() {
    // A picture on every row, whatever the menu's setting.
    Change.replace(BasketSuggestionCell, 'showsProductImage', function () {
      return true;
    });

    Change.replace(BasketSuggestionCell, 'productPlaceholder', function () {
      return this.appImages('menuImagePlaceHolderSmall');
    });

    Change.replace(BasketSuggestionCell, 'productImageStyle', function () {
      return [this.styles.image, { backgroundColor: 'transparent' }] as never;
    });

    Change.replace(BasketSuggestionCell, 'getPriceLabel', function () {
      return upsellPriceLabel(
        this.props.data?.cost,
        this.ls('basketSuggestionCost'),
        this.appConfig('REMOVE_ZERO_TEXT') === true,
      );
    });

    Change.replace(BasketSuggestionCell, 'nameTestID', function () {
      return 'addADesert';
    });

    Change.replace(BasketSuggestionCell, 'customStyles', function () {
      const { colors } = themeParts(this.theme());
      return {
        ...this.themeSlot('Payment', 'BasketSuggestionCell'),
        info: { width: '80%', flexShrink: 1, paddingHorizontal: 12 },
        name: { fontSize: 16, fontWeight: '700', color: colors.HEADING_TEXT_PRIMARY },
        price: { marginTop: 4, fontSize: 14, color: colors.HEADING_TEXT_PRIMARY },
        description: { marginTop: 4, fontSize: 13, color: colors.HEADING_TEXT_SECONDARY },
        image: { width: 64, height: 64 },
      };
    });
  },
};
