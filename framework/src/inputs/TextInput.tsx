/**
 * The boxed input: its title above the box, an optional brand image inside
 * the box, an optional select mode (a pressable row with a disclosure arrow
 * that opens a choice elsewhere), and messages under the box that include an
 * inline required-field error. The card entry form builds its fields with it.
 */
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  TextInput as PlatformTextInput,
  View,
  type StyleProp,
  type TextInputProps as PlatformTextInputProps,
  type ViewStyle,
} from 'react-native';

import { sformat } from '../core/StringExtensions';
import { OrviloText } from '../text/OrviloText';
import {
  FloatingTextInput,
  type FloatingTextInputProps,
  type FloatingTextInputState,
} from './FloatingTextInput';
import type { FloatingTextInputStyles, StateEntry } from './FloatingTextInputStyles';
import { boxedInputStyles, type BoxedInputStyles, type BoxedVariant } from './BoxedInputStyles';
import { type ImageKey, runtimeKey } from '../core/ResourceKeys';

/** The boxed input: its own props, and those of the field's that reach it as they are passed. */
export interface TextInputProps
  extends FloatingTextInputProps, Pick<PlatformTextInputProps, 'returnKeyType'> {
  defaultValue?: string;
  showInLineError?: boolean;
  requiredErrorText?: string;
  runStingFormat?: boolean;
  renderImage?: boolean;
  runImageTypeValidation?: boolean;
  imageTypeValidation?: (text: string) => string;
  onChangeImageName?: (name: string) => void;
  textInputImageName?: string;
  defaultImage?: string;
  actionSheetType?: boolean;
  onPressActionSheet?: () => void;
  actionInputStyle?: StyleProp<ViewStyle>;
  isLastItem?: boolean;
}

export interface TextInputState extends FloatingTextInputState {
  textInputImageName: string;
}

/** The colour of a state entry; the invalid entry may be a whole text style. */
export function entryColour(entry: StateEntry): string | undefined {
  if (typeof entry === 'string') return entry;
  return typeof entry?.color === 'string' ? entry.color : undefined;
}

export class TextInput<
  P extends TextInputProps = TextInputProps,
  S extends TextInputState = TextInputState,
