/**
 * A screen's loader: fetches the chunk that holds the screen the first time
 * it is asked for and hands back the named export. The export is checked
 * against the module when the loader is written, so a misspelt name does not
 * compile. A failed fetch is forgotten, so asking again (Retry) fetches again
 * (under a fresh address: the browser keeps a failed chunk's failure).
 */
import type { RouteScreen } from '../RouteWrappers';
import { retryableImport } from '@orvilo/host';

// What may stand behind a route: a class or function component, or a wrapped one.
type ScreenLike = (abstract new (...args: never[]) => unknown) | ((...args: never[]) => unknown);

/** The export names of a module whose value can be drawn as a screen. */
export type ScreenExportName<M> = {
  [K in keyof M]-?: M[K] extends ScreenLike ? K : never;
}[keyof M] &
  string;

export interface ScreenLoader<M = unknown> {
  /** The screen, once its chunk is in. */
  (): Promise<RouteScreen>;
  /** The screen's module (the chunk's), loaded once and shared with `()`. */
  readonly module: () => Promise<M>;
  /** The export the loader hands back. */
  readonly exportName: string;
  /** The screen, when it is already at hand without a fetch. */
  readonly ready?: RouteScreen;
}

/**
 * A loader of the export `exportName` of the module `load` imports, e.g.
 * `lazyScreen(() => import('./WelcomeSceneWithRedux'), 'WelcomeSceneWithRedux')`.
 */
export function lazyScreen<M, K extends ScreenExportName<M>>(
  load: () => Promise<M>,
  exportName: K,
): ScreenLoader<M> {
  const fetch = retryableImport(load);
  let pending: Promise<M> | null = null;
  const module = (): Promise<M> => {
    pending ??= fetch().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
  const loader = () => module().then((loaded) => loaded[exportName] as unknown as RouteScreen);
  return Object.assign(loader, { module, exportName });
}

/** A loader of a screen already at hand (tests, and screens of the start bundle). */
export function readyScreen(screen: RouteScreen, exportName = 'screen'): ScreenLoader {
  const loaded = Promise.resolve(screen);
  return Object.assign(() => loaded, {
    module: () => Promise.resolve({ [exportName]: screen } as unknown),
    exportName,
    ready: screen,
  });
}
