/**
 * Baskets: totals recomputed from the lines on every answer, the record the
 * interface sends, and the checks a basket must pass before it can become an
 * order (the same checks on validation and on submission).
 */
import { fail, invalid, OloErrorNumbers } from './OloErrors';
import { asapProblem, earliestReadyTime, nowWall, wantedTimeProblem } from './OloHours';
import { availableAt, datedOnClock, isWithdrawn, productOf } from './OloMenu';
import type { Basket, BasketLine, Json, OloState, Restaurant } from './OloState';
import { cents, restaurantOf, units } from './OloState';
import { parseWall, wallText } from './OloTime';

export const DELIVERY_MODES = ['delivery', 'dispatch'];

export interface Totals {
  subtotal: number;
  couponDiscount: number;
  rewardDiscount: number;
  discount: number;
  handoff: number;
  tax: number;
  tip: number;
  total: number;
}

export function restaurantOfBasket(state: OloState, basket: Basket): Restaurant {
  return restaurantOf(state, basket.vendorid)!;
}

/** The extra preparation minutes the basket's slowest product asks for. */
export function contentsLead(state: OloState, basket: Basket): number {
  return basket.lines.reduce((most, line) => {
    const lead = Number(productOf(state, line.productId)?.leadtimeminutes ?? 0);
    return Number.isFinite(lead) && lead > most ? lead : most;
  }, 0);
}

/**
 * A wanted time the basket's contents can no longer be ready by is dropped:
 * the basket stays "advance" without a time, and the guest must choose again.
 */
export function dropTimeTooSoon(state: OloState, basket: Basket, nowMs: number): void {
  if (basket.timemode !== 'advance' || !basket.timewanted) return;
  const restaurant = restaurantOfBasket(state, basket);
  const ready = addMinutesWall(
    nowWall(restaurant, nowMs),
    restaurant.sandbox.leadtimeminutes + contentsLead(state, basket),
  );
  if (parseWall(basket.timewanted)! < ready) basket.timewanted = null;
}

const addMinutesWall = (wall: Date, minutes: number) => new Date(wall.getTime() + minutes * 60_000);

export function totalsOf(state: OloState, basket: Basket): Totals {
  const restaurant = restaurantOfBasket(state, basket);
  const subtotal = basket.lines.reduce((sum, line) => sum + line.unitCents * line.quantity, 0);
  const coupon = basket.coupon ? state.checkout.coupons[basket.coupon.couponcode] : undefined;
  let couponDiscount = 0;
  if (coupon?.percent) couponDiscount = Math.round((subtotal * coupon.percent) / 100);
  else if (coupon?.amount && subtotal >= cents(coupon.minimum ?? 0))
    couponDiscount = cents(coupon.amount);
  const rewardDiscount = basket.rewards.reduce((sum, reward) => sum + reward.amountCents, 0);
  const discount = Math.min(subtotal, couponDiscount + rewardDiscount);
  const handoff = DELIVERY_MODES.includes(basket.deliverymode) ? cents(restaurant.deliveryfee) : 0;
  const tax = Math.round((subtotal - discount) * restaurant.sandbox.taxrate);
  const tip = basket.tipCents;
  return {
    subtotal,
    couponDiscount,
    rewardDiscount,
    discount,
    handoff,
    tax,
    tip,
    total: subtotal - discount + tax + handoff + tip,
  };
}

/** A restaurant's custom fields as a basket carries them, scope in lower case. */
export function basketCustomFields(restaurant: Restaurant, basket: Basket): Json[] {
  return restaurant.customfields.map((field) => ({
    id: field.id,
    label: field.label,
    value: basket.customvalues[String(field.id)] ?? '',
    scope: field.qualificationcriteria.toLowerCase(),
    isrequired: field.isrequired,
    validationregex: field.validationregex,
  }));
}

/** Whether a field of this scope is asked for in the hand-off mode. */
export function scopeApplies(scope: string, mode: string): boolean {
  switch (scope) {
    case 'allorders':
      return true;
    case 'deliveryordersonly':
      return DELIVERY_MODES.includes(mode);
    case 'curbsidepickupordersonly':
      return mode === 'curbside';
    case 'dineinordersonly':
      return mode === 'dinein';
    default:
      return false;
  }
}

