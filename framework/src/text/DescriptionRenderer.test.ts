/*
 * Checks that unwrapDefault digs a drawable component out of up to two nested `default` records
 * and leaves other values as they are, then that the exported RenderHTML has no such wrapper left.
 */
import { describe, expect, it } from 'vitest';
import { RenderHTML, unwrapDefault } from './DescriptionRenderer';

describe('the HTML renderer as the bundle hands it over', () => {
  const component = () => null;
  const memo = { $$typeof: Symbol.for('react.memo'), type: component };

  it.each([
    ['the component itself', component, component],
    ['wrapped once in its module record', { default: component }, component],
    ['wrapped twice', { default: { default: component } }, component],
    ['a memo or forward-ref object', memo, memo],
    ['a record with no default', { other: component }, { other: component }],
  ])('%s gives a type React can draw', (_name, given, expected) => {
    // toEqual compares by content, which the last row needs: its expected record is a separate
    // object from the one given.
    expect(unwrapDefault(given)).toEqual(expected);
  });

  it('exports the renderer as a component', () => {
    expect(['function', 'object']).toContain(typeof RenderHTML);
    expect(RenderHTML).not.toHaveProperty('default');
  });
});
