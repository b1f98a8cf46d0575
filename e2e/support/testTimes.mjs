// The figures `npm test` prints about its own run.
import { relative } from 'node:path';

/** "1 min 05 s" or "42.3 s". */
export function formatSeconds(ms) {
  const seconds = ms / 1000;
  if (seconds < 59.95) return `${seconds.toFixed(1)} s`;
  // Whole seconds are rounded before they are split, so 119.6 s reads 2 min 00 s, not 1 min 60 s.
  const whole = Math.round(seconds);
  return `${Math.floor(whole / 60)} min ${String(whole % 60).padStart(2, '0')} s`;
}

/**
 * The `count` test files of a vitest JSON report that took longest, slowest
 * first, each named from the repository's root.
 */
export function slowestFiles(report, count, root = process.cwd()) {
  return (report.testResults ?? [])
    .map((file) => ({
      name: relative(root, file.name),
      ms: Math.max(0, (file.endTime ?? 0) - (file.startTime ?? 0)),
    }))
    .sort((a, b) => b.ms - a.ms)
    .slice(0, count);
}

/**
 * The journeys' phases (`.e2e/timings/<journey>.json`, each phase's time and
 * count in one file) summed over every file, longest first.
 */
export function phaseTotals(records) {
  const sums = new Map();
  for (const record of records)
    for (const [phase, { ms, count }] of Object.entries(record)) {
      const sum = sums.get(phase) ?? { phase, ms: 0, count: 0 };
      sum.ms += ms;
      sum.count += count;
      sums.set(phase, sum);
    }
  return [...sums.values()].sort((a, b) => b.ms - a.ms);
}

/** The sum of every file's time in a vitest JSON report. */
export function summedFileTime(report) {
  return (report.testResults ?? []).reduce(
    (sum, file) => sum + Math.max(0, (file.endTime ?? 0) - (file.startTime ?? 0)),
    0,
  );
}

/** The lines that tell where the journeys' time went, from their timing records. */
export function phaseLines(records) {
  return phaseTotals(records).map(
    ({ phase, ms, count }) =>
      `  ${formatSeconds(ms).padStart(9)}  ${phase} (${count}×, ${(ms / Math.max(1, count) / 1000).toFixed(2)} s each)`,
  );
}

/**
 * The failed tests of a vitest JSON report, each as its file (named from the
 * repository's root), its full title and the first line of its first failure,
 * so that the end of a long run says what to look at. A file that failed with
 * no test failing (it did not load) is listed with its own message.
 */
export function failedTests(report, root = process.cwd()) {
  const firstLine = (text) =>
    String(text ?? '')
      // eslint-disable-next-line no-control-regex -- colour codes from the runner
      .replace(/\u001b\[[0-9;]*m/g, '')
      .split('\n')
      .find((line) => line.trim() !== '')
      ?.trim()
      .slice(0, 300) ?? '';
  return (report.testResults ?? []).flatMap((file) => {
    const name = relative(root, file.name);
    const failed = (file.assertionResults ?? []).filter((test) => test.status === 'failed');
    if (failed.length === 0 && file.status === 'failed')
      return [{ file: name, title: '(the file)', message: firstLine(file.message) }];
    return failed.map((test) => ({
      file: name,
      title: test.fullName ?? test.title,
      message: firstLine(test.failureMessages?.[0]),
    }));
  });
}

/**
 * The files longest first by what is known of them: `lastRunMs` (this
 * checkout's last run) or else `keptSeconds` by the file's name; a file known
 * to neither (a new one) goes first, as it may be long. Ties keep name order.
 */
export function longestFirst(files, nameOf, lastRunMs, keptSeconds) {
  const known = (file) => {
    const ms = lastRunMs(file);
    if (ms !== undefined) return ms;
    const seconds = keptSeconds[nameOf(file)];
    return seconds === undefined ? Infinity : seconds * 1000;
  };
  return files
    .map((file) => ({ file, ms: known(file) }))
    .sort((a, b) => b.ms - a.ms || nameOf(a.file).localeCompare(nameOf(b.file)))
    .map(({ file }) => file);
}

/** Each journey file's time in whole seconds, by its name without ".e2e.ts", from a vitest JSON report. */
export function journeySeconds(report) {
  const entries = (report.testResults ?? [])
    .filter(
      (file) =>
        file.status === 'passed' && file.endTime !== undefined && file.startTime !== undefined,
    )
    .map((file) => [
      file.name.replace(/^.*\//, '').replace(/\.e2e\.ts$/, ''),
      Math.round((file.endTime - file.startTime) / 1000),
    ])
    .sort(([a], [b]) => a.localeCompare(b));
  return Object.fromEntries(entries);
}
