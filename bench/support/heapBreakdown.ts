import type { CDPSession } from 'playwright-core';

/** The page's heap once collected, in KB by what holds it. */
export interface HeapKinds {
  /** Compiled code: grows while the engine optimises the functions that run often. */
  code: number;
  strings: number;
  /** Objects, arrays, closures and the rest of the script's own data. */
  objects: number;
  /** The DOM and the browser's own objects that the script can reach (performance entries, media players, ...). */
  native: number;
}

/** The page's heap once collected: in KB by kind, and by the type and name of its objects. */
export interface HeapBreakdown {
  kinds: HeapKinds;
  /** KB and count by "type name" (a constructor, a closure's function, an array, a kind of code ...). */
  byName: Map<string, { kb: number; count: number }>;
}

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
  strings: string[];
}

const STRING_TYPES = new Set(['string', 'concatenated string', 'sliced string']);

/** Takes a heap snapshot after collecting garbage and sums its objects by kind. */
export async function heapBreakdown(cdp: CDPSession): Promise<HeapBreakdown> {
  await cdp.send('HeapProfiler.collectGarbage');
  let text = '';
  const collect = ({ chunk }: { chunk: string }) => {
    text += chunk;
  };
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes, strings } = JSON.parse(text) as Snapshot;
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const sums: HeapKinds = { code: 0, strings: 0, objects: 0, native: 0 };
  const byName = new Map<string, { kb: number; count: number }>();
  for (let at = 0; at < nodes.length; at += fields.length) {
    const type = types[nodes[at + typeAt]!] ?? '';
    const kb = nodes[at + sizeAt]! / 1024;
    const kind: keyof HeapKinds =
      type === 'code'
        ? 'code'
        : type === 'native'
          ? 'native'
          : STRING_TYPES.has(type)
            ? 'strings'
            : 'objects';
    sums[kind] += kb;
    if (kind === 'strings') continue;
    const name = `${type} ${(strings[nodes[at + nameAt]!] ?? '').slice(0, 60)}`;
    const sum = byName.get(name) ?? { kb: 0, count: 0 };
    byName.set(name, { kb: sum.kb + kb, count: sum.count + 1 });
  }
  return { kinds: sums, byName };
}

/**
 * What grew most from `early` to `late`, per step of `steps`: "name +KB (+count)"; compiled code
 * (optimised machine code, bytecode, feedback) alone, or everything else.
 */
export function heapGrowers(
  early: HeapBreakdown,
  late: HeapBreakdown,
  steps: number,
  of: 'code' | 'data',
  most = 6,
): string[] {
  return [...late.byName]
    .filter(([name]) => name.startsWith('code ') === (of === 'code'))
    .map(([name, sum]) => {
      const before = early.byName.get(name) ?? { kb: 0, count: 0 };
      return { name, kb: (sum.kb - before.kb) / steps, count: (sum.count - before.count) / steps };
    })
    .filter((grown) => grown.kb > 0.05)
    .sort((a, b) => b.kb - a.kb)
    .slice(0, most)
    .map((grown) => `${grown.name} +${grown.kb.toFixed(2)} KB (+${grown.count.toFixed(1)})`);
}
