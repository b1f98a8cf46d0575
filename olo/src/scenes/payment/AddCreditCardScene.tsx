/**
 * A new credit card for the Olo basket. With Olo Pay the card is typed into
 * the payment SDK's own fields and comes back as a payment-method id, so the
 * app never holds the number; without it the card is typed into the app's
 * card form and its number and security code stay in memory, unlisted,
 * until the order is sent. The card becomes an `OloPaymentMethod` handed to
 * `addCard`, or the basket's selection when nobody asked for it.
 */
import { createRef, type ReactNode } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';
import {
  Failure,
  Button,
  CreditCardForm,
  Header,
  OrviloRegex,
  themeParts,
} from '@orvilo/framework';
import {
  AddPaymentCardScene,
  type AddPaymentCardSceneProps,
  type AddPaymentCardSceneStyles,
} from './AddPaymentCardScene';
import { OloPayCardForm, type OloPayFormReport } from '@orvilo/host/olopay/card-form';
import type { OloPayPaymentMethod } from '@orvilo/host/olopay';
import { NativeOloConfig } from '../../config/NativeOloConfig';
import {
  hideCardSecrets,
  OloPaymentMethods,
  type OloCardData,
  type OloPaymentMethod,
} from './OloPaymentMethod';

export interface AddCreditCardSceneProps extends AddPaymentCardSceneProps {
  /**
   * Chooses the SDK's card form over the app's own, and with it how the card is validated and how
   * its record is made.
   */
  supportsOloPay?: boolean;
}

/**
 * `isCardValid` follows the SDK form's reports and is not consulted for the typed form, which is
 * asked directly when the add button is pressed.
 */
export interface AddCreditCardSceneState {
  isCardValid: boolean;
  saveonfile: boolean;
}

export type AddCreditCardSceneStyles = AddPaymentCardSceneStyles;

/**
 * Raises the first letter and leaves the rest as it is: "visa" becomes "Visa", and an empty string
 * stays empty.
 */
const capitalised = (value: string) => value.charAt(0).toUpperCase() + value.slice(1);

/**
 * A press on the add button runs `btnAddTapped`, which checks the card, warns first if it is to be
 * saved, then calls `add`. Both kinds of card end in `handOn` with an `OloPaymentMethod`; the
 * typed one gets there at once, the SDK one after a promise settles.
 */
export class AddCreditCardScene extends AddPaymentCardScene<
  AddCreditCardSceneProps,
  AddCreditCardSceneState,
  AddCreditCardSceneStyles
