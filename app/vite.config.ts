import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip, gzipSync } from 'node:zlib';
import { build, defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { extensions, jsxInJs, requiredReactNative, resolve } from '../vite.shared.ts';

const isProduction = process.env.NODE_ENV !== 'development';
/** The journeys' build asks for the test surface and roots; a guest's build never holds them. */
const hasTestSupport = process.env.APP_TEST_SUPPORT === '1' || !isProduction;

/**
 * Every file of the app carries the engine's hint to compile all its functions
 * as it loads. The browser compiles a script on a thread of its own while it
 * streams in; without the hint it only skims the functions there and compiles
 * each on its first call, on the page's own thread, in the frame the guest is
 * waiting for. The start's files are run as soon as they are in, and a
 * screen's file is fetched ahead in idle time or on its tap and run to draw
 * the screen: most of what they hold is called at once.
 */
export function compiledOnLoad(): Plugin {
  return {
    name: 'compiled-on-load',
    apply: 'build',
    // After the minifier, which drops comments, and after the build's own additions at the
    // top of a chunk (the preload table of the entry): the engine reads the hint only there.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk') chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
        }
      },
    },
  };
}

/**
 * The start's code in three files rather than one. The browser compiles each
 * script on a thread of its own while it streams in, and the first of the
 * start's scripts runs only once all of them are compiled (whole, see
 * `compiledOnLoad`): one file of the whole start waits for one thread, three
 * files share the wait (a first start on a four times slowed phone is about
 * 150 ms sooner). Each of the two largest libraries is named by a build entry
 * the page never loads (`app/src/startfiles/`); the modules of it that the
 * page's entry uses are then shared by two entries, so the build puts them in
 * a file of their own, which the page's entry imports and preloads. The two
 * entries' own files are left out of the build.
 */
const START_FILES = {
  'start-react-dom': fileURLToPath(new URL('./src/startfiles/ReactDomFile.ts', import.meta.url)),
  'start-react-native-web': fileURLToPath(
    new URL('./src/startfiles/ReactNativeWebFile.ts', import.meta.url),
  ),
};

export function startFiles(): Plugin {
  const namers = new Set(Object.values(START_FILES));
  return {
    name: 'start-files',
    apply: 'build',
    config() {
      return {
        build: {
          rolldownOptions: {
            input: {
              index: fileURLToPath(new URL('./index.html', import.meta.url)),
              ...START_FILES,
            },
            // The naming entries keep what they name, or nothing would be shared with them.
            preserveEntrySignatures: 'allow-extension',
          },
        },
      };
    },
    generateBundle(_options, bundle) {
      const naming = Object.values(bundle).filter(
        (file) =>
          file.type === 'chunk' && file.facadeModuleId != null && namers.has(file.facadeModuleId),
      );
      if (naming.length !== namers.size)
        throw new Error('start-files: a naming entry made no file');
      const names = new Set(naming.map((file) => file.fileName));
      for (const file of Object.values(bundle)) {
        if (file.type !== 'chunk' || names.has(file.fileName)) continue;
        const reached = [...file.imports, ...file.dynamicImports].filter((name) => names.has(name));
        if (reached.length)
          throw new Error(`start-files: ${file.fileName} imports the naming entry ${reached[0]}`);
      }
      for (const name of names) delete bundle[name];
    },
  };
}

/**
 * Each dynamic import names the chunks to fetch with it by their places in the
 * build's one table of chunk files (`__vite__mapDeps([252,232,253,…])`), and
 * the start's code holds such a list for every screen of the screen table. The
 * lists are written shorter: the imported chunk's place first, then the others
 * in ascending order with runs of three or more as "from-to"
 * (`__vite__mapDeps("252,6,11-20,232")`), read back by the table's reader. The
 * same chunks are fetched, the imported one still asked for first.
 */
export function packDeps(list: readonly number[]): string {
  const [first, ...rest] = list;
  const sorted = [...rest].sort((a, b) => a - b);
  const parts: string[] = first === undefined ? [] : [String(first)];
  for (let at = 0; at < sorted.length;) {
    let end = at;
    while (end + 1 < sorted.length && sorted[end + 1] === sorted[end] + 1) end += 1;
    if (end - at >= 2) parts.push(`${sorted[at]}-${sorted[end]}`);
    else for (let k = at; k <= end; k += 1) parts.push(String(sorted[k]));
    at = end + 1;
  }
  return parts.join(',');
}

/** A packed list read back (`packDeps`); self-contained, as its text goes into the code. */
export function unpackDeps(text: string): number[] {
  const list: number[] = [];
  for (const part of text.split(',')) {
    const [from, to = from] = part.split('-').map(Number);
    for (let at = from; at <= to; at += 1) list.push(at);
  }
  return list;
}

/** The reader as the page runs it, on one line (its statements all end in ";" or "}"). */
const UNPACK_DEPS = `(${unpackDeps.toString().replace(/\s*\n\s*/g, '')})`;

const DEPS_TABLE = 'const __vite__mapDeps=';
/** The table's file list as the build writes it, up to the reader: `d=(m.f||(m.f=[…])))`. */
const DEPS_FILES = 'm.f=[';
/** The end of the table's reader as the build writes it: the places mapped to files. */
const DEPS_READER = '=>i.map(i=>d[i])';
const DEPS_CALL = /__vite__mapDeps\(\[(\d+(?:,\d+)*)\]\)/g;

/** What `pageFiles` reads of a built file. */
interface BuiltFile {
  type: string;
  fileName?: string;
  imports?: readonly string[];
  isEntry?: boolean;
  facadeModuleId?: string | null;
}

/** The files the page itself loads: its entry's and each file they import, as their build names them. */
export function pageFiles(bundle: Readonly<Record<string, BuiltFile>>): Set<string> {
  const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
  // The page's entry is the one built from the page itself.
  const entries = chunks
    .filter((chunk) => chunk.isEntry && chunk.fileName && chunk.facadeModuleId?.endsWith('.html'))
    .map((chunk) => chunk.fileName ?? '');
  return importedFrom(chunks, entries);
}

/** The files named, with every file they import and those import in turn. */
function importedFrom(
  chunks: ReadonlyArray<Pick<BuiltFile, 'fileName' | 'imports'>>,
  names: Iterable<string>,
): Set<string> {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const found = new Set<string>();
  const visit = (name: string) => {
    if (found.has(name)) return;
    found.add(name);
    for (const imported of byName.get(name)?.imports ?? []) visit(imported);
  };
  for (const name of names) visit(name);
  return found;
}

/**
 * Each list also names the files the page loads itself (its entry and what
 * that imports): they are in before any import is asked, so the lists leave
 * them out, and the page neither resolves them again at every import nor
 * adds a preload of its own entry, which it loads as a script.
 */
