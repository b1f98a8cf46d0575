/*
 * Runs the compression plugin's `writeBundle` hook by itself on a bundle made by hand, then looks
 * at what it left in a temporary folder. The bundled files themselves are not put on disk, so what
 * the hook compresses has to come from the `code` or `source` of its bundle entries.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { precompressed } from '../app/vite.config.ts';

type WriteBundle = (options: { dir?: string }, bundle: Record<string, unknown>) => Promise<void>;

/**
 * Repetitive on purpose: about 1,900 characters of nearly equal entries, so that the size check
 * below, under a quarter or some 478 bytes, has room to hold.
 */
const CODE = `export const rows = ${JSON.stringify(Array.from({ length: 200 }, (_, at) => `row ${at}`))};`;
const STYLE = '.row { padding: 8px }\n'.repeat(40);

async function build(bundle: Record<string, unknown>): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), 'precompressed-'));
  // The build has written its files by then, in their folders.
  mkdirSync(join(dir, 'assets'));
  // The hook is called with an empty `this`, so it has to work without the bundler's plugin
  // context.
  const plugin = precompressed() as unknown as { writeBundle: WriteBundle };
  await plugin.writeBundle.call({}, { dir }, bundle);
  return dir;
}

describe('the compressed forms written beside the build', () => {
  it('writes brotli and gzip of code and style that read back as the file, and leaves the rest', async () => {
    const dir = await build({
      'assets/entry-abc.js': { type: 'chunk', fileName: 'assets/entry-abc.js', code: CODE },
      'assets/index-abc.css': { type: 'asset', fileName: 'assets/index-abc.css', source: STYLE },
      'assets/logo-abc.png': {
        type: 'asset',
        fileName: 'assets/logo-abc.png',
        source: new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
      },
      // Written anew for each response by the server, with the settings in it.
      'index.html': { type: 'asset', fileName: 'index.html', source: `<html>${STYLE}</html>` },
      // Too small for either form to be smaller.
      'assets/tiny-abc.js': { type: 'chunk', fileName: 'assets/tiny-abc.js', code: 'x' },
    });
    const read = (name: string) => readFileSync(join(dir, name));
    expect(brotliDecompressSync(read('assets/entry-abc.js.br')).toString()).toBe(CODE);
    expect(gunzipSync(read('assets/entry-abc.js.gz')).toString()).toBe(CODE);
    expect(brotliDecompressSync(read('assets/index-abc.css.br')).toString()).toBe(STYLE);
    expect(gunzipSync(read('assets/index-abc.css.gz')).toString()).toBe(STYLE);
    // Bytes are compared with characters here, which agree because the text is plain ASCII.
    expect(read('assets/entry-abc.js.br').length).toBeLessThan(CODE.length / 4);
    for (const left of ['assets/logo-abc.png', 'index.html', 'assets/tiny-abc.js'])
      for (const suffix of ['.br', '.gz']) expect(existsSync(join(dir, left + suffix))).toBe(false);
  });
});
