/**
 * Runs the sandbox from the command line, seeded with the showcase programme
 * and its demo guests, its web pages where a plain browser reaches them:
 *   tsx sandbox/src/main.ts [--app DIR] [--port N] [--settings FILE]
 * A wrong argument or a busy port is told in one sentence, with exit status 1.
 */
import { readFileSync } from 'node:fs';
import { startSandbox, type RunningSandbox } from './Sandbox';
import { demoGuests } from './control/Showcase';
import { isRecord } from './loyalty/routes/LoyaltyState';

/** What went wrong, in the error's own words. */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function fail(sentence: string): never {
  console.error(`sandbox: ${sentence}`);
  process.exit(1);
}

function argument(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  if (index < 0) return undefined;
  const value = process.argv[index + 1];
  if (value === undefined || value === '' || value.startsWith('--'))
    fail(`${name} needs a value after it.`);
  return value;
}

function readSettings(file: string): Record<string, unknown> {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    fail(`the settings file "${file}" cannot be read.`);
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    fail(`the settings file "${file}" is not valid JSON (${messageOf(error)}).`);
  }
  if (!isRecord(parsed))
    fail(`the settings file "${file}" must hold one JSON object of host settings.`);
  return parsed;
}

const settingsFile = argument('--settings');
const port = Number(argument('--port') ?? 0);
if (!Number.isInteger(port) || port < 0 || port > 65535) fail('--port must be a port number.');

let sandbox: RunningSandbox;
try {
  sandbox = await startSandbox({
    appDir: argument('--app'),
    webPort: port,
    settings: settingsFile ? readSettings(settingsFile) : undefined,
    isShowcase: true,
    pageSites: 'loopback',
  });
} catch (error) {
  const code = error instanceof Error && 'code' in error ? error.code : undefined;
  if (code === 'EADDRINUSE')
    fail(`port ${port} is already in use; stop what uses it or pick another.`);
  fail(`the servers did not start (${messageOf(error)}).`);
}

for (const [name, url] of Object.entries(sandbox.urls)) console.log(`  ${name.padEnd(10)} ${url}`);
console.log(
  `\nThe brand's pages, the card-entry page and the card processor: ${sandbox.webPages.pages}`,
);
if (sandbox.webUrl) {
  console.log(`\nThe app is at ${sandbox.webUrl}`);
  // Published demo values of the sandbox, not secrets.
  console.log("Sign in as a demo guest (the sandbox's published demo passwords and passcodes):");
  for (const guest of demoGuests()) {
    const passcode = guest.passcode
      ? `payment passcode ${guest.passcode}`
      : 'sets a passcode when asked';
    console.log(
      `  ${guest.name.padEnd(12)} ${guest.email.padEnd(20)} ${guest.password.padEnd(16)} ${passcode}`,
    );
  }
  console.log(
    `A one-time sign-in code, once sent, is at ${sandbox.urls.control}/identity/code?contact=<e-mail>`,
  );
  console.log('');
}
console.log('Ctrl-C stops everything.');

let isStopping = false;
const stop = () => {
  if (isStopping) return;
  isStopping = true;
  void sandbox.stop().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
process.on('SIGHUP', stop);
// Started by `npm start`: end with it, even if it could not tell us.
if (process.send) process.on('disconnect', stop);
