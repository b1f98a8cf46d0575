/**
 * A Chrome trace of a stretch of a figure run, for seeing what fills a long
 * frame: the stretch's longest main-thread tasks, each with the time its
 * parts took (script, style, layout, paint, …). `startTrace` before the
 * stretch, `printTrace` after it.
 */
import type { CDPSession } from 'playwright-core';

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { functionName?: string; url?: string } };
}

/** A task of a thread's loop, as the trace names it. */
const TASK = 'ThreadControllerImpl::RunTask';
const CATEGORIES = ['toplevel', 'devtools.timeline', 'v8.execute', 'blink', 'cc'];

export async function startTrace(cdp: CDPSession): Promise<void> {
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: CATEGORIES, recordMode: 'recordAsMuchAsPossible' },
    transferMode: 'ReportEvents',
  });
}

async function stopTrace(cdp: CDPSession): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  // The protocol types the events as string maps; the trace's own fields are read as they come.
  const collect = (chunk: { value: Array<Record<string, unknown>> }) =>
    events.push(...(chunk.value as unknown as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await new Promise<void>((done) => {
    cdp.once('Tracing.tracingComplete', () => done());
    void cdp.send('Tracing.end');
  });
  cdp.off('Tracing.dataCollected', collect);
  return events;
}

/** The renderer's main thread: the one with the most time in top-level tasks. */
function mainThread(tasks: TraceEvent[]): string {
  const busy = new Map<string, number>();
  for (const task of tasks) {
    const key = `${task.pid}:${task.tid}`;
    busy.set(key, (busy.get(key) ?? 0) + (task.dur ?? 0));
  }
  return [...busy.entries()].sort((a, b) => b[1] - a[1])[0]?.[0] ?? '';
}

/**
 * Prints the longest main-thread tasks of the stretch with what took their
 * time; `inOrder` lists them as they ran instead, longest or not.
 */
export async function printTrace(cdp: CDPSession, top: number, inOrder = false): Promise<void> {
  const events = (await stopTrace(cdp)).filter((event) => event.ph === 'X');
  const tasks = events.filter((event) => event.name === TASK);
  const main = mainThread(tasks);
  const onMain = events.filter((event) => `${event.pid}:${event.tid}` === main);
  const longest = onMain
    .filter((event) => event.name === TASK)
    .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))
    .slice(0, top);
  if (inOrder) longest.sort((a, b) => a.ts - b.ts);
  const start = Math.min(...onMain.map((event) => event.ts));
  for (const task of longest) {
    const end = task.ts + (task.dur ?? 0);
    const parts = new Map<string, number>();
    for (const event of onMain) {
      if (event === task || event.ts < task.ts || event.ts >= end) continue;
      if (event.name === TASK) continue;
      const where = event.args?.data?.functionName ? ` ${event.args.data.functionName}` : '';
      const key = `${event.name}${where}`;
      parts.set(key, (parts.get(key) ?? 0) + (event.dur ?? 0));
    }
    const listed = [...parts.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 10)
      .map(([name, us]) => `${name} ${(us / 1000).toFixed(1)}`)
      .join(', ');
    console.log(
      `task at ${((task.ts - start) / 1000).toFixed(0)} ms: ${((task.dur ?? 0) / 1000).toFixed(1)} ms (${listed})`,
    );
  }
}
