/**
 * A plain text field that remembers its trimmed text outside the drawn
 * state, tells whether it differs from the value it started from and
 * validates through its owner's function.
 */
import { Component, createRef, type ReactNode } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

export interface RefTextInputProps extends TextInputProps {
  value?: string;
  validate?: (text: string | undefined, extra: unknown) => boolean;
  onChangeText?: (text: string) => void;
}

interface RefTextInputState {
  val: string | undefined;
}

function startText(value: string | undefined): string | undefined {
  return value ? value.trim() : undefined;
}

export class RefTextInput extends Component<RefTextInputProps, RefTextInputState> {
  text: string | undefined;
  input = createRef<TextInput>();

  constructor(props: RefTextInputProps) {
    super(props);
    this.text = startText(props.value);
    this.state = { val: this.text };
  }

  override componentDidUpdate(previous: RefTextInputProps): void {
    // A new value from the owner is taken as given, not trimmed.
    if (previous.value !== this.props.value) {
      this.text = this.props.value;
      this.setState({ val: this.props.value });
    }
  }

  /** Whether the text differs from the starting value (trimmed on both sides). */
  get hasChanged(): boolean {
    const { value } = this.props;
    if (value) return value.trim() !== this.text;
    return Boolean(this.text);
  }

  /** The owner's check of the current text; valid when the owner gives none. */
  validate(extra?: unknown): boolean {
    return this.props.validate ? this.props.validate(this.text, extra) : true;
  }

  focus(): void {
    this.input.current?.focus();
  }

  onChangeText(text: string): void {
    this.text = text.trim();
    this.setState({ val: text });
  }

  override render(): ReactNode {
    const { onChangeText, validate: _validate, value: _value, ...rest } = this.props;
    return (
      <TextInput
        ref={this.input}
        autoCorrect={false}
        {...rest}
        value={this.state.val ?? ''}
        onChangeText={onChangeText ?? ((text: string) => this.onChangeText(text))}
      />
    );
  }
}
