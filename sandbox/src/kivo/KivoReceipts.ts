/**
 * Placed orders: the seeded history of a guest and every order placed
 * through the stand-in become receipts priced by the cart rules, in the
 * current line form or, for older orders, the item-and-combo form.
 */
import type { DateTime } from 'luxon';
import type { KivoContext } from './KivoAuth';
import type { PricedLine, ReturnedGroup, ReturnedLine, ReturnedOption } from './KivoCart';
import { venueInfo, zoneOf } from './KivoCatalog';
import type { ReceiptPayment } from './KivoPayments';
import { priceCart } from './KivoPricing';
import {
  findVenue,
  type CartRecord,
  type CateringDetail,
  type OrderingAccount,
  type PaymentMethodRecord,
  type ReceiptView,
  type RecipientDetail,
  type RefundRecord,
  type SavedAddress,
  type SavedVehicle,
  type ReceiptFixture,
  type SentLine,
  type StoredReceipt,
} from './KivoState';
import { resolveTimes } from './KivoTime';
import { Fields } from '../core/Fields';

/** A returned cart line back in the form a cart takes it. */
export function sentFormOf(line: ReturnedLine | ReturnedOption): SentLine {
  // An option may come without groups, so a missing list becomes an empty one. The mapping below
  // then has something to walk, and the recursion ends at options whose list is empty.
  const groups = line.product_groups ?? [];
  // The two accepted types differ here, and the "in" test narrows the union before the field is
  // read. An option without the field yields undefined, which the spread below leaves out.
  const container = 'container_product_id' in line ? line.container_product_id : undefined;
  // Copies back only what a cart takes. Names and amounts are dropped, because a line is priced
  // anew when it goes through priceCart. Chosen products run through this same method, so an
  // option inside an option keeps its depth.
  return {
    price_id: line.price_id,
    quantity: line.quantity,
    comment: line.comment ?? '',
    ...(container ? { container_product_id: container } : {}),
    product_groups: groups.map((group) => ({
      id: group.id,
      type: group.type,
      comment: '',
      products: group.products.map(sentFormOf),
    })),
  };
}

/** A chosen option as a receipt lists it, its own options inside. */
interface ReceiptOption {
  name: unknown;
  unit_quantity: number | undefined;
  quantity: number | undefined;
  price: number | undefined;
  product_groups: ReceiptGroup[];
}

/**
 * Groups and options refer to each other, so a receipt can nest choices as deep as the priced line
 * does.
 */
interface ReceiptGroup {
  name: string;
  products: ReceiptOption[];
}

function receiptGroups(groups: ReturnedGroup[]): ReceiptGroup[] {
  // Both quantity fields take the option's own quantity, and nothing is multiplied here: a line of
  // two meals whose drink option has quantity 1 still lists the drink with 1. An option without
  // groups gets an empty list, which ends the recursion.
  return groups.map((group) => ({
    name: group.name,
    products: group.products.map((option) => ({
      name: option.name,
      unit_quantity: option.quantity,
      quantity: option.quantity,
      price: option.price,
      product_groups: receiptGroups(option.product_groups ?? []),
    })),
  }));
}

function optionNames(groups: ReturnedGroup[]): Array<{ name: unknown }> {
  // Flattens the tree with each option ahead of its own options. If Cheese holds Extra and Bacon
  // follows Cheese, the result is Cheese, Extra, Bacon. Group names and quantities are lost in
  // this form.
  return groups.flatMap((group) =>
    group.products.flatMap((option) => [
      { name: option.name },
      ...optionNames(option.product_groups ?? []),
    ]),
  );
}

/** The current line form. */
function receiptLines(lines: PricedLine[]) {
  // The serving sizes come from the product, the other values from the priced line. Null stands
  // for "no size", so the key survives in JSON, where undefined would be dropped.
  return lines.map(({ line, subtotal, product }) => ({
    name: line.name,
    unit_quantity: line.quantity,
    subtotal,
    comment: line.comment,
    serving_people_from: product.serving_people_from ?? null,
    serving_people_to: product.serving_people_to ?? null,
    product_groups: receiptGroups(line.product_groups),
  }));
}

