/**
 * What the host tells the app about itself (`appData`): its name, version
 * and build, the server it points at and the device it runs on. Checked once
 * where it enters the store.
 */
import { Narrow } from '../core/Records';
import type { UserSubscriptionList } from './SubscriptionRecords';

const { text, shape } = Narrow;

export interface AppInfoRecord {
  appName?: string;
  apiURL?: string;
  appVersion?: string;
  appBuildNo?: string;
  orviloAppDeviceID?: string;
  /** "true" on the live server. */
  isProduction?: string;
  storeID?: string;
  systemName?: string;
  systemVersion?: string;
  deviceModel?: string;
}

/** The guest's purchased subscriptions, as the subscription manager decodes them. */
export type PurchasedSubscriptions = UserSubscriptionList;

export const narrowAppInfo = shape<AppInfoRecord>({
  appName: text,
  apiURL: text,
  appVersion: text,
  appBuildNo: text,
  orviloAppDeviceID: text,
  isProduction: text,
  storeID: text,
  systemName: text,
  systemVersion: text,
  deviceModel: text,
});
