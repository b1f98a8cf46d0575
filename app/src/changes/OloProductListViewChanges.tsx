/**
 * The brand's product rows of an opened Olo menu category: judged by the
 * brand's availability rule (custom window always on), and every row's
 * picture drawn (the first "mobile-app" image over the small placeholder,
 * half opacity when the row cannot be ordered) whatever
 * `DISABLE_PRODUCT_IMAGES` says. Loaded with the menu screen's chunk.
 */
import type { ImageStyle, StyleProp } from 'react-native';
import { PlaceHolderImage, themeParts } from '@orvilo/framework';
import { ProductListView } from '@orvilo/olo/menu';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';
import { OloItemAvailability } from './OloItemAvailability';

/** A product of the list, as the list draws it. */
type MenuProduct = Parameters<ProductListView['renderImage']>[0];

/** The address of the product's first "mobile-app" picture, "" without one or without a path. */
export function productImageAddress(product: MenuProduct, imagepath: string | undefined): string {
  const image = (product.images ?? []).find((entry) => entry.groupname === 'mobile-app');
  const file = image?.filename ?? '';
  const base = imagepath ?? '';
  return file === '' || base === '' ? '' : `${base}${file}`;
}

export const OloProductListViewChanges: ChangeUnit = {
  name: 'OloProductListViewChanges',
  install() {
    Change.replace(ProductListView, 'checkItemAvailability', function (product) {
      return OloItemAvailability.isAvailable(product, this.props.selectedDate, { useWindow: true });
    });

    Change.replace(ProductListView, 'renderImage', function (product, enabled) {
      const placeholder = this.appImages('menuImagePlaceHolderSmall');
      // The list's picture size has no style type of its own.
      const style = [
        this.styles.image,
        this.pictureSize(),
        { opacity: enabled ? 1 : 0.5 },
      ] as StyleProp<ImageStyle>;
      return (
        <PlaceHolderImage
          testID="productImage"
          source={{ uri: productImageAddress(product, this.props.imagepath) }}
          placeHolderURI={placeholder?.source}
          placeHolderStyle={style}
          style={style}
          aria-hidden
        />
      );
    });

    Change.replace(ProductListView, 'customStyles', function () {
      const { colors } = themeParts(this.theme());
      return {
        ...this.themeSlot('Menu', 'ProductListView'),
        name: { fontSize: 15, color: colors.DEFAULT_TEXT_COLOR ?? '#1a1a1a' },
        separator: { height: 1, marginLeft: 28, marginRight: 16, backgroundColor: '#e4e4e4' },
      };
    });
  },
};
