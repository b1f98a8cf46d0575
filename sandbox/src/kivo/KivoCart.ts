/**
 * The cart rules of the stand-in: lines resolved from their price keys into
 * names, prices and availability at the order time, then discounts, fees,
 * tax and tip into the summary. Placed orders are priced by the same rules,
 * so a receipt's amounts add up as a cart's do.
 */
import { DateTime } from 'luxon';
import type { GuestRecord, RedeemableRecord, RewardRecord } from '../loyalty/routes/LoyaltyState';
import {
  containerChoicePrice,
  findProduct,
  isCategoryOpen,
  placeOf,
  productRecord,
  zoneOf,
  type ProductRow,
  type ProductView,
} from './KivoCatalog';
import type {
  CartRecord,
  DiscountRecord,
  GroupFixture,
  OrderingAccount,
  ProductFixture,
  SentLine,
  TipRecord,
  VenueFixture,
} from './KivoState';
import { PLATFORM_TIME } from './KivoTime';
import { Fields } from '../core/Fields';

/** A refusal with the platform's status and body. */
export class KivoRefusal extends Error {
  constructor(
    readonly status: number,
    readonly body: { message: string; errors?: Record<string, string[]> },
  ) {
    super(body.message);
  }
}

export interface PricingContext extends ProductView {
  /** When the order is for (ASAP: now). */
  orderTime: DateTime;
  /** Lines name their products by id (the fixtures) rather than by price key (the client). */
  byId?: boolean;
}

/** A chosen option as a cart returns it; its own options nest inside. */
export interface ReturnedOption {
  item_id?: unknown;
  price_id?: unknown;
  name: unknown;
  quantity?: number;
  price?: number;
  comment?: string;
  is_available: boolean;
  product_groups?: ReturnedGroup[];
}

/** An option group of a line as a cart returns it. */
export interface ReturnedGroup {
  id: unknown;
  name: string;
  type: unknown;
  comment: string;
  products: ReturnedOption[];
}

/** A line as a cart returns it. */
export interface ReturnedLine {
  item_id: number;
  menu_id: number | null;
  category_id: number | null;
  price_id: number | undefined;
  name: string;
  quantity: number;
  comment: string;
  container_product_id: unknown;
  cross_sell_type: unknown;
  is_available: boolean;
  summary: { subtotal: number };
  serving_people_from: unknown;
  serving_people_to: unknown;
  product_groups: ReturnedGroup[];
}

export interface PricedLine {
  /** The line as a cart returns it. */
  line: ReturnedLine;
  subtotal: number;
  available: boolean;
  product: ProductFixture;
}

interface PricedOption {
  record: ReturnedOption;
  /** What the option adds to one unit of its parent, its own options included. */
  cost: number;
  available: boolean;
}

const same = (a: unknown, b: unknown) =>
  Fields.textOf(a) !== '' && Fields.textOf(a) === Fields.textOf(b);

function quantityOf(value: unknown): number {
  const number = Math.floor(Number(value));
  return Number.isFinite(number) && number > 0 ? number : 1;
}

function wallClock(text: unknown, zone: string): DateTime | null {
  if (typeof text !== 'string') return null;
  const time = DateTime.fromFormat(text, PLATFORM_TIME, { zone });
  return time.isValid ? time : null;
}

/** Whether a product or option can be ordered for the order time (state, stock, its window). */
export function isOrderable(record: ProductRow, context: PricingContext): boolean {
  if (record.state !== 1 || record.in_stock === false) return false;
  const window = record.limited_availability;
  if (!window || !window.type_id) return true;
  const zone = zoneOf(context.state, context.venue);
  const now = context.now.setZone(zone);
  const at = context.orderTime.setZone(zone);
  const from = wallClock(window.available_from, zone);
  const to = wallClock(window.available_to, zone);
  if (from && now < from) return false;
  if (window.type_id === 1) return !to || at <= to;
  if (to && now > to) return false;
  const orderFrom = wallClock(window.ordering_from, zone);
  const orderTo = wallClock(window.ordering_to, zone);
  return (!orderFrom || at >= orderFrom) && (!orderTo || at <= orderTo);
}

function matches(option: ProductRow, sent: SentLine, byId: boolean): boolean {
  return byId ? same(option.id, sent.id ?? sent.item_id) : same(option.price_id, sent.price_id);
}

