/**
 * A phone input with a separate box for the dialling code ("+" and digits)
 * before the box for the national number. The input never joins the two:
 * the owner hears the code through `setCountryCode` and reads the number
 * through `text`.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { CountryCodeField } from '../forms/FormTypes';
import { OrviloText } from '../text/OrviloText';
import { FadeInView } from '../uikit/FadeInView';
import {
  FloatingTextInput,
  type FloatingTextInputProps,
  type FloatingTextInputState,
} from './FloatingTextInput';
import type { FloatingTextInputStyles, StateEntry } from './FloatingTextInputStyles';
import { LabelTextInput } from './LabelTextInput';
import { PasswordPolicyView } from './PasswordPolicyView';
import { focusFrameProps } from './focusFrame';

/**
 * The cut is made by counting characters, not digits, so the text property is expected to carry no
 * spaces or dashes.
 */
const NATIONAL_LENGTH = 10;
/**
 * A finished code is a plus and one to four digits, five characters at most, which agrees with the
 * code box's maxLength. A lone "+" can be typed but is not valid.
 */
const VALID_CODE = /^(\+\d{1,4})$/;
/** What the code box lets in while typing: the plus stays, only digits follow. */
const TYPABLE_CODE = /^(\+\d{0,9})$/;

export interface CountryCodeTextInputProps extends FloatingTextInputProps {
  code?: CountryCodeField;
  countryCode?: string;
  setCountryCode?: (code: string) => void;
}

/**
 * The code box raises isFocused together with focusOnCountryCode; the second flag tells the header
 * and footer that the focus is on the code and not on the number.
 */
export interface CountryCodeTextInputState extends FloatingTextInputState {
  countryCode: string;
  focusOnCountryCode: boolean;
}

/**
 * A state entry may be a plain colour or a whole text style, while a border needs just the colour;
 * an entry without a string colour gives undefined.
 */
function colourOf(entry: StateEntry): string | undefined {
  if (typeof entry === 'string') return entry;
  return typeof entry?.color === 'string' ? entry.color : undefined;
}

/**
 * Keeps the code and the number apart in state and reuses the base class's input for the number.
 * Both boxes share the single isFocused and isValid fields, so a change to either field's handling
 * affects the colours and messages of both.
 */
export class CountryCodeTextInput extends FloatingTextInput<
  CountryCodeTextInputProps,
  CountryCodeTextInputState
