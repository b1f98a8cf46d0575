/**
 * The order the journey files start in: the longest first, so that the
 * run does not end on one worker still working through a long file while
 * the others stand idle. How long a file takes comes from this checkout's
 * last run (the runner's own record) or, for a file it has not run, from
 * the times kept beside this file; a file known to neither (a new one)
 * goes first, as it may be long.
 */
import { readFileSync } from 'node:fs';
import { basename, relative } from 'node:path';
import { BaseSequencer, type TestSpecification } from 'vitest/node';
import { longestFirst } from './testTimes.mjs';

/** Seconds each journey file took in a full run, by its name without ".e2e.ts". */
export const KEPT_TIMES_FILE = new URL('./journeyTimes.json', import.meta.url);

function keptTimes(): Record<string, number> {
  try {
    return JSON.parse(readFileSync(KEPT_TIMES_FILE, 'utf8')) as Record<string, number>;
  } catch {
    return {};
  }
}

export default class JourneySequencer extends BaseSequencer {
  override sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const kept = keptTimes();
    const root = this.ctx.config.root;
    return Promise.resolve(
      longestFirst(
        files,
        (file) => basename(file.moduleId).replace(/\.e2e\.ts$/, ''),
        (file) => {
          const key = `${file.project.name}:${relative(root, file.moduleId)}`;
          const last = this.ctx.cache.getFileTestResults(key);
          // A file that failed last time ended early: its time says nothing of its length.
          return last && !last.failed ? last.duration : undefined;
        },
        kept,
      ),
    );
  }
}
