import { describe, expect, it, vi } from 'vitest';

/** Loads the entry afresh with the given host settings; answers whether the recorder runs. */
async function loadEntry(isNetworkLoggerEnabled: boolean): Promise<boolean> {
  vi.resetModules();
  const host = await import('@orvilo/host');
  host.HostSettings.set({ isNetworkLoggerEnabled });
  await import('./index');
  return host.NetworkRecorder.isRunning();
}

describe('the entry', () => {
  it.each([
    [false, false],
    [true, true],
  ])('with isNetworkLoggerEnabled %s starts the network recorder: %s', async (enabled, runs) => {
    expect(await loadEntry(enabled)).toBe(runs);
  });
});