> {
  /**
   * Filled by the ref while the code box is mounted, null otherwise.
   */
  codeInput: LabelTextInput | null = null;

  constructor(props: CountryCodeTextInputProps) {
    super(props);
    // The base state is spread first so that the split number replaces whatever text the base
    // class stored.
    this.state = {
      ...this.state,
      countryCode: this.getTextFromProps(true),
      focusOnCountryCode: false,
      text: this.getTextFromProps(false),
    };
  }

  /**
   * The code (`forCode`) or the number from the `text` property: a text of
   * ten characters or more ends in the number and starts with the code.
   */
  getTextFromProps(forCode: boolean): string {
    // An empty countryCode property counts as missing, because || is used, and falls through to
    // the default from the strings.
    const fallback = this.props.countryCode || this.ls('defaultCountryCode');
    const text = this.props.text ?? '';
    if (text.length >= NATIONAL_LENGTH) {
      // "+15551234567" splits into "+1" and "5551234567". A text of exactly ten characters leaves
      // an empty code, so the fallback is used.
      return forCode ? text.slice(0, -NATIONAL_LENGTH) || fallback : text.slice(-NATIONAL_LENGTH);
    }
    return forCode ? fallback : text;
  }

  /** The number is judged on the candidate when one is given, else on the number held. */
  override isValid(candidate?: string): boolean {
    const subject = (candidate !== undefined ? candidate : this.state.text) ?? '';
    const trimmed = subject.trim();
    const { regex, onValidationCheck } = this.props;
    if (regex instanceof RegExp) {
      // A regex with the global or sticky flag remembers where its last match ended; without the
      // reset, the same valid text could fail on the next call.
      regex.lastIndex = 0;
      return regex.test(trimmed);
    }
    // With neither a regex nor a check given, the number is never valid.
    return onValidationCheck ? onValidationCheck(trimmed) : false;
  }

  isValidCountryCode(code: string): boolean {
    return VALID_CODE.test(code ?? '');
  }

  /**
   * Shows one message at most. A password policy comes first, then the code's message while its
   * box has the focus and holds something, then the number's. When the code has no footer texts of
   * its own, the number's message can still show while the code box is focused.
   */
  override renderFooter(styles: FloatingTextInputStyles): ReactNode {
    const { passwordPolicy, footerValidText, footerErrorText, code } = this.props;
    const { text, isFocused, isValid, focusOnCountryCode, countryCode } = this.state;
    if (passwordPolicy) return <PasswordPolicyView show={isFocused} text={text} />;
    let message: string | undefined;
    let entry: StateEntry;
    if (focusOnCountryCode && countryCode && (code?.footerValidText || code?.footerErrorText)) {
      const valid = this.isValidCountryCode(countryCode);
      message = valid ? code?.footerValidText : code?.footerErrorText;
      entry = this.textCountryCodeInputStateColor(styles);
    } else if (isFocused && text && (footerValidText || footerErrorText)) {
      message = isValid ? footerValidText : footerErrorText;
      entry = this.textInputStateColor(styles);
    } else {
      return null;
    }
    // The test id depends on the entry being the table's own invalid entry, so the colour methods
    // must return table entries and not copies.
    return (
      <View
        testID={entry === styles.textInputStateColor.invalid ? 'invalidVerbiage' : 'validVerbiage'}
        style={styles.footerView}
      >
        <OrviloText
          maxFontSizeMultiplier={1.1}
          style={[styles.footerText, { color: colourOf(entry) }]}
          label={message}
        />
      </View>
    );
  }

  /**
   * An empty code is inactive and a malformed one such as "+" is invalid even without focus; "+44"
   * shows as valid only while isFocused is set.
   */
  textCountryCodeInputStateColor(styles: FloatingTextInputStyles): StateEntry {
    const { countryCode, isFocused } = this.state;
    if (!countryCode) return styles.textInputStateColor.inactive;
    if (!this.isValidCountryCode(countryCode)) return styles.textInputStateColor.invalid;
    return isFocused ? styles.textInputStateColor.valid : styles.textInputStateColor.inactive;
  }

  /**
   * The number's headerText decides whether a title appears at all; the focused box then decides
   * which title it is.
   */
  override renderHeader(styles: FloatingTextInputStyles): ReactNode {
    const { headerText, code } = this.props;
    if (!this.state.isFocused || !headerText) return null;
    const shown = this.state.focusOnCountryCode ? code?.headerText : headerText;
    return (
      <FadeInView style={styles.headerView}>
        <OrviloText
          testID="titleVerbiage"
          maxFontSizeMultiplier={1.1}
          style={[styles.headerText, this.props.headerTextStyle]}
          label={shown}
        />
      </FadeInView>
    );
  }

  /** A finished edit that leaves a valid code hands it to the owner. */
  handleOnEndEditing(): void {
    // An unfinished code stays in the box, but the owner is not told of it.
    const code = this.state.countryCode;
    if (this.isValidCountryCode(code)) this.props.setCountryCode?.(code);
  }

  /**
   * Here isValid records whether the last edit was accepted, not whether the code is complete: "+"
   * sets it to true. A refused edit, such as deleting the plus, leaves the held code as it was.
   */
  onCodeChange(next: string): void {
    const accepted = TYPABLE_CODE.test(next);
    if (accepted) this.setState({ countryCode: next, isValid: true });
    else this.setState({ isValid: false });
  }

  /**
   * The caller's textInputProps and the global ones are spread last and so override the settings
   * above them; an onBlur passed there replaces the one that hands the code to the owner.
   */
  renderChildTextInput(styles: FloatingTextInputStyles): ReactNode {
    const code = this.props.code ?? {};
    return (
      <View
        {...focusFrameProps}
        style={[
          styles.textInputContainer,
          {
            width: '35%',
            marginRight: 10,
            borderColor: colourOf(this.textCountryCodeInputStateColor(styles)),
          },
        ]}
      >
        <LabelTextInput
          ref={(input) => {
            this.codeInput = input;
          }}
          maxLength={5}
          label={code.label}
          accessibilityLabel={code.label || this.ls('countryCodeLabel')}
          placeholder={code.placeholder}
          testID={code.testID ?? 'countryCode'}
          labelToUpperCase={this.appConfig('TEXT_INPUT_LABEL_UPPER_CASE') === true}
          value={this.state.countryCode}
          labelStyle={styles.labelStyle}
          placeholderLabelStyle={styles.placeholderLabelStyle}
          inputStyle={[styles.inputStyle, { textAlign: 'center' }]}
          onFocus={() => this.setState({ isFocused: true, focusOnCountryCode: true })}
          onChangeText={(next) => this.onCodeChange(next)}
          onBlur={() => {
            this.handleOnEndEditing();
            // Typing in the code box may have overwritten isValid, so leaving it judges the held
            // number again.
            this.setState({ isFocused: false, focusOnCountryCode: false, isValid: this.isValid() });
          }}
          onSubmitEditing={this.onSubmit}
          {...code.textInputProps}
          {...styles.globalTextInputProps}
        />
      </View>
    );
  }

  /**
   * Each frame takes its border from its own state colour, so a malformed code marks the code box
   * through its own rule. The date picker sits outside the row, below both boxes.
   */
  override renderInput(styles: FloatingTextInputStyles): ReactNode {
    return (
      <View>
        <View style={styles.countryCodeInputContainer}>
          {this.renderChildTextInput(styles)}
          <View
            {...focusFrameProps}
            style={[
              styles.textInputContainer,
              styles.countryCodeTextInputContainer,
              { borderColor: colourOf(this.textInputStateColor(styles)) },
            ]}
          >
            <View style={styles.countryCodeSubContainer}>
              <View style={styles.countryCodeButtonTextInputContainer}>
                {this.renderButtonTextInput(styles)}
              </View>
              {this.renderRightInputView(styles)}
            </View>
          </View>
        </View>
        {this.renderDatePicker(styles)}
      </View>
    );
  }
}
