/**
 * When the order is wanted: as soon as possible, or a scheduled date and
 * quarter-hour slot from the restaurant's calendar for the chosen hand-off
 * mode. Every time is the restaurant's wall clock (UTC plus its `utcoffset`),
 * never the phone's. Before a basket exists the choice is only stored; once
 * one exists each choice is sent to it and the basket's time is what shows.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { Moment } from 'moment';
import {
  BaseComponent,
  DefaultRow,
  OrviloText,
  SectionHeader,
  recordList,
  recordOrNull,
  sformat,
  type ImageEntry,
  type StyleEntry,
  type ThemeRecord,
} from '@orvilo/framework';
import type { OloActionProps } from '../../components/common/OloActionProps';
import { OLO_CONSTANTS, OPERATING_HOUR_HANDOFF_MODE } from '../../constants/OloConstants';
import { DateTimeHelper } from '../../helpers/DateTimeHelper';
import { OLOHelper } from '../../helpers/OLOHelper';
import { RestaurantManager } from '../../managers/RestaurantManager';

type AnyRecord = Record<string, unknown>;

/** A range of a calendar: one selectable date, bounds in restaurant wall clock. */
export interface OperatingRange {
  start?: unknown;
  end?: unknown;
  [field: string]: unknown;
}

export interface PrepareTimeComponentProps extends OloActionProps {
  prepareTimeParentComponentRef?: (chooser: PrepareTimeComponent) => void;
  showSpinner?: (show: boolean, title?: string) => void;
  handleError?: (error: unknown) => void;
  checkDeliveryCoverageOnTimeWantedChange?: () => void;
  selLocation?: AnyRecord | null;
  basket?: AnyRecord | null;
  selectedOrderPrepareTime?: AnyRecord | null;
  handOffModeStore?: AnyRecord | null;
}

export interface PrepareTimeComponentState {
  calendarData: AnyRecord | null;
  operatingHours: OperatingRange[];
  dateArray: OperatingRange[];
  isOrderNowSelected: boolean;
  isDateTimeSectionSelected: boolean;
  dateText: string;
  timeText: string;
  selectedDateIndex?: number;
  [field: string]: unknown;
}

export interface PrepareTimeComponentStyles {
  container: StyleEntry;
  rowText: StyleEntry;
  subText: StyleEntry;
  separator: StyleEntry;
}

/** Calendars are asked for this long after mounting. */
const CALENDAR_DELAY_MS = 100;
/** The spinner stays this long after the calendars' answer. */
const SPINNER_HIDE_DELAY_MS = 500;

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

const hasId = (value: AnyRecord | null | undefined): boolean =>
  Boolean(value) && value?.id !== undefined && value?.id !== null && value?.id !== '';

