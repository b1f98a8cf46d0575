import { giftCardEventNames } from '../res/strings/GiftCardAnalyticStrings';
import { accountEventNames, actionNames, sceneNames } from '../res/strings/LoyaltyAnalyticStrings';
import { LaterStrings } from '../res/strings/LaterStrings';
import { LaterImages } from '../res/images/LaterImages';
import { LaterLottie } from '../res/lottie/LaterLottie';

/**
 * The parts of the default sets that only on-demand screens read, by set. No
 * key of them is in the start's parts, so laying them under the registry's
 * sets gives what the whole default sets under the same overlays give.
 */
export const LaterDefaultSets = {
  // In the whole table's order (`AnalyticStrings`), joined in one pass as the texts are.
  AnalyticStrings: Object.assign(
    Object.assign({}, actionNames, accountEventNames),
    giftCardEventNames,
    sceneNames,
  ),
  LocalStrings: LaterStrings,
  Images: LaterImages,
  Lottie: LaterLottie,
};
