import type { UnknownAction } from 'redux';

/** The Olo module's reducer: returns only the keys it changes. */
export function OloReducer(_state: unknown, _action: UnknownAction): Record<string, unknown> {
  return {};
}
