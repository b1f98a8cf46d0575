import type { ModuleReducer } from '@orvilo/framework';

/** The module's reducer: returns only the keys it changes. */
export function KivoReducer(
  _state: Parameters<ModuleReducer>[0],
  _action: Parameters<ModuleReducer>[1],
): ReturnType<ModuleReducer> {
  return {};
}
