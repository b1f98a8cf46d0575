/*
 * Tests the split of the default sets into start and later parts, and the loader that brings the
 * later ones in. The first group compares the two parts with the whole sets, bare and under
 * overlays. The others drive `LaterDefaults.load` with mocked fetches to count fetches and fills,
 * to retry after a failure, and to add layers. `LaterDefaults` keeps static state, so a test of
 * loading first resets it and then builds its registry, since a registry made while parts are in
 * takes them at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DefaultResources, type DefaultSetName } from './DefaultResources';
import { GlobalResourceProvider, sharedGRP } from './GlobalResourceProvider';
import { LaterDefaultSets } from './LaterDefaultSets';
import { LaterDefaults } from './LaterDefaults';
import { runtimeKey } from './ResourceKeys';
import { StartResources } from './StartResources';

const SET_NAMES = Object.keys(DefaultResources) as DefaultSetName[];
const later = LaterDefaultSets as Partial<Record<DefaultSetName, Record<string, unknown>>>;

afterEach(() => {
  vi.restoreAllMocks();
  // Back to what the test set-up gives every test: the later parts in, the shared registry whole.
  LaterDefaults.reset();
  LaterDefaults.take(LaterDefaultSets);
  // `reset` has also forgotten which registries were filled, so the shared one is filled and
  // marked again; otherwise `isIn` would answer false for it.
  LaterDefaults.fillIfArrived(sharedGRP);
});

describe('the start and later parts of the default sets', () => {
  it.each(SET_NAMES)('%s: the two parts share no key and together are the whole set', (name) => {
    const start = StartResources[name] as Record<string, unknown>;
    // A set may have no later part at all; its start part must then be the whole set.
    const rest = later[name] ?? {};
    // Comparing the list of shared keys with an empty one makes a failure show the keys
    // themselves.
    expect(Object.keys(start).filter((key) => key in rest)).toEqual([]);
    const whole = DefaultResources[name] as Record<string, unknown>;
    expect(Object.keys({ ...start, ...rest }).sort()).toEqual(Object.keys(whole).sort());
    // Checked by identity, so an image or style must be the very same object in the part and in
    // the whole set, not an equal copy.
    for (const key of Object.keys(whole)) expect(start[key] ?? rest[key]).toBe(whole[key]);
  });

  it('laid under the overlays of boot and start-up, give what the whole sets under them give', () => {
    // The same overlays go onto both registries. `accountHistoryTitle` is set twice to show that
    // the last one wins, and `inboxTitle` is set to null to show that a null overlay gives the
    // same result either way.
    const overlay = (registry: GlobalResourceProvider) =>
      registry
        .updateStrings({ accountHistoryTitle: 'Visits', oops: 'Whoops', inboxTitle: null })
        .updateStrings({ accountHistoryTitle: 'Your visits', serverOnly: 'from the record' })
        .updateImages({ noNews: { style: { width: 9 } }, close: { source: 'brand.png' } })
        .updateLottie({ scanner: { style: { width: 100 } } });
    const whole = overlay(new GlobalResourceProvider(DefaultResources));
    // Here the defaults come after the overlays, the order a running page has, while `whole` had
    // them from the beginning.
    const parts = overlay(new GlobalResourceProvider(StartResources)).fillInDefaults(
      LaterDefaultSets,
    );
    expect(parts.ls()).toEqual(whole.ls());
    expect(parts.images()).toEqual(whole.images());
    expect(parts.lottie()).toEqual(whole.lottie());
    expect(parts.lsV('accountHistoryTitle')).toBe('Your visits');
    expect(parts.lsV(runtimeKey('inboxTitle'))).toBe(whole.lsV(runtimeKey('inboxTitle')));
  });
});

describe('loading the later parts', () => {
  it('fetches once for every caller, lays the parts into each registry once, and into new ones at once', async () => {
    LaterDefaults.reset();
    const fetch = vi.spyOn(LaterDefaults, 'fetch').mockResolvedValue(LaterDefaultSets);
    const registry = new GlobalResourceProvider();
    // A text of the later parts reads as empty until they arrive, while `oops` belongs to the
    // start part and has its default already.
    expect(registry.lsV('accountHistoryTitle')).toBe('');
    expect(registry.lsV('oops')).toBe('Oops!');
    registry.updateStrings({ accountHistoryTitle: 'Visits' });
    const fill = vi.spyOn(registry, 'fillInDefaults');
    // Both calls start before anything has arrived, so the second shares the pending fetch of the
    // first. Both then try to fill the registry, and the second finds it marked. The third call,
    // below, finds the parts arrived and fetches nothing.
    await Promise.all([LaterDefaults.load(registry), LaterDefaults.load(registry)]);
    await LaterDefaults.load(registry);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fill).toHaveBeenCalledTimes(1);
    expect(registry.lsV('accountHistoryTitle')).toBe('Visits');
    expect(registry.lsV('emptyAccountListTitle')).toBe('No transaction record found!');
    // No `load` is called for this registry: it takes the arrived parts as it is built.
    expect(new GlobalResourceProvider().ls()).toEqual(DefaultResources.LocalStrings);
  });

  it('rejects when the fetch fails and fetches again on the next call', async () => {
    LaterDefaults.reset();
    const fetch = vi
      .spyOn(LaterDefaults, 'fetch')
      .mockRejectedValueOnce(new Error('Failed to fetch'))
      .mockResolvedValue(LaterDefaultSets);
    const registry = new GlobalResourceProvider();
    await expect(LaterDefaults.load(registry)).rejects.toThrow('Failed to fetch');
    // The failure cleared the pending promise and marked nothing as filled, so the next `load`
    // starts a second fetch.
    expect(LaterDefaults.isIn(registry)).toBe(false);
    await LaterDefaults.load(registry);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(LaterDefaults.isIn(registry)).toBe(true);
  });

  it("loads a module's layer with the framework's parts, once, again after a failure, and into new registries", async () => {
    LaterDefaults.reset();
    vi.spyOn(LaterDefaults, 'fetch').mockResolvedValue(LaterDefaultSets);
    const layer = { LocalStrings: { moduleOnly: 'From the module' } };
    const fetchLayer = vi
      .fn()
      .mockRejectedValueOnce(new Error('Failed to fetch'))
      .mockResolvedValue(layer);
    LaterDefaults.addLayer('module', fetchLayer);
    // The name is taken, so this fetch is ignored; were it to replace the first, the loads below
    // would reject.
    LaterDefaults.addLayer('module', () => Promise.reject(new Error('not this one')));
    const registry = new GlobalResourceProvider().updateStrings({ moduleOnly: 'From the brand' });
    // The framework's parts load well here; the layer's failure alone is enough to reject the
    // whole load.
    await expect(LaterDefaults.load(registry)).rejects.toThrow('Failed to fetch');
    expect(LaterDefaults.isIn(registry)).toBe(false);
    await Promise.all([LaterDefaults.load(registry), LaterDefaults.load(registry)]);
    // One failed call and one shared by the two loads after it make two; a fetch for each load
    // would make three.
    expect(fetchLayer).toHaveBeenCalledTimes(2);
    expect(LaterDefaults.isIn(registry)).toBe(true);
    // The brand's text was set before the layer arrived and stays over it; the fresh registry
    // below has no such overlay and shows the module's text.
    expect(registry.lsV(runtimeKey('moduleOnly'))).toBe('From the brand');
    expect(registry.lsV('emptyAccountListTitle')).toBe('No transaction record found!');
    const fresh = new GlobalResourceProvider();
    expect(LaterDefaults.isIn(fresh)).toBe(true);
    expect(fresh.lsV(runtimeKey('moduleOnly'))).toBe('From the module');
  });

  it('comes from its own chunk', async () => {
    LaterDefaults.reset();
    expect(await LaterDefaults.fetch()).toBe(LaterDefaultSets);
  });
});

describe('a layer past the start', () => {
  it.each([
    ['a screen the start draws for a returning guest is drawn without it', true],
    ['every other screen waits for it', false],
  ])('%s', async (_name, isStartScreen) => {
    LaterDefaults.reset();
    vi.spyOn(LaterDefaults, 'fetch').mockResolvedValue(LaterDefaultSets);
    // Replaced by the promise's own resolver once `fetchLayer` is called, which lets the test
    // choose when the layer arrives.
    let arrive: (parts: Record<string, unknown>) => void = () => undefined;
    const fetchLayer = vi.fn(() => new Promise<Record<string, unknown>>((done) => (arrive = done)));
    LaterDefaults.addLayer('module', fetchLayer, true);
    const registry = new GlobalResourceProvider();
    let isLoaded = false;
    // Not awaited, because in the second row this load stays open until `arrive` is called.
    void LaterDefaults.load(registry, isStartScreen).then(() => (isLoaded = true));
    // A timer turn lets the promise steps already queued finish, so `isLoaded` is settled as far
    // as it can be.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([isLoaded, fetchLayer.mock.calls.length]).toEqual(
      isStartScreen ? [true, 0] : [false, 1],
    );
    // The framework's own parts are laid in without waiting for the layer, in both rows.
    expect(registry.lsV('emptyAccountListTitle')).toBe('No transaction record found!');
    expect(LaterDefaults.isIn(registry)).toBe(false);

    // The code fetched ahead asks for every part: the layer comes then.
    const whole = LaterDefaults.load(registry);
    arrive({ LocalStrings: { moduleOnly: 'From the module' } });
    await whole;
    // In the first row the whole load makes this one call; in the second it shares the fetch still
    // pending from the first load.
    expect(fetchLayer).toHaveBeenCalledTimes(1);
    expect(LaterDefaults.isIn(registry)).toBe(true);
    expect(registry.lsV(runtimeKey('moduleOnly'))).toBe('From the module');
  });
});
