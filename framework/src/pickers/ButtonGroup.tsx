/**
 * A row of equal-width buttons of which one is selected. A press reports its
 * index; a selection changed from outside also moves the screen reader's
 * focus to it, 700 ms later.
 */
import { recordOrNull } from '../core/Records';
import type { ReactNode } from 'react';
import {
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { BaseComponent, type StyleEntry } from '../base/BaseComponent';
import { themeParts } from '../base/ThemeShape';
import { VoiceOverUtils } from '../helpers/VoiceOverUtils';
import { insetFocusRingProps } from '../inputs/focusFrame';
import { OrviloText } from '../text/OrviloText';

/**
 * Each text in buttons is at once the label, the React key and the key of the stored view, so the
 * texts must differ from one another. Without selectedIndex the first button is selected.
 */
export interface ButtonGroupProps {
  buttons: string[];
  selectedIndex?: number;
  onPress?: (index: number) => void;
  testID?: string;
  containerStyle?: StyleProp<ViewStyle>;
  button?: StyleProp<ViewStyle>;
  selectedButtonStyle?: StyleProp<ViewStyle>;
  selectedBackgroundColor?: string;
  firstButton?: StyleProp<ViewStyle>;
  lastButton?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  selectedTextStyle?: StyleProp<TextStyle>;
}

/**
 * The group keeps its own copy of the selection, so a press shows at once even if the parent never
 * passes a new index back.
 */
interface ButtonGroupState {
  selectedIndex: number;
}

export interface ButtonGroupStyles {
  container: StyleEntry;
  button: StyleEntry;
  firstButton: StyleEntry;
  lastButton: StyleEntry;
  selectedButton: StyleEntry;
  buttonText: StyleEntry;
  selectedButtonText: StyleEntry;
  buttonBorder: StyleEntry;
}

const FOCUS_DELAY_MS = 700;

/**
 * The selection has two sources: a press writes the state, and a changed selectedIndex prop
 * overwrites it. With the prop at 0, pressing button 2 selects it and the parent's unchanged 0
 * does not pull it back; if the parent then passes 2, that counts as a change and moves the screen
 * reader's focus.
 */
export class ButtonGroup extends BaseComponent<
  ButtonGroupProps,
  ButtonGroupState,
  ButtonGroupStyles
> {
  /**
   * Views by button text. React passes null to the ref when a button goes away, so an entry can be
   * null.
   */
  buttonRefs: Record<string, View | null> = {};

  constructor(props: ButtonGroupProps) {
    super(props);
    this.state = { selectedIndex: props.selectedIndex ?? 0 };
  }

  /** Moves the screen reader to the button selected when the timer fires. */
  focusVoiceOverItem(): void {
    // Reads the state when the timer fires, not when it was set. For changes at 0 and 300 ms the
    // timers run at 700 and 1000 ms, and both focus the later selection.
    const text = this.props.buttons[this.state.selectedIndex];
    VoiceOverUtils.setAccessibilityFocusTo(this.buttonRefs[text]);
  }

  override componentDidUpdate(previous: ButtonGroupProps): void {
    // Compares props with props, so an update caused by a press ends here. The same test stops the
    // setState below from looping, since in the update it triggers the two props are equal.
    if (previous.selectedIndex === this.props.selectedIndex) return;
    // A prop that is withdrawn falls back to the first button, as in the constructor.
    this.setState({ selectedIndex: this.props.selectedIndex ?? 0 });
    setTimeout(() => this.focusVoiceOverItem(), FOCUS_DELAY_MS);
  }

  /**
   * Pressing the button already selected still reports its index. No focus is moved here, but a
   * parent that feeds the index back as selectedIndex sets off the delayed focus.
   */
  handlePress(index: number): void {
    this.setState({ selectedIndex: index });
    this.props.onPress?.(index);
  }

  override render(): ReactNode {
    const styles = this.styleSheet();
    const { buttons, testID } = this.props;
    const count = buttons.length;
    return (
      <View style={[styles.container, this.props.containerStyle]}>
        {buttons.map((text, i) => {
          const isSelected = i === this.state.selectedIndex;
          // A single button is both first and last and takes both styles. For the last button the
          // group's own style follows the caller's, so its zero right border wins over a width set
          // in the lastButton prop.
          const isFirst = i === 0;
          const isLast = i === count - 1;
          return (
            <TouchableOpacity
              key={text}
              ref={(ref) => {
                this.buttonRefs[text] = ref;
              }}
              testID={testID ? `${testID}_${i}` : undefined}
              // The group's rounded frame clips its buttons: a ring outside one would be cut off.
              {...insetFocusRingProps}
              accessibilityRole="button"
              accessibilityLabel={VoiceOverUtils.getAccessibilitySegmentControl(
                isSelected,
                text,
                i + 1,
                count,
              )}
              accessibilityState={{ selected: isSelected }}
              onPress={() => this.handlePress(i)}
              style={[
                styles.button,
                this.props.button,
                isSelected ? [styles.selectedButton, this.props.selectedButtonStyle] : null,
                isSelected && this.props.selectedBackgroundColor
                  ? { backgroundColor: this.props.selectedBackgroundColor }
                  : null,
                isFirst ? [styles.firstButton, this.props.firstButton] : null,
                isLast ? [this.props.lastButton, styles.lastButton] : null,
              ]}
            >
              <OrviloText
                disableFontScaling
                minimizeMultiplier
                style={[
                  styles.buttonText,
                  this.props.textStyle,
                  isSelected ? [styles.selectedButtonText, this.props.selectedTextStyle] : null,
                ]}
                label={text}
              />
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  override defaultStyles(): ButtonGroupStyles {
    const theme = this.theme();
    const { colors, fontSize } = themeParts(theme);
    // Undefined when the theme sets no thick border, which gives a width of 1; an explicit 0 is
    // kept. The dividers are the buttons' right borders, dropped on the last one, so three buttons
    // have two.
    const borderWidth = theme.Typography?.borderWidth?.thick;
    return {
      container: {
        flexDirection: 'row',
        borderWidth: borderWidth ?? 1,
        borderColor: colors.BUTTON_BG,
        overflow: 'hidden',
      },
      // Each button a finger's height inside the group's border.
      button: {
        flex: 1,
        minHeight: 44,
        justifyContent: 'center',
        alignItems: 'center',
        borderRightWidth: 1,
        borderRightColor: colors.BUTTON_BG,
      },
      firstButton: {},
      lastButton: { borderRightWidth: 0 },
      selectedButton: { backgroundColor: colors.BUTTON_BG },
      buttonText: { textAlign: 'center', fontSize: fontSize.regular },
      selectedButtonText: { color: colors.BUTTON_TEXT },
      buttonBorder: {},
    };
  }

  /**
   * A theme may supply a function here, called with the component as this and its props as
   * argument, so it can style by state too. Any other value counts as no custom styles.
   */
  override customStyles(): Record<string, unknown> | null {
    const slot = this.theme().ButtonGroup;
    if (typeof slot !== 'function') return null;
    return recordOrNull(Reflect.apply(slot, this, [this.props]));
  }
}
