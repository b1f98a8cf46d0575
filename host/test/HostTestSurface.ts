/**
 * What the phone's operating system would deliver to the host (pushes, deep
 * links, quick actions, app-state changes) has no browser source, so tests
 * deliver it through this surface. It is installed on `window.__hostTest` only
 * when the host settings turn it on, which the sandbox does for test sessions.
 */
import { HostSettings } from '../src/HostSettings';

export type TestHook = (...args: unknown[]) => unknown;

export interface InstalledTestSurface {
  call(name: string, ...args: unknown[]): Promise<unknown>;
  names(): string[];
}

declare global {
  interface Window {
    __hostTest?: InstalledTestSurface;
  }
}

export class HostTestSurface {
  private static hooks = new Map<string, TestHook>();
  /** The hooks, registered once their modules are in: none of them is in a guest's start bundle. */
  private static lateHooks: Promise<unknown> | null = null;

  /** Registers a hook tests can call by name; a later registration replaces an earlier one. */
  static register(name: string, hook: TestHook): void {
    HostTestSurface.hooks.set(name, hook);
  }

  static isEnabled(): boolean {
    return HostSettings.get().isTestSurfaceEnabled === true;
  }

  static install(): void {
    if (typeof window === 'undefined' || !HostTestSurface.isEnabled()) return;
    HostTestSurface.lateHooks ??= Promise.all([
      import('../src/bridge/BridgeTestHooks').then((hooks) => hooks.registerBridgeTestHooks()),
      import('../src/social/SocialTestHooks').then((hooks) => hooks.registerSocialTestHooks()),
    ]);
    const late = HostTestSurface.lateHooks;
    window.__hostTest = {
      call: (name, ...args) =>
        late.then(() => {
          const hook = HostTestSurface.hooks.get(name);
          if (!hook) throw new Error(`no test hook named ${name}`);
          return hook(...args);
        }),
      names: () => [...HostTestSurface.hooks.keys()],
    };
  }
}
