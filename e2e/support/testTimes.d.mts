/**
 * Gives TypeScript callers, such as the sequencer and the tests, the types of the plain JavaScript
 * in testTimes.mjs. Reports are typed by just the fields the functions read, with `testResults`
 * optional, so an empty report type-checks.
 */
export function formatSeconds(ms: number): string;
export function slowestFiles(
  report: { testResults?: Array<{ name: string; startTime?: number; endTime?: number }> },
  count: number,
  root?: string,
): Array<{ name: string; ms: number }>;
export type PhaseRecord = Record<string, { ms: number; count: number }>;
export function phaseTotals(
  records: PhaseRecord[],
): Array<{ phase: string; ms: number; count: number }>;
export function summedFileTime(report: {
  testResults?: Array<{ startTime?: number; endTime?: number }>;
}): number;
export function phaseLines(records: PhaseRecord[]): string[];
export function failedTests(
  report: {
    testResults?: Array<{
      name: string;
      status?: string;
      message?: string;
      assertionResults?: Array<{
        status: string;
        title: string;
        fullName?: string;
        failureMessages?: string[];
      }>;
    }>;
  },
  root?: string,
): Array<{ file: string; title: string; message: string }>;
/**
 * The two sources differ in unit: `lastRunMs` answers in milliseconds, `keptSeconds` holds
 * seconds. Only undefined, not 0, sends a file on to its kept time.
 */
export function longestFirst<T>(
  files: T[],
  nameOf: (file: T) => string,
  lastRunMs: (file: T) => number | undefined,
  keptSeconds: Record<string, number>,
): T[];
export function journeySeconds(report: {
  testResults?: Array<{ name: string; status?: string; startTime?: number; endTime?: number }>;
}): Record<string, number>;
