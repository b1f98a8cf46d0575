import { DefaultAppConfig } from '../config/DefaultAppConfig';
import { StartAnalyticStrings } from '../res/strings/StartAnalyticStrings';
import { StartStrings } from '../res/strings/StartStrings';
import { StartImages } from '../res/images/StartImages';
import { StartLottie } from '../res/lottie/StartLottie';
import { Theme } from '../res/theme/Theme';

/**
 * The default sets as the start needs them: configuration and theme whole, and
 * the start's parts of the analytics names, texts, images and animations. The
 * registry is created from these; `LaterDefaultSets` holds the rest.
 */
export const StartResources = {
  AppConfig: DefaultAppConfig,
  AnalyticStrings: StartAnalyticStrings,
  LocalStrings: StartStrings,
  Images: StartImages,
  Lottie: StartLottie,
  Theme,
};
