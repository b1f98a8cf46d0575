/**
 * An on/off toggle drawn from the image registry's switch drawings. It always
 * draws the value its host gives and asks `canToggle` before it reports a flip.
 */
import type { ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { BaseComponent, type StyleEntry } from '../base/BaseComponent';
import { themeParts } from '../base/ThemeShape';
import { VoiceOverUtils } from '../helpers/VoiceOverUtils';

export interface SwitchProps {
  value?: boolean;
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  /** A press hook; only a true answer lets the switch report the flip. */
  canToggle?: () => unknown;
  accessibilityLabel?: string;
  testID?: string;
}

export interface SwitchStyles {
  container: StyleEntry;
  disabled: StyleEntry;
}

const WIDTH = 44;
const HEIGHT = 24;

export class Switch extends BaseComponent<SwitchProps, object, SwitchStyles> {
  override defaultStyles(): SwitchStyles {
    return {
      // A finger's height to press; the margins keep the row as high as the drawing.
      container: {
        width: WIDTH,
        height: 44,
        marginVertical: (HEIGHT - 44) / 2,
        justifyContent: 'center',
      },
      disabled: { opacity: 0.5 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('ComponentStyles', 'Switch');
  }

  /** The SVG text for the value, in the theme's toggle colours. */
  drawing(value: boolean): string {
    const { colors } = themeParts(this.theme());
    const draw = this.appImages(value ? 'toggleOn' : 'toggleOff');
    if (typeof draw !== 'function') return '';
    return value
      ? draw(
          colors.TOGGLE_CIRCLE_COLOR_SELECTED ?? '#FFFFFF',
          colors.TOGGLE_FILL_COLOR_SELECTED ?? '#000000',
        )
      : draw(
          colors.TOGGLE_CIRCLE_COLOR_UNSELECTED ?? '#FFFFFF',
          colors.TOGGLE_FILL_COLOR_UNSELECTED ?? '#CCCCCC',
        );
  }

  /** What a screen reader says: the label, the state and how to change it. */
  accessibilityText(): string {
    const label = this.props.accessibilityLabel ?? '';
    return this.props.value
      ? VoiceOverUtils.getAccessibilityContentForSwitch(label)
      : VoiceOverUtils.getAccessibilityContentForSwitchOff(label);
  }

  /** Reports the opposite value only when the host's `canToggle` answers true. */
  onPress(): void {
    const { disabled = false, value = false, canToggle, onValueChange } = this.props;
    if (disabled) return;
    const isAllowed: unknown = canToggle ? canToggle() : true;
    if (!isAllowed) return;
    onValueChange?.(!value);
  }

  override render(): ReactNode {
    const { value = false, disabled = false, testID = 'switch' } = this.props;
    const xml = this.drawing(value);
    return (
      <TouchableOpacity
        testID={testID}
        accessibilityRole="switch"
        accessibilityState={{ checked: value, disabled }}
        aria-checked={value}
        accessibilityLabel={this.accessibilityText()}
        disabled={disabled}
        onPress={() => this.onPress()}
        style={[this.styles.container, disabled ? this.styles.disabled : null]}
      >
        <View pointerEvents="none" testID={value ? 'switchOn' : 'switchOff'}>
          {xml ? <SvgXml xml={xml} width={WIDTH} height={HEIGHT} /> : null}
        </View>
      </TouchableOpacity>
    );
  }
}
