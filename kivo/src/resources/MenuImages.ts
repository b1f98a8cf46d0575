/**
 * The Kivo icons and their default sizes in points. Seven keys are also the
 * framework's (`disclosure`, `checkbox`, `checkboxSelected`, `delete`,
 * `radio`, `radioSelected`, `tick`): while Kivo ordering is on these replace
 * the framework's pictures app-wide, unless the brand names them.
 */
import { HashExtension } from '@orvilo/framework';

const Files = import.meta.glob<string>('./Images/*.png', { eager: true, import: 'default' });

/** The address of one of the module's picture files, by its name. */
function file(name: string): string {
  const address = Files[`./Images/${name}.png`];
  if (address === undefined) throw new Error(`Missing Kivo picture ${name}`);
  return address;
}

export interface MenuImageEntry {
  source: string;
  style: { width: number; height: number };
}

const size = (width: number, height: number) => ({ width, height });
/** One style for every 28 × 28 icon. */
const Square28 = size(28, 28);

const entry = (name: string, style: MenuImageEntry['style']): MenuImageEntry => ({
  source: file(name),
  style,
});

const DefaultMenuImages = {
  cateringIcon: entry('cateringIcon', size(24, 24)),
  applePayCheckMark: entry('applePayCheckMark', size(44, 18)),
  gPayCheckMark: entry('gPayCheckMark', size(44, 18)),
  removeIcon: entry('removeIcon', size(14, 14)),
  deliveryIcon: entry('deliveryIcon', size(24, 24)),
  dineinIcon: entry('dineinIcon', size(24, 24)),
  curbsideIcon: entry('curbsideIcon', size(24, 24)),
  requiredWarning: entry('requiredWarning', size(16, 16)),
  vegetarian: entry('vegetarian', size(12, 12)),
  vegan: entry('vegan', size(12, 12)),
  alcohol: entry('alcohol', size(12, 12)),
  disclosure: entry('disclosure', Square28),
  breadcrumTick: entry('breadcrumTick', size(9, 9)),
  cart: entry('cart', size(20, 20)),
  checkbox: entry('checkbox', Square28),
  checkboxSelected: entry('checkboxSelected', Square28),
  edit: entry('edit', size(30, 30)),
  delete: entry('delete', size(20, 20)),
  radio: entry('radio', Square28),
  radioSelected: entry('radioSelected', Square28),
  noRewardOffer: entry('noRewardOffer', size(190, 190)),
  pointsUnlockRewards: entry('pointsUnlockRewards', size(24, 24)),
  tick: entry('tick', Square28),
  giftCard: entry('giftCard', size(24, 16)),
  creditCardIcon: entry('creditCardIcon', size(24, 16)),
  payment: entry('payment', size(24, 16)),
  cash: entry('cash', size(24, 16)),
  plus: entry('plus', size(24, 24)),
  minus: entry('minus', size(24, 24)),
  pencil: entry('pencil', size(16, 16)),
  heart: entry('heart', size(32, 32)),
  heartFilled: entry('heartFilled', size(32, 32)),
};

export type KivoImageKey = keyof typeof DefaultMenuImages;

/** The module's image table; `UpdateMenuImages` replaces it. */
export let MenuImages: Record<KivoImageKey, MenuImageEntry> & Record<string, unknown> =
  DefaultMenuImages;

/**
 * Lays the overrides over the module's table and makes the result its table.
 * The boot loader hands over the table the resources hub took when it was
 * built, so a later call reaches only readers of `MenuImages` itself.
 */
export function UpdateMenuImages(overrides: Record<string, unknown>): void {
  MenuImages = HashExtension.merge(MenuImages, overrides);
}
