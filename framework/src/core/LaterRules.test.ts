import { afterEach, describe, expect, it, vi } from 'vitest';
import { LaterRules } from './LaterRules';
import { LaterRuleSet } from './LaterRuleSet';
import { UserReducer } from '../store/UserReducer';
import { ReduxTypes } from '../store/ReduxTypes';
import { Utility } from '../helpers/Utility';

afterEach(() => {
  vi.restoreAllMocks();
  LaterRules.take(LaterRuleSet);
});

describe('the later rules', () => {
  it('are fetched once for the calls meanwhile, and again after a failed fetch', async () => {
    LaterRules.reset();
    const fetch = vi
      .spyOn(LaterRules, 'fetch')
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockResolvedValue(LaterRuleSet);
    await expect(Promise.all([LaterRules.load(), LaterRules.load()])).rejects.toThrow('chunk lost');
    expect(fetch).toHaveBeenCalledTimes(1);
    const [first, second] = await Promise.all([LaterRules.load(), LaterRules.load()]);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(first).toBe(LaterRuleSet);
    expect(second).toBe(LaterRuleSet);
    await LaterRules.load();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('the real chunk holds the classes the screens import, so a change to one is a change to both', async () => {
    LaterRules.reset();
    const rules = await LaterRules.load();
    expect(rules.DateHelper).toBe((await import('../helpers/DateHelper')).DateHelper);
    expect(rules.UserModel).toBe((await import('../models/UserModel')).UserModel);
    expect(rules.UserManager).toBe((await import('../managers/UserManager')).UserManager);
    expect(rules.PasscodeManager).toBe(
      (await import('../managers/PasscodeManager')).PasscodeManager,
    );
  });

  it('read before they have come, the start-path rules say so instead of answering wrongly', () => {
    LaterRules.reset();
    const stored = () =>
      UserReducer.reduce({} as never, { type: ReduxTypes.USER_DATA_ACTION, payload: { id: 1 } });
    expect(stored).toThrow(/before they loaded/);
    expect(() => Utility.getCardType('4111111111111111')).toThrow(/before they loaded/);
    LaterRules.take(LaterRuleSet);
    expect(Utility.getCardType('4111111111111111')).toBe('visa');
  });
});
