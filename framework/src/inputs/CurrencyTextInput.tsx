/**
 * An amount field that always shows the configured currency symbol in front
 * of the amount, takes at most two decimals while typing and shows the
 * amount with two decimals once the field is left.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { CurrencyText } from '../res/strings/CurrencyText';
import { OrviloText } from '../text/OrviloText';
import {
  FloatingTextInput,
  type FloatingTextInputProps,
  type FloatingTextInputState,
} from './FloatingTextInput';
import type { FloatingTextInputStyles, StateEntry } from './FloatingTextInputStyles';
import { LabelTextInput } from './LabelTextInput';
import { entryColour } from './TextInput';
import { focusFrameProps, ringedFocusFrameProps } from './focusFrame';

export interface CurrencyTextInputProps extends FloatingTextInputProps {
  /**
   * The amount typed stays in the field while the guest types: a key draws
   * the field again only when its colours, ring or footer change, or when
   * the amount taken differs from the one typed ("$025" is shown "$25").
   */
  isTextKeptInField?: boolean;
}

export interface CurrencyTextInputState extends FloatingTextInputState {
  /** The shown value: the symbol, then the amount. */
  currencyCode: string;
}

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function isAmount(text: string): boolean {
  return text === '' || !Number.isNaN(Number(text));
}

/** Whether two records hold the same values under the same keys. */
function sameFields(before: object, after: object): boolean {
  const keys = Object.keys(before);
  if (keys.length !== Object.keys(after).length) return false;
  return keys.every((key) => Object.is(Reflect.get(before, key), Reflect.get(after, key)));
}

/** The state a typed key changes; the rest of the state is drawn whenever it changes. */
const TYPED_STATE = new Set<string>(['text', 'currencyCode', 'isValid']);

export class CurrencyTextInput extends FloatingTextInput<
  CurrencyTextInputProps,
  CurrencyTextInputState
