/** Date, device, validation, alert, utility and accessibility helpers, and the shared constants. */
export { DateHelper } from '../helpers/DateHelper';
export { DeviceHelper } from '../helpers/DeviceHelper';
export { IOS_APOSTROPHE_ARRAY, IOS_APOSTROPHE_CONFIG } from '../helpers/constants/IosApostrophe';
export { DISTANCE_UNITS_TYPE } from '../helpers/constants/DistanceUnitsType';
export { BARCODE_TYPES } from '../helpers/constants/BarcodeTypes';
export { AuthMethod } from '../helpers/constants/AuthMethod';
export { WEEK_DAYS, WEEK_DAY_SHORT_TO_FULL_MAP } from '../helpers/constants/WeekDays';
export { OrviloRegex } from '../helpers/OrviloRegex';
export { passwordPolicyMaker } from '../helpers/passwordPolicyMaker';
export { regExpFromString } from '../helpers/regExpFromString';
export { Validator } from '../helpers/Validator';
export { Base64 } from '../helpers/Base64';
export { OrviloAlerts } from '../helpers/OrviloAlerts';
export { OrviloMessageParser } from '../helpers/OrviloMessageParser';
export { AS, AS as AsyncStorage } from '../helpers/AS';
export { HashExtension } from '../helpers/HashExtension';
export { Enum } from '../helpers/Enum';
export { Utility } from '../helpers/Utility';
export { VoiceOverUtils } from '../helpers/VoiceOverUtils';
export {
  DecodeReport,
  MalformedReply,
  NO_ITEMS,
  decodeReply,
  isRecord,
  Narrow,
  recordList,
  recordOf,
  recordOrNull,
} from '../core/Records';
export type { FieldNarrowers, Id, Narrower } from '../core/Records';
export { ChangeLedger, type ChangeKind, type ChangeRecord } from '../core/ChangeLedger';
export { addMethod, patchMethod, type PatchOptions } from '../core/patchMethod';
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
