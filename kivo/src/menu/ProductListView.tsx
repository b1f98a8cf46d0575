/** The products of an open category, one row each, on the open category's ground. */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { BaseComponent, type StyleEntry, type ThemeRecord } from '@orvilo/framework';
import type { Category, Product } from '../models/MenuRecords';
import { KivoStyleSlots } from '../resources/KivoStyleSlots';
import { ProductView, type ProductPress } from './ProductView';

export interface ProductListViewProps {
  category?: Category;
  products?: Product[] | null;
  onProductPress?: (press: ProductPress) => void;
  isCategoryEnabled?: boolean;
  isLandscape?: boolean;
  selectedOrderTypeID?: unknown;
  numberOfPeople?: unknown;
  listStyle?: StyleEntry;
  /**
   * Applied after `listStyle`, so where both set the same property this one wins, and either wins
   * over the default ground.
   */
  contentContainerStyle?: StyleEntry;
}

export interface ProductListViewStyles {
  list: StyleEntry;
  /**
   * Drawn above every row but the first, inside that row's wrapper: three products give two lines,
   * one product gives none.
   */
  separator: StyleEntry;
}

export class ProductListView extends BaseComponent<
  ProductListViewProps,
  object,
  ProductListViewStyles
> {
  override defaultStyles(): ProductListViewStyles {
    const { Colors: colors } = this.theme<ThemeRecord>();
    return {
      list: { backgroundColor: colors.MENU_SELECTED_CATEGORY_BG },
      separator: { height: 1, backgroundColor: colors.LIGHT_SEPARATOR_COLOR },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return KivoStyleSlots.customStyles(this, 'ProductListView');
  }

  override render(): ReactNode {
    // Null or missing products count as an empty list, so the ground is still drawn, with no rows
    // on it.
    const products = this.props.products ?? [];
    // A plain view maps over the products, so an open category mounts all its rows at once, not in
    // batches. Rows are keyed by position: if the products change order, a row's component stays
    // in its place and receives another product, along with any state it holds.
    return (
      <View
        style={[this.styles.list, this.props.listStyle, this.props.contentContainerStyle]}
        testID="productList"
      >
        {products.map((product, index) => (
          <View key={index}>
            {index > 0 ? <View style={this.styles.separator} /> : null}
            <ProductView
              item={product}
              category={this.props.category}
              onProductPress={this.props.onProductPress}
              isCategoryEnabled={this.props.isCategoryEnabled}
              selectedOrderTypeID={this.props.selectedOrderTypeID}
              numberOfPeople={this.props.numberOfPeople}
            />
          </View>
        ))}
      </View>
    );
  }
}
