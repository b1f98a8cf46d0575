/*
 * Loads the app's entry module for its side effects and checks what it sets going: the debug
 * network recorder, Braze's in-app messages and the page's height style. The entry does its work
 * while it is imported, so each test resets the module registry, prepares the host and only then
 * imports the entry.
 */
import { describe, expect, it, vi } from 'vitest';

// The roots are not what this test is about; stand-ins keep loading the entry quick.
vi.mock('./BrandAppRoot', () => ({ BrandApp: () => null }));
vi.mock('./preview/Zimla', () => ({ Zimla: () => null }));

/** Loads the entry afresh with the given host settings; answers whether the recorder runs. */
async function loadEntry(isNetworkLoggerEnabled: boolean): Promise<boolean> {
  // Without the reset a second import would return the cached entry and run nothing. The host is
  // imported after it, so the test and the entry share one instance.
  vi.resetModules();
  const host = await import('@orvilo/host');
  host.HostSettings.set({ isNetworkLoggerEnabled });
  await import('./index');
  // The entry's import does not wait for the recorder's own dynamic import, so that must settle
  // before the state is read.
  await vi.dynamicImportSettled();
  return host.NetworkRecorder.isRunning();
}

describe('the entry', () => {
  it.each([
    [false, false],
    [true, true],
  ])(
    'with isNetworkLoggerEnabled %s starts the network recorder: %s',
    { timeout: 120000 },
    async (enabled, runs) => {
      expect(await loadEntry(enabled)).toBe(runs);
    },
  );

  it(
    'turns on the in-app messages, drawn by Braze, through the replaceable operation',
    {
      timeout: 120000,
    },
    async () => {
      vi.resetModules();
      const host = await import('@orvilo/host');
      host.HostSettings.set({ isNetworkLoggerEnabled: false });
      const braze = new host.WebBraze();
      host.Braze.facility = braze;
      const { InAppMessages } = await import('./braze/InAppMessages');
      const subscribe = vi.spyOn(InAppMessages, 'subscribeUi');
      await import('./index');
      expect(subscribe).toHaveBeenCalledTimes(1);
      expect(braze.record.inAppSubscriptions).toEqual([{ useBrazeUI: true }]);
    },
  );

  it(
    "writes the page's height style once the splash's first frame is drawn, not while the entry runs",
    { timeout: 120000 },
    async () => {
      vi.resetModules();
      const frames: FrameRequestCallback[] = [];
      vi.stubGlobal('requestAnimationFrame', (step: FrameRequestCallback) => frames.push(step));
      try {
        const host = await import('@orvilo/host');
        host.HostSettings.set({ isNetworkLoggerEnabled: false });
        const written = vi.spyOn(host.StackViewport, 'writeAhead');
        await import('./index');
        expect(written).not.toHaveBeenCalled();
        // Taking the callbacks out first keeps a frame requested by a step out of this pass.
        frames.splice(0).forEach((step) => step(0));
        await vi.waitFor(() => expect(written).toHaveBeenCalledTimes(1));
      } finally {
        vi.unstubAllGlobals();
      }
    },
  );
});
