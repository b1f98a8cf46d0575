import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { extensions, jsxInJs, resolve } from '../vite.shared.ts';

const isProduction = process.env.NODE_ENV !== 'development';

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [jsxInJs(), react()],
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
    assetsInlineLimit: 0,
  },
});
