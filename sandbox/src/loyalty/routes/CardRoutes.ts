/** The programme record and version notes. */
import { isRecord, programAnswer, type JsonRecord, type ProgramRecord } from './LoyaltyState';
import type { FastifyInstance } from 'fastify';
import type { RouteContext } from './RouteContext';
import { Fields } from '../../core/Fields';

/** The programme as the server lists it: its stores in the order of their names. */
function storesByName(program: ProgramRecord): JsonRecord {
  if (!Array.isArray(program.locations)) return programAnswer(program);
  const locations = [...program.locations].sort((a, b) =>
    Fields.scalarTextOf(a.name).localeCompare(Fields.scalarTextOf(b.name)),
  );
  return programAnswer({ ...program, locations });
}

export function registerCardRoutes(app: FastifyInstance, context: RouteContext): void {
  const { prefix } = context;

  // The newest version the store offers, only once one is published, so a
  // plain session never sees an update prompt.
  app.get(`${prefix}/cards`, async (_request, reply) => {
    const newest = context.state().catalog.version_notes.android?.max_version;
    if (typeof newest === 'string' && newest !== '') reply.header('x-max-android', newest);
    return [storesByName(context.state().program)];
  });

  // The note for the asking version on its platform: the platform's record
  // (Android's when the platform has none), with the fields its `versions`
  // entry for that exact version lays over it.
  app.get<{ Querystring: { version?: string; os?: string; model?: string } }>(
    `${prefix}/version_notes`,
    async (request) => {
      const catalog = context.state().catalog.version_notes;
      const notes = catalog[Fields.scalarTextOf(request.query.os).toLowerCase()] ?? catalog.android;
      if (!notes) return {};
      const version = Fields.scalarTextOf(request.query.version);
      const { versions, ...common } = notes;
      const byVersion = isRecord(versions) ? versions[version] : undefined;
      return { ...common, ...(isRecord(byVersion) ? byVersion : {}), current_version: version };
    },
  );
}
