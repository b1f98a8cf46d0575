/**
 * The live-preview server: a brand record by slug, and a server-sent event
 * stream per slug that carries every changed record as the event
 * "meta/{slug}". Tests push a changed record through `POST /control/push/:slug`
 * and cut every open stream through `POST /control/disconnect`.
 */
import type { ServerResponse } from 'node:http';
import type { FaultTable } from '../core/FaultTable';
import { loadFixture } from '../core/Seed';
import { createServiceApp, type RecordedRequest, type SandboxService } from '../core/Service';
import { parseBody } from '../control/ControlService';

/**
 * The paths under this prefix are the ones clients read from; the two control routes sit outside
 * it.
 */
export const PREVIEW_PREFIX = '/api/v1/meta';

type PreviewRecord = Record<string, unknown>;

export interface PreviewService extends SandboxService {
  /** Sends a record on the slug's stream; a record naming that slug also becomes its stored one. */
  push(slug: string, record: PreviewRecord): number;
  /** Open streams of a slug. */
  listeners(slug: string): number;
  disconnectAll(): void;
}

/**
 * One to 64 characters, the first a letter or digit in either case: "my-cafe_2" passes, "-cafe"
 * does not.
 */
const SLUG = /^[a-z0-9][a-z0-9_-]{0,63}$/i;

export function createPreviewService(faults: FaultTable): PreviewService {
  const requests: RecordedRequest[] = [];
  const app = createServiceApp('preview', faults, requests);
  let records = loadFixture<Record<string, PreviewRecord>>('preview/records.json');
  const streams = new Map<string, Set<ServerResponse>>();
  // One counter serves every slug, so the ids on a single stream rise but may skip numbers.
  let eventId = 0;

  // Makes the set on first use and keeps it in the map, so callers can add to the returned set
  // directly.
  const streamsOf = (slug: string): Set<ServerResponse> => {
    let set = streams.get(slug);
    if (!set) {
      set = new Set();
      streams.set(slug, set);
    }
    return set;
  };

  function push(slug: string, record: PreviewRecord): number {
    // A record naming another slug is still sent below but not stored. The copy leaves the earlier
    // object unchanged.
    if (record.slug === slug) records = { ...records, [slug]: record };
    eventId += 1;
    // The blank line ends the event. JSON.stringify escapes line breaks inside values, so the
    // record stays on one data line.
    const frame = `id: ${eventId}\nevent: meta/${slug}\ndata: ${JSON.stringify(record)}\n\n`;
    const open = streamsOf(slug);
    for (const raw of open) raw.write(frame);
    return open.size;
  }

  function disconnectAll(): void {
    // Destroying drops the connection without ending the response, so a client sees a cut. The
    // close handlers then delete from sets the map no longer holds, which does no harm.
    for (const set of streams.values()) for (const raw of set) raw.destroy();
    streams.clear();
  }

  app.get<{ Params: { slug: string } }>(`${PREVIEW_PREFIX}/data/:slug`, async (request, reply) => {
    // The own-property test keeps an inherited name such as "constructor" from passing as a
    // record.
    const record = Object.hasOwn(records, request.params.slug)
      ? records[request.params.slug]
      : undefined;
    if (!record) return reply.code(404).send({ error: 'no preview for that slug' });
    return record;
  });

  app.get<{ Params: { slug: string } }>(`${PREVIEW_PREFIX}/sse/:slug`, (request, reply) => {
    const { slug } = request.params;
    if (!SLUG.test(slug)) return reply.code(404).send({ error: 'no such slug' });
    // From here Fastify no longer sends the reply, so the status and all headers, the cross-origin
    // ones included, must be written by hand. The 404 above therefore has to come first.
    reply.hijack();
    const raw = reply.raw;
    raw.writeHead(200, {
      'Content-Type': 'text/event-stream',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
      'Access-Control-Allow-Origin': request.headers.origin ?? '*',
      'Access-Control-Allow-Credentials': 'true',
    });
    // A line starting with a colon is a comment in an event stream; writing it sends the headers
    // at once, before there is a record to carry.
    raw.write(': connected\n\n');
    const open = streamsOf(slug);
    open.add(raw);
    request.raw.on('close', () => open.delete(raw));
    return reply;
  });

  app.post<{ Params: { slug: string } }>('/control/push/:slug', async (request, reply) => {
    const record = parseBody(request.body);
    if (!record || typeof record !== 'object' || Array.isArray(record)) {
      return reply.code(400).send({ error: 'a preview record is required' });
    }
    return { ok: true, delivered: push(request.params.slug, record as PreviewRecord) };
  });

  app.post('/control/disconnect', async () => {
    disconnectAll();
    return { ok: true };
  });

  // Open streams don't end by themselves and would hold up closing the server, so they are cut
  // before it waits for connections.
  app.addHook('preClose', async () => disconnectAll());

  return {
    name: 'preview',
    app,
    requests,
    push,
    disconnectAll,
    listeners: (slug) => streamsOf(slug).size,
    // The request list is emptied in place because the service app was given the same array. Open
    // streams and the event counter stay as they are.
    reset() {
      requests.length = 0;
      records = loadFixture<Record<string, PreviewRecord>>('preview/records.json');
    },
  };
}
