import type { TestProject } from 'vitest/node';
import { prepareSessions } from '../../e2e/support/globalSetup';

/**
 * The benchmarks' global set-up: the journeys' sessions without the
 * journeys' records, so a benchmark run after `npm test` keeps its contact
 * sheet of checked screens and its phase timings.
 */
export default async function setup(project: TestProject): Promise<void> {
  await prepareSessions(project);
}
