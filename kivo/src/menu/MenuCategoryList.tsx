/**
 * The categories of the chosen menu, one row each, with the screen's header
 * above them and room for its footer below. An opened row is scrolled to
 * the top of the list.
 */
import { createRef, type ReactElement, type ReactNode } from 'react';
import { FlatList, View } from 'react-native';
import { BaseComponent, type StyleEntry, type ThemeRecord } from '@orvilo/framework';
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
        ItemSeparatorComponent={() => <View style={this.styles.separator} />}
        onScrollToIndexFailed={() => undefined}
        // A screenful first; the rest joins in small batches, so no one task draws the whole menu.
        initialNumToRender={6}
        maxToRenderPerBatch={4}
        windowSize={7}
        renderItem={({ item, index }) => (
          <CategoryCellWithRedux
            category={item}
            onProductPress={this.props.onProductPress}
            onItemClicked={(expanded: boolean) => this.onItemClicked(index, expanded)}
            isLandscape={this.props.isLandscape}
            selectedOrderTypeID={this.props.selectedOrderTypeID}
            numberOfPeople={this.props.numberOfPeople}
          />
        )}
      />
    );
  }
}
