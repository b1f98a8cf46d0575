/**
 * What the start path loads: builds the production app with a recorder of
 * each chunk's modules, opens it in a phone-sized Chromium, takes the code
 * files fetched before the first screen and lists their modules by size.
 *   npx tsx scripts/bench/startModules.ts [--top 15] [--json file] [--floor] [--signed-in]
 * (`--floor`: the floor app instead, to set the two side by side;
 * `--signed-in`: a returning guest's start, to the rewards home). It also
 * lists our own modules by what would leave the start path with them: the
 * modules reached from the entry only through them.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Plugin } from 'vite';
import { startSandbox } from '@orvilo/sandbox';
import { launchBrowser, PHONE_VIEWPORT } from '../../e2e/support/harness';
import { storedGuestRecord, tokenFor, SEED_GUEST_ID } from '../../e2e/support/guest';
import { RESOURCE_RECORDER, resourceTimes } from '../../bench/support/PageResources';
import { packageOf } from './profile';

const repoRoot = resolve(import.meta.dirname, '../..');
const isFloor = process.argv.includes('--floor');
const isSignedIn = !isFloor && process.argv.includes('--signed-in');
const outDir = join(repoRoot, '.bench', isFloor ? 'start-modules-floor' : 'start-modules');
/** The first screen of the start, whole: the welcome screen, or the rewards home a returning guest sees. */
const FIRST_SCREEN = isSignedIn
  ? [
      '[data-testid="TabBar"] [data-testid="tab3"]',
      '[data-testid="RewardScene"] [data-testid="rewardTutorial"]',
      '[data-testid="RewardScene"] [data-testid="orderNowButton"]',
      '[data-testid="RewardScene"] [data-testid="earnButton"]',
      '[data-testid="RewardScene"] [data-testid="mySubscriptionCard"]',
    ]
  : ['[data-testid="WelcomeScene"]'];

interface ModuleSize {
  module: string;
  chunk: string;
  /** Rendered (tree-shaken, not yet minified) length. */
  bytes: number;
  /** Gzip of the rendered code alone: a rough share of the chunk's gzip size. */
  gzipBytes: number;
  /** Modules that import it statically: why it is on the start path. */
  importers: string[];
}

function option(name: string, fallback: string): string {
  const at = process.argv.indexOf(name);
  return at >= 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
}

function moduleName(id: string): string {
  const path = id.replace(/^\0/, '').split('?')[0];
  return path.startsWith('/') ? relative(repoRoot, path) : path;
}

/** Each chunk's modules as the bundler renders them. */
function recorder(into: Map<string, ModuleSize[]>): Plugin {
  return {
    name: 'start-module-recorder',
    generateBundle(_options, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        into.set(
          `/${output.fileName}`,
          Object.entries(output.modules).map(([id, rendered]) => ({
            module: moduleName(id),
            chunk: output.fileName,
            bytes: rendered.renderedLength,
            gzipBytes: rendered.code ? gzipSync(rendered.code).length : 0,
            importers: (this.getModuleInfo(id)?.importers ?? []).map(moduleName),
          })),
        );
      }
    },
  };
}

async function loadedBeforeFirstScreen(): Promise<string[]> {
  const sandbox = await startSandbox({ appDir: outDir, isShowcase: isSignedIn });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({
      viewport: PHONE_VIEWPORT,
      deviceScaleFactor: 2,
      hasTouch: true,
      isMobile: true,
    });
    // Every request, whatever the page's own timing buffer keeps.
    await context.addInitScript({ content: RESOURCE_RECORDER });
    const page = await context.newPage();
    if (isSignedIn) {
      // The guest the phone holds from an earlier start, with a live token.
      const holder = { sandbox };
      const guest = await storedGuestRecord(holder, await tokenFor(holder, SEED_GUEST_ID));
      await page.addInitScript((user) => {
        if (window === window.top) localStorage.setItem('orvilo.host.userData', user);
      }, JSON.stringify(guest));
    }
    // The moment the first screen enters the page; what is fetched later is not on the start path.
    await page.addInitScript((selectors) => {
      const observer = new MutationObserver(() => {
        if (!selectors.every((selector) => document.querySelector(selector))) return;
        observer.disconnect();
        (window as unknown as { __shownAt: number }).__shownAt = performance.now();
      });
      observer.observe(document, { childList: true, subtree: true });
    }, FIRST_SCREEN);
    await page.goto(`${sandbox.webUrl}/`);
    await page.waitForFunction(() => '__shownAt' in window, null, { timeout: 60_000 });
    const shownAt = await page.evaluate(
      () => (window as unknown as { __shownAt: number }).__shownAt,
    );
    const origin = new URL(page.url()).origin;
    return (await resourceTimes(page, ['/']))
      .filter((entry) => entry.startTime < shownAt)
      .map((entry) => new URL(entry.name))
      .filter((url) => url.origin === origin && /\.m?js$/.test(url.pathname))
      .map((url) => url.pathname);
  } finally {
    await browser.close();
    await sandbox.stop();
  }
}