export function lineView(line: BasketLine): Json {
  return {
    id: line.id,
    productId: line.productId,
    name: line.name,
    quantity: line.quantity,
    basecost: units(line.basecostCents),
    totalcost: units(line.unitCents * line.quantity),
    specialinstructions: line.specialinstructions,
    customdata: '',
    recipient: '',
    choices: line.choices.map((choice, index) => ({
      id: index + 1,
      optionid: choice.optionid,
      name: choice.name,
      cost: units(choice.costCents),
      quantity: choice.quantity,
      indent: choice.indent,
      customfields: choice.customfields,
    })),
  };
}

/** How long a basket's quoted ready time holds before it is quoted afresh. */
export const QUOTE_HOLD_MS = 5 * 60_000;

/**
 * The instant a basket's as-soon-as-possible ready time is worked out from.
 * Ready times fall on five-minute marks, so a quote worked out from the
 * moment would move whenever a guest's checkout crossed one; a quote holds
 * for `QUOTE_HOLD_MS` from when it was given instead, then is given afresh
 * (the app tells the guest the new time). Contents and mode still count.
 */
export function quoteBasis(basket: Basket, nowMs: number): number {
  const basis = basket.quotedAtMs;
  if (basis === undefined || nowMs < basis || nowMs - basis >= QUOTE_HOLD_MS) {
    basket.quotedAtMs = nowMs;
    return nowMs;
  }
  return basis;
}

export function basketView(state: OloState, basket: Basket, nowMs: number): Json {
  const restaurant = restaurantOfBasket(state, basket);
  const totals = totalsOf(state, basket);
  const ready = earliestReadyTime(
    restaurant,
    basket.deliverymode,
    quoteBasis(basket, nowMs),
    contentsLead(state, basket),
  );
  const discounts = [
    ...(basket.coupon && totals.couponDiscount
      ? [
          {
            type: 'Coupon',
            description: basket.coupon.description,
            amount: units(totals.couponDiscount),
          },
        ]
      : []),
    ...basket.rewards.map((reward) => ({
      type: 'LoyaltyReward',
      description: reward.label,
      amount: units(reward.amountCents),
    })),
  ];
  return {
    id: basket.id,
    vendorid: basket.vendorid,
    vendorname: restaurant.name,
    products: basket.lines.map(lineView),
    subtotal: units(totals.subtotal),
    salestax: units(totals.tax),
    taxes: [{ label: 'Sales Tax', tax: units(totals.tax) }],
    tip: units(totals.tip),
    discount: units(totals.discount),
    discounts,
    coupon: basket.coupon,
    appliedrewards: basket.rewards.map((reward) => ({
      rewardid: reward.rewardid,
      reference: reward.reference,
      membershipid: reward.membershipid,
      externalreference: reward.externalreference,
      label: reward.label,
      applied: true,
      type: 'LoyaltyReward',
      amount: units(reward.amountCents),
    })),
    customerhandoffcharge: units(totals.handoff),
    // The hand-off charge is its own field; the fees are the charges beyond it, and this
    // stand-in charges none, as its validation answers.
    totalfees: 0,
    fees: [],
    total: units(totals.total),
    deliverymode: basket.deliverymode,
    timemode: basket.timemode,
    timewanted: basket.timewanted,
    earliestreadytime: ready ? wallText(ready) : '0',
    leadtimeestimateminutes: restaurant.sandbox.leadtimeminutes + contentsLead(state, basket),
    customfields: basketCustomFields(restaurant, basket),
    deliveryaddress: basket.deliveryaddress,
    allowstip: restaurant.supportstip,
    suggestedtips: { options: state.checkout.tips.options.map((value) => ({ value })) },
    suggestedtippercentage: state.checkout.tips.suggested,
    isupsellenabled: state.menu.upsell.length > 0,
    wasupsold: basket.wasupsold,
    mode: 'orderahead',
  };
}

/** The restaurant wall time the order is for: the wanted time, else the earliest ready time. */
export function orderTimeOf(state: OloState, basket: Basket, nowMs: number): Date {
  const restaurant = restaurantOfBasket(state, basket);
  if (basket.timemode === 'advance' && basket.timewanted) return parseWall(basket.timewanted)!;
  return (
    earliestReadyTime(restaurant, basket.deliverymode, quoteBasis(basket, nowMs)) ??
    nowWall(restaurant, nowMs)
  );
}

function checkTime(state: OloState, basket: Basket, nowMs: number): void {
  const restaurant = restaurantOfBasket(state, basket);
  const problem =
    basket.timemode === 'advance' && basket.timewanted
      ? wantedTimeProblem(
          restaurant,
          basket.deliverymode,
          parseWall(basket.timewanted)!,
          nowMs,
          contentsLead(state, basket),
        )
      : asapProblem(restaurant, basket.deliverymode, nowMs);
  if (problem) fail(400, OloErrorNumbers.TIME, problem);
}

