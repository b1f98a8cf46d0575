/*
 * Drives `HostAlert.escape` straight on the static queue, with no dialog mounted. Button spies and
 * `onDismiss` show which way out was taken, and `current()` shows whether the alert closed. The
 * queue outlives a test, so it is emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostAlert, type HostAlertButton } from './HostAlert';

describe('Escape on the host alert', () => {
  afterEach(() => HostAlert.reset());

  const show = (buttons: HostAlertButton[], cancelable = false) => {
    const onDismiss = vi.fn();
    HostAlert.alert('Title', 'Message', buttons, { cancelable, onDismiss });
    return { id: HostAlert.current()!.id, onDismiss };
  };

  // The last column is the index of the button expected to run. With -1 no index matches, so no
  // button may run and `onDismiss` must run once instead.
  it.each([
    ['presses the cancel button', [{ text: 'OK' }, { text: 'Cancel', style: 'cancel' }], false, 1],
    ['presses the only button of a notice', [{ text: 'OK' }], false, 0],
    ['dismisses a cancelable choice without a button', [{ text: 'A' }, { text: 'B' }], true, -1],
  ] as const)('%s', (_name, buttons, cancelable, pressed) => {
    const presses = buttons.map(() => vi.fn());
    const { id, onDismiss } = show(
      buttons.map((button, index) => ({ ...button, onPress: presses[index] })),
      cancelable,
    );
    HostAlert.escape(id);
    expect(HostAlert.current()).toBeNull();
    presses.forEach((press, index) =>
      expect(press).toHaveBeenCalledTimes(index === pressed ? 1 : 0),
    );
    expect(onDismiss).toHaveBeenCalledTimes(pressed === -1 ? 1 : 0);
  });

  it('leaves a choice with no dismissing button up, and ignores an alert no longer shown', () => {
    const { id } = show([{ text: 'Keep' }, { text: 'Delete', style: 'destructive' }]);
    HostAlert.escape(id);
    // Ids count up by one, so this one belongs to no queued alert and `escape` returns early.
    HostAlert.escape(id + 100);
    expect(HostAlert.current()?.id).toBe(id);
  });
});
