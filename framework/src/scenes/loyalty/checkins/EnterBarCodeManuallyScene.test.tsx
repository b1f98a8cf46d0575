/*
 * Drives the manual receipt screen through the DOM by its test IDs, with a mock navigation object
 * in place of a real navigator. Text goes in through the change event, the Done press starts the
 * check, and accepted numbers run through an asynchronous chain that flush() lets settle before
 * the assertions. Location and camera permissions, alerts and the check-in request are replaced by
 * spies where a test reaches them. The navigation mocks are shared by the whole file, so the
 * cleanup after each test has to reset them.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sharedGRP } from '../../../core/GlobalResourceProvider';
import { OrviloAlerts } from '../../../helpers/OrviloAlerts';
import { CheckInManager } from '../../../managers/CheckInManager';
import { PermissionManager } from '../../../permissions/PermissionHelper';
import { LocalStrings } from '../../../res/strings/LocalStrings';
import { EnterBarCodeManuallyScene, digitsOf } from './EnterBarCodeManuallyScene';

const navigation = { navigate: vi.fn(), replace: vi.fn(), goBack: vi.fn() };
/**
 * A zero timeout fires after the promise callbacks already queued, so the body, request and
 * refresh steps have run by then; act applies their state changes.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

function show(props: Record<string, unknown> = {}) {
  return render(<EnterBarCodeManuallyScene navigation={navigation} {...props} />);
}

/**
 * With '' the field is already empty, so the press is judged on the screen's initial state.
 */
function typeAndSubmit(text: string) {
  fireEvent.change(screen.getByTestId('enterBarcodeInput'), { target: { value: text } });
  fireEvent.click(screen.getByTestId('enterBarcodeDone'));
}

// The assertions compare displayed English texts, so the strings must be loaded before the first
// render.
beforeAll(() => sharedGRP.updateStrings(LocalStrings));
beforeEach(() => {
  // Answers at once with null for the position, so no test waits for a platform prompt.
  vi.spyOn(PermissionManager, 'location').mockImplementation((callback) => {
    callback(null);
    return Promise.resolve();
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // Without this, a navigate call of one test would still be counted in the next.
  Object.values(navigation).forEach((mock) => mock.mockReset());
});

describe('manual receipt entry', () => {
  it('keeps only the digits of what is typed, in order', () => {
    expect(digitsOf('61-00 12a34b5')).toBe('610012345');
    show();
    fireEvent.change(screen.getByTestId('enterBarcodeInput'), {
      target: { value: '6100-1234 5678' },
    });
    expect(screen.getByTestId<HTMLInputElement>('enterBarcodeInput').value).toBe('610012345678');
    // 12 digits: the field marks the number as well formed.
    expect(screen.getByTestId('enterBarcodeValid')).toBeTruthy();
  });

  // Eleven digits is one short of the 12-digit number that a later test sends successfully.
  it.each([
    ['', 'Please enter barcode number.'],
    ['12345678901', 'The entered barcode seems invalid.'],
  ])('refuses %j with its alert, whose OK puts the focus back', (text, message) => {
    const create = vi.spyOn(CheckInManager, 'create');
    const alert = vi.spyOn(OrviloAlerts, 'showOKAlert').mockReturnValue(undefined);
    show();
    typeAndSubmit(text);
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Error', message]);
    // The third argument is the alert's OK handler; the spy shows nothing, so the test calls it by
    // hand.
    act(() => alert.mock.calls[0][2]?.());
    expect(document.activeElement).toBe(screen.getByTestId('enterBarcodeInput'));
    expect(create).not.toHaveBeenCalled();
  });

  it('sends a 20-digit number, marked as typed, and opens the result after the refresh', async () => {
    const create = vi.spyOn(CheckInManager, 'create').mockResolvedValue({ id: 3 });
    const setCurrentCheckInData = vi.fn();
    // Calls back synchronously, so the result screen opens within the same flush.
    const fetchLoyalty = vi.fn((done: () => void) => done());
    show({ setCurrentCheckInData, fetchLoyalty });
    typeAndSubmit('61001234567890123456');
    await flush();
    // The field's mark is for 12, 13 or the maximum length, yet 20 digits are accepted on submit.
    expect(screen.queryByTestId('enterBarcodeValid')).toBeNull();
    expect(create).toHaveBeenCalledWith({ bar_code: '61001234567890123456', manual: true });
    expect(setCurrentCheckInData).toHaveBeenCalledWith({ id: 3 });
    expect(navigation.navigate).toHaveBeenCalledWith('CongratulationScene');
  });

  it('a refused number alerts with the server’s message and keeps the text', async () => {
    // The rejection has the shape of an HTTP error reply, whose info_message is expected as the
    // alert's text.
    vi.spyOn(CheckInManager, 'create').mockRejectedValue({
      response: { status: 422, data: { info_message: 'This receipt has already been used.' } },
    });
    const alert = vi.spyOn(OrviloAlerts, 'showOKAlert').mockReturnValue(undefined);
    show();
    typeAndSubmit('610012345678');
    await flush();
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Oops!',
      'This receipt has already been used.',
    ]);
    expect(screen.getByTestId<HTMLInputElement>('enterBarcodeInput').value).toBe('610012345678');
  });

  it('scan instead replaces this screen by the scanner once the camera may be used', async () => {
    vi.spyOn(PermissionManager, 'camera').mockImplementation((granted) => {
      granted();
      return Promise.resolve();
    });
    show();
    fireEvent.click(screen.getByTestId('enterBarcodeScanInstead'));
    await flush();
    // It is replace that is checked, not navigate: the scanner takes over this screen's place in
    // the stack.
    expect(navigation.replace).toHaveBeenCalledWith('ScannerScene');
  });
});
