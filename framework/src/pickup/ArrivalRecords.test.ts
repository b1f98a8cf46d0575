import { describe, expect, it } from 'vitest';
import { arrivalOrderOf, arrivalOrdersOf } from './ArrivalRecords';

const ORDER = {
  order_id: 'web-1',
  orvilo_order_id: 'ao-1',
  store_number: '101',
  ready_time: '2027-01-02T12:00:00.000Z',
  order_status: { status: 'in_progress', label: 'Being made' },
  customer_status: {
    status: 'claimed',
    updated_at: '2027-01-02T11:40:00.000Z',
    location_service: true,
  },
  contextual_arrival_info: null,
  items: [{ description: 'Latte', quantity: 2, modifiers: [{ description: 'Oat milk' }] }],
  totals: { subTotal: 900, total: 1000 },
};

describe('an arrival order as it enters', () => {
  it('keeps the fields it names, and hands the tracker the ones it does not', () => {
    const order = arrivalOrderOf({ ...ORDER, vehicle_id: 8801 });
    expect(order).toMatchObject(ORDER);
    expect(order).toHaveProperty('vehicle_id', 8801);
  });

  it.each([
    ['a status of another form', { order_status: 'ready' }, 'order_status'],
    ['a ready time of another form', { ready_time: 1700000000 }, 'ready_time'],
    ['amounts sent as text', { totals: { total: '10.00' } }, 'totals.total'],
    ['an item that is no record', { items: ['Latte'] }, 'items.0'],
  ])('drops %s and keeps the rest', (_case, fields, dropped) => {
    const order = arrivalOrderOf({ ...ORDER, ...fields });
    expect(order).not.toHaveProperty(dropped);
    expect(order?.order_id).toBe('web-1');
  });

  it.each([
    ['a list', [ORDER, 'x']],
    ['a record with its orders', { orders: [ORDER, 7] }],
  ])('reads the orders of %s, entries of another form left out', (_case, reply) => {
    expect(arrivalOrdersOf(reply)).toEqual([ORDER]);
  });

  it.each([null, 'ok', [ORDER]])('answers no order for %j', (reply) => {
    expect(arrivalOrderOf(reply)).toBeNull();
  });
});
