/**
 * The gift-card module's screens and flow navigators, by route name; the
 * framework's route table puts its wrappers around them. One entry per
 * screen, e.g.
 *   GiftCard: lazyScreen(() => import('../scenes/wallet/GiftCard'), 'GiftCard'),
 */
import { lazyScreen, type ScreenEntries } from '@orvilo/framework';

/** The seven flow navigators share one chunk, and one loader for it. */
const flowNavigators = () => import('../navigation/FlowNavigatorsWithRedux');

/** The two sharing screens share one chunk. */
const sharing = () => import('../scenes/share/ShareScenesWithRedux');

/**
 * Fetched ahead by the wallet, once its cards are drawn: the detail's code
 * encoder runs once then, so the first card opened does not pay for the
 * encoder's first, slowest code on the tap. That first code is one long
 * task, so it waits for the wallet, the one screen a card opens from,
 * rather than landing in a menu's scroll or a tap elsewhere.
 */
export function warmCardCodes(): Promise<unknown> {
  return import('../scenes/detail/CardDetailView').then(({ CardDetailView }) =>
    CardDetailView.warmCodes(),
  );
}

/** One loader per card number: a card named again is queued, and drawn, once. */
const cardCodeWarmers = new Map<string, () => Promise<unknown>>();

/**
 * Fetched ahead by the wallet for each card its list brings, one step each:
 * the card's own code is drawn in idle time, so opening the card shows its
 * code without encoding it in the tap's task.
 */
export function cardCodeWarmer(cardNumber: string): () => Promise<unknown> {
  let warmer = cardCodeWarmers.get(cardNumber);
  if (!warmer) {
    warmer = () =>
      import('../scenes/detail/CardDetailView').then(({ CardDetailView }) =>
        CardDetailView.warmCode(cardNumber),
      );
    cardCodeWarmers.set(cardNumber, warmer);
  }
  return warmer;
}

export const GiftCardScreens = {
  GiftCard: lazyScreen(() => import('../scenes/wallet/GiftCard'), 'GiftCard'),
  CardsList: lazyScreen(() => import('../scenes/wallet/CardsListWithRedux'), 'CardsListWithRedux'),
  GCPasscodeScene: lazyScreen(
    () => import('../scenes/passcode/GCPasscodeScene'),
    'GCPasscodeScene',
  ),
  CardDetailScene: lazyScreen(
    () => import('../scenes/detail/CardDetailSceneWithRedux'),
    'CardDetailSceneWithRedux',
  ),
  GCHistoryScene: lazyScreen(
    () => import('../scenes/history/GCHistorySceneWithRedux'),
    'GCHistorySceneWithRedux',
  ),
  TermsAndConditions: lazyScreen(
    () => import('../scenes/terms/TermsAndConditionsScene'),
    'TermsAndConditionsScene',
  ),
  GiftACardHome: lazyScreen(
    () => import('../scenes/gift/GiftACardHomeSceneWithRedux'),
    'GiftACardHomeSceneWithRedux',
  ),
  LearnMore: lazyScreen(() => import('../scenes/gift/LearnMore'), 'LearnMore'),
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
    () => import('../scenes/autoreload/SetupAutoReloadIntroductionScene'),
    'SetupAutoReloadIntroductionScene',
  ),
  SetupAutoReloadScene: lazyScreen(
    () => import('../scenes/autoreload/SetupAutoReloadSceneWithRedux'),
    'SetupAutoReloadSceneWithRedux',
  ),
  EditAutoReloadScene: lazyScreen(
    () => import('../scenes/autoreload/EditAutoReloadSceneWithRedux'),
    'EditAutoReloadSceneWithRedux',
  ),
  GCAutoReloadPaymentMethodScene: lazyScreen(
    () => import('../scenes/autoreload/GCAutoReloadPaymentMethodSceneWithRedux'),
    'GCAutoReloadPaymentMethodSceneWithRedux',
  ),
} satisfies ScreenEntries;
