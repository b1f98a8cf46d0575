/**
 * Reads and changes the configuration record. Every change is broadcast to
 * the configuration listeners before `appNativeConfig` returns.
 */
import { API_CLIENT } from '../client/APIClient';
import { AppEvents } from '../core/AppEvents';
import { EndPoints } from '../client/EndPoints';
import { Narrow } from '../models/Narrow';
import {
  CUSTOM_TEXT_KEYS,
  MENU_SETTING_KEYS,
  NativeMenuConfig,
  type CustomText,
  type CustomTextKey,
  type MenuSettingKey,
  type NativeMenuConfigRecord,
  type NativeMenuConfigValues,
} from './NativeMenuConfig';

/** Keys that become request headers: always texts. */
const HEADER_KEYS = ['APPLICATION_KEY', 'API_VERSION', 'APP_DEVICE_ID'] as const;
const HEADER_KEY_SET: ReadonlySet<string> = new Set(HEADER_KEYS);
const SETTING_KEY_SET: ReadonlySet<string> = new Set(MENU_SETTING_KEYS);

function isHeaderKey(key: string): key is (typeof HEADER_KEYS)[number] {
  return HEADER_KEY_SET.has(key);
}

const CUSTOM_TEXT_KEY_SET: ReadonlySet<string> = new Set(CUSTOM_TEXT_KEYS);

function isCustomTextKey(key: string): key is CustomTextKey {
  return CUSTOM_TEXT_KEY_SET.has(key);
}

const narrowCustomText = Narrow.shape<CustomText>({ type: Narrow.text, value: Narrow.text });

function isSettingKey(key: string): key is Exclude<MenuSettingKey, CustomTextKey> {
  return SETTING_KEY_SET.has(key);
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** A loopback host: the phone itself, or a test machine's sandbox. */
export function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

export class Config {
  static NativeMenuConfig = NativeMenuConfig;
  static API_CLIENT = API_CLIENT;
  static EndPoints = EndPoints;

  /**
   * Copies every key of the values the record knows into it and broadcasts the whole
   * record; resolves with it. Without values nothing changes and nothing is
   * broadcast. A base address that is missing, empty or not a secure web
   * address (plain http is allowed on loopback only) keeps the last good one:
   * the ordering and loyalty tokens travel to that server.
   */
  static appNativeConfig(values?: NativeMenuConfigValues | null): Promise<NativeMenuConfigRecord> {
    if (values) {
      for (const [key, value] of Object.entries(values)) {
        if (key === 'BASE_URL') {
          if (Config.isUsableBaseUrl(value)) NativeMenuConfig.BASE_URL = value;
        } else if (isHeaderKey(key)) {
          NativeMenuConfig[key] = Config.headerText(value);
        } else if (isCustomTextKey(key)) {
          NativeMenuConfig[key] = narrowCustomText(value) ?? null;
        } else if (isSettingKey(key)) {
          NativeMenuConfig[key] = value;
        }
      }
      AppEvents.emitNativeConfig(NativeMenuConfig);
    }
    return Promise.resolve(NativeMenuConfig);
  }

  /** The live record. */
  static getNativeConfig(): NativeMenuConfigRecord {
    return NativeMenuConfig;
  }

  /** An https address, or an http one on a loopback host. */
  static isUsableBaseUrl(value: unknown): value is string {
    if (typeof value !== 'string' || value.trim() === '') return false;
    let address: URL;
    try {
      address = new URL(value);
    } catch {
      return false;
    }
    if (address.username || address.password) return false;
    return (
      address.protocol === 'https:' ||
      (address.protocol === 'http:' && isLoopbackHost(address.hostname))
    );
  }

  /** Header values are texts; an absent or empty value is the empty text. */
  static headerText(value: unknown): string {
    return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
      ? String(value)
      : '';
  }
}

/** Changes the configuration (see `Config.appNativeConfig`). */
export function appNativeConfig(
  values?: NativeMenuConfigValues | null,
): Promise<NativeMenuConfigRecord> {
  return Config.appNativeConfig(values);
}

/** The live configuration record. */
export function getNativeConfig(): NativeMenuConfigRecord {
  return Config.getNativeConfig();
}
