/**
 * The gift-card module's screens and flow navigators, by route name; the
 * framework's route table puts its wrappers around them. One entry per
 * screen, e.g.
 *   GiftCard: lazyScreen(() => import('../wallet/GiftCard'), 'GiftCard'),
 */
import { lazyScreen, type ScreenEntries } from '@orvilo/framework';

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
  AddCard: lazyScreen(
    () => import('../navigation/FlowNavigatorsWithRedux'),
    'AddCardNavigatorWithRedux',
  ),
  AddPhysicalCard: lazyScreen(
    () => import('../navigation/FlowNavigatorsWithRedux'),
    'AddPhysicalCardNavigatorWithRedux',
  ),
  GiftACardFlow: lazyScreen(
    () => import('../navigation/FlowNavigatorsWithRedux'),
    'GiftACardNavigatorWithRedux',
  ),
  TransferCardFlow: lazyScreen(
    () => import('../navigation/FlowNavigatorsWithRedux'),
    'TransferCardNavigatorWithRedux',
  ),
  CombineGiftCards: lazyScreen(
    () => import('../navigation/FlowNavigatorsWithRedux'),
    'CombineGiftCardsNavigatorWithRedux',
  ),
  ReloadCardFlow: lazyScreen(
    () => import('../navigation/FlowNavigatorsWithRedux'),
    'ReloadCardNavigatorWithRedux',
  ),
  TransferAmountFlow: lazyScreen(
    () => import('../navigation/FlowNavigatorsWithRedux'),
    'TransferAmountNavigatorWithRedux',
  ),
} satisfies ScreenEntries;
