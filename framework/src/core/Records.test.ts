/*
 * Checks the narrowers that sort out a server reply and the report of what they drop. Small record
 * checks are built from the basic ones, run on replies, and compared both by content and by
 * identity, because a reply of the right form must come back uncopied. The reporting tests replace
 * `DecodeReport.dropped` with a spy and read the lines it was handed. That report runs on state
 * shared by the whole module (the on switch, the pending lines, the nesting depth), so each test
 * that touches the switch or the spy puts it back in a `finally`.
 */
import { describe, expect, it, vi } from 'vitest';
import { OrviloMessageParser } from '../helpers/OrviloMessageParser';
import { DecodeReport, MalformedReply, Narrow, decodeReply } from './Records';

/**
 * These can be taken off `Narrow` because none of them uses `this`; `list` and `shape` reach their
 * helper through `Narrow` by name.
 */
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
    // `toBe` rather than `toEqual`: an equal copy would be a failure here. The unknown `extra`
    // does not force a copy either, since the check walks only its own field names.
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
    // The first item is copied once at `cost` ('nine' gives undefined, so the key is deleted),
    // then `tags` becomes a new ['hot']. The text entry is skipped, so the third entry of the
    // reply ends up second.
    expect(checked).toEqual({
      items: [
        { name: 'Bowl', tags: ['hot'] },
        { name: 'Soup', cost: 4 },
      ],
    });
    // `toEqual` treats a key holding undefined like an absent one, so only `in` proves that the
    // key itself is gone.
    expect('cost' in (checked?.items?.[0] ?? {})).toBe(false);
    expect(checked?.items?.[1]).toBe(reply.items[2]);
    expect(JSON.stringify(reply)).toBe(before);
  });

  it('drops a known field left undefined, and answers nothing for a value that is no record or list', () => {
    // An own key holding undefined still reaches its narrower, and an undefined result means copy
    // and delete, even though the result equals the field.
    expect('name' in (item({ name: undefined, cost: 1 }) ?? {})).toBe(false);
    expect(item(['a'])).toBeUndefined();
    expect(item(null)).toBeUndefined();
    expect(list(text)('a')).toBeUndefined();
    // An undefined entry is no text, even at the head of a list that is otherwise as it came.
    expect(list(text)([undefined, 'a'])).toEqual(['a']);
    expect(list(text)(['a', undefined])).toEqual(['a']);
  });

  it.each([
    ['no known field at all', { extra: 1 }],
    ['only some known fields', { name: 'Bowl', extra: [1] }],
    ['a null its narrower keeps', { name: 'Bowl', note: null }],
  ])('leaves a record with %s as it came, asking nothing of the fields it lacks', (_, reply) => {
    const seen: unknown[] = [];
    // Null is a kept value here and only undefined means "drop", so the record with a null note
    // needs no copy. `seen` shows whether the narrower was asked at all.
    const note = (value: unknown) => {
      seen.push(value);
      return value === null ? null : text(value);
    };
    const record = shape<{ name?: string; cost?: number; note?: string | null }>({
      name: text,
      cost: number,
      note,
    });
    expect(record(reply)).toBe(reply);
    expect(seen).toEqual('note' in reply ? [null] : []);
  });

  it('checks every known field of a record in the order they are named, each once', () => {
    const asked: string[] = [];
    const watched = (name: string) => (value: unknown) => {
      asked.push(name);
      return text(value);
    };
    const record = shape<{ a?: string; b?: string; c?: string }>({
      a: watched('a'),
      b: watched('b'),
      c: watched('c'),
    });
    // The reply lists c, a, b, yet the checks run a, b, c: the order comes from the field table,
    // not from the reply.
    expect(record({ c: 'z', a: 'x', b: 2 })).toEqual({ c: 'z', a: 'x' });
    expect(asked).toEqual(['a', 'b', 'c']);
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

  // The last two columns part on blank text: '  ' is 0 in both, but `numberOf` gets there by
  // falling back from undefined, while `coercedNumber` gets it from Number('  '). For '' the
  // latter tests first and gives undefined.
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

describe('decoding a reply', () => {
  const { boolean, id } = Narrow;
  const guest = shape<{ id?: string | number; phone?: string; address?: { city?: string } }>({
    id,
    phone: text,
    address: shape<{ city?: string }>({ city: text }),
  });
  const guests = list(guest);

  // Collects the lines of every report made while `decode` runs; with nothing dropped no report is
  // made and the list is empty. The calls are read before the spy is restored.
  function droppedBy(decode: () => unknown): string[] {
    const told = vi.spyOn(DecodeReport, 'dropped').mockImplementation(() => undefined);
    try {
      decode();
      return told.mock.calls.flatMap(([lines]) => lines);
    } finally {
      told.mockRestore();
    }
  }

  // Paths grow from the inside out: a bad city is noted as `city: …`, the guest record makes it
  // `address.city: …`, and the named decoder puts `guest.` in front. An empty id counts as dropped
  // text.
  it.each([
    ['a field of another form', { id: 1, phone: 5 }, ['guest.phone: expected text, got number']],
    ['a field cleared to null', { id: 1, phone: null }, ['guest.phone: expected text, got null']],
    [
      'a nested field',
      { id: 1, address: { city: ['Leeds'] } },
      ['guest.address.city: expected text, got a list'],
    ],
    [
      'a nested record that is none',
      { id: 1, address: 'Leeds' },
      ['guest.address: expected a record, got text'],
    ],
    [
      'several fields, each on its own line',
      { id: '', phone: true, address: { city: 3 } },
      [
        'guest.id: expected an id, got text',
        'guest.phone: expected text, got true or false',
        'guest.address.city: expected text, got number',
      ],
    ],
    ['nothing for a reply of the right form', { id: 1, phone: '555', address: {} }, []],
    ['nothing for a field that is absent or unknown', { id: 1, nickname: 7 }, []],
  ])('reports %s with its path', (_case, reply, lines) => {
    expect(droppedBy(() => decodeReply('guest', 'a guest record', guest)(reply))).toEqual(lines);
  });

  it('reports a list entry by its place, and an entry of another form', () => {
    const reply = [{ id: 1 }, { id: 2, phone: 9 }, 'no guest', { id: 4, address: { city: false } }];
    // A place joins its name without a dot, hence `guests[1]`. Each step is put only before lines
    // added since that entry began, so the line for entry 1 never gains a `[3]`.
    expect(droppedBy(() => Narrow.named('guests', guests)(reply))).toEqual([
      'guests[1].phone: expected text, got number',
      'guests[2]: expected a record, got text',
      'guests[3].address.city: expected text, got true or false',
    ]);
  });

  it('reports once per reply, also for a narrower used without a name', () => {
    const told = vi.spyOn(DecodeReport, 'dropped').mockImplementation(() => undefined);
    try {
      guests([{ phone: 1 }, { phone: 2 }]);
      // Lines wait until the outermost narrower ends; the two inner records finish first without
      // reporting. With no name given, the paths start at the place in the list.
      expect(told).toHaveBeenCalledTimes(1);
      expect(told).toHaveBeenCalledWith([
        '[0].phone: expected text, got number',
        '[1].phone: expected text, got number',
      ]);
    } finally {
      told.mockRestore();
    }
  });

  it('reports nothing and costs nothing when the report is off, as in a production build', () => {
    const told = vi.spyOn(DecodeReport, 'dropped');
    // The switch is read at each call, so it also governs `guest`, built earlier. The wrong phone
    // is still dropped; only the telling stops.
    DecodeReport.isOn = false;
    try {
      expect(decodeReply('guest', 'a guest record', guest)({ id: 1, phone: 5 })).toEqual({ id: 1 });
      expect(told).not.toHaveBeenCalled();
    } finally {
      DecodeReport.isOn = true;
      told.mockRestore();
    }
  });

  it.each([
    ['a list', []],
    ['a text', 'Service unavailable'],
    ['an empty answer', ''],
    ['no answer', undefined],
    ['null', null],
  ])('refuses %s where a record was expected, naming what it expected', (_case, reply) => {
    const decode = decodeReply('guest', 'a guest record', guest, () => 'Try again later.');
    // Stays undefined if nothing is thrown, so the instance check below fails instead of the test
    // passing unnoticed.
    let failure: unknown;
    try {
      decode(reply);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(MalformedReply);
    expect((failure as MalformedReply).message).toBe('the reply is not a guest record');
    // Screens read a failed call's message where they read a server's refusal.
    expect(OrviloMessageParser.parseError(failure)).toBe('Try again later.');
    expect(OrviloMessageParser.isBadGatewayError(failure)).toBe(false);
  });

  it('keeps the fields it does not know and drops only the wrong ones', () => {
    const told = vi.spyOn(DecodeReport, 'dropped').mockImplementation(() => undefined);
    try {
      const decode = decodeReply('flags', 'a record', shape<{ on?: boolean }>({ on: boolean }));
      // Losing its only known field leaves a valid record, so nothing is thrown: only a reply that
      // is no record at all is refused.
      expect(decode({ on: 'yes', extra: 1 })).toEqual({ extra: 1 });
    } finally {
      told.mockRestore();
    }
  });
});
