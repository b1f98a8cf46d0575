/**
 * The brand's Olo menu category row: counted by the brand's availability
 * rule (custom window always on), the "options to choose from" line also at
 * 0 (then the row is inert), the row's own open flag in its spoken hint,
 * its picture whatever `DISABLE_CATEGORY_IMAGES` says, and one look open or
 * closed. Loaded with the menu screen's chunk.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import {
  insetFocusRingProps,
  OrviloText,
  PlaceHolderImage,
  sformat,
  themeParts,
} from '@orvilo/framework';
import { CategoryCell } from '@orvilo/olo/menu';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';
import { OloItemAvailability } from './OloItemAvailability';

/** The category the cell draws. */
type MenuCategory = CategoryCell['props']['category'];

/** The picture's file: the category's first "mobile-app" image, else (without images) its first product's. */
export function categoryImageFile(category: MenuCategory): string | null {
  if (category.images === undefined) {
    const first = category.products[0];
    return first ? (first.imagefilename ?? '') : null;
  }
  const image = category.images.find((entry) => entry.groupname === 'mobile-app');
  return image ? (image.filename ?? '') : null;
}

export const OloCategoryCellChanges: ChangeUnit = {
  name: 'OloCategoryCellChanges',
  install() {
    Change.replace(CategoryCell, 'checkItemAvailability', function (product) {
      return OloItemAvailability.isAvailable(product, this.props.selectedDate, { useWindow: true });
    });

    Change.replace(CategoryCell, 'renderImage', function (styles) {
      const file = categoryImageFile(this.props.category);
      const imagepath = this.props.imagepath ?? '';
      if (file === null || imagepath === '') return null;
      const placeholder = this.appImages('menuImagePlaceHolderSmall');
      return (
        <View style={styles.iconStyle}>
          <PlaceHolderImage
            testID="categoryImage"
            source={this.shownSource({ uri: file === '' ? '' : `${imagepath}${file}` })}
            placeHolderURI={placeholder?.source}
            placeHolderStyle={styles.iconImageStyle}
            style={styles.iconImageStyle}
            accessibilityIgnoresInvertColors
            aria-hidden
          />
        </View>
      );
    });

    Change.replace(CategoryCell, 'getAccessibilityHint', function () {
      return this.ls(this.state.expand ? 'accessibility_collapse' : 'accessibility_expand');
    });

    Change.replace(CategoryCell, 'renderSeparator', function (open) {
      return open ? null : <View testID="categorySeparator" style={this.styles.separator} />;
    });

    Change.replace(CategoryCell, 'renderCategoryCell', function (count): ReactNode {
      const styles = this.styles;
      const open = this.props.expanded === true;
      const name = this.props.category.name ?? '';
      const subtitle = sformat(this.ls('menuSubTitleVerb'), [String(count)]);
      const inert = count === 0;
      // The picture and the two lines as last drawn: opening or closing the row changes
      // neither, so the tap draws only the row's frame, arrow and line.
      const placeholder = this.appImages('menuImagePlaceHolderSmall')?.source;
      const picture = this.picture.of(
        [this.props.category, this.props.imagepath, placeholder, styles, this.state.isPictured],
        () => this.renderImage(styles),
      );
      const titles = this.titles.of([name, subtitle, Boolean(picture), styles], () => (
        <View style={[styles.textBlock, picture ? null : styles.textBlockNoImage]}>
          <OrviloText testID="categoryName" type="bold" style={styles.title} label={name} />
          <OrviloText testID="categorySubtitle" style={styles.subtitle} label={subtitle} />
        </View>
      ));
      // A menu item needs a menu around it on the web: the row is announced as a button.
      return (
        <View style={styles.container} testID={`category_${String(this.props.category.id ?? '')}`}>
          <Pressable
            ref={this.textBlock}
            {...insetFocusRingProps}
            testID="categoryRow"
            role="button"
            accessibilityRole="button"
            accessibilityLabel={`${name}, ${subtitle}`}
            accessibilityHint={inert ? undefined : this.getAccessibilityHint(count)}
            aria-expanded={inert ? undefined : open}
            disabled={inert}
            aria-disabled={inert || undefined}
            onPress={inert ? undefined : this.onPress}
            style={styles.row}
          >
            {picture}
            {titles}
            {inert ? null : this.renderUpDownImage(styles.disclosure, open)}
          </Pressable>
          {this.renderSeparator(open)}
          {this.renderProducts(open, this.props.category.products, styles)}
        </View>
      );
    });

    Change.replace(CategoryCell, 'customStyles', function () {
      const { colors, fontSize } = themeParts(this.theme());
      return {
        ...this.themeSlot('Menu', 'CategoryCell'),
        title: { fontSize: fontSize.regular ?? 16, color: colors.DEFAULT_TEXT_COLOR ?? '#1a1a1a' },
        subtitle: { fontSize: fontSize.small ?? 14, marginTop: 4, color: '#595959' },
        separator: { height: 1, marginHorizontal: 16, backgroundColor: '#e4e4e4' },
      };
    });
  },
};
