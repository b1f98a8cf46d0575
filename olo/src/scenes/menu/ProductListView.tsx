/**
 * The products of an open menu category: picture, name, the price and
 * calories or why the product cannot be ordered now, and the hand-off mode
 * it is not offered in. A tap opens the product, or says why it cannot.
 */
import { createRef, type ReactNode, type RefObject } from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageStyle,
  type LayoutChangeEvent,
} from 'react-native';
import {
  BaseComponent,
  OrviloText,
  PlaceHolderImage,
  Remembered,
  RememberedByKey,
  StableRow,
  VoiceOverUtils,
  type StableRowInfo,
  sformat,
  themeParts,
  type StyleEntry,
  type TextKey,
} from '@orvilo/framework';
import { CommonFunctions } from '../../components/common/CommonFunctions';
import { NativeOloConfig } from '../../config/NativeOloConfig';
import { OLO_CONSTANTS } from '../../config/OloConstants';
import type { SelectedOrderTime } from '../../helpers/OloAvailabilityRules';
import { OLOHelper } from '../../helpers/OLOHelper';
import { isOn } from '../../helpers/OloRuleTypes';
import { OloMenuRecords, type OloProductRecord } from '../../models/OloMenuRecords';

type Sized = Pick<ImageStyle, 'width' | 'height' | 'borderRadius'>;

export interface ProductListViewProps {
  /** Taken once, when the list is made: an open category keeps the menu it opened with. */
  products: OloProductRecord[];
  onSubCategoryPress?: (product: OloProductRecord) => void;
  imagepath?: string;
  selectedDate?: SelectedOrderTime | null;
  selectedHandOffMode?: string | null;
  /** The category picture's frame and picture; a product picture takes 0.6 of them. */
  iconStyle?: StyleEntry;
  iconImageStyle?: StyleEntry;
  /** The list's height each time it changes, and null when it goes. */
  onListLayout?: (height: number | null) => void;
}

export interface ProductListViewStyles {
  container: StyleEntry;
  row: StyleEntry;
  image: StyleEntry;
  textBlock: StyleEntry;
  textBlockNoImage: StyleEntry;
  name: StyleEntry;
  nameUnavailable: StyleEntry;
  priceCal: StyleEntry;
  unavailableText: StyleEntry;
  availabilityNote: StyleEntry;
  handoffNote: StyleEntry;
  disclosure: StyleEntry;
  separator: StyleEntry;
  /** Where a row's picture will be, while the rows come in. */
  pictureFrame: StyleEntry;
  [entry: string]: StyleEntry;
}

const FOCUS_DELAY_MS = 200;
/** The texts an unavailability line is made from. */
const UNAVAILABILITY_TEXTS: readonly TextKey[] = [
  'productAvailableDescription',
  'productAvailableFromDescription',
  'productAvailableUntilDescription',
  'productAvailable',
  'productUnavailable',
];
const PRODUCT_PICTURE_SHARE = 0.6;

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Each word with a capital first letter. */
function capitalised(text: string): string {
  return text.replace(/\b\p{L}/gu, (letter) => letter.toUpperCase());
}

export interface ProductListViewState {
  /** How many rows are drawn: none with the tap that opens the category, a few a batch after. */
  shown: number;
  /** How many of the drawn rows have their pictures: none until every row is drawn. */
  pictured: number;
}

/** The fewest rows a batch draws, however short the window. */
const LEAST_ROWS_PER_BATCH = 3;

export class ProductListView extends BaseComponent<
  ProductListViewProps,
  ProductListViewState,
  ProductListViewStyles
