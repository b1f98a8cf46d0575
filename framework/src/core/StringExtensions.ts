/**
 * Text methods every string gets when the framework surface loads: `sformat`
 * fills positional placeholders, `find` is a case-blind containment test.
 */
declare global {
  interface String {
    /** Replaces {n} with the argument at position n; a placeholder without an argument stays. */
    sformat(...args: unknown[]): string;
    /** Whether `text` occurs in this string, ignoring case; the empty text is always found. */
    find(text: string): boolean;
  }
}

const PLACEHOLDER = /\{(\d+)\}/g;

/** Fills placeholders in one left-to-right pass, so inserted text is never scanned again. */
export function sformat(template: string, args: readonly unknown[]): string {
  return template.replace(PLACEHOLDER, (whole: string, index: string) => {
    const position = Number(index);
    return position < args.length ? String(args[position]) : whole;
  });
}

export function find(haystack: string, needle: string): boolean {
  return haystack.toLowerCase().includes(String(needle).toLowerCase());
}

export function installStringExtensions(): void {
  const proto = String.prototype as unknown as Record<string, unknown>;
  if (typeof proto.sformat !== 'function') {
    Object.defineProperty(String.prototype, 'sformat', {
      configurable: true,
      writable: true,
      value: function stringFormat(this: string, ...args: unknown[]) {
        return sformat(String(this), args);
      },
    });
  }
  if (typeof proto.find !== 'function') {
    Object.defineProperty(String.prototype, 'find', {
      configurable: true,
      writable: true,
      value: function stringFind(this: string, text: string) {
        return find(String(this), text);
      },
    });
  }
}
