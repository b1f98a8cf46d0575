/**
 * Joins the brand's tables to the framework. Loading this module loads the
 * framework surface, then the brand changes, before any root exists.
 */
import React, { type ReactElement } from 'react';
import { AlertDialogChunk, HostAlertHost, HostSettings } from '@orvilo/host';
import {
  AppControlFlow,
  AssetMapper,
  AppRoot,
  AppRouteTables,
  Background,
  LaterDefaults,
  MenuOrdering,
  OrviloProvider,
  ScreenTable,
  SplashSceneWithRedux,
  sharedGRP,
  type FirstLoad,
  type ResourceSet,
  type ScreenName,
} from '@orvilo/framework';
import { OLOBootLoader, OLOGestureConfig, OloForms, OloScreens } from '@orvilo/olo';
import { KIVOGestureConfig } from '@orvilo/kivo/gestures';
import { GCBootLoader, GCSagaMiddleware, GiftCardScreens, warmCardCodes } from '@orvilo/giftcard';
import './navigation/BrandOverrides';
import { BrandScreens } from './navigation/BrandScreens';
import { TAB_SCENE_SCREENS } from './tabbar/TabSceneScreens';
import { BrandAppConfig, type BrandConfig } from './config/BrandAppConfig';
import { KivoPackage, loadKivoPackage } from './ordering/KivoPackage';
import { loadOloPackage } from './ordering/OloPackage';
import { QuickActions } from './quickactions/QuickActions';
import { BrandAnalyticStrings } from './res/BrandAnalyticStrings';
import { BrandForms } from './res/BrandForms';
import { BrandImages } from './res/BrandImages';
import { BrandLottie } from './res/BrandLottie';
import { BrandStrings } from './res/BrandStrings';
import { BrandTheme } from './res/BrandTheme';
import { mapColors } from './res/theme/BrandColors';

export interface RootOptions {
  images?: ResourceSet;
  theme?: ResourceSet;
  config?: BrandConfig;
  strings?: ResourceSet;
  /** Accepted for the preview host; the app flow is always the brand's. */
  component?: unknown;
}

export type HostProperties = Record<string, unknown>;

/**
 * Runs the boot loaders of the modules this configuration enables, in order.
 * The Kivo tables are loaded before the root is built (`KivoPackage.prepare`).
 */
export function makeFirstLoad(config: BrandConfig): FirstLoad {
  return (registry, setReducer, setMiddleWare) => {
    if (config.isNativeOloAvailable()) OLOBootLoader(registry, setReducer);
    if (config.isNativeMenuAvailable()) KivoPackage.boot?.KIVOBootLoader(registry, setReducer);
    if (config.isNativeGiftCardAvailable()) GCBootLoader(registry, setReducer, setMiddleWare);
  };
}

/** Adds the modules' form definitions, then the brand's, which win. */
export function makeAfterFormUpdate(config: BrandConfig) {
  return (
    updateFields: (fields: ResourceSet) => void,
    updateDetails: (details: ResourceSet) => void,
  ): void => {
    if (config.isNativeOloAvailable()) {
      updateFields(OloForms.formFields());
      updateDetails(OloForms.formDetails());
    }
    const menuForms = config.isNativeMenuAvailable() ? KivoPackage.boot?.MenuForms : undefined;
    if (menuForms) {
      updateFields(menuForms.formFields());
      updateDetails(menuForms.formDetails());
    }
    updateFields(BrandForms.formFields());
    updateDetails(BrandForms.formDetails(config));
  };
}

/** A first Olo order's screens, in the order the guest meets them: fetched ahead after the home's. */
const FIRST_ORDER_SCREENS = [
  'OrderNavigator',
  'OrderDetailsScene',
  'MenuScene',
  'SubMenuScene',
  'ReviewAndPayScene',
  'BasketSuggestionScene',
] as const satisfies readonly ScreenName<'olo'>[];

/** The screens the More tab's first rows push, fetched ahead after the first order's. */
const PUSHED_FROM_TABS = [
  'GiftCard',
  'CardDetailScene',
  'ProfileScene',
] as const satisfies readonly ScreenName[];

/** The alert dialog's chunk, fetched with the screens fetched ahead. */
function loadAlertDialog(): Promise<unknown> {
  return AlertDialogChunk.load();
}

/** The gift cards' request workers, fetched with the screens More pushes: the wallet's list asks for them first. */
function loadGiftCardWorkers(): Promise<unknown> {
  return GCSagaMiddleware.fetchWorkers();
}

/**
 * The modules' screens and the brand's go into the screen table (the brand's
 * last, so they win); the ordering tables join the stack as the brand's own
 * configuration decides. The tab roots are fetched ahead with the sign-in road,
 * and the Kivo package's load-time steps run with them.
 */
