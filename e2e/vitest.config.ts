import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import { resolve } from '../vite.shared.ts';

// Each journey file runs in its own worker with its own sandbox and browser;
// half the cores keeps the browsers' own threads room to draw.
const workers = Math.max(2, Math.min(8, Math.floor(availableParallelism() / 2)));

// Guest journeys in Debian's chromium against the production build and the sandbox.
// A journey that works an answer out in Node as the app does loads the packages the
// way the unit tests do (react-native resolves to the browser shim).
export default defineConfig({
  resolve,
  ssr: { resolve: { mainFields: resolve.mainFields } },
  define: { __DEV__: 'true', global: 'globalThis' },
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/support/globalSetup.ts'],
    testTimeout: 60000,
    hookTimeout: 120000,
    fileParallelism: true,
    maxWorkers: workers,
    server: { deps: { inline: [/react-native/, /@react-navigation/] } },
  },
});
