/** The gift-card root worker; each request kind gets its worker as the module grows. */
export function* GCRootSaga(): Generator {
  yield* [];
}
