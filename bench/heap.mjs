import { writeFileSync } from 'node:fs';

// What a page's heap holds, by kind, from a heap snapshot: the page's own objects (what its
// scripts made: objects, arrays, closures, strings), the engine's compiled code and the object
// shapes it learns, and the browser's own records (paint timings, network records, style caches).
const OWN = new Set([
  'object',
  'closure',
  'array',
  'string',
  'concatenated string',
  'sliced string',
  'regexp',
  'number',
  'symbol',
  'bigint',
]);
const ENGINE = new Set(['code', 'object shape', 'hidden']);

/**
 * Bytes of each kind in the page's heap now, after collecting what is unreachable. With a file
 * name, the snapshot is also written there, to be opened in the browser's developer tools.
 */
export async function heapByKind(cdp, file) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const parts = [];
  const onChunk = (e) => parts.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const text = parts.join('');
  if (file) writeFileSync(file, text);
  const snap = JSON.parse(text);
  const { node_fields: fields, node_types: nodeTypes, edge_fields: edgeFields } = snap.snapshot.meta;
  const types = nodeTypes[0];
  const step = fields.length;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const edgesAt = fields.indexOf('edge_count');
  const edgeStep = edgeFields.length;
  const toAt = edgeFields.indexOf('to_node');
  const { nodes, edges } = snap;
  // What the engine's own root lists hold (its caches: numbers as strings, and the like) is the
  // engine's, whatever its type.
  const engineHeld = new Set();
  for (let i = 0, e = 0; i < nodes.length; i += step) {
    const count = nodes[i + edgesAt];
    if (types[nodes[i + typeAt]] === 'synthetic')
      for (let j = e; j < e + count * edgeStep; j += edgeStep) engineHeld.add(edges[j + toAt]);
    e += count * edgeStep;
  }
  const kinds = { own: 0, engine: 0, browser: 0 };
  for (let i = 0; i < nodes.length; i += step) {
    const type = types[nodes[i + typeAt]];
    const kind =
      ENGINE.has(type) || (type === 'array' && engineHeld.has(i)) ? 'engine' : OWN.has(type) ? 'own' : 'browser';
    kinds[kind] += nodes[i + sizeAt];
  }
  return kinds;
}
