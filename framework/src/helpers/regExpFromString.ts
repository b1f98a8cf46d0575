import { OrviloRegex } from './OrviloRegex';

/** The pattern a text describes, or null (see `OrviloRegex.regExpFromString`). */
export function regExpFromString(text: string): RegExp | null {
  return OrviloRegex.regExpFromString(text);
}
