/**
 * The product screen: one product (level 0) or one of its options (deeper
 * levels, one screen each) with its modifier groups. Every level works on
 * its own copy; a deeper level hands its option back to the level below
 * when saved, and level 0 puts the product into the cart (or in place of
 * the basket line it edits), asks for the pick-up times and closes.
 */
import type { OrderingProps } from '../../helpers/CartUpdater';
import type { KivoActionProps } from '../../store/KivoDispatch';
import { createRef, type ReactElement, type ReactNode } from 'react';
import { Image, ScrollView, TextInput, TouchableOpacity, View } from 'react-native';
import {
  Button,
  Header,
  OrviloText,
  SectionHeader,
  SnackBar,
  sformat,
  type BaseSceneProps,
  type StyleEntry,
  themeParts,
  Remembered,
  RememberedByKey,
} from '@orvilo/framework';
import { Frames } from '../../core/Frames';
import { NativeMenuConfig } from '../../config/NativeMenuConfig';
import { CartLines } from '../../helpers/CartLines';
import { CartUpdater, type CartOrdering, type CartScreen } from '../../helpers/CartUpdater';
import type { Cart, Discount, PickupTimesReply } from '../../models/CartRecords';
import type { BrandConfigs, Menu, Product } from '../../models/MenuRecords';
import type { Id } from '../../models/Narrow';
import type { FavoriteItem } from '../../models/AccountRecords';
import { APIManager, OrdersManager } from '../../managers';
import { LimitedTimeRules, type TimeEntry } from './LimitedTimeRules';
import { LimitedTimeSection } from './LimitedTimeSection';
import { PickupTimesRecheck } from '../ordertab/PickupTimesRecheck';
import { FavoriteActions } from '../favorites/FavoriteActions';
import { FavoriteRules } from '../favorites/FavoriteRules';
import { FavoriteSelectionsCarousel } from '../favorites/FavoriteSelectionsCarousel';
import { FavoritesSelectionsModal } from '../favorites/FavoritesSelectionsModal';
import type { Venue } from '../../models/VenueRecords';
import { OrderBaseScene } from '../../navigation/OrderBaseScene';
import { StackMoves } from '../../navigation/StackMoves';
import { windowBox } from '../../navigation/ScreenBox';
import { KivoStyleSlots } from '../../resources/KivoStyleSlots';
import { CommonFunctions } from '../../helpers/CommonFunctions';
import { isCatering, money, ProductTexts } from '../menu/ProductTexts';
import { QuantityButton } from '../../components/QuantityButton';
import { ModifierRules } from './ModifierRules';
import type { CellPress, QuantityPress } from './NestedModifierGroupListCell';
import { NestedModifierGroupListView } from './NestedModifierGroupListView';

/**
 * Level 0 gets these props from the screen that opens it. A deeper level is pushed by `openLevel`
 * with its option, level number, save callback and edit flag. All of them are optional, so each
 * reader has its own fallback for a missing value.
 */
export interface NestedModifierGroupSceneProps extends BaseSceneProps, Partial<KivoActionProps> {
  // Read off the props by the cart updater and the ordering rules.
  selectedAddress?: OrderingProps['selectedAddress'];
  selectedTable?: OrderingProps['selectedTable'];
  selectedVehicle?: OrderingProps['selectedVehicle'];
  cateringSpecialInstructions?: OrderingProps['cateringSpecialInstructions'];
  /**
   * Read through `level()`, where a missing or non-numeric value counts as 0, the product itself.
   */
  level?: number;
  /**
   * The starting product or option. It is cloned before use and stays the source for rebuilding
   * the copy when the order time changes, so it must hold plain data that `structuredClone`
   * accepts; a function inside it would throw.
   */
  data?: Product;
  /**
   * When its `unAvailableForSelectedTime` is true, choosing an option, opening one and pressing
   * the footer button all show an alert instead of acting.
   */
  menu?: Menu | null;
  /**
   * Must be exactly true for level 0 to be orderable; a missing value makes the product show as
   * unavailable.
   */
  isCategoryEnabled?: boolean;
  /** The venue's working dates, for the pre-order window. */
  workingDates?: string[] | null;
  category_id?: Id;
  /**
   * Goes into the cart line as `containerProductId`, or null when absent.
   */
  containerID?: Id | null;
  guestDetails?: CartOrdering['guestDetails'];
  /**
   * With `comboLevel` this decides how many screens close after the add; see `afterUpdate`.
   */
  isCombo?: boolean;
  comboLevel?: number;
  isEdit?: boolean;
  /**
   * The basket position to replace. It counts only together with `isEdit` and only as a whole
   * number; otherwise the add makes a new line.
   */
  editItemIndex?: number;
  /**
   * Called at a deeper level with the finished option when that level is saved. Level 0 has no use
   * for it, as its footer leads to the cart.
   */
  handleSaveAction?: (product: Product) => void;
  isLandscape?: boolean;
  selLocation?: Venue | null;
  /**
   * Read here by name only to see whether it already holds products, which decides if a differing
   * order time must be confirmed.
   */
  basket?: Cart | null;
  selectedOrderTypeID?: number | null;
  selectedTime?: string | null;
  discounts?: Discount[];
  brandConfigs?: BrandConfigs | null;
  /**
   * The store may hold an array here instead of a reply; `storePickupTimes` treats that shape as
   * no times.
   */
  pickupTimes?: PickupTimesReply | unknown[] | null;
  /**
   * Converted with `Number` wherever it is read. Prices per person appear only for catering and
   * only above 1, so the division never meets 0.
   */
  numberOfPeople?: unknown;
  isLogin?: boolean;
  favoriteItems?: FavoriteItem[] | null;
  /** A favourite whose choices are laid over the product once the screen shows. */
  favoriteItem?: FavoriteItem | null;
}

/**
 * `product` is replaced by a new object on each change, not edited in place, because the kept
 * parts of the screen compare their inputs to decide whether to draw again.
 */
export interface NestedModifierGroupSceneState {
  /**
   * Starts at the product's preselected quantity, or 1 when that is missing, 0 or not numeric. The
   * quantity control holds it at 1 or more.
   */
  quantity: number;
  product: Product;
  comment: string;
  /** The favourite the current choices equal, or null. */
  selectedFavoriteId: Id | null;
  showFavoritesModal: boolean;
  /** The favourites the sheet lists. */
  modalFavorites: FavoriteItem[];
  showFavoriteSnackBar: boolean;
  /**
   * Set before the bar is shown when a favourite is added or removed: the text waits here until
   * the reloaded list arrives and `fetchFavoriteItems` shows it.
   */
  favoriteSnackBarMessage: string;
  /** The order time of a product with limited availability: the store's until one is chosen. */
  selectedTime: string | null;
  /** The last pick-up times, cut to the product's window. */
  pickupTimes: PickupTimesReply | null;
  /**
   * The venue's working dates that fall inside the product's window, worked out at opening for the
   * day picker.
   */
  filteredDates: string[];
  /**
   * Becomes true once the opening request for today has brought at least one time inside the
   * window. Nothing in the class sets it back to false.
   */
  includeToday: boolean;
  /**
   * While true the product is added for "ASAP" whatever `selectedTime` holds, and no time conflict
   * is asked about. Picking another day or a time clears it.
   */
  isSelectedTimeASAPAvailable: boolean;
  showCustomDatePicker: boolean;
  showCustomTimePicker: boolean;
}

export interface NestedModifierGroupSceneStyles {
  container: StyleEntry;
  imageBox: StyleEntry;
  image: StyleEntry;
  description: StyleEntry;
  descriptionBare: StyleEntry;
  tag: StyleEntry;
  tagText: StyleEntry;
  name: StyleEntry;
  detail: StyleEntry;
  comment: StyleEntry;
  disclaimer: StyleEntry;
  disclaimerText: StyleEntry;
  quantity: StyleEntry;
  footer: StyleEntry;
  totals: StyleEntry;
  total: StyleEntry;
  button: StyleEntry;
  separator: StyleEntry;
  headerButton: StyleEntry;
  headerButtonText: StyleEntry;
  listBox: StyleEntry;
  descriptionRow: StyleEntry;
  heart: StyleEntry;
  heartOn: StyleEntry;
  heartOff: StyleEntry;
}

