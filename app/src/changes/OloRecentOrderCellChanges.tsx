/**
 * The brand's rows of the recent and favourite orders: the ready time as
 * written (read as UTC, month before day with the year) with the
 * restaurant's name for the hand-off mode, a status line in one style for
 * every state, and for a favourite Reorder with the brand's delete icon.
 * Loaded with the Order tab's chunk.
 */
import type { ReactNode } from 'react';
import { Image } from 'react-native';
import { OrviloText, themeParts } from '@orvilo/framework';
import { DateTimeHelper } from '@orvilo/olo/rules';
import { RecentOrderCell } from '@orvilo/olo/handoff';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

/** The ready time read as UTC "YYYYMMDD HH:mm": "Fri, Jan 05, 2024, 06:30 PM", "" for none. */
export function readyTimeLine(date: unknown, modeLabel: string): string {
  const written = typeof date === 'string' ? date.trim() : '';
  if (!written) return '';
  const when = DateTimeHelper.dateTimeInUTC({
    dateTime: written,
    FORMAT: 'ddd, MMM DD, YYYY, hh:mm A',
  });
  if (!when || when === 'Invalid date') return '';
  return modeLabel ? `${when} / ${modeLabel}` : when;
}

export const OloRecentOrderCellChanges: ChangeUnit = {
  name: 'OloRecentOrderCellChanges',
  install() {
    Change.replace(RecentOrderCell, 'readyTimeText', function () {
      const mode = this.props.deliveryMode;
      const key = `handoffmode_${typeof mode === 'string' ? mode : ''}`;
      const label = this.labels[key]?.value;
      return readyTimeLine(this.props.date, typeof label === 'string' ? label : '');
    });

    Change.replace(RecentOrderCell, 'renderReadyTime', function () {
      const line = this.shownReadyTime();
      if (!line) return null;
      return (
        <OrviloText
          type="alpha"
          testID="recentOrderReadyTime"
          style={this.styles.readyTime}
          label={line}
        />
      );
    });

    // Every status reads in the same style: the colour given for it is not applied.
    Change.replace(RecentOrderCell, 'renderStatusView', function () {
      const { status } = this.props;
      if (!status) return null;
      return (
        <OrviloText
          type="bold"
          testID="recentOrderStatus"
          style={this.styles.status}
          accessibilityLabel={`${status}${this.ls('accessibility_orderCell')}`}
          label={status}
        />
      );
    });

    Change.replace(RecentOrderCell, 'renderDisclosure', function (): ReactNode {
      const disclosure = this.appImages('disclosure');
      return (
        <Image
          source={disclosure?.source}
          style={[this.styles.disclosure, disclosure?.style]}
          accessible={false}
        />
      );
    });

    Change.replace(RecentOrderCell, 'renderDeleteIcon', function (): ReactNode {
      const remove = this.appImages('favDelete');
      return <Image source={remove?.source} style={[{ width: 20, height: 20 }, remove?.style]} />;
    });

    Change.replace(RecentOrderCell, 'customStyles', function () {
      const { colors } = themeParts(this.theme());
      return {
        ...this.themeSlot('RecentOrder', 'RecentOrderCell'),
        readyTime: { fontSize: 12, marginBottom: 4, color: colors.HEADING_TEXT_SECONDARY },
        title: { fontSize: 16, fontWeight: '700', color: colors.HEADING_TEXT_PRIMARY },
        status: { marginTop: 4, fontWeight: '700', color: colors.HEADING_TEXT_PRIMARY },
      };
    });
  },
};
