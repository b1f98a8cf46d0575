/**
 * The module's one entry record, built from its groups in this order (a
 * later group replaces an earlier name): the core records, the configuration
 * and the REST managers, the boot loader, the forms and shared views, the screen table with
 * its gesture list, and the storage mirror. It holds the ordering client, so
 * nothing on the app's start path reads it. The constants and the store
 * slice are taken from their own exports, not from here.
 */
import { OLOBootLoader } from './OLOBootLoader';
import { OloComponentsIndex } from './components/OloComponentsIndex';
import {
  APIManager,
  BasketManager,
  Config,
  Core,
  OrdersManager,
  RecommendationManager,
  RestaurantManager,
  UserManager,
  VehicleManager,
} from './OloClientIndex';
import { OloForms } from './config/OloForms';
import { OLOHelper } from './helpers/OLOHelper';
import { OLOGestureConfig, OloRoutes, OloScreens, OloTransitionConfig } from './routes/OloRoutes';
import { OLOStorage } from './store/OLOStorage';

const CoreGroup = { Core };
const ConfigGroup = {
  Config,
  APIManager,
  RestaurantManager,
  OrdersManager,
  UserManager,
  BasketManager,
  VehicleManager,
  RecommendationManager,
};
const BootGroup = { OLOBootLoader };
const ScreensGroup = { ...OloComponentsIndex, OloForms };
const RoutesGroup = { OloScreens, OloRoutes, OloTransitionConfig, OLOGestureConfig };
const StorageGroup = { OLOStorage };
const RulesGroup = { OLOHelper };

export const OloPackageIndex = {
  ...CoreGroup,
  ...ConfigGroup,
  ...BootGroup,
  ...ScreensGroup,
  ...RoutesGroup,
  ...StorageGroup,
  ...RulesGroup,
};
