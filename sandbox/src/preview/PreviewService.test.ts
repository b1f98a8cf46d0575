// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../Sandbox';

let sandbox: RunningSandbox;
let base: string;

beforeAll(async () => {
  sandbox = await startSandbox();
  base = sandbox.urls.preview;
});

afterAll(async () => {
  await sandbox.stop();
});

beforeEach(() => sandbox.reset());

/** Reads the event frames of a slug's stream until `count` have arrived. */
async function readFrames(
  slug: string,
  count: number,
  act: () => Promise<void>,
): Promise<string[]> {
  const controller = new AbortController();
  const response = await fetch(`${base}/api/v1/meta/sse/${slug}`, { signal: controller.signal });
  expect(response.headers.get('content-type')).toContain('text/event-stream');
  const reader = response.body!.getReader();
  const decoder = new TextDecoder();
  let text = '';
  await reader.read().then(({ value }) => (text += decoder.decode(value)));
  await act();
  const frames = () => text.split('\n\n').filter((frame) => frame.includes('event:'));
  while (frames().length < count) {
    const { value, done } = await reader.read();
    if (done) break;
    text += decoder.decode(value);
  }
  controller.abort();
  return frames();
}

const push = (slug: string, record: unknown) =>
  fetch(`${base}/control/push/${slug}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(record),
  });

describe('preview server', () => {
  it('serves the seeded record by slug, and 404 for an unknown one', async () => {
    const record = (await (await fetch(`${base}/api/v1/meta/data/demo`)).json()) as {
      slug: string;
      fingerPrint: string;
    };
    expect(record).toMatchObject({ slug: 'demo', fingerPrint: 'demo-1' });
    expect((await fetch(`${base}/api/v1/meta/data/nobody`)).status).toBe(404);
    expect((await fetch(`${base}/api/v1/meta/data/__proto__`)).status).toBe(404);
  });

  it('streams a pushed record as the named event and stores it for later fetches', async () => {
    const changed = { slug: 'demo', fingerPrint: 'demo-2', meta: {}, strings: { a: 'b' } };
    const frames = await readFrames('demo', 1, async () => {
      expect((await push('demo', changed)).ok).toBe(true);
    });
    expect(frames).toHaveLength(1);
    expect(frames[0]).toContain('event: meta/demo');
    expect(JSON.parse(frames[0].split('data: ')[1])).toEqual(changed);
    const stored = (await (await fetch(`${base}/api/v1/meta/data/demo`)).json()) as object;
    expect(stored).toEqual(changed);
  });

  it('sends a record naming another slug on the stream without storing it', async () => {
    const frames = await readFrames('demo', 1, async () => {
      await push('demo', { slug: 'other', fingerPrint: 'x' });
    });
    expect(frames[0]).toContain('"slug":"other"');
    const stored = (await (await fetch(`${base}/api/v1/meta/data/demo`)).json()) as object;
    expect(stored).toMatchObject({ fingerPrint: 'demo-1' });
  });

  it('rejects a push without a record, and reset restores the seed', async () => {
    expect((await push('demo', [1])).status).toBe(400);
    await push('demo', { slug: 'demo', fingerPrint: 'demo-9' });
    sandbox.reset();
    const stored = (await (await fetch(`${base}/api/v1/meta/data/demo`)).json()) as object;
    expect(stored).toMatchObject({ fingerPrint: 'demo-1' });
  });

  it('hands the app its address in the host settings', () => {
    expect(sandbox.settings.previewBaseUrl).toBe(`${base}/`);
  });
});
