import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { jsxInJs, resolve } from './vite.shared.ts';

export default defineConfig({
  plugins: [jsxInJs(), react()],
  resolve,
  // Node-environment tests that load a module's whole framework surface resolve packages
  // the way the browser build does, so CommonJS builds never pull the unshimmed react-native.
  ssr: { resolve: { mainFields: resolve.mainFields } },
  define: { __DEV__: 'true', __TEST_SUPPORT__: 'true', global: 'globalThis' },
  test: {
    server: { deps: { inline: [/react-native/, /@react-navigation/] } },
    deps: {
      optimizer: {
        client: {
          enabled: true,
          include: [
            'react',
            'react/jsx-runtime',
            'react/jsx-dev-runtime',
            'react-dom',
            'react-dom/client',
            'react-native-web',
            '@native-html/render',
          ],
        },
      },
    },
    // expect.poll waits as long as the tests' other waits (host/test/setup.ts).
    expect: { poll: { timeout: 10_000 } },
    testTimeout: 30000,
    // Tests that start the sandbox do it in a hook; on a busy machine that takes more than 10 s.
    hookTimeout: 30000,
    // Each file still gets a worker of its own; a thread starts sooner than a process.
    pool: 'threads',
    projects: [
      // The packages' files, on a page with the app's set-up: every default set, rule and
      // brand layer in from the start. Olo's reducer rules load only for Olo's and the
      // brand's own files: none of the packages' files needs them, and they cost each
      // file that loads them about 0.4 s of CPU.
      {
        extends: true,
        test: {
          name: 'packages',
          environment: 'jsdom',
          setupFiles: ['./host/test/setup.ts', './framework/test/setup.ts', './app/test/setup.ts'],
          include: [
            '{framework,kivo,giftcard,host}/src/**/*.test.{ts,tsx}',
            '{framework,kivo,giftcard,host}/test/**/*.test.{ts,tsx}',
          ],
        },
      },
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          setupFiles: [
            './host/test/setup.ts',
            './framework/test/setup.ts',
            './olo/test/setup.ts',
            './app/test/setup.ts',
          ],
          include: ['{olo,app}/src/**/*.test.{ts,tsx}', '{olo,app}/test/**/*.test.{ts,tsx}'],
        },
      },
      // The sandbox servers, the scripts and the benchmarks' support are Node code that
      // loads none of the app: no page and none of the app's set-up.
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: [
            'sandbox/src/**/*.test.ts',
            'sandbox/test/**/*.test.ts',
            'scripts/**/*.test.ts',
            'bench/support/**/*.test.ts',
            'e2e/support/**/*.test.ts',
          ],
        },
      },
    ],
  },
});
