/*
 * Renders the check-in scene with four stores, taps rows and checks what follows for the store's
 * validation type. Camera permission, the photo upload and the check-in call are replaced by
 * spies, so the tests decide when a step succeeds, fails or is cancelled. A photo check-in runs
 * from permission through upload and check-in to the result screen, and the cases break that chain
 * at different points. The scene's promises settle after the tap, so tests that depend on them
 * await `flush` before checking.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sharedGRP } from '../../core/GlobalResourceProvider';
import { ImagePickerAndUploader } from '../../helpers/media/ImagePickerAndUploader';
import { OrviloAlerts } from '../../helpers/OrviloAlerts';
import { CheckInManager } from '../../managers/CheckInManager';
import { LocationModel } from '../../models/LocationModel';
import { PermissionHelper } from '../../permissions/PermissionHelper';
import type { PickedImage } from '../../permissions/PlatformFacilities';
import { LocalStrings } from '../../res/strings/LocalStrings';
import { CheckInOnLocationScene } from './CheckInOnLocationScene';

/**
 * One store for each branch of onCellPress; "nfc" matches none of the handled types and stands for
 * the branch that does nothing.
 */
const STORES = [
  new LocationModel({ id: 5001, name: 'By code', effective_validation_type: 'barcode' }),
  new LocationModel({ id: 5002, name: 'By photo', effective_validation_type: 'image' }),
  new LocationModel({ id: 5003, name: 'By QR', effective_validation_type: 'qrcode' }),
  new LocationModel({ id: 5004, name: 'Unknown kind', effective_validation_type: 'nfc' }),
];
const PICKED: PickedImage = { path: 'memory://receipt', mime: 'image/png', size: 4 };
const ADDRESS = 'https://uploads.example/mobile/Production/Receipt/2026/01/02/7001_1.png-abcd1234';

const navigation = { navigate: vi.fn(), goBack: vi.fn() };
/**
 * A zero-delay timer fires after the promise callbacks already queued, so the mocked upload and
 * check-in have run their course. act applies the state changes they cause.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * The mounted instance, for calling scene methods that the test doesn't reach through a row.
 */
let scene: CheckInOnLocationScene | null = null;

/**
 * The extra props are spread last, so a test can replace a default as well as add to it.
 */
function show(props: Record<string, unknown> = {}) {
  return render(
    <CheckInOnLocationScene
      ref={(instance: CheckInOnLocationScene | null) => {
        scene = instance;
      }}
      navigation={navigation}
      locations={STORES}
      userData={{ id: 7001 }}
      {...props}
    />,
  );
}

const tap = (id: number) => fireEvent.click(screen.getByTestId(`storeRow-${id}`));

