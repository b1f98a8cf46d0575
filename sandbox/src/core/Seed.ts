/** Deterministic seed data, read fresh from the fixture files on every reset. */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const fixtures = fileURLToPath(new URL('../../fixtures/', import.meta.url));

export function loadFixture<T = unknown>(relativePath: string): T {
  if (relativePath.includes('..')) throw new Error(`fixture path not allowed: ${relativePath}`);
  return JSON.parse(readFileSync(fixtures + relativePath, 'utf8')) as T;
}

/** A fixture file's bytes, for media the stand-ins serve as they are. */
export function loadFixtureFile(relativePath: string): Buffer {
  if (relativePath.includes('..')) throw new Error(`fixture path not allowed: ${relativePath}`);
  return readFileSync(fixtures + relativePath);
}
