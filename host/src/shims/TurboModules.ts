// The native-module registry that libraries read at module level: there are
// no native modules on the web, so every lookup finds none (or a module whose
// every operation does nothing).
const noopModule: unknown = new Proxy(
  {},
  { get: (_target, key) => (key === 'then' ? undefined : () => undefined) },
);

export const TurboModuleRegistry = {
  get: (_name: string): null => null,
  getEnforcing: (_name: string): unknown => noopModule,
};
