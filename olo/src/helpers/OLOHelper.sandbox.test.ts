// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import moment from 'moment';
import { sharedGRP } from '@orvilo/framework';
import type { RunningSandbox } from '@orvilo/sandbox';
import { appNativeConfig } from '../config/NativeOloConfig';
import { BasketManager } from '../managers/BasketManager';
import { RestaurantManager } from '../managers/RestaurantManager';
import { OloResources } from '../resources/OloResources';
import { oloErrorOf } from '../client/OloRequestError';
import {
  ALEX,
  fixClock,
  pushConfig,
  requestsOf,
  resetOlo,
  signInLoyalty,
  signOnOrdering,
  startOloSandbox,
} from '../../test/oloSandbox';
import { OLOHelper } from './OLOHelper';
import type { OloBasketRecord } from '../models/OloRecords';
import type { SelectedVehicle } from './OloDetailRules';

type Json = Record<string, unknown>;

/** Wednesday 9 December 2026, 12:30 in San Francisco. */
const LUNCHTIME = '2026-12-09T20:30:00Z';
/**
 * These ids are restaurants the sandbox serves, each chosen for how it behaves. Pier 39 asks for
 * vehicle make, model and colour in the fields 201, 202 and 203 at curbside.
 */
const PIER_39 = 9101;
/**
 * Here a single curbside field, 232, asks for make and colour together, which exercises the
 * joining of two values into one write.
 */
const REYKJAVIK = 9105;
const WIRE = 'YYYYMMDD HH:mm';

/**
 * One sandbox serves the whole file. What a test leaves in it is dealt with by the reset before
 * the next test, so a test must not count on the baskets or vehicles of an earlier one.
 */
