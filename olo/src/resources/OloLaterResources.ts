/**
 * The Olo tables no start screen reads, laid under the registry's sets with
 * the framework's later parts: every text but those laid at boot, the
 * analytics names and the images. None of their keys is in another
 * table, so they may arrive at any time after boot.
 */
import type { LaterParts } from '@orvilo/framework';
import { OloResources } from './OloResources';
import { OloBootStrings } from './strings/BootStrings';

const laterTexts: Record<string, unknown> = { ...OloResources.LocalStrings };
for (const key of Object.keys(OloBootStrings)) delete laterTexts[key];

export const OloLaterResources = {
  AnalyticStrings: OloResources.AnalyticStrings,
  LocalStrings: laterTexts,
  Images: OloResources.OloImages,
} satisfies LaterParts;
