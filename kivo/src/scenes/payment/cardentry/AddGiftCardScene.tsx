/**
 * A gift card of the ordering platform's gift-card processor: its number
 * and, when the number's range asks for it, its PIN. A signed-in guest's
 * card is stored on the ordering account; a signed-out guest's order is
 * placed with it at once. The PIN is typed into a masked field.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Button, FloatingTextInput, Header, OrviloText, themeParts } from '@orvilo/framework';
import { windowBox } from '../../../navigation/ScreenBox';
import { KivoStyleSlots } from '../../../resources/KivoStyleSlots';
import { CardPageScene, type CardPageProps, type CardPageStyles } from './CardPageScene';
import { GiftCardRanges } from './GiftCardRanges';

export interface AddGiftCardSceneProps extends CardPageProps {
  /**
   * Sent as the id of the single payment_processors entry when a card is stored. The signed-out
   * order does not use it; that one is tied to the payment token's payment_init_hash instead.
   */
  payment_processor_id?: string | number;
}

/**
 * The last two fields are the outcome of the latest range check and hold only for the current
 * cardNumber, so whatever changes the number must reset them with it.
 */
export interface AddGiftCardSceneState {
  cardNumber: string;
  /**
   * Stays empty for a number whose range asks for no PIN; addGiftCard relies on that to decide
   * whether a stored card carries a code.
   */
  securityCode: string;
  requiredSecurityCode: boolean;
  disableSubmitBtn: boolean;
}

export class AddGiftCardScene extends CardPageScene<AddGiftCardSceneProps, AddGiftCardSceneState> {
  /**
   * The button starts off and is turned on either by a range check that asks for no PIN or by a
   * PIN being typed.
   */
  constructor(props: AddGiftCardSceneProps) {
    super(props);
    this.state = {
      cardNumber: '',
      securityCode: '',
      requiredSecurityCode: false,
      disableSubmitBtn: true,
    };
  }

