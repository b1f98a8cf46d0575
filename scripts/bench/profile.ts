/**
 * Where a start spends its time: self time of a CPU profile, by function and by
 * the source module it came from. Module names come from the region comments
 * an unminified build puts before each module's code.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

export interface CpuProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}

export interface CpuProfile {
  nodes: CpuProfileNode[];
  samples?: number[];
  timeDeltas?: number[];
  startTime: number;
  endTime: number;
}

export interface Cost {
  name: string;
  ms: number;
}

export interface ProfileCosts {
  totalMs: number;
  byFunction: Cost[];
  byModule: Cost[];
  byPackage: Cost[];
}

interface Region {
  from: number;
  to: number;
  module: string;
}

/**
 * Line ranges (0-based, as the profiler counts) of each module in the built
 * files: an unminified build opens each module's code with a comment naming
 * its path, at the start of a line.
 */
export function readRegions(buildDir: string): Map<string, Region[]> {
  const regions = new Map<string, Region[]>();
  const assets = join(buildDir, 'assets');
  for (const file of readdirSync(assets)) {
    if (!file.endsWith('.js')) continue;
    const lines = readFileSync(join(assets, file), 'utf8').split('\n');
    const list: Region[] = [];
    lines.forEach((line, index) => {
      const marker = /^\/\/ (\S+\.(?:[cm]?[jt]sx?|json))$/.exec(line);
      if (!marker) return;
      const previous = list.at(-1);
      if (previous) previous.to = index - 1;
      list.push({ from: index, to: lines.length, module: marker[1].replace(/^\\0/, '') });
    });
    regions.set(`/assets/${file}`, list);
  }
  return regions;
}

/** The package a module path belongs to, or its workspace folder for our own code. */
export function packageOf(module: string): string {
  const inModules = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(module);
  if (inModules) return inModules[1];
  const ours = /^(?:\.\.\/)*(framework|olo|kivo|giftcard|host|app|sandbox)\//.exec(module);
  return ours ? `${ours[1]}/ (ours)` : module;
}

function top(table: Map<string, number>, count: number): Cost[] {
  return [...table.entries()]
    .map(([name, us]) => ({ name, ms: us / 1000 }))
    .sort((a, b) => b.ms - a.ms)
    .slice(0, count);
}

function add(table: Map<string, number>, key: string, us: number): void {
  table.set(key, (table.get(key) ?? 0) + us);
}

/** Self time by function, module and package; idle time left out. */
export function profileCosts(
  profile: CpuProfile,
  regions: Map<string, Region[]>,
  count = 12,
): ProfileCosts {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const selfUs = new Map<number, number>();
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  // Each delta is the time up to a sample: charge it to the sample before it.
  for (let index = 1; index < samples.length; index += 1) {
    selfUs.set(samples[index - 1], (selfUs.get(samples[index - 1]) ?? 0) + deltas[index]);
  }
  const byFunction = new Map<string, number>();
  const byModule = new Map<string, number>();
  const byPackage = new Map<string, number>();
  let total = 0;
  for (const [id, us] of selfUs) {
    const frame = nodes.get(id)?.callFrame;
    if (!frame || frame.functionName === '(idle)') continue;
    total += us;
    let path = '';
    try {
      path = frame.url ? new URL(frame.url).pathname : '';
    } catch {
      path = frame.url;
    }
    const module =
      regions.get(path)?.find((r) => frame.lineNumber >= r.from && frame.lineNumber <= r.to)
        ?.module ??
      (path || frame.functionName);
    const label = frame.functionName || '(anonymous)';
    // Frames without a page file are the engine's own or the harness's scripts.
    const other = /^\(.+\)$/.test(frame.functionName) ? frame.functionName : '(browser, harness)';
    add(byFunction, path ? `${label}  ${module}` : other, us);
    add(byModule, path ? module : other, us);
    add(byPackage, path ? packageOf(module) : other, us);
  }
  return {
    totalMs: total / 1000,
    byFunction: top(byFunction, count),
    byModule: top(byModule, count),
    byPackage: top(byPackage, count),
  };
}
