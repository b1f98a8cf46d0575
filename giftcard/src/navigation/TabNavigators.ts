/**
 * The gift-card flows: each one's identity, header, payment purpose, steps,
 * breadcrumb items and step container. `TabRouts` names the screen of each
 * step; `UpdateTabRouts` lets the brand put its own screen on a step, which
 * every container drawn afterwards uses. The flow keys are compared letter
 * for letter by the steps ("addAPysicalGiftCard" included).
 */
import { sharedGRP, type TextKey } from '@orvilo/framework';
import { PaymentConfig } from '../config/PaymentConfig';
import { makeStepContainer, type StepContainerType } from './StepContainer';
import { TabRouts, UpdateTabRouts } from './TabRouts';
import type { FlowStepName } from './FlowRoutes';

export { TabRouts, UpdateTabRouts };

/** One breadcrumb step: its title looked up afresh, its position from 1, its test id. */
export interface FlowItem {
  title: string;
  id: string;
  testID?: string;
}

/**
 * `scenes` and `items` must agree in length and order: the navigator checks a tapped index against
 * `items().length`, then uses it to read `scenes`.
 */
export interface FlowDefinition {
  /**
   * Also the key into `FLOW_ROUTES`. A key with no route there still changes the step, but
   * `onTabSelect` returns before it can close a screen above the flow.
   */
  titleKey: string;
  testID?: string;
  /**
   * Being defined is enough to make the navigator prefetch `DefaultPasscodeScene`; that test comes
   * before the one on `titleKey`.
   */
  paymentURL?: number;
  scenes: readonly FlowStepName[];
  items: () => FlowItem[];
  /**
   * Made once per flow at module load. The component type stays the same between draws, so React
   * keeps the built steps and their input.
   */
  tabController: StepContainerType;
}

/** Items of the steps in order: [title key, test id]; ids count from 1. */
function itemsOf(entries: ReadonlyArray<readonly [TextKey, string?]>): () => FlowItem[] {
  // Runs at each call, so the texts are not fixed at module load. The first entry (index 0) gets
  // id "1"; an entry without a test id yields an item with no `testID` key at all.
  return () =>
    entries.map(([key, testID], index) => ({
      title: sharedGRP.lsV(key),
      id: String(index + 1),
      ...(testID ? { testID } : {}),
    }));
}

/**
 * When `enterAmountScene` (index 1) reports completion, the current index becomes 2,
 * `makePaymentScene`, and "Back" is shown.
 */
const AddCardTab: FlowDefinition = {
  titleKey: 'addNew',
  testID: 'addDigitalGiftCard',
  paymentURL: PaymentConfig.PAYMENT_CARD_ADD_NEW_VIRTUAL,
  scenes: ['chooseCard', 'enterAmountScene', 'makePaymentScene'],
  items: itemsOf([
    ['breadCrumbGCChooseDesign', 'chooseDesignRadio1'],
    ['breadCrumbGCEnterAmount', 'enterAmountRadio2'],
    ['breadCrumbGCMakePayment', 'makePaymentRadio3'],
  ]),
  tabController: makeStepContainer('AddCardScenes'),
};

/**
 * With no `paymentURL` and a key that is neither transfer key, `screensAbove` returns an empty
 * list and nothing is prefetched.
 */
const AddPhysicalCardTab: FlowDefinition = {
  titleKey: 'addAPysicalGiftCard',
  testID: 'addPhysicalGiftCard',
  scenes: ['chooseCard', 'enterCardNumberScene', 'enterPinScene'],
  items: itemsOf([
    ['breadCrumbGCChooseDesign', 'chooseDesignRadio1'],
    ['breadCrumbGCCardNumber', 'cardNumberRadio2'],
    ['breadCrumbGCCardPinCode', 'cardPinCodeRadio3'],
  ]),
  tabController: makeStepContainer('AddPhysicalCardScenes'),
};

const CombineGiftCardsTab: FlowDefinition = {
  titleKey: 'consolidateGiftCard',
  testID: 'consolidateGiftCard',
  scenes: ['consolidateGiftCardListScene', 'combineGiftCardScene', 'consolidateReviewScene'],
  items: itemsOf([
    ['breadCrumbGCConsolidateSource', 'selectGiftCardsRadio1'],
    ['breadCrumbGCConsolidateDestination', 'combineGiftCardsRadio2'],
    ['breadCrumbGCConsolidateReview', 'reviewGiftCardsRadio3'],
  ]),
  tabController: makeStepContainer('CombineGiftCardsScenes'),
};

/**
 * The receiver step moves `enterAmountScene` to index 2, where `AddCardTab` has it at 1. A step's
 * position therefore has to come from its own flow's `scenes`, as `stepIndex` does.
 */
const GiftACardTab: FlowDefinition = {
  titleKey: 'addNewForSend',
  testID: 'giftACard',
  paymentURL: PaymentConfig.PAYMENT_CARD_GIFT_TO_SOMEONE,
  scenes: ['chooseCard', 'chooseReceiverScene', 'enterAmountScene', 'makePaymentScene'],
  items: itemsOf([
    ['breadCrumbGCChooseDesign', 'chooseDesignRadio1'],
    ['breadCrumbGCChooseReceiver', 'chooseReceiverRadio2'],
    ['breadCrumbGCEnterAmount', 'enterAmountRadio3'],
    ['breadCrumbGCMakePayment', 'makePaymentRadio4'],
  ]),
  tabController: makeStepContainer('GiftACardScenes'),
};

/**
 * The key `transferTo` selects `GCPasscodeScene` for prefetching, as `transferAmount` does below.
 */
const TransferCardTab: FlowDefinition = {
  titleKey: 'transferTo',
  scenes: ['cardListScene', 'chooseReceiverScene'],
  items: itemsOf([['breadCrumbGCChooseCard'], ['breadCrumbGCChooseReceiver']]),
  tabController: makeStepContainer('TransferCardScenes'),
};

/**
 * The card is already chosen when this flow opens, so the amount step is index 0: it has no
 * "Back", and hardware back there is left to the stack.
 */
const ReloadCardTab: FlowDefinition = {
  titleKey: 'reloadCard',
  testID: 'reloadGiftCard',
  paymentURL: PaymentConfig.PAYMENT_CARD_RELOAD,
  scenes: ['enterAmountScene', 'makePaymentScene'],
  items: itemsOf([
    ['breadCrumbGCEnterAmount', 'enterAmountRadio1'],
    ['breadCrumbGCMakePayment', 'makePaymentRadio2'],
  ]),
  tabController: makeStepContainer('ReloadCardScenes'),
};

const TransferAmountTab: FlowDefinition = {
  titleKey: 'transferAmount',
  testID: 'transferGiftCard',
  scenes: ['enterAmountScene', 'chooseReceiverScene'],
  items: itemsOf([
    ['breadCrumbGCEnterAmount', 'enterAmountRadio1'],
    ['breadCrumbGCChooseReceiver', 'chooseReceiverRadio2'],
  ]),
  tabController: makeStepContainer('TransferAmountScenes'),
};

/**
 * These definitions are single objects shared by every opening of a flow, so changing one at run
 * time would carry over to later openings.
 */
export const TabNavigators = {
  AddCardTab,
  AddPhysicalCardTab,
  CombineGiftCardsTab,
  GiftACardTab,
  TransferCardTab,
  ReloadCardTab,
  TransferAmountTab,
  TabRouts,
  UpdateTabRouts,
};

export { FLOW_ROUTES } from './FlowRoutes';
