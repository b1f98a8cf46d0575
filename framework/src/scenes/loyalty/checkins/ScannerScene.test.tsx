/*
 * Drives the receipt scanner and its camera view through a scripted camera, with the check-in
 * call, alerts and position lookup replaced by spies. Most scanner tests hand a read straight to
 * the mounted instance, which the ref keeps in `scene`, and then flush promises before looking at
 * what was sent or shown. The mount test instead goes through the scripted camera and uses fake
 * timers. The script is renewed before each test, while `navigation` is shared and has to be reset
 * after each one.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostCamera, type ScriptedCamera } from '@orvilo/host/camera';
import { sharedGRP } from '../../../core/GlobalResourceProvider';
import { OrviloAlerts } from '../../../helpers/OrviloAlerts';
import { CheckInManager } from '../../../managers/CheckInManager';
import { PermissionManager } from '../../../permissions/PermissionHelper';
import { LocalStrings } from '../../../res/strings/LocalStrings';
import { CameraView } from './CameraView';
import { ScannerScene } from './ScannerScene';

const navigation = { navigate: vi.fn(), replace: vi.fn(), goBack: vi.fn(), addListener: vi.fn() };
/**
 * Waits one real timer turn inside `act`, so chained promises settle and their state changes are
 * applied. It relies on real timers: under fake ones the timeout would not fire by itself.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
let scene: ScannerScene | null = null;
let camera: ScriptedCamera;

function show(props: Record<string, unknown> = {}) {
  return render(
    <ScannerScene
      ref={(instance: ScannerScene | null) => {
        scene = instance;
      }}
      navigation={navigation}
      {...props}
    />,
  );
}

/** The scanner's camera is mounted 400 ms after it is switched on. */
async function cameraMounted(): Promise<void> {
  // Fires the delay's timer first; the second, asynchronous `act` then lets promise work started
  // by the mount finish. `flush` cannot serve here because its own timeout would be faked.
  act(() => {
    vi.advanceTimersByTime(400);
  });
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * Bypasses the camera view and calls the handler directly. The `act` applies the state change
 * before the next line, so a following read already sees the camera off.
 */
function read(type: string, data: string) {
  act(() => scene!.onBarCodeRead({ type, data }));
}

beforeAll(() => sharedGRP.updateStrings(LocalStrings));
beforeEach(() => {
  camera = HostCamera.useScript();
  // By default no position is known, so the check-in body carries just `bar_code` and `manual`. A
  // test that needs a position replaces this implementation.
  vi.spyOn(PermissionManager, 'location').mockImplementation((callback) => {
    callback(null);
    return Promise.resolve();
  });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // These mocks are created once for the module, so calls left by one test would otherwise count
  // in the next.
  Object.values(navigation).forEach((mock) => mock.mockReset());
});

describe('the receipt scanner', () => {
  // The rows cover both ways in: by kind, as with `code-128` and 'ABC', which has no digit at all,
  // and by content for unlisted kinds. Among the latter, 20 digits pass while 14 digits do not.
  it.each([
    ['a QR code holding a web address', 'QR', 'https://example.com/r/1', true],
    ['a code of a listed kind with any content', 'code-128', 'ABC', true],
    ['an unlisted kind with a digit and 12 characters', 'pdf-417', 'AB1234567890', true],
    ['an unlisted kind with 20 digits', 'unknown', '12345678901234567890', true],
    ['an unlisted kind of twelve letters', 'pdf-417', 'ABCDEFGHIJKL', false],
    ['an unlisted kind of 14 digits', 'pdf-417', '12345678901234', false],
  ])('%s: accepted %s', async (_case, type, data, isAccepted) => {
    // A promise that never settles stops the flow right after the request, so neither the success
    // nor the failure branch can add an alert or a navigation.
    const create = vi.spyOn(CheckInManager, 'create').mockReturnValue(new Promise(() => {}));
    const alert = vi.spyOn(OrviloAlerts, 'showOKCancelAlertPopup').mockReturnValue(undefined);
    show();
    read(type, data);
    await flush();
    expect(scene!.state.cameraOn).toBe(false);
    if (isAccepted) {
      expect(create).toHaveBeenCalledWith({ bar_code: data, manual: false });
      expect(alert).not.toHaveBeenCalled();
    } else {
      expect(create).not.toHaveBeenCalled();
      expect(alert.mock.calls[0][0]).toMatchObject({
        title: 'Error',
        message: 'The scanned barcode seems invalid.',
        options: { cancelable: false },
      });
    }
  });

  it('takes no read while the camera is off, nor one it already holds', async () => {
    const create = vi.spyOn(CheckInManager, 'create').mockReturnValue(new Promise(() => {}));
    show();
    read('code-128', '610012345678');
    // This is a different code, so the list of held codes cannot stop it; the first read has
    // switched the camera off, and that does.
    read('code-128', '610099990001');
    scene!.setCameraOn(true);
    read('code-128', '610012345678');
    // The request goes out only after the body's promise resolves, so the count is taken after a
    // flush.
    await flush();
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('after a refused read Re-Scan turns the camera on and the same code is read (and refused) again', () => {
    const alert = vi.spyOn(OrviloAlerts, 'showOKCancelAlertPopup').mockReturnValue(undefined);
    show();
    read('pdf-417', 'ABCDEFGHIJKL');
    // The popup is a spy and draws nothing, so its buttons are taken from the call and pressed by
    // hand. Their order matters: Re-Scan first, manual entry second.
    const [rescan, manual] = alert.mock.calls[0][0].buttons!;
    expect([rescan.text, manual.text]).toEqual(['Re-Scan', 'Enter Receipt Barcode Number']);
    act(() => rescan.onPress?.());
    expect(scene!.state.cameraOn).toBe(true);
    read('pdf-417', 'ABCDEFGHIJKL');
    expect(alert).toHaveBeenCalledTimes(2);
    act(() => manual.onPress?.());
    expect(navigation.replace).toHaveBeenCalledWith('EnterBarCodeManuallyScene');
  });

  it('sends the position when one is known, stores the check-in, refreshes and opens the result', async () => {
    vi.mocked(PermissionManager.location).mockImplementation((callback) => {
      callback({ latitude: 37.8, longitude: -122.4, accuracy: 12 });
      return Promise.resolve();
    });
    const record = { id: 9, points_earned: 50 };
    const create = vi.spyOn(CheckInManager, 'create').mockResolvedValue(record);
    const setCurrentCheckInData = vi.fn();
    let refreshed: (() => void) | null = null;
    // Keeps the callback instead of calling it, which holds the refresh open until the test
    // releases it.
    const fetchLoyalty = vi.fn((done: () => void) => {
      refreshed = done;
    });
    show({ setCurrentCheckInData, fetchLoyalty });
    read('code-128', '610012345678');
    await flush();
    // The position's `accuracy` is sent under the name `gps_accuracy`.
    expect(create).toHaveBeenCalledWith({
      bar_code: '610012345678',
      manual: false,
      latitude: 37.8,
      longitude: -122.4,
      gps_accuracy: 12,
    });
    expect(setCurrentCheckInData).toHaveBeenCalledWith(record);
    // The result waits for the refresh, whatever its outcome.
    expect(navigation.navigate).not.toHaveBeenCalled();
    act(() => refreshed!());
    expect(navigation.navigate).toHaveBeenCalledWith('CongratulationScene');
    // The same receipt on this screen again is ignored.
    scene!.setCameraOn(true);
    read('code-128', '610012345678');
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('a refused check-in alerts, and its OK lets the same code be sent again', async () => {
    const refusal = {
      response: { status: 422, data: { info_message: 'This receipt has already been used.' } },
    };
    const create = vi.spyOn(CheckInManager, 'create').mockRejectedValue(refusal);
    const alert = vi.spyOn(OrviloAlerts, 'showOKAlert').mockReturnValue(undefined);
    show();
    read('code-128', '610012345678');
    await flush();
    // Only the title and message are compared; the third argument is the OK handler, pressed
    // further down.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Oops!',
      'This receipt has already been used.',
    ]);
    // The camera stays off while the alert is up and comes back only with OK.
    expect(scene!.state.cameraOn).toBe(false);
    act(() => alert.mock.calls[0][2]?.());
    expect(scene!.state.cameraOn).toBe(true);
    read('code-128', '610012345678');
    await flush();
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('mounts the camera 400 ms after it turns on, and unmounts it on a read', async () => {
    // Fake timers must be in place before the scene renders, or the mount delay would be scheduled
    // on the real clock.
    vi.useFakeTimers();
    vi.spyOn(CheckInManager, 'create').mockReturnValue(new Promise(() => {}));
    show();
    expect(screen.queryByTestId('cameraView')).toBeNull();
    await cameraMounted();
    expect(screen.getByTestId('cameraView')).toBeTruthy();
    expect(camera.running()).toHaveLength(1);
    act(() => {
      // This read travels the whole way from the scripted camera through the view to the scene,
      // whose state change then removes the view.
      camera.feedCodes([{ type: 'code-128', data: '610012345678' }]);
    });
    expect(screen.queryByTestId('cameraView')).toBeNull();
    expect(camera.running()).toHaveLength(0);
  });
});

describe('the camera view', () => {
  it('gives one read per report, the first code, in code mode only', async () => {
    const onBarCodeRead = vi.fn();
    const onTextRecognized = vi.fn();
    render(<CameraView onBarCodeRead={onBarCodeRead} onTextRecognized={onTextRecognized} />);
    await flush();
    expect(camera.running()[0].kinds).toHaveLength(10);
    camera.feedCodes([
      { type: 'qr', data: 'first' },
      { type: 'ean-13', data: 'second' },
    ]);
    camera.feedCodes([]);
    camera.feedText({ blocks: [{ text: '4242' }] });
    // Comparing the complete call list proves that the second code, the empty report and the text
    // added no read.
    expect(onBarCodeRead.mock.calls).toEqual([[{ type: 'qr', data: 'first' }]]);
    expect(onTextRecognized).not.toHaveBeenCalled();
  });

  it('in text mode hands on results and never reads codes; without a back camera it draws nothing', async () => {
    const onBarCodeRead = vi.fn();
    const onTextRecognized = vi.fn();
    const { unmount } = render(
      <CameraView
        showBarCodeScanner={false}
        onBarCodeRead={onBarCodeRead}
        onTextRecognized={onTextRecognized}
      />,
    );
    await flush();
    camera.feedCodes([{ type: 'qr', data: 'ignored' }]);
    camera.feedText({ blocks: [{ text: '4242' }] });
    expect(onTextRecognized).toHaveBeenCalledWith({ blocks: [{ text: '4242' }] });
    expect(onBarCodeRead).not.toHaveBeenCalled();
    // The first view has to go before the camera is taken away, so that the final count of running
    // cameras concerns the second view alone.
    unmount();

    camera.hasCamera = false;
    render(<CameraView onBarCodeRead={onBarCodeRead} />);
    await flush();
    expect(screen.queryByTestId('cameraView')).toBeNull();
    expect(camera.running()).toHaveLength(0);
  });
});
