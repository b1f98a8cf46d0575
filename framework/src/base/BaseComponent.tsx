/**
 * The base of every view: shared resources from the registry, a style table
 * built once at creation from the view's defaults and its theme slot,
 * analytics events and the standard alerts. Every operation is a prototype
 * method so a brand change installed at load time reaches every instance.
 */
import { Component } from 'react';
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import { sharedGRP } from '../core/GlobalResourceProvider';
import { HashExtension } from '../helpers/HashExtension';
import { OrviloAlerts } from '../helpers/OrviloAlerts';
import { Utility } from '../helpers/Utility';
import { FirebaseBridge } from '../analytics/FirebaseBridge';
import type {
  AnalyticsKey,
  AppConfig,
  AppConfigKey,
  ImageKey,
  TextKey,
} from '../core/ResourceKeys';
import type { ImageEntry, ImageValue } from '../res/images/Images';
import type { LottieEntry, LottieTable } from '../res/lottie/Lottie';
import { recordOrNull, type ServerRecord } from '../core/Records';
import type { ThemeShape } from './ThemeShape';

/** One entry of a style table: anything a view, text or image style may hold. */
export type StyleEntry = ViewStyle & TextStyle & ImageStyle;
export type StyleTable = Record<string, StyleEntry>;
export class BaseComponent<P = object, S = object, T extends object = StyleTable> extends Component<
  P,
  S
> {
  /** The merged style table; rebuilt only by `updateStyles`. */
  declare styles: T;

  constructor(props: P) {
    super(props);
    this.styles = this.buildStyles();
  }

  /** The view's own style table; none in the base. */
  defaultStyles(): T | null | undefined {
    return null;
  }

  /** The theme's override for this view; none in the base. */
  customStyles(): Partial<Record<keyof T, unknown>> | ServerRecord | null | undefined {
    return null;
  }

  /**
   * Calls the named slot of one theme family with this view as receiver and
   * its props as argument; a missing family or slot gives nothing.
   */
  themeSlot(family: string, name: string): ServerRecord | null {
    const slots = recordOrNull(this.theme()[family]);
    const slot: unknown = slots?.[name];
    if (typeof slot !== 'function') return null;
    return recordOrNull(Reflect.apply(slot, this, [this.props]));
  }

  buildStyles(): T {
    return this.hashMerge<T>(this.defaultStyles() ?? {}, this.customStyles() ?? null);
  }

  /** The merged table `styles`. */
  styleSheet(): T {
    return this.styles;
  }

  /** Rebuilds `styles` from the defaults and the theme slot; the caller redraws. */
  updateStyles(): void {
    this.styles = this.buildStyles();
  }

  hashMerge<R = ServerRecord>(base: unknown, override: unknown): R {
    return HashExtension.merge<R>(base, override);
  }

  /** The configuration, or its value under a key (nothing for a key no layer set). */
  appConfig(): AppConfig;
  appConfig<K extends AppConfigKey>(key: K): AppConfig[K] | undefined;
  appConfig(key?: AppConfigKey): unknown {
    const config = sharedGRP.config();
    return key === undefined ? config : config[key];
  }

  /** The image table, or its entry `{source, style}` under a key. */
  appImages(): Partial<Record<ImageKey, ImageEntry>>;
  appImages<K extends ImageKey>(key: K): ImageValue<K> | undefined;
  appImages(key?: ImageKey): unknown {
    const images = sharedGRP.images();
    return key === undefined ? images : images[key];
  }

  /** The animation table, or its animation under a key. */
  appLottie(): LottieTable;
  appLottie(key: string): LottieEntry | undefined;
  appLottie(key?: string): unknown {
    const lottie = sharedGRP.lottie();
    return key === undefined ? lottie : lottie[key];
  }

  /** The text under a key, or "" when it is missing. */
  ls(key: TextKey): string {
    return sharedGRP.lsV(key);
  }

  /** The registry's theme record. */
  theme(): ThemeShape {
    return sharedGRP.theme();
  }

  /**
   * Logs one analytics event by the keys of the analytics-name table. A key
   * without a name sends nothing; parameters go only with both keys given.
   */
  sendGAEvent(eventKey: AnalyticsKey, paramKey?: AnalyticsKey, valueKey?: AnalyticsKey): void {
    const name = sharedGRP.gasV(eventKey);
    if (!name) return;
    const params =
      paramKey && valueKey ? { [sharedGRP.gasV(paramKey)]: sharedGRP.gasV(valueKey) } : null;
    this.logAnalytics(name, params);
  }

  /** Logs one event by its key with the parameters exactly as given. */
  sendFirebaseEvents(eventKey: AnalyticsKey, params: ServerRecord = {}): void {
    const name = sharedGRP.gasV(eventKey);
    if (!name) return;
    this.logAnalytics(name, params);
  }

  /** Analytics never hold a screen up, and a failing call is not the screen's business. */
  logAnalytics(name: string, params: ServerRecord | null): void {
    try {
      const result = FirebaseBridge.logEvent(name, params);
      if (result instanceof Promise) result.catch(() => undefined);
    } catch {
      // analytics failures are not reported to the guest
    }
  }

  /** `{tintColor}` unless the brand keeps this image's own colours. */
  getTintColor(
    config: object | null | undefined,
    imageKey: string,
    tintColor: string,
  ): { tintColor: string } | undefined {
    return Utility.getTintColor(config, imageKey, tintColor);
  }

  showOKAlert(...args: Parameters<typeof OrviloAlerts.showOKAlert>): void {
    OrviloAlerts.showOKAlert(...args);
  }

  showOKCancelAlert(...args: Parameters<typeof OrviloAlerts.showOKCancelAlert>): void {
    OrviloAlerts.showOKCancelAlert(...args);
  }

  showOKCancelAlertPopup(...args: Parameters<typeof OrviloAlerts.showOKCancelAlertPopup>): void {
    OrviloAlerts.showOKCancelAlertPopup(...args);
  }
}
