/*
 * Checks how wrong passcode entries are counted, announced and forgotten, and when asking for a
 * passcode is skipped. The entries go through the real device store helper, while the alert popup
 * is a spy whose messages are compared word for word. Settings and strings are shared static
 * state, so the setup before each test empties the stored list and sets the limits again: three
 * entries, four minutes. Time matters only to the first test, which moves a fake clock across the
 * end of the block.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sharedGRP } from '../core/GlobalResourceProvider';
import { AS } from '../helpers/AS';
import { OrviloAlerts } from '../helpers/OrviloAlerts';
import { PasscodeManager } from './PasscodeManager';

const texts = {
  oops: 'Oops!',
  passcodeBlocked: 'You are blocked for {0} minutes.',
  remainingAttempts: '{0} Remaining {1} {2}.',
  userBlocked: '{0} You are blocked for {1} minutes.',
};

describe('PasscodeManager wrong-entry count', () => {
  let alerts: ReturnType<typeof vi.spyOn>;
  beforeEach(async () => {
    sharedGRP.updateStrings(texts);
    await AS.removeItem('PasscodeAttemptCount');
    // The settings are merged over the current ones, so a value a test changes and this call does
    // not name carries over to later tests.
    PasscodeManager.configure(undefined, {
      passcodeAttempt: 3,
      blockTime: 4,
      passcodeRequiredForRecurringPayment: true,
    });
    alerts = vi.spyOn(OrviloAlerts, 'showOKAlertPopup').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const messages = () =>
    alerts.mock.calls.map((call: unknown[]) => (call[0] as { message: string }).message);

  it('counts down, blocks after the last entry, keeps the block across a reload, and lets go after the block time', async () => {
    // Only the date is faked; real timers keep running, so awaited storage calls can still settle.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-01-10T12:00:00Z'));
    const close = vi.fn();
    for (let i = 0; i < 3; i += 1) {
      await PasscodeManager.handleInvalidPasscode({
        message: 'Incorrect passcode.',
        onPressCallback: close,
      });
    }
    // With three entries allowed, the first leaves 3 - 1 = 2 and the second 1, which takes the
    // singular word; the third is no longer below the limit and blocks.
    expect(messages()).toEqual([
      'Incorrect passcode. Remaining attempts 2.',
      'Incorrect passcode. Remaining attempt 1.',
      'Incorrect passcode. You are blocked for 4 minutes.',
    ]);
    (alerts.mock.calls[2][0] as { onPress: () => void }).onPress();
    expect(close).toHaveBeenCalled();

    // A reload keeps only what the device stored; the list is read back from there.
    const stored = JSON.parse(String(await AS.getItem('PasscodeAttemptCount'))) as string[];
    expect(stored).toHaveLength(3);
    const navigator = { navigate: vi.fn() };
    const cb = vi.fn();
    // 239 seconds is still inside the 240-second window, so all three entries count. Two seconds
    // later none do.
    vi.setSystemTime(new Date('2027-01-10T12:03:59Z'));
    await PasscodeManager.askForPasscode({ navigator, cb });
    expect(messages().at(-1)).toBe('You are blocked for 4 minutes.');
    expect(navigator.navigate).not.toHaveBeenCalled();

    vi.setSystemTime(new Date('2027-01-10T12:04:01Z'));
    await PasscodeManager.askForPasscode({ navigator, cb });
    expect(navigator.navigate).toHaveBeenCalledWith(
      'DefaultPasscodeScene',
      expect.objectContaining({ passcodeMinLength: 4, onPasscodeSubmit: cb }),
    );
  });

  it.each([
    ['an accepted passcode', () => Promise.resolve('cards'), true, 0],
    ['a refused one', () => Promise.reject(new Error('406')), true, 1],
    ['a request that carried none', () => Promise.resolve('cards'), false, 1],
  ])(
    'after %s the wrong entries are as the server keeps them',
    async (_name, send, isCarried, left) => {
      await PasscodeManager.setAttemptValue();
      // The refused row rejects here; swallowing that lets the count be read, and the clearing
      // step was skipped.
      await PasscodeManager.whenAccepted(send(), isCarried).catch(() => undefined);
      await expect(PasscodeManager.getAttemptValue()).resolves.toBe(left);
    },
  );

  it('reads a damaged record as no wrong entries', async () => {
    await AS.setItem('PasscodeAttemptCount', '{not json');
    await expect(PasscodeManager.getAttemptValue()).resolves.toBe(0);
  });

  it.each([
    [
      'the default scene with recurring-payment passcodes off',
      { passcodeRequiredForRecurringPayment: false },
      'DefaultPasscodeScene',
    ],
    ['another scene with passcodes off', { passcodeRequired: false }, 'GCPasscodeScene'],
  ] as const)('calls back at once on %s', async (_name, settings, scene) => {
    // Each row turns off just the flag its own scene reads.
    PasscodeManager.configure(undefined, { passcodeRequired: true, ...settings });
    const cb = vi.fn();
    await PasscodeManager.askForPasscode({
      cb,
      navigationScene: scene,
      navigator: { navigate: vi.fn() },
    });
    expect(cb).toHaveBeenCalledWith();
  });

  it('createPasscode calls back at once for a guest who has one', () => {
    // The setup leaves passcodes required, so the existing passcode alone causes the callback.
    PasscodeManager.configure(undefined, { passcodeConfigured: true });
    const cb = vi.fn();
    PasscodeManager.createPasscode({ cb, navigator: { navigate: vi.fn() } });
    expect(cb).toHaveBeenCalled();
  });
});
