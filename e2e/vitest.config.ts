import { availableParallelism, freemem } from 'node:os';
import { defineConfig } from 'vitest/config';
import { resolve } from '../vite.shared.ts';
import JourneySequencer from './support/sequencer.ts';
import { patience } from './support/wait.ts';

// Each journey file runs in its own worker with its own sandbox and browser.
// A journey spends much of its time waiting on the app, but its page's start-up
// and the screen check keep a core busy: half the cores, up to 8, measured
// quicker than more (12 workers on 15 cores made every page load twice as slow
// and the run 3 min longer). Each worker's Node and Chromium hold up to
// 1.25 GiB, so the free memory bounds them too (E2E_WORKERS sets the count).
const WORKER_BYTES = 1.25 * 1024 ** 3;
const workers =
  Number(process.env.E2E_WORKERS) ||
  Math.max(
    2,
    Math.min(8, Math.ceil(availableParallelism() / 2), Math.floor(freemem() / WORKER_BYTES) - 1),
  );

// Guest journeys in Debian's chromium against the production build and the sandbox.
// A journey that works an answer out in Node as the app does loads the packages the
// way the unit tests do (react-native resolves to the browser shim).
export default defineConfig({
  resolve,
  ssr: { resolve: { mainFields: resolve.mainFields } },
  define: { __DEV__: 'true', __TEST_SUPPORT__: 'true', global: 'globalThis' },
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/support/globalSetup.ts'],
    // A failed test's own message also says what the page showed (a run elsewhere prints only that).
    setupFiles: ['e2e/support/failureSetup.ts'],
    testTimeout: patience(60_000),
    hookTimeout: patience(120_000),
    // A polled state has as long as any other step to come about.
    expect: { poll: { timeout: patience(10_000), interval: 50 } },
    fileParallelism: true,
    // The longest files first, so that no worker is left with a long one at the end.
    sequence: { sequencer: JourneySequencer },
    maxWorkers: workers,
    server: { deps: { inline: [/react-native/, /@react-navigation/] } },
  },
});
