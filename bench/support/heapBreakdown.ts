import type { CDPSession } from 'playwright-core';

/** The page's heap once collected, in KB by what holds it. */
export interface HeapBreakdown {
  /** Compiled code: grows while the engine optimises the functions that run often. */
  code: number;
  strings: number;
  /** Objects, arrays, closures and the rest of the script's own data. */
  objects: number;
  /** The DOM and the browser's own objects that the script can reach (performance entries, media players, ...). */
  native: number;
}

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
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
  const { snapshot, nodes } = JSON.parse(text) as Snapshot;
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const sums: HeapBreakdown = { code: 0, strings: 0, objects: 0, native: 0 };
  for (let at = 0; at < nodes.length; at += fields.length) {
    const type = types[nodes[at + typeAt]!] ?? '';
    const kind: keyof HeapBreakdown =
      type === 'code'
        ? 'code'
        : type === 'native'
          ? 'native'
          : STRING_TYPES.has(type)
            ? 'strings'
            : 'objects';
    sums[kind] += nodes[at + sizeAt]! / 1024;
  }
  return sums;
}
