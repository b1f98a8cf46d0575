/**
 * A CPU profile of a stretch of a figure run, for finding where the time goes
 * when a budget is missed. `startCpuProfile` before the stretch; `printCpuProfile`
 * after it stops the profiler and prints the functions with the most time of
 * their own (minified names: build without minifying to read them).
 */
import type { CDPSession } from 'playwright-core';

interface Profile {
  nodes: Array<{
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number };
  }>;
  samples: number[];
  timeDeltas: number[];
}

export async function startCpuProfile(cdp: CDPSession): Promise<void> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.start');
}

export async function printCpuProfile(cdp: CDPSession, top: number): Promise<void> {
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
  const self = new Map<number, number>();
  profile.samples.forEach((node, at) =>
    self.set(node, (self.get(node) ?? 0) + (profile.timeDeltas[at] ?? 0)),
  );
  const byName = new Map<string, number>();
  for (const node of profile.nodes) {
    const { functionName, url, lineNumber } = node.callFrame;
    const name = `${functionName || '(anon)'} ${url.split('/').pop()}:${lineNumber}`;
    byName.set(name, (byName.get(name) ?? 0) + (self.get(node.id) ?? 0) / 1000);
  }
  console.log(
    [...byName.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .map(([name, ms]) => `${ms.toFixed(1)}ms ${name}`)
      .join('\n'),
  );
}
