/*
 * Checks which controls the payment rows draw, how those controls are named for assistive
 * technology, and when the remove-vehicle button is offered. The two row changes are installed and
 * the strings loaded once before the tests, since the rows are rendered as real components. The
 * vehicle cases render nothing: they call the rule directly on a bare scene object that carries
 * only props. Rendered trees and spies are cleared after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { sharedGRP } from '@orvilo/framework';
import { CreditCardCell, SplitPaymentCell } from '@orvilo/olo/payment';
import type { OloPaymentMethod } from '@orvilo/olo/payment';
import { LocalStrings } from '@orvilo/olo/src/resources/strings/LocalStrings';
import { CustomFieldsScene } from '@orvilo/olo/handoff';
import { NativeOloConfig } from '@orvilo/olo/config';
import { BrandStrings } from '../res/BrandStrings';
import { ChangeTree } from './ChangeTree';
import { OloCreditCardCellChanges } from './OloCreditCardCellChanges';
import { showsRemoveVehicle } from './OloCustomFieldsSceneChanges';
import { OloSplitPaymentCellChanges } from './OloSplitPaymentCellChanges';

beforeAll(() => {
  ChangeTree.install(OloCreditCardCellChanges);
  ChangeTree.install(OloSplitPaymentCellChanges);
  // The expected names "Remove" and "Refresh Balance" are compared as literal text, so the strings
  // must be loaded before a row renders.
  sharedGRP.updateStrings({ ...LocalStrings, ...BrandStrings });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * It has neither the loyalty flag nor the type "giftcard", so no refresh control is expected for
 * it.
 */
const CARD: OloPaymentMethod = {
  accountid: 810001,
  accountidstring: '810001',
  accounttype: 'creditcard',
  description: 'Visa x-1111',
};
/**
 * Qualifies for refresh through the flag alone, as it has no type.
 */
const LOYALTY_GIFT: OloPaymentMethod = {
  accountid: 'gc-1',
  accountidstring: 'gc-1',
  isorvilocard: true,
  description: 'Harbor Gift Card',
};
/**
 * Qualifies for refresh through its type alone, the other half of the rule.
 */
const OLO_GIFT: OloPaymentMethod = {
  accountid: 810003,
  accountidstring: '810003',
  type: 'giftcard',
  description: 'Gift x-7777',
};
const PAY_AT_STORE = { accounttype: 'payatstore', accountName: 'Pay at store' } as OloPaymentMethod;

/**
 * Counts rather than yes or no, so a control drawn twice fails too. The queryAll form returns an
 * empty list where the getAll form would throw, which lets a case expect 0.
 */
const controls = (view: ReturnType<typeof render>) => ({
  remove: view.queryAllByTestId('btnDelete').length,
  refresh: view.queryAllByTestId('btnRefresh').length,
});

describe('the payment rows', () => {
  // The third entry of a case is spread last onto the cell as extra props. Both handlers are
  // passed in each case, so a missing control comes from the row's own rule and not from a missing
  // handler.
  it.each([
    ['a card', CARD, {}, { remove: 1, refresh: 0 }],
    ['pay at store', PAY_AT_STORE, {}, { remove: 0, refresh: 0 }],
    ['a loyalty gift card', LOYALTY_GIFT, {}, { remove: 1, refresh: 1 }],
    ['an Olo gift card', OLO_GIFT, {}, { remove: 1, refresh: 1 }],
    [
      'the chosen card where the list hides it',
      CARD,
      { selected: true, hideDeleteBtnOnSelection: true },
      { remove: 0, refresh: 0 },
    ],
  ])('a single-payment row of %s', (_case, data, extra, expected) => {
    const view = render(
      <CreditCardCell data={data} onDeleteTapped={vi.fn()} onRefreshTapped={vi.fn()} {...extra} />,
    );
    expect(controls(view)).toEqual(expected);
  });

  // Hiding on selection is on in all three cases, so only the ticked list separates the first two.
  // The loyalty gift card is not ticked and still has no delete control, unlike in a
  // single-payment row.
  it.each([
    ['a card, not ticked', CARD, [], { remove: 1, refresh: 0 }],
    ['a card, ticked', CARD, [CARD], { remove: 0, refresh: 0 }],
    ['a loyalty gift card', LOYALTY_GIFT, [], { remove: 0, refresh: 1 }],
  ])('a split-payment row of %s', (_case, data, selectedCards, expected) => {
    const view = render(
      <SplitPaymentCell
        data={data}
        index={0}
        maxAmount={false}
        selectedCards={selectedCards}
        hideDeleteBtnOnSelection
        onDeleteTapped={vi.fn()}
        onRefreshTapped={vi.fn()}
      />,
    );
    expect(controls(view)).toEqual(expected);
  });
});

