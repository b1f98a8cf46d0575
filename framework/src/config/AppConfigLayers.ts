/**
 * The four configuration layers, each assigned key by key over the one
 * before: the framework defaults, the brand's configuration, the programme
 * record's JSON blocks, then the values start-up derives from that record.
 */
import { sharedGRP, type GlobalResourceProvider } from '../core/GlobalResourceProvider';
import { isRecord } from '../core/Records';
import { Utility } from '../helpers/Utility';
import { decodeConfigMeta } from './ConfigMetaDecoder';
import { DefaultAppConfig } from './DefaultAppConfig';
import type { ProgrammeRecord } from '../models/LoyaltyReplies';

/** The programme record's configuration blocks, in the order they are laid on. */
export const SERVER_CONFIG_BLOCKS = [
  'loyalty_app_config',
  'ordering_app_config',
  'giftcard_app_config',
] as const;

/**
 * Test and debug switches. A production build never takes them from the
 * server: a programme record must not be able to make every request look
 * like a bot or expose the request recorder to guests.
 */
export const DEBUG_ONLY_CONFIG_KEYS = [
  'SIMULATE_PERIMETERX_BLOCKING',
  'TARGET_ENDPOINT',
  'ENABLE_NETWORK_LOGGER',
] as const;

export interface StartupConfigValues {
  OLO_SCENE?: string;
  DEFAULT_TAB_NAME?: string;
  USER_MINIMUM_AGE_REQUIRED?: number;
}

type ConfigBlock = Record<string, unknown>;

/** The kind of a configuration value, as the typed configuration widens each default to. */
type ValueKind = 'text' | 'number' | 'yes/no' | 'list' | 'record' | 'nothing' | 'other';

function kindOf(value: unknown): ValueKind {
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number') return Number.isFinite(value) ? 'number' : 'other';
  if (typeof value === 'boolean') return 'yes/no';
  if (Array.isArray(value)) return 'list';
  if (isRecord(value)) return 'record';
  return value === null || value === undefined ? 'nothing' : 'other';
}

export class AppConfigLayers {
  /** Whether this is a development build; production builds refuse debug keys from the server. */
  static isDevBuild(): boolean {
    return typeof __DEV__ !== 'undefined' && __DEV__;
  }

  /** Layer 2: the brand's configuration (its feature tests and `meta` included). */
  static applyBrand(
    brandConfig: ConfigBlock | null | undefined,
    registry: GlobalResourceProvider = sharedGRP,
  ): void {
    registry.updateAppConfig(brandConfig);
  }

  /**
   * Reads one server block: a non-empty JSON text holding an object.
   * Anything else, invalid JSON included, gives null.
   */
  static parseBlock(block: unknown): ConfigBlock | null {
    if (typeof block !== 'string' || !Utility.isValidJsonString(block)) return null;
    try {
      const parsed: unknown = JSON.parse(block);
      return isRecord(parsed) ? parsed : null;
    } catch {
      return null;
    }
  }

  /** The keys of a server block that this build accepts. */
  static acceptedServerKeys(block: ConfigBlock, isDevBuild: boolean): ConfigBlock {
    if (isDevBuild) return block;
    const accepted: ConfigBlock = {};
    for (const key of Object.keys(block)) {
      if (!(DEBUG_ONLY_CONFIG_KEYS as readonly string[]).includes(key)) accepted[key] = block[key];
    }
    return accepted;
  }

  /**
   * The keys of a server block whose values are of the kind the typed
   * configuration gives the default of the same name; a key no default
   * holds (a module's own, read through its narrowing) passes as it is.
   * The brand record is checked field by field, as it replaces the brand's
   * own whole. A development build says what it drops.
   */
  static fittingServerKeys(name: string, block: ConfigBlock): ConfigBlock {
    const defaults: Record<string, unknown> = DefaultAppConfig;
    const fitting: ConfigBlock = {};
    for (const [key, value] of Object.entries(block)) {
      const expected = Object.hasOwn(defaults, key) ? kindOf(defaults[key]) : null;
      const given = kindOf(value);
      if (key === 'meta' && given === 'record')
        fitting[key] = decodeConfigMeta(`${name}.meta`, value);
      else if (expected === null || expected === given) fitting[key] = value;
      else if (AppConfigLayers.isDevBuild())
        // eslint-disable-next-line no-console -- names the key and the kinds, never the value
        console.warn(
          `${name}: ${key} dropped, a ${given} where the configuration holds a ${expected}`,
        );
    }
    return fitting;
  }

  /**
   * Layer 3: the programme record's blocks in order, each value checked
   * against the default of its key; an unreadable block is skipped.
   */
  static applyServerBlocks(
    cardData: ProgrammeRecord | null | undefined,
    registry: GlobalResourceProvider = sharedGRP,
  ): void {
    if (!cardData) return;
    const isDevBuild = AppConfigLayers.isDevBuild();
    for (const name of SERVER_CONFIG_BLOCKS) {
      const block = AppConfigLayers.parseBlock(cardData[name]);
      if (!block) continue;
      const fitting = AppConfigLayers.fittingServerKeys(name, block);
      registry.updateAppConfig(AppConfigLayers.acceptedServerKeys(fitting, isDevBuild));
    }
  }

  /** Layer 4: the tab choice and minimum age that start-up reads from the programme record. */
  static applyStartupValues(
    values: StartupConfigValues,
    registry: GlobalResourceProvider = sharedGRP,
  ): void {
    const update: ConfigBlock = {};
    if (values.OLO_SCENE !== undefined) update.OLO_SCENE = values.OLO_SCENE;
    if (values.DEFAULT_TAB_NAME !== undefined) update.DEFAULT_TAB_NAME = values.DEFAULT_TAB_NAME;
    if (values.USER_MINIMUM_AGE_REQUIRED !== undefined) {
      update.USER_MINIMUM_AGE_REQUIRED = values.USER_MINIMUM_AGE_REQUIRED;
    }
    registry.updateAppConfig(update);
  }
}
