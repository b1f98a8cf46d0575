/**
 * The saved-card vault: the list of the loyalty programme's saved cards, its
 * selection form for a subscription's card, the in-app card form, and the
 * cards saved with the ordering provider. One
 * entry per screen, with the surface's exports of each beside it.
 */
import { lazyScreen } from '../../navigation/screens/ScreenLoader';
import type { ScreenEntries } from '../../navigation/screens/ScreenTable';

export const PaymentVaultScreens = {
  ManagePaymentVaultScene: lazyScreen(
    () => import('./ManagePaymentVaultSceneWithRedux'),
    'ManagePaymentVaultSceneWithRedux',
  ),
  PaymentCardListScene: lazyScreen(
    () => import('./PaymentCardListSceneWithRedux'),
    'PaymentCardListSceneWithRedux',
  ),
  SelectPaymentMethodScene: lazyScreen(
    () => import('./SelectPaymentMethodSceneWithRedux'),
    'SelectPaymentMethodSceneWithRedux',
  ),
  AddNewPaymentScene: lazyScreen(
    () => import('./AddNewPaymentSceneWithRedux'),
    'AddNewPaymentSceneWithRedux',
  ),
  ManagePaymentCardScene: lazyScreen(
    () => import('./ManagePaymentCardSceneWithRedux'),
    'ManagePaymentCardSceneWithRedux',
  ),
} satisfies ScreenEntries;

export { ManagePaymentVaultScene } from './ManagePaymentVaultScene';
export { ManagePaymentVaultSceneWithRedux } from './ManagePaymentVaultSceneWithRedux';
export { PaymentCardListScene } from './PaymentCardListScene';
export { PaymentCardListSceneWithRedux } from './PaymentCardListSceneWithRedux';
export { SelectPaymentMethodScene } from './SelectPaymentMethodScene';
export { SelectPaymentMethodSceneWithRedux } from './SelectPaymentMethodSceneWithRedux';
export { AddNewPaymentScene } from './AddNewPaymentScene';
export { AddNewPaymentSceneWithRedux } from './AddNewPaymentSceneWithRedux';
export { ManagePaymentCardScene } from './ManagePaymentCardScene';
export { ManagePaymentCardSceneWithRedux } from './ManagePaymentCardSceneWithRedux';
export { PaymentMethodItem } from './views/PaymentMethodItem';
export { ExpiryStatusView } from './views/ExpiryStatusView';
