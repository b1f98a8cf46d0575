/**
 * The ordered items of a receipt in the current form: quantity, name,
 * serving size, the choices of each group, the special instructions and
 * the price, each row struck through when the order was canceled or fully
 * refunded.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import {
  BaseComponent,
  OrviloText,
  SectionHeader,
  sformat,
  type StyleEntry,
  type ThemeRecord,
} from '@orvilo/framework';
import { MenuConstants } from '../constants/MenuConstants';
import { VeskOrderingHelper } from '../menu/VeskOrderingHelper';
import type { Receipt, ReceiptLine } from '../models/AccountRecords';
import { KivoStyleSlots } from '../resources/KivoStyleSlots';
import { CommonFunctions } from '../rules/CommonFunctions';
import { ReceiptItems } from './ReceiptItems';

/**
 * With no receipt, the list still draws its title and simply has no rows.
 */
export interface OrderedItemListProps {
  data?: Receipt | null;
}

/**
 * An open string-keyed record, so the compiler accepts any style name; a misspelled one has to be
 * caught by eye.
 */
export type OrderedItemListStyles = Record<string, StyleEntry>;

/** The row styles both receipt lists share. */
export function receiptRowStyles(theme: ThemeRecord): OrderedItemListStyles {
  // Colours and font sizes come from the theme passed in, so two lists given the same theme get
  // the same rows. The minimum quantity width of 28 keeps the vertical separator lined up from row
  // to row while the numbers are short.
  const { Colors: colors, Typography: typography } = theme;
  return {
    row: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      paddingHorizontal: 16,
      paddingVertical: 12,
    },
    quantity: { minWidth: 28, paddingRight: 8, fontSize: typography.fontSize.regular },
    verticalSeparator: {
      width: 1,
      alignSelf: 'stretch',
      backgroundColor: colors.LIGHT_SEPARATOR_COLOR,
    },
    details: { flex: 1, paddingHorizontal: 10 },
    name: { fontSize: typography.fontSize.regular },
    detail: {
      fontSize: typography.fontSize.small,
      marginTop: 4,
      color: colors.DESCRIPTION_TEXT_PRIMARY,
    },
    price: { fontSize: typography.fontSize.regular, paddingLeft: 4 },
    struck: { textDecorationLine: 'line-through' },
    separator: { height: 1, backgroundColor: colors.LIGHT_SEPARATOR_COLOR, marginHorizontal: 16 },
  };
}

export class OrderedItemList extends BaseComponent<
  OrderedItemListProps,
  object,
  OrderedItemListStyles
> {
  override defaultStyles(): OrderedItemListStyles {
    return receiptRowStyles(this.theme<ThemeRecord>());
  }

  /**
   * The slot is looked up by this exact string, so it must stay equal to the name a brand uses for
   * its slot.
   */
  override customStyles(): Record<string, unknown> | null {
    return KivoStyleSlots.customStyles(this, 'OrderedItemList');
  }

  /**
   * ReceiptItems is given the text lookup as an arrow function, which keeps this component as the
   * receiver when the helper asks for a text.
   */
  renderTitle(): ReactNode {
    return (
      <SectionHeader
        title={ReceiptItems.title(ReceiptItems.itemCount(this.props.data), (key) => this.ls(key))}
        testID="orderedItemsTitle"
      />
    );
  }

  /**
   * The amount arrives already formatted by renderPrice, so the spoken price and the drawn one
   * carry the same figure.
   */
  getItemPriceAccessibility(refunded: boolean, amount: string): string {
    return ReceiptItems.priceAccessibility(this.props.data, refunded, amount, (key) =>
      this.ls(key),
    );
  }

  /**
   * The amount may be a number, a numeric string or nothing. Whatever does not convert counts as
   * 0: undefined gives NaN, then 0, and is shown as 0.00. The multiplier is applied before
   * rounding to two decimals.
   */
  renderPrice(amount: unknown, struck: boolean, refunded: boolean): ReactNode {
    const value = ((Number(amount) || 0) * MenuConstants.priceMultiplier).toFixed(2);
    return (
      <OrviloText
        type={struck ? 'alpha' : 'bold'}
        style={[this.styles.price, struck ? this.styles.struck : null]}
        label={`${this.ls('$')}${value}`}
        accessibilityLabel={this.getItemPriceAccessibility(refunded, value)}
      />
    );
  }

  /**
   * Only order types 10 and 11 show a serving size. Number() lets the string "10" match as well,
   * while a missing receipt gives NaN, which is not in the list, so nothing is drawn.
   */
  renderServingSize(line: ReceiptLine): ReactNode {
    if (![10, 11].includes(Number(this.props.data?.order_type))) return null;
    // A missing or zero quantity counts as 1 here, although renderRow shows such a line with
    // quantity 0.
    const size = CommonFunctions.getServingSize(line, Number(line.unit_quantity) || 1);
    if (!size) return null;
    return (
      <OrviloText
        type="alpha"
        style={this.styles.detail}
        label={sformat(this.ls('servingSize'), [size])}
      />
    );
  }

  /**
   * The struck and refunded states are read from the whole receipt, not from the line, so all rows
   * of one receipt look alike. The position serves as both the React key and the test id, the
   * first row being orderedItem0.
   */
  renderRow(line: ReceiptLine, index: number): ReactNode {
    const styles = this.styles;
    const struck = ReceiptItems.isStruck(this.props.data);
    const quantity = Number(line.unit_quantity) || 0;
    return (
      <View key={index} testID={`orderedItem${index}`}>
        <View style={styles.row}>
          <OrviloText
            type={struck ? 'alpha' : 'regular'}
            style={styles.quantity}
            label={String(quantity)}
            accessibilityLabel={sformat(this.ls('accessibility_itemQuantity'), [quantity])}
          />
          <View style={styles.verticalSeparator} />
          <View style={styles.details} accessible>
            <OrviloText
              type={struck ? 'alpha' : 'bold'}
              style={styles.name}
              label={line.name ?? ''}
              accessibilityLabel={sformat(this.ls('accessibility_itemName'), [line.name ?? ''])}
            />
            {this.renderServingSize(line)}
            {VeskOrderingHelper.getSelectedProducts(line).map((group, position) => (
              <OrviloText
                key={position}
                type="alpha"
                style={styles.detail}
                label={`${group.groupName} : ${group.products}`}
              />
            ))}
            {line.comment ? (
              <OrviloText
                type="alpha"
                style={styles.detail}
                label={`${this.ls('specialInstructionLabel')} : ${line.comment}`}
              />
            ) : null}
          </View>
          {this.renderPrice(line.subtotal, struck, ReceiptItems.isFullyRefunded(this.props.data))}
        </View>
        <View style={styles.separator} />
      </View>
    );
  }

  /**
   * A receipt without products, or no receipt at all, gives an empty array rather than an error.
   */
  renderItemsList(): ReactNode {
    return (this.props.data?.products ?? []).map((line, index) => this.renderRow(line, index));
  }

  override render(): ReactNode {
    return (
      <View testID="orderedItemList">
        {this.renderTitle()}
        {this.renderItemsList()}
      </View>
    );
  }
}
