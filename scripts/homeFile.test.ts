/*
 * Tests how built files are sorted into groups for the home screen, using a small invented build
 * in place of a real one. `homeFileGroupsOf` follows the files' imports and gives sets of module
 * ids, and `homeFileSplitting` turns those sets into the bundler's groups. The tests check the
 * sets first, then the faults that must stop a build, and last the name each module ends up with.
 */
import { describe, expect, it } from 'vitest';
import { homeFileGroupsOf, homeFileSplitting, type BuiltFile } from '../app/vite.config.ts';

const TAB_BAR = '/app/src/tabbar/TabBar.tsx';
const HOME = '/app/src/tabbar/RewardSceneWithRedux.ts';
const SCREENS = [TAB_BAR, HOME];
const RULES = '/framework/src/core/LaterRuleSet.ts';

/**
 * Makes one built file with the fields a test doesn't care about filled in. The name is the file
 * name without its last dash and what follows it, so `rolldown-runtime-c.js` becomes
 * `rolldown-runtime`. `extra` is spread last and can override any of it.
 */
function file(
  fileName: string,
  moduleIds: string[],
  imports: string[] = [],
  extra: Partial<BuiltFile> = {},
): BuiltFile {
  return {
    fileName,
    name: fileName.replace(/-[^-]+\.js$/, ''),
    isEntry: false,
    facadeModuleId: null,
    imports,
    moduleIds,
    ...extra,
  };
}

/** A page entry with its two start files, the home's two screens and the files they share. */
const BUILD: BuiltFile[] = [
  file(
    'index-a.js',
    ['/app/src/index.ts', '/framework/src/Store.ts'],
    ['client-b.js', 'rolldown-runtime-c.js'],
    {
      isEntry: true,
    },
  ),
  file('client-b.js', ['/node_modules/react-dom/client.js'], ['rolldown-runtime-c.js']),
  file('rolldown-runtime-c.js', ['\0rolldown/runtime.js']),
  file('TabBar-d.js', [TAB_BAR], ['index-a.js', 'Tabs-e.js'], { facadeModuleId: TAB_BAR }),
  file('RewardSceneWithRedux-f.js', [HOME], ['Card-g.js', 'index-a.js'], { facadeModuleId: HOME }),
  file('Tabs-e.js', ['/node_modules/tabs/Router.js', '/node_modules/tabs/View.js'], ['Card-g.js']),
  file('Card-g.js', ['/framework/src/uikit/Card.tsx'], ['client-b.js']),
  file('LaterRuleSet-i.js', [RULES], ['Rules-j.js', 'Card-g.js'], { facadeModuleId: RULES }),
  file('Rules-j.js', ['/framework/src/rules/Dates.ts'], ['index-a.js']),
  // Only a later screen imports this one.
  file('Menu-h.js', ['/olo/src/Menu.tsx'], ['Card-g.js'], { facadeModuleId: '/olo/src/Menu.tsx' }),
];

describe("the returning guest's home file", () => {
  it("holds what the two screens' files import, but the start's and the screens' own modules, and what the later rules also need apart", () => {
    // From the two screens the imports reach `Tabs-e`, `Card-g` and the start's files. The start's
    // files drop out, and `Card-g` goes to `withRules` because `LaterRuleSet-i` imports it as
    // well, which leaves only the two `tabs` modules for `home`. `Rules-j` is reached from the
    // rules alone and so belongs to neither set.
    const { home, withRules } = homeFileGroupsOf(BUILD, SCREENS, RULES);
    expect([...home].sort()).toEqual([
      '/node_modules/tabs/Router.js',
      '/node_modules/tabs/View.js',
    ]);
    expect([...withRules]).toEqual(['/framework/src/uikit/Card.tsx']);
  });

  it("keeps each start file's modules under its own name, and the runtime's file as built", () => {
    const { startFiles } = homeFileGroupsOf(BUILD, SCREENS, RULES);
    expect(startFiles.map(({ name, modules }) => [name, [...modules]])).toEqual(
      expect.arrayContaining([
        ['index', ['/app/src/index.ts', '/framework/src/Store.ts']],
        ['client', ['/node_modules/react-dom/client.js']],
      ]),
    );
    // `arrayContaining` would let further entries through, so the length is what proves that the
    // runtime's file got no group.
    expect(startFiles).toHaveLength(2);
  });

  it.each([
    [
      'there is no page entry',
      BUILD.map((each) => ({ ...each, isEntry: false })),
      /no one page entry/,
    ],
    [
      'a screen has no file of its own',
      BUILD.filter((each) => each.facadeModuleId !== HOME),
      /home screen's file/,
    ],
    [
      'the later rules have no file of their own',
      BUILD.filter((each) => each.facadeModuleId !== RULES),
      /later rules' file/,
    ],
  ])('fails the build when %s', (_case, files, fault) => {
    // Each case spoils one thing in an otherwise good build, and the pattern makes sure the error
    // names that fault and not another.
    expect(() => homeFileGroupsOf(files, SCREENS, RULES)).toThrow(fault);
  });

  it('groups each module named once, the start files before the home files, nothing they import', () => {
    const groups = homeFileSplitting(homeFileGroupsOf(BUILD, SCREENS, RULES));
    // Picks a name as the bundler would: groups are tried from the highest priority down, and one
    // whose name function returns null passes the module on to the next. The list is copied first
    // because `sort` changes an array in place.
    const nameOf = (id: string) =>
      [...groups]
        .sort((a, b) => (b.priority ?? 0) - (a.priority ?? 0))
        .map((group) =>
          typeof group.name === 'function'
            ? group.name(id, { getModuleInfo: () => null })
            : group.name,
        )
        .find((name) => name != null) ?? null;
    // The three nulls are a screen's own module, the later rules' own module and one that only a
    // later screen imports. No group may claim them, so they stay in the files the bundler makes
    // for them.
    expect(
      [
        '/framework/src/Store.ts',
        '/node_modules/react-dom/client.js',
        '/framework/src/uikit/Card.tsx',
        '/node_modules/tabs/View.js',
        TAB_BAR,
        RULES,
        '/olo/src/Menu.tsx',
      ].map(nameOf),
    ).toEqual(['index', 'client', 'homeRules', 'home', null, null, null]);
    // Without this, the bundler would also draw a captured module's dependencies into its group,
    // including modules the sets leave out on purpose.
    expect(groups.every((group) => group.includeDependenciesRecursively === false)).toBe(true);
  });
});
