/**
 * The payment-kind choice: credit card, gift card, Google Pay or pay at the
 * store, each only when offered. A card kind leads on to its entry form; a
 * wallet or pay-at-store choice becomes the basket's payment at once.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  Button,
  Header,
  themeParts,
  type BaseSceneProps,
  type StyleEntry,
} from '@orvilo/framework';
import { OloBaseScene } from '../../components/common/OloBaseScene';
import { PAYMENT_OPTIONS } from '../../config/OloConstants';
import { paymentMethodOf, type OloPaymentMethod } from './OloPaymentMethod';
import { PaymentSchemeCell } from './PaymentSchemeCell';

import type { OloBillingScheme } from '../../models/OloRecords';
export interface PaymentSchemeSceneProps extends BaseSceneProps {
  /**
   * Not read by this screen; it is only handed on to the gift-card form.
   */
  data?: OloBillingScheme[] | null;
  enableCreditCardPayment?: boolean;
  enableGiftCardPayment?: boolean;
  enableDigitalWallet?: boolean;
  enablePayAtStore?: boolean;
  supportsOloPay?: boolean;
  addCard?: (method: OloPaymentMethod) => void;
  /**
   * Typed unknown because it comes from the store, so it is read through paymentMethodOf before
   * any field is used.
   */
  selectedPaymentMethod?: unknown;
  setPaymentMethod?: (method: OloPaymentMethod | null) => void;
}

export interface PaymentSchemeSceneState {
  /**
   * The rows on offer, filled in the constructor from the enable flags and not rebuilt by this
   * class when those props change later.
   */
  paymentOption: OloPaymentMethod[];
  /**
   * Null until a row is preselected or pressed, which also keeps the button disabled. It is a
   * local choice: the store learns of it only in btnAddTapped.
   */
  selectedPaymentMethod: OloPaymentMethod | null;
}

export interface PaymentSchemeSceneStyles {
  container: StyleEntry;
  list: StyleEntry;
  separator: StyleEntry;
  footer: StyleEntry;
}

/** Rows preselected from the store's choice; a card kind never is. */
const PRESELECTABLE: string[] = [PAYMENT_OPTIONS.DIGITAL_WALLET, PAYMENT_OPTIONS.PAY_AT_STORE];

export class PaymentSchemeScene extends OloBaseScene<
  PaymentSchemeSceneProps,
  PaymentSchemeSceneState,
  PaymentSchemeSceneStyles
