/**
 * One category of the Olo menu: its picture, name and how many products it
 * offers; a tap opens it like an accordion (the store keeps one category
 * open) and lists its products. What the counts say follows the product
 * availability for the order's time and the menu settings.
 */
import { createRef, type ReactNode } from 'react';
import { Image, LayoutAnimation, Pressable, View } from 'react-native';
import {
  BaseComponent,
  BuiltStyles,
  FirstFrame,
  insetFocusRingProps,
  OrviloText,
  PlaceHolderImage,
  Remembered,
  VoiceOverUtils,
  sformat,
  themeParts,
  type StyleEntry,
} from '@orvilo/framework';
import { NativeOloConfig } from '../../config/NativeOloConfig';
import { OLO_CONSTANTS } from '../../config/OloConstants';
import type { SelectedOrderTime } from '../../helpers/OloAvailabilityRules';
import { OLOHelper } from '../../helpers/OLOHelper';
import { isOn } from '../../helpers/OloRuleTypes';
import {
  OloMenuRecords,
  type OloCategoryRecord,
  type OloProductRecord,
} from '../../models/OloMenuRecords';
import { ProductListView } from './ProductListView';

export interface CategoryCellProps {
  category: OloCategoryRecord;
  /** Whether this category is the open one (the store's `menuId`). */
  expanded?: boolean;
  imagepath?: string;
  selectedDate?: SelectedOrderTime | null;
  selectedHandOffMode?: string | null;
  onSubCategoryPress?: (product: OloProductRecord) => void;
  /** Called after each tap with whether the category was open before it. */
  onItemClicked?: (wasExpanded: boolean) => void;
  /** The open category's products laid out (their height) or gone (null). */
  onProductsLayout?: (category: OloCategoryRecord, height: number | null) => void;
  selectMenu?: (payload?: unknown) => unknown;
}

export interface CategoryCellState {
  expand: boolean;
  /** Whether the row's first frame is painted, so its remote picture may be asked for. */
  isPictured: boolean;
}

/** The two counts of a category. */
export interface CategoryCounts {
  availableItemsCount: number;
  displayableItemsCount: number;
}

export interface CategoryCellStyles {
  container: StyleEntry;
  selectedContainer: StyleEntry;
  row: StyleEntry;
  iconStyle: StyleEntry;
  iconImageStyle: StyleEntry;
  textBlock: StyleEntry;
  textBlockNoImage: StyleEntry;
  title: StyleEntry;
  subtitle: StyleEntry;
  disclosure: StyleEntry;
  separator: StyleEntry;
  [entry: string]: StyleEntry;
}

const FOCUS_DELAY_MS = 1400;

/** The category counts, kept per category record and per order time and settings. */
const COUNTS = new WeakMap<object, Map<string, CategoryCounts>>();

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** What the counts depend on besides the category: the order's time and the two settings. */
function countsKey(
  selected: SelectedOrderTime | null | undefined,
  mode: string | null | undefined,
): string {
  const time = selected?.dateTime;
  return [
    selected?.timeMode ?? '',
    time && typeof time.valueOf === 'function' ? String(time.valueOf()) : '',
    mode ?? '',
    String(NativeOloConfig.SHOW_UNAVAILABLE_ITEMS),
    String(NativeOloConfig.SHOW_UNAVAILABLE_OPTION),
  ].join('|');
}

export class CategoryCell extends BaseComponent<
  CategoryCellProps,
  CategoryCellState,
  CategoryCellStyles