type Dispatcher = (payload?: unknown) => unknown;
/**
 * The three places a configured text can take: scrolling above the options, scrolling below them,
 * or fixed over the footer. A record names one of them, so a text appears in one place at most.
 */
type DisclaimerPlace = 'header_scrollable' | 'footer_scrollable' | 'footer_sticky';

/**
 * Takes the first size that has an address, from the largest down. The `||` also skips an empty
 * string, so a product with `fullsize` set to '' and a medium thumbnail shows the thumbnail. The
 * result is '' when there is none, which `showsImage` reads as no image.
 */
function imageOf(product: Product): string {
  const image = product.image;
  return image?.fullsize || image?.thumbnail_medium || image?.thumbnail_small || '';
}

/**
 * The choices live in `state.product`, and the paths that change it are a cell press, a quantity
 * press, an option saved one level up, a favourite and a new order time. Work that ends later
 * (timers, frames, requests) checks `isMounted` before touching the screen. Drawing goes through
 * kept parts, so whatever a part reads must also be in its list of inputs, or it stays on screen
 * with old values.
 */
export class NestedModifierGroupScene extends OrderBaseScene<
  NestedModifierGroupSceneProps,
  NestedModifierGroupSceneState,
  NestedModifierGroupSceneStyles
> {
  /**
   * Gives access to the list's check for required choices. It is null while the product is
   * unavailable, since the list is not drawn then, so calls go through `?.`.
   */
  list = createRef<NestedModifierGroupListView>();
  /**
   * True between mounting and unmounting. Late callbacks read it, because a request started here
   * can answer after the screen has closed.
   */
  isMounted = false;
  /** The favourite handed in at opening, applied 500 ms later, and the snack bar's hiding. */
  favoriteTimers = new Set<ReturnType<typeof setTimeout>>();
  /** Counts the window's pick-up-time requests: only the latest one's answer is taken. */
  timesGeneration = 0;
  /** The order time the add writes, read by the cart change it starts. */
  addTime: string | null | undefined = undefined;
  /** Whether this deeper level was saved, and the frame it closes in while that is waited for. */
  isSaved = false;
  leaveFrame: number | null = null;
  /** Drops the level above's opening while it waits for the tap's frame (see `openLevelAfterPaint`). */
  dropLevelOpening: (() => void) | null = null;
  /** The top bar last drawn and what it was drawn from (see `renderHeader`). */
  keptHeader = new Remembered<ReactElement>();
  /** The parts around the options last drawn, by name, with what each was drawn from. */
  keptParts = new RememberedByKey<string, ReactElement>();

  constructor(props: NestedModifierGroupSceneProps) {
    super(props);
    // A deep copy, so choices made here do not show in the menu or in the level below until they
    // are saved. Cancelling then needs no undoing.
    const product = structuredClone(props.data ?? {});
    this.state = {
      quantity: Number(product.preselected_quantity) || 1,
      product,
      comment: typeof product.comment === 'string' ? product.comment : '',
      selectedFavoriteId: null,
      showFavoritesModal: false,
      modalFavorites: [],
      showFavoriteSnackBar: false,
      favoriteSnackBarMessage: '',
      selectedTime: props.selectedTime ?? null,
      pickupTimes: null,
      filteredDates: [],
      includeToday: false,
      isSelectedTimeASAPAvailable: false,
      showCustomDatePicker: false,
      showCustomTimePicker: false,
    };
    // Bound once, so the list, the carousel and the favourites sheet get the same function on each
    // draw and `handleSaveAction` can be called from another screen without losing `this`.
    this.onCellPress = this.onCellPress.bind(this);
    this.onQuantityPress = this.onQuantityPress.bind(this);
    this.handleSelectionOrEdit = this.handleSelectionOrEdit.bind(this);
    this.handleSaveAction = this.handleSaveAction.bind(this);
    this.onFavoriteSelectionPress = this.onFavoriteSelectionPress.bind(this);
    this.onViewAllFavorites = this.onViewAllFavorites.bind(this);
    this.onApplyFavoritesSelection = this.onApplyFavoritesSelection.bind(this);
    this.onCloseFavoritesModal = this.onCloseFavoritesModal.bind(this);
  }

  override defaultStyles(): NestedModifierGroupSceneStyles {
    const { colors, fontSize } = themeParts(this.theme());
    // Colours and font sizes come from the current theme. The kept parts list the styles object
    // among their inputs, so a changed set of styles has them drawn again.
    return {
      container: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      imageBox: { minHeight: 224, height: 224, backgroundColor: colors.MENU_ITEM_UNAVAILABLE_BG },
      image: { width: '100%', height: '100%' },
      description: { paddingHorizontal: 16, paddingVertical: 12 },
      descriptionBare: { paddingVertical: 0 },
      tag: {
        alignSelf: 'flex-start',
        paddingHorizontal: 6,
        paddingVertical: 2,
        borderRadius: 4,
        marginBottom: 6,
        backgroundColor: colors.LIMITED_AVAILABILITY_TAG_BG,
      },
      tagText: { fontSize: fontSize.xSmall, color: colors.LIMITED_AVAILABILITY_TEXT },
      name: { fontSize: fontSize.large ?? 20, marginBottom: 4 },
      detail: {
        fontSize: fontSize.small,
        marginTop: 2,
        color: colors.DESCRIPTION_TEXT_PRIMARY,
      },
      comment: {
        marginHorizontal: 16,
        marginVertical: 12,
        minHeight: 72,
        padding: 8,
        borderWidth: 1,
        borderRadius: 6,
        borderColor: colors.FLOATING_TEXT_INPUT_INACTIVE,
        color: colors.DESCRIPTION_TEXT_PRIMARY,
        textAlignVertical: 'top',
      },
      disclaimer: { maxHeight: 86 },
      disclaimerText: {
        fontSize: fontSize.xSmall,
        textAlign: 'center',
        padding: 8,
        color: colors.DESCRIPTION_TEXT_PRIMARY,
      },
      quantity: { paddingHorizontal: 16, paddingVertical: 12 },
      footer: {
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 16,
        paddingVertical: 10,
        borderTopWidth: 1,
        borderTopColor: colors.LIGHT_SEPARATOR_COLOR,
        gap: 12,
      },
      totals: { flex: 1 },
      total: { fontSize: fontSize.medium },
      button: { flex: 1.4, minHeight: 44 },
      separator: { height: 1, backgroundColor: colors.LIGHT_SEPARATOR_COLOR },
      // Room for the word beside the title, clear of the screen's edge.
      headerButton: { flex: 1.6, paddingHorizontal: 12, paddingVertical: 12 },
      headerButtonText: { fontSize: fontSize.small },
      // The list scrolls inside what the image and the footer leave.
      listBox: { flex: 1, minHeight: 0 },
      descriptionRow: { flexDirection: 'row', alignItems: 'flex-start' },
      heart: {
        width: 44,
        height: 44,
        marginTop: 8,
        marginRight: 8,
        alignItems: 'center',
        justifyContent: 'center',
      },
      heartOn: { width: 26, height: 26, tintColor: colors.ICON_ACCENT_COLOR },
      // The outline alone tells it from the filled heart; the inactive tint is too faint to see.
      heartOff: { width: 26, height: 26, tintColor: colors.DESCRIPTION_TEXT_PRIMARY },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return KivoStyleSlots.customStyles(this, 'NestedModifierGroupScene');
  }

  override componentDidMount(): void {
    this.isMounted = true;
    const favourite = this.props.favoriteItem;
    // Only level 0 takes a favourite, because a favourite describes the choices of the whole
    // product. The delayed call then works on the product as it is in the state at that moment.
    if (this.level() === 0 && favourite) {
      this.later(500, () => this.onFavoriteSelectionPress(favourite));
    }
    // `hasWindow` is false above level 0, so options do not request pick-up times.
    if (this.hasWindow()) this.startOrderTime();
  }

  override componentDidUpdate(
    _previous: NestedModifierGroupSceneProps,
    before: NestedModifierGroupSceneState,
  ): void {
    // A new order time judges the product afresh: the choices made since opening go.
    if (this.hasWindow() && before.selectedTime !== this.state.selectedTime) {
      // Runs for a change of `selectedTime` only. The update below changes just `product`, so the
      // next pass finds the same time before and after and the method does not loop. The product
      // is rebuilt from a clone of the props, which keeps the shared menu data untouched, and
      // "ASAP" or an empty time is passed on as null because neither names a moment to filter by.
      const time = this.state.selectedTime;
      const product = CommonFunctions.filterProductData(
        structuredClone(this.props.data ?? {}),
        time && !CommonFunctions.isAsap(time) ? time : null,
      );
      this.setState({ product });
    }
  }

  override componentWillUnmount(): void {
    // Cleared first, so that a callback which still gets through finds the screen gone and does
    // nothing.
    this.isMounted = false;
    // A timer that outlives the screen has nothing left to change.
    for (const timer of this.favoriteTimers) clearTimeout(timer);
    this.favoriteTimers.clear();
    if (this.leaveFrame !== null) cancelAnimationFrame(this.leaveFrame);
    // A press on an option just before closing must not push its screen on top of whatever is
    // shown next.
    this.cancelLevelOpening();
    super.componentWillUnmount();
  }

  /** Runs `task` after `ms` while the screen is still shown. */
  later(ms: number, task: () => void): void {
    // The timer takes itself out of the set when it fires, so the set holds only timers still
    // waiting and unmounting clears just those.
    const timer = setTimeout(() => {
      this.favoriteTimers.delete(timer);
      if (this.isMounted) task();
    }, ms);
    this.favoriteTimers.add(timer);
  }

  /**
   * Looks up an action among the props and returns a function that calls it with the given
   * payload. When the prop is missing the result does nothing and returns undefined, so callers
   * need no check of their own.
   */
  action(name: keyof KivoActionProps): Dispatcher {
    const creator: unknown = this.props[name];
    if (typeof creator !== 'function') return () => undefined;
    return (...payload: unknown[]): unknown => Reflect.apply(creator, undefined, payload);
  }

  level(): number {
    return Number(this.props.level) || 0;
  }

  /** Level 0 only: the product is orderable now (deeper levels always are). */
  unavailableText(): string | false {
    // Options at deeper levels are not tested here; they are reached through a product that was
    // orderable at level 0.
    if (this.level() > 0) return false;
    const product = this.state.product;
    const temporarily = ProductTexts.isTemporarilyUnavailable(product);
    // All the conditions must hold together. The strict comparisons mean that a missing `state`,
    // `in_stock` or `isCategoryEnabled` counts as unavailable, while a missing `isUnavailable`
    // does not.
    const available =
      product.state === 1 &&
      product.in_stock === true &&
      this.props.isCategoryEnabled === true &&
      !temporarily &&
      product.isUnavailable !== true &&
      LimitedTimeRules.productAvailabilityForPreorder(
        product.limited_availability,
        this.props.workingDates,
        this.zone(),
      );
    if (available) return false;
    // The temporary reason wins when several apply, so a product that is both out of stock and
    // temporarily unavailable shows the temporary text.
    return this.ls(temporarily ? 'temporarilyUnavailable' : 'productUnavailable');
  }

  zone() {
    return LimitedTimeRules.zoneOf(this.props.selLocation);
  }

  /** Level 0 of a product that can be ordered only inside a window. */
  hasWindow(): boolean {
    // Reads the props rather than the state's copy, so the answer does not depend on how
    // `filterProductData` leaves the product after a new time.
    return (
      this.level() === 0 &&
      LimitedTimeRules.hasLimitedAvailability(this.props.data?.limited_availability)
    );
  }

  window() {
    return this.props.data?.limited_availability;
  }

  storePickupTimes(): PickupTimesReply | null {
    return Array.isArray(this.props.pickupTimes) ? null : (this.props.pickupTimes ?? null);
  }

  /** Opening: today's times, the window's days and the first choice of day and time. */
  startOrderTime(): void {
    const window = this.window();
    // Called before the state below is filled, so `state.pickupTimes` is still null and the
    // request uses the venue's key. The store's times are shown, cut to the window, until the
    // reply replaces them.
    this.fetchPickupTimesForTimePicker(null, { includeToday: true });
    this.setState({
      filteredDates: LimitedTimeRules.filterProductAvailableDates(
        this.props.workingDates,
        window,
        this.zone(),
      ),
      pickupTimes: LimitedTimeRules.filterPickupTimes(this.storePickupTimes(), window, this.zone()),
    });
    // May plan another request for a given day. If that one starts before the opening request has
    // answered, the opening reply is dropped as outdated.
    this.getInitialSelectedTime();
  }

  getInitialSelectedTime(): void {
    const choice = LimitedTimeRules.getInitialSelectedTime({
      storeTime: this.props.selectedTime,
      storePickupTimes: this.props.pickupTimes,
      window: this.window(),
      venue: this.props.selLocation,
    });
    // Only the values the rules actually chose are written; an empty result leaves the store's
    // time in place, and with it the choices.
    const update: Partial<NestedModifierGroupSceneState> = {};
    if (choice.selectedTime) update.selectedTime = choice.selectedTime;
    if (choice.asapAvailable) update.isSelectedTimeASAPAvailable = true;
    this.setState((state) => ({ ...state, ...update }));
    // The delay goes through `later`, so closing the screen within it cancels the request.
    const fetch = choice.fetch;
    if (fetch)
      this.later(fetch.ms, () =>
        this.fetchPickupTimesForTimePicker(fetch.day, { keepSelection: fetch.keepSelection }),
      );
  }

  /**
   * Pick-up times for a day (none: the venue's today), cut to the window.
   * A reply to an earlier request than the latest is dropped.
   */
  fetchPickupTimesForTimePicker(
    day: string | null,
    {
      includeToday = false,
      keepSelection = false,
      second = false,
    }: { includeToday?: boolean; keepSelection?: boolean; second?: boolean } = {},
  ): void {
    // Raised before the request is sent. If request 1 is still open when request 2 starts, the
    // counter is 2, and a late answer to 1 no longer matches and is ignored.
    this.timesGeneration += 1;
    const generation = this.timesGeneration;
    const ordering = this.ordering();
    const stored = this.state.pickupTimes;
    // The key from the last times received comes first, then the venue's, then null.
    const key = stored?.customer_order_key ?? this.props.selLocation?.promise_key ?? null;
    const body = CommonFunctions.getPickupTimesParams(ordering, day, key);
    this.showSpinner(true);
    // A dropped reply returns before the spinner is touched, because the newer request is still
    // running and will deal with it.
    void OrdersManager.pickupTimes(body, (reply, error) => {
      if (!this.isMounted || generation !== this.timesGeneration) return;
      if (error || !reply?.data) {
        this.handleError(error ?? new Error('pick-up times without data'));
        return;
      }
      const zone = this.zone();
      const window = this.window();
      // The reply is cloned before its times are converted to the venue's zone, so the received
      // data stays as it came. Conversion comes before filtering, as the window is compared with
      // the converted times.
      const converted = PickupTimesRecheck.convertTimes(structuredClone(reply.data), zone);
      const inside = LimitedTimeRules.filterPickupTimes(converted, window, zone);
      const times = inside?.pickup_times ?? [];
      // The store's own times are cut to the same window. Whether any are left decides if the
      // store's time can stand or a new one must be picked.
      const storeInside =
        LimitedTimeRules.filterPickupTimes(this.storePickupTimes(), window, zone)?.pickup_times ??
        [];
      const dates = LimitedTimeRules.filterProductAvailableDates(
        this.props.workingDates,
        window,
        zone,
      );
      const update: Partial<NestedModifierGroupSceneState> = { pickupTimes: inside };
      if (times.length > 0) {
        // For the opening request the first time is taken only when none of the store's times fit
        // the window. Later requests take the first time of the day unless told to keep the
        // selection. With times 12:00 and 12:15 and no fitting store time, 12:00 is selected, and
        // `componentDidUpdate` then rebuilds the product.
        if (includeToday) {
          update.includeToday = true;
          if (storeInside.length === 0) update.selectedTime = times[0];
        } else if (!keepSelection) update.selectedTime = times[0];
        this.setState((state) => ({ ...state, ...update }));
        this.showSpinner(false);
        return;
      }
      this.setState((state) => ({ ...state, ...update }));
      // Today has nothing inside the window, nor do the store's times, so the first day of the
      // window is tried instead. `second` lets this happen once: if that day is empty too, the
      // spinner ends and no further request follows.
      if (storeInside.length === 0 && dates.length > 0 && day === null && !second) {
        this.setState({ isSelectedTimeASAPAvailable: false });
        // The first ten characters are the day part of a date in the form YYYY-MM-DD. The spinner
        // stays on, since this call starts the next request straight away.
        this.fetchPickupTimesForTimePicker(dates[0].slice(0, 10), { second: true });
        return;
      }
      // Reached when no times were found and no other day is tried; without it the spinner would
      // stay over the screen.
      this.showSpinner(false);
    })?.catch(() => undefined);
  }

  /**
   * Gathers what the day and time rules read into one object, so the lists and the labels are
   * worked out from the same values.
   */
  windowState() {
    return {
      venue: this.props.selLocation,
      selectedTime: this.state.selectedTime,
      pickupTimes: this.state.pickupTimes,
      filteredDates: this.state.filteredDates,
      includeToday: this.state.includeToday,
    };
  }

  getDaysArray(): TimeEntry[] {
    return LimitedTimeRules.getDaysArray(this.windowState());
  }

  getTimeArray(): TimeEntry[] {
    return LimitedTimeRules.getTimeArray(this.windowState());
  }

  showDayPicker(): void {
    // An empty list opens nothing, so the guest does not meet a picker without entries.
    if (this.getDaysArray().length > 0) this.setState({ showCustomDatePicker: true });
  }

  showTimePicker(): void {
    if (this.getTimeArray().length > 0) this.setState({ showCustomTimePicker: true });
  }

  /** A confirmed day other than the shown one: that day's first time inside the window. */
  onSelectDaysCustomPicker(label: string): void {
    const days = this.getDaysArray();
    const entry = days.find((day) => day.label === label);
    // When no day label can be worked out, the first day of the list counts as the one shown.
    // Confirming that same day changes nothing and keeps the chosen time.
    const current = LimitedTimeRules.getDayLabel(this.windowState()) || days[0]?.label;
    this.setState({ showCustomDatePicker: false });
    if (!entry || entry.label === current) return;
    this.setState({ isSelectedTimeASAPAvailable: false });
    // A venue that takes orders in advance needs a request for the chosen day's times, and the
    // reply then selects the first one. For today the day is null, which asks for the venue's
    // today. Without ordering in advance, the entry's own time is used at once.
    if (Number(this.props.selLocation?.days_in_advance) > 0) {
      this.fetchPickupTimesForTimePicker(
        entry.label.includes('Today') ? null : entry.dateTime.slice(0, 10),
      );
    } else this.setState({ selectedTime: entry.dateTime });
  }

  onSelectTimeCustomPicker(label: string): void {
    const entry = this.getTimeArray().find((time) => time.label === label);
    this.setState({ showCustomTimePicker: false });
    // Choosing a time gives up ASAP in the same update, so the add uses this time. An unknown
    // label only closes the picker.
    if (entry) this.setState({ selectedTime: entry.dateTime, isSelectedTimeASAPAvailable: false });
  }

  onPressCancelCustomDayPicker(): void {
    this.setState({ showCustomDatePicker: false });
  }

  onPressCancelTimeCustomPicker(): void {
    this.setState({ showCustomTimePicker: false });
  }

  /** The add of a product whose time differs from the cart's asks first. */
  showTimeConflictAlert(add: () => void): void {
    // ASAP, or a time equal to the order's, goes straight to the add. Otherwise continuing adds
    // the product and with it moves the whole order to this time; cancelling leaves cart and time
    // as they were.
    if (
      this.state.isSelectedTimeASAPAvailable ||
      this.state.selectedTime === this.props.selectedTime
    ) {
      add();
      return;
    }
    this.showOKCancelAlert(
      this.ls('timeConflictTitle'),
      this.ls('timeConflictMessage'),
      this.ls('continue'),
      this.ls('cancel'),
      add,
      () => undefined,
    );
  }

  renderTimePickerSection(): ReactNode {
    // An unavailable product offers no time to choose, even when it has a window.
    if (!this.hasWindow() || this.unavailableText()) return null;
    const state = this.windowState();
    return (
      <LimitedTimeSection
        isPreorder={this.window()?.type_id !== 1}
        dayLabel={LimitedTimeRules.getDayLabel(state)}
        timeLabel={LimitedTimeRules.getTimeLabel(state)}
        days={this.getDaysArray()}
        times={this.getTimeArray()}
        showDayPicker={this.state.showCustomDatePicker}
        showTimePicker={this.state.showCustomTimePicker}
        onDayBox={() => this.showDayPicker()}
        onTimeBox={() => this.showTimePicker()}
        onSelectDay={(label) => this.onSelectDaysCustomPicker(label)}
        onSelectTime={(label) => this.onSelectTimeCustomPicker(label)}
        onCancelDay={() => this.onPressCancelCustomDayPicker()}
        onCancelTime={() => this.onPressCancelTimeCustomPicker()}
      />
    );
  }

  isMenuUnavailable(): boolean {
    return this.props.menu?.unAvailableForSelectedTime === true;
  }

  showMenuUnavailableAlert(): void {
    // Confirming closes two screens, this one and the one beneath it; cancelling stays here with
    // the choices kept.
    this.showOKCancelAlert(
      this.ls('menuUnavailableModalTitle'),
      sformat(this.ls('menuUnavailableModalMessage'), [this.props.menu?.time ?? '']),
      this.ls('menuUnavailableModalButton'),
      this.ls('cancel'),
      () => StackMoves.pop(this.props.navigation, 2),
      () => undefined,
    );
  }

  onCellPress({ item, section, callbackMethod }: CellPress): void {
    if (this.isMenuUnavailable()) {
      this.showMenuUnavailableAlert();
      return;
    }
    // The group is looked up in the state's product instead of using the section the cell was
    // drawn with, so the choice is judged against the present selection.
    const outcome = ModifierRules.choose(
      ModifierRules.currentGroup(this.state.product, section),
      item,
    );
    // At the limit the product stays as it is and the cell's `callbackMethod` is not called; the
    // guest only sees the message with the maximum.
    if (outcome.kind === 'maximum') {
      this.showOKAlert(sformat(this.ls('maximumSelectErr'), [String(outcome.maximum)]), '');
      return;
    }
    this.setState(
      (state) => ({ product: ModifierRules.withGroup(state.product, outcome.group) }),
      () => {
        // Runs once the state holds the new choice. Called earlier, it would compare the
        // favourites with the selection before the press.
        this.checkIfProductIsFavorited();
        callbackMethod();
      },
    );
  }

  onQuantityPress({ item, section, isIncrease }: QuantityPress): void {
    // The whole step is worked out inside the updater. Two quick presses therefore build on each
    // other, going from 1 to 3, where reading the state outside could count both from 1.
    this.setState(
      (state) => ({
        product: ModifierRules.withGroup(
          state.product,
          ModifierRules.step(ModifierRules.currentGroup(state.product, section), item, isIncrease),
        ),
      }),
      () => this.checkIfProductIsFavorited(),
    );
  }

  handleSelectionOrEdit(option: Product): void {
    if (this.isMenuUnavailable()) {
      this.showMenuUnavailableAlert();
      return;
    }
    // A second press before the level above has opened opens nothing more.
    if (this.isOpeningLevel()) return;
    // The cell may have been drawn from an older product, so the option is searched by id in the
    // present copy to open with its latest choices. Ids are compared as strings because they may
    // come as numbers or text. An option not found opens as it was passed.
    const current =
      (this.state.product.product_groups ?? [])
        .flatMap((group) => group.products ?? [])
        .find((entry) => String(entry.id) === String(option.id)) ?? option;
    this.openLevelAfterPaint(current);
  }

  /** Whether a press has asked for the level above and it has not opened yet. */
  isOpeningLevel(): boolean {
    return this.dropLevelOpening !== null;
  }

  /**
   * The level above opens in a task of its own once the tap's frame is
   * painted: the tap's task holds the guest's press and its feedback alone,
   * and the stack's push, which draws the new screen and the stack around
   * it, follows right after that frame instead of sharing it.
   */
  openLevelAfterPaint(option: Product): void {
    // The returned function both cancels the opening and marks it as pending. This relies on the
    // task running after the assignment: run at once, its null would be overwritten and later
    // presses on options would be refused.
    this.dropLevelOpening = Frames.runAfterPaint(() => {
      // Cleared before the push, so that after coming back from the option's screen the next press
      // can open a level again.
      this.dropLevelOpening = null;
      if (this.isMounted) this.openLevel(option);
    });
  }

  /** A level opening that has not happened yet is dropped. */
  cancelLevelOpening(): void {
    this.dropLevelOpening?.();
    this.dropLevelOpening = null;
  }

  /** Pushes the option's own screen, one level up, which hands the option back when saved. */
  openLevel(option: Product): void {
    // The new screen clones `data`, so this level's copy changes only when `handleSaveAction` is
    // called. From level 0 the option opens at level 1, and an option inside it at level 2.
    StackMoves.push(this.props.navigation, 'NestedModifierGroupScene', {
      data: option,
      level: this.level() + 1,
      handleSaveAction: this.handleSaveAction,
      isEdit: this.props.isEdit,
    });
  }

  /** An option saved at the level above comes back into this level's copy. */
  handleSaveAction(option: Product): void {
    // The option goes into this level's copy and no further. A choice made at level 2 reaches the
    // product only after level 1 has been saved as well.
    if (!this.isMounted) return;
    this.setState(
      (state) => ({ product: ModifierRules.withOption(state.product, option) }),
      () => this.checkIfProductIsFavorited(),
    );
  }

  // Favourites (level 0, signed in, favourites on for the brand).

  hasFavoriteItemsFunctionality(): boolean {
    // Both sides must be exactly true, so favourites stay hidden while the brand's settings have
    // not loaded.
    return (
      this.props.isLogin === true &&
      this.props.brandConfigs?.brand?.is_favorite_items_enabled === true
    );
  }

  showsFavorites(): boolean {
    return this.level() === 0 && this.hasFavoriteItemsFunctionality() && !this.unavailableText();
  }

  isFavorite(): boolean {
    return this.state.selectedFavoriteId !== null && this.state.selectedFavoriteId !== undefined;
  }

  matchingFavorites(): FavoriteItem[] {
    return FavoriteRules.getMatchingFavoriteItems(this.props.favoriteItems, this.state.product);
  }

  checkIfProductIsFavorited(): void {
    // Favourites are matched against the complete product, which only level 0 holds.
    if (this.level() !== 0) return;
    const id = FavoriteRules.matchingFavoriteId(this.props.favoriteItems, this.state.product);
    // Compared first, so a press that leaves the match unchanged does not cause another draw.
    if (id !== this.state.selectedFavoriteId) this.setState({ selectedFavoriteId: id });
  }

  /**
   * Passes the store's time, not the one chosen on this screen, along with the venue's time zone.
   */
  favoriteTime(): { selectedTime: string | null | undefined; timezone: Venue['timezone'] } {
    return { selectedTime: this.props.selectedTime, timezone: this.props.selLocation?.timezone };
  }

  showFavoriteSnack(message: string): void {
    // The text and the visible flag change together, so the bar does not open with an earlier
    // message. After three seconds only the flag is cleared and the text stays.
    this.setState({ favoriteSnackBarMessage: message, showFavoriteSnackBar: true });
    this.later(3000, () => this.setState({ showFavoriteSnackBar: false }));
  }

  toggleFavorite(): void {
    // The order matters: without a token the guest is asked to sign in, a matched favourite is
    // offered for removal, and only a new favourite must first have its required choices made.
    if (!APIManager.TOKEN) {
      FavoriteActions.askToSignIn(this);
      return;
    }
    if (this.isFavorite()) {
      // Read at the press, so the confirmed removal concerns the favourite that was marked then,
      // even if the match changes while the question is open.
      const id = this.state.selectedFavoriteId;
      FavoriteActions.confirmRemove(this, () => this.removeFromFavorites(id));
      return;
    }
    if (this.list.current?.isSelectionRequired()) return;
    this.addToFavorites();
  }

  signInForFavorites(): void {
    FavoriteActions.signIn(this);
  }

  addToFavorites(): void {
    const product = this.state.product;
    // Only the ids and the chosen groups are sent. The quantity and the comment are not part of a
    // favourite.
    const body = {
      uuid: product.id,
      menu_id: this.props.menu?.id,
      category_id: this.props.category_id,
      product_groups: FavoriteRules.getFavoriteProductGroups(product),
    };
    FavoriteActions.save(FavoriteActions.requestHost(this), body, () => {
      // The message is only stored here. It shows after the reload, when the heart changes too.
      this.setState({
        favoriteSnackBarMessage: sformat(this.ls('addedToFavorites'), [product.name ?? '']),
      });
      // Reloaded whether or not the save answered with a body, so the spinner always ends.
      this.fetchFavoriteItems(true);
    });
  }

  removeFromFavorites(id: Id | null): void {
    if (id === null || id === undefined) return;
    FavoriteActions.removeById(FavoriteActions.requestHost(this), id, () => {
      this.setState({
        favoriteSnackBarMessage: sformat(this.ls('removedFromFavorites'), [
          this.state.product.name ?? '',
        ]),
      });
      this.fetchFavoriteItems(false);
    });
  }

  /** Reloads the venue's favourites; with `selectNewest` the newest becomes the matched one. */
  fetchFavoriteItems(selectNewest: boolean): void {
    const venue = this.props.selLocation;
    // Without a venue there is nothing to reload, but the spinner of the save or removal before it
    // must still end.
    if (!venue) {
      this.showSpinner(false);
      return;
    }
    FavoriteActions.reload(FavoriteActions.requestHost(this), venue, (list) => {
      this.action('setFavoriteItems')(list);
      // Sorted in a copy, because the list itself has just been handed to the store. Numeric and
      // descending by id: 3, 12, 7 becomes 12, 7, 3, and 12 is taken as the newest. After a
      // removal the match is cleared instead.
      const sorted = [...list].sort(
        (a, b) => Number(b.favorite_item_id ?? 0) - Number(a.favorite_item_id ?? 0),
      );
      this.setState({
        selectedFavoriteId: selectNewest ? (sorted[0]?.favorite_item_id ?? null) : null,
      });
      this.showFavoriteSnack(this.state.favoriteSnackBarMessage);
    });
  }

  /** Lays the favourite's choices over the product and reports what could not be applied. */
  onFavoriteSelectionPress(item: FavoriteItem): void {
    // Pressing the favourite already matched does nothing, so the product is not laid out again
    // for the same choices.
    if (
      item.favorite_item_id !== undefined &&
      String(item.favorite_item_id) === String(this.state.selectedFavoriteId)
    )
      return;
    // `applyToProduct` writes into the product it is given and returns whether something was
    // unavailable. The clone keeps the state's object unchanged until `setState` replaces it.
    const product = structuredClone(this.state.product);
    const metUnavailable = FavoriteRules.applyToProduct(product, item, this.favoriteTime());
    this.setState({ product, selectedFavoriteId: item.favorite_item_id ?? null }, () => {
      // Checked after the update, when the list has received the new choices. A missing required
      // choice is reported ahead of an unavailable one, as it stops the guest from adding the
      // product.
      if (this.list.current?.isSelectionRequired()) {
        this.showFavoriteSnack(this.ls('favoriteAppliedPartiallyRequired'));
      } else if (metUnavailable) {
        this.showFavoriteSnack(this.ls('favoriteAppliedPartially'));
      }
    });
  }

  onViewAllFavorites(): void {
    // The matching list is fixed in the state when the sheet opens, so it does not change under
    // the guest while the sheet is shown.
    const favourites = this.matchingFavorites();
    if (favourites.length === 0) return;
    this.setState({ modalFavorites: favourites, showFavoritesModal: true });
  }

  onApplyFavoritesSelection(id?: Id | null): void {
    const item = (this.props.favoriteItems ?? []).find(
      (entry) => id !== undefined && id !== null && String(entry.favorite_item_id) === String(id),
    );
    // The sheet closes first and the favourite is applied once that is done. An id that matches no
    // favourite, or none at all, just closes the sheet.
    this.setState({ showFavoritesModal: false }, () => {
      if (item) this.onFavoriteSelectionPress(item);
    });
  }

  onCloseFavoritesModal(): void {
    this.setState({ showFavoritesModal: false });
  }

  renderFavoriteIcon(): ReactNode {
    if (!this.showsFavorites()) return null;
    const favourite = this.isFavorite();
    const image = this.appImages(favourite ? 'heartFilled' : 'heart');
    return (
      <TouchableOpacity
        style={this.styles.heart}
        accessibilityRole="button"
        accessibilityLabel={this.ls(
          favourite ? 'accessibility_removeFromFavorites' : 'accessibility_addToFavorites',
        )}
        onPress={() => this.toggleFavorite()}
        testID={favourite ? 'productHeartFilled' : 'productHeart'}
      >
        {image?.source ? (
          <Image
            source={image.source}
            style={favourite ? this.styles.heartOn : this.styles.heartOff}
            resizeMode="contain"
          />
        ) : null}
      </TouchableOpacity>
    );
  }

  /** Whether the strip of the product's favourites is shown above the options. */
  showsFavoriteSelections(): boolean {
    // Also read by `listHeaderInputs`, so the strip's visibility and its redrawing follow the same
    // condition.
    return (
      this.showsFavorites() &&
      this.matchingFavorites().length > 0 &&
      (this.state.product.product_groups ?? []).length > 0
    );
  }

  renderFavoriteSelections(): ReactNode {
    if (!this.showsFavoriteSelections()) return null;
    const favourites = this.matchingFavorites();
    return (
      <FavoriteSelectionsCarousel
        mainProduct={this.state.product}
        favoriteSelections={favourites}
        selectedFavoriteId={this.state.selectedFavoriteId}
        onFavoriteSelectionPress={this.onFavoriteSelectionPress}
        onViewAllPress={this.onViewAllFavorites}
        selectedTime={this.props.selectedTime}
        selLocation={this.props.selLocation}
      />
    );
  }

  renderFavoritesModal(): ReactNode {
    if (!this.showsFavorites()) return null;
    return (
      <FavoritesSelectionsModal
        visible={this.state.showFavoritesModal}
        favoriteItems={this.state.modalFavorites}
        mainProduct={this.state.product}
        selectedFavoriteId={this.state.selectedFavoriteId}
        onApplySelection={this.onApplyFavoritesSelection}
        onCancel={this.onCloseFavoritesModal}
        selectedTime={this.props.selectedTime}
        selLocation={this.props.selLocation}
      />
    );
  }

  onCancel(): void {
    // Leaves the whole product, not just this level: from level 2 it closes three screens, from
    // level 0 one. Nothing is saved on the way.
    StackMoves.pop(this.props.navigation, this.level() + 1);
  }

  onFooterPress(): void {
    if (this.isMenuUnavailable()) {
      this.showMenuUnavailableAlert();
      return;
    }
    // The list is asked for missing required choices before both a level's save and the add, so an
    // incomplete option cannot be handed down.
    if (this.list.current?.isSelectionRequired()) return;
    if (this.level() > 0) {
      this.saveLevel();
      return;
    }
    // With an empty basket there is no earlier order whose time could conflict, so the question is
    // skipped.
    if (this.hasWindow() && (this.props.basket?.products ?? []).length > 0) {
      this.showTimeConflictAlert(() => this.addToCart());
      return;
    }
    this.addToCart();
  }

  /**
   * A deeper level saved: the level below takes the option at once, while
   * this screen still covers it, and this screen closes in the next frame,
   * so the two redraws do not share one. A second press does nothing.
   */
  saveLevel(): void {
    if (this.isSaved) return;
    this.isSaved = true;
    // Must come before closing: the level below is still mounted and takes the option into its
    // copy. `isSaved` is set ahead of it, so a second press cannot hand the option over twice.
    this.props.handleSaveAction?.(this.state.product);
    this.leaveFrame = requestAnimationFrame(() => {
      this.leaveFrame = null;
      if (this.isMounted) this.goBack();
    });
  }

  commentsAllowed(): boolean {
    // Both the brand and the venue must allow comments; either one missing or false hides the
    // field and keeps the text out of the cart line.
    return (
      this.props.brandConfigs?.brand?.allow_item_comments === true &&
      this.props.selLocation?.allow_item_comments === true
    );
  }

  /** The store's values for the cart change, with the time the add orders for. */
  ordering(): CartOrdering {
    // The later keys win over those from `orderingFrom`. The test is against undefined because
    // null is a valid time for the add; before any add the store's time is used.
    return {
      ...CartUpdater.orderingFrom(this.props),
      selectedTime: this.addTime !== undefined ? this.addTime : this.props.selectedTime,
      guestDetails: this.props.guestDetails,
    };
  }

  cartScreen(): CartScreen {
    return {
      // A function rather than a value, so the updater gets the ordering as it stands when it
      // asks, including the time set by `addToCart`.
      ordering: () => this.ordering(),
      showSpinner: (show, title) =>
        title ? this.showSpinner(show, title) : this.showSpinner(show),
      handleError: (error) => this.handleError(error),
      updateBasket: (cart) => this.action('updateBasket')(cart),
      afterUpdate: (cart) => this.afterUpdate(cart),
    };
  }

  addToCart(): void {
    const product = this.state.product;
    // The order time of the whole order becomes this product's: "ASAP" when it takes ASAP.
    this.addTime = this.hasWindow()
      ? this.state.isSelectedTimeASAPAvailable
        ? 'ASAP'
        : this.state.selectedTime
      : this.props.selectedTime;
    // `addTime` is set before this dispatch and before the cart change, since the new time may not
    // have come back through the props when the updater reads `ordering()`.
    this.action('setSelectedTime')(this.addTime);
    // Comments that are not allowed go out as '', even if the product arrived with one.
    const line = CartLines.buildLine(product, {
      quantity: this.state.quantity,
      comment: this.commentsAllowed() ? this.state.comment : '',
      containerProductId: this.props.containerID ?? null,
      crossSellType: product.crossSellType ?? null,
    });
    const index = Number(this.props.editItemIndex);
    // Position 0 is a valid basket line, so the index is tested as a whole number and not for
    // being truthy. A missing index becomes NaN and gives null, which adds a new line.
    const editIndex = this.props.isEdit && Number.isInteger(index) ? index : null;
    this.showSpinner(true);
    CartUpdater.addToCart(this.cartScreen(), line, editIndex);
  }

  afterUpdate(cart: Cart): void {
    // Taken before the request, so the result is reported against the order as it was when the
    // cart changed.
    const ordering = this.ordering();
    CartUpdater.fetchPickupTimes(this.cartScreen(), cart, (reply) => {
      // Reported even if the screen has closed in the meantime, because the cart has changed all
      // the same; only closing the screens depends on still being mounted.
      CartUpdater.emitPickupTimesResult(reply, cart, this.props.menu, ordering);
      this.showSpinner(false);
      if (!this.isMounted) return;
      // A plain product closes one screen. A combo closes its level plus two, so `comboLevel` 1
      // closes three screens and a missing level two.
      const count = this.props.isCombo ? (Number(this.props.comboLevel) || 0) + 2 : 1;
      StackMoves.pop(this.props.navigation, count);
    });
  }

  disclaimer(place: DisclaimerPlace): ReactElement | null {
    const key = this.level() === 0 ? 'ITEM_CUSTOM_TEXT' : 'NESTED_ITEM_CUSTOM_TEXT';
    const record = NativeMenuConfig[key];
    // A record set for another place gives null here, so callers can ask for each place without
    // checking the configuration.
    if (!record || record.type !== place || !record.value) return null;
    return (
      <ScrollView style={this.styles.disclaimer} testID={`productDisclaimer_${place}`}>
        <OrviloText style={this.styles.disclaimerText} label={record.value} />
      </ScrollView>
    );
  }

  showsImage(): boolean {
    return (
      this.level() === 0 &&
      !NativeMenuConfig.DISABLE_PRODUCT_IMAGES &&
      Boolean(imageOf(this.state.product))
    );
  }

  /** The price the screen shows per item: the list's price when it gave one. */
  shownPrice(): number {
    return ProductTexts.shownPrice(this.state.product);
  }

  infoRow(): string {
    const product = this.state.product;
    const ls = (key: Parameters<typeof this.ls>[0]) => this.ls(key);
    const price = this.shownPrice();
    const people = Number(this.props.numberOfPeople) || 0;
    // Stays empty for a price of 0, so a free item shows no "$0.00".
    let priceText = '';
    if (price) {
      priceText = `$${money(price)}`;
      if (isCatering(this.props.selectedOrderTypeID) && people > 1) {
        // Prices are in hundredths: 1250 for 5 people is 12.50 / 5, shown as $2.50 per person.
        priceText += ` ${sformat(ls('perPerson'), [`$${((price * 0.01) / people).toFixed(2)}`])}`;
      }
    }
    const calories = Number(product.calories) || 0;
    const caloriesText = calories
      ? sformat(ls('calories'), [String(calories * this.state.quantity)])
      : '';
    // Empty parts are filtered out before joining, so no separator stands alone when a product
    // lacks a price, calories or a food type.
    const parts = [
      [priceText, caloriesText].filter(Boolean).join(' | '),
      this.level() === 0 ? LimitedTimeRules.pickupWindowText(product.limited_availability, ls) : '',
      ProductTexts.foodType(product)?.translated_name
        ? ` ${ProductTexts.foodType(product)?.translated_name}`
        : '',
      ProductTexts.alcoholText(product, ls),
    ].filter(Boolean);
    return parts.join(' | ');
  }

  descriptionLabel(unavailable: string | false): string {
    const product = this.state.product;
    const ls = (key: Parameters<typeof this.ls>[0]) => this.ls(key);
    const price = this.shownPrice();
    const allergens = Array.isArray(product.allergens) ? product.allergens : [];
    // One text for the whole description block, which is a single element for screen readers. The
    // unavailable reason comes first so it is heard before the name and price.
    return [
      unavailable || '',
      sformat(ls('accessibility_itemName'), [product.name ?? '']),
      price ? sformat(ls('accessibility_itemPrice'), [money(price)]) : '',
      Number(product.calories) ? sformat(ls('calories'), [String(product.calories)]) : '',
      LimitedTimeRules.pickupWindowText(product.limited_availability, ls),
      ProductTexts.foodType(product)?.translated_name ?? '',
      ProductTexts.alcoholText(product, ls),
      product.description ?? '',
      allergens.length > 0
        ? `${ls('allergens')}: ${allergens.map((entry) => entry.translated_name ?? '').join(', ')}`
        : '',
    ].join(' ');
  }

  renderDescription(): ReactElement | null {
    if (this.level() > 0) return null;
    const styles = this.styles;
    const product = this.state.product;
    const unavailable = this.unavailableText();
    const ls = (key: Parameters<typeof this.ls>[0]) => this.ls(key);
    const limited = unavailable
      ? ''
      : ProductTexts.limitedAvailabilityText(product.limited_availability, ls);
    // One tag at most: the unavailable reason replaces the limited-availability text.
    const tag = unavailable ? unavailable.toUpperCase() : limited.toUpperCase();
    const serving =
      isCatering(this.props.selectedOrderTypeID) &&
      CommonFunctions.getServingSize(product, this.state.quantity);
    const info = this.infoRow();
    const allergens = Array.isArray(product.allergens) ? product.allergens : [];
    // Without content and without an image the block loses its vertical padding, so no empty band
    // is left above the options.
    const hasContent = Boolean(tag || info || product.description || allergens.length > 0);
    // The name is repeated under the image in portrait only; the top bar carries it in any case.
    const showName = this.showsImage() && !this.props.isLandscape;
    // The heart sits outside the block marked `accessible`. Inside it, the block would be read as
    // one element and the heart could not be reached on its own.
    return (
      <View style={styles.descriptionRow}>
        <View
          style={[
            styles.description,
            { flex: 1 },
            !this.showsImage() && !hasContent ? styles.descriptionBare : null,
          ]}
          accessible
          accessibilityLabel={this.descriptionLabel(unavailable)}
          testID="productDescription"
        >
          {tag ? (
            <View
              style={styles.tag}
              testID={unavailable ? 'productUnavailableTag' : 'productLimitedTag'}
            >
              <OrviloText type="bold" style={styles.tagText} label={tag} />
            </View>
          ) : null}
          {showName ? (
            <OrviloText type="bold" style={styles.name} label={product.name ?? ''} />
          ) : null}
          {serving ? (
            <OrviloText
              type="alpha"
              style={styles.detail}
              label={sformat(this.ls('servingSize'), [String(serving)])}
            />
          ) : null}
          {info ? (
            <OrviloText
              type="alpha"
              style={styles.detail}
              label={info}
              maxFontSizeMultiplier={1.2}
            />
          ) : null}
          {product.description ? (
            <OrviloText type="alpha" style={styles.detail} label={product.description} />
          ) : null}
          {allergens.length > 0 ? (
            <OrviloText
              type="alpha"
              style={styles.detail}
              label={`${this.ls('allergens')}${allergens.map((entry) => entry.translated_name ?? '').join(', ')}`}
            />
          ) : null}
        </View>
        {this.renderFavoriteIcon()}
      </View>
    );
  }

  renderListHeader(): ReactElement {
    // Deeper levels have neither description, times, favourites nor quantity; what can remain for
    // them is the scrolling text. The quantity control keeps the value at 1 or more: an emptied
    // field, "0" or "-5" all become 1, and the plus and minus steps count from the latest state.
    return (
      <View>
        {this.renderDescription()}
        {this.renderTimePickerSection()}
        {this.renderFavoriteSelections()}
        {this.disclaimer('header_scrollable')}
        {this.level() === 0 ? (
          <View>
            <SectionHeader title={this.ls('quantity')} />
            <View style={this.styles.quantity}>
              <QuantityButton
                title={this.state.quantity}
                enableDirectInput
                minQuantity={1}
                maxLength={3}
                testID="productQuantity"
                onPress={(isIncrease) =>
                  this.setState((state) => ({
                    quantity: Math.max(1, state.quantity + (isIncrease ? 1 : -1)),
                  }))
                }
                onQuantityChange={(value) =>
                  this.setState({ quantity: Math.max(1, Number(value) || 1) })
                }
              />
            </View>
          </View>
        ) : null}
      </View>
    );
  }

  renderListFooter(): ReactElement {
    const level = this.level();
    // Fetched once, as it also decides on the line below the options: a deeper level draws the
    // separator only when no text takes that place.
    const scrolling = this.disclaimer('footer_scrollable');
    return (
      <View>
        {level === 0 && this.commentsAllowed() ? (
          <View>
            <SectionHeader title={this.ls('preferencesHeading')} />
            <TextInput
              style={this.styles.comment}
              multiline
              placeholder={this.ls('specialInstructions')}
              accessibilityLabel={this.ls('accessibility_specialInstructions')}
              value={this.state.comment}
              onChangeText={(comment) => this.setState({ comment })}
              testID="specialInstructions"
            />
          </View>
        ) : null}
        {scrolling}
        {level > 0 && !scrolling ? <View style={this.styles.separator} /> : null}
      </View>
    );
  }

  footerLabel(): string {
    // The wording follows what the press does: level 0 changes the cart, a deeper level only its
    // option.
    if (this.level() === 0) return this.ls(this.props.isEdit ? 'updateToCart' : 'addToCart');
    return this.ls(this.props.isEdit ? 'update' : 'save');
  }

  renderFooter(): ReactNode {
    const styles = this.styles;
    const level = this.level();
    const unit = ModifierRules.unitPrice(this.state.product);
    // In hundredths, with the price of the choices included by `unitPrice`: 1250 at quantity 3
    // gives 3750, which for 5 catering guests is 37.50 / 5, or $7.50 each.
    const total = unit * this.state.quantity;
    const people = Number(this.props.numberOfPeople) || 0;
    return (
      <View>
        {this.disclaimer('footer_sticky')}
        <View style={styles.footer}>
          {level === 0 ? (
            <View style={styles.totals} testID="productTotal">
              <OrviloText
                type="bold"
                style={styles.total}
                label={`${this.ls('total')} $${money(total)}`}
              />
              {isCatering(this.props.selectedOrderTypeID) && people > 1 ? (
                <OrviloText
                  type="alpha"
                  style={styles.detail}
                  label={sformat(this.ls('perPersonTotal'), [
                    `$${((total * 0.01) / people).toFixed(2)}`,
                  ])}
                />
              ) : null}
            </View>
          ) : null}
          {this.keptPart('footerButton', this.footerButtonInputs(), () =>
            this.renderFooterButton(),
          )}
        </View>
      </View>
    );
  }

  /** The footer's button: Add to cart, Update, or Save at a deeper level. */
  renderFooterButton(): ReactElement {
    // The press handler reaches the state through `this` when pressed, so a button kept from an
    // earlier draw still acts on the present choices.
    return (
      <View style={this.styles.button}>
        <Button testID="productFooterButton" onPress={() => this.onFooterPress()}>
          {this.footerLabel()}
        </Button>
      </View>
    );
  }

  /** What the footer's button is drawn from: its word, so a new total leaves it alone. */
  footerButtonInputs(): readonly unknown[] {
    return [this.styles, this.footerLabel()];
  }

  /** What the top bar is drawn from: a tap on an option draws it again only when one changes. */
  headerInputs(): readonly unknown[] {
    // The translated words are listed so that a change of language redraws the bar. The press
    // handlers need no entry, as they call methods on `this`.
    return [this.state.product.name, this.level(), this.styles, this.ls('back'), this.ls('cancel')];
  }

  /**
   * A part of the screen as last drawn while what it is drawn from holds the
   * same values, so that a tap on an option leaves it alone.
   */
  keptPart(name: string, inputs: readonly unknown[], draw: () => ReactElement): ReactElement {
    // Whatever `draw` reads has to appear in `inputs`. A value left out would go on showing as it
    // was at the last draw.
    return this.keptParts.of(name, inputs, draw);
  }

  /**
   * What the part above the options is drawn from: the screen's props and
   * state, and the product's own fields but not its choices, unless the
   * favourites strip, which reads the whole product, is shown.
   */
  listHeaderInputs(): readonly unknown[] {
    // The choices are split off because they change with each tap, while the description, times
    // and quantity do not depend on them. The rest is laid out as keys and values in one flat
    // list; an array value stays one entry, so it has to be replaced by a new array for a change
    // to be seen.
    const { product, ...state } = this.state;
    const { product_groups: _choices, ...own } = product;
    return [
      this.styles,
      ...Object.entries(this.props).flat(),
      ...Object.entries(state).flat(),
      ...Object.entries(own).flat(),
      this.showsFavoriteSelections() ? product : null,
    ];
  }

  /** What the part below the options is drawn from. */
  listFooterInputs(): readonly unknown[] {
    // The comment is an input because the text field shows it from the state; left out, typed
    // letters would not appear. The quantity is missing on purpose, as nothing below the options
    // uses it.
    return [
      this.styles,
      this.level(),
      this.commentsAllowed(),
      this.state.comment,
      NativeMenuConfig.ITEM_CUSTOM_TEXT,
      NativeMenuConfig.NESTED_ITEM_CUSTOM_TEXT,
    ];
  }

  /** What the footer is drawn from: the total, not the choices behind it. */
  footerInputs(): readonly unknown[] {
    // The product of price and quantity is enough, since the footer shows only that: 500 at
    // quantity 2 and 1000 at quantity 1 look the same.
    return [
      this.styles,
      this.level(),
      ModifierRules.unitPrice(this.state.product) * this.state.quantity,
      this.props.selectedOrderTypeID,
      this.props.numberOfPeople,
      this.footerLabel(),
      NativeMenuConfig.ITEM_CUSTOM_TEXT,
      NativeMenuConfig.NESTED_ITEM_CUSTOM_TEXT,
    ];
  }

  /** The top bar: the product's name, Back above level 0, and Cancel. */
  drawHeader(): ReactElement {
    const styles = this.styles;
    const level = this.level();
    const product = this.state.product;
    return (
      <Header
        title={product.name ?? ''}
        testID="productTitle"
        leftButton={
          level > 0
            ? {
                title: this.ls('back'),
                // Goes down one level without handing over the option, so the changes made here
                // are lost, unlike with the footer's button.
                onPress: () => this.goBack(),
                btnStyle: { style: styles.headerButton, titleStyle: styles.headerButtonText },
              }
            : undefined
        }
        rightButton={{
          title: this.ls('cancel'),
          onPress: () => this.onCancel(),
          btnStyle: { style: styles.headerButton, titleStyle: styles.headerButtonText },
        }}
      />
    );
  }

  /** The top bar as last drawn while its inputs stay the same, so React leaves it alone. */
  renderHeader(): ReactElement {
    return this.keptHeader.of(this.headerInputs(), () => this.drawHeader());
  }

  override render(): ReactNode {
    const styles = this.styles;
    const level = this.level();
    const product = this.state.product;
    // Decides between two layouts. An unavailable product shows its description alone, without
    // options, quantity or footer, so it cannot be added from here.
    const unavailable = this.unavailableText();
    return (
      <View style={[styles.container, windowBox()]} testID={`nestedModifierGroupScene${level}`}>
        {this.renderHeader()}
        {this.showsImage() ? (
          <View style={styles.imageBox}>
            <Image
              source={{ uri: imageOf(product) }}
              style={styles.image}
              resizeMode="cover"
              accessibilityElementsHidden
              importantForAccessibility="no"
            />
          </View>
        ) : null}
        {unavailable ? (
          <ScrollView style={styles.listBox}>{this.renderDescription()}</ScrollView>
        ) : (
          <>
            <View style={styles.listBox}>
              <NestedModifierGroupListView
                ref={this.list}
                listData={product}
                listHeaderComponent={() =>
                  this.keptPart('listHeader', this.listHeaderInputs(), () =>
                    this.renderListHeader(),
                  )
                }
                listFooterComponent={() =>
                  this.keptPart('listFooter', this.listFooterInputs(), () =>
                    this.renderListFooter(),
                  )
                }
                onCellPress={this.onCellPress}
                onQuantityPress={this.onQuantityPress}
                handleSelectionOrEdit={this.handleSelectionOrEdit}
              />
            </View>
            {this.keptPart('footer', this.footerInputs(), () => (
              <>{this.renderFooter()}</>
            ))}
          </>
        )}
        {this.renderFavoritesModal()}
        <SnackBar keepsRoom visible={this.state.showFavoriteSnackBar}>
          {this.state.favoriteSnackBarMessage}
        </SnackBar>
        {this.renderSpinner()}
      </View>
    );
  }
}
