// The types of serve.mjs, for the TypeScript files that import it.
import type { Server } from 'node:http';

/** An answer the host sent: its path, its body's bytes (0 for "not modified") and its status. */
export interface Sent {
  path: string;
  bytes: number;
  status: number;
}

export function serve(dir: string, port: number, options?: { raw?: boolean }): Promise<Server & { sent: Sent[] }>;

/** How many times each file was sent with a body, of the answers given (a folder's address is its index.html). */
export function bodiesByFile(sent: readonly Sent[]): Map<string, number>;