describe("the payment rows' controls", () => {
  /** Each control's name and the text its description points at. */
  const spoken = (view: ReturnType<typeof render>, id: string) =>
    view
      .queryAllByTestId(id)
      .map((control) => [
        control.getAttribute('aria-label'),
        document.getElementById(control.getAttribute('aria-describedby') ?? '')?.textContent,
      ]);

  // The controls of a kind share one name, so the description must point at the title of their own
  // row. If two rows used the same element id, the lookup would return the first row's title for
  // both.
  it("keep their names and are told apart by their row's card", () => {
    const view = render(
      <>
        <CreditCardCell data={CARD} cardTitle="Visa x-1111" onDeleteTapped={vi.fn()} />
        <CreditCardCell
          data={OLO_GIFT}
          cardTitle="Gift x-7777"
          onDeleteTapped={vi.fn()}
          onRefreshTapped={vi.fn()}
        />
        <SplitPaymentCell
          data={LOYALTY_GIFT}
          cardTitle="Harbor Gift Card"
          index={2}
          maxAmount={false}
          selectedCards={[]}
          onDeleteTapped={vi.fn()}
          onRefreshTapped={vi.fn()}
        />
      </>,
    );
    // Two entries for three rows: the split-payment row of the loyalty gift card draws no delete
    // control.
    expect(spoken(view, 'btnDelete')).toEqual([
      ['Remove', 'Visa x-1111'],
      ['Remove', 'Gift x-7777'],
    ]);
    expect(spoken(view, 'btnRefresh')).toEqual([
      ['Refresh Balance', 'Gift x-7777'],
      ['Refresh Balance', 'Harbor Gift Card'],
    ]);
  });
});

describe('the remove-vehicle button', () => {
  const VEHICLE = { id: 11, vehicle_id: 11, make: 'Honda' };
  const screenWith = (props: Record<string, unknown>) => {
    // Creates an object with the scene's prototype methods but without running its constructor, so
    // state and instance fields are not set up. The rule under test can rely only on props and
    // prototype members here.
    const scene = Object.create(CustomFieldsScene.prototype) as CustomFieldsScene;
    // The defaults describe a scene where the button shows; a case's props are spread last and
    // override them one by one.
    (scene as unknown as { props: unknown }).props = {
      isLogin: true,
      vehicle: VEHICLE,
      handOffModeStore: { handOffMode: 'curbside' },
      ...props,
    };
    return scene;
  };

  // In the last two cases the basket and the saved list are equal and only the chosen id differs:
  // 11 is the edited vehicle, so the button is hidden, while 12 is another one, so it stays.
  it.each([
    ['a signed-in guest editing a saved vehicle, no basket', {}, true],
    ['a signed-out guest', { isLogin: false }, false],
    ['a new vehicle', { flowType: 'addVehicle' }, false],
    ['a pickup order', { handOffModeStore: { handOffMode: 'pickup' } }, false],
    [
      'the vehicle chosen for the basket',
      {
        basket: { id: 'b1' },
        vehicleListStore: [VEHICLE],
        selectedVehicleStore: { type: 'orvilo_vehicle', formParams: { id: 11 } },
      },
      false,
    ],
    [
      'another saved vehicle beside a basket',
      {
        basket: { id: 'b1' },
        vehicleListStore: [VEHICLE],
        selectedVehicleStore: { type: 'orvilo_vehicle', formParams: { id: 12 } },
      },
      true,
    ],
  ])('for %s', (_case, props, shown) => {
    expect(showsRemoveVehicle(screenWith(props))).toBe(shown);
  });

  it('is never shown with vehicle saving off', () => {
    // Spies on the getter itself, which is put back after the test. The same props give true in
    // the first case above, so the switch alone accounts for the false.
    vi.spyOn(NativeOloConfig, 'ENABLE_VEHICLE_INFO', 'get').mockReturnValue(false);
    expect(showsRemoveVehicle(screenWith({}))).toBe(false);
  });
});
