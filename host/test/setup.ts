import { configure } from '@testing-library/dom';
import { afterAll, vi } from 'vitest';
import { LottieView } from '../src/widgets/LottieView';
// jsdom lacks a few browser facilities that react-native-web and the animation
// player touch at import time; give them inert stand-ins.
class InertResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
const g = globalThis as Record<string, unknown>;

// A state a test waits for (a text found, a mock called) has ten seconds to come
// about, not the libraries' one: the unit tests run beside the journeys, and a
// busy machine can hold a render or a local request past a second.
const UNIT_WAIT_MS = 10_000;
configure({ asyncUtilTimeout: UNIT_WAIT_MS });
const waitForState = vi.waitFor.bind(vi);
vi.waitFor = (callback, options) =>
  waitForState(
    callback,
    typeof options === 'number' ? options : { timeout: UNIT_WAIT_MS, ...options },
  );
g.ResizeObserver ??= InertResizeObserver;
g.__DEV__ = true;

if (typeof HTMLCanvasElement !== 'undefined') {
  HTMLCanvasElement.prototype.getContext = function getContext(this: HTMLCanvasElement) {
    const store: Record<string | symbol, unknown> = { canvas: this };
    return new Proxy(store, {
      get: (target, key) => (key in target ? target[key] : () => undefined),
      set: (target, key, value) => {
        target[key] = value;
        return true;
      },
    });
  } as unknown as HTMLCanvasElement['getContext'];
}

// jsdom reports media playback and new windows as "not implemented" on every
// call, which buries real warnings; here they succeed and do nothing, as in a
// browser that plays no media and opens no window.
if (typeof HTMLMediaElement !== 'undefined') {
  HTMLMediaElement.prototype.play = function play() {
    return Promise.resolve();
  };
  HTMLMediaElement.prototype.pause = function pause() {};
  HTMLMediaElement.prototype.load = function load() {};
}
if (typeof window !== 'undefined') window.open = () => null;

// The animation player polls the page's ready state every 100 ms from the
// moment it loads (and stops once it sees the page ready); give that poll its
// first tick before the file's document is torn down, or it fires into a page
// that no longer exists.
afterAll(async () => {
  if (typeof document === 'undefined') return;
  // No view of this file fetched the player: nothing polls.
  if (!LottieView.library && !LottieView.libraryLoad) return;
  // A player still arriving from a view of the last test starts its poll late.
  await LottieView.libraryLoad?.catch(() => undefined);
  await new Promise((resolve) => setTimeout(resolve, 120));
});
