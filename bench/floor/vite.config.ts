// The floor page: the least an app on this stack ships, built the way the app is.
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { extensions, jsxInJs, resolve } from '../../vite.shared.ts';

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [jsxInJs(), react()],
  resolve,
  define: {
    __DEV__: JSON.stringify(false),
    __TEST_SUPPORT__: JSON.stringify(false),
    global: 'globalThis',
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions }, moduleTypes: { '.js': 'jsx' } },
  },
  build: {
    outDir:
      process.env.FLOOR_BUILD_DIR ?? fileURLToPath(new URL('../../.bench/floor', import.meta.url)),
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
  },
});
