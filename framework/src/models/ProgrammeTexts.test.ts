/*
 * Checks how ProgrammeTexts reads the JSON text blocks of a programme. Bad input has to give an
 * empty result instead of an exception: {} for the migration texts, [] for the environments,
 * undefined for a single value. Where a block is only partly usable, the good fields and entries
 * are kept.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DecodeReport } from '../core/Records';
import { ProgrammeTexts } from './ProgrammeTexts';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the programme text blocks', () => {
  it.each([
    ['missing', undefined, {}],
    ['not JSON', '{broken', {}],
    ['a list', '[1]', {}],
    [
      'a title of another form',
      '{"migrationTitle": 3, "migrationDescription": "Move"}',
      { migrationDescription: 'Move' },
    ],
  ])('migration texts from a block %s', (_case, block, texts) => {
    vi.spyOn(DecodeReport, 'dropped').mockImplementation(() => undefined);
    expect(ProgrammeTexts.migration(block)).toEqual(texts);
  });

  it('lists the environments with a name and both addresses, in their order', () => {
    const block = JSON.stringify({
      environments: [
        { id: 1, name: 'One', android: 'https://one.test/', ios: 'https://one.test/' },
        { id: 2, name: 'No iOS', android: 'https://two.test/', ios: '' },
        { id: 3, name: 7, android: 'https://three.test/', ios: 'https://three.test/' },
        'not a record',
        { name: 'Four', android: 'https://four.test/', ios: 'https://four.test/' },
      ],
    });
    vi.spyOn(DecodeReport, 'dropped').mockImplementation(() => undefined);
    // Entry 2 has an empty ios address, the numeric name of entry 3 is read as absent, and the
    // plain text is no record, so these drop out. Four stays because an id is not required.
    expect(ProgrammeTexts.environments(block).map((entry) => [entry.id, entry.name])).toEqual([
      [1, 'One'],
      [undefined, 'Four'],
    ]);
  });

  it.each([[undefined], ['{broken'], ['{"environments": {}}'], ['[]']])(
    'a loyalty block %j lists no environment',
    (block) => {
      expect(ProgrammeTexts.environments(block)).toEqual([]);
    },
  );

  it.each([
    ['an empty text', '{"noChallenges": ""}', undefined],
    ['null', '{"noChallenges": null}', undefined],
    ['a text', '{"noChallenges": "None yet"}', 'None yet'],
    ['an empty list, kept', '{"noChallenges": []}', []],
  ])('a value that is %s', (_case, block, value) => {
    // Of the values present under the key, only null and empty text become undefined, so an empty
    // list can still be told from a missing one.
    expect(ProgrammeTexts.valueOf(block, 'noChallenges')).toEqual(value);
  });
});
