/**
 * The one registry of configuration, texts, analytics names, images,
 * animations and theme. Updates never change the set they start from: each
 * builds a new set, sharing whatever it did not touch.
 */
import type { DefaultResources } from './DefaultResources';
import { LaterDefaults, type LaterParts } from './LaterDefaults';
import { StartResources } from './StartResources';
import type { AnalyticsKey, TextKey } from './ResourceKeys';

export type ResourceSet = Record<string, unknown>;

/** What the deep merge descends into: any object but a regular expression (lists too). */
function isMergeable(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !(value instanceof RegExp);
}

/** A value that counts as present: not false, 0, empty text, null or missing. */
function isPresent(value: unknown): boolean {
  return value !== false && value !== 0 && value !== '' && value !== null && value !== undefined;
}

export class GlobalResourceProvider {
  protected _config: ResourceSet;
  protected _strings: ResourceSet;
  protected _analyticStrings: ResourceSet;
  protected _images: ResourceSet;
  protected _lottie: ResourceSet;
  protected _theme: ResourceSet;

  /**
   * Given no sets, the registry takes the framework's defaults as far as they
   * have arrived: the start's parts, and the later parts once loaded.
   */
  constructor(defaults?: Record<keyof typeof DefaultResources, object>) {
    const sets = defaults ?? StartResources;
    this._config = sets.AppConfig as ResourceSet;
    this._strings = sets.LocalStrings as ResourceSet;
    this._analyticStrings = sets.AnalyticStrings as ResourceSet;
    this._images = sets.Images as ResourceSet;
    this._lottie = sets.Lottie as ResourceSet;
    this._theme = sets.Theme as ResourceSet;
    if (!defaults) LaterDefaults.fillIfArrived(this);
  }

  /**
   * Lays the later parts of the default sets under the sets held now: every
   * key the registry already holds keeps its value (`LaterDefaults`).
   */
  fillInDefaults(parts: LaterParts): this {
    if (parts.LocalStrings) this._strings = this.merge(parts.LocalStrings, this._strings);
    if (parts.AnalyticStrings)
      this._analyticStrings = this.merge(parts.AnalyticStrings, this._analyticStrings);
    if (parts.Images) this._images = this.merge(parts.Images, this._images);
    if (parts.Lottie) this._lottie = this.merge(parts.Lottie, this._lottie);
    if (parts.Theme) this._theme = this.merge(parts.Theme, this._theme);
    if (parts.AppConfig) this._config = { ...parts.AppConfig, ...this._config };
    return this;
  }

  /**
   * Deep merge: lists and regular expressions are replaced whole (and only by a
   * present value), a null update keeps the base, nested records merge into
   * new records. With `inPlace` the base record itself receives the keys.
   */
  merge<T = ResourceSet>(base: unknown, update: unknown, inPlace = false): T {
    let result: Record<string, unknown>;
    if (!isMergeable(base)) result = {};
    else if (inPlace) result = base;
    else result = Array.isArray(base) ? Object.assign({}, base) : { ...base };
    if (!isMergeable(update)) return result as T;
    for (const key of Object.keys(update)) {
      const b = result[key];
      const u = update[key];
      if (b === undefined || b === null) result[key] = u;
      else if (u === null || u === undefined) continue;
      else if (Array.isArray(b) || b instanceof RegExp) result[key] = isPresent(u) ? u : b;
      else if (isMergeable(u)) result[key] = this.merge(isMergeable(b) ? b : {}, u, false);
      else result[key] = u;
    }
    return result as T;
  }

  config<T = ResourceSet>(): T {
    return this._config as T;
  }

  /** Assigns each key over a copy of the configuration; nested records are replaced whole. */
  updateAppConfig(update?: ResourceSet | null): this {
    if (update) this._config = { ...this._config, ...update };
    return this;
  }

  ls<T = ResourceSet>(): T {
    return this._strings as T;
  }

  /** The text for a key, or "" when it is missing, empty or false. */
  lsV(key: TextKey): string {
    const value = this._strings[key];
    return isPresent(value) ? (value as string) : '';
  }

  updateStrings(update?: ResourceSet | null): this {
    this._strings = this.merge(this._strings, update);
    return this;
  }

  gas<T = ResourceSet>(): T {
    return this._analyticStrings as T;
  }

  /** The analytics name for a key, or "" (and then no event is sent). */
  gasV(key: AnalyticsKey): string {
    const value = this._analyticStrings[key];
    return isPresent(value) ? (value as string) : '';
  }

  updateAnalyticStrings(update?: ResourceSet | null): this {
    this._analyticStrings = this.merge(this._analyticStrings, update);
    return this;
  }

  images<T = ResourceSet>(): T {
    return this._images as T;
  }

  updateImages(update?: ResourceSet | null): this {
    this._images = this.merge(this._images, update);
    return this;
  }

  lottie<T = ResourceSet>(): T {
    return this._lottie as T;
  }

  updateLottie(update?: ResourceSet | null): this {
    this._lottie = this.merge(this._lottie, update);
    return this;
  }

  theme<T = ResourceSet>(): T {
    return this._theme as T;
  }

  /** Given nothing, swaps in a fresh top-level record holding the same entries. */
  updateTheme(update?: ResourceSet | null): this {
    this._theme = this.merge(this._theme, update);
    return this;
  }
}

/** The registry of the running application. */
export const sharedGRP = new GlobalResourceProvider();
