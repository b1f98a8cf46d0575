/**
 * Standard Base64 over texts whose characters count as single bytes (code
 * modulo 256), as the basic sign-in header needs; there is no UTF-8 step.
 */
export class Base64 {
  static characters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/=';

  static encode(text: string): string {
    const alphabet = Base64.characters;
    let output = '';
    for (let i = 0; i < text.length; i += 3) {
      const b1 = text.charCodeAt(i) & 0xff;
      const hasB2 = i + 1 < text.length;
      const hasB3 = i + 2 < text.length;
      const b2 = hasB2 ? text.charCodeAt(i + 1) & 0xff : 0;
      const b3 = hasB3 ? text.charCodeAt(i + 2) & 0xff : 0;
      output += alphabet.charAt(b1 >> 2);
      output += alphabet.charAt(((b1 & 3) << 4) | (b2 >> 4));
      output += hasB2 ? alphabet.charAt(((b2 & 15) << 2) | (b3 >> 6)) : '=';
      output += hasB3 ? alphabet.charAt(b3 & 63) : '=';
    }
    return output;
  }

  /** Decodes a Base64 text; characters outside the alphabet are skipped. */
  decode(encoded: string): string {
    const alphabet = Base64.characters.slice(0, 64);
    const clean = encoded.replace(/[^A-Za-z0-9+/]/g, '');
    let output = '';
    let buffer = 0;
    let bits = 0;
    for (const character of clean) {
      buffer = (buffer << 6) | alphabet.indexOf(character);
      bits += 6;
      if (bits >= 8) {
        bits -= 8;
        output += String.fromCharCode((buffer >> bits) & 0xff);
      }
    }
    return output;
  }
}
