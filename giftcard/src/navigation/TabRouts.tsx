/**
 * The screen of each gift-card step by step name, and the brand's way to put
 * its own screen on a step.
 */
import type { ComponentType } from 'react';
import { BackgroundHOC, OrientationHOC } from '@orvilo/framework';
import { ChooseCardDesignSceneWithRedux } from '../scenes/steps/design/ChooseCardDesignSceneWithRedux';
import { EnterAmountSceneWithRedux } from '../scenes/steps/amount/EnterAmountSceneWithRedux';
import { MakePaymentSceneWithRedux } from '../scenes/steps/payment/MakePaymentSceneWithRedux';
import {
  CombineGiftCardSceneWithRedux,
  ConsolidateGiftCardListSceneWithRedux,
  ConsolidateReviewSceneWithRedux,
} from '../scenes/steps/combine/CombineStepsWithRedux';
import {
  EnterCardNumberSceneWithRedux,
  EnterCardPinSceneWithRedux,
} from '../scenes/steps/physical/PhysicalCardStepsWithRedux';
import { ChooseReceiverWithRedux } from '../scenes/steps/receiver/ChooseReceiverWithRedux';
import { CardsListWithRedux } from '../scenes/wallet/CardsListWithRedux';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type StepScreen = ComponentType<any>;

/** The step screens by step name, each on the default background (the payment step also measured). */
export const TabRouts: Record<string, StepScreen> = {
  chooseCard: BackgroundHOC(ChooseCardDesignSceneWithRedux),
  enterAmountScene: BackgroundHOC(EnterAmountSceneWithRedux),
  makePaymentScene: BackgroundHOC(OrientationHOC(MakePaymentSceneWithRedux as StepScreen)),
  chooseReceiverScene: BackgroundHOC(ChooseReceiverWithRedux),
  enterCardNumberScene: BackgroundHOC(EnterCardNumberSceneWithRedux),
  enterPinScene: BackgroundHOC(EnterCardPinSceneWithRedux),
  cardListScene: BackgroundHOC(CardsListWithRedux),
  consolidateGiftCardListScene: BackgroundHOC(ConsolidateGiftCardListSceneWithRedux),
  combineGiftCardScene: BackgroundHOC(CombineGiftCardSceneWithRedux),
  consolidateReviewScene: BackgroundHOC(ConsolidateReviewSceneWithRedux),
};

/** Puts each given screen on its step, replacing the one there or adding a step name. */
export function UpdateTabRouts(screens: Record<string, StepScreen>): void {
  Object.assign(TabRouts, screens);
}
