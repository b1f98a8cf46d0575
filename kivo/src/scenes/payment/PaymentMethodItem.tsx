/**
 * One row of the Kivo payment lists: a stored method, a loyalty gift card,
 * or a payment type the venue offers. It shows what its record says (the
 * heading, balance, age, expiry and cash lines, the icon, the radio or
 * checkbox mark), the Remove and Refresh Balance buttons where they apply,
 * and in split mode an amount field on a chosen row. It keeps no state:
 * taps, typed amounts and the end of editing go to the owning screen.
 */
import { createRef, type ReactNode } from 'react';
import { Image, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import {
  BaseComponent,
  CurrencyTextInput,
  OrviloText,
  VoiceOverUtils,
  type StyleEntry,
  runtimeKey,
  type ImageKey,
  themeParts,
} from '@orvilo/framework';
import { KivoPictures } from '../../resources/KivoPictures';
import { KivoStyleSlots } from '../../resources/KivoStyleSlots';
import { PaymentItemTexts, type PaymentItemRecord } from './PaymentItemTexts';
import { PaymentRow } from './PaymentRow';

/**
 * The amount enters and leaves in different forms: `amountToDisplay` is drawn as given, apart from
 * cutting long decimals, while `updateAmount` reports whole cents. Each handler is optional, and a
 * tap or edit without one does nothing. A missing `index` is reported as 0, so a list that tells
 * its rows apart by index must pass it.
 */
export interface PaymentMethodItemProps {
  item: PaymentItemRecord;
  index?: number;
  selected?: boolean;
  isSplitPayment?: boolean;
  expired?: boolean;
  amountToDisplay?: number | string | null;
  onPress?: (item: PaymentItemRecord) => void;
  updateAmount?: (cents: number, index: number) => void;
  onEndEditingAmount?: (item: PaymentItemRecord, index: number) => void;
  refreshButtonPress?: (item: PaymentItemRecord) => void;
  deletePaymentMethod?: (item: PaymentItemRecord) => void;
}

export type PaymentMethodItemStyles = Record<string, StyleEntry>;

const MARK_FOCUS_MS = 100;
/**
 * Counted from the moment the mark gets focus, not from the selection, so the row follows about
 * 1500 ms after the change.
 */
const ROW_FOCUS_MS = 1400;

export class PaymentMethodItem extends BaseComponent<
  PaymentMethodItemProps,
  object,
  PaymentMethodItemStyles
> {
  /**
   * Filled only while the mark is drawn. An expired row has none, and the empty ref is what stops
   * `focusVoiceOverItem` there.
   */
  mark = createRef<View>();
  row = createRef<View>();
  /**
   * Ids of the focus timers, kept so unmounting can cancel them. Fired ids stay in the list, since
   * clearing a finished timer has no effect.
   */
  timers: Array<ReturnType<typeof setTimeout>> = [];

  /**
   * Entries such as `tinted` and `walletIcon` are partial: they are laid over `icon` and change
   * only the tint or the width. The left margin of `amount` scales with the theme, so a regular
   * size of 16 would give 56; without that size the margin is left unset instead of becoming NaN.
   */
  override defaultStyles(): PaymentMethodItemStyles {
    const { colors, fontSize, sizes } = themeParts(this.theme());
    return {
      container: { paddingHorizontal: 16, paddingVertical: 12 },
      row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
      icon: { width: 24, height: 18, resizeMode: 'contain', marginRight: 12 },
      tinted: { tintColor: colors.BUTTON_BG },
      walletIcon: { width: 44 },
      texts: { flex: 1, paddingRight: 8 },
      heading: { fontSize: fontSize.regular },
      line: {
        fontSize: fontSize.small,
        marginTop: 2,
        color: colors.DESCRIPTION_TEXT_PRIMARY,
      },
      mark: {
        width: 22,
        height: 22,
        resizeMode: 'contain',
        tintColor: colors.RADIO_BUTTON_TINT_COLOR,
      },
      buttons: { flexDirection: 'row', marginLeft: sizes.extraHuge, marginTop: 4 },
      button: {
        flexDirection: 'row',
        alignItems: 'center',
        minHeight: 44,
        paddingRight: 20,
      },
      buttonIcon: {
        width: 14,
        height: 14,
        resizeMode: 'contain',
        marginRight: 6,
        tintColor: colors.RADIO_BUTTON_TINT_COLOR,
      },
      buttonText: { fontSize: fontSize.small, color: colors.LINK_BUTTON_TEXT },
      amount: {
        marginTop: 8,
        marginLeft: sizes.regular === undefined ? undefined : sizes.regular * 3.5,
        borderColor: colors.FLOATING_TEXT_INPUT_INACTIVE,
      },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return KivoStyleSlots.customStyles(this, 'PaymentMethodItem');
  }

  /**
   * Reacts only to a change of `selected`. Without the comparison every re-render, such as one for
   * each typed amount, would pull the screen reader back to the mark. A row that mounts already
   * selected does not move the focus.
   */
  override componentDidUpdate(previous: PaymentMethodItemProps): void {
    if (previous.selected !== this.props.selected) this.focusVoiceOverItem();
  }

  /**
   * Covers both steps, because the inner timer is added to the same list when the outer one fires.
   */
  override componentWillUnmount(): void {
    for (const timer of this.timers) clearTimeout(timer);
  }

  /** A newly chosen row: the screen reader goes to its mark, then to the whole row. */
  focusVoiceOverItem(): void {
    if (!this.props.selected || !this.mark.current) return;
    this.timers.push(
      setTimeout(() => {
        VoiceOverUtils.setAccessibilityFocusTo(this.mark.current);
        this.timers.push(
          setTimeout(() => {
            // Selection is checked again because the guest may have moved on during the wait. A
            // row chosen at 0 ms and deselected at 600 ms has had its mark focused at 100 ms, but
            // skips this step at 1500 ms and so does not take the focus from another row.
            if (this.props.selected) VoiceOverUtils.setAccessibilityFocusTo(this.row.current);
          }, ROW_FOCUS_MS),
        );
      }, MARK_FOCUS_MS),
    );
  }

  image(key: string): ImageSourcePropType | undefined {
    return KivoPictures.sourceOf(this.appImages(runtimeKey<ImageKey>(key)));
  }

  /**
   * The first lookup turns the card type or brand into a picture key, and the second tells whether
   * that key has a picture. If not, the payment type picks a module image: an Apple Pay entry
   * without a brand picture gets `applePayCheckMark`, untinted. The extra width is decided by the
   * resulting key, not by the type.
   */
  renderCreditCardIcon(): ReactNode {
    const icon = PaymentItemTexts.icon(
      this.props.item,
      (key) => this.ls(key),
      (key) => KivoPictures.hasAddress(this.appImages(runtimeKey<ImageKey>(key))),
    );
    const styles = this.styles;
    return (
      <Image
        source={this.image(icon.key)}
        style={[
          styles.icon,
          icon.tinted ? styles.tinted : null,
          PaymentRow.isWalletMark(icon.key) ? styles.walletIcon : null,
        ]}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
    );
  }

  /**
   * Split mode swaps the radio images for checkbox ones; an undefined `selected` draws the empty
   * mark in either mode.
   */
  renderRadioView(): ReactNode {
    if (this.props.expired) return null;
    const { selected, isSplitPayment } = this.props;
    const key = isSplitPayment
      ? selected
        ? 'checkboxSelected'
        : 'checkbox'
      : selected
        ? 'radioSelected'
        : 'radio';
    return (
      <View ref={this.mark} accessibilityLabel="updated value" testID="paymentMethodMark">
        <Image source={this.image(key)} style={this.styles.mark} />
      </View>
    );
  }

  renderTexts(): ReactNode {
    const { item, expired = false } = this.props;
    // The arrow keeps `this` bound when the text helpers call the lookup.
    const ls = (key: Parameters<typeof this.ls>[0]) => this.ls(key);
    const styles = this.styles;
    const balance = PaymentItemTexts.balance(item, ls);
    const age = PaymentItemTexts.age(item, ls);
    const expiry = PaymentItemTexts.expiry(item, expired, ls);
    const cash = PaymentItemTexts.cashNote(item, ls);
    // Dropping nulls avoids a stray separator: a stored gift card has a balance but no age, while
    // a loyalty card has both. The age is worked out at render time, so it moves on only when the
    // row renders again.
    const balanceLine = [balance, age].filter(Boolean).join('  ');
    return (
      <View style={styles.texts}>
        <OrviloText
          type={expired ? 'alpha' : 'bold'}
          style={styles.heading}
          label={PaymentItemTexts.heading(item, ls)}
        />
        {balanceLine ? <OrviloText type="alpha" style={styles.line} label={balanceLine} /> : null}
        {expiry ? <OrviloText type="alpha" style={styles.line} label={expiry} /> : null}
        {cash ? <OrviloText type="alpha" style={styles.line} label={cash} /> : null}
      </View>
    );
  }

  renderButton(label: string, image: string, testID: string, onPress: () => void): ReactNode {
    const styles = this.styles;
    return (
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={styles.button}
        onPress={onPress}
      >
        <Image source={this.image(image)} style={styles.buttonIcon} />
        <OrviloText style={styles.buttonText} label={label} />
      </TouchableOpacity>
    );
  }

  /**
   * A stored credit card gets Remove only, a loyalty card without a stored card type gets Refresh
   * only, and a stored gift card gets both when its `payment_method_id` is the gift-card one. A
   * plain type entry gets no button strip.
   */
  renderButtons(): ReactNode {
    const { item } = this.props;
    const remove = PaymentItemTexts.showsRemove(item);
    const refresh = PaymentItemTexts.showsRefresh(item);
    if (!remove && !refresh) return null;
    return (
      <View style={this.styles.buttons}>
        {remove
          ? this.renderButton(
              this.ls('remove'),
              'removeIcon',
              'stored_payment_method_deletion_button',
              () => this.props.deletePaymentMethod?.(item),
            )
          : null}
        {refresh
          ? this.renderButton(
              this.ls('refreshBalance'),
              'refresh',
              'stored_payment_method_refresh_button',
              () => this.props.refreshButtonPress?.(item),
            )
          : null}
      </View>
    );
  }

  /**
   * Only null, undefined and an empty string leave the field blank; 0 shows as "0". 12.346 shows
   * as "12.35", and 5 stays "5".
   */
  getAmountToDisplay(): string {
    const shown = PaymentItemTexts.amountToDisplay(this.props.amountToDisplay);
    return shown === null || shown === undefined ? '' : String(shown);
  }

  /**
   * Extra decimals are cut, not rounded, before the conversion: "12.349" is reported as 1234
   * cents. Empty or non-numeric text is reported as 0.
   */
  selectedCardOnChangeText(text: string): void {
    this.props.updateAmount?.(PaymentItemTexts.typedAmount(text).cents, this.props.index ?? 0);
  }

  /**
   * Leaving the field reports the item and index without an amount; the value has already gone out
   * through `updateAmount` with each change of text.
   */
  renderInputBox(): ReactNode {
    if (!this.props.isSplitPayment || !this.props.selected) return null;
    const label = this.ls('splitAmount');
    return (
      <CurrencyTextInput
        testID="updateAmount"
        fieldKey="amount"
        label={label}
        accessibilityLabel={label}
        text={this.getAmountToDisplay()}
        style={this.styles.amount}
        ignoreValidation
        noFooterText
        isTextKeptInField
        textInputProps={{ keyboardType: 'numeric', autoFocus: false, contextMenuHidden: true }}
        onChangeText={(text) => this.selectedCardOnChangeText(text)}
        onBlur={() => this.props.onEndEditingAmount?.(this.props.item, this.props.index ?? 0)}
      />
    );
  }

  override render(): ReactNode {
    const { item, selected = false, expired = false } = this.props;
    const styles = this.styles;
    // The touchable carries one label joining all its lines and the selection state, so a screen
    // reader can speak the row as a whole.
    const label = PaymentItemTexts.accessibilityLabel(item, selected, expired, (key) =>
      this.ls(key),
    );
    // The buttons and the amount field sit beside the touchable, not inside it. Pressing them
    // therefore does not select the row, and an expired card, whose row is disabled, can still be
    // removed.
    return (
      <View style={styles.container} testID="paymentMethodItem">
        <TouchableOpacity
          ref={this.row}
          style={styles.row}
          disabled={expired}
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ selected, disabled: expired }}
          testID="paymentMethodRow"
          onPress={() => this.props.onPress?.(item)}
        >
          {this.renderCreditCardIcon()}
          {this.renderTexts()}
          {this.renderRadioView()}
        </TouchableOpacity>
        {this.renderButtons()}
        {this.renderInputBox()}
      </View>
    );
  }
}
