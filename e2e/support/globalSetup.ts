import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { makeSandboxCertificate, type SandboxCertificate } from '@orvilo/sandbox';
import { SCREENS_DIR } from './gate/ScreenRecorder';
import { writeScreenIndex } from './gate/ScreenIndex';
import { appBuildDir, repoRoot, TIMINGS_DIR } from './paths';
import { phaseLines, type PhaseRecord } from './testTimes.mjs';

/** Every journey file's phase totals of this run. */
function readTimings(): PhaseRecord[] {
  if (!existsSync(TIMINGS_DIR)) return [];
  return readdirSync(TIMINGS_DIR)
    .filter((name) => name.endsWith('.json'))
    .map((name) => JSON.parse(readFileSync(`${TIMINGS_DIR}/${name}`, 'utf8')) as PhaseRecord);
}

/** Builds the production app (React's production code included) with its test surface. */
export async function buildApp(): Promise<void> {
  // The test runner sets NODE_ENV to "test", which would build React's development code.
  const nodeEnv = process.env.NODE_ENV;
  const testSupport = process.env.APP_TEST_SUPPORT;
  process.env.NODE_ENV = 'production';
  // The journeys drive the app through its test surface, which a guest's build leaves out.
  process.env.APP_TEST_SUPPORT = '1';
  try {
    await build({
      configFile: `${repoRoot}app/vite.config.ts`,
      mode: 'production',
      logLevel: 'warn',
      build: { outDir: appBuildDir, emptyOutDir: true },
    });
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
    if (testSupport === undefined) delete process.env.APP_TEST_SUPPORT;
    else process.env.APP_TEST_SUPPORT = testSupport;
  }
}

/**
 * What every browser session of a run needs: the sandboxes' certificate and
 * the production build (E2E_SKIP_BUILD=1 reuses the last one). The
 * benchmarks' runs take only this, so they leave the journeys' screens and
 * timings of an earlier run in place.
 */
export async function prepareSessions(project: TestProject): Promise<void> {
  project.provide('sandboxCertificate', makeSandboxCertificate());
  if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync(`${appBuildDir}/index.html`))
    await buildApp();
}

declare module 'vitest' {
  export interface ProvidedContext {
    /** The one certificate of the run's sandboxes, held in memory only. */
    sandboxCertificate: SandboxCertificate;
  }
}

/**
 * Builds the production app once per run (E2E_SKIP_BUILD=1 reuses the last
 * one) and makes the sandboxes' certificate, which every session's sandbox
 * serves; after the run, lists every checked screen in the index page.
 */
export default async function setup(project: TestProject): Promise<() => void> {
  rmSync(SCREENS_DIR, { recursive: true, force: true });
  mkdirSync(SCREENS_DIR, { recursive: true });
  rmSync(TIMINGS_DIR, { recursive: true, force: true });
  await prepareSessions(project);
  return () => {
    const totals = writeScreenIndex();
    console.log(
      `Screens checked: ${totals.screens}, violations: ${totals.violations} ` +
        `(index: ${SCREENS_DIR}/index.html)`,
    );
    const timings = readTimings();
    if (timings.length > 0)
      console.log(
        [
          `Journey time by phase, summed over ${timings.length} files:`,
          ...phaseLines(timings),
        ].join('\n'),
      );
  };
}
