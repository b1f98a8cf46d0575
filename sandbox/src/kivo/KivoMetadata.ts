/**
 * What the stand-in checks of a cart update's metadata and tip before it
 * keeps the cart, as the platform refuses them: a venue it knows, an order
 * type the venue offers, the time fields that belong to the type (pick-up
 * or delivery), a chosen time in UTC on the platform's pattern that the
 * venue serves at, a table of the venue, a party size that is a number, and
 * a tip with an amount.
 */
import { DateTime } from 'luxon';
import { areasOf, orderTypesOf, servingTimesOf, zoneOf, deliveryTimesOf } from './KivoCatalog';
import { isRecord, findVenue, type JsonRecord, type KivoState } from './KivoState';
import { PLATFORM_TIME, isOpenAt } from './KivoTime';

export interface MetadataProblem {
  field: string;
  message: string;
}

const DELIVERY = new Set([7, 10]);
const CATERING = new Set([10, 11]);
/** A chosen time a little in the past is still taken (the guest chose it a moment ago). */
const PAST_GRACE_MINUTES = 5;

function record(value: unknown): JsonRecord | null {
  return isRecord(value) ? value : null;
}

function problem(field: string, message: string): MetadataProblem {
  return { field, message };
}

export function metadataProblem(
  state: KivoState,
  metadata: JsonRecord,
  tip: unknown,
  now: DateTime,
): MetadataProblem | null {
  const tipRecord = record(tip);
  if (tipRecord) {
    const amount = tipRecord.amount;
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount < 0) {
      return problem('cart.tip.amount', 'The tip needs an amount.');
    }
    if (tipRecord.type !== 1 && tipRecord.type !== 2) {
      return problem('cart.tip.type', 'The tip type is unknown.');
    }
  }
  if (metadata.venue_id === undefined) return null;
  const venue = findVenue(state, metadata.venue_id);
  if (!venue) return problem('metadata.venue_id', 'The venue is unknown.');
  const orderType = record(metadata.order_type);
  if (!orderType || orderType.id === undefined) return null;
  const type = Number(orderType.id);
  if (!orderTypesOf(state, venue).includes(type)) {
    return problem('metadata.order_type.id', 'The venue does not offer this order type.');
  }
  const delivery = DELIVERY.has(type);
  const [own, other] = delivery ? ['delivery', 'pickup'] : ['pickup', 'delivery'];
  if (orderType[`${other}_asap`] !== undefined || orderType[`${other}_at`] !== undefined) {
    return problem(`metadata.order_type.${other}_asap`, `This order type takes ${own} times.`);
  }
  const asap = orderType[`${own}_asap`];
  if (asap !== undefined && typeof asap !== 'boolean') {
    return problem(`metadata.order_type.${own}_asap`, 'ASAP is true or false.');
  }
  const at = orderType[`${own}_at`];
  if (asap === false && at !== undefined) {
    const time = DateTime.fromFormat(typeof at === 'string' ? at : '', PLATFORM_TIME, {
      zone: 'UTC',
    });
    if (!time.isValid) {
      return problem(
        `metadata.order_type.${own}_at`,
        'The time is not a UTC "yyyy-MM-dd HH:mm:ss".',
      );
    }
    if (time < now.minus({ minutes: PAST_GRACE_MINUTES })) {
      return problem(`metadata.order_type.${own}_at`, 'The time has passed.');
    }
    const serving = servingTimesOf(state, venue, now);
    const hours = delivery ? deliveryTimesOf(serving) : serving;
    if (
      !isOpenAt(hours, zoneOf(state, venue), time) &&
      !isOpenAt(hours, zoneOf(state, venue), time.minus({ minutes: 1 }))
    ) {
      return problem(`metadata.order_type.${own}_at`, 'The venue does not serve at that time.');
    }
  }
  if (orderType.table_id !== undefined) {
    if (type !== 1)
      return problem('metadata.order_type.table_id', 'Only table service has a table.');
    const tables = areasOf(state, venue, now).flatMap((area) => area.tables);
    if (!tables.some((table) => table.uuid === orderType.table_id)) {
      return problem('metadata.order_type.table_id', 'The table is unknown.');
    }
  }
  if (orderType.customer_account_vehicle_id !== undefined && type !== 8) {
    return problem(
      'metadata.order_type.customer_account_vehicle_id',
      'Only curbside has a vehicle.',
    );
  }
  if (orderType.delivery_info !== undefined) {
    const address = record(orderType.delivery_info);
    if (!delivery || !address) {
      return problem('metadata.order_type.delivery_info', 'Only delivery has an address.');
    }
    if (!Number.isFinite(Number(address.latitude)) || !Number.isFinite(Number(address.longitude))) {
      return problem('metadata.order_type.delivery_info', 'The address needs a position.');
    }
  }
  if (orderType.catering_info !== undefined) {
    const catering = record(orderType.catering_info);
    if (!CATERING.has(type) || !catering) {
      return problem('metadata.order_type.catering_info', 'Only catering has a party size.');
    }
    const people = catering.number_of_people;
    if (
      people !== null &&
      people !== undefined &&
      !(Number.isInteger(people) && Number(people) > 0)
    ) {
      return problem('metadata.order_type.catering_info', 'The party size is a whole number.');
    }
  }
  return null;
}
