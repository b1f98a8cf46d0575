import { describe, expect, it, vi } from 'vitest';
import { retryableImport } from './ChunkRetry';

// An address nothing answers: importing it fails at once.
const GONE = 'http://127.0.0.1:9/assets/Gone-x1.js';

describe('a chunk fetch asked for again', () => {
  it('after a failure naming its chunk imports that chunk afresh, not the remembered import', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError(`Failed to fetch dynamically imported module: ${GONE}`))
      .mockResolvedValue('module');
    const fetch = retryableImport(load);
    await expect(fetch()).rejects.toThrow(GONE);
    // The second ask goes to the chunk's own address (here still unreachable), not to `load`.
    await expect(fetch()).rejects.toBeDefined();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('after a failure that names no chunk repeats the import', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('module');
    const fetch = retryableImport(load);
    await expect(fetch()).rejects.toThrow('offline');
    await expect(fetch()).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
