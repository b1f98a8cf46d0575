/**
 * Headers a browser refuses from a page, and says so on every call that
 * tries ("User-Agent"): there they stay in a client's settings but are not
 * handed to the request. Outside a browser they go as set.
 */
export class RefusedHeaders {
  static readonly names: readonly string[] = ['User-Agent'];

  /** Whether the code runs in a browser page. */
  static isBrowser(): boolean {
    return typeof document !== 'undefined' && typeof navigator !== 'undefined';
  }

  /** Takes the refused headers out of a request's headers, in a browser only. */
  static dropFrom(headers: { delete(name: string): unknown }): void {
    if (!RefusedHeaders.isBrowser()) return;
    for (const name of RefusedHeaders.names) headers.delete(name);
  }
}
