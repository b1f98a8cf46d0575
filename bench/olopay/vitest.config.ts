import { defineConfig } from 'vitest/config';

// Figures of Place Order to the order summary in Chromium against the production build and
// the sandbox. Run with `npx vitest run --config bench/olopay/vitest.config.ts`
// (E2E_SKIP_BUILD=1 reuses the last build of the journeys).
export default defineConfig({
  test: {
    environment: 'node',
    include: ['bench/olopay/**/*.perf.ts'],
    globalSetup: ['bench/support/BenchSetup.ts'],
    testTimeout: 300000,
    hookTimeout: 120000,
  },
});
