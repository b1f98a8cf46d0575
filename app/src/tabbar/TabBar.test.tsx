import { describe, expect, it } from 'vitest';
import { TabBar } from './TabBar';
import type { TabScreenSpec } from './TabBarRules';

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
  ])('%i wide with %j (landscape %s) is %i', (width, labels, isLandscape, size) => {
    const bar = new TabBar({ isLandscape });
    bar.state = { ...bar.state, windowWidth: width };
    bar.tabs = () => labels.map((label) => ({ label }) as TabScreenSpec);
    expect(bar.labelFontSize()).toBe(size);
  });
});
