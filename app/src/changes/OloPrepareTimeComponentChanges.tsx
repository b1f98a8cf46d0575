/**
 * The brand's order time block: a section headed "eatTimeMessage", the
 * immediate row (over a separator line) and the scheduled row with its day
 * and time controls, each control showing the brand's arrow after its text.
 * Taking up the calendar, a scheduled choice stored before a basket exists
 * counts as chosen only once its time has been picked, so the order details
 * step refuses a day without a time. Loaded with the order details.
 */
import type { ReactNode } from 'react';
import { Image, View } from 'react-native';
import { SectionHeader, themeParts } from '@orvilo/framework';
import { PrepareTimeComponent } from '@orvilo/olo/handoff';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

declare module '@orvilo/olo/handoff' {
  interface PrepareTimeComponent {
    /** The calendar answer last taken up. */
    locationTiming?: PrepareTimeComponent['state']['calendarData'];
  }
}

export const OloPrepareTimeComponentChanges: ChangeUnit = {
  name: 'OloPrepareTimeComponentChanges',
  install() {
    Change.wrap(PrepareTimeComponent, 'setOperatingHours', function (prior, options) {
      const data = this.state.calendarData;
      if (data) this.locationTiming = data;
      prior(options);
    });

    // A day without a picked time is no choice yet.
    Change.replace(PrepareTimeComponent, 'isStoredScheduleChosen', function () {
      return this.state.timeText !== this.ls('storeSelectTime');
    });

    Change.replace(PrepareTimeComponent, 'renderPickerIcon', function (): ReactNode {
      const arrow = this.appImages('arrow_icon');
      if (!arrow?.source) return null;
      const styles = this.styles as unknown as Record<string, unknown>;
      return <Image source={arrow.source} style={[styles.arrow, arrow.style] as never} />;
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
      const { colors } = themeParts(this.theme());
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
          borderColor: colors.FLOATING_TEXT_INPUT_INACTIVE,
        },
        arrow: { width: 12, height: 12, marginLeft: 6, resizeMode: 'contain' },
      };
    });
  },
};
