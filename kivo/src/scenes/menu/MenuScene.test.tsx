/** The menu screen drawn again for a reply: the list takes the categories, the bars stay as drawn. */
import { createRef } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { sharedGRP } from '@orvilo/framework';
import type { Category, Menu } from '../../models/MenuRecords';
import { MenuImages } from '../../resources/MenuImages';
import { LocalStrings } from '../../resources/strings/LocalStrings';
import { MenuScene } from './MenuScene';

beforeAll(() => {
  sharedGRP.updateStrings(LocalStrings).updateImages(MenuImages);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const store = createStore(() => ({ location: null, basket: null, completedIndex: 1 }));
const venue = { id: 301, uuid: 'pier-39', name: 'Harbor Grill Pier 39', timezone: 'UTC' };
const menus = [
  { id: 91, name: 'Everything', time: '7:00 AM - 11:00 PM' },
  { id: 92, name: 'Late', time: '11:00 PM - 2:00 AM' },
] as Menu[];
const bowls = {
  id: 1,
  name: 'Bowls',
  state: 1,
  products: [{ id: 5, name: 'Poke', state: 1, in_stock: true, show_in_menu: true }],
} as Category;

function open() {
  const scene = createRef<MenuScene>();
  // The menus are taken as the screen's own, with no request: only the drawing is under test.
  vi.spyOn(MenuScene.prototype, 'componentDidMount').mockImplementation(() => undefined);
  render(
    <Provider store={store}>
      <MenuScene ref={scene} selLocation={venue as never} selectedOrderTypeID={6} />
    </Provider>,
  );
  act(() => scene.current!.setState({ availableMenus: menus, selectedMenu: menus[0] }));
  return scene;
}

describe('the menu screen drawn again', () => {
  it('draws the list for the categories, and not the tabs, step bar or venue bar', () => {
    const scene = open();
    const tabs = vi.spyOn(MenuScene.prototype, 'renderMenuTabs');
    const bars = vi.spyOn(MenuScene.prototype, 'renderBars');
    act(() => scene.current!.setState({ categoriesData: [bowls] }));
    expect(screen.getByText('Bowls')).toBeTruthy();
    expect(tabs).not.toHaveBeenCalled();
    expect(bars).not.toHaveBeenCalled();
  });

  it('draws the tabs again for another chosen menu, and the venue bar when it opens', () => {
    const scene = open();
    const tabs = vi.spyOn(MenuScene.prototype, 'renderMenuTabs');
    const bars = vi.spyOn(MenuScene.prototype, 'renderBars');
    act(() => scene.current!.setState({ selectedMenu: menus[1] }));
    expect(tabs).toHaveBeenCalledTimes(1);
    const label = (id: string) => screen.getByTestId(id).getAttribute('aria-label') ?? '';
    expect(label('menuTab92')).toContain(LocalStrings.accessibility_selected);
    expect(label('menuTab91')).not.toContain(LocalStrings.accessibility_selected);
    expect(bars).not.toHaveBeenCalled();
    act(() => scene.current!.setState({ expand: true }));
    expect(bars).toHaveBeenCalledTimes(1);
  });
});
