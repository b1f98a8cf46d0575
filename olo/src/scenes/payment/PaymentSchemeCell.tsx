/**
 * One radio row of the payment-kind choice: the wallet's mark and name, or
 * the kind's icon, name and description, with the radio mark at the end.
 */
import type { ReactNode } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import {
  BaseComponent,
  OrviloText,
  themeParts,
  type ImageKey,
  type StyleEntry,
} from '@orvilo/framework';
import { PAYMENT_OPTIONS } from '../../config/OloConstants';
import type { OloPaymentMethod } from './OloPaymentMethod';

export interface PaymentSchemeCellProps {
  item: OloPaymentMethod;
  index: number;
  selected: boolean;
  onPress: (item: OloPaymentMethod) => void;
}

export interface PaymentSchemeCellStyles {
  row: StyleEntry;
  icon: StyleEntry;
  walletMark: StyleEntry;
  texts: StyleEntry;
  title: StyleEntry;
  description: StyleEntry;
  radio: StyleEntry;
}

/**
 * The digital wallet has no entry because render draws its own mark instead of an icon. A kind
 * added to PAYMENT_OPTIONS without an entry here still gets a row, only without a picture.
 */
const ICONS: Record<string, ImageKey> = {
  [PAYMENT_OPTIONS.CREDIT_CARD]: 'creditCardIcon',
  [PAYMENT_OPTIONS.GIFT_CARD]: 'giftCard',
  [PAYMENT_OPTIONS.PAY_AT_STORE]: 'payAtStore',
};

export class PaymentSchemeCell extends BaseComponent<
  PaymentSchemeCellProps,
  object,
  PaymentSchemeCellStyles
> {
  override defaultStyles(): PaymentSchemeCellStyles {
    const { colors } = themeParts(this.theme());
    return {
      row: {
        flexDirection: 'row',
        alignItems: 'center',
        minHeight: 60,
        paddingHorizontal: 16,
        paddingVertical: 10,
      },
      icon: { width: 24, height: 24, resizeMode: 'contain', marginRight: 12 },
      walletMark: { width: 44, height: 18, resizeMode: 'contain', marginRight: 12 },
      texts: { flex: 1 },
      title: { fontWeight: '700' },
      description: { marginTop: 2 },
      radio: { width: 22, height: 22, tintColor: colors.RADIO_BUTTON_TINT_COLOR },
    };
  }

  /**
   * The returned slot lets a theme restyle this row alone; the keys it can change are the ones
   * defaultStyles lays out.
   */
  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Payment', 'PaymentSchemeCell');
  }

  /**
   * If the image set has no such key, the optional access leaves the source undefined instead of
   * throwing, and the name beside it still identifies the row.
   */
  renderDigitalWalletPayMark(): ReactNode {
    const mark = this.appImages('gPayCheckMark');
    return <Image source={mark?.source} style={this.styles.walletMark} accessible={false} />;
  }

  /**
   * The image is hidden from screen readers because the row itself carries the checked state and a
   * spoken label; exposing both would announce the choice twice.
   */
  renderRadioView(): ReactNode {
    const radio = this.appImages(this.props.selected ? 'radioSelected' : 'radio');
    return <Image source={radio?.source} style={this.styles.radio} accessible={false} />;
  }

  /**
   * A record without accounttype looks up the empty string, finds no key and yields null, so the
   * row then starts with its text.
   */
  renderIcon(): ReactNode {
    const key = ICONS[this.props.item.accounttype ?? ''];
    if (!key) return null;
    const icon = this.appImages(key);
    return <Image source={icon?.source} style={this.styles.icon} accessible={false} />;
  }

  /**
   * Joins name, description and radio state with spaces, as one sentence for a screen reader. A
   * selected pay-at-store row reads "Pay at Store Pay for your order when you arrive radio.
   * Selected."; a row without a description goes straight from name to state.
   */
  getAccessibilityLabel(): string {
    const { item, selected } = this.props;
    const parts = [item.accountName ?? ''];
    if (item.accountDescription) parts.push(item.accountDescription);
    parts.push(this.ls(selected ? 'accessibility_radioSelected' : 'accessibility_radioUnselected'));
    return parts.join(' ');
  }

  /**
   * The row keeps no selection of its own: a press hands the item back, and the mark changes only
   * when the parent passes a new selected value.
   */
  override render(): ReactNode {
    const { item } = this.props;
    const isWallet = item.accounttype === PAYMENT_OPTIONS.DIGITAL_WALLET;
    return (
      <TouchableOpacity
        testID={`paymentScheme-${item.accounttype ?? ''}`}
        accessible
        accessibilityRole="radio"
        accessibilityState={{ checked: this.props.selected }}
        aria-checked={this.props.selected}
        accessibilityLabel={this.getAccessibilityLabel()}
        style={this.styles.row}
        onPress={() => this.props.onPress(item)}
      >
        {isWallet ? this.renderDigitalWalletPayMark() : this.renderIcon()}
        <View style={this.styles.texts}>
          <OrviloText type="bold" style={this.styles.title} label={item.accountName ?? ''} />
          {!isWallet && item.accountDescription ? (
            <OrviloText
              type="regular"
              style={this.styles.description}
              label={item.accountDescription}
            />
          ) : null}
        </View>
        {this.renderRadioView()}
      </TouchableOpacity>
    );
  }
}
