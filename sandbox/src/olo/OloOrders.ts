/**
 * Placed orders: the record a submission answers and the recent-orders list
 * holds, its status read from the sandbox clock, and the baskets made again
 * from an order or a favourite.
 */
import {
  basketCustomFields,
  DELIVERY_MODES,
  lineView,
  restaurantOfBasket,
  scopeApplies,
  totalsOf,
} from './OloBaskets';
import { buildLine } from './OloMenu';
import type { Charge, Orderer } from './OloPayments';
import type {
  Basket,
  BasketLine,
  Json,
  OloOrder,
  OloState,
  OrderSeed,
  Restaurant,
} from './OloState';
import { isJsonRecord, newBasketId, nextId, restaurantOf, units } from './OloState';
import { instantOf, parseWall, wallText } from './OloTime';
import { nowWall } from './OloHours';
import { Fields } from '../core/Fields';

/**
 * The statuses that the passing of the ready time turns into "Completed"; an order in another
 * status keeps it however late it is.
 */
const OPEN_STATUSES = ['Scheduled', 'In Progress'];

/**
 * A new basket asks for the order as soon as possible and numbers its lines from 1. submittedOrder
 * stays null until placeOrder fills it.
 */
export function emptyBasket(restaurant: Restaurant, owner: number | null, mode = 'pickup'): Basket {
  return {
    id: newBasketId(),
    vendorid: restaurant.id,
    owner,
    lines: [],
    nextLine: 1,
    deliverymode: mode,
    timemode: 'asap',
    timewanted: null,
    coupon: null,
    rewards: [],
    tipCents: 0,
    customvalues: {},
    deliveryaddress: null,
    wasupsold: false,
    submittedOrder: null,
  };
}

/** The order record as sent; an open order past its ready time reads as completed. */
export function orderView(state: OloState, order: OloOrder, nowMs: number): Json {
  // The owner and the full basket lines are kept for the sandbox's own use and never sent.
  const { owner: _owner, lines: _lines, ...fields } = order;
  const restaurant = restaurantOf(state, order.vendorid);
  const ready = parseWall(order.readytime);
  // The ready time is the restaurant's local clock, so its offset is applied before comparing with
  // nowMs; the exact ready moment already counts as done. Nothing is stored, so the answer follows
  // the clock if it is moved.
  const done =
    restaurant &&
    ready &&
    OPEN_STATUSES.includes(order.status) &&
    instantOf(ready, restaurant.utcoffset) <= nowMs;
  return {
    ...fields,
    status: done ? 'Completed' : order.status,
    iseditable: done ? false : order.iseditable,
  };
}

/**
 * Builds the record for both placed and seeded orders, reading everything from the basket except
 * the passed fields. The basket must therefore be complete, tip and address included, before this
 * is called.
 */
function orderRecord(
  state: OloState,
  basket: Basket,
  fields: {
    /**
     * Both times are wall-clock text at the restaurant; orderView parses readytime back.
     */
    timeplaced: string;
    readytime: string;
    status: string;
    payments: Json[];
    contactnumber: string;
  },
): OloOrder {
  const restaurant = restaurantOfBasket(state, basket);
  const totals = totalsOf(state, basket);
  // One number serves both ids: 7 gives "ord-7" and "51300007".
  const id = nextId(state);
  return {
    id: `ord-${id}`,
    oloid: String(51300000 + id),
    orderref: basket.id.slice(0, 8).toUpperCase(),
    vendorid: restaurant.id,
    vendorname: restaurant.name,
    vendorextref: restaurant.extref,
    status: fields.status,
    timeplaced: fields.timeplaced,
    readytime: fields.readytime,
    timemode: basket.timemode,
    deliverymode: basket.deliverymode,
    deliveryaddress: DELIVERY_MODES.includes(basket.deliverymode) ? basket.deliveryaddress : null,
    customfields: basketCustomFields(restaurant, basket).filter(
      (field) => scopeApplies(String(field.scope), basket.deliverymode) && field.value,
    ),
    products: basket.lines.map((line) => {
      // The products sent show only name and quantity for each choice, while the record's `lines`
      // keep the choices with their prices.
      const view = lineView(line);
      return {
        ...view,
        choices: line.choices.map((choice) => ({ name: choice.name, quantity: choice.quantity })),
      };
    }),
    subtotal: units(totals.subtotal),
    discount: units(totals.discount),
    salestax: units(totals.tax),
    tip: units(totals.tip),
    customerhandoffcharge: units(totals.handoff),
    totalfees: 0,
    total: units(totals.total),
    payments: fields.payments,
    contactnumber: fields.contactnumber,
    iseditable: true,
    arrivalstatus: 'Order Placed',
    owner: basket.owner,
    lines: basket.lines.map((line) => ({ ...line })),
  };
}

