import type { UnknownAction } from 'redux';

/** The Kivo module's reducer: returns only the keys it changes. */
export function KivoReducer(_state: unknown, _action: UnknownAction): Record<string, unknown> {
  return {};
}
