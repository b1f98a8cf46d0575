/** A line, the word "OR", and a second line. */
import type { ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { BaseComponent, type StyleEntry } from '../base/BaseComponent';
import { themeParts } from '../base/ThemeShape';
import { OrviloText } from './OrviloText';

export interface SeparatorTextProps {
  primaryColor?: boolean;
  minimizeMultiplier?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Laid over the word and the lines: for a ground neither colour set reads on (a dark band). */
  orStyle?: StyleProp<TextStyle>;
  lineStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface SeparatorTextStyles {
  container: StyleEntry;
  orStyle: StyleEntry;
  lineStyle: StyleEntry;
}

export class SeparatorText extends BaseComponent<SeparatorTextProps, object, SeparatorTextStyles> {
  override defaultStyles(): SeparatorTextStyles {
    const { colors, sizes } = themeParts(this.theme());
    // Left out, `primaryColor` counts as true, so only an explicit false picks the secondary set.
    // The one flag chooses both the word's colour and the lines' colour, which keeps the two from
    // being mixed.
    const primary = this.props.primaryColor ?? true;
    return {
      container: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
      orStyle: {
        color: primary ? colors.SEPARATOR_TEXT_PRIMARY : colors.SEPARATOR_TEXT_SECONDARY,
        marginHorizontal: sizes.tiny,
      },
      lineStyle: {
        height: 0.5,
        flex: 1,
        backgroundColor: primary
          ? colors.SEPARATOR_TEXT_LINE_PRIMARY
          : colors.SEPARATOR_TEXT_LINE_SECONDARY,
        opacity: 1,
      },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('ComponentStyles', 'SeparatorText');
  }

  /**
   * Both lines have `flex: 1` and take the same styles, so they share equally the width the word
   * leaves and the word stays in the middle.
   */
  override render(): ReactNode {
    // Precedence differs between the parts: `orStyle` and `lineStyle` are laid after the
    // component's own entries and win, while `style` is laid before `container` and gives way to
    // it, for instance on `flexDirection`. The `testID` marks the word, not the row around it.
    const { style, minimizeMultiplier = false, testID, orStyle, lineStyle } = this.props;
    return (
      <View style={[style, this.styles.container]}>
        <View style={[this.styles.lineStyle, lineStyle]} />
        <OrviloText
          style={[this.styles.orStyle, orStyle]}
          accessibilityRole="text"
          minimizeMultiplier={minimizeMultiplier}
          testID={testID}
          label={this.ls('OR')}
        />
        <View style={[this.styles.lineStyle, lineStyle]} />
      </View>
    );
  }
}
