/**
 * The fields of the person who picks a catering order up or accepts its
 * delivery, drawn inside review and pay's catering section while that
 * option is on. The values live in the store; every change and every blur
 * goes to the screen.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import {
  BaseComponent,
  FloatingTextInput,
  type FormEntry,
  type StyleEntry,
} from '@orvilo/framework';
import { contactFormFields } from '../../../config/ContactForms';
import { KivoStyleSlots } from '../../../resources/KivoStyleSlots';
import type { AlternatePersonInfo } from '../../../store/KivoState';

export interface AlternatePersonFormProps {
  alternatePersonInfo?: AlternatePersonInfo | null;
  onFieldChange?: (key: keyof AlternatePersonInfo, text: string) => void;
  onFieldBlur?: () => void;
}

export type AlternatePersonFormStyles = Record<string, StyleEntry>;

const FORM_KEY = 'orderRecipient';

export class AlternatePersonForm extends BaseComponent<
  AlternatePersonFormProps,
  object,
  AlternatePersonFormStyles
> {
  forms: FormEntry[];
  inputs: Record<string, FloatingTextInput | null> = {};

  constructor(props: AlternatePersonFormProps) {
    super(props);
    this.forms = contactFormFields(FORM_KEY);
  }

  override defaultStyles(): AlternatePersonFormStyles {
    return { container: { marginTop: 12 }, field: { marginBottom: 10 } };
  }

  override customStyles(): Record<string, unknown> | null {
    return KivoStyleSlots.customStyles(this, 'AlternatePersonForm');
  }

  fieldText(key: string): string {
    const value = (this.props.alternatePersonInfo as Record<string, unknown> | null | undefined)?.[
      key
    ];
    return typeof value === 'string' ? value : '';
  }

  renderField(field: FormEntry, index: number): ReactNode {
    const { key, testID, ...definition } = field;
    const isLast = index === this.forms.length - 1;
    return (
      <FloatingTextInput
        key={testID}
        {...definition}
        ref={(input: FloatingTextInput | null) => {
          this.inputs[key] = input;
        }}
        testID={`alternatePerson_${testID}`}
        fieldKey={key}
        // Each field's hint stays shown, so the form does not move when a field lets go.
        ignoreHeaderTextAnimation
        style={isLast ? undefined : this.styles.field}
        text={this.fieldText(key)}
        textInputProps={{ ...field.textInputProps, returnKeyType: isLast ? 'done' : 'next' }}
        onChangeText={(text) => this.props.onFieldChange?.(key as keyof AlternatePersonInfo, text)}
        onBlur={() => this.props.onFieldBlur?.()}
        onSubmit={() => {
          if (field.nextKey) this.inputs[field.nextKey]?.focus(this);
        }}
      />
    );
  }

  override render(): ReactNode {
    if (!this.props.alternatePersonInfo?.enabled) return null;
    return (
      <View style={this.styles.container} testID="alternatePersonForm">
        {this.forms.map((field, index) => this.renderField(field, index))}
      </View>
    );
  }
}
