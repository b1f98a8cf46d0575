/**
 * The payment SDK's card-details form: number, expiry, security code and
 * postal code in fields of its own. What is typed stays in this view; the
 * screen hears only whether the card is complete, and `createPaymentMethod`
 * hands it a one-time payment-method id for the card.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { OloPay, OloPayError, type OloPayPaymentMethod } from './OloPay';

export interface OloPayFormReport {
  isValid: boolean;
}

export interface OloPayCardFormProps {
  onFormComplete?: (report: OloPayFormReport | null) => void;
  /** Colours of the fields; the SDK's own when absent. */
  textColor?: string;
  borderColor?: string;
  placeholderColor?: string;
  testID?: string;
}

interface FieldValues {
  number: string;
  expiry: string;
  cvc: string;
  postalCode: string;
}

type Field = keyof FieldValues;

const FIELDS: ReadonlyArray<{ key: Field; label: string; placeholder: string; max: number }> = [
  { key: 'number', label: 'Card number', placeholder: '1234 5678 9012 3456', max: 23 },
  { key: 'expiry', label: 'Expiry (MM/YY)', placeholder: 'MM/YY', max: 5 },
  { key: 'cvc', label: 'Security code', placeholder: 'CVC', max: 4 },
  { key: 'postalCode', label: 'Postal code', placeholder: 'ZIP or postal code', max: 10 },
];

/** The fields drawn from what this view keeps rather than from what was typed. */
const SHOWN_AS_GIVEN: ReadonlySet<Field> = new Set(['expiry', 'cvc']);

function luhn(digits: string): boolean {
  if (!/^\d{13,19}$/.test(digits)) return false;
  let sum = 0;
  for (let index = 0; index < digits.length; index += 1) {
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  return sum % 10 === 0;
}

/** Month and four-digit year of a "MM/YY" that has not passed, else null. */
function expiryOf(text: string, now = new Date()): { month: number; year: number } | null {
  const match = /^(\d{2})\/(\d{2})$/.exec(text);
  if (!match) return null;
  const month = Number(match[1]);
  const year = 2000 + Number(match[2]);
  if (month < 1 || month > 12) return null;
  const current = now.getFullYear() * 12 + now.getMonth();
  return year * 12 + month - 1 < current ? null : { month, year };
}

export class OloPayCardForm extends Component<OloPayCardFormProps> {
  // Kept on the instance, not in state: nothing outside this view reads or renders them.
  private values: FieldValues = { number: '', expiry: '', cvc: '', postalCode: '' };
  private lastReport: boolean | null = null;

  isComplete(): boolean {
    const { number, expiry, cvc, postalCode } = this.values;
    return (
      luhn(number.replace(/\s/g, '')) &&
      expiryOf(expiry) !== null &&
      /^\d{3,4}$/.test(cvc) &&
      postalCode.trim().length >= 3
    );
  }

  onChange(key: Field, text: string): void {
    let value = text;
    if (key === 'expiry' && /^\d{3}$/.test(text) && !text.includes('/'))
      value = `${text.slice(0, 2)}/${text.slice(2)}`;
    // The security code takes digits only.
    if (key === 'cvc') value = text.replace(/\D/g, '');
    this.values = { ...this.values, [key]: value };
    const isValid = this.isComplete();
    if (isValid !== this.lastReport) {
      this.lastReport = isValid;
      this.props.onFormComplete?.({ isValid });
    }
    // The expiry and the security code show what they are given (a slash added, a letter
    // dropped here), so they draw each change.
    if (key === 'expiry' || key === 'cvc') this.forceUpdate();
  }

  /** The card as a payment method; rejects with the SDK's code and message. */
  createPaymentMethod(): Promise<OloPayPaymentMethod> {
    const expiry = expiryOf(this.values.expiry);
    if (!this.isComplete() || !expiry)
      return Promise.reject(new OloPayError('InvalidCard', 'Please complete the card details.'));
    return OloPay.tokenise({
      number: this.values.number.replace(/\s/g, ''),
      expMonth: expiry.month,
      expYear: expiry.year,
      cvc: this.values.cvc,
      postalCode: this.values.postalCode.trim(),
    });
  }

  override render(): ReactNode {
    const {
      textColor = '#1f1f1f',
      borderColor = '#8a8a8a',
      placeholderColor = '#6b6b6b',
    } = this.props;
    return (
      <View testID={this.props.testID ?? 'oloPayCardForm'} style={styles.container}>
        {FIELDS.map((field) => (
          <View key={field.key} style={styles.field}>
            <Text style={[styles.label, { color: textColor }]}>{field.label}</Text>
            <TextInput
              testID={`oloPay-${field.key}`}
              accessibilityLabel={field.label}
              style={[styles.input, { color: textColor, borderColor }]}
              placeholder={field.placeholder}
              placeholderTextColor={placeholderColor}
              keyboardType={field.key === 'postalCode' ? 'default' : 'number-pad'}
              secureTextEntry={field.key === 'cvc'}
              autoComplete="off"
              maxLength={field.max}
              value={SHOWN_AS_GIVEN.has(field.key) ? this.values[field.key] : undefined}
              onChangeText={(text) => this.onChange(field.key, text)}
            />
          </View>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: 16, paddingTop: 8 },
  field: { marginTop: 12 },
  label: { fontSize: 14, marginBottom: 6 },
  input: { borderWidth: 1, borderRadius: 6, height: 44, paddingHorizontal: 12, fontSize: 16 },
});
