/*
 * Runs `LottieView` against the real player in two situations. In the first group the player is
 * already loaded, so a view draws as it mounts, and the tests follow playback, `progress`, the
 * ref's methods and removal. In the second group `holdPlayer` clears the shared `library` and
 * replaces `loadLibrary` with a promise the test settles, which shows what a view does while it
 * waits. Both groups work on the same static fields, so the second one puts them back after each
 * test.
 */
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { LottieView, type LottiePlayer } from './LottieView';

/** A 10-frame document: one square sliding across. */
function slidingSquare() {
  // Ten frames at 60 a second last about a sixth of a second, so a test can wait for the end. Each
  // call returns a new object, which a mounted view treats as a changed source.
  return {
    v: '5.7.0',
    fr: 60,
    ip: 0,
    op: 10,
    w: 40,
    h: 40,
    nm: 'square',
    ddd: 0,
    assets: [],
    layers: [
      {
        ddd: 0,
        ind: 1,
        ty: 4,
        nm: 'square',
        sr: 1,
        ks: {
          o: { a: 0, k: 100 },
          r: { a: 0, k: 0 },
          p: {
            a: 1,
            k: [
              { t: 0, s: [5, 20, 0], o: { x: 0.4, y: 0 }, i: { x: 0.6, y: 1 } },
              { t: 10, s: [35, 20, 0] },
            ],
          },
          a: { a: 0, k: [0, 0, 0] },
          s: { a: 0, k: [100, 100, 100] },
        },
        ao: 0,
        shapes: [
          {
            ty: 'gr',
            it: [
              { ty: 'rc', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [8, 8] }, r: { a: 0, k: 0 } },
              { ty: 'fl', c: { a: 0, k: [0.5, 0.5, 0.5, 1] }, o: { a: 0, k: 100 } },
              {
                ty: 'tr',
                p: { a: 0, k: [0, 0] },
                a: { a: 0, k: [0, 0] },
                s: { a: 0, k: [100, 100] },
                r: { a: 0, k: 0 },
                o: { a: 0, k: 100 },
              },
            ],
          },
        ],
        ip: 0,
        op: 10,
        st: 0,
        bm: 0,
      },
    ],
  };
}

describe('LottieView', () => {
  // The player's first fetch is slow under the test transform; the fallback tests below
  // take over the loader themselves.
  beforeAll(async () => {
    await LottieView.loadLibrary();
  }, 30000);

  it('mounts an SVG drawing and plays a non-looping animation to its end', async () => {
    const onAnimationFinish = vi.fn();
    const onAnimationLoaded = vi.fn();
    const source = slidingSquare();
    const { getByTestId, unmount } = render(
      <LottieView
        testID="player"
        source={source}
        autoPlay
        loop={false}
        onAnimationFinish={onAnimationFinish}
        onAnimationLoaded={onAnimationLoaded}
        style={{ width: 40, height: 40 }}
      />,
    );
    await waitFor(() => expect(getByTestId('player').querySelector('svg')).not.toBeNull());
    // False stands for an end that was reached; a reset while playing reports true.
    await waitFor(() => expect(onAnimationFinish).toHaveBeenCalledWith(false));
    expect(onAnimationLoaded).toHaveBeenCalled();
    // The caller's document is left as it was given.
    expect(source).toEqual(slidingSquare());
    unmount();
  });

  it('holds the frame that `progress` names and moves with it', async () => {
    const ref = createRef<LottieView>();
    const { rerender } = render(
      <LottieView ref={ref} source={slidingSquare()} progress={0.5} autoPlay />,
    );
    // Half of the way is 0.5 × (10 - 1) = 4.5, a point between two frames.
    await waitFor(() => expect(ref.current?.player?.currentFrame).toBeCloseTo(4.5));
    // A given `progress` outranks `autoPlay`, so the player is held and not started.
    expect(ref.current?.player?.isPaused).toBe(true);
    // The source is a new object here, so the view destroys its player and loads another, which
    // takes up progress 1 as frame 9 when its load is told.
    rerender(<LottieView ref={ref} source={slidingSquare()} progress={1} autoPlay />);
    await waitFor(() => expect(ref.current?.player?.currentFrame).toBeCloseTo(9));
  });

  it("plays at the document's own frame rate and holds a point between its frames", async () => {
    // Ten frames a second: the screen's frames in between draw nothing new.
    const slow = { ...slidingSquare(), fr: 10 };
    // Both renders share the one `slow` object, so the second keeps the same player and only moves
    // it.
    const ref = createRef<LottieView>();
    const { rerender } = render(<LottieView ref={ref} source={slow} autoPlay loop />);
    const seen = new Set<number>();
    // Each retry notes the current frame until three different ones were seen; at ten frames a
    // second one round lasts a second, long enough to catch several.
    await waitFor(() => {
      const frame = ref.current?.player?.currentFrame;
      if (frame !== undefined) seen.add(frame);
      expect(seen.size).toBeGreaterThan(2);
    });
    // Whole numbers come from `setSubframe(false)` at the start; holding a `progress` turns
    // subframes on, which is what lets 4.5 through below.
    expect([...seen].every((frame) => Number.isInteger(frame))).toBe(true);
    rerender(<LottieView ref={ref} source={slow} progress={0.5} />);
    await waitFor(() => expect(ref.current?.player?.currentFrame).toBeCloseTo(4.5));
  });

  it('plays, pauses and resets through its ref', async () => {
    const ref = createRef<LottieView>();
    const onAnimationFinish = vi.fn();
    render(
      <LottieView ref={ref} source={slidingSquare()} loop onAnimationFinish={onAnimationFinish} />,
    );
    await waitFor(() => expect(ref.current?.player).not.toBeNull());
    const player = ref.current!.player!;
    // `autoPlay` defaults to false, so a loaded view waits for `play`.
    expect(player.isPaused).toBe(true);
    act(() => ref.current!.play());
    expect(player.isPaused).toBe(false);
    act(() => ref.current!.pause());
    expect(player.isPaused).toBe(true);
    // Played again first, because `reset` calls `onAnimationFinish` only if the player was
    // running.
    act(() => ref.current!.play());
    act(() => ref.current!.reset());
    expect(player.isPaused).toBe(true);
    expect(player.currentFrame).toBe(0);
    expect(onAnimationFinish).toHaveBeenCalledWith(true);
  });

  it('draws nothing without a source and stops the player when removed', async () => {
    const ref = createRef<LottieView>();
    const { rerender, unmount, container } = render(<LottieView ref={ref} source={null} />);
    expect(ref.current?.player).toBeNull();
    expect(container.querySelector('svg')).toBeNull();
    rerender(<LottieView ref={ref} source={slidingSquare()} />);
    await waitFor(() => expect(ref.current?.player).not.toBeNull());
    const player = ref.current!.player!;
    // Spied on the player itself, since the view calls `destroy` on this very object when it
    // unloads.
    const destroy = vi.spyOn(player, 'destroy');
    unmount();
    expect(destroy).toHaveBeenCalled();
  });
});

