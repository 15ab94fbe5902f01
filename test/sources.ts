// The app's own source files, for the tests that read the code itself.
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const SRC = resolve(__dirname, '../src');

/** The files under src/ whose names match, as full paths. */
export const sourceFiles = (name: RegExp): string[] =>
  readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .filter((f) => name.test(f))
    .map((f) => join(SRC, f));
