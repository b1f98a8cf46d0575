import { DateHelper } from '../helpers/DateHelper';
import { DeviceHelper } from '../helpers/DeviceHelper';
import { IOS_APOSTROPHE_ARRAY, IOS_APOSTROPHE_CONFIG } from '../helpers/constants/IosApostrophe';
import { DISTANCE_UNITS_TYPE } from '../helpers/constants/DistanceUnitsType';
import { BARCODE_TYPES } from '../helpers/constants/BarcodeTypes';
import { AuthMethod } from '../helpers/constants/AuthMethod';
import { WEEK_DAYS, WEEK_DAY_SHORT_TO_FULL_MAP } from '../helpers/constants/WeekDays';
import { OrviloRegex } from '../helpers/OrviloRegex';
import { passwordPolicyMaker } from '../helpers/passwordPolicyMaker';
import { regExpFromString } from '../helpers/regExpFromString';
import { Validator } from '../helpers/Validator';
import { Base64 } from '../helpers/Base64';
import { OrviloAlerts } from '../helpers/OrviloAlerts';
import { OrviloMessageParser } from '../helpers/OrviloMessageParser';
import { AS } from '../helpers/AS';
import { HashExtension } from '../helpers/HashExtension';
import { Enum } from '../helpers/Enum';
import { Utility } from '../helpers/Utility';
import { VoiceOverUtils } from '../helpers/VoiceOverUtils';
import { isRecord, recordList, recordOf, recordOrNull } from '../core/Records';

export {
  DateHelper,
  DeviceHelper,
  IOS_APOSTROPHE_ARRAY,
  IOS_APOSTROPHE_CONFIG,
  DISTANCE_UNITS_TYPE,
  BARCODE_TYPES,
  AuthMethod,
  WEEK_DAYS,
  WEEK_DAY_SHORT_TO_FULL_MAP,
  OrviloRegex,
  passwordPolicyMaker,
  regExpFromString,
  Validator,
  Base64,
  OrviloAlerts,
  OrviloMessageParser,
  AS,
  HashExtension,
  Enum,
  Utility,
  VoiceOverUtils,
  isRecord,
  recordList,
  recordOf,
  recordOrNull,
};
export type { TimerOptions, TimerResult, RedemptionCode, CardExpiry } from '../helpers/DateHelper';
export type { CenteredFrame } from '../helpers/DeviceHelper';
export type {
  PasswordPolicy,
  PasswordRuleKey,
  PasswordRules,
  RegexTable,
} from '../helpers/OrviloRegex';
export type { AlertButton, AlertOptions, AlertPopup } from '../helpers/OrviloAlerts';
export type { CardDescription, NeedHelpEmail } from '../helpers/Utility';

/** The utilities: the asynchronous store (also under its platform name), patterns, checks, merge. */
export const UtilitiesIndex = {
  AS,
  AsyncStorage: AS,
  Base64,
  OrviloRegex,
  Validator,
  HashExtension,
  Enum,
  OrviloMessageParser,
};

/** Date, device, validation, alert, utility and accessibility helpers, and the shared constants. */
export const CoreHelpersIndex = {
  DateHelper,
  DeviceHelper,
  IOS_APOSTROPHE_ARRAY,
  IOS_APOSTROPHE_CONFIG,
  DISTANCE_UNITS_TYPE,
  BARCODE_TYPES,
  AuthMethod,
  WEEK_DAYS,
  WEEK_DAY_SHORT_TO_FULL_MAP,
  passwordPolicyMaker,
  regExpFromString,
  OrviloAlerts,
  Utility,
  VoiceOverUtils,
  ...UtilitiesIndex,
};
