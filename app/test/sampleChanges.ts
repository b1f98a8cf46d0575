/**
 * Two sample brand changes a test session turns on with `?sampleChanges` in
 * the address: one to a class of the start bundle (the welcome screen, at
 * once) and one to a class that loads on demand (the tab bar, when its chunk
 * loads). They go through the same two paths as the brand's own changes.
 */
import { createElement, Fragment, type ReactNode } from 'react';
import { Text } from 'react-native';
import { ScreenChanges, WelcomeScene, patchMethod } from '@orvilo/framework';

export function installSampleChanges(): void {
  patchMethod(WelcomeScene.prototype, 'renderDescriptionText', (original, description): ReactNode =>
    createElement(
      Fragment,
      null,
      original(description),
      // White, as the welcome's own words over its red art.
      createElement(
        Text,
        { testID: 'sampleChange', style: { color: 'white', textAlign: 'center' } },
        'Changed by the brand',
      ),
    ),
  );
  ScreenChanges.register('app', 'TabBar', () =>
    import('./sampleTabBarChange').then((change) => change.installSampleTabBarChange()),
  );
}

if (typeof location !== 'undefined' && new URLSearchParams(location.search).has('sampleChanges'))
  installSampleChanges();