/** The group's options as the venue shows them (combo choices at their combo prices). */
function optionsOf(context: PricingContext, group: GroupFixture): ProductRow[] {
  return group.products.map((option) => {
    if (!('ref' in option)) return productRecord(context, option, { withGroups: false });
    const product = findProduct(context.set, option.ref);
    return product
      ? {
          ...productRecord(context, product, { withGroups: false, price: option.price }),
          fixture: product,
        }
      : { id: option.ref, state: 2 };
  });
}

function priceOption(context: PricingContext, group: GroupFixture, sent: SentLine): PricedOption {
  const byId = Boolean(context.byId);
  const shown = optionsOf(context, group);
  const index = shown.findIndex((option) => matches(option, sent, byId));
  const quantity = quantityOf(sent.quantity);
  if (index < 0) {
    return {
      record: {
        price_id: sent.price_id ?? null,
        name: 'Choice no longer offered',
        quantity,
        price: 0,
        comment: '',
        is_available: false,
        product_groups: [],
      },
      cost: 0,
      available: false,
    };
  }
  const option = shown[index];
  const listed = group.products[index];
  const fixture = option.fixture ?? ('ref' in listed ? undefined : listed);
  const nested = priceGroups(context, fixture, sent.product_groups ?? []);
  const available = isOrderable(option, context) && nested.available;
  const price = Number(option.price ?? 0);
  return {
    record: {
      item_id: option.id,
      price_id: option.price_id,
      name: option.name,
      quantity,
      price,
      comment: typeof sent.comment === 'string' ? sent.comment : '',
      is_available: available,
      product_groups: nested.groups,
    },
    cost: quantity * (price + nested.cost),
    available,
  };
}

function priceGroups(
  context: PricingContext,
  product: ProductFixture | undefined,
  sentGroups: NonNullable<SentLine['product_groups']>,
): { groups: ReturnedGroup[]; cost: number; available: boolean } {
  const groups: ReturnedGroup[] = [];
  let cost = 0;
  let available = true;
  for (const sentGroup of sentGroups) {
    const group = (product?.product_groups ?? []).find((entry) => same(entry.id, sentGroup.id));
    const options = (sentGroup.products ?? []).map((option) =>
      group
        ? priceOption(context, group, option)
        : {
            record: { name: 'Choice no longer offered', is_available: false },
            cost: 0,
            available: false,
          },
    );
    cost += options.reduce((sum, option) => sum + option.cost, 0);
    available &&=
      Boolean(group) && group?.state === 1 && options.every((option) => option.available);
    groups.push({
      id: sentGroup.id,
      name: group?.name ?? '',
      type: group?.type ?? sentGroup.type ?? null,
      comment: typeof sentGroup.comment === 'string' ? sentGroup.comment : '',
      products: options.map((option) => option.record),
    });
  }
  return { groups, cost, available };
}

/**
 * What one unit of a line's product costs: a product picked inside a
 * container at the price the container offers it at (the price its product
 * reply showed), else its own. A container that does not hold it is refused.
 */
function linePrice(context: PricingContext, product: ProductFixture, sent: SentLine): number {
  const containerId = sent.container_product_id;
  if (containerId === undefined || containerId === null || containerId === '') return product.price;
  const container = findProduct(context.set, containerId);
  const price = containerChoicePrice(context.set, container, String(product.id));
  if (price === null) {
    throw new KivoRefusal(422, {
      message: 'One of the items is not offered inside its combo.',
      errors: {
        container_product_id: [`${Fields.textOf(containerId)} does not hold ${product.id}`],
      },
    });
  }
  return price ?? product.price;
}

/** One cart line resolved; a price key the venue's menus do not know is refused. */
export function priceLine(context: PricingContext, sent: SentLine): PricedLine {
  const byId = Boolean(context.byId);
  const product = context.set.products.find((entry) => matches(entry, sent, byId));
  if (!product) {
    throw new KivoRefusal(422, {
      message: "One of the items is not on this venue's menu.",
      errors: { price_id: [`unknown price ${String(sent.price_id ?? sent.item_id)}`] },
    });
  }
  const price = linePrice(context, product, sent);
  const shown = productRecord(context, product, { withGroups: false, price });
  const place = placeOf(context.set, product.id);
  const nested = priceGroups(context, product, sent.product_groups ?? []);
  const quantity = quantityOf(sent.quantity);
  const subtotal = quantity * (price + nested.cost);
  const available =
    isOrderable(shown, context) && isCategoryOpen(context.set, product.id) && nested.available;
  return {
    product,
    subtotal,
    available,
    line: {
      item_id: product.id,
      menu_id: place?.menu.id ?? null,
      category_id: place?.categoryId ?? null,
      price_id: product.price_id,
      name: product.name,
      quantity,
      comment: typeof sent.comment === 'string' ? sent.comment : '',
      container_product_id: sent.container_product_id ?? null,
      cross_sell_type: sent.cross_sell_type ?? null,
      is_available: available,
      summary: { subtotal },
      serving_people_from: product.serving_people_from ?? null,
      serving_people_to: product.serving_people_to ?? null,
      product_groups: nested.groups,
    },
  };
}

