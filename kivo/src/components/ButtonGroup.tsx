/**
 * Kivo's segmented row: equal-width buttons with a thin divider between
 * them, one selected. It has no theme slot: its owner passes every style.
 * The selection follows the `selectedIndex` prop when that changes, and a
 * press selects the button and reports its index.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {
  BaseComponent,
  insetFocusRingProps,
  OrviloText,
  VoiceOverUtils,
  type StyleEntry,
} from '@orvilo/framework';

export interface ButtonGroupProps {
  /** The labels, each unique. */
  buttons: string[];
  selectedIndex?: number;
  onPress?: (index: number) => void;
  containerStyle?: StyleProp<ViewStyle>;
  button?: StyleProp<ViewStyle>;
  selectedButtonStyle?: StyleProp<ViewStyle>;
  selectedBackgroundColor?: string;
  firstButton?: StyleProp<ViewStyle>;
  lastButton?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  selectedTextStyle?: StyleProp<TextStyle>;
  /** Prefix of the buttons' test ids, followed by the index. */
  testID?: string;
}

export interface ButtonGroupState {
  selectedIndex: number;
}

export interface ButtonGroupStyles {
  container: StyleEntry;
  button: StyleEntry;
  divider: StyleEntry;
  text: StyleEntry;
}

export class ButtonGroup extends BaseComponent<
  ButtonGroupProps,
  ButtonGroupState,
  ButtonGroupStyles
> {
  constructor(props: ButtonGroupProps) {
    super(props);
    this.state = { selectedIndex: props.selectedIndex ?? 0 };
  }

  override defaultStyles(): ButtonGroupStyles {
    return {
      container: { flexDirection: 'row', overflow: 'hidden' },
      button: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
      divider: { width: 1, alignSelf: 'stretch' },
      text: { textAlign: 'center' },
    };
  }

  override componentDidUpdate(previous: ButtonGroupProps): void {
    if (previous.selectedIndex !== this.props.selectedIndex) {
      this.setState({ selectedIndex: this.props.selectedIndex ?? 0 });
    }
  }

  onButtonPress(index: number): void {
    this.setState({ selectedIndex: index });
    this.props.onPress?.(index);
  }

  renderButton(label: string, index: number): ReactNode {
    const { buttons, selectedBackgroundColor, testID = 'buttonGroup' } = this.props;
    const isSelected = index === this.state.selectedIndex;
    const isLast = index === buttons.length - 1;
    return (
      <TouchableOpacity
        key={label}
        testID={`${testID}${index}`}
        // The group clips its buttons to its rounded frame: a ring outside one would be cut off.
        {...insetFocusRingProps}
        accessibilityRole="button"
        accessibilityState={{ selected: isSelected }}
        accessibilityLabel={VoiceOverUtils.getAccessibilitySegmentControl(
          isSelected,
          label,
          index + 1,
          buttons.length,
        )}
        onPress={() => this.onButtonPress(index)}
        style={[
          this.styles.button,
          this.props.button,
          index === 0 ? this.props.firstButton : null,
          isLast ? this.props.lastButton : null,
          isSelected && selectedBackgroundColor
            ? { backgroundColor: selectedBackgroundColor }
            : null,
          isSelected ? this.props.selectedButtonStyle : null,
        ]}
      >
        <OrviloText
          label={label}
          numberOfLines={1}
          minimizeMultiplier
          importantForAccessibility="no"
          style={[
            this.styles.text,
            this.props.textStyle,
            isSelected ? this.props.selectedTextStyle : null,
          ]}
        />
      </TouchableOpacity>
    );
  }

  /** The divider after each button but the last, in the container's border colour. */
  renderDivider(index: number): ReactNode {
    if (index === this.props.buttons.length - 1) return null;
    const border = (StyleSheet.flatten(this.props.containerStyle).borderColor ??
      'transparent') as string;
    return (
      <View key={`divider${index}`} style={[this.styles.divider, { backgroundColor: border }]} />
    );
  }

  override render(): ReactNode {
    return (
      <View style={[this.styles.container, this.props.containerStyle]}>
        {this.props.buttons.flatMap((label, index) => [
          this.renderButton(label, index),
          this.renderDivider(index),
        ])}
      </View>
    );
  }
}
