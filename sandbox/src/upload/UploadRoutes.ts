/**
 * The storage service behind pre-signed upload forms: the loyalty stand-in
 * hands out a form that posts here, and the upload answers with a
 * "location" header naming where the file now lives.
 */
import { createHmac, randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';

export const UPLOAD_PATH = '/uploads';
/**
 * The same key signs a form and checks its upload, so no list of issued forms has to be kept.
 */
const POLICY_KEY = 'sandbox-upload-policy-not-secret';

interface StoredFile {
  type: string;
  bytes: Buffer;
}

interface MultipartPart {
  name: string;
  filename?: string;
  type?: string;
  data: Buffer;
}

/** Splits a multipart body into its parts. */
export function parseMultipart(body: Buffer, contentType: string): MultipartPart[] {
  // Group 1 holds a quoted boundary, group 2 a bare one.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) return [];
  const marker = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: MultipartPart[] = [];
  let start = body.indexOf(marker);
  while (start >= 0) {
    const next = body.indexOf(marker, start + marker.length);
    // The closing marker has none after it, which ends the loop; a body cut short loses its
    // unfinished last part.
    if (next < 0) break;
    // Drops the line break after this marker and the one before the next. With a 10-byte marker at
    // 0 and the next at 60, the chunk is bytes 12 to 57.
    const chunk = body.subarray(start + marker.length + 2, next - 2);
    // A blank line parts the headers from the data, so the data starts four bytes past this index.
    const split = chunk.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = chunk.subarray(0, split).toString('utf8');
      const name = /name="([^"]*)"/i.exec(head)?.[1];
      if (name !== undefined) {
        parts.push({
          name,
          filename: /filename="([^"]*)"/i.exec(head)?.[1],
          type: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1],
          data: chunk.subarray(split + 4),
        });
      }
    }
    start = next;
  }
  return parts;
}

/**
 * Uses the host the client asked for, port included, so the address handed back is one it can
 * reach.
 */
function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

function policyFor(key: string): string {
  return createHmac('sha256', POLICY_KEY).update(key).digest('hex');
}

/** The form for one upload: where to post and the fields that must go with the file. */
export function preSignedForm(
  request: FastifyRequest,
  folder: string,
): { url: string; url_fields: Record<string, string> } {
  // Leading slashes go before signing, so "/mobile/a.png" is signed as "mobile/a.png" and the
  // stored address gets no double slash.
  const key = `${folder.replace(/^\/+/, '')}`;
  return {
    url: `${originOf(request)}${UPLOAD_PATH}`,
    url_fields: { key, policy: policyFor(key), 'x-amz-algorithm': 'SANDBOX-HMAC-SHA256' },
  };
}

export function registerUploadRoutes(app: FastifyInstance): Map<string, StoredFile> {
  const files = new Map<string, StoredFile>();
  // The body stays a buffer because decoding it to text would damage picture bytes.
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (_request, body, done) =>
    done(null, body),
  );

  app.post(UPLOAD_PATH, async (request, reply) => {
    const parts = parseMultipart(
      Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0),
      String(request.headers['content-type'] ?? ''),
    );
    const field = (name: string) => parts.find((part) => part.name === name);
    const key = field('key')?.data.toString('utf8') ?? '';
    const policy = field('policy')?.data.toString('utf8') ?? '';
    const file = field('file');
    // The policy is worked out again from the posted key, so a key changed after the form was
    // issued gets 403.
    if (!key || policy !== policyFor(key)) return reply.code(403).send('Invalid upload policy');
    if (!file || file.data.length === 0) return reply.code(400).send('No file in the upload');
    // Eight random hex digits keep two uploads of one key apart. `STORED_KEY` in UploadAddresses
    // expects exactly this ending, so change both together.
    const stored = `${key}-${randomUUID().slice(0, 8)}`;
    files.set(stored, { type: file.type ?? 'application/octet-stream', bytes: file.data });
    // A page on another origin can read the location header only because it is exposed here.
    return reply
      .code(204)
      .header('Access-Control-Expose-Headers', 'Location')
      .header('location', `${originOf(request)}${UPLOAD_PATH}/${stored}`)
      .send();
  });

  app.get<{ Params: { '*': string } }>(`${UPLOAD_PATH}/*`, async (request, reply) => {
    // The wildcard takes the rest of the path with its slashes, which is the form the keys have in
    // the map.
    const key = request.params['*'];
    const file = files.get(key);
    if (!file) return reply.code(404).send('Not found');
    return reply.type(file.type).send(file.bytes);
  });
  return files;
}
