/** Which stack route each gift-card flow runs under, by the flow's key. */
export const FLOW_ROUTES: Readonly<Record<string, string>> = {
  addNew: 'AddCard',
  reloadCard: 'ReloadCardFlow',
  addNewForSend: 'GiftACardFlow',
  transferTo: 'TransferCardFlow',
  consolidateGiftCard: 'CombineGiftCards',
  transferAmount: 'TransferAmountFlow',
  addAPysicalGiftCard: 'AddPhysicalCard',
};
