/**
 * In a test session whose address asks for `?oloPayPlayground`, the Olo
 * route "ReviewAndPayScene" shows the pay-step playground, so journeys pay
 * for a basket the sandbox holds through the real pay row. The hooks open
 * it, script the wallet sheet and read the purchase logs. `?oloPay=on`
 * turns Olo Pay on for the card scheme that supports it.
 */
import { HostTestSurface } from '@orvilo/host';
import { OloPay, type WalletAnswer } from '@orvilo/host/olopay';
import { FacebookPurchaseLog } from '@orvilo/host/social/facebook';
import {
  RootNavigation,
  ScreenTable,
  lazyScreen,
  type ScreenEntries,
  patchMethod,
} from '@orvilo/framework';

const PLAYGROUND = lazyScreen(() => import('./OloPayPlayground'), 'OloPayPlaygroundWithRedux');

export function installOloPayPlayground(): void {
  patchMethod(ScreenTable, 'register', (original, table, entries) => {
    const withPlayground =
      table === 'olo'
        ? { ...(entries as ScreenEntries<'olo'>), ReviewAndPayScene: PLAYGROUND }
        : entries;
    return (original as (t: typeof table, e: typeof entries) => void)(table, withPlayground);
  });
  ScreenTable.register('olo', { ReviewAndPayScene: PLAYGROUND });
}

if (HostTestSurface.isEnabled()) {
  if (
    typeof location !== 'undefined' &&
    new URLSearchParams(location.search).has('oloPayPlayground')
  )
    installOloPayPlayground();
  HostTestSurface.register('oloPay.open', () => RootNavigation.navigate('ReviewAndPayScene'));
  // The order summary of a placed order, as the recent orders open it (or a just-placed one).
  HostTestSurface.register('oloPay.openSummary', (order, params) =>
    RootNavigation.navigate('OrderSummaryScene', {
      data: order,
      ...(params && typeof params === 'object' ? params : {}),
    }),
  );
  // Answers of the wallet sheet in order: {kind: "method" | "cancel" | "fail", message?}.
  HostTestSurface.register('oloPay.scriptWallet', (...answers) =>
    OloPay.scriptWallet(...(answers as WalletAnswer[])),
  );
  HostTestSurface.register('oloPay.walletAvailable', (available) => {
    OloPay.walletAvailable = available !== false;
  });
  HostTestSurface.register('oloPay.walletRequests', () => OloPay.walletRequests);
  HostTestSurface.register('facebook.purchases', () => FacebookPurchaseLog.purchases());
}
