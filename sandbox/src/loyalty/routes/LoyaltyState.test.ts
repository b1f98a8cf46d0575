// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loadFixture } from '../../core/Seed';
import { layProgram, programAnswer, programOf, type JsonRecord } from './LoyaltyState';

// Checks that `programOf` and `layProgram` split a flat record into own fields and `settings`, and
// that `programAnswer` joins them again without loss.
describe('the programme record', () => {
  it("answers the fixture's record as it is written, whichever fields the stand-in keeps apart", () => {
    const fixture = loadFixture<JsonRecord>('loyalty/program.json');
    const program = programOf(fixture);
    expect(Object.keys(program.settings).length).toBeGreaterThan(20);
    // `programAnswer` spreads own fields over settings, so a stray copy in `settings` could pass
    // the round trip below unnoticed.
    expect(program.settings).not.toHaveProperty('locations');
    expect(programAnswer(program)).toEqual(fixture);
  });

  it('lays a field the stand-in reads in its place and any other among the settings', () => {
    const program = programOf({ program_type: 'points', enable_deals: false });
    // As a seed's body parses: `__proto__` an own field, which no merge may write.
    const fields = JSON.parse(
      '{"program_type": "visit", "enable_deals": true, "marketing_title": "Hello", "__proto__": {"admin": true}}',
    ) as JsonRecord;
    // `Object.entries` lists the parsed `__proto__`, but the key filter drops it before the JSON
    // check, so the answer is still null.
    const odd = layProgram(program, fields);
    expect(odd).toBeNull();
    expect(program.program_type).toBe('visit');
    expect(program.settings).toEqual({ enable_deals: true, marketing_title: 'Hello' });
    expect(programAnswer(program)).toEqual({
      program_type: 'visit',
      enable_deals: true,
      marketing_title: 'Hello',
    });
    // Assigning to `__proto__` would swap the prototype without adding an own key, hence a check
    // of its own.
    expect(Object.getPrototypeOf(program.settings)).toBe(Object.prototype);
    expect(({} as JsonRecord).admin).toBeUndefined();
  });

  it.each([
    ['a number JSON cannot write', { max_gift_card_balance: Number.NaN, marketing_title: 'x' }],
    ['a function', { marketing_title: 'x', on_load: () => undefined }],
    ['a list holding one', { marketing_title: 'x', hours: [1, Number.POSITIVE_INFINITY] }],
  ])('names a field that is not JSON (%s) and lays none of the fields', (_, fields) => {
    const program = programOf({ marketing_title: 'before' });
    const odd = layProgram(program, fields);
    expect(odd).toBe(Object.keys(fields).find((key) => key !== 'marketing_title'));
    // Where `marketing_title` comes first, checking and writing field by field would already have
    // left 'x' here.
    expect(programAnswer(program)).toEqual({ marketing_title: 'before' });
  });
});
