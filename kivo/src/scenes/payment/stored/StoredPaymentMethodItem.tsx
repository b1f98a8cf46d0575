/**
 * The stored-methods list's row: the payment lists' row, whose icon, texts,
 * mark and buttons are kept from the last drawing while only the amount in
 * its field changes, so a key typed into the field draws the field again
 * and not the rest of the row. Each part is still drawn by the row's own
 * step, and drawn again as soon as a value it shows changes. The field
 * itself is not drawn again for the amount the guest has just typed into
 * it: it shows that already, and then neither is the row.
 */
import type { ReactNode } from 'react';
import { RememberedByKey } from '@orvilo/framework';
import { PaymentItemTexts } from '../PaymentItemTexts';
import { PaymentMethodItem } from '../PaymentMethodItem';

const MINUTE_MS = 60_000;

export class StoredPaymentMethodItem extends PaymentMethodItem {
  parts = new RememberedByKey<string, ReactNode>();
  /** The amount last handed to the field, and the cents last typed into it (null: none since). */
  fieldAmount = '';
  typedCents: number | null = null;

  /** The part drawn last time, while the values it is drawn from are the same. */
  kept(name: string, from: readonly unknown[], draw: () => ReactNode): ReactNode {
    return this.parts.of(name, from, draw);
  }

  override renderCreditCardIcon(): ReactNode {
    return this.kept('icon', [this.props.item], () => super.renderCreditCardIcon());
  }

  override renderRadioView(): ReactNode {
    const { expired, selected, isSplitPayment } = this.props;
    return this.kept('mark', [expired, selected, isSplitPayment], () => super.renderRadioView());
  }

  /** The texts tell a balance's age in minutes at the finest: they are drawn again each minute. */
  override renderTexts(): ReactNode {
    const { item, expired } = this.props;
    const minute = Math.floor(Date.now() / MINUTE_MS);
    return this.kept('texts', [item, expired, minute], () => super.renderTexts());
  }

  override renderButtons(): ReactNode {
    return this.kept('buttons', [this.props.item], () => super.renderButtons());
  }

  /**
   * The row as drawn last while its parts and what the row itself shows are
   * the same: an amount the guest typed, which the field shows already,
   * leaves the whole row alone.
   */
  override render(): ReactNode {
    const { item, selected = false, expired = false } = this.props;
    const label = PaymentItemTexts.accessibilityLabel(item, selected, expired, (key) =>
      this.ls(key),
    );
    return this.kept(
      'row',
      [
        item,
        selected,
        expired,
        label,
        this.styles,
        this.renderCreditCardIcon(),
        this.renderTexts(),
        this.renderRadioView(),
        this.renderButtons(),
        this.renderInputBox(),
      ],
      () => super.render(),
    );
  }

  override selectedCardOnChangeText(text: string): void {
    this.typedCents = PaymentItemTexts.typedAmount(text).cents;
    super.selectedCardOnChangeText(text);
  }

  /**
   * The amount field. The screen hands each typed amount back to its row;
   * while that is the amount the guest typed, the field already shows it
   * (as typed: "$1." stays so), and the field drawn last is kept. Any other
   * amount, the screen's spread or the share left by another field, is
   * drawn into it.
   */
  override renderInputBox(): ReactNode {
    const { isSplitPayment, selected, item, index } = this.props;
    const amount = this.getAmountToDisplay();
    const isEcho =
      this.typedCents !== null && PaymentItemTexts.typedAmount(amount).cents === this.typedCents;
    if (!isEcho) {
      this.fieldAmount = amount;
      this.typedCents = null;
    }
    return this.kept(
      'input',
      [
        isSplitPayment,
        selected,
        item,
        index,
        this.styles,
        this.ls('splitAmount'),
        this.fieldAmount,
      ],
      () => super.renderInputBox(),
    );
  }
}