/** Turns a checked basket into an order and closes the basket. */
export function placeOrder(
  state: OloState,
  basket: Basket,
  orderer: Orderer,
  charges: Charge[],
  ready: Date,
  nowMs: number,
): OloOrder {
  const restaurant = restaurantOfBasket(state, basket);
  // A basket timed in advance starts as scheduled; one for as soon as possible is in progress at
  // once.
  const order = orderRecord(state, basket, {
    timeplaced: wallText(nowWall(restaurant, nowMs)),
    readytime: wallText(ready),
    status: basket.timemode === 'advance' ? 'Scheduled' : 'In Progress',
    payments: charges.map((charge) => ({
      type: charge.method,
      description: charge.description,
      amount: units(charge.amountCents),
    })),
    contactnumber: orderer.contactnumber,
  });
  // The basket is not removed: it keeps the order's id, which marks it as submitted and leads back
  // to the order. The caller must have checked basket and payment beforehand.
  state.orders.set(order.id, order);
  basket.submittedOrder = order.id;
  return order;
}

/** A completed order of the seed, priced from the menu like any other. */
export function seedOrder(state: OloState, owner: number, seed: OrderSeed): OloOrder {
  // The seed has to name a restaurant that exists in the state.
  const restaurant = restaurantOf(state, seed.vendorid)!;
  const basket = emptyBasket(restaurant, owner, Fields.scalarTextOf(seed.deliverymode) || 'pickup');
  const products: unknown[] = Array.isArray(seed.products) ? seed.products : [];
  // Non-records are filtered out before numbering, so line ids run from 1 without gaps. The lines
  // are built against a copy of the restaurant with an empty disabled list, so a product sold out
  // there now can still appear in a past order; one the seed itself switches off is still refused.
  basket.lines = products
    .filter(isJsonRecord)
    .map((entry, index) =>
      buildLine(
        state,
        { ...restaurant, sandbox: { ...restaurant.sandbox, disabled: [] } },
        entry,
        index + 1,
      ),
    );
  // Rounding clears binary fractions: 0.29 * 100 is 28.999999999999996 and has to become 29.
  basket.tipCents = Math.round(Number(seed.tip ?? 0) * 100);
  basket.timemode = seed.timemode === 'advance' ? 'advance' : 'asap';
  basket.deliveryaddress = seed.deliveryaddress ?? null;
  // The payment is set to the basket's own total, so it matches the order's total, tip included.
  const order = orderRecord(state, basket, {
    timeplaced: Fields.scalarTextOf(seed.timeplaced),
    readytime: Fields.scalarTextOf(seed.readytime),
    status: Fields.scalarTextOf(seed.status) || 'Completed',
    payments: [
      {
        type: 'billingaccount',
        description: 'Visa x-1111',
        amount: units(totalsOf(state, basket).total),
      },
    ],
    contactnumber: '',
  });
  // A seeded id replaces the generated one before the order is stored, because the map is keyed by
  // it.
  order.id = Fields.scalarTextOf(seed.id) || order.id;
  order.oloid = Fields.scalarTextOf(seed.oloid) || order.oloid;
  // orderRecord marks each order editable, which a past order is not.
  order.iseditable = false;
  state.orders.set(order.id, order);
  return order;
}

/** Lines made again at a restaurant; products it cannot sell now are left out and named. */
export function remakeLines(
  state: OloState,
  restaurant: Restaurant,
  entries: Json[],
): { lines: BasketLine[]; missing: string[] } {
  const lines: BasketLine[] = [];
  const missing: string[] = [];
  for (const entry of entries) {
    try {
      lines.push(buildLine(state, restaurant, entry, lines.length + 1));
    } catch (error) {
      // One failing entry does not stop the rest. Whatever was thrown is reduced to its message,
      // which for a refused product names it.
      missing.push(error instanceof Error ? error.message : String(error));
    }
  }
  return { lines, missing };
}
