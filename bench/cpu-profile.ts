// Self time of a chromium CPU profile, by source file and by function of the app, through the web
// export's source maps.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { decodeMappingsLine } from '../scripts/source-map-vlq';

interface RawMap {
  sources: string[];
  names: string[];
  mappings: string;
}

interface Original {
  source?: string;
  line?: number;
  name?: string;
}

/** A source map's positions: per generated line, segments [column, source, line, column, name?]. */
class SourceMapLookup {
  private readonly lines: number[][][] = [];

  constructor(private readonly map: RawMap) {
    const state = [0, 0, 0, 0, 0];
    for (const line of map.mappings.split(';')) {
      const segments: number[][] = [];
      state[0] = 0;
      for (const fields of decodeMappingsLine(line)) {
        segments.push(fields.map((d, i) => (state[i] = state[i]! + d)));
      }
      this.lines.push(segments);
    }
  }

  /** `line` from 1, `column` from 0, as profiles give them (line + 1). */
  originalPositionFor({ line, column }: { line: number; column: number }): Original {
    const segments = this.lines[line - 1] ?? [];
    let found: number[] | undefined;
    for (const s of segments) {
      if (s[0]! > column) break;
      found = s;
    }
    if (!found || found.length < 4) return {};
    return {
      source: this.map.sources[found[1]!],
      line: found[2]! + 1,
      name: found.length > 4 ? this.map.names[found[4]!] : undefined,
    };
  }
}

interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}

export interface CpuProfile {
  nodes: { id: number; callFrame: CallFrame; children?: number[] }[];
  samples: number[];
  timeDeltas: number[];
}

/** "node_modules/react-dom/cjs/x.js" as "react-dom", an app file as its path from the project. */
export function shortSource(source: string): string {
  const modules = source.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const rest = source.slice(modules + 'node_modules/'.length).split('/');
    return rest[0]!.startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0]!;
  }
  const src = source.indexOf('src/');
  return src >= 0 ? source.slice(src) : source;
}

/** The top `count` rows by self time, by source and by function, each "ms (share) name". */
export function mapsOf(dist: string): (url: string) => SourceMapLookup | null {
  const maps = new Map<string, SourceMapLookup | null>();
  return (url: string): SourceMapLookup | null => {
    const path = new URL(url, 'http://x').pathname;
    if (!maps.has(path)) {
      const file = join(dist, `${path}.map`);
      maps.set(path, existsSync(file) ? new SourceMapLookup(JSON.parse(readFileSync(file, 'utf8')) as never) : null);
    }
    return maps.get(path)!;
  };
}

/** The `n` largest entries of `m` (µs), each "ms (share of `total`) key", ms with `digits` decimals. */
function topRows(m: Map<string, number>, n: number, total: number, digits: number): string[] {
  return [...m.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(
      ([k, us]) =>
        `${(us / 1000).toFixed(digits).padStart(6 + digits)} ms ${((us / total) * 100).toFixed(1).padStart(5)} %  ${k}`,
    );
}

/** Each node's parent and a cached name with its original source place, for walking samples up the stack. */
function profileTree(profile: CpuProfile, dist: string) {
  const consumer = mapsOf(dist);
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const names = new Map<number, string>();
  const nameOf = (id: number): string => {
    let name = names.get(id);
    if (name !== undefined) return name;
    const { functionName, url, lineNumber, columnNumber } = byId.get(id)!.callFrame;
    name = functionName || '(anonymous)';
    const map = url ? consumer(url) : null;
    if (map) {
      const original = map.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
      if (original.source) name = `${original.name ?? name} ${shortSource(original.source)}:${original.line ?? 0}`;
    }
    names.set(id, name);
    return name;
  };
  return { parent, nameOf };
}

const phaseOf: Record<string, string> = {
  commitMutationEffectsOnFiber: 'commit: mutation',
  commitLayoutEffectOnFiber: 'commit: layout effects',
  flushPassiveEffects: 'passive effects',
  completeWork: 'render: host instances',
  renderWithHooks: 'render: components',
  reconcileChildFibersImpl: 'render: reconcile',
};

/**
 * Time by React phase and by component (the frame React's `renderWithHooks` calls, with all it
 * calls), for samples inside React's work; the rest as "outside React".
 */
export function componentTimes(profile: CpuProfile, dist: string, count = 30): string[] {
  const { parent, nameOf } = profileTree(profile, dist);
  const bare = (name: string) => name.split(' ')[0]!;
  const phases = new Map<string, number>();
  const components = new Map<string, number>();
  const outside = new Map<string, number>();
  let total = 0;
  profile.samples.forEach((id, i) => {
    const us = profile.timeDeltas[i] ?? 0;
    total += us;
    let phase: string | undefined;
    let component: string | undefined;
    for (
      let at: number | undefined = id, below: number | undefined;
      at !== undefined;
      below = at, at = parent.get(at)
    ) {
      const name = bare(nameOf(at));
      if (!component && name === 'renderWithHooks' && below !== undefined) component = nameOf(below);
      if (!phase && phaseOf[name]) phase = phaseOf[name];
    }
    const key = phase ?? 'outside React';
    phases.set(key, (phases.get(key) ?? 0) + us);
    if (!phase) {
      // Outside React: by the outermost app or library frame below the task.
      let top: string | undefined;
      for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
        const name = nameOf(at);
        if (name.includes(' ')) top = name;
      }
      const k = top ?? nameOf(id);
      outside.set(k, (outside.get(k) ?? 0) + us);
    }
    if (component) components.set(component, (components.get(component) ?? 0) + us);
  });
  const rows = (m: Map<string, number>, n: number) => topRows(m, n, total, 1);
  return [
    `${(total / 1000).toFixed(0)} ms sampled: by phase (innermost)`,
    ...rows(phases, 12),
    'by component, with what it calls',
    ...rows(components, count),
    'outside React, by the outermost frame of the app or a library',
    ...rows(outside, 12),
  ];
}

