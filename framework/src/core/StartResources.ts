import { DefaultAppConfig } from '../config/DefaultAppConfig';
import { StartStrings } from '../res/strings/StartStrings';
import { StartImages } from '../res/images/StartImages';
import { StartLottie } from '../res/lottie/StartLottie';
import { Theme } from '../res/theme/Theme';

/**
 * The default sets as the start needs them: configuration and theme whole, and
 * the start's parts of the texts, images and animations. The start sends no
 * analytics event before the first on-demand screen, so it has no analytics
 * names of its own. The registry is created from these; `LaterDefaultSets`
 * holds the rest.
 */
export const StartResources = {
  AppConfig: DefaultAppConfig,
  AnalyticStrings: {},
  LocalStrings: StartStrings,
  Images: StartImages,
  Lottie: StartLottie,
  Theme,
};
