/** Deterministic seed data, read fresh from the fixture files on every reset. */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const fixtures = fileURLToPath(new URL('../../fixtures/', import.meta.url));

/**
 * A fixture file's JSON; `reviveText`, when given, rewrites every text value
 * (not the keys) as the file is read, for the markers a fixture writes.
 */
export function loadFixture<T = unknown>(
  relativePath: string,
  reviveText?: (text: string) => string,
): T {
  if (relativePath.includes('..')) throw new Error(`fixture path not allowed: ${relativePath}`);
  const text = readFileSync(fixtures + relativePath, 'utf8');
  return (
    reviveText
      ? JSON.parse(text, (_key, value: unknown) =>
          typeof value === 'string' ? reviveText(value) : value,
        )
      : JSON.parse(text)
  ) as T;
}

/** A fixture file's bytes, for media the stand-ins serve as they are. */
export function loadFixtureFile(relativePath: string): Buffer {
  if (relativePath.includes('..')) throw new Error(`fixture path not allowed: ${relativePath}`);
  return readFileSync(fixtures + relativePath);
}
