/**
 * What the stand-in shows of venues and menus: the fixture presets expanded
 * into the platform's records (areas, tables, tips, payment methods), each
 * venue's stock-outs and zone applied, and image addresses on this server.
 */
import { createHash } from 'node:crypto';
import { DateTime } from 'luxon';
import { isOpenAt, offsetMinutes, PLATFORM_TIME, resolveTimes, type WeeklySlot } from './KivoTime';
import type {
  AvailabilityWindow,
  GroupFixture,
  KivoState,
  MenuFixture,
  MenuSet,
  ProductFixture,
  ProductUpsell,
  VenueFixture,
} from './KivoState';
import { Fields } from '../core/Fields';

/** The area that serves each order type. */
export const AREA_OF_TYPE: Record<number, string> = {
  1: 'AreaFullService',
  2: 'AreaQuickService',
  4: 'AreaQuickService',
  5: 'AreaQuickService',
  6: 'AreaTakeOut',
  7: 'AreaDelivery',
  8: 'AreaCurbside',
  10: 'AreaCateringDelivery',
  11: 'AreaCateringTakeOut',
  12: 'AreaDriveThru',
};

/**
 * How many minutes from now an order placed as soon as possible is ready:
 * what the pick-up times quote and the receipt then says. Delivery adds the
 * drive, catering the kitchen's three hours' notice.
 */
export function asapMinutes(state: KivoState, venue: VenueFixture, orderType: number): number {
  const delivery = orderType === 7 || orderType === 10;
  const catering = orderType === 10 || orderType === 11;
  return (
    venue.prep_minutes +
    (delivery ? 20 : 0) +
    (catering ? 165 : 0) +
    (state.controls.get(venue.id)?.extraAsapMinutes ?? 0)
  );
}

/** Catering pick-up minimum, in currency units (as the platform keeps it on the area). */
const CATERING_PICKUP_MINIMUM = 50;

