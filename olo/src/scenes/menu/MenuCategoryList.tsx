/**
 * The menu's categories as one vertical list, with an optional banner above
 * the first row and a footer area that keeps the last row clear of the
 * sticky checkout button. Opening a category scrolls it into view.
 *
 * A closed row has a known height, so the list places its rows without
 * measuring each one; only the open category's products and the banner are
 * measured, once each as they change.
 */
import { createRef, type ReactElement, type ReactNode } from 'react';
import {
  Dimensions,
  FlatList,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {
  BaseComponent,
  Remembered,
  StableRow,
  type StableRowInfo,
  type StyleEntry,
} from '@orvilo/framework';
import type { SelectedOrderTime } from '../../helpers/OloAvailabilityRules';
import { changedProps } from '../../helpers/OloRuleTypes';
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
  /** The height the list is given, where the screen knows it before the list is drawn. */
  length?: number | null;
}

export interface MenuCategoryListStyles {
  list: StyleEntry;
  footer: StyleEntry;
  [entry: string]: StyleEntry;
}

export interface MenuCategoryListState {
  /** The height of the open category's products, by category; empty while every row is closed. */
  openProducts: Map<OloCategoryRecord, number>;
  /** The banner's height above the first row. */
  headerLength: number;
}

/** Where a row lies in the list and how tall it is. */
export interface RowLayout {
  length: number;
  offset: number;
  index: number;
}

const SCROLL_DELAY_MS = 200;
const FOOTER_HEIGHT = 100;
const BATCH_ROWS = 4;
const WINDOW_SCREENS = 11;
/** How long after opening a row the list keeps it at the top while its products come in. */
const SETTLE_MS = 3000;
/** A closed category row: the row (its picture and padding) and the line under it. */
const CLOSED_ROW_HEIGHT = 88;
const SEPARATOR_HEIGHT = 1;

export class MenuCategoryList extends BaseComponent<
  MenuCategoryListProps,
  MenuCategoryListState,
  MenuCategoryListStyles
