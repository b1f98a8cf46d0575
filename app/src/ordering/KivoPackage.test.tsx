import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { Forms, ReduxRegistry, ScreenTable, sharedGRP } from '@orvilo/framework';
import { MenuScreens } from '@orvilo/kivo/routes';
import { Reducers as OloReducers } from '@orvilo/olo';
import { configureRouteTables, createBrandRoot } from '../BrandAppRoot';
import { BrandAppConfig, type BrandConfig } from '../config/BrandAppConfig';
import { KivoPackage } from './KivoPackage';

/** The Kivo screens named to be fetched ahead, with their rank, in the order named. */
const menuScreensAhead = () =>
  ScreenTable.ahead.flatMap((step) =>
    'table' in step && step.table === 'menu' ? [`${step.name} ${step.rank}`] : [],
  );

const withOrdering = (online_ordering: string) =>
  ({ ...BrandAppConfig, meta: { ...BrandAppConfig.meta, online_ordering } }) as BrandConfig;

/** Starts the brand root as the entry does: the package first, when the brand orders through it. */
async function start(config: BrandConfig) {
  await KivoPackage.prepare(config);
  const view = render(createBrandRoot({}, { config }));
  // Both ordering modules name their reducer `Reducers`; the Olo one is told by identity.
  const reducers = ReduxRegistry.reducers.map((reducer) =>
    reducer === OloReducers ? 'Olo' : reducer.name,
  );
  const address = Forms.fields('addAddress').map((entry) => entry.testID);
  view.unmount();
  return { reducers, address };
}

describe('the brand root and the Kivo package', () => {
  it('a brand that orders another way gets no Kivo reducer, text, image or form', async () => {
    const { reducers, address } = await start(withOrdering('native_olo'));
    expect(KivoPackage.boot).toBeNull();
    // Nor its screens: they come with the package, after the first screen.
    expect(KivoPackage.screens).toBeNull();
    expect(ScreenTable.has('menu', 'OrderNavigator')).toBe(false);
    expect(menuScreensAhead()).toEqual([]);
    // The brand's gift-card module boots beside whichever ordering module it has.
    expect(reducers).toEqual(['Olo', 'GCReducer']);
    // The loading texts are the Olo module's, not the Kivo module's.
    expect(sharedGRP.lsV('hudSubtitle')).toBe('Thank you for your patience');
    expect(sharedGRP.lsV('readMore')).toBe('Read more');
    expect(sharedGRP.images().cateringIcon).toBeUndefined();
    expect(address).toEqual([
      'streetAddressOlo',
      'buildingNameOlo',
      'cityOlo',
      'zipCodeOlo',
      'otherInstructionOlo',
    ]);
  });

  it('"native_menu" boots Kivo alone of the ordering modules, under the brand\'s texts and forms', async () => {
    const { reducers, address } = await start(withOrdering('native_menu'));
    expect(reducers).toEqual(['Reducers', 'GCReducer']);
    expect(sharedGRP.lsV('hudTitle')).toBe('Loading...');
    expect(sharedGRP.lsV('readMore')).toBe('View More');
    expect(sharedGRP.lsV('addToCart')).toBe('Add to Bag');
    expect(sharedGRP.gasV('menu_scene_ChooseMenu')).toBe('Choose_Menu_Screen');
    expect(sharedGRP.images().cateringIcon).toBeDefined();
    expect(address).toEqual([
      'streetAddressOrder',
      'buildingNameOrder',
      'cityOrder',
      'zipCodeOrder',
      'otherInstructionOrder',
    ]);
    expect(KivoPackage.loaded).toBe(true);
    // The stack is built from the Kivo table at start: its screens are in before the root.
    expect(ScreenTable.loaderOf('menu', 'OrderNavigator')).toBe(MenuScreens.OrderNavigator);
    expect(ScreenTable.loaderOf('menu', 'MakePaymentScene')).toBe(MenuScreens.MakePaymentScene);
    // A first order's screens come in after the home's, in the order the guest meets them.
    expect(menuScreensAhead()).toEqual([
      'OrderNavigator order',
      'OrderDetailsScene order',
      'MenuScene order',
      'NestedModifierGroupScene order',
      'ReviewOrderScene order',
      'MakePaymentScene order',
    ]);
  });

  it('puts the Kivo screens into a fresh screen table when a root is built again', async () => {
    await KivoPackage.load();
    ScreenTable.reset();
    expect(ScreenTable.has('menu', 'MenuScene')).toBe(false);
    configureRouteTables(withOrdering('native_olo'));
    for (const name of Object.keys(MenuScreens) as (keyof typeof MenuScreens)[])
      expect(ScreenTable.loaderOf('menu', name), name).toBe(MenuScreens[name]);
  });
});
