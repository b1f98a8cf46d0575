/*
 * Checks the hub's delivery order, its isolation of a throwing listener, removal by single
 * registration, and that two hubs share no listeners.
 */
import { describe, expect, it } from 'vitest';
import { EventHub } from './EventHub';

describe('EventHub', () => {
  it('runs listeners in registration order, past one that throws, and takes off one registration at a time', () => {
    const hub = new EventHub();
    const heard: string[] = [];
    const twice = (payload?: unknown) => heard.push(`twice:${String(payload)}`);
    hub.listen('ping', twice);
    hub.listen('ping', () => {
      throw new Error('faulty screen');
    });
    hub.listen('ping', twice);
    hub.listen('ping', (...args: unknown[]) => heard.push(`last:${args.length}`));
    hub.emit('ping', 7);
    // Takes off the earlier of the two registrations, so the second emit runs the thrower, one
    // twice and the last listener: three remain. The rest parameter tells an emit without payload
    // (0 arguments) from one with 7 (1 argument).
    hub.remove('ping', twice);
    hub.emit('ping');
    expect(heard).toEqual(['twice:7', 'twice:7', 'last:1', 'twice:undefined', 'last:0']);
    expect(hub.count('ping')).toBe(3);
  });

  it('keeps its listeners to itself', () => {
    const first = new EventHub();
    const second = new EventHub();
    let heard = 0;
    first.listen('FetchFavOrder', () => (heard += 1));
    second.emit('FetchFavOrder');
    expect([heard, second.count('FetchFavOrder')]).toEqual([0, 0]);
  });
});
