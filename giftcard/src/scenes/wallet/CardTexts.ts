/** The texts of a card's row: its name with the last four digits, and its balance. */
import { runtimeKey, sharedGRP } from '@orvilo/framework';
import type { GiftCardRecord } from '../../models/GiftCardRecords';

/** The currency symbol: the text whose key is the configured currency code. */
export function currencySymbol(): string {
  const code = sharedGRP.config().CURRENCY_CODE;
  return sharedGRP.lsV(runtimeKey(typeof code === 'string' ? code : 'USD'));
}

/** "Gift Card (0001)". */
export function cardTitleText(card: GiftCardRecord): string {
  const number = typeof card.card_number === 'string' ? card.card_number : '';
  return `${sharedGRP.lsV('giftCardLabel')} (${number.slice(-4)})`;
}

/** "$18.50"; an absent balance reads as zero. */
export function cardBalanceText(card: GiftCardRecord): string {
  const amount = Number(card.last_fetched_amount ?? 0);
  return `${currencySymbol()}${(Number.isFinite(amount) ? amount : 0).toFixed(2)}`;
}
