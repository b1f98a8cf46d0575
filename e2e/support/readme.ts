/**
 * What the README's "Try it" tells a newcomer to type: the demo guests and
 * the codes of its list. The journeys of the default seed type what it says,
 * so a README that names a code the sandbox does not take fails them.
 */
import { readFileSync } from 'node:fs';

export interface ReadmeGuest {
  name: string;
  email: string;
  password: string;
  /** The payment passcode the guest has; null for one who sets it when asked. */
  passcode: string | null;
}

function tryIt(): string {
  const readme = readFileSync(new URL('../../README.md', import.meta.url), 'utf8');
  const start = readme.indexOf('## Try it');
  const end = readme.indexOf('\n## ', start + 1);
  if (start < 0) throw new Error('the README has no "Try it"');
  return readme.slice(start, end < 0 ? undefined : end);
}

/** The guests of the table: "| Name | `e-mail` | `password` | `passcode` or words |". */
export function readmeGuests(): ReadmeGuest[] {
  const row =
    /^\|\s*([^|`]+?)\s*\|\s*`([^`]+@[^`]+)`\s*\|\s*`([^`]+)`\s*\|\s*(?:`(\d+)`|[^|`]*?)\s*\|$/gm;
  const guests = [...tryIt().matchAll(row)].map(([, name, email, password, passcode]) => ({
    name,
    email,
    password,
    passcode: passcode ?? null,
  }));
  if (guests.length === 0) throw new Error('the README lists no demo guest');
  return guests;
}

/** The guest the README names first: the one with history and a passcode. */
export function readmeGuest(): ReadmeGuest {
  return readmeGuests()[0];
}

/** The codes in backticks on the list entry whose bold label is `label`, in order. */
export function readmeCodes(label: string): string[] {
  const text = tryIt();
  const at = text.indexOf(`- **${label}`);
  if (at < 0) throw new Error(`the README's "Try it" has no entry "${label}"`);
  const next = text.indexOf('\n- **', at + 1);
  const entry = text.slice(at, next < 0 ? text.indexOf('\n\n', at) : next);
  return [...entry.matchAll(/`([^`]+)`/g)].map(([, code]) => code);
}
