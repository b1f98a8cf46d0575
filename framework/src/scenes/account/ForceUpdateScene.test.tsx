/*
 * Renders the forced-update notice with plain props and checks its three decisions: which text it
 * shows, whether "Later" appears, and what "Update" does. The strings are loaded once up front,
 * and after each test the rendered tree is removed and the spies are restored. The store helper is
 * replaced in the "Update" test, so a press there opens no real page.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { sharedGRP } from '../../core/GlobalResourceProvider';
import { LinkingHelper } from '../../helpers/media/LinkingHelper';
import { LocalStrings } from '../../res/strings/LocalStrings';
import { ForceUpdateScene, type ForceUpdateSceneProps } from './ForceUpdateScene';

beforeAll(() => {
  sharedGRP.updateStrings(LocalStrings);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const show = (props: ForceUpdateSceneProps) => render(<ForceUpdateScene {...props} />);

describe('the forced-update screen', () => {
  // The note of two spaces falls back to the default text because the screen trims before it
  // compares with empty.
  it.each([
    ['a note', { note: 'Version 2 is out.' }, 'Version 2 is out.'],
    ['an empty note', { note: '  ' }, 'Please update you app for better experiences.'],
    ['no note', {}, 'Please update you app for better experiences.'],
  ])('with %s says "%s"', (_name, info, message) => {
    show({ info });
    expect(screen.getByTestId('ForceUpdateScene-note').textContent).toBe(message);
  });

  // An undefined flag counts as not forced, since the screen compares with true. The last row
  // shows that an optional update still has no "Later" without a handler.
  it.each([
    [false, true, true],
    [undefined, true, true],
    [true, true, false],
    [false, false, false],
  ])('forced %s, a "Later" action given %s: "Later" shown %s', (forced, withCancel, hasLater) => {
    const onCancelPress = vi.fn();
    show({
      info: { force_upgrade: forced },
      onCancelPress: withCancel ? onCancelPress : undefined,
    });
    expect(screen.getByText('Update')).toBeTruthy();
    expect(screen.queryAllByText('Later')).toHaveLength(hasLater ? 1 : 0);
    if (hasLater) {
      fireEvent.click(screen.getByText('Later'));
      expect(onCancelPress).toHaveBeenCalledTimes(1);
    }
  });

  it('"Update" opens the store page for the store id and the screen stays', () => {
    const store = vi.spyOn(LinkingHelper, 'navigateToStore').mockResolvedValue();
    show({ info: { force_upgrade: true }, storeId: 'com.brand.app' });
    fireEvent.click(screen.getByText('Update'));
    expect(store).toHaveBeenCalledWith('com.brand.app');
    expect(screen.getByTestId('ForceUpdateScene')).toBeTruthy();
  });
});
