/**
 * The text methods ordering-module code calls on strings: `sformat` (the
 * framework's placeholder filler), `present` and `starts`. Each is installed
 * only where the string type lacks it, so a method installed first (by the
 * framework or another ordering module, with the same meaning) stays. Each
 * module installs through its own subclass, whose `present` and `starts` the
 * installed methods call.
 */
import { sformat } from './StringExtensions';

declare global {
  interface String {
    /** Whether the text is not empty. */
    present(): boolean;
    /** Whether `other` occurs anywhere in the text, ignoring case: containment, not a prefix test. */
    starts(other: string): boolean;
  }
}

export class OrderingStringExtensions {
  static present(text: string): boolean {
    return text.length > 0;
  }

  static starts(text: string, other: unknown): boolean {
    return text.toLowerCase().includes(String(other).toLowerCase());
  }

  /** Puts each method on the string type unless one of that name is there. */
  static install(this: typeof OrderingStringExtensions): void {
    const present = (text: string) => this.present(text);
    const starts = (text: string, other: unknown) => this.starts(text, other);
    const methods: Record<string, (this: string, ...args: unknown[]) => unknown> = {
      sformat(this: string, ...args: unknown[]) {
        return sformat(String(this), args);
      },
      present(this: string) {
        return present(String(this));
      },
      starts(this: string, other: unknown) {
        return starts(String(this), other);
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
