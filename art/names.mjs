// Writes the union of every picture's name, so that the code can name only pictures that exist:
// a misspelt picture fails the type check instead of showing a blank box.
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
export const namesOut = join(here, '..', 'generated', 'pictures.ts');

/** Every picture of art/pictures/*.mjs (or of the modules named), with the module it comes from. */
export async function loadPictures(only) {
  const dir = join(here, 'pictures');
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.mjs') && (!only || only.includes(f)))
    .sort();
  const all = [];
  for (const f of files) {
    const mod = await import(pathToFileURL(join(dir, f)).href);
    for (const p of mod.default) all.push({ ...p, source: f });
  }
  return all;
}

export function writePictureNames(names) {
  const sorted = [...names].sort();
  const text = `// Made by art/names.mjs from the pictures drawn in art/pictures: do not edit.\nexport type Picture =\n${sorted
    .map((n) => `  | '${n}'`)
    .join('\n')};\n`;
  mkdirSync(dirname(namesOut), { recursive: true });
  // Written only when it changes, so that a watching type check is not woken for nothing.
  if (!existsSync(namesOut) || readFileSync(namesOut, 'utf8') !== text) writeFileSync(namesOut, text);
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  writePictureNames((await loadPictures()).map((p) => p.name));
}
