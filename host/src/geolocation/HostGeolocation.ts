/* eslint-disable @typescript-eslint/prefer-promise-reject-errors -- position failures are the platform's plain {code, message} records */
/**
 * The phone's position. In the browser it is the Geolocation interface
 * (Playwright sets it with `context.setGeolocation`); tests can also set a
 * position or a failure directly.
 */

export interface HostCoordinates {
  latitude: number;
  longitude: number;
  accuracy?: number;
  altitude?: number | null;
  heading?: number | null;
  speed?: number | null;
}

export interface HostPosition {
  coords: HostCoordinates;
  timestamp: number;
}

export interface PositionRequestOptions {
  enableHighAccuracy?: boolean;
  timeout?: number;
  maximumAge?: number;
}

/** The failure shape of a position request: 1 permission, 2 unavailable, 3 time-out. */
export interface HostPositionError {
  code: number;
  message: string;
}

export interface HostGeolocationFacility {
  getCurrentPosition(options: PositionRequestOptions): Promise<HostPosition>;
  stopObserving(): void;
}

/**
 * How old a fix the browser may answer with, as a phone's locator does. Without
 * it a lookup right after another (the permission prompt's, then the screen's)
 * makes Chromium wait for a fresh fix that may not come before the time-out.
 */
export const DEFAULT_MAXIMUM_AGE_MS = 30000;

export class WebGeolocationFacility implements HostGeolocationFacility {
  private watches: number[] = [];

  getCurrentPosition(options: PositionRequestOptions): Promise<HostPosition> {
    return new Promise((resolve, reject) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject({ code: 2, message: 'Location is not available' } satisfies HostPositionError);
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (position) =>
          resolve({
            coords: {
              latitude: position.coords.latitude,
              longitude: position.coords.longitude,
              accuracy: position.coords.accuracy,
              altitude: position.coords.altitude,
              heading: position.coords.heading,
              speed: position.coords.speed,
            },
            timestamp: position.timestamp,
          }),
        (error) => reject({ code: error.code, message: error.message } satisfies HostPositionError),
        { maximumAge: DEFAULT_MAXIMUM_AGE_MS, ...options },
      );
    });
  }

  stopObserving(): void {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return;
    this.watches.forEach((id) => navigator.geolocation.clearWatch(id));
    this.watches = [];
  }
}

/** A position (or failure) set by a test. */
export class ScriptedGeolocationFacility implements HostGeolocationFacility {
  private answer: HostCoordinates | HostPositionError | null = {
    code: 2,
    message: 'No position set',
  };
  stopCount = 0;

  setPosition(coords: HostCoordinates): void {
    this.answer = coords;
  }

  setError(code = 3, message = 'Position request timed out'): void {
    this.answer = { code, message };
  }

  getCurrentPosition(): Promise<HostPosition> {
    const answer = this.answer;
    if (answer && 'latitude' in answer) {
      return Promise.resolve({ coords: { ...answer }, timestamp: Date.now() });
    }
    return Promise.reject(answer);
  }

  stopObserving(): void {
    this.stopCount += 1;
  }
}

export class HostGeolocation {
  static facility: HostGeolocationFacility = new WebGeolocationFacility();

  static getCurrentPosition(options: PositionRequestOptions = {}): Promise<HostPosition> {
    return HostGeolocation.facility.getCurrentPosition(options);
  }

  static stopObserving(): void {
    HostGeolocation.facility.stopObserving();
  }

  static useScript(): ScriptedGeolocationFacility {
    const script = new ScriptedGeolocationFacility();
    HostGeolocation.facility = script;
    return script;
  }

  static useBrowser(): void {
    HostGeolocation.facility = new WebGeolocationFacility();
  }
}
