/**
 * Registers the gallery root ("?root=Gallery") in development and test
 * builds only; `part` picks the inputs, rows, views or sheets page instead
 * of the UI kit.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { AppHost, HostAlertHost, HostTestSurface } from '@orvilo/host';
import { Gallery } from './Gallery';
import { PlaygroundRoot } from './PlaygroundRoot';
import { InputsGallery, RowsGallery, SheetsGallery, ViewsGallery } from './ViewsGallery';

const PARTS: Record<string, () => ReactNode> = {
  inputs: () => <InputsGallery />,
  rows: () => <RowsGallery />,
  views: () => <ViewsGallery />,
  sheets: () => <SheetsGallery />,
};

function GalleryRoot(): ReactNode {
  const part = new URLSearchParams(window.location.search).get('part') ?? '';
  const page = PARTS[part];
  if (!page)
    return (
      <View style={{ flex: 1 }} testID="app-root">
        <PlaygroundRoot>
          <Gallery />
        </PlaygroundRoot>
      </View>
    );
  return (
    <View style={{ flex: 1 }} testID="app-root">
      <PlaygroundRoot hasFormUpdate>{page()}</PlaygroundRoot>
      <HostAlertHost />
    </View>
  );
}

const isDevelopment = typeof __DEV__ !== 'undefined' && __DEV__;

if (HostTestSurface.isEnabled() || isDevelopment) {
  AppHost.registerComponent('Gallery', () => GalleryRoot);
}
