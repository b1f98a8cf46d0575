/**
 * One basket line of the review: availability tag, name, serving size,
 * price, chosen options and instructions as one spoken element; the
 * quantity control and the heart beside it; edit and remove below. An
 * unavailable line is dimmed, its price struck through, without edit or
 * remove, and its plus and minus do nothing (a typed quantity still
 * counts).
 */
import type { ReactNode } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import { BaseComponent, OrviloText, sformat, type StyleEntry, themeParts } from '@orvilo/framework';
import type { FavoriteItem } from '../../models/AccountRecords';
import type { CartLine } from '../../models/CartRecords';
import type { BrandConfigs } from '../../models/MenuRecords';
import { VeskOrderingHelper } from '../menu/VeskOrderingHelper';
import { isCatering } from '../menu/ProductTexts';
import { KivoStyleSlots } from '../../resources/KivoStyleSlots';
import { CommonFunctions } from '../../helpers/CommonFunctions';
import { QuantityButton } from '../../components/QuantityButton';
import { BasketRules } from './BasketRules';
import { KivoTagColors } from '../../resources/KivoTagColors';

/**
 * The handlers are optional and receive the line itself, so the row needs no knowledge of how the
 * basket is stored.
 */
export interface ReviewOrderCellProps {
  product: CartLine;
  /**
   * The row's position as handed to onEditPress; it also makes up the row's test id.
   */
  itemId: number;
  onIncreaseQuantity?: (line: CartLine) => void;
  onDecreaseQuantity?: (line: CartLine) => void;
  /**
   * Called with the typed value for unavailable lines too, unlike the two handlers above.
   */
  onQuantityChange?: (value: number, line: CartLine) => void;
  /**
   * The favourite is the one matched during the render that drew the button, undefined when none
   * covers the line.
   */
  onEditPress?: (line: CartLine, position: number, favorite: FavoriteItem | undefined) => void;
  onDeletePress?: (line: CartLine) => void;
  onHeartPress?: (line: CartLine, favorite: FavoriteItem | undefined) => void;
  brandConfigs?: BrandConfigs | null;
  /**
   * Order matters: the first entry that covers the line is the one used. Null or missing means no
   * favourites.
   */
  favoriteItems?: FavoriteItem[] | null;
  /**
   * Decides only whether the line is shown as catering, which brings in the serving size and the
   * price per person.
   */
  selectedOrderTypeID?: number | null;
  /**
   * Accepted in any form and converted with Number where it is used, so the text "12" counts as
   * 12.
   */
  numberOfPeople?: unknown;
  isLogin?: boolean;
  /** Bumped when a typed quantity was not taken, so the field shows the line's quantity again. */
  quantityResetCount?: number;
}

export interface ReviewOrderCellStyles {
  container: StyleEntry;
  row: StyleEntry;
  details: StyleEntry;
  dimmed: StyleEntry;
  dimmedInput: StyleEntry;
  tag: StyleEntry;
  tagText: StyleEntry;
  name: StyleEntry;
  detail: StyleEntry;
  struck: StyleEntry;
  side: StyleEntry;
  heart: StyleEntry;
  heartOn: StyleEntry;
  heartOff: StyleEntry;
  actions: StyleEntry;
  action: StyleEntry;
  actionIcon: StyleEntry;
  actionText: StyleEntry;
}

/**
 * Keeps no state of its own: availability, favourite, price and texts are worked out from the
 * props on each render, and presses are only reported through the handlers. A change therefore
 * shows once the parent passes a new line. render finds the availability and the favourite once
 * and hands them to the helpers, so that the parts of one row agree with each other.
 */
export class ReviewOrderCell extends BaseComponent<
  ReviewOrderCellProps,
  object,
  ReviewOrderCellStyles
