// jsdom lacks a few browser facilities that react-native-web and the animation
// player touch at import time; give them inert stand-ins.
class InertResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
const g = globalThis as Record<string, unknown>;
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
