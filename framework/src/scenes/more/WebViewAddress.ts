/**
 * The web view screen's rules for addresses: which texts are web addresses
 * it opens, how a PDF file is shown through the online document viewer, and
 * how the parameters of an address are read.
 */

const NAME_CHAR = 'a-z0-9\\u00a1-\\uffff';
/** One label of a host name: letters and digits, hyphens only between them. */
const LABEL = `[${NAME_CHAR}](?:[${NAME_CHAR}-]*[${NAME_CHAR}])?`;
/** Two or more labels; the last of at least two letters only. */
const DOMAIN = `(?:${LABEL}\\.)+[a-z\\u00a1-\\uffff]{2,}`;
/** Private, loopback and link-local ranges a page address may not name. */
const RESERVED_IPV4 = '(?!10\\.|127\\.|169\\.254\\.|192\\.168\\.|172\\.(?:1[6-9]|2\\d|3[01])\\.)';
const FIRST_OCTET = '(?:22[0-3]|2[01]\\d|1\\d\\d|[1-9]\\d?)';
const MIDDLE_OCTET = '(?:25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const LAST_OCTET = '(?:25[0-4]|2[0-4]\\d|1\\d\\d|[1-9]\\d?)';
const IPV4 = `${RESERVED_IPV4}${FIRST_OCTET}(?:\\.${MIDDLE_OCTET}){2}\\.${LAST_OCTET}`;

const WEB_ADDRESS = new RegExp(
  '^(?:(?:https?|ftp):)?\\/\\/' +
    '(?:\\S+(?::\\S*)?@)?' +
    `(?:${IPV4}|${DOMAIN})` +
    '(?::\\d{2,5})?' +
    '(?:[/?#]\\S*)?$',
  'i',
);

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export class WebViewAddress {
  /**
   * Whether the text is a web address the screen opens: "//" and a public
   * host (a dotted name or an address outside the private and loopback
   * ranges), optional scheme, user, port and path, and no blank anywhere.
   */
  static isValidURL(text: unknown): boolean {
    return typeof text === 'string' && WEB_ADDRESS.test(text);
  }

  /** Whether the address names a PDF file the document viewer should show. */
  static isPdf(address: string): boolean {
    const at = address.lastIndexOf('.');
    return at >= 0 && address.slice(at + 1) === 'pdf' && !address.includes('google');
  }

  /**
   * The viewer's address for a document: the document's address goes in as
   * one encoded parameter, so its own "&" and "#" stay part of it.
   */
  static documentViewerAddress(address: string, viewerBase: string): string {
    return `${viewerBase.replace(/\/+$/, '')}/gview?embedded=true&url=${encodeURIComponent(address)}`;
  }

  /**
   * The name and value pairs of the text after its first "?" (the whole text
   * without one), each decoded where it is valid percent-encoding; a later
   * name replaces an earlier one.
   */
  static extractKeyValuePairs(text: string): Record<string, string | undefined> {
    const at = text.indexOf('?');
    const query = at >= 0 ? text.slice(at + 1) : text;
    // No prototype: a parameter named "__proto__" is a parameter like any other.
    const pairs = Object.create(null) as Record<string, string | undefined>;
    for (const piece of query.split('&')) {
      const [name, value] = piece.split('=');
      pairs[decoded(name)] = value === undefined ? undefined : decoded(value);
    }
    return pairs;
  }
}
