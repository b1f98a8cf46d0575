import { defineConfig } from 'vitest/config';

// Figures of the gift-card wallet in Chromium against the production build and the sandbox.
// Run with `npx vitest run --config bench/giftcard/vitest.config.ts` (E2E_SKIP_BUILD=1 reuses
// the last build of the journeys).
export default defineConfig({
  test: {
    environment: 'node',
    include: ['bench/giftcard/**/*.perf.ts'],
    globalSetup: ['bench/support/BenchSetup.ts'],
    testTimeout: 180000,
    hookTimeout: 120000,
  },
});
