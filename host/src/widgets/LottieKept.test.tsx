/*
 * Checks that a drawing built ahead by `keep` goes to the first view that matches it, and stays
 * waiting when the document or a setting differs. A test usually keeps a document, mounts a view
 * through `show`, then compares the view's player with the entry that waited in
 * `KeptAnimations.kept`. That list is static and outlives a test, so it is emptied after each one.
 * The player's code is loaded beforehand, so a view draws within its own mount.
 */
import { cleanup, render, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import lottie from 'lottie-web/build/player/lottie_light';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { KeptAnimations } from './LottieKept';
import { LottieView, type LottieViewProps } from './LottieView';

/** A 10-frame document: one square turning, in the given grey. */
function turningSquare(grey = 0.5) {
  const still = (k: unknown) => ({ a: 0, k });
  // A new object on each call, but the same JSON text for the same grey, which is what a drawing
  // is matched by.
  return {
    v: '5.7.0',
    fr: 60,
    ip: 0,
    op: 10,
    w: 40,
    h: 40,
    layers: [
      {
        ty: 4,
        ind: 1,
        ip: 0,
        op: 10,
        st: 0,
        ks: {
          o: still(100),
          r: {
            a: 1,
            k: [
              { t: 0, s: [0], o: { x: [0.4], y: [0] }, i: { x: [0.6], y: [1] } },
              { t: 10, s: [90] },
            ],
          },
          p: still([20, 20, 0]),
          a: still([0, 0, 0]),
          s: still([100, 100, 100]),
        },
        shapes: [
          {
            ty: 'gr',
            it: [
              { ty: 'rc', p: still([0, 0]), s: still([8, 8]), r: still(0) },
              { ty: 'fl', c: still([grey, grey, grey, 1]), o: still(100) },
              {
                ty: 'tr',
                p: still([0, 0]),
                a: still([0, 0]),
                s: still([100, 100]),
                r: still(0),
                o: still(100),
              },
            ],
          },
        ],
      },
    ],
  };
}

/** Keeps a drawing of the document as views ask for it by default, and waits until it is built. */
async function keep(source: object): Promise<void> {
  await (await LottieView.loadLibrary()).keep(source);
  expect(KeptAnimations.kept).toHaveLength(1);
}

/**
 * The defaults come to the settings `keep` uses when given none: `loop` true and the fit 'xMidYMid
 * meet'. `props` is spread last, so a single prop can break the match.
 */
function show(props: Partial<LottieViewProps> = {}) {
  const ref = createRef<LottieView>();
  const onAnimationLoaded = vi.fn();
  const view = render(
    <LottieView
      ref={ref}
      testID="player"
      source={turningSquare()}
      autoPlay
      onAnimationLoaded={onAnimationLoaded}
      style={{ width: 40, height: 40 }}
      {...props}
    />,
  );
  return { ref, view, onAnimationLoaded, box: () => view.getByTestId('player') };
}

describe('an animation built ahead of its view', () => {
  beforeAll(async () => {
    await LottieView.loadLibrary();
  }, 30000);

  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
    // Drawings no view took are not reached by `cleanup`, so they are destroyed here before the
    // list is dropped.
    for (const { item } of KeptAnimations.kept) item.destroy();
    KeptAnimations.kept = [];
  });

  it('is what the first view of its document shows, playing, told loaded; the next view builds its own', async () => {
    await keep(turningSquare());
    const kept = KeptAnimations.kept[0].item;
    // Spied on after `keep`, so building the kept drawing is not counted.
    const build = vi.spyOn(lottie, 'loadAnimation');
    const first = show();
    expect(build).not.toHaveBeenCalled();
    expect(first.ref.current?.player).toBe(kept);
    expect(first.box().querySelector('svg')).not.toBeNull();
    expect(kept.isPaused).toBe(false);
    await waitFor(() => expect(first.onAnimationLoaded).toHaveBeenCalled());
    // Leaves time for a second call to show up: the load is told by the player's own task or by
    // the timer in `take`, and the view must not hear both.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(first.onAnimationLoaded).toHaveBeenCalledTimes(1);
    expect(KeptAnimations.kept).toHaveLength(0);

    const second = show();
    expect(build).toHaveBeenCalledTimes(1);
    expect(second.ref.current?.player).not.toBe(kept);
  });

  it('holds the frame `progress` names, and empties the view it was moved into when removed', async () => {
    await keep(turningSquare());
    const { ref, view, box } = show({ progress: 1 });
    const player = ref.current!.player!;
    // Progress 1 of 10 frames is 1 × (10 - 1) = 9; it is applied once the load is told, hence the
    // wait.
    await waitFor(() => expect(player.currentFrame).toBeCloseTo(9));
    expect(player.isPaused).toBe(true);
    const element = box();
    // The player empties its box through `innerText`, which jsdom leaves out.
    const innerText = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'innerText');
    Object.defineProperty(HTMLElement.prototype, 'innerText', {
      configurable: true,
      set(this: HTMLElement, text: string) {
        this.textContent = text;
      },
    });
    try {
      view.unmount();
    } finally {
      if (innerText) Object.defineProperty(HTMLElement.prototype, 'innerText', innerText);
      else delete (HTMLElement.prototype as { innerText?: string }).innerText;
    }
    // Holds because `take` made this box the player's wrapper; otherwise destroying it would empty
    // the old holder and leave the svg here.
    expect(element.querySelector('svg')).toBeNull();
  });

  it('taken by a view that is gone before its load is told again, tells nobody', async () => {
    await keep(turningSquare());
    // With the load already told, `take` has to set a timer to tell it again, and the unmount
    // below comes before that timer.
    await waitFor(() => expect(KeptAnimations.kept[0].isLoadTold).toBe(true));
    const kept = KeptAnimations.kept[0].item;
    const { view, onAnimationLoaded } = show();
    view.unmount();
    // Telling the destroyed player's listeners would throw in that later task (an unhandled error).
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(KeptAnimations.isDestroyed(kept)).toBe(true);
    expect(onAnimationLoaded).not.toHaveBeenCalled();
  });

  it.each([
    ['another document', { source: turningSquare(0.2) }],
    ['another fit', { resizeMode: 'cover' as const }],
    ['no looping', { loop: false }],
  ])('is left for its own view by a view of %s', async (_case, props) => {
    await keep(turningSquare());
    const kept = KeptAnimations.kept[0].item;
    const { ref } = show(props);
    expect(ref.current?.player).not.toBe(kept);
    expect(KeptAnimations.kept).toHaveLength(1);
  });

  it('is built once however often it is asked for', async () => {
    const player = await LottieView.loadLibrary();
    // The first call marks the document pending before it returns, so the second resolves without
    // building. The third call finds the finished drawing in `kept`.
    await Promise.all([player.keep(turningSquare()), player.keep(turningSquare())]);
    await player.keep(turningSquare());
    expect(KeptAnimations.kept).toHaveLength(1);
  });

  it('is not built once a view has drawn its document itself', async () => {
    const player = await LottieView.loadLibrary();
    // Not awaited yet: the view mounts while the document is still pending, and `take` removes the
    // pending key. The idle step then finds no key, builds nothing and still resolves.
    const kept = player.keep(turningSquare());
    const { ref } = show();
    expect(ref.current?.player).not.toBeNull();
    await kept;
    expect(KeptAnimations.kept).toHaveLength(0);
  });
});