/** What the totals read of a venue: its fees and minimum, tax rate and how prices hold tax. */
export type TotalsVenue = Pick<VenueFixture, 'delivery_fee' | 'minimal_order_amount' | 'tax_rate'> &
  Partial<Pick<VenueFixture, 'prices_include_tax' | 'country_state'>>;

export interface TotalsInput {
  venue: TotalsVenue;
  lines: PricedLine[];
  discounts: DiscountRecord[];
  tip: TipRecord | null;
  orderType: number;
  rewardValues: Record<string, number>;
  /** The smallest subtotal, in cents, on which a redeemable may be used. */
  rewardMinimums: Record<string, number>;
  /** The products a redeemable is for; one of them must be in the cart. None: the whole order. */
  rewardItems: Record<string, number[]>;
  coupons: Record<
    string,
    { amount?: number; percent?: number; minimum: number; expired?: boolean; name: string }
  >;
  loyaltyGuest?: GuestRecord;
  /** The programme's redeemables (`id`, `points`). */
  redeemables: RedeemableRecord[];
  account?: OrderingAccount | null;
  useTaxExemption: boolean;
  now: DateTime;
}

/** A fee of a cart: its kind (1 delivery, 2 small order, 3 and on others), name and amount in cents. */
export interface CartFee {
  type: number;
  name: string;
  amount: number;
}

/** A cart's amounts, in cents. */
export interface CartSummary {
  subtotal: number;
  total_tax: number;
  tip: number;
  discount: number;
  subsidy: number;
  payment_amount: number;
  total: number;
}

/** What an eligible discount takes from the guest's loyalty records once the order is placed. */
export type LoyaltySpend =
  | { kind: 'reward'; reward: RewardRecord }
  | { kind: 'points'; points: number }
  | { kind: 'banked'; cents: number };

export interface Totals {
  summary: CartSummary;
  fees: CartFee[];
  discounts: DiscountRecord[];
  taxExempted: boolean;
  /** What placing the order takes from the guest's loyalty records. */
  spends: LoyaltySpend[];
}

interface Judgement {
  amount: number;
  spend?: LoyaltySpend;
}

/** The dearest unit of the cart's lines of these products, in cents; null when none is in it. */
function dearestOf(lines: PricedLine[], products: number[]): number | null {
  const units = lines
    .filter((line) => line.available && products.includes(line.product.id))
    .map((line) => line.subtotal / line.line.quantity);
  return units.length ? Math.max(...units) : null;
}

function judgeDiscount(
  entry: DiscountRecord,
  subtotal: number,
  input: TotalsInput,
): Judgement | null {
  if (typeof entry.redemption_code === 'string') {
    const coupon = input.coupons[entry.redemption_code.trim().toUpperCase()];
    if (!coupon || coupon.expired || subtotal < coupon.minimum) return null;
    return { amount: coupon.amount ?? Math.round((subtotal * (coupon.percent ?? 0)) / 100) };
  }
  if (entry.discount_amount !== undefined) {
    const amount = Math.floor(Number(entry.discount_amount));
    const banked = Math.round(Number(input.loyaltyGuest?.banked_rewards ?? 0) * 100);
    // Reward dollars pay for the food only: never more than the guest has or the subtotal.
    return amount > 0 && amount <= banked && amount <= subtotal
      ? { amount, spend: { kind: 'banked', cents: amount } }
      : null;
  }
  if (entry.id !== undefined && input.loyaltyGuest) {
    // A reward the guest holds, or a redeemable the guest's points pay for.
    const reward = input.loyaltyGuest.rewards.find(
      (candidate) => same(candidate.reward_id, entry.id) || same(candidate.redeemable_id, entry.id),
    );
    const redeemable = input.redeemables.find((candidate) => same(candidate.id, entry.id));
    const affordable = redeemable && Number(redeemable.points) <= input.loyaltyGuest.points;
    const redeemableId = reward ? reward.redeemable_id : affordable ? redeemable.id : undefined;
    const value = input.rewardValues[String(redeemableId)];
    if (value === undefined || subtotal < (input.rewardMinimums[String(redeemableId)] ?? 0))
      return null;
    // A reward for an item takes that item's price off, at most its value, and only with it.
    const items = input.rewardItems[String(redeemableId)];
    const price = items ? dearestOf(input.lines, items) : subtotal;
    if (price === null) return null;
    const spend: LoyaltySpend = reward
      ? { kind: 'reward', reward }
      : { kind: 'points', points: Number(redeemable?.points) };
    return { amount: Math.min(value, price, subtotal), spend };
  }
  return null;
}

