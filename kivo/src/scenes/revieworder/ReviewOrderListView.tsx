/** The basket's lines in basket order, unavailable ones included, one `ReviewOrderCell` each. */
import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';
import { BaseComponent, type StyleEntry } from '@orvilo/framework';
import type { CartLine } from '../../models/CartRecords';
import { KivoStyleSlots } from '../../resources/KivoStyleSlots';
import { ReviewOrderCell, type ReviewOrderCellProps } from './ReviewOrderCell';

/**
 * `product` and `itemId` are left out because the list fills both in for each line; every other
 * cell prop is passed on by the owner.
 */
export interface ReviewOrderListViewProps extends Omit<ReviewOrderCellProps, 'product' | 'itemId'> {
  data?: CartLine[] | null;
}

export interface ReviewOrderListViewStyles {
  list: StyleEntry;
  content: StyleEntry;
}

export class ReviewOrderListView extends BaseComponent<
  ReviewOrderListViewProps,
  object,
  ReviewOrderListViewStyles
> {
  override defaultStyles(): ReviewOrderListViewStyles {
    return { list: { flex: 1, minHeight: 0 }, content: { paddingBottom: 16 } };
  }

  override customStyles(): Record<string, unknown> | null {
    return KivoStyleSlots.customStyles(this, 'ReviewOrderListView');
  }

  override render(): ReactNode {
    const { data, ...rest } = this.props;
    return (
      <ScrollView
        style={this.styles.list}
        contentContainerStyle={this.styles.content}
        testID="reviewOrderList"
      >
        {(data ?? []).map((line, index) => (
          <ReviewOrderCell key={index} {...rest} product={line} itemId={index} />
        ))}
      </ScrollView>
    );
  }
}
