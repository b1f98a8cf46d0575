/**
 * One suggested product: picture, name, price, description and, when it
 * cannot be ordered in the chosen handoff mode, a note naming the modes it
 * is not offered in. An available row opens the product; an unavailable
 * one says why.
 */
import type { ReactNode } from 'react';
import { Image, TouchableOpacity, View, type ImageStyle, type StyleProp } from 'react-native';
import {
  BaseComponent,
  OrviloText,
  PlaceHolderImage,
  VoiceOverUtils,
  sformat,
  themeParts,
  type ImageEntry,
  type StyleEntry,
} from '@orvilo/framework';
import { NativeOloConfig } from '../../config/NativeOloConfig';
import { OLOHelper } from '../../helpers/OLOHelper';
import { isOn } from '../../helpers/OloRuleTypes';
import { ExtrasRules } from './ExtrasRules';
import type { OloUpsellItem } from '../../models/OloRecords';

/**
 * Draws one row of the suggestion list and decides what a tap on it does. Availability is worked
 * out afresh from the product and the chosen handoff mode whenever it is needed, and the arrow,
 * the note and the tap all go through the same check, so they agree with one another. An available
 * row hands its product to the host's callback, while an unavailable one raises an alert instead.
 * The price and note texts feed both the visible row and the label read by a screen reader. The
 * row keeps no state of its own.
 */
export interface BasketSuggestionCellProps {
  data?: OloUpsellItem;
  selectedHandOffMode?: string | null;
  isLandscape?: boolean;
  onPressProduct?: (item: OloUpsellItem) => void;
}

export interface BasketSuggestionCellStyles {
  container: StyleEntry;
  content: StyleEntry;
  contentLandscape: StyleEntry;
  image: StyleEntry;
  info: StyleEntry;
  infoWithoutImage: StyleEntry;
  name: StyleEntry;
  price: StyleEntry;
  description: StyleEntry;
  note: StyleEntry;
  arrow: StyleEntry;
  separator: StyleEntry;
  /** A switch a brand slot may set: false drops the line under every row. */
  showSep?: boolean;
  /**
   * An index signature must admit the type of every named entry, so `boolean` and `undefined` are
   * here for the optional `showSep`.
   */
  [entry: string]: StyleEntry | boolean | undefined;
}

export class BasketSuggestionCell extends BaseComponent<
  BasketSuggestionCellProps,
  object,
  BasketSuggestionCellStyles
