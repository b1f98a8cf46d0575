/** For the menu's tests: the Kivo default texts by key, "" for a key they lack. */
import type { TextKey } from '@orvilo/framework';
import { LocalStrings } from '../src/resources/strings/LocalStrings';

export function kivoText(key: TextKey): string {
  return (LocalStrings as Record<string, string>)[key] ?? '';
}
