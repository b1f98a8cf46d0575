type Table = Record<string, unknown>;
type Entry = { source?: unknown; style?: unknown } & Table;

interface ImageMeta {
  rewards_program?: unknown;
  theme?: {
    map_pin?: unknown;
    reward_meter?: {
      type?: unknown;
      variant?: unknown;
      useMeterBg?: unknown;
      useMeterFg?: unknown;
    };
  };
}

/** The meter pictures each meter kind uses: [background key or null to keep, foreground key or null]. */
const MeterPictures: Record<string, readonly [string | null, string | null]> = {
  arc: [null, 'meterArc'],
  horizontal_fill: ['meterHorizontalBg', 'meterHorizontalFg'],
  zoom_out: ['cup', 'coffee'],
  pie: ['pizzaUnfilled', 'pizzaFilled'],
  semi_circle: [null, 'semiCircle'],
  vertical_strip: [null, 'verticalStrip'],
  horizontal_strip: [null, 'meterHorizontalStrip'],
};

const VerticalFillPictures: Record<string, readonly [string, string]> = {
  bucket: ['meterBucketBg', 'meterBucketFg'],
  burger: ['meterBurgerBg', 'meterBurgerFg'],
};

/** The store pin for each `theme.map_pin` value; any other value gets the basic pin. */
const MapPins: Record<string, string> = {
  barbecue: 'mapPinBarbecue',
  cafe: 'mapPinCafe',
  chinese: 'mapPinChinese',
  ice_cream: 'mapPinDessert',
  drinks: 'mapPinDrinks',
  casual: 'mapPinFastCasual',
  burger: 'mapPinFastFood',
  dining: 'mapPinDining',
  pizza: 'mapPinPizza',
};

function isRecord(value: unknown): value is Table {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasUri(source: unknown): boolean {
  return isRecord(source) && typeof source.uri === 'string' && source.uri !== '';
}

/**
 * Adapts the brand's image table to its brand record before the registry
 * takes it: the reward-meter pictures and the store pin.
 */
export class BrandAssetMapper {
  /**
   * Changes `meterBg`, `meterFg` and `mapPin`'s picture of the table in place
   * for the configuration's `meta`, and returns the table.
   */
  static mapImages<T extends Table>(images: T, config: unknown): T {
    const meta = (isRecord(config) && isRecord(config.meta) ? config.meta : {}) as ImageMeta;
    BrandAssetMapper.mapMeter(images, meta);
    BrandAssetMapper.mapPin(images, meta);
    return images;
  }

  /** The meter's two pictures, by meter kind, programme kind and the keep-own-picture flags. */
  static mapMeter(images: Table, meta: ImageMeta): void {
    const ownBg = images.meterBg as Entry | undefined;
    const ownFg = images.meterFg as Entry | undefined;
    const meter = meta.theme?.reward_meter ?? {};
    const [bgKey, fgKey] = BrandAssetMapper.meterKeys(meter.type, meter.variant);
    let bg = bgKey ? images[bgKey] : ownBg;
    let fg = fgKey ? images[fgKey] : ownFg;
    if (meta.rewards_program === 'surprise_delight') fg = images.surpriseDelightLogo;
    // The flags keep the table's own picture at the size of the chosen entry.
    if (meter.useMeterBg && isRecord(bg)) bg = { ...bg, source: ownBg?.source };
    if (meter.useMeterFg && isRecord(fg)) fg = { ...fg, source: ownFg?.source };
    if (bg !== undefined) images.meterBg = bg;
    if (fg !== undefined) images.meterFg = fg;
  }

  /** The keys of the background and foreground pictures for a meter kind; null keeps the table's own. */
  static meterKeys(type: unknown, variant: unknown): readonly [string | null, string | null] {
    if (type === 'vertical_fill') {
      return VerticalFillPictures[String(variant)] ?? [null, null];
    }
    return MeterPictures[String(type)] ?? [null, null];
  }

  /** Sets the store pin's picture from `theme.map_pin`, unless it already is an address. */
  static mapPin(images: Table, meta: ImageMeta): void {
    const entry = images.mapPin;
    if (!isRecord(entry) || hasUri(entry.source)) return;
    const chosen = images[MapPins[String(meta.theme?.map_pin)] ?? 'mapPinBasic'];
    images.mapPin = { ...entry, source: isRecord(chosen) ? chosen.source : null };
  }
}
