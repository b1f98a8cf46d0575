/**
 * The start may read only the start's parts of the default sets: the later
 * parts arrive with the first on-demand screen, so a later key read on the way
 * to the first screen would show "" (or no picture) to a guest.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import NetInfo from '@react-native-community/netinfo';
import {
  CardManager,
  Forms,
  LaterDefaults,
  LaterRules,
  MainAppTimers,
  OrviloNativeComm,
  Spinner,
  UserManager,
  sharedGRP,
} from '@orvilo/framework';
import { LaterDefaultSets } from '@orvilo/framework/src/core/LaterDefaultSets';
import { LaterRuleSet } from '@orvilo/framework/src/core/LaterRuleSet';
import { OloLaterResources } from '@orvilo/olo/src/resources/OloLaterResources';
import { BrandScreenFamilies } from './res/BrandScreenStyles';
import { createBrandRoot } from './BrandAppRoot';
import { keysReadIn, recordRegistryReads, type RegistrySet } from '../test/registryReads';
import { BrandAppConfig, type BrandConfig } from './config/BrandAppConfig';
import { KivoPackage } from './ordering/KivoPackage';

/** The later parts: the framework's and the Olo module's, and the brand's screen families. */
const LATER: Record<RegistrySet, Set<string>> = {
  ls: new Set([
    ...Object.keys(LaterDefaultSets.LocalStrings),
    ...Object.keys(OloLaterResources.LocalStrings),
  ]),
  gas: new Set([
    ...Object.keys(LaterDefaultSets.AnalyticStrings),
    ...Object.keys(OloLaterResources.AnalyticStrings),
  ]),
  images: new Set([
    ...Object.keys(LaterDefaultSets.Images),
    ...Object.keys(OloLaterResources.Images),
  ]),
  lottie: new Set(Object.keys(LaterDefaultSets.Lottie)),
  theme: new Set(Object.keys(BrandScreenFamilies)),
};

const card = { id: 101, themes: { theme_color: null, layouts: [] } };

// Fake timers hold the start's waits until a test advances them. With getUser resolving to
// undefined there is no stored guest, so the start leads to the welcome screen unless a test puts
// its own guest here.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(OrviloNativeComm, 'getAppInfo').mockImplementation(() => undefined);
  vi.spyOn(OrviloNativeComm, 'getUser').mockResolvedValue(undefined);
  // A sync the start never waits on.
  vi.spyOn(UserManager, 'syncPNInfo').mockReturnValue(new Promise(() => undefined));
  // The stub hands back a function because addEventListener returns the unsubscribe function that
  // its caller may run later.
  vi.spyOn(NetInfo, 'addEventListener').mockImplementation(() => () => undefined);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Restoring the mocks does not bring back rules dropped by LaterRules.reset(), so the set is
  // handed over again for the next test.
  LaterRules.take(LaterRuleSet);
});

