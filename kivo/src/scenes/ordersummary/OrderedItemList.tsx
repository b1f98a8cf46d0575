/**
 * The ordered items of a receipt in the current form: quantity, name,
 * serving size, the choices of each group, the special instructions and
 * the price, each row struck through when the order was canceled or fully
 * refunded.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { OrviloText, sformat } from '@orvilo/framework';
import { VeskOrderingHelper } from '../menu/VeskOrderingHelper';
import type { Receipt, ReceiptLine } from '../../models/AccountRecords';
import { KivoStyleSlots } from '../../resources/KivoStyleSlots';
import { CommonFunctions } from '../../helpers/CommonFunctions';
import { ReceiptItemList } from './ReceiptItemList';
import { ReceiptItems } from './ReceiptItems';

export interface OrderedItemListProps {
  data?: Receipt | null;
}

export { receiptRowStyles, type OrderedItemListStyles } from './ReceiptItemList';

/**
 * Cancellation and refund are judged here for the receipt as a whole, so the rows of one receipt
 * are struck together. The title and price drawing come from the shared base class, and this class
 * supplies the count and the rows.
 */
export class OrderedItemList extends ReceiptItemList<OrderedItemListProps> {
  override customStyles(): Record<string, unknown> | null {
    return KivoStyleSlots.customStyles(this, 'OrderedItemList');
  }

  override itemCount(): number {
    return ReceiptItems.itemCount(this.props.data);
  }

  /**
   * Gives a row its serving size only for order types 10 and 11, and null otherwise, which React
   * draws as nothing.
   */
  renderServingSize(line: ReceiptLine): ReactNode {
    // `Number` lets a type held as the string "10" match too. A missing receipt or type becomes
    // NaN, which is not in the list, so the size is left out.
    if (![10, 11].includes(Number(this.props.data?.order_type))) return null;
    // A missing, zero or non-numeric quantity counts as 1 for the size, although `renderRow` shows
    // the same quantity as 0.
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
   * The index serves as both React key and test id, so two lines for the same product still get
   * distinct rows.
   */
  renderRow(line: ReceiptLine, index: number): ReactNode {
    const styles = this.styles;
    // True for a canceled order as well as a full refund. The price therefore also gets
    // `isFullyRefunded` as a separate argument, so that it can tell the two cases apart.
    const struck = ReceiptItems.isStruck(this.props.data);
    // A quantity of "2" becomes 2, while undefined gives NaN and falls back to 0, so the label
    // never reads "NaN".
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
   * A missing receipt or product list yields an empty array, which leaves the title standing alone
   * in `render`.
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
