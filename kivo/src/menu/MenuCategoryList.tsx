/**
 * The categories of the chosen menu, one row each, with the screen's header
 * above them and room for its footer below. An opened row is scrolled to
 * the top of the list.
 */
import { createRef, type ReactElement, type ReactNode } from 'react';
import { FlatList, View } from 'react-native';
import {
  BaseComponent,
  StableRow,
  type StableRowInfo,
  type StyleEntry,
  type ThemeRecord,
} from '@orvilo/framework';
import type { Category } from '../models/MenuRecords';
import { KivoStyleSlots } from '../resources/KivoStyleSlots';
import { CategoryCellWithRedux } from './CategoryCellWithRedux';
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

export class MenuCategoryList extends BaseComponent<
  MenuCategoryListProps,
  object,
  MenuCategoryListStyles
> {
  list = createRef<FlatList<Category>>();
  isMounted = false;

  override defaultStyles(): MenuCategoryListStyles {
    const { Colors: colors } = this.theme<ThemeRecord>();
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
    this.renderSeparator = this.renderSeparator.bind(this);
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

  renderItem({ item, index }: { item: Category; index: number }): ReactElement {
    return <StableRow item={item} index={index} draw={this.drawRow} inputs={this.rowInputs()} />;
  }

  /** The line between two rows: one component for the list's life, so no row's line is made again. */
  renderSeparator(): ReactElement {
    return <View style={this.styles.separator} />;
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
        ListHeaderComponent={this.props.header ? this.props.header() : null}
        ListFooterComponent={this.renderFooter()}
        ItemSeparatorComponent={this.renderSeparator}
        onScrollToIndexFailed={() => undefined}
        // A screenful first; the rest joins in small batches, so no one task draws the whole menu.
        initialNumToRender={6}
        maxToRenderPerBatch={4}
        windowSize={7}
        renderItem={this.renderItem}
      />
    );
  }
}