> {
  /**
   * Colours and font sizes are read from the current theme. The heart's 44-point frame is larger
   * than its 24-point icon to give a comfortable touch area, and minHeight does the same for edit
   * and remove.
   */
  override defaultStyles(): ReviewOrderCellStyles {
    const { colors, fontSize } = themeParts(this.theme());
    return {
      container: {
        paddingHorizontal: 16,
        paddingVertical: 12,
        borderBottomWidth: 1,
        borderBottomColor: colors.LIGHT_SEPARATOR_COLOR,
      },
      row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
      details: { flex: 1, minWidth: 0 },
      // Dimmed, yet readable against the row's background.
      dimmed: { opacity: 0.6 },
      // The quantity field stays in use on a dimmed line (0 removes it): its frame still shows.
      dimmedInput: { borderColor: colors.HEADING_TEXT_PRIMARY },
      tag: {
        alignSelf: 'flex-start',
        paddingHorizontal: 6,
        paddingVertical: 2,
        borderRadius: 4,
        marginBottom: 6,
        // A theme without its own tag fill still shows the tag's light text on a dark one.
        backgroundColor: KivoTagColors.unavailableBackground(colors),
      },
      tagText: { fontSize: fontSize.xSmall, color: colors.MENU_ITEM_UNAVAILABLE_TEXT },
      name: { fontSize: fontSize.medium, marginBottom: 2 },
      detail: {
        fontSize: fontSize.small,
        marginTop: 2,
        color: colors.DESCRIPTION_TEXT_PRIMARY,
      },
      struck: { textDecorationLine: 'line-through' },
      side: { alignItems: 'flex-end', gap: 8 },
      heart: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
      heartOn: { width: 24, height: 24, tintColor: colors.ICON_ACCENT_COLOR },
      // The outline alone tells it from the filled heart; the inactive tint is too faint to see.
      heartOff: { width: 24, height: 24, tintColor: colors.DESCRIPTION_TEXT_PRIMARY },
      actions: { flexDirection: 'row', gap: 16, marginTop: 8 },
      action: {
        flexDirection: 'row',
        alignItems: 'center',
        gap: 6,
        minHeight: 44,
        paddingRight: 8,
      },
      actionIcon: { width: 16, height: 16, tintColor: colors.ICON_ACCENT_COLOR },
      actionText: { fontSize: fontSize.small },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return KivoStyleSlots.customStyles(this, 'ReviewOrderCell');
  }

  /** The first favourite whose choices cover the line, or none. */
  isItemFavorited(line: CartLine): FavoriteItem | undefined {
    // The match ignores quantities, so raising the line's quantity does not empty the heart.
    // Changing a choice can.
    return BasketRules.matchingFavorite(this.props.favoriteItems, line);
  }

  isAvailable(): boolean {
    return CommonFunctions.isItemAvailable(this.props.product);
  }

  /** Plus and minus act only on available lines. */
  onPressQuantityButton(isIncrease: boolean): void {
    // The quantity control is not told to disable its buttons, so this return is what makes a
    // press do nothing on an unavailable line. Typed values take another path and do not pass
    // through here.
    if (!this.isAvailable()) return;
    const line = this.props.product;
    if (isIncrease) this.props.onIncreaseQuantity?.(line);
    else this.props.onDecreaseQuantity?.(line);
  }

  /**
   * Both checks want exactly true, so while the brand settings are missing or lack the flag, no
   * heart is drawn.
   */
  showsHeart(): boolean {
    return (
      this.props.isLogin === true &&
      this.props.brandConfigs?.brand?.is_favorite_items_enabled === true
    );
  }

  /**
   * Gives 0 for other order types and for a missing or unreadable number, which renderPrice takes
   * as a reason to leave out the price per person.
   */
  people(): number {
    return isCatering(this.props.selectedOrderTypeID) ? Number(this.props.numberOfPeople) || 0 : 0;
  }

  renderPrice(available: boolean): ReactNode {
    const subtotal = this.props.product.summary?.subtotal;
    // A line without a numeric subtotal shows no price at all, while a subtotal of 0 still shows
    // as $0.00.
    if (typeof subtotal !== 'number') return null;
    // The subtotal is in cents: 2550 becomes 25.5 and is shown as $25.50. Shared by 10 people, it
    // adds $2.55 per person.
    const amount = subtotal * 0.01;
    let label = `$${amount.toFixed(2)}`;
    const people = this.people();
    // For one person the share would repeat the total, and for 0 the division would have no usable
    // result, so both are left out.
    if (people > 1)
      label += ` ${sformat(this.ls('perPerson'), [`$${(amount / people).toFixed(2)}`])}`;
    return (
      <OrviloText
        type="bold"
        style={[this.styles.detail, available ? null : this.styles.struck]}
        label={label}
        accessibilityLabel={sformat(this.ls('accessibility_itemTotal'), [amount.toFixed(2)])}
        testID="reviewLinePrice"
      />
    );
  }

  servingText(): string {
    // The empty string means there is nothing to show, and renderServingSize then draws no element
    // rather than a blank row.
    if (!isCatering(this.props.selectedOrderTypeID)) return '';
    const line = this.props.product;
    // A missing, unreadable or zero quantity is counted as 1, so the serving size is worked out
    // for at least one item.
    const size = CommonFunctions.getServingSize(line, Number(line.quantity) || 1);
    return size ? sformat(this.ls('servingSize'), [size]) : '';
  }

  renderServingSize(): ReactNode {
    const text = this.servingText();
    return text ? <OrviloText type="alpha" style={this.styles.detail} label={text} /> : null;
  }

  renderProductUnavailable(available: boolean): ReactNode {
    if (available) return null;
    return (
      <View style={this.styles.tag} testID="reviewLineUnavailable">
        <OrviloText
          type="bold"
          style={this.styles.tagText}
          label={this.ls('productUnavailable').toUpperCase()}
        />
      </View>
    );
  }

  /**
   * The favourite alone decides the image, spoken label, tint and test id, so these must change
   * together. It is also passed to onHeartPress, where undefined tells the parent that the line
   * has no matching favourite yet.
   */
  renderHeartIcon(favorite: FavoriteItem | undefined): ReactNode {
    if (!this.showsHeart()) return null;
    // If the app has no such image, the button is still drawn with its spoken label and still
    // works, only without an icon.
    const image = this.appImages(favorite ? 'heartFilled' : 'heart');
    return (
      <TouchableOpacity
        style={this.styles.heart}
        accessibilityRole="button"
        accessibilityLabel={this.ls(
          favorite ? 'accessibility_removeFromFavorites' : 'accessibility_addToFavorites',
        )}
        onPress={() => this.props.onHeartPress?.(this.props.product, favorite)}
        testID={favorite ? 'reviewLineHeartFilled' : 'reviewLineHeart'}
      >
        {image?.source ? (
          <Image
            source={image.source}
            style={favorite ? this.styles.heartOn : this.styles.heartOff}
            resizeMode="contain"
          />
        ) : null}
      </TouchableOpacity>
    );
  }

  /**
   * Shared by edit and remove, so both keep the same touch area and layout. The visible text and
   * the spoken label are separate string keys, and a missing icon leaves the text in place.
   */
  renderAction(
    image: 'pencil' | 'removeIcon',
    text: 'edit' | 'remove',
    label: 'accessibility_editIcon' | 'accessibility_remove',
    onPress: () => void,
    testID: string,
  ): ReactNode {
    const entry = this.appImages(image);
    return (
      <TouchableOpacity
        style={this.styles.action}
        accessibilityRole="button"
        accessibilityLabel={this.ls(label)}
        onPress={onPress}
        testID={testID}
      >
        {entry?.source ? (
          <Image source={entry.source} style={this.styles.actionIcon} resizeMode="contain" />
        ) : null}
        <OrviloText type="bold" style={this.styles.actionText} label={this.ls(text)} />
      </TouchableOpacity>
    );
  }

  renderEditAndDeletedSection(available: boolean, favorite: FavoriteItem | undefined): ReactNode {
    if (!available) return null;
    // Both handlers close over the line drawn in this render, so a press reports the line that the
    // guest was looking at.
    const line = this.props.product;
    return (
      <View style={this.styles.actions}>
        {this.renderAction(
          'pencil',
          'edit',
          'accessibility_editIcon',
          () => this.props.onEditPress?.(line, this.props.itemId, favorite),
          'reviewLineEdit',
        )}
        {this.renderAction(
          'removeIcon',
          'remove',
          'accessibility_remove',
          () => this.props.onDeletePress?.(line),
          'reviewLineRemove',
        )}
      </View>
    );
  }

  override render(): ReactNode {
    const styles = this.styles;
    const line = this.props.product;
    const available = this.isAvailable();
    const favorite = this.isItemFavorited(line);
    // Each group becomes one row of its name and its products. The row key adds the index because
    // two groups may share a name.
    const groups = VeskOrderingHelper.getSelectedProducts(line);
    // A comment that is missing, not text or only spaces ends up empty, and the instructions row
    // is left out.
    const comment = typeof line.comment === 'string' ? line.comment.trim() : '';
    // Applied to the texts and to the side column separately rather than to the whole row, because
    // opacity on a parent would also fade the unavailable tag.
    const dim = available ? null : styles.dimmed;
    // Edit and remove sit outside the accessible details view: inside it they would merge into the
    // one spoken element and could not be focused on their own. For an unavailable line the side
    // column is hidden from screen readers, which takes one property for Android and another for
    // iOS. The reset count is part of the quantity control's key, so raising it mounts a new
    // control and drops the typed text.
    return (
      <View style={styles.container} testID={`reviewLine_${this.props.itemId}`}>
        <View style={styles.row}>
          <View style={styles.details}>
            <View accessible testID="reviewLineDetails">
              {this.renderProductUnavailable(available)}
              <View style={dim}>
                <OrviloText
                  type="bold"
                  style={styles.name}
                  label={line.name ?? ''}
                  accessibilityLabel={sformat(this.ls('accessibility_itemName'), [line.name ?? ''])}
                />
                {this.renderServingSize()}
                {this.renderPrice(available)}
                {groups.map((group, index) => (
                  <OrviloText
                    key={`${group.groupName}-${index}`}
                    type="alpha"
                    style={styles.detail}
                    label={`${group.groupName}: ${group.products}`}
                  />
                ))}
                {comment ? (
                  <OrviloText
                    type="alpha"
                    style={styles.detail}
                    label={`${this.ls('specialInstructionLabel')}: ${comment}`}
                  />
                ) : null}
              </View>
            </View>
            {this.renderEditAndDeletedSection(available, favorite)}
          </View>
          <View
            style={[styles.side, dim]}
            importantForAccessibility={available ? 'auto' : 'no-hide-descendants'}
            accessibilityElementsHidden={!available}
          >
            <QuantityButton
              key={`quantity-${this.props.quantityResetCount ?? 0}`}
              title={Number(line.quantity) || 0}
              enableDirectInput
              maxLength={3}
              inputStyle={available ? undefined : styles.dimmedInput}
              testID="reviewLineQuantity"
              onPress={(isIncrease) => this.onPressQuantityButton(isIncrease)}
              onQuantityChange={(value) => this.props.onQuantityChange?.(value, line)}
            />
            {this.renderHeartIcon(favorite)}
          </View>
        </View>
      </View>
    );
  }
}
