/** Registers the UI-kit gallery root ("?root=Gallery") in development and test builds only. */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { AppHost, HostTestSurface } from '@orvilo/host';
import { Gallery } from './Gallery';

function GalleryRoot(): ReactNode {
  return (
    <View style={{ flex: 1 }} testID="app-root">
      <Gallery />
    </View>
  );
}

const isDevelopment = typeof __DEV__ !== 'undefined' && __DEV__;

if (HostTestSurface.isEnabled() || isDevelopment) {
  AppHost.registerComponent('Gallery', () => GalleryRoot);
}
