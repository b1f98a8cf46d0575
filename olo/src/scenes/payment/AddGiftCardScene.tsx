/**
 * An Olo gift card for the basket: the number (and the PIN where the card
 * or the scheme asks for one), checked with Olo, its balance read, and made
 * an `OloPaymentMethod` paid as stored value. Leaving the number field asks
 * Olo whether the card needs a PIN and, when it needs none, goes straight on
 * as the add button would; both roads check one card once and hand it on once.
 */
import { type ReactNode } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';
import { SoftKeyboard, type SoftKeyboardSubscription } from '@orvilo/host';
import { Button, FloatingTextInput, Header, type StyleEntry } from '@orvilo/framework';
import {
  AddPaymentCardScene,
  type AddPaymentCardSceneProps,
  type AddPaymentCardSceneStyles,
  type SaveOnFileRole,
} from './AddPaymentCardScene';
import { PAYMENT_OPTIONS } from '../../config/OloConstants';
import { BasketManager } from '../../managers/BasketManager';
import { PaymentFailures } from './PaymentFailures';
import type { OloPaymentMethod } from './OloPaymentMethod';
import type { OloGiftCardCheckReply } from '../../client/OloReplies';
import type { OloBillingField, OloBillingScheme } from '../../models/OloRecords';

export interface GiftCardField {
  name: string;
  label: string;
  isMandatory: boolean;
}

export interface AddGiftCardSceneProps extends AddPaymentCardSceneProps {
  /** The basket's billing schemes. */
  data?: OloBillingScheme[] | null;
}

export interface AddGiftCardSceneState {
  cardNumber: string;
  cardPin: string;
  showPinField: boolean;
  saveOnFile: boolean;
}

export interface AddGiftCardSceneStyles extends AddPaymentCardSceneStyles {
  field: StyleEntry;
  input: StyleEntry;
}

function fieldOf(field: OloBillingField): GiftCardField {
  return {
    name: field.name ?? '',
    label: field.label ?? '',
    isMandatory: field.isMandatory === true,
  };
}

export class AddGiftCardScene extends AddPaymentCardScene<
  AddGiftCardSceneProps,
  AddGiftCardSceneState,
  AddGiftCardSceneStyles
