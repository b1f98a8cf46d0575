// @vitest-environment node
import '../../../test/pageGlobals';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import moment from 'moment';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { RunningSandbox } from '@orvilo/sandbox';
import { FirstFrame, OrviloAlerts, sharedGRP } from '@orvilo/framework';
import { BasketManager } from '../../managers/BasketManager';
import { RestaurantManager } from '../../managers/RestaurantManager';
import { LocalStrings } from '../../resources/strings/LocalStrings';
import {
  fixClock,
  requestsOf,
  resetOlo,
  signOnOrdering,
  startOloSandbox,
} from '../../../test/oloSandbox';
import { SubMenuScene, type SubMenuSceneProps } from './SubMenuScene';
import type { OloMenuRecord } from '../../models/OloMenuRecords';

type Json = Record<string, unknown>;

/** Wednesday 9 December 2026, 12:30 in San Francisco. */
const LUNCHTIME = '2026-12-09T20:30:00Z';
const PIER_39 = 9101;
const BOWL = 6101;

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The sandbox runs for the whole file; the restaurant and the menu are fetched anew before each
 * test.
 */
let sandbox: RunningSandbox;
let restaurant: Json;
let menu: OloMenuRecord | null;

beforeAll(async () => {
  sharedGRP.updateStrings(LocalStrings);
  sandbox = await startOloSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(async () => {
  resetOlo(sandbox);
  fixClock(sandbox, LUNCHTIME);
  const pier = oloState().restaurants.find((entry) => entry.id === PIER_39)!;
  pier.sandbox.menu = 'custom';
  // Set before the list is fetched, so the record given to the screen carries it. The instructions
  // input is drawn only when this is exactly true, and the editing test reads that input.
  pier.supportsspecialinstructions = true;
  await signOnOrdering(sandbox);
  restaurant = (
    (await RestaurantManager.fetchList()).data as { restaurants: Json[] }
  ).restaurants.find((entry) => entry.id === PIER_39)!;
  menu = (await RestaurantManager.fetchMenu(PIER_39)).data;
});
// Unmounting clears the timers the scene still holds, and restoring the mocks takes the spies off
// the shared managers and prototypes before the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Hands out the ordering service's state for tests to edit in place, such as withdrawing a
 * hand-off mode after the screen's restaurant record was fetched.
 */
function oloState() {
  const olo = sandbox.services.find((service) => service.name === 'olo') as unknown as {
    state(): { restaurants: Array<Json & { id: number; sandbox: Json; customfields: Json[] }> };
  };
  return olo.state();
}

/** The basket calls the stand-in received since the test began, as "METHOD /path". */
function basketCalls(): string[] {
  return requestsOf(sandbox)
    .filter((request) => request.path.includes('/baskets'))
    .map((request) => {
      // Create is matched first, because the pattern would take the word "create" for a basket id
      // and leave just "~". A path such as /v1.1/baskets/abc/timewanted becomes "~/timewanted", so
      // expectations need no id.
      const path = request.path.endsWith('/baskets/create')
        ? '/create'
        : request.path.replace(/^\/v1\.1\/baskets\/[^/]+/, '~');
      return `${request.method} ${path}`;
    });
}

/**
 * Matches the end of the path whatever the method, so "/products/batch" returns the bodies of both
 * the POST that adds and the PUT that replaces.
 */
function bodiesOf(path: string): Json[] {
  return requestsOf(sandbox)
    .filter((request) => request.path.endsWith(path))
    .map((request) => request.body as Json);
}

interface Mounted {
  view: ReturnType<typeof render>;
  /**
   * The records handed to updateBasket, oldest first. They are not passed back as the basket
   * property, so during an add the scene has to rely on the basket it keeps itself.
   */
  baskets: Json[];
  navigation: {
    goBack: ReturnType<typeof vi.fn>;
    pop: ReturnType<typeof vi.fn>;
    popTo: ReturnType<typeof vi.fn>;
    push: ReturnType<typeof vi.fn>;
  };
  add: () => void;
}

/** The product screen as the menu opens it, the store's part given as properties. */
async function mount(props: Partial<SubMenuSceneProps> = {}, productId = BOWL): Promise<Mounted> {
  const baskets: Json[] = [];
  // These functions only record calls. The screen therefore stays mounted after goBack, and a test
  // can go on inspecting it.
  const navigation = {
    goBack: vi.fn(),
    pop: vi.fn(),
    popTo: vi.fn(),
    push: vi.fn(),
    navigate: vi.fn(),
  };
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <SubMenuScene
        navigation={navigation as never}
        menuId={productId}
        isUpdate={false}
        selLocation={restaurant}
        menuData={menu}
        basket={null}
        updateBasket={(basket: unknown) => baskets.push(basket as Json)}
        setOrderPrepareTime={vi.fn()}
        {...props}
      />
    </SafeAreaProvider>,
  );
  // The choices are drawn in the task after the screen's first frame.
  act(() => FirstFrame.fillShown());
  // The button is enabled once the option groups are in the state. A tap before that is ignored by
  // onCartAddTapped, and the test would then wait for requests that are not sent.
  await waitFor(() =>
    expect(view.getByTestId('btnAddOrder').getAttribute('aria-disabled')).not.toBe('true'),
  );
  // The button's press handler takes its enabled state in an effect that runs after the commit
  // drawing it enabled; on a busy machine a tap can come between the two and be dropped.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { view, baskets, navigation, add: () => fireEvent.click(view.getByTestId('btnAddOrder')) };
}

function choose(view: Mounted['view'], ...ids: number[]): void {
  for (const id of ids)
    fireEvent.click(view.getByTestId(`option_${id}`).querySelector('[data-testid="optionRow"]')!);
}

/**
 * The alert is recorded and not shown. Its arguments are the title, the message and the OK
 * handler, so a test presses OK by calling the third one.
 */
const alerts = () => vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
const popups = () =>
  vi.spyOn(OrviloAlerts, 'showOKCancelAlertPopup').mockImplementation(() => undefined);

describe('the first add', () => {
  it('creates the basket, then mode, vehicle, time, stored fields and the product, in that order', async () => {
    oloState()
      .restaurants.find((entry) => entry.id === PIER_39)!
      .customfields.push({
        id: 206,
        label: 'Name on order',
        isrequired: false,
        qualificationcriteria: 'AllOrders',
        validationregex: '',
      });
    const { view, navigation, baskets, add } = await mount({
      handOffModeStore: { handOffMode: 'curbside' },
      selectedVehicleStore: {
        type: 'olo_vehicle',
        formParams: [
          { paramKey: 'make', value: 'Volvo' },
          { paramKey: 'model', value: 'XC40' },
          { paramKey: 'color', value: 'Blue' },
        ],
      },
      // 14:00 at the restaurant, as the time chooser keeps it.
      selectedOrderPrepareTime: {
        timeMode: 'advance',
        dateTime: moment('20261209 14:00', 'YYYYMMDD HH:mm'),
      },
      customFieldStore: { 206: { id: 206, value: 'Ada' }, 205: { id: 205, value: '0042' } },
    });
    choose(view, 7101);
    add();
    // goBack comes after the basket has been read again, so by then the whole sequence of requests
    // is in the log.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // The three customfields writes after the mode are the vehicle's make, model and colour. The
    // time waits both for them and for the 300 ms pause, so two writes do not meet on one basket;
    // the stored fields and the product follow only once the time is answered.
    expect(basketCalls()).toEqual([
      'POST /create',
      'PUT ~/deliverymode',
      'PUT ~/customfields',
      'PUT ~/customfields',
      'PUT ~/customfields',
      'GET ~',
      'PUT ~/timewanted',
      // The gate code is for delivery only and stays behind.
      'PUT ~/customfields',
      'POST ~/products/batch',
      'GET ~',
    ]);
    // The chosen moment's own calendar fields go out as padded texts, with no shift between zones.
    expect(bodiesOf('/timewanted')).toEqual([
      { year: '2026', month: '12', day: '09', hour: '14', minute: '00' },
    ]);
    // The paths alone do not tell the four writes apart; the values show the vehicle first and the
    // stored field last.
    expect(bodiesOf('/customfields').map((body) => body.value)).toEqual([
      'Volvo',
      'XC40',
      'Blue',
      'Ada',
    ]);
    const last = baskets.at(-1)!;
    expect(last).toMatchObject({
      deliverymode: 'curbside',
      timemode: 'advance',
      timewanted: '20261209 14:00',
    });
    expect((last.products as Json[]).map((line) => line.name)).toEqual(['Harbor Bowl']);
  });

  it('makes one basket with one line when Add is tapped twice', async () => {
    const { view, navigation, add } = await mount({ handOffModeStore: { handOffMode: 'pickup' } });
    choose(view, 7101);
    // Both taps come before any answer. The first sets isWriting at once, as a plain field and not
    // as state that waits for a redraw, so the second returns without sending anything.
    add();
    add();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(basketCalls().filter((call) => call === 'POST /create')).toHaveLength(1);
    expect(basketCalls().filter((call) => call === 'POST ~/products/batch')).toHaveLength(1);
  });

  it("reads the basket again before storing the add's answer", async () => {
    const steps: string[] = [];
    // Taken before the spy replaces the method; otherwise the mock below would call itself without
    // end.
    const read = BasketManager.getBasket.bind(BasketManager);
    vi.spyOn(BasketManager, 'getBasket').mockImplementation(((...args: Parameters<typeof read>) => {
      steps.push('read');
      return read(...args);
    }) as typeof read);
    const { view, navigation, baskets, add } = await mount({
      handOffModeStore: { handOffMode: 'pickup' },
      // Replaces the updateBasket that mount supplies. It uses the baskets constant that this same
      // statement declares, so it must not run before mount resolves; that holds because the scene
      // first stores a basket during an Add.
      updateBasket: (basket: unknown) => {
        baskets.push(basket as Json);
        steps.push(`store ${((basket as Json).products as Json[] | undefined)?.length ?? 0}`);
      },
    });
    choose(view, 7101);
    add();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // The created basket is stored once; the read goes out before the basket with the line is
    // stored (this store hands nothing back, so the read's answer is stored after it).
    expect(steps.slice(0, 3)).toEqual(['store 0', 'read', 'store 1']);
  });

  it('pushes on a later Add the time a failed push left out', async () => {
    const shown = alerts();
    const { view, baskets, navigation, add } = await mount({
      handOffModeStore: { handOffMode: 'pickup' },
      selectedOrderPrepareTime: {
        timeMode: 'advance',
        dateTime: moment('20261209 14:00', 'YYYYMMDD HH:mm'),
      },
    });
    choose(view, 7101);
    add();
    // The fault's path needs the basket's id, which is known only once the created basket is
    // stored. The 300 ms pause before the time call leaves room to put the fault in place.
    await waitFor(() => expect(baskets.length).toBeGreaterThan(0));
    const id = String(baskets[0].id);
    sandbox.faults.add({
      service: 'olo',
      path: `/v1.1/baskets/${id}/timewanted`,
      method: 'PUT',
      status: 503,
    });
    await waitFor(() =>
      expect(shown).toHaveBeenCalledWith(
        'Oops!',
        'Oops! Something went wrong',
        expect.any(Function),
      ),
    );
    // A failed time write does not reach the callback that adds the product, so no line goes in
    // without the chosen time.
    expect(basketCalls()).not.toContain('POST ~/products/batch');
    // The screen stays; the basket exists but still lacks the time.
    view.rerender(
      <SafeAreaProvider initialMetrics={METRICS}>
        <SubMenuScene
          navigation={navigation as never}
          menuId={BOWL}
          selLocation={restaurant}
          menuData={menu}
          basket={baskets.at(-1)}
          updateBasket={(basket: unknown) => baskets.push(basket as Json)}
          handOffModeStore={{ handOffMode: 'pickup' }}
          selectedOrderPrepareTime={{
            timeMode: 'advance',
            dateTime: moment('20261209 14:00', 'YYYYMMDD HH:mm'),
          }}
          setOrderPrepareTime={vi.fn()}
        />
      </SafeAreaProvider>,
    );
    // The rerender keeps the scene and its selected option, so nothing is chosen again. This Add
    // finds a basket whose time still differs from the chosen one, and pushes the choices before
    // the product.
    add();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // One failed write and one repeated; the single create shows that the basket of the first
    // attempt was used again.
    expect(basketCalls().filter((call) => call === 'PUT ~/timewanted')).toHaveLength(2);
    expect(basketCalls().filter((call) => call === 'POST /create')).toHaveLength(1);
    expect(baskets.at(-1)).toMatchObject({ timewanted: '20261209 14:00' });
  });
});

describe('failures of the first add', () => {
  it('a time the restaurant no longer takes offers "Change Order Time", back two screens', async () => {
    const popup = popups();
    // 12:35 is five minutes after the fixed clock's 12:30, which the restaurant refuses as too
    // soon.
    const { view, navigation, add } = await mount({
      handOffModeStore: { handOffMode: 'pickup' },
      selectedOrderPrepareTime: {
        timeMode: 'advance',
        dateTime: moment('20261209 12:35', 'YYYYMMDD HH:mm'),
      },
    });
    choose(view, 7101);
    add();
    await waitFor(() => expect(popup).toHaveBeenCalled());
    const { title, message, buttons } = popup.mock.calls[0][0];
    expect([title, message, buttons?.map((button) => button.text)]).toEqual([
      'Oops!',
      'The time you chose has passed or is too soon. Please choose a later time.',
      ['Change Order Time'],
    ]);
    buttons?.[0].onPress?.();
    expect(navigation.pop).toHaveBeenCalledWith(2);
    expect(basketCalls()).not.toContain('POST ~/products/batch');
  });

  it('a mode the restaurant refuses alerts; its OK goes back two screens', async () => {
    const shown = alerts();
    // Changed after the restaurant was fetched, so the refusal comes as the answer to the
    // deliverymode write.
    oloState().restaurants.find((entry) => entry.id === PIER_39)!.supportsdrivethru = false;
    const { view, navigation, add } = await mount({
      handOffModeStore: { handOffMode: 'drivethru' },
    });
    choose(view, 7101);
    add();
    await waitFor(() => expect(shown).toHaveBeenCalled());
    expect(shown.mock.calls[0][1]).toBe('Harbor Grill Pier 39 does not offer drivethru.');
    (shown.mock.calls[0][2] as () => void)();
    expect(navigation.pop).toHaveBeenCalledWith(2);
    // A refused mode ends the add there: neither the time nor the product is sent.
    expect(basketCalls()).toEqual(['POST /create', 'PUT ~/deliverymode']);
  });

  it('a batch answer with errors stores its basket, then says the first error', async () => {
    const shown = alerts();
    // A menu without the product's ceiling lets the guest ask for more than Olo takes.
    const loose = structuredClone(menu)!;
    const product = loose.categories[0].products.find((entry) => entry.id === BOWL)!;
    // A missing maximum becomes ceiling 0, which means no ceiling, so the plus button no longer
    // stops at 10.
    delete product.maximumquantity;
    const { view, baskets, navigation, add } = await mount({
      menuData: loose,
      handOffModeStore: { handOffMode: 'pickup' },
    });
    choose(view, 7101);
    // From a quantity of 1 in steps of 1, ten taps give 11, one above the limit the service keeps.
    for (let step = 0; step < 10; step += 1)
      fireEvent.click(
        view.getByTestId('productQuantity').querySelector('[data-testid="btnQunMax"]')!,
      );
    add();
    await waitFor(() => expect(shown).toHaveBeenCalled());
    expect(shown.mock.calls[0].slice(0, 2)).toEqual([
      'Oops!',
      'The quantity of Harbor Bowl must be between 1 and 10.',
    ]);
    // The basket in the answer is stored even though the line was refused. The screen stays open,
    // so the guest can lower the quantity and tap Add again.
    expect(baskets.at(-1)).toMatchObject({ products: [] });
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('an add that pushes an advance time out sends the guest back to choose another', async () => {
    const shown = alerts();
    const { navigation, add } = await mount(
      {
        handOffModeStore: { handOffMode: 'pickup' },
        selectedOrderPrepareTime: {
          timeMode: 'advance',
          dateTime: moment('20261209 13:00', 'YYYYMMDD HH:mm'),
        },
      },
      6102,
    );
    // The line is accepted, but the basket comes back in advance mode without a timewanted.
    // leaveAfterSuccess takes that as a time pushed out, and alerts instead of closing the screen.
    add();
    await waitFor(() => expect(shown).toHaveBeenCalled());
    expect(shown.mock.calls[0].slice(0, 2)).toEqual([
      'Oops!',
      sharedGRP.lsV('futureOrderTimeSelectionAlertMessage'),
    ]);
    (shown.mock.calls[0][2] as () => void)();
    expect(navigation.popTo).toHaveBeenCalledWith('OrderDetailsScene');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('editing a line', () => {
  it('starts from the line and replaces it with PUT, keeping the basket from the answer', async () => {
    const basket = (await BasketManager.create(PIER_39)).data as Json;
    // This setup goes through the same service as the screen, so its POST is in the request log
    // too; the checks below therefore look at the last entries.
    const added = (
      await BasketManager.addMultipleProduct(String(basket.id), [
        { productid: BOWL, quantity: 2, options: '7102,7103', specialinstructions: 'No sesame' },
      ])
    ).data as { basket: Json };
    const line = (added.basket.products as Json[])[0];
    const { view, baskets, navigation, add } = await mount({
      isUpdate: true,
      editMenu: line,
      basket: added.basket,
    });
    // The restored quantity is 2, so each bowl comes to 5.50: the line's basecost plus its two
    // restored options.
    expect(view.getByTestId('productTotal').textContent).toBe('Total $11.00');
    expect((view.getByTestId('inputInstruction') as HTMLTextAreaElement).value).toBe('No sesame');
    choose(view, 7104);
    add();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    const sent = bodiesOf('/products/batch').at(-1)!.products as Json[];
    // An edit sends the id of the basket line, not that of the menu product. The options are the
    // restored 7102 and 7103 followed by the newly tapped 7104.
    expect(sent).toEqual([
      expect.objectContaining({ productid: line.id, options: '7102,7103,7104', quantity: 2 }),
    ]);
    expect(sent[0]).not.toHaveProperty('isupsell');
    // The PUT is the last call: an edit stores the basket from its answer and does not read it
    // again, unlike an add.
    expect(basketCalls().slice(-1)).toEqual(['PUT ~/products/batch']);
    expect(
      ((baskets.at(-1)!.products as Json[])[0].choices as Json[]).map((choice) => choice.name),
    ).toEqual(['Mixed Greens', 'Avocado', 'Charred Corn']);
  });
});

describe('the groups answering before the list is built', () => {
  it('draw the footer again, and leave the header, the skeleton and the overlay as drawn', async () => {
    // The spies sit on the prototype before the scene is made and still run the real methods, so
    // they count actual drawing.
    const drawn = (
      ['renderNavigationHeader', 'renderFrame', 'renderSpinner', 'renderFooter'] as const
    ).map((part) => [part, vi.spyOn(SubMenuScene.prototype, part)] as const);
    // The list waits for the test to build it, however long the answer takes.
    vi.spyOn(FirstFrame.prototype, 'afterPaint').mockImplementation(() => undefined);
    // Rendered here and not through mount, which would build the list at once and end the state
    // under test.
    const view = render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <SubMenuScene
          navigation={{ goBack: vi.fn(), navigate: vi.fn() }}
          menuId={BOWL}
          isUpdate={false}
          selLocation={restaurant}
          menuData={menu}
          basket={null}
          setOrderPrepareTime={vi.fn()}
        />
      </SafeAreaProvider>,
    );
    await waitFor(() =>
      expect(view.getByTestId('btnAddOrder').getAttribute('aria-disabled')).not.toBe('true'),
    );
    expect(view.getByTestId('productSkeleton')).toBeTruthy();
    // The footer is drawn first without groups and again when they arrive. The other parts stay at
    // 1 because Remembered gives back the earlier element while its inputs are the same.
    expect(Object.fromEntries(drawn.map(([part, spy]) => [part, spy.mock.calls.length]))).toEqual({
      renderNavigationHeader: 1,
      renderFrame: 1,
      renderSpinner: 1,
      renderFooter: 2,
    });
    // Builds the list by hand, since the usual trigger after painting is switched off above; the
    // skeleton must then be gone and the title still there.
    act(() => FirstFrame.fillShown());
    expect([
      view.queryByTestId('productSkeleton'),
      view.getByTestId('menuTitle').textContent,
    ]).toEqual([
      null,
      expect.stringContaining(
        String(menu?.categories.flatMap((c) => c.products).find((p) => p.id === BOWL)?.name),
      ),
    ]);
  });
});
