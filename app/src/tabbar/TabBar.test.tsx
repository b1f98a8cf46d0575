import type { ReactNode } from 'react';
import { cleanup, render } from '@testing-library/react';
import { Dimensions, type TextStyle } from 'react-native';
import { Label } from '@react-navigation/elements';
import { DefaultTheme, ThemeProvider } from '@react-navigation/native';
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

describe("a tab's label under its icon", () => {
  // The label as the navigator's bar draws a string label under an icon: its item's style for
  // a label beneath the icon, its theme's medium font, then the tab's label style.
  const barLabel = (label: string, color: string, style: TextStyle) => (
    <ThemeProvider value={DefaultTheme}>
      <Label
        testID="label"
        style={[{ fontSize: 10 }, DefaultTheme.fonts.medium, style]}
        allowFontScaling={false}
        tintColor={color}
      >
        {label}
      </Label>
    </ThemeProvider>
  );
  const drawn = (node: ReactNode) => {
    const text = render(<>{node}</>).container.firstElementChild as HTMLElement;
    const style = getComputedStyle(text);
    return {
      tag: text.tagName,
      text: text.textContent,
      classes: text.className.split(' ').sort(),
      lines: text.getAttribute('style'),
      font: [style.fontFamily, style.fontWeight, style.fontSize, style.color, style.textAlign],
    };
  };
  const TABS = [
    { name: 'tab1', label: 'Locations' },
    { name: 'tab4', label: 'Challenges' },
  ] as TabScreenSpec[];

  // Window width, focus: the label's size follows the width, its colour the focus.
  it.each([
    [390, true],
    [390, false],
    [320, false],
  ])('at %i wide (focused %s) is the one the bar draws', (width, focused) => {
    const bar = new TabBar({});
    bar.state = { ...bar.state, windowWidth: width };
    const options = bar.screenOptions(TABS[1], TABS);
    const color = String(focused ? options.tabBarActiveTintColor : options.tabBarInactiveTintColor);
    const label = options.tabBarLabel;
    if (typeof label !== 'function')
      throw new Error('the label under the icon is drawn by the bar');
    const ours = drawn(label({ focused, color, position: 'below-icon', children: 'Challenges' }));
    cleanup();
    const theirs = drawn(barLabel('Challenges', color, options.tabBarLabelStyle as TextStyle));
    expect(ours).toEqual(theirs);
    expect(ours.text).toBe('Challenges');
    expect(options.title).toBe('Challenges');
  });

  it('beside the icon, in landscape, is the bar’s own label of the tab', () => {
    const options = new TabBar({ isLandscape: true }).screenOptions(TABS[0], TABS);
    expect(options.tabBarLabel).toBe('Locations');
  });
});
