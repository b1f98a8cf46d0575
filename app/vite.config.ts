import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { extensions, jsxInJs, requiredReactNative, resolve } from '../vite.shared.ts';

const isProduction = process.env.NODE_ENV !== 'development';

/**
 * Code fetched while the guest is still at the checkout but first run only
 * once Place Order is pressed: the pay row's submission, the brand's checkout
 * and basket changes, and the order summary (fetched by the pay row ahead of
 * the order). The browser would compile each of their functions between the
 * requests and in the summary's first frame, the time the guest waits for;
 * their chunks carry the engine's hint to compile every function when the
 * chunk is loaded, while the guest is still choosing. So does the Kivo
 * menu's category list, fetched as the menu opens and first run when the
 * menu's last reply is in: its rows would be compiled in the first frame of
 * the menu, and are compiled while the replies are awaited. The wallets' host
 * stand-ins are left out: they load with the first screens, where compiling
 * all of them would hold up the home's first draw.
 *
 * The entry chunk carries the hint too: the page's first script is compiled
 * whole as it loads, once, instead of function by function on first call while
 * the splash and then the first screen are drawn.
 */
export const COMPILED_ON_LOAD = [
  /\/olo\/src\/scenes\/ordersummary\//,
  /\/app\/src\/changes\/OloOrderSummary/,
  /\/olo\/src\/scenes\/payment\/PaymentSection\.tsx$/,
  /\/app\/src\/changes\/BasketManagerChanges\.ts$/,
  /\/app\/src\/changes\/OloReviewAndPaySceneChanges\.tsx$/,
  /\/kivo\/src\/scenes\/menu\/MenuCategoryList\.tsx$/,
];

export function compiledOnLoad(patterns: readonly RegExp[]): Plugin {
  const isHinted = (chunk: { isEntry: boolean; moduleIds: readonly string[] }) =>
    chunk.isEntry || chunk.moduleIds.some((id) => patterns.some((pattern) => pattern.test(id)));
  return {
    name: 'compiled-on-load',
    apply: 'build',
    // A hinted chunk is named apart from the same code without the hint.
    augmentChunkHash(chunk) {
      return isHinted(chunk) ? 'compiled-on-load' : undefined;
    },
    // After the minifier, which drops comments, and after the build's own additions at the
    // top of a chunk (the preload table of the entry): the engine reads the hint only there.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !isHinted(chunk)) continue;
          chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
        }
      },
    },
  };
}

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [requiredReactNative(), jsxInJs(), react(), compiledOnLoad(COMPILED_ON_LOAD)],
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