let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startOloSandbox();
  // The helper takes its texts from the shared strings, so they are loaded before a test compares
  // one, such as 'Updating basket...'.
  sharedGRP.updateStrings(OloResources.LocalStrings);
});
afterAll(() => sandbox.stop());
beforeEach(async () => {
  resetOlo(sandbox);
  // The tests order for the evening of this same day, so the clock has to stand before 18:05 at
  // the restaurant.
  fixClock(sandbox, LUNCHTIME);
  // The vehicle calls do nothing while this flag is off, so it is switched on, and awaited, before
  // each test body runs.
  await pushConfig(sandbox, { ENABLE_VEHICLE_INFO: true });
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** The screen's callbacks, each recording its calls; `settled` waits for the first outcome. */
function screen() {
  // All callbacks write to one list, so the order between different callbacks can be checked too.
  // In an entry, index 0 is the callback's name and index 1 its first argument.
  const calls: Array<[string, ...unknown[]]> = [];
  // The promise's executor runs at once and replaces this empty function, so `settle` is the real
  // resolver before a callback can fire.
  let settle: () => void = () => {};
  const settled = new Promise<void>((resolve) => {
    settle = resolve;
  });
  // An outcome is recorded before it settles the promise. Settling again has no effect, but a
  // second outcome still lands in the list, where a check of the names finds it.
  const record =
    (name: string, isOutcome = false) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      if (isOutcome) settle();
    };
  return {
    calls,
    // Some calls come after the outcome: the chosen time is stored after `onSuccess`, and listing
    // vehicles turns the spinner off after it. The extra 50 ms lets them arrive before the list is
    // read.
    settled: () => settled.then(() => new Promise((resolve) => setTimeout(resolve, 50))),
    names: () => calls.map(([name]) => name),
    showSpinner: record('showSpinner'),
    onSuccess: record('onSuccess', true),
    onError: record('onError', true),
    handleError: record('handleError', true),
    setOrderPrepareTime: record('setOrderPrepareTime'),
    navigateToOrderDetails: record('navigateToOrderDetails', true),
  };
}

/**
 * Puts one product into a new basket. Without a mode the answer is the record from the creation,
 * taken before the product went in; with a mode it is the basket as the mode change returned it.
 */
const basketAt = async (restaurant: number, mode?: string): Promise<OloBasketRecord> => {
  const basket = (await BasketManager.create(restaurant)).data;
  await BasketManager.addSingleProduct(basket.id as string, {
    productid: 2003,
    quantity: 1,
    options: '4019',
  });
  return mode ? (await BasketManager.setDeliveryMode(basket.id as string, mode)).data : basket;
};

/**
 * The requests made after the first `since` ones, with the changing basket id replaced:
 * "/v1.1/baskets/abc/timewanted" becomes "/v1.1/baskets/:id/timewanted". Take `since` after the
 * set-up, or the set-up's own requests are counted too.
 */
const oloCalls = (since: number) =>
  requestsOf(sandbox)
    .slice(since)
    .map(({ method, path, body }) => [method, path.replace(/baskets\/[^/]+/, 'baskets/:id'), body]);

describe('the order time against the sandbox', () => {
  it('as soon as possible reaches the basket and clears the chosen time', async () => {
    const basket = await basketAt(PIER_39);
    // The basket gets a chosen time first; otherwise a null `timewanted` at the end would prove
    // nothing.
    await BasketManager.setPrepareTime(basket.id as string, '2026', '12', '09', '18', '30');
    const view = screen();
    OLOHelper.setOrderTimeASAP({ basketId: basket.id, ...view });
    await view.settled();
    expect(view.calls).toEqual([
      ['showSpinner', true, 'Updating basket...'],
      ['showSpinner', false],
      ['onSuccess', expect.objectContaining({ timemode: 'asap', timewanted: null })],
      ['setOrderPrepareTime', null],
    ]);
  });

  it('a chosen time is sent as its five texts and reaches the basket', async () => {
    const basket = await basketAt(PIER_39, 'curbside');
    const since = requestsOf(sandbox).length;
    const view = screen();
    // The minute 5 shows that the leading zero survives: the body holds the text '05', not the
    // number 5.
    OLOHelper.setOrderTime({ basketId: basket.id, date: moment('20261209 18:05', WIRE), ...view });
    await view.settled();
    expect(oloCalls(since)).toEqual([
      [
        'PUT',
        '/v1.1/baskets/:id/timewanted',
        { year: '2026', month: '12', day: '09', hour: '18', minute: '05' },
      ],
    ]);
    expect(view.names()).toEqual([
      'showSpinner',
      'showSpinner',
      'onSuccess',
      'setOrderPrepareTime',
    ]);
    expect(view.calls[2][1]).toMatchObject({ timemode: 'advance', timewanted: '20261209 18:05' });
  });

  it("a time no longer valid (218) goes to the order details, keeps the chosen time and the basket's", async () => {
    const basket = await basketAt(PIER_39, 'curbside');
    // An accepted time of 18:30 goes in first, so that the end of the test can tell whether the
    // refused 20:45 replaced it.
    await BasketManager.setPrepareTime(basket.id as string, '2026', '12', '09', '18', '30');
    const view = screen();
    // Curbside closes at 20:00.
    OLOHelper.setOrderTime({ basketId: basket.id, date: moment('20261209 20:45', WIRE), ...view });
    await view.settled();
    // The absence of `setOrderPrepareTime` is the point here: the guest's chosen time is left in
    // the store for this refusal.
    expect(view.names()).toEqual(['showSpinner', 'showSpinner', 'navigateToOrderDetails']);
    expect(view.calls[2][1]).toEqual(expect.any(String));
    expect(String(view.calls[2][1]).length).toBeGreaterThan(0);
    // The basket is fetched again, because the record from the set-up would not show a change made
    // by the refused request.
    const kept = (await BasketManager.getBasket(basket.id as string)).data as Json;
    expect(kept.timewanted).toBe('20261209 18:30');
  });

  it('any other failure is an alert, and the chosen time is cleared', async () => {
    const view = screen();
    OLOHelper.setOrderTime({
      basketId: 'no-such-basket',
      date: moment('20261209 18:30', WIRE),
      ...view,
    });
    await view.settled();
    expect(view.names()).toEqual([
      'showSpinner',
      'showSpinner',
      'handleError',
      'setOrderPrepareTime',
    ]);
    // The entry is the name, the error, then the options, so index 2 holds the options and index 1
    // the error.
    expect(view.calls[2][2]).toEqual({ alert: true });
    // Makes sure the failure did not carry the number that leads to the order details, which would
    // be the other path.
    expect(oloErrorOf(view.calls[2][1]).num).not.toBe(218);
  });
});

describe('delivery coverage against the sandbox', () => {
  // With no basket, the mode and the time can come only from the stored choices. The offset of -8
  // is what turns the local time into UTC.
  const body = (zipcode: string, stored: Json) =>
    OLOHelper.getCheckDeliveryCoverageParams({
      addressParams: {
        streetaddress: '1200 Columbus Ave',
        building: 'Apt 4B',
        city: 'San Francisco',
        zipcode,
      },
      selectedOrderPrepareTime: stored,
      basket: null,
      selectedHandOffMode: { handOffMode: 'delivery' },
      selLocation: { id: PIER_39, utcoffset: -8 },
    });

  it.each([
    [
      'inside the area, for this evening',
      '94133',
      { timeMode: 'advance', dateTime: moment('20261209 18:30', WIRE) },
      true,
    ],
    ['outside the area, as soon as possible', '10001', { timeMode: 'asap' }, false],
  ])('%s', async (_case, zipcode, stored, covered) => {
    const since = requestsOf(sandbox).length;
    const view = screen();
    OLOHelper.checkDeliveryCoverage({
      restaurantID: PIER_39,
      addressData: body(zipcode, stored),
      ...view,
    });
    await view.settled();
    // An address outside the area is an answer, not a failure: it also arrives in `onSuccess`,
    // with `candeliver` false.
    expect(view.names()).toEqual(['showSpinner', 'showSpinner', 'onSuccess']);
    expect((view.calls[2][1] as Json).candeliver).toBe(covered);
    // 18:30 at offset -8 is 02:30 UTC on the next day, the 10th. An order as soon as possible must
    // carry no UTC time.
    expect(oloCalls(since)[0][2]).toEqual(
      stored.timeMode === 'advance'
        ? expect.objectContaining({ timewantedmode: 'advance', timewantedutc: '20261210 02:30' })
        : expect.not.objectContaining({ timewantedutc: expect.anything() }),
    );
  });

  it('a failing check reaches onError after the spinner is off', async () => {
    // The address is one the sandbox covers, so the failure comes from this 503 and not from the
    // address.
    sandbox.faults.add({
      service: 'olo',
      path: `/v1.1/restaurants/${PIER_39}/checkdeliverycoverage`,
      status: 503,
    });
    const view = screen();
    OLOHelper.checkDeliveryCoverage({
      restaurantID: PIER_39,
      addressData: body('94133', { timeMode: 'asap' }),
      ...view,
    });
    await view.settled();
    expect(view.names()).toEqual(['showSpinner', 'showSpinner', 'onError']);
  });
});

describe('curbside fields into the basket against the sandbox', () => {
  const SAVED = {
    vehicle_id: 8801,
    make: 'Toyota',
    model: 'Prius',
    color: 'Blue',
    name: 'Daily driver',
  };

  const write = async (
    basket: OloBasketRecord,
    vehicle: SelectedVehicle['formParams'],
    type: SelectedVehicle['type'],
  ) => {
    // The helper's promise is awaited below instead of `settled`, so its callbacks must have run
    // by the time that promise resolves.
    const since = requestsOf(sandbox).length;
    const view = screen();
    await OLOHelper.setCurbsideCustomFields({ vehicle, type, basket, ...view });
    return { view, calls: oloCalls(since) };
  };

  it('writes only the fields that change, together, then fetches the basket once', async () => {
    const basket = await basketAt(PIER_39, 'curbside');
    const first = await write(basket, SAVED, 'orvilo_vehicle');
    // The three writes go out together and may arrive in any order, so their bodies are compared
    // without regard to it. The order of methods below still demands that the fetch comes last.
    expect(first.calls.slice(0, 3).map(([, , sent]) => sent)).toEqual(
      expect.arrayContaining([
        { id: '201', value: 'Toyota' },
        { id: '202', value: 'Prius' },
        { id: '203', value: 'Blue' },
      ]),
    );
    expect(first.calls.map(([method, path]) => `${String(method)} ${String(path)}`)).toEqual([
      'PUT /v1.1/baskets/:id/customfields',
      'PUT /v1.1/baskets/:id/customfields',
      'PUT /v1.1/baskets/:id/customfields',
      'GET /v1.1/baskets/:id',
    ]);
    // This is the fetched basket, now holding the three values. The next two writes start from it,
    // since the helper compares the vehicle with what the basket already holds.
    const filled = first.view.calls[0][1] as Json;
    expect(first.view.names()).toEqual(['onSuccess']);

    // The same vehicle again changes no field, so nothing is sent and the caller gets the basket
    // it passed in.
    const again = await write(filled, SAVED, 'orvilo_vehicle');
    expect(again.calls).toEqual([]);
    expect(again.view.calls).toEqual([['onSuccess', filled]]);

    // A typed vehicle comes as rows keyed by field id instead of a saved record. Make and model
    // match the basket, so only Blue to Red is written, followed by one fetch.
    const repainted = await write(
      filled,
      [
        { key: 201, value: 'Toyota', paramKey: 'vehicle make' },
        { key: 202, value: 'Prius', paramKey: 'vehicle model' },
        { key: 203, value: 'Red', paramKey: 'vehicle color' },
      ],
      'olo_vehicle',
    );
    expect(repainted.calls.map(([method, , sent]) => [method, sent])).toEqual([
      ['PUT', { id: '203', value: 'Red' }],
      ['GET', undefined],
    ]);
  });

  it('reports the first failing write once and fetches nothing', async () => {
    const basket = await basketAt(PIER_39, 'curbside');
    // The fault covers two of the three writes, so a single `handleError` shows that a later
    // failure is not reported again.
    sandbox.faults.add({
      service: 'olo',
      path: `/v1.1/baskets/${String(basket.id)}/customfields`,
      method: 'PUT',
      status: 503,
      count: 2,
    });
    const { view, calls } = await write(basket, SAVED, 'orvilo_vehicle');
    expect(view.names()).toEqual(['handleError']);
    expect(calls.filter(([method]) => method === 'GET')).toEqual([]);
  });

  it('makes no request for a basket without curbside fields', async () => {
    // Mission asks for no curbside field.
    const basket = await basketAt(9102);
    const { view, calls } = await write(basket, SAVED, 'orvilo_vehicle');
    expect(calls).toEqual([]);
    // With nothing to write, `onSuccess` is still called, so the caller's flow goes on with the
    // unchanged basket.
    expect(view.calls).toEqual([['onSuccess', basket]]);
  });

  it('gives a field asking for make and colour one write holding both', async () => {
    const basket = await basketAt(REYKJAVIK, 'curbside');
    const { view, calls } = await write(basket, SAVED, 'orvilo_vehicle');
    // Both values go into the one field, joined by a space, and the model is left out because the
    // field does not ask for it.
    expect(calls.map(([method, , sent]) => [method, sent])).toEqual([
      ['PUT', { id: '232', value: 'Toyota Blue' }],
      ['GET', undefined],
    ]);
    // The form is empty on purpose: the fetched basket's own value has to satisfy the check.
    expect(
      OLOHelper.curbsideValidation({
        basket: view.calls[0][1] as Json,
        selectedVehicle: { type: 'olo_vehicle', formParams: [] },
      }),
    ).toBe(true);
  });
});

describe("vehicles in the guest's account against the sandbox", () => {
  /** Runs a vehicle call and waits for its outcome. */
  const run = async (call: (view: ReturnType<typeof screen>) => void) => {
    // Each call needs a new view, because a settled promise stays settled and would not wait for a
    // second outcome.
    const view = screen();
    call(view);
    await view.settled();
    return view;
  };

  it('are listed, created, edited and deleted', async () => {
    await signInLoyalty(ALEX);
    const listed = await run((view) => OLOHelper.getVehicles(view));
    // Here the spinner goes off after `onSuccess`, unlike the order time calls, so the list is in
    // the second entry, index 1.
    expect(listed.names()).toEqual(['showSpinner', 'onSuccess', 'showSpinner']);
    const rows = OLOHelper.getFormattedVehicleData(listed.calls[1][1]);
    expect(rows.map((row) => row.title)).toEqual([
      'Toyota Prius Blue, Daily driver',
      'Ford Transit White',
    ]);

    // The values are keyed by the lower-cased field labels, and the restaurant's fields link them
    // to make, model and colour. The result serves both the creation and the edit.
    const body = OLOHelper.getUpdatedParamsForVehicle({
      values: {
        'vehicle make': 'Honda',
        'vehicle model': 'Civic',
        'vehicle color': 'Grey',
        name: 'Spare',
      },
      isDefault: false,
      selectedLocation: (await RestaurantManager.fetchOne(PIER_39)).data,
    });
    const created = await run((view) => OLOHelper.createVehicle({ vehicleData: body, ...view }));
    // The spinner stays on for the caller's next step.
    expect(created.names()).toEqual(['showSpinner', 'onSuccess']);
    const made = created.calls[1][1] as Json;
    expect(made).toMatchObject({ make: 'Honda', model: 'Civic', color: 'Grey', name: 'Spare' });

    const edited = await run((view) =>
      OLOHelper.updateVehicle({
        vehicleId: made.vehicle_id as number,
        updatedVehicleData: { ...body, color: 'Black' },
        ...view,
      }),
    );
    expect(edited.calls[1][1]).toMatchObject({ color: 'Black' });
    // 8802 is the Ford of the first listing, so the last listing should hold the Toyota and the
    // edited Honda.
    await run((view) => OLOHelper.deleteVehicle({ vehicleId: 8802, ...view }));
    const after = await run((view) => OLOHelper.getVehicles(view));
    expect(OLOHelper.getFormattedVehicleData(after.calls[1][1]).map((row) => row.title)).toEqual([
      'Toyota Prius Blue, Daily driver',
      'Honda Civic Black, Spare',
    ]);

    const refused = await run((view) => OLOHelper.deleteVehicle({ vehicleId: 123, ...view }));
    // A refused deletion turns the spinner off before it reports the error.
    expect(refused.names()).toEqual(['showSpinner', 'showSpinner', 'onError']);
  });

  it('make no request and call nothing back with ENABLE_VEHICLE_INFO off', async () => {
    await signInLoyalty(ALEX);
    await appNativeConfig({ ENABLE_VEHICLE_INFO: false });
    // Vehicles belong to the loyalty account, so this counts the requests of that service and not
    // those of the ordering interface.
    const since = requestsOf(sandbox, 'loyalty').length;
    const view = screen();
    OLOHelper.getVehicles(view);
    OLOHelper.createVehicle({ vehicleData: { make: 'Honda' }, ...view });
    OLOHelper.updateVehicle({ vehicleId: 8801, updatedVehicleData: { make: 'Honda' }, ...view });
    OLOHelper.deleteVehicle({ vehicleId: 8801, ...view });
    // No callback is expected, so `settled` would wait for ever. A fixed pause gives a stray
    // request or callback time to show up.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(view.calls).toEqual([]);
    expect(requestsOf(sandbox, 'loyalty').slice(since)).toEqual([]);
  });
});

describe('delivery addresses against the sandbox', () => {
  it("lists the guest's addresses, sends one to the basket by the restaurant's delivery kind, and deletes one", async () => {
    await signOnOrdering(sandbox);
    const listed = screen();
    OLOHelper.getUserDeliveryAddresses(listed);
    await listed.settled();
    // Listing addresses turns the spinner off before `onSuccess`, so the list is in the third
    // entry, not the second as with vehicles.
    const addresses = listed.calls[2][1] as Json[];
    expect(addresses.map((address) => address.id)).toEqual([6101, 6102]);

    // This id marks an address kept on the phone. The ordering interface does not know it, so the
    // body must leave it out, while a saved address keeps its id.
    const local = {
      id: 'localStoredAddress',
      building: '',
      streetaddress: '1 Ferry Building',
      city: 'San Francisco',
      zipcode: '94111',
      phonenumber: '4155550100',
      specialinstructions: '',
      isdefault: false,
    };
    // Pier 39 takes the address as a delivery address, 9102 as a dispatch address. The last column
    // says whether the body may hold an id.
    for (const [restaurant, address, path, hasId] of [
      [PIER_39, local, 'deliveryaddress', false],
      [PIER_39, addresses[0], 'deliveryaddress', true],
      [9102, { ...addresses[1], zipcode: '94110' }, 'dispatchaddress', true],
    ] as const) {
      const basket = await basketAt(restaurant);
      const since = requestsOf(sandbox).length;
      const view = screen();
      const shop = (await RestaurantManager.fetchOne(restaurant)).data as Json;
      OLOHelper.setDeliveryAddress(
        address,
        shop,
        basket,
        view.onSuccess,
        view.handleError,
        view.showSpinner,
      );
      await view.settled();
      // Fetching the restaurant also falls after `since`, so the address request is the last one
      // and not the first.
      const [, sentPath, sent] = oloCalls(since).at(-1)!;
      expect(sentPath).toBe(`/v1.1/baskets/:id/${path}`);
      expect(Object.hasOwn(sent as Json, 'id')).toBe(hasId);
      expect(view.calls[0]).toEqual(['showSpinner', true, 'Updating...']);
      // The second argument prints the final callback when the check fails, which shows the error
      // that came instead of a success.
      expect(view.names().at(-1), JSON.stringify(view.calls.at(-1))).toBe('onSuccess');
    }

    const deleted = screen();
    OLOHelper.deleteUserDeliveryAddresses({ addressId: 6102, ...deleted });
    await deleted.settled();
    expect(deleted.names()).toEqual(['showSpinner', 'onSuccess', 'showSpinner']);
    // The list is loaded again, because the success of the deletion alone does not show that the
    // address is gone.
    const again = screen();
    OLOHelper.getUserDeliveryAddresses(again);
    await again.settled();
    expect((again.calls[2][1] as Json[]).map((address) => address.id)).toEqual([6101]);
  });

  it('a refused address is an alert', async () => {
    const basket = await basketAt(PIER_39);
    const view = screen();
    // A record with the id and `candeliver` is enough of a restaurant to choose the request; the
    // sandbox then refuses the New York address.
    OLOHelper.setDeliveryAddress(
      { id: 'localStoredAddress', streetaddress: '1 Main St', city: 'New York', zipcode: '10001' },
      { id: PIER_39, candeliver: true },
      basket,
      view.onSuccess,
      view.handleError,
      view.showSpinner,
    );
    await view.settled();
    expect(view.names()).toEqual(['showSpinner', 'showSpinner', 'handleError']);
    expect(view.calls[2][2]).toEqual({ alert: true });
  });
});
