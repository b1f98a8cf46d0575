/**
 * The four steps of a Kivo order, in order: where the guest is, what the
 * step bar calls each step and which route shows it. Step 0, the venue
 * list, is drawn inside the ordering tab rather than by a route of its own:
 * the bar reaches it by popping back to the first route, never by its name.
 */
import type { BreadcrumbItem, TextKey } from '@orvilo/framework';

export interface KivoBreadcrumbItem extends BreadcrumbItem {
  id: string;
  testID: string;
  routeName: string;
}

const STEPS: ReadonlyArray<{ key: TextKey; id: string; testID: string; routeName: string }> = [
  {
    key: 'selectLocationC',
    id: '0',
    testID: 'selectLocationRadio1',
    routeName: 'LocationListScene',
  },
  { key: 'orderDetailsC', id: '1', testID: 'orderDetailsRadio2', routeName: 'OrderDetailsScene' },
  { key: 'chooseFoodC', id: '2', testID: 'chooseFoodRadio3', routeName: 'MenuScene' },
  {
    key: 'reviewAndPayC',
    id: '3',
    testID: 'MakePaymentSceneRadio4',
    routeName: 'MakePaymentScene',
  },
];

/** The steps with their titles (two lines each) in the current texts. */
export function BREADCRUMB_ITEMS(ls: (key: TextKey) => string): KivoBreadcrumbItem[] {
  return STEPS.map(({ key, id, testID, routeName }) => ({ title: ls(key), id, testID, routeName }));
}
