/**
 * The brand's Olo restaurant bar on the menu screen: its unfolded details
 * (address to copy, the customer message, the hours, call and directions)
 * without hand-off mode capsules, one analytics event each time the details
 * open, and the hours of one day as the weekday and its times. Loaded with
 * the menu screen's chunk.
 */
import { Component, type ReactNode } from 'react';
import { View } from 'react-native';
import moment from 'moment';
import { OrviloText } from '@orvilo/framework';
import { OLO_CONSTANTS } from '@orvilo/olo/config';
import { LocationBar } from '@orvilo/olo/menu';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

/** Runs `onOpen` once when the details appear: once per unfolding, not on every drawing. */
export class OnOpen extends Component<{ onOpen: () => void; children?: ReactNode }> {
  override componentDidMount(): void {
    this.props.onOpen();
  }

  override render(): ReactNode {
    return this.props.children;
  }
}

export const OloLocationBarChanges: ChangeUnit = {
  name: 'OloLocationBarChanges',
  install() {
    Change.replace(LocationBar, 'renderHOOTime', function (range, index) {
      const format = OLO_CONSTANTS.OLO_DATE_FORMAT;
      const start = moment(range.start, format);
      const end = moment(range.end, format);
      return (
        <View key={index} style={this.styles.hoursRow} testID="hoursRow">
          <OrviloText
            style={this.styles.hoursDay}
            maxFontSizeMultiplier={1.1}
            label={start.format('dddd')}
          />
          <OrviloText
            style={this.styles.hoursTime}
            maxFontSizeMultiplier={1.1}
            label={`${start.format('hh:mm a')} - ${end.format('hh:mm a')}`}
          />
        </View>
      );
    });

    Change.replace(LocationBar, 'renderServiceButton', function () {
      return null;
    });

    // One analytics event each time the details open, not one each time they are drawn.
    Change.replace(LocationBar, 'detailView', function () {
      return (
        <OnOpen onOpen={() => this.sendGAEvent('olo_modal_location_bar_olo')}>
          {this.renderDetails()}
        </OnOpen>
      );
    });

    Change.replace(LocationBar, 'detailsContentStyle', function () {
      return [this.styles.detailsContent, { flexGrow: 1 }] as never;
    });

    Change.replace(LocationBar, 'copyIconStyle', function () {
      return [this.styles.copyIcon, { tintColor: '#ffffff' }] as never;
    });

    // The row stays, without capsules: nothing in it for the screen reader to read.
    Change.wrap(LocationBar, 'renderServices', function (prior) {
      return (
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          {prior()}
        </View>
      );
    });
  },
};
