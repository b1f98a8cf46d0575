/*
 * Mounts the splash and checks its three duties: asking to move on when the card record is there,
 * laying out logo, spinner and background, and removing the page's launch screen once its own
 * pictures are done. Most tests go through show, which supplies a spy for the hand-over and a way
 * to change props. App state changes and picture loads are delivered by hand, so their order is
 * fixed by the test. Strings, brand pictures and the launch screen element are shared outside the
 * component, and hooks or the tests set them up before drawing.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { HostAppState, LaunchScreen } from '@orvilo/host';
import { sharedGRP } from '../../core/GlobalResourceProvider';
import { DeviceHelper } from '../../helpers/DeviceHelper';
import { SplashScene, type SplashSceneProps } from './SplashScene';

const LOGO = { uri: 'logo.png' };
const BACKGROUND = { uri: 'splash.png' };

/**
 * The same spy is passed on every redraw, so its calls add up over a test. Note that update starts
 * again from the first props and not from the last update: after show({ isCardAvailable: false }),
 * an update that leaves the flag out would set it back to false.
 */
function show(props: Partial<SplashSceneProps> = {}) {
  const moveToNextScreen = vi.fn();
  const view = render(<SplashScene moveToNextScreen={moveToNextScreen} {...props} />);
  const update = (next: Partial<SplashSceneProps>) =>
    view.rerender(<SplashScene moveToNextScreen={moveToNextScreen} {...props} {...next} />);
  return { ...view, moveToNextScreen, update };
}

/** The app goes to the background and comes back. */
function returnToForeground(): void {
  // Both changes run inside act, so what they cause in React is finished before the test goes on.
  act(() => {
    HostAppState.deliver('background');
    HostAppState.deliver('active');
  });
}

// The layout tests find the logo by its spoken label, so the text behind it must be known before
// the first draw.
beforeAll(() => {
  sharedGRP.updateStrings({ accessibility_splash: 'Logo', loading: 'Loading...' });
});

// The splash is unmounted first, so its teardown still runs against the mocked helpers.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the splash hand-over', () => {
  it('asks to leave once when the record arrives, not again when a fresher one replaces it', () => {
    const { moveToNextScreen, update } = show({ isCardAvailable: false });
    expect(moveToNextScreen).not.toHaveBeenCalled();
    update({ isCardAvailable: true });
    expect(moveToNextScreen).toHaveBeenCalledTimes(1);
    // The flag is repeated because update does not remember it. The new navBarHeight forces a
    // redraw with the record still there, which must not count as a new arrival.
    update({ isCardAvailable: true, navBarHeight: 1 });
    expect(moveToNextScreen).toHaveBeenCalledTimes(1);
  });

  it('back in the foreground it asks again only once the record is there, and never once gone', () => {
    const { moveToNextScreen, update, unmount } = show({ isCardAvailable: false });
    returnToForeground();
    expect(moveToNextScreen).not.toHaveBeenCalled();
    update({ isCardAvailable: true });
    returnToForeground();
    // One call came when the record arrived and one on the return to the foreground; the earlier
    // return, without a record, added none.
    expect(moveToNextScreen).toHaveBeenCalledTimes(2);
    unmount();
    returnToForeground();
    expect(moveToNextScreen).toHaveBeenCalledTimes(2);
  });
});

describe('the splash layout', () => {
  it('shows the logo with its label and a turning spinner over the background', () => {
    show({ imageSource: LOGO, backgroundImage: BACKGROUND });
    expect(screen.getByLabelText('Logo')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByTestId('SplashScene').innerHTML).toContain('splash.png');
  });

  // hideSpinner is set, yet the spinner is expected: with no logo to show, the splash would
  // otherwise be blank.
  it('without a logo or a background: the spinner alone on the plain colour', () => {
    show({ hideSpinner: true });
    expect(screen.queryByTestId('SplashScene-logo')).toBeNull();
    expect(screen.getByTestId('SplashScene').innerHTML).not.toContain('.png');
    expect(screen.getByTestId('SplashScene-spinner')).toBeTruthy();
  });

  // The margin is the bar less the status bar, held at 0 or more: 56 - 24 = 32, while 0 - 24 would
  // be negative and gives 0.
  it.each([
    [0, 24, 0],
    [56, 24, 32],
  ])(
    'a navigation bar %i high (status bar %i) gives the logo a top margin of %i',
    (bar, status, margin) => {
      vi.spyOn(DeviceHelper, 'getStatusBarHeight').mockReturnValue(status);
      show({ imageSource: LOGO, navBarHeight: bar });
      expect(getComputedStyle(screen.getByTestId('SplashScene-logo')).marginTop).toBe(
        `${margin}px`,
      );
    },
  );

  // The wide picture is taken when the screen is in landscape and the brand has one; otherwise the
  // background from the props stays.
  it.each([
    // landscape, brand pictures, expected background
    [false, {}, 'splash.png'],
    [true, {}, 'splash.png'],
    [true, { splashLandscape: { source: { uri: 'wide.png' } } }, 'wide.png'],
    // A phone has no notch here, so the notch picture is never taken.
    [false, { splashX: { source: { uri: 'notch.png' } } }, 'splash.png'],
  ])('landscape %s with the brand pictures %j draws %s', (isLandscape, images, picture) => {
    sharedGRP.updateImages(images);
    // Built directly and not mounted, since backgroundFor is given the orientation and its result
    // can be compared as it is.
    const scene = new SplashScene({ backgroundImage: BACKGROUND });
    expect(scene.backgroundFor(isLandscape)).toEqual({ uri: picture });
  });
});

