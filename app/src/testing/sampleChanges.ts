/**
 * Two sample brand changes a test session turns on with `?sampleChanges` in
 * the address: one to a class of the start bundle (the route placeholder, at
 * once) and one to a class that loads on demand (the tab bar, when its chunk
 * loads). They go through the same two paths as the brand's own changes.
 */
import { createElement, Fragment, type ReactNode } from 'react';
import { Text } from 'react-native';
import { RoutePlaceholder, ScreenChanges } from '@orvilo/framework';
import { patchMethod } from '../changes/patchMethod';

export function installSampleChanges(): void {
  patchMethod(RoutePlaceholder.prototype, 'renderDetails', (original): ReactNode =>
    createElement(
      Fragment,
      null,
      original(),
      createElement(Text, { testID: 'sampleChange' }, 'Changed by the brand'),
    ),
  );
  ScreenChanges.register('app', 'TabBar', () =>
    import('./sampleTabBarChange').then((change) => change.installSampleTabBarChange()),
  );
}

if (typeof location !== 'undefined' && new URLSearchParams(location.search).has('sampleChanges'))
  installSampleChanges();
