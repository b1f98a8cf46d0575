/**
 * A test-only root, "InboxPlayground", that shows the content-card inbox on
 * its own (no route of the app opens it), with the Braze stand-in's hooks.
 * Registered only when the host settings enable the test surface.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { AppHost, HostAlertHost, HostTestSurface } from '@orvilo/host';
import { registerBrazeTestHooks } from '@orvilo/host';
import { sharedGRP } from '@orvilo/framework';
import { ContentCardScene } from '../src/inbox/ContentCardScene';
import { BrandImages } from '../src/res/BrandImages';
import { BrandStrings } from '../src/res/BrandStrings';
import { PlaygroundHeading } from './PlaygroundParts';

const PLAYGROUND_GUEST = { id: 'inbox-playground' };

function InboxPlayground(): ReactElement {
  return (
    <View style={{ flex: 1 }}>
      <PlaygroundHeading title="Inbox" />
      <ContentCardScene userData={PLAYGROUND_GUEST} />
      <HostAlertHost />
    </View>
  );
}

if (HostTestSurface.isEnabled()) {
  registerBrazeTestHooks();
  AppHost.registerComponent('InboxPlayground', () => {
    // The app's provider is not built here, so the brand's texts and pictures are laid in directly.
    sharedGRP.updateStrings(BrandStrings);
    sharedGRP.updateImages(BrandImages);
    return InboxPlayground;
  });
}
