/**
 * Runs the sandbox from the command line:
 *   tsx sandbox/src/main.ts [--app DIR] [--port N] [--settings FILE]
 */
import { readFileSync } from 'node:fs';
import { startSandbox } from './Sandbox';

function argument(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

const settingsFile = argument('--settings');
const sandbox = await startSandbox({
  appDir: argument('--app'),
  webPort: Number(argument('--port') ?? 0),
  settings: settingsFile
    ? (JSON.parse(readFileSync(settingsFile, 'utf8')) as Record<string, unknown>)
    : undefined,
});

for (const [name, url] of Object.entries(sandbox.urls)) console.log(`  ${name.padEnd(10)} ${url}`);
if (sandbox.webUrl) console.log(`\nThe app is at ${sandbox.webUrl}\n`);
console.log('Ctrl-C stops everything.');

const stop = () => {
  void sandbox.stop().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
