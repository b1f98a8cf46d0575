/**
 * The programme's gift cards as the ordering stand-ins take them in
 * payment: a card has one balance, the loyalty stand-in's, whichever
 * platform the guest orders on and however many guests hold a copy of it.
 * A payment takes its amount off every copy and heads each copy's history
 * with it; the balance the guest's app was last told stays as it was until
 * the app reads the card again, as it would after paying elsewhere.
 */
import type { GiftCardRecord, GuestRecord } from './routes/LoyaltyState';
import { Fields } from '../core/Fields';

/** A programme card as a payment sees it. */
export interface ProgrammeGiftCard {
  number: string;
  /** Its electronic PIN; null for a card that has none. */
  pin: string | null;
  balanceCents: number;
}

const centsOf = (card: GiftCardRecord) => Math.round(Number(card.balance ?? 0) * 100);

/** Every guest's copy of the card with this number. */
function copiesOf(guests: GuestRecord[], number: string): GiftCardRecord[] {
  if (!number) return [];
  return guests.flatMap((guest) =>
    guest.gift_cards.filter((card) => Fields.scalarTextOf(card.card_number) === number),
  );
}

/** The programme card with this number, or null when the programme issued none. */
export function programmeGiftCard(guests: GuestRecord[], number: string): ProgrammeGiftCard | null {
  const [card] = copiesOf(guests, number);
  if (!card) return null;
  // The PIN is kept on its owner's record, apart from the card.
  const pin = guests
    .map((guest) => guest.gift_card_epins?.[Fields.scalarTextOf(card.uuid)])
    .find((entry) => typeof entry === 'string' && entry !== '');
  return { number, pin: pin ?? null, balanceCents: centsOf(card) };
}

/**
 * Takes an amount off the card: never more than it holds (the caller
 * checked), on every copy, with a "Purchase" line at `at`.
 */
export function spendProgrammeGiftCard(
  guests: GuestRecord[],
  number: string,
  cents: number,
  at: number,
): void {
  const copies = copiesOf(guests, number);
  const [first] = copies;
  if (!first || cents <= 0) return;
  const left = centsOf(first) - cents;
  if (left < 0) throw new Error(`gift card ${number.slice(-4)} holds less than ${cents}`);
  for (const card of copies) {
    card.balance = (left / 100).toFixed(2);
    const history = Array.isArray(card.history) ? card.history : [];
    card.history = [
      {
        date: new Date(at).toISOString(),
        event: 'Purchase',
        amount: (cents / 100).toFixed(2),
        balance: card.balance,
      },
      ...history,
    ];
  }
}
