// Settings shared by the production build and the unit tests: how react-native
// code resolves and compiles for the browser.
import { fileURLToPath } from 'node:url';
import { transformWithOxc, type Plugin } from 'vite';

export const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.js',
  '.web.jsx',
  '.tsx',
  '.ts',
  '.mjs',
  '.js',
  '.jsx',
  '.json',
];

export const reactNativeShim = fileURLToPath(
  new URL('./host/src/shims/react-native.ts', import.meta.url),
);

/** Some react-native packages publish JSX inside .js files; compile those too. */
export function jsxInJs(): Plugin {
  return {
    name: 'rn-jsx-in-js',
    enforce: 'pre',
    async transform(code, id) {
      if (!/node_modules\/.*\.js(\?|$)/.test(id)) return null;
      if (!/<\/?[A-Za-z][\w.]*[\s>/]/.test(code) || !/react/.test(code)) return null;
      const result = await transformWithOxc(code, id.split('?')[0], {
        lang: 'jsx',
        jsx: { runtime: 'automatic' },
      });
      return { code: result.code, map: result.map };
    },
  };
}

export const resolve = {
  alias: [{ find: /^react-native$/, replacement: reactNativeShim }],
  extensions,
  mainFields: ['module', 'browser', 'main'],
};
