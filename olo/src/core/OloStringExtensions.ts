/**
 * The text methods Olo code calls on strings: `sformat` (the framework's
 * placeholder filler), `present` and `starts`. Each is installed only where
 * the string type lacks it, so a method installed first (by the framework or
 * the other ordering module, with the same meaning) stays.
 */
import { sformat } from '@orvilo/framework';

declare global {
  interface String {
    /** Whether the text is not empty. */
    present(): boolean;
    /** Whether `other` occurs anywhere in the text, ignoring case: containment, not a prefix test. */
    starts(other: string): boolean;
  }
}

export class OloStringExtensions {
  static present(text: string): boolean {
    return text.length > 0;
  }

  static starts(text: string, other: unknown): boolean {
    return text.toLowerCase().includes(String(other).toLowerCase());
  }

  /** Puts each method on the string type unless one of that name is there. */
  static install(): void {
    const methods: Record<string, (this: string, ...args: unknown[]) => unknown> = {
      sformat(this: string, ...args: unknown[]) {
        return sformat(String(this), args);
      },
      present(this: string) {
        return OloStringExtensions.present(String(this));
      },
      starts(this: string, other: unknown) {
        return OloStringExtensions.starts(String(this), other);
      },
    };
    const proto = String.prototype as unknown as Record<string, unknown>;
    for (const [name, method] of Object.entries(methods)) {
      if (typeof proto[name] === 'function') continue;
      Object.defineProperty(String.prototype, name, {
        configurable: true,
        writable: true,
        value: method,
      });
    }
  }
}
