import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { HostAppState } from '@orvilo/host';
import { sharedGRP } from '../../core/GlobalResourceProvider';
import { DeviceHelper } from '../../helpers/DeviceHelper';
import { SplashScene, type SplashSceneProps } from './SplashScene';

const LOGO = { uri: 'logo.png' };
const BACKGROUND = { uri: 'splash.png' };

function show(props: Partial<SplashSceneProps> = {}) {
  const moveToNextScreen = vi.fn();
  const view = render(<SplashScene moveToNextScreen={moveToNextScreen} {...props} />);
  const update = (next: Partial<SplashSceneProps>) =>
    view.rerender(<SplashScene moveToNextScreen={moveToNextScreen} {...props} {...next} />);
  return { ...view, moveToNextScreen, update };
}

/** The app goes to the background and comes back. */
function returnToForeground(): void {
  act(() => {
    HostAppState.deliver('background');
    HostAppState.deliver('active');
  });
}

beforeAll(() => {
  sharedGRP.updateStrings({ accessibility_splash: 'Logo', loading: 'Loading...' });
});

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
    update({ isCardAvailable: true, navBarHeight: 1 });
    expect(moveToNextScreen).toHaveBeenCalledTimes(1);
  });

  it('back in the foreground it asks again only once the record is there, and never once gone', () => {
    const { moveToNextScreen, update, unmount } = show({ isCardAvailable: false });
    returnToForeground();
    expect(moveToNextScreen).not.toHaveBeenCalled();
    update({ isCardAvailable: true });
    returnToForeground();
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

  it('without a logo or a background: the spinner alone on the plain colour', () => {
    show({ hideSpinner: true });
    expect(screen.queryByTestId('SplashScene-logo')).toBeNull();
    expect(screen.getByTestId('SplashScene').innerHTML).not.toContain('.png');
    expect(screen.getByTestId('SplashScene-spinner')).toBeTruthy();
  });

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

  it.each([
    // landscape, brand pictures, expected background
    [false, {}, 'splash.png'],
    [true, {}, 'splash.png'],
    [true, { splashLandscape: { source: { uri: 'wide.png' } } }, 'wide.png'],
    // A phone has no notch here, so the notch picture is never taken.
    [false, { splashX: { source: { uri: 'notch.png' } } }, 'splash.png'],
  ])('landscape %s with the brand pictures %j draws %s', (isLandscape, images, picture) => {
    sharedGRP.updateImages(images);
    const scene = new SplashScene({ backgroundImage: BACKGROUND });
    expect(scene.backgroundFor(isLandscape)).toEqual({ uri: picture });
  });
});