/** The older form: plain items, and combos with their chosen items. */
function legacyLines(lines: PricedLine[]) {
  // Ids are given before the lines are divided, so they stay unique across both lists and keep the
  // cart's order. A combo, fries and a second combo become combos 1 and 3 and item 2.
  const numbered = lines.map((priced, index) => ({ ...priced, id: index + 1 }));
  // For a combo the products chosen in its groups become its items, and what was chosen inside
  // those products shrinks to a flat list of modifier names.
  const combo_meals = numbered
    .filter(({ product }) => product.is_product_container)
    .map(({ line, subtotal, id }) => ({
      id,
      name: line.name,
      quantity: line.quantity,
      subtotal,
      items: line.product_groups.flatMap((group) =>
        group.products.map((choice) => ({
          name: choice.name,
          modifiers: optionNames(choice.product_groups ?? []),
          comment: '',
        })),
      ),
    }));
  // Takes exactly the lines the combo filter passed over, so a line lands in one list and not in
  // both.
  const order_items = numbered
    .filter(({ product }) => !product.is_product_container)
    .map(({ line, subtotal, id }) => ({
      id,
      name: line.name,
      quantity: line.quantity,
      subtotal,
      comment: line.comment,
      modifiers: optionNames(line.product_groups),
    }));
  return { order_items, combo_meals };
}

/** A receipt's payment: the method as the fixture wrote it, or as the order's payments made it. */
type PaymentInfo = PaymentMethodRecord | ReceiptPayment | Record<string, ReceiptPayment>;

export interface ReceiptSource {
  id: number;
  uuid: string;
  receipt_number: string;
  code: string;
  type_id: number;
  status: string;
  created_at: string;
  ready_at: string;
  regret_cancel_until: string | null;
  is_customer_arrived: boolean;
  /** The order as a cart: venue, lines, discounts, tip and metadata. */
  cart: CartRecord;
  payment_info?: PaymentInfo;
  /**
   * When this is given, buildReceipt writes it as "payments" and ignores payment_info. Without it
   * the receipt has payment_info, or an empty object if that is missing too.
   */
  payments?: PaymentMethodRecord[];
  legacy?: boolean;
  refunds?: RefundRecord[];
  /** Filled into the receipt's details by order type. */
  tableNumber?: string;
  vehicle?: SavedVehicle;
  address?: SavedAddress;
  catering?: CateringDetail;
  recipient?: RecipientDetail;
}

/** A receipt priced by the cart rules. */
export function buildReceipt(
  context: KivoContext,
  account: OrderingAccount | null,
  source: ReceiptSource,
  base: string,
  options: { byId?: boolean; now: DateTime },
): StoredReceipt {
  const state = context.state();
  // The same options, and so the same "now", serve the pricing here and the venue details below.
  const priced = priceCart(context, source.cart, account, base, options);
  // The cart must name a venue that exists. priceCart leaves the venue undefined when it finds
  // none, and the reads below would then throw.
  const venue = priced.venue!;
  const { summary, fees, taxExempted } = priced.totals;
  const type = priced.orderType;
  // Decides whether ready_at is written as delivery_at or pickup_at; a receipt has one of the two
  // keys.
  const delivery = type === 7 || type === 10;
  // A full refund counts as the receipt's priced total, whatever amount it carries, so this sum
  // needs the totals first. A partial refund adds its amount, or 0 without one.
  const refunded = (source.refunds ?? []).reduce(
    (sum, refund) =>
      sum + (refund.is_full_refund ? Number(summary.total) : Number(refund.amount ?? 0)),
    0,
  );
  // Fees of type 1 and 2 get fields of their own, 0 when absent, and only types above 2 are listed
  // under fees. Adding the two fields and the list therefore counts no fee twice.
  const record: ReceiptView = {
    id: source.id,
    uuid: source.uuid,
    receipt_number: source.receipt_number,
    code: source.code,
    type_id: source.type_id,
    order_type: type,
    status: source.status,
    created_at: source.created_at,
    [delivery ? 'delivery_at' : 'pickup_at']: source.ready_at,
    regret_cancel_until: source.regret_cancel_until,
    is_customer_arrived: source.is_customer_arrived,
    venue_info: venueInfo(state, venue, options.now),
    singular_point_info: source.tableNumber ? { table_info: { number: source.tableNumber } } : {},
    additional_delivery_info: source.address
      ? { formatted_address: source.address.formatted_address, notes: source.address.notes ?? '' }
      : {},
    order_type_properties: source.vehicle ? { customer_account_vehicle: source.vehicle } : {},
    catering_info: source.catering ?? null,
    order_recipient_info: source.recipient ?? null,
    ...(source.legacy ? legacyLines(priced.lines) : { products: receiptLines(priced.lines) }),
    refunds: source.refunds ?? [],
    subtotal: summary.subtotal,
    delivery_fee: fees.find((fee) => fee.type === 1)?.amount ?? 0,
    minimum_surcharge: fees.find((fee) => fee.type === 2)?.amount ?? 0,
    tax: summary.total_tax,
    tip: summary.tip,
    discount: summary.discount,
    refunded,
    subsidy: 0,
    total: summary.total,
    minimal_order_amount: venue.minimal_order_amount,
    fees: fees
      .filter((fee) => Number(fee.type) > 2)
      .map((fee) => ({ name: fee.name, total: fee.amount })),
    ...(taxExempted ? { tax_exemption: { issuing_state: venue.country_state } } : {}),
    calculation_method: venue.prices_include_tax ? 'inclusive' : 'exclusive',
    ...(source.payments
      ? { payments: source.payments }
      : { payment_info: source.payment_info ?? {} }),
  };
  // Beside the record, the lines are kept in the form a cart takes, with the cart's metadata, so
  // the order can be put into a cart again.
  return {
    record,
    venueId: venue.id,
    lines: priced.lines.map(({ line }) => sentFormOf(line)),
    metadata: source.cart.metadata,
  };
}

