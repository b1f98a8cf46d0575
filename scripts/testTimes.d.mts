/**
 * Types the two helpers that format and rank test file times.
 */
export function formatSeconds(ms: number): string;
export function slowestFiles(
  report: { testResults?: Array<{ name: string; startTime?: number; endTime?: number }> },
  count: number,
  root?: string,
): Array<{ name: string; ms: number }>;
