/**
 * The loyalty client's tests against the sandbox: one sandbox for the file,
 * back to its seed before each test with the host pointed at it, an empty
 * host store and a fresh client; the session's time-out events are counted
 * in `events` ("navigation", "timeout") and emptied before each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { HostSettings, KeyValueStore, PerimeterXBridge } from '@orvilo/host';
import { startSandbox, type RunningSandbox } from '@orvilo/sandbox';
import { AppEvents } from '../src/core/AppEvents';
import { APIClient, sharedAPIClient } from '../src/rest/APIClient';

export function useClientSandbox(
  events: string[],
  started: (sandbox: RunningSandbox) => void,
): void {
  let sandbox: RunningSandbox;
  const onNavigation = () => events.push('navigation');
  const onTimeout = () => events.push('timeout');
  beforeAll(async () => {
    sandbox = await startSandbox();
    started(sandbox);
    AppEvents.listenOnSessionTimeoutNavigation(onNavigation);
    AppEvents.listenUserSessionTimeout(onTimeout);
  });
  afterAll(async () => {
    AppEvents.clearSessionTimeoutNavigation(onNavigation);
    AppEvents.removeUserSessionTimeout(onTimeout);
    await sandbox.stop();
  });
  beforeEach(async () => {
    sandbox.reset();
    HostSettings.set(sandbox.settings);
    await KeyValueStore.host.clear();
    PerimeterXBridge.reset();
    sharedAPIClient.reset();
    events.length = 0;
  });
  afterEach(() => {
    APIClient.timeout = 20000;
    HostSettings.reset();
  });
}
