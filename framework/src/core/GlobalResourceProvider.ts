/**
 * The one registry of configuration, texts, analytics names, images,
 * animations and theme. Updates never change the set they start from: each
 * builds a new set, sharing whatever it did not touch.
 */
import type { DefaultSetName } from './DefaultResources';
import { LaterDefaults, type LaterParts } from './LaterDefaults';
import { StartResources } from './StartResources';
import type { AnalyticsKey, AppConfig, TextKey } from './ResourceKeys';
import type { ThemeShape } from '../base/ThemeShape';
import type { ImageEntry } from '../res/images/Images';
import type { LottieTable } from '../res/lottie/Lottie';

/** The image table: an entry under each key it holds. */
export type ImageTable = Partial<Record<string, ImageEntry>>;

export type ResourceSet = Record<string, unknown>;

/** The six sets a registry starts from, by name. */
export type ResourceSets = Record<DefaultSetName, ResourceSet>;

/** What the deep merge descends into: any object but a regular expression (lists too). */
function isMergeable(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !(value instanceof RegExp);
}

/** A value that counts as present: not false, 0, empty text, null or missing. */
function isPresent(value: unknown): boolean {
  return value !== false && value !== 0 && value !== '' && value !== null && value !== undefined;
}

/**
 * A table entry read as a text: a text as it stands, a present number in
 * figures; anything else (missing, empty, false, or a record or list, which
 * the tables' structured entries are and which are read from the table
 * itself) reads as "".
 */
function entryText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && isPresent(value) ? String(value) : '';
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
  constructor(defaults?: ResourceSets) {
    const sets: ResourceSets = defaults ?? StartResources;
    this._config = sets.AppConfig;
    this._strings = sets.LocalStrings;
    this._analyticStrings = sets.AnalyticStrings;
    this._images = sets.Images;
    this._lottie = sets.Lottie;
    this._theme = sets.Theme;
    if (!defaults) LaterDefaults.fillIfArrived(this);
  }

  /**
   * Lays the later parts of the default sets under the sets held now: every
   * key the registry already holds keeps its value (`LaterDefaults`).
   */
  fillInDefaults(parts: LaterParts): this {
    if (parts.LocalStrings) this._strings = this.under(parts.LocalStrings, this._strings);
    if (parts.AnalyticStrings)
      this._analyticStrings = this.under(parts.AnalyticStrings, this._analyticStrings);
    if (parts.Images) this._images = this.under(parts.Images, this._images);
    if (parts.Lottie) this._lottie = this.under(parts.Lottie, this._lottie);
    if (parts.Theme) this._theme = this.under(parts.Theme, this._theme);
    if (parts.AppConfig) this._config = { ...parts.AppConfig, ...this._config };
    return this;
  }

  /**
   * `merge(later, held)`, with the later part's keys laid one by one into a
   * new record rather than spread: the later parts hold hundreds of keys, and
   * the engine copies a record that large far faster key by key.
   */
  under(later: ResourceSet, held: ResourceSet): ResourceSet {
    return this.merge(this.merge({}, later, true), held, true);
  }

  /**
   * Deep merge: lists and regular expressions are replaced whole (and only by a
   * present value), a null update keeps the base, nested records merge into
   * new records. With `inPlace` the base record itself receives the keys.
   */
  merge(base: unknown, update: unknown, inPlace = false): ResourceSet {
    let result: ResourceSet;
    if (!isMergeable(base)) result = {};
    else if (inPlace) result = base;
    else result = Array.isArray(base) ? Object.assign({}, base) : { ...base };
    if (!isMergeable(update)) return result;
    for (const key of Object.keys(update)) {
      const b = result[key];
      const u = update[key];
      if (b === undefined || b === null) result[key] = u;
      else if (u === null || u === undefined) continue;
      else if (Array.isArray(b) || b instanceof RegExp) result[key] = isPresent(u) ? u : b;
      else if (isMergeable(u)) result[key] = this.merge(isMergeable(b) ? b : {}, u, false);
      else result[key] = u;
    }
    return result;
  }

  /** The configuration, each key read in its own type. */
  config(): AppConfig;
  config(): unknown {
    return this._config;
  }

  /** Assigns each key over a copy of the configuration; nested records are replaced whole. */
  updateAppConfig(update?: ResourceSet | null): this {
    if (update) this._config = { ...this._config, ...update };
    return this;
  }

  /** The text table; `lsV` reads one text by its key. */
  ls(): ResourceSet;
  ls(): unknown {
    return this._strings;
  }

  /** The text for a key, or "" when it is missing, empty, false or not a text. */
  lsV(key: TextKey): string {
    return entryText(this._strings[key]);
  }

  /**
   * This registry with its text table held as it is now: texts read through
   * it (`lsV`, reached through the view, so a change of it applies) stay the
   * texts of this moment, whatever updates, later parts or assignments into
   * the held table come in after.
   */
  textsAsTheyStand(): this {
    const view = Object.create(this) as this;
    view._strings = { ...this._strings };
    return view;
  }

  updateStrings(update?: ResourceSet | null): this {
    this._strings = this.merge(this._strings, update);
    return this;
  }

  gas(): ResourceSet;
  gas(): unknown {
    return this._analyticStrings;
  }

  /** The analytics name for a key, or "" (and then no event is sent). */
  gasV(key: AnalyticsKey): string {
    return entryText(this._analyticStrings[key]);
  }

  updateAnalyticStrings(update?: ResourceSet | null): this {
    this._analyticStrings = this.merge(this._analyticStrings, update);
    return this;
  }

  /** The image table, each entry a picture and its style. */
  images(): ImageTable;
  images(): unknown {
    return this._images;
  }

  updateImages(update?: ResourceSet | null): this {
    this._images = this.merge(this._images, update);
    return this;
  }

  /** The animation table, each entry a document and its view style. */
  lottie(): LottieTable;
  lottie(): unknown {
    return this._lottie;
  }

  updateLottie(update?: ResourceSet | null): this {
    this._lottie = this.merge(this._lottie, update);
    return this;
  }

  /** The theme: its colours, sizes, view styles and the views' style slots. */
  theme(): ThemeShape;
  theme(): unknown {
    return this._theme;
  }

  /** Given nothing, swaps in a fresh top-level record holding the same entries. */
  updateTheme(update?: ResourceSet | null): this {
    this._theme = this.merge(this._theme, update);
    return this;
  }
}

/** The registry of the running application. */
export const sharedGRP = new GlobalResourceProvider();
