import { describe, expect, it } from 'vitest';
import { TabBar } from './TabBar';
import type { TabScreenSpec } from './TabBarRules';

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
  ])('%i wide with %i tabs (landscape %s) is %i', (width, count, isLandscape, size) => {
    const bar = new TabBar({ isLandscape });
    bar.state = { ...bar.state, windowWidth: width };
    bar.tabs = () => Array.from({ length: count }, () => ({}) as TabScreenSpec);
    expect(bar.labelFontSize()).toBe(size);
  });
});
