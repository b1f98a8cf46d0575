/*
 * Runs both roads of `ReorderSteps` against actions that record each call, then compares the log
 * with the expected list of names and payloads. The comparison covers the whole log, so a missing,
 * extra or reordered store change fails the test. Nothing is stored or drawn here; the order of
 * the calls is what is checked.
 */
import { describe, expect, it } from 'vitest';
import { ReorderSteps } from './ReorderSteps';

/** Action props that write down each call in order. */
function recorder() {
  const log: Array<[string, unknown]> = [];
  // Whatever action is read from the proxy comes back as a function, so the optional calls in
  // `ReorderSteps` run and leave an entry. A call without an argument is logged with `undefined`
  // as its payload.
  const actions = new Proxy(
    {},
    {
      get: (_target, name: string) => (payload?: unknown) => log.push([name, payload]),
    },
  );
  return { log, actions };
}

const basket = { id: 'b1', vendorid: 9101, deliverymode: 'curbside' };
const restaurant = { id: 9101, extref: 'HG-0039' };
const menu = { categories: [] };

describe('how a reorder enters the ordering flow', () => {
  it("a favourite's basket: the arrival settings after the reset, the mode last", () => {
    const { log, actions } = recorder();
    ReorderSteps.fromFavourite(
      actions,
      { basket, menu, restaurant },
      { handoff_mode_curbside: true },
    );
    expect(log).toEqual([
      ['resetOrdering', undefined],
      ['selectLocation', restaurant],
      ['setOrviloPickupMetaData', { handoff_mode_curbside: true }],
      ['setMenuData', menu],
      ['updateBasket', basket],
      ['showRecentOrdersScene', false],
      ['setHandOffMode', { handOffMode: 'curbside' }],
    ]);
  });

  it('a favourite without arrival settings stores none', () => {
    const { log, actions } = recorder();
    ReorderSteps.fromFavourite(actions, { basket, menu, restaurant }, undefined);
    expect(log.map(([name]) => name)).not.toContain('setOrviloPickupMetaData');
  });

  // With the flag, the hand-off mode stays `undefined` while the filter becomes `null`, because
  // `fromOrder` passes `mode ?? null`.
  it.each<[string, boolean, unknown, unknown]>([
    ['keeps the mode as hand-off and filter', false, 'curbside', 'curbside'],
    ['leaves both unset under the clear-mode flag', true, undefined, null],
  ])("a past order's basket %s", (_name, clearMode, handOffMode, filter) => {
    const { log, actions } = recorder();
    ReorderSteps.fromOrder(actions, { basket, menu, restaurant }, clearMode);
    expect(log).toEqual([
      ['resetBasketSuggestionRenderCount', undefined],
      ['resetOrdering', undefined],
      ['selectLocation', restaurant],
      ['setMenuData', menu],
      ['updateBasket', basket],
      ['showRecentOrdersScene', false],
      ['setHandOffMode', { handOffMode }],
      ['setDeliveryFilterMode', filter],
    ]);
  });
});
