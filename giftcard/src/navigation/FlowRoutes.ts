/** The stack routes the gift-card flows run under. */
export type FlowRouteName =
  | 'AddCard'
  | 'ReloadCardFlow'
  | 'GiftACardFlow'
  | 'TransferCardFlow'
  | 'CombineGiftCards'
  | 'TransferAmountFlow'
  | 'AddPhysicalCard';

/** The steps of the gift-card flows, by the names their containers show them under. */
export type FlowStepName =
  | 'chooseCard'
  | 'enterAmountScene'
  | 'makePaymentScene'
  | 'enterCardNumberScene'
  | 'enterPinScene'
  | 'consolidateGiftCardListScene'
  | 'combineGiftCardScene'
  | 'consolidateReviewScene'
  | 'chooseReceiverScene'
  | 'cardListScene';

/** Which stack route each gift-card flow runs under, by the flow's key. */
export const FLOW_ROUTES: Readonly<Record<string, FlowRouteName>> = {
  addNew: 'AddCard',
  reloadCard: 'ReloadCardFlow',
  addNewForSend: 'GiftACardFlow',
  transferTo: 'TransferCardFlow',
  consolidateGiftCard: 'CombineGiftCards',
  transferAmount: 'TransferAmountFlow',
  addAPysicalGiftCard: 'AddPhysicalCard',
};
