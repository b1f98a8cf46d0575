import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostProgressHud, WebProgressHud, webProgressHud } from '@orvilo/host';
import { BaseScene, sharedGRP } from '@orvilo/framework';
import { appNativeConfig } from '../config/Config';
import { NativeMenuConfig } from '../config/NativeMenuConfig';
import { LocalStrings } from '../resources/strings/LocalStrings';
import { KivoNativeHudPatch } from './KivoNativeHudPatch';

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

const standardSpinner = BaseScene.prototype.showSpinner;
const original = { ...NativeMenuConfig };
let hud: WebProgressHud;

beforeEach(() => {
  sharedGRP.updateStrings(LocalStrings);
  hud = new WebProgressHud();
  HostProgressHud.use(hud);
});

afterEach(() => {
  BaseScene.prototype.showSpinner = standardSpinner;
  KivoNativeHudPatch.installed = false;
  HostProgressHud.use(webProgressHud);
  Object.assign(NativeMenuConfig, original);
});

/** Which display a screen built now uses when it shows its spinner. */
function displayOfNewScreen(): 'spinner' | 'host' {
  const screen = new Probe();
  screen.showSpinner(true);
  return hud.current().visible
    ? 'host'
    : screen.spinnerCalls.length
      ? 'spinner'
      : ('none' as never);
}

describe('the spinner and the host progress display', () => {
  KivoNativeHudPatch.register();

  it.each<[string, unknown, 'spinner' | 'host']>([
    ['the default text "false"', 'false', 'spinner'],
    ['the text "true"', 'true', 'host'],
    ['a boolean false, meant as "false"', false, 'spinner'],
    ['a boolean true', true, 'host'],
    ['a number', 1, 'host'],
  ])('SHOW_NATIVE_HUD %s: %s', async (_name, value, expected) => {
    await appNativeConfig({ SHOW_NATIVE_HUD: value });
    expect(displayOfNewScreen()).toBe(expected);
  });

  it('keeps the spinner until a configuration is pushed at all', () => {
    expect(displayOfNewScreen()).toBe('spinner');
  });

  it('changes only screens built after the push, and no later "false" puts the spinner back', async () => {
    const before = new Probe();
    await appNativeConfig({ SHOW_NATIVE_HUD: 'true' });
    before.showSpinner(true);
    expect(before.spinnerCalls).toHaveLength(1);
    expect(hud.current().visible).toBe(false);

    await appNativeConfig({ SHOW_NATIVE_HUD: 'false' });
    const after = new Probe();
    after.showSpinner();
    expect(hud.current()).toMatchObject({
      visible: true,
      title: 'Loading...',
      subtitle: 'bits are flowing slowly today 😴 ',
    });
    expect(after.spinnerCalls).toEqual([]);
    after.showSpinner(true, 'Placing order', 'One moment');
    expect(hud.current()).toMatchObject({ title: 'Placing order', subtitle: 'One moment' });
    after.showSpinner(false);
    after.showSpinner(false);
    expect(hud.current()).toMatchObject({ visible: false, shows: 2, hides: 2 });
  });

  it('keeps the spinner on a host that has no progress display', async () => {
    HostProgressHud.use(null);
    await appNativeConfig({ SHOW_NATIVE_HUD: 'true' });
    const screen = new Probe();
    screen.showSpinner(true);
    expect(screen.spinnerCalls).toHaveLength(1);
    expect(KivoNativeHudPatch.installed).toBe(false);
  });

  it('leaves a screen class that defines its own spinner operation alone', async () => {
    const own = vi.fn();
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
