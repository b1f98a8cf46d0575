/** The platform's SHA-256 digest of a text, answered asynchronously as lower-case hex. */
export class HostDigest {
  static async sha256(text: string): Promise<string> {
    const bytes = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
    return [...new Uint8Array(bytes)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
  }
}