/** The seeded history of a guest, resolved against today and priced. */
export function seedReceipts(
  context: KivoContext,
  account: OrderingAccount,
  fixtures: ReceiptFixture[],
  base: string,
  now: DateTime,
): StoredReceipt[] {
  const state = context.state();
  return fixtures.map((raw) => {
    // The venue is looked up from the raw fixture because its time zone is needed to resolve the
    // fixture's times. It must exist.
    const venue = findVenue(state, raw.venue_id)!;
    const fixture = resolveTimes(raw, zoneOf(state, venue), now);
    const type = fixture.order_type;
    const delivery = type === 7 || type === 10;
    const readyAt = Fields.textOf(delivery ? fixture.delivery_at : fixture.pickup_at);
    // An id that matches nothing, or no id, gives undefined; the address and the vehicle are then
    // left out of the cart's metadata and the receipt's details.
    const address = account.delivery_addresses.find((entry) => entry.id === fixture.address);
    const vehicle = account.vehicles.find((entry) => entry.id === fixture.vehicle);
    const { split, payment } = fixture;
    // The fixture is recast as a cart so that old orders go through the same pricing as new ones.
    // A tip percentage becomes a tip of type 2, and a percentage of 0 gives no tip at all.
    const cart: CartRecord = {
      id: '',
      owner: account.guestId,
      products: fixture.lines,
      discounts: fixture.discount ? [fixture.discount] : [],
      tip: fixture.tip_percent ? { amount: fixture.tip_percent, type: 2 } : null,
      metadata: {
        venue_id: venue.uuid,
        order_type: {
          id: type,
          [delivery ? 'delivery_at' : 'pickup_at']: readyAt,
          ...(address ? { delivery_info: address } : {}),
          ...(vehicle ? { customer_account_vehicle_id: vehicle.id } : {}),
          ...(fixture.catering ? { catering_info: fixture.catering } : {}),
        },
        ...(fixture.recipient ? { order_recipient_info: fixture.recipient } : {}),
        use_tax_exemption: fixture.tax_exempt === true,
      },
    };
    const stored = buildReceipt(
      context,
      account,
      {
        id: fixture.id,
        uuid: fixture.uuid,
        receipt_number: String(fixture.receipt_number),
        code: String(fixture.code),
        type_id: Number(fixture.type_id),
        status: fixture.status,
        created_at: String(fixture.created_at),
        ready_at: readyAt,
        regret_cancel_until: fixture.regret_cancel_until ?? null,
        is_customer_arrived: fixture.is_customer_arrived === true,
        cart,
        legacy: fixture.legacy === true,
        refunds: fixture.refunds,
        tableNumber: fixture.table,
        vehicle,
        address,
        catering: fixture.catering,
        recipient: fixture.recipient,
        ...(fixture.legacy ? { payments: [payment] } : { payment_info: payment }),
      },
      base,
      { byId: true, now },
    );
    // Shares are fractions of the total, which is known only after pricing, so the payment record
    // is replaced here and not passed in.
    if (split) {
      const total = Number(stored.record.total);
      let left = total;
      stored.record.payment_info = Object.fromEntries(
        split.map(([part, share], index) => {
          // The last part takes what is left, so rounding cannot make the parts miss the total.
          // With a total of 1001 and two halves, the first gets Math.round(500.5) = 501 and the
          // last 500.
          const amount = index === split.length - 1 ? left : Math.round(total * share);
          left -= amount;
          return [String(index), { ...part, amount }];
        }),
      );
    }
    return stored;
  });
}
