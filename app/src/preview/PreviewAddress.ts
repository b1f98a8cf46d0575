/**
 * Which preview servers the host will apply records from. A record rebuilds
 * the whole app (theme, texts, images), so it must come over https unless the
 * server is on this machine, where a developer runs it.
 */
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

export class PreviewAddress {
  static isLoopback(hostname: string): boolean {
    return LOOPBACK_HOSTS.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
  }

  /**
   * The base address without trailing slashes, or null when it is not an
   * https address and not a loopback http one.
   */
  static checked(address: unknown): string | null {
    if (typeof address !== 'string' || address.trim() === '') return null;
    let url: URL;
    try {
      url = new URL(address.trim());
    } catch {
      return null;
    }
    const isAllowed =
      url.protocol === 'https:' ||
      (url.protocol === 'http:' && PreviewAddress.isLoopback(url.hostname));
    if (!isAllowed || url.username || url.password) return null;
    return `${url.origin}${url.pathname}`.replace(/\/+$/, '');
  }

  /** Only web addresses may become image sources; anything else is dropped. */
  static isImageAddress(address: unknown): address is string {
    if (typeof address !== 'string') return false;
    try {
      const { protocol } = new URL(address);
      return protocol === 'https:' || protocol === 'http:';
    } catch {
      return false;
    }
  }
}