> {
  /**
   * Just one of the two forms is mounted, depending on `supportsOloPay`, so the other ref stays
   * null and code using either must allow for that.
   */
  cardForm = createRef<CreditCardForm>();
  oloPayForm = createRef<OloPayCardForm>();
  /**
   * A plain field and not state: it takes effect at once, so a second tap before the next render
   * is already stopped, and nothing on screen needs redrawing for it.
   */
  isAdding = false;

  constructor(props: AddCreditCardSceneProps) {
    super(props);
    this.sendGAEvent('olo_scene_AddCreditCard');
    // Bound because the method is passed to the SDK form as a bare callback and needs `this` for
    // `setState`.
    this.onFormComplete = this.onFormComplete.bind(this);
    // Saving the card starts switched on for a logged-in user and off otherwise.
    this.state = { isCardValid: false, saveonfile: Boolean(props.isLogin) };
  }

  override customStyles() {
    return this.themeSlot('Payment', 'AddCreditCardScene');
  }

  screenTestID(): string {
    return 'AddCreditCardScene';
  }

  isSaveOnFile(): boolean {
    return this.state.saveonfile;
  }

  toggleSaveOnFile(): void {
    this.setState({ saveonfile: !this.state.saveonfile });
  }

  /** The SDK form's report: the add button follows whether the card is complete. */
  onFormComplete(report: OloPayFormReport | null): void {
    this.setState({ isCardValid: Boolean(report?.isValid) });
  }

  onFocus(): void {
    // nothing to do when a field takes focus
  }

  /**
   * For the typed form this has a side effect: an invalid form is told to update its error
   * display, so the user sees what to correct. A form that is not mounted counts as invalid.
   */
  isCardFormValid(): boolean {
    if (this.props.supportsOloPay) return this.state.isCardValid;
    const form = this.cardForm.current;
    if (!form) return false;
    const valid = form.isFormValid();
    if (!valid) form.updateErrorState();
    return valid;
  }

  /** The typed card's valid fields by key, blanks taken out of number and postal code. */
  parseCreditCardParam(): OloCardData {
    const form = this.cardForm.current;
    // A field that is missing or invalid yields an empty string, so the caller gets no half-typed
    // values.
    const value = (key: string) => {
      const input = form?.inputs[key];
      return input?.isValid() ? input.text() : '';
    };
    const country = value('country');
    const data: OloCardData = {
      number: value('cardNumber').replace(/\s/g, ''),
      expiry: value('cardExpireDate'),
      cvc: value('cvv'),
      postalCode: value('zipCode').replace(/\s/g, ''),
      type: form?.getCardType() ?? '',
    };
    // The country is set just when the form has a valid one. It is compared with the localised
    // name of the US, and any other value becomes "CA".
    if (country) data.countryCode = country === this.ls('creditCardFormCountryUS') ? 'US' : 'CA';
    return data;
  }

  /** The record of a typed card; its identity is a local id, never the number. */
  createPaymentMethod(data: OloCardData): OloPaymentMethod {
    const number = data.number ?? '';
    const suffix = number.slice(-4);
    const cardtype = capitalised(data.type ?? '');
    // The defaults cover an expiry that is empty or has no slash. "05/27" splits into month "05"
    // and year "27".
    const [month = '', year = ''] = (data.expiry ?? '').split('/');
    // One local id fills both account fields, so the record can be told apart from others without
    // using the card number.
    const id = OloPaymentMethods.localId();
    return {
      accountid: id,
      accountidstring: id,
      description: this.ls('ccCardDescription').replace('{0}', cardtype).replace('{1}', suffix),
      cardsuffix: suffix,
      cardtype,
      expiration: this.ls('newCardExpire').replace('{0}', year).replace('{1}', month),
      carddata: hideCardSecrets(data),
      isnewcard: true,
      saveonfile: this.state.saveonfile,
      amount: 0,
      isgiftcard: false,
      postalCode: data.postalCode,
      ...(data.countryCode ? { countryCode: data.countryCode } : {}),
    };
  }

  /** The record of an SDK payment method. */
  static oloPayRecord(
    method: OloPayPaymentMethod,
    saveonfile: boolean,
    ls: (key: 'ccCardDescription') => string,
  ): OloPaymentMethod {
    const cardtype = capitalised(method.cardType);
    // The month is padded to two digits, so month 5 of 2027 gives the expiration "2027-05" and the
    // card data expiry "05/27".
    const month = String(method.expMonth).padStart(2, '0');
    const year = String(method.expYear);
    // The country is derived from the postal code: the Canadian pattern means "CA" and everything
    // else "US". `handleAddCreditCardFromOloPay` lets through just codes matching one of the two
    // patterns, so in that path the fallback really is a US code.
    const countryCode = OrviloRegex.postalCodeCARegex.test(method.postalCode) ? 'CA' : 'US';
    return {
      accountid: method.id,
      accountidstring: method.id,
      description: ls('ccCardDescription').replace('{0}', cardtype).replace('{1}', method.last4),
      cardsuffix: method.last4,
      cardtype,
      expiration: `${year}-${month}`,
      carddata: {
        number: method.last4,
        expiry: `${month}/${year.slice(-2)}`,
        accountid: method.id,
        accountidstring: method.id,
        postalCode: method.postalCode,
        type: method.cardType,
        countryCode,
      },
      isnewcard: true,
      saveonfile,
      amount: 0,
      isgiftcard: false,
      countryCode,
    };
  }

  add(): void {
    if (!this.props.supportsOloPay) {
      this.handOn(this.createPaymentMethod(this.parseCreditCardParam()));
      return;
    }
    this.handleAddCreditCardFromOloPay();
  }

  validatePostalCode(postalCode: string): boolean {
    return (
      OrviloRegex.postalCodeUSRegex.test(postalCode) ||
      OrviloRegex.postalCodeCARegex.test(postalCode)
    );
  }

  handleAddCreditCardFromOloPay(): void {
    const form = this.oloPayForm.current;
    // Does nothing while the card is incomplete, the form is not mounted or an earlier request is
    // still running, so repeated taps do not create several payment methods.
    if (!this.state.isCardValid || !form || this.isAdding) return;
    this.isAdding = true;
    this.showSpinner(true);
    // The failure handler is passed as the second argument of `then`, so it handles a rejected
    // request but not an error thrown while the success handler runs.
    form.createPaymentMethod().then(
      (method) => {
        // The flag and the spinner are cleared before the postal code check, so after a rejected
        // code the user can correct the card and try again. The failure branch clears them too.
        this.isAdding = false;
        this.showSpinner(false);
        // The postal code arrives with the created method, so it can be checked only now. A
        // missing or unmatched code ends in an alert and nothing is handed on.
        if (!method.postalCode || !this.validatePostalCode(method.postalCode)) {
          this.showOKAlert(this.ls('oops'), this.ls('postalCodeError'));
          return;
        }
        this.handOn(
          AddCreditCardScene.oloPayRecord(method, this.state.saveonfile, (key) => this.ls(key)),
        );
      },
      (error: unknown) => {
        this.isAdding = false;
        this.showSpinner(false);
        // The failure's code serves as the title, with the general "oops" text when there is none.
        this.showOKAlert(Failure.code(error) ?? this.ls('oops'), Failure.message(error));
      },
    );
  }

  /**
   * Validation comes first, so the warning about saving is not shown for an incomplete card. When
   * the card is to be saved, `add` runs from the alert's callback and not straight away, so the
   * form is read at that later moment.
   */
  btnAddTapped(): void {
    if (!this.isCardFormValid()) return;
    if (this.state.saveonfile) {
      this.showOKAlert(this.ls('addForFutureWarning'), this.ls('addForFutureWarningMessage'), () =>
        this.add(),
      );
      return;
    }
    this.add();
  }

  leftNavButton() {
    return {
      title: this.ls('back'),
      // A word needs more room than the bar's icon slot, and a gap from the screen's edge.
      btnStyle: { style: { flex: 1.6, paddingLeft: 12 } },
      onPress: () => {
        // The keyboard is dismissed before leaving, so it does not stay open over the previous
        // screen.
        Keyboard.dismiss();
        this.goBack();
      },
    };
  }

  renderInputs(): ReactNode {
    // The setting may be a boolean or the text "true"; any other value hides the country field.
    const showCountry =
      NativeOloConfig.REQUIRES_ALPHANUMERIC_POSTAL_CODE === true ||
      NativeOloConfig.REQUIRES_ALPHANUMERIC_POSTAL_CODE === 'true';
    return (
      <CreditCardForm
        ref={this.cardForm}
        showCountry={showCountry}
        showCardHolderName={false}
        navigation={this.props.navigation}
      />
    );
  }

  renderOloPayCreditCardView(): ReactNode {
    const { colors } = themeParts(this.theme());
    return (
      <OloPayCardForm
        ref={this.oloPayForm}
        onFormComplete={this.onFormComplete}
        textColor={colors.DEFAULT_TEXT_COLOR}
      />
    );
  }

  renderHeader(): ReactNode {
    return (
      <Header
        title={this.ls('addNewPaymentTitle')}
        leftButton={this.leftNavButton()}
        testID="addCreditCardHeader"
      />
    );
  }

  /**
   * Without a basket there is no button. With the SDK form it is disabled until the card is
   * complete; with the typed form it stays enabled, because the press itself runs the validation
   * that marks the errors.
   */
  renderAddBtn(): ReactNode {
    if (!this.props.basket) return null;
    return (
      <View style={this.styles.footer}>
        <Button
          testID="btnAddCreditCard"
          disabled={this.props.supportsOloPay ? !this.state.isCardValid : false}
          onPress={() => this.btnAddTapped()}
        >
          {this.ls('addCreditCard')}
        </Button>
      </View>
    );
  }

  /**
   * Shows one of the two card forms with the save option below it. The "handled" setting lets a
   * tap on a control work while the keyboard is open, instead of being spent on closing it.
   */
  renderMainView(): ReactNode {
    return (
      <ScrollView contentContainerStyle={this.styles.scroll} keyboardShouldPersistTaps="handled">
        {this.props.supportsOloPay ? this.renderOloPayCreditCardView() : this.renderInputs()}
        {this.renderSaveCardView()}
      </ScrollView>
    );
  }
}
