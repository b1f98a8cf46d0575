/** A text block clamped to a number of lines, with a "Read more" / "Read less" link. */
import type { ReactNode } from 'react';
import {
  Text,
  TouchableOpacity,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextLayoutEventData,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { BaseComponent, type StyleEntry } from '../base/BaseComponent';
import { themeParts } from '../base/ThemeShape';
import { recordOrNull } from '../core/Records';

/** A finger-high press area around the one-line link, without moving the lines around it. */
const LINK_AREA: ViewStyle = { paddingVertical: 12, marginVertical: -12 };

export interface OrviloReadMoreViewProps {
  text?: string;
  targetLines?: number;
  instructionTitle?: string;
  /**
   * When set, this wins over `maxFontSizeMultiplier`: the cap becomes 1, so the text does not grow
   * with the system font size.
   */
  minimizeMultiplier?: boolean;
  maxFontSizeMultiplier?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  textContainerStyle?: StyleProp<ViewStyle>;
  lessMoreStyle?: StyleProp<TextStyle>;
  spacialInstructionLabelStyle?: StyleProp<TextStyle>;
}

/**
 * The two flags are independent. `lengthMore` decides whether the link exists, and
 * `showCompleteText` decides whether the clamp is lifted and which word the link shows. Toggling
 * must leave `lengthMore` alone, or an opened text could lose its way back.
 */
interface OrviloReadMoreViewState {
  showCompleteText: boolean;
  lengthMore: boolean;
}

export interface OrviloReadMoreViewStyles {
  containerStyle: StyleEntry;
  textContainerStyle: StyleEntry;
  textStyle: StyleEntry;
  lessMoreStyle: StyleEntry;
  spacialInstructionLabelStyle: StyleEntry;
}

/** How many read-more views were made, which gives each text its own id. */
let readMoreCount = 0;

/**
 * Whether the link is needed is found in one of two ways, both ending in `lengthMore`:
 * `onTextLayout` counts the lines the platform reports, and `measureClamp` compares heights on the
 * drawn element. Each leaves the state as it was when its platform gives it nothing to work with.
 */
export class OrviloReadMoreView extends BaseComponent<
  OrviloReadMoreViewProps,
  OrviloReadMoreViewState,
  OrviloReadMoreViewStyles
> {
  /**
   * The text starts clamped and without a link; the link appears only after a measurement has
   * asked for it.
   */
  override state: OrviloReadMoreViewState = { showCompleteText: false, lengthMore: false };

  constructor(props: OrviloReadMoreViewProps) {
    super(props);
    // The method is handed to `Text` as a bare function, so without the binding `this` would be
    // undefined when the event arrives.
    this.onTextLayout = this.onTextLayout.bind(this);
  }

  targetLines(): number {
    // `||` rather than `??` turns 0 into 1 as well, because React Native's `Text` takes 0 lines to
    // mean no limit.
    return this.props.targetLines || 1;
  }

  /** A text that fills the clamp exactly offers the link too. */
  onTextLayout(event: NativeSyntheticEvent<TextLayoutEventData>): void {
    const lines = event?.nativeEvent?.lines;
    // An event without lines says nothing about the length, so the last known answer stays.
    if (!lines?.length) return;
    const lengthMore = lines.length >= (this.props.targetLines ?? 2);
    // State is set only on a change. A layout event can follow a redraw, and setting the state
    // each time could keep the two triggering each other.
    if (lengthMore !== this.state.lengthMore) this.setState({ lengthMore });
  }

  /** The drawn text, where the platform gives it (the browser's element). */
  textNode: unknown = null;
  /** The text's id, which the link names as the text it opens and closes. */
  textId = `readMoreText-${++readMoreCount}`;

  /**
   * React fills the refs of the children before this runs, so `textNode` is already set for the
   * first measurement.
   */
  override componentDidMount(): void {
    this.measureClamp();
  }

  override componentDidUpdate(previous: OrviloReadMoreViewProps): void {
    // Only a new text or a new clamp calls for measuring here. The updates caused by `lengthMore`
    // or by the toggle pass through without another measurement.
    if (previous.text !== this.props.text || previous.targetLines !== this.props.targetLines)
      this.measureClamp();
  }

  /**
   * Where the platform reports no text lines (the browser), the link shows when
   * the whole text is taller than its clamped box.
   */
  measureClamp(): void {
    // An opened text has no clamp, so its full height equals its box. Measuring it would give
    // false and take the "Read less" link away.
    if (this.state.showCompleteText) return;
    const node = recordOrNull(this.textNode);
    const scrollHeight = node?.scrollHeight;
    const clientHeight = node?.clientHeight;
    // An element without numeric heights is not a browser element; the decision is then left to
    // `onTextLayout`.
    if (typeof scrollHeight !== 'number' || typeof clientHeight !== 'number') return;
    // A box of height 0 has not been laid out or is hidden. Comparing against it would make nearly
    // any text look too tall.
    if (clientHeight === 0) return;
    // The extra 1 absorbs rounding, as browsers report these heights as whole numbers. With a box
    // of 40, a text of 41 gets no link and a text of 60 does.
    const lengthMore = scrollHeight > clientHeight + 1;
    if (lengthMore !== this.state.lengthMore) this.setState({ lengthMore });
  }

  toggleText(): void {
    // Only the clamp flag flips. `lengthMore` is kept, so `renderLink` goes on drawing the link
    // with the other word.
    this.setState({ showCompleteText: !this.state.showCompleteText });
  }

  renderLink(styles: OrviloReadMoreViewStyles): ReactNode {
    if (!this.state.lengthMore) return null;
    return (
      <TouchableOpacity
        testID="readMoreLink"
        accessibilityRole="button"
        style={LINK_AREA}
        aria-expanded={this.state.showCompleteText}
        aria-controls={this.textId}
        onPress={() => this.toggleText()}
      >
        <Text style={[styles.lessMoreStyle, this.props.lessMoreStyle]}>
          {this.ls(this.state.showCompleteText ? 'readLess' : 'readMore')}
        </Text>
      </TouchableOpacity>
    );
  }

  override render(): ReactNode {
    const { text, instructionTitle, minimizeMultiplier, maxFontSizeMultiplier = 1.4 } = this.props;
    // The text decides whether anything is drawn: an `instructionTitle` alone gives no output, not
    // even the container.
    if (!text) return null;
    const styles = this.styleSheet();
    return (
      <View style={[styles.containerStyle, this.props.style]}>
        <View style={[styles.textContainerStyle, this.props.textContainerStyle]}>
          <Text
            testID="readMoreText"
            nativeID={this.textId}
            ref={(node) => {
              // This inline function is new on each render, so React calls it with null and then
              // with the element again on every update, and with null on unmount. The element is
              // back in place before `componentDidUpdate` measures.
              this.textNode = node;
            }}
            numberOfLines={this.state.showCompleteText ? undefined : this.targetLines()}
            maxFontSizeMultiplier={minimizeMultiplier ? 1 : maxFontSizeMultiplier}
            onTextLayout={this.onTextLayout}
            onLayout={() => this.measureClamp()}
            style={[styles.textStyle, this.props.textStyle]}
          >
            {instructionTitle ? (
              <Text
                style={[
                  styles.spacialInstructionLabelStyle,
                  this.props.spacialInstructionLabelStyle,
                ]}
              >
                {instructionTitle}
              </Text>
            ) : null}
            {text}
          </Text>
        </View>
        {this.renderLink(styles)}
      </View>
    );
  }

  /**
   * `alignSelf` puts the link at the end edge under the text. The props' own styles come after
   * these in `render`, so a caller can override any of them for one view.
   */
  override defaultStyles(): OrviloReadMoreViewStyles {
    const { colors, sizes } = themeParts(this.theme());
    return {
      containerStyle: {},
      textContainerStyle: {},
      textStyle: {},
      lessMoreStyle: {
        alignSelf: 'flex-end',
        textDecorationLine: 'underline',
        marginTop: sizes.xxTiny,
        color: colors.LINK_BUTTON_TEXT,
      },
      spacialInstructionLabelStyle: { fontWeight: '700' },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('ComponentStyles', 'OrviloReadMoreView');
  }
}