> {
  declare symbol: string;
  /** The symbol, any digits, then optionally a point and at most two digits. */
  declare entryPattern: RegExp;
  /** The symbol, a digit from 1 to 9, any digits, then optionally a point and one or two digits. */
  declare strictPattern: RegExp;

  constructor(props: CurrencyTextInputProps) {
    super(props);
    this.onChangeAmount = this.onChangeAmount.bind(this);
    this.symbol = CurrencyText.symbol();
    const symbol = escapeForPattern(this.symbol);
    this.entryPattern = new RegExp(`^${symbol}\\d*(\\.\\d{0,2})?$`);
    this.strictPattern = new RegExp(`^${symbol}[1-9]\\d*(\\.\\d{1,2})?$`);
    const text = props.text === undefined || props.text === null ? '' : String(props.text);
    this.state = {
      currencyCode: `${this.symbol}${text}`,
      text,
      isFocused: false,
      isValid: false,
      isPwdVisible: false,
      showDatePicker: false,
    };
  }

  /** No validity at mount and no delayed focus: the inner field's own `autoFocus` focuses it. */
  override componentDidMount(): void {}

  /**
   * With the amount kept in the field, a key that leaves what the field
   * draws from its state alike (the state colour, the ring, the footer) and
   * that the field already shows as taken is not drawn: the field shows it.
   */
  override shouldComponentUpdate(
    next: CurrencyTextInputProps,
    nextState: CurrencyTextInputState,
  ): boolean {
    if (!this.props.isTextKeptInField || !sameFields(next, this.props)) return true;
    const shown = (this.textInput as { shownText?: () => string } | null)?.shownText?.();
    if (shown === undefined || shown !== nextState.currencyCode) return true;
    return !this.drawsAlike(this.state, nextState);
  }

  /** Whether two states of the field draw the same, apart from the amount typed into it. */
  drawsAlike(before: CurrencyTextInputState, after: CurrencyTextInputState): boolean {
    const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
    for (const key of keys) {
      if (!TYPED_STATE.has(key) && !Object.is(Reflect.get(before, key), Reflect.get(after, key))) {
        return false;
      }
    }
    const styles = this.styleSheet();
    return (
      Object.is(
        this.textCurrencyCodeInputStateColor(styles, before),
        this.textCurrencyCodeInputStateColor(styles, after),
      ) && this.footerState(before) === this.footerState(after)
    );
  }

  /** The footer a state draws: none, the valid text's or the error text's. */
  footerState(state: CurrencyTextInputState): 'none' | 'valid' | 'invalid' {
    const { footerValidText, footerErrorText } = this.props;
    if (!state.text || (!footerValidText && !footerErrorText)) return 'none';
    return this.isValid(state.text) ? 'valid' : 'invalid';
  }

  /** A new non-empty `text` replaces the shown value and the amount; an emptied one changes nothing. */
  override componentDidUpdate(previous: FloatingTextInputProps): void {
    const next = this.props.text;
    if (previous.text == next || next === undefined || next === null || String(next) === '') {
      return;
    }
    this.setState({ currencyCode: `${this.symbol}${String(next)}`, text: String(next) });
  }

  /** Whether the shown value keeps the symbol and the pattern the field asks for. */
  isValidCurrencyCode(value: string): boolean {
    if (!value.startsWith(this.symbol)) return false;
    const pattern =
      this.props.allowUserToEnterDecimalValueWithZero === false
        ? this.strictPattern
        : this.entryPattern;
    return pattern.test(value);
  }

  /**
   * Takes the whole new field value. The symbol stays: a value without it
   * replaced the whole text (all selected, then deleted or typed over), and
   * what is left is the amount, so the field can be emptied to the symbol
   * alone. A value that breaks the entry pattern is refused (the field keeps
   * the old one). The validity reported is that of the new amount, never of
   * the amount before.
   */
  onChangeAmount(value: string): void {
    const typed = value ?? '';
    const shown = typed.startsWith(this.symbol) ? typed : `${this.symbol}${typed}`;
    if (!this.entryPattern.test(shown)) {
      this.forceUpdate();
      return;
    }
    // A zero typed before other digits goes: "$025" is "$25", "$0.50" stays.
    const amount = shown.slice(this.symbol.length).replace(/^0+(?=\d)/, '');
    const isValid = this.isValid(amount);
    this.setState({ currencyCode: `${this.symbol}${amount}`, text: amount, isValid }, () =>
      this.props.onChangeText?.(amount, isValid),
    );
  }

  /** Shows the amount with two decimals; "." alone cannot be left formatted. */
  override onBlur(): void {
    const amount = this.state.text;
    if (!isAmount(amount)) return;
    const shown = amount === '' ? this.symbol : `${this.symbol}${Number(amount).toFixed(2)}`;
    this.setState({ currencyCode: shown, isFocused: false, isValid: this.isValid() }, () =>
      (this.props.onBlur as (() => void) | undefined)?.(),
    );
  }

  override onSubmit(): void {
    if (isAmount(this.state.text)) this.props.onSubmit?.(this.text());
  }

  /** The state colour of the field now, or of the field in the state given. */
  textCurrencyCodeInputStateColor(
    styles: FloatingTextInputStyles,
    state: CurrencyTextInputState = this.state,
  ): StateEntry {
    const { valid, invalid, inactive } = styles.textInputStateColor;
    const { text, currencyCode, isFocused } = state;
    if (!text) return this.props.markInvalidWithEmptyText ? invalid : valid;
    if (!this.isValidCurrencyCode(currencyCode) || !this.isValid(text)) return invalid;
    return isFocused ? valid : inactive;
  }

  renderChildTextInput(styles: FloatingTextInputStyles): ReactNode {
    const props = this.props;
    return (
      <LabelTextInput
        labelToUpperCase={this.appConfig('TEXT_INPUT_LABEL_UPPER_CASE') === true}
        label={props.label}
        value={this.state.currencyCode}
        placeholder={props.placeholder}
        testID={props.testID}
        isTextKeptInField={props.isTextKeptInField}
        onFocus={() => this.setState({ isFocused: true })}
        onChangeText={this.onChangeAmount}
        onBlur={this.onBlur}
        onSubmitEditing={this.onSubmit}
        container={styles.containerStyle}
        labelStyle={styles.labelStyle}
        placeholderLabelStyle={styles.placeholderLabelStyle}
        inputStyle={[styles.inputStyle, { outlineWidth: 0 }]}
        autoFocus={props.autoFocus ?? true}
        disableFullscreenUI={props.disableFullscreenUI ?? true}
        minimizeMultiplier={props.minimizeMultiplier}
        {...(props.textInputProps ?? {})}
        {...styles.globalTextInputProps}
        ref={(input) => {
          this.textInput = input;
        }}
      />
    );
  }

  override renderInput(styles: FloatingTextInputStyles): ReactNode {
    return (
      <View
        // A field that takes the focus rings its frame itself (`focusRing`).
        {...(this.props.disabled ? focusFrameProps : ringedFocusFrameProps)}
        style={[
          styles.textInputContainer,
          { borderColor: entryColour(this.textCurrencyCodeInputStateColor(styles)) },
          this.focusRing(styles, this.textCurrencyCodeInputStateColor(styles)),
          this.props.textInputContainerStyle,
        ]}
      >
        {this.renderChildTextInput(styles)}
      </View>
    );
  }

  override renderFooter(styles: FloatingTextInputStyles): ReactNode {
    const { footerValidText, footerErrorText } = this.props;
    const { text } = this.state;
    if (!text || (!footerValidText && !footerErrorText)) return null;
    const isValid = this.isValid(text);
    const label = isValid ? footerValidText : footerErrorText;
    if (!label) return null;
    return (
      <View testID={isValid ? 'validVerbiage' : 'invalidVerbiage'} style={styles.footerView}>
        <OrviloText
          maxFontSizeMultiplier={1.1}
          minimizeMultiplier={this.props.minimizeMultiplier}
          style={[
            styles.footerText,
            { color: entryColour(this.textCurrencyCodeInputStateColor(styles)) },
          ]}
          label={label}
        />
      </View>
    );
  }
}
