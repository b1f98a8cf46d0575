// The figures `npm test` prints about its own run.
import { relative } from 'node:path';

/** "1 min 05 s" or "42.3 s". */
export function formatSeconds(ms) {
  const seconds = ms / 1000;
  if (seconds < 60) return `${seconds.toFixed(1)} s`;
  const minutes = Math.floor(seconds / 60);
  return `${minutes} min ${String(Math.round(seconds - minutes * 60)).padStart(2, '0')} s`;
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
