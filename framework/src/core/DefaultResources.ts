import { DefaultAppConfig } from '../config/DefaultAppConfig';
import { AnalyticStrings } from '../res/strings/AnalyticStrings';
import { LocalStrings } from '../res/strings/LocalStrings';
import { Images } from '../res/images/Images';
import { Lottie } from '../res/lottie/Lottie';
import { Theme } from '../res/theme/Theme';

/**
 * The six sets the resource registry holds before any overlay, whole. The
 * shared registry starts from their start parts (`StartResources`) and takes
 * the rest when it arrives (`LaterDefaults`).
 */
export const DefaultResources = {
  AppConfig: DefaultAppConfig,
  AnalyticStrings,
  LocalStrings,
  Images,
  Lottie,
  Theme,
};

export type DefaultSetName = keyof typeof DefaultResources;
