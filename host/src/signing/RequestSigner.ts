/**
 * The host's request signature: an HMAC-SHA256, keyed with the host
 * settings' signing key, over the request's method, its path with query, a
 * timestamp and its body text. The loyalty server recomputes it and refuses a
 * request whose signature is missing or does not match.
 */
import { HostSettings } from '../HostSettings';

export const SIGNATURE_HEADER = 'x-orvilo-signature';
export const TIMESTAMP_HEADER = 'x-orvilo-timestamp';

export interface SignedRequest {
  /** The complete signed address (this scheme adds nothing to it). */
  url: string;
  headers: Record<string, string>;
}

function toHex(buffer: ArrayBuffer): string {
  return [...new Uint8Array(buffer)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

export class RequestSigner {
  /** The text that is signed; the server builds the same text from what it receives. */
  static canonical(method: string, url: string, timestamp: string, body: string): string {
    const address = new URL(url);
    return [method.toUpperCase(), address.pathname + address.search, timestamp, body].join('\n');
  }

  static async hmac(key: string, text: string): Promise<string> {
    const encoder = new TextEncoder();
    const cryptoKey = await crypto.subtle.importKey(
      'raw',
      encoder.encode(key),
      { name: 'HMAC', hash: 'SHA-256' },
      false,
      ['sign'],
    );
    return toHex(await crypto.subtle.sign('HMAC', cryptoKey, encoder.encode(text)));
  }

  /** Signs a request; `body` is the JSON text sent, or nothing for a request without body. */
  static async sign(
    url: string,
    body: string | null | undefined,
    method: string,
    now: number = Date.now(),
  ): Promise<SignedRequest> {
    const key = HostSettings.get().signingKey;
    if (!key) throw new Error('no signing key in the host settings');
    const timestamp = String(now);
    const signature = await RequestSigner.hmac(
      key,
      RequestSigner.canonical(method, url, timestamp, body ?? ''),
    );
    return { url, headers: { [SIGNATURE_HEADER]: signature, [TIMESTAMP_HEADER]: timestamp } };
  }
}
