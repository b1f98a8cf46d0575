/*
 * Tests an operation that stays on its class while its body arrives with the later rules: what the
 * caller gets when the body answers, when it throws, and when the rules are not in yet. Operations
 * are listed in a table and called through their class, so a further one needs a row, not a new
 * test. The last test goes through `UserReducer.reduce` to check that a method replaced on the
 * class is the one used. The state of `LaterRules` is static and shared, so it is put back after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LaterRules } from './LaterRules';
import { LaterRuleSet } from './LaterRuleSet';
import { patchMethod } from './patchMethod';
import { UserReducer } from '../store/UserReducer';
import { ReduxTypes, type ReduxState } from '../store/ReduxTypes';

type Bodies = Record<string, (...args: unknown[]) => unknown>;
type Operations = Record<string, (...args: unknown[]) => unknown>;

const rules = LaterRuleSet as unknown as Record<string, Bodies>;

// Each operation stays on its class; its body comes with the later rules.
const CASES: Array<[string, string, object, string, unknown[]]> = [
  ['UserReducer', 'fanOutLoyalty', UserReducer, 'UserReducerBodies', [{}, { rewards: [] }]],
];

afterEach(() => {
  vi.restoreAllMocks();
  // One case empties `LaterRules` with `reset`; without handing the rules back, the tests after it
  // would start with none.
  LaterRules.take(LaterRuleSet);
});

describe('operations whose bodies come with the later rules', () => {
  it.each(CASES)(
    '%s.%s hands its arguments to its body and the answer back',
    (_owner, name, target, bodies, args) => {
      const answer = { answer: name };
      const body = vi.spyOn(rules[bodies], name).mockReturnValue(answer);
      expect((target as Operations)[name](...args)).toBe(answer);
      expect(body).toHaveBeenCalledTimes(1);
      expect(body.mock.calls[0]).toEqual(args);
    },
  );

  it.each(CASES)(
    '%s.%s lets an error of its body reach the caller as it is',
    (_owner, name, target, bodies, args) => {
      const fault = new RangeError(`fault in ${name}`);
      vi.spyOn(rules[bodies], name).mockImplementation(() => {
        throw fault;
      });
      expect(() => (target as Operations)[name](...args)).toThrow(fault);
    },
  );

  it.each(CASES)(
    '%s.%s, called before the later rules arrive, says so instead of answering',
    (_owner, name, target, _bodies, args) => {
      LaterRules.reset();
      expect(() => (target as Operations)[name](...args)).toThrow(/later rules/);
    },
  );
});

describe('a replacement on the class wins inside the moved bodies', () => {
  it('UserReducer.reduce fans a loyalty record out with a replaced activeCodes', () => {
    const original = UserReducer.activeCodes;
    patchMethod(UserReducer, 'activeCodes', () => [{ code: 'brand' }] as never);
    try {
      const state = UserReducer.initialState() as ReduxState;
      const keys = UserReducer.reduce(state, {
        type: ReduxTypes.USER_LOYALTY_ACTION,
        payload: { rewards: [], active_redemptions: [] },
      });
      // The payload has no active redemptions, so the brand code can come only from the replaced
      // `activeCodes`.
      expect(keys[ReduxTypes.USER_REDEMPTION_CODES_STORE]).toEqual([{ code: 'brand' }]);
      expect(keys[ReduxTypes.USER_REWARDS_DATA_STORE]).toEqual([]);
    } finally {
      // Done in `finally`, so the shared class gets its own method back even when an expectation
      // above throws.
      UserReducer.activeCodes = original;
    }
  });
});
