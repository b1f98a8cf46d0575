import { defineConfig } from 'vitest/config';

// Figures of the store locator in Chromium against the production build and the sandbox.
// Run with `npx vitest run --config bench/stores/vitest.config.ts` (E2E_SKIP_BUILD=1 reuses
// the last build of the journeys).
export default defineConfig({
  test: {
    environment: 'node',
    include: ['bench/stores/**/*.perf.ts'],
    globalSetup: ['bench/support/BenchSetup.ts'],
    testTimeout: 240000,
    hookTimeout: 120000,
  },
});
