/*
 * Checks how an arrival label replaces the status of a recent order. Small factories build an
 * order and an arrival entry, a table of cases passes each pair through withArrivalLabels and
 * compares the status of the resulting row, and a last case looks at the input records afterwards.
 */
import { describe, expect, it } from 'vitest';
import { RecentOrderRules } from './RecentOrderRules';

type AnyRecord = Record<string, unknown>;

const order = (oloid: string, status: string): AnyRecord => ({ id: `ord-${oloid}`, oloid, status });
/**
 * The status is fixed at 'ready' because the rule reads just the label; orderId is unknown so that
 * a number can stand against a string oloid.
 */
const active = (orderId: unknown, label: unknown): AnyRecord => ({
  order_id: orderId,
  order_status: { status: 'ready', label },
});

describe('the live arrival label of a recent order', () => {
  it.each<[string, AnyRecord, AnyRecord[], string]>([
    [
      'an order in progress reads the label',
      order('51', 'In Progress'),
      [active('51', 'Ready')],
      'Ready',
    ],
    [
      'a number given as a number matches',
      order('51', 'In Progress'),
      [active(51, 'Ready')],
      'Ready',
    ],
    [
      'a canceled order keeps its status',
      order('51', 'Canceled'),
      [active('51', 'Ready')],
      'Canceled',
    ],
    [
      'an empty label changes nothing',
      order('51', 'In Progress'),
      [active('51', '')],
      'In Progress',
    ],
    [
      'another order changes nothing',
      order('51', 'In Progress'),
      [active('52', 'Ready')],
      'In Progress',
    ],
    [
      'of several, the last one wins',
      order('51', 'In Progress'),
      [active('51', 'Delayed'), active('51', 'Ready'), active('51', '')],
      'Ready',
    ],
  ])('%s', (_name, recent, activeOrders, shown) => {
    // One order goes in, so one row comes out: with labels Delayed, Ready and '' for order 51, the
    // empty one is skipped and Ready stays.
    const [row] = RecentOrderRules.withArrivalLabels([recent], activeOrders);
    expect(row.status).toBe(shown);
  });

  // Fails if the label were written into the order itself instead of a spread copy.
  it('leaves the stored records as the ordering platform sent them', () => {
    const stored = [order('51', 'In Progress')];
    const rows = RecentOrderRules.withArrivalLabels(stored, [active('51', 'Ready')]);
    expect(rows[0].status).toBe('Ready');
    expect(stored[0].status).toBe('In Progress');
  });
});
