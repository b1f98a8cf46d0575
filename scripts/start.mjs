// npm start: installs what is missing, builds the app, starts the sandbox and
// serves the app on it. Ctrl-C stops everything.
//   PORT=8080 npm start                  the port of the app (default 8080)
//   npm start -- --settings my.json      point the app at other servers
import { spawn } from 'node:child_process';
import { ensureDependencies, run, say } from './ensure.mjs';

ensureDependencies();
say('Building the app (vite build)…');
if (!run('npx', ['vite', 'build', '--config', 'app/vite.config.ts', '--logLevel', 'warn']))
  process.exit(1);

const args = [
  'tsx',
  'sandbox/src/main.ts',
  '--app',
  'app/dist',
  '--port',
  process.env.PORT ?? '8080',
];
const settingsIndex = process.argv.indexOf('--settings');
if (settingsIndex >= 0) args.push('--settings', process.argv[settingsIndex + 1]);
say('Starting the sandbox servers…');
const child = spawn('npx', args, { stdio: 'inherit' });
const stop = () => child.kill('SIGINT');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
child.on('exit', (code) => process.exit(code ?? 0));
