/** Everything the Kivo component groups export, in the order they are merged. */
export * from './KivoCommonComponentsIndex';
export * from './KivoLocationsIndex';
export * from './KivoMenuComponentsIndex';
export * from './KivoOrderSummaryIndex';
export * from './KivoPaymentIndex';
export * from './KivoOrderDetailsIndex';
export * from './KivoRecentOrdersIndex';
export * from './KivoReviewOrderIndex';