function isCertificateValid(
  account: OrderingAccount | null | undefined,
  venue: TotalsVenue,
  now: DateTime,
) {
  const certificate = account?.tax_exemption_certificate;
  if (!certificate || account?.customer_account.type_id !== 3 || certificate.status !== 3)
    return false;
  const expires = DateTime.fromFormat(String(certificate.expires_at), PLATFORM_TIME, {
    zone: 'UTC',
  });
  return expires.isValid && expires > now && certificate.issuing_state === venue.country_state;
}

/** Discounts judged, then fees, tax and tip; every amount in cents. */
export function totalsOf(input: TotalsInput): Totals {
  const subtotal = input.lines.reduce((sum, line) => sum + line.subtotal, 0);
  let discount = 0;
  const spends: LoyaltySpend[] = [];
  const discounts = input.discounts.map((entry) => {
    const judged = judgeDiscount(entry, subtotal, input);
    if (judged) discount += judged.amount;
    if (judged?.spend) spends.push(judged.spend);
    return { ...entry, is_eligible: judged !== null };
  });
  discount = Math.min(discount, subtotal);
  const fees: CartFee[] = [];
  const delivery = input.orderType === 7 || input.orderType === 10;
  if (delivery && subtotal > 0) {
    fees.push({ type: 1, name: 'Delivery fee', amount: input.venue.delivery_fee });
    if (subtotal < input.venue.minimal_order_amount)
      fees.push({ type: 2, name: 'Small order fee', amount: 200 });
  }
  if ((input.orderType === 10 || input.orderType === 11) && subtotal > 0)
    fees.push({ type: 3, name: 'Catering service', amount: Math.round(subtotal * 0.05) });
  const feeTotal = fees.reduce((sum, fee) => sum + Number(fee.amount), 0);
  const taxExempted =
    input.useTaxExemption && isCertificateValid(input.account, input.venue, input.now);
  const taxable = Math.max(0, subtotal - discount + feeTotal);
  const rate = taxExempted ? 0 : input.venue.tax_rate;
  const tax = input.venue.prices_include_tax
    ? Math.round(taxable - taxable / (1 + rate))
    : Math.round(taxable * rate);
  const tipAmount = Number(input.tip?.amount ?? 0);
  const tip =
    input.tip && Number.isFinite(tipAmount) && tipAmount > 0
      ? Number(input.tip.type) === 1
        ? Math.round(tipAmount)
        : Math.round((subtotal * tipAmount) / 100)
      : 0;
  const total = taxable + (input.venue.prices_include_tax ? 0 : tax) + tip;
  return {
    summary: {
      subtotal,
      total_tax: tax,
      tip,
      discount,
      subsidy: 0,
      payment_amount: total,
      total,
    },
    fees,
    discounts,
    taxExempted,
    spends,
  };
}

/** Takes from the guest's loyalty records what the discounts of a placed order used. */
export function spendLoyalty(guest: GuestRecord | undefined, spends: LoyaltySpend[]): void {
  if (!guest) return;
  for (const spend of spends) {
    if (spend.kind === 'reward') {
      guest.rewards = guest.rewards.filter((reward) => reward !== spend.reward);
    } else if (spend.kind === 'points') {
      guest.points -= spend.points;
    } else {
      const banked = Math.round(Number(guest.banked_rewards) * 100) - spend.cents;
      guest.banked_rewards = (Math.max(0, banked) / 100).toFixed(2);
    }
  }
}

/** The cart as the platform returns it. */
export function cartReply(
  cart: CartRecord,
  lines: PricedLine[],
  totals: Totals,
  venue: VenueFixture | undefined,
) {
  return {
    id: cart.id,
    products: lines.map((line) => line.line),
    tip: cart.tip,
    discounts: totals.discounts,
    summary: totals.summary,
    fees: totals.fees,
    settings: {
      is_tax_exempted: totals.taxExempted,
      prices_includes_tax: Boolean(venue?.prices_include_tax),
    },
    minimum_order_amount: venue?.minimal_order_amount ?? 0,
    ...(cart.reorderMetadata ? { metadata: cart.reorderMetadata } : {}),
  };
}
