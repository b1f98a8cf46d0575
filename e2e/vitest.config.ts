import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import { resolve } from '../vite.shared.ts';
import { patience } from './support/wait.ts';

// Each journey file runs in its own worker with its own sandbox and browser;
// half the cores, rounded up, keeps the browsers' own threads room to draw
// (E2E_WORKERS sets it).
const workers =
  Number(process.env.E2E_WORKERS) ||
  Math.max(2, Math.min(8, Math.ceil(availableParallelism() / 2)));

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
    testTimeout: patience(60_000),
    hookTimeout: patience(120_000),
    // A polled state has as long as any other step to come about.
    expect: { poll: { timeout: patience(10_000), interval: 50 } },
    fileParallelism: true,
    maxWorkers: workers,
    server: { deps: { inline: [/react-native/, /@react-navigation/] } },
  },
});
