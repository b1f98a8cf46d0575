/**
 * When the order is wanted: as soon as possible, or a scheduled date and
 * quarter-hour slot from the restaurant's calendar for the chosen hand-off
 * mode. Every time is the restaurant's wall clock (UTC plus its `utcoffset`),
 * never the phone's. Before a basket exists the choice is only stored; once
 * one exists each choice is sent to it and the basket's time is what shows.
 */
import type { ReactNode } from 'react';
import { Image, TouchableOpacity, View, type AccessibilityActionEvent } from 'react-native';
import type { Moment } from 'moment';
import {
  BaseComponent,
  DefaultRow,
  NavigationEvents,
  OrviloText,
  Picker,
  SectionHeader,
  VoiceOverUtils,
  sformat,
  type StyleEntry,
  themeParts,
} from '@orvilo/framework';
import type { OloActionProps } from '../../components/common/OloActionProps';
import { OLO_CONSTANTS, OPERATING_HOUR_HANDOFF_MODE } from '../../config/OloConstants';
import { DateTimeHelper } from '../../helpers/DateTimeHelper';
import { OLOHelper } from '../../helpers/OLOHelper';
import { BasketManager } from '../../managers/BasketManager';
import { RestaurantManager } from '../../managers/RestaurantManager';
import type { OloCalendar, OloCalendarReply } from '../../client/OloReplies';
import type { OloBasketRecord, OloRestaurantRecord } from '../../models/OloRecords';
import type { OloState } from '../../store/OloState';
import { changedProps } from '../../helpers/OloRuleTypes';

type AnyRecord = Record<string, unknown>;

/** A range of a calendar: one selectable date, bounds in restaurant wall clock. */
export interface OperatingRange {
  start?: string;
  end?: string;
}

export interface PrepareTimeComponentProps extends OloActionProps {
  prepareTimeParentComponentRef?: (chooser: PrepareTimeComponent) => void;
  showSpinner?: (show: boolean, title?: string) => void;
  handleError?: (error: unknown) => void;
  checkDeliveryCoverageOnTimeWantedChange?: () => void;
  selLocation?: OloRestaurantRecord | null;
  basket?: OloBasketRecord | null;
  selectedOrderPrepareTime?: OloState['selectedOrderPrepareTime'];
  handOffModeStore?: OloState['handOffModeStore'];
}

/** A date of the date list: the range's start as the date text, and its label. */
export interface DateEntry {
  dateTime: string;
  label: string;
}

export interface PrepareTimeComponentState {
  calendarData: OloCalendarReply | null;
  operatingHours: OperatingRange[];
  dateArray: OperatingRange[];
  dateArr: DateEntry[];
  timeArray: string[];
  showDatePicker: boolean;
  showTimePicker: boolean;
  isOrderNowSelected: boolean;
  isDateTimeSectionSelected: boolean;
  dateText: string;
  timeText: string;
  selectedDateIndex?: number;
}

export interface PrepareTimeComponentStyles {
  container: StyleEntry;
  rowText: StyleEntry;
  subText: StyleEntry;
  separator: StyleEntry;
  pickerButtons: StyleEntry;
  pickerButton: StyleEntry;
  dateButton: StyleEntry;
  timeButton: StyleEntry;
  pickerButtonText: StyleEntry;
  disclosure: StyleEntry;
}

/** Calendars are asked for this long after mounting. */
const CALENDAR_DELAY_MS = 100;
/** The spinner stays this long after the calendars' answer. */
const SPINNER_HIDE_DELAY_MS = 500;
/** Screen-reader focus returns to the button this long after a choice in a picker. */
const FOCUS_DELAY_MS = 400;
/** A basket lead time from which "asap" is not offered and a late opening counts the lead time. */
const LONG_LEAD_MINUTES = 720;
/** The last slot of a range lies this long before its end. */
const LAST_SLOT_MINUTES = 15;

/** What the chooser reads only as hours or a choice come, never to draw. */
const UNDRAWN_PROPS: ReadonlySet<keyof PrepareTimeComponentProps> = new Set([
  'selectedOrderPrepareTime',
  'handOffModeStore',
]);

/**
 * What the chooser keeps of its state only to derive the rest from: the
 * calendar answer is drawn through the dates and hours taken from it.
 */
const UNDRAWN_STATE: ReadonlySet<keyof PrepareTimeComponentState> = new Set(['calendarData']);

const hasId = (value: { id?: unknown } | null | undefined): boolean =>
  Boolean(value) && value?.id !== undefined && value?.id !== null && value?.id !== '';

/** A wall-clock text "YYYYMMDD HH:mm" read as a zone-less time, or nothing. */
function wall(value: string | null | undefined): Moment | undefined {
  const date = DateTimeHelper.getDateObject({
    date: value || null,
    FORMAT: OLO_CONSTANTS.OLO_DATE_FORMAT,
  });
  return date?.isValid() ? date : undefined;
}

export class PrepareTimeComponent extends BaseComponent<
  PrepareTimeComponentProps,
  PrepareTimeComponentState,
  PrepareTimeComponentStyles
