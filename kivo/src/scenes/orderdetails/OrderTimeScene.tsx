/**
 * The "when" of the order-details screen: ASAP or a day and time on the
 * venue's clock. It loads the venue's working dates (for venues that take
 * orders days ahead) and the filtered pick-up times, keeps them on the
 * venue's clock, offers the day and time pickers, and writes the choice to
 * the store and the server cart.
 *
 * Every request holds one share of the screen's busy overlay and gives it
 * back when it ends, so the overlay goes only when the last one has
 * answered. A lookup started after another makes the older one's replies
 * stale: they are dropped, so a slow answer for a mode the guest has left
 * cannot overwrite the newer one.
 */
import { createRef, type ReactNode } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import {
  BaseScene,
  OrviloText,
  Picker,
  Remembered,
  SectionHeader,
  VoiceOverUtils,
  sformat,
  type BaseSceneProps,
  type ImageEntry,
  type StyleEntry,
  type ThemeColors,
} from '@orvilo/framework';
import { OrdersManager, RestaurantManager } from '../../managers';
import type { DeliveryAddress, Vehicle } from '../../models/AccountRecords';
import type { Cart, Discount, PickupTimesReply } from '../../models/CartRecords';
import type { PickupTimesReplyBody, WorkingDatesReply } from '../../client/KivoReplies';
import type { Venue, VenueTable } from '../../models/VenueRecords';
import { CartReplyError } from '../../helpers/CartUpdater';
import { CartLines } from '../../helpers/CartLines';
import { PickupTimesRecheck } from '../ordertab/PickupTimesRecheck';
import { CommonFunctions } from '../../helpers/CommonFunctions';
import type { KivoActionProps } from '../../store/KivoDispatch';
import type { OrderingChoices } from '../../helpers/OrderBodyRules';
import { OrderModeRules } from './OrderModeRules';
import { OrderTimeRules, type TimeChoices, type TimeEntry } from './OrderTimeRules';
import { Frames } from '../../core/Frames';
import { KivoClock } from '../../helpers/KivoClock';

export interface OrderDetailsSceneProps extends BaseSceneProps, Partial<KivoActionProps> {
  completedIndex?: number;
  selLocation?: Venue | null;
  selectedOrderTypeID?: number | null;
  filterOrderTypeID?: number | null;
  selectedTime?: string | null;
  pickupTimes?: PickupTimesReply | unknown[] | null;
  workingDates?: unknown[] | null;
  selectedTable?: VenueTable | null;
  selectedAddress?: DeliveryAddress | null;
  selectedVehicle?: Vehicle | null;
  numberOfPeople?: unknown;
  cateringSpecialInstructions?: string | null;
  basket?: Cart | null;
  discounts?: Discount[] | null;
  isLogin?: boolean;
  isLandscape?: boolean;
}

export interface OrderDetailsSceneState {
  includeToday: boolean;
  /** The offline bar is up (it lies where the footer is). */
  isOffline?: boolean;
  showCustomDatePicker: boolean;
  showCustomTimePicker: boolean;
}

export interface OrderDetailsSceneStyles {
  container: StyleEntry;
  body: StyleEntry;
  scroll: StyleEntry;
  row: StyleEntry;
  rowText: StyleEntry;
  rowTitle: StyleEntry;
  rowSubtitle: StyleEntry;
  radio: StyleEntry;
  separator: StyleEntry;
  infoRow: StyleEntry;
  infoIcon: StyleEntry;
  infoText: StyleEntry;
  infoTitle: StyleEntry;
  infoSubtitle: StyleEntry;
  disclosure: StyleEntry;
  ctaBox: StyleEntry;
  ctaIcon: StyleEntry;
  emptyText: StyleEntry;
  disabled: StyleEntry;
  boxes: StyleEntry;
  dateBox: StyleEntry;
  timeBox: StyleEntry;
  boxText: StyleEntry;
  boxIcon: StyleEntry;
  footer: StyleEntry;
  sectionHeader: StyleEntry;
}

/** The store values the screen itself wrote, until the store hands them back. */
type Written = Partial<
  Pick<
    OrderDetailsSceneProps,
    'selectedOrderTypeID' | 'selectedTime' | 'pickupTimes' | 'workingDates' | 'basket'
  >
