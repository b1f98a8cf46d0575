/**
 * Fits the brand's image table to its `meta` record once at start: the
 * reward-meter pictures for the meter kind and the map pin for the cuisine.
 */
import type { ImageTable } from '../../core/GlobalResourceProvider';
import { HashExtension } from '../HashExtension';

export type { ImageTable } from '../../core/GlobalResourceProvider';

interface RewardMeter {
  type?: string;
  variant?: string;
  useMeterBg?: boolean;
  useMeterFg?: boolean;
}

interface MetaRecord {
  rewards_program?: string;
  theme?: { map_pin?: string; reward_meter?: RewardMeter };
}

const PINS: Record<string, string> = {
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

/** The background and foreground pictures of each meter kind; absent members stay. */
const METERS: Record<string, { bg?: string; fg?: string }> = {
  arc: { fg: 'meterArc' },
  horizontal_fill: { bg: 'meterHorizontalBg', fg: 'meterHorizontalFg' },
  zoom_out: { bg: 'cup', fg: 'coffee' },
  pie: { bg: 'pizzaUnfilled', fg: 'pizzaFilled' },
  semi_circle: { fg: 'semiCircle' },
  vertical_strip: { fg: 'verticalStrip' },
  horizontal_strip: { fg: 'meterHorizontalStrip' },
};

const VERTICAL_FILL: Record<string, { bg: string; fg: string }> = {
  bucket: { bg: 'meterBucketBg', fg: 'meterBucketFg' },
  burger: { bg: 'meterBurgerBg', fg: 'meterBurgerFg' },
};

export class AssetMapper {
  /** Launch values kept for `updateMeta`; the derived records are not used by the start-up. */
  static launchArgs: string[] = [];
  static config: Record<string, unknown> = {};

  /** Remembers the launch arguments and configuration the brand root hands over. */
  static setPropsTheme(launchArgs: unknown, config: Record<string, unknown> = {}): void {
    AssetMapper.launchArgs = Array.isArray(launchArgs) ? launchArgs.map(String) : [];
    AssetMapper.config = config;
  }

  /** The configuration with the "-meta" launch argument laid over its `meta`, if one was given. */
  static updateMeta(): Record<string, unknown> {
    const at = AssetMapper.launchArgs.indexOf('-meta');
    const text = at >= 0 ? AssetMapper.launchArgs[at + 1] : undefined;
    if (!text) return AssetMapper.config;
    try {
      const override: unknown = JSON.parse(text.replace(/'/g, '"'));
      const meta = HashExtension.merge(AssetMapper.config.meta ?? {}, override);
      return { ...AssetMapper.config, meta };
    } catch {
      return AssetMapper.config;
    }
  }

  /** Changes `images` in place by the configuration's `meta`. */
  static mapImages(images: ImageTable, config: { meta?: MetaRecord } = {}): void {
    const ownFg = images.meterFg;
    const ownBg = images.meterBg;
    const meter = config.meta?.theme?.reward_meter ?? {};
    const choice =
      meter.type === 'vertical_fill'
        ? VERTICAL_FILL[String(meter.variant)]
        : METERS[String(meter.type)];
    if (choice?.bg) images.meterBg = images[choice.bg];
    if (choice?.fg) images.meterFg = images[choice.fg];
    if (config.meta?.rewards_program === 'surprise_delight') {
      images.meterFg = images.surpriseDelightLogo;
    }
    if (meter.useMeterBg && ownBg) images.meterBg = { ...ownBg, style: images.meterBg?.style };
    if (meter.useMeterFg && ownFg) images.meterFg = { ...ownFg, style: images.meterFg?.style };
    AssetMapper.mapPin(images, config.meta?.theme?.map_pin);
  }

  /** The cuisine's pin, unless the brand's pin is a picture from the network. */
  static mapPin(images: ImageTable, mapPin?: string): void {
    const pin = images.mapPin;
    const source = pin?.source;
    if (source && typeof source === 'object' && !Array.isArray(source) && source.uri) return;
    const chosen = images[PINS[String(mapPin)] ?? 'mapPinBasic'];
    images.mapPin = { ...(pin ?? {}), source: chosen?.source };
  }
}
