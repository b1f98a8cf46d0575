import { existsSync } from 'node:fs';
import { build } from 'vite';
import { appBuildDir, repoRoot } from './paths';

/** Builds the production app once per run (E2E_SKIP_BUILD=1 reuses the last one). */
export default async function setup(): Promise<void> {
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(`${appBuildDir}/index.html`)) return;
  // The test runner sets NODE_ENV to "test", which would build React's development code.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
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
  }
}
