/*
 * Checks how the browser-backed facility hands its options to the platform and turns the
 * platform's two callbacks into a promise. Each test first puts a fake on navigator.geolocation
 * whose answer callback picks success or failure, then asks a new facility. The hook removes the
 * fake after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_MAXIMUM_AGE_MS, WebGeolocationFacility } from './HostGeolocation';

type Success = (position: { coords: Record<string, number | null>; timestamp: number }) => void;
type Failure = (error: { code: number; message: string }) => void;

function fakeGeolocation(answer: (ok: Success, fail: Failure) => void) {
  const getCurrentPosition = vi.fn((ok: Success, fail: Failure, _options?: PositionOptions) =>
    answer(ok, fail),
  );
  // Has to be configurable, or the delete in the hook after each test would fail and leave the
  // fake in place.
  Object.defineProperty(navigator, 'geolocation', {
    value: { getCurrentPosition, clearWatch: vi.fn() },
    configurable: true,
  });
  return getCurrentPosition;
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'geolocation');
});

describe('WebGeolocationFacility', () => {
  it('accepts a recent fix unless the caller says otherwise, so a lookup right after another answers', async () => {
    const lookup = fakeGeolocation((ok) =>
      ok({ coords: { latitude: 1, longitude: 2, accuracy: 5 }, timestamp: 7 }),
    );
    const facility = new WebGeolocationFacility();
    const position = await facility.getCurrentPosition({ timeout: 2500 });
    expect(position).toMatchObject({ coords: { latitude: 1, longitude: 2 }, timestamp: 7 });
    expect(lookup.mock.calls[0][2]).toEqual({ maximumAge: DEFAULT_MAXIMUM_AGE_MS, timeout: 2500 });
    // The caller's options are spread over the default, so 0 replaces 30000, and no timeout key
    // appears when none is given.
    await facility.getCurrentPosition({ maximumAge: 0 });
    expect(lookup.mock.calls[1][2]).toEqual({ maximumAge: 0 });
  });

  it('rejects with the platform code and message', async () => {
    fakeGeolocation((_ok, fail) => fail({ code: 3, message: 'Timeout expired' }));
    await expect(new WebGeolocationFacility().getCurrentPosition({})).rejects.toEqual({
      code: 3,
      message: 'Timeout expired',
    });
  });
});
