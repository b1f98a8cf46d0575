// The screen table is checked by the type-check (`npm test` runs it first):
// every `@ts-expect-error` below must meet an error.
import { describe, expect, it } from 'vitest';
import { lazyScreen } from './ScreenLoader';
import { ScreenTable, type ScreenEntries } from './ScreenTable';

const load = () => import('../RoutePlaceholder');

describe('screen table types', () => {
  it('take route names and screen exports that exist, and nothing else', () => {
    const entries = {
      NeedHelpScene: lazyScreen(load, 'RoutePlaceholder'),
      // @ts-expect-error a misspelt export of the screen's module
      InfoScene: lazyScreen(load, 'RoutePlaceholdr'),
      // @ts-expect-error an export that is no screen
      FeedbackScene: lazyScreen(() => import('../RouteTable'), 'GESTURE_OFF_ROUTES'),
    } satisfies ScreenEntries;
    // @ts-expect-error a misspelt route
    const misspelt = { NeedHelpScen: lazyScreen(load, 'RoutePlaceholder') } satisfies ScreenEntries;
    // @ts-expect-error an Olo route in the application table
    ScreenTable.register('app', { ReviewAndPayScene: entries.NeedHelpScene });
    ScreenTable.register('olo', { ReviewAndPayScene: entries.NeedHelpScene });
    // @ts-expect-error a route name the table does not know
    ScreenTable.component('app', 'NeedHelp');
    expect(Object.keys(misspelt)).toEqual(['NeedHelpScen']);
    ScreenTable.reset();
  });
});
