import type { ModuleReducer } from '@orvilo/framework';

/** The gift-card module's reducer: returns only the keys it changes. */
export function GCReducer(
  state: Parameters<ModuleReducer>[0],
  _action: Parameters<ModuleReducer>[1],
): ReturnType<ModuleReducer> {
  return state && 'giftCards' in state ? {} : { giftCards: [] };
}
