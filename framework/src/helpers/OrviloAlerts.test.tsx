/*
 * Drives the alert shapes through the host's dialog and checks what a user sees and presses:
 * button order, the preferred mark, focus, and which callback runs. Alerts are held outside the
 * React tree, so one can be raised before HostAlertHost is mounted. For the same reason each test
 * ends with a reset as well as an unmount. Calls that raise an alert are wrapped in act, so a
 * mounted host has redrawn before the queries run.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { AlertDialogChunk, HostAlert, HostAlertHost } from '@orvilo/host';
import { OrviloAlerts } from './OrviloAlerts';
import { seedHelperTexts } from '../../test/testTexts';

beforeAll(async () => {
  seedHelperTexts();
  // The dialog draws at once once its chunk is in, as after the first screen.
  await AlertDialogChunk.load();
});
afterEach(() => {
  cleanup();
  act(() => HostAlert.reset());
});

/**
 * The filter keeps elements that carry the preferred mark at all: "false" is a non-empty text and
 * passes, so Cancel is kept too.
 */
const buttons = () => screen.getAllByRole('button').filter((el) => el.dataset.preferred);

/** A tap outside the dialog, as a finger or a mouse gives it: down, then up. */
function tapBackdrop(): void {
  const backdrop = screen.getByTestId('host-alert-backdrop');
  fireEvent.mouseDown(backdrop);
  fireEvent.mouseUp(backdrop);
}

describe('OrviloAlerts through the host dialog', () => {
  it('shows Cancel first and the preferred OK second, kept up by an outside tap', () => {
    const onOk = vi.fn();
    const onCancel = vi.fn();
    render(<HostAlertHost />);
    // Passing undefined for both button texts lets the default parameters apply, so the labels
    // come from the text table.
    act(() =>
      OrviloAlerts.showOKCancelAlert(
        'Remove card?',
        'It cannot be undone.',
        undefined,
        undefined,
        onOk,
        onCancel,
      ),
    );

    const dialog = screen.getByRole('alertdialog');
    expect(dialog.getAttribute('aria-labelledby')).toBe(screen.getByTestId('host-alert-title').id);
    expect(screen.getByTestId('host-alert-message').textContent).toBe('It cannot be undone.');
    expect(buttons().map((el) => [el.textContent, el.dataset.preferred, el.dataset.kind])).toEqual([
      ['Cancel', 'false', 'cancel'],
      ['OK', 'true', 'default'],
    ]);
    // Index 1 is the preferred OK button; focus starts there although Cancel comes first.
    expect(document.activeElement).toBe(screen.getByTestId('host-alert-button-1'));

    // No options were passed, so cancelable stays false and the tap must change nothing.
    tapBackdrop();
    expect(screen.queryByRole('alertdialog')).not.toBeNull();

    fireEvent.click(screen.getByTestId('host-alert-button-1'));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(onOk).toHaveBeenCalledOnce();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('answers Escape as its Cancel button', () => {
    const onOk = vi.fn();
    const onCancel = vi.fn();
    render(<HostAlertHost />);
    act(() =>
      OrviloAlerts.showOKCancelAlert('Remove card?', '', undefined, undefined, onOk, onCancel),
    );
    // Escape works even though this alert is not cancelable, because it counts as pressing the
    // cancel button. The void drops the boolean that fireEvent returns, so act receives no result.
    act(() => void fireEvent.keyUp(document, { key: 'Escape' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(onCancel).toHaveBeenCalledOnce();
    expect(onOk).not.toHaveBeenCalled();
  });

  it('shows queued alerts one after another, and an alert raised before the host mounts', () => {
    // No host is mounted yet, so both alerts have to wait for the render below.
    act(() => OrviloAlerts.showOKAlert('First', 'one'));
    act(() =>
      OrviloAlerts.showOKCancelAlertPopup({
        title: 'Second',
        buttons: [{ text: 'A' }, { text: 'B' }, { text: 'C' }],
      }),
    );
    render(<HostAlertHost />);
    expect(screen.getByTestId('host-alert-title').textContent).toBe('First');
    // Answering the first alert is what brings up the second; nothing is raised again.
    fireEvent.click(screen.getByTestId('host-alert-button-0'));
    expect(screen.getByTestId('host-alert-title').textContent).toBe('Second');
    expect(buttons().map((el) => el.textContent)).toEqual(['A', 'B', 'C']);
  });

  it('a cancelable alert closes from outside and tells its caller', () => {
    const onDismiss = vi.fn();
    render(<HostAlertHost />);
    // The caller's options are spread over the not-cancelable default, so cancelable: true wins
    // and onDismiss travels with it.
    act(() =>
      OrviloAlerts.showOKAlertPopup({ title: 'Info', options: { cancelable: true, onDismiss } }),
    );
    tapBackdrop();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(onDismiss).toHaveBeenCalledOnce();
  });

  // A bare 404 carries no text, so parseError gives null and showAlert returns false without
  // opening a dialog.
  it.each([
    [{ response: { status: 422, data: { message: 'Email taken' } } }, true, 'Email taken'],
    [404, false, null],
  ])('showAlert(%j) answers %s', (error, shown, message) => {
    render(<HostAlertHost />);
    let answer = false;
    act(() => {
      // Stored in an outer variable because act does not hand its callback's result straight back.
      answer = OrviloAlerts.showAlert(error);
    });
    expect(answer).toBe(shown);
    if (message) {
      expect(screen.getByTestId('host-alert-title').textContent).toBe('Error');
      expect(screen.getByTestId('host-alert-message').textContent).toBe(message);
    } else {
      expect(screen.queryByRole('alertdialog')).toBeNull();
    }
  });
});
