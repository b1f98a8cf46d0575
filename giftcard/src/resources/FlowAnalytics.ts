/**
 * The flows' header titles and the events of leaving a step by "Cancel" or
 * "Back", by flow key and step. A pair missing from a table sends nothing.
 */

const TITLE_KEYS: Readonly<Record<string, string>> = {
  reloadCard: 'reloadGiftCard',
  addNew: 'addNewGiftCard',
  addNewForSend: 'giftACard',
};

const CANCEL_EVENTS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  addNew: {
    chooseCard: 'event_Digital_GC_Choose_Design_Cancel',
    enterAmountScene: 'event_Digital_GC_Enter_Amount_Cancel',
    makePaymentScene: 'event_Digital_GC_Make_Payment_Cancel',
  },
  addAPysicalGiftCard: {
    chooseCard: 'event_Physical_GC_Choose_Design_Cancel',
    enterCardNumberScene: 'event_Physical_GC_Card_Number_Cancel',
    enterPinScene: 'event_Physical_GC_Pin_Cancel',
  },
  addNewForSend: {
    chooseCard: 'event_Gift_A_Card_Choose_Design_Cancel',
    chooseReceiverScene: 'event_Gift_A_Card_Choose_Receiver_Cancel',
    enterAmountScene: 'event_Gift_A_Card_Enter_Amount_Cancel',
    makePaymentScene: 'event_Gift_A_Card_Make_Payment_Cancel',
  },
  transferTo: {
    cardListScene: 'event_Transfer_GC_Choose_Card_Cancel',
    chooseReceiverScene: 'event_Transfer_GC_Choose_Receiver_Cancel',
  },
  transferAmount: {
    enterAmountScene: 'event_Transfer_Balance_Enter_Amount_Cancel',
    chooseReceiverScene: 'event_Transfer_Balance_Choose_Receiver_Cancel',
  },
  reloadCard: {
    enterAmountScene: 'event_Reload_GC_Enter_Amount_Cancel',
    makePaymentScene: 'event_Reload_GC_Make_Payment_Cancel',
  },
  consolidateGiftCard: {
    consolidateGiftCardListScene: 'event_Consolidate_GC_Select_Cards_Cancel',
    combineGiftCardScene: 'event_Consolidate_GC_Destination_Cancel',
    consolidateReviewScene: 'event_Consolidate_GC_Review_Cancel',
  },
};

const BACK_EVENTS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  addNew: {
    enterAmountScene: 'event_Digital_GC_Enter_Amount_Back',
    makePaymentScene: 'event_Digital_GC_Make_Payment_Back',
  },
  addAPysicalGiftCard: {
    enterCardNumberScene: 'event_Physical_GC_Card_Number_Back',
    enterPinScene: 'event_Physical_GC_Pin_Back',
  },
  addNewForSend: {
    chooseReceiverScene: 'event_Gift_A_Card_Choose_Receiver_Back',
    enterAmountScene: 'event_Gift_A_Card_Enter_Amount_Back',
    makePaymentScene: 'event_Gift_A_Card_Make_Payment_Back',
  },
  transferTo: { chooseReceiverScene: 'event_Transfer_GC_Choose_Receiver_Back' },
  transferAmount: { chooseReceiverScene: 'event_Transfer_Balance_Choose_Receiver_Back' },
  reloadCard: { makePaymentScene: 'event_Reload_GC_Make_Payment_Back' },
  consolidateGiftCard: {
    combineGiftCardScene: 'event_Consolidate_GC_Destination_Back',
    consolidateReviewScene: 'event_Consolidate_GC_Review_Back',
  },
};

const lookUp = (
  table: Readonly<Record<string, Readonly<Record<string, string>>>>,
  titleKey: string,
  scene?: string,
): string | null =>
  scene && Object.hasOwn(table, titleKey) ? (table[titleKey][scene] ?? null) : null;

export class FlowAnalytics {
  /** The text key of a flow's header title; the flows not listed use their own key. */
  static titleKeyOf(titleKey: string): string {
    return TITLE_KEYS[titleKey] ?? titleKey;
  }

  /** The analytics key of "Cancel" on a step, or null. */
  static cancelEventOf(titleKey: string, scene?: string): string | null {
    return lookUp(CANCEL_EVENTS, titleKey, scene);
  }

  /** The analytics key of leaving a step by "Back", or null. */
  static backEventOf(titleKey: string, scene?: string): string | null {
    return lookUp(BACK_EVENTS, titleKey, scene);
  }
}
