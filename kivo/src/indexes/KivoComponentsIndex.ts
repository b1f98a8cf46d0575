/** Everything the Kivo component groups export, in the order they are merged. */
export * from './KivoCommonComponentsIndex';
export * from './KivoMenuComponentsIndex';
export * from './KivoOrderDetailsIndex';
export * from './KivoReviewOrderIndex';
export * from './KivoPaymentIndex';
export * from './KivoOrderSummaryIndex';
