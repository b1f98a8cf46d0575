/**
 * The brand's upsell rows: always a picture (the product's, else the small
 * menu placeholder), the name, the price unless it is nothing, the short
 * description and the framework's unavailable-modes line. Loaded with the
 * checkout, which lays the suggestions over itself.
 */
import type { ReactNode } from 'react';
import { View, type ImageSourcePropType } from 'react-native';
import {
  OrviloText,
  PlaceHolderImage,
  sformat,
  themeParts,
  type ThemeShape,
} from '@orvilo/framework';
import { BasketSuggestionCell } from '@orvilo/olo/src/scenes/extras/BasketSuggestionCell';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

type ImageEntry = { source?: ImageSourcePropType; style?: Record<string, unknown> } | undefined;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The price label of a suggestion's cost. With zero prices hidden, a cost
 * that reads as 0 (with or without "$") shows nothing; a cost with "$" is
 * shown as written; a bare amount goes into the template with two decimals.
 */
export function upsellPriceLabel(cost: unknown, template: string, hideZero: boolean): string {
  const written = text(cost).trim();
  if (written === '') return '';
  if (hideZero && parseFloat(written.replace('$', '')) === 0) return '';
  if (written.includes('$')) return written;
  const amount = Number(written);
  return sformat(template, [Number.isFinite(amount) ? amount.toFixed(2) : written]);
}

export const OloBasketSuggestionCellChanges: ChangeUnit = {
  name: 'OloBasketSuggestionCellChanges',
  install() {
    Change.replace(BasketSuggestionCell, 'renderProductImage', function (): ReactNode {
      const url = text(this.props.data?.imageURL);
      const placeholder = this.appImages<ImageEntry>('menuImagePlaceHolderSmall');
      const style = [this.styles.image, { backgroundColor: 'transparent' }] as never;
      return (
        <PlaceHolderImage
          testID="suggestionImage"
          source={url ? { uri: url } : (placeholder?.source as never)}
          placeHolderURI={placeholder?.source as never}
          placeHolderStyle={style}
          style={style}
          aria-hidden
        />
      );
    });

    Change.replace(BasketSuggestionCell, 'getPriceLabel', function () {
      return upsellPriceLabel(
        this.props.data?.cost,
        this.ls('basketSuggestionCost'),
        this.appConfig('REMOVE_ZERO_TEXT') === true,
      );
    });

    Change.replace(BasketSuggestionCell, 'renderProductInfo', function (): ReactNode {
      const data = this.props.data ?? {};
      const hasCost = data.cost !== undefined && data.cost !== null;
      const price = hasCost ? this.getPriceLabel() : '';
      const description = text(data.shortdescription);
      return (
        <View style={this.styles.info}>
          <OrviloText
            testID="addADesert"
            type="bold"
            style={this.styles.name}
            label={text(data.name)}
          />
          {price ? (
            <OrviloText testID="suggestionPrice" style={this.styles.price} label={price} />
          ) : null}
          {description ? <OrviloText style={this.styles.description} label={description} /> : null}
          {this.renderUnavailableHandoffModes()}
        </View>
      );
    });

    Change.replace(BasketSuggestionCell, 'customStyles', function () {
      const { colors } = themeParts(this.theme<ThemeShape>());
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
