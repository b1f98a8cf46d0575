/**
 * Minus, the quantity, plus. The quantity is a heading, or, with direct
 * input, a number field: it takes digits only, and when the guest leaves
 * it the number is clamped to the limits and reported when it changed.
 * Minus is never disabled here; the owner decides what a press does.
 */
import type { ReactNode } from 'react';
import {
  Image,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { BaseComponent, Heading, sformat, type StyleEntry, themeParts } from '@orvilo/framework';
import { KivoStyleSlots } from '../resources/KivoStyleSlots';

export interface QuantityButtonProps {
  /** The quantity shown; "0" when empty. */
  title?: string | number | null;
  /** Minus (false) and plus (true). */
  onPress?: (isIncrease: boolean) => void;
  disablePlus?: boolean;
  enableDirectInput?: boolean;
  /** A typed quantity that differs from `title`, after the clamp. */
  onQuantityChange?: (value: number) => void;
  minQuantity?: number;
  maxQuantity?: number;
  maxLength?: number;
  editable?: boolean;
  style?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  qtyTextStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** Prefix of the parts' test ids ("quantity": "quantityMinus", "quantityInput", …). */
  testID?: string;
}

export interface QuantityButtonState {
  inputValue: string;
  isFocused: boolean;
}

export interface QuantityButtonStyles {
  container: StyleEntry;
  button: StyleEntry;
  icon: StyleEntry;
  disabled: StyleEntry;
  quantity: StyleEntry;
  input: StyleEntry;
}

const DIGITS = /^\d+$/;

/** The title as the field shows it. */
function shownTitle(title: QuantityButtonProps['title']): string {
  return title === undefined || title === null || title === '' ? '0' : String(title);
}

export class QuantityButton extends BaseComponent<
  QuantityButtonProps,
  QuantityButtonState,
  QuantityButtonStyles
> {
  constructor(props: QuantityButtonProps) {
    super(props);
    this.state = { inputValue: shownTitle(props.title), isFocused: false };
  }

  override defaultStyles(): QuantityButtonStyles {
    const { colors, fontSize } = themeParts(this.theme());
    return {
      container: { flexDirection: 'row', alignItems: 'center' },
      button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
      icon: { tintColor: colors.HEADING_TEXT_PRIMARY },
      disabled: { opacity: 0.5 },
      quantity: {
        minWidth: 32,
        marginHorizontal: 4,
        textAlign: 'center',
        fontSize: fontSize.medium,
      },
      // A browser's field is twenty characters wide unless told: three digits need less.
      // As high as the buttons beside it, a finger's height.
      input: {
        width: 56,
        height: 44,
        marginHorizontal: 4,
        paddingHorizontal: 4,
        borderWidth: 1,
        borderRadius: 4,
        textAlign: 'center',
        fontSize: fontSize.regular,
        borderColor: colors.FLOATING_TEXT_INPUT_INACTIVE,
        color: colors.HEADING_TEXT_PRIMARY,
      },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return KivoStyleSlots.customStyles(this, 'QuantityButton');
  }

  override componentDidUpdate(previous: QuantityButtonProps): void {
    if (previous.title !== this.props.title && !this.state.isFocused) {
      this.setState({ inputValue: shownTitle(this.props.title) });
    }
  }

  /** Keeps an empty text or digits; any other text leaves the field as it was. */
  onChangeText(text: string): void {
    if (text === '' || DIGITS.test(text)) this.setState({ inputValue: text });
    else this.forceUpdate();
  }

  /** The typed number raised to the minimum and cut to the maximum; 0 when it is no number. */
  clamp(text: string): number {
    const typed = Number.parseInt(text.trim(), 10);
    let value = Number.isFinite(typed) ? typed : 0;
    const { minQuantity, maxQuantity } = this.props;
    if (typeof minQuantity === 'number' && value < minQuantity) value = minQuantity;
    if (typeof maxQuantity === 'number' && value > maxQuantity) value = maxQuantity;
    return value;
  }

  /** Leaving the field: shows the clamped number and reports it when it is not the title. */
  onEndEditing(): void {
    const value = this.clamp(this.state.inputValue);
    this.setState({ inputValue: String(value), isFocused: false });
    if (value !== Number.parseInt(shownTitle(this.props.title), 10)) {
      this.props.onQuantityChange?.(value);
    }
  }

  renderButton(isIncrease: boolean): ReactNode {
    const { button, icon, disabled } = this.styles;
    const isDisabled = isIncrease && this.props.disablePlus === true;
    const image = this.appImages(isIncrease ? 'plus' : 'minus');
    const prefix = this.props.testID ?? 'quantity';
    return (
      <TouchableOpacity
        testID={`${prefix}${isIncrease ? 'Plus' : 'Minus'}`}
        accessibilityRole="button"
        accessibilityLabel={this.ls(
          isIncrease ? 'accessibility_increaseQuantity' : 'accessibility_decreaseQuantity',
        )}
        accessibilityState={{ disabled: isDisabled }}
        disabled={isDisabled}
        onPress={() => this.props.onPress?.(isIncrease)}
        style={[button, this.props.buttonStyle, isDisabled ? disabled : null]}
      >
        {image?.source ? (
          <Image source={image.source} style={[image.style, icon]} resizeMode="contain" />
        ) : null}
      </TouchableOpacity>
    );
  }

  renderQuantity(): ReactNode {
    const { quantity, input } = this.styles;
    const prefix = this.props.testID ?? 'quantity';
    const title = shownTitle(this.props.title);
    if (!this.props.enableDirectInput) {
      return (
        <Heading
          testID={`${prefix}Value`}
          label={title}
          accessibilityLabel={sformat(this.ls('accessibility_itemQuantity'), [title])}
          style={[quantity, this.props.qtyTextStyle]}
        />
      );
    }
    return (
      <TextInput
        testID={`${prefix}Input`}
        accessibilityLabel={sformat(this.ls('accessibility_itemQuantity'), [
          this.state.isFocused ? this.state.inputValue : title,
        ])}
        value={this.state.inputValue}
        onChangeText={(text) => this.onChangeText(text)}
        onFocus={() => this.setState({ isFocused: true })}
        onBlur={() => this.onEndEditing()}
        keyboardType="number-pad"
        inputMode="numeric"
        returnKeyType="done"
        maxLength={this.props.maxLength ?? 3}
        editable={this.props.editable ?? true}
        accessibilityState={{ disabled: this.props.editable === false }}
        allowFontScaling={false}
        style={[input, this.props.inputStyle]}
      />
    );
  }

  override render(): ReactNode {
    return (
      <View style={[this.styles.container, this.props.style]}>
        {this.renderButton(false)}
        {this.renderQuantity()}
        {this.renderButton(true)}
      </View>
    );
  }
}
