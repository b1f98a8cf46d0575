import { describe, expect, it } from 'vitest';
import { AppEvents as CoreEvents } from '@orvilo/framework';
import type { FoundOrder } from '../helpers/OrderLookup';
import type { PickupTimesEvent } from '../scenes/ordertab/PickupTimesRecheck';
import { HANDLE_PICKUP_TIMES_RES, UNCONFIRMED_ORDER_FOUND } from '../scenes/ordertab/OrderEvents';
import { AppEvents } from './AppEvents';

describe("the ordering tab's events", () => {
  it('hand each listener its own record, and nothing once it is removed', () => {
    const times: PickupTimesEvent[] = [];
    const found: FoundOrder[] = [];
    const onTimes = (event: PickupTimesEvent) => times.push(event);
    const onFound = (order: FoundOrder) => found.push(order);
    AppEvents.listenPickupTimes(onTimes);
    AppEvents.listenFoundOrder(onFound);
    const event: PickupTimesEvent = { isMenuAvailable: true, someProductsAreUnavailable: false };
    const order: FoundOrder = { order: { id: 'o-1' }, isGuestOrder: true };
    AppEvents.emitPickupTimes(event);
    AppEvents.emitFoundOrder(order);
    expect(times).toEqual([event]);
    expect(found).toEqual([order]);

    AppEvents.removePickupTimes(onTimes);
    AppEvents.removeFoundOrder(onFound);
    expect(CoreEvents.listenerCount(HANDLE_PICKUP_TIMES_RES)).toBe(0);
    expect(CoreEvents.listenerCount(UNCONFIRMED_ORDER_FOUND)).toBe(0);
    AppEvents.emitPickupTimes(event);
    AppEvents.emitFoundOrder(order);
    expect(times).toHaveLength(1);
    expect(found).toHaveLength(1);
  });
});
