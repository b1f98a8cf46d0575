/** The basket's lines, one cell each, in the basket's order. */
import type { ReactNode } from 'react';
import { FlatList } from 'react-native';
import { BaseComponent, type StyleEntry } from '@orvilo/framework';
import { ReviewOrderCell } from './ReviewOrderCell';
import type { BasketLine } from './ReviewOrderRules';

/**
 * `data` is drawn in the order given, and `footer` scrolls with the lines, after the last one.
 */
export interface ReviewOrderListViewProps {
  data: BasketLine[];
  onIncreaseQuantity?: (line: BasketLine) => void;
  onDecreaseQuantity?: (line: BasketLine) => void;
  onEditPress?: (line: BasketLine) => void;
  onDeletePress?: (line: BasketLine) => void;
  footer?: ReactNode;
}

export interface ReviewOrderListViewStyles {
  list: StyleEntry;
  [entry: string]: StyleEntry;
}

export class ReviewOrderListView extends BaseComponent<
  ReviewOrderListViewProps,
  object,
  ReviewOrderListViewStyles
> {
  /**
   * The row's index becomes the cell's `itemId`, so after a removal the later lines are
   * renumbered: the third line becomes number 2.
   */
  renderRow(line: BasketLine, index: number): ReactNode {
    return (
      <ReviewOrderCell
        itemId={index}
        orderData={line}
        onIncreaseQuantity={this.props.onIncreaseQuantity}
        onDecreaseQuantity={this.props.onDecreaseQuantity}
        onEditPress={this.props.onEditPress}
        onDeletePress={this.props.onDeletePress}
      />
    );
  }

  override render(): ReactNode {
    // Keys are positions, so after a removal a mounted cell may be reused for a different line;
    // cells must draw from their props and keep no per-line state. `renderItem` is a new function
    // on each render, which lets rows pick up changed callbacks. The fragment turns any footer
    // node, even undefined or text, into an element the list accepts.
    return (
      <FlatList
        testID="basketLines"
        style={this.styles.list}
        data={this.props.data}
        keyExtractor={(_line, index) => String(index)}
        renderItem={({ item, index }) => this.renderRow(item, index) as never}
        ListFooterComponent={<>{this.props.footer}</>}
      />
    );
  }

  override defaultStyles(): ReviewOrderListViewStyles {
    // Takes the height left over, so that whatever follows the list stays visible below it.
    return { list: { flex: 1 } };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('ReviewOrder', 'ReviewOrderListView');
  }
}
