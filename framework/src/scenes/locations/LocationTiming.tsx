/**
 * The store's opening hours: today's entry when today can be found (else the
 * first three), and "See Hours", which opens every entry in a sheet that the
 * backdrop, Close and the back key close.
 */
import type { ReactElement, ReactNode } from 'react';
import { Dimensions, FlatList, Modal, Pressable, View } from 'react-native';
import { HardwareBackButton, type BackSubscription } from '@orvilo/host';
import { BaseComponent, type StyleEntry } from '../../base/BaseComponent';
import { WEEK_DAYS, WEEK_DAY_SHORT_TO_FULL_MAP } from '../../helpers/constants/WeekDays';
import type { LoyaltyStore } from '../../helpers/location/LocationHelper';
import { VoiceOverUtils } from '../../helpers/VoiceOverUtils';
import { OrviloText } from '../../text/OrviloText';
import { Button } from '../../uikit/buttons/Button';
import { kitTheme } from '../../uikit/buttons/KitTheme';
import { LinkButton } from '../../uikit/LinkButton';

/**
 * The shape that storeTimesOf produces, not the raw record. `day` and `start_time` hold some
 * non-blank text but keep their outer blanks, and `end_time` is left out when blank, so the rows
 * can test it by truthiness.
 */
export interface StoreTime {
  day: string;
  start_time: string;
  end_time?: string;
}

export interface LocationTimingProps {
  location: LoyaltyStore;
  isLandscape?: boolean;
  /** The view that gets the screen reader's focus back when the sheet closes. */
  locationNameRef?: { current: unknown } | null;
}

/**
 * `currentDayIndex` is a position in `storeTimes`, with -1 for "today is not known", both before
 * mounting and when no entry matches the weekday.
 */
export interface LocationTimingState {
  showOpeningHours: boolean;
  currentDayIndex: number;
}

export interface LocationTimingStyles {
  container: StyleEntry;
  headerRow: StyleEntry;
  storeHoursText: StyleEntry;
  seeHours: StyleEntry;
  seeHoursStyle: StyleEntry;
  modalHeaderStyle: StyleEntry;
  todayLabelStyle: StyleEntry;
  previewRow: StyleEntry;
  previewText: StyleEntry;
  backdrop: StyleEntry;
  sheet: StyleEntry;
  sheetLandscape: StyleEntry;
  storeHoursModalHeader: StyleEntry;
  list: StyleEntry;
  listLandscape: StyleEntry;
  sheetRow: StyleEntry;
  sheetDay: StyleEntry;
  sheetTimes: StyleEntry;
  sheetSep: StyleEntry;
  dayTextTodayStyle: StyleEntry;
  timeTextTodayStyle: StyleEntry;
  timeSepTextTodayStyle: StyleEntry;
  closeButton: StyleEntry;
}

/**
 * The wait in milliseconds before focus moves. It gives the sheet time to appear or go, since
 * focus can't land on a header that has not been rendered.
 */
const FOCUS_MS = 400;
const PREVIEW_DAYS = 3;

export class LocationTiming extends BaseComponent<
  LocationTimingProps,
  LocationTimingState,
  LocationTimingStyles
