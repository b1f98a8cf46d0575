/**
 * Whether a screen reader is on. A browser page cannot ask the system, so the
 * web host answers "off" unless its settings or a test say otherwise, and
 * tells listeners when a test switches it.
 */
import { HostSettings } from '../HostSettings';
import { HostTestSurface } from '../../test/HostTestSurface';

type Listener = (isEnabled: boolean) => void;

export class HostAccessibility {
  private static isOn: boolean | null = null;
  private static listeners = new Set<Listener>();

  static isScreenReaderOn(): boolean {
    return HostAccessibility.isOn ?? HostSettings.get().isScreenReaderOn === true;
  }

  static setScreenReaderOn(isEnabled: boolean): void {
    HostAccessibility.isOn = isEnabled;
    for (const listener of [...HostAccessibility.listeners]) {
      try {
        listener(isEnabled);
      } catch {
        // one listener's failure must not keep the others from hearing the change
      }
    }
  }

  static subscribe(listener: Listener): () => void {
    HostAccessibility.listeners.add(listener);
    return () => HostAccessibility.listeners.delete(listener);
  }

  static reset(): void {
    HostAccessibility.isOn = null;
    HostAccessibility.listeners.clear();
  }
}

if (__TEST_SUPPORT__)
  HostTestSurface.register('setScreenReader', (isEnabled) => {
    HostAccessibility.setScreenReaderOn(isEnabled === true);
  });
