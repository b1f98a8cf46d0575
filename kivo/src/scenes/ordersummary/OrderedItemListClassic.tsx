/**
 * The ordered items of a receipt in the older form: items, then combos
 * with their items, each struck through when the order was canceled or the
 * refunds list it.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { OrviloText, sformat } from '@orvilo/framework';
import type { ClassicCombo, ClassicLine, Receipt } from '../../models/AccountRecords';
import { KivoStyleSlots } from '../../resources/KivoStyleSlots';
import { ReceiptItemList } from './ReceiptItemList';
import { ReceiptItems } from './ReceiptItems';

export interface OrderedItemListClassicProps {
  data?: Receipt | null;
}

/**
 * Refunds are looked up here per item and per combo by id, so one row can be struck while its
 * neighbour is not. A canceled order strikes them all. Items and combos have separate row methods
 * but share the quantity, name and price drawing.
 */
export class OrderedItemListClassic extends ReceiptItemList<OrderedItemListClassicProps> {
  override customStyles(): Record<string, unknown> | null {
    return KivoStyleSlots.customStyles(this, 'OrderedItemListClassic');
  }

  override itemCount(): number {
    return ReceiptItems.classicCount(this.props.data);
  }

  /**
   * Only null or undefined becomes 0; the value is not converted otherwise. An unstruck quantity
   * passes no text type at all, which leaves the choice to `OrviloText`.
   */
  renderQuantity(quantity: number | undefined, struck: boolean): ReactNode {
    const count = quantity ?? 0;
    return (
      <OrviloText
        type={struck ? 'alpha' : undefined}
        style={this.styles.quantity}
        label={String(count)}
        accessibilityLabel={sformat(this.ls('accessibility_itemQuantity'), [count])}
      />
    );
  }

  /**
   * Used for standalone items and for the items inside a combo, so a change here shows in both. An
   * empty subtitle adds no text element.
   */
  renderNameAndSubtitle(entry: ClassicLine, struck: boolean): ReactNode {
    const subtitle = ReceiptItems.classicSubtitle(entry);
    return (
      <View>
        <OrviloText
          type={struck ? 'alpha' : 'bold'}
          style={this.styles.name}
          label={entry.name ?? ''}
        />
        {subtitle ? <OrviloText type="alpha" style={this.styles.detail} label={subtitle} /> : null}
      </View>
    );
  }

  renderRow(item: ClassicLine, index: number): ReactNode {
    // Kept apart from `struck` because `renderPrice` needs both: in a canceled order whose refunds
    // do not list this item, `struck` is true and `refunded` is false.
    const refunded = ReceiptItems.isItemRefunded(this.props.data, item.id);
    const struck = ReceiptItems.isCanceled(this.props.data) || refunded;
    const styles = this.styles;
    return (
      <View key={`item${index}`} testID={`orderedItem${index}`}>
        <View style={styles.row}>
          {this.renderQuantity(item.quantity, struck)}
          <View style={styles.verticalSeparator} />
          <View style={styles.details} accessible>
            {this.renderNameAndSubtitle(item, struck)}
          </View>
          {this.renderPrice(item.subtotal, struck, refunded)}
        </View>
        <View style={styles.separator} />
      </View>
    );
  }

  /**
   * The struck state is handed down from the combo, and the item's own id is not checked against
   * the refunds. The item's quantity and subtotal are not drawn through `renderQuantity` or
   * `renderPrice`, which run once for the whole combo.
   */
  renderComboItem(item: ClassicLine, struck: boolean, index: number): ReactNode {
    return <View key={index}>{this.renderNameAndSubtitle(item, struck)}</View>;
  }

  /**
   * Works as `renderRow` does but asks `isComboRefunded` with the combo's id, so item refunds and
   * combo refunds are looked up separately. A combo without items still gets its name, quantity
   * and price.
   */
  renderComboRow(combo: ClassicCombo, index: number): ReactNode {
    const refunded = ReceiptItems.isComboRefunded(this.props.data, combo.id);
    const struck = ReceiptItems.isCanceled(this.props.data) || refunded;
    const styles = this.styles;
    // The combo index starts again at 0, and the `combo` prefix keeps the first combo's test id,
    // `orderedCombo0`, distinct from the first item's, `orderedItem0`.
    return (
      <View key={`combo${index}`} testID={`orderedCombo${index}`}>
        <View style={styles.row}>
          {this.renderQuantity(combo.quantity, struck)}
          <View style={styles.verticalSeparator} />
          <View style={styles.details} accessible>
            <OrviloText
              type={struck ? 'alpha' : 'bold'}
              style={styles.name}
              label={combo.name ?? ''}
            />
            {(combo.items ?? []).map((item, position) =>
              this.renderComboItem(item, struck, position),
            )}
          </View>
          {this.renderPrice(combo.subtotal, struck, refunded)}
        </View>
        <View style={styles.separator} />
      </View>
    );
  }

  /**
   * Standalone items come from `order_items` alone; items belonging to a combo are read from the
   * combo itself in `renderComboRow`.
   */
  renderItemsList(): ReactNode {
    return (this.props.data?.order_items ?? []).map((item, index) => this.renderRow(item, index));
  }

  renderComboList(): ReactNode {
    return (this.props.data?.combo_meals ?? []).map((combo, index) =>
      this.renderComboRow(combo, index),
    );
  }

  /**
   * Items are drawn before combos. Either list may be missing, and with both missing only the
   * title part remains.
   */
  override render(): ReactNode {
    return (
      <View testID="orderedItemListClassic">
        {this.renderTitle()}
        {this.renderItemsList()}
        {this.renderComboList()}
      </View>
    );
  }
}