/**
 * Time per snapshot by function with all it calls (each frame counted once per sample), over
 * `snapshots` snapshots: where a snapshot's fixed cost goes, caller by caller.
 */
export function inclusiveTimes(profile: CpuProfile, dist: string, snapshots: number, count = 40): string[] {
  const { parent, nameOf } = profileTree(profile, dist);
  const totals = new Map<string, number>();
  let total = 0;
  profile.samples.forEach((id, i) => {
    const us = profile.timeDeltas[i] ?? 0;
    total += us;
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) seen.add(nameOf(at));
    for (const name of seen) totals.set(name, (totals.get(name) ?? 0) + us);
  });
  const n = Math.max(1, snapshots);
  return [
    `${(total / 1000 / n).toFixed(2)} ms sampled per snapshot: by function, with what it calls, per snapshot`,
    ...[...totals.entries()]
      .filter(([name]) => !name.startsWith('(root)') && !name.startsWith('(program)'))
      .sort((a, b) => b[1] - a[1])
      .slice(0, count)
      .map(
        ([k, us]) =>
          `${(us / 1000 / n).toFixed(2).padStart(6)} ms ${((us / total) * 100).toFixed(1).padStart(5)} %  ${k}`,
      ),
  ];
}

/** The top `count` rows by self time, by source and by function, each "ms (share) name". */
export function summariseProfile(profile: CpuProfile, dist: string, count = 12): string[] {
  const consumer = mapsOf(dist);
  const selfUs = new Map<number, number>();
  profile.samples.forEach((id, i) => selfUs.set(id, (selfUs.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0)));
  const bySource = new Map<string, number>();
  const byFunction = new Map<string, number>();
  let total = 0;
  for (const node of profile.nodes) {
    const us = selfUs.get(node.id) ?? 0;
    if (us === 0) continue;
    total += us;
    const { functionName, url, lineNumber, columnNumber } = node.callFrame;
    let source = url ? url : `(${functionName || 'native'})`;
    let name = functionName || '(anonymous)';
    const map = url ? consumer(url) : null;
    if (map) {
      const original = map.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
      if (original.source) {
        source = shortSource(original.source);
        name = `${original.name ?? functionName ?? '(anonymous)'} ${source}:${original.line ?? 0}`;
      }
    } else if (!url) name = source;
    bySource.set(source, (bySource.get(source) ?? 0) + us);
    byFunction.set(name, (byFunction.get(name) ?? 0) + us);
  }
  const rows = (m: Map<string, number>) => topRows(m, count, total, 0);
  return [
    `CPU self time, ${(total / 1000).toFixed(0)} ms sampled: by source`,
    ...rows(bySource),
    'by function',
    ...rows(byFunction),
  ];
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: (string[] | string)[] } };
  nodes: number[];
  strings: string[];
}

/** Count and self size per constructor (object nodes) or node type (others) of a heap snapshot. */
export function heapByConstructor(json: string): Map<string, { count: number; size: number }> {
  const heap = JSON.parse(json) as HeapSnapshot;
  const fields = heap.snapshot.meta.node_fields;
  const types = heap.snapshot.meta.node_types[0] as string[];
  const width = fields.length;
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f)) as [
    number,
    number,
    number,
  ];
  const out = new Map<string, { count: number; size: number }>();
  for (let i = 0; i < heap.nodes.length; i += width) {
    const type = types[heap.nodes[i + typeAt]!]!;
    const key =
      type === 'object' || type === 'closure' ? `${heap.strings[heap.nodes[i + nameAt]!]} (${type})` : `(${type})`;
    const row = out.get(key) ?? { count: 0, size: 0 };
    row.count++;
    row.size += heap.nodes[i + sizeAt]!;
    out.set(key, row);
  }
  return out;
}

/** The constructors that grew most between two heap snapshots, each "+size (+count) name". */
export function heapGrowth(
  before: Map<string, { count: number; size: number }>,
  after: Map<string, { count: number; size: number }>,
  count = 12,
): string[] {
  return [...after.entries()]
    .map(([k, a]) => ({ k, size: a.size - (before.get(k)?.size ?? 0), n: a.count - (before.get(k)?.count ?? 0) }))
    .sort((x, y) => y.size - x.size)
    .slice(0, count)
    .map(
      ({ k, size, n }) =>
        `${`+${(size / 1024).toFixed(0)} KB`.padStart(10)} ${`(${n >= 0 ? '+' : ''}${n})`.padStart(9)}  ${k}`,
    );
}
