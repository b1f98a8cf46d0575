/**
 * Joins the brand's tables to the framework. Loading this module loads the
 * framework surface, then the brand changes, before any root exists.
 */
import React, { type ReactElement } from 'react';
import { View } from 'react-native';
import {
  AppControlFlow,
  AppRoot,
  OrviloProvider,
  type FirstLoad,
  type ResourceSet,
} from '@orvilo/framework';
import { OLOBootLoader, OloForms } from '@orvilo/olo';
import { KIVOBootLoader, MenuForms } from '@orvilo/kivo';
import { GCBootLoader } from '@orvilo/giftcard';
import './changes';
import { BrandAppConfig, type BrandConfig } from './config/BrandAppConfig';
import { BrandAnalyticStrings } from './res/BrandAnalyticStrings';
import { BrandForms } from './res/BrandForms';
import { BrandImages } from './res/BrandImages';
import { BrandLottie } from './res/BrandLottie';
import { BrandStrings } from './res/BrandStrings';
import { BrandTheme } from './res/BrandTheme';

export interface RootOptions {
  images?: ResourceSet;
  theme?: ResourceSet;
  config?: ResourceSet;
  strings?: ResourceSet;
  /** Accepted for the preview host; the app flow is always the brand's. */
  component?: unknown;
}

export type HostProperties = Record<string, unknown>;

/** Runs the boot loaders of the modules this configuration enables, in order. */
export function makeFirstLoad(config: BrandConfig): FirstLoad {
  return (registry, setReducer, setMiddleWare) => {
    if (config.isNativeOloAvailable()) OLOBootLoader(registry, setReducer);
    if (config.isNativeMenuAvailable()) KIVOBootLoader(registry, setReducer);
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
    if (config.isNativeMenuAvailable()) {
      updateFields(MenuForms.formFields());
      updateDetails(MenuForms.formDetails());
    }
    updateFields(BrandForms.formFields());
    updateDetails(BrandForms.formDetails());
  };
}

function Splash({ moveToNextScreen }: { moveToNextScreen: () => void }): ReactElement {
  React.useEffect(() => moveToNextScreen(), [moveToNextScreen]);
  return <View testID="splash" style={{ flex: 1 }} />;
}

/** The root factory: the provider around the application root. */
export function createBrandRoot(
  hostProps: HostProperties,
  options: RootOptions = {},
): ReactElement {
  const images = options.images ?? BrandImages;
  const theme = options.theme ?? BrandTheme;
  const config = (options.config ?? BrandAppConfig) as BrandConfig;
  const strings = options.strings ?? BrandStrings;
  return (
    <OrviloProvider
      firstLoad={makeFirstLoad(config)}
      config={config}
      images={images}
      strings={strings}
      theme={theme}
      analyticStrings={BrandAnalyticStrings}
      lottie={BrandLottie}
      afterFormUpdate={makeAfterFormUpdate(config)}
    >
      <AppRoot
        {...hostProps}
        initialScene={(moveToNextScreen: () => void) => (
          <Splash moveToNextScreen={moveToNextScreen} />
        )}
        appFlow={<AppControlFlow />}
      />
    </OrviloProvider>
  );
}

/** The "App" root component the host starts. */
export function BrandApp(hostProps: HostProperties): ReactElement {
  // One provider per showing of the root: the tree is built on first render only.
  const [root] = React.useState(() => createBrandRoot(hostProps));
  return root;
}
