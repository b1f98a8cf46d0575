/**
 * A returning guest's tab bar and rewards home are drawn without the ordering
 * module's later parts, which come with the code fetched ahead: neither may
 * read a key of them, or the guest would see "" (or no picture) there.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import NetInfo from '@react-native-community/netinfo';
import {
  CardManager,
  MainAppTimers,
  OrviloNativeComm,
  SubscriptionManager,
  UserManager,
} from '@orvilo/framework';
import { OloLaterResources } from '@orvilo/olo/src/resources/OloLaterResources';
import { OloReducerLoad } from '@orvilo/olo/src/store/Reducers';
import { createBrandRoot } from './BrandAppRoot';
import { keysReadIn, recordRegistryReads } from '../test/registryReads';

/** The ordering module's later parts. */
const OLO_LATER = {
  ls: new Set(Object.keys(OloLaterResources.LocalStrings)),
  gas: new Set(Object.keys(OloLaterResources.AnalyticStrings)),
  images: new Set(Object.keys(OloLaterResources.Images)),
};

const GUEST = { id: 7, first_name: 'Ada', auth_token: { token: 'loyalty-token' } };
const card = {
  id: 101,
  subscription_enabled: true,
  themes: { theme_color: null, layouts: [] },
};

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(OrviloNativeComm, 'getAppInfo').mockImplementation(() => undefined);
  vi.spyOn(UserManager, 'syncPNInfo').mockReturnValue(new Promise(() => undefined));
  vi.spyOn(NetInfo, 'addEventListener').mockImplementation(() => () => undefined);
  vi.spyOn(OrviloNativeComm, 'getCard').mockResolvedValue(undefined);
  vi.spyOn(CardManager, 'getCardData').mockResolvedValue(card);
  vi.spyOn(OrviloNativeComm, 'getUser').mockResolvedValue(GUEST);
  vi.spyOn(UserManager, 'getUser').mockResolvedValue(GUEST);
  vi.spyOn(UserManager, 'loyalty').mockResolvedValue({
    account_balance: { net_balance: 3, points_balance: 3 },
    rewards: [{ reward_id: 1, name: 'Free coffee', discount_channel: 'offline_only' }],
    active_redemptions: [
      {
        id: 3,
        internal_tracking_code: 'A1B2',
        code_status: 'redeemable',
        expiring_on: '2099-01-01T00:00:00Z',
      },
    ],
  });
  vi.spyOn(SubscriptionManager, 'getPurchasedSubscriptions').mockResolvedValue({
    subscriptions: [
      {
        subscription_id: 4,
        name: 'Coffee Club',
        status: 'active',
        start_time: '2026-01-01T00:00:00Z',
        end_time: '2099-01-01T00:00:00Z',
      },
    ],
  });
  // The module's later parts never come.
  vi.spyOn(OloReducerLoad, 'load').mockReturnValue(new Promise(() => undefined));
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

it("draws the tab bar and the whole rewards home without the ordering module's later parts", async () => {
  const reads = recordRegistryReads();
  render(createBrandRoot({}));
  // The first screens' code comes in while the guest step waits; the home's offers list,
  // code banner and cards come after their own waits.
  for (let waited = 0; waited < MainAppTimers.GUEST_STEP + 2000; waited += 100)
    await act(async () => {
      await vi.dynamicImportSettled();
      await vi.advanceTimersByTimeAsync(100);
    });
  for (const id of ['tab3', 'orderNowButton', 'earnButton', 'mySubscriptionCard'])
    expect(screen.queryAllByTestId(id), id).not.toHaveLength(0);
  expect(reads.ls.size).toBeGreaterThan(20);
  const olo = keysReadIn(reads, OLO_LATER);
  expect(olo).toEqual([]);
});
