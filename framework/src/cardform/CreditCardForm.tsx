/**
 * The payment-card entry view: boxed inputs for cardholder name, number with
 * a brand image, expiry, security code, country and ZIP or postal code, a
 * country sheet, ZIP rules that follow the country, a security-code length
 * that follows the brand, and an optional scan link. It sends nothing: the
 * host asks `isFormValid()` and reads the inputs by key.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { CardScanner, type ScannedCard } from '@orvilo/host';
import { BaseComponent, type StyleEntry } from '../base/BaseComponent';
import { themeParts } from '../base/ThemeShape';
import { Forms } from '../forms/Forms';
import type { FormEntry, FormField } from '../forms/FormTypes';
import { LoyaltyHelper } from '../helpers/loyalty/LoyaltyHelper';
import { PermissionHelper } from '../permissions/PermissionHelper';
import { TextInput } from '../inputs/TextInput';
import { ActionSheet } from '../sheets/ActionSheet';
import { LinkButton } from '../uikit/LinkButton';
import { CardFormRules, DEFAULT_CARD_TYPE } from './CardFormRules';
import type { RouteMove } from '../navigation/RouteParams';

export interface CreditCardFormProps {
  formFields?: FormEntry[];
  showCardHolderName?: boolean;
  showCountry?: boolean;
  additionalFormFields?: FormField[];
  navigation?: { navigate?: RouteMove };
}

interface CreditCardFormState {
  selectedCountry: string;
  isFormValid: boolean;
  showInLineError: boolean;
  cardType: string;
}

export interface CreditCardFormStyles {
  container: StyleEntry;
  formContainer: StyleEntry;
  inputStyle: StyleEntry;
  scanCardButtonStyle: StyleEntry;
  scanCardStyle: StyleEntry;
}

/** What a scan or the scanner screen hands to the form. */
export interface CardInputValues {
  cardNumber?: string;
  expiry?: string;
}

type CardInput = TextInput;

export class CreditCardForm extends BaseComponent<
  CreditCardFormProps,
  CreditCardFormState,
  CreditCardFormStyles
