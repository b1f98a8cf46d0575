/**
 * The four configuration layers, each assigned key by key over the one
 * before: the framework defaults, the brand's configuration, the programme
 * record's JSON blocks, then the values start-up derives from that record.
 */
import { sharedGRP, type GlobalResourceProvider } from '../core/GlobalResourceProvider';
import { isRecord } from '../core/Records';
import { Utility } from '../helpers/Utility';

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

  /** Layer 3: the programme record's blocks in order; an unreadable block is skipped. */
  static applyServerBlocks(
    cardData: Record<string, unknown> | null | undefined,
    registry: GlobalResourceProvider = sharedGRP,
  ): void {
    if (!cardData) return;
    const isDevBuild = AppConfigLayers.isDevBuild();
    for (const name of SERVER_CONFIG_BLOCKS) {
      const block = AppConfigLayers.parseBlock(cardData[name]);
      if (block) registry.updateAppConfig(AppConfigLayers.acceptedServerKeys(block, isDevBuild));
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