beforeAll(() => sharedGRP.updateStrings(LocalStrings));
beforeEach(() => {
  // Grants permission at once, within the tap, so the scanner test can check navigation without
  // waiting.
  vi.spyOn(PermissionHelper, 'camera').mockImplementation((granted) => {
    granted();
    return Promise.resolve();
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // `navigation` is shared by the whole file; without this reset, calls from one test would count
  // in the next one's checks.
  navigation.navigate.mockReset();
});

describe('check-in at a store', () => {
  it.each([5001, 5003])('opens the scanner for a store that checks in by code (%s)', (id) => {
    show();
    tap(id);
    expect(navigation.navigate).toHaveBeenCalledWith('ScannerScene');
  });

  it('does nothing for a store of any other kind, and shows no choice on its rows', () => {
    const pick = vi.spyOn(ImagePickerAndUploader, 'pickAndUpload');
    // The store is also the guest's favourite, so a row marked as chosen would show up here if the
    // scene didn't override isRowSelected.
    show({ favLocID: '5004' });
    tap(5004);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(pick).not.toHaveBeenCalled();
    expect(
      screen.queryAllByRole('radio').some((row) => row.getAttribute('aria-checked') === 'true'),
    ).toBe(false);
  });

  it('uploads the receipt photo to the receipt folder, checks in with it, refreshes and shows the result', async () => {
    const pick = vi
      .spyOn(ImagePickerAndUploader, 'pickAndUpload')
      .mockImplementation((_config, _source, _form, onProgress, onPicked) => {
        // The photo is reported before the upload starts, and the address comes last through the
        // promise.
        onPicked?.(PICKED);
        onProgress?.(true);
        return Promise.resolve(ADDRESS);
      });
    const create = vi.spyOn(CheckInManager, 'create').mockResolvedValue({ checkin_id: 1 });
    const setCurrentCheckInData = vi.fn();
    // Calls back immediately, as the scene opens the result screen from this callback and not
    // before it.
    const fetchLoyalty = vi.fn((done: () => void) => done());
    show({ setCurrentCheckInData, fetchLoyalty, isProduction: false });
    tap(5002);
    await flush();
    expect(pick.mock.calls[0][0]).toEqual({
      orviloConfig: { environment: 'staging', imageType: 'receipt' },
      awsConfig: { userID: 7001 },
      imageOption: { width: 300, height: 300, cropping: false },
    });
    // The scene holds the store id as the text "5002"; a text made up of digits is sent as a
    // number, hence 5002 here.
    expect(create).toHaveBeenCalledWith({
      receipt_url: ADDRESS,
      location_id: 5002,
      manual: false,
      latitude: null,
      longitude: null,
      gps_accuracy: 0,
    });
    expect(setCurrentCheckInData).toHaveBeenCalledWith({ checkin_id: 1 });
    expect(navigation.navigate).toHaveBeenCalledWith('CongratulationScene');
  });

  it('says nothing when the photo is cancelled', async () => {
    // Rejects without reporting a photo, so the scene has nothing to send again and sets no retry
    // step.
    vi.spyOn(ImagePickerAndUploader, 'pickAndUpload').mockRejectedValue(undefined);
    const alert = vi.spyOn(OrviloAlerts, 'showOKAlert').mockReturnValue(undefined);
    const create = vi.spyOn(CheckInManager, 'create');
    show();
    tap(5002);
    await flush();
    expect(alert).not.toHaveBeenCalled();
    expect(create).not.toHaveBeenCalled();
    expect(screen.queryByText('No Internet Connection')).toBeNull();
  });

  it('offers Retry after an upload that got no answer, and sends the same photo again', async () => {
    vi.spyOn(ImagePickerAndUploader, 'pickAndUpload').mockImplementation(
      (_config, _source, _form, _progress, onPicked) => {
        // Reporting the photo before failing is what makes Retry possible: the scene keeps it and
        // builds the retry step from it.
        onPicked?.(PICKED);
        // The uploader's own failure record: no server answer, marked for the offline view.
        // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
        return Promise.reject({ showOffline: true, message: 'Network Error' });
      },
    );
    // Retry goes through this second method, which takes the kept photo, so the camera isn't
    // opened again.
    const again = vi.spyOn(ImagePickerAndUploader, 'uploadPicked').mockResolvedValue(ADDRESS);
    const create = vi.spyOn(CheckInManager, 'create').mockResolvedValue({ checkin_id: 2 });
    vi.spyOn(console, 'warn').mockReturnValue(undefined);
    show();
    tap(5002);
    await flush();
    // Spied on after the first failure, so the check below sees the calls made from the retry
    // onwards.
    const offline = vi.spyOn(scene!, 'showOffline');
    act(() => scene!.onOfflineRetry());
    await flush();
    expect(offline).toHaveBeenCalledWith(false);
    // toBe demands the same object, proving that the kept photo is sent and not a copy or a new
    // one.
    expect(again.mock.calls[0][1]).toBe(PICKED);
    expect(create.mock.calls[0][0]).toMatchObject({ receipt_url: ADDRESS, location_id: 5002 });
  });

  // The expected text is the server's `info_message` when the reply carries one, else the error's
  // own message.
  it.each([
    [
      'a refusal',
      { response: { status: 422, data: { info_message: 'This receipt has already been used.' } } },
      'This receipt has already been used.',
    ],
    ['a lost connection', new Error('Network Error'), 'Network Error'],
  ])('alerts on %s of the check-in itself', async (_case, failure, message) => {
    vi.spyOn(ImagePickerAndUploader, 'pickAndUpload').mockResolvedValue(ADDRESS);
    vi.spyOn(CheckInManager, 'create').mockRejectedValue(failure);
    const alert = vi.spyOn(OrviloAlerts, 'showOKAlert').mockReturnValue(undefined);
    show();
    tap(5002);
    await flush();
    // The first two arguments are the title and the message; further ones are left open.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Oops!', message]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
