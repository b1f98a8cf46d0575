/** Query parameters of web-ordering addresses, read and written without re-encoding. */

/** Every "?" or "&" then name "=" value up to the next "&" or "#"; values stay as written. */
export function readParams(address: string): Record<string, string> {
  const params: Record<string, string> = {};
  const pattern = /[?&]([^=&#?]+)=([^&#]*)/g;
  let match: RegExpExecArray | null;
  while ((match = pattern.exec(String(address ?? ''))) !== null) params[match[1]] = match[2];
  return params;
}

/**
 * Percent-encodes a value as a whole address would be, except that escapes
 * already in it stay (a value read from an address is already encoded) and
 * "&" and "#" are escaped, so a value cannot add parameters or end the query.
 */
export function encodeValue(value: unknown): string {
  return (
    typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
      ? String(value)
      : ''
  )
    .split(/(%[0-9A-Fa-f]{2})/)
    .map((part, at) => {
      if (at % 2 === 1) return part;
      try {
        return encodeURI(part).replace(/&/g, '%26').replace(/#/g, '%23');
      } catch {
        // A lone surrogate cannot be written as UTF-8: drop the value rather than throw.
        return '';
      }
    })
    .join('');
}
