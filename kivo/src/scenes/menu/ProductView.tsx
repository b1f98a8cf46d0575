/**
 * One product of an open category (also a combo's choice and a basket
 * suggestion): picture, tags, name, serving size, price and calories, food
 * type and alcohol, description, and why it cannot be ordered. Every row is
 * tappable; its owner decides what a tap on an inactive one does.
 */
import type { ReactNode } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import {
  BaseComponent,
  BuiltStyles,
  insetFocusRingProps,
  OrviloText,
  PlaceHolderImage,
  sformat,
  type StyleEntry,
  runtimeKey,
  type ImageKey,
  themeParts,
  sameValues,
} from '@orvilo/framework';
import { NativeMenuConfig } from '../../config/NativeMenuConfig';
import type { Category, Product } from '../../models/MenuRecords';
import { KivoStyleSlots } from '../../resources/KivoStyleSlots';
import { CommonFunctions } from '../../helpers/CommonFunctions';
import { isCatering, ProductTexts } from './ProductTexts';
import { VeskOrderingHelper } from './VeskOrderingHelper';

/**
 * What a tap hands to the owner. `category` is undefined when the row was given none, while
 * `product` is at least an empty record.
 */
export interface ProductPress {
  category?: Category;
  product: Product;
}

/**
 * Any prop that changes what the row draws or reports must also be listed in `drawnFrom`, or a
 * change to it alone will not redraw the row.
 */
export interface ProductViewProps {
  item?: Product;
  category?: Category;
  onProductPress?: (press: ProductPress) => void;
  isCategoryEnabled?: boolean;
  selectedOrderTypeID?: unknown;
  numberOfPeople?: unknown;
  isCrossSellData?: boolean;
  testID?: string;
}

/**
 * `inactiveImage` and `contentWithoutImage` are laid over `image` and `content` in a style array,
 * so they need to hold just the values that differ.
 */
export interface ProductViewStyles {
  container: StyleEntry;
  image: StyleEntry;
  inactiveImage: StyleEntry;
  placeholder: StyleEntry;
  content: StyleEntry;
  contentWithoutImage: StyleEntry;
  tags: StyleEntry;
  tag: StyleEntry;
  tagText: StyleEntry;
  name: StyleEntry;
  detail: StyleEntry;
  infoLine: StyleEntry;
  icon: StyleEntry;
  unavailable: StyleEntry;
  disclosure: StyleEntry;
}

/** The image record's first address: small, medium, then full size. */
export function imageAddress(image: Product['image']): string {
  // Uses `||` rather than `??` so that an empty address is passed over too: a small one of "" and
  // a medium one of "m.png" give "m.png". With no address at all the result is "", which the
  // placeholder lookup treats as no picture.
  return image?.thumbnail_small || image?.thumbnail_medium || image?.fullsize || '';
}

/**
 * An update passes `shouldComponentUpdate` before `render`, which puts the row together from
 * `renderImage`, `renderTags` and `renderInfoLine`. These read the product through `item()` and
 * its availability through `isActive()`, so a subclass that overrides `isActive` changes the
 * dimmed picture, the limited tag and the unavailable line together.
 */
