// Stored as JSON [{math, result}], oldest first; a damaged value is read as its valid entries, never throws.

import type { Store } from '../platform/store';

export const HISTORY_KEY = 'maths';

export interface HistoryEntry {
  math: string;
  result: string;
}

function isEntry(item: unknown): item is HistoryEntry {
  if (typeof item !== 'object' || item === null) return false;
  const { math, result } = item as Record<string, unknown>;
  return typeof math === 'string' && typeof result === 'string';
}

export function parseHistory(raw: unknown): HistoryEntry[] {
  if (!Array.isArray(raw)) return [];
  const entries: HistoryEntry[] = [];
  for (const item of raw) if (isEntry(item)) entries.push({ math: item.math, result: item.result });
  return entries;
}

export function readHistory(store: Store): HistoryEntry[] {
  return parseHistory(store.readJson(HISTORY_KEY));
}

/** Rewrites the value as a clean list; false when the store refused. */
export function writeHistory(store: Store, entries: readonly HistoryEntry[]): boolean {
  return store.writeJson(
    HISTORY_KEY,
    entries.map(({ math, result }) => ({ math, result })),
  );
}

export function historyLine(entry: HistoryEntry): string {
  return `${entry.math} = ${entry.result}`;
}
