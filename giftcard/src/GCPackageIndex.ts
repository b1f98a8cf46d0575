/**
 * The gift-card package's entry record, merged group by group: the flow
 * navigators, the client, the views (components, every screen plain and
 * store-connected, the payment steps), the utilities and the boot loader.
 * No name repeats. There is no transition table: the app adds no
 * transitions for the gift-card routes.
 */
import * as Api from './api/GCApiIndex';
import * as Views from './components/GCComponentsIndex';
import * as Scenes from './GiftCardScenesIndex';
import * as Utils from './utils/GCUtilsIndex';
import * as Navigation from './navigation/GCNavigationIndex';
import * as Payments from './payments/GCPaymentsIndex';
import { GCBootLoader } from './GCBootLoader';
import { CardDetailScene } from './detail/CardDetailScene';
import { CardDetailSceneWithRedux } from './detail/CardDetailSceneWithRedux';
import { CardDetailView } from './detail/CardDetailView';
import { CardShareView } from './detail/CardShareView';
import { QRPopup } from './detail/QRPopup';
import { GiftACardHomeScene } from './gift/GiftACardHomeScene';
import { GiftACardHomeSceneWithRedux } from './gift/GiftACardHomeSceneWithRedux';
import { LearnMore } from './gift/LearnMore';
import { GCHistoryScene } from './history/GCHistoryScene';
import { GCHistorySceneWithRedux } from './history/GCHistorySceneWithRedux';
import { EditAutoReloadScene } from './autoreload/EditAutoReloadScene';
import { EditAutoReloadSceneWithRedux } from './autoreload/EditAutoReloadSceneWithRedux';
import { GCAutoReloadPaymentMethodScene } from './autoreload/GCAutoReloadPaymentMethodScene';
import { GCAutoReloadPaymentMethodSceneWithRedux } from './autoreload/GCAutoReloadPaymentMethodSceneWithRedux';
import { SetupAutoReloadIntroductionScene } from './autoreload/SetupAutoReloadIntroductionScene';
import { SetupAutoReloadScene } from './autoreload/SetupAutoReloadScene';
import { SetupAutoReloadSceneWithRedux } from './autoreload/SetupAutoReloadSceneWithRedux';
import { ShareCardScene } from './share/ShareCardScene';
import { ShareGiftCardScene } from './share/ShareGiftCardScene';
import { ShareCardSceneWithRedux, ShareGiftCardSceneWithRedux } from './share/ShareScenesWithRedux';
import { TermsAndConditionsScene } from './terms/TermsAndConditionsScene';
import { ChooseReceiver } from './steps/receiver/ChooseReceiver';
import { ChooseReceiverWithRedux } from './steps/receiver/ChooseReceiverWithRedux';
import { EnterCardNumberScene } from './steps/physical/EnterCardNumberScene';
import { EnterCardPinScene } from './steps/physical/EnterCardPinScene';
import {
  EnterCardNumberSceneWithRedux,
  EnterCardPinSceneWithRedux,
} from './steps/physical/PhysicalCardStepsWithRedux';
import { CombineGiftCardScene } from './steps/combine/CombineGiftCardScene';
import { ConsolidateGiftCardListScene } from './steps/combine/ConsolidateGiftCardListScene';
import { ConsolidateReviewScene } from './steps/combine/ConsolidateReviewScene';
import {
  CombineGiftCardSceneWithRedux,
  ConsolidateGiftCardListSceneWithRedux,
  ConsolidateReviewSceneWithRedux,
} from './steps/combine/CombineStepsWithRedux';

/** The card detail's views and the screens the scenes list does not name. */
const MoreViews = {
  CardDetailView,
  CardShareView,
  QRPopup,
  CardDetailScene,
  CardDetailSceneWithRedux,
  GiftACardHomeScene,
  GiftACardHomeSceneWithRedux,
  LearnMore,
  GCHistoryScene,
  GCHistorySceneWithRedux,
  SetupAutoReloadIntroductionScene,
  SetupAutoReloadScene,
  SetupAutoReloadSceneWithRedux,
  EditAutoReloadScene,
  EditAutoReloadSceneWithRedux,
  GCAutoReloadPaymentMethodScene,
  GCAutoReloadPaymentMethodSceneWithRedux,
  ShareGiftCardScene,
  ShareGiftCardSceneWithRedux,
  ShareCardScene,
  ShareCardSceneWithRedux,
  TermsAndConditionsScene,
  ChooseReceiver,
  ChooseReceiverWithRedux,
  EnterCardNumberScene,
  EnterCardNumberSceneWithRedux,
  EnterCardPinScene,
  EnterCardPinSceneWithRedux,
  CombineGiftCardScene,
  CombineGiftCardSceneWithRedux,
  ConsolidateGiftCardListScene,
  ConsolidateGiftCardListSceneWithRedux,
  ConsolidateReviewScene,
  ConsolidateReviewSceneWithRedux,
};

export const GCPackageIndex = Object.freeze({
  ...Navigation,
  EndPoints: Api.EndPoints,
  GCClient: Api.GCClient,
  PaymentConfig: Api.PaymentConfig,
  ...Views,
  ...Scenes,
  ...MoreViews,
  ...Payments,
  ...Utils,
  GCBootLoader,
});
