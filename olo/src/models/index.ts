/**
 * The modifier selection models, on a record of their own rather than the
 * module's entry: only the product screens build them.
 */
import { SubMenuModel, SubMenuOptionModel } from './SubMenuModel';

export { SubMenuModel, SubMenuOptionModel, UNLIMITED } from './SubMenuModel';
export type { BasketChoice, ChoiceEntry, PricedChoice } from './SubMenuModel';

export const SubMenuModels = { SubMenuModel, SubMenuOptionModel };
