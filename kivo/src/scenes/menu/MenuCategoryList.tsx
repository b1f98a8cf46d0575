/**
 * The categories of the chosen menu, one row each, with the screen's header
 * above them and room for its footer below. An opened row is scrolled to
 * the top of the list.
 *
 * A closed row has a known height, so the list places its rows without
 * measuring each one; only what an open row shows under it and the header
 * are measured.
 */
import { createRef, type ReactElement, type ReactNode } from 'react';
import { FlatList, View, type LayoutChangeEvent } from 'react-native';
import {
  BaseComponent,
  Remembered,
  RememberedByKey,
  StableRow,
  type StableRowInfo,
  type StyleEntry,
  themeParts,
} from '@orvilo/framework';
import type { Category } from '../../models/MenuRecords';
import { NativeMenuConfig } from '../../config/NativeMenuConfig';
import { KivoStyleSlots } from '../../resources/KivoStyleSlots';
import { CategoryCellWithRedux } from './CategoryCellWithRedux';
import { CategoryListCell } from './CategoryListCell';
import type { ProductPress } from './ProductView';

export interface MenuCategoryListProps {
  categories?: Category[] | null;
  header?: () => ReactElement | null;
  footer?: () => ReactElement | null;
  onProductPress?: (press: ProductPress) => void;
  isLandscape?: boolean;
  selectedOrderTypeID?: unknown;
  numberOfPeople?: unknown;
}

export interface MenuCategoryListStyles {
  list: StyleEntry;
  separator: StyleEntry;
  footer: StyleEntry;
}

export interface MenuCategoryListState {
  /** The height of what each open row shows under its own row. */
  openParts: Map<Category, number>;
  /** The header's height above the first row. */
  headerLength: number;
}

/** Where a row lies in the list and how tall it is, its line under it included. */
export interface RowLayout {
  length: number;
  offset: number;
  index: number;
}

/** A closed category row: its picture and padding. */
const CLOSED_ROW_HEIGHT = 88;
const SEPARATOR_HEIGHT = 1;

export class MenuCategoryList extends BaseComponent<
  MenuCategoryListProps,
  MenuCategoryListState,
  MenuCategoryListStyles
