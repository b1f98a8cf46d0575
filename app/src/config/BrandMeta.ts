import { DefaultMeta, type ConfigMeta } from '@orvilo/framework';
import { HostSettings } from '@orvilo/host';

/** The brand record's ordering fields for each ordering module the host settings may name. */
const ORDERING_MODULES: Record<string, ConfigMeta> = {
  olo: { online_ordering: 'native_olo' },
  kivo: { online_ordering: 'native_menu' },
  web: { online_ordering: 'web_olo', web_olo_provider: 'OLO_SSO' },
};

/**
 * The brand record's ordering and arrival fields as the host settings choose
 * them (`orderingModule`, `isArrivalServiceOn`); a module it does not know
 * keeps the default, Olo.
 */
export function orderingMeta(settings: {
  orderingModule?: unknown;
  isArrivalServiceOn?: unknown;
}): ConfigMeta {
  const module = typeof settings.orderingModule === 'string' ? settings.orderingModule : '';
  return {
    ...(Object.hasOwn(ORDERING_MODULES, module) ? ORDERING_MODULES[module] : ORDERING_MODULES.olo),
    orvilo_pickup: settings.isArrivalServiceOn === true,
  };
}

/**
 * This brand presents itself with the default brand record, sells gift
 * cards through Heartland, and orders and tracks arrivals as the host
 * settings say. A test session switches `gift_card` (or `payment_processor`)
 * with "?brandMeta=".
 */
export const BrandMeta: ConfigMeta = {
  ...DefaultMeta,
  gift_card: 'heartland',
  ...orderingMeta(HostSettings.get()),
};
