/**
 * The check-in request of a receipt code, scanned or typed: the code, how it
 * was entered, and the position when fine location is already granted (the
 * guest is never asked here; no reading in time sends none).
 */
import { PermissionManager } from '../../../permissions/PermissionHelper';
import type { ServerRecord } from '../../../core/Records';

interface Fix {
  latitude: number;
  longitude: number;
  accuracy?: number | null;
}

export class CheckInRequest {
  /** The position, or null without the permission or a reading. */
  static position(): Promise<Fix | null> {
    return new Promise((resolve) => {
      PermissionManager.location((coords) => resolve(coords ?? null)).catch(() => resolve(null));
    });
  }

  /** The body of POST "checkins" for a receipt code. */
  static body(code: string, manual: boolean): Promise<ServerRecord> {
    return CheckInRequest.position().then((fix) => {
      const body: ServerRecord = { bar_code: code, manual };
      if (fix) {
        body.latitude = fix.latitude;
        body.longitude = fix.longitude;
        body.gps_accuracy = fix.accuracy;
      }
      return body;
    });
  }
}
