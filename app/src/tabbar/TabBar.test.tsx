import { cleanup, render } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { TabBar } from './TabBar';
import { TabBarIconWithoutRedux } from './TabBarIcon';
import type { TabScreenSpec } from './TabBarRules';

afterEach(cleanup);

describe("the tab labels' size", () => {
  // Window width, tabs, landscape, size: a phone's fifth keeps 10, narrower tabs shrink to 7.
  it.each([
    [390, 5, false, 10],
    [300, 5, false, 10],
    [280, 5, false, 9],
    [250, 5, false, 8],
    [200, 5, false, 7],
    [250, 4, false, 10],
    [250, 5, true, 10],
    // Six tabs: a phone's sixth still holds "Challenges" at 10; a small phone's takes 8.
    [390, 6, false, 10],
    [320, 6, false, 8],
  ])('%i wide with %i tabs (landscape %s) is %i', (width, count, isLandscape, size) => {
    const bar = new TabBar({ isLandscape });
    bar.state = { ...bar.state, windowWidth: width };
    bar.tabs = () => Array.from({ length: count }, () => ({}) as TabScreenSpec);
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