describe('LottieView before its player arrives', () => {
  afterEach(async () => {
    cleanup();
    vi.restoreAllMocks();
    // Must follow `restoreAllMocks`: until then `loadLibrary` returns the held promise, which has
    // been rejected in the failing case. The real one gives back the player it already fetched.
    LottieView.library = await LottieView.loadLibrary();
  });

  /** Holds the player back until the test hands it over. */
  async function holdPlayer(): Promise<{ real: LottiePlayer; release: (fail?: boolean) => void }> {
    // Fetched before the mock is in place, so `release` can hand over the real player.
    const real = await LottieView.loadLibrary();
    let settle: (fail?: boolean) => void = () => undefined;
    const held = new Promise<LottiePlayer>((resolve, reject) => {
      settle = (fail) => (fail ? reject(new Error('offline')) : resolve(real));
    });
    // With `library` still set, a view would start at once and not ask `loadLibrary`.
    LottieView.library = null;
    vi.spyOn(LottieView, 'loadLibrary').mockReturnValue(held);
    return { real, release: (fail) => act(() => settle(fail)) };
  }

  it('draws its box, then plays with the props of the moment once the player is there', async () => {
    const { release } = await holdPlayer();
    const ref = createRef<LottieView>();
    const { getByTestId, rerender } = render(
      <LottieView ref={ref} testID="player" source={slidingSquare()} autoPlay />,
    );
    expect(getByTestId('player').querySelector('svg')).toBeNull();
    // The new source object starts a second load while the first still waits. Both hear of the
    // player's arrival, but the first holds an outdated ticket and is dropped; the other reads the
    // current props, so speed 2 applies.
    rerender(<LottieView ref={ref} testID="player" source={slidingSquare()} autoPlay speed={2} />);
    release();
    await waitFor(() => expect(getByTestId('player').querySelector('svg')).not.toBeNull());
    expect(ref.current?.player?.isPaused).toBe(false);
    expect(ref.current?.player?.playSpeed).toBe(2);
  });

  it.each([
    ['arrives after removal', false],
    ['never arrives', true],
  ])('starts nothing and keeps the screen when the player %s', async (_case, fail) => {
    const { real, release } = await holdPlayer();
    const loadAnimation = vi.spyOn(real, 'loadAnimation');
    const view = render(<LottieView testID="player" source={slidingSquare()} autoPlay />);
    // Unmounting raises the load ticket, so the player that arrives afterwards is ignored. In the
    // failing case the view stays mounted and swallows the rejection.
    if (!fail) view.unmount();
    release(fail);
    // One task later the promise's callbacks have run, so a wrongly started animation would have
    // been counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loadAnimation).not.toHaveBeenCalled();
    if (fail) expect(view.getByTestId('player')).toBeTruthy();
  });
});
