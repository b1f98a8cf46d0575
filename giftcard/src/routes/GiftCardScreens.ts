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
} satisfies ScreenEntries;
