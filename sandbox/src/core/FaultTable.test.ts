import { describe, expect, it } from 'vitest';
import { FaultTable } from './FaultTable';

describe('FaultTable', () => {
  it('applies a fault to the next N matching requests only', () => {
    const table = new FaultTable();
    table.add({ service: 'loyalty', path: '/cards', method: 'get', status: 503, count: 2 });
    expect(table.take('loyalty', 'POST', '/cards')).toBeUndefined();
    expect(table.take('identity', 'GET', '/cards')).toBeUndefined();
    expect(table.take('loyalty', 'GET', '/cards')?.status).toBe(503);
    expect(table.take('loyalty', 'GET', '/cards')?.status).toBe(503);
    expect(table.take('loyalty', 'GET', '/cards')).toBeUndefined();
  });
});
