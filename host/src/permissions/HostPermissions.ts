/**
 * Run-time permissions as the phone's system reports them. In the browser the
 * answers come from the Permissions interface and the prompts the page can
 * raise (geolocation, camera, notifications); tests script the system's
 * answers instead, including what the guest taps in the system dialog.
 */

/** What a check or request reports. "blocked": the system will not ask again. */
export type PermissionResult = 'granted' | 'denied' | 'blocked' | 'unavailable';

export type HostPermissionName = 'camera' | 'location' | 'notifications' | 'photo';

/** What the guest taps in a scripted system dialog. */
export type DialogAnswer = 'allow' | 'deny' | 'denyForever';

export interface HostPermissionFacility {
  check(name: HostPermissionName): Promise<PermissionResult>;
  request(name: HostPermissionName): Promise<PermissionResult>;
}

interface ScriptedPermission {
  state: PermissionResult;
  answer: DialogAnswer;
}

const BROWSER_NAMES: Record<HostPermissionName, PermissionName | null> = {
  camera: 'camera',
  location: 'geolocation',
  notifications: 'notifications',
  photo: null,
};

function fromBrowserState(state: string): PermissionResult {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'blocked';
  return 'denied';
}

/** The browser's own answers. */
export class WebPermissionFacility implements HostPermissionFacility {
  async check(name: HostPermissionName): Promise<PermissionResult> {
    const browserName = BROWSER_NAMES[name];
    if (!browserName) return 'granted';
    if (typeof navigator === 'undefined' || !navigator.permissions) return 'unavailable';
    try {
      const status = await navigator.permissions.query({ name: browserName });
      return fromBrowserState(status.state);
    } catch {
      return 'unavailable';
    }
  }

  async request(name: HostPermissionName): Promise<PermissionResult> {
    const asked = await this.ask(name);
    if (asked !== null) return asked;
    return this.check(name);
  }

  /** Raises the browser's own prompt; null when the answer is read back by a check. */
  private async ask(name: HostPermissionName): Promise<PermissionResult | null> {
    if (typeof navigator === 'undefined') return 'unavailable';
    if (name === 'location') {
      if (!navigator.geolocation) return 'unavailable';
      return new Promise((resolve) => {
        navigator.geolocation.getCurrentPosition(
          () => resolve('granted'),
          (error) => resolve(error.code === error.PERMISSION_DENIED ? 'denied' : 'granted'),
          { enableHighAccuracy: false, timeout: 2500 },
        );
      });
    }
    if (name === 'camera') {
      if (!navigator.mediaDevices?.getUserMedia) return 'unavailable';
      try {
        const stream = await navigator.mediaDevices.getUserMedia({ video: true });
        stream.getTracks().forEach((track) => track.stop());
        return 'granted';
      } catch {
        return null;
      }
    }
    if (name === 'notifications') {
      if (typeof Notification === 'undefined') return 'unavailable';
      const answer = await Notification.requestPermission();
      return fromBrowserState(answer);
    }
    return 'granted';
  }
}

/** The system's answers as a test sets them: a state per permission and the guest's next tap. */
export class ScriptedPermissionFacility implements HostPermissionFacility {
  private entries = new Map<HostPermissionName, ScriptedPermission>();
  readonly requests: HostPermissionName[] = [];

  set(name: HostPermissionName, state: PermissionResult, answer: DialogAnswer = 'deny'): void {
    this.entries.set(name, { state, answer });
  }

  private entry(name: HostPermissionName): ScriptedPermission {
    return this.entries.get(name) ?? { state: 'denied', answer: 'deny' };
  }

  check(name: HostPermissionName): Promise<PermissionResult> {
    return Promise.resolve(this.entry(name).state);
  }

  /** A system dialog shows only while the permission may still be asked. */
  request(name: HostPermissionName): Promise<PermissionResult> {
    this.requests.push(name);
    const entry = this.entry(name);
    if (entry.state === 'denied') {
      const next: Record<DialogAnswer, PermissionResult> = {
        allow: 'granted',
        deny: 'denied',
        denyForever: 'blocked',
      };
      entry.state = next[entry.answer];
      this.entries.set(name, entry);
    }
    return Promise.resolve(entry.state);
  }
}

export class HostPermissions {
  static facility: HostPermissionFacility = new WebPermissionFacility();

  static check(name: HostPermissionName): Promise<PermissionResult> {
    return HostPermissions.facility.check(name);
  }

  static request(name: HostPermissionName): Promise<PermissionResult> {
    return HostPermissions.facility.request(name);
  }

  /** Switches to scripted answers (tests) and returns the script. */
  static useScript(): ScriptedPermissionFacility {
    const script = new ScriptedPermissionFacility();
    HostPermissions.facility = script;
    return script;
  }

  static useBrowser(): void {
    HostPermissions.facility = new WebPermissionFacility();
  }
}
