/**
 * The brand's order time block: a section headed "eatTimeMessage", the
 * immediate row (over a separator line) and the scheduled row with its day
 * and time controls, each control showing the brand's arrow after its text.
 * Taking up the calendar, a scheduled choice stored before a basket exists
 * counts as chosen only once its time has been picked, so the order details
 * step refuses a day without a time. Loaded with the order details.
 */
import type { ReactNode } from 'react';
import { Image, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import {
  DefaultRow,
  OrviloText,
  SectionHeader,
  recordList,
  themeParts,
  type ThemeShape,
} from '@orvilo/framework';
import { OLO_CONSTANTS } from '@orvilo/olo/src/constants/OloConstants';
import { DateTimeHelper } from '@orvilo/olo/src/helpers/DateTimeHelper';
import {
  PrepareTimeComponent,
  type OperatingRange,
  type PrepareTimeComponentState,
} from '@orvilo/olo/src/scenes/handoff/PrepareTimeComponent';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

type AnyRecord = Record<string, unknown>;
type ImageEntry = { source?: ImageSourcePropType; style?: AnyRecord } | undefined;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A wall-clock "YYYYMMDD HH:mm" as the day text "ddd, MMM DD YYYY", or nothing. */
function dayOf(value: unknown): string | null {
  const date = DateTimeHelper.getDateObject({
    date: text(value) || null,
    FORMAT: OLO_CONSTANTS.OLO_DATE_FORMAT,
  });
  return date?.isValid() ? date.format(OLO_CONSTANTS.NEW_DATE_FORMAT) : null;
}

const hasId = (value: AnyRecord | null | undefined): boolean =>
  Boolean(value) && value?.id !== undefined && value?.id !== null && value?.id !== '';

declare module '@orvilo/olo/src/scenes/handoff/PrepareTimeComponent' {
  interface PrepareTimeComponent {
    /** The calendar answer last taken up. */
    locationTiming?: AnyRecord;
  }
}

function pickerControl(
  block: PrepareTimeComponent,
  testID: string,
  label: string,
  onPress: () => void,
  setRef: (view: unknown) => void,
): ReactNode {
  const arrow = block.appImages<ImageEntry>('arrow_icon');
  const styles = block.styles;
  return (
    <TouchableOpacity
      ref={setRef}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={
        [
          styles.pickerButton,
          testID === 'selectDateButton' ? styles.dateButton : styles.timeButton,
        ] as never
      }
      onPress={onPress}
    >
      <OrviloText style={styles.pickerButtonText} numberOfLines={2} label={label} />
      {arrow?.source ? (
        <Image
          source={arrow.source}
          style={[(styles as unknown as Record<string, unknown>).arrow, arrow.style] as never}
        />
      ) : null}
    </TouchableOpacity>
  );
}

export const OloPrepareTimeComponentChanges: ChangeUnit = {
  name: 'OloPrepareTimeComponentChanges',
  install() {
    Change.replace(PrepareTimeComponent, 'setOperatingHours', function (options) {
      const callBack = options?.callBack;
      const data = this.state.calendarData;
      if (!data) return;
      this.locationTiming = data;
      const calendars = recordList(data.calendar);
      const calendar = calendars[this.getCurrentCalenderIndex(calendars)];
      const ranges = recordList(calendar?.ranges) as OperatingRange[];
      const { basket, selectedOrderPrepareTime: stored } = this.props;
      let dateText = ranges[0] ? dayOf(ranges[0].start) : null;
      if (basket?.timemode === OLO_CONSTANTS.twAdvance && dayOf(basket.timewanted)) {
        dateText = dayOf(basket.timewanted);
      } else if (!hasId(basket) && text(stored?.date)) {
        dateText = text(stored?.date);
      }
      const index = ranges.findIndex((range) => dayOf(range.start) === dateText);
      this.selectedDateIndex = index < 0 ? 0 : index;
      const update: Partial<PrepareTimeComponentState> = {
        operatingHours: ranges,
        dateArray: ranges,
      };
      if (dateText !== null) update.dateText = dateText;
      this.setState(update as PrepareTimeComponentState, () => {
        if (hasId(this.props.basket)) return;
        if (this.props.selectedOrderPrepareTime?.timeMode !== OLO_CONSTANTS.twAdvance) {
          const isOpen = this.checkStoreIsOpen();
          this.setState({ isOrderNowSelected: isOpen }, () =>
            callBack?.({ checkStoreIsOpen: isOpen }),
          );
          return;
        }
        // A day without a picked time is no choice yet.
        const picked = this.state.timeText !== this.ls('storeSelectTime');
        this.setState({ isDateTimeSectionSelected: picked });
      });
    });

    Change.replace(PrepareTimeComponent, 'renderDatePicker', function (): ReactNode {
      if (!this.isTimeModeSupported(OLO_CONSTANTS.twAdvance)) return null;
      const styles = this.styles;
      return (
        <View testID="scheduleSection">
          <DefaultRow
            testID="dateTimeRadio2"
            showRadioView
            selected={this.state.isDateTimeSectionSelected}
            radioImage={this.appImages<ImageEntry>('radio') as never}
            radioSelectedImage={this.appImages<ImageEntry>('radioSelected') as never}
            showSeparator={false}
            accessibilityProps={this.getAccessibilityForDateAndTimeProps()}
            onPress={this.onPressDateTimePicker}
          >
            <OrviloText type="bold" style={styles.rowText} label={this.ls('setDateTime')} />
          </DefaultRow>
          {/* Both controls are the block's focus targets: focus comes back to them after a pick. */}
          <View style={styles.pickerButtons}>
            {pickerControl(
              this,
              'selectDateButton',
              this.getDateButtonText(),
              this.handleDatePress,
              (view) => {
                this.dateButton = view;
              },
            )}
            {pickerControl(
              this,
              'selectTimeButton',
              this.state.timeText,
              this.handleTimePress,
              (view) => {
                this.timeButton = view;
              },
            )}
          </View>
        </View>
      );
    });

    Change.replace(PrepareTimeComponent, 'renderPrepareTime', function (): ReactNode {
      const asap = this.renderAsapRow();
      return (
        <View>
          <SectionHeader title={this.ls('eatTimeMessage')} testID="orderTime" />
          {asap}
          {asap ? <View style={this.styles.separator} /> : null}
          {this.renderDatePicker()}
        </View>
      );
    });

    Change.replace(PrepareTimeComponent, 'customStyles', function () {
      const { colors } = themeParts(this.theme<ThemeShape>());
      return {
        ...this.themeSlot('OrderDetails', 'PrepareTimeComponent'),
        rowText: { color: colors.HEADING_TEXT_PRIMARY },
        pickerButton: {
          minHeight: 44,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingHorizontal: 12,
          borderWidth: 1,
          borderRadius: 4,
          borderColor: colors.HEADING_TEXT_PRIMARY,
        },
        arrow: { width: 12, height: 12, marginLeft: 6, resizeMode: 'contain' },
      };
    });
  },
};
