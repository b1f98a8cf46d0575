/*
 * Checks the welcome screen's texts, its button's destination, its picture's accessibility and its
 * reaction to a theme update. Most cases are tables in which each row gives a programme record or
 * settings and the expected result. The app config is shared state, so every test starts from the
 * defaults and puts the earlier config back afterwards.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { DeviceEventEmitter } from 'react-native';
import { DefaultAppConfig } from '../../config/DefaultAppConfig';
import { sharedGRP } from '../../core/GlobalResourceProvider';
import { LocalStrings } from '../../res/strings/LocalStrings';
import { WelcomeScene, type WelcomeSceneProps } from './WelcomeScene';

const DEFAULT_TITLE = 'Welcome Aboard!';
const DEFAULT_DESCRIPTION =
  "You're a few taps away from appetizing rewards, exclusive discounts, fresh news, and much, much more.";
/**
 * Copied when the module loads, before a test changes any setting, so that `afterEach` has the
 * original values to restore.
 */
const savedConfig = { ...sharedGRP.config() };

function show(props: Partial<WelcomeSceneProps> = {}) {
  const navigation = { navigate: vi.fn(), replace: vi.fn(), goBack: vi.fn() };
  render(<WelcomeScene navigation={navigation} {...props} />);
  return navigation;
}

/**
 * Null means the element was not rendered at all, which is what an empty label leads to.
 */
const text = (testID: string) => screen.queryByTestId(testID)?.textContent ?? null;

beforeAll(() => {
  sharedGRP.updateStrings(LocalStrings);
});

beforeEach(() => {
  sharedGRP.updateAppConfig(DefaultAppConfig);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  sharedGRP.updateAppConfig(savedConfig);
});

describe('the welcome screen', () => {
  // Broken JSON and a missing entry must both end in the default texts. In the last row the entry
  // exists, so the default entry is not used and the empty title falls to the `welcomeTitle` text
  // instead.
  it.each([
    ['no programme record', undefined, DEFAULT_TITLE, DEFAULT_DESCRIPTION],
    ['no tutorial text', {}, DEFAULT_TITLE, DEFAULT_DESCRIPTION],
    [
      'tutorial text that is not JSON',
      { app_tutorial_msg: '{"welcome_tut": ' },
      DEFAULT_TITLE,
      DEFAULT_DESCRIPTION,
    ],
    [
      'JSON without the welcome entry',
      { app_tutorial_msg: '{"other": {}}' },
      DEFAULT_TITLE,
      DEFAULT_DESCRIPTION,
    ],
    [
      'the welcome entry',
      { app_tutorial_msg: JSON.stringify({ welcome_tut: { title: 'Hi', description: 'Tacos.' } }) },
      'Hi',
      'Tacos.',
    ],
    [
      'an entry with an empty title (the welcomeTitle text, empty here)',
      { app_tutorial_msg: JSON.stringify({ welcome_tut: { title: '', description: 'Tacos.' } }) },
      null,
      'Tacos.',
    ],
  ])('with %s shows its title and description', (_name, content, title, description) => {
    show({ content });
    expect(text('WelcomeScene-title')).toBe(title);
    expect(text('WelcomeScene-description')).toBe(description);
  });

  // The two rows with the tutorial on show that it wins whatever the migration setting is.
  it.each([
    [false, false, 'CommonSignUp'],
    [false, true, 'MigrationInfoScene'],
    [true, true, 'OnBoardingTutorialScene'],
    [true, false, 'OnBoardingTutorialScene'],
  ])(
    'tutorial %s, migration %s: the button replaces the screen with %s',
    (tutorial, migration, route) => {
      sharedGRP.updateAppConfig({ SHOW_ONBOARDING_TUTORIAL: tutorial });
      const navigation = show({ content: { migration_allowed: migration } });
      fireEvent.click(screen.getByTestId('WelcomeScene-start'));
      expect(navigation.replace).toHaveBeenCalledWith(route);
      expect(navigation.navigate).not.toHaveBeenCalled();
    },
  );

  // Only a full background in portrait makes the picture decorative and takes its label away; in
  // landscape it has its own half and keeps the label.
  it.each([
    [true, false, 0],
    [false, false, 1],
    [true, true, 1],
  ])(
    'full background %s, landscape %s: the picture speaks its label %i time(s)',
    (fullBg, isLandscape, labels) => {
      sharedGRP.updateAppConfig({ WELCOME_FULL_BG: fullBg });
      // Without a source `renderImage` returns nothing, so an image has to be supplied first.
      sharedGRP.updateImages({ welcomeLogo: { source: { uri: 'welcome.png' }, style: null } });
      show({ isLandscape });
      expect(screen.getByTestId('WelcomeScene-image')).toBeTruthy();
      // The `queryAll` form returns an empty list where `getAll` would throw, which the row
      // expecting 0 needs.
      expect(screen.queryAllByLabelText('Welcome Logo')).toHaveLength(labels);
    },
  );

  it('rebuilds the whole screen on the first theme update and stops listening when it goes', () => {
    const listeners = () => DeviceEventEmitter.listenerCount('ThemeUpdate');
    // Counted before mounting, so listeners from elsewhere do not affect the comparison after
    // unmounting.
    const before = listeners();
    const { unmount } = render(<WelcomeScene />);
    const root = screen.getByTestId('WelcomeScene');
    act(() => {
      DeviceEventEmitter.emit('ThemeUpdate');
    });
    // The root's key changes from "first" to "styled", so React builds a new node instead of
    // updating the old one.
    expect(screen.getByTestId('WelcomeScene')).not.toBe(root);
    unmount();
    expect(listeners()).toBe(before);
  });
});
