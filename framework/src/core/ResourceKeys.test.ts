// The keys are checked by the type-check (`npm test` runs it first): every
// `@ts-expect-error` below must meet an error, so a key type that let a
// misspelt key through would fail the run.
import { describe, expect, it } from 'vitest';
import { BaseComponent } from '../base/BaseComponent';
import { themeParts } from '../base/ThemeShape';
import { sharedGRP } from './GlobalResourceProvider';
import { runtimeKey, type AppConfig, type TextKey } from './ResourceKeys';

class KeyProbe extends BaseComponent {
  texts(): string[] {
    // @ts-expect-error a misspelt text key
    const wrong = this.ls('loadingTitel');
    return [this.ls('loadingTitle'), wrong];
  }

  switches(): [number | undefined, boolean | undefined] {
    // @ts-expect-error a misspelt configuration key
    void this.appConfig('OTP_TIMMER');
    // The value's type comes from the default table.
    const timer: number | undefined = this.appConfig('OTP_TIMER');
    return [timer, this.appConfig('LOGIN_WITH_PASSWORD')];
  }

  colours(): Array<string | undefined> {
    const { colors } = themeParts(this.theme());
    // @ts-expect-error a misspelt colour role
    const wrong = colors.SPINNER_BGG;
    return [colors.SPINNER_BG, wrong];
  }

  pictures(): unknown[] {
    // @ts-expect-error a misspelt image key
    const wrong = this.appImages('checkedd');
    return [this.appImages('checked'), wrong];
  }

  events(): void {
    // @ts-expect-error a misspelt analytics key
    this.sendGAEvent('scene_Scaner');
    this.sendGAEvent('scene_Scanner');
  }
}

describe('resource keys', () => {
  it('read the registry as plain keys do; a key computed at run time reads "" when missing', () => {
    const probe = new KeyProbe({});
    expect(probe.texts()[0]).toBe(sharedGRP.lsV('loadingTitle'));
    expect(probe.switches()).toEqual([60, true]);
    expect(sharedGRP.lsV(runtimeKey(`no${'Such'}Text`))).toBe('');
    const key: TextKey = runtimeKey('anything');
    expect(key).toBe('anything');
    const config: AppConfig = sharedGRP.config();
    expect(config.OTP_TIMER).toBe(60);
  });
});
