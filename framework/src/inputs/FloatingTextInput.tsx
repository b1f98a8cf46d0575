/**
 * The standard form input: an optional hint above, a bordered box holding a
 * floating-label field with an optional control at its right, and a footer
 * telling whether the text is valid. It validates on every change, formats
 * phone numbers, shows and hides passwords, shows a lock when disabled and
 * turns date fields into a date picker in a bottom modal. The picker's
 * calendar is fetched when a picker first opens; until it arrives the modal
 * shows a small spinner, and Cancel and Confirm work all along.
 */
import type { ReactElement, ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  InteractionManager,
  Keyboard,
  Modal,
  Pressable,
  TextInput,
  TouchableOpacity,
  View,
  type AccessibilityRole,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import moment from 'moment';
import type { ImageEntry } from '../res/images/Images';
import { BaseComponent, type StyleEntry } from '../base/BaseComponent';

import { DateHelper } from '../helpers/DateHelper';
import { Utility } from '../helpers/Utility';
import { OrviloText } from '../text/OrviloText';
import { FadeInView } from '../uikit/FadeInView';
import type { DateCalendarProps } from './DateCalendar';
import { PasswordPolicyView } from './PasswordPolicyView';
import { focusFrameProps } from './focusFrame';
import { LabelTextInput, type LabelTextInputProps } from './LabelTextInput';
import {
  floatingTextInputStyles,
  type FloatingTextInputStyles,
  type StateEntry,
} from './FloatingTextInputStyles';
import { type ImageKey, runtimeKey } from '../core/ResourceKeys';

/** The calendar module, fetched on first use. */
export type DateCalendarModule = typeof import('./DateCalendar');

/** Characters a phone field never takes: a pasted dial string must not reach the number. */
const PHONE_REFUSED = /[,;*#+]/;

export interface FloatingTextInputProps {
  style?: StyleProp<ViewStyle>;
  textInputProps?: Record<string, unknown>;
  text?: string;
  dateType?: boolean;
  maxDate?: string | null;
  minDate?: string | null;
  disabled?: boolean;
  placeholder?: string;
  label?: string;
  headerText?: string;
  footerValidText?: string;
  footerErrorText?: string;
  regex?: RegExp | null | '';
  onValidationCheck?: (text: string) => boolean;
  handleFocus?: boolean;
  onFocus?: () => void;
  handleBlur?: boolean;
  onBlur?: (text: string) => void;
  onChangeText?: (text: string, isValid: boolean) => void;
  onSubmit?: (text: string) => void;
  allowUserToEnterDecimalValueWithZero?: boolean;
  disableFullscreenUI?: boolean;
  onStringFormat?: (text: string) => string | undefined;
  ignoreValidation?: boolean;
  fieldKey?: string;
  markInvalidWithEmptyText?: boolean;
  ignoreHeaderTextAnimation?: boolean;
  headerTextStyle?: StyleProp<TextStyle>;
  noFooterText?: boolean;
  minimizeMultiplier?: boolean;
  maxFontSizeMultiplier?: number;
  passwordPolicy?: boolean;
  mandatory?: boolean;
  nextKey?: string;
  testID?: string;
  autoFocus?: boolean;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  inputStyle?: StyleProp<TextStyle>;
  textInputContainerStyle?: StyleProp<ViewStyle>;
}

export interface FloatingTextInputState {
  text: string;
  isFocused: boolean;
  isValid: boolean;
  isPwdVisible: boolean;
  showDatePicker: boolean;
  /** Whether fetching the calendar failed: the modal keeps Cancel and Confirm only. */
  isCalendarMissing?: boolean;
}

/** The field an input draws: it takes and gives up focus, and a labelled one can be marked edited. */
export interface TextField {
  focus(): void;
  blur(): void;
  setDirty?(): void;
}

/** Something that can take focus along a form. */
export interface Focusable {
  focus(owner?: FormOwner): void;
}

/** The screen that keeps its inputs under their keys (in `inputs`, or as its own members). */
export type FormOwner = { inputs?: Record<string, Focusable | null | undefined> } | object;

export interface TextInputParts {
  label: string;
  accessibilityLabel: string;
  props: Record<string, unknown>;
}

function stateColor(entry: StateEntry): string | undefined {
  if (typeof entry === 'string') return entry;
  return typeof entry?.color === 'string' ? entry.color : undefined;
}

export class FloatingTextInput<
  P extends FloatingTextInputProps = FloatingTextInputProps,
  S extends FloatingTextInputState = FloatingTextInputState,
> extends BaseComponent<P, S, FloatingTextInputStyles> {
  /** The calendar once fetched, shared by every date field. */
  static calendar: DateCalendarModule | null = null;
  static calendarLoad: Promise<DateCalendarModule> | null = null;

  /**
   * Fetches the calendar once for every date field. A failed fetch is
   * forgotten, so the next opening tries again.
   */
  static loadCalendar(): Promise<DateCalendarModule> {
    if (!FloatingTextInput.calendarLoad) {
      FloatingTextInput.calendarLoad = import('./DateCalendar').then(
        (module) => (FloatingTextInput.calendar = module),
        (error: unknown) => {
          FloatingTextInput.calendarLoad = null;
          throw error;
        },
      );
    }
    return FloatingTextInput.calendarLoad;
  }

  /** The field itself: the labelled input, or a plain platform input in the boxed forms. */
  textInput: TextField | null = null;
  isGone = false;
  /** Whether the text it started with was judged as it was made, so mounting need not again. */
  isJudgedAtStart = false;
  /** The date the picker would confirm now, in the app's birthday format. */
  pendingDate = '';

  constructor(props: P) {
    super(props);
    this.onFocus = this.onFocus.bind(this);
    this.onBlur = this.onBlur.bind(this);
    this.onChangeText = this.onChangeText.bind(this);
    this.onSubmit = this.onSubmit.bind(this);
    this.state = {
      text: props.text ?? '',
      isFocused: false,
      isValid: false,
      isPwdVisible: false,
      showDatePicker: false,
    } as S;
    // The text it starts with is judged as it is made, so showing it draws it once; a kind of
    // input with state of its own judges it once made.
    if (new.target === FloatingTextInput && props.text) {
      this.state = { ...this.state, isValid: this.isValid() };
      this.isJudgedAtStart = true;
    }
  }

  override componentDidMount(): void {
    if (this.props.text && !this.isJudgedAtStart) {
      const isValid = this.isValid();
      if (isValid !== this.state.isValid) this.setState({ isValid });
    }
    if (this.props.autoFocus) {
      void InteractionManager.runAfterInteractions(() => this.focusWhenSettled());
    }
  }

  /**
   * The autofocus, once the screen's way in has settled. A guest who has put
   * the cursor in a field meanwhile (this one or another) keeps it there:
   * taking it away would send the next keys to the wrong field.
   */
  focusWhenSettled(): void {
    if (this.isGone || FloatingTextInput.isAnyFieldFocused()) return;
    this.textInput?.focus();
  }

  /** Whether a text field has the cursor now. */
  static isAnyFieldFocused(): boolean {
    const state = TextInput.State as {
      currentlyFocusedInput?: () => unknown;
      currentlyFocusedField?: () => unknown;
    };
    const focused = state.currentlyFocusedInput?.() ?? state.currentlyFocusedField?.();
    return focused !== null && focused !== undefined;
  }

  override componentWillUnmount(): void {
    this.isGone = true;
  }

  /**
   * A new `text` from the owner replaces the text as if typed: it is
   * validated, stored, reported, and the label rises.
   */
  override componentDidUpdate(previous: P): void {
    if (previous.text == this.props.text) return;
    const next = this.props.text ?? '';
    this.onChangeText(next);
    if (next) this.textInput?.setDirty?.();
  }

  /**
   * Whether a text is valid: the candidate when one is given (an emptied
   * field is judged on "", never on the text before the change), else the
   * current text. Empty is never valid; the pattern wins over the check.
   */
  isValid(candidate?: string): boolean {
    const subject = candidate !== undefined ? candidate : this.state.text;
    const trimmed = (subject ?? '').trim();
    if (!trimmed) return false;
    if (this.props.ignoreValidation) return true;
    const { regex, onValidationCheck } = this.props;
    if (regex instanceof RegExp) {
      regex.lastIndex = 0;
      return regex.test(trimmed);
    }
    return onValidationCheck ? onValidationCheck(trimmed) : true;
  }

  /** The current text trimmed. */
  text(): string {
    return (this.state.text ?? '').trim();
  }

  isSecure(): boolean {
    return Boolean(this.props.textInputProps?.secureTextEntry);
  }

  isPhone(): boolean {
    return this.props.fieldKey === 'phone';
  }

  focus(owner?: FormOwner): void {
    const { disabled, nextKey, handleFocus, dateType } = this.props;
    if (disabled && owner && nextKey) {
      const inputs = (owner as { inputs?: Record<string, Focusable | null | undefined> }).inputs;
      const next = inputs?.[nextKey] ?? (owner as Record<string, Focusable | undefined>)[nextKey];
      next?.focus?.(owner);
      return;
    }
    if (handleFocus) {
      this.props.onFocus?.();
      return;
    }
    if (dateType) {
      Keyboard.dismiss();
      if (!disabled) this.openDatePicker();
      return;
    }
    this.textInput?.focus();
  }

  onFocus(): void {
    this.props.onFocus?.();
    if (this.props.handleFocus) {
      Keyboard.dismiss();
      this.textInput?.blur();
    } else if (this.props.dateType) {
      this.textInput?.blur();
      Keyboard.dismiss();
      if (!this.props.disabled) this.openDatePicker();
    } else {
      this.setState({ isFocused: true });
    }
  }

  /** Opens the picker on the current text, else the latest date allowed, else today. */
  openDatePicker(): void {
    const format = DateHelper.format('ORVILO_APP_BIRTHDAY_DATE_FORMAT');
    const start = this.state.text || this.props.maxDate || '';
    this.pendingDate = start || moment().format(format);
    this.setState({ showDatePicker: true, isCalendarMissing: false });
    this.requestCalendar();
  }

  /** Fetches the calendar when it is not here yet, then redraws the open picker. */
  requestCalendar(): void {
    if (FloatingTextInput.calendar) return;
    FloatingTextInput.loadCalendar().then(
      (module) => {
        FloatingTextInput.calendar = module;
        if (!this.isGone) this.forceUpdate();
      },
      () => {
        if (!this.isGone) this.setState({ isCalendarMissing: true });
      },
    );
  }

  /**
   * Takes a new text. A phone field refuses dial characters and keeps only
   * the digits, which is also what it shows (in the national form), so a
   * pasted "312  555 0199" is stored as "3125550199".
   */
  onChangeText(newText: string): void {
    const typed = newText ?? '';
    if (this.isPhone() && PHONE_REFUSED.test(typed)) return;
    const stored = this.isPhone() ? Utility.removeNonNumber(typed) : typed;
    const isValid = this.isValid(stored);
    if (this.props.dateType) this.textInput?.setDirty?.();
    this.setState({ text: stored, isValid }, () => this.props.onChangeText?.(stored, isValid));
  }

  onBlur(): void {
    this.props.onBlur?.(this.state.text);
    if (!this.props.handleBlur) this.setState({ isFocused: false, isValid: this.isValid() });
  }

  onSubmit(): void {
    this.props.onSubmit?.(this.text());
  }

  renderHeader(styles: FloatingTextInputStyles): ReactNode {
    const { headerText, ignoreHeaderTextAnimation } = this.props;
    if (headerText && ignoreHeaderTextAnimation) {
      return <View style={styles.headerView}>{this.textInputHeader(styles)}</View>;
    }
    if (this.state.isFocused && headerText) {
      return <FadeInView style={styles.headerView}>{this.textInputHeader(styles)}</FadeInView>;
    }
    return null;
  }

  textInputHeader(styles: FloatingTextInputStyles): ReactElement {
    return (
      <OrviloText
        testID="titleVerbiage"
        maxFontSizeMultiplier={1.1}
        minimizeMultiplier={this.props.minimizeMultiplier}
        style={[styles.headerText, this.props.headerTextStyle]}
        label={this.props.headerText}
      />
    );
  }

  imageSource(key: string): ImageEntry['source'] {
    return this.appImages(runtimeKey<ImageKey>(key))?.source;
  }

  renderRightInputView(styles: FloatingTextInputStyles): ReactNode {
    const tint = styles.imageTintColor;
    if (!this.isSecure()) {
      if (!this.props.disabled) return null;
      return (
        <View
          testID="lockIcon"
          style={styles.rightInputView}
          accessible
          accessibilityRole="image"
          accessibilityLabel={this.ls('accessibility_locked')}
        >
          <Image source={this.imageSource('lock')} style={[{ width: 16, height: 16 }, tint]} />
        </View>
      );
    }
    const visible = this.state.isPwdVisible;
    return (
      <TouchableOpacity
        testID={visible ? 'show' : 'hide'}
        style={styles.rightInputView}
        accessibilityLabel={this.ls(
          visible ? 'accessibility_pwdNotVisible' : 'accessibility_pwdVisible',
        )}
        // A button on every platform: the web knows no image-button role.
        accessibilityRole="button"
        onPress={() => this.setState({ isPwdVisible: !visible })}
      >
        <Image
          source={this.imageSource(visible ? 'showPassword' : 'hidePassword')}
          style={[{ width: 20, height: 20 }, tint]}
        />
      </TouchableOpacity>
    );
  }

  renderDatePicker(styles: FloatingTextInputStyles): ReactNode {
    if (!this.props.dateType) return null;
    const format = DateHelper.format('ORVILO_APP_BIRTHDAY_DATE_FORMAT');
    const parse = (value?: string | null): Date | undefined => {
      if (!value) return undefined;
      const date = DateHelper.parseBirthDateForValidFormat(value);
      return date.isValid() ? date.toDate() : undefined;
    };
    const start = parse(this.state.text) ?? parse(this.props.maxDate) ?? new Date();
    const close = (confirm: boolean) => {
      const pending = this.pendingDate;
      this.setState({ showDatePicker: false });
      if (confirm && pending) this.onChangeText(pending);
      Keyboard.dismiss();
    };
    const buttonText = (key: string, style: StyleEntry) => (
      <OrviloText
        label={this.ls(runtimeKey(key))}
        maxFontSizeMultiplier={1.1}
        minimizeMultiplier={this.props.minimizeMultiplier}
        style={style}
      />
    );
    return (
      <Modal
        transparent
        animationType="fade"
        visible={this.state.showDatePicker}
        supportedOrientations={['portrait', 'landscape-left', 'landscape-right']}
        onRequestClose={() => close(false)}
        // The picker's frame is a dialog: it is named after the field it fills.
        {...{ 'aria-label': this.props.label || undefined }}
      >
        <View style={styles.modalWrapper} testID="datePickerModal">
          <View style={styles.datePickerBG}>
            <View style={styles.datePickerHeaderView}>
              <Pressable
                testID="datePickerCancel"
                accessibilityRole="button"
                style={styles.datePickerButtonView}
                onPress={() => close(false)}
              >
                {buttonText('cancel', styles.datePickerCancelButton)}
              </Pressable>
              <Pressable
                testID="datePickerConfirm"
                accessibilityRole="button"
                style={styles.datePickerButtonView}
                onPress={() => close(true)}
              >
                {buttonText('confirm', styles.datePickerConfirmButton)}
              </Pressable>
            </View>
            {this.renderCalendar({
              date: this.pendingDate ? (parse(this.pendingDate) ?? start) : start,
              minDate: parse(this.props.minDate),
              maxDate: parse(this.props.maxDate),
              onChange: (date) => {
                this.pendingDate = moment(date).format(format);
              },
            })}
          </View>
        </View>
      </Modal>
    );
  }

  /** The calendar inside the picker; a small spinner while its code is on its way, nothing if it failed. */
  renderCalendar(props: DateCalendarProps): ReactNode {
    const Calendar = FloatingTextInput.calendar?.DateCalendar;
    if (Calendar) return <Calendar {...props} />;
    if (this.state.isCalendarMissing) return null;
    return <ActivityIndicator testID="datePickerPending" style={{ padding: 24 }} />;
  }

  /** Ten digits as "(312) 555-0199"; fewer stay as typed, more stay appended. */
  formatPhoneNumber(text: string): string {
    return String(Utility.convertToNationalFormat(text) ?? '');
  }

  getTextInputProps(inputProps: Record<string, unknown> = {}): TextInputParts {
    const { label, accessibilityLabel, mandatory } = this.props;
    const shownLabel = `${label ?? ''}${mandatory ? '*' : ''}`;
    const spoken =
      label || accessibilityLabel
        ? `${label ?? ''} ${mandatory ? this.ls('accessibility_required') : ''}`
        : '';
    return {
      label: shownLabel,
      accessibilityLabel: spoken,
      props: { ...inputProps, ...this.styleSheet().globalTextInputProps },
    };
  }

  /** The field's text as the field shows it: a phone number formatted, any other as stored. */
  shownText(): string {
    return this.isPhone() ? this.formatPhoneNumber(this.state.text) : this.state.text;
  }

  /** Laid over the labelled field's own box; nothing here. */
  inputContainerStyle(_styles: FloatingTextInputStyles): StyleProp<ViewStyle> {
    return undefined;
  }

  renderTextInput(
    styles: FloatingTextInputStyles,
    inputProps: Record<string, unknown> = {},
  ): ReactNode {
    const parts = this.getTextInputProps(inputProps);
    const value = this.shownText();
    const props: LabelTextInputProps = {
      labelToUpperCase: this.appConfig('TEXT_INPUT_LABEL_UPPER_CASE') === true,
      testID: this.props.testID,
      label: parts.label,
      accessibilityLabel: parts.accessibilityLabel,
      value,
      onFocus: this.onFocus,
      onChangeText: this.onChangeText,
      onBlur: this.onBlur,
      onSubmitEditing: this.onSubmit,
      container: this.inputContainerStyle(styles),
      labelStyle: styles.labelStyle,
      placeholderLabelStyle: styles.placeholderLabelStyle,
      // The box around the field shows the focus (`focusRing`), so the field's own ring,
      // which would run through the raised label, is not drawn.
      inputStyle: [styles.inputStyle, { outlineWidth: 0 }, this.props.inputStyle],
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
  }

  renderTextInputInView(
    styles: FloatingTextInputStyles,
    inputProps: Record<string, unknown> = {},
  ): ReactNode {
    if (inputProps.pointerEvents) {
      return (
        <View pointerEvents={inputProps.pointerEvents as ViewStyle['pointerEvents']}>
          {this.renderTextInput(styles, inputProps)}
        </View>
      );
    }
    if (this.props.textInputProps?.showPlaceholder) {
      return this.renderTextInput(styles, {
        ...inputProps,
        placeholder: this.props.placeholder,
        placeholderLabelStyle: styles.placeholderLabelStyle,
      });
    }
    return this.renderTextInput(styles, inputProps);
  }

  renderButtonTextInput(styles: FloatingTextInputStyles): ReactNode {
    const { dateType, handleFocus, disabled, textInputProps = {} } = this.props;
    if (dateType || handleFocus) {
      // The press is the control: inside it the text is only shown, so nothing nests a
      // second control, and the button speaks the label and the text.
      const spoken = [this.getTextInputProps().accessibilityLabel.trim(), this.state.text]
        .filter(Boolean)
        .join(', ');
      return (
        <Pressable
          testID={this.props.testID ? `${this.props.testID}-button` : undefined}
          accessibilityRole="button"
          accessibilityLabel={spoken || undefined}
          disabled={disabled}
          onPress={this.onFocus}
          // A finger's height to press, whatever the field inside it draws.
          style={{ minHeight: 44, justifyContent: 'center' }}
        >
          {this.renderTextInputInView(styles, {
            ...textInputProps,
            pointerEvents: 'none',
            isDisplayOnly: true,
          })}
        </Pressable>
      );
    }
    if (this.isSecure()) {
      return this.renderTextInputInView(styles, {
        ...textInputProps,
        secureTextEntry: !this.state.isPwdVisible,
      });
    }
    return this.renderTextInputInView(styles, textInputProps);
  }

  /** The ring around the box while the field has the keyboard focus. */
  focusRing(
    styles: FloatingTextInputStyles,
    entry: StateEntry = this.textInputStateColor(styles),
  ): ViewStyle | null {
    if (!this.state.isFocused) return null;
    return {
      outlineStyle: 'solid',
      outlineWidth: 2,
      outlineOffset: 2,
      outlineColor: stateColor(entry),
    };
  }

  renderInput(styles: FloatingTextInputStyles): ReactNode {
    return (
      <View
        {...focusFrameProps}
        style={[
          styles.textInputContainer,
          { borderColor: stateColor(this.textInputStateColor(styles)) },
          this.focusRing(styles),
          this.props.textInputContainerStyle,
        ]}
      >
        {this.renderButtonTextInput(styles)}
        {this.renderRightInputView(styles)}
        {this.renderDatePicker(styles)}
      </View>
    );
  }

  renderFooter(styles: FloatingTextInputStyles): ReactNode {
    const { passwordPolicy, ignoreValidation, footerValidText, footerErrorText, noFooterText } =
      this.props;
    const { text, isValid, isFocused } = this.state;
    if (passwordPolicy) {
      return <PasswordPolicyView show={Boolean(text)} text={text} isFocused={isFocused} />;
    }
    if (ignoreValidation || !text || (isValid && !isFocused)) return null;
    if (!footerValidText && !footerErrorText) return null;
    return (
      <View testID={isValid ? 'validVerbiage' : 'invalidVerbiage'} style={styles.footerView}>
        {isValid && noFooterText ? null : (
          <OrviloText
            maxFontSizeMultiplier={1.1}
            minimizeMultiplier={this.props.minimizeMultiplier}
            style={[styles.footerText, this.footerColourStyle(styles)]}
            label={isValid ? footerValidText : footerErrorText}
          />
        )}
      </View>
    );
  }

  /** The footer text's look in the field's state: the state's colour, or its whole style record. */
  footerColourStyle(styles: FloatingTextInputStyles): StyleProp<TextStyle> {
    const entry = this.textInputStateColor(styles);
    return typeof entry === 'string' ? { color: entry } : entry;
  }

  override render(): ReactNode {
    const styles = this.styleSheet();
    return (
      <View style={[styles.container, this.props.style]}>
        {this.renderHeader(styles)}
        {this.renderInput(styles)}
        {this.renderFooter(styles)}
      </View>
    );
  }

  textInputStateColor(styles: FloatingTextInputStyles): StateEntry {
    const { text, isValid, isFocused } = this.state;
    if (!text) return styles.textInputStateColor.inactive;
    if (!isValid) return styles.textInputStateColor.invalid;
    return isFocused ? styles.textInputStateColor.valid : styles.textInputStateColor.inactive;
  }

  override defaultStyles(): FloatingTextInputStyles {
    return floatingTextInputStyles(this.theme());
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('ComponentStyles', 'FloatingTextInput');
  }
}
