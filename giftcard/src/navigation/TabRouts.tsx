/**
 * The screen of each gift-card step by step name, and the brand's way to put
 * its own screen on a step. Steps not built yet show a placeholder naming
 * the step.
 */
import type { ComponentType, ReactNode } from 'react';
import { BackgroundHOC, OrientationHOC, RoutePlaceholder } from '@orvilo/framework';
import { ChooseCardDesignSceneWithRedux } from '../steps/design/ChooseCardDesignSceneWithRedux';
import { EnterAmountSceneWithRedux } from '../steps/amount/EnterAmountSceneWithRedux';
import { MakePaymentSceneWithRedux } from '../steps/payment/MakePaymentSceneWithRedux';
import {
  EnterCardNumberSceneWithRedux,
  EnterCardPinSceneWithRedux,
} from '../steps/physical/PhysicalCardStepsWithRedux';
import { ChooseReceiverWithRedux } from '../steps/receiver/ChooseReceiverWithRedux';
import { CardsListWithRedux } from '../wallet/CardsListWithRedux';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type StepScreen = ComponentType<any>;

/** What a step shows until its screen is built: a plain screen naming the step. */
function placeholderOf(step: string): StepScreen {
  function StepPlaceholder(): ReactNode {
    return <RoutePlaceholder routeName={step} />;
  }
  StepPlaceholder.displayName = `StepPlaceholder(${step})`;
  return StepPlaceholder;
}

/** The step screens by step name, each on the default background (the payment step also measured). */
export const TabRouts: Record<string, StepScreen> = {
  chooseCard: BackgroundHOC(ChooseCardDesignSceneWithRedux),
  enterAmountScene: BackgroundHOC(EnterAmountSceneWithRedux),
  makePaymentScene: BackgroundHOC(OrientationHOC(MakePaymentSceneWithRedux as StepScreen)),
  chooseReceiverScene: BackgroundHOC(ChooseReceiverWithRedux as StepScreen),
  enterCardNumberScene: BackgroundHOC(EnterCardNumberSceneWithRedux as StepScreen),
  enterPinScene: BackgroundHOC(EnterCardPinSceneWithRedux as StepScreen),
  cardListScene: BackgroundHOC(CardsListWithRedux as StepScreen),
  consolidateGiftCardListScene: placeholderOf('consolidateGiftCardListScene'),
  combineGiftCardScene: placeholderOf('combineGiftCardScene'),
  consolidateReviewScene: placeholderOf('consolidateReviewScene'),
};

/** Puts each given screen on its step, replacing the one there or adding a step name. */
export function UpdateTabRouts(screens: Record<string, StepScreen>): void {
  Object.assign(TabRouts, screens);
}
