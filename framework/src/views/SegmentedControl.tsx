/**
 * A row of toggle tabs of which one is selected. The selection is the
 * control's own from creation on; the host hears of changes through
 * `onTabPress` and sets another selection only by creating the control again.
 */
import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { BaseComponent, type StyleEntry } from '../base/BaseComponent';
import { themeParts } from '../base/ThemeShape';
import { NavigationEvents } from '../chrome/NavigationEvents';
import { VoiceOverUtils } from '../helpers/VoiceOverUtils';
import { insetFocusRingProps } from '../inputs/focusFrame';
import { OrviloText } from '../text/OrviloText';

export interface SegmentedControlProps {
  values: string[];
  selectedIndex?: number;
  onTabPress?: (index: number) => void;
  setHeaderFocus?: boolean;
  borderRadius?: number;
  numberOfLines?: number;
  minimizeMultiplier?: boolean;
  style?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  activeTabStyle?: StyleProp<ViewStyle>;
  tabTextStyle?: StyleProp<TextStyle>;
  activeTabTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export interface SegmentedControlState {
  selectedIndex: number;
}

export interface SegmentedControlStyles {
  container: StyleEntry;
  tabBorderRadius: number;
  tabStyle: StyleEntry;
  activeTabStyle: StyleEntry;
  tabTextStyle: StyleEntry;
  activeTabTextStyle: StyleEntry;
}

/** Delay before the screen-reader focus moves, so the screen has settled. */
export const SEGMENT_FOCUS_DELAY_MS = 600;

export class SegmentedControl extends BaseComponent<
  SegmentedControlProps,
  SegmentedControlState,
  SegmentedControlStyles
> {
  tabRefs: Array<unknown> = [];

  constructor(props: SegmentedControlProps) {
    super(props);
    this.state = { selectedIndex: props.selectedIndex ?? 0 };
  }

  override defaultStyles(): SegmentedControlStyles {
    const { colors, fontSize, radius } = themeParts(this.theme());
    return {
      container: { flexDirection: 'row', alignItems: 'center' },
      tabBorderRadius: radius.xLarge ?? 8,
      tabStyle: {
        flex: 1,
        // A finger's width each way, whatever the label's size.
        minHeight: 44,
        alignItems: 'center',
        justifyContent: 'center',
        borderWidth: 1,
        backgroundColor: colors.SEGMENT_CONTROL_DEFAULT_TAB_BG,
        borderColor: colors.SEGMENT_CONTROL_DEFAULT_TAB_BORDER,
      },
      activeTabStyle: {
        backgroundColor: colors.SEGMENT_CONTROL_ACTIVE_TAB_BG,
        borderColor: colors.SEGMENT_CONTROL_ACTIVE_TAB_BORDER,
      },
      tabTextStyle: {
        fontSize: fontSize.xSmall,
        textAlign: 'center',
        color: colors.SEGMENT_CONTROL_DEFAULT_TEXT,
      },
      activeTabTextStyle: { color: colors.SEGMENT_CONTROL_ACTIVE_TEXT },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('ComponentStyles', 'SegmentedControl');
  }

  override componentDidMount(): void {
    this.scheduleHeaderFocus();
  }

  /** Moves the screen-reader focus to the tab the host named, after the usual delay. */
  scheduleHeaderFocus(): void {
    if (this.props.setHeaderFocus === false) return;
    setTimeout(() => {
      const tab = this.tabRefs[this.props.selectedIndex ?? 0];
      if (tab) VoiceOverUtils.setAccessibilityFocusTo(tab);
    }, SEGMENT_FOCUS_DELAY_MS);
  }

  onScreenFocus(): void {
    this.scheduleHeaderFocus();
  }

  /** Selects a tab that is not selected, then tells the host. */
  onTabPress(index: number): void {
    if (index === this.state.selectedIndex) return;
    this.setState({ selectedIndex: index }, () => this.props.onTabPress?.(index));
  }

  tabLabel(value: string): string {
    return this.appConfig('HEADER_TITLE_LABEL_UPPER_CASE') ? value.toUpperCase() : value;
  }

  /** The outer corners of the first and last tabs. */
  cornerStyle(index: number, count: number): ViewStyle {
    const radius = this.props.borderRadius ?? this.styles.tabBorderRadius;
    const corners: ViewStyle = {};
    if (index === 0)
      Object.assign(corners, { borderTopLeftRadius: radius, borderBottomLeftRadius: radius });
    if (index === count - 1)
      Object.assign(corners, { borderTopRightRadius: radius, borderBottomRightRadius: radius });
    return corners;
  }

  renderTab(value: string, index: number, count: number): ReactNode {
    const isSelected = index === this.state.selectedIndex;
    const { tabStyle, activeTabStyle, tabTextStyle, activeTabTextStyle, numberOfLines } =
      this.props;
    return (
      <Pressable
        key={`${index}`}
        testID={`segment_${index}`}
        ref={(tab) => {
          this.tabRefs[index] = tab;
        }}
        accessibilityRole="togglebutton"
        role="button"
        // The tabs sit flush in a frame that may clip them: the ring goes inside each.
        {...insetFocusRingProps}
        accessibilityState={{ selected: isSelected }}
        aria-pressed={isSelected}
        accessibilityLabel={VoiceOverUtils.getAccessibilitySegmentControl(
          isSelected,
          value,
          index + 1,
          count,
        )}
        onPress={() => this.onTabPress(index)}
        style={[
          this.styles.tabStyle,
          tabStyle,
          isSelected ? this.styles.activeTabStyle : null,
          isSelected ? activeTabStyle : null,
          this.cornerStyle(index, count),
        ]}
      >
        <OrviloText
          label={this.tabLabel(value)}
          numberOfLines={numberOfLines}
          minimizeMultiplier={this.props.minimizeMultiplier ?? false}
          aria-hidden
          style={[
            this.styles.tabTextStyle,
            tabTextStyle,
            isSelected ? this.styles.activeTabTextStyle : null,
            isSelected ? activeTabTextStyle : null,
          ]}
        />
      </Pressable>
    );
  }

  override render(): ReactNode {
    const { values, style, testID } = this.props;
    return (
      <View testID={testID} style={[this.styles.container, style]}>
        {/* A control that never moves the focus does not listen for its screen's focus. */}
        {this.props.setHeaderFocus === false ? null : (
          <NavigationEvents onFocus={() => this.onScreenFocus()} />
        )}
        {values.map((value, index) => this.renderTab(value, index, values.length))}
      </View>
    );
  }
}
