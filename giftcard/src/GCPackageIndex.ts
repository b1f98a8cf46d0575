/**
 * The gift-card package's entry record: its client, views and screens,
 * utilities and boot loader, in that order. The flow navigators and the
 * payment components join it as they are built.
 */
import * as Api from './api/GCApiIndex';
import * as Views from './components/GCComponentsIndex';
import * as Scenes from './GiftCardScenesIndex';
import * as Utils from './utils/GCUtilsIndex';
import { GCBootLoader } from './GCBootLoader';

export const GCPackageIndex = Object.freeze({
  EndPoints: Api.EndPoints,
  GCClient: Api.GCClient,
  PaymentConfig: Api.PaymentConfig,
  ...Views,
  ...Scenes,
  ...Utils,
  GCBootLoader,
});
