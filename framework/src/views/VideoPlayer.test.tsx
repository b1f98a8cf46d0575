/*
 * Renders the player in a DOM and checks its frame size, the requests it makes through
 * `handleVideoToggle`, and its guard on restoring dimensions. The toggle is a mock that changes
 * nothing, so a test moves between stopped and playing by rendering again with another message.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { VideoPlayer, type VideoMessage } from './VideoPlayer';

const SOURCE = 'https://media.test/hero.webm';

/** Just enough of a navigator to focus and blur the hosting screen. */
function fakeNavigation() {
  // Keeps one listener per event name, so a later registration for the same event replaces the
  // earlier one.
  const listeners: Record<string, () => void> = {};
  return {
    listeners,
    isFocused: () => true,
    addListener: (event: string, listener: () => void) => {
      listeners[event] = listener;
      return () => delete listeners[event];
    },
  };
}

afterEach(() => {
  // Unmounting comes before the spies are restored, so unmount code still runs against the mocked
  // `Dimensions`.
  cleanup();
  vi.restoreAllMocks();
});

describe('VideoPlayer', () => {
  it('fits a 16:9 frame into a 392-wide portrait window', () => {
    vi.spyOn(Dimensions, 'get').mockReturnValue({
      width: 392,
      height: 800,
      scale: 1,
      fontScale: 1,
    });
    const message: VideoMessage = { videoPlay: false };
    const view = render(
      <VideoPlayer testID="player" source={SOURCE} message={message} handleVideoToggle={vi.fn()} />,
    );
    const frame = view.getByTestId('player');
    // The width is 392 - 32 = 360, and the height is 360 * 9 / 16 = 202.5.
    expect([frame.style.width, frame.style.height]).toEqual(['360px', '202.5px']);
  });

  it('asks to play from the cover, to pause from the playing video, and to stop when the screen loses focus', () => {
    const toggle = vi.fn();
    const navigation = fakeNavigation();
    const draw = (message: VideoMessage) => (
      <NavigationContext.Provider value={navigation as never}>
        <VideoPlayer source={SOURCE} message={message} handleVideoToggle={toggle} />
      </NavigationContext.Provider>
    );
    const stopped = { id: 1, videoPlay: false };
    const view = render(draw(stopped));
    expect(view.getByTestId('videoView').getAttribute('data-paused')).toBe('true');
    fireEvent.click(view.getByTestId('videoPlayButton'));
    expect(toggle).toHaveBeenLastCalledWith(stopped, true);

    // A new message object, so the next assertions also prove that the player hands back the
    // current message and not the first one.
    const playing = { id: 1, videoPlay: true };
    view.rerender(draw(playing));
    expect(view.queryByTestId('videoPlayButton')).toBeNull();
    expect(view.getByTestId('videoView').getAttribute('data-paused')).toBe('false');
    fireEvent.click(view.getByTestId('videoPauseArea'));
    expect(toggle).toHaveBeenLastCalledWith(playing, false);

    // The pause press already called the mock with these same arguments; without clearing it, the
    // blur check would pass even if blur did nothing.
    toggle.mockClear();
    act(() => navigation.listeners.blur?.());
    expect(toggle).toHaveBeenCalledWith(playing, false);
  });

  it('puts back no dimensions when none were recorded', () => {
    const set = vi.spyOn(Dimensions, 'set');
    let player: VideoPlayer | null = null;
    render(
      <VideoPlayer
        ref={(instance: VideoPlayer | null) => void (player = instance)}
        source={SOURCE}
        message={{ videoPlay: false }}
        handleVideoToggle={vi.fn()}
      />,
    );
    // The state starts empty and `saveDimension` is not called here, so the guard returns
    // whichever orientation the bridge reports.
    act(() => player?.resetDimension());
    expect(set).not.toHaveBeenCalled();
  });
});
