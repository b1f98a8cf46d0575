import { fileURLToPath } from 'node:url';

export const repoRoot = fileURLToPath(new URL('../../', import.meta.url));

/** Where the production build for the journeys lives (E2E_BUILD_DIR moves it). */
export const appBuildDir = process.env.E2E_BUILD_DIR ?? `${repoRoot}.e2e/app`;

/** Where each journey file writes how long its phases took. */
export const TIMINGS_DIR = `${repoRoot}.e2e/timings`;
