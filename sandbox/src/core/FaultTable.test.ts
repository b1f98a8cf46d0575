/*
 * Checks that a fault added to the table is handed out for matching requests alone, and that it is
 * gone once its uses are spent.
 */
import { describe, expect, it } from 'vitest';
import { FaultTable } from './FaultTable';

describe('FaultTable', () => {
  it('applies a fault to the next N matching requests only', () => {
    const table = new FaultTable();
    table.add({ service: 'loyalty', path: '/cards', method: 'get', status: 503, count: 2 });
    // Requests that do not match use nothing up: both uses are still there for the two GETs below.
    expect(table.take('loyalty', 'POST', '/cards')).toBeUndefined();
    expect(table.take('identity', 'GET', '/cards')).toBeUndefined();
    expect(table.take('loyalty', 'GET', '/cards')?.status).toBe(503);
    expect(table.take('loyalty', 'GET', '/cards')?.status).toBe(503);
    expect(table.take('loyalty', 'GET', '/cards')).toBeUndefined();
  });

  it('applies a fault with a query only to requests carrying those values', () => {
    const table = new FaultTable();
    table.add({ service: 'loyalty', path: '/deals', query: { page: '3' }, status: 503 });
    expect(table.take('loyalty', 'GET', '/deals', 'page=2&per_page=10')).toBeUndefined();
    expect(table.take('loyalty', 'GET', '/deals')).toBeUndefined();
    expect(table.take('loyalty', 'GET', '/deals', 'per_page=10&page=3')?.status).toBe(503);
    // No count was given, so the fault had a single use, spent by the request before.
    expect(table.take('loyalty', 'GET', '/deals', 'page=3')).toBeUndefined();
  });
});
