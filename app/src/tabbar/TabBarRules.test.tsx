/*
 * Checks how a tab list becomes the navigator's tabs: `tabList` supplies the entries,
 * `getTabBarScreens` gives each its name, screen, label and icon, and `initialTab` looks a name up
 * in the result. The Earn and icon cases depend on the shared registry `sharedGRP`, so they set
 * its configuration or images before calling the rules.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { sharedGRP } from '@orvilo/framework';
import { TabIcons } from '../res/images/BrandSvgIcons';
import { PLACEHOLDER_TAB_ICON, TabBarRules } from './TabBarRules';
import { EmptyTabScene, TabScenes } from './TabScenes';

afterEach(() => {
  cleanup();
  // The registry outlives a test, so the settings changed by the Earn cases are put back here.
  sharedGRP.updateAppConfig({ REWARD_SCREEN_CTA_TYPE: 'single', SCANNING_STYLE: 'consolidated' });
});

describe('the tab list', () => {
  it('numbers four entries tab1..tab4 and reads each position "of 4"', () => {
    const tabs = TabBarRules.getTabBarScreens(
      TabBarRules.tabList([
        { scene: 'Stores' },
        { scene: 'Order' },
        { scene: 'RewardScene' },
        { scene: 'MoreScene' },
      ]),
      null,
    );
    expect(tabs.map((tab) => tab.name)).toEqual(['tab1', 'tab2', 'tab3', 'tab4']);
    // The digit comes from the name: "tab1" gives "1", so its label must end in "  tab  1 of 4".
    expect(
      tabs.map((tab) => tab.accessibilityLabel.endsWith(`  tab  ${tab.name.slice(3)} of 4`)),
    ).toEqual([true, true, true, true]);
  });

  // Each inner array is one row of arguments, so `[[]]` passes an empty list, which counts as no
  // list.
  it.each([[undefined], [null], [[]]])('gives the five defaults for %j', (list) => {
    expect(TabBarRules.tabList(list).map((entry) => entry.scene)).toEqual([
      'Stores',
      'Order',
      'RewardScene',
      'ChallengesScene',
      'MoreScene',
    ]);
  });

  it('keeps the place of an entry without a screen, showing the placeholder that names it', () => {
    const tabs = TabBarRules.getTabBarScreens(
      [
        { scene: 'OfferScene' },
        { scene: 'GiftCardScene' },
        { scene: 'Order' },
        { scene: 'MoreScene' },
      ],
      null,
    );
    expect(tabs.map((tab) => tab.name)).toEqual(['tab1', 'tab2', 'tab3', 'tab4']);
    // The gift-card module is off for this brand, and no native order screen is given.
    for (const [index, scene] of [
      [0, 'OfferScene'],
      [1, 'GiftCardScene'],
      [2, 'Order'],
    ] as const) {
      // The capital letter matters: JSX takes a lower-case tag for a built-in element, not a
      // component.
      const Screen = tabs[index].screen;
      const view = render(<Screen />);
      expect(view.getByTestId(scene).textContent).toBe(scene);
      view.unmount();
    }
    // The counterpart to the three placeholders: MoreScene resolves to something other than the
    // empty view.
    expect(tabs[3].screen).not.toBe(EmptyTabScene);
    expect(tabs[0].label).toBe('');
    // With an empty label only the position part is left, so the text starts with its two spaces.
    expect(tabs[0].accessibilityLabel).toBe('  tab  1 of 4');
  });

  it("uses the icon address when there is one, else the scene's icon, else the placeholder tab's", () => {
    // `localIconKey` looks keys up in the registry's images, so they must be loaded first:
    // "StoresIcon" is found there, "OfferSceneIcon" is not.
    sharedGRP.updateImages(TabIcons);
    const [remote, local, unknown] = TabBarRules.getTabBarScreens(
      [
        { scene: 'Stores', icon_url: 'https://x.test/s.svg' },
        { scene: 'Stores' },
        { scene: 'OfferScene' },
      ],
      null,
    );
    // The address wins even though Stores has a local icon too.
    expect(remote).toMatchObject({ image: 'https://x.test/s.svg', isLocalImage: false });
    expect(local).toMatchObject({ image: 'StoresIcon', isLocalImage: true });
    expect(unknown).toMatchObject({ image: PLACEHOLDER_TAB_ICON, isLocalImage: true });
  });

  // The CTA type is tested first and "single" settles it; the scanning style counts only
  // otherwise. So of these rows only double with traditional reaches QRCodeScene.
  it.each([
    ['double', 'consolidated', 'SingleScanScene'],
    ['double', 'traditional', 'QRCodeScene'],
    ['single', 'traditional', 'SingleScanScene'],
    ['single', 'consolidated', 'SingleScanScene'],
  ])('Earn with %s and %s shows %s', (cta, style, scene) => {
    sharedGRP.updateAppConfig({ REWARD_SCREEN_CTA_TYPE: cta, SCANNING_STYLE: style });
    expect(TabBarRules.getEarnScene()).toBe(scene);
  });

  it('the Order tab is the empty view without ordering', () => {
    expect(TabScenes.orderScene()).toBe(EmptyTabScene);
  });

  it.each([
    ['tab2', 'tab2'],
    ['', 'tab3'],
    [undefined, 'tab3'],
    ['tab9', 'tab3'],
  ])('initial tab for %j is %s', (name, expected) => {
    // A null list gives the five defaults, tab1 to tab5, so "tab9" matches none and falls back to
    // tab3.
    const tabs = TabBarRules.getTabBarScreens(TabBarRules.tabList(null), null);
    expect(TabBarRules.initialTab(name, tabs)).toBe(expected);
  });
});