> {
  /**
   * Builds the rows in display order, so the order of these checks is the order on screen. Each
   * kind is pushed at most once, and renderItem relies on that for its keys.
   */
  constructor(props: PaymentSchemeSceneProps) {
    super(props);
    const rows: OloPaymentMethod[] = [];
    if (props.enableCreditCardPayment)
      rows.push({ accounttype: PAYMENT_OPTIONS.CREDIT_CARD, accountName: this.ls('creditCardS') });
    if (props.enableGiftCardPayment)
      rows.push({ accounttype: PAYMENT_OPTIONS.GIFT_CARD, accountName: this.ls('giftCardS') });
    if (props.enableDigitalWallet)
      rows.push({
        accounttype: PAYMENT_OPTIONS.DIGITAL_WALLET,
        accountName: PAYMENT_OPTIONS.GOOGLE_PAY,
      });
    if (props.enablePayAtStore)
      rows.push({
        accounttype: PAYMENT_OPTIONS.PAY_AT_STORE,
        accountName: this.ls('payAtStore'),
        accountDescription: this.ls('payAtStoreDescription'),
      });
    // With nothing stored the kind falls back to an empty string, which is not in PRESELECTABLE,
    // so no row starts selected.
    const stored = paymentMethodOf(props.selectedPaymentMethod)?.accounttype ?? '';
    // A stored kind must also still be on offer. A stored "payatstore" with enablePayAtStore off
    // finds no row and gives null, so the guest has to choose again.
    const initial = PRESELECTABLE.includes(stored)
      ? (rows.find((row) => row.accounttype === stored) ?? null)
      : null;
    this.state = { paymentOption: rows, selectedPaymentMethod: initial };
  }

  override defaultStyles(): PaymentSchemeSceneStyles {
    const { colors } = themeParts(this.theme());
    return {
      container: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      list: { flexGrow: 1 },
      separator: { height: 1, backgroundColor: colors.LIGHT_SEPARATOR_COLOR },
      footer: { paddingHorizontal: 16, paddingVertical: 12 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Payment', 'PaymentSchemeScene');
  }

  /**
   * The flag tells the card form that this screen lies beneath it, so that it can go back past
   * both once a card is added. The opener's addCard travels along unchanged, since this screen
   * creates no card itself.
   */
  navigateToAddCreditCardScene(): void {
    this.navigate('AddCreditCardScene', {
      addCard: this.props.addCard,
      supportsOloPay: this.props.supportsOloPay,
      isFromSchemeScene: true,
    });
  }

  navigateToAddGiftCardScene(): void {
    this.navigate('AddGiftCardScene', {
      data: this.props.data,
      addCard: this.props.addCard,
      isFromSchemeScene: true,
    });
  }

  /**
   * Card kinds still need their details, so they only navigate and leave the store alone. The
   * other kinds are complete as they stand: the row itself becomes the payment, and the screen
   * closes after it is stored.
   */
  btnAddTapped(): void {
    const row = this.state.selectedPaymentMethod;
    if (!row) return;
    if (row.accounttype === PAYMENT_OPTIONS.CREDIT_CARD) this.navigateToAddCreditCardScene();
    else if (row.accounttype === PAYMENT_OPTIONS.GIFT_CARD) this.navigateToAddGiftCardScene();
    else {
      this.props.setPaymentMethod?.(row);
      this.goBack();
    }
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
        title={this.ls('addPaymentOption')}
        accessibilityLabel={this.ls('paymentMethod')}
        leftButton={this.leftNavButton()}
        testID="paymentSchemeHeader"
      />
    );
  }

  /**
   * Rows are matched by accounttype and not by object identity, which is enough because no kind
   * appears twice. The same value serves as the React key.
   */
  renderItem(item: OloPaymentMethod, index: number): ReactNode {
    return (
      <View key={item.accounttype}>
        <PaymentSchemeCell
          item={item}
          index={index}
          selected={item.accounttype === this.state.selectedPaymentMethod?.accounttype}
          onPress={(row) => this.setState({ selectedPaymentMethod: row })}
        />
        {this.renderSeparator()}
      </View>
    );
  }

  renderSeparator(): ReactNode {
    return <View style={this.styles.separator} />;
  }

  renderAvailableSchemes(): ReactNode {
    return (
      <ScrollView contentContainerStyle={this.styles.list}>
        {this.state.paymentOption.map((item, index) => this.renderItem(item, index))}
      </ScrollView>
    );
  }

  /** "Continue" for a card kind; for a wallet or the store, add or update the payment. */
  buttonLabel(): string {
    // With nothing selected the type is undefined, so the disabled button reads "Continue" too.
    const type = this.state.selectedPaymentMethod?.accounttype;
    if (type !== PAYMENT_OPTIONS.DIGITAL_WALLET && type !== PAYMENT_OPTIONS.PAY_AT_STORE)
      return this.ls('continue');
    // Add or update depends on whether the store already holds a payment, not on its kind: a
    // stored credit card followed by a press on the wallet gives the update text.
    return paymentMethodOf(this.props.selectedPaymentMethod)
      ? this.ls('updatePaymentBtn')
      : this.ls('paymentAddBtn');
  }

  /**
   * The button is disabled on the same condition that makes btnAddTapped return early, so a press
   * without a row has no effect either way.
   */
  renderAddBtn(): ReactNode {
    return (
      <View style={this.styles.footer}>
        <Button
          testID="btnPaymentSchemeAdd"
          disabled={!this.state.selectedPaymentMethod}
          onPress={() => this.btnAddTapped()}
        >
          {this.buttonLabel()}
        </Button>
      </View>
    );
  }

  override render(): ReactNode {
    return (
      <SafeAreaView style={this.styles.container} testID="PaymentSchemeScene" edges={['bottom']}>
        {this.renderHeader()}
        {this.renderAvailableSchemes()}
        {this.renderAddBtn()}
        {this.renderSpinner()}
      </SafeAreaView>
    );
  }
}
