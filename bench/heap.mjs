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

/** Bytes of each kind in the page's heap now, after collecting what is unreachable. */
export async function heapByKind(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const parts = [];
  const onChunk = (e) => parts.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snap = JSON.parse(parts.join(''));
  const { node_fields: fields, node_types: nodeTypes } = snap.snapshot.meta;
  const types = nodeTypes[0];
  const step = fields.length;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const kinds = { own: 0, engine: 0, browser: 0 };
  const { nodes } = snap;
  for (let i = 0; i < nodes.length; i += step) {
    const type = types[nodes[i + typeAt]];
    const kind = OWN.has(type) ? 'own' : ENGINE.has(type) ? 'engine' : 'browser';
    kinds[kind] += nodes[i + sizeAt];
  }
  return kinds;
}
