/**
 * The Olo module's named text patterns. "message" is the arrival note a
 * guest may type for the restaurant: letters of any script, digits, blanks
 * and everyday punctuation, up to 200 characters; anything else (markup,
 * symbols, emoji) is refused.
 */
export class OloRegex {
  static patterns: Record<string, RegExp> = {
    message: /^[\p{L}\p{M}\p{N}\s.,!?'’"():;&/#@+–—-]{0,200}$/u,
  };

  /** Whether the text matches the pattern of that name; an unknown name matches nothing. */
  static match(name: string, text: string): boolean {
    const pattern = OloRegex.patterns[name];
    return pattern ? pattern.test(text) : false;
  }
}
