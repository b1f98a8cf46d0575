/** The guest's saved vehicles, kept by the loyalty platform (signed loyalty calls). */
import { OrviloDelete, OrviloGet, OrviloPost, OrviloPut } from '@orvilo/framework';
import { EndPoints, oloPath } from '../client/EndPoints';

type Id = string | number;

const { VEHICLE } = EndPoints;

export class VehicleManager {
  /** Resolves with the saved vehicles. */
  static getVehicle(): Promise<unknown> {
    return OrviloGet(VEHICLE.GET);
  }

  /** Resolves with the new vehicle. */
  static addVehicle(vehicle: Record<string, unknown>): Promise<unknown> {
    return OrviloPost(VEHICLE.CREATE, vehicle);
  }

  /** Resolves with the changed vehicle. */
  static editVehicle(vehicleId: Id, vehicle: Record<string, unknown>): Promise<unknown> {
    return OrviloPut(oloPath(VEHICLE.UPDATE, vehicleId), vehicle);
  }

  static deleteVehicle(vehicleId: Id): Promise<unknown> {
    return OrviloDelete(oloPath(VEHICLE.DELETE, vehicleId));
  }
}
