/** Shows a code (an invite code) and copies it when pressed. */
import type { ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Clipboard } from '@orvilo/host';
import type { StyleEntry } from '../../base/BaseComponent';
import { FramedButton, type FramedButtonPress } from './FramedButton';

import { Text } from '../../text/Text';
import { disabledLook, kitTheme } from './KitTheme';

export interface TapToCopyButtonProps {
  children: string;
  titleStyle?: StyleProp<TextStyle>;
  infoTextStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  onPress?: (code: string) => void;
  testID?: string;
}

export interface TapToCopyButtonState {
  hint: string;
}

export interface TapToCopyButtonStyles {
  container: StyleEntry;
  contentContainer: StyleEntry;
  containerDisable: StyleEntry;
  titleStyle: StyleEntry;
  line: StyleEntry;
  infoTextStyle: StyleEntry;
}

export class TapToCopyButton extends FramedButton<
  TapToCopyButtonProps,
  TapToCopyButtonState,
  TapToCopyButtonStyles
> {
  constructor(props: TapToCopyButtonProps) {
    super(props);
    this.state = { hint: this.ls('tabCodeToCopy') };
  }

  override defaultStyles(): TapToCopyButtonStyles {
    const theme = this.theme();
    const { colors } = kitTheme(theme);
    return {
      container: {
        flex: 1,
        marginTop: 24,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: colors.TAP_TO_COPY_BUTTON_BG,
      },
      contentContainer: { flexDirection: 'column', alignItems: 'center' },
      containerDisable: disabledLook(theme),
      titleStyle: {
        textAlign: 'center',
        color: colors.TAP_TO_COPY_BUTTON_TEXT,
        marginHorizontal: 6,
      },
      line: {
        height: 1,
        alignSelf: 'stretch',
        marginBottom: 6,
        backgroundColor: colors.TAP_TO_COPY_BUTTON_UNDERLINE,
      },
      infoTextStyle: { textAlign: 'center', color: colors.TAP_TO_COPY_BUTTON_INFO_TEXT },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('ComponentStyles', 'TapToCopyButton');
  }

  /**
   * Copies the code, tells the caller, then changes the hint. A refused copy
   * leaves the hint as it was, so the guest is never told a copy happened
   * when it did not.
   */
  setTextClipboard(): void {
    const code = this.props.children;
    const copied = Clipboard.setString(code);
    this.props.onPress?.(code);
    copied.then(
      () => this.setState({ hint: this.ls('codeCopied') }),
      () => undefined,
    );
  }

  override renderContent(): ReactNode {
    const { children, titleStyle, infoTextStyle } = this.props;
    return (
      <View style={this.styles.contentContainer}>
        <Text style={[this.styles.titleStyle, titleStyle]}>{children}</Text>
        <View style={this.styles.line} />
        <Text style={[this.styles.infoTextStyle, infoTextStyle]}>{this.state.hint}</Text>
      </View>
    );
  }

  /**
   * What a press does, and what the button announces: the code and the hint a pause apart,
   * as they are drawn one above the other (read from the content, they run together).
   */
  override pressProps(): FramedButtonPress {
    return {
      onPress: () => this.setTextClipboard(),
      accessibilityLabel: `${this.props.children}, ${this.state.hint}`,
    };
  }
}
