// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { patience } from '../e2e/support/wait.ts';

/**
 * The parent of this file's folder; the children below are spawned with it as their working
 * directory, which is why their script paths can be relative.
 */
const repo = fileURLToPath(new URL('..', import.meta.url));
/**
 * Nothing below writes none.json into this folder, and the missing-file cases depend on that.
 */
const scratch = mkdtempSync(join(tmpdir(), 'start-'));
/**
 * Returns the full path, so a call can stand right inside an argument list; the file is then
 * written only when its case launches.
 */
const file = (name: string, text: string) => {
  writeFileSync(join(scratch, name), text);
  return join(scratch, name);
};

let busy: Server;
let busyPort = 0;
beforeAll(async () => {
  busy = createServer();
  // Port 0 lets the system pick a free port, and the number is known only once the server listens,
  // so the callback is awaited before address() is read.
  await new Promise<void>((resolve) => busy.listen(0, '127.0.0.1', resolve));
  busyPort = (busy.address() as { port: number }).port;
});
afterAll(() => new Promise((resolve) => busy.close(resolve)));

// Whatever a failed test left running ends with the file.
const started: ChildProcess[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its children, so no child is looked at again
  // after a later test. Both codes are null only while a child has neither exited nor been ended
  // by a signal.
  for (const child of started.splice(0))
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
});

/**
 * Returns at once, with the child still running. Both streams go into one string in the order
 * their chunks arrive; output is a function because the string keeps growing after the return.
 */
function run(command: string, args: string[], env: Record<string, string> = {}) {
  const child = spawn(command, args, { cwd: repo, env: { ...process.env, ...env } });
  started.push(child);
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // The code is null when a signal ended the child, so a killed child never passes for exit status
  // 0 or 1.
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  return { child, exited, output: () => output };
}

async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as { port: number };
  // The probe has to be closed before the number is handed on, or the child started on that port
  // would find it taken.
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

/**
 * An HTTP answer of whatever status counts as listening, since fetch rejects only when no response
 * comes, as on a refused connection.
 */
const isListening = (port: number) =>
  fetch(`http://127.0.0.1:${port}/`).then(
    () => true,
    () => false,
  );

describe('npm start', () => {
  const start = (args: string[], env?: Record<string, string>) =>
    run(process.execPath, ['scripts/start.mjs', ...args], env);
  const sandbox = (args: string[]) =>
    run(process.execPath, ['--import', 'tsx', 'sandbox/src/main.ts', ...args]);

  // Each row launches through a function, so its child starts inside its own test. That also
  // delays reading busyPort until beforeAll has set it; read while the table is built, it would
  // still be 0.
  it.each([
    [
      '--settings without a value',
      () => start(['--settings']),
      /--settings needs the name of a JSON settings file/,
    ],
    [
      'a missing settings file',
      () => start(['--settings', join(scratch, 'none.json')]),
      /settings file ".*none\.json" does not exist/,
    ],
    [
      'a settings file that is not JSON',
      () => start(['--settings', file('bad.json', '{"a":')]),
      /is not valid JSON/,
    ],
    [
      'a settings file that is not one object',
      () => start(['--settings', file('list.json', '[1]')]),
      /must hold one JSON object/,
    ],
    ['a PORT that is not a port', () => start([], { PORT: '80a' }), /PORT must be a port number/],
    ['a busy port', () => start([], { PORT: String(busyPort) }), /port \d+ is already in use/],
    [
      'the sandbox on a busy port',
      () => sandbox(['--app', scratch, '--port', String(busyPort)]),
      /port \d+ is already in use/,
    ],
    [
      'the sandbox with --settings and no value',
      () => sandbox(['--settings']),
      /--settings needs a value/,
    ],
    [
      'the sandbox with an unreadable settings file',
      () => sandbox(['--settings', join(scratch, 'none.json')]),
      /cannot be read/,
    ],
  ])('%s: one plain sentence and exit 1', async (_name, launch, message) => {
    const { exited, output } = launch();
    expect(await exited).toBe(1);
    expect(output()).toMatch(message);
    // An indented line beginning with "at" is a stack frame, which would mean the error was thrown
    // to the top and not reported as a sentence.
    expect(output()).not.toMatch(/\n\s+at /);
    // trim drops the closing line break, which would otherwise count as a second, empty line.
    expect(output().trim().split('\n')).toHaveLength(1);
  });

  it('says which Node it needs, as package.json does', async () => {
    const pkg = JSON.parse(readFileSync(join(repo, 'package.json'), 'utf8')) as {
      engines?: { node?: string };
    };
    // The literal ties package.json to MIN_NODE, which holds the same version as numbers; raising
    // one means changing the other and this test.
    expect(pkg.engines?.node).toBe('>=20.19.0');
    const { exited, output } = run(process.execPath, [
      '--input-type=module',
      '-e',
      "import { checkNodeVersion } from './scripts/startChecks.mjs'; console.log(JSON.stringify(['20.18.3', '20.19.0', '22.1.0', '24.0.0'].map(checkNodeVersion)))",
    ]);
    expect(await exited).toBe(0);
    // 20.18.3 fails at its second part, 18 against 19. 20.19.0 is equal in all three parts and
    // passes after the loop, while 22.1.0 passes at its first part although its second is below
    // 19.
    expect(JSON.parse(output())).toEqual([
      'Node 20.19.0 or newer is needed; this is Node 20.18.3.',
      null,
      null,
      null,
    ]);
  });

  it(
    'ends the sandbox servers with it when a process manager sends SIGTERM',
    // It builds the app first: beside the journeys that takes far longer than alone.
    { timeout: patience(120_000) },
    async () => {
      const port = await freePort();
      const npm = run('npm', ['start', '--silent'], { PORT: String(port) });
      await expect
        .poll(() => npm.output(), { timeout: patience(90_000), interval: 250 })
        .toContain('The app is at');
      // Without a match this is NaN, which makes an invalid address; isListening then gives false
      // and the test fails below.
      const control = Number(/control\s+http:\/\/127\.0\.0\.1:(\d+)/.exec(npm.output())?.[1]);
      // Both servers must answer before the signal is sent, or their silence afterwards would
      // prove nothing.
      expect(await isListening(port)).toBe(true);
      expect(await isListening(control)).toBe(true);
      npm.child.kill('SIGTERM');
      await npm.exited;
      // The end of the npm process does not show that the servers it led to are gone, so each port
      // is polled until it stops answering.
      await expect.poll(() => isListening(port), { timeout: 10000 }).toBe(false);
      await expect.poll(() => isListening(control), { timeout: 10000 }).toBe(false);
    },
  );
});
