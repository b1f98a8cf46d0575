/**
 * The frame every playground draws its probe in: the brand's configuration,
 * texts, theme and pictures, without Firebase, under the "app-root" view the browser
 * tests wait for.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { OrviloProvider } from '@orvilo/framework';
import { makeAfterFormUpdate } from '../BrandAppRoot';
import { BrandAppConfig } from '../config/BrandAppConfig';
import { BrandStrings } from '../res/BrandStrings';
import { BrandImages } from '../res/BrandImages';
import { BrandTheme } from '../res/BrandTheme';
import { PlaygroundHeading } from './PlaygroundParts';

export interface PlaygroundRootProps {
  /** Whether the brand's form layouts follow the programme record, as in the app. */
  hasFormUpdate?: boolean;
  /** The root's top heading; a root whose page draws its own gives none. */
  title?: string;
  children: ReactNode;
}

export function PlaygroundRoot({
  hasFormUpdate = false,
  title,
  children,
}: PlaygroundRootProps): ReactNode {
  return (
    <View style={{ flex: 1 }} testID="app-root">
      <OrviloProvider
        enableFirebase={false}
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
