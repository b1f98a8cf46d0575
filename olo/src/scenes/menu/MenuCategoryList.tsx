/**
 * The menu's categories as one vertical list, with an optional banner above
 * the first row and a footer area that keeps the last row clear of the
 * sticky checkout button. Opening a category scrolls it into view.
 */
import { createRef, type ReactElement, type ReactNode } from 'react';
import { FlatList, View } from 'react-native';
import { BaseComponent, StableRow, type StableRowInfo, type StyleEntry } from '@orvilo/framework';
import type { SelectedOrderTime } from '../../helpers/OloAvailabilityRules';
import type { OloCategoryRecord, OloProductRecord } from '../../models/OloMenuRecords';
import { CategoryCellWithRedux } from './CategoryCellWithRedux';

export interface MenuCategoryListProps {
  listData?: OloCategoryRecord[] | null;
  imagepath?: string;
  header?: ReactNode;
  footer?: ReactNode;
  onSubCategoryPress?: (product: OloProductRecord) => void;
  selectedDate?: SelectedOrderTime | null;
  selectedHandOffMode?: string | null;
}

export interface MenuCategoryListStyles {
  list: StyleEntry;
  footer: StyleEntry;
  [entry: string]: StyleEntry;
}

const SCROLL_DELAY_MS = 200;
const FOOTER_HEIGHT = 100;
const FIRST_ROWS = 8;
const BATCH_ROWS = 4;

export class MenuCategoryList extends BaseComponent<
  MenuCategoryListProps,
  object,
  MenuCategoryListStyles
> {
  list = createRef<FlatList<OloCategoryRecord>>();
  scrollTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: MenuCategoryListProps) {
    super(props);
    this.drawRow = this.drawRow.bind(this);
    this.renderItem = this.renderItem.bind(this);
    this.onScrollToIndexFailed = this.onScrollToIndexFailed.bind(this);
  }

  override componentWillUnmount(): void {
    if (this.scrollTimer) clearTimeout(this.scrollTimer);
  }

  /** One category row. */
  renderRow(category: OloCategoryRecord, index: number): ReactNode {
    return (
      <CategoryCellWithRedux
        category={category}
        imagepath={this.props.imagepath}
        selectedDate={this.props.selectedDate}
        selectedHandOffMode={this.props.selectedHandOffMode}
        onSubCategoryPress={this.props.onSubCategoryPress}
        onItemClicked={(wasExpanded) => this.scrollListToIndex(wasExpanded, index)}
      />
    );
  }

  drawRow({ item, index }: StableRowInfo<OloCategoryRecord>): ReactNode {
    return this.renderRow(item, index);
  }

  renderItem({ item, index }: { item: OloCategoryRecord; index: number }): ReactElement {
    const { imagepath, selectedDate, selectedHandOffMode, onSubCategoryPress } = this.props;
    return (
      <StableRow
        item={item}
        index={index}
        draw={this.drawRow}
        inputs={[
          imagepath,
          selectedDate?.timeMode,
          selectedDate?.dateTime?.valueOf(),
          selectedHandOffMode,
          onSubCategoryPress,
        ]}
      />
    );
  }

  /** The footer area: its content, at a fixed height. */
  renderFooter(): ReactElement {
    return (
      <View testID="menuListFooter" style={this.styles.footer}>
        {this.props.footer ?? null}
      </View>
    );
  }

  /** Brings a category that is opening to the top of the list a moment later. */
  scrollListToIndex(wasExpanded: boolean, index: number): void {
    if (wasExpanded || !this.list.current) return;
    if (this.scrollTimer) clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      this.scrollTimer = null;
      this.list.current?.scrollToIndex({ index, viewPosition: 0, animated: true });
    }, SCROLL_DELAY_MS);
  }

  /** A row not laid out yet: scroll near it, then once more when it is. */
  onScrollToIndexFailed(info: { index: number; averageItemLength: number }): void {
    this.list.current?.scrollToOffset({
      offset: info.averageItemLength * info.index,
      animated: false,
    });
    this.scrollTimer = setTimeout(() => {
      this.scrollTimer = null;
      this.list.current?.scrollToIndex({ index: info.index, viewPosition: 0, animated: true });
    }, SCROLL_DELAY_MS);
  }

  override render(): ReactNode {
    const data = this.props.listData;
    if (!data) return null;
    return (
      <FlatList
        ref={this.list}
        testID="menuCategoryList"
        style={this.styles.list}
        data={data}
        keyExtractor={(_item, index) => String(index)}
        renderItem={this.renderItem}
        ListHeaderComponent={<>{this.props.header ?? null}</>}
        ListFooterComponent={this.renderFooter()}
        // A screenful first, the rest in small batches in the frames after; the window spans
        // the whole list, so rows once drawn stay attached out of view.
        initialNumToRender={FIRST_ROWS}
        maxToRenderPerBatch={BATCH_ROWS}
        updateCellsBatchingPeriod={16}
        windowSize={Math.max(21, data.length * 2 + 1)}
        removeClippedSubviews={false}
        onScrollToIndexFailed={this.onScrollToIndexFailed}
      />
    );
  }

  override defaultStyles(): MenuCategoryListStyles {
    return { list: { flex: 1 }, footer: { minHeight: FOOTER_HEIGHT } };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Menu', 'MenuCategoryList');
  }
}
