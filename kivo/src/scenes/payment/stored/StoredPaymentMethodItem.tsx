/**
 * The stored-methods list's row: the payment lists' row, whose icon, texts,
 * mark and buttons are kept from the last drawing while only the amount in
 * its field changes, so a key typed into the field draws the field again
 * and not the rest of the row. Each part is still drawn by the row's own
 * step, and drawn again as soon as a value it shows changes.
 */
import type { ReactNode } from 'react';
import { RememberedByKey } from '@orvilo/framework';
import { PaymentMethodItem } from '../PaymentMethodItem';

const MINUTE_MS = 60_000;

export class StoredPaymentMethodItem extends PaymentMethodItem {
  parts = new RememberedByKey<string, ReactNode>();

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
}
