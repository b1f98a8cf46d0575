/*
 * Checks which arrival notes the "message" pattern takes and that an unknown pattern name refuses
 * any text.
 */
import { describe, expect, it } from 'vitest';
import { OloRegex } from './OloRegex';

describe('the arrival note pattern', () => {
  // The last row is one character past the limit of 200, and the empty note passes because the
  // pattern's count starts at zero.
  it.each<[string, string, boolean]>([
    ['a plain note', 'Blue car by the door', true],
    ['punctuation and digits', 'Bay #3, next to the café — red Volvo!', true],
    ['an empty note', '', true],
    ['markup', '<b>', false],
    ['a script', 'x<script>alert(1)</script>', false],
    ['an emoji', 'Red car 🚗', false],
    ['a note too long', 'a'.repeat(201), false],
  ])('%s: %s', (_, note, isTaken) => {
    expect(OloRegex.match('message', note)).toBe(isTaken);
  });

  it('an unknown pattern takes nothing', () => {
    expect(OloRegex.match('nothing', 'text')).toBe(false);
  });
});