export function compactPreloadLists(): Plugin {
  return {
    name: 'compact-preload-lists',
    apply: 'build',
    // After the minifier and the build's own preload table, as the hint above.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const loaded = pageFiles(bundle);
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          const table = chunk.code.indexOf(DEPS_TABLE);
          if (table < 0) continue;
          const reader = chunk.code.indexOf(DEPS_READER, table);
          const filesAt = chunk.code.indexOf(DEPS_FILES, table);
          if (reader < 0 || filesAt < 0 || filesAt > reader)
            throw new Error(`${chunk.fileName}: the preload table is read in an unknown way`);
          const files = JSON.parse(
            chunk.code.slice(filesAt + DEPS_FILES.length - 1, reader - ')))'.length),
          ) as string[];
          const code =
            chunk.code.slice(0, reader) +
            `=>(typeof i=="string"?${UNPACK_DEPS}(i):i).map(i=>d[i])` +
            chunk.code.slice(reader + DEPS_READER.length);
          chunk.code = code.replace(DEPS_CALL, (_call, text: string) => {
            const [first, ...rest] = text.split(',').map(Number);
            // The imported file stays first, whatever it is.
            const list = [first, ...rest.filter((at) => !loaded.has(files[at]))];
            const packed = packDeps(list);
            const back = unpackDeps(packed);
            const same =
              back[0] === list[0] &&
              back.length === list.length &&
              [...back].sort((a, b) => a - b).join() === [...list].sort((a, b) => a - b).join();
            if (!same) throw new Error(`${chunk.fileName}: a preload list does not read back`);
            return `__vite__mapDeps(${JSON.stringify(packed)})`;
          });
        }
      },
    },
  };
}

/** What `fewerSmallFiles` reads of a chunk of a first build. */
export interface PlannedChunk {
  type: string;
  fileName: string;
  name: string;
  code: string;
  isEntry: boolean;
  imports: readonly string[];
  dynamicImports: readonly string[];
  facadeModuleId: string | null;
  moduleIds: readonly string[];
}

/** A shared file smaller than this, gzipped, costs the page more to ask for than to take in. */
export const SMALL_FILE_BYTES = 1024;

/** A module of a library, or one the build makes itself. */
const isLibraryModule = (id: string) => id.startsWith('\0') || id.includes('/node_modules/');

/**
 * Where a second build puts its modules, read from a first build's chunks
 * (`planned`): each file the page loads itself keeps its modules, so the
 * start's files come out as the first build made them; and the small shared
 * files of our own code that a returning guest's home loads (the modules
 * named by `homeModules`, the files they import, and theirs) are joined into
 * one. Half the files the home needs before it draws are under a kilobyte,
 * and each file costs the page's thread the same to ask for and to take in,
 * whatever its size. The joined file holds only code the home runs, so the
 * home loads no more code than before; a screen that used one of them loads
 * the others with it, which a returning guest's home has already loaded.
 * Library modules stay where the build puts them: the build alone knows in
 * which order their wrappers must run.
 */
export function fewerSmallFiles(
  planned: readonly PlannedChunk[],
  homeModules: readonly string[],
): {
  groups: Array<{
    name: string;
    test: (id: string) => boolean;
    priority: number;
    includeDependenciesRecursively: false;
  }>;
} {
  const chunks = planned.filter((chunk) => chunk.type === 'chunk');
  const page = pageFiles(Object.fromEntries(chunks.map((chunk) => [chunk.fileName, chunk])));
  const imported = new Set(chunks.flatMap((chunk) => chunk.dynamicImports));
  const home = importedFrom(
    chunks,
    homeModules.map((module) => {
      const chunk = chunks.find((each) => each.moduleIds.includes(module));
      if (!chunk) throw new Error(`fewer-small-files: no file holds ${module}`);
      return chunk.fileName;
    }),
  );
  const isSmallShared = (chunk: PlannedChunk) =>
    home.has(chunk.fileName) &&
    !page.has(chunk.fileName) &&
    !chunk.isEntry &&
    !imported.has(chunk.fileName) &&
    !chunk.moduleIds.some(isLibraryModule) &&
    gzipSync(chunk.code).length < SMALL_FILE_BYTES;
  const groupOf = (name: string, ids: readonly string[], priority: number) => {
    const held = new Set(ids);
    return {
      name,
      test: (id: string) => held.has(id),
      priority,
      includeDependenciesRecursively: false as const,
    };
  };
  const pageGroups = chunks
    .filter(
      (chunk) =>
        page.has(chunk.fileName) && !chunk.moduleIds.every((id) => id.startsWith('\0rolldown')),
    )
    .map((chunk, at, all) => groupOf(chunk.name, chunk.moduleIds, 1 + all.length - at));
  const small = chunks.filter(isSmallShared).flatMap((chunk) => chunk.moduleIds);
  return { groups: [...pageGroups, ...(small.length ? [groupOf('home-shared', small, 0)] : [])] };
}

/**
 * The modules a returning guest's start imports itself before the home draws
 * (`npx tsx scripts/bench/startModules.ts --signed-in` lists the files): the
 * small shared files they reach are joined. One that no file holds any more
 * fails the build; one the home no longer loads would join files into the
 * home's path that it does not need, so the list follows the start.
 */
export const HOME_MODULES = [
  'framework/src/rest/HttpLibrary.ts',
  'framework/src/rest/APIClientAdapter.ts',
  'framework/src/core/LaterRuleSet.ts',
  'framework/src/core/LaterDefaultSets.ts',
  'framework/src/scenes/subscriptions/SubscriptionRedeemSceneWithRedux.ts',
  'app/src/tabbar/TabBar.tsx',
  'app/src/tabbar/RewardSceneWithRedux.ts',
  'app/src/res/BrandScreenStyles.ts',
  'app/src/changes/OverridesIndex.ts',
  'app/src/changes/LaterUnits.ts',
  'app/src/changes/ChangeReach.ts',
  'app/src/changes/CardChanges.tsx',
  'app/src/changes/ActiveRedemptionChanges.tsx',
  'app/src/changes/BaseRewardRedeemSceneChanges.ts',
  'app/src/changes/RewardSceneChanges.tsx',
];

/** Set in the first build that `fewerSmallFilesBuild` runs, so that build plans with the build's own split. */
const FIRST_BUILD = 'ORVILO_FIRST_BUILD';

/**
 * The build runs twice: a first build, not written, in which the bundler
 * splits the code its own way, then the build itself, which keeps the
 * start's files as the first made them and joins the home's small shared
 * files (`fewerSmallFiles`). The bundler can only be told where modules go,
 * not which of its files to join, and once told anything it no longer folds
 * shared code into the start's files itself.
 */
export function fewerSmallFilesBuild(): Plugin {
  const root = fileURLToPath(new URL('..', import.meta.url));
  return {
    name: 'fewer-small-files',
    apply: 'build',
    async config() {
      if (process.env[FIRST_BUILD] === '1') return;
      process.env[FIRST_BUILD] = '1';
      let output;
      try {
        output = await build({
          configFile: fileURLToPath(import.meta.url),
          logLevel: 'silent',
          build: { write: false, emptyOutDir: false },
        });
      } finally {
        delete process.env[FIRST_BUILD];
      }
      const results = Array.isArray(output) ? output : [output];
      const planned = results.flatMap((result) =>
        'output' in result ? (result.output as unknown as PlannedChunk[]) : [],
      );
      const codeSplitting = fewerSmallFiles(
        planned,
        HOME_MODULES.map((path) => `${root}${path}`),
      );
      return { build: { rolldownOptions: { output: { codeSplitting } } } };
    },
  };
}

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** The build's files that compress: code, style sheets, SVG pictures, JSON and other text. */
const COMPRESSIBLE = /\.(?:[cm]?js|css|svg|json|txt|html)$/;