describe('the start reads only the start parts of the default sets', () => {
  it.each(['native_olo', 'native_menu', 'none'])(
    'from boot loading through the splash to the welcome screen, ordering %s',
    async (ordering) => {
      // The brand's other meta entries are kept and just online_ordering changes, so each case is
      // the real brand under another way of ordering.
      const config = {
        ...BrandAppConfig,
        meta: { ...BrandAppConfig.meta, online_ordering: ordering },
      } as BrandConfig;
      // The Kivo tables have to be there before the root is built: makeFirstLoad reaches the
      // loader through `KivoPackage.boot?.`, so without them native_menu would skip it silently.
      await KivoPackage.prepare(config);
      vi.spyOn(OrviloNativeComm, 'getCard').mockResolvedValue(undefined);
      vi.spyOn(CardManager, 'getCardData').mockResolvedValue(card);
      // Recording begins before the root is made, so reads during boot loading count as well as
      // those of the splash and the welcome screen.
      const reads = recordRegistryReads();
      render(createBrandRoot({}, { config }));
      // Advancing 100 ms beyond GUEST_STEP carries the start over that wait; the async form also
      // lets promises settle between timers.
      await act(() => vi.advanceTimersByTimeAsync(MainAppTimers.GUEST_STEP + 100));
      expect(screen.queryByTestId('WelcomeScene')).not.toBeNull();
      // The form tables take the texts of boot loading, read when a form screen
      // first reads a table: those texts must be start texts as well.
      LaterRules.take(LaterRuleSet);
      Forms.getFields();
      Forms.getDetails();
      // These keys show that the recorder saw the form texts and the theme; without them an empty
      // result below could mean that nothing was recorded.
      expect(reads.ls).toContain('firstNameLabel');
      expect(reads.ls).toContain('loginEmailHeaderText');
      expect(reads.ls.size).toBeGreaterThan(10);
      expect(reads.theme).toContain('UI');
      expect(reads.theme).toContain('ComponentStyles');
      expect(keysReadIn(reads, LATER)).toEqual([]);
    },
  );

  it('on a splash whose first record keeps failing, with its offline bar', async () => {
    vi.spyOn(OrviloNativeComm, 'getCard').mockResolvedValue(undefined);
    // mockRejectedValue fails every call, not just the first, so each retry meets the same error.
    vi.spyOn(CardManager, 'getCardData').mockRejectedValue(new Error('offline'));
    const reads = recordRegistryReads();
    render(createBrandRoot({}));
    await act(() => vi.advanceTimersByTimeAsync(MainAppTimers.CARD_RETRY_FIRST * 4));
    expect(screen.queryByTestId('start-offline')).not.toBeNull();
    expect(reads.ls).toContain('retry');
    expect(keysReadIn(reads, LATER)).toEqual([]);
  });

  it('on the force-update screen, which the start-up draws without waiting for the later parts', async () => {
    // A normal start runs first and is taken down again, so the registry is already filled when
    // the scene is drawn. The recorder is created afterwards and sees none of that start's reads.
    vi.spyOn(OrviloNativeComm, 'getCard').mockResolvedValue(undefined);
    vi.spyOn(CardManager, 'getCardData').mockResolvedValue(card);
    render(createBrandRoot({}));
    await act(() => vi.advanceTimersByTimeAsync(MainAppTimers.GUEST_STEP + 100));
    cleanup();
    const { ForceUpdateScene } =
      await import('@orvilo/framework/src/scenes/account/ForceUpdateScene');
    const reads = recordRegistryReads();
    render(
      <ForceUpdateScene
        info={{ note: '<p>A new version is out.</p>', force_upgrade: false }}
        onCancelPress={() => undefined}
      />,
    );
    expect(screen.queryByText(sharedGRP.lsV('update'))).not.toBeNull();
    expect(reads.theme).toContain('UI');
    expect(reads.theme).toContain('ComponentStyles');
    expect(keysReadIn(reads, LATER)).toEqual([]);
  });

  it('in the offline view of a screen whose code (and later parts) could not be fetched', () => {
    const reads = recordRegistryReads();
    // Spinner is drawn by itself with no root around it, so the offline view is checked apart from
    // the start.
    render(<Spinner showOffline onOfflineRetryTapped={() => undefined} />);
    expect(reads.ls).toContain('retry');
    expect(keysReadIn(reads, LATER)).toEqual([]);
  });

  it('for a stored guest, up to the tab bar that waits for the later parts', async () => {
    const guest = { id: 7, first_name: 'Ada', auth_token: { token: 'loyalty-token' } };
    vi.spyOn(OrviloNativeComm, 'getCard').mockResolvedValue(undefined);
    vi.spyOn(CardManager, 'getCardData').mockResolvedValue(card);
    vi.spyOn(OrviloNativeComm, 'getUser').mockResolvedValue(guest);
    vi.spyOn(UserManager, 'getUser').mockResolvedValue(guest);
    // A load that never settles keeps the tab bar waiting, so the page stays at 'screenLoading'
    // and the reads checked are those made before the later parts come.
    vi.spyOn(LaterDefaults, 'load').mockReturnValue(new Promise(() => undefined));
    const reads = recordRegistryReads();
    render(createBrandRoot({}));
    await act(() => vi.advanceTimersByTimeAsync(MainAppTimers.GUEST_STEP + 100));
    expect(screen.queryAllByTestId('screenLoading')).not.toHaveLength(0);
    expect(keysReadIn(reads, LATER)).toEqual([]);
  });
});

describe('the start runs none of the later rules', () => {
  it.each(['native_olo', 'native_menu', 'none'])(
    'a first start, ordering %s, draws the welcome screen while the rules are not there',
    async (ordering) => {
      const config = {
        ...BrandAppConfig,
        meta: { ...BrandAppConfig.meta, online_ordering: ordering },
      } as BrandConfig;
      await KivoPackage.prepare(config);
      // An earlier test's clean-up has handed the rules over, so they are dropped here, before the
      // root is made.
      LaterRules.reset();
      // The promise never settles, so a start that waited for the rules would not reach the
      // welcome screen; the spy also shows at the end that they were not even asked for.
      const fetch = vi.spyOn(LaterRules, 'fetch').mockReturnValue(new Promise(() => undefined));
      vi.spyOn(OrviloNativeComm, 'getCard').mockResolvedValue(undefined);
      vi.spyOn(CardManager, 'getCardData').mockResolvedValue(card);
      render(createBrandRoot({}, { config }));
      await act(() => vi.advanceTimersByTimeAsync(MainAppTimers.GUEST_STEP + 100));
      expect(screen.queryByTestId('WelcomeScene')).not.toBeNull();
      expect(fetch).not.toHaveBeenCalled();
    },
  );
});
