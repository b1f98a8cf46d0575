// The moves to routes are checked by the type-check (`npm test` runs it first):
// every `@ts-expect-error` below must meet an error.
import { describe, expect, it, vi } from 'vitest';
import { BaseScene } from '../base/BaseScene';
import { RootNavigation } from './RootNavigationRef';
import type { RouteMove } from './RouteParams';
import { StackRoutes } from './StackRoutes';

describe('route moves', () => {
  it('take the stack’s route names and tabs with parameters of the screens’ types, and nothing else', () => {
    const navigate = vi.fn();
    const scene = new BaseScene({ navigation: { navigate } });
    scene.navigate('WebViewScene', { requestedUrl: 'https://example.com', title: 'Terms' });
    scene.navigate('TabBar', { screen: 'tab3' });
    scene.navigate('tab2');
    scene.navigate('AddPhysicalCard', { screen: 'enterPinScene' });
    // An Olo or Kivo route is a route of the stack once its module has merged its list in.
    scene.navigate('ReviewAndPayScene');
    scene.navigate('MakePaymentScene');
    // @ts-expect-error a parameter of another type than the screen takes
    scene.navigate('WebViewScene', { requestedUrl: new URL('https://example.com') });
    // @ts-expect-error a misspelt route
    scene.navigate('WebViewScreen');
    // @ts-expect-error a tab is "tab" and its place
    scene.navigate('tabThree');
    // @ts-expect-error the tab bar opens on a tab, not on a route
    scene.navigate('TabBar', { screen: 'RewardScene' });
    // @ts-expect-error a step the physical-card flow does not have
    scene.navigate('AddPhysicalCard', { screen: 'makePaymentScene' });
    // @ts-expect-error a route name from outside the code is checked first
    scene.navigate(String('CommonSignUp'));
    const move: RouteMove = navigate;
    // @ts-expect-error a move through the navigation object is checked too
    move('Profile');
    // @ts-expect-error so is the root reference's
    RootNavigation.navigate('Home');
    expect(navigate).toHaveBeenCalledTimes(13);
    expect(navigate).toHaveBeenCalledWith('TabBar', { screen: 'tab3' });
  });
});

describe('StackRoutes', () => {
  it.each([
    ['a framework route', 'CommonSignUp', 'CommonSignUp'],
    ['a gift-card route', 'GCHistoryScene', 'GCHistoryScene'],
    ['an Olo route', 'ReviewAndPayScene', 'ReviewAndPayScene'],
    ['a Kivo route', 'MakePaymentScene', 'MakePaymentScene'],
    ['a tab', 'tab12', 'tab12'],
    ['a misspelt route', 'CommonSignup', null],
    ['a tab without its place', 'tab', null],
    ['a tab with more after its place', 'tab2x', null],
    ['an empty name', '', null],
    ['no name at all', undefined, null],
    ['a number', 3, null],
    ["an object's inherited key", 'toString', null],
  ])('takes %s as %s', (_case, name, expected) => {
    expect(StackRoutes.checked(name)).toBe(expected);
  });

  it.each([
    ['tab1', 'tab1'],
    ['tab20', 'tab20'],
    ['CommonSignUp', null],
    ['Tab1', null],
    [null, null],
  ])('reads %s as the tab %s', (name, expected) => {
    expect(StackRoutes.tabOf(name)).toBe(expected);
  });
});