> {
  scheme: { id: string; name: string } | null = null;
  numberField: GiftCardField | null = null;
  pinField: GiftCardField | null = null;
  keyboardListener: SoftKeyboardSubscription | null = null;
  /** The number whose PIN question is out with Olo. */
  checkingNumber: string | null = null;
  /** An add is under way (its alert or balance check); a second trigger waits for none. */
  isAdding = false;
  /** The card has been handed on: nothing more happens here. */
  isHandedOn = false;
  /**
   * The number whose add Olo refused or could not answer: the guest has that
   * answer, so leaving the field again still asks about the PIN but does not
   * try the same number once more.
   */
  refusedNumber: string | null = null;

  constructor(props: AddGiftCardSceneProps) {
    super(props);
    const scheme = (props.data ?? []).find((entry) => entry.type === PAYMENT_OPTIONS.GIFT_CARD);
    if (scheme) {
      this.scheme = { id: String(scheme.id ?? ''), name: scheme.name ?? '' };
      const defs = (scheme.fields ?? []).map(fieldOf);
      this.numberField = defs.find((field) => field.name === 'number') ?? null;
      this.pinField = defs.find((field) => field.name === 'pin') ?? null;
    }
    this.state = {
      cardNumber: '',
      cardPin: '',
      showPinField: this.isPinMandatory(),
      saveOnFile: Boolean(props.isLogin),
    };
    this.handleKeyboardDidHide = this.handleKeyboardDidHide.bind(this);
    this.sendGAEvent('olo_scene_AddGiftCard');
    this.keyboardListener = SoftKeyboard.addListener('keyboardDidHide', this.handleKeyboardDidHide);
  }

  override componentWillUnmount(): void {
    this.keyboardListener?.remove();
    this.keyboardListener = null;
  }

  isPinMandatory(): boolean {
    return this.pinField?.isMandatory === true;
  }

  handleKeyboardDidHide(): void {
    if (!this.isPinMandatory()) this.checkIfPinRequired();
  }

  handleAddButton(): void {
    if (this.isHandedOn || this.isAdding || !this.validateRequiredFields()) return;
    this.isAdding = true;
    if (this.state.saveOnFile) {
      this.showOKAlert(this.ls('addForFutureWarning'), this.ls('addForFutureWarningMessage'), () =>
        this.getGiftCardDetail(),
      );
      return;
    }
    this.getGiftCardDetail();
  }

  /** Asks Olo whether the typed card needs a PIN; a card that needs none is added at once. */
  checkIfPinRequired(): void {
    Keyboard.dismiss();
    const number = this.state.cardNumber;
    if (number.length < 4 || !this.scheme) return;
    if (this.isHandedOn || this.isAdding || this.checkingNumber === number) return;
    this.checkingNumber = number;
    this.showSpinner(true, this.ls('validatingGiftCard'));
    BasketManager.giftCardPinValidation(
      this.scheme.id,
      { cardnumber: number },
      (reply: OloGiftCardCheckReply | null, error: unknown) => {
        this.checkingNumber = null;
        const answer = reply;
        if (error || !answer) {
          this.handleError(PaymentFailures.reportable(error, this.ls('genericErrorMessage')));
          return;
        }
        this.showSpinner(false);
        // The guest has typed another number meanwhile: this answer is about the old one.
        if (this.state.cardNumber !== number) return;
        const isPinRequired = answer.ispinrequired === true;
        this.setState({ showPinField: isPinRequired });
        if (!isPinRequired && this.refusedNumber !== number) this.handleAddButton();
      },
    );
  }

  getGiftCardDetail(): void {
    const { cardNumber, cardPin } = this.state;
    const basketId = String(this.props.basket?.id ?? '');
    if (!this.scheme) {
      this.isAdding = false;
      return;
    }
    this.showSpinner(true, this.ls('validatingGiftCard'));
    BasketManager.giftCardDetail(
      basketId,
      this.scheme.id,
      { cardnumber: cardNumber, pin: cardPin },
      (reply: OloGiftCardCheckReply | null, error: unknown) => {
        const answer = reply;
        if (error || !answer) {
          this.isAdding = false;
          this.refusedNumber = cardNumber;
          this.handleError(PaymentFailures.reportable(error, this.ls('genericErrorMessage')));
          return;
        }
        this.showSpinner(false);
        if (answer.success !== true) {
          this.isAdding = false;
          this.refusedNumber = cardNumber;
          this.showOKAlert(this.ls('oops'), answer.message ?? '');
          return;
        }
        this.add(
          {
            success: true,
            message: answer.message ?? '',
            balance: Number(answer.balance ?? 0),
          },
          cardNumber,
          cardPin,
        );
      },
    );
  }

  /** The card's record, handed to the opener or made the basket's choice; then back. */
  add(balance: OloPaymentMethod['balance'], number: string, pin: string): void {
    if (this.isHandedOn || !this.scheme) return;
    this.isHandedOn = true;
    const suffix = number.slice(-4);
    const billingfields = [{ name: this.numberField?.name ?? 'number', value: number }];
    if (pin) billingfields.push({ name: this.pinField?.name ?? 'pin', value: pin });
    const carddata = {
      billingschemeid: this.scheme.id,
      saveonfile: String(this.state.saveOnFile),
    };
    // The fields hold the PIN: the submit reads them by name, a copy of the record lists none.
    Object.defineProperty(carddata, 'billingfields', {
      value: billingfields,
      enumerable: false,
    });
    const record: OloPaymentMethod = {
      accountid: number,
      accountidstring: number,
      description: `${this.scheme.name} x-${suffix}`,
      cardsuffix: suffix,
      cardtype: PAYMENT_OPTIONS.GIFT_CARD,
      accounttype: PAYMENT_OPTIONS.GIFT_CARD,
      expiration: '',
      carddata,
      isnewcard: true,
      isgiftcard: true,
      saveonfile: this.state.saveOnFile,
      amount: 0,
      balance,
    };
    this.handOn(record);
  }

  validateRequiredFields(): boolean {
    if (this.state.cardNumber.length < 4) return false;
    const pinShown = this.state.showPinField || this.isPinMandatory();
    return !pinShown || this.state.cardPin !== '';
  }

  onChangeNumber(typed: string): void {
    const cardNumber = typed.replace(/\D/g, '');
    if (cardNumber === this.state.cardNumber) return;
    this.setState({
      cardNumber,
      showPinField: this.isPinMandatory(),
      cardPin: this.isPinMandatory() ? this.state.cardPin : '',
    });
  }

  renderInputs(): ReactNode {
    const textInputProps = {
      keyboardType: 'number-pad',
      returnKeyType: 'done',
      autoCorrect: false,
      spellCheck: false,
      autoCapitalize: 'none',
    };
    const showPin = this.state.showPinField || this.isPinMandatory();
    return (
      <>
        <View style={this.styles.field}>
          <FloatingTextInput
            testID="giftCardNumber"
            label={this.numberField?.label ?? ''}
            inputStyle={this.styles.input}
            text={this.state.cardNumber}
            textInputProps={{ ...textInputProps, accessibilityLabel: this.numberField?.label }}
            onChangeText={(typed) => this.onChangeNumber(typed)}
            onSubmit={() => SoftKeyboard.hide()}
          />
        </View>
        {showPin ? (
          <View style={this.styles.field}>
            <FloatingTextInput
              testID="giftCardPin"
              label={this.pinField?.label ?? ''}
              inputStyle={this.styles.input}
              text={this.state.cardPin}
              textInputProps={{
                ...textInputProps,
                secureTextEntry: true,
                autoComplete: 'off',
                accessibilityLabel: this.pinField?.label,
              }}
              onChangeText={(typed) => this.setState({ cardPin: typed })}
              onSubmit={() => SoftKeyboard.hide()}
            />
          </View>
        ) : null}
      </>
    );
  }

  leftNavButton() {
    return {
      title: this.ls('back'),
      // A word needs more room than the bar's icon slot, and a gap from the screen's edge.
      btnStyle: { style: { flex: 1.6, paddingLeft: 12 } },
      onPress: () => this.goBack(),
    };
  }

  renderHeader(): ReactNode {
    return (
      <Header
        title={this.ls('addNewPaymentTitle')}
        leftButton={this.leftNavButton()}
        testID="addGiftCardHeader"
      />
    );
  }

  renderMainView(): ReactNode {
    return (
      <ScrollView
        contentContainerStyle={this.styles.scroll}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustContentInsets={false}
      >
        {this.renderInputs()}
        {this.renderSaveCardView()}
      </ScrollView>
    );
  }

  renderAddBtn(): ReactNode {
    return (
      <View style={this.styles.footer}>
        <Button
          testID="btnAddGiftCard"
          disabled={!this.validateRequiredFields()}
          onPress={() => this.handleAddButton()}
        >
          {this.ls('addGiftCard')}
        </Button>
      </View>
    );
  }

  override defaultStyles(): AddGiftCardSceneStyles {
    return {
      ...super.defaultStyles(),
      scroll: { paddingBottom: 24, paddingTop: 8 },
      field: { paddingHorizontal: 16, paddingTop: 12 },
      input: { textAlign: 'center' },
    };
  }

  override customStyles() {
    return this.themeSlot('Payment', 'AddGiftCardScene');
  }

  screenTestID(): string {
    return 'AddGiftCardScene';
  }

  isSaveOnFile(): boolean {
    return this.state.saveOnFile;
  }

  toggleSaveOnFile(): void {
    this.setState({ saveOnFile: !this.state.saveOnFile });
  }

  /** The gift card's tick box row is announced as a button. */
  override saveOnFileRole(): SaveOnFileRole {
    return { accessibilityRole: 'button' };
  }
}
