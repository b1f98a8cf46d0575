/**
 * The gift-card module's screens and flow navigators, by route name; the
 * framework's route table puts its wrappers around them. One entry per
 * screen, e.g.
 *   GiftCard: lazyScreen(() => import('../wallet/GiftCard'), 'GiftCard'),
 */
import { lazyScreen, type ScreenEntries } from '@orvilo/framework';

/** The seven flow navigators share one chunk, and one loader for it. */
const flowNavigators = () => import('../navigation/FlowNavigatorsWithRedux');

/** The two sharing screens share one chunk. */
const sharing = () => import('../share/ShareScenesWithRedux');

export const GiftCardScreens = {
  GiftCard: lazyScreen(() => import('../wallet/GiftCard'), 'GiftCard'),
  CardsList: lazyScreen(() => import('../wallet/CardsListWithRedux'), 'CardsListWithRedux'),
  GCPasscodeScene: lazyScreen(() => import('../passcode/GCPasscodeScene'), 'GCPasscodeScene'),
  CardDetailScene: lazyScreen(
    () => import('../detail/CardDetailSceneWithRedux'),
    'CardDetailSceneWithRedux',
  ),
  GCHistoryScene: lazyScreen(
    () => import('../history/GCHistorySceneWithRedux'),
    'GCHistorySceneWithRedux',
  ),
  TermsAndConditions: lazyScreen(
    () => import('../terms/TermsAndConditionsScene'),
    'TermsAndConditionsScene',
  ),
  GiftACardHome: lazyScreen(
    () => import('../gift/GiftACardHomeSceneWithRedux'),
    'GiftACardHomeSceneWithRedux',
  ),
  LearnMore: lazyScreen(() => import('../gift/LearnMore'), 'LearnMore'),
  ShareGiftCardScene: lazyScreen(sharing, 'ShareGiftCardSceneWithRedux'),
  ShareCard: lazyScreen(sharing, 'ShareCardSceneWithRedux'),
  AddCard: lazyScreen(flowNavigators, 'AddCardNavigatorWithRedux'),
  AddPhysicalCard: lazyScreen(flowNavigators, 'AddPhysicalCardNavigatorWithRedux'),
  GiftACardFlow: lazyScreen(flowNavigators, 'GiftACardNavigatorWithRedux'),
  TransferCardFlow: lazyScreen(flowNavigators, 'TransferCardNavigatorWithRedux'),
  CombineGiftCards: lazyScreen(flowNavigators, 'CombineGiftCardsNavigatorWithRedux'),
  ReloadCardFlow: lazyScreen(flowNavigators, 'ReloadCardNavigatorWithRedux'),
  TransferAmountFlow: lazyScreen(flowNavigators, 'TransferAmountNavigatorWithRedux'),
  SetupAutoReloadIntroductionScene: lazyScreen(
    () => import('../autoreload/SetupAutoReloadIntroductionScene'),
    'SetupAutoReloadIntroductionScene',
  ),
  SetupAutoReloadScene: lazyScreen(
    () => import('../autoreload/SetupAutoReloadSceneWithRedux'),
    'SetupAutoReloadSceneWithRedux',
  ),
  EditAutoReloadScene: lazyScreen(
    () => import('../autoreload/EditAutoReloadSceneWithRedux'),
    'EditAutoReloadSceneWithRedux',
  ),
  GCAutoReloadPaymentMethodScene: lazyScreen(
    () => import('../autoreload/GCAutoReloadPaymentMethodSceneWithRedux'),
    'GCAutoReloadPaymentMethodSceneWithRedux',
  ),
} satisfies ScreenEntries;
