/**
 * The frame every playground draws its probe in: the brand's configuration,
 * texts, theme and pictures, without Firebase, under the "app-root" view the browser
 * tests wait for.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { OrviloProvider } from '@orvilo/framework';
import { makeAfterFormUpdate, makeFirstLoad } from '../src/BrandAppRoot';
import { BrandAppConfig } from '../src/config/BrandAppConfig';
import { BrandStrings } from '../src/res/BrandStrings';
import { BrandImages } from '../src/res/BrandImages';
import { BrandTheme } from '../src/res/BrandTheme';
import { PlaygroundHeading } from './PlaygroundParts';

export interface PlaygroundRootProps {
  /** Whether the brand's form layouts follow the programme record, as in the app. */
  hasFormUpdate?: boolean;
  /** The root's top heading; a root whose page draws its own gives none. */
  title?: string;
  /** Whether the modules the brand orders through boot as in the app (their texts, images, forms). */
  hasModules?: boolean;
  children: ReactNode;
}

export function PlaygroundRoot({
  hasFormUpdate = false,
  title,
  hasModules = false,
  children,
}: PlaygroundRootProps): ReactNode {
  return (
    <View style={{ flex: 1 }} testID="app-root">
      <OrviloProvider
        enableFirebase={false}
        firstLoad={hasModules ? makeFirstLoad(BrandAppConfig) : undefined}
        config={BrandAppConfig}
        strings={BrandStrings}
        theme={BrandTheme}
        images={BrandImages}
        afterFormUpdate={hasFormUpdate ? makeAfterFormUpdate(BrandAppConfig) : undefined}
      >
        <View style={{ flex: 1 }}>
          {title ? <PlaygroundHeading title={title} /> : null}
          {children}
        </View>
      </OrviloProvider>
    </View>
  );
}
