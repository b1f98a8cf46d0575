/**
 * What the host tells the app about itself (`appData`): its name, version
 * and build, the server it points at and the device it runs on. Checked once
 * where it enters the store; the fields the app does not read are kept.
 */
import { Narrow, type ServerRecord } from '../core/Records';

const { text, shape } = Narrow;

export interface AppInfoRecord extends ServerRecord {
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

/** The guest's purchased subscriptions, as the subscription calls answer them. */
export interface PurchasedSubscriptions extends ServerRecord {
  subscriptions?: ServerRecord[];
  has_any_subscriptions?: boolean;
}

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

export const narrowPurchasedSubscriptions = shape<PurchasedSubscriptions>({
  subscriptions: Narrow.list(Narrow.record),
  has_any_subscriptions: Narrow.boolean,
});
