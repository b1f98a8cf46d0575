/*
 * Renders the location prompt and the general permission panel and checks them as a guest meets
 * them: by text, by test ID, by dialog attributes and by a click on the button. Strings are loaded
 * once for the whole run, because the expected texts come from them. The last case drives the
 * delayed focus move with fake timers, so nothing waits in real time.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { sharedGRP } from '../../core/GlobalResourceProvider';
import { VoiceOverUtils } from '../../helpers/VoiceOverUtils';
import { LocalStrings } from '../../res/strings/LocalStrings';
import { LocationPermissionScene } from './LocationPermissionScene';
import {
  PERMISSION_FOCUS_DELAY_MS,
  PermissionScene,
  type PermissionSceneProps,
} from './PermissionScene';

beforeAll(() => sharedGRP.updateStrings(LocalStrings));
// Mounting a panel starts a timer that can outlive its test. Unmounting sets `headerTitle` to null
// through the heading's ref, so a late callback finds nothing to focus.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the location prompt', () => {
  it.each([
    ['false', false],
    ['missing', undefined],
  ])('draws nothing while visible is %s', (_case, visible) => {
    render(<LocationPermissionScene visible={visible} askForPermission={() => undefined} />);
    expect(screen.queryByTestId('LocationPermissionScene')).toBeNull();
  });

  it('shows the location texts and the default button, which leaves and then asks', () => {
    // Both callbacks write to one array, so the check covers their order as well as the fact that
    // they ran.
    const steps: string[] = [];
    const navigation = { goBack: () => steps.push('goBack') };
    render(
      <LocationPermissionScene
        visible
        navigation={navigation}
        askForPermission={() => steps.push('ask')}
      />,
    );
    expect(screen.getByTestId('titlePermission').textContent).toBe('Location is Key!');
    expect(screen.getByTestId('descPermission').textContent).toBe(
      "Let's find the closest stores to your location!",
    );
    fireEvent.click(screen.getByText("Let's do it"));
    expect(steps).toEqual(['goBack', 'ask']);
  });

  it('without a navigation the press only asks', () => {
    const ask = vi.fn();
    render(<LocationPermissionScene visible askForPermission={ask} />);
    fireEvent.click(screen.getByText("Let's do it"));
    expect(ask).toHaveBeenCalledTimes(1);
  });
});

describe('the permission panel', () => {
  // `props` is spread last, so a case can override any default, even with an explicit undefined.
  const panel = (props: Partial<PermissionSceneProps> = {}) => (
    <PermissionScene
      title="Camera"
      desc="To scan receipts"
      imageSource={null}
      imageStyle={null}
      askForPermission={() => undefined}
      {...props}
    />
  );

  // The label is chosen by truthiness, so an empty title falls back to the default just as a
  // missing one does.
  it.each([
    ['an empty title', '', "Let's do it"],
    ['no title', undefined, "Let's do it"],
    ['its own title', 'Allow camera', 'Allow camera'],
  ])('labels the button with %s', (_case, buttonTitle, label) => {
    render(panel({ buttonTitle }));
    expect(screen.getByTestId('permissionButton').textContent).toBe(label);
  });

  it('keeps the screen reader inside and names the dialog by its heading', () => {
    render(panel());
    const dialog = screen.getByRole('dialog');
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(dialog.getAttribute('aria-label')).toBe('Camera');
  });

  it('leaves the tab bar beside the location prompt in use: the prompt is a dialog, not modal', () => {
    render(<LocationPermissionScene visible askForPermission={() => undefined} />);
    const dialog = screen.getByRole('dialog');
    // `false || undefined` gives undefined, and React then leaves the attribute out; hence null
    // here, not the text "false".
    expect(dialog.getAttribute('aria-modal')).toBeNull();
  });

  it('moves the screen reader to the heading 1600 ms after it is shown', () => {
    // The clock is faked before the render because `componentDidMount` already starts the timer.
    vi.useFakeTimers();
    const focus = vi.spyOn(VoiceOverUtils, 'setAccessibilityFocusTo').mockReturnValue(undefined);
    let scene: PermissionScene | null = null;
    render(
      <PermissionScene
        ref={(view: PermissionScene | null) => {
          scene = view;
        }}
        title="Camera"
        desc=""
        imageSource={null}
        imageStyle={null}
        askForPermission={() => undefined}
      />,
    );
    // Stops at 1599 ms, where focus must not have moved yet; the single millisecond further down
    // completes the 1600.
    act(() => {
      vi.advanceTimersByTime(PERMISSION_FOCUS_DELAY_MS - 1);
    });
    expect(focus).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(focus).toHaveBeenCalledWith(scene!.headerTitle);
    expect(screen.queryByTestId('descPermission')).toBeNull();
  });
});
