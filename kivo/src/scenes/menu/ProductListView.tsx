/** The products of an open category, one row each, on the open category's ground. */
import { startTransition, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';
import { BaseComponent, RememberedByKey, type StyleEntry, themeParts } from '@orvilo/framework';
import type { Category, Product } from '../../models/MenuRecords';
import { KivoStyleSlots } from '../../resources/KivoStyleSlots';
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
  contentContainerStyle?: StyleEntry;
}

export interface ProductListViewState {
  /** How many rows are drawn: a batch with the open row, a batch per frame after. */
  shown: number;
}

/**
 * Rows drawn with the open row, and in each frame after it for a longer
 * category. The open row is drawn as work that gives way to the guest, so a
 * whole category comes in the first frame after the tap; each further batch
 * costs a frame, a layout and the pictures' measuring before the next, so
 * only a category longer than this is cut.
 */
const ROWS_PER_FRAME = 40;

export interface ProductListViewStyles {
  list: StyleEntry;
  separator: StyleEntry;
}

export class ProductListView extends BaseComponent<
  ProductListViewProps,
  ProductListViewState,
  ProductListViewStyles
> {
  frame: number | null = null;
  /** Each row as last drawn, by its place, with what it was drawn from. */
  keptRows = new RememberedByKey<number, ReactElement>();

  constructor(props: ProductListViewProps) {
    super(props);
    this.state = { shown: ROWS_PER_FRAME };
  }

  override componentDidMount(): void {
    this.drawMore();
  }

  override componentDidUpdate(): void {
    this.drawMore();
  }

  override componentWillUnmount(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  /** Whether rows are still to be drawn, a batch per frame. */
  isDrawingMore(): boolean {
    return this.state.shown < (this.props.products?.length ?? 0);
  }

  /**
   * A long category opens a batch of rows per frame rather than all in one
   * task, each batch drawn as work that gives way to the guest's taps and scrolling.
   */
  drawMore(): void {
    const total = this.props.products?.length ?? 0;
    if (this.state.shown >= total || this.frame !== null) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      startTransition(() => {
        this.setState((state) => ({ shown: state.shown + ROWS_PER_FRAME }));
      });
    });
  }

  override defaultStyles(): ProductListViewStyles {
    const { colors } = themeParts(this.theme());
    return {
      list: { backgroundColor: colors.MENU_SELECTED_CATEGORY_BG },
      separator: { height: 1, backgroundColor: colors.LIGHT_SEPARATOR_COLOR },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return KivoStyleSlots.customStyles(this, 'ProductListView');
  }

  /** What a row is drawn from besides its product and place. */
  rowInputs(): readonly unknown[] {
    const { category, onProductPress, isCategoryEnabled, selectedOrderTypeID, numberOfPeople } =
      this.props;
    return [
      category,
      onProductPress,
      isCategoryEnabled,
      selectedOrderTypeID,
      numberOfPeople,
      this.styles,
    ];
  }

  /** One product's row, with the line above it after the first. */
  renderRow(product: Product, index: number): ReactElement {
    return (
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
    );
  }

  /** The rows as last drawn while their inputs hold: a new batch draws only its own rows. */
  override render(): ReactNode {
    const products = (this.props.products ?? []).slice(0, this.state.shown);
    const inputs = this.rowInputs();
    return (
      <View
        style={[this.styles.list, this.props.listStyle, this.props.contentContainerStyle]}
        testID="productList"
      >
        {products.map((product, index) =>
          this.keptRows.of(index, [product, ...inputs], () => this.renderRow(product, index)),
        )}
      </View>
    );
  }
}