/** A wall-clock text "YYYYMMDD HH:mm" read as a zone-less time, or nothing. */
function wall(value: unknown): Moment | undefined {
  const date = DateTimeHelper.getDateObject({
    date: text(value) || null,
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
  isMountedNow = false;

  constructor(props: PrepareTimeComponentProps) {
    super(props);
    this.setOperatingHours = this.setOperatingHours.bind(this);
    this.fetchLocationTimes = this.fetchLocationTimes.bind(this);
    this.setOrderTimeNow = this.setOrderTimeNow.bind(this);
    this.setOrderPrepareTime = this.setOrderPrepareTime.bind(this);
    this.checkStoreIsOpen = this.checkStoreIsOpen.bind(this);
    this.showStoreClosed = this.showStoreClosed.bind(this);
    this.state = this.setUpPreference();
    props.prepareTimeParentComponentRef?.(this);
  }

  override componentDidMount(): void {
    this.isMountedNow = true;
    this.calendarTimer = setTimeout(this.fetchLocationTimes, CALENDAR_DELAY_MS);
  }

  override componentWillUnmount(): void {
    this.isMountedNow = false;
    if (this.calendarTimer) clearTimeout(this.calendarTimer);
    if (this.spinnerTimer) clearTimeout(this.spinnerTimer);
  }

  /** The first state; with no basket, an open restaurant that takes "asap" stores "asap". */
  setUpPreference(): PrepareTimeComponentState {
    const { basket, selLocation: location, selectedOrderPrepareTime: stored } = this.props;
    const state: PrepareTimeComponentState = {
      calendarData: null,
      operatingHours: [],
      dateArray: [],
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
      state.dateText = text(stored?.date) || state.dateText;
      state.timeText = text(stored?.time) || state.timeText;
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
  getCurrentCalenderIndex(calendars: AnyRecord[]): number {
    const mode = text(this.props.handOffModeStore?.handOffMode).toLowerCase();
    const names = OPERATING_HOUR_HANDOFF_MODE as Readonly<Record<string, string>>;
    const index = calendars.findIndex(
      (calendar) => (names[text(calendar.type)] ?? '').toLowerCase() === mode,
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
    const calendars = recordList(data.calendar);
    const calendar = calendars[this.getCurrentCalenderIndex(calendars)];
    const ranges = recordList(calendar?.ranges) as OperatingRange[];
    const { basket, selectedOrderPrepareTime: stored } = this.props;
    let dateText: string | null = null;
    const wanted = wall(basket?.timewanted);
    if (basket?.timemode === OLO_CONSTANTS.twAdvance && wanted) {
      dateText = wanted.format(OLO_CONSTANTS.NEW_DATE_FORMAT);
    } else if (!hasId(basket) && text(stored?.date)) {
      dateText = text(stored?.date);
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
        this.setState({ isDateTimeSectionSelected: true });
      }
    });
  }

  /** Asks for the restaurant's calendars from its today to the advance-order days ahead. */
  fetchLocationTimes(): void {
    const location = this.props.selLocation;
    if (!location) return;
    const from = this.restaurantNow().format(OLO_CONSTANTS.DATE_FORMAT_YYYYMMDD);
    const days = Number(location.advanceorderdays);
    const to = DateTimeHelper.addTimeToCurrentDate({
      valueToBeAdded: Number.isFinite(days) ? days : 0,
      type: 'days',
      FORMAT: OLO_CONSTANTS.DATE_FORMAT_YYYYMMDD,
    });
    this.props.showSpinner?.(true);
    RestaurantManager.fetchOperatingHoursInBetween(
      String(location.id),
      from,
      to,
      (data: unknown, error: unknown) => {
        this.spinnerTimer = setTimeout(
          () => this.props.showSpinner?.(false),
          SPINNER_HIDE_DELAY_MS,
        );
        if (!this.isMountedNow) return;
        if (error) {
          this.props.handleError?.(error);
          return;
        }
        this.setState({ calendarData: recordOrNull(data) }, () =>
          this.setOperatingHours({
            callBack: ({ checkStoreIsOpen }) => {
              if (!checkStoreIsOpen) this.setState({ isOrderNowSelected: false });
            },
          }),
        );
      },
    );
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
      onSuccess: (data: unknown) => this.props.updateBasket?.(data),
      setOrderPrepareTime: () => {
        if (this.props.selectedOrderPrepareTime) this.props.setOrderPrepareTime?.(null);
      },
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

  isTimeModeSupported(mode: string): boolean {
    const modes = this.props.selLocation?.supportedtimemodes;
    return Array.isArray(modes) && modes.includes(mode);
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
    const ready = text(basket?.earliestreadytime);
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
    const spoken = isOpen
      ? `${label} ${this.ls(selected ? 'accessibility_radioSelected' : 'accessibility_radioUnselected')}`
      : label;
    return (
      <DefaultRow
        testID="prepareImmedRadio1"
        showRadioView={isOpen}
        selected={selected}
        radioImage={this.appImages<ImageEntry | undefined>('radio') as never}
        radioSelectedImage={this.appImages<ImageEntry | undefined>('radioSelected') as never}
        showSeparator={false}
        accessibilityProps={{ 'aria-label': spoken }}
        onPress={isOpen ? this.setOrderTimeNow : undefined}
      >
        <OrviloText type="bold" style={this.styles.rowText} label={label} />
        {this.renderEstimatedTime(isOpen)}
      </DefaultRow>
    );
  }

  renderPrepareTime(): ReactNode {
    return (
      <View>
        <SectionHeader title={this.ls('eatTimeMessage')} testID="orderTime" />
        {this.renderAsapRow()}
        <View style={this.styles.separator} />
      </View>
    );
  }

  override render(): ReactNode {
    return (
      <View style={this.styles.container} testID="PrepareTimeComponent">
        {this.renderPrepareTime()}
      </View>
    );
  }

  override defaultStyles(): PrepareTimeComponentStyles {
    const { Colors: colors, Typography: typography } = this.theme<ThemeRecord>();
    return {
      container: {},
      rowText: {},
      subText: { marginTop: 4, fontSize: typography.fontSize.small },
      separator: {
        height: 1,
        marginHorizontal: 16,
        backgroundColor: colors.SEPARATOR_COLOR ?? '#e0e0e0',
      },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('OrderDetails', 'PrepareTimeComponent');
  }
}
