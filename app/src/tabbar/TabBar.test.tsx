import { cleanup, render } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { TabBar } from './TabBar';
import { TabBarIconWithoutRedux } from './TabBarIcon';
import type { TabScreenSpec } from './TabBarRules';

afterEach(cleanup);

describe("the tab labels' size", () => {
  // Window width, the labels, landscape, size: the largest up to 10 at which the longest label
  // fits its tab, never under 7.
  const BRAND = ['Locations', 'Order', 'Rewards', 'Challenges', 'More'];
  it.each([
    [430, BRAND, false, 10],
    [390, BRAND, false, 10],
    [360, BRAND, false, 10],
    [340, BRAND, false, 9],
    [320, BRAND, false, 8],
    [250, BRAND, false, 7],
    [200, BRAND, false, 7],
    [320, ['Locations', 'Order', 'Rewards', 'Inbox', 'More'], false, 9],
    [250, ['Order', 'Rewards', 'More', 'Inbox'], false, 10],
    [250, BRAND, true, 10],
    // Six tabs: the showcase's Plans after More.
    [390, [...BRAND, 'Plans'], false, 8],
    [320, [...BRAND, 'Plans'], false, 7],
  ])('%i wide with %j (landscape %s) is %i', (width, labels, isLandscape, size) => {
    const bar = new TabBar({ isLandscape });
    bar.state = { ...bar.state, windowWidth: width };
    bar.tabs = () => labels.map((label) => ({ label }) as TabScreenSpec);
    expect(bar.labelFontSize()).toBe(size);
  });
});

describe('a tab’s icon cell', () => {
  // Tabs on the bar, and the share of the window's width a cell takes.
  it.each([
    [3, 5],
    [5, 5],
    [6, 6],
  ])('beside %i tabs is a %ith of the width, never wider than its tab', (count, share) => {
    const view = render(<TabBarIconWithoutRedux tabCount={count} image="" />);
    const cell = view.getByTestId('tabIcon');
    expect(parseFloat(cell.style.width)).toBeCloseTo(Dimensions.get('window').width / share);
  });
});
