/**
 * What the loyalty platform keeps for ordering: the guest's saved vehicles
 * and the item recommender per restaurant.
 */
import type { FastifyInstance } from 'fastify';
import { loadFixture } from '../../core/Seed';
import { requireGuest, type RouteContext } from './RouteContext';
import {
  Errors,
  parseJson,
  type GuestRecord,
  type JsonRecord,
  type VehicleRecord,
} from './LoyaltyState';
import { Fields } from '../../core/Fields';

/**
 * Keeps a guest's vehicles on the guest record and answers item recommendations from a fixture. A
 * vehicle body is first turned into checked fields or a fault message; only then is the stored
 * list touched, so a refused request changes nothing. Creating and editing both end by settling
 * which vehicle is the default. For recommendations, one route answers the query text to ask with,
 * and the other reads segment and limit from such a query, along with the basket's ids, to choose
 * the items.
 */
interface Recommender {
  system: string;
  track_segment: string;
  limit: number;
  message: string;
  items: Record<string, string>;
  pairs: Record<string, number[]>;
  fallback: number[];
}

/**
 * The order decides which fault is reported first. The blank check below uses the same list, so a
 * field added here would also count as enough to tell a vehicle by.
 */
const VEHICLE_FIELDS = ['make', 'model', 'color'] as const;

/** A vehicle's fields as a body gives them, each checked. */
type VehicleFields = Partial<Omit<VehicleRecord, 'vehicle_id' | 'updated_at'>>;

/**
 * Hands out the stored array itself, made on first use, so a push or splice by a caller changes
 * the guest's record.
 */
function vehiclesOf(guest: GuestRecord): VehicleRecord[] {
  guest.vehicles ??= [];
  return guest.vehicles;
}

/**
 * The vehicle fields of a body, or the first fault; `partial` allows fields
 * to be left out. A field may be blank: a restaurant's curbside form asks
 * for what it needs (make and colour, say), and the app sends the others
 * empty.
 */
function vehicleFields(body: JsonRecord, partial: boolean): VehicleFields | string {
  const fields: VehicleFields = {};
  for (const key of VEHICLE_FIELDS) {
    if (!(key in body)) {
      // A new vehicle gets a blank for a field left out; an edit leaves the key out altogether, so
      // the stored value survives the later merge.
      if (!partial) fields[key] = '';
      continue;
    }
    const given = body[key];
    // Objects and arrays are refused here. Null also has the type "object", so it is let through
    // by name.
    if (given !== null && typeof given === 'object') return `${key} must be text`;
    // Trimmed before measuring, so spaces around the text do not count towards the 30 characters.
    const value = Fields.scalarTextOf(given).trim();
    if (value.length > 30) return `${key} must be at most 30 characters`;
    fields[key] = value;
  }
  if ('name' in body) {
    const name = Fields.scalarTextOf(body.name).trim();
    if (name.length > 30) return 'name must be at most 30 characters';
    fields.name = name;
  }
  // Only the boolean true sets the mark; the text "true" gives false. Without the key, an edit
  // leaves the mark as it was.
  if ('is_default' in body) fields.is_default = body.is_default === true;
  return fields;
}

/** A vehicle is told apart by its make, model or colour: it needs one of them. */
const NOTHING_TO_TELL = 'Please give the vehicle its make, model or color.';

/**
 * Expects trimmed values, since a lone space would count as text here.
 */
function isTold(vehicle: Pick<VehicleRecord, 'make' | 'model' | 'color'>): boolean {
  return VEHICLE_FIELDS.some((key) => vehicle[key] !== '');
}

/**
 * Keeps at most one default once a vehicle is marked: the others lose their mark. They are
 * compared by identity, so the chosen one must be the stored object; a copy would leave the stored
 * vehicle unmarked as well.
 */
function makeDefault(vehicles: VehicleRecord[], chosen: VehicleRecord): void {
  if (chosen.is_default !== true) return;
  for (const vehicle of vehicles) if (vehicle !== chosen) vehicle.is_default = false;
}

