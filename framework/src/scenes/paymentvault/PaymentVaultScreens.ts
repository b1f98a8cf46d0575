/**
 * The saved-card vault: the list of the loyalty programme's saved cards, its
 * selection form for a subscription's card, and the in-app card form. One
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
} satisfies ScreenEntries;

export { ManagePaymentVaultScene } from './ManagePaymentVaultScene';
export { ManagePaymentVaultSceneWithRedux } from './ManagePaymentVaultSceneWithRedux';
export { PaymentCardListScene } from './PaymentCardListScene';
export { PaymentCardListSceneWithRedux } from './PaymentCardListSceneWithRedux';
export { SelectPaymentMethodScene } from './SelectPaymentMethodScene';
export { SelectPaymentMethodSceneWithRedux } from './SelectPaymentMethodSceneWithRedux';
export { AddNewPaymentScene } from './AddNewPaymentScene';
export { AddNewPaymentSceneWithRedux } from './AddNewPaymentSceneWithRedux';
export { PaymentMethodItem } from './views/PaymentMethodItem';
export { ExpiryStatusView } from './views/ExpiryStatusView';
