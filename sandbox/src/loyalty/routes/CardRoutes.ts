/** The programme record and version notes. */
import { text, type JsonRecord } from './LoyaltyState';
import type { FastifyInstance } from 'fastify';
import type { RouteContext } from './RouteContext';

/** The programme as the server lists it: its stores in the order of their names. */
function storesByName(program: JsonRecord): JsonRecord {
  if (!Array.isArray(program.locations)) return program;
  const locations = [...(program.locations as JsonRecord[])].sort((a, b) =>
    text(a.name).localeCompare(text(b.name)),
  );
  return { ...program, locations };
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

  app.get<{ Querystring: { version?: string; os?: string; model?: string } }>(
    `${prefix}/version_notes`,
    async (request) => {
      const catalog = context.state().catalog.version_notes;
      const notes = catalog[text(request.query.os).toLowerCase()] ?? catalog.android;
      return notes ? { ...notes, current_version: request.query.version ?? '' } : {};
    },
  );
}