> {
  readonly listData: OloProductRecord[];
  rowRefs: Array<RefObject<View | null>> = [];
  focusTimer: ReturnType<typeof setTimeout> | null = null;
  frame: ReturnType<typeof requestAnimationFrame> | null = null;
  /** The held height, worked out again only when what the rows read changes. */
  keptHeight = new Remembered<number>();

  constructor(props: ProductListViewProps) {
    super(props);
    this.listData = props.products;
    this.state = { shown: 0, pictured: 0 };
    this.onLayout = this.onLayout.bind(this);
    this.drawRow = this.drawRow.bind(this);
  }

  onLayout(event: LayoutChangeEvent): void {
    this.props.onListLayout?.(event.nativeEvent.layout.height);
  }

  override componentDidMount(): void {
    this.drawMore();
    this.focusVoiceOverItem();
  }

  override componentWillUnmount(): void {
    if (this.focusTimer) clearTimeout(this.focusTimer);
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.nextRows?.cancel();
    this.nextRows = null;
    this.props.onListLayout?.(null);
  }

  /**
   * A category opens without holding the screen: the tap's own frame draws
   * only its row turning open, the frame after it the first rows, and the
   * rest come half a window at a time, each batch a task of its own
   * straight after the one before (not a frame each): no task holds the
   * screen for long, a frame comes between them whenever one is due, and a
   * long category is whole a few tasks after the tap.
   *
   * The rows come with a frame where each picture goes; the pictures follow
   * in batches of their own once every row is there, top row first. A
   * picture costs its row more than its texts do (the placeholder and the
   * remote picture, each loaded and decoded), so the guest reads the whole
   * category before its pictures come in, not the first rows alone.
   */
  drawMore(): void {
    const total = this.listData.length;
    if (this.state.pictured >= total) return;
    const draw = () => {
      this.frame = null;
      this.nextRows = null;
      this.setState(
        ({ shown, pictured }) =>
          shown < total
            ? { shown: Math.min(total, shown + this.rowsPerBatch()), pictured }
            : { shown, pictured: Math.min(total, pictured + this.picturesPerBatch()) },
        () => this.drawMore(),
      );
    };
    if (this.state.shown === 0) this.frame = requestAnimationFrame(draw);
    else this.nextRows = this.afterThisTask(draw);
  }

  /** The batch waiting for its task, to be let go when the list goes. */
  nextRows: { cancel: () => void } | null = null;

  /**
   * Runs `run` in a task of its own once this one ends: through a message
   * port, which neither waits for a frame nor is held back as timers are.
   */
  afterThisTask(run: () => void): { cancel: () => void } {
    const channel = new MessageChannel();
    let isCancelled = false;
    channel.port1.onmessage = () => {
      channel.port1.close();
      if (!isCancelled) run();
    };
    channel.port2.postMessage(null);
    return {
      cancel: () => {
        isCancelled = true;
        channel.port1.close();
      },
    };
  }

  /** The least height of a row and its line, as the styles give it. */
  rowHeight(): number {
    const row = StyleSheet.flatten(this.styles.row);
    const line = StyleSheet.flatten(this.styles.separator);
    const least = typeof row?.minHeight === 'number' ? row.minHeight : 0;
    return least + (typeof line?.height === 'number' ? line.height : 0);
  }

  /**
   * The rows one batch draws: half of what the window holds, so a long
   * category is whole a few tasks after the tap while no batch's commit of
   * new rows holds the screen for long. Each batch costs a frame of its own
   * besides its rows (the page laid out and painted again), so the batches
   * are as few as that allows.
   */
  rowsPerBatch(): number {
    const height = this.rowHeight();
    const fit = height > 0 ? Math.ceil(Dimensions.get('window').height / height / 2) : 0;
    return Math.max(LEAST_ROWS_PER_BATCH, fit);
  }

  /** The pictures one batch brings into rows already drawn. */
  picturesPerBatch(): number {
    return LEAST_ROWS_PER_BATCH;
  }

  /** Whether the product gets a row: an unavailable one only where the brand shows those. */
  isDrawn(product: OloProductRecord): boolean {
    const available = this.isAvailable(product);
    if (this.displayUnavailableItem(product, available)) return false;
    return available || isOn(NativeOloConfig.SHOW_UNAVAILABLE_ITEMS);
  }

  /**
   * The list's height from the tap on, before its rows come in: each row's
   * least height, so the categories under the list move down once, not
   * with every frame's rows.
   */
  heldHeight(): number {
    const container = StyleSheet.flatten(this.styles.container);
    const padding = typeof container?.paddingBottom === 'number' ? container.paddingBottom : 0;
    const rows = this.listData.filter((product) => this.isDrawn(product)).length;
    return rows * this.rowHeight() + padding;
  }

  /** Moves the screen reader to the last product row laid out so far. */
  focusVoiceOverItem(): void {
    this.focusTimer = setTimeout(() => {
      this.focusTimer = null;
      const last = [...this.rowRefs].reverse().find((ref) => ref.current);
      if (last) VoiceOverUtils.setAccessibilityFocusTo(last.current);
    }, FOCUS_DELAY_MS);
  }

  displayUnavailableItem(product: OloProductRecord, available: boolean): boolean {
    return OLOHelper.displayUnavailableItem(product, available);
  }

  checkTimesAvailability(product: OloProductRecord): boolean | null {
    return OLOHelper.checkTimesAvailability(product, this.props.selectedDate);
  }

  checkItemAvailability(product: OloProductRecord): boolean {
    return OLOHelper.checkItemAvailability(product, this.props.selectedDate);
  }

  /**
   * Whether a product can be ordered, judged once for each order time: the
   * held height asks it of every product, and a row several times as it is
   * drawn. A tap judges again.
   */
  availability = new RememberedByKey<OloProductRecord, boolean>();

  isAvailable(product: OloProductRecord): boolean {
    const date = this.props.selectedDate;
    return this.availability.of(product, [date?.timeMode, date?.dateTime?.valueOf()], () =>
      this.checkItemAvailability(product),
    );
  }

  /**
   * The texts the unavailability line is made from: a new language draws it
   * again. The product's dates are read from their text, which costs a row
   * more than the rest of it, so the line is made once for each product.
   */
  descriptions = new RememberedByKey<OloProductRecord, string>();

  getUnavailabilityDescription(product: OloProductRecord): string {
    const texts = UNAVAILABILITY_TEXTS.map((key) => this.ls(key));
    return this.descriptions.of(product, texts, () =>
      OLOHelper.getUnavailabilityDescription(product, (key: TextKey) => this.ls(key)),
    );
  }

  checkIsItemUnavailableForHandOffMode(product: OloProductRecord): boolean {
    return OLOHelper.checkIsItemUnavailableForHandOffMode(product, this.props.selectedHandOffMode);
  }

  /** The element id of one of a product row's texts, which name the row together. */
  textID(product: OloProductRecord, part: string): string {
    return `product-${part}-${String(product.id ?? product.name ?? '')}`;
  }

  /** The ids of a row's texts, in the order drawn; a text the row does not draw is passed over. */
  rowTextIDs(product: OloProductRecord): string {
    return ['name', 'priceCal', 'availability', 'handoffNote']
      .map((part) => this.textID(product, part))
      .join(' ');
  }

  /** The chosen mode's display word, each word capitalised. */
  modeWord(): string {
    return capitalised(OLOHelper.getHandOffMode(this.props.selectedHandOffMode));
  }

  /** The price and calories, or why the product cannot be ordered now. */
  renderPriceCalText(styles: ProductListViewStyles, product: OloProductRecord): ReactNode {
    const availability = product.availability ?? {};
    const explains = isOn(NativeOloConfig.SHOW_AVAILABILITY_DESC);
    // Worked out only for a row that shows it: it reads the product's dates.
    const availabilityText = () =>
      explains ? this.getUnavailabilityDescription(product) : this.ls('productUnavailable');
    if (availability.isdisabled === true || !this.isAvailable(product)) {
      const line =
        availability.isdisabled === true ? this.ls('productUnavailable') : availabilityText();
      return (
        <OrviloText
          testID="productPriceCal"
          nativeID={this.textID(product, 'priceCal')}
          style={[styles.priceCal, styles.unavailableText]}
          label={line}
        />
      );
    }
    const priceCal = CommonFunctions.getTextOfPriceCal(
      product.cost,
      product.basecalories,
      product.maxcalories,
    );
    const note =
      explains &&
      this.props.selectedDate?.timeMode === OLO_CONSTANTS.twAdvance &&
      present(availability.description) &&
      !present(availability.startdate) &&
      !present(availability.enddate);
    return (
      <>
        {priceCal ? (
          <OrviloText
            testID="productPriceCal"
            nativeID={this.textID(product, 'priceCal')}
            style={styles.priceCal}
            label={priceCal}
            accessibilityLabel={`${this.ls('itemPrice')} ${priceCal.replace('|', ' ')}`}
          />
        ) : null}
        {note ? (
          <OrviloText
            testID="productAvailability"
            nativeID={this.textID(product, 'availability')}
            style={styles.availabilityNote}
            label={availabilityText()}
          />
        ) : null}
      </>
    );
  }

  /** "Unavailable for:" and the chosen mode, for a product barred from some modes. */
  renderUnavailableHandoffModes(
    styles: ProductListViewStyles,
    product: OloProductRecord,
  ): ReactNode {
    const barred = product.unavailablehandoffmodes;
    if (!Array.isArray(barred) || barred.length === 0) return null;
    if (!isOn(NativeOloConfig.SHOW_PRODUCTS_UNAVAILABLE_HANDOFF_MODES)) return null;
    return (
      <OrviloText
        testID="productHandoffNote"
        nativeID={this.textID(product, 'handoffNote')}
        style={styles.handoffNote}
        label={sformat(this.ls('unavailableHandoffModes'), [this.modeWord()])}
      />
    );
  }

  /** The product's picture, or the placeholder; faded when it cannot be ordered. */
  renderImage(product: OloProductRecord, enabled: boolean): ReactNode {
    if (isOn(NativeOloConfig.DISABLE_PRODUCT_IMAGES)) return null;
    const image = OloMenuRecords.imageOf(product.images);
    const imagepath = this.props.imagepath;
    const source =
      image && present(image.filename) && present(imagepath)
        ? { uri: `${imagepath}${String(image.filename)}` }
        : null;
    const placeholder = this.appImages('orderingPlaceholder');
    const style = [this.styles.image, this.pictureSize(), { opacity: enabled ? 1 : 0.5 }];
    return (
      <PlaceHolderImage
        testID="productImage"
        source={source}
        placeHolderURI={placeholder?.source}
        placeHolderStyle={style}
        style={style}
        aria-hidden
      />
    );
  }

  /** 0.6 of the category picture's width, height and corner radius. */
  pictureSize(): Sized {
    const frame: Sized = { ...this.props.iconStyle, ...this.props.iconImageStyle };
    const scaled: Sized = {};
    if (typeof frame.width === 'number') scaled.width = frame.width * PRODUCT_PICTURE_SHARE;
    if (typeof frame.height === 'number') scaled.height = frame.height * PRODUCT_PICTURE_SHARE;
    if (typeof frame.borderRadius === 'number')
      scaled.borderRadius = frame.borderRadius * PRODUCT_PICTURE_SHARE;
    return scaled;
  }

  /** The picture's place in a row drawn before its picture: its size and corners, in the placeholder's ground. */
  renderPictureFrame(): ReactNode {
    return (
      <View
        testID="productImageFrame"
        style={[this.styles.image, this.pictureSize(), this.styles.pictureFrame]}
        aria-hidden
      />
    );
  }

  renderDisclosure(style: StyleEntry): ReactNode {
    const image = this.appImages('disclosure');
    if (!image) return null;
    return (
      <Image
        testID="productDisclosure"
        source={image.source}
        style={[image.style, style]}
        aria-hidden
      />
    );
  }

  /** The tap: the availability note, the product, or why it cannot be opened. */
  onProductPress(product: OloProductRecord): void {
    const availability = product.availability ?? {};
    const available = this.checkItemAvailability(product);
    const notForMode = this.checkIsItemUnavailableForHandOffMode(product);
    const blocked = availability.isdisabled === true || notForMode;
    const showsDescription = isOn(NativeOloConfig.SHOW_AVAILABILITY_DESC);
    const explains =
      !available &&
      !showsDescription &&
      (present(availability.startdate) ||
        present(availability.enddate) ||
        present(availability.description));
    if (explains) {
      this.showOKAlert(
        this.ls('productAvailableTitle'),
        this.getUnavailabilityDescription(product),
      );
      return;
    }
    if (!blocked && (available || !showsDescription)) {
      this.props.onSubCategoryPress?.(product);
      return;
    }
    const title = notForMode
      ? sformat(this.ls('productUnavailableForHandoffModeAlert'), [this.modeWord()])
      : this.ls('productUnavailableAlert');
    this.showOKAlert(title);
  }

  renderRow(product: OloProductRecord, index: number): ReactNode {
    if (!this.isDrawn(product)) return null;
    const available = this.isAvailable(product);
    const styles = this.styles;
    const notForMode = this.checkIsItemUnavailableForHandOffMode(product);
    const blocked = product.availability?.isdisabled === true || notForMode;
    const enabled = !blocked && available;
    const ref = (this.rowRefs[index] ??= createRef<View>());
    const image = this.renderImage(product, enabled);
    const picture =
      image !== null && index >= this.state.pictured ? this.renderPictureFrame() : image;
    return (
      <View key={String(product.id ?? index)}>
        <Pressable
          ref={ref}
          testID={`product_${String(product.id ?? index)}`}
          role="button"
          accessibilityRole="button"
          // Read by its content, the row would run its lines together ("Garden BowlCalories").
          aria-labelledby={this.rowTextIDs(product)}
          onPress={() => this.onProductPress(product)}
          style={styles.row}
        >
          {picture}
          <View style={[styles.textBlock, picture ? null : styles.textBlockNoImage]}>
            <OrviloText
              testID="productName"
              nativeID={this.textID(product, 'name')}
              style={[styles.name, enabled ? null : styles.nameUnavailable]}
              label={String(product.name ?? '')}
            />
            {this.renderPriceCalText(styles, product)}
            {notForMode ? this.renderUnavailableHandoffModes(styles, product) : null}
          </View>
          {enabled ? this.renderDisclosure(styles.disclosure) : null}
        </Pressable>
        <View style={styles.separator} />
      </View>
    );
  }

  drawRow({ item, index }: StableRowInfo<OloProductRecord>): ReactNode {
    return this.renderRow(item, index);
  }

  /**
   * What a row reads besides its product: a change in one of them draws
   * every row again. Each batch of rows coming in leaves the rows already
   * drawn as they are.
   */
  rowInputs(): readonly unknown[] {
    const { imagepath, selectedDate, selectedHandOffMode, onSubCategoryPress } = this.props;
    return [
      imagepath,
      selectedDate?.timeMode,
      selectedDate?.dateTime?.valueOf(),
      selectedHandOffMode,
      onSubCategoryPress,
      this.props.iconStyle,
      this.props.iconImageStyle,
    ];
  }

  override render(): ReactNode {
    const inputs = this.rowInputs();
    // A row drawn again for its picture only: the inputs and one more.
    const pictured = [...inputs, true];
    return (
      <View
        testID="productList"
        style={[
          this.styles.container,
          { minHeight: this.keptHeight.of([this.styles, ...inputs], () => this.heldHeight()) },
        ]}
        onLayout={this.props.onListLayout ? this.onLayout : undefined}
      >
        {this.listData.slice(0, this.state.shown).map((product, index) => (
          <StableRow
            key={String(product.id ?? index)}
            item={product}
            index={index}
            draw={this.drawRow}
            inputs={index < this.state.pictured ? pictured : inputs}
          />
        ))}
      </View>
    );
  }

  override defaultStyles(): ProductListViewStyles {
    const { colors, fontSize } = themeParts(this.theme());
    const small = fontSize.small ?? 14;
    // Greyed, yet readable on the row's light ground (at least 4.5:1 on white).
    const greyed = '#666666';
    return {
      container: { paddingBottom: 4 },
      row: {
        flexDirection: 'row',
        alignItems: 'center',
        minHeight: 64,
        paddingVertical: 10,
        paddingLeft: 28,
        paddingRight: 16,
      },
      // Each picture on a layer of its own (a depth that changes nothing on screen): the
      // rows coming in under it move it without drawing it again.
      image: { width: 42, height: 42, borderRadius: 5, transform: [{ perspective: 1000 }] },
      textBlock: { flex: 1, marginLeft: 14, marginRight: 8 },
      textBlockNoImage: { marginLeft: 0 },
      name: { fontSize: fontSize.regular ?? 16, color: colors.HEADING_TEXT_PRIMARY },
      nameUnavailable: { color: greyed },
      priceCal: { fontSize: small, marginTop: 4, color: colors.DESCRIPTION_TEXT_SECONDARY },
      unavailableText: { color: greyed },
      availabilityNote: { fontSize: small, marginTop: 4, color: colors.DESCRIPTION_TEXT_SECONDARY },
      handoffNote: { fontSize: small, marginTop: 4, color: colors.DESCRIPTION_TEXT_PRIMARY },
      disclosure: { width: 20, height: 20 },
      separator: {
        height: 1,
        marginLeft: 28,
        marginRight: 16,
        backgroundColor: colors.SEPARATOR_COLOR,
      },
      pictureFrame: { backgroundColor: colors.LIGHT_SEPARATOR_COLOR },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Menu', 'ProductListView');
  }
}
