/**
 * The gift-card paths of the loyalty interface, relative to its base address.
 * "{0}" and "{1}" are filled in order by `giftCardPath`, which encodes each
 * value and refuses a missing one, so a uuid can never reach another path or
 * add query fields, and no request leaves with a "{0}" in it.
 */
import { sformat } from '@orvilo/framework';

export const EndPoints = Object.freeze({
  GIFT_CARDS: 'gift_cards',
  GIFT_CARD_PAYMENT_NEW_CARD: 'gift_cards/purchase',
  GIFT_CARD_EPIN: 'gift_cards/{0}/epin?passcode={1}',
  GIFT_CARD_EPIN_WITHOUT_PASSCODE: 'gift_cards/{0}/epin',
  GIFT_CARD_PAYMENT_RELOAD_CARD: 'gift_cards/{0}/reload',
  GIFT_CARD_GIFT_TO_SOMEONE: 'gift_cards/gift',
  GIFT_CARD_REVOKE_USER: 'gift_cards/{0}/revoke?user_card_id={1}',
  GIFT_CARD_DELETE_CARD: 'gift_cards/{0}',
  GIFT_CARD_UPDATE_CARD: 'gift_cards/{0}',
  GIFT_CARD_SHARE_USER: 'gift_cards/{0}/share',
  GIFT_CARD_TRANSFER_USER: 'gift_cards/{0}/transfer',
  GIFT_CARD_HISTORY: 'gift_cards/{0}/history',
  GIFT_CARD_BALANCE: 'gift_cards/{0}/balance',
  GIFT_CARD_PASSCODE: 'passcodes',
  GIFT_CARD_PASSCODE_FORGET: 'passcodes/forgot_passcode',
  GIFT_CARD_WORLDPAY_PAYMENT_URL: '{0}/mobile/?TransactionSetupID={1}',
  GIFT_CARD_CONSOLIDATE: 'gift_cards/{0}/consolidate',
});

/** A slot's value as text; a value that is no text or number fills nothing. */
function slotText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * The path with each slot filled with its value, percent-encoded. Throws
 * (before any request is made) when a slot's value is missing.
 */
export function giftCardPath(template: string, ...values: unknown[]): string {
  const slots = template.match(/\{\d+\}/g)?.length ?? 0;
  for (let index = 0; index < slots; index += 1) {
    if (slotText(values[index]).trim() === '')
      throw new Error(`gift-card path ${template}: slot ${index} is missing`);
  }
  return sformat(
    template,
    values.map((value) => encodeURIComponent(slotText(value))),
  );
}
