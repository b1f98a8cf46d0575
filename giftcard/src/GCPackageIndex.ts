/**
 * The gift-card package's entry record: its client, views and screens,
 * utilities, flow navigators and boot loader, in that order. The hosted-page
 * and saved-card payment components join it as they are built.
 */
import * as Api from './api/GCApiIndex';
import * as Views from './components/GCComponentsIndex';
import * as Scenes from './GiftCardScenesIndex';
import * as Utils from './utils/GCUtilsIndex';
import * as Navigation from './navigation/GCNavigationIndex';
import { GCBootLoader } from './GCBootLoader';

export const GCPackageIndex = Object.freeze({
  EndPoints: Api.EndPoints,
  GCClient: Api.GCClient,
  PaymentConfig: Api.PaymentConfig,
  ...Views,
  ...Scenes,
  ...Utils,
  ...Navigation,
  GCBootLoader,
});
