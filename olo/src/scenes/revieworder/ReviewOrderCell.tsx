/**
 * One basket line on the basket review: a strip with its number and the
 * edit and delete buttons, the name, options and instructions with the unit
 * price, and the quantity control beside the line total.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, View } from 'react-native';
import {
  BaseComponent,
  OrviloText,
  sformat,
  themeParts,
  type StyleEntry,
  type ImageKey,
} from '@orvilo/framework';
import { QuantityButton } from '../../components/common/QuantityButton';
import { ReviewOrderRules, type BasketLine } from './ReviewOrderRules';

/**
 * `itemId` is the line's zero-based position, not a product id: it numbers the heading, the test
 * ID and the name's element id, so cells shown together need different values. Each callback is
 * optional and receives `orderData` itself, so the receiver gets the whole line.
 */
export interface ReviewOrderCellProps {
  itemId: number;
  orderData: BasketLine;
  onIncreaseQuantity?: (line: BasketLine) => void;
  onDecreaseQuantity?: (line: BasketLine) => void;
  onEditPress?: (line: BasketLine) => void;
  onDeletePress?: (line: BasketLine) => void;
}

/**
 * The index signature admits extra entries beside the named ones.
 */
export interface ReviewOrderCellStyles {
  container: StyleEntry;
  header: StyleEntry;
  headerText: StyleEntry;
  headerButtons: StyleEntry;
  iconButton: StyleEntry;
  icon: StyleEntry;
  body: StyleEntry;
  name: StyleEntry;
  detail: StyleEntry;
  price: StyleEntry;
  quantityRow: StyleEntry;
  lineTotal: StyleEntry;
  [entry: string]: StyleEntry;
}

export class ReviewOrderCell extends BaseComponent<
  ReviewOrderCellProps,
  object,
  ReviewOrderCellStyles
