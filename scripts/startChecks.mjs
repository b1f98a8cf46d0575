// What `npm start` checks before it builds anything; each problem comes back
// as one plain sentence.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:net';

/** The oldest Node this repository runs on (also `engines` in package.json). */
export const MIN_NODE = [20, 19, 0];

/** A sentence when the running Node is older than the one needed, else null. */
export function checkNodeVersion(version) {
  const parts = version.split('.').map(Number);
  for (let i = 0; i < MIN_NODE.length; i += 1) {
    if ((parts[i] ?? 0) > MIN_NODE[i]) return null;
    if ((parts[i] ?? 0) < MIN_NODE[i])
      return `Node ${MIN_NODE.join('.')} or newer is needed; this is Node ${version}.`;
  }
  return null;
}

/** The port and the settings file from the command line and PORT, or the sentence saying what is wrong. */
export function parseStartArgs(argv, env) {
  let settingsFile = null;
  const index = argv.indexOf('--settings');
  if (index >= 0) {
    const value = argv[index + 1];
    if (value === undefined || value === '' || value.startsWith('--'))
      return { error: '--settings needs the name of a JSON settings file after it.' };
    settingsFile = value;
  }
  const text = env.PORT ?? '8080';
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535)
    return { error: `PORT must be a port number from 1 to 65535, not "${text}".` };
  return { port, settingsFile };
}

/** The settings record of a file, or the sentence saying why it cannot be used. */
export function readSettingsFile(file) {
  if (!existsSync(file) || !statSync(file).isFile())
    return { error: `the settings file "${file}" does not exist.` };
  let parsed;
  try {
    parsed = JSON.parse(readFileSync(file, 'utf8'));
  } catch (caught) {
    const reason = caught instanceof Error ? caught.message : String(caught);
    return { error: `the settings file "${file}" is not valid JSON (${reason}).` };
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed))
    return { error: `the settings file "${file}" must hold one JSON object of host settings.` };
  return { settings: parsed };
}

/** Null when the port can be listened on, else the sentence saying it is taken. */
export function checkPortFree(port, host = '127.0.0.1') {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) =>
      resolve(
        error.code === 'EADDRINUSE'
          ? `port ${port} is already in use; stop what uses it or start on another with PORT=${port === 9000 ? 9001 : 9000} npm start.`
          : `port ${port} cannot be used (${error.code ?? error.message}).`,
      ),
    );
    probe.listen(port, host, () => probe.close(() => resolve(null)));
  });
}
