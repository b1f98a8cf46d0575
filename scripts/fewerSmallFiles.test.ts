/*
 * Checks the grouping that joins small shared files on the way to the home screen into one. A
 * planned set of chunks and the home's module ids go in; groups come out, each with a name, a
 * priority and a test on module ids. The tests ask which group claims a module, and vary the plan
 * to show what keeps a file out of the joined group.
 */
import { randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { fewerSmallFiles, type PlannedChunk } from '../app/vite.config.ts';

/** Code that gzips to a few dozen bytes, or, when large, to well over a kilobyte. */
const SMALL = 'export const a = 1;';
/**
 * Random bytes, because gzip would shrink repeated text to almost nothing. The 4096 hex digits
 * carry 2048 bytes of chance, so they stay near two kilobytes when compressed.
 */
const LARGE = `export const a = "${randomBytes(2048).toString('hex')}";`;

function chunk(
  fileName: string,
  moduleIds: string[],
  more: Partial<PlannedChunk> = {},
): PlannedChunk {
  // The name drops the folder and the ending, so assets/shared/Home.js is called shared/Home. The
  // overrides are spread last and win over every default.
  return {
    type: 'chunk',
    fileName,
    name: fileName.replace(/^assets\/|\.js$/g, ''),
    code: SMALL,
    isEntry: false,
    imports: [],
    dynamicImports: [],
    facadeModuleId: null,
    moduleIds,
    ...more,
  };
}

/**
 * A page whose entry imports the runtime and a library file and fetches two
 * screens; the home's screen imports `shared/Home.js`, which imports
 * `shared/Deep.js`; `shared/Other.js` is used by the second screen only.
 */
function plan(extra: PlannedChunk[] = []): PlannedChunk[] {
  // Every call builds new chunks, so a test may change the imports of its own plan without
  // touching another's.
  return [
    chunk('assets/index.js', ['/r/app/index.html', '/r/app/src/index.ts'], {
      isEntry: true,
      facadeModuleId: '/r/app/index.html',
      imports: ['assets/rolldown-runtime.js', 'assets/client.js'],
      dynamicImports: ['assets/Home.js', 'assets/Menu.js'],
      code: LARGE,
    }),
    chunk('assets/rolldown-runtime.js', ['\0rolldown/runtime.js']),
    chunk('assets/client.js', ['/r/node_modules/react-dom/client.js'], { code: LARGE }),
    chunk('assets/Home.js', ['/r/app/src/Home.tsx'], { imports: ['assets/shared/Home.js'] }),
    chunk('assets/Menu.js', ['/r/olo/src/Menu.tsx'], {
      imports: ['assets/shared/Other.js', 'assets/shared/Home.js'],
    }),
    chunk('assets/shared/Home.js', ['/r/framework/src/A.ts', '/r/framework/src/B.ts'], {
      imports: ['assets/shared/Deep.js'],
    }),
    chunk('assets/shared/Deep.js', ['/r/framework/src/C.ts']),
    chunk('assets/shared/Other.js', ['/r/framework/src/D.ts']),
    ...extra,
  ];
}

const HOME = ['/r/app/src/Home.tsx'];

function placeOf(groups: ReturnType<typeof fewerSmallFiles>['groups'], id: string) {
  // All matching groups are joined into the answer, so a module claimed by two gives a name such
  // as index,home-shared and fails the comparison. Priority plays no part here.
  const found = groups.filter((group) => group.test(id));
  return found.length ? found.map((group) => group.name).join() : null;
}

describe('fewer small files on the home path', () => {
  it('keeps the modules of the files the page loads itself where they were, ahead of any joining', () => {
    const { groups } = fewerSmallFiles(plan(), HOME);
    expect(placeOf(groups, '/r/app/src/index.ts')).toBe('index');
    expect(placeOf(groups, '/r/node_modules/react-dom/client.js')).toBe('client');
    // The build's runtime is placed by the build.
    expect(placeOf(groups, '\0rolldown/runtime.js')).toBeNull();
    const joined = groups.find((group) => group.name === 'home-shared')!;
    // The page's own groups must rank strictly above the joined one, so that a module both could
    // claim stays in the file the page already loads.
    expect(
      groups.filter((group) => group !== joined).every((group) => group.priority > joined.priority),
    ).toBe(true);
  });

  // A.ts is reached from the home's screen directly and C.ts through shared/Home.js, so the search
  // follows imports to any depth here. D.ts hangs only on the menu. Sharing a file with the home
  // does not draw the menu's own screen in.
  it.each([
    ['a small shared file the home imports', '/r/framework/src/A.ts', 'home-shared'],
    [
      'a small shared file imported by one the home imports',
      '/r/framework/src/C.ts',
      'home-shared',
    ],
    ['a small shared file the home never loads', '/r/framework/src/D.ts', null],
    ["the home's screen itself, fetched on its own", '/r/app/src/Home.tsx', null],
    ['a screen that shares a file with the home', '/r/olo/src/Menu.tsx', null],
  ])('%s: %s goes to %s', (_what, id, place) => {
    expect(placeOf(fewerSmallFiles(plan(), HOME).groups, id)).toBe(place);
  });

  it.each([
    ['holds a library module', chunk('assets/shared/Lib.js', ['/r/node_modules/x/index.js'])],
    ['holds a module the build makes', chunk('assets/shared/Virtual.js', ['\0virtual:x'])],
    ['is large', chunk('assets/shared/Large.js', ['/r/framework/src/L.ts'], { code: LARGE })],
  ])('leaves a shared file of the home path that %s', (_what, file) => {
    const withFile = plan([file]);
    // The extra file is put on the home path on purpose; otherwise it would be left out for being
    // unreachable, and its contents would not be tested.
    withFile.find((each) => each.fileName === 'assets/Home.js')!.imports = [
      'assets/shared/Home.js',
      file.fileName,
    ];
    const { groups } = fewerSmallFiles(withFile, HOME);
    expect(placeOf(groups, file.moduleIds[0])).toBeNull();
    // One unsuitable file does not stop the rest from being joined.
    expect(placeOf(groups, '/r/framework/src/A.ts')).toBe('home-shared');
  });

  it('joins nothing when the home path has no small shared file, and fails on a home module no file holds', () => {
    const bare = plan().filter((each) => !each.fileName.startsWith('assets/shared/'));
    // The imports are cleared along with the chunks, so no remaining chunk names a file that has
    // left the plan.
    bare.forEach((each) => {
      each.imports = each.imports.filter((name) => !name.startsWith('assets/shared/'));
    });
    expect(fewerSmallFiles(bare, HOME).groups.map((group) => group.name)).toEqual([
      'index',
      'client',
    ]);
    // A home module that was moved or renamed must stop the build. Without the error the path
    // would start nowhere, and the joining would end unnoticed.
    expect(() => fewerSmallFiles(plan(), ['/r/app/src/Gone.tsx'])).toThrow(/no file holds/);
  });
});