/**
 * Every compressible file of the build written beside its brotli and gzip forms
 * (`x.js.br`, `x.js.gz`), at their strongest settings, once at build time: the
 * web server sends the form the browser accepts, with no work per request. A
 * form no smaller than the file is not written. The page itself is left out:
 * the server writes the host settings and a nonce into it for each response.
 */
export function precompressed(): Plugin {
  return {
    name: 'precompressed',
    apply: 'build',
    // After every file is written, so each form holds the code as served.
    async writeBundle(options, bundle) {
      const dir = options.dir;
      if (!dir) throw new Error('precompressed: the build names no output folder');
      const files = Object.values(bundle).filter(
        (file) => COMPRESSIBLE.test(file.fileName) && file.fileName !== 'index.html',
      );
      await Promise.all(
        files.map(async (file) => {
          const source = Buffer.from(file.type === 'chunk' ? file.code : file.source);
          const [br, gz] = await Promise.all([
            brotli(source, {
              params: {
                [zlibConstants.BROTLI_PARAM_QUALITY]: zlibConstants.BROTLI_MAX_QUALITY,
                [zlibConstants.BROTLI_PARAM_SIZE_HINT]: source.length,
              },
            }),
            gzipped(source, { level: zlibConstants.Z_BEST_COMPRESSION }),
          ]);
          const path = join(dir, file.fileName);
          await Promise.all([
            br.length < source.length ? writeFile(`${path}.br`, br) : null,
            gz.length < source.length ? writeFile(`${path}.gz`, gz) : null,
          ]);
        }),
      );
    },
  };
}

/**
 * The page's start scripts asked for at low priority: the launch screen's
 * pictures, which its first paint shows, go out before the app's code, which
 * no paint waits for (a module script runs after the page is parsed). The
 * build writes the entry's tag and the preload tags of the files it imports
 * itself, so the mark is put on the tags written.
 */
export function entryAfterLaunchScreen(): Plugin {
  const entryTag = /<script type="module" crossorigin src="([^"]+)"><\/script>/;
  const preloadTag = /<link rel="modulepreload" crossorigin href="/g;
  return {
    name: 'entry-after-launch-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!entryTag.test(html)) throw new Error('entry-after-launch-screen: no entry script tag');
        return html
          .replace(
            entryTag,
            '<script type="module" crossorigin fetchpriority="low" src="$1"></script>',
          )
          .replace(preloadTag, '<link rel="modulepreload" crossorigin fetchpriority="low" href="');
      },
    },
  };
}

/** Modules only a test session runs: the packages' test folders and the host's test hooks. */
const TEST_SUPPORT_MODULE = /\/(?:app|host|framework|olo|kivo|giftcard)\/test\/|TestHooks\.tsx?$/;

/**
 * A guest's build (the test support off) fails when a module of the test
 * support has still found its way into a chunk, so no branch left outside
 * `__TEST_SUPPORT__` ships the test surface or a test root.
 */
export function withoutTestSupport(isTestSupportOn: boolean): Plugin {
  return {
    name: 'without-test-support',
    apply: 'build',
    generateBundle(_options, bundle) {
      if (isTestSupportOn) return;
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        const found = chunk.moduleIds.find((id) => TEST_SUPPORT_MODULE.test(id));
        if (found) throw new Error(`${chunk.fileName} holds test support (${found})`);
      }
    },
  };
}

const laterComponentModule = fileURLToPath(
  new URL('../host/src/shims/LaterComponent.tsx', import.meta.url),
);

/**
 * Library components that a start module imports but that nothing draws
 * before a later screen, or at all: each import becomes a stand-in that
 * fetches the component the first time it is drawn (`laterComponent`), and
 * what only it needs leaves the start bundle.
 * - The animated list and section list, which react-native-web's `Animated`
 *   builds as it loads, with the whole virtualized list machinery under
 *   them; the app's lists import the lists themselves, in their screens.
 * - The header's search bar, with the text input under it: drawn only once
 *   a screen with search options opens it, which none has.
 */
export const LATER_LIBRARY_COMPONENTS: ReadonlyArray<{
  /** The end of the importing module's path. */
  importer: string;
  /** The import as that module writes it. */
  source: string;
  /** The module it names, from the repository's root. */
  module: string;
  /** The export taken: `default` or a name. */
  name: string;
}> = [
  {
    importer: '/react-native-web/dist/vendor/react-native/Animated/Animated.js',
    source: './components/AnimatedFlatList',
    module:
      'node_modules/react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList.js',
    name: 'default',
  },
  {
    importer: '/react-native-web/dist/vendor/react-native/Animated/Animated.js',
    source: './components/AnimatedSectionList',
    module:
      'node_modules/react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList.js',
    name: 'default',
  },
  {
    importer: '/@react-navigation/elements/lib/module/Header/Header.js',
    source: './HeaderSearchBar.js',
    module: 'node_modules/@react-navigation/elements/lib/module/Header/HeaderSearchBar.js',
    name: 'HeaderSearchBar',
  },
];

const LATER_PREFIX = '\0later-component:';

export function laterLibraryComponents(
  entries: typeof LATER_LIBRARY_COMPONENTS = LATER_LIBRARY_COMPONENTS,
): Plugin {
  const root = fileURLToPath(new URL('..', import.meta.url));
  return {
    name: 'later-library-components',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      const index = entries.findIndex(
        (entry) => entry.source === source && importer?.endsWith(entry.importer),
      );
      return index === -1 ? null : `${LATER_PREFIX}${index}`;
    },
    load(id) {
      if (!id.startsWith(LATER_PREFIX)) return null;
      const entry = entries[Number(id.slice(LATER_PREFIX.length))];
      const real = JSON.stringify(`${root}${entry.module}`);
      const label =
        entry.name === 'default' ? entry.module.split('/').pop()!.split('.')[0] : entry.name;
      const stand = `laterComponent(() => import(${real}).then((module) => module[${JSON.stringify(entry.name)}]), ${JSON.stringify(label)})`;
      const line =
        entry.name === 'default'
          ? `export default ${stand};`
          : `export const ${entry.name} = ${stand};`;
      return `import { laterComponent } from ${JSON.stringify(laterComponentModule)};\n${line}\n`;
    },
  };
}

/**
 * A view's layout (`onLayout`, `measure`) is read by the web components
 * from its offsets: its own, then its offset parents' one by one up to the
 * page, each read asking the browser whether the page is laid out. A screen
 * that lays out a dozen views reads a hundred ancestors for each of them, in
 * a timer task of its own for each view: thousands of reads, a quarter of a
 * second on a slowed phone. The views asked for in the same moment are read
 * together in one task instead, each ancestor once (its offsets remembered
 * for the rest of the read), all before any handler runs; then the handlers
 * run, one after the other, each with the figures the old reading gave. One
 * that throws leaves the others to run.
 */
