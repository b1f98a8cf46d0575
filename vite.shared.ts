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

const requiredReactNativeShim = fileURLToPath(
  new URL('./host/src/shims/react-native.required.ts', import.meta.url),
);

/**
 * Packages (or single modules of them) that CommonJS code requires, with the
 * 'react-native' their modules get: the names they read, each from its own
 * module (see `react-native.screens.ts`).
 */
const requiredPackages: readonly (readonly [string, string])[] = [
  // The stack navigator requires it.
  [
    '/node_modules/react-native-screens/',
    fileURLToPath(new URL('./host/src/shims/react-native.screens.ts', import.meta.url)),
  ],
  // The HTML renderer requires it; it reads names of the renderer's own list.
  ['/node_modules/@jsamr/react-native-li/', requiredReactNativeShim],
  // The pressable mixin of the vector drawings requires it; it reads the module registry.
  [
    '/node_modules/react-native-svg/lib/module/fabric/NativeSvgSoundModule.',
    fileURLToPath(new URL('./host/src/shims/TurboModules.ts', import.meta.url)),
  ],
];

/**
 * A CommonJS `require('react-native')` takes the module's whole export object,
 * which would keep every react-native-web export in the start bundle; such
 * requires get the short list of names the requiring libraries read. So do the
 * packages that CommonJS code requires (`requiredPackages`): a required module
 * runs on first use, and everything it imports with it.
 */
export function requiredReactNative(): Plugin {
  return {
    name: 'rn-required',
    enforce: 'pre',
    resolveId(source, importer, options) {
      // The alias has already turned 'react-native' into the shim's path.
      if (source !== reactNativeShim) return null;
      if ((options as { kind?: string }).kind === 'require-call') return requiredReactNativeShim;
      const required = requiredPackages.find(([path]) => importer?.includes(path));
      return required ? required[1] : null;
    },
  };
}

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

/**
 * moment-timezone's default entry carries every zone's whole history; the
 * ten-year build holds the rules around today, which is all the app formats.
 */
const momentTimezone = fileURLToPath(
  new URL(
    './node_modules/moment-timezone/builds/moment-timezone-with-data-10-year-range.js',
    import.meta.url,
  ),
);

export const resolve = {
  alias: [
    { find: /^react-native$/, replacement: reactNativeShim },
    { find: /^moment-timezone$/, replacement: momentTimezone },
  ],
  extensions,
  mainFields: ['module', 'browser', 'main'],
};