> {
  declare formFields: FormEntry[];
  declare countryConfig: Record<number, string>;
  inputs: Record<string, CardInput | null> = {};
  actionSheet: ActionSheet | null = null;
  isUnmounted = false;

  constructor(props: CreditCardFormProps) {
    super(props);
    this.isFormValid = this.isFormValid.bind(this);
    this.setCardInputValues = this.setCardInputValues.bind(this);
    this.reScanCard = this.reScanCard.bind(this);
    this.onActionSheetItemClick = this.onActionSheetItemClick.bind(this);
    this.countryConfig = {
      1: this.ls('creditCardFormCountryUS'),
      2: this.ls('creditCardFormCountryCanada'),
    };
    this.state = {
      selectedCountry: this.ls('selectCountry'),
      isFormValid: false,
      showInLineError: false,
      cardType: DEFAULT_CARD_TYPE,
    };
    this.formFields = this.setForms();
  }

  override componentDidUpdate(_props: CreditCardFormProps, previous: CreditCardFormState): void {
    const zip = this.inputs.zipCode;
    if (previous.selectedCountry !== this.state.selectedCountry && zip?.text()) {
      zip.onChangeText('');
    }
    const cvv = this.inputs.cvv;
    if (previous.cardType !== this.state.cardType && cvv) cvv.onChangeText('');
  }

  override componentWillUnmount(): void {
    this.isUnmounted = true;
  }

  /** The effective field list, built once. */
  setForms(): FormEntry[] {
    const { formFields = [], showCardHolderName = true, showCountry = true } = this.props;
    const { additionalFormFields = [] } = this.props;
    let fields: FormEntry[];
    if (formFields.length > 0) {
      fields = [...formFields];
    } else {
      const config = LoyaltyHelper.getFormFieldsFromConfig({ key: 'creditCardFormFields' });
      fields = Forms.fields(
        'creditCardFormFields',
        config.updateFieldsDetail as Record<string, Partial<FormField>>,
        config.customFormFields,
      );
    }
    fields = fields.filter(
      (field) =>
        !(field.key === 'cardHolder' && !showCardHolderName) &&
        !(field.key === 'country' && !showCountry),
    );
    if (additionalFormFields.length > 0) {
      fields = [
        ...fields,
        ...additionalFormFields.map((field) => ({
          testID: field.key,
          mandatory: true,
          ...field,
        })),
      ];
    }
    return this.updateNextKey(fields);
  }

  updateNextKey(fields: FormEntry[]): FormEntry[] {
    return fields.map((field, index) => ({ ...field, nextKey: fields[index + 1]?.key }));
  }

  isCountryShown(): boolean {
    return this.formFields.some((field) => field.key === 'country');
  }

  isCanadaChosen(): boolean {
    return this.state.selectedCountry === this.countryConfig[2];
  }

  /** The ZIP rule for the current country; only check and keyboard while the country is hidden. */
  getZipCodeProps(): Record<string, unknown> {
    if (!this.isCountryShown()) return { ...CardFormRules.hiddenCountryValidations() };
    return { ...this.validations(this.isCanadaChosen()) };
  }

  validations(isCanada: boolean): ReturnType<typeof CardFormRules.validations> {
    return CardFormRules.validations(isCanada);
  }

  /** The properties of one input: its record with the form's own rules laid over it. */
  getUpdatedProps(field: FormEntry): Record<string, unknown> {
    const props: Record<string, unknown> = { ...field };
    switch (field.fieldKey) {
      case 'cardNumber':
        props.onChangeImageName = (name: string) => this.onChangeCardNumber(name);
        break;
      case 'cvv': {
        const own = field.textInputProps ?? {};
        props.textInputProps = {
          maxLength: CardFormRules.cvvLimit(this.state.cardType),
          ...own,
        };
        props.onValidationCheck = (text: string) =>
          CardFormRules.isValidCvv(text, this.inputs.cardNumber?.text() ?? '');
        break;
      }
      case 'zipCode': {
        const zip = this.getZipCodeProps();
        Object.assign(props, zip, {
          textInputProps: { ...(field.textInputProps ?? {}), ...(zip.textInputProps as object) },
        });
        break;
      }
      case 'country':
        if (field.actionSheetType) {
          props.onPressActionSheet = () => this.onPressCountry();
          props.text = this.state.selectedCountry;
          props.onValidationCheck = (text: string) =>
            Object.values(this.countryConfig).includes(text);
        }
        break;
      default:
        break;
    }
    return props;
  }

  /** Keeps the brand of the typed number; the follow-up empties the security code. */
  onChangeCardNumber(cardType: string): void {
    this.setState({ cardType: cardType || DEFAULT_CARD_TYPE });
  }

  onPressCountry(): void {
    this.actionSheet?.show();
  }

  /** Takes the sheet's position; cancel (0) names no country and changes nothing. */
  onActionSheetItemClick(position: number): void {
    const country = this.countryConfig[position];
    if (country) this.setState({ selectedCountry: country });
  }

  /**
   * Whether every field passes: a mandatory field must be valid, an optional
   * one may stay empty but, once filled, must pass its check too.
   */
  isFormValid(): boolean {
    const isValid = this.formFields.every((field) => {
      const input = this.inputs[field.key];
      if (!input) return !field.mandatory;
      const valid = input.isValid();
      if (field.mandatory) return valid;
      return input.text() === '' || valid;
    });
    if (isValid !== this.state.isFormValid) this.setState({ isFormValid: isValid });
    return isValid;
  }

  /** From now on empty fields show the required error. */
  updateErrorState(): void {
    this.setState({ showInLineError: true });
  }

  getCardType(): string {
    return this.state.cardType;
  }

  /** Feeds a number and an expiry through the inputs as if typed; a missing expiry empties that field. */
  setCardInputValues({ cardNumber, expiry }: CardInputValues = {}): void {
    this.inputs.cardNumber?.onChangeText(cardNumber ?? '');
    this.inputs.cardExpireDate?.onChangeText(expiry ?? '');
  }

  /** Asks for the camera, then opens the scanner screen or the built-in scanner. */
  scanCard(): void {
    void PermissionHelper.camera(() => {
      if (this.appConfig('REQUIRE_MLKIT_SCAN') === false) {
        this.reScanCard();
        return;
      }
      this.props.navigation?.navigate?.('CardScannerScene', {
        setCardData: this.setCardInputValues,
        onScanCard: this.reScanCard,
      });
    });
  }

  /** The built-in scanner; a cancelled or failed scan, or one that ends after the form has gone, changes nothing. */
  reScanCard(): void {
    CardScanner.scanCard({
      hideLogo: true,
      suppressManualEntry: true,
      suppressConfirmation: true,
      requireExpiry: true,
    })
      .then((card: ScannedCard) => {
        if (this.isUnmounted) return;
        this.setCardInputValues({
          cardNumber: card.cardNumber,
          expiry: CardFormRules.scannedExpiry(card.expiryMonth, card.expiryYear),
        });
      })
      .catch(() => undefined);
  }

  renderInput(field: FormEntry, index: number, count: number): ReactNode {
    // A record's `key` names its input, not a React list key.
    const { key: _key, ...props } = this.getUpdatedProps(field);
    const isNumberPad = (field.textInputProps?.keyboardType as string) === 'number-pad';
    const isLast = index === count - 1;
    return (
      <TextInput
        key={field.testID}
        {...props}
        style={this.styleSheet().inputStyle}
        onChangeText={this.isFormValid}
        autoFocus={index === 0}
        returnKeyType={isLast || isNumberPad ? 'done' : 'next'}
        onSubmit={() => {
          if (field.nextKey) this.inputs[field.nextKey]?.focus(this);
        }}
        isLastItem={isLast}
        showInLineError={this.state.showInLineError}
        ref={(input: CardInput | null) => {
          this.inputs[field.key] = input;
        }}
      />
    );
  }

  renderForm(): ReactNode {
    return (
      <View style={this.styleSheet().formContainer}>
        {this.formFields.map((field, index) =>
          this.renderInput(field, index, this.formFields.length),
        )}
      </View>
    );
  }

  renderScanView(): ReactNode {
    if (this.appConfig('ENABLE_CC_SCAN') === false) return null;
    const styles = this.styleSheet();
    return (
      <LinkButton
        testID="scanCard"
        style={styles.scanCardButtonStyle}
        textStyle={styles.scanCardStyle}
        onPress={() => this.scanCard()}
      >
        {this.ls('scanCard')}
      </LinkButton>
    );
  }

  renderActionSheet(): ReactNode {
    return (
      <ActionSheet
        ref={(sheet) => {
          this.actionSheet = sheet;
        }}
        options={[this.ls('cancel'), ...Object.values(this.countryConfig)]}
        cancelButtonIndex={0}
        onPress={this.onActionSheetItemClick}
      />
    );
  }

  override render(): ReactNode {
    return (
      <View style={this.styleSheet().container}>
        <ScrollView keyboardShouldPersistTaps="handled">
          {this.renderForm()}
          {this.renderScanView()}
        </ScrollView>
        {this.renderActionSheet()}
      </View>
    );
  }

  override defaultStyles(): CreditCardFormStyles {
    const theme = this.theme();
    const { colors, sizes } = themeParts(theme);
    const linkText = theme.Typography?.buttonVariant?.linkButton;
    return {
      container: { flex: 1 },
      formContainer: { paddingHorizontal: sizes.regular, paddingTop: sizes.regular },
      inputStyle: {},
      scanCardButtonStyle: { alignSelf: 'center', marginVertical: sizes.regular },
      scanCardStyle: { ...(linkText ?? {}), color: colors.LINK_BUTTON_TEXT },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('ComponentStyles', 'CreditCardForm');
  }
}