export const LAYOUT_MODULE = '/react-native-web/dist/exports/UIManager/index.js';
const LAYOUT_GET_RECT = /var getRect = node => \{\n[\s\S]*?\n\};\n/;
const LAYOUT_READ_OPEN =
  '    setTimeout(() => {\n      if (node.isConnected && relativeNode.isConnected) {\n';
const LAYOUT_READ_CLOSE =
  '        callback(x, y, width, height, left, top);\n      }\n    }, 0);\n';
const LAYOUT_MEASURE =
  '  measure(node, callback) {\n    measureLayout(node, null, callback);\n  },\n';
const LAYOUT_MEASURE_OWN =
  '  measureOwnLayout(node, callback) {\n    measureOwnLayout(node, callback);\n  },\n';
const LAYOUT_READS_TOGETHER = `var NO_OFFSET = { left: 0, top: 0 };
var offsetsRead = null;
var offsetsOf = node => {
  if (!node || node.nodeType !== 1) return NO_OFFSET;
  var known = offsetsRead && offsetsRead.get(node);
  if (known) return known;
  var above = offsetsOf(node.offsetParent);
  var offsets = {
    left: above.left + node.offsetLeft + node.clientLeft - node.scrollLeft,
    top: above.top + node.offsetTop + node.clientTop - node.scrollTop
  };
  if (offsetsRead) offsetsRead.set(node, offsets);
  return offsets;
};
var getRect = node => {
  var above = offsetsOf(node.offsetParent);
  return {
    width: node.offsetWidth,
    height: node.offsetHeight,
    left: node.offsetLeft + above.left - window.scrollX,
    top: node.offsetTop + above.top - window.scrollY
  };
};
var pagePlaceOf = node => {
  var rect = getRect(node);
  return { left: rect.left, top: rect.top };
};
var measureOwnLayout = (node, callback) => {
  var parent = node && node.parentNode;
  if (!node || !parent) return;
  readLayoutSoon(() => {
    if (!node.isConnected || !parent.isConnected) return;
    var place = null;
    var pagePlace = () => place || (place = pagePlaceOf(node));
    var width = node.offsetWidth;
    var height = node.offsetHeight;
    if (node.offsetParent === parent) {
      var x = node.offsetLeft + parent.clientLeft - parent.scrollLeft;
      var y = node.offsetTop + parent.clientTop - parent.scrollTop;
      return () => callback(x, y, width, height, pagePlace);
    }
    var parentRect = getRect(parent);
    var rect = getRect(node);
    place = { left: rect.left, top: rect.top };
    return () =>
      callback(rect.left - parentRect.left, rect.top - parentRect.top, width, height, pagePlace);
  });
};
var layoutReads = [];
var readLayoutSoon = read => {
  if (layoutReads.push(read) > 1) return;
  setTimeout(() => {
    var reads = layoutReads;
    layoutReads = [];
    offsetsRead = new Map();
    var reports;
    try {
      reports = reads.map(each => each());
    } finally {
      offsetsRead = null;
    }
    reports.forEach(report => {
      if (!report) return;
      try {
        report();
      } catch (error) {
        setTimeout(() => {
          throw error;
        }, 0);
      }
    });
  }, 0);
};
`;

export function layoutsReadTogether(): Plugin {
  return {
    name: 'layouts-read-together',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!id.split('?')[0].endsWith(LAYOUT_MODULE)) return null;
      const isAsExpected =
        LAYOUT_GET_RECT.test(code) &&
        code.split(LAYOUT_READ_OPEN).length === 2 &&
        code.split(LAYOUT_READ_CLOSE).length === 2 &&
        code.split(LAYOUT_MEASURE).length === 2;
      if (!isAsExpected)
        throw new Error(`${LAYOUT_MODULE}: a view's layout is no longer read as expected`);
      return {
        code: code
          .replace(LAYOUT_GET_RECT, LAYOUT_READS_TOGETHER)
          .replace(LAYOUT_MEASURE, LAYOUT_MEASURE + LAYOUT_MEASURE_OWN)
          .replace(LAYOUT_READ_OPEN, LAYOUT_READ_OPEN.replace('setTimeout(', 'readLayoutSoon('))
          .replace(
            LAYOUT_READ_CLOSE,
            LAYOUT_READ_CLOSE.replace('callback(', 'return () => callback(').replace(
              '}, 0);',
              '});',
            ),
          ),
        map: null,
      };
    },
  };
}

/**
 * A build step that rewrites lines of one library module: each line it
 * replaces must stand in the module exactly once, or the build fails with
 * `fault`, so a library update that rewrites them is seen, not skipped.
 */
function libraryLinesPatch(
  name: string,
  module: string,
  replacements: ReadonlyArray<readonly [string, string]>,
  fault: string,
): Plugin {
  return {
    name,
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!id.split('?')[0].endsWith(module)) return null;
      if (replacements.some(([line]) => code.split(line).length !== 2))
        throw new Error(`${module}: ${fault}`);
      return {
        code: replacements.reduce((patched, [line, by]) => patched.replace(line, by), code),
        map: null,
      };
    },
  };
}

/**
 * react-native-web compiles every style of a style table as the table is
 * made, and writes its rules into the page's style sheet then: the tables of
 * every module the start loads, most of them for views the first screens
 * never draw. A style of a table is compiled and written the first time a
 * view is drawn with it instead, to the same class names; a table's reset
 * styles (whose order in the sheet is their meaning) are still written as the
 * table is made. A library update that rewrites the lines fails the build
 * rather than compile another way unseen.
 */
export const STYLE_SHEET_MODULE = '/react-native-web/dist/exports/StyleSheet/index.js';
const STYLE_MAP_LINE = 'var staticStyleMap = new WeakMap();\n';
const STYLE_MAP_WITH_LATER_STYLES = `var staticStyleMap = new WeakMap();
var stylesToCompile = new WeakSet();
function compileWhenDrawn(style) {
  if (!stylesToCompile.has(style)) return undefined;
  stylesToCompile.delete(style);
  var compiledStyle = compileAndInsertAtomic(style);
  staticStyleMap.set(style, compiledStyle);
  return compiledStyle;
}
`;
const STYLE_LOOKUP_LINE = '      var compiledStyle = staticStyleMap.get(style);\n';
const STYLE_LOOKUP_OR_COMPILE =
  '      var compiledStyle = staticStyleMap.get(style) ?? compileWhenDrawn(style);\n';
const STYLE_COMPILE_LINES =
  '        compiledStyles = compileAndInsertAtomic(styleObj);\n      }\n      staticStyleMap.set(styleObj, compiledStyles);\n';
const STYLE_COMPILE_WHEN_DRAWN =
  '        stylesToCompile.add(styleObj);\n        return;\n      }\n      staticStyleMap.set(styleObj, compiledStyles);\n';

export function stylesCompiledWhenDrawn(): Plugin {
  return libraryLinesPatch(
    'styles-compiled-when-drawn',
    STYLE_SHEET_MODULE,
    [
      [STYLE_MAP_LINE, STYLE_MAP_WITH_LATER_STYLES],
      [STYLE_LOOKUP_LINE, STYLE_LOOKUP_OR_COMPILE],
      [STYLE_COMPILE_LINES, STYLE_COMPILE_WHEN_DRAWN],
    ],
    'the style tables are no longer compiled as expected',
  );
}

