/**
 * The brand's floating-label field: a birthday shows month and day only (its
 * text, and what the form sends, keep the whole date), and the validity
 * footer takes only the colour of the field's state.
 */
import type { ReactNode } from 'react';
import { View, type TextStyle } from 'react-native';
import moment from 'moment';
import {
  FloatingTextInput,
  LabelTextInput,
  OrviloText,
  PasswordPolicyView,
  type LabelTextInputProps,
} from '@orvilo/framework';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

declare module '@orvilo/framework/src/inputs/FloatingTextInput' {
  interface FloatingTextInput {
    /** A birthday in the app's full form, shown in the profile's short form; "" when it does not read. */
    customBirthday(text: string | null | undefined): string;
  }
}

/** The colour a footer takes from a state entry: a style record's own colour, else the entry. */
export function footerColour(entry: unknown): string | undefined {
  if (entry && typeof entry === 'object') {
    const color = (entry as TextStyle).color;
    return typeof color === 'string' ? color : undefined;
  }
  return typeof entry === 'string' ? entry : undefined;
}

export const FloatingTextInputChanges: ChangeUnit = {
  name: 'FloatingTextInputChanges',
  install() {
    Change.add(FloatingTextInput, 'customBirthday', function (text) {
      if (!text) return '';
      const date = moment(text, this.appConfig<string>('ORVILO_APP_BIRTHDAY_DATE_FORMAT'));
      if (!date.isValid()) return '';
      return date.format(this.appConfig<string>('ORVILO_PROFILE_BIRTHDAY_DATE_FORMAT'));
    });

    Change.replace(FloatingTextInput, 'renderTextInput', function (styles, inputProps = {}) {
      const parts = this.getTextInputProps(inputProps);
      const text = this.state.text;
      let value = text;
      if (this.props.fieldKey === 'phone') value = this.formatPhoneNumber(text);
      else if (this.props.fieldKey === 'birthday') value = this.customBirthday(text);
      const props: LabelTextInputProps = {
        labelToUpperCase: this.appConfig<boolean>('TEXT_INPUT_LABEL_UPPER_CASE') === true,
        testID: this.props.testID,
        accessibilityLabel: parts.accessibilityLabel,
        label: parts.label,
        value,
        onFocus: this.onFocus,
        onChangeText: this.onChangeText,
        onBlur: this.onBlur,
        onSubmitEditing: this.onSubmit,
        container: styles.containerStyle,
        labelStyle: styles.labelStyle,
        placeholderLabelStyle: styles.placeholderLabelStyle,
        // The box around the field shows the focus, so the field draws no ring of its own.
        inputStyle: [
          styles.inputStyle,
          { outlineStyle: 'none' } as unknown as TextStyle,
          this.props.inputStyle,
        ],
        disabled: this.props.disabled,
        disableFullscreenUI: this.props.disableFullscreenUI ?? true,
        minimizeMultiplier: this.props.minimizeMultiplier,
        ...(parts.props as Partial<LabelTextInputProps>),
      };
      return (
        <LabelTextInput
          {...props}
          ref={(input) => {
            this.textInput = input;
          }}
        />
      );
    });

    Change.replace(FloatingTextInput, 'renderFooter', function (styles): ReactNode {
      const { passwordPolicy, ignoreValidation, footerValidText, footerErrorText, noFooterText } =
        this.props;
      const { text, isValid, isFocused } = this.state;
      if (passwordPolicy) {
        return <PasswordPolicyView show={Boolean(text)} text={text} isFocused={isFocused} />;
      }
      if (ignoreValidation || !text || (isValid && !isFocused)) return null;
      if (!footerValidText && !footerErrorText) return null;
      const color = footerColour(this.textInputStateColor(styles));
      return (
        <View testID={isValid ? 'validVerbiage' : 'invalidVerbiage'} style={styles.footerView}>
          {isValid && noFooterText ? null : (
            <OrviloText
              minimizeMultiplier={this.props.minimizeMultiplier}
              maxFontSizeMultiplier={1.1}
              label={isValid ? footerValidText : footerErrorText}
              style={[styles.footerText, { color }]}
            />
          )}
        </View>
      );
    });
  },
};