export class ProductView extends BaseComponent<ProductViewProps, object, ProductViewStyles> {
  /**
   * Must depend on nothing but the theme. The result is shared between rows, so a value read from
   * one row's props here would show up in the others.
   */
  override defaultStyles(): ProductViewStyles {
    const { colors, fontSize } = themeParts(this.theme());
    return {
      container: {
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 16,
        paddingVertical: 12,
        backgroundColor: colors.MENU_SELECTED_CATEGORY_BG,
      },
      image: { width: 48, height: 48, borderRadius: 6 },
      inactiveImage: { opacity: 0.5 },
      placeholder: { tintColor: colors.MENU_ITEM_UNAVAILABLE_BG },
      content: { flex: 1, marginLeft: 12, marginRight: 8 },
      contentWithoutImage: { marginLeft: 0 },
      tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, marginBottom: 4 },
      tag: {
        paddingHorizontal: 6,
        paddingVertical: 2,
        borderRadius: 4,
        backgroundColor: colors.LIMITED_AVAILABILITY_TAG_BG,
      },
      tagText: { fontSize: fontSize.xSmall, color: colors.LIMITED_AVAILABILITY_TEXT },
      name: { fontSize: fontSize.medium },
      detail: {
        fontSize: fontSize.small,
        marginTop: 2,
        color: colors.DESCRIPTION_TEXT_PRIMARY,
      },
      infoLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 2 },
      icon: { width: 14, height: 14, marginRight: 2, resizeMode: 'contain' },
      unavailable: {
        fontSize: fontSize.small,
        marginTop: 4,
        color: colors.DESCRIPTION_TEXT_PRIMARY,
      },
      disclosure: { width: 12, height: 12, resizeMode: 'contain' },
    };
  }

  /**
   * The answer is half of the key under which `buildStyles` finds a table, so rows whose slot
   * answers differ get separate tables.
   */
  override customStyles(): Record<string, unknown> | null {
    return KivoStyleSlots.customStyles(this, 'ProductView');
  }

  /** The tables made by theme and theme slot's answer: the defaults read the theme alone. */
  static builtStyles = new BuiltStyles<ProductViewStyles>();

  /**
   * One merged table for every row made from the same theme and slot answer:
   * an open category draws all its rows at once, each with the same table.
   * The slot is still asked for each row, since it may read the row's props.
   */
  override buildStyles(): ProductViewStyles {
    // `customStyles()` runs on every call, before the lookup, while the merge is handed over as a
    // function for when a table has to be made. The arrow function keeps `this` and `super` bound
    // to this row.
    return ProductView.builtStyles.get(this.theme(), this.customStyles(), () =>
      super.buildStyles(),
    );
  }

  /**
   * What the row is drawn from: an open category adds its rows a few at a
   * time, and the rows already drawn stay as they are while these do. A
   * brand whose row reads more adds it here.
   */
  drawnFrom(props: ProductViewProps): readonly unknown[] {
    // Both sides of the comparison in `shouldComponentUpdate` come from this one list, so they
    // have the same length and order. An override should extend the list returned here rather than
    // replace it, or changes to these props would go unnoticed.
    const { item, category, onProductPress, isCategoryEnabled, selectedOrderTypeID } = props;
    const { numberOfPeople, isCrossSellData, testID } = props;
    return [
      item,
      category,
      onProductPress,
      isCategoryEnabled,
      selectedOrderTypeID,
      numberOfPeople,
      isCrossSellData,
      testID,
    ];
  }

  override shouldComponentUpdate(next: ProductViewProps, nextState: unknown): boolean {
    // React keeps the same state object until state is set, so comparing by identity is enough to
    // let a state change through before the props are compared.
    if (nextState !== this.state) return true;
    return !sameValues(this.drawnFrom(this.props), this.drawnFrom(next));
  }

  item(): Product {
    // Gives callers a record to read without null checks. The empty one is new on each call, which
    // is why `drawnFrom` compares `props.item` and not this result.
    return this.props.item ?? {};
  }

  isActive(): boolean {
    return ProductTexts.isActive(this.item(), this.props.isCategoryEnabled);
  }

  onPress(): void {
    // Makes no check of `isActive()`, so an inactive product is reported like an active one.
    // Without an `onProductPress` the tap does nothing.
    this.props.onProductPress?.({ category: this.props.category, product: this.item() });
  }

  renderImage(): ReactNode {
    // `render` reads the same flag to drop the content's left margin; the two must agree, or the
    // text would be indented beside no picture.
    if (NativeMenuConfig.DISABLE_PRODUCT_IMAGES) return null;
    // An address such as "a.png" becomes `{ uri: 'a.png' }`. With "" the helper returns the
    // placeholder as `source` as well, so the view receives the same picture in both roles.
    const { source, orderingPlaceholder } = VeskOrderingHelper.getOrderingPlaceholderImage({
      image: imageAddress(this.item().image),
      appImages: (key) => this.appImages(key),
    });
    // The picture is hidden from screen readers on iOS and Android alike, since the row's own
    // label already speaks for the product.
    return (
      <PlaceHolderImage
        source={source ?? null}
        placeHolderURI={orderingPlaceholder ?? null}
        placeHolderStyle={this.styles.placeholder}
        resizeMode="cover"
        style={[this.styles.image, this.isActive() ? null : this.styles.inactiveImage]}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
    );
  }

  renderTags(): ReactNode {
    const item = this.item();
    // `map` returns a new array, so pushing the limited tag below leaves the product's own `tags`
    // unchanged. A value that is not an array counts as no tags.
    const chips = (Array.isArray(item.tags) ? item.tags : []).map((tag) => tag.toUpperCase());
    // An inactive row skips this tag, as it carries the unavailable line instead.
    const limited = this.isActive()
      ? ProductTexts.limitedAvailabilityText(item.limited_availability, (key) => this.ls(key))
      : '';
    if (limited) chips.push(limited.toUpperCase());
    // Returning null rather than an empty view also avoids the 4 points of bottom margin that
    // `tags` would add above the name.
    if (chips.length === 0) return null;
    // The index is part of the key because two chips can read the same, for instance when a
    // product tag matches the limited availability text.
    return (
      <View style={this.styles.tags} testID="productTags">
        {chips.map((chip, index) => (
          <View key={`${chip}-${index}`} style={this.styles.tag}>
            <OrviloText type="bold" style={this.styles.tagText} label={chip} />
          </View>
        ))}
      </View>
    );
  }

  renderInfoLine(): ReactNode {
    const item = this.item();
    const ls = (key: Parameters<typeof this.ls>[0]) => this.ls(key);
    const main = ProductTexts.priceAndCalories(item, this.props, ls);
    const food = ProductTexts.foodType(item);
    const alcohol = ProductTexts.alcoholText(item, ls);
    // Without this check an empty line would still add its top margin of 2.
    if (!main && !food && !alcohol) return null;
    // The food type's id doubles as the name of its icon. When no icon is found, the name is drawn
    // alone and without the leading space that would set it off from the picture.
    const foodIcon = food ? this.appImages(runtimeKey<ImageKey>(String(food.id))) : undefined;
    const alcoholIcon = this.appImages('alcohol');
    // A separator is drawn only between two parts that are both present. Price, food and alcohol
    // give "price | food | alcohol", price and alcohol give "price | alcohol", and alcohol alone
    // gets no bar in front.
    return (
      <View style={this.styles.infoLine} testID="productInfo">
        {main ? <OrviloText type="alpha" style={this.styles.detail} label={main} /> : null}
        {main && food ? <OrviloText type="alpha" style={this.styles.detail} label=" | " /> : null}
        {food ? (
          <>
            {foodIcon?.source ? <Image source={foodIcon.source} style={this.styles.icon} /> : null}
            <OrviloText
              type="alpha"
              style={this.styles.detail}
              label={`${foodIcon?.source ? ' ' : ''}${food.translated_name ?? ''}`}
            />
          </>
        ) : null}
        {alcohol && (main || food) ? (
          <OrviloText type="alpha" style={this.styles.detail} label=" | " />
        ) : null}
        {alcohol ? (
          <>
            {alcoholIcon?.source ? (
              <Image source={alcoholIcon.source} style={this.styles.icon} />
            ) : null}
            <OrviloText type="alpha" style={this.styles.detail} label={alcohol} />
          </>
        ) : null}
      </View>
    );
  }

  override render(): ReactNode {
    const item = this.item();
    const styles = this.styles;
    const active = this.isActive();
    // Holds false outside catering, otherwise whatever `getServingSize` returns. A falsy size
    // leaves out the visible line and passes "" to the spoken label, so the two agree.
    const serving =
      isCatering(this.props.selectedOrderTypeID) && CommonFunctions.getServingSize(item);
    const withImage = !NativeMenuConfig.DISABLE_PRODUCT_IMAGES;
    const disclosure = this.appImages('disclosure');
    // The row is one button whose label is put together by `spokenLabel`, so text added to the
    // drawing has to be added there too if screen reader users are to hear it.
    return (
      <TouchableOpacity
        {...insetFocusRingProps}
        style={styles.container}
        onPress={() => this.onPress()}
        accessibilityRole="button"
        accessibilityLabel={ProductTexts.spokenLabel(item, this.props, (key) => this.ls(key), {
          servingSize: serving ? sformat(this.ls('servingSize'), [String(serving)]) : '',
        })}
        testID={this.props.testID ?? 'productRow'}
      >
        {this.renderImage()}
        <View style={[styles.content, withImage ? null : styles.contentWithoutImage]}>
          {this.renderTags()}
          <OrviloText type="bold" style={styles.name} label={item.name ?? ''} />
          {serving ? (
            <OrviloText
              type="alpha"
              style={styles.detail}
              label={sformat(this.ls('servingSize'), [String(serving)])}
            />
          ) : null}
          {this.renderInfoLine()}
          {item.description ? (
            <OrviloText type="alpha" style={styles.detail} label={item.description} />
          ) : null}
          {active ? null : (
            <OrviloText
              type="alpha"
              style={styles.unavailable}
              label={ProductTexts.unavailableText(item, (key) => this.ls(key))}
              testID="productUnavailable"
            />
          )}
        </View>
        {disclosure?.source ? <Image source={disclosure.source} style={styles.disclosure} /> : null}
      </TouchableOpacity>
    );
  }
}