> {
  /** The index in `dateArray` of the range whose date the date button shows. */
  selectedDateIndex = 0;
  calendarTimer: ReturnType<typeof setTimeout> | null = null;
  spinnerTimer: ReturnType<typeof setTimeout> | null = null;
  focusTimer: ReturnType<typeof setTimeout> | null = null;
  /** Runs when the basket's quoted ready time passes, to ask Olo for the time it has now. */
  quoteTimer: ReturnType<typeof setTimeout> | null = null;
  /** The passed quote last asked about, so a quote Olo keeps is asked about once. */
  askedQuote = '';
  isMountedNow = false;
  dateButton: unknown = null;
  timeButton: unknown = null;

  constructor(props: PrepareTimeComponentProps) {
    super(props);
    this.setOperatingHours = this.setOperatingHours.bind(this);
    this.fetchLocationTimes = this.fetchLocationTimes.bind(this);
    this.setOrderTimeNow = this.setOrderTimeNow.bind(this);
    this.setOrderPrepareTime = this.setOrderPrepareTime.bind(this);
    this.setPreviouslySelectedTime = this.setPreviouslySelectedTime.bind(this);
    this.setOrderTime = this.setOrderTime.bind(this);
    this.onPressDateTimePicker = this.onPressDateTimePicker.bind(this);
    this.onAccessibilityActionForDateTime = this.onAccessibilityActionForDateTime.bind(this);
    this.onTimeSelectCustomPicker = this.onTimeSelectCustomPicker.bind(this);
    this.onDateSelectCustomPicker = this.onDateSelectCustomPicker.bind(this);
    this.onPressCancelDatePicker = this.onPressCancelDatePicker.bind(this);
    this.onPressCancelTimePicker = this.onPressCancelTimePicker.bind(this);
    this.checkStoreIsOpen = this.checkStoreIsOpen.bind(this);
    this.showStoreClosed = this.showStoreClosed.bind(this);
    this.showNoTimeSlotAvailableAlert = this.showNoTimeSlotAvailableAlert.bind(this);
    this.handleTimePress = this.handleTimePress.bind(this);
    this.handleDatePress = this.handleDatePress.bind(this);
    this.state = this.setUpPreference();
    props.prepareTimeParentComponentRef?.(this);
  }

  override componentDidMount(): void {
    this.isMountedNow = true;
    this.calendarTimer = setTimeout(this.fetchLocationTimes, CALENDAR_DELAY_MS);
    this.watchReadyQuote();
  }

  /**
   * The stored time and the chosen mode are read when the hours or a choice
   * come, never to draw: storing the time the first drawing shows (or a new
   * mode, whose hours the screen hands over next) leaves the chooser as drawn.
   * Of the state, a change draws only when it changes what is drawn: the
   * calendar's answer is taken up in three steps (the answer, its dates, the
   * choice of "asap"), and drawn once, with its dates, when the choice stays.
   */
  override shouldComponentUpdate(
    next: PrepareTimeComponentProps,
    nextState: PrepareTimeComponentState,
  ): boolean {
    if (nextState !== this.state && this.changesDrawing(nextState)) return true;
    return changedProps(this.props, next).some((key) => !UNDRAWN_PROPS.has(key));
  }

  /** Whether the next state differs from the drawn one in what the chooser draws. */
  changesDrawing(next: PrepareTimeComponentState): boolean {
    return changedProps(this.state, next).some((key) => !UNDRAWN_STATE.has(key));
  }

  override componentWillUnmount(): void {
    this.isMountedNow = false;
    if (this.quoteTimer) clearTimeout(this.quoteTimer);
    if (this.calendarTimer) clearTimeout(this.calendarTimer);
    if (this.spinnerTimer) clearTimeout(this.spinnerTimer);
    if (this.focusTimer) clearTimeout(this.focusTimer);
  }

  /** The first state; with no basket, an open restaurant that takes "asap" stores "asap". */
  setUpPreference(): PrepareTimeComponentState {
    const { basket, selLocation: location, selectedOrderPrepareTime: stored } = this.props;
    const state: PrepareTimeComponentState = {
      calendarData: null,
      operatingHours: [],
      dateArray: [],
      dateArr: [],
      timeArray: [],
      showDatePicker: false,
      showTimePicker: false,
      isOrderNowSelected: false,
      isDateTimeSectionSelected: false,
      dateText: this.ls('storeSelectDate'),
      timeText: this.ls('storeSelectTime'),
    };
    if (!hasId(basket)) {
      const modes = location?.supportedtimemodes;
      if (
        Array.isArray(modes) &&
        location?.iscurrentlyopen === true &&
        modes.includes(OLO_CONSTANTS.twAsap) &&
        !stored
      ) {
        this.props.setOrderPrepareTime?.({
          timeMode: OLO_CONSTANTS.twAsap,
          dateTime: null,
          date: null,
          time: null,
        });
        state.isOrderNowSelected = true;
      }
      state.dateText = stored?.date || state.dateText;
      state.timeText = stored?.time || state.timeText;
      return state;
    }
    state.isOrderNowSelected = basket?.timemode === OLO_CONSTANTS.twAsap;
    state.isDateTimeSectionSelected = basket?.timemode === OLO_CONSTANTS.twAdvance;
    const wanted = wall(basket?.timewanted);
    if (wanted) {
      state.dateText = wanted.format(OLO_CONSTANTS.NEW_DATE_FORMAT);
      state.timeText = wanted.format(OLO_CONSTANTS.NEW_TIME_FORMAT);
      state.selectedDateIndex = basket?.timemode === OLO_CONSTANTS.twAsap ? 0 : 1;
    }
    return state;
  }

  override componentDidUpdate(previous: PrepareTimeComponentProps): void {
    const basket = this.props.basket;
    const mode = basket?.timemode;
    if (previous.basket?.earliestreadytime !== basket?.earliestreadytime) this.watchReadyQuote();
    if (hasId(previous.basket) && previous.basket?.timemode !== mode) {
      this.setTimeModeStates(mode);
      return;
    }
    if (!hasId(basket)) return;
    if (
      (this.state.isOrderNowSelected && mode === OLO_CONSTANTS.twAdvance) ||
      (this.state.isDateTimeSectionSelected && mode === OLO_CONSTANTS.twAsap)
    ) {
      this.setTimeModeStates(mode);
    }
  }

  /** Shows the basket's time mode: "asap", or "advance" with its wanted time. */
  setTimeModeStates(mode: unknown): void {
    if (mode === OLO_CONSTANTS.twAsap) {
      this.setState({
        isOrderNowSelected: true,
        isDateTimeSectionSelected: false,
        timeText: this.ls('storeSelectTime'),
      });
    } else if (mode === OLO_CONSTANTS.twAdvance) {
      const wanted = wall(this.props.basket?.timewanted);
      const update: Partial<PrepareTimeComponentState> = {
        isOrderNowSelected: false,
        isDateTimeSectionSelected: true,
      };
      if (wanted) {
        update.dateText = wanted.format(OLO_CONSTANTS.NEW_DATE_FORMAT);
        update.timeText = wanted.format(OLO_CONSTANTS.NEW_TIME_FORMAT);
      }
      this.setState(update as PrepareTimeComponentState);
    }
  }

  /**
   * The calendar of the chosen hand-off mode: the first whose type maps to
   * that mode, else the first of all.
   */
  getCurrentCalenderIndex(calendars: OloCalendar[]): number {
    const mode = (this.props.handOffModeStore?.handOffMode ?? '').toLowerCase();
    const names = OPERATING_HOUR_HANDOFF_MODE as Readonly<Record<string, string>>;
    const index = calendars.findIndex(
      (calendar) => (names[calendar.type ?? ''] ?? '').toLowerCase() === mode,
    );
    return index < 0 ? 0 : index;
  }

  /**
   * Re-derives the dates from the last calendar answer for the current
   * mode (nothing before the first answer). With no basket and no advance
   * time stored, the callback learns whether the restaurant is open now.
   */
  setOperatingHours({
    callBack,
  }: { callBack?: (answer: { checkStoreIsOpen: boolean }) => void } = {}): void {
    const data = this.state.calendarData;
    if (!data) return;
    const calendars = data.calendar ?? [];
    const calendar = calendars[this.getCurrentCalenderIndex(calendars)];
    const ranges: OperatingRange[] = calendar?.ranges ?? [];
    const { basket, selectedOrderPrepareTime: stored } = this.props;
    let dateText: string | null = null;
    const wanted = wall(basket?.timewanted);
    if (basket?.timemode === OLO_CONSTANTS.twAdvance && wanted) {
      dateText = wanted.format(OLO_CONSTANTS.NEW_DATE_FORMAT);
    } else if (!hasId(basket) && (stored?.date ?? '')) {
      dateText = stored?.date ?? '';
    } else if (ranges[0]) {
      dateText = wall(ranges[0].start)?.format(OLO_CONSTANTS.NEW_DATE_FORMAT) ?? null;
    }
    const index = ranges.findIndex(
      (range) => wall(range.start)?.format(OLO_CONSTANTS.NEW_DATE_FORMAT) === dateText,
    );
    this.selectedDateIndex = index < 0 ? 0 : index;
    const update: Partial<PrepareTimeComponentState> = {
      operatingHours: ranges,
      dateArray: ranges,
    };
    if (dateText !== null) update.dateText = dateText;
    this.setState(update as PrepareTimeComponentState, () => {
      if (hasId(this.props.basket)) return;
      const storedMode = this.props.selectedOrderPrepareTime?.timeMode;
      if (storedMode !== OLO_CONSTANTS.twAdvance) {
        const isOpen = this.checkStoreIsOpen();
        this.setState({ isOrderNowSelected: isOpen }, () =>
          callBack?.({ checkStoreIsOpen: isOpen }),
        );
      } else {
        this.setState({ isDateTimeSectionSelected: this.isStoredScheduleChosen() });
      }
    });
  }

  /** Whether a scheduled time stored before a basket exists counts as chosen. */
  isStoredScheduleChosen(): boolean {
    return true;
  }

  /** Asks for the restaurant's calendars from its today to the advance-order days ahead. */
  fetchLocationTimes(): void {
    const location = this.props.selLocation;
    if (!location) return;
    // Both ends are the restaurant's dates: the phone's date may already be
    // the restaurant's tomorrow, or still its yesterday.
    const today = this.restaurantWallNow();
    const from = today.format(OLO_CONSTANTS.DATE_FORMAT_YYYYMMDD);
    const days = Number(location.advanceorderdays);
    const to = DateTimeHelper.addTime({
      time: today.clone(),
      valueToBeAdded: Number.isFinite(days) && days > 0 ? days : 0,
      type: 'days',
    }).format(OLO_CONSTANTS.DATE_FORMAT_YYYYMMDD);
    this.props.showSpinner?.(true);
    RestaurantManager.fetchOperatingHoursInBetween(
      String(location.id),
      from,
      to,
      (data: OloCalendarReply | null, error: unknown) => {
        this.spinnerTimer = setTimeout(
          () => this.props.showSpinner?.(false),
          SPINNER_HIDE_DELAY_MS,
        );
        if (!this.isMountedNow) return;
        if (error) {
          this.props.handleError?.(error);
          return;
        }
        this.setState({ calendarData: data }, () =>
          this.setOperatingHours({
            callBack: ({ checkStoreIsOpen }) => {
              if (!checkStoreIsOpen) this.setState({ isOrderNowSelected: false });
            },
          }),
        );
      },
    );
  }

  /**
   * On each focus of the screen: a stored advance time (no basket) or the
   * basket's advance time shows on the schedule row.
   */
  setPreviouslySelectedTime(): void {
    const { basket, selectedOrderPrepareTime: stored } = this.props;
    if (!hasId(basket)) {
      if (stored?.timeMode !== OLO_CONSTANTS.twAdvance) return;
      this.setState({
        isDateTimeSectionSelected: true,
        isOrderNowSelected: false,
        dateText: stored.date || this.ls('storeSelectDate'),
        timeText: stored.time || this.ls('storeSelectTime'),
      });
      return;
    }
    if (basket?.timemode === OLO_CONSTANTS.twAdvance)
      this.setTimeModeStates(OLO_CONSTANTS.twAdvance);
  }

  /** "asap": with a basket its wanted time is taken off; the coverage check follows at once. */
  setOrderTimeNow(): void {
    if (!this.checkStoreIsOpen()) {
      this.showStoreClosed();
      return;
    }
    this.setState({
      isOrderNowSelected: true,
      isDateTimeSectionSelected: false,
      timeText: this.ls('storeSelectTime'),
    });
    this.setOrderPrepareTime(OLO_CONSTANTS.twAsap);
    this.props.checkDeliveryCoverageOnTimeWantedChange?.();
  }

  /** Stores the mode before a basket has one; with a basket, "asap" goes to the basket. */
  setOrderPrepareTime(mode: string): void {
    const basket = this.props.basket;
    if (!hasId(basket) || !basket?.timemode) {
      if (mode === OLO_CONSTANTS.twAdvance) {
        const { dateText, timeText } = this.state;
        const { momentDateTime } = DateTimeHelper.getMomentDateString({
          dateString: dateText,
          timeString: timeText,
        });
        this.props.setOrderPrepareTime?.({
          timeMode: mode,
          dateTime: momentDateTime ?? null,
          date: dateText,
          time: timeText,
        });
      } else {
        this.props.setOrderPrepareTime?.({
          timeMode: mode,
          dateTime: null,
          date: null,
          time: null,
        });
      }
      return;
    }
    if (mode !== OLO_CONSTANTS.twAsap) return;
    OLOHelper.setOrderTimeASAP({
      basketId: basket.id,
      showSpinner: (show: boolean, title?: string) => this.props.showSpinner?.(show, title),
      handleError: (error: unknown) => this.props.handleError?.(error),
      onSuccess: (data) => this.props.updateBasket?.(data),
      setOrderPrepareTime: () => {
        if (this.props.selectedOrderPrepareTime) this.props.setOrderPrepareTime?.(null);
      },
    });
  }

  /**
   * A slot: stored with the date before a basket exists; with a basket it
   * is sent, and the basket's answer is what shows. A time the restaurant
   * no longer takes (Olo's 218) is told to the guest in Olo's words.
   */
  setOrderTime(dateTime: Moment | undefined, label: string): void {
    const basket = this.props.basket;
    if (!hasId(basket)) {
      this.setTimeText(label);
      this.props.setOrderPrepareTime?.({
        timeMode: OLO_CONSTANTS.twAdvance,
        dateTime: dateTime ?? null,
        date: this.state.dateText,
        time: label,
      });
      this.props.checkDeliveryCoverageOnTimeWantedChange?.();
      return;
    }
    const hadStoredTime = Boolean(this.props.selectedOrderPrepareTime);
    OLOHelper.setOrderTime({
      basketId: basket?.id,
      date: dateTime,
      showSpinner: (show: boolean, title?: string) => this.props.showSpinner?.(show, title),
      onSuccess: (data) => {
        this.setState({ selectedDateIndex: 1 });
        this.setTimeText(label);
        this.props.updateBasket?.(data);
        this.props.checkDeliveryCoverageOnTimeWantedChange?.();
      },
      handleError: (error: unknown) => {
        this.showBasketTime();
        this.setState({ isDateTimeSectionSelected: true, isOrderNowSelected: false });
        this.props.handleError?.(error);
      },
      setOrderPrepareTime: () => {
        if (hadStoredTime) this.props.setOrderPrepareTime?.(null);
      },
      navigateToOrderDetails: (message: string | undefined) => {
        this.showBasketTime();
        this.setTimeModeStates(this.props.basket?.timemode);
        this.showOKAlert(this.ls('oops'), message || this.ls('genericErrorMessage'));
      },
    });
  }

  /** The date and time texts of the basket's wanted time, kept as they are without one. */
  showBasketTime(): void {
    const wanted = wall(this.props.basket?.timewanted);
    if (!wanted) return;
    this.setState({
      dateText: wanted.format(OLO_CONSTANTS.NEW_DATE_FORMAT),
      timeText: wanted.format(OLO_CONSTANTS.NEW_TIME_FORMAT),
    });
  }

  /** The schedule row opens the slots only while no slot is shown. */
  onPressDateTimePicker(): void {
    if (this.state.timeText === this.ls('storeSelectTime')) this.handleTimePress();
  }

  /** The schedule row's two screen-reader actions. */
  onAccessibilityActionForDateTime(event: AccessibilityActionEvent): void {
    if (event.nativeEvent.actionName === 'selectDate') this.handleDatePress();
    else if (event.nativeEvent.actionName === 'selectTime') this.handleTimePress();
  }

  /**
   * The schedule row as a radio for the screen reader, with its date and
   * time actions. It is said to be chosen when it is drawn chosen, with or
   * without a basket.
   */
  getAccessibilityForDateAndTimeProps(): AnyRecord {
    const { dateText, timeText } = this.state;
    const selected = this.state.isDateTimeSectionSelected;
    const state = this.ls(
      selected ? 'accessibility_radioSelected' : 'accessibility_radioUnselected',
    );
    const verb = timeText ? 'select ' : 'change ';
    return {
      role: 'radio',
      'aria-checked': selected,
      'aria-label': `${this.ls('setDateTime')} ${state}`,
      accessibilityValue: { text: `${dateText} \n ${timeText}` },
      accessibilityActions: [
        { name: 'selectDate', label: `${this.ls('changeDate')} \n ${dateText}` },
        { name: 'selectTime', label: `${verb} time \n ${timeText}` },
      ],
      onAccessibilityAction: this.onAccessibilityActionForDateTime,
    };
  }

  /** A slot was chosen: the schedule row is selected and the slot set. */
  onTimeSelectCustomPicker(label: string): void {
    this.setState({
      showTimePicker: false,
      isDateTimeSectionSelected: true,
      isOrderNowSelected: false,
    });
    this.setSelectedTime(label);
    this.focusLater(() => this.timeButton);
  }

  /**
   * A date was chosen: its slots are asked for anew, so the time returns
   * to "Select Time" and a stored advance time is forgotten.
   */
  onDateSelectCustomPicker(label: string): void {
    const entries = this.state.dateArr;
    let index = -1;
    entries.forEach((entry, at) => {
      if (entry.label === label) index = at;
    });
    const chosen = entries[index];
    if (chosen) this.selectedDateIndex = index;
    this.setState({
      showDatePicker: false,
      isDateTimeSectionSelected: false,
      timeText: this.ls('storeSelectTime'),
      dateText: chosen ? chosen.dateTime : this.state.dateText,
    });
    if (this.props.selectedOrderPrepareTime?.timeMode === OLO_CONSTANTS.twAdvance) {
      this.props.setOrderPrepareTime?.(null);
    }
    this.focusLater(() => this.dateButton);
  }

  onPressCancelDatePicker(): void {
    this.setState({ showDatePicker: false });
    VoiceOverUtils.setAccessibilityFocusTo(this.dateButton);
  }

  onPressCancelTimePicker(): void {
    this.setState({ showTimePicker: false });
    VoiceOverUtils.setAccessibilityFocusTo(this.timeButton);
  }

  /** Moves screen-reader focus to a button once a picker has gone. */
  focusLater(target: () => unknown): void {
    if (this.focusTimer) clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(
      () => VoiceOverUtils.setAccessibilityFocusTo(target()),
      FOCUS_DELAY_MS,
    );
  }

  /**
   * The "asap" line shows the basket's quoted ready time: once that time has
   * passed on the restaurant's clock, the basket is asked of Olo again, so
   * the line moves on with the quote rather than keep one gone by.
   */
  watchReadyQuote(): void {
    if (this.quoteTimer) clearTimeout(this.quoteTimer);
    this.quoteTimer = null;
    const basket = this.props.basket;
    const quote = basket?.earliestreadytime ?? '';
    const ready = wall(quote);
    if (!this.isMountedNow || !hasId(basket) || !ready || quote === this.askedQuote) return;
    const wait = Math.max(ready.diff(this.restaurantWallNow(), 'milliseconds'), 0);
    this.quoteTimer = setTimeout(() => this.refreshReadyQuote(quote), wait + 1000);
  }

  /** Asks Olo for the basket once its quote `quote` has passed; a failure leaves the line as it is. */
  refreshReadyQuote(quote: string): void {
    this.quoteTimer = null;
    const id = this.props.basket?.id;
    if (!this.isMountedNow || id === undefined || id === null) return;
    this.askedQuote = quote;
    void BasketManager.getBasket(id, (fresh: OloBasketRecord | null, error: unknown) => {
      if (error || !fresh || !this.isMountedNow) return;
      if (this.props.basket?.id === fresh.id) this.props.updateBasket?.(fresh);
    });
  }

  /** The restaurant's clock now: the current UTC time plus its `utcoffset` hours. */
  restaurantNow(): Moment {
    const offset = Number(this.props.selLocation?.utcoffset);
    return DateTimeHelper.getCurrentTime(Number.isFinite(offset) ? offset : 0);
  }

  /** The restaurant's wall-clock time now, read as a zone-less time like the calendar bounds. */
  restaurantWallNow(): Moment {
    return wall(this.restaurantNow().format(OLO_CONSTANTS.OLO_DATE_FORMAT))!;
  }

  /**
   * Open for "asap": open now, taking "asap", and the restaurant's clock
   * inside the first range (both ends included).
   */
  checkStoreIsOpen(): boolean {
    const location = this.props.selLocation;
    const modes = Array.isArray(location?.supportedtimemodes) ? location.supportedtimemodes : [];
    const first = this.state.dateArray[0];
    if (location?.iscurrentlyopen !== true || !modes.includes(OLO_CONSTANTS.twAsap) || !first) {
      return false;
    }
    const start = wall(first.start);
    const end = wall(first.end);
    if (!start || !end) return false;
    const now = this.restaurantWallNow();
    return !now.isBefore(start) && !now.isAfter(end);
  }

  showStoreClosed(): void {
    this.showOKAlert(this.ls('error'), this.ls('storeClosedMessage'));
  }

  showNoTimeSlotAvailableAlert(dateText: string | null): void {
    this.showOKAlert(this.ls('error'), sformat(this.ls('noSlotAvailable'), [dateText ?? '']));
  }

  /** The quarter-hour slot labels from `startTime` to `endTime` (both copied, not moved). */
  getTimingArray(startTime: Moment, endTime: Moment): string[] {
    return OLOHelper.getTimingArray({
      startTime: startTime.clone(),
      endTime: endTime.clone(),
      dateArrayState: this.state.dateArray,
      selectedDateIndex: this.selectedDateIndex,
      showNoTimeSlotAvailableAlert: this.showNoTimeSlotAvailableAlert,
    });
  }

  /** The schedule row shows this slot and is selected. */
  setTimeText(label: string): void {
    this.setState({ timeText: label, isDateTimeSectionSelected: true, isOrderNowSelected: false });
  }

  /** The chosen slot on the shown date, as a wall-clock time. */
  setSelectedTime(label: string): void {
    const { momentDateTime } = this.getMomentDateString(this.state.dateText, label);
    this.setOrderTime(momentDateTime, label);
  }

  getMomentDateString(dateString: string, timeString: string): { momentDateTime?: Moment } {
    return DateTimeHelper.getMomentDateString({ dateString, timeString });
  }

  /** Minutes from `from` to `to`, both wall-clock times. */
  getTimeDifferenceinMinutes(from: Moment, to: Moment): number {
    return DateTimeHelper.getTimeDifference({ dateFrom: to, dateTo: from }).durationAsMinutes;
  }

  /**
   * The first slot of a range that opens after the basket's earliest ready
   * time: a quarter hour after opening while the opening is nearer than
   * the lead time; after a long lead time (a day or more) when the
   * restaurant takes no orders before opening; else the opening itself.
   * Measured on the restaurant's clock.
   */
  getStartTime(start: Moment): Moment {
    const minutes = this.getTimeDifferenceinMinutes(start, this.restaurantWallNow());
    const lead = Number(this.props.basket?.leadtimeestimateminutes) || 0;
    if (minutes < lead) return start.clone().add(LAST_SLOT_MINUTES, 'minutes');
    if (lead >= LONG_LEAD_MINUTES && this.props.selLocation?.acceptsordersbeforeopening !== true) {
      return start.clone().add(lead, 'minutes');
    }
    return start.clone();
  }

  /**
   * The slots of the shown date: from now (or, with a basket, its earliest
   * ready time) or the opening, to a quarter hour before the range ends.
   * A time exactly at that last slot still gets it.
   */
  handleTimePress(): void {
    const range = this.state.dateArray[this.selectedDateIndex];
    const start = wall(range?.start);
    const rangeEnd = wall(range?.end);
    if (!range || !start || !rangeEnd) return;
    const end = rangeEnd.clone().subtract(LAST_SLOT_MINUTES, 'minutes');
    const basket = this.props.basket;
    let from: Moment;
    if (hasId(basket)) {
      const ready = basket?.earliestreadytime ?? '';
      // Without a readable ready time the restaurant's clock stands in for it.
      const earliest = (ready !== '0' ? wall(ready) : undefined) ?? this.restaurantWallNow();
      if (earliest.isAfter(end)) {
        this.setState({ timeText: this.ls('storeSelectTime') });
        const lead = Number(basket?.leadtimeestimateminutes);
        this.showOKAlert(
          this.ls('error'),
          lead > LONG_LEAD_MINUTES
            ? sformat(this.ls('ERTGreaterThanTodatMessage'), [
                earliest.format(OLO_CONSTANTS.PICKER_DATE_FORMAT),
              ])
            : this.ls('storeClosedMessage'),
        );
        return;
      }
      from = start.isAfter(earliest) ? this.getStartTime(start) : earliest;
    } else {
      const now = this.restaurantWallNow();
      if (now.isAfter(end)) {
        this.showStoreClosed();
        this.setState({ timeText: this.ls('storeSelectTime') });
        return;
      }
      if (!start.isAfter(now)) from = now;
      else if (this.props.selLocation?.acceptsordersbeforeopening === true) from = start.clone();
      else from = start.clone().add(LAST_SLOT_MINUTES, 'minutes');
    }
    this.openTimePicker(this.getTimingArray(from, end));
  }

  openTimePicker(slots: string[]): void {
    this.setState({ timeArray: slots, showTimePicker: true });
  }

  /**
   * A date's label in the date list: "Today, …" and "Tomorrow, …" by the
   * restaurant's date (whose dates the list holds), else the weekday form.
   */
  getDateLabel(day: Moment): string {
    const today = this.restaurantWallNow().startOf('day');
    const date = day.clone().startOf('day');
    if (date.isSame(today, 'day')) return day.format(OLO_CONSTANTS.TODAY_DATE_FORMAT);
    if (date.isSame(today.clone().add(1, 'day'), 'day')) {
      return day.format(OLO_CONSTANTS.TOMORROW_DATE_FORMAT);
    }
    return day.format(OLO_CONSTANTS.NEW_DATE_FORMAT);
  }

  /** The calendar's dates, in its order, for the date picker. */
  handleDatePress(): void {
    if (this.state.dateArray.length === 0) return;
    const dateArr = this.state.dateArray.flatMap((range) => {
      const start = wall(range.start);
      return start
        ? [
            {
              dateTime: start.format(OLO_CONSTANTS.NEW_DATE_FORMAT),
              label: this.getDateLabel(start),
            },
          ]
        : [];
    });
    this.setState({ dateArr, showDatePicker: true });
  }

  isTimeModeSupported(mode: string): boolean {
    const modes = this.props.selLocation?.supportedtimemodes;
    return Array.isArray(modes) && modes.includes(mode);
  }

  /** The line under "asap" as drawn: "Currently closed", the estimated time, or nothing. */
  estimatedTimeText(isOpen: boolean): string {
    if (!isOpen) return this.ls('currentlyClosed');
    const basket = this.props.basket;
    const ready = basket?.earliestreadytime ?? '';
    const lead = Number(basket?.leadtimeestimateminutes);
    const readyTime = ready && ready !== '0' ? wall(ready) : undefined;
    if (!readyTime || !(lead > 0)) return '';
    return sformat(this.ls('estimatedTime'), [readyTime.format('hh:mm A'), String(lead)]);
  }

  /** "05:30 PM (In around 20 mins)" from the basket, or nothing. */
  renderEstimatedTime(isOpen: boolean): ReactNode {
    const styles = this.styles;
    if (!isOpen) {
      return (
        <OrviloText
          testID="currentlyClosed"
          style={styles.subText}
          label={this.ls('currentlyClosed')}
        />
      );
    }
    const basket = this.props.basket;
    const ready = basket?.earliestreadytime ?? '';
    const lead = Number(basket?.leadtimeestimateminutes);
    const readyTime = ready && ready !== '0' ? wall(ready) : undefined;
    if (!readyTime || !(lead > 0)) return null;
    return (
      <OrviloText
        testID="estimatedTime"
        style={styles.subText}
        label={sformat(this.ls('estimatedTime'), [readyTime.format('hh:mm A'), String(lead)])}
      />
    );
  }

  /** The "asap" row, unless a basket's lead time runs to 720 minutes or more. */
  renderAsapRow(): ReactNode {
    const basket = this.props.basket;
    if (!this.isTimeModeSupported(OLO_CONSTANTS.twAsap)) return null;
    if (hasId(basket) && Number(basket?.leadtimeestimateminutes) >= 720) return null;
    const isOpen = this.checkStoreIsOpen();
    const selected = this.state.isOrderNowSelected;
    const label = this.ls('prepareImmediately');
    // Spoken as drawn, the line under it included, then whether it is chosen.
    const shown = [label, this.estimatedTimeText(isOpen)].filter(Boolean).join(' ');
    const spoken = isOpen
      ? `${shown} ${this.ls(selected ? 'accessibility_radioSelected' : 'accessibility_radioUnselected')}`
      : shown;
    return (
      <DefaultRow
        testID="prepareImmedRadio1"
        showRadioView={isOpen}
        selected={selected}
        radioImage={this.appImages('radio')}
        radioSelectedImage={this.appImages('radioSelected')}
        showSeparator={false}
        // While closed the row takes no tap, and says so.
        accessibilityProps={
          isOpen ? { 'aria-label': spoken } : { 'aria-label': spoken, 'aria-disabled': true }
        }
        onPress={isOpen ? this.setOrderTimeNow : undefined}
      >
        <OrviloText type="bold" style={this.styles.rowText} label={label} />
        {this.renderEstimatedTime(isOpen)}
      </DefaultRow>
    );
  }

  /** The date button's text: its placeholder, or the chosen date in the date list's form. */
  getDateButtonText(): string {
    const { dateText } = this.state;
    if (dateText === this.ls('storeSelectDate')) return dateText;
    const date = DateTimeHelper.getDateObject({
      date: dateText,
      FORMAT: OLO_CONSTANTS.NEW_DATE_FORMAT,
    });
    return date?.isValid() ? this.getDateLabel(date) : dateText;
  }

  renderPickerButton(
    testID: string,
    label: string,
    onPress: () => void,
    setRef: (view: unknown) => void,
    style: StyleEntry,
  ): ReactNode {
    const styles = this.styles;
    return (
      <TouchableOpacity
        ref={setRef}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={[styles.pickerButton, style] as never}
        onPress={onPress}
      >
        <OrviloText style={styles.pickerButtonText} numberOfLines={2} label={label} />
        {this.renderPickerIcon()}
      </TouchableOpacity>
    );
  }

  /** The picture after a date or time button's text. */
  renderPickerIcon(): ReactNode {
    const disclosure = this.appImages('disclosure');
    if (!disclosure) return null;
    return <Image source={disclosure.source} style={this.styles.disclosure} />;
  }

  /** The schedule row, then its date and time buttons side by side. */
  renderDatePicker(): ReactNode {
    if (!this.isTimeModeSupported(OLO_CONSTANTS.twAdvance)) return null;
    const styles = this.styles;
    return (
      <View testID="scheduleSection">
        <DefaultRow
          testID="dateTimeRadio2"
          showRadioView
          selected={this.state.isDateTimeSectionSelected}
          radioImage={this.appImages('radio')}
          radioSelectedImage={this.appImages('radioSelected')}
          showSeparator={false}
          accessibilityProps={this.getAccessibilityForDateAndTimeProps()}
          onPress={this.onPressDateTimePicker}
        >
          <OrviloText type="bold" style={styles.rowText} label={this.ls('setDateTime')} />
        </DefaultRow>
        <View style={styles.pickerButtons}>
          {this.renderPickerButton(
            'selectDateButton',
            this.getDateButtonText(),
            this.handleDatePress,
            (view) => {
              this.dateButton = view;
            },
            styles.dateButton,
          )}
          {this.renderPickerButton(
            'selectTimeButton',
            this.state.timeText,
            this.handleTimePress,
            (view) => {
              this.timeButton = view;
            },
            styles.timeButton,
          )}
        </View>
      </View>
    );
  }

  renderPrepareTime(): ReactNode {
    return (
      <View>
        <SectionHeader title={this.ls('eatTimeMessage')} testID="orderTime" />
        {this.renderAsapRow()}
        {this.renderDatePicker()}
        <View style={this.styles.separator} />
      </View>
    );
  }

  /** The one modal picker, for the dates or the slots. */
  renderCustomPicker(): ReactNode {
    const { showDatePicker, showTimePicker, dateArr, timeArray, timeText } = this.state;
    if (showDatePicker) {
      const shown = this.getDateButtonText();
      return (
        <Picker
          showPicker
          data={dateArr.map((entry) => entry.label)}
          selectedValue={shown}
          onSelect={this.onDateSelectCustomPicker}
          onCancel={this.onPressCancelDatePicker}
        />
      );
    }
    if (showTimePicker) {
      return (
        <Picker
          showPicker
          data={timeArray}
          selectedValue={timeText}
          onSelect={this.onTimeSelectCustomPicker}
          onCancel={this.onPressCancelTimePicker}
        />
      );
    }
    return null;
  }

  override render(): ReactNode {
    return (
      <View style={this.styles.container} testID="PrepareTimeComponent">
        <NavigationEvents onFocus={this.setPreviouslySelectedTime} />
        {this.renderPrepareTime()}
        {this.renderCustomPicker()}
      </View>
    );
  }

  override defaultStyles(): PrepareTimeComponentStyles {
    const { colors, fontSize } = themeParts(this.theme());
    return {
      container: {},
      rowText: {},
      subText: { marginTop: 4, fontSize: fontSize.small },
      separator: {
        height: 1,
        marginHorizontal: 16,
        backgroundColor: colors.SEPARATOR_COLOR ?? '#e0e0e0',
      },
      pickerButtons: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingBottom: 16 },
      pickerButton: {
        minHeight: 44,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingHorizontal: 12,
        borderWidth: 1,
        borderRadius: 6,
        borderColor: colors.FLOATING_TEXT_INPUT_INACTIVE,
      },
      // The date ("Tomorrow, Dec 30 2026") needs more room than the slot ("12:45 PM").
      dateButton: { flex: 3 },
      timeButton: { flex: 2 },
      pickerButtonText: { flexShrink: 1, fontSize: fontSize.small },
      // The forward mark turned to point down: the button opens a list below.
      disclosure: { width: 16, height: 16, marginLeft: 6, transform: [{ rotate: '90deg' }] },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('OrderDetails', 'PrepareTimeComponent');
  }
}
