/**
 * Which screens bring the classes of each brand change that loads on demand:
 * read from the sources' static imports (a screen's chunk brings every module
 * its screen module reaches without a dynamic import, and a view that a brand
 * change to one of those classes draws in their place), and checked against
 * the table the change tree installs from (`ChangeReach.ts`). A new screen,
 * a moved class or a new change makes it fail with the table it expects;
 * `UPDATE_CHANGE_REACH=1 npx vitest run app/src/changes/ChangeReach.test.ts`
 * writes it.
 */
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CHANGE_REACH, type ScreenReach } from './ChangeReach';

const root = resolve(import.meta.dirname, '../../..');
const extensions = ['.web.tsx', '.web.ts', '.tsx', '.ts'];
/** The screen tables and the table each package's screens go in. */
const TABLE_OF_PACKAGE: Record<string, string> = {
  framework: 'app',
  giftcard: 'app',
  app: 'app',
  olo: 'olo',
  kivo: 'menu',
};

const texts = new Map<string, string>();

/** A source without its comments (a comment may show an import as an example). */
function sourceOf(file: string): string {
  let text = texts.get(file);
  if (text === undefined) {
    text = readFileSync(file, 'utf8')
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .replace(/^\s*\/\/.*$/gm, '');
    texts.set(file, text);
  }
  return text;
}

function asFile(path: string): string | null {
  for (const candidate of [
    ...extensions.map((ext) => path + ext),
    ...extensions.map((ext) => join(path, 'index' + ext)),
    path,
  ]) {
    if (existsSync(candidate) && /\.tsx?$/.test(candidate)) return candidate;
  }
  return null;
}

/** The file a specifier names from `from`, or null for a library. */
function resolveSpecifier(specifier: string, from: string): string | null {
  if (specifier.startsWith('.')) return asFile(resolve(dirname(from), specifier));
  const ours = /^@orvilo\/([a-z]+)(?:\/(.*))?$/.exec(specifier);
  if (!ours) return null;
  const [, pkg, sub] = ours;
  const pkgRoot = join(root, pkg);
  if (!sub) return asFile(join(pkgRoot, 'src/index'));
  if (sub.startsWith('src/')) return asFile(join(pkgRoot, sub));
  const manifest = JSON.parse(readFileSync(join(pkgRoot, 'package.json'), 'utf8')) as {
    exports?: Record<string, unknown>;
  };
  const target = manifest.exports?.[`./${sub}`];
  return typeof target === 'string' ? asFile(join(pkgRoot, target.replace(/\.tsx?$/, ''))) : null;
}

interface ImportClause {
  specifier: string;
  /** Named bindings (their exported names); null for a default, namespace or bare import. */
  names: string[] | null;
}

/** The module's static imports that are not type-only. */
function importsOf(file: string): ImportClause[] {
  const clauses: ImportClause[] = [];
  const text = sourceOf(file);
  for (const match of text.matchAll(/^import\s+(type\s+)?([^;]*?)\s+from\s+'([^']+)'/gm)) {
    if (match[1]) continue;
    const clause = match[2];
    const braces = /\{([^}]*)\}/.exec(clause);
    const outside = clause
      .replace(/\{[^}]*\}/, '')
      .replace(/,/g, '')
      .trim();
    const names = braces
      ? braces[1]
          .split(',')
          .map((name) => name.trim())
          .filter((name) => name !== '' && !name.startsWith('type '))
          .map((name) => name.split(/\s+as\s+/)[0])
      : [];
    if (outside !== '') clauses.push({ specifier: match[3], names: null });
    if (names.length > 0) clauses.push({ specifier: match[3], names });
  }
  for (const match of text.matchAll(/^import\s+'([^']+)'/gm))
    clauses.push({ specifier: match[1], names: null });
  // Code a module fetches on its own, outside the screen table (a step's payment block):
  // the change goes in with the screen, before that code can draw.
  for (const match of text.matchAll(/\bimport\(\s*'([^']+)'\s*\)/g))
    if (!SCREEN_TABLE_FILES.some((path) => file.endsWith(path)))
      clauses.push({ specifier: match[1], names: null });
  return clauses;
}

/** The file that declares `name` as `file` exports it, following re-exports. */
function declaringFile(file: string, name: string, seen = new Set<string>()): string | null {
  if (seen.has(file)) return null;
  seen.add(file);
  const text = sourceOf(file);
  const local = new RegExp(
    `^export\\s+(?:declare\\s+)?(?:abstract\\s+)?(?:class|function|const|let|var|enum)\\s+${name}\\b`,
    'm',
  );
  if (local.test(text)) return file;
  for (const match of text.matchAll(/^export\s+\{([^}]*)\}\s+from\s+'([^']+)'/gm)) {
    for (const entry of match[1].split(',')) {
      const [exported, alias] = entry
        .trim()
        .replace(/^type\s+/, '')
        .split(/\s+as\s+/);
      if ((alias ?? exported) !== name) continue;
      const target = resolveSpecifier(match[2], file);
      return target ? declaringFile(target, exported, seen) : null;
    }
  }
  if (new RegExp(`^export\\s+\\{[^}]*\\b${name}\\b[^}]*\\};?$`, 'm').test(text)) return file;
  for (const match of text.matchAll(/^export\s+\*\s+from\s+'([^']+)'/gm)) {
    const target = resolveSpecifier(match[1], file);
    const found = target ? declaringFile(target, name, seen) : null;
    if (found) return found;
  }
  return null;
}

