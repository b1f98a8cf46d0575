import { existsSync } from 'node:fs';
import { build } from 'vite';
import { appBuildDir, repoRoot } from './paths';

/** Builds the production app once per run (E2E_SKIP_BUILD=1 reuses the last one). */
export default async function setup(): Promise<void> {
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(`${appBuildDir}/index.html`)) return;
  await build({
    configFile: `${repoRoot}app/vite.config.ts`,
    logLevel: 'warn',
    build: { outDir: appBuildDir, emptyOutDir: true },
  });
}
