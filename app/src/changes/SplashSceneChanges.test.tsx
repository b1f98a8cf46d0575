import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppDelegate, AppDelegateEvents, SplashScene } from '@orvilo/framework';
import { ChangeTree } from './ChangeTree';
import { SplashSceneChanges } from './SplashSceneChanges';

beforeAll(() => ChangeTree.install(SplashSceneChanges));
afterEach(cleanup);

const LOGO = { uri: 'https://example.com/logo.png' };

describe('the splash', () => {
  it.each([
    ['with a background', { backgroundImage: { uri: 'https://example.com/bg.png' } }],
    ['without one', {}],
  ])('%s shows the logo and no spinner', (_c, props) => {
    render(<SplashScene imageSource={LOGO} {...props} />);
    expect(screen.getByTestId('SplashScene-logo')).toBeTruthy();
    expect(screen.queryByTestId('SplashScene-spinner')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    // the programme record held at mount: moves on at once, and again on each return
    [true, 1, 2],
    [false, 0, 0],
  ])(
    'record held %s: moves on %s times at mount, %s after a return',
    (isCardAvailable, atMount, after) => {
      const moveToNextScreen = vi.fn();
      render(<SplashScene isCardAvailable={isCardAvailable} moveToNextScreen={moveToNextScreen} />);
      expect(moveToNextScreen).toHaveBeenCalledTimes(atMount);
      AppDelegate.shared._emit(AppDelegateEvents.BECOME_ACTIVE, 'active');
      expect(moveToNextScreen).toHaveBeenCalledTimes(after);
    },
  );
});