> {
  /**
   * Worked out once, in the constructor, from the store given then. State and rows refer to
   * entries by their position here, so changing the order or length later would also move the
   * "today" mark.
   */
  storeTimes: StoreTime[];
  /**
   * The sheet's title view, set by its ref while the sheet's content is mounted and null
   * otherwise.
   */
  sheetHeader: unknown = null;
  /**
   * The back key listener of an open sheet. It is dropped on closing and on unmounting, so the key
   * isn't held once the sheet is gone.
   */
  backSubscription: BackSubscription | null = null;
  /**
   * Focus moves still waiting to run, kept so that unmounting can cancel them.
   */
  timers: Array<ReturnType<typeof setTimeout>> = [];

  constructor(props: LocationTimingProps) {
    super(props);
    this.storeTimes = LocationTiming.storeTimesOf(props.location);
    // Starting at -1 makes the first render preview the leading entries; componentDidMount then
    // narrows the preview to today's entry if there is one.
    this.state = { showOpeningHours: false, currentDayIndex: -1 };
  }

  /** The entries with a day and a start time that are not blank, in their order. */
  static storeTimesOf(store: LoyaltyStore | null | undefined): StoreTime[] {
    // flatMap filters and reshapes in one pass: an empty array drops an entry, a one-element array
    // keeps it. A missing store, `location_extra` or `store_times` gives an empty list, for which
    // render shows nothing.
    return (store?.location_extra?.store_times ?? []).flatMap((entry) => {
      const day = entry.day ?? '';
      const start = entry.start_time ?? '';
      if (!day.trim() || !start.trim()) return [];
      const end = entry.end_time ?? '';
      // The tests trim, but the kept texts are untouched. For example, day " Mon ", start "9:00"
      // and end " " become { day: " Mon ", start_time: "9:00" }, without an `end_time` key.
      return [{ day, start_time: start, ...(end.trim() ? { end_time: end } : {}) }];
    });
  }

  /**
   * The first entry for the weekday: its full name in any case with blanks
   * around it, or its three-letter form as written ("Mon", not "MON"); -1
   * for none.
   */
  static todayIndex(storeTimes: StoreTime[], weekday: string): number {
    const full = weekday.toLowerCase();
    // The wider type lets free text from the record be used as a key. A text that isn't in the map
    // gives undefined, which can't equal the weekday.
    const shortForms: Readonly<Record<string, string | undefined>> = WEEK_DAY_SHORT_TO_FULL_MAP;
    // findIndex stops at the first match, so when two entries name the same weekday, the later one
    // is neither previewed nor marked as today.
    return storeTimes.findIndex((entry) => {
      const day = entry.day.trim();
      // The full name is compared in lower case, so " MONDAY " matches "Monday". The short form is
      // looked up with its case intact, and the result must equal `weekday` exactly as WEEK_DAYS
      // spells it.
      return day.toLowerCase() === full || shortForms[day] === weekday;
    });
  }

  /**
   * The empty entries add nothing by themselves. The today styles are laid over the base text
   * styles in renderSheetRow, where the later style wins, so a value put there affects today's row
   * alone.
   */
  override defaultStyles(): LocationTimingStyles {
    const { colors, fontSize } = kitTheme(this.theme());
    const text = { color: colors.DEFAULT_TEXT_COLOR, fontSize: fontSize.small ?? 14 };
    return {
      container: { paddingVertical: 8 },
      headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
      storeHoursText: { ...text, fontWeight: '700', fontSize: 16 },
      seeHours: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 4 },
      seeHoursStyle: {},
      modalHeaderStyle: { marginBottom: 4 },
      todayLabelStyle: {},
      previewRow: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
      previewText: text,
      backdrop: {
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        bottom: 0,
        backgroundColor: 'rgba(0, 0, 0, 0.45)',
      },
      sheet: {
        backgroundColor: colors.WHITE_COLOR ?? '#ffffff',
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        paddingHorizontal: 20,
        paddingTop: 20,
        paddingBottom: 24,
        maxHeight: '80%',
      },
      sheetLandscape: { height: '70%' },
      storeHoursModalHeader: { ...text, fontWeight: '700', fontSize: 18, marginBottom: 12 },
      list: { width: '100%', alignSelf: 'center', flexGrow: 0 },
      listLandscape: { width: '90%' },
      sheetRow: {
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        paddingVertical: 10,
        borderBottomWidth: 0.5,
        borderBottomColor: colors.LIGHT_SEPARATOR_COLOR,
      },
      sheetDay: text,
      sheetTimes: text,
      sheetSep: text,
      dayTextTodayStyle: {},
      timeTextTodayStyle: {},
      timeSepTextTodayStyle: {},
      closeButton: { marginTop: 16 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Locations', 'LocationTiming');
  }

  override componentDidMount(): void {
    if (this.storeTimes.length === 0) return;
    // getDay counts from 0 for Sunday in the device's own time zone, so WEEK_DAYS has to begin
    // with Sunday. The day is read once at mounting; a screen left open past midnight keeps the
    // entry it found.
    const weekday = WEEK_DAYS[new Date().getDay()];
    this.setState({ currentDayIndex: LocationTiming.todayIndex(this.storeTimes, weekday) });
  }

  /**
   * The component can go away with the sheet open or a focus move pending. Removing both here
   * keeps the back key and the timers from calling into an unmounted component.
   */
  override componentWillUnmount(): void {
    this.backSubscription?.remove();
    this.backSubscription = null;
    this.timers.forEach(clearTimeout);
    this.timers = [];
  }

  /**
   * Runs an action after FOCUS_MS and records its timer for componentWillUnmount. Calls don't
   * replace one another: opening and closing within 400 ms leaves two timers, which fire in the
   * order they were set.
   */
  later(action: () => void): void {
    const timer = setTimeout(() => {
      // A fired timer takes itself off the list first, so the list holds pending ones and doesn't
      // grow with repeated opening and closing.
      this.timers = this.timers.filter((other) => other !== timer);
      action();
    }, FOCUS_MS);
    this.timers.push(timer);
  }

  openSheet(): void {
    this.setState({ showOpeningHours: true });
    // Drops a listener left from an earlier opening, so that opening twice doesn't leave one that
    // can no longer be removed.
    this.backSubscription?.remove();
    this.backSubscription = HardwareBackButton.addEventListener(() => {
      this.closeSheet();
      // By the convention of React Native's back handler, true marks the press as handled, so it
      // closes the sheet without also leaving the screen.
      return true;
    });
    VoiceOverUtils.speakAnnouncement('    ');
    this.later(() => {
      // The header is read when the timer fires, not when the sheet is opened, because its ref is
      // filled in by the modal's rendering. If the sheet has gone by then and the ref is null,
      // focus stays where it is.
      if (this.sheetHeader) VoiceOverUtils.setAccessibilityFocusTo(this.sheetHeader);
    });
  }

  closeSheet(): void {
    // Several routes lead here: the backdrop, the Close button, the modal's own close request and
    // the back key listener. Once the sheet is closed, a further call ends here and doesn't
    // announce or move focus again.
    if (!this.state.showOpeningHours) return;
    this.setState({ showOpeningHours: false });
    this.backSubscription?.remove();
    this.backSubscription = null;
    VoiceOverUtils.speakAnnouncement('    ');
    this.later(() => {
      // The ref is optional and is followed at firing time; without a mounted target, the focus is
      // left alone.
      const target = this.props.locationNameRef?.current;
      if (target) VoiceOverUtils.setAccessibilityFocusTo(target);
    });
  }

  isToday(index: number): boolean {
    // With `currentDayIndex` at -1 no row qualifies, as row positions start at 0.
    return index === this.state.currentDayIndex;
  }

  /** Today's entry alone when it is known, else the first three. */
  previewEntries(): Array<{ entry: StoreTime; index: number }> {
    const index = this.state.currentDayIndex;
    // The entry keeps its position in the full list: if today is the third entry, the preview row
    // gets index 2 and the test id "storeHoursPreview-2", the same number as its row in the sheet.
    if (index >= 0 && this.storeTimes[index]) return [{ entry: this.storeTimes[index], index }];
    return this.storeTimes.slice(0, PREVIEW_DAYS).map((entry, at) => ({ entry, index: at }));
  }

  /** A day as the guest reads it: each word capitalised ("wednesday" is "Wednesday"), no blanks around. */
  dayLabel(day: string): string {
    // Only a lower-case letter at the start or after white space is raised, and the white space is
    // put back by the first group. "new year's eve" becomes "New Year's Eve", while "MONDAY" stays
    // as it is, since nothing is lowered.
    return day
      .trim()
      .replace(
        /(^|\s)(\p{Ll})/gu,
        (_match, space: string, letter: string) => `${space}${letter.toUpperCase()}`,
      );
  }

  /** What a screen reader says for a row of the sheet. */
  rowLabel(entry: StoreTime, index: number): string {
    const today = this.isToday(index) ? this.ls('today') : '';
    // The spoken separator is its own string, `locTimeSep`, apart from the `storeTimeSep` the rows
    // display. An entry without a closing time is read with its start time alone.
    const times = entry.end_time
      ? `${entry.start_time} ${this.ls('locTimeSep')} ${entry.end_time}`
      : entry.start_time;
    return `${this.dayLabel(entry.day)} ${today} ${times}`;
  }

  /** The day as a preview row shows it. */
  previewDay(entry: StoreTime): string {
    return this.dayLabel(entry.day);
  }

  /** What stands between the day and its times in a preview row. */
  previewDaySeparator(): string {
    return this.ls('storeTimeSep');
  }

  /** What stands between the opening and the closing time in a preview row. */
  previewTimesSeparator(): string {
    // Both separators give the same string here; being separate methods, one can be overridden
    // without changing the other.
    return this.ls('storeTimeSep');
  }

  /**
   * Without a closing time, the second separator goes too, so the row ends at the start time
   * rather than at a dangling separator.
   */
  renderPreviewRow(entry: StoreTime, index: number): ReactNode {
    const style = this.styles.previewText;
    return (
      <View key={index} testID={`storeHoursPreview-${index}`} style={this.styles.previewRow}>
        <OrviloText style={style} label={this.previewDay(entry)} />
        <OrviloText style={style} label={this.previewDaySeparator()} />
        <OrviloText style={style} label={entry.start_time} />
        {entry.end_time ? <OrviloText style={style} label={this.previewTimesSeparator()} /> : null}
        {entry.end_time ? <OrviloText style={style} label={entry.end_time} /> : null}
      </View>
    );
  }

  /**
   * The outer view is one accessible element, so a screen reader says rowLabel's sentence instead
   * of stopping at the separate texts. For other days `today && style` yields false, which React
   * Native ignores in a style list.
   */
  renderSheetRow(entry: StoreTime, index: number): ReactElement {
    const styles = this.styles;
    const today = this.isToday(index);
    const day = this.dayLabel(entry.day);
    return (
      <View
        testID={`storeHoursRow-${index}`}
        style={styles.sheetRow}
        accessible
        accessibilityLabel={this.rowLabel(entry, index)}
      >
        {/* The times keep one line; "(Today)" goes under a long day rather than squeeze them. */}
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', flexShrink: 1 }}>
          <OrviloText style={[styles.sheetDay, today && styles.dayTextTodayStyle]} label={day} />
          {today ? (
            <OrviloText
              style={[styles.sheetDay, styles.todayLabelStyle]}
              label={` (${this.ls('today')})`}
            />
          ) : null}
        </View>
        <View style={{ flexDirection: 'row', flexShrink: 0, marginLeft: 12 }}>
          <OrviloText
            style={[styles.sheetTimes, today && styles.timeTextTodayStyle]}
            label={entry.start_time}
          />
          {entry.end_time ? (
            <OrviloText
              style={[styles.sheetSep, today && styles.timeSepTextTodayStyle]}
              label={this.ls('storeTimeSep')}
            />
          ) : null}
          {entry.end_time ? (
            <OrviloText
              style={[styles.sheetTimes, today && styles.timeTextTodayStyle]}
              label={entry.end_time}
            />
          ) : null}
        </View>
      </View>
    );
  }

  /**
   * The modal stays in the tree and `visible` opens it. The backdrop comes before the sheet, so
   * the sheet lies above it and takes its own taps. The numeric `maxHeight` comes last and
   * overrides the style's "80%": a window 800 high caps the sheet at 640. FlatList scrolls the
   * entries that don't fit.
   */
  renderSheet(): ReactNode {
    const styles = this.styles;
    const landscape = this.props.isLandscape === true;
    return (
      <Modal
        transparent
        animationType="slide"
        visible={this.state.showOpeningHours}
        supportedOrientations={[
          'portrait',
          'portrait-upside-down',
          'landscape',
          'landscape-left',
          'landscape-right',
        ]}
        onRequestClose={() => this.closeSheet()}
        {...{ 'aria-label': this.ls('storeHoursModalHeader') }}
      >
        <View style={{ flex: 1, justifyContent: 'flex-end' }}>
          <Pressable
            testID="storeHoursBackdrop"
            accessible={false}
            tabIndex={-1}
            aria-hidden
            style={styles.backdrop}
            onPress={() => this.closeSheet()}
          />
          <View
            testID="storeHoursSheet"
            style={[
              styles.sheet,
              landscape && styles.sheetLandscape,
              { maxHeight: Dimensions.get('window').height * 0.8 },
            ]}
          >
            <View
              ref={(node: unknown) => {
                // React passes null when the view unmounts, which clears the field for the check
                // in openSheet.
                this.sheetHeader = node;
              }}
              tabIndex={-1}
              style={styles.modalHeaderStyle}
            >
              <OrviloText
                accessibilityRole="header"
                style={styles.storeHoursModalHeader}
                label={this.ls('storeHoursModalHeader')}
              />
            </View>
            <FlatList
              style={[styles.list, landscape && styles.listLandscape]}
              data={this.storeTimes}
              keyExtractor={(_entry, index) => String(index)}
              renderItem={({ item, index }) => this.renderSheetRow(item, index)}
            />
            <Button
              testID="storeHoursClose"
              style={styles.closeButton}
              onPress={() => this.closeSheet()}
            >
              {this.ls('close')}
            </Button>
          </View>
        </View>
      </Modal>
    );
  }

  override render(): ReactNode {
    // Without usable entries the heading, the link and the modal are all left out, so openSheet
    // can't be reached from the screen.
    if (this.storeTimes.length === 0) return null;
    const styles = this.styles;
    return (
      <View testID="LocationTiming" style={styles.container}>
        <View style={styles.headerRow}>
          <OrviloText
            style={styles.storeHoursText}
            accessibilityRole="header"
            label={this.ls('storeHours')}
          />
          <LinkButton
            testID="seeHours"
            style={styles.seeHours}
            textStyle={styles.seeHoursStyle}
            accessibilityLabel={VoiceOverUtils.getAccessibilityContentForCustomActionButton(
              this.ls('seeHours'),
              this.ls('accessibility_open'),
            )}
            onPress={() => this.openSheet()}
          >
            {this.ls('seeHours')}
          </LinkButton>
        </View>
        {this.previewEntries().map(({ entry, index }) => this.renderPreviewRow(entry, index))}
        {this.renderSheet()}
      </View>
    );
  }
}
