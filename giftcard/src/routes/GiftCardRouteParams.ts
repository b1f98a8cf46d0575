/**
 * The parameters of the gift-card routes, merged into the framework's
 * parameter list so that a move to a gift-card route is checked by its name,
 * and a flow's opening step by the flow's own steps.
 */
import type {
  GiftCardRouteName,
  GiftCardRouteParams,
  NamesHold,
  RouteParams,
  ScreenParams,
  SameNames,
} from '@orvilo/framework';
import type { FlowRouteParams } from '../navigation/BaseNavigator';
import type { FlowStepName } from '../navigation/FlowRoutes';
import type { CardsListProps } from '../scenes/wallet/CardsList';
import type { CardDetailSceneProps } from '../scenes/detail/CardDetailScene';
import type { SetupAutoReloadSceneProps } from '../scenes/autoreload/SetupAutoReloadScene';
import type { SetupAutoReloadIntroductionSceneProps } from '../scenes/autoreload/SetupAutoReloadIntroductionScene';
import type { GCAutoReloadPaymentMethodSceneProps } from '../scenes/autoreload/GCAutoReloadPaymentMethodScene';
import type { EditAutoReloadSceneProps } from '../scenes/autoreload/EditAutoReloadScene';
import type { ShareGiftCardSceneProps } from '../scenes/share/ShareGiftCardScene';
import type { GCHistorySceneProps } from '../scenes/history/GCHistoryScene';

/** A flow opened at one of its steps, or at its first, with what the flow's steps read. */
type FlowParams<Step extends FlowStepName> = Pick<
  FlowRouteParams,
  'giftCardData' | 'fromSingleScanFlow' | 'callbackMethod' | 'params'
> & { screen?: Step };

declare module '@orvilo/framework' {
  interface GiftCardRouteParams {
    GiftCard: RouteParams;
    CardsList: ScreenParams<CardsListProps>;
    GiftACardHome: RouteParams;
    AddPhysicalCard:
      FlowParams<'chooseCard' | 'enterCardNumberScene' | 'enterPinScene'> | undefined;
    CombineGiftCards:
      | FlowParams<
          'consolidateGiftCardListScene' | 'combineGiftCardScene' | 'consolidateReviewScene'
        >
      | undefined;
    AddCard: FlowParams<'chooseCard' | 'enterAmountScene' | 'makePaymentScene'> | undefined;
    GiftACardFlow:
      | FlowParams<'chooseCard' | 'chooseReceiverScene' | 'enterAmountScene' | 'makePaymentScene'>
      | undefined;
    TransferCardFlow: FlowParams<'cardListScene' | 'chooseReceiverScene'> | undefined;
    CardDetailScene: ScreenParams<CardDetailSceneProps>;
    SetupAutoReloadScene: ScreenParams<SetupAutoReloadSceneProps>;
    SetupAutoReloadIntroductionScene: ScreenParams<SetupAutoReloadIntroductionSceneProps>;
    GCAutoReloadPaymentMethodScene: ScreenParams<GCAutoReloadPaymentMethodSceneProps>;
    EditAutoReloadScene: ScreenParams<EditAutoReloadSceneProps>;
    ShareGiftCardScene: ScreenParams<ShareGiftCardSceneProps>;
    TermsAndConditions: RouteParams;
    ReloadCardFlow: FlowParams<'enterAmountScene' | 'makePaymentScene'> | undefined;
    TransferAmountFlow: FlowParams<'enterAmountScene' | 'chooseReceiverScene'> | undefined;
    LearnMore: RouteParams;
    ShareCard: RouteParams;
    GCPasscodeScene: RouteParams;
    GCHistoryScene: ScreenParams<GCHistorySceneProps>;
  }
}

/** Fails the type-check when the list and the module's route names drift apart. */
export type GiftCardParamsCover = NamesHold<
  SameNames<keyof GiftCardRouteParams, GiftCardRouteName>
>;
