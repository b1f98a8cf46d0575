/** The sample change to the on-demand tab bar: a line of text over its bar. */
import { createElement, Fragment, type ReactNode } from 'react';
import { Text } from 'react-native';
import { TabBar } from '../src/tabbar/TabBar';
import { patchMethod } from '@orvilo/framework';

export function installSampleTabBarChange(): void {
  patchMethod(TabBar.prototype, 'renderTabBar', (original, props): ReactNode =>
    createElement(
      Fragment,
      null,
      createElement(Text, { testID: 'sampleTabBarChange' }, 'Tab bar changed on load'),
      original(props),
    ),
  );
}