export function configureRouteTables(config: BrandConfig): void {
  ScreenTable.register('app', GiftCardScreens);
  ScreenTable.register('olo', OloScreens);
  // The Kivo screens come with the Kivo package (before the root when the brand orders through it).
  KivoPackage.registerScreens();
  ScreenTable.register('app', BrandScreens);
  // The tab bar puts its own tabs first; every other tab root comes after the first order.
  ScreenTable.fetchAhead('app', Object.values(TAB_SCENE_SCREENS));
  // The Olo client and its load-time patches, in every configuration, off the start path:
  // under Olo ordering, with the first order's screens, in the order the guest meets them.
  ScreenTable.loadAhead(loadOloPackage, config.isNativeOloAvailable() ? 'order' : 'later');
  if (config.isNativeOloAvailable()) ScreenTable.fetchAhead('olo', FIRST_ORDER_SCREENS, 'order');
  ScreenTable.fetchAhead('app', PUSHED_FROM_TABS, 'pushed');
  if (config.isNativeGiftCardAvailable()) {
    ScreenTable.loadAhead(loadGiftCardWorkers, 'pushed');
    ScreenTable.loadAhead(warmCardCodes, 'pushed');
  }
  // The alert dialog the root's alert host draws: no first screen shows one.
  ScreenTable.loadAhead(loadAlertDialog, 'pushed');
  // The Kivo package loads in every configuration; off the start path when the brand orders otherwise.
  ScreenTable.loadAhead(loadKivoPackage);
  MenuOrdering.registerLoader(loadKivoPackage);
  AppRouteTables.configure({
    brandConfig: config,
    oloGestureConfig: OLOGestureConfig,
    kivoGestureConfig: KIVOGestureConfig,
  });
}

configureRouteTables(BrandAppConfig);

// The screens' slot families come with the later parts of the default sets and go over the
// registry's theme as they arrive; the brand's texts and pictures are laid whole at boot.
LaterDefaults.addLayer('brand', () =>
  import('./res/BrandScreenStyles').then(({ BrandScreenStyles }) => {
    BrandScreenStyles.install(sharedGRP);
    return {};
  }),
);

/** The splash on its background; the web is never a tablet, so the phone pictures apply. */
function renderSplash(moveToNextScreen: () => void, navBarHeight: unknown): ReactElement {
  const images = sharedGRP.images();
  return (
    <Background type="none">
      <SplashSceneWithRedux
        moveToNextScreen={moveToNextScreen}
        imageSource={images.splashLogo?.source ?? null}
        backgroundImage={images.splash?.source ?? null}
        navBarHeight={typeof navBarHeight === 'number' ? navBarHeight : undefined}
      />
    </Background>
  );
}

/** The root factory: the provider around the application root. */
export function createBrandRoot(
  hostProps: HostProperties,
  options: RootOptions = {},
): ReactElement {
  const images = options.images ?? BrandImages;
  const theme = options.theme ?? BrandTheme;
  const config: BrandConfig = options.config ?? BrandAppConfig;
  configureRouteTables(config);
  const strings = options.strings ?? BrandStrings;
  AssetMapper.setPropsTheme(hostProps.launchArgs, config);
  // The meter pictures and the store pin follow the brand record, in the table itself.
  AssetMapper.mapImages(images as Parameters<typeof AssetMapper.mapImages>[0], config);
  // The More tab's network recorder entry is there only while the host runs the recorder.
  const providerConfig = {
    ...config,
    ENABLE_NETWORK_LOGGER: HostSettings.get().isNetworkLoggerEnabled === true,
  };
  return (
    <>
      <OrviloProvider
        firstLoad={makeFirstLoad(config)}
        config={providerConfig}
        images={images}
        strings={strings}
        theme={theme}
        analyticStrings={BrandAnalyticStrings}
        lottie={BrandLottie}
        afterFormUpdate={makeAfterFormUpdate(config)}
      >
        <AppRoot
          {...hostProps}
          quickActions={QuickActions}
          mapAppColors={mapColors}
          initialScene={(moveToNextScreen: () => void) =>
            renderSplash(moveToNextScreen, hostProps.navBarHeight)
          }
          appFlow={<AppControlFlow />}
        />
      </OrviloProvider>
      <HostAlertHost />
    </>
  );
}

/** The "App" root component the host starts. */
export function BrandApp(hostProps: HostProperties): ReactElement {
  // One provider per showing of the root: the tree is built on first render only.
  const [root] = React.useState(() => createBrandRoot(hostProps));
  return root;
}
