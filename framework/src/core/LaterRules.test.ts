/*
 * Tests how the later rules are fetched, shared and waited for. The first group covers `load` and
 * the error that start-path code gets when it reads the rules too early. The second covers
 * `whenLoaded`, which runs work at once when the rules are in, retries a failed fetch after set
 * waits, and at last rejects with an error naming the work. Tests that need the rules absent call
 * `reset` first, and the hook below hands them back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LaterRules, LaterRulesUnavailable } from './LaterRules';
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
    // Both calls share one pending promise, so a single failed fetch rejects the two of them.
    await expect(Promise.all([LaterRules.load(), LaterRules.load()])).rejects.toThrow('chunk lost');
    expect(fetch).toHaveBeenCalledTimes(1);
    const [first, second] = await Promise.all([LaterRules.load(), LaterRules.load()]);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(first).toBe(LaterRuleSet);
    expect(second).toBe(LaterRuleSet);
    // The rules have arrived by now, so this call is answered without a third fetch.
    await LaterRules.load();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('the real chunk holds the classes the screens import, so a change to one is a change to both', async () => {
    // Without this, `load` would return the set handed over by `take` and the real import would
    // not run.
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
    // Wrapped in a function so that `expect` can catch the error, which is thrown in the call
    // itself.
    const stored = () =>
      UserReducer.reduce({} as never, { type: ReduxTypes.USER_DATA_ACTION, payload: { id: 1 } });
    expect(stored).toThrow(/before they loaded/);
    expect(() => Utility.getCardType('4111111111111111')).toThrow(/before they loaded/);
    LaterRules.take(LaterRuleSet);
    expect(Utility.getCardType('4111111111111111')).toBe('visa');
  });
});

describe('work that waits for the later rules', () => {
  const lost = () => new TypeError('Failed to fetch dynamically imported module: /assets/rules.js');

  // Fake timers left on would stall any later test that waits on a real one.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs in the same turn when they are in, and its own error comes as it is', async () => {
    const ran: string[] = [];
    const answer = LaterRules.whenLoaded('sync', (rules) => {
      ran.push(rules === LaterRuleSet ? 'with the rules' : 'with something else');
      return 7;
    });
    // Checked before any await: the work must have run inside the `whenLoaded` call, not in a
    // later promise step.
    expect(ran).toEqual(['with the rules']);
    await expect(answer).resolves.toBe(7);
    const fault = new RangeError('bad record');
    await expect(
      LaterRules.whenLoaded('sync', () => {
        throw fault;
      }),
    ).rejects.toBe(fault);
  });

  it('is not lost when a fetch fails: the chunk is asked for again after a wait, and the work runs', async () => {
    // Set before the work is queued, so that the wait between tries is made with the fake timer.
    vi.useFakeTimers();
    LaterRules.reset();
    const fetch = vi
      .spyOn(LaterRules, 'fetch')
      .mockRejectedValueOnce(lost())
      .mockResolvedValue(LaterRuleSet);
    const work = vi.fn(() => 'done');
    const answer = LaterRules.whenLoaded('sync', work);
    // Advancing by zero lets the first fetch fail and its wait begin, without ending that wait.
    await vi.advanceTimersByTimeAsync(0);
    expect([fetch.mock.calls.length, work.mock.calls.length]).toEqual([1, 0]);
    await vi.advanceTimersByTimeAsync(LaterRules.retryWaitsMs[0]);
    await expect(answer).resolves.toBe('done');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('fails with an error naming the work when every try fails; the next load fetches afresh', async () => {
    vi.useFakeTimers();
    LaterRules.reset();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fetch = vi.spyOn(LaterRules, 'fetch').mockRejectedValue(lost());
    const work = vi.fn();
    const answer = LaterRules.whenLoaded("The guest's passcode state", work);
    // The handler is attached before the timers run; the rejection comes during that run and would
    // otherwise count as unhandled.
    const settled = answer.catch((error: unknown) => error);
    await vi.runAllTimersAsync();
    const error = await settled;
    expect(error).toBeInstanceOf(LaterRulesUnavailable);
    // Two waits, 1000 and 4000 ms, give three tries: at 0, 1000 and 5000 ms.
    expect(error).toMatchObject({ work: "The guest's passcode state", attempts: 3 });
    expect(String((error as Error).message)).toMatch(
      /^The guest's passcode state did not run: the app's rules could not be fetched in 3 tries \(Failed to fetch/,
    );
    expect(work).not.toHaveBeenCalled();
    expect(fetch).toHaveBeenCalledTimes(LaterRules.retryWaitsMs.length + 1);

    LaterRules.reportUnrun(error);
    LaterRules.reportUnrun(new Error("a refused request is its caller's to tell"));
    // One warning from two reports: the plain error is passed over because it is not a
    // `LaterRulesUnavailable`.
    expect(warn.mock.calls).toEqual([[(error as Error).message]]);

    fetch.mockResolvedValue(LaterRuleSet);
    // The last failure left no pending promise behind, so this starts a new fetch.
    await expect(LaterRules.load()).resolves.toBe(LaterRuleSet);
  });
});