> extends FloatingTextInput<P, S> {
  constructor(props: P) {
    super(props);
    const text = props.text !== undefined && props.text === props.defaultValue ? '' : props.text;
    this.state = {
      ...this.state,
      text: text ?? '',
      isFocused: false,
      isValid: false,
      textInputImageName: props.textInputImageName ?? '',
    };
  }

  /** Which default table and theme slot this input reads. */
  variant(): BoxedVariant {
    return 'TextInput';
  }

  /** The boxed table: its defaults with the theme's override laid over them, rebuilt with `styles`. */
  declare boxed: BoxedInputStyles;

  override buildStyles(): FloatingTextInputStyles {
    this.boxed = this.hashMerge<BoxedInputStyles>(
      boxedInputStyles(this.theme(), this.variant()),
      this.customStyles() ?? null,
    );
    return super.buildStyles();
  }

  boxStyles(): BoxedInputStyles {
    return this.boxed;
  }

  /** A new `text` from the owner is taken as if typed, so the owner hears it back. */
  override componentDidUpdate(previous: P): void {
    if (previous.text == this.props.text) return;
    this.onChangeText(this.props.text ?? '');
  }

  /**
   * Whether a text is valid: a given blank text never is; otherwise the given
   * text, else the stored one, judged trimmed by the pattern or the check.
   */
  override isValid(candidate?: string): boolean {
    if (candidate !== undefined && !candidate.trim()) return false;
    const subject = (candidate ?? this.state.text ?? '').trim();
    if (!subject) return false;
    const { regex } = this.props;
    if (regex instanceof RegExp) {
      regex.lastIndex = 0;
      return regex.test(subject);
    }
    const check = this.props.onValidationCheck ?? (() => true);
    return check(subject);
  }

  /**
   * Takes a typed text: judged as typed, stored as the formatter returns it,
   * and reported to the owner unformatted, with the brand image following.
   */
  override onChangeText(typed: string): void {
    const raw = typed ?? '';
    const isValid = this.isValid(raw);
    const text = this.props.runStingFormat ? (this.props.onStringFormat?.(raw) ?? '') : raw;
    this.setState({ text, isValid }, () => {
      const { runImageTypeValidation, renderImage, imageTypeValidation } = this.props;
      if (runImageTypeValidation && renderImage && imageTypeValidation) {
        const name = imageTypeValidation(raw);
        this.setState({ textInputImageName: name }, () => this.props.onChangeImageName?.(name));
      }
      this.props.onChangeText?.(raw, isValid);
    });
  }

  override textInputStateColor(_styles: FloatingTextInputStyles): StateEntry {
    const { textInputStateColor } = this.boxStyles();
    const { text, isValid, isFocused } = this.state;
    if (!text) {
      return this.props.showInLineError
        ? textInputStateColor.invalid
        : textInputStateColor.inactive;
    }
    if (!isValid) return textInputStateColor.invalid;
    return isFocused ? textInputStateColor.valid : textInputStateColor.inactive;
  }

  override renderHeader(_styles: FloatingTextInputStyles): ReactNode {
    const box = this.boxStyles();
    if (!this.props.label) return null;
    return (
      <OrviloText
        testID="titleVerbiage"
        type={this.variant() === 'OrviloTextInput' ? 'bold' : 'regular'}
        maxFontSizeMultiplier={1.1}
        minimizeMultiplier={this.props.minimizeMultiplier}
        style={box.label}
        label={this.props.label}
      />
    );
  }

  renderImage(styles: BoxedInputStyles): ReactNode {
    const name = this.state.textInputImageName;
    if (!this.props.renderImage || !name) return null;
    const entry =
      this.appImages(runtimeKey<ImageKey>(name)) ??
      (this.props.defaultImage
        ? this.appImages(runtimeKey<ImageKey>(this.props.defaultImage))
        : undefined);
    if (!entry) return null;
    // A card mark gives its picture as a data address of its own.
    const uri = 'uri' in entry && typeof entry.uri === 'string' ? entry.uri : '';
    const source = uri ? { uri } : entry.source;
    return (
      <View style={styles.iconContainerStyle} testID="cardBrandImage">
        <Image source={source} style={[entry.style, styles.iconStyle]} accessibilityLabel={name} />
      </View>
    );
  }

  renderArrow(styles: BoxedInputStyles): ReactNode {
    const entry = this.appImages('disclosure');
    if (!entry?.source) return null;
    return (
      <View style={styles.arrowIconContainerStyle}>
        <Image
          source={entry.source}
          style={[entry.style, { tintColor: this.theme().Colors?.ARROW_DEFAULT_TINT_COLOR }]}
        />
      </View>
    );
  }

  /** The view in front of the field; none here. */
  preFixComponent(): ReactNode {
    return null;
  }

  /** The box style the owner lays over the default; none here. */
  boxStyleProperty(): StyleProp<ViewStyle> {
    return undefined;
  }

  /** The spoken label of the select row. */
  getAccessibilityLabel(): string {
    const { text } = this.state;
    const label = this.props.label ?? '';
    return text
      ? sformat(this.ls('accessibility_selectedValue'), [label, text])
      : sformat(this.ls('accessibility_selectValue'), [label]);
  }

  /** Whether the select row is spoken as one element. */
  isSelectRowOneElement(): boolean {
    return true;
  }

  renderField(styles: BoxedInputStyles): ReactNode {
    const hasImage = Boolean(this.state.textInputImageName);
    const props = this.props;
    const fieldProps: PlatformTextInputProps = {
      ...props,
      ...(props.textInputProps ?? {}),
      value: this.state.text,
      style: [styles.input, props.inputStyle, hasImage ? styles.inputStyleWithIcon : null],
      placeholder: props.placeholder,
      maxFontSizeMultiplier: props.minimizeMultiplier ? 1 : (props.maxFontSizeMultiplier ?? 1.2),
      onChangeText: this.onChangeText,
      onBlur: this.onBlur,
      onFocus: this.onFocus,
      onSubmitEditing: this.onSubmit,
      selectionColor: this.theme().Colors?.INPUT_CURSOR_COLOR,
      accessibilityLabel: props.accessibilityLabel ?? props.label,
      disableFullscreenUI: props.disableFullscreenUI ?? true,
    };
    return (
      <PlatformTextInput
        {...fieldProps}
        ref={(input) => {
          this.textInput = input;
        }}
      />
    );
  }

  renderSelectRow(styles: BoxedInputStyles): ReactNode {
    const { text } = this.state;
    const shown = text || this.props.defaultValue || '';
    const oneElement = this.isSelectRowOneElement();
    return (
      <Pressable
        testID={this.props.testID}
        style={[styles.actionInput, this.props.actionInputStyle]}
        onPress={() => this.props.onPressActionSheet?.()}
        accessible={oneElement}
        accessibilityRole="button"
        accessibilityLabel={oneElement ? this.getAccessibilityLabel() : undefined}
      >
        <OrviloText
          testID="titleVerbiage"
          maxFontSizeMultiplier={1.1}
          style={
            text === this.props.label || !text ? styles.placeholderLabelStyle : styles.actionLabel
          }
          label={shown}
        />
        {this.renderArrow(styles)}
      </Pressable>
    );
  }

  override renderInput(styles: FloatingTextInputStyles): ReactNode {
    const box = this.boxStyles();
    const borderColor = entryColour(this.textInputStateColor(styles));
    if (this.props.actionSheetType) {
      return (
        <View style={[box.textInputContainer, { borderColor }, box.textInputContainerWithIcon]}>
          {this.renderSelectRow(box)}
        </View>
      );
    }
    const hasImage = Boolean(this.state.textInputImageName) && this.props.renderImage;
    return (
      <View
        style={[
          box.textInputContainer,
          { borderColor },
          hasImage ? box.textInputContainerWithIcon : null,
          this.boxStyleProperty(),
        ]}
      >
        {this.preFixComponent()}
        {this.renderImage(box)}
        {this.renderField(box)}
      </View>
    );
  }

  /** The text of the message line, or nothing; see `renderMessages`. */
  footerMessage(): { text?: string; isRequired: boolean } | null {
    const { text, isValid } = this.state;
    const { showInLineError, defaultValue, footerValidText, footerErrorText } = this.props;
    if (showInLineError && (!text.trim() || text === defaultValue)) {
      return { text: isValid ? footerValidText : this.props.requiredErrorText, isRequired: true };
    }
    if (text && (footerValidText || footerErrorText)) {
      return { text: isValid ? footerValidText : footerErrorText, isRequired: false };
    }
    return null;
  }

  override renderFooter(styles: FloatingTextInputStyles): ReactNode {
    const message = this.footerMessage();
    if (!message?.text) return null;
    const entry = this.textInputStateColor(styles);
    const wholeStyle =
      message.isRequired && this.variant() === 'TextInput' && typeof entry === 'object';
    const colour = wholeStyle ? entry : { color: entryColour(entry) };
    const box = this.boxStyles();
    return (
      <View
        testID={this.state.isValid ? 'validVerbiage' : 'invalidVerbiage'}
        style={box.footerView}
      >
        <OrviloText
          maxFontSizeMultiplier={1.1}
          minimizeMultiplier={this.props.minimizeMultiplier}
          style={[box.footerText, colour]}
          label={message.text}
        />
      </View>
    );
  }

  renderMessages(styles: FloatingTextInputStyles): ReactNode {
    return <View style={this.boxStyles().messageStyle}>{this.renderFooter(styles)}</View>;
  }

  override render(): ReactNode {
    const styles = this.styleSheet();
    const box = this.boxStyles();
    const last = this.variant() === 'TextInput' && this.props.isLastItem;
    return (
      <View
        style={[
          box.inputContainerStyle,
          this.props.style,
          last ? box.lastInputContainerStyle : null,
        ]}
      >
        {this.renderHeader(styles)}
        {this.renderInput(styles)}
        {this.renderMessages(styles)}
      </View>
    );
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('ComponentStyles', this.variant());
  }
}