> {
  list = createRef<FlatList<OloCategoryRecord>>();
  scrollTimer: ReturnType<typeof setTimeout> | null = null;
  /** The row just brought to the top, while its products are still being drawn. */
  pendingRow: { index: number; until: number } | null = null;
  scrollOffset = 0;
  /** Where the open rows are in the list and how much taller than closed, worked out once per change. */
  openRows = new Remembered<ReadonlyArray<readonly [number, number]>>();

  constructor(props: MenuCategoryListProps) {
    super(props);
    this.state = { openProducts: new Map(), headerLength: 0 };
    this.drawRow = this.drawRow.bind(this);
    this.renderItem = this.renderItem.bind(this);
    this.getItemLayout = this.getItemLayout.bind(this);
    this.onProductsLayout = this.onProductsLayout.bind(this);
    this.onHeaderLayout = this.onHeaderLayout.bind(this);
    this.onScroll = this.onScroll.bind(this);
    this.onScrollToIndexFailed = this.onScrollToIndexFailed.bind(this);
  }

  /**
   * The list draws again only for a change it shows: the screen above is
   * drawn for every new basket and spinner, and hands the list an order
   * time of the same value each time.
   */
  override shouldComponentUpdate(
    next: MenuCategoryListProps,
    nextState: MenuCategoryListState,
  ): boolean {
    // A new height of the open products alone draws nothing: the rows are in the
    // page's own flow, and the list reads the heights where it places its window.
    if (changedProps(this.state, nextState).some((key) => key !== 'openProducts')) return true;
    return changedProps(this.props, next).some(
      (key) =>
        key !== 'selectedDate' || !this.sameOrderTime(this.props.selectedDate, next.selectedDate),
    );
  }

  /** Two order times the rows read alike: the same mode at the same moment. */
  sameOrderTime(
    before: SelectedOrderTime | null | undefined,
    after: SelectedOrderTime | null | undefined,
  ): boolean {
    if (!before || !after) return before === after;
    return (
      before.timeMode === after.timeMode && before.dateTime?.valueOf() === after.dateTime?.valueOf()
    );
  }

  /** A closed row's height; a brand whose row is taller or shorter says so here. */
  closedRowLength(): number {
    return CLOSED_ROW_HEIGHT + SEPARATOR_HEIGHT;
  }

  /**
   * The rows the list draws in its first commit: the closed rows its height
   * holds (the last perhaps in part), else a window's height of them and one
   * more, so the sections the guest sees come with the menu, not with the
   * list's later batches, which wait for the page to be idle.
   */
  firstRows(): number {
    const closed = this.closedRowLength();
    const length = this.props.length;
    if (typeof length === 'number' && length > 0) return Math.max(1, Math.ceil(length / closed));
    const screen = Dimensions.get('window').height;
    return Math.max(1, Math.ceil(screen / closed) + 1);
  }

  /** A row's height: closed, or open with its products under it (and no line). */
  rowLength(category: OloCategoryRecord | undefined): number {
    const products = category ? this.state.openProducts.get(category) : undefined;
    if (products === undefined) return this.closedRowLength();
    return this.closedRowLength() - SEPARATOR_HEIGHT + products;
  }

  /**
   * The open rows' places in the list and what each adds to the rows under
   * it. The list asks for many rows' places on every scroll; the open row is
   * looked up among the sections once for each menu and height, not on each
   * of those asks.
   */
  openRowPlaces(
    data: ArrayLike<OloCategoryRecord> | null | undefined,
  ): ReadonlyArray<readonly [number, number]> {
    const open = this.state.openProducts;
    return this.openRows.of([data, open], () => {
      const places: Array<readonly [number, number]> = [];
      for (const [category, products] of open) {
        const at = data ? Array.prototype.indexOf.call(data, category) : -1;
        if (at >= 0) places.push([at, products - SEPARATOR_HEIGHT]);
      }
      return places;
    });
  }

  /** Each row's place from the known heights: the rows above it, the open one among them. */
  getItemLayout(data: ArrayLike<OloCategoryRecord> | null | undefined, index: number): RowLayout {
    const closed = this.closedRowLength();
    let offset = this.state.headerLength + closed * index;
    for (const [at, extra] of this.openRowPlaces(data)) if (at < index) offset += extra;
    return { length: this.rowLength(data?.[index]), offset, index };
  }

  /** The open category's products laid out (a height) or closed (null). */
  onProductsLayout(category: OloCategoryRecord, height: number | null): void {
    this.setState(
      (state) => {
        if (
          height === null
            ? !state.openProducts.has(category)
            : state.openProducts.get(category) === height
        )
          return null;
        const openProducts = new Map(state.openProducts);
        if (height === null) openProducts.delete(category);
        else openProducts.set(category, height);
        return { openProducts };
      },
      () => this.keepPendingRowAtTop(),
    );
  }

  onHeaderLayout(event: LayoutChangeEvent): void {
    const headerLength = event.nativeEvent.layout.height;
    if (headerLength !== this.state.headerLength) this.setState({ headerLength });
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
        onProductsLayout={this.onProductsLayout}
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
      this.pendingRow = { index, until: Date.now() + SETTLE_MS };
      this.list.current?.scrollToIndex({ index, viewPosition: 0, animated: true });
    }, SCROLL_DELAY_MS);
  }

  /**
   * A row near the end reaches the top only once enough of its products are
   * drawn under it: while they come in, the list scrolls to it again.
   */
  keepPendingRowAtTop(): void {
    const pending = this.pendingRow;
    if (!pending) return;
    const target = this.getItemLayout(this.props.listData, pending.index).offset;
    if (Date.now() > pending.until || Math.abs(this.scrollOffset - target) < 1) {
      this.pendingRow = null;
      return;
    }
    this.list.current?.scrollToIndex({ index: pending.index, viewPosition: 0, animated: false });
  }

  /** Where the list is scrolled to, kept for the check above (no drawing follows from it). */
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void {
    this.scrollOffset = event.nativeEvent.contentOffset.y;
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

  /** The banner, measured so that the rows under it are placed right; nothing without one. */
  renderHeader(): ReactElement | null {
    const header = this.props.header;
    if (header === null || header === undefined || header === false) return null;
    return <View onLayout={this.onHeaderLayout}>{header}</View>;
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
        ListHeaderComponent={this.renderHeader()}
        ListFooterComponent={this.renderFooter()}
        getItemLayout={this.getItemLayout}
        extraData={this.state}
        onScroll={this.onScroll}
        // A screenful in the commit the menu arrives with; the rest in small batches in the
        // frames after, within a few screens of the one shown.
        initialNumToRender={this.firstRows()}
        maxToRenderPerBatch={BATCH_ROWS}
        updateCellsBatchingPeriod={16}
        windowSize={WINDOW_SCREENS}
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