/**
 * For each module, the gzip bytes of the modules that no start-path import
 * reaches without passing through it (itself included).
 */
function leavingWith(
  modules: ModuleSize[],
): { module: string; gzipBytes: number; count: number }[] {
  const byName = new Map(modules.map((entry) => [entry.module, entry]));
  const imports = new Map<string, string[]>(modules.map((entry) => [entry.module, []]));
  for (const entry of modules)
    for (const importer of entry.importers) imports.get(importer)?.push(entry.module);
  const roots = modules
    .filter((entry) => !entry.importers.some((importer) => byName.has(importer)))
    .map((entry) => entry.module);
  const reached = (without: string | null) => {
    const seen = new Set<string>();
    const stack = roots.filter((root) => root !== without);
    for (let next = stack.pop(); next !== undefined; next = stack.pop()) {
      if (seen.has(next)) continue;
      seen.add(next);
      for (const imported of imports.get(next) ?? [])
        if (imported !== without) stack.push(imported);
    }
    return seen;
  };
  const all = reached(null);
  return modules
    .filter((entry) => !entry.module.includes('node_modules/'))
    .map((entry) => {
      const still = reached(entry.module);
      const gone = [...all].filter((name) => !still.has(name));
      return {
        module: entry.module,
        gzipBytes: gone.reduce((sum, name) => sum + (byName.get(name)?.gzipBytes ?? 0), 0),
        count: gone.length,
      };
    })
    .sort((a, b) => b.gzipBytes - a.gzipBytes);
}

const kb = (bytes: number) => (bytes / 1024).toFixed(1).padStart(7);

async function main(): Promise<void> {
  const top = Number(option('--top', '15'));
  const chunks = new Map<string, ModuleSize[]>();
  mkdirSync(outDir, { recursive: true });
  await build({
    configFile: join(repoRoot, isFloor ? 'bench/floor/vite.config.ts' : 'app/vite.config.ts'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
    plugins: [recorder(chunks)],
  });
  const files = await loadedBeforeFirstScreen();
  console.log(`Code fetched before the first screen (${files.length} files):`);
  let total = 0;
  for (const file of files) {
    const gzip = gzipSync(readFileSync(join(outDir, file))).length;
    total += gzip;
    console.log(`  ${kb(gzip)} KB gzip  ${file}`);
  }
  console.log(`  ${kb(total)} KB gzip  in all\n`);

  const modules = files.flatMap((file) => chunks.get(file) ?? []);
  const byPackage = new Map<string, number>();
  for (const entry of modules)
    byPackage.set(
      packageOf(entry.module),
      (byPackage.get(packageOf(entry.module)) ?? 0) + entry.gzipBytes,
    );
  console.log(`Modules on the start path: ${modules.length}. Top ${top} by rendered size:`);
  console.log('   rendered KB   gzip KB  module');
  for (const entry of [...modules].sort((a, b) => b.bytes - a.bytes).slice(0, top))
    console.log(`  ${kb(entry.bytes)}    ${kb(entry.gzipBytes)}  ${entry.module}`);
  console.log(`\nBy package (gzip of each module alone, KB):`);
  for (const [name, bytes] of [...byPackage].sort((a, b) => b[1] - a[1]).slice(0, top))
    console.log(`  ${kb(bytes)}  ${name}`);
  console.log(`\nOur modules by what would leave the start path with them (gzip KB, modules):`);
  for (const cut of leavingWith(modules).slice(0, top))
    console.log(`  ${kb(cut.gzipBytes)}  ${String(cut.count).padStart(4)}  ${cut.module}`);
  const json = option('--json', '');
  if (json) writeFileSync(json, JSON.stringify({ files, modules }, null, 2) + '\n');
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
