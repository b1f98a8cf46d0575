/*
 * Checks the react-native shims from two sides. The first three groups import 'react-native' as
 * app code does and check that the host's alert, link and accessibility pieces answer. Those
 * pieces keep state at module level, so the tests that read it reset it before and after. The last
 * two groups scan installed packages' source text for the names they take from react-native and
 * compare these with a shim's exports. The scans use paths relative to the working directory,
 * which must hold node_modules.
 */
import { describe, expect, it, vi } from 'vitest';
import { Alert, View } from 'react-native';
import { HostAlert } from '../alert/HostAlert';

describe('the react-native shim', () => {
  it('answers Alert.alert with the host dialog and keeps the rest of react-native-web', () => {
    HostAlert.reset();
    Alert.alert('Title', 'Message');
    expect(HostAlert.current()).toMatchObject({ title: 'Title', message: 'Message' });
    HostAlert.reset();
    expect(View).toBeDefined();
  });
});

describe('the link opener', () => {
  it('records every address it opens', async () => {
    const { Linking } = await import('react-native');
    const { LinkOpener } = await import('../linking/LinkOpener');
    // Stands in for the real window.open, so nothing opens while the call count still shows that
    // both addresses went through it.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    LinkOpener.reset();
    await Linking.openURL('mailto:hello@example.com');
    await Linking.openURL('https://maps.example/maps?daddr=1,2');
    expect(open).toHaveBeenCalledTimes(2);
    expect(LinkOpener.openedURLs()).toEqual([
      'mailto:hello@example.com',
      'https://maps.example/maps?daddr=1,2',
    ]);
    open.mockRestore();
    LinkOpener.reset();
  });

  it("keeps the rest of react-native-web's Linking", async () => {
    const { Linking } = await import('react-native');
    await expect(Linking.canOpenURL('tel:+15555550100')).resolves.toBe(true);
    const subscription = Linking.addEventListener('url', () => undefined);
    subscription.remove();
  });
});

describe('accessibility info', () => {
  it('reports no screen reader unless the host says so, and tells listeners of a change', async () => {
    const { AccessibilityInfo } = await import('react-native');
    const { HostAccessibility } = await import('../accessibility/HostAccessibility');
    HostAccessibility.reset();
    expect(await AccessibilityInfo.isScreenReaderEnabled()).toBe(false);
    const seen: boolean[] = [];
    const subscription = AccessibilityInfo.addEventListener('screenReaderChanged', (on) =>
      seen.push(Boolean(on)),
    );
    HostAccessibility.setScreenReaderOn(true);
    expect(await AccessibilityInfo.isScreenReaderEnabled()).toBe(true);
    // Unsubscribing before the switch back to false is the point: a listener that outlived
    // remove() would leave [true, false] in `seen`.
    subscription.remove();
    HostAccessibility.setScreenReaderOn(false);
    expect(seen).toEqual([true]);
    HostAccessibility.reset();
  });
});

describe('react-native for CommonJS libraries', () => {
  it('offers every name the libraries that require it read', async () => {
    const { readdirSync, readFileSync } = await import('node:fs');
    const { join } = await import('node:path');
    const required = await import('./react-native.required');
    const libraries = [
      'node_modules/@native-html/render/lib/commonjs',
      'node_modules/@jsamr/react-native-li/lib/commonjs',
    ];
    const read = new Set<string>();
    for (const folder of libraries) {
      for (const file of readdirSync(folder, { recursive: true, encoding: 'utf8' })) {
        if (!file.endsWith('.js')) continue;
        const code = readFileSync(join(folder, file), 'utf8');
        // Takes the name after the dot, so `_reactNative2.View` adds `View`. Only reads through a
        // variable named this way count.
        for (const match of code.matchAll(/_reactNative\d*\.([A-Za-z0-9_]+)/g)) read.add(match[1]);
      }
    }
    // Without this floor, a scan that matched nothing would let the next check pass on an empty
    // list.
    expect(read.size).toBeGreaterThan(5);
    // Filtering down to the missing names makes a failure print exactly which ones the list lacks.
    expect([...read].filter((name) => !(name in required))).toEqual([]);
  });
});

describe('react-native for the packages that CommonJS code requires', () => {
  /** The names a package's ES modules import from 'react-native', the web's variant of each file. */
  async function namesRead(folder: string, only?: RegExp): Promise<string[]> {
    const { existsSync, readdirSync, readFileSync } = await import('node:fs');
    const { join } = await import('node:path');
    const read = new Set<string>();
    for (const file of readdirSync(folder, { recursive: true, encoding: 'utf8' })) {
      if (!file.endsWith('.js') || (only && !only.test(file))) continue;
      // A file with a web variant is never bundled; native component specs neither.
      const isNativeOnly =
        existsSync(join(folder, file.replace(/\.js$/, '.web.js'))) || file.startsWith('fabric/');
      // Naming files through `only` switches this skip off: fabric/NativeSvgSoundModule.js counts
      // as native-only by its folder, yet the react-native-svg row must read it.
      if (!only && isNativeOnly) continue;
      const code = readFileSync(join(folder, file), 'utf8');
      // The braces may span several lines. From `{ View, Image as Picture, type Foo, }` the loop
      // keeps View and Image: the alias is cut off, and the type and the empty piece after the
      // last comma are dropped.
      for (const match of code.matchAll(/import \{([^}]*)\} from 'react-native'/g))
        for (const name of match[1].split(','))
          if (name.trim() && !name.trim().startsWith('type '))
            read.add(name.trim().split(/\s+as\s+/)[0]);
    }
    return [...read];
  }

  // Each row gives a package folder, the shim that must supply its names and, optionally, a
  // pattern limiting which files are read.
  it.each([
    ['node_modules/react-native-screens/lib/module', './react-native.screens', undefined],
    ['node_modules/@jsamr/react-native-li/lib/module', './react-native.required', undefined],
    [
      'node_modules/react-native-svg/lib/module',
      './TurboModules',
      /^fabric\/NativeSvgSoundModule\.js$/,
    ],
  ] as const)('%s finds every name it reads in %s', async (folder, shim, only) => {
    // The path is known only at run time, so the inline mark silences Vite's warning that it
    // cannot analyse the import.
    const offered = (await import(/* @vite-ignore */ shim)) as Record<string, unknown>;
    const read = await namesRead(folder, only);
    expect(read.length).toBeGreaterThan(0);
    // Stricter than an `in` test: an export that exists but holds undefined counts as missing too.
    expect(read.filter((name) => offered[name] === undefined)).toEqual([]);
  });
});