/**
 * react-native-web's image hands every image's frame a layout handler, so each
 * image drawn is watched for size changes and measured (a timer and a forced
 * layout) although the handler reads the size only for the centred and tiled
 * modes or a caller's own `onLayout`. The frame gets the handler only then;
 * every other image is drawn the same, unmeasured. A library update that
 * rewrites the line fails the build rather than measure again unseen.
 */
export const IMAGE_MODULE = '/react-native-web/dist/exports/Image/index.js';
const IMAGE_LAYOUT_LINE = '    onLayout: handleLayout,\n';
const IMAGE_LAYOUT_WHEN_READ =
  "    onLayout: resizeMode === 'center' || resizeMode === 'repeat' || onLayout ? handleLayout : undefined,\n";

export function imagesMeasuredWhenRead(): Plugin {
  return libraryLinesPatch(
    'images-measured-when-read',
    IMAGE_MODULE,
    [[IMAGE_LAYOUT_LINE, IMAGE_LAYOUT_WHEN_READ]],
    'the image no longer hands its frame the layout handler as expected',
  );
}

/**
 * react-native-web's image starts idle, without its picture, and only its
 * first effect marks it loading, which is what shows the picture: every image
 * is drawn twice before its screen's first frame, the second time in the task
 * of the tap that brought the screen. An image with a source and no
 * placeholder is drawn loading from the start, as that effect would leave it,
 * so it shows its picture from its first drawing; the effect's own mark then
 * changes nothing. An image with a placeholder still starts on it. A library
 * update that rewrites the line fails the build rather than draw twice unseen.
 */
const IMAGE_FIRST_STATE = '      return IDLE;\n';
const IMAGE_FIRST_STATE_SHOWN =
  '      return uri != null && defaultSource == null ? LOADING : IDLE;\n';

export function imagesShownFromTheStart(): Plugin {
  return libraryLinesPatch(
    'images-shown-from-the-start',
    IMAGE_MODULE,
    [[IMAGE_FIRST_STATE, IMAGE_FIRST_STATE_SHOWN]],
    'the image no longer starts idle as expected',
  );
}

/**
 * react-native-web's image loads its picture a second time from script, in
 * the effect after its first drawing, beside the page's own loading of it:
 * a picture object made and fetched for every image drawn, then the image
 * drawn again once that copy is decoded, to the same pixels, since a picture
 * without a placeholder shows from its first drawing (above). Only an image
 * that has a placeholder to swap, a centred or tiled picture (sized from the
 * loaded picture's own size), or a caller's load or error handler to call is
 * loaded from script; every other image is drawn once, as the page loads its
 * picture. A library update that rewrites the lines fails the build rather
 * than load twice unseen.
 */
const IMAGE_LOAD_LINES =
  '    abortPendingRequest();\n    if (uri != null) {\n      updateState(LOADING);\n';
const IMAGE_LOAD_LINES_WHEN_READ =
  "    abortPendingRequest();\n    if (uri != null && (defaultSource != null || resizeMode === 'center' || resizeMode === 'repeat' || onLoad || onLoadStart || onLoadEnd || onError)) {\n      updateState(LOADING);\n";

export function imagesLoadedWhenRead(): Plugin {
  return libraryLinesPatch(
    'images-loaded-when-read',
    IMAGE_MODULE,
    [[IMAGE_LOAD_LINES, IMAGE_LOAD_LINES_WHEN_READ]],
    'the image no longer loads its picture in its effect as expected',
  );
}

/**
 * react-native-web tints a picture through an SVG filter of its own: four
 * more elements for every tinted image, and its box painted through the
 * filter. A tinted picture whose only filter is its tint is drawn instead as
 * its tint colour through the picture's own shape (a mask sized, placed and
 * repeated as the picture would be): the same pixels, in three elements. A
 * picture with a blur, a shadow or a filter of its own keeps the library's
 * filter. A library update that rewrites these lines fails the build rather
 * than tint another way unseen.
 */
const IMAGE_SIZE_LINE = '  var backgroundSize = getBackgroundSize();\n';
const IMAGE_SIZE_LINE_MASKED =
  IMAGE_SIZE_LINE +
  '  var isMasked = tintColor != null && backgroundImage != null && filter === "url(#tint-" + filterRef.current + ")";\n';
const IMAGE_FRAME_STYLE =
  '    style: [styles.image, resizeModeStyles[resizeMode], {\n      backgroundImage,\n      filter\n    }, backgroundSize != null && {\n      backgroundSize\n    }],\n';
const IMAGE_FRAME_STYLE_MASKED =
  '    style: [styles.image, resizeModeStyles[resizeMode], isMasked ? tintMaskOf(resizeMode, backgroundImage, tintColor) : {\n      backgroundImage,\n      filter\n    }, backgroundSize != null && (isMasked ? { maskSize: backgroundSize } : {\n      backgroundSize\n    })],\n';
const IMAGE_TINT_FILTER = '  }), hiddenImage, createTintColorSVG(tintColor, filterRef.current));\n';
const IMAGE_TINT_FILTER_MASKED =
  '  }), hiddenImage, isMasked ? null : createTintColorSVG(tintColor, filterRef.current));\n';
const IMAGE_MODULE_TOP = 'var svgDataUriPattern = ';
/** The mask's size, place and repeat for each resize mode: the picture's own for that mode. */
const IMAGE_TINT_MASK = `var tintMaskPlaces = {
  center: ['auto', 'center', 'no-repeat'],
  contain: ['contain', 'center', 'no-repeat'],
  cover: ['cover', 'center', 'no-repeat'],
  none: ['auto', '0', 'no-repeat'],
  repeat: ['auto', '0', 'repeat'],
  stretch: ['100% 100%', 'center', 'no-repeat']
};
function tintMaskOf(resizeMode, backgroundImage, tintColor) {
  var place = tintMaskPlaces[resizeMode] || tintMaskPlaces.cover;
  return {
    backgroundColor: tintColor,
    maskImage: backgroundImage,
    maskSize: place[0],
    maskPosition: place[1],
    maskRepeat: place[2]
  };
}
`;

export function tintedImagesMasked(): Plugin {
  return libraryLinesPatch(
    'tinted-images-masked',
    IMAGE_MODULE,
    [
      [IMAGE_MODULE_TOP, IMAGE_TINT_MASK + IMAGE_MODULE_TOP],
      [IMAGE_SIZE_LINE, IMAGE_SIZE_LINE_MASKED],
      [IMAGE_FRAME_STYLE, IMAGE_FRAME_STYLE_MASKED],
      [IMAGE_TINT_FILTER, IMAGE_TINT_FILTER_MASKED],
    ],
    'the image no longer tints its picture as expected',
  );
}

/**
 * react-native-web frames every element given a writing direction in a
 * locale provider, so that what it holds reads that direction. Every text and
 * text field not inside another text is given `dir="auto"` (the browser finds
 * its direction from its words): two more components for each, a context of
 * its own, redrawn with it. What reads the direction only asks whether it is
 * right to left, so under a left-to-right page the provider's "auto" reads the
 * same as the page's own direction: there the element is drawn without the
 * frame, the same element with the same `dir`. Under a right-to-left page,
 * with a language or with a direction of its own the frame stays. A library
 * update that rewrites the line fails the build rather than frame another way
 * unseen.
 */
