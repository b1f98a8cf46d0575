/**
 * The gift-card package's entry record: its client, views and screens,
 * utilities, flow navigators, payment steps and boot loader, in that order.
 * The saved-card payment component joins it once it is built.
 */
import * as Api from './api/GCApiIndex';
import * as Views from './components/GCComponentsIndex';
import * as Scenes from './GiftCardScenesIndex';
import * as Utils from './utils/GCUtilsIndex';
import * as Navigation from './navigation/GCNavigationIndex';
import * as Payments from './payments/GCPaymentsIndex';
import { GCBootLoader } from './GCBootLoader';

export const GCPackageIndex = Object.freeze({
  EndPoints: Api.EndPoints,
  GCClient: Api.GCClient,
  PaymentConfig: Api.PaymentConfig,
  ...Views,
  ...Scenes,
  ...Utils,
  ...Navigation,
  ...Payments,
  GCBootLoader,
});
