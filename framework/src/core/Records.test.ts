import { describe, expect, it } from 'vitest';
import { Narrow } from './Records';

const { text, number, list, shape } = Narrow;

const item = shape<{ name?: string; cost?: number; tags?: string[] }>({
  name: text,
  cost: number,
  tags: list(text),
});
const menu = shape<{ items?: Array<{ name?: string }> }>({ items: list(item) });

describe('checking a reply', () => {
  it('gives a reply of the right form back as it came, every level of it', () => {
    const reply = {
      items: [
        { name: 'Bowl', cost: 9.5, tags: ['hot'], extra: { kept: true } },
        { name: 'Soup', cost: 4 },
      ],
    };
    const checked = menu(reply);
    expect(checked).toBe(reply);
    expect(checked?.items).toBe(reply.items);
    expect(checked?.items?.[0]).toBe(reply.items[0]);
  });

  it('drops a field or an entry of another form from a copy, and leaves the reply as it came', () => {
    const reply = {
      items: [
        { name: 'Bowl', cost: 'nine', tags: ['hot', 3] },
        'not a record',
        { name: 'Soup', cost: 4 },
      ],
    };
    const before = JSON.stringify(reply);
    const checked = menu(reply);
    expect(checked).toEqual({
      items: [
        { name: 'Bowl', tags: ['hot'] },
        { name: 'Soup', cost: 4 },
      ],
    });
    expect('cost' in (checked?.items?.[0] ?? {})).toBe(false);
    expect(checked?.items?.[1]).toBe(reply.items[2]);
    expect(JSON.stringify(reply)).toBe(before);
  });

  it('drops a known field left undefined, and answers nothing for a value that is no record or list', () => {
    expect('name' in (item({ name: undefined, cost: 1 }) ?? {})).toBe(false);
    expect(item(['a'])).toBeUndefined();
    expect(item(null)).toBeUndefined();
    expect(list(text)('a')).toBeUndefined();
    // An undefined entry is no text, even at the head of a list that is otherwise as it came.
    expect(list(text)([undefined, 'a'])).toEqual(['a']);
    expect(list(text)(['a', undefined])).toEqual(['a']);
  });
});

describe('reading a field where it is shown', () => {
  // Each row: a value, then what textOf, stringOf, scalarTextOf, filledText, numeric,
  // numberOf and coercedNumber read it as.
  const rows: Array<[unknown, string, string, string, string | undefined, ...unknown[]]> = [
    ['Bowl', 'Bowl', 'Bowl', 'Bowl', 'Bowl', undefined, 0, undefined],
    ['', '', '', '', undefined, undefined, 0, undefined],
    [' 12 ', ' 12 ', ' 12 ', ' 12 ', ' 12 ', 12, 12, 12],
    ['  ', '  ', '  ', '  ', '  ', undefined, 0, 0],
    [4.5, '4.5', '', '4.5', undefined, 4.5, 4.5, 4.5],
    [Number.NaN, 'NaN', '', 'NaN', undefined, undefined, 0, undefined],
    [true, '', '', 'true', undefined, undefined, 0, 1],
    [null, '', '', '', undefined, undefined, 0, undefined],
    [undefined, '', '', '', undefined, undefined, 0, undefined],
    [[5], '', '', '', undefined, undefined, 0, 5],
    [{ id: 1 }, '', '', '', undefined, undefined, 0, undefined],
  ];

  it.each(rows)('reads %j', (value, ...expected) => {
    expect([
      Narrow.textOf(value),
      Narrow.stringOf(value),
      Narrow.scalarTextOf(value),
      Narrow.filledText(value),
      Narrow.numeric(value),
      Narrow.numberOf(value),
      Narrow.coercedNumber(value),
    ]).toEqual(expected);
  });
});
