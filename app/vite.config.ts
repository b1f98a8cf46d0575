import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { extensions, jsxInJs, requiredReactNative, resolve } from '../vite.shared.ts';

const isProduction = process.env.NODE_ENV !== 'development';

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [requiredReactNative(), jsxInJs(), react()],
  resolve,
  define: {
    __DEV__: JSON.stringify(!isProduction),
    global: 'globalThis',
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions }, moduleTypes: { '.js': 'jsx' } },
  },
  build: {
    outDir: process.env.APP_BUILD_DIR ?? fileURLToPath(new URL('./dist', import.meta.url)),
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
    // Pictures stay files the page fetches when it draws them, not text inside the code.
    assetsInlineLimit: 0,
    rolldownOptions: {
      onLog(level, log, handler) {
        // An import that is always undefined is a misspelt or missing export: the build fails.
        if (log.code === 'IMPORT_IS_UNDEFINED') throw new Error(log.message);
        handler(level, log);
      },
    },
  },
});
