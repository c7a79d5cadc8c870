// Heap snapshots over the DevTools protocol, read into nodes and edges, and their self sizes split
// into V8's compiled code, the page's objects and the browser's own (C++) objects.
import fs from 'node:fs';
import path from 'node:path';

import type { CDPSession } from 'playwright-core';

export type Node = { type: string; name: string; id: number; self: number; edges: number };
export type Snapshot = {
  nodes: Node[];
  /** edge targets (node indexes), names and types, by edge index; firstEdge[n] the node's first */
  edgeTo: Int32Array;
  edgeName: string[];
  edgeType: string[];
  firstEdge: Int32Array;
};

type RawSnapshot = {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[]];
      edge_fields: string[];
      edge_types: [string[]];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
};

export function parse(text: string): Snapshot {
  const raw = JSON.parse(text) as RawSnapshot;
  const meta = raw.snapshot.meta;
  const nf = meta.node_fields;
  const ef = meta.edge_fields;
  const [nodeTypes] = meta.node_types;
  const [edgeTypes] = meta.edge_types;
  const at = (field: string) => nf.indexOf(field);
  const [fType, fName, fId, fSelf, fEdges] = ['type', 'name', 'id', 'self_size', 'edge_count'].map(at);
  const [eType, eName, eTo] = ['type', 'name_or_index', 'to_node'].map((f) => ef.indexOf(f));
  const nodes: Node[] = [];
  for (let i = 0; i < raw.nodes.length; i += nf.length) {
    nodes.push({
      type: nodeTypes[raw.nodes[i + fType]],
      name: raw.strings[raw.nodes[i + fName]],
      id: raw.nodes[i + fId],
      self: raw.nodes[i + fSelf],
      edges: raw.nodes[i + fEdges],
    });
  }
  const edgeCount = raw.edges.length / ef.length;
  const edgeTo = new Int32Array(edgeCount);
  const edgeName: string[] = new Array(edgeCount);
  const edgeType: string[] = new Array(edgeCount);
  for (let e = 0; e < edgeCount; e++) {
    const base = e * ef.length;
    const type = edgeTypes[raw.edges[base + eType]];
    const name = raw.edges[base + eName];
    edgeType[e] = type;
    edgeName[e] = type === 'element' || type === 'hidden' ? `[${name}]` : raw.strings[name];
    edgeTo[e] = raw.edges[base + eTo] / nf.length;
  }
  const firstEdge = new Int32Array(nodes.length + 1);
  for (let n = 0; n < nodes.length; n++) firstEdge[n + 1] = firstEdge[n] + nodes[n].edges;
  return { nodes, edgeTo, edgeName, edgeType, firstEdge };
}

/**
 * Self sizes by part. `code`: V8's compiled code and what serves it (bytecode, machine code,
 * feedback, deoptimisation data). `objects`: everything else in V8's heap (the page's objects,
 * strings, closures, shapes). `browser`: Blink's objects (DOM nodes, styles, timing entries), kept
 * outside V8's heap and not in its heap usage.
 */
export function split(snap: Snapshot): { code: number; objects: number; browser: number } {
  const parts = { code: 0, objects: 0, browser: 0 };
  for (const node of snap.nodes) {
    if (node.type === 'code') parts.code += node.self;
    else if (node.type === 'native' && !node.name.startsWith('system /')) parts.browser += node.self;
    else parts.objects += node.self;
  }
  return parts;
}

/** DOM nodes (those out of the document too), the detached ones, and event listeners. */
export function domCounts(snap: Snapshot): { dom: number; detached: number; listeners: number } {
  const counts = { dom: 0, detached: 0, listeners: 0 };
  for (const node of snap.nodes) {
    if (node.type !== 'native') continue;
    if (node.name.startsWith('<')) counts.dom++;
    else if (node.name.startsWith('Detached ')) counts.detached++;
    else if (node.name === 'V8EventListener') counts.listeners++;
  }
  return counts;
}

export async function takeSnapshot(session: CDPSession): Promise<Snapshot> {
  const chunks: string[] = [];
  const take = (event: { chunk: string }) => chunks.push(event.chunk);
  session.on('HeapProfiler.addHeapSnapshotChunk', take);
  await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  session.off('HeapProfiler.addHeapSnapshotChunk', take);
  const text = chunks.join('');
  // SAVE=<folder> keeps each snapshot, to open in DevTools' Memory panel.
  if (process.env.SAVE) {
    fs.mkdirSync(process.env.SAVE, { recursive: true });
    fs.writeFileSync(path.join(process.env.SAVE, `cycle-${Date.now()}.heapsnapshot`), text);
  }
  return parse(text);
}