export const CREATE_ELEMENT_MODULE = '/react-native-web/dist/exports/createElement/index.js';
const LOCALE_FRAME_LINE =
  '  var elementWithLocaleProvider = domProps.dir ? /*#__PURE__*/React.createElement(LocaleProvider, {\n';
const LOCALE_FRAME_WHEN_READ =
  "  var elementWithLocaleProvider = domProps.dir && !(domProps.dir === 'auto' && domProps.lang == null && options != null && options.writingDirection === 'ltr') ? /*#__PURE__*/React.createElement(LocaleProvider, {\n";

export function autoTextsUnframed(): Plugin {
  return libraryLinesPatch(
    'auto-texts-unframed',
    CREATE_ELEMENT_MODULE,
    [[LOCALE_FRAME_LINE, LOCALE_FRAME_WHEN_READ]],
    'elements are no longer framed in a locale provider as expected',
  );
}

/**
 * The build's preload step turns each file it fetches with a dynamic import
 * into a full address through the engine's own module resolution
 * (`import.meta.resolve`), once for every file of every list at every import,
 * hundreds of times before a returning guest's home is drawn; the page has no
 * import map, so that gives the same address as reading the path against the
 * code's own address, which the step already falls back to and which costs a
 * third as much. Most files stand in the lists of many imports (the shared
 * files in nearly every one): each file's address is read once and kept for
 * the imports after it. A build update that rewrites the lines fails the
 * build rather than resolve another way unseen.
 */
export const PRELOAD_HELPER_MODULE = 'vite/preload-helper.js';
const PRELOAD_RESOLVE_LINE =
  'if (import.meta.resolve) return new URL(import.meta.resolve(specifier));';
const PRELOAD_SEEN_LINE = 'const seen = {};';
const PRELOAD_SEEN_AND_READ = 'const seen = {};const readAddresses = new Map();';
const PRELOAD_READ_LINE = 'const dep = importMetaResolve(depString);';
const PRELOAD_READ_ONCE =
  'let dep = readAddresses.get(depString);\n\t\t\tif (dep === void 0) readAddresses.set(depString, dep = importMetaResolve(depString));';

export function preloadAddressesRead(): Plugin {
  return libraryLinesPatch(
    'preload-addresses-read',
    PRELOAD_HELPER_MODULE,
    [
      [PRELOAD_RESOLVE_LINE, ''],
      [PRELOAD_SEEN_LINE, PRELOAD_SEEN_AND_READ],
      [PRELOAD_READ_LINE, PRELOAD_READ_ONCE],
    ],
    "the preload step no longer resolves its files' addresses as expected",
  );
}

/**
 * The tab navigator marks the two tabs of a switch as moving, and 32 ms after
 * their animations end marks them still again with a new state, which draws
 * the navigator, its tab bar and both tabs again. With no tab animated (the
 * app's tabs switch at once) the mark changes nothing drawn: a switch then
 * marks nothing as moving, and the late mark keeps the state it finds when
 * nothing is moving, so neither the switch nor the navigator's first drawing
 * is followed by a redraw. A navigator with an animated tab keeps both marks.
 * A library update that rewrites the lines fails the build rather than draw
 * again unseen.
 */
export const TAB_VIEW_MODULE = '/@react-navigation/bottom-tabs/lib/module/views/BottomTabView.js';
const TAB_SWITCH_MARK = '      previous: lastUpdate.current,\n      animating: true\n';
const TAB_SWITCH_MARK_WHEN_ANIMATED =
  '      previous: lastUpdate.current,\n      animating: state.routes.some(route => hasAnimation(descriptors[route.key].options))\n';
const TAB_STILL_MARK =
  '            setLastUpdate({\n              current: focusedRouteKey,\n              animating: false\n            });\n';
const TAB_STILL_MARK_WHEN_MOVING =
  '            setLastUpdate(last => last.animating || last.current !== focusedRouteKey ? {\n              current: focusedRouteKey,\n              animating: false\n            } : last);\n';

export function tabSwitchUnmarked(): Plugin {
  return libraryLinesPatch(
    'tab-switch-unmarked',
    TAB_VIEW_MODULE,
    [
      [TAB_SWITCH_MARK, TAB_SWITCH_MARK_WHEN_ANIMATED],
      [TAB_STILL_MARK, TAB_STILL_MARK_WHEN_MOVING],
    ],
    'the tab navigator no longer marks its switches as expected',
  );
}

/**
 * The tab bar measures its own height as it is laid, and keeps it as state
 * for one thing: how far below the window it slides when it hides. While it
 * is shown and still, that distance moves nothing, yet the first measure draws
 * the bar and each of its tabs again in the frames after it mounts. The height
 * is kept where the bar reads it as it draws, and only a bar that is hidden
 * or sliding is drawn again for it; a bar that starts to hide is drawn then,
 * with the last height measured. A library update that rewrites the lines
 * fails the build rather than draw again unseen.
 */
export const TAB_BAR_MODULE = '/@react-navigation/bottom-tabs/lib/module/views/BottomTabBar.js';
const TAB_BAR_LAYOUT_STATE =
  '  const [layout, setLayout] = React.useState({\n    height: 0\n  });\n';
const TAB_BAR_LAYOUT_STATE_AND_HEIGHT = `${TAB_BAR_LAYOUT_STATE}  const laidHeight = React.useRef(0);\n`;
const TAB_BAR_LAYOUT_SET = '    if (sidebar) {\n      return;\n    }\n    setLayout(layout => {\n';
const TAB_BAR_LAYOUT_SET_WHEN_MOVING =
  '    if (sidebar) {\n      return;\n    }\n    laidHeight.current = height;\n    if (shouldShowTabBar && !isTabBarHidden) {\n      return;\n    }\n    setLayout(layout => {\n';
const TAB_BAR_SLIDE = '          outputRange: [layout.height + insets[';
const TAB_BAR_SLIDE_FROM_HEIGHT = '          outputRange: [laidHeight.current + insets[';

export function tabBarHeightKept(): Plugin {
  return libraryLinesPatch(
    'tab-bar-height-kept',
    TAB_BAR_MODULE,
    [
      [TAB_BAR_LAYOUT_STATE, TAB_BAR_LAYOUT_STATE_AND_HEIGHT],
      [TAB_BAR_LAYOUT_SET, TAB_BAR_LAYOUT_SET_WHEN_MOVING],
      [TAB_BAR_SLIDE, TAB_BAR_SLIDE_FROM_HEIGHT],
    ],
    'the tab bar no longer keeps its height as expected',
  );
}

/**
 * The navigators' frame-size watcher read its box's size in the task that
 * mounts a navigator, a forced layout of everything just drawn that the frame
 * then works out again. Its resize observer reports the same size in that
 * frame, after layout and before paint, so the first report is the
 * observer's: a navigator drawn at the window's size (the Order tab's stack,
 * above the tab bar) is drawn again at its own before it is painted. A
 * library update that rewrites the lines fails the build rather than read
 * again unseen.
 */