> {
  /**
   * Both header buttons come from here. When no picture is found the pressable is still drawn with
   * its label and its 44 by 44 area, so the action stays reachable. `styles.icon` comes after the
   * picture's own style in the array, so its size and tint win where both set them.
   */
  iconButton(testID: string, image: ImageKey, label: string, onPress: () => void): ReactNode {
    const picture = this.appImages(image);
    const styles = this.styles;
    return (
      <Pressable
        testID={testID}
        role="button"
        accessibilityRole="button"
        accessibilityLabel={label}
        // Every line's edit and delete are named alike: the line's product tells them apart.
        aria-describedby={this.nameID()}
        onPress={onPress}
        style={styles.iconButton}
      >
        {picture ? (
          <Image aria-hidden source={picture.source} style={[picture.style, styles.icon]} />
        ) : null}
      </Pressable>
    );
  }

  /**
   * The heading counts from one, so `itemId` 0 is shown as 1. Both handlers hold the line this
   * render drew, and a press does nothing when its callback was not passed.
   */
  renderHeader(styles: ReviewOrderCellStyles): ReactNode {
    const line = this.props.orderData;
    return (
      <View style={styles.header}>
        <OrviloText
          role="heading"
          style={styles.headerText}
          label={sformat(this.ls('itemCountReview'), [this.props.itemId + 1])}
        />
        <View style={styles.headerButtons}>
          {this.iconButton('btnItemEdit', 'edit', this.ls('accessibility_editIcon'), () =>
            this.props.onEditPress?.(line),
          )}
          {this.iconButton('btnItemDelete', 'delete', this.ls('accessibility_deleteIcon'), () =>
            this.props.onDeletePress?.(line),
          )}
        </View>
      </View>
    );
  }

  renderSpecialIntruction(line: BasketLine): ReactNode {
    // Anything but a string counts as no instructions, and the row is then left out altogether.
    // The text isn't trimmed, so one made only of spaces still draws a row.
    const instructions =
      typeof line.specialinstructions === 'string' ? line.specialinstructions : '';
    if (!instructions) return null;
    return (
      <OrviloText
        testID="lineInstructions"
        style={this.styles.detail}
        label={sformat(this.ls('yourSpecialInstructions'), [instructions])}
      />
    );
  }

  renderMenuItemView(styles: ReviewOrderCellStyles): ReactNode {
    const line = this.props.orderData;
    // A name that isn't a string becomes empty text, but the element is still drawn, because the
    // edit and delete buttons refer to its id.
    const name = typeof line.name === 'string' ? line.name : '';
    const options = ReviewOrderRules.optionsLine(line);
    return (
      <View style={styles.body}>
        <OrviloText
          testID="lineName"
          type="bold"
          role={this.lineNameRole()}
          nativeID={this.nameID()}
          style={styles.name}
          label={name}
          accessibilityLabel={sformat(this.ls('accessibility_itemName'), [name])}
        />
        {options ? <OrviloText testID="lineOptions" style={styles.detail} label={options} /> : null}
        {this.renderSpecialIntruction(line)}
        {this.renderUnitPrice(styles)}
      </View>
    );
  }

  /** The element id of the line's product name, which its edit and delete buttons point at. */
  nameID(): string {
    // Built from the position rather than the product, so the same product on two lines still gets
    // two ids, such as `lineName-0` and `lineName-1`. An override must keep the ids distinct, or a
    // button would be described by another line's name.
    return `lineName-${this.props.itemId}`;
  }

  /** The line's name is plain text here; a brand may make it a heading. */
  lineNameRole(): 'heading' | undefined {
    // Undefined leaves the role unset.
    return undefined;
  }

  /**
   * The unit price is the line total divided by the quantity and rounded to cents, so it need not
   * multiply back: a total of 10 for 3 reads 3.33, while the line total reads 10.00. A quantity of
   * zero or one that isn't a number gives 0.00 instead of a division error.
   */
  renderUnitPrice(styles: ReviewOrderCellStyles): ReactNode {
    const unit = ReviewOrderRules.unitPrice(this.props.orderData);
    return (
      <OrviloText
        testID="lineUnitPrice"
        style={styles.price}
        label={`${this.ls('$')}${unit}`}
        accessibilityLabel={sformat(this.ls('accessibility_itemPrice'), [unit])}
      />
    );
  }

  /**
   * The cell keeps no count of its own. The control reports just a direction, the matching
   * callback gets the unchanged line, and the new number appears once the parent passes a new
   * `orderData`.
   */
  renderQuantityView(styles: ReviewOrderCellStyles): ReactNode {
    const line = this.props.orderData;
    // Taken from the basket's own total, not from the rounded unit price, so rounding never adds
    // up over the quantity. A value that isn't a finite number shows as 0.00.
    const total = ReviewOrderRules.amount(line.totalcost);
    return (
      <View style={styles.quantityRow}>
        <QuantityButton
          title={
            typeof line.quantity === 'number' || typeof line.quantity === 'string'
              ? String(line.quantity)
              : ''
          }
          onPress={(isIncrease: boolean) =>
            isIncrease
              ? this.props.onIncreaseQuantity?.(line)
              : this.props.onDecreaseQuantity?.(line)
          }
        />
        <OrviloText
          testID="lineTotal"
          type="bold"
          style={styles.lineTotal}
          label={`$${total}`}
          accessibilityLabel={sformat(this.ls('accessibility_itemTotal'), [total])}
        />
      </View>
    );
  }

  /**
   * The styles are read once and handed to the three sections; the icon buttons and the
   * instructions read `this.styles` themselves.
   */
  override render(): ReactNode {
    const styles = this.styles;
    return (
      <View style={styles.container} testID={`basketLine_${this.props.itemId}`}>
        {this.renderHeader(styles)}
        {this.renderMenuItemView(styles)}
        {this.renderQuantityView(styles)}
      </View>
    );
  }

  override defaultStyles(): ReviewOrderCellStyles {
    // The theme may leave out font sizes, hence the 14 and 16 fallbacks. Without a description
    // colour, the options and instructions take the primary heading colour.
    const { colors, fontSize } = themeParts(this.theme());
    return {
      container: { backgroundColor: colors.DEFAULT_BACKGROUND_COLOR, marginBottom: 8 },
      header: {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingLeft: 16,
        backgroundColor: colors.SECTION_HEADER_BG,
      },
      headerText: { color: colors.SECTION_HEADER_TEXT, fontSize: fontSize.small ?? 14 },
      headerButtons: { flexDirection: 'row' },
      iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
      icon: { width: 20, height: 20, tintColor: colors.SECTION_HEADER_IMAGE_TINT_COLOR },
      body: { paddingHorizontal: 16, paddingTop: 10 },
      name: { fontSize: fontSize.medium ?? 16, color: colors.HEADING_TEXT_PRIMARY },
      detail: {
        marginTop: 4,
        fontSize: fontSize.small ?? 14,
        color: colors.DESCRIPTION_TEXT_PRIMARY ?? colors.HEADING_TEXT_PRIMARY,
      },
      price: { marginTop: 4, fontSize: fontSize.small ?? 14, color: colors.HEADING_TEXT_PRIMARY },
      quantityRow: {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingLeft: 4,
        paddingRight: 16,
        paddingVertical: 4,
      },
      lineTotal: { fontSize: fontSize.medium ?? 16, color: colors.HEADING_TEXT_PRIMARY },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('ReviewOrder', 'ReviewOrderCell');
  }
}
