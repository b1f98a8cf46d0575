/**
 * The brand record's check where it enters the configuration: from the
 * programme record's blocks, a preview record or a test session's overlay.
 * Each field of another form is dropped (and, in development, reported), so
 * readers take the record's fields as typed.
 */
import { Narrow, isRecord, type Narrower } from '../core/Records';
import type { ConfigMeta, ConfigMetaRewardMeter, ConfigMetaTheme } from './DefaultAppConfig';

/**
 * A table of texts under names the brand chose; an entry of another form is
 * dropped and reported under its name, as a known field would be.
 */
const textTable: Narrower<Partial<Record<string, string>>> = Narrow.described(
  'a record of texts',
  (value) => {
    if (!isRecord(value)) return undefined;
    const entries = Object.keys(value).map((key) => [key, Narrow.text] as const);
    return Narrow.shape<Partial<Record<string, string>>>(Object.fromEntries(entries))(value);
  },
);

const narrowRewardMeter = Narrow.shape<ConfigMetaRewardMeter>({
  type: Narrow.text,
  variant: Narrow.text,
  bgColor: Narrow.text,
  fgColor: Narrow.text,
  textColor: Narrow.text,
  useMeterBg: Narrow.boolean,
  useMeterFg: Narrow.boolean,
});

const narrowTheme = Narrow.shape<ConfigMetaTheme>({
  button: Narrow.text,
  tab: Narrow.text,
  form_input: Narrow.text,
  more_type: Narrow.text,
  theme_name: Narrow.text,
  map_pin: Narrow.text,
  colors: textTable,
  reward_meter: narrowRewardMeter,
  modified_images: Narrow.list(Narrow.text),
  fonts: Narrow.shape<{ default?: string; secondary?: string }>({
    default: Narrow.text,
    secondary: Narrow.text,
  }),
  background: textTable,
});

const narrowMeta = Narrow.shape<ConfigMeta>({
  version: Narrow.text,
  rewards_program: Narrow.text,
  online_ordering: Narrow.text,
  web_olo_provider: Narrow.text,
  orvilo_pickup: Narrow.boolean,
  olo_pay: Narrow.boolean,
  gift_card: Narrow.text,
  payment_processor: Narrow.text,
  brand_logo_bar: Narrow.boolean,
  isFabButtonRequired: Narrow.boolean,
  theme: narrowTheme,
});

/**
 * The brand record in its typed form, named `name` in the report of what it
 * dropped; anything that is no record gives none.
 */
export function decodeConfigMeta(name: string, value: unknown): ConfigMeta | undefined {
  return Narrow.named(name, narrowMeta)(value);
}