const reachCache = new Map<string, Set<string>>();

/** Every module a module brings with it: itself and what its static imports reach. */
function reach(start: string): Set<string> {
  const cached = reachCache.get(start);
  if (cached) return cached;
  const reached = new Set<string>();
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.pop() as string;
    if (reached.has(file)) continue;
    reached.add(file);
    for (const clause of importsOf(file)) {
      const target = resolveSpecifier(clause.specifier, file);
      if (!target) continue;
      if (clause.names === null) queue.push(target);
      else
        for (const name of clause.names) {
          const declaring = declaringFile(target, name);
          if (declaring) queue.push(declaring);
        }
    }
  }
  reachCache.set(start, reached);
  return reached;
}

const SCREEN_TABLE_FILES = [
  'framework/src/scenes/history/HistoryScreens.ts',
  'framework/src/scenes/account/AccountScreens.ts',
  'framework/src/scenes/singlescan/SingleScanScreens.ts',
  'framework/src/scenes/loyalty/LoyaltyScreens.ts',
  'framework/src/scenes/more/MoreScreens.ts',
  'framework/src/scenes/paymentvault/PaymentVaultScreens.ts',
  'framework/src/scenes/signin/SignInScreens.ts',
  'framework/src/scenes/messages/MessageScreens.ts',
  'framework/src/scenes/subscriptions/SubscriptionScreens.ts',
  'olo/src/routes/OloCoreScreens.ts',
  'olo/src/routes/OloCheckoutScreens.ts',
  'olo/src/routes/OloPaymentScreens.ts',
  'olo/src/routes/OloMenuScreens.ts',
  'kivo/src/routes/KivoMenuScreens.ts',
  'kivo/src/routes/KivoCheckoutScreens.ts',
  'kivo/src/routes/KivoOrderScreens.ts',
  'kivo/src/routes/KivoCoreScreens.ts',
  'giftcard/src/routes/GiftCardScreens.ts',
  'app/src/navigation/BrandScreens.ts',
];

/** Every on-demand screen as "table:Name" with the module its loader imports. */
function screens(): Map<string, string> {
  const found = new Map<string, string>();
  for (const path of SCREEN_TABLE_FILES) {
    const file = join(root, path);
    const table = TABLE_OF_PACKAGE[path.split('/')[0]];
    const text = sourceOf(file);
    // A loader shared by several entries: `const load = () => import('./X');`.
    const shared = new Map(
      [...text.matchAll(/const\s+(\w+)\s*=\s*\(\)\s*=>\s*import\('([^']+)'\)/g)].map((match) => [
        match[1],
        match[2],
      ]),
    );
    const pattern = /(\w+):\s*lazyScreen\(\s*(?:\(\)\s*=>\s*import\('([^']+)'\)|(\w+)\s*,)/g;
    for (const match of text.matchAll(pattern)) {
      const specifier = match[2] ?? shared.get(match[3]);
      const module = specifier ? resolveSpecifier(specifier, file) : null;
      if (module) found.set(`${table}:${match[1]}`, module);
    }
  }
  return found;
}

const changesDir = join(root, 'app/src/changes');

const targetsCache = new Map<string, string[]>();

/** The classes a change unit changes, as the files that declare them. */
function targetsOf(unit: string): string[] {
  const cached = targetsCache.get(unit);
  if (cached) return cached;
  const targets = findTargets(unit);
  targetsCache.set(unit, targets);
  return targets;
}

