/** The guest's saved vehicles, kept by the loyalty platform (signed loyalty calls). */
import {
  Narrow,
  OrviloDelete,
  OrviloGet,
  OrviloPost,
  OrviloPut,
  decodeReply,
  sharedGRP,
} from '@orvilo/framework';
import { EndPoints, oloPath } from '../client/EndPoints';
import { narrowSavedVehicle, type OloSavedVehicle, type VehicleBody } from '../models/OloRecords';

type Id = string | number;

const { VEHICLE } = EndPoints;

const genericMessage = () => sharedGRP.lsV('genericErrorMessage');

/** The saved vehicles; an answer that is no list fails the call. */
const vehicles = decodeReply(
  'vehicles',
  'a list of vehicles',
  Narrow.list(narrowSavedVehicle),
  genericMessage,
);

/** One vehicle; an answer that is no record fails the call. */
const vehicle = decodeReply('vehicle', 'a vehicle', narrowSavedVehicle, genericMessage);

export class VehicleManager {
  /** Resolves with the saved vehicles. */
  static getVehicle(): Promise<OloSavedVehicle[]> {
    return OrviloGet(VEHICLE.GET).then(vehicles);
  }

  /** Resolves with the new vehicle. */
  static addVehicle(fields: VehicleBody): Promise<OloSavedVehicle> {
    return OrviloPost(VEHICLE.CREATE, fields).then(vehicle);
  }

  /** Resolves with the changed vehicle. */
  static editVehicle(vehicleId: Id, fields: VehicleBody): Promise<OloSavedVehicle> {
    return OrviloPut(oloPath(VEHICLE.UPDATE, vehicleId), fields).then(vehicle);
  }

  /** Resolves with the vehicles left. */
  static deleteVehicle(vehicleId: Id): Promise<OloSavedVehicle[]> {
    return OrviloDelete(oloPath(VEHICLE.DELETE, vehicleId)).then(vehicles);
  }
}