/** A stable id in the platform's key form, from a name. */
export function stableUuid(name: string): string {
  const hex = createHash('sha1').update(`harbor-grill:${name}`).digest('hex');
  const variant = ((parseInt(hex[16], 16) & 0x3) | 0x8).toString(16);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-${variant}${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

export function zoneOf(state: KivoState, venue: VenueFixture): string {
  return state.presets.zones[venue.zone] ?? 'UTC';
}

/** Weekly hours and special dates, days resolved in the venue's zone. */
export function servingTimesOf(state: KivoState, venue: VenueFixture, now: DateTime): WeeklySlot[] {
  const weekly = state.presets.hours[venue.hours] ?? [];
  const special = resolveTimes(venue.special_dates, zoneOf(state, venue), now).map((slot) => ({
    type_id: 1,
    ...slot,
  }));
  return [...weekly, ...special];
}

function shiftClock(clock: string, minutes: number): string {
  const [hour, minute] = clock.split(':').map(Number);
  const total = (hour * 60 + minute + minutes + 24 * 60) % (24 * 60);
  return `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
}

/** Delivery starts an hour after opening and stops half an hour before closing. */
export function deliveryTimesOf(slots: WeeklySlot[]): WeeklySlot[] {
  return slots.map((slot) =>
    slot.time_from && slot.time_to
      ? {
          ...slot,
          time_from: shiftClock(slot.time_from, 60),
          time_to: shiftClock(slot.time_to, -30),
        }
      : slot,
  );
}

export function orderTypesOf(state: KivoState, venue: VenueFixture): number[] {
  return (state.presets.order_type_sets[venue.order_types] ?? []).map((entry) => entry.type_id);
}

/** A table of a venue's table-service area. */
export interface VenueTable {
  number: string;
  uuid: string;
  singular_point_id: number;
}

/** One of a venue's service areas, with its ordering point and (for table service) its tables. */
export interface VenueArea {
  reference_type: string;
  singular_point_id: number;
  is_open: boolean;
  order_types: Array<{ type_id: number }>;
  is_table_supported: boolean;
  tables: VenueTable[];
  properties: AreaProperties;
}

/** What an area says beyond its kind: delivery times, or a catering pick-up's minimum. */
export interface AreaProperties {
  delivery_times?: WeeklySlot[];
  minimal_order_amount?: number;
}

/**
 * A product or option as a venue shows it: the fixture's fields with the
 * venue's stock, its options and companions, and (for a combo's choice)
 * the product behind it.
 */
export interface ProductRow {
  id?: unknown;
  name?: unknown;
  price?: unknown;
  price_id?: unknown;
  state?: unknown;
  in_stock?: boolean;
  out_of_stock_until?: string;
  limited_availability?: AvailabilityWindow | null;
  product_groups?: GroupRow[];
  /** The fixture's companions, or (with the options) the companions as product rows. */
  upsell?: ProductUpsell | ShownUpsell;
  category_id?: number;
  menu_id?: number;
  calories?: unknown;
  /** The product a combo's choice stands for, kept for pricing; never sent. */
  fixture?: ProductFixture;
}

/** The companions as product rows. */
export interface ShownUpsell {
  name?: string;
  products: ProductRow[];
}

/** An option group as a venue shows it. */
export interface GroupRow {
  id?: unknown;
  name?: unknown;
  products: ProductRow[];
}

export function tableRecord(venue: VenueFixture, number: number): VenueTable {
  return {
    number: String(number),
    uuid: stableUuid(`table:${venue.id}:${number}`),
    singular_point_id: venue.id * 1000 + number,
  };
}

/** The venue's service areas, one per kind of service, each with its ordering point. */
export function areasOf(state: KivoState, venue: VenueFixture, now: DateTime): VenueArea[] {
  const zone = zoneOf(state, venue);
  const serving = servingTimesOf(state, venue, now);
  const byReference = new Map<string, number[]>();
  for (const type of orderTypesOf(state, venue)) {
    const reference = AREA_OF_TYPE[type];
    if (reference) byReference.set(reference, [...(byReference.get(reference) ?? []), type]);
  }
  const controls = state.controls.get(venue.id) ?? {};
  const areas = [...byReference.entries()].map(([reference, types], index): VenueArea => {
    const delivery = reference === 'AreaDelivery' || reference === 'AreaCateringDelivery';
    const hours = delivery ? deliveryTimesOf(serving) : serving;
    const tables = reference === 'AreaFullService' ? venue.tables : 0;
    const properties: AreaProperties = {};
    if (delivery) properties.delivery_times = hours;
    if (reference === 'AreaCateringTakeOut')
      properties.minimal_order_amount = CATERING_PICKUP_MINIMUM;
    const closed = controls.closed === true || (controls.closedAreas ?? []).includes(reference);
    return {
      reference_type: reference,
      singular_point_id: venue.id * 100 + index + 1,
      is_open: !closed && isOpenAt(hours, zone, now),
      order_types: types.map((type_id) => ({ type_id })),
      is_table_supported: tables > 0,
      tables: Array.from({ length: tables }, (_, table) => tableRecord(venue, table + 1)),
      properties,
    };
  });
  const second = venue.second_table_area;
  const first = areas.findIndex((area) => area.reference_type === 'AreaFullService');
  if (second && first >= 0) {
    // A terrace: table service again, its own ordering point and table numbers.
    areas.splice(first + 1, 0, {
      ...areas[first],
      singular_point_id: venue.id * 100 + 50,
      tables: Array.from({ length: second.tables }, (_, table) =>
        tableRecord(venue, second.first_table + table),
      ),
      properties: {},
    });
  }
  return areas;
}

/** The area (and table) behind an ordering point, anywhere in the venue list. */
export function findOrderingPoint(
  state: KivoState,
  point: unknown,
  now: DateTime,
): { venue: VenueFixture; area: VenueArea } | undefined {
  const wanted = Fields.textOf(point);
  if (!wanted) return undefined;
  for (const venue of state.venues) {
    for (const area of areasOf(state, venue, now)) {
      const tables = area.tables;
      if (
        String(area.singular_point_id) === wanted ||
        tables.some((table) => String(table.singular_point_id) === wanted)
      ) {
        return { venue, area };
      }
    }
  }
  return undefined;
}

/** The venue as the platform sends it; `extra` adds per-request fields (distance, estimate). */
export function publicVenue(
  state: KivoState,
  venue: VenueFixture,
  now: DateTime,
  extra: { distance?: number | null; relative_time?: unknown } = {},
) {
  const zone = zoneOf(state, venue);
  const serving = servingTimesOf(state, venue, now);
  return {
    id: venue.id,
    uuid: venue.uuid,
    name: venue.name,
    extref: venue.extref,
    code: venue.code,
    address: venue.address,
    city: venue.city,
    zip: venue.zip,
    country: venue.country,
    country_state: venue.country_state,
    phone: venue.phone,
    latitude: venue.latitude,
    longitude: venue.longitude,
    is_open: state.controls.get(venue.id)?.closed !== true && isOpenAt(serving, zone, now),
    timezone: { name: zone, offset: offsetMinutes(zone, now) },
    order_types: (state.presets.order_type_sets[venue.order_types] ?? []).map((entry) => ({
      id: venue.id * 100 + entry.type_id,
      ...entry,
    })),
    serving_times: serving,
    areas: areasOf(state, venue, now),
    serving_time_mode: venue.serving_time_mode,
    days_in_advance: venue.days_in_advance,
    promise_key: venue.promise_key,
    minimal_order_amount: venue.minimal_order_amount,
    allow_item_comments: venue.allow_item_comments,
    available_payment_methods: state.presets.payment_method_sets[venue.payment_methods] ?? [],
    welcome_message: venue.welcome_message,
    ...extra,
  };
}

/** What a receipt says of its venue. */
export function venueInfo(state: KivoState, venue: VenueFixture, now: DateTime) {
  const zone = zoneOf(state, venue);
  return {
    name: venue.name,
    address: venue.address,
    city: venue.city,
    zip: venue.zip,
    country: { code: venue.country.code },
    phone: venue.phone,
    timezone: { name: zone, offset: offsetMinutes(zone, now) },
  };
}

export function menuSetOf(state: KivoState, venue: VenueFixture): MenuSet {
  return state.menuSets[venue.menu_set];
}

export function findMenu(set: MenuSet, menuId: unknown): MenuFixture | undefined {
  return set.menus.find((menu) => String(menu.id) === String(menuId));
}

export function findProduct(set: MenuSet, productId: unknown): ProductFixture | undefined {
  return set.products.find((product) => String(product.id) === String(productId));
}

/** Where a product is listed first: its menu and category. */
export function placeOf(
  set: MenuSet,
  productId: number,
): { menu: MenuFixture; categoryId: number } | undefined {
  for (const menu of set.menus) {
    const category = menu.categories.find((entry) => entry.products.includes(productId));
    if (category) return { menu, categoryId: category.id };
  }
  return undefined;
}

/**
 * Whether the venue sells a product on its own: listed in an enabled
 * category. A category in state 5 is shown with its products unavailable
 * ("The pastry kitchen is closed today"); a product listed nowhere is left
 * to its own state.
 */
export function isCategoryOpen(set: MenuSet, productId: number): boolean {
  const listings = set.menus.flatMap((menu) =>
    menu.categories.filter((category) => category.products.includes(productId)),
  );
  return listings.length === 0 || listings.some((category) => category.state === 1);
}

/** Stock of a product or option at a venue: out with a return time, out for now, or in. */
export function stockOf(
  state: KivoState,
  venue: VenueFixture,
  productId: number,
  now: DateTime,
): { in_stock: boolean; out_of_stock_until?: string } {
  const out = venue.stock_outs.find((entry) => entry.product_id === productId);
  if (!out) return { in_stock: true };
  if (out.until === null) return { in_stock: false };
  if (DateTime.fromFormat(out.until, PLATFORM_TIME, { zone: 'UTC' }) <= now) {
    return { in_stock: true };
  }
  return { in_stock: false, out_of_stock_until: out.until };
}

/** Image addresses of the fixtures ("@image/NAME") on this server. */
export function withImages<T>(value: T, base: string): T {
  if (typeof value === 'string')
    return (value.startsWith('@image/') ? `${base}/images/${value.slice(7)}` : value) as T;
  if (Array.isArray(value)) return value.map((entry: unknown) => withImages(entry, base)) as T;
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, entry]) => [key, withImages(entry, base)]),
    ) as T;
  }
  return value;
}

export interface ProductView {
  state: KivoState;
  venue: VenueFixture;
  set: MenuSet;
  now: DateTime;
  base: string;
}

/** A product or option with the venue's stock, zone and images; `price` replaces its own price. */
export function productRecord(
  view: ProductView,
  product: ProductFixture,
  options: { withGroups: boolean; price?: number },
): ProductRow {
  const { product_groups: groups, ...fields } = product;
  const record: ProductRow = {
    ...resolveTimes(fields, zoneOf(view.state, view.venue), view.now),
    ...stockOf(view.state, view.venue, product.id, view.now),
  };
  if (options.price !== undefined) record.price = options.price;
  if (record.limited_availability === null) delete record.limited_availability;
  if (options.withGroups) {
    record.product_groups = (groups ?? []).map((group) => groupRecord(view, group));
    const upsell = upsellRecord(view, product);
    if (upsell) record.upsell = upsell;
  }
  return withImages(record, view.base);
}

/** The companions a product offers, each as a product row with this venue's stock. */
function upsellRecord(view: ProductView, product: ProductFixture): ShownUpsell | undefined {
  const upsell = product.upsell;
  if (!upsell || !Array.isArray(upsell.products)) return undefined;
  const products = upsell.products.flatMap((entry) => {
    const listed = findProduct(view.set, entry.id);
    if (!listed) return [];
    return [
      {
        ...productRecord(view, listed, { withGroups: false, price: entry.price }),
        category_id: entry.category_id ?? placeOf(view.set, listed.id)?.categoryId,
      },
    ];
  });
  return { ...(upsell.name ? { name: upsell.name } : {}), products };
}

/** The price of a product picked inside a container (from its choices or its upsell), if it is one. */
export function containerChoicePrice(
  set: MenuSet,
  container: ProductFixture | undefined,
  productId: string,
): number | undefined | null {
  if (!container) return null;
  const choice = container.product_groups
    ?.flatMap((group) => group.products)
    .find((option) => 'ref' in option && String(option.ref) === productId);
  if (choice && 'ref' in choice) return choice.price;
  const upsell = container.upsell?.products ?? [];
  const offered = upsell.find((entry) => String(entry.id) === productId);
  if (!offered || !findProduct(set, offered.id)) return null;
  return offered.price;
}

function groupRecord(view: ProductView, group: GroupFixture): GroupRow {
  return {
    ...group,
    products: group.products.map((option) => {
      if (!('ref' in option)) return productRecord(view, option, { withGroups: true });
      const product = findProduct(view.set, option.ref);
      if (!product) return { id: option.ref, state: 2, in_stock: false };
      const place = placeOf(view.set, product.id);
      return {
        ...productRecord(view, product, { withGroups: true, price: option.price }),
        category_id: place?.categoryId,
        menu_id: place?.menu.id,
      };
    }),
  };
}

/** The price of the choices made by default (options with a preselected quantity), to any depth. */
export function preselectionPrice(set: MenuSet, product: ProductFixture): number {
  let total = 0;
  for (const group of product.product_groups ?? []) {
    for (const option of group.products) {
      if ('ref' in option) continue;
      const quantity = Number(option.preselected_quantity ?? 0);
      if (quantity > 0) total += quantity * (Number(option.price) + preselectionPrice(set, option));
    }
  }
  return total;
}
