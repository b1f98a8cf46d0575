/**
 * The Olo pictures and their default sizes in points. No key is the
 * framework's; `breadcrumTick` has no picture until a brand supplies one.
 * A brand replaces any entry through its own image table.
 */
import { HashExtension } from '@orvilo/framework';

const Files = import.meta.glob<string>('./Images/*.png', { eager: true, import: 'default' });

/** The address of one of the module's picture files, by its name. */
function file(name: string): string {
  const address = Files[`./Images/${name}.png`];
  if (address === undefined) throw new Error(`Missing Olo picture ${name}`);
  return address;
}

export interface OloImageEntry {
  source: string | null;
  style: { width?: number; height?: number };
}

const size = (width: number, height: number) => ({ width, height });
/** The one style of the eight order-progress pictures. */
const ProgressStep = size(16, 16);

const entry = (name: string, style: OloImageEntry['style']): OloImageEntry => ({
  source: file(name),
  style,
});

const DefaultOloImages = {
  applePayCheckMark: entry('applePayCheckMark', size(44, 18)),
  gPayCheckMark: entry('gPayCheckMark', size(44, 18)),
  giftCard: entry('giftCard', size(24, 18)),
  creditCardIcon: entry('creditCardIcon', size(24, 18)),
  payment: entry('payment', size(24, 24)),
  payAtStore: entry('payAtStore', size(24, 24)),
  splitPayment: entry('splitPayment', size(24, 24)),
  bell: entry('bell', size(21, 24)),
  breadcrumTick: { source: null, style: {} } as OloImageEntry,
  cart: entry('cart', size(34, 34)),
  edit: entry('edit', size(30, 30)),
  editIcon: entry('editIcon', size(20, 20)),
  noRewardOffer: entry('noRewardOffer', size(190, 190)),
  noUserLoginIcon: entry('noUserLoginIcon', size(190, 190)),
  noFavOrder: entry('noFavOrder', size(130, 90)),
  menuPlaceholder: entry('menuPlaceholder', size(90, 60)),
  orderSuccess: entry('orderSuccess', size(20, 20)),
  orderCancel: entry('orderCancel', size(20, 20)),
  crossIcon: entry('crossIcon', size(12, 12)),
  orderScheduled: entry('orderScheduled', ProgressStep),
  orderScheduledDefault: entry('orderScheduledDefault', ProgressStep),
  orderInprogress: entry('orderInprogress', ProgressStep),
  orderInprogressDefault: entry('orderInprogressDefault', ProgressStep),
  orderTransmitting: entry('orderTransmitting', ProgressStep),
  orderTransmittingDefault: entry('orderTransmittingDefault', ProgressStep),
  orderCompleted: entry('orderCompleted', ProgressStep),
  orderCompletedDefault: entry('orderCompletedDefault', ProgressStep),
  vehicleIcon: entry('vehicleIcon', size(24, 24)),
  houseIcon: entry('houseIcon', size(24, 24)),
  starIcon: entry('starIcon', size(16, 16)),
  dineInIcon: entry('dineInIcon', size(24, 24)),
  plus: entry('plus', size(24, 24)),
  minus: entry('minus', size(24, 24)),
  outlineStarIcon: entry('outlineStarIcon', size(14, 14)),
};

export type OloImageKey = keyof typeof DefaultOloImages;

/** The module's image table; `UpdateOloImages` replaces it. */
export let OloImages: Record<OloImageKey, OloImageEntry> & Record<string, unknown> =
  DefaultOloImages;

/**
 * Lays the given entries over the module's table and makes the result its
 * table. The resources hub hands over the table it read when it was first
 * loaded, so a later call reaches only code that reads `OloImages` itself.
 */
export function UpdateOloImages(overrides: Record<string, unknown>): void {
  OloImages = HashExtension.merge(OloImages, overrides);
}
