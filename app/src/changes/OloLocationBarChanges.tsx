/**
 * The brand's Olo restaurant bar on the menu screen: its unfolded details
 * (address to copy, the customer message, the hours, call and directions)
 * without hand-off mode capsules, one analytics event each time the details
 * open, and the hours of one day as the weekday and its times. Loaded with
 * the menu screen's chunk.
 */
import { Component, type ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import moment from 'moment';
import { CopyIcon, OrviloText } from '@orvilo/framework';
import { OLO_CONSTANTS } from '@orvilo/olo/src/constants/OloConstants';
import { LocationBar } from '@orvilo/olo/src/scenes/menu/LocationBar';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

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
      const name = text((range as Record<string, unknown>).name);
      return (
        <View key={name || index} style={this.styles.hoursRow} testID="hoursRow">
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

    Change.replace(LocationBar, 'detailView', function () {
      const styles = this.styles;
      const address = this.addressText();
      return (
        <OnOpen onOpen={() => this.sendGAEvent('olo_modal_location_bar_olo')}>
          <ScrollView
            testID="locationDetails"
            style={styles.details}
            contentContainerStyle={[styles.detailsContent, { flexGrow: 1 }]}
          >
            <View style={styles.addressRow}>
              <Pressable
                testID="locationAddress"
                role="button"
                accessibilityRole="button"
                accessibilityHint={this.ls('accessibility_copyToClipboardHint')}
                style={{ flexShrink: 1 }}
                onPress={() => this.copyToClipboard(address)}
              >
                <OrviloText style={styles.address} label={address} />
              </Pressable>
              <CopyIcon
                iconStyle={[styles.copyIcon, { tintColor: '#ffffff' }]}
                onPress={() => this.copyToClipboard(address)}
              />
            </View>
            {/* The row stays, without capsules: nothing in it for the screen reader to read. */}
            <View aria-hidden importantForAccessibility="no-hide-descendants">
              {this.renderServices()}
            </View>
            {this.renderCustomerFacingMessage()}
            {this.renderSeparator()}
            {this.renderHoursOfOperation()}
            {this.renderCTAs()}
          </ScrollView>
        </OnOpen>
      );
    });
  },
};
