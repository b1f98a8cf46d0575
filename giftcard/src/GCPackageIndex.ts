/**
 * The gift-card package's entry record, merged group by group: the flow
 * navigators, the client, the views (components, every screen plain and
 * store-connected, the payment steps), the utilities and the boot loader.
 * No name repeats. There is no transition table: the app adds no
 * transitions for the gift-card routes.
 */
import * as Api from './client/GCApiIndex';
import * as Views from './components/GCComponentsIndex';
import * as Scenes from './GiftCardScenesIndex';
import * as Utils from './helpers/GCUtilsIndex';
import * as Navigation from './navigation/GCNavigationIndex';
import * as Payments from './scenes/payments/GCPaymentsIndex';
import { GCBootLoader } from './GCBootLoader';
import { CardDetailScene } from './scenes/detail/CardDetailScene';
import { CardDetailSceneWithRedux } from './scenes/detail/CardDetailSceneWithRedux';
import { CardDetailView } from './scenes/detail/CardDetailView';
import { CardShareView } from './scenes/detail/CardShareView';
import { QRPopup } from './scenes/detail/QRPopup';
import { GiftACardHomeScene } from './scenes/gift/GiftACardHomeScene';
import { GiftACardHomeSceneWithRedux } from './scenes/gift/GiftACardHomeSceneWithRedux';
import { LearnMore } from './scenes/gift/LearnMore';
import { GCHistoryScene } from './scenes/history/GCHistoryScene';
import { GCHistorySceneWithRedux } from './scenes/history/GCHistorySceneWithRedux';
import { EditAutoReloadScene } from './scenes/autoreload/EditAutoReloadScene';
import { EditAutoReloadSceneWithRedux } from './scenes/autoreload/EditAutoReloadSceneWithRedux';
import { GCAutoReloadPaymentMethodScene } from './scenes/autoreload/GCAutoReloadPaymentMethodScene';
import { GCAutoReloadPaymentMethodSceneWithRedux } from './scenes/autoreload/GCAutoReloadPaymentMethodSceneWithRedux';
import { SetupAutoReloadIntroductionScene } from './scenes/autoreload/SetupAutoReloadIntroductionScene';
import { SetupAutoReloadScene } from './scenes/autoreload/SetupAutoReloadScene';
import { SetupAutoReloadSceneWithRedux } from './scenes/autoreload/SetupAutoReloadSceneWithRedux';
import { ShareCardScene } from './scenes/share/ShareCardScene';
import { ShareGiftCardScene } from './scenes/share/ShareGiftCardScene';
import {
  ShareCardSceneWithRedux,
  ShareGiftCardSceneWithRedux,
} from './scenes/share/ShareScenesWithRedux';
import { TermsAndConditionsScene } from './scenes/terms/TermsAndConditionsScene';
import { ChooseReceiver } from './scenes/steps/receiver/ChooseReceiver';
import { ChooseReceiverWithRedux } from './scenes/steps/receiver/ChooseReceiverWithRedux';
import { EnterCardNumberScene } from './scenes/steps/physical/EnterCardNumberScene';
import { EnterCardPinScene } from './scenes/steps/physical/EnterCardPinScene';
import {
  EnterCardNumberSceneWithRedux,
  EnterCardPinSceneWithRedux,
} from './scenes/steps/physical/PhysicalCardStepsWithRedux';
import { CombineGiftCardScene } from './scenes/steps/combine/CombineGiftCardScene';
import { ConsolidateGiftCardListScene } from './scenes/steps/combine/ConsolidateGiftCardListScene';
import { ConsolidateReviewScene } from './scenes/steps/combine/ConsolidateReviewScene';
import {
  CombineGiftCardSceneWithRedux,
  ConsolidateGiftCardListSceneWithRedux,
  ConsolidateReviewSceneWithRedux,
} from './scenes/steps/combine/CombineStepsWithRedux';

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

/**
 * Spreads are applied top to bottom, so if two groups ever shared a name the later one would
 * silently win. The client's three entries are picked by hand, which keeps `giftCardPath`,
 * exported by the same index, out of the record. A screen added to the scenes index arrives
 * through `...Scenes`; one left out of that index needs an import and a line in `MoreViews`. Type
 * exports leave no key, since they do not exist at run time. The freeze is shallow: entries cannot
 * be added or replaced, but the classes they hold stay mutable.
 */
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
