/*
 * Checks how a themes record becomes the tab list: null when it holds no list, otherwise one entry
 * per tab with bad fields removed. The reader remembers the last list by identity, so each case
 * passes a new array to be decoded afresh.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tabLayoutsOf } from './TabLayout';

afterEach(() => vi.restoreAllMocks());

describe('tabLayoutsOf', () => {
  it.each([[undefined], [null], ['layouts'], [{}], [{ layouts: 'RewardScene' }]])(
    'a themes record %j lays out no tabs',
    (themes) => {
      expect(tabLayoutsOf(themes)).toBeNull();
    },
  );

  it('keeps every tab in its place, an entry that is no record as an empty one', () => {
    const rewards = { scene: 'RewardScene', title: 'Rewards', icon_url: '', default: true };
    const layouts = tabLayoutsOf({ layouts: [rewards, 'Order', null, { scene: 'MoreScene' }] });
    expect(layouts).toEqual([rewards, {}, {}, { scene: 'MoreScene' }]);
    // A record with nothing to drop comes back as the same object, not a copy.
    expect(layouts?.[0]).toBe(rewards);
  });

  it('drops a field of another form and names it', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const layouts = tabLayoutsOf({ layouts: [{ scene: 'Order', title: 7, default: 'yes' }] });
    expect(layouts).toEqual([{ scene: 'Order' }]);
    // Joins the warnings, so the checks hold however the messages are split over calls.
    const said = warn.mock.calls.map(([text]) => String(text)).join('\n');
    expect(said).toContain('layouts[].title: expected text, got number');
    expect(said).toContain('layouts[].default: expected true or false, got text');
  });
});