/** The page's image loads, answered by the test: what the pictures of a drawn Image wait on. */
class HeldImage {
  /**
   * Every load started since the last reset, in order of creation; the hook below empties it so
   * that a test cannot answer an earlier test's picture.
   */
  static held: HeldImage[] = [];
  onload: ((event: unknown) => void) | null = null;
  onerror: (() => void) | null = null;
  /**
   * Set by the code that starts the load; answer finds the picture by the end of this address.
   */
  src = '';
  constructor() {
    HeldImage.held.push(this);
  }
}

describe('the launch screen under the splash', () => {
  // Looks the element up anew on each call, so null means it has really left the page.
  const launchScreen = () => document.getElementById(LaunchScreen.elementId);

  // The stub must be in place before the splash is drawn, because loads started with the real
  // Image could not be answered here. The element carries the id LaunchScreen searches for and
  // stands in for the one on the real page.
  beforeEach(() => {
    HeldImage.held = [];
    vi.stubGlobal('Image', HeldImage);
    const element = document.createElement('div');
    element.id = LaunchScreen.elementId;
    document.body.appendChild(element);
  });
  // Restoring mocks does not undo stubbed globals, so that is done here. The element is usually
  // gone by now, hence the optional call.
  afterEach(() => {
    vi.unstubAllGlobals();
    launchScreen()?.remove();
  });

  /** The picture at the address loads (or fails) and the splash hears of it. */
  async function answer(address: string, outcome: 'load' | 'error'): Promise<void> {
    const image = HeldImage.held.find((held) => held.src.endsWith(address));
    // Fails with the address named, instead of letting the test go on with a picture that was not
    // asked for.
    if (!image) throw new Error(`no load of ${address}`);
    await act(async () => {
      if (outcome === 'load') image.onload?.({});
      else image.onerror?.();
      // The image loader hands a loaded picture on from a timer of its own.
      await new Promise((done) => setTimeout(done, 0));
    });
  }

  // Covers both orders and both outcomes. A failed picture counts as finished too, since otherwise
  // a broken address would leave the launch screen up for good.
  it.each<[string, string[], 'load' | 'error']>([
    ['the logo, then the background, loaded', ['logo.png', 'splash.png'], 'load'],
    ['the background, then the logo, failed', ['splash.png', 'logo.png'], 'error'],
  ])('stays until both pictures are drawn: %s', async (_name, [first, second], outcome) => {
    show({ imageSource: LOGO, backgroundImage: BACKGROUND });
    // Mounting alone marks the launch screen as taken over, although the element stays until the
    // second answer.
    expect(LaunchScreen.isTakenOver).toBe(true);
    await answer(first, outcome);
    expect(launchScreen()).not.toBeNull();
    await answer(second, outcome);
    expect(launchScreen()).toBeNull();
  });

  // With neither logo nor background there is nothing to wait for, so no load has to be answered.
  it('goes at once under a splash that draws no picture', () => {
    show();
    expect(launchScreen()).toBeNull();
  });

  // No picture is answered here, so it is the unmount that removes the element.
  it('goes with a splash that leaves before its pictures are drawn', () => {
    const { unmount } = show({ imageSource: LOGO, backgroundImage: BACKGROUND });
    expect(launchScreen()).not.toBeNull();
    unmount();
    expect(launchScreen()).toBeNull();
  });
});
