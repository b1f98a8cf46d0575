/**
 * One category of the menu: picture, name, how many items it holds, and an
 * arrow. A tap opens it in place, listing its products under it; a
 * disabled category opens too, its products all inactive. It closes when
 * the guest's venue changes.
 */
import { startTransition, type ReactNode } from 'react';
import {
  Image,
  LayoutAnimation,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import {
  BaseComponent,
  BuiltStyles,
  insetFocusRingProps,
  OrviloText,
  PlaceHolderImage,
  VoiceOverUtils,
  sformat,
  type StyleEntry,
  themeParts,
} from '@orvilo/framework';
import { createRef } from 'react';
import { NativeMenuConfig } from '../../config/NativeMenuConfig';
import type { Category } from '../../models/MenuRecords';
import type { Venue } from '../../models/VenueRecords';
import { KivoStyleSlots } from '../../resources/KivoStyleSlots';
import { ProductListView } from './ProductListView';
import { imageAddress, type ProductPress } from './ProductView';
import { VeskOrderingHelper } from './VeskOrderingHelper';

export interface CategoryCellProps {
  category: Category;
  onProductPress?: (press: ProductPress) => void;
  onItemClicked?: (expanded: boolean) => void;
  /** What the open row shows under its own row laid out (its height), or gone (null). */
  onOpenLayout?: (category: Category, height: number | null) => void;
  isLandscape?: boolean;
  selectedOrderTypeID?: unknown;
  numberOfPeople?: unknown;
  selLocation?: Venue | null;
  testID?: string;
}

export interface CategoryCellState {
  expand: boolean;
}

export interface CategoryCellStyles {
  container: StyleEntry;
  open: StyleEntry;
  row: StyleEntry;
  image: StyleEntry;
  disabledImage: StyleEntry;
  placeholder: StyleEntry;
  text: StyleEntry;
  textWithoutImage: StyleEntry;
  name: StyleEntry;
  subtitle: StyleEntry;
  description: StyleEntry;
  disclosure: StyleEntry;
}

export class CategoryCell extends BaseComponent<
  CategoryCellProps,
  CategoryCellState,
  CategoryCellStyles
> {
  row = createRef<View>();
  products = createRef<ProductListView>();
  isMounted = false;

  constructor(props: CategoryCellProps) {
    super(props);
    this.state = { expand: false };
    this.onOpenPartLayout = this.onOpenPartLayout.bind(this);
  }

  /**
   * The open part's height, for the list to place the rows under this one,
   * once its rows are all drawn: the list is not placed again for each
   * batch of rows on the way.
   */
  onOpenPartLayout(event: LayoutChangeEvent): void {
    if (this.products.current?.isDrawingMore()) return;
    this.props.onOpenLayout?.(this.props.category, event.nativeEvent.layout.height);
  }

  override defaultStyles(): CategoryCellStyles {
    const { colors, fontSize } = themeParts(this.theme());
    return {
      container: {},
      open: { backgroundColor: colors.MENU_SELECTED_CATEGORY_BG },
      row: {
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 16,
        paddingVertical: 12,
      },
      image: { width: 64, height: 64, borderRadius: 8 },
      disabledImage: { opacity: 0.5 },
      placeholder: { tintColor: colors.MENU_ITEM_UNAVAILABLE_BG },
      text: { flex: 1, marginLeft: 12, marginRight: 8 },
      textWithoutImage: { marginLeft: 0 },
      name: { fontSize: fontSize.medium },
      subtitle: {
        fontSize: fontSize.small,
        marginTop: 2,
        color: colors.DESCRIPTION_TEXT_PRIMARY,
      },
      description: {
        fontSize: fontSize.small,
        color: colors.DESCRIPTION_TEXT_PRIMARY,
        paddingHorizontal: 16,
        paddingBottom: 8,
      },
      disclosure: { width: 12, height: 12, resizeMode: 'contain' },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return KivoStyleSlots.customStyles(this, 'CategoryCell');
  }

  /**
   * The merged tables by the theme and the theme slot's answer they were made
   * from: the defaults read the theme alone, so the two give the whole table.
   */
  static builtStyles = new BuiltStyles<CategoryCellStyles>();

  /**
   * The merged table, worked out once for every row made from the same theme
   * and slot answer: the menu draws a screenful of rows at once, each with
   * the same table. The slot is still asked for each row, since it may read
   * the row's props.
   */
  override buildStyles(): CategoryCellStyles {
    return CategoryCell.builtStyles.get(this.theme(), this.customStyles(), () =>
      super.buildStyles(),
    );
  }

  override componentDidMount(): void {
    this.isMounted = true;
  }

  /** The list draws its rows again as it scrolls; a row whose data stayed the same is kept. */
  override shouldComponentUpdate(next: CategoryCellProps, state: CategoryCellState): boolean {
    const props = this.props;
    return (
      state.expand !== this.state.expand ||
      next.category !== props.category ||
      next.selLocation !== props.selLocation ||
      next.isLandscape !== props.isLandscape ||
      next.selectedOrderTypeID !== props.selectedOrderTypeID ||
      next.numberOfPeople !== props.numberOfPeople
    );
  }

  override componentWillUnmount(): void {
    this.isMounted = false;
    if (this.state.expand) this.props.onOpenLayout?.(this.props.category, null);
  }

  override componentDidUpdate(previous: CategoryCellProps, previousState: CategoryCellState): void {
    if (previousState.expand && !this.state.expand)
      this.props.onOpenLayout?.(this.props.category, null);
    const before = previous.selLocation?.id;
    const now = this.props.selLocation?.id;
    if (this.state.expand && before !== undefined && String(before) !== String(now)) {
      this.setState({ expand: false });
    }
  }

  isEnabled(): boolean {
    return this.props.category.state === 1;
  }

  subtitle(): string {
    if (!this.isEnabled()) return this.ls('productUnavailable');
    const count = Array.isArray(this.props.category.products)
      ? this.props.category.products.length
      : 0;
    return sformat(this.ls('menuSubTitleVerb'), [String(count)]);
  }

  /**
   * The row turns open or closed as work after the tap's own task: that task
   * holds the guest's press and its feedback alone, and the row is drawn
   * turned in the tasks right after it.
   */
  onPress(): void {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    startTransition(() => {
      this.setState(
        (state) => ({ expand: !state.expand }),
        () => this.onTurned(this.state.expand),
      );
    });
  }

  /** The row has turned open or closed: the list is told, and the screen reader's focus comes back to it. */
  onTurned(expand: boolean): void {
    this.props.onItemClicked?.(expand);
    setTimeout(() => {
      if (this.isMounted) VoiceOverUtils.setAccessibilityFocusTo(this.row.current);
    }, 1400);
  }

  renderImage(): ReactNode {
    if (NativeMenuConfig.DISABLE_CATEGORY_IMAGES) return null;
    const { source, orderingPlaceholder } = VeskOrderingHelper.getOrderingPlaceholderImage({
      image: imageAddress(this.props.category.image),
      appImages: (key) => this.appImages(key),
    });
    return (
      <PlaceHolderImage
        source={source ?? null}
        placeHolderURI={orderingPlaceholder ?? null}
        placeHolderStyle={this.styles.placeholder}
        resizeMode="cover"
        style={[this.styles.image, this.isEnabled() ? null : this.styles.disabledImage]}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
    );
  }

  override render(): ReactNode {
    const { category } = this.props;
    const styles = this.styles;
    const { expand } = this.state;
    const subtitle = this.subtitle();
    const hint = this.ls(expand ? 'accessibility_collapse' : 'accessibility_expand');
    const disclosure = this.appImages('disclosure');
    return (
      <View
        style={[styles.container, expand ? styles.open : null]}
        testID={this.props.testID ?? 'categoryCell'}
      >
        <TouchableOpacity
          ref={this.row}
          {...insetFocusRingProps}
          style={styles.row}
          onPress={() => this.onPress()}
          accessibilityRole="button"
          accessibilityLabel={`${category.name ?? ''} ${subtitle} ${hint}`}
          accessibilityState={{ expanded: expand }}
          testID="categoryRow"
        >
          {this.renderImage()}
          <View
            style={[
              styles.text,
              NativeMenuConfig.DISABLE_CATEGORY_IMAGES ? styles.textWithoutImage : null,
            ]}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            <OrviloText type="bold" style={styles.name} label={category.name ?? ''} />
            <OrviloText type="alpha" style={styles.subtitle} label={subtitle} />
          </View>
          {disclosure?.source ? (
            <Image
              source={disclosure.source}
              style={[styles.disclosure, { transform: [{ rotate: expand ? '-90deg' : '90deg' }] }]}
            />
          ) : null}
        </TouchableOpacity>
        {expand ? (
          <View onLayout={this.props.onOpenLayout ? this.onOpenPartLayout : undefined}>
            {category.description ? (
              <OrviloText type="alpha" style={styles.description} label={category.description} />
            ) : null}
            <ProductListView
              ref={this.products}
              category={category}
              products={category.products}
              onProductPress={this.props.onProductPress}
              isCategoryEnabled={this.isEnabled()}
              isLandscape={this.props.isLandscape}
              selectedOrderTypeID={this.props.selectedOrderTypeID}
              numberOfPeople={this.props.numberOfPeople}
            />
          </View>
        ) : null}
      </View>
    );
  }
}
