// npm start: installs what is missing, builds the app, starts the sandbox with
// its showcase programme and serves the app on it; the sandbox prints the
// address and the demo guests' sign-ins. Ctrl-C, or SIGTERM from a process
// manager, stops everything it started.
//   PORT=8080 npm start                  the port of the app (default 8080)
//   npm start -- --settings FILE         point the app at other servers
// A wrong setting or a busy port is told in one sentence, with exit status 1.
import { spawn } from 'node:child_process';
import { ensureDependencies, say } from './ensure.mjs';
import {
  checkNodeVersion,
  checkPortFree,
  parseStartArgs,
  readSettingsFile,
} from './startChecks.mjs';

/** Says what is wrong in one sentence and ends with status 1. */
function fail(sentence) {
  console.error(`npm start: ${sentence}`);
  process.exit(1);
}

let current = null;
let isStopping = false;

/** Stops the running step, then this script: no child outlives it. */
function stop() {
  if (isStopping) return;
  isStopping = true;
  if (current && current.exitCode === null && current.signalCode === null) {
    current.kill('SIGTERM');
    current.once('exit', () => process.exit(0));
  } else {
    process.exit(0);
  }
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
process.on('SIGHUP', stop);
// npm runs this through a shell; should that be killed without passing the
// signal on, this script is handed to another parent: it stops then too.
const parentAtStart = process.ppid;
setInterval(() => {
  if (process.ppid !== parentAtStart) stop();
}, 1000).unref();

/** Runs one step as a child process; resolves with its exit status. */
function step(command, args, options = {}) {
  return new Promise((resolve) => {
    current = spawn(command, args, { stdio: 'inherit', ...options });
    current.on('error', (error) => fail(`${command} could not start (${error.message}).`));
    current.on('exit', (code, signal) => resolve(signal ? 1 : (code ?? 1)));
  });
}

const nodeProblem = checkNodeVersion(process.versions.node);
if (nodeProblem) fail(nodeProblem);
const { port, settingsFile, error } = parseStartArgs(process.argv.slice(2), process.env);
if (error) fail(error);
if (settingsFile) {
  const { error: settingsError } = readSettingsFile(settingsFile);
  if (settingsError) fail(settingsError);
}
const portProblem = await checkPortFree(port);
if (portProblem) fail(portProblem);

try {
  ensureDependencies();
} catch (caught) {
  fail(caught instanceof Error ? caught.message : String(caught));
}

say('Building the app (vite build)…');
const built = await step(
  process.execPath,
  [
    'node_modules/vite/bin/vite.js',
    'build',
    '--config',
    'app/vite.config.ts',
    '--logLevel',
    'warn',
  ],
  { env: { ...process.env, NODE_ENV: 'production' } },
);
if (isStopping) await new Promise(() => {});
if (built !== 0) fail('the app did not build; the messages above say why.');

const args = [
  '--import',
  'tsx',
  'sandbox/src/main.ts',
  '--app',
  'app/dist',
  '--port',
  String(port),
];
if (settingsFile) args.push('--settings', settingsFile);
say('Starting the sandbox servers…');
// The IPC channel lets the sandbox notice if this script dies without a chance to stop it.
const status = await step(process.execPath, args, {
  stdio: ['inherit', 'inherit', 'inherit', 'ipc'],
});
if (!isStopping) process.exit(status);