> {
  list = createRef<FlatList<Category>>();
  isMounted = false;

  override defaultStyles(): MenuCategoryListStyles {
    const { colors } = themeParts(this.theme());
    return {
      list: { flex: 1 },
      separator: { height: 1, backgroundColor: colors.LIGHT_SEPARATOR_COLOR },
      footer: { height: 100 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return KivoStyleSlots.customStyles(this, 'MenuCategoryList');
  }

  constructor(props: MenuCategoryListProps) {
    super(props);
    this.drawRow = this.drawRow.bind(this);
    this.renderItem = this.renderItem.bind(this);
    this.getItemLayout = this.getItemLayout.bind(this);
    this.onOpenLayout = this.onOpenLayout.bind(this);
    this.onHeaderLayout = this.onHeaderLayout.bind(this);
    this.state = { openParts: new Map(), headerLength: 0 };
  }

  /**
   * A closed row's height with the line under it, or null when it is not
   * known (without pictures a row is as tall as its text); a brand whose row
   * differs says so here.
   */
  closedRowLength(): number | null {
    if (NativeMenuConfig.DISABLE_CATEGORY_IMAGES) return null;
    return CLOSED_ROW_HEIGHT + SEPARATOR_HEIGHT;
  }

  /** A row's height: closed, or with what it shows open under it. */
  rowLength(category: Category | undefined): number {
    const open = category ? this.state.openParts.get(category) : undefined;
    return (this.closedRowLength() ?? 0) + (open ?? 0);
  }

  /** Each row's place from the known heights: the rows above it, any open one among them. */
  getItemLayout(data: ArrayLike<Category> | null | undefined, index: number): RowLayout {
    let offset = this.state.headerLength + (this.closedRowLength() ?? 0) * index;
    for (const [category, open] of this.state.openParts) {
      const at = data ? Array.prototype.indexOf.call(data, category) : -1;
      if (at >= 0 && at < index) offset += open;
    }
    return { length: this.rowLength(data?.[index]), offset, index };
  }

  /** An open row's lower part laid out (a height) or closed (null). */
  onOpenLayout(category: Category, height: number | null): void {
    this.setState((state) => {
      const known = state.openParts.get(category);
      if (height === null ? known === undefined : known === height) return null;
      const openParts = new Map(state.openParts);
      if (height === null) openParts.delete(category);
      else openParts.set(category, height);
      return { openParts };
    });
  }

  onHeaderLayout(event: LayoutChangeEvent): void {
    const headerLength = event.nativeEvent.layout.height;
    if (headerLength !== this.state.headerLength) this.setState({ headerLength });
  }

  /** The header drawn for the screen's last header function. */
  drawnHeader: { from: MenuCategoryListProps['header']; element: ReactElement | null } | null =
    null;

  /**
   * The screen's header, measured so that the rows under it are placed right;
   * drawn once for each header function the screen gives, not again each time
   * an open row grows.
   */
  renderHeader(): ReactElement | null {
    const from = this.props.header;
    const drawn = this.drawnHeader;
    if (drawn && drawn.from === from) return drawn.element;
    const header = from ? from() : null;
    const element = header ? <View onLayout={this.onHeaderLayout}>{header}</View> : null;
    this.drawnHeader = { from, element };
    return element;
  }

  override componentDidMount(): void {
    this.isMounted = true;
  }

  override componentWillUnmount(): void {
    this.isMounted = false;
  }

  onItemClicked(index: number, expanded: boolean): void {
    if (!expanded) return;
    setTimeout(() => {
      if (!this.isMounted) return;
      try {
        this.list.current?.scrollToIndex({ index, animated: true, viewPosition: 0 });
      } catch {
        // A row not laid out yet stays where it is.
      }
    }, 200);
  }

  /** One category row. */
  renderRow(category: Category, index: number): ReactElement {
    return (
      <CategoryCellWithRedux
        category={category}
        onProductPress={this.props.onProductPress}
        onItemClicked={(expanded: boolean) => this.onItemClicked(index, expanded)}
        onOpenLayout={this.onOpenLayout}
        isLandscape={this.props.isLandscape}
        selectedOrderTypeID={this.props.selectedOrderTypeID}
        numberOfPeople={this.props.numberOfPeople}
      />
    );
  }

  drawRow({ item, index }: StableRowInfo<Category>): ReactNode {
    return this.renderRow(item, index);
  }

  /**
   * What a row reads besides its category: a change in one of them draws
   * every row again; the menu screen drawn again for anything else leaves
   * the drawn rows as they are. A brand whose row reads more adds it here.
   */
  rowInputs(): readonly unknown[] {
    const { onProductPress, isLandscape, selectedOrderTypeID, numberOfPeople } = this.props;
    return [onProductPress, isLandscape, selectedOrderTypeID, numberOfPeople];
  }

  /** Each row's element as last made, by its place, with what it was made from. */
  keptRows = new RememberedByKey<number, ReactElement>();

  /**
   * A row's element, the same one while its category and inputs hold: the list
   * makes every row of its window again each time the window moves, and React
   * leaves a row whose element is the one it drew.
   */
  renderItem({ item, index }: { item: Category; index: number }): ReactElement {
    const inputs = this.rowInputs();
    return this.keptRows.of(index, [item, ...inputs], () => (
      <StableRow item={item} index={index} draw={this.drawRow} inputs={inputs} />
    ));
  }

  /** The line between two rows. */
  renderSeparator(): ReactElement {
    return <View style={this.styles.separator} />;
  }

  /** The line as last drawn, for the style table it was drawn with. */
  drawnSeparator = new Remembered<ReactElement>();

  /**
   * The line between two rows as one element while the style table stays: the
   * list draws every row of its window again each time the window moves, and
   * a row whose line is the same element leaves it as it is.
   */
  separatorElement(): ReactElement {
    return this.drawnSeparator.of([this.styles], () => this.renderSeparator());
  }

  renderFooter(): ReactElement {
    return <View style={this.styles.footer}>{this.props.footer?.() ?? null}</View>;
  }

  override render(): ReactNode {
    const categories = this.props.categories;
    if (!Array.isArray(categories) || categories.length === 0) return null;
    return (
      <FlatList
        ref={this.list}
        testID="menuCategoryList"
        style={this.styles.list}
        data={categories}
        keyExtractor={(_category, index) => String(index)}
        ListHeaderComponent={this.renderHeader()}
        ListFooterComponent={this.renderFooter()}
        ItemSeparatorComponent={this.separatorElement()}
        CellRendererComponent={CategoryListCell}
        getItemLayout={this.closedRowLength() === null ? undefined : this.getItemLayout}
        extraData={this.state}
        onScrollToIndexFailed={() => undefined}
        // A tall phone's screenful first, so the first frame shows a whole screen; the rest
        // joins two rows at a time, so no one task draws many rows.
        initialNumToRender={9}
        maxToRenderPerBatch={2}
        // Two screens either side: an opened category pushes every row drawn under it down,
        // and each is laid out and painted again in the frame its products come in.
        windowSize={5}
        renderItem={this.renderItem}
      />
    );
  }
}