export const FRAME_SIZE_MODULE = '/@react-navigation/elements/lib/module/useFrameSize.js';
const FRAME_SIZE_READ =
  '    const rect = elementRef.current.getBoundingClientRect();\n    onChange({\n      width: rect.width,\n      height: rect.height\n    });\n';
export function frameSizeObserved(): Plugin {
  return libraryLinesPatch(
    'frame-size-observed',
    FRAME_SIZE_MODULE,
    [[FRAME_SIZE_READ, '']],
    "the frame-size watcher no longer reads its box's size as expected",
  );
}

/**
 * The tab bar lays a badge under every tab's icon, shown or not: a component
 * with two states, an animated value and a theme read for each tab, drawn
 * with the bar and again with each tab a switch redraws, although none of
 * the app's tabs has a badge of the bar's own (the unread dot is the icon's,
 * `TabBarIcon`), so each draws nothing. A tab is given the badge only while
 * it has one to show; its going then takes it away at once rather than
 * fading it. A library update that rewrites the lines fails the build rather
 * than draw it again unseen.
 */
export const TAB_ICON_MODULE = '/@react-navigation/bottom-tabs/lib/module/views/TabBarIcon.js';
const TAB_BADGE_DRAWN = '    }), /*#__PURE__*/_jsx(Badge, {\n      visible: badge != null,\n';
const TAB_BADGE_DRAWN_WHEN_SET =
  '    }), badge != null && /*#__PURE__*/_jsx(Badge, {\n      visible: badge != null,\n';

export function tabBadgesWhenSet(): Plugin {
  return libraryLinesPatch(
    'tab-badges-when-set',
    TAB_ICON_MODULE,
    [[TAB_BADGE_DRAWN, TAB_BADGE_DRAWN_WHEN_SET]],
    "the tab bar no longer lays its tabs' badges as expected",
  );
}

/**
 * The safe-area provider under each navigator reads the page's insets and its
 * own box as it mounts (a computed style, the page's size and its box's
 * rectangle: a forced layout of everything just drawn, in the task that draws
 * the navigator, a tab's stack on its first visit too), then starts a resize
 * observer that reports the same figures in that frame, after layout and
 * before paint. Where the observer is there, its first report is the
 * provider's first: the insets and frame it hands on are the same before the
 * frame is painted. Without an observer the provider still reads as it mounts.
 * A library update that rewrites the lines fails the build rather than read
 * again unseen.
 */
export const SAFE_AREA_MODULE =
  '/react-native-safe-area-context/lib/module/NativeSafeAreaProvider.web.js';
const SAFE_AREA_READ = '    onEnd();\n    let resizeObserver = null;\n';
const SAFE_AREA_READ_WITHOUT_OBSERVER =
  '    if (!canMeasureProviderElement) onEnd();\n    let resizeObserver = null;\n';

export function safeAreaObserved(): Plugin {
  return libraryLinesPatch(
    'safe-area-observed',
    SAFE_AREA_MODULE,
    [[SAFE_AREA_READ, SAFE_AREA_READ_WITHOUT_OBSERVER]],
    'the safe-area provider no longer reads its insets as it mounts as expected',
  );
}

/**
 * react-native-web hands every view with a layout handler its size as the
 * resize observer reports it, a measure and the handler's call. A screen the
 * stack covers, and a tab the tab bar leaves, is hidden (`display: none`):
 * every view on it reports a size of nothing, and its handlers redraw it (the
 * tab bar and its lists laid out at zero) in the tasks that draw the screen
 * pushed over it, then again at its own size when it shows once more. A view
 * that is not drawn at all (no box on the page) is left unmeasured: its
 * handler hears of it when it shows, at its size then. A view drawn with no
 * size still has its box and is measured as before. A library update that
 * rewrites the line fails the build rather than measure hidden views unseen.
 */
export const ELEMENT_LAYOUT_MODULE = '/react-native-web/dist/modules/useElementLayout/index.js';
const ELEMENT_LAYOUT_HANDLER_CHECK = "          if (typeof onLayout === 'function') {\n";
const ELEMENT_LAYOUT_HANDLER_CHECK_DRAWN =
  "          if (typeof onLayout === 'function' && (entry.contentRect.width !== 0 || entry.contentRect.height !== 0 || node.getClientRects().length !== 0)) {\n";

export function hiddenViewsUnmeasured(): Plugin {
  return libraryLinesPatch(
    'hidden-views-unmeasured',
    ELEMENT_LAYOUT_MODULE,
    [[ELEMENT_LAYOUT_HANDLER_CHECK, ELEMENT_LAYOUT_HANDLER_CHECK_DRAWN]],
    "the resize observer no longer hands a view's size to its handler as expected",
  );
}

/**
 * A view's layout handler is given its place in its parent, its size and its
 * place on the page. Where its parent is its offset parent (a view in a
 * view), its place in the parent is read from the view and the parent alone;
 * the place on the page, which takes a read of every ancestor up to the page,
 * is worked out only when a handler reads it (none here does), at that
 * moment. The other figures are those the library gave. A library update that
 * rewrites the lines fails the build rather than hand the layout another way.
 */
const ELEMENT_LAYOUT_MEASURE =
  '            UIManager.measure(node, (x, y, width, height, left, top) => {\n';
const ELEMENT_LAYOUT_MEASURE_OWN =
  '            UIManager.measureOwnLayout(node, (x, y, width, height, pagePlace) => {\n';
const ELEMENT_LAYOUT_PAGE_PLACE = '                    left,\n                    top\n';
const ELEMENT_LAYOUT_PAGE_PLACE_WHEN_READ =
  '                    get left() {\n                      return pagePlace().left;\n                    },\n' +
  '                    get top() {\n                      return pagePlace().top;\n                    }\n';

export function pagePlacesWhenRead(): Plugin {
  return libraryLinesPatch(
    'page-places-when-read',
    ELEMENT_LAYOUT_MODULE,
    [
      [ELEMENT_LAYOUT_MEASURE, ELEMENT_LAYOUT_MEASURE_OWN],
      [ELEMENT_LAYOUT_PAGE_PLACE, ELEMENT_LAYOUT_PAGE_PLACE_WHEN_READ],
    ],
    "a view's layout is no longer handed to its handler as expected",
  );
}

/**
 * The stack marks a route open once its card has come in, with a new state
 * each time, which draws the stack, its header and every card again. A card
 * that comes in without an animation (every route here) was never marked as
 * opening, so the mark changes nothing: the state is kept and nothing is
 * drawn again after each pushed screen. A route still marked as opening or
 * closing, or one whose replaced routes go, gets its new state as before. A
 * library update that rewrites the line fails the build rather than draw
 * again unseen.
 */
export const STACK_VIEW_MODULE = '/@react-navigation/stack/lib/module/views/Stack/StackView.js';
const STACK_OPEN_ROUTES =
  '        const newRoutes = state.routes.filter(r => !replacingRoutesToRemove.has(r.key));\n';
