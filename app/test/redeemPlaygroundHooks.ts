/**
 * In a test session whose address asks for `?redeemPlayground`, the rewards
 * tab shows the redemption playground instead of the brand's rewards home.
 * The brand root registers its own screens again each time it is built, so
 * the playground's entry goes in with every registration of the app table.
 */
import { HostTestSurface } from '@orvilo/host';
import { ScreenTable, lazyScreen, type ScreenEntries, patchMethod } from '@orvilo/framework';

const PLAYGROUND = lazyScreen(
  () => import('./RedeemPlaygroundScene'),
  'RedeemPlaygroundSceneWithRedux',
);

export function installRedeemPlayground(): void {
  patchMethod(ScreenTable, 'register', (original, table, entries) => {
    const withPlayground =
      table === 'app' && 'RewardScene' in entries
        ? { ...(entries as ScreenEntries), RewardScene: PLAYGROUND }
        : entries;
    return (original as (t: typeof table, e: typeof entries) => void)(table, withPlayground);
  });
  ScreenTable.register('app', { RewardScene: PLAYGROUND });
}

if (
  HostTestSurface.isEnabled() &&
  typeof location !== 'undefined' &&
  new URLSearchParams(location.search).has('redeemPlayground')
)
  installRedeemPlayground();
