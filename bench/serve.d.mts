// The types of serve.mjs, for the TypeScript files that import it.
import type { Server } from 'node:http';

/** An answer the host sent: its path, its body's bytes (0 for "not modified") and its status. */
export interface Sent {
  path: string;
  bytes: number;
  status: number;
}

export function serve(dir: string, port: number, options?: { raw?: boolean }): Promise<Server & { sent: Sent[] }>;
