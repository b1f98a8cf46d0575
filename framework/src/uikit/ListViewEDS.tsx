/** A plain scrolling list that shows an empty-state view in place of rows when there is no data. */
import type { ReactElement, ReactNode } from 'react';
import { FlatList, type FlatListProps } from 'react-native';
import { BaseComponent } from '../base/BaseComponent';

export interface ListViewEDSProps<ItemT> extends FlatListProps<ItemT> {
  emptyView?: ReactElement | null;
  enableEmptySections?: boolean;
}

export class ListViewEDS<ItemT = unknown> extends BaseComponent<ListViewEDSProps<ItemT>> {
  isEmpty(): boolean {
    const data = this.props.data;
    return !data || (Array.isArray(data) && data.length === 0);
  }

  override render(): ReactNode {
    const { emptyView, enableEmptySections: _sections, ...listProps } = this.props;
    return (
      <FlatList<ItemT>
        {...listProps}
        ListEmptyComponent={this.isEmpty() && emptyView ? emptyView : listProps.ListEmptyComponent}
      />
    );
  }
}
