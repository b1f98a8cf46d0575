import { AnalyticStrings } from '../res/strings/AnalyticStrings';
import { CurrencyText } from '../res/strings/CurrencyText';
import { LocalStrings } from '../res/strings/LocalStrings';
import { SERVER_TEXT_BLOCK_KEYS, ServerTextBlocks } from '../res/strings/ServerTextBlocks';
import { WorldPayRequests } from '../res/strings/WorldPayRequests';
import { WorldPayTemplates } from '../res/strings/WorldPayTemplates';

export {
  AnalyticStrings,
  CurrencyText,
  LocalStrings,
  SERVER_TEXT_BLOCK_KEYS,
  ServerTextBlocks,
  WorldPayRequests,
  WorldPayTemplates,
};
export type { AnalyticStringKey } from '../res/strings/AnalyticStrings';
export type { LocalStringKey } from '../res/strings/LocalStrings';
export type { TextTable, TextValue } from '../res/strings/TextTable';
export type { FilledRequest, SlotValue, WorldPayRecord } from '../res/strings/WorldPayRequests';
export type { WorldPayTemplateKey } from '../res/strings/WorldPayTemplates';

/** Default texts, analytics names and processor templates. */
export const ResourcesIndex = {
  AnalyticStrings,
  CurrencyText,
  LocalStrings,
  SERVER_TEXT_BLOCK_KEYS,
  ServerTextBlocks,
  WorldPayRequests,
  WorldPayTemplates,
};