export function registerOrderingRoutes(app: FastifyInstance, context: RouteContext): void {
  const { prefix } = context;
  const recommender = () => loadFixture<Recommender>('loyalty/recommendations.json');
  // The counter belongs to this registration and not to the loyalty state, so it runs on when that
  // state is replaced. The first vehicle created gets 88001.
  let nextVehicle = 88000;

  app.get(`${prefix}/vehicles`, async (request, reply) => {
    const guest = requireGuest(context, request, reply);
    return guest ? vehiclesOf(guest) : reply;
  });

  // The app creates at "vehicles/" with the closing slash; both spellings are one route.
  for (const path of [`${prefix}/vehicles`, `${prefix}/vehicles/`]) {
    app.post(path, async (request, reply) => {
      const guest = requireGuest(context, request, reply);
      if (!guest) return reply;
      const fields = vehicleFields(parseJson(request.body), false);
      if (typeof fields === 'string') return Errors.base(reply, 422, fields);
      const vehicles = vehiclesOf(guest);
      // The checked fields are spread over the blanks, and is_default comes after them so that a
      // guest's first vehicle becomes the default even when the body says false. The id 0 only
      // holds the place until the vehicle is accepted.
      const vehicle: VehicleRecord = {
        vehicle_id: 0,
        name: '',
        make: '',
        model: '',
        color: '',
        ...fields,
        is_default: fields.is_default === true || vehicles.length === 0,
        updated_at: new Date(context.now()).toISOString(),
      };
      if (!isTold(vehicle)) return Errors.base(reply, 422, NOTHING_TO_TELL);
      // Counted only after the blank check, so a refused vehicle uses up no id.
      nextVehicle += 1;
      vehicle.vehicle_id = nextVehicle;
      vehicles.push(vehicle);
      makeDefault(vehicles, vehicle);
      return reply.code(201).send(vehicle);
    });
  }

  app.put<{ Params: { id: string } }>(`${prefix}/vehicles/:id`, async (request, reply) => {
    const guest = requireGuest(context, request, reply);
    if (!guest) return reply;
    const vehicles = vehiclesOf(guest);
    const vehicle = vehicles.find(
      (candidate) => String(candidate.vehicle_id) === request.params.id,
    );
    if (!vehicle) return Errors.base(reply, 404, 'That vehicle was not found.');
    // Partial: fields the body leaves out are not blanked.
    const fields = vehicleFields(parseJson(request.body), true);
    if (typeof fields === 'string') return Errors.base(reply, 422, fields);
    // Tested on a merged copy, before the stored vehicle changes. Blanking the make passes while a
    // model or colour remains, and is refused when both are already empty.
    if (!isTold({ ...vehicle, ...fields })) return Errors.base(reply, 422, NOTHING_TO_TELL);
    // Changes the stored object in place, so its place in the list stays. The checked fields never
    // hold a vehicle_id, so a body cannot change the id.
    Object.assign(vehicle, fields, {
      updated_at: new Date(context.now()).toISOString(),
    });
    makeDefault(vehicles, vehicle);
    return vehicle;
  });

  app.delete<{ Params: { id: string } }>(`${prefix}/vehicles/:id`, async (request, reply) => {
    const guest = requireGuest(context, request, reply);
    if (!guest) return reply;
    const vehicles = vehiclesOf(guest);
    const index = vehicles.findIndex(
      (candidate) => String(candidate.vehicle_id) === request.params.id,
    );
    if (index < 0) return Errors.base(reply, 404, 'That vehicle was not found.');
    vehicles.splice(index, 1);
    // Answers the vehicles that are left, not the one removed.
    return vehicles;
  });

  app.get<{ Querystring: { lid?: string } }>(
    `${prefix}/item-rec/system`,
    async (request, reply) => {
      if (!requireGuest(context, request, reply)) return reply;
      const lid = Fields.scalarTextOf(request.query.lid);
      // Digits only, and at least one, so the Number below cannot give NaN.
      if (!/^\d+$/.test(lid)) return Errors.base(reply, 422, 'lid must be a restaurant id');
      const { system, track_segment, limit } = recommender();
      return {
        lid: Number(lid),
        system,
        track_segment,
        get_item_recs_vars: new URLSearchParams({
          lid,
          system,
          segment: track_segment,
          limit: String(limit),
        }).toString(),
      };
    },
  );

  app.get<{ Querystring: Record<string, string | undefined> }>(
    `${prefix}/item-rec/items`,
    async (request, reply) => {
      if (!requireGuest(context, request, reply)) return reply;
      const { pairs, fallback, items, message, track_segment, limit } = recommender();
      // Splitting an empty text gives one empty entry, which the filter drops, so an empty basket
      // has no ids.
      const inBasket = Fields.scalarTextOf(request.query.cids).split(',').filter(Boolean);
      // An id without pairs adds nothing. Ids stay text here because the fixture's pairs are keyed
      // by text.
      const paired = inBasket.flatMap((id) => pairs[id] ?? []);
      // A missing, zero or non-numeric limit falls back to the fixture's, which is also the
      // ceiling: with 4 there, asking for 10 gives 4 and asking for 2 gives 2.
      const wanted = Math.min(Number(request.query.limit) || limit, limit);
      // The set drops repeats and keeps the first order. With basket 1,2 and pairs 1 to [2, 3] and
      // 2 to [3], the list 2, 3, 3 becomes 2, 3 and then just 3, as 2 is in the basket. The
      // fallback is used only when no pairs were found at all, not when the basket filter removes
      // them all. The cut comes last, so removed items do not use up places.
      const chosen = [...new Set(paired.length ? paired : fallback)]
        .filter((id) => !inBasket.includes(String(id)))
        .slice(0, wanted);
      return {
        items: chosen.map((id) => ({
          ordering_global_item_id: String(id),
          name: items[String(id)] ?? '',
        })),
        message,
        track_segment: request.query.segment ?? track_segment,
      };
    },
  );
}
