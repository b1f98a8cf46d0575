/**
 * The order-time section of a product with limited availability: "Order
 * for" (limited time) or "Preorder for" (pre-order), a day box and a time
 * box, and the wheel picker of the one that is open. It only shows and
 * reports; the product screen holds the time and the lists.
 */
import type { ReactNode } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import { BaseComponent, OrviloText, Picker, type StyleEntry, themeParts } from '@orvilo/framework';
import type { TimeEntry } from './LimitedTimeRules';

/**
 * Draws a heading and two tappable boxes with the current day and time labels, then a picker below
 * them for each show flag that is set. No state is kept here: render turns props into views, taps
 * and choices leave through the callbacks, and the section changes only when its parent passes new
 * props. Entries are reduced to their labels for the pickers, so a choice comes back as a label
 * and not as a TimeEntry.
 */
export interface LimitedTimeSectionProps {
  isPreorder: boolean;
  /**
   * Serves as the box text and as the picker's selected value, so it must be spelled exactly like
   * a label in days to match an entry there; timeLabel and times pair up the same way.
   */
  dayLabel: string;
  timeLabel: string;
  days: TimeEntry[];
  times: TimeEntry[];
  /**
   * The two flags are read independently: with both true both pickers are rendered, so keeping one
   * open at a time is up to the parent.
   */
  showDayPicker: boolean;
  showTimePicker: boolean;
  onDayBox: () => void;
  onTimeBox: () => void;
  onSelectDay: (label: string) => void;
  onSelectTime: (label: string) => void;
  onCancelDay: () => void;
  onCancelTime: () => void;
}

export interface LimitedTimeSectionStyles {
  container: StyleEntry;
  title: StyleEntry;
  boxes: StyleEntry;
  dayBox: StyleEntry;
  timeBox: StyleEntry;
  boxText: StyleEntry;
  boxIcon: StyleEntry;
}

export class LimitedTimeSection extends BaseComponent<
  LimitedTimeSectionProps,
  object,
  LimitedTimeSectionStyles
> {
  override defaultStyles(): LimitedTimeSectionStyles {
    const { colors, fontSize } = themeParts(this.theme());
    // Shared look of both boxes, spread into each before its own flex. The const assertions keep
    // the literal types that a style needs, since this object is declared apart from any style
    // type.
    const box = {
      height: 50,
      borderWidth: 1,
      borderColor: colors.FLOATING_TEXT_INPUT_INACTIVE,
      borderRadius: 4,
      paddingHorizontal: 12,
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
    };
    // The flex shares 0.55 and 0.45 add up to 1, so the boxes fill the row left after the 8 point
    // gap, the day box being the wider.
    return {
      container: { paddingHorizontal: 16, paddingVertical: 12 },
      title: { fontSize: fontSize.medium, marginBottom: 8 },
      boxes: { flexDirection: 'row' },
      dayBox: { ...box, flex: 0.55, marginRight: 8 },
      timeBox: { ...box, flex: 0.45 },
      boxText: { flex: 1, fontSize: fontSize.small },
      boxIcon: { width: 16, height: 16, resizeMode: 'contain' },
    };
  }

  /**
   * The icon is optional: without a source the box shows its text alone and stays tappable.
   */
  renderBox(testID: string, label: string, style: StyleEntry, onPress: () => void): ReactNode {
    const icon = this.appImages('disclosure');
    return (
      <TouchableOpacity
        testID={testID}
        style={style}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`${label} ${this.ls('accessibility_picker')}`}
      >
        <OrviloText style={this.styles.boxText} label={label} numberOfLines={1} />
        {icon?.source ? (
          <Image
            source={icon.source}
            style={[this.styles.boxIcon, { transform: [{ rotate: '90deg' }] }]}
          />
        ) : null}
      </TouchableOpacity>
    );
  }

  override render(): ReactNode {
    const styles = this.styles;
    const props = this.props;
    const pre = props.isPreorder;
    // Each picker is mounted only while its flag is true and then gets a constant showPicker, so
    // the parent closes it by clearing the flag after a choice or a cancel.
    return (
      <View style={styles.container} testID="limitedTimeSection">
        <OrviloText
          type="bold"
          style={styles.title}
          label={this.ls(pre ? 'dateTimePickerHeaderPreorder' : 'dateTimePickerHeaderLTO')}
        />
        <View style={styles.boxes}>
          {this.renderBox('limitedTimeDay', props.dayLabel, styles.dayBox, props.onDayBox)}
          {this.renderBox('limitedTimeTime', props.timeLabel, styles.timeBox, props.onTimeBox)}
        </View>
        {props.showDayPicker ? (
          <Picker
            title={this.ls(pre ? 'datePickerTitlePreorder' : 'datePickerTitleLTO')}
            data={props.days.map((entry) => entry.label)}
            selectedValue={props.dayLabel}
            showPicker
            onSelect={(label) => props.onSelectDay(label)}
            onCancel={props.onCancelDay}
          />
        ) : null}
        {props.showTimePicker ? (
          <Picker
            title={this.ls(pre ? 'timePickerTitlePreorder' : 'timePickerTitleLTO')}
            data={props.times.map((entry) => entry.label)}
            selectedValue={props.timeLabel}
            showPicker
            onSelect={(label) => props.onSelectTime(label)}
            onCancel={props.onCancelTime}
          />
        ) : null}
      </View>
    );
  }
}
