/*
 * Checks how JSON text blocks from a server record are laid over a registry that may already hold
 * module and brand layers. `mergeInto` changes the registry passed to it and returns the names of
 * the blocks it merged, so the tests look at both.
 */
import { describe, expect, it } from 'vitest';
import { GlobalResourceProvider } from '../../core/GlobalResourceProvider';
import { DefaultResources } from '../../core/DefaultResources';
import { ServerTextBlocks } from './ServerTextBlocks';

const registry = () => new GlobalResourceProvider(DefaultResources);

describe('server text blocks', () => {
  it('merge in record order over the module and brand layers', () => {
    const grp = registry()
      .updateStrings({ cancel: 'Module cancel', total: 'Module total' })
      .updateStrings({ cancel: 'Brand cancel', ok: 'Brand OK' });
    const merged = ServerTextBlocks.mergeInto(grp, {
      giftcard_app_text: JSON.stringify({ done: 'Gift done', cancel: 'Gift cancel' }),
      loyalty_app_text: JSON.stringify({ done: 'Loyalty done', cancel: 'Loyalty cancel' }),
      ordering_app_text: JSON.stringify({ cancel: 'Ordering cancel' }),
    });
    // The record lists the gift-card block first, yet it is merged last: the order is fixed by
    // `mergeInto`, not by the record's keys. That is why its `cancel` and `done` win below.
    expect(merged).toEqual(['loyalty_app_text', 'ordering_app_text', 'giftcard_app_text']);
    expect(grp.lsV('cancel')).toBe('Gift cancel');
    expect(grp.lsV('done')).toBe('Gift done');
    expect(grp.lsV('ok')).toBe('Brand OK');
    expect(grp.lsV('total')).toBe('Module total');
    expect(grp.lsV('back')).toBe('Back');
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not JSON', '{"cancel": '],
    ['a JSON list', '["cancel"]'],
    ['a JSON text', '"cancel"'],
    ['not a text', { cancel: 'Object' }],
  ])('skip a block that is %s and still merge the others', (_label, block) => {
    const grp = registry();
    const merged = ServerTextBlocks.mergeInto(grp, {
      loyalty_app_text: block,
      ordering_app_text: JSON.stringify({ ok: 'Server OK' }),
    });
    // An unusable block is left out of the result and throws nothing, and `cancel` keeps its
    // default.
    expect(merged).toEqual(['ordering_app_text']);
    expect(grp.lsV('cancel')).toBe('Cancel');
    expect(grp.lsV('ok')).toBe('Server OK');
  });

  it('merges nothing for a missing record', () => {
    expect(ServerTextBlocks.mergeInto(registry(), null)).toEqual([]);
  });
});
