/**
 * What the framed buttons share: a frame around their content that takes
 * presses while enabled and, while disabled, shows the disabled look and takes
 * none.
 */
import type { ReactNode } from 'react';
import {
  TouchableOpacity,
  View,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { BaseComponent, type StyleEntry } from '../../base/BaseComponent';

export interface FramedButtonProps {
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface FramedButtonStyles {
  container: StyleEntry;
  containerDisable: StyleEntry;
}

/** What the enabled frame does on a press and announces. */
export type FramedButtonPress = Pick<
  TouchableOpacityProps,
  'onPress' | 'accessible' | 'accessibilityLabel'
> & {
  /** The id of a text that tells the button apart from others of the same name. */
  'aria-describedby'?: string;
};

export abstract class FramedButton<
  P extends FramedButtonProps,
  S extends object,
  T extends FramedButtonStyles,
> extends BaseComponent<P, S, T> {
  /** What the frame holds. */
  abstract renderContent(): ReactNode;

  /** The press handler and the announcement of the enabled frame. */
  abstract pressProps(): FramedButtonPress;

  override render(): ReactNode {
    const { disabled = false, style, testID } = this.props;
    if (disabled) {
      return (
        <View testID={testID} style={[this.styles.container, this.styles.containerDisable, style]}>
          {this.renderContent()}
        </View>
      );
    }
    return (
      <TouchableOpacity
        accessibilityRole="button"
        {...this.pressProps()}
        testID={testID}
        style={[this.styles.container, style]}
      >
        {this.renderContent()}
      </TouchableOpacity>
    );
  }
}
