/**
 * A new credit card typed into the app's card form. The card processor turns
 * the card into a single-use token through the host's payment module; the
 * loyalty programme then saves the card from that token with the billing
 * name, country and postal code, and the new card goes back to the screen
 * that opened this one. The card number and security code leave the phone
 * only in the token request, and a card the processor declines is asked for
 * again: its number and security code are cleared, the rest stays.
 */
import { createRef, type ReactNode } from 'react';
import { KeyboardAvoidingView, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { BaseScene, type BaseSceneProps } from '../../base/BaseScene';
import type { StyleEntry } from '../../base/BaseComponent';
import { themeParts } from '../../base/ThemeShape';
import { CreditCardForm } from '../../cardform/CreditCardForm';
import { Header } from '../../chrome/Header';
import { tokenAnswerOf, type TokenAnswer } from '../../models/PaymentCardRecords';
import { LoyaltyHelper } from '../../helpers/loyalty/LoyaltyHelper';
import { isUnanswered, newIdempotencyKey } from '../../helpers/payment/ActionKey';
import { PaymentManager } from '../../managers/PaymentManager';
import { OrviloGCNativeComm } from '../../native/OrviloGCNativeComm';
import type { PaymentCardRecord, ProgrammeRecord } from '../../models/LoyaltyReplies';
import { Button } from '../../uikit/buttons/Button';

export interface AddNewPaymentSceneProps extends BaseSceneProps {
  cardData?: ProgrammeRecord | null;
  /** Route parameter: receives the saved card. */
  onPaymentMethodAdded?: (card: PaymentCardRecord) => void;
}

/** The saved-card request: the processor's token with the billing name, country and postal code. */
export type PaymentMethodRequest = {
  transaction_token: string;
  adapter_code?: string;
  preferred: boolean;
  nickname: string;
  billing_info: { name: string; country: string; zip_code: string };
};

export interface AddNewPaymentSceneStyles {
  container: StyleEntry;
  content: StyleEntry;
  form: StyleEntry;
  buttonContainer: StyleEntry;
}

/** The card form's values by field key, each only when that field is valid. */
export type CardFormValues = Record<string, string>;

/** The processor's answer: a token, a refusal with its message, or neither. */
export type { TokenAnswer } from '../../models/PaymentCardRecords';

export class AddNewPaymentScene extends BaseScene<
  AddNewPaymentSceneProps,
  object,
  AddNewPaymentSceneStyles
> {
  form = createRef<CreditCardForm>();
  isUnmounted = false;
  isSubmitting = false;

  constructor(props: AddNewPaymentSceneProps) {
    super(props);
    this.onSubmit = this.onSubmit.bind(this);
  }

  override componentWillUnmount(): void {
    this.isUnmounted = true;
    super.componentWillUnmount();
  }

  /** The valid fields' texts, read when the guest submits. */
  /**
   * A save that got no answer, which may have saved the card: the
   * processor's token and the key it went under. The same card submitted
   * again repeats that save, so the server answers it with the card it
   * saved instead of saving a second one.
   */
  unansweredSave: { card: string; token: string; key: string } | null = null;

  /** What tells one typed card from another, without its number or code. */
  cardSignature(values: CardFormValues): string {
    const { cardNumber = '', cvv: _cvv, ...rest } = values;
    return JSON.stringify([cardNumber.replace(/\s/g, '').slice(-4), rest]);
  }

  formValues(): CardFormValues {
    const form = this.form.current;
    const values: CardFormValues = {};
    if (!form) return values;
    for (const field of form.formFields) {
      const input = form.inputs[field.key];
      if (input?.isValid()) values[field.key] = input.text();
    }
    return values;
  }

  /** The processor's card-token request; the year goes out as "20" and the two typed digits. */
  tokenRequest(values: CardFormValues): Record<string, unknown> {
    const [month = '', year = ''] = (values.cardExpireDate ?? '').split('/');
    return {
      object: 'token',
      token_type: 'supt',
      card: {
        number: (values.cardNumber ?? '').replace(/\s/g, ''),
        cvc: values.cvv ?? '',
        exp_month: month,
        exp_year: `20${year}`,
      },
    };
  }

  /** The saved-card request: the token with the billing name, country and postal code. */
  createRequest(token: string, values: CardFormValues): PaymentMethodRequest {
    const name = values.cardHolder ?? '';
    const isUS = values.country === this.ls('creditCardFormCountryUS');
    return {
      transaction_token: token,
      adapter_code: LoyaltyHelper.getPaymentAdapterCode(this.props.cardData),
      preferred: true,
      nickname: name,
      billing_info: {
        name,
        country: isUS ? 'USA' : 'CAN',
        zip_code: (values.zipCode ?? '').replace(/\s/g, ''),
      },
    };
  }

  /** The processor's tokenising address with its key. */
  tokenAddress(): string {
    const credential = LoyaltyHelper.getPaymentCredentialData(this.props.cardData);
    const endPoint = credential?.api_end_point ?? '';
    const key = credential?.api_key ?? '';
    return `${endPoint}?api_key=${encodeURIComponent(key)}`;
  }

  /** Reads the processor's answer text: a refusal wins over a token in the same answer. */
  readTokenAnswer(text: unknown): TokenAnswer {
    return tokenAnswerOf(String(text));
  }

  onSubmit(): void {
    const form = this.form.current;
    if (!form || this.isSubmitting) return;
    if (!form.isFormValid()) {
      form.updateErrorState();
      return;
    }
    const values = this.formValues();
    this.isSubmitting = true;
    this.showSpinner(true);
    const unanswered = this.unansweredSave;
    if (unanswered && unanswered.card === this.cardSignature(values)) {
      void this.createPaymentMethod(unanswered.token, values);
      return;
    }
    OrviloGCNativeComm.makePaymentAdapterCall(
      this.tokenAddress(),
      this.tokenRequest(values),
      (error, text) => {
        if (this.isUnmounted) return;
        if (error) {
          this.fail(error);
          return;
        }
        const answer = this.readTokenAnswer(text);
        if ('refusal' in answer) this.onDeclined(answer.refusal);
        // The processor answered, so this is no connection fault: an alert, not the offline bar.
        else if ('failure' in answer) this.fail(this.ls('genericErrorMessage'));
        else void this.createPaymentMethod(answer.token, values);
      },
    );
  }

  /** The processor's own message; the guest types the number and code again. */
  onDeclined(message: string): void {
    this.isSubmitting = false;
    this.showSpinner(false);
    const form = this.form.current;
    form?.inputs.cardNumber?.onChangeText('');
    form?.inputs.cvv?.onChangeText('');
    this.showOKAlert(this.ls('oops'), message);
  }

  fail(error: unknown): void {
    this.isSubmitting = false;
    this.handleError(error);
  }

  createPaymentMethod(token: string, values: CardFormValues): Promise<void> {
    const card = this.cardSignature(values);
    const save = this.unansweredSave;
    const key = save && save.card === card && save.token === token ? save.key : newIdempotencyKey();
    this.unansweredSave = null;
    return PaymentManager.createPaymentMethod(this.createRequest(token, values), key).then(
      (card) => {
        this.isSubmitting = false;
        if (this.isUnmounted) return;
        this.showSpinner(false);
        if (!card || Object.keys(card).length === 0) return;
        this.props.onPaymentMethodAdded?.(card);
        this.goBack();
      },
      (error: unknown) => {
        if (isUnanswered(error)) this.unansweredSave = { card, token, key };
        if (!this.isUnmounted) this.fail(error);
      },
    );
  }

  renderHeader(): ReactNode {
    const back = this.backButton({ showOnAndroid: true });
    return (
      <Header
        testID="addNewPaymentHeader"
        title={this.ls('addNewPaymentHeader')}
        leftButton={back ?? undefined}
      />
    );
  }

  override render(): ReactNode {
    const styles = this.styleSheet();
    return (
      <View testID="AddNewPaymentScene" style={styles.container}>
        {this.renderHeader()}
        <SafeAreaInsetsContext.Consumer>
          {(insets) => (
            <KeyboardAvoidingView
              behavior="padding"
              style={[styles.content, { paddingBottom: insets?.bottom ?? 0 }]}
            >
              <View style={styles.form}>
                <CreditCardForm ref={this.form} navigation={this.props.navigation} />
              </View>
              <View style={styles.buttonContainer}>
                <Button testID="addCreditCardButton" onPress={this.onSubmit}>
                  {this.ls('addCreditCard')}
                </Button>
              </View>
            </KeyboardAvoidingView>
          )}
        </SafeAreaInsetsContext.Consumer>
        {this.renderSpinner()}
      </View>
    );
  }

  override defaultStyles(): AddNewPaymentSceneStyles {
    const { sizes, viewStyles } = themeParts(this.theme());
    return {
      container: { ...viewStyles.container, flex: 1 },
      content: { flex: 1 },
      form: { flex: 1 },
      buttonContainer: { paddingHorizontal: sizes.regular, paddingVertical: sizes.regular },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('PaymentVault', 'AddNewPaymentScene');
  }
}
