/**
 * Test support: every key read through the registry's default sets, by set,
 * for the tests that check what a screen reads before a set's later parts
 * have come.
 */
import { vi } from 'vitest';
import { GlobalResourceProvider } from '@orvilo/framework';

export type RegistrySet = 'ls' | 'gas' | 'images' | 'lottie' | 'theme';
export type RegistryReads = Record<RegistrySet, Set<string>>;

/** Every key read through the registry from now on, by set (spies undone with the test's mocks). */
export function recordRegistryReads(): RegistryReads {
  const reads: RegistryReads = {
    ls: new Set(),
    gas: new Set(),
    images: new Set(),
    lottie: new Set(),
    theme: new Set(),
  };
  const proto = GlobalResourceProvider.prototype;
  for (const getter of ['ls', 'gas', 'images', 'lottie', 'theme'] as const) {
    const original = proto[getter];
    vi.spyOn(proto, getter).mockImplementation(function (this: GlobalResourceProvider) {
      const set = original.call(this) as Record<string, unknown>;
      return new Proxy(set, {
        get(target, key) {
          if (typeof key === 'string') reads[getter].add(key);
          return Reflect.get(target, key) as unknown;
        },
      });
    });
  }
  const lsV = proto.lsV;
  vi.spyOn(proto, 'lsV').mockImplementation(function (this: GlobalResourceProvider, key) {
    reads.ls.add(key);
    return lsV.call(this, key);
  });
  const gasV = proto.gasV;
  vi.spyOn(proto, 'gasV').mockImplementation(function (this: GlobalResourceProvider, key) {
    reads.gas.add(key);
    return gasV.call(this, key);
  });
  return reads;
}

/** The keys read that are in `sets`, as "set:key". */
export function keysReadIn(
  reads: RegistryReads,
  sets: Partial<Record<RegistrySet, ReadonlySet<string>>>,
): string[] {
  return (Object.keys(sets) as RegistrySet[]).flatMap((set) =>
    [...reads[set]].filter((key) => sets[set]?.has(key)).map((key) => `${set}:${key}`),
  );
}