  override defaultStyles(): CardPageStyles {
    const { colors, fontSize } = themeParts(this.theme());
    return {
      container: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      safeArea: { flex: 1, minHeight: 0 },
      body: { flex: 1 },
      content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
      heading: { fontSize: fontSize.regular, marginTop: 8 },
      field: { marginBottom: 16 },
      footer: { paddingHorizontal: 16, paddingVertical: 12 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return KivoStyleSlots.customStyles(this, 'AddGiftCardScene');
  }

  /** The guest stays here after a failed store, with what was typed. */
  override leavesOnStoreFailure(): boolean {
    // With false, storePaymentMethod releases the claim instead of going back, so the still
    // mounted page keeps its state and the button can submit again.
    return false;
  }

  /**
   * Each edit drops the PIN and the earlier range result, since both belonged to the previous
   * number. Without this a PIN typed for one card could be sent with another. The button stays off
   * until the number is checked again.
   */
  onCardNumberChange(typed: string): void {
    this.setState({
      cardNumber: GiftCardRanges.digitsOf(typed),
      securityCode: '',
      requiredSecurityCode: false,
      disableSubmitBtn: true,
    });
  }

  /** The number is complete (its return key, or leaving the field): the range decides the rest. */
  checkIfSecurityCodeIsRequired(): void {
    // The updater form reads the latest state, which matters because the return key and the blur
    // can both call this for one entry. Once the PIN field is showing, null leaves the state
    // alone; a second check would give disableSubmitBtn true again and turn the button off under a
    // PIN already typed.
    this.setState((state) => {
      if (state.requiredSecurityCode) return null;
      return GiftCardRanges.check(state.cardNumber, this.props.paymentToken?.bin_ranges);
    });
  }

  /**
   * Only an empty PIN blocks submission; its length is not checked here, so a wrong one comes back
   * as a failed store or order.
   */
  onSecurityCodeChange(typed: string): void {
    this.setState({ securityCode: typed, disableSubmitBtn: typed === '' });
  }

  addGiftCard(): void {
    // The state is checked here as well as on the button because the PIN field's return key calls
    // this method directly. It comes before claimSubmission so that a refused attempt does not use
    // up the claim, which would block the next valid one.
    if (this.state.disableSubmitBtn || !this.claimSubmission()) return;
    const { cardNumber, securityCode } = this.state;
    this.showSpinner(true);
    // A signed-out guest has no account to store on, so the card goes directly into an order. Here
    // gift_card_code is sent even when it is an empty string, whereas the stored body below leaves
    // the key out.
    if (this.props.isGuestUser) {
      void this.handleGuestUserPayment({
        payment_init_hash: this.props.paymentToken?.payment_init_hash,
        gift_card_code: securityCode,
        gift_card_number: cardNumber,
      });
      return;
    }
    // The claim is still held when this returns. The store's callback then either pops the page
    // or, on failure, releases the claim.
    this.storePaymentMethod({
      payment_method_id: this.props.payment_method_id,
      usage: 'personal',
      payment_processors: [
        {
          id: this.props.payment_processor_id,
          properties: {
            gift_card_number: cardNumber,
            ...(securityCode ? { gift_card_code: securityCode } : {}),
          },
        },
      ],
    });
  }

  /**
   * The PIN field is mounted only while requiredSecurityCode is set, so editing the number removes
   * it. Both fields are controlled: the number shown is the digits kept in state, not the raw text
   * typed.
   */
  renderFields(): ReactNode {
    const styles = this.styles;
    const numberLabel = this.ls('cardNumber');
    const pinLabel = this.ls('securityCode');
    return (
      <>
        <OrviloText type="bold" style={styles.heading} label={numberLabel} />
        <View style={styles.field}>
          <FloatingTextInput
            testID="cardNumber"
            label={numberLabel}
            accessibilityLabel={numberLabel}
            text={this.state.cardNumber}
            noFooterText
            ignoreValidation
            textInputProps={{
              keyboardType: 'number-pad',
              returnKeyType: 'done',
              autoComplete: 'off',
              autoCorrect: false,
            }}
            onChangeText={(typed) => this.onCardNumberChange(typed)}
            onSubmit={() => this.checkIfSecurityCodeIsRequired()}
            onBlur={() => this.checkIfSecurityCodeIsRequired()}
          />
        </View>
        {this.state.requiredSecurityCode ? (
          <>
            <OrviloText type="bold" style={styles.heading} label={pinLabel} />
            <View style={styles.field}>
              <FloatingTextInput
                testID="securityCode"
                label={pinLabel}
                accessibilityLabel={pinLabel}
                text={this.state.securityCode}
                noFooterText
                ignoreValidation
                textInputProps={{
                  keyboardType: 'number-pad',
                  returnKeyType: 'done',
                  secureTextEntry: true,
                  autoComplete: 'off',
                  autoCorrect: false,
                }}
                onChangeText={(typed) => this.onSecurityCodeChange(typed)}
                onSubmit={() => this.addGiftCard()}
              />
            </View>
          </>
        ) : null}
      </>
    );
  }

  /**
   * The footer sits outside the scroll view so the button does not scroll away with the fields.
   * The spinner is drawn last, after the page content.
   */
  override render(): ReactNode {
    const styles = this.styles;
    const label = this.ls('addGiftCardPayment');
    return (
      <View style={[styles.container, windowBox()]} testID="AddGiftCardScene">
        <Header title={this.ls('addPaymentMethodHeaderTitle')} testID="addGiftCardHeader" />
        <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.safeArea}>
          <ScrollView
            style={styles.body}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
          >
            {this.renderFields()}
          </ScrollView>
          <View style={styles.footer}>
            <Button
              testID="addGiftCard"
              accessibilityLabel={label}
              disabled={this.state.disableSubmitBtn}
              onPress={() => this.addGiftCard()}
            >
              {label}
            </Button>
          </View>
        </SafeAreaView>
        {this.renderSpinner()}
      </View>
    );
  }
}