>;

/** A reply that a newer request has overtaken. */
export class StaleReply extends Error {
  constructor() {
    super('overtaken by a newer request');
  }
}

/** What a request helper hands the manager: the callback that settles the promise. */
type Callback<T> = (reply: T | null, error: unknown) => void;

/** A manager call with a callback, as a promise of the reply body. */
export function replyOf<T>(start: (callback: Callback<T>) => unknown): Promise<T | null> {
  return new Promise((resolve, reject) => {
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- the manager's error as it came, with its response
    const pending = start((reply, error) => (error ? reject(error) : resolve(reply)));
    void (pending as Promise<unknown> | null)?.catch?.(() => undefined);
  });
}

const PICKUP_DELAY_MS = 250;
const FOCUS_DELAY_MS = 1400;

export abstract class OrderTimeScene extends BaseScene<
  OrderDetailsSceneProps,
  OrderDetailsSceneState,
  OrderDetailsSceneStyles
> {
  dateBox = createRef<View>();
  timeBox = createRef<View>();
  written: Written = {};
  /** Shares of the busy overlay held by requests under way. */
  busyCount = 0;
  /** Counts time lookups: replies of an earlier one are dropped. */
  timesGeneration = 0;
  /** Counts cart updates: replies of an earlier one are dropped. */
  cartGeneration = 0;
  isMounted = false;
  timers = new Set<ReturnType<typeof setTimeout>>();
  /** Whether a later time can be chosen, for the time inputs and the minute it was worked out in. */
  futureAnswer = new Remembered<boolean>();

  /** Sends the cart update of the type and time; defined with the mode choice. */
  abstract handleUpdateCart(typeId: unknown, time?: string | null): Promise<Cart | undefined>;

  /** The screen's inputs: the store's, with what the screen wrote and the store has not yet handed back. */
  inputs(): OrderDetailsSceneProps & TimeChoices {
    return { ...this.props, ...this.written, includeToday: this.state.includeToday };
  }

  /** The inputs as the rule book's ordering choices (no reply yet: no pick-up times). */
  orderingChoices(): OrderingChoices {
    const inputs = this.inputs();
    const stored = inputs.pickupTimes;
    return { ...inputs, pickupTimes: stored && !Array.isArray(stored) ? stored : null };
  }

  override componentDidUpdate(previous: OrderDetailsSceneProps): void {
    for (const key of Object.keys(this.written) as Array<keyof Written>) {
      if (previous[key] !== this.props[key]) delete this.written[key];
    }
  }

  override componentWillUnmount(): void {
    this.isMounted = false;
    super.componentWillUnmount();
    // Replies still under way belong to a screen that is gone.
    this.timesGeneration += 1;
    this.cartGeneration += 1;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** Runs the work later, unless the screen has gone by then. */
  later(delay: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.isMounted) work();
    }, delay);
    this.timers.add(timer);
  }

  /**
   * Resolves once the frame being drawn now has been painted, so that what
   * the guest just chose shows before the work it starts.
   */
  afterPaint(): Promise<void> {
    return Frames.afterPaint();
  }

  /** Counted: a hide gives back one share; the overlay goes with the last one. */
  override showSpinner(show = true, title?: string, subtitle?: string): void {
    if (show) {
      this.busyCount += 1;
      // Showing the overlay takes the offline bar down.
      if (this.state.isOffline) this.setState({ isOffline: false });
      super.showSpinner(true, title, subtitle);
      return;
    }
    this.busyCount = Math.max(0, this.busyCount - 1);
    if (this.busyCount === 0) super.showSpinner(false);
  }

  override showOffline(flag = true): void {
    super.showOffline(flag);
    if (this.isMounted && Boolean(this.state.isOffline) !== flag)
      this.setState({ isOffline: flag });
  }

  /** Writes one store key through its action and remembers it until the store hands it back. */
  write<K extends keyof Written>(key: K, value: Written[K]): void {
    this.written[key] = value;
    const creators: Record<keyof Written, keyof KivoActionProps> = {
      selectedOrderTypeID: 'setSelectedOrderTypeID',
      selectedTime: 'setSelectedTime',
      pickupTimes: 'setPickupTimes',
      workingDates: 'setWorkingDates',
      basket: 'updateBasket',
    };
    const creator = this.props[creators[key]];
    if (typeof creator === 'function') Reflect.apply(creator, undefined, [value]);
  }

  setSelectedTime(time: string): void {
    this.write('selectedTime', time);
  }

  isASAPAvailable(): boolean {
    return OrderTimeRules.isASAPAvailable(this.inputs());
  }

  /**
   * Worked out again only when the venue, the order type, the chosen time,
   * the stored times or days, or the minute changes (the venue's day turns on
   * a minute): each drawing asks, and the answer reads every working day on
   * the venue's clock.
   */
  isFutureOrderAvailable(): boolean {
    const inputs = this.inputs();
    return this.futureAnswer.of(
      [
        inputs.selLocation,
        inputs.selectedOrderTypeID,
        inputs.selectedTime,
        inputs.pickupTimes,
        inputs.workingDates,
        inputs.includeToday,
        KivoClock.minute(),
      ],
      () => OrderTimeRules.isFutureOrderAvailable(inputs),
    );
  }

  getDaysArray(): TimeEntry[] {
    return OrderTimeRules.getDaysArray(this.inputs());
  }

  getAdvanceDays(): TimeEntry[] {
    return OrderTimeRules.getAdvanceDays(this.inputs());
  }

  getTimeArray(): TimeEntry[] {
    return OrderTimeRules.getTimeArray(this.inputs());
  }

  getDayLabel(): string | undefined {
    return OrderTimeRules.getDayLabel(this.inputs());
  }

  getTimeLabel(): string | undefined {
    return OrderTimeRules.getTimeLabel(this.inputs());
  }

  /** Moves the screen reader to the element a little later, once the picker has gone. */
  focusVoiceOverItem(element: unknown): void {
    if (!element) return;
    this.later(FOCUS_DELAY_MS, () => VoiceOverUtils.setAccessibilityFocusTo(element));
  }

  /**
   * Working dates (venues that take orders days ahead), then the pick-up
   * times of the type, for the day when one is given; with `selectFirst`
   * the first time offered becomes the choice.
   */
  async fetchTimes(typeId: unknown, day: string | null, selectFirst: boolean): Promise<void> {
    this.timesGeneration += 1;
    const generation = this.timesGeneration;
    const venue = this.inputs().selLocation;
    let held = false;
    if (OrderTimeRules.takesAdvanceOrders(venue)) {
      this.showSpinner(true);
      held = true;
      const loaded = await this.fetchWorkingDates(typeId, generation);
      if (!loaded) return;
    } else {
      this.write('workingDates', []);
    }
    if (Number(typeId) === 7 && !this.inputs().selectedAddress) {
      if (held) this.showSpinner(false);
      return;
    }
    this.fetchPickupTimes(day, selectFirst, { generation, held });
  }

  /** Keeps the days the venue works on; false (the failure shown) when they could not be loaded. */
  async fetchWorkingDates(typeId: unknown, generation = this.timesGeneration): Promise<boolean> {
    const venueId = this.inputs().selLocation?.id;
    try {
      if (venueId === undefined) throw new CartReplyError('working days of no venue');
      const reply = await replyOf<WorkingDatesReply>((callback) =>
        RestaurantManager.workingDates(venueId, Number(typeId), callback),
      );
      if (generation !== this.timesGeneration) throw new StaleReply();
      const dates = (reply?.data?.working_dates ?? []).flatMap((entry) =>
        entry.working === true && typeof entry.date === 'string' ? [entry.date] : [],
      );
      this.write('workingDates', dates);
      return true;
    } catch (error) {
      if (error instanceof StaleReply) this.showSpinner(false);
      else this.handleError(error);
      return false;
    }
  }

  /**
   * The pick-up times lookup, 250 ms later, with the inputs of that moment.
   * `held` says the caller's share of the overlay passes to this lookup.
   */
  fetchPickupTimes(
    day: string | null,
    selectFirst: boolean,
    { generation = this.timesGeneration, held = false } = {},
  ): void {
    this.later(PICKUP_DELAY_MS, () => {
      this.showSpinner(true);
      if (held) this.showSpinner(false);
      if (generation !== this.timesGeneration) {
        this.showSpinner(false);
        return;
      }
      void this.lookUpPickupTimes(day, selectFirst, generation);
    });
  }

  async lookUpPickupTimes(
    day: string | null,
    selectFirst: boolean,
    generation: number,
  ): Promise<void> {
    const inputs = this.inputs();
    const stored = inputs.pickupTimes;
    const orderKey =
      (stored && !Array.isArray(stored) ? stored.customer_order_key : undefined) ??
      inputs.selLocation?.promise_key ??
      null;
    const body = CommonFunctions.getPickupTimesParams(this.orderingChoices(), day, orderKey);
    if (OrderModeRules.needsAddress(body.order_type?.id) && !body.order_type?.delivery_info) {
      this.showSpinner(false);
      return;
    }
    let reply: PickupTimesReplyBody | null;
    try {
      reply = await replyOf<PickupTimesReplyBody>((callback) =>
        OrdersManager.pickupTimes(body, callback),
      );
    } catch (error) {
      if (generation !== this.timesGeneration) this.showSpinner(false);
      else this.handleError(error);
      return;
    }
    if (generation !== this.timesGeneration) {
      this.showSpinner(false);
      return;
    }
    if (!reply?.data) {
      // Nothing to show: the overlay goes and the guest is told, rather than left waiting.
      this.handleError(new CartReplyError('pick-up times without data'));
      return;
    }
    this.onPickupTimes(reply.data, day, selectFirst, generation);
  }

  /** A lookup's answer on the venue's clock: stored, then the choice it leads to. */
  onPickupTimes(
    data: PickupTimesReply,
    day: string | null,
    selectFirst: boolean,
    generation: number,
  ): void {
    const zone = OrderTimeRules.zoneOf(this.inputs());
    const record = PickupTimesRecheck.convertTimes({ ...data }, zone);
    this.write('pickupTimes', record);
    const times = OrderTimeRules.pickupTimesOf({ pickupTimes: record });
    const workingDates = (this.inputs().workingDates ?? []).filter(
      (date): date is string => typeof date === 'string',
    );
    if (times.length === 0) {
      this.setSelectedTime('');
      this.setState({ includeToday: false });
      if (workingDates.length > 0 && !day) {
        // Today has nothing left: the first working date is tried once.
        this.fetchPickupTimes(workingDates[0], true, { generation, held: true });
        return;
      }
      this.showSpinner(false);
      return;
    }
    this.showSpinner(false);
    if (!selectFirst) return;
    this.setSelectedTime(times[0]);
    void this.updateCartFor(this.inputs().selectedOrderTypeID, times[0]);
    this.focusVoiceOverItem(this.dateBox.current);
  }

  /** The cart update of a time choice; its failure is shown, the chosen time stays. */
  async updateCartFor(typeId: unknown, time: string): Promise<void> {
    try {
      const cart = await this.handleUpdateCart(typeId, time);
      if (cart) this.write('basket', cart);
    } catch {
      // Shown by the update itself; a stale reply needs nothing.
    }
  }

  onPressAsap(): void {
    this.setSelectedTime('ASAP');
    void this.updateCartFor(this.inputs().selectedOrderTypeID, 'ASAP');
  }

  onPressSchedule(): void {
    const selected = this.inputs().selectedTime;
    if (!selected || !selected.includes('ASAP')) return;
    void this.fetchTimes(this.inputs().selectedOrderTypeID, null, true);
  }

  getPickerData(): {
    daysArray: string[];
    timeArray: string[];
    selectedDayValue: string | undefined;
    selectedTimeValue: string | undefined;
  } {
    const days = this.getDaysArray();
    const times = this.getTimeArray();
    return {
      daysArray: days.map((entry) => entry.label),
      timeArray: times.map((entry) => entry.label),
      selectedDayValue: this.getDayLabel() ?? days[0]?.label,
      selectedTimeValue: this.getTimeLabel() ?? times[0]?.label,
    };
  }

  showDayPicker(): void {
    if (this.getDaysArray().length > 0) this.setState({ showCustomDatePicker: true });
  }

  showTimePicker(): void {
    if (this.getTimeArray().length > 0) this.setState({ showCustomTimePicker: true });
  }

  onPressCancelCustomDayPicker(): void {
    this.setState({ showCustomDatePicker: false });
  }

  onPressCancelTimeCustomPicker(): void {
    this.setState({ showCustomTimePicker: false });
  }

  onSelectDaysCustomPicker(label: string): void {
    const daysArray = this.getDaysArray();
    const index = daysArray.findIndex((entry) => entry.label === label);
    const selectedValue = this.getDayLabel() ?? daysArray[0]?.label;
    this.onDaysPickerConfirm({ daysArray, index, selectedValue });
    this.setState({ showCustomDatePicker: false });
    this.focusVoiceOverItem(this.dateBox.current);
  }

  /** A day chosen: a later-day lookup at an advance venue, else that day's first time. */
  onDaysPickerConfirm({
    daysArray,
    index,
    selectedValue,
  }: {
    daysArray: TimeEntry[];
    index: number;
    selectedValue: string | undefined;
  }): void {
    const chosen = daysArray[index];
    if (!chosen || chosen.label === selectedValue) return;
    const inputs = this.inputs();
    const type = inputs.selectedOrderTypeID;
    if (OrderTimeRules.takesAdvanceOrders(inputs.selLocation)) {
      const day = chosen.label.includes('Today') ? null : OrderTimeRules.dateOf(chosen);
      void this.fetchTimes(type, day, true);
      return;
    }
    this.setSelectedTime(chosen.dateTime);
    void this.updateCartFor(type, chosen.dateTime);
  }

  onSelectTimeCustomPicker(label: string): void {
    const chosen = this.getTimeArray().find((entry) => entry.label === label);
    this.setState({ showCustomTimePicker: false });
    if (chosen) {
      this.setSelectedTime(chosen.dateTime);
      void this.updateCartFor(this.inputs().selectedOrderTypeID, chosen.dateTime);
    }
    this.focusVoiceOverItem(this.timeBox.current);
  }

  radioImage(selected: boolean): ImageEntry | undefined {
    return this.appImages(selected ? 'radioSelected' : 'radio');
  }

  renderRadioView(selected: boolean): ReactNode {
    const image = this.radioImage(selected);
    if (!image?.source) return null;
    return (
      <Image
        source={image.source}
        style={[this.styles.radio, { tintColor: this.colors().RADIO_BUTTON_TINT_COLOR }]}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
    );
  }

  colors(): ThemeColors {
    return this.theme().Colors ?? {};
  }

  renderSeparator(): ReactNode {
    return <View style={this.styles.separator} />;
  }

  renderEmptyState(): ReactNode {
    const styles = this.styles;
    return (
      <View testID="orderTimeEmpty">
        <SectionHeader
          title={this.ls('eatTimeMessage')}
          testID="orderTime"
          containerStyle={styles.sectionHeader}
        />
        <OrviloText type="bold" style={styles.emptyText} label={this.ls('eatTimeEmptyMessage')} />
        {this.renderSeparator()}
      </View>
    );
  }

  /** One row of the time section: a bold title, a subtitle, a radio while it can be chosen. */
  renderTimeRow({
    testID,
    title,
    subtitle,
    enabled,
    selected,
    onPress,
  }: {
    testID: string;
    title: string;
    subtitle?: string;
    enabled: boolean;
    selected: boolean;
    onPress: () => void;
  }): ReactNode {
    const styles = this.styles;
    const state = this.ls(
      selected ? 'accessibility_radioSelected' : 'accessibility_radioUnselected',
    );
    return (
      <TouchableOpacity
        testID={testID}
        style={[styles.row, enabled ? null : styles.disabled]}
        disabled={!enabled}
        onPress={onPress}
        accessibilityRole="radio"
        accessibilityState={{ checked: enabled && selected, disabled: !enabled }}
        aria-checked={enabled && selected}
        aria-disabled={!enabled}
        accessibilityLabel={[title, subtitle, enabled ? state : ''].filter(Boolean).join(' ')}
      >
        <View style={styles.rowText}>
          <OrviloText type="bold" style={styles.rowTitle} label={title} />
          {subtitle ? <OrviloText style={styles.rowSubtitle} label={subtitle} /> : null}
        </View>
        {enabled ? this.renderRadioView(selected) : null}
      </TouchableOpacity>
    );
  }

  renderPickerBox(
    ref: React.RefObject<View | null>,
    testID: string,
    label: string,
    style: StyleEntry,
    onPress: () => void,
  ): ReactNode {
    const styles = this.styles;
    const icon = this.appImages('disclosure');
    return (
      <TouchableOpacity
        ref={ref}
        testID={testID}
        style={style}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`${label} ${this.ls('accessibility_picker')}`}
      >
        <OrviloText style={styles.boxText} label={label} numberOfLines={2} />
        {icon?.source ? (
          <Image
            source={icon.source}
            style={[styles.boxIcon, { transform: [{ rotate: '90deg' }] }]}
          />
        ) : null}
      </TouchableOpacity>
    );
  }

  /** The time section: ASAP, Schedule and the day and time boxes. */
  renderPrepareTime(): ReactNode {
    const inputs = this.inputs();
    const type = Number(inputs.selectedOrderTypeID);
    if (OrderModeRules.needsAddress(type) && !inputs.selectedAddress)
      return this.renderEmptyState();
    const styles = this.styles;
    const isAsapState = (inputs.selectedTime ?? '').includes('ASAP');
    const catering = type === 10 || type === 11;
    const asapAvailable = this.isASAPAvailable();
    const futureAvailable = this.isFutureOrderAvailable();
    const stored = inputs.pickupTimes;
    const asapMinutes = stored && !Array.isArray(stored) ? (stored.asap_time ?? 0) : 0;
    return (
      <View testID="orderTimeSection">
        <SectionHeader
          title={this.ls('eatTimeMessage')}
          testID="orderTime"
          containerStyle={styles.sectionHeader}
        />
        {/* Catering is scheduled: its ASAP row only shows the ASAP it starts on, until a time is chosen. */}
        {catering && !isAsapState ? null : (
          <View>
            {this.renderTimeRow({
              testID: 'orderTimeAsap',
              title: this.ls('asap'),
              subtitle: asapAvailable
                ? sformat(this.ls('inAroundMins'), [String(asapMinutes)])
                : this.ls('currentlyUnavailable'),
              enabled: asapAvailable,
              selected: isAsapState,
              onPress: () => this.onPressAsap(),
            })}
            {this.renderSeparator()}
          </View>
        )}
        {type === 1 ? null : (
          <View>
            {this.renderTimeRow({
              testID: 'orderTimeSchedule',
              title: this.ls('scheduleFor'),
              subtitle: futureAvailable ? undefined : this.ls('unavailable'),
              enabled: futureAvailable,
              selected: !isAsapState,
              onPress: () => this.onPressSchedule(),
            })}
            {!isAsapState && futureAvailable ? (
              <View style={styles.boxes}>
                {this.renderPickerBox(
                  this.dateBox,
                  'orderTimeDay',
                  this.getDayLabel() ?? '',
                  styles.dateBox,
                  () => this.showDayPicker(),
                )}
                {this.renderPickerBox(
                  this.timeBox,
                  'orderTimeTime',
                  this.getTimeLabel() ?? '',
                  styles.timeBox,
                  () => this.showTimePicker(),
                )}
              </View>
            ) : null}
            {this.renderSeparator()}
          </View>
        )}
      </View>
    );
  }

  /** The day and time pickers; at most one is open. */
  renderCustomPicker(): ReactNode {
    const { showCustomDatePicker, showCustomTimePicker } = this.state;
    if (!showCustomDatePicker && !showCustomTimePicker) return null;
    const data = this.getPickerData();
    if (showCustomDatePicker) {
      return (
        <Picker
          data={data.daysArray}
          selectedValue={data.selectedDayValue}
          showPicker
          onSelect={(label) => this.onSelectDaysCustomPicker(label)}
          onCancel={() => this.onPressCancelCustomDayPicker()}
        />
      );
    }
    return (
      <Picker
        data={data.timeArray}
        selectedValue={data.selectedTimeValue}
        showPicker
        onSelect={(label) => this.onSelectTimeCustomPicker(label)}
        onCancel={() => this.onPressCancelTimeCustomPicker()}
      />
    );
  }

  /** The day a refetch after an address change asks for: the chosen later day at an advance venue. */
  inAdvanceDay(): string | null {
    const inputs = this.inputs();
    return CartLines.inAdvanceDate(inputs.selectedTime, inputs.selLocation);
  }
}