> {
  textBlock = createRef<View>();
  focusTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * The picture and the two lines as last drawn: opening or closing the row
   * changes neither, so the tap draws only the row's frame, arrow and line.
   */
  picture = new Remembered<ReactNode>();
  titles = new Remembered<ReactNode>();

  /** Whether the last drawing kept a remote picture back for the row's first frame. */
  isHoldingPicture = false;

  /** The rows whose pictures wait for the frame that draws them to be painted. */
  static unpictured = new Set<CategoryCell>();

  constructor(props: CategoryCellProps) {
    super(props);
    this.state = { expand: false, isPictured: false };
    this.onPress = this.onPress.bind(this);
    this.onProductsLayout = this.onProductsLayout.bind(this);
  }

  /**
   * The rows a commit brings are painted with the placeholder where each
   * picture goes; their remote pictures are asked for together, in the task
   * after that frame. Each picture that answers is parsed and drawn in a
   * task of its own, which the browser would otherwise run before painting
   * the rows.
   */
  override componentDidMount(): void {
    this.waitForPaint();
  }

  /** A row whose picture address comes after its first drawing waits for that drawing's frame too. */
  override componentDidUpdate(): void {
    this.waitForPaint();
  }

  /** Puts the row among those that get their picture after the next paint, if its picture is held. */
  waitForPaint(): void {
    if (!this.isHoldingPicture || this.state.isPictured || CategoryCell.unpictured.has(this))
      return;
    if (CategoryCell.unpictured.size === 0)
      FirstFrame.afterNextPaint(() => CategoryCell.showPictures());
    CategoryCell.unpictured.add(this);
  }

  /** Gives every row waiting for its picture the picture, in one drawing (also what a test calls). */
  static showPictures(): void {
    const rows = [...CategoryCell.unpictured];
    CategoryCell.unpictured.clear();
    for (const row of rows) row.showPicture();
  }

  showPicture(): void {
    if (!this.state.isPictured) this.setState({ isPictured: true });
  }

  /**
   * The remote picture's source once the row's first frame is painted; until
   * then none, and the placeholder stands alone. A picture that has loaded
   * before is drawn from the start, as the browser has it.
   */
  shownSource(source: { uri: string }): { uri: string } | null {
    const isHeld =
      !this.state.isPictured &&
      source.uri !== '' &&
      !PlaceHolderImage.loadedAddresses.has(source.uri);
    if (isHeld) this.isHoldingPicture = true;
    return isHeld ? null : source;
  }

  /** The products' height, or null when they are gone, for the list to place the rows under it. */
  onProductsLayout(height: number | null): void {
    this.props.onProductsLayout?.(this.props.category, height);
  }

  override componentWillUnmount(): void {
    if (this.focusTimer) clearTimeout(this.focusTimer);
    CategoryCell.unpictured.delete(this);
  }

  /** The category picture's address, the placeholder, or nothing. */
  pictureSource(): { uri: string } | 'placeholder' | null {
    if (isOn(NativeOloConfig.DISABLE_CATEGORY_IMAGES)) return null;
    const { category, imagepath } = this.props;
    let fileName: unknown;
    if (category.images === undefined) {
      const first = category.products[0];
      if (!first) return null;
      fileName = first.imagefilename;
    } else {
      const image = OloMenuRecords.imageOf(category.images);
      if (!image) return null;
      fileName = image.filename;
    }
    if (!present(imagepath)) return null;
    return present(fileName) ? { uri: `${imagepath}${String(fileName)}` } : 'placeholder';
  }

  /** The category picture (nothing when it has none). */
  renderImage(styles: CategoryCellStyles): ReactNode {
    const source = this.pictureSource();
    if (!source) return null;
    const placeholder = this.appImages('orderingPlaceholder');
    return (
      <View style={styles.iconStyle}>
        <PlaceHolderImage
          testID="categoryImage"
          source={source === 'placeholder' ? null : this.shownSource(source)}
          placeHolderURI={placeholder?.source}
          placeHolderStyle={styles.iconImageStyle}
          style={styles.iconImageStyle}
          accessibilityIgnoresInvertColors
          aria-hidden
        />
      </View>
    );
  }

  /** The arrow, turned up when open and down when closed. */
  renderUpDownImage(style: StyleEntry, open: boolean): ReactNode {
    const image = this.appImages('disclosure');
    if (!image) return null;
    return (
      <Image
        testID="categoryDisclosure"
        source={image.source}
        style={[image.style, style, { transform: [{ rotate: open ? '-90deg' : '90deg' }] }]}
        aria-hidden
      />
    );
  }

  /** The category's products while it is open. */
  renderProducts(
    open: boolean,
    products: OloProductRecord[],
    styles: CategoryCellStyles,
  ): ReactNode {
    if (!open) return null;
    return (
      <ProductListView
        products={products}
        imagepath={this.props.imagepath}
        selectedDate={this.props.selectedDate}
        selectedHandOffMode={this.props.selectedHandOffMode}
        onSubCategoryPress={this.props.onSubCategoryPress}
        iconStyle={styles.iconStyle}
        iconImageStyle={styles.iconImageStyle}
        onListLayout={this.props.onProductsLayout ? this.onProductsLayout : undefined}
      />
    );
  }

  renderSeparator(open: boolean): ReactNode {
    return open ? null : <View style={this.styles.separator} />;
  }

  /** Gives the screen reader's focus to the row a moment after the tap. */
  focusVoiceOverItem(): void {
    if (this.focusTimer) clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() => {
      this.focusTimer = null;
      VoiceOverUtils.setAccessibilityFocusTo(this.textBlock.current);
    }, FOCUS_DELAY_MS);
  }

  subtitle(count: number): string {
    return count === 0
      ? this.ls('productUnavailable')
      : sformat(this.ls('menuSubTitleVerb'), [String(count)]);
  }

  /** The row's spoken name: its two lines as drawn, a pause apart. */
  getAccessibilityLabel(count: number): string {
    return `${String(this.props.category.name ?? '')}, ${this.subtitle(count)}`;
  }

  /** What a tap does, said after the name; nothing for a row that cannot be opened. */
  getAccessibilityHint(count: number): string | undefined {
    if (count === 0) return undefined;
    return this.ls(this.props.expanded ? 'accessibility_collapse' : 'accessibility_expand');
  }

  /**
   * The tap: toggles the category, tells the list, then opens or closes it in
   * the store, all drawn together in one pass over the rows.
   */
  onPress(): void {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    const wasExpanded = this.props.expanded === true;
    this.setState((state) => ({ expand: !state.expand }));
    this.props.onItemClicked?.(wasExpanded);
    this.props.selectMenu?.(wasExpanded ? null : this.props.category.id);
    this.focusVoiceOverItem();
  }

  /** The picture, drawn again only for a new picture or placeholder. */
  drawnPicture(styles: CategoryCellStyles): ReactNode {
    const source = this.pictureSource();
    const uri = source === null || source === 'placeholder' ? source : source.uri;
    const placeholder = this.appImages('orderingPlaceholder')?.source;
    return this.picture.of([uri, placeholder, styles, this.state.isPictured], () =>
      this.renderImage(styles),
    );
  }

  /** The category's name and count line beside the picture, or where it would be. */
  renderTitles(styles: CategoryCellStyles, count: number, hasPicture: boolean): ReactNode {
    return (
      <View style={[styles.textBlock, hasPicture ? null : styles.textBlockNoImage]}>
        <OrviloText
          testID="categoryName"
          type="bold"
          style={styles.title}
          label={String(this.props.category.name ?? '')}
        />
        <OrviloText
          testID="categorySubtitle"
          type="bold"
          style={styles.subtitle}
          label={this.subtitle(count)}
        />
      </View>
    );
  }

  /** The lines, drawn again only when what they say changes. */
  drawnTitles(styles: CategoryCellStyles, count: number, hasPicture: boolean): ReactNode {
    const inputs = [this.props.category.name, this.subtitle(count), hasPicture, styles];
    return this.titles.of(inputs, () => this.renderTitles(styles, count, hasPicture));
  }

  renderCategoryCell(count: number): ReactNode {
    const styles = this.styles;
    const open = this.props.expanded === true;
    const picture = this.drawnPicture(styles);
    // On the web a menu item needs a menu around it; the row is announced as
    // the button that opens and closes the category instead.
    return (
      <View
        style={[styles.container, open ? styles.selectedContainer : null]}
        testID={`category_${String(this.props.category.id)}`}
      >
        <Pressable
          ref={this.textBlock}
          {...insetFocusRingProps}
          testID="categoryRow"
          role="button"
          accessibilityRole="button"
          accessibilityLabel={this.getAccessibilityLabel(count)}
          accessibilityHint={this.getAccessibilityHint(count)}
          aria-expanded={count > 0 ? open : undefined}
          disabled={count === 0}
          aria-disabled={count === 0 || undefined}
          onPress={this.onPress}
          style={styles.row}
        >
          {picture}
          {this.drawnTitles(styles, count, Boolean(picture))}
          {count > 0 ? this.renderUpDownImage(styles.disclosure, open) : null}
        </Pressable>
        {this.renderSeparator(open)}
        {this.renderProducts(open, this.props.category.products, styles)}
      </View>
    );
  }

  /** Whether a product is left out of the category (and of its counts). */
  hiddenItem(product: OloProductRecord, available: boolean): boolean {
    if (available) return false;
    if (!isOn(NativeOloConfig.SHOW_UNAVAILABLE_ITEMS)) return true;
    const availability = product.availability ?? {};
    const dated = present(availability.startdate) || present(availability.enddate);
    switch (NativeOloConfig.SHOW_UNAVAILABLE_OPTION) {
      case OLO_CONSTANTS.showAllUnavailableItems:
        return false;
      case OLO_CONSTANTS.showUnavailableItemsDateRange:
        return !dated;
      case OLO_CONSTANTS.showUnavailableItemsWeekTime:
        return !(present(availability.description) && !dated);
      default:
        return true;
    }
  }

  /**
   * Availability for the counts: like the product rows' rule, but without
   * the weekly windows, so a product outside its weekly hours still counts.
   */
  checkItemAvailability(product: OloProductRecord): boolean {
    const availability = product.availability;
    // The rows' rule takes a product sent without availability as orderable.
    if (!availability || typeof availability !== 'object') return true;
    if (availability.isdisabled === true) return false;
    const selected = this.props.selectedDate;
    if (selected?.timeMode !== OLO_CONSTANTS.twAdvance && availability.now !== true) return false;
    const hasStart = present(availability.startdate);
    const hasEnd = present(availability.enddate);
    if (availability.always !== true && !hasStart && !hasEnd) return true;
    const time = selected?.dateTime;
    if ((hasStart || hasEnd) && time) {
      const day = (value: unknown) => OLOHelper.availabilityDay(value);
      const start = hasStart ? day(availability.startdate) : null;
      const end = hasEnd ? day(availability.enddate).add(1, 'day') : null;
      return (!start || time.isAfter(start)) && (!end || time.isBefore(end));
    }
    return true;
  }

  /**
   * The category's counts. They change only with the menu, the order's time
   * and mode and the settings, so they are worked out once for each and
   * kept, not on every drawing of the row.
   */
  checkCategoryItemsAvailableLength(): CategoryCounts {
    const { category, selectedDate, selectedHandOffMode } = this.props;
    const key = countsKey(selectedDate, selectedHandOffMode);
    let kept = COUNTS.get(category);
    const found = kept?.get(key);
    if (found) return found;
    let availableItemsCount = 0;
    let displayableItemsCount = 0;
    for (const product of category.products) {
      const available = this.checkItemAvailability(product);
      if (this.hiddenItem(product, available)) continue;
      displayableItemsCount += 1;
      if (available) availableItemsCount += 1;
    }
    const counts = { availableItemsCount, displayableItemsCount };
    if (!kept) {
      kept = new Map();
      COUNTS.set(category, kept);
    }
    kept.set(key, counts);
    return counts;
  }

  override render(): ReactNode {
    const { availableItemsCount, displayableItemsCount } = this.checkCategoryItemsAvailableLength();
    if (availableItemsCount === 0 && isOn(NativeOloConfig.HIDE_EMPTY_MENU_CATEGORIES)) return null;
    return this.renderCategoryCell(
      isOn(NativeOloConfig.SHOW_UNAVAILABLE_ITEMS) ? displayableItemsCount : availableItemsCount,
    );
  }

  override defaultStyles(): CategoryCellStyles {
    const { colors, fontSize, radius } = themeParts(this.theme());
    const corner = radius.small ?? 8;
    return {
      container: { backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      selectedContainer: { backgroundColor: colors.MENU_SELECTED_CATEGORY_BG },
      row: {
        flexDirection: 'row',
        alignItems: 'center',
        minHeight: 88,
        paddingVertical: 9,
        paddingHorizontal: 16,
      },
      // The picture is drawn once on a layer of its own (a depth that changes nothing
      // on screen): a category opening or closing moves it without drawing it again.
      iconStyle: {
        width: 70,
        height: 70,
        borderRadius: corner,
        overflow: 'hidden',
        transform: [{ perspective: 1000 }],
      },
      iconImageStyle: { width: 70, height: 70, borderRadius: corner },
      textBlock: { flex: 1, marginLeft: 14, marginRight: 8 },
      textBlockNoImage: { marginLeft: 0 },
      title: { fontSize: fontSize.regular ?? 16, color: colors.HEADING_TEXT_PRIMARY },
      subtitle: {
        fontSize: fontSize.small ?? 14,
        marginTop: 4,
        color: colors.DESCRIPTION_TEXT_SECONDARY,
      },
      disclosure: { width: 20, height: 20 },
      separator: { height: 1, marginHorizontal: 16, backgroundColor: colors.SEPARATOR_COLOR },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Menu', 'CategoryCell');
  }

  /** The merged tables by the theme and the theme slot's answer they were made from. */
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
}
