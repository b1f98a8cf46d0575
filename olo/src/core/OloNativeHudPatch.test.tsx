/*
 * Pushes ordering configurations through `appNativeConfig` and checks whether a screen's
 * `showSpinner` then reaches its own spinner or the host's progress display. `Probe` records the
 * calls to its own spinner, while a new `WebProgressHud` per test holds the state of the host
 * side. The patch changes the shared `BaseScene.prototype`, so the method, the `installed` flag,
 * the host display and the configuration are put back after each test. Order matters within a
 * test: push first, then build the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostProgressHud, WebProgressHud } from '@orvilo/host';
import { BaseScene, sharedGRP } from '@orvilo/framework';
import { appNativeConfig, NativeOloConfig } from '../config/NativeOloConfig';
import { LocalStrings } from '../resources/strings/LocalStrings';
import { OloNativeHudPatch } from './OloNativeHudPatch';

// These tests read the display's state only. Its view mounts a React root when the module
// loads, which can land after the test environment has gone and fail the run.
vi.mock('../../../host/src/hud/ProgressHudView', () => ({ mountProgressHud: () => undefined }));

/** A screen whose own spinner records what it was asked to show. */
class Probe extends BaseScene {
  spinnerCalls: unknown[][] = [];
  constructor() {
    super({});
    this.Spinner = {
      show: (...args: unknown[]) => this.spinnerCalls.push(args),
      showOffline: () => undefined,
    } as unknown as BaseScene['Spinner'];
  }
}

const frameworkSpinner = BaseScene.prototype.showSpinner;
const original = { ...NativeOloConfig };
let originalHost: ReturnType<typeof HostProgressHud.use> = null;
let hud: WebProgressHud;

beforeEach(() => {
  // Also undoes the brand wording one test lays over the two loading texts, which `afterEach`
  // leaves in place.
  sharedGRP.updateStrings(LocalStrings);
  hud = new WebProgressHud();
  originalHost = HostProgressHud.use(hud);
});

afterEach(() => {
  BaseScene.prototype.showSpinner = frameworkSpinner;
  // Reset together with the prototype: with the flag still true, `onNativeConfig` would return
  // early and no later test could install the patch.
  OloNativeHudPatch.installed = false;
  HostProgressHud.use(originalHost);
  // Keys are removed first because `Object.assign` alone would leave behind those a test added.
  // The object itself stays the same one that other modules import.
  for (const key of Object.keys(NativeOloConfig)) delete NativeOloConfig[key];
  Object.assign(NativeOloConfig, original);
});

/** What a screen built now shows when it turns its spinner on. */
function displayOfNewScreen(): 'spinner' | 'host' | 'nothing' {
  const screen = new Probe();
  screen.showSpinner(true);
  if (hud.current().visible) return 'host';
  return screen.spinnerCalls.length ? 'spinner' : 'nothing';
}

describe('the Olo configuration and the spinner', () => {
  // The second call returns at the `listening` flag. That flag is not reset between tests, so this
  // one registration serves them all.
  OloNativeHudPatch.register();
  OloNativeHudPatch.register();

  // The comparison is strict, not by truthiness: 0 and the empty text are neither "false" nor
  // false, so they select the host display.
  it.each<[string, Record<string, unknown>, 'spinner' | 'host']>([
    ['the default "false"', {}, 'spinner'],
    ['a server block without the key', { MENU_CUSTOM_TEXT: { type: 'footer_sticky' } }, 'spinner'],
    ['the text "true"', { SHOW_NATIVE_HUD: 'true' }, 'host'],
    ['a boolean false, meant as "false"', { SHOW_NATIVE_HUD: false }, 'spinner'],
    ['a boolean true', { SHOW_NATIVE_HUD: true }, 'host'],
    ['a number', { SHOW_NATIVE_HUD: 0 }, 'host'],
    ['an empty text', { SHOW_NATIVE_HUD: '' }, 'host'],
  ])('%s', async (_name, values, expected) => {
    await appNativeConfig(values);
    expect(displayOfNewScreen()).toBe(expected);
  });

  it('reaches only screens built after the push; a later "false" does not undo it', async () => {
    const before = new Probe();
    await appNativeConfig({ SHOW_NATIVE_HUD: 'true' });
    before.showSpinner(true);
    expect(before.spinnerCalls).toHaveLength(1);
    expect(hud.current().shows).toBe(0);

    // `installed` is already true, so this push returns before its value is read.
    await appNativeConfig({ SHOW_NATIVE_HUD: 'false' });
    const after = new Probe();
    after.showSpinner();
    expect(hud.current()).toMatchObject({
      visible: true,
      title: 'Loading...',
      subtitle: 'Thank you for your patience',
    });
    after.showSpinner(true, 'Placing order...', 'One moment');
    expect(hud.current()).toMatchObject({ title: 'Placing order...', subtitle: 'One moment' });
    // The screen's own spinner view and offline bar are left alone.
    expect(after.spinnerCalls).toEqual([]);
    // Both hides are passed on, though nothing is visible at the second; with the two shows above,
    // the counts end at 2 and 2.
    after.showSpinner(false);
    after.showSpinner(false);
    expect(hud.current()).toMatchObject({ visible: false, shows: 2, hides: 2 });
  });

  it('a brand wording of the two texts is what the display shows', async () => {
    sharedGRP.updateStrings({ hudTitle: 'Cooking...', hudSubtitle: 'Almost there' });
    await appNativeConfig({ SHOW_NATIVE_HUD: 'true' });
    new Probe().showSpinner(true);
    expect(hud.current()).toMatchObject({ title: 'Cooking...', subtitle: 'Almost there' });
  });

  it('keeps the spinner on a host without a progress display, and a screen class with its own', async () => {
    HostProgressHud.use(null);
    await appNativeConfig({ SHOW_NATIVE_HUD: 'true' });
    // The flag stays false when no display is found, so the second push below can still install
    // the patch.
    expect(OloNativeHudPatch.installed).toBe(false);
    HostProgressHud.use(hud);
    const own = vi.fn();
    // The override sits on the subclass prototype and shadows the replaced base method.
    class OwnSpinner extends Probe {
      override showSpinner(...args: unknown[]): void {
        own(...args);
      }
    }
    await appNativeConfig({ SHOW_NATIVE_HUD: 'true' });
    new OwnSpinner().showSpinner(true);
    expect(own).toHaveBeenCalledOnce();
    expect(hud.current().visible).toBe(false);
  });
});
