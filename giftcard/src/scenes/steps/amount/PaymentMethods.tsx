/**
 * The payment-kind chooser under the amount: "Credit Card" is the one kind a
 * browser offers, so it stays chosen; the wallet's slot after it is empty.
 */
import type { ReactNode } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import {
  BaseScene,
  OrviloText,
  SectionHeader,
  themeParts,
  type BaseSceneProps,
  type StyleEntry,
} from '@orvilo/framework';

export interface PaymentMethodsProps extends BaseSceneProps {
  /**
   * Only the starting choice. It is copied into state on construction, so a later change of this
   * prop does not move the radio.
   */
  payUsingCreditCard?: boolean;
  /**
   * Called on every tap, including one on the kind already chosen, so a handler must accept the
   * same value twice.
   */
  onPaymentMethodChange?: (payUsingCreditCard: boolean) => void;
}

export interface PaymentMethodsState {
  payUsingCreditCard: boolean;
}

export interface PaymentMethodsStyles {
  container: StyleEntry;
  option: StyleEntry;
  radio: StyleEntry;
  icon: StyleEntry;
  label: StyleEntry;
}

export class PaymentMethods extends BaseScene<
  PaymentMethodsProps,
  PaymentMethodsState,
  PaymentMethodsStyles
> {
  /**
   * A parent that passes nothing starts with the credit card chosen; an explicit false is kept,
   * because `??` replaces only null and undefined.
   */
  constructor(props: PaymentMethodsProps) {
    super(props);
    this.state = { payUsingCreditCard: props.payUsingCreditCard ?? true };
  }

  /**
   * Keeps its own copy for the radio and reports the same value to the parent, so both hold the
   * same choice after a tap. The callback is optional, and the chooser works without it.
   */
  buttonTapped(payUsingCreditCard: boolean): void {
    this.setState({ payUsingCreditCard });
    this.props.onPaymentMethodChange?.(payUsingCreditCard);
  }

  renderTitle(): ReactNode {
    return <SectionHeader testID="selectPaymentMethod" title={this.ls('selectPaymentMethod')} />;
  }

  renderCreditCardButton(): ReactNode {
    const styles = this.styleSheet();
    // Drives both the radio image and the selected state given to screen readers, so what is seen
    // and what is announced stay the same.
    const chosen = this.state.payUsingCreditCard;
    // Each image is drawn only if the theme's image has a source. Without one the row still shows
    // its label and can be tapped.
    const radio = this.appImages(chosen ? 'radioSelected' : 'radio');
    const card = this.appImages('creditCard');
    return (
      <TouchableOpacity
        testID="paymentMethodCreditCard"
        accessibilityRole="button"
        accessibilityState={{ selected: chosen }}
        onPress={() => this.buttonTapped(true)}
        style={styles.option}
      >
        {radio?.source ? <Image source={radio.source} style={styles.radio} /> : null}
        {card?.source ? <Image source={card.source} style={styles.icon} /> : null}
        <OrviloText style={styles.label} label={this.ls('paymentMethodCreditCard')} />
      </TouchableOpacity>
    );
  }

  /** No wallet in a browser. */
  renderApplePayButton(): ReactNode {
    // Null is a valid thing to render, so the slot in `render` takes no space.
    return null;
  }

  override render(): ReactNode {
    return (
      <View testID="paymentMethods" style={this.styleSheet().container}>
        {this.renderTitle()}
        {this.renderCreditCardButton()}
        {this.renderApplePayButton()}
      </View>
    );
  }

  override defaultStyles(): PaymentMethodsStyles {
    const { sizes, colors } = themeParts(this.theme());
    return {
      container: { marginTop: sizes.large ?? 24 },
      option: {
        flexDirection: 'row',
        alignItems: 'center',
        minHeight: 48,
        paddingVertical: sizes.small ?? 8,
      },
      radio: { width: 24, height: 24, marginRight: sizes.small ?? 8 },
      icon: { width: 24, height: 24, marginRight: sizes.small ?? 8 },
      label: { color: colors.DEFAULT_TEXT_COLOR, fontSize: 16 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    // The overrides come from the shared components' slot, not from the scenes' one that the
    // amount step uses.
    return this.themeSlot('CommonComponents', 'PaymentMethods');
  }
}
