/** The gift-card module's own helpers: card numbers, owners, texts between markers, preset amounts. */
import type { GiftCardRecord } from '../models/GiftCardRecords';

/** An id as text: a number and its digits are the same id; anything else names nobody. */
export function idText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** Whether two ids name the same user or card, loosely (7001 and "7001" do). */
export function sameId(a: unknown, b: unknown): boolean {
  const left = idText(a);
  return left !== '' && left === idText(b);
}

/** Whether the card's users name `userId` as its owner (a number and its digits are the same id). */
function isOwnedBy(card: GiftCardRecord, userId: unknown): boolean {
  return (card?.users ?? []).some((user) => user.state === 'owner' && sameId(user.id, userId));
}

export class Utility {
  /** The module pays through a processor's hosted page where the brand's processor has one. */
  static readonly hasWorldPaymentIntegration = true;

  /** The text cut into runs of four from the left, joined by one blank. */
  static toFormatted(text: string): string {
    return (text.match(/.{1,4}/g) ?? []).join(' ');
  }

  /** The cards the guest owns. */
  static filterOwnCards(cards: GiftCardRecord[], userId: unknown): GiftCardRecord[] {
    return (cards ?? []).filter((card) => isOwnedBy(card, userId));
  }

  /** Every card, each with `owner` set on the record itself. */
  static setOwnerOfCards(cards: GiftCardRecord[], userId: unknown): GiftCardRecord[] {
    return (cards ?? []).map((card) => {
      card.owner = isOwnedBy(card, userId);
      return card;
    });
  }

  /** What follows the last `start` marker, up to the first `end` marker after it. */
  static getStringBetweenStrings(text: string, start: string, end: string): string {
    if (!text || !start || !end) return text;
    const from = text.lastIndexOf(start);
    const after = from < 0 ? text : text.slice(from + start.length);
    const to = after.indexOf(end);
    return to < 0 ? after : after.slice(0, to);
  }

  /** The preset amounts ascending, without empty or zero ones, as texts, then `lastValue`. */
  static getValuesFromAppConfigKey({
    appConfigKey,
    lastValue,
  }: {
    /** The configured presets: a list, or a record of them; any other value holds none. */
    appConfigKey?: unknown;
    lastValue: string;
  }): string[] {
    const values = Array.isArray(appConfigKey)
      ? appConfigKey
      : appConfigKey && typeof appConfigKey === 'object'
        ? Object.values(appConfigKey)
        : [];
    if (values.length === 0) return [lastValue];
    const amounts = values
      .filter((value) => value !== '' && value !== false && value !== null && value !== undefined)
      .filter((value) => Number(value) !== 0 && !Number.isNaN(Number(value)))
      .sort((a, b) => Number(a) - Number(b))
      .map((value) => String(value));
    return [...amounts, lastValue];
  }
}
