/** Default texts, analytics names and processor templates. */
export { AnalyticStrings } from '../res/strings/AnalyticStrings';
export { CurrencyText } from '../res/strings/CurrencyText';
export { LocalStrings } from '../res/strings/LocalStrings';
export { SERVER_TEXT_BLOCK_KEYS, ServerTextBlocks } from '../res/strings/ServerTextBlocks';
export { WorldPayRequests } from '../res/strings/WorldPayRequests';
export { WorldPayTemplates } from '../res/strings/WorldPayTemplates';
export type { AnalyticStringKey } from '../res/strings/AnalyticStrings';
export type { LocalStringKey } from '../res/strings/LocalStrings';
export type { TextTable, TextValue } from '../res/strings/TextTable';
export type { FilledRequest, SlotValue, WorldPayRecord } from '../res/strings/WorldPayRequests';
export type { WorldPayTemplateKey } from '../res/strings/WorldPayTemplates';
