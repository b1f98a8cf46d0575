/**
 * A text field whose label rests inside it like a placeholder while it is
 * empty and unfocused, and floats up, smaller, once it is focused or filled.
 */
import type { ReactNode } from 'react';
import {
  Animated,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TargetedEvent,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { BaseComponent, type StyleEntry } from '../base/BaseComponent';
import { themeParts } from '../base/ThemeShape';
import { Remembered } from '../uikit/lists/SameValues';

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;

export interface LabelTextInputProps extends Omit<TextInputProps, 'onFocus' | 'onBlur'> {
  value?: string;
  label?: string;
  labelToUpperCase?: boolean;
  disabled?: boolean;
  onFocus?: (event?: FocusEvent) => void;
  onBlur?: (event?: FocusEvent) => void;
  onChangeText?: (text: string) => void;
  labelStyle?: StyleProp<TextStyle>;
  placeholderLabelStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
  container?: StyleProp<ViewStyle>;
  minimizeMultiplier?: boolean;
  maxFontSizeMultiplier?: number;
  disableFullscreenUI?: boolean;
  /** The text is only shown: a press on the owner opens what chooses it (a date, a store). */
  isDisplayOnly?: boolean;
  /**
   * The text the guest types stays in the field without the owner drawing it
   * again: `value` is the field's text as of each drawing of this input, and
   * between drawings the field keeps what was typed.
   */
  isTextKeptInField?: boolean;
  testID?: string;
}

export interface LabelTextInputStyles {
  container: StyleEntry;
  inputStyle: StyleEntry;
  label: StyleEntry;
  placeholderLabelStyle: StyleEntry;
  labelStyle: StyleEntry;
  displayText: StyleEntry;
}

interface LabelTextInputState {
  dirty: boolean;
}

const LABEL_ANIMATION_MS = 100;
/** The least height of a field a finger taps, in points. */
const MIN_TOUCH = 44;

function flat(style: unknown): TextStyle {
  if (Array.isArray(style)) return Object.assign({}, ...style.map(flat)) as TextStyle;
  return style && typeof style === 'object' ? style : {};
}

export class LabelTextInput extends BaseComponent<
  LabelTextInputProps,
  LabelTextInputState,
  LabelTextInputStyles
> {
  declare fontSize: Animated.Value;
  declare top: Animated.Value;
  input: TextInput | null = null;
  /** The label as last drawn, with what it was drawn from. */
  drawnLabel = new Remembered<ReactNode>();
  /** The label's size and offset as last sent: the one it rests at, or moves to. */
  labelAt: { fontSize: number; top: number } = { fontSize: 16, top: 0 };
  /** With the text kept in the field: the text it holds, as last typed or drawn. */
  fieldText = '';
  /**
   * Whether the label has ever moved. Until then it is drawn as plain text at
   * its resting place, the same size and offset the animated values hold, so
   * a form of many fields builds no animation for labels that stay put.
   */
  hasLabelMoved = false;

  constructor(props: LabelTextInputProps) {
    super(props);
    this.onFocus = this.onFocus.bind(this);
    this.onBlur = this.onBlur.bind(this);
    this.onChangeText = this.onChangeText.bind(this);
    this.setInitialState();
  }

  /** The label rests raised from the start when a value is given. */
  setInitialState(): void {
    const dirty = Boolean(this.props.value);
    this.fieldText = this.props.value ?? '';
    const style = this.labelStyle(dirty);
    this.state = { dirty };
    this.labelAt = { fontSize: style.fontSize ?? 16, top: Number(style.top ?? 0) };
    this.fontSize = new Animated.Value(this.labelAt.fontSize);
    this.top = new Animated.Value(this.labelAt.top);
  }

  /** Raises the label (a date chosen, a text set by the owner). */
  setDirty(): void {
    this._animate(true);
    this.setState({ dirty: true });
  }

  /** The raised or the resting label style, the caller's extra style laid over the slot. */
  labelStyle(raised: boolean): TextStyle {
    const styles = this.styleSheet();
    return raised
      ? { ...styles.labelStyle, ...flat(this.props.labelStyle) }
      : { ...styles.placeholderLabelStyle, ...flat(this.props.placeholderLabelStyle) };
  }

  /** Moves the label to its raised or resting place; a label there, or on its way, is left alone. */
  _animate(raised: boolean): void {
    const target = this.labelStyle(raised);
    const fontSize = target.fontSize ?? 16;
    const top = Number(target.top ?? 0);
    if (this.labelAt.fontSize === fontSize && this.labelAt.top === top) return;
    this.labelAt = { fontSize, top };
    if (!this.hasLabelMoved) {
      this.hasLabelMoved = true;
      // The label is drawn again, animated, from the place it rests at now.
      this.forceUpdate();
    }
    Animated.parallel([
      Animated.timing(this.fontSize, {
        toValue: fontSize,
        duration: LABEL_ANIMATION_MS,
        useNativeDriver: false,
      }),
      Animated.timing(this.top, {
        toValue: top,
        duration: LABEL_ANIMATION_MS,
        useNativeDriver: false,
      }),
    ]).start();
  }

  inputRef(): TextInput | null {
    return this.input;
  }

  /**
   * With the text kept in the field, each drawing by the owner puts `value`
   * in it when it holds another text; the label's own redraws leave the
   * typed text alone.
   */
  override componentDidUpdate(previous: LabelTextInputProps): void {
    if (this.props.isTextKeptInField && previous !== this.props) {
      this.showInField(this.props.value ?? '');
    }
  }

  /** The text the field shows now: the one last typed or drawn into it. */
  shownText(): string {
    return this.props.isTextKeptInField ? this.fieldText : (this.props.value ?? '');
  }

  /** Writes a text into the field itself, when it holds another one. */
  showInField(text: string): void {
    this.fieldText = text;
    const field = this.input as unknown as {
      value?: unknown;
      setNativeProps?: (props: object) => void;
    } | null;
    if (!field) return;
    if (typeof field.value === 'string') {
      if (field.value !== text) field.value = text;
    } else {
      field.setNativeProps?.({ text });
    }
  }

  focus(): void {
    this.input?.focus();
  }

  blur(): void {
    this.input?.blur();
  }

  onFocus(event?: FocusEvent): void {
    if (this.props.disabled) return;
    this._animate(true);
    if (!this.state.dirty) this.setState({ dirty: true });
    this.props.onFocus?.(event);
  }

  onBlur(event?: FocusEvent): void {
    if (this.props.disabled) return;
    if (!this.shownText()) {
      this._animate(false);
      this.setState({ dirty: false });
    }
    this.props.onBlur?.(event);
  }

  /** The first character typed into an empty field counts as a focus too. */
  onChangeText(text: string): void {
    const before = this.shownText();
    if (this.props.isTextKeptInField) this.fieldText = text;
    if (!before && text.trim() !== '') this.onFocus();
    this.props.onChangeText?.(text);
  }

  renderLabel(): ReactNode {
    const { label, labelToUpperCase, minimizeMultiplier, maxFontSizeMultiplier = 1.2 } = this.props;
    const dirty = this.state.dirty;
    const shown = dirty && labelToUpperCase ? (label ?? '').toUpperCase() : (label ?? '');
    const style = [this.styleSheet().label, this.labelStyle(dirty)];
    const maxScale = minimizeMultiplier ? 1 : maxFontSizeMultiplier;
    return (
      // The field itself takes focus and speaks the label, so the label is no tab stop; its
      // offsets count from the top of the field, not from wherever the layout left it. A tap on
      // the label is the field's own: the label takes no touch, so the field is focused as the
      // finger lands, before the field left moves the form (a press of the label's own was lost
      // then, and kept the focus away from the field).
      <View
        accessible={false}
        importantForAccessibility="no-hide-descendants"
        pointerEvents="none"
        style={{ position: 'absolute', top: 0, left: 0, right: 0 }}
      >
        {this.hasLabelMoved ? (
          <Animated.Text
            accessible={false}
            maxFontSizeMultiplier={maxScale}
            style={[...style, { fontSize: this.fontSize, top: this.top }]}
          >
            {shown}
          </Animated.Text>
        ) : (
          <Text
            accessible={false}
            maxFontSizeMultiplier={maxScale}
            style={[...style, { fontSize: this.labelAt.fontSize, top: this.labelAt.top }]}
          >
            {shown}
          </Text>
        )}
      </View>
    );
  }

  /**
   * The label, drawn again only when what it shows or how it looks changes:
   * a key typed into the field draws the field and leaves the label alone.
   */
  keptLabel(): ReactNode {
    const { label, labelToUpperCase, minimizeMultiplier, maxFontSizeMultiplier } = this.props;
    return this.drawnLabel.of(
      [
        label,
        labelToUpperCase,
        minimizeMultiplier,
        maxFontSizeMultiplier,
        this.props.labelStyle,
        this.props.placeholderLabelStyle,
        this.state.dirty,
        this.hasLabelMoved,
        this.styleSheet(),
      ],
      () => this.renderLabel(),
    );
  }

  /** The text's look, shown or typed: the sheet's with the caller's over it. */
  fieldStyle(styles: LabelTextInputStyles): StyleProp<TextStyle> {
    return [styles.inputStyle, this.props.inputStyle];
  }

  /**
   * A one-line field is a finger high: shorter, it grows as much above as below its line, so
   * its text stays where it was drawn and the box around it keeps its height.
   */
  hitAreaStyle(styles: LabelTextInputStyles): TextStyle | null {
    const style = flat(this.fieldStyle(styles));
    const own = typeof style.height === 'number' ? style.height : style.minHeight;
    const height = typeof own === 'number' ? own : 0;
    if (height >= MIN_TOUCH) return null;
    const grow = (MIN_TOUCH - height) / 2;
    const margin = (value: unknown) => (typeof value === 'number' ? value : 0) - grow;
    return {
      ...(typeof style.height === 'number' ? { height: MIN_TOUCH } : { minHeight: MIN_TOUCH }),
      marginTop: margin(style.marginTop ?? style.marginVertical ?? style.margin),
      marginBottom: margin(style.marginBottom ?? style.marginVertical ?? style.margin),
    };
  }

  override render(): ReactNode {
    const {
      value = '',
      label,
      labelToUpperCase: _upper,
      disabled: _disabled,
      onFocus: _onFocus,
      onBlur: _onBlur,
      onChangeText: _onChange,
      labelStyle: _labelStyle,
      placeholderLabelStyle: _placeholderStyle,
      inputStyle: _inputStyle,
      container,
      minimizeMultiplier,
      maxFontSizeMultiplier = 1.2,
      disableFullscreenUI = true,
      accessibilityLabel,
      testID,
      isDisplayOnly: _isDisplayOnly,
      isTextKeptInField,
      ...rest
    } = this.props;
    const styles = this.styleSheet();
    const { colors } = themeParts(this.theme());
    return (
      <View
        testID={testID ? `${testID}-container` : undefined}
        style={[styles.container, container]}
      >
        {this.keptLabel()}
        {this.props.isDisplayOnly ? (
          <Text
            testID={testID}
            numberOfLines={1}
            maxFontSizeMultiplier={minimizeMultiplier ? 1 : maxFontSizeMultiplier}
            style={[this.fieldStyle(styles), styles.displayText]}
          >
            {value}
          </Text>
        ) : (
          <TextInput
            {...rest}
            ref={(input) => {
              this.input = input;
            }}
            testID={testID}
            {...(isTextKeptInField ? { defaultValue: value } : { value })}
            maxFontSizeMultiplier={minimizeMultiplier ? 1 : maxFontSizeMultiplier}
            onFocus={this.onFocus}
            onBlur={this.onBlur}
            onChangeText={this.onChangeText}
            style={[this.fieldStyle(styles), rest.multiline ? null : this.hitAreaStyle(styles)]}
            selectionColor={colors.INPUT_CURSOR_COLOR}
            accessibilityLabel={accessibilityLabel ?? label}
            disableFullscreenUI={disableFullscreenUI}
          />
        )}
      </View>
    );
  }

  override defaultStyles(): LabelTextInputStyles {
    const { colors, sizes, fontSize } = themeParts(this.theme());
    return {
      container: { justifyContent: 'center', position: 'relative' },
      inputStyle: {
        marginTop: sizes.xSmall,
        minHeight: 30,
        backgroundColor: colors.FLOATING_TEXT_INPUT_BG,
        fontSize: fontSize.regular,
        padding: 0,
      },
      label: {},
      placeholderLabelStyle: {
        fontSize: fontSize.regular,
        top: sizes.xSmall,
        color: colors.FLOATING_TEXT_INPUT_LABEL,
      },
      labelStyle: {
        fontSize: fontSize.xSmall,
        top: sizes.xTiny,
        color: colors.FLOATING_TEXT_INPUT_LABEL,
      },
      // Shown where a field's own text sits: centred in its height, and not moved by a
      // theme's offset, which the field element does not take either.
      displayText: { lineHeight: 30, top: 0 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('ComponentStyles', 'LabelTextInput');
  }
}
