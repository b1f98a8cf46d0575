/*
 * Mounts the wrapper around a probe that records the props of its latest drawing, then checks
 * those props or counts the drawings. Each case replaces the host's rotation answer, the window
 * size and the screen-reader reading before it renders, because the wrapper asks for all three
 * while mounting. Replacements that answer do so synchronously, so the recorded props are settled
 * once render returns. The record and the spies are shared between cases and reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { VoiceOverUtils } from '../helpers/VoiceOverUtils';
import { OrviloNativeComm } from '../native/OrviloNativeComm';
import { OrientationHOC, type OrientationProps } from './OrientationHOC';

let seen: OrientationProps | null = null;

class Probe extends Component<OrientationProps> {
  override render(): ReactNode {
    seen = this.props;
    return null;
  }
}
const Wrapped = OrientationHOC<object>(Probe);

function answerHost(followsUser: boolean): void {
  vi.spyOn(OrviloNativeComm.bridge, 'checkIfOrientationIsFullUser').mockImplementation((callback) =>
    callback(followsUser),
  );
}

function windowOf(width: number, height: number): void {
  // Answers whatever dimension name is asked for. The wrapper reads the size again at each
  // drawing, so this also supplies the width and height it passes on.
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
}

describe('OrientationHOC', () => {
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
    // Without this, a case whose probe never drew could pass on the props of the one before.
    seen = null;
  });

  // Both rows use the same wide window, 844 over 390, so the host's answer alone decides the
  // result.
  it.each([
    [true, 844, 390, 'landscape', true],
    [false, 844, 390, 'portrait', false],
  ])(
    'with the host following rotation = %s on a wide window',
    (followsUser, width, height, orientation, isLandscape) => {
      answerHost(followsUser);
      windowOf(width, height);
      vi.spyOn(VoiceOverUtils, 'isVoiceOverEnable').mockImplementation(() => undefined);
      render(<Wrapped />);
      expect(seen).toMatchObject({ orientation, isLandscape });
    },
  );

  // The limit of 360 is exclusive: 320 is below it and small, 360 itself is not.
  it.each([
    [320, true],
    [360, false],
  ])('calls a %i-point screen small: %s', (width, isSmall) => {
    answerHost(false);
    windowOf(width, 640);
    vi.spyOn(VoiceOverUtils, 'isVoiceOverEnable').mockImplementation(() => undefined);
    render(<Wrapped />);
    expect(seen?.isSmallDevice).toBe(isSmall);
  });

  it('reads the screen-reader setting when first shown, and a caller prop wins', () => {
    answerHost(true);
    windowOf(844, 390);
    vi.spyOn(VoiceOverUtils, 'isVoiceOverEnable').mockImplementation((callback) =>
      callback?.(true),
    );
    render(<Wrapped {...{ isLandscape: false }} />);
    expect(seen?.screenReaderEnabled).toBe(true);
    expect(seen?.isLandscape).toBe(false);
    expect(seen?.orientation).toBe('landscape');
  });

  it('is drawn again when first shown only for what its answers change', () => {
    const draws = vi.spyOn(Probe.prototype, 'render');
    vi.spyOn(VoiceOverUtils, 'isVoiceOverEnable').mockImplementation((callback) =>
      callback?.(false),
    );
    answerHost(false);
    windowOf(390, 844);
    render(<Wrapped />);
    // A portrait phone with no screen reader: every answer repeats the first state.
    expect(draws).toHaveBeenCalledTimes(1);
    cleanup();
    draws.mockClear();
    answerHost(true);
    // 320 over 240 is wide and also under 360, so two state changes are queued during mounting,
    // and React batches them into one drawing.
    windowOf(320, 240);
    render(<Wrapped />);
    // The turn and the small screen, both answered while it mounts: one drawing more.
    expect(draws).toHaveBeenCalledTimes(2);
    expect(seen).toMatchObject({ isLandscape: true, isSmallDevice: true });
  });

  it('moves the screen reader focus after 400 ms, only while a reader is on', () => {
    vi.useFakeTimers();
    answerHost(false);
    windowOf(390, 844);
    let isOn = false;
    vi.spyOn(VoiceOverUtils, 'isVoiceOverEnable').mockImplementation((callback) =>
      callback?.(isOn),
    );
    const focus = vi
      .spyOn(VoiceOverUtils, 'setAccessibilityFocusTo')
      .mockImplementation(() => undefined);
    render(<Wrapped />);
    act(() => seen!.setFocusVoiceOverItem({ id: 'a' }));
    act(() => {
      // The timer does fire here; it reads the reader state at that moment, finds it off and moves
      // nothing.
      vi.advanceTimersByTime(400);
    });
    expect(focus).not.toHaveBeenCalled();
    // The replaced reading is asked for only at mounting, so the new value needs a fresh mount.
    isOn = true;
    cleanup();
    render(<Wrapped />);
    act(() => seen!.setFocusVoiceOverItem({ id: 'b' }));
    act(() => {
      vi.advanceTimersByTime(399);
    });
    expect(focus).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(focus).toHaveBeenCalledWith({ id: 'b' });
    vi.useRealTimers();
  });
});
