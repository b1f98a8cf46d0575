import type { UnknownAction } from 'redux';

/** The gift-card module's reducer: returns only the keys it changes. */
export function GCReducer(
  state: Record<string, unknown> | undefined,
  _action: UnknownAction,
): Record<string, unknown> {
  return state && 'giftCards' in state ? {} : { giftCards: [] };
}