function findTargets(unit: string): string[] {
  const file = asFile(join(changesDir, unit)) ?? findDeclaring(unit);
  const text = sourceOf(file);
  const block = blockOf(file, unit);
  const calls = /(?:Change\.\w+|patchMethod|addMethod)\(\s*([A-Za-z_$][\w$]*)/g;
  const names = new Set([...block.matchAll(calls)].map((match) => match[1]));
  if (names.size === 0) for (const match of text.matchAll(calls)) names.add(match[1]);
  const declared = new Set<string>();
  for (const name of names) {
    for (const clause of importsOf(file)) {
      if (!clause.names?.includes(name)) continue;
      const target = resolveSpecifier(clause.specifier, file);
      const declaring = target ? declaringFile(target, name) : null;
      if (declaring) declared.add(declaring);
    }
  }
  return [...declared];
}

function findDeclaring(unit: string): string {
  const files = readdirSync(changesDir)
    .filter((name) => /\.tsx?$/.test(name) && !name.includes('.test.'))
    .map((name) => join(changesDir, name));
  const found = files.find((file) =>
    new RegExp(`^export\\s+(?:const|class)\\s+${unit}\\b`, 'm').test(sourceOf(file)),
  );
  if (!found) throw new Error(`no file declares the change unit ${unit}`);
  return found;
}

/** A unit's own code: its export up to the next one (the whole file for a file of one unit). */
function blockOf(file: string, unit: string): string {
  const text = sourceOf(file);
  const start = text.search(new RegExp(`^export\\s+(?:const|class)\\s+${unit}\\b`, 'm'));
  const rest = start >= 0 ? text.slice(start) : text;
  const next = rest.slice(1).search(/^export\s/m);
  return next >= 0 ? rest.slice(0, next + 1) : rest;
}

const unitDrawnCache = new Map<string, Set<string>>();

/** What a unit's own code draws besides its targets: the modules of the views it names. */
function drawnByUnit(unit: string): Set<string> {
  const cached = unitDrawnCache.get(unit);
  if (cached) return cached;
  const file = asFile(join(changesDir, unit)) ?? findDeclaring(unit);
  const block = blockOf(file, unit);
  const drawn = new Set<string>();
  for (const clause of importsOf(file)) {
    const target = resolveSpecifier(clause.specifier, file);
    if (!target) continue;
    for (const name of clause.names ?? []) {
      if (!new RegExp(`<${name}\\b`).test(block)) continue;
      const declaring = declaringFile(target, name);
      if (declaring) for (const module of reach(declaring)) drawn.add(module);
    }
  }
  unitDrawnCache.set(unit, drawn);
  return drawn;
}

/**
 * What a screen may draw: what its chunk brings, and the views that the
 * brand's changes to those classes draw in their place, until nothing more comes.
 */
function drawnBy(module: string, units: readonly string[]): Set<string> {
  const drawn = new Set(reach(module));
  const taken = new Set<string>();
  for (let grew = true; grew;) {
    grew = false;
    for (const unit of units) {
      if (taken.has(unit) || !targetsOf(unit).some((target) => drawn.has(target))) continue;
      taken.add(unit);
      for (const reached of drawnByUnit(unit)) drawn.add(reached);
      grew = true;
    }
  }
  return drawn;
}

/** For each unit, the screens whose chunks (or the changes to them) bring one of its classes, sorted. */
function expectedReach(units: readonly string[]): Record<string, string[]> {
  const table = new Map([...screens()].map(([screen, module]) => [screen, drawnBy(module, units)]));
  const expected: Record<string, string[]> = {};
  for (const unit of units) {
    const targets = targetsOf(unit);
    expected[unit] = [...table]
      .filter(([, drawn]) => targets.some((target) => drawn.has(target)))
      .map(([screen]) => screen)
      .sort();
  }
  return expected;
}

function tableText(reachByUnit: Record<string, string[]>): string {
  const rows = Object.entries(reachByUnit).map(([unit, list]) => {
    const tables = ['app', 'olo', 'menu']
      .map((table) => {
        const names = list
          .filter((screen) => screen.startsWith(`${table}:`))
          .map((screen) => `'${screen.slice(table.length + 1)}'`);
        return names.length > 0 ? `${table}: [${names.join(', ')}]` : '';
      })
      .filter((part) => part !== '');
    return `  ${unit}: { ${tables.join(', ')} },`;
  });
  return `/**
 * For each brand change to classes of on-demand chunks, the screens whose
 * chunks bring one of the classes it changes, by screen table. Read from the
 * sources' imports by \`ChangeReach.test.ts\`, which fails when it is out of
 * date and writes it with UPDATE_CHANGE_REACH=1.
 */
import type { ScreenName } from '@orvilo/framework';

/** The screens of each table that bring a change's classes. */
export interface ScreenReach {
  app?: readonly ScreenName<'app'>[];
  olo?: readonly ScreenName<'olo'>[];
  menu?: readonly ScreenName<'menu'>[];
}

export const CHANGE_REACH = {
${rows.join('\n')}
} as const satisfies Record<string, ScreenReach>;

export type ReachingUnit = keyof typeof CHANGE_REACH;
`;
}

/** The table as "table:Screen" lists, sorted, as the sources give it. */
function flattened(reachByUnit: Record<string, ScreenReach>): Record<string, string[]> {
  return Object.fromEntries(
    Object.entries(reachByUnit).map(([unit, reach]) => [
      unit,
      Object.entries(reach)
        .flatMap(([table, names]: [string, readonly string[]]) =>
          names.map((name) => `${table}:${name}`),
        )
        .sort(),
    ]),
  );
}

describe('the screens that bring each change', () => {
  it('are the screens whose chunks reach the classes the change changes', () => {
    const expected = expectedReach(Object.keys(CHANGE_REACH));
    if (process.env.UPDATE_CHANGE_REACH) {
      writeFileSync(join(changesDir, 'ChangeReach.ts'), tableText(expected));
      return;
    }
    expect(flattened(CHANGE_REACH)).toEqual(expected);
  });
});