/** The first product that cannot be ordered as the basket stands: sold out, wrong mode, wrong time. */
function checkProducts(state: OloState, basket: Basket, nowMs: number): void {
  const restaurant = restaurantOfBasket(state, basket);
  const when = orderTimeOf(state, basket, nowMs);
  const counted = new Map<number, number>();
  for (const line of basket.lines)
    counted.set(line.productId, (counted.get(line.productId) ?? 0) + line.quantity);
  for (const line of basket.lines) {
    const product = productOf(state, line.productId)!;
    const meta = { product: { id: product.id } };
    const stock = restaurant.sandbox.stock?.[String(product.id)];
    if (
      isWithdrawn(restaurant, product) ||
      (stock !== undefined && counted.get(product.id)! > stock)
    ) {
      fail(
        400,
        OloErrorNumbers.PRODUCT_STOCK,
        stock !== undefined && !isWithdrawn(restaurant, product)
          ? `Only ${stock} ${product.name} left today. Please lower the quantity or remove it.`
          : `${product.name} is sold out at ${restaurant.name}.`,
        meta,
      );
    }
    if (product.unavailablehandoffmodes?.includes(basket.deliverymode)) {
      fail(
        400,
        OloErrorNumbers.PRODUCT_MODE,
        `${product.name} is not available for ${basket.deliverymode} orders.`,
        meta,
      );
    }
    if (!availableAt(datedOnClock(product.availability, nowWall(restaurant, nowMs)), when)) {
      fail(
        400,
        OloErrorNumbers.PRODUCT_TIME,
        `${product.name} is not available at the time of your order.`,
        meta,
      );
    }
  }
}

/** A reward worth more than the subtotal no longer qualifies (a lowered quantity voids it). */
function checkRewards(state: OloState, basket: Basket): void {
  const { subtotal } = totalsOf(state, basket);
  for (const reward of basket.rewards) {
    if (reward.amountCents > subtotal) {
      invalid(
        `${reward.label} needs a subtotal of at least $${units(reward.amountCents).toFixed(2)}.`,
      );
    }
  }
}

function checkCoupon(state: OloState, basket: Basket): void {
  const coupon = basket.coupon ? state.checkout.coupons[basket.coupon.couponcode] : undefined;
  if (coupon?.validationerror) fail(400, OloErrorNumbers.COUPON, coupon.validationerror);
}

function checkHandoff(state: OloState, basket: Basket): void {
  const restaurant = restaurantOfBasket(state, basket);
  if (DELIVERY_MODES.includes(basket.deliverymode)) {
    if (!basket.deliveryaddress) invalid('Please add a delivery address.');
    if (!restaurant.sandbox.coverage.includes(basket.deliveryaddress.zipcode)) {
      invalid(`${restaurant.name} does not deliver to ${basket.deliveryaddress.zipcode}.`);
    }
    const { subtotal } = totalsOf(state, basket);
    if (subtotal < cents(restaurant.minimumdeliveryorder)) {
      invalid(
        `Delivery orders must be at least $${restaurant.minimumdeliveryorder.toFixed(2)} before tax.`,
      );
    }
  }
  for (const field of basketCustomFields(restaurant, basket)) {
    if (
      field.isrequired &&
      scopeApplies(String(field.scope), basket.deliverymode) &&
      !String(field.value).trim()
    ) {
      invalid(`Please provide ${String(field.label)}.`);
    }
  }
}

/** Every check an order must pass; throws the first failure. */
export function validateBasket(state: OloState, basket: Basket, nowMs: number): void {
  if (!basket.lines.length) invalid('Your basket is empty.');
  const restaurant = restaurantOfBasket(state, basket);
  if (!restaurant.isavailable) {
    fail(
      400,
      OloErrorNumbers.NOT_SUPPORTED,
      `${restaurant.name} is not taking online orders right now.`,
    );
  }
  checkTime(state, basket, nowMs);
  checkProducts(state, basket, nowMs);
  checkRewards(state, basket);
  checkCoupon(state, basket);
  checkHandoff(state, basket);
}

export function assertOpenForChanges(basket: Basket): void {
  if (basket.submittedOrder) {
    fail(400, OloErrorNumbers.ALREADY_SUBMITTED, 'This basket has already been submitted.');
  }
}
