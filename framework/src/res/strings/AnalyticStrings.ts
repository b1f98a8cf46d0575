/**
 * The framework's default analytics-name table. Screens name a key; the table
 * gives the event, parameter or value name that reaches the analytics service,
 * so a brand renames or silences an event (an empty name sends nothing) by
 * overlaying its key. Names are used letter for letter, misspellings included.
 */
import { giftCardEventNames } from './GiftCardAnalyticStrings';
import { accountEventNames, actionNames, sceneNames } from './LoyaltyAnalyticStrings';

const analyticStringsTable = {
  ...actionNames,
  ...accountEventNames,
  ...giftCardEventNames,
  ...sceneNames,
};

/** A key of the default analytics-name table. */
export type AnalyticStringKey = keyof typeof analyticStringsTable;

/** The framework's default analytics-name table. */
export const AnalyticStrings: Record<string, unknown> = Object.freeze(analyticStringsTable);
