/**
 * Prices a cart or a placed order for its venue, order type and time, with
 * the guest's loyalty rewards and tax certificate: the glue between the
 * stored records and the cart rules.
 */
import { DateTime } from 'luxon';
import type { GuestRecord } from '../loyalty/routes/LoyaltyState';
import type { KivoContext } from './KivoAuth';
import { cartReply, priceLine, totalsOf, type PricedLine, type Totals } from './KivoCart';
import { menuSetOf } from './KivoCatalog';
import {
  isRecord,
  findVenue,
  type CartMetadata,
  type CartRecord,
  type OrderingAccount,
  type SentLine,
  type VenueFixture,
} from './KivoState';
import { PLATFORM_TIME } from './KivoTime';

export interface PricedCart {
  venue?: VenueFixture;
  lines: PricedLine[];
  totals: Totals;
  reply: ReturnType<typeof cartReply>;
  orderType: number;
  orderTime: DateTime;
  /** The guest's loyalty records the discounts were judged against. */
  loyaltyGuest?: GuestRecord;
}

/** The order type a cart's metadata names: its id and pick-up or delivery time. */
interface OrderTypeChoice {
  id?: unknown;
  pickup_at?: unknown;
  delivery_at?: unknown;
}

/** The order type and time a cart's metadata asks for (ASAP: now). */
export function orderChoice(
  metadata: CartMetadata,
  now: DateTime,
): { type: number; time: DateTime } {
  const orderType: OrderTypeChoice = isRecord(metadata.order_type) ? metadata.order_type : {};
  const at = orderType.pickup_at ?? orderType.delivery_at;
  const parsed =
    typeof at === 'string' ? DateTime.fromFormat(at, PLATFORM_TIME, { zone: 'UTC' }) : null;
  return {
    type: Number(orderType.id ?? metadata.order_type_id ?? 0),
    time: parsed?.isValid ? parsed : now,
  };
}

export function priceCart(
  context: KivoContext,
  cart: CartRecord,
  account: OrderingAccount | null,
  base: string,
  options: { byId?: boolean; now?: DateTime } = {},
): PricedCart {
  const state = context.state();
  const now = options.now ?? context.now();
  const venue = findVenue(state, cart.metadata.venue_id ?? cart.reorderMetadata?.venue_id);
  const choice = orderChoice(cart.metadata, now);
  const lines = venue
    ? cart.products.map((line: SentLine) =>
        priceLine(
          {
            state,
            venue,
            set: menuSetOf(state, venue),
            now,
            base,
            orderTime: choice.time,
            byId: options.byId,
          },
          line,
        ),
      )
    : [];
  const loyalty = context.loyalty();
  const loyaltyGuest = account
    ? loyalty?.guests.find((guest) => String(guest.user.id) === account.guestId)
    : undefined;
  const totals = totalsOf({
    venue: venue ?? { delivery_fee: 0, minimal_order_amount: 0, tax_rate: 0 },
    lines,
    discounts: cart.discounts,
    tip: cart.tip,
    orderType: choice.type,
    rewardValues: state.platform.reward_values,
    rewardMinimums: state.platform.reward_minimums ?? {},
    rewardItems: state.platform.reward_items ?? {},
    coupons: state.platform.coupons,
    loyaltyGuest,
    redeemables: loyalty?.program.redeemables ?? [],
    account,
    useTaxExemption: cart.metadata.use_tax_exemption === true,
    now,
  });
  return {
    venue,
    lines,
    totals,
    reply: cartReply(cart, lines, totals, venue),
    orderType: choice.type,
    orderTime: choice.time,
    loyaltyGuest,
  };
}