const STACK_OPEN_ROUTES_WHEN_MARKED =
  STACK_OPEN_ROUTES +
  '        if (replacingRoutesToRemove.size === 0 && !state.openingRouteKeys.includes(route.key) && !state.closingRouteKeys.includes(route.key)) return null;\n';

export function stackOpenUnmarked(): Plugin {
  return libraryLinesPatch(
    'stack-open-unmarked',
    STACK_VIEW_MODULE,
    [[STACK_OPEN_ROUTES, STACK_OPEN_ROUTES_WHEN_MARKED]],
    'the stack no longer marks its routes open as expected',
  );
}

/**
 * The stack card's content frame is our own (`host/src/shims/StackCardContent.tsx`):
 * the library's reads the page's size and rewrites the viewport style on every
 * card it mounts, a forced layout and a restyle of the whole page inside the
 * task that draws a pushed screen. A library update that no longer imports
 * the frame so fails the build rather than measure again unseen.
 */
export const STACK_CARD_MODULE = '/@react-navigation/stack/lib/module/views/Stack/Card.js';
const STACK_CARD_CONTENT_SOURCE = './CardContent.js';
const stackCardContentModule = fileURLToPath(
  new URL('../host/src/shims/StackCardContent.tsx', import.meta.url),
);

export function stackCardContent(): Plugin {
  let isReplaced = false;
  return {
    name: 'stack-card-content',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== STACK_CARD_CONTENT_SOURCE || !importer?.endsWith(STACK_CARD_MODULE))
        return null;
      isReplaced = true;
      return stackCardContentModule;
    },
    buildEnd(error) {
      if (!error && !isReplaced)
        throw new Error(`${STACK_CARD_MODULE} no longer imports ${STACK_CARD_CONTENT_SOURCE}`);
    },
  };
}

/**
 * react-native-web starts its style sheet with a few reset rules, one of them
 * for another engine's pseudo-elements: this browser refuses that rule, and
 * refusing it throws an error, which the sheet catches (a few milliseconds
 * of the start). Each rule is first read into a detached sheet, which drops a
 * rule it cannot read without an error, and only a rule read there is
 * written: the sheet ends with the same rules, and a browser that reads them
 * all still gets them all. A library update that rewrites the lines fails the
 * build rather than write them another way unseen.
 */
export const STYLE_DOM_MODULE = '/react-native-web/dist/exports/StyleSheet/dom/index.js';
const INITIAL_RULES_WRITTEN =
  '      initialRules.forEach(rule => {\n        sheet.insert(rule, 0);\n      });\n      roots.set(rootNode, sheets.length);\n';
const INITIAL_RULES_WRITTEN_WHEN_READ =
  '      initialRules.forEach(rule => {\n        if (isRuleReadable(rule)) sheet.insert(rule, 0);\n      });\n      roots.set(rootNode, sheets.length);\n';
const SHEETS_LINE = 'var sheets = [];\n';
const SHEETS_WITH_RULE_TEST = `var sheets = [];
function isRuleReadable(rule) {
  try {
    var trial = new CSSStyleSheet();
    trial.replaceSync(rule);
    return trial.cssRules.length > 0;
  } catch (e) {
    return true;
  }
}
`;

export function resetRulesWhenRead(): Plugin {
  return libraryLinesPatch(
    'reset-rules-when-read',
    STYLE_DOM_MODULE,
    [
      [SHEETS_LINE, SHEETS_WITH_RULE_TEST],
      [INITIAL_RULES_WRITTEN, INITIAL_RULES_WRITTEN_WHEN_READ],
    ],
    "the style sheet's reset rules are no longer written as expected",
  );
}

/**
 * A module that imports a CommonJS package (React, its DOM renderer, a few
 * others) is handed the package's exports through a new object with a getter
 * for each of them, made as the module is run: each of the start's files
 * copies React's this way again. The object is made once per package (and
 * way of importing it) instead and handed to every module that imports it:
 * its getters read the package's exports as they stand, as before, and it is
 * made again if the package has gained exports since. A build update that
 * rewrites the line fails the build rather than copy again unseen.
 */
export const INTEROP_LINE = 'var __toESM = (mod, isNodeMode, target) => (';
export const INTEROP_ONCE = `var __toESMMade = [new WeakMap(), new WeakMap()];
var __toESM = (mod, isNodeMode) => {
	if (Object(mod) !== mod) return __toESMNew(mod, isNodeMode);
	var made = __toESMMade[isNodeMode ? 1 : 0], count = __getOwnPropNames(mod).length, found = made.get(mod);
	if (found && found.count === count) return found.value;
	var value = __toESMNew(mod, isNodeMode);
	made.set(mod, { value, count });
	return value;
};
var __toESMNew = (mod, isNodeMode, target) => (`;

export function packageExportsOnce(): Plugin {
  let isReplaced = false;
  return {
    name: 'package-exports-once',
    apply: 'build',
    renderChunk(code) {
      const parts = code.split(INTEROP_LINE);
      if (parts.length === 1) return null;
      if (parts.length !== 2 || isReplaced)
        throw new Error('package-exports-once: the packages are handed over in an unknown way');
      isReplaced = true;
      return { code: parts.join(INTEROP_ONCE), map: null };
    },
    buildStart() {
      isReplaced = false;
    },
    generateBundle() {
      if (!isReplaced)
        throw new Error("package-exports-once: no file holds the packages' hand-over");
    },
  };
}

/**
 * The navigation packages' colour steps over react-native-web's own colour
 * reader, instead of the colour package with its parser, name table and
 * conversions (`host/src/shims/color.ts`).
 */
const colorShim = fileURLToPath(new URL('../host/src/shims/color.ts', import.meta.url));

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [
    laterLibraryComponents(),
    stylesCompiledWhenDrawn(),
    resetRulesWhenRead(),
    imagesMeasuredWhenRead(),
    imagesShownFromTheStart(),
    imagesLoadedWhenRead(),
    tintedImagesMasked(),
    layoutsReadTogether(),
    hiddenViewsUnmeasured(),
    pagePlacesWhenRead(),
    stackCardContent(),
    stackOpenUnmarked(),
    tabSwitchUnmarked(),
    tabBarHeightKept(),
    frameSizeObserved(),
    safeAreaObserved(),
    tabBadgesWhenSet(),
    preloadAddressesRead(),
    autoTextsUnframed(),
    requiredReactNative(),
    jsxInJs(),
    react(),
    startFiles(),
    fewerSmallFilesBuild(),
    packageExportsOnce(),
    compiledOnLoad(),
    compactPreloadLists(),
    entryAfterLaunchScreen(),
    precompressed(),
    withoutTestSupport(hasTestSupport),
  ],
  resolve: { ...resolve, alias: [...resolve.alias, { find: /^color$/, replacement: colorShim }] },
  define: {
    __DEV__: JSON.stringify(!isProduction),
    __TEST_SUPPORT__: JSON.stringify(hasTestSupport),
    global: 'globalThis',
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions }, moduleTypes: { '.js': 'jsx' } },
  },
  build: {
    outDir: process.env.APP_BUILD_DIR ?? fileURLToPath(new URL('./dist', import.meta.url)),
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
    // The page's browser preloads modules itself: the stand-in for one that cannot is left out.
    modulePreload: { polyfill: false },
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