> {
  constructor(props: BasketSuggestionCellProps) {
    super(props);
    // The method is handed to the touchable as a bare function, so without the binding
    // `this.props` would be lost on a tap.
    this.onPressProduct = this.onPressProduct.bind(this);
  }

  /**
   * A missing product is checked as an empty record and a missing mode as an empty text, so the
   * helper gets a value for both.
   */
  checkIsItemUnavailableForHandOffMode(item: OloUpsellItem | undefined): boolean {
    return OLOHelper.checkIsItemUnavailableForHandOffMode(
      item ?? {},
      this.props.selectedHandOffMode ?? '',
    );
  }

  /**
   * The arrow promises that the row opens, so an unavailable row has none. It is hidden from
   * screen readers because the row's own label already says that it opens.
   */
  renderArrowIcon(): ReactNode {
    if (this.checkIsItemUnavailableForHandOffMode(this.props.data)) return null;
    const image = this.appImages('disclosure');
    if (!image?.source) return null;
    return (
      <Image
        source={image.source}
        style={[image.style, this.styles.arrow]}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
    );
  }

  /**
   * Read in two places that must agree: the picture itself, and the info block, which drops its
   * left margin when no picture stands beside it.
   */
  showsProductImage(): boolean {
    return !isOn(NativeOloConfig.DISABLE_PRODUCT_IMAGES);
  }

  /** What stands in for a product without a picture, and while its picture loads. */
  productPlaceholder(): ImageEntry | undefined {
    return this.appImages('orderingPlaceholder');
  }

  productImageStyle(): StyleProp<ImageStyle> {
    return this.styles.image;
  }

  /**
   * A product without an address shows the placeholder as its own picture. Both pictures take the
   * same style, so the row keeps its size when the real one replaces the placeholder.
   */
  renderProductImage(): ReactNode {
    if (!this.showsProductImage()) return null;
    const url = this.props.data?.imageURL ?? '';
    const placeholder = this.productPlaceholder();
    const style = this.productImageStyle();
    return (
      <PlaceHolderImage
        testID="suggestionImage"
        source={url ? { uri: url } : placeholder?.source}
        placeHolderURI={placeholder?.source}
        placeHolderStyle={style}
        style={style}
        aria-hidden
      />
    );
  }

  /** The note of the modes the product is not offered in, shown on an unavailable row only. */
  unavailableNote(): string {
    const modes = this.props.data?.unavailablehandoffmodes;
    if (!this.checkIsItemUnavailableForHandOffMode(this.props.data)) return '';
    // Without a filled list the note would name no modes, so none is shown; the row still counts
    // as unavailable.
    if (!Array.isArray(modes) || modes.length === 0) return '';
    // This switch hides only the note. The missing arrow and the alert on a tap do not depend on
    // it.
    if (!isOn(NativeOloConfig.SHOW_PRODUCTS_UNAVAILABLE_HANDOFF_MODES)) return '';
    return sformat(this.ls('unavailableHandoffModes'), [ExtrasRules.modeCodes(modes)]);
  }

  renderUnavailableHandoffModes(): ReactNode {
    const note = this.unavailableNote();
    if (!note) return null;
    return (
      <OrviloText
        testID="unavailableModes"
        numberOfLines={2}
        style={this.styles.note}
        label={note}
      />
    );
  }

  /**
   * Gives an empty text for a cost that is missing, zero, negative or not a number, and the row
   * then leaves the price line out. With the template `${0}`, a cost of 2.5 becomes "$2.50".
   */
  getPriceLabel(): string {
    return ExtrasRules.priceLabel(this.props.data?.cost, this.ls('basketSuggestionCost'));
  }

  nameTestID(): string {
    return 'productTitle';
  }

  /**
   * The name is drawn even when empty, whereas price, description and note take up no line unless
   * they have text.
   */
  renderProductInfo(): ReactNode {
    const data = this.props.data ?? {};
    const price = this.getPriceLabel();
    const description = data.shortdescription ?? '';
    const withImage = this.showsProductImage();
    return (
      <View style={[this.styles.info, withImage ? null : this.styles.infoWithoutImage]}>
        <OrviloText
          testID={this.nameTestID()}
          type="bold"
          style={this.styles.name}
          label={data.name ?? ''}
        />
        {price ? (
          <OrviloText testID="suggestionPrice" style={this.styles.price} label={price} />
        ) : null}
        {description ? <OrviloText style={this.styles.description} label={description} /> : null}
        {this.renderUnavailableHandoffModes()}
      </View>
    );
  }

  onPressProduct(): void {
    const item = this.props.data ?? {};
    // The touchable stays enabled on an unavailable row so that this alert can explain the
    // refusal, naming the chosen mode rather than the modes that are excluded.
    if (this.checkIsItemUnavailableForHandOffMode(item)) {
      const mode = OLOHelper.getHandOffMode(this.props.selectedHandOffMode ?? '');
      this.showOKAlert(
        sformat(this.ls('productUnavailableForHandoffModeAlert'), [mode]),
        undefined,
      );
      // Leaving here keeps the host's callback from opening a product that cannot be ordered in
      // this mode.
      return;
    }
    this.props.onPressProduct?.(item);
  }

  /**
   * Joins the same texts the row shows, so what is heard matches what is seen. A missing part
   * becomes an empty text and leaves only spaces, never the word "undefined".
   */
  getItemDetails(): string {
    const data = this.props.data ?? {};
    return `${data.name ?? ''}  ${this.getPriceLabel()}  ${data.shortdescription ?? ''} ${this.unavailableNote()}`;
  }

  getAccessibilityLabel(): string {
    return VoiceOverUtils.getAccessibilityContentForCustomActionButton(
      this.getItemDetails(),
      this.ls('accessibility_open'),
    );
  }

  override render(): ReactNode {
    const landscape = this.props.isLandscape === true;
    return (
      <View testID="suggestionCell">
        <TouchableOpacity
          style={this.styles.container}
          accessibilityRole="button"
          accessibilityLabel={this.getAccessibilityLabel()}
          onPress={this.onPressProduct}
        >
          <View style={[this.styles.content, landscape ? this.styles.contentLandscape : null]}>
            {this.renderProductImage()}
            {this.renderProductInfo()}
          </View>
          {this.renderArrowIcon()}
        </TouchableOpacity>
        {this.styles.showSep === false ? null : <View style={this.styles.separator} />}
      </View>
    );
  }

  /**
   * `contentLandscape` is applied after `content`, so its 82% replaces the 72%; the rest of the
   * width is left for the arrow. `showSep` starts as true, and only an explicit false removes the
   * line, so a slot that leaves it out keeps the separator.
   */
  override defaultStyles(): BasketSuggestionCellStyles {
    const { colors, fontSize } = themeParts(this.theme());
    return {
      container: {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingHorizontal: 16,
        paddingVertical: 12,
        minHeight: 44,
      },
      content: { flexDirection: 'row', alignItems: 'center', width: '72%' },
      contentLandscape: { width: '82%' },
      image: { width: 90, height: 90, borderRadius: 8 },
      info: { flex: 1, marginLeft: 12 },
      infoWithoutImage: { marginLeft: 0 },
      name: { fontSize: fontSize.medium ?? 16, color: colors.HEADING_TEXT_PRIMARY },
      price: { marginTop: 4, fontSize: fontSize.medium ?? 16, color: colors.HEADING_TEXT_PRIMARY },
      description: {
        marginTop: 4,
        fontSize: fontSize.small ?? 14,
        color: colors.DESCRIPTION_TEXT_SECONDARY,
      },
      note: {
        marginTop: 4,
        fontSize: fontSize.small ?? 14,
        color: colors.DESCRIPTION_TEXT_SECONDARY,
      },
      arrow: { width: 16, height: 16, tintColor: colors.HEADING_TEXT_PRIMARY },
      separator: { height: 1, marginLeft: 16, backgroundColor: colors.SEPARATOR_COLOR },
      showSep: true,
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Payment', 'BasketSuggestionCell');
  }
}
