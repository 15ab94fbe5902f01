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

/**
 * The file a picture is served from, in img/: a bitmap named `x.png` is served as `x.webp`
 * (lossless, the same pixels, about a fifth fewer bytes), unless it must stay a PNG (`keepPng`:
 * the app's icons, and what the page's markup names). SVGs are served as they are.
 */
export function servedName({ name, keepPng }) {
  return name.endsWith('.png') && !keepPng ? `${name.slice(0, -'.png'.length)}.webp` : name;
}

/** Writes the type of every picture's name, and the list of those served under their PNG name. */
export function writePictureNames(pictures) {
  const quoted = (names) => names.sort().map((n) => `'${n}'`);
  const png = pictures.filter((p) => p.name.endsWith('.png') && servedName(p) === p.name).map((p) => p.name);
  const text = [
    '// Made by art/names.mjs from the pictures drawn in art/pictures: do not edit.',
    'export type Picture =',
    `${quoted(pictures.map((p) => p.name))
      .map((n) => `  | ${n}`)
      .join('\n')};`,
    '',
    '/** The pictures served under their own PNG name; every other one named `.png` is served as `.webp`. */',
    `export const PNG_PICTURES: readonly Picture[] = [${quoted(png).join(', ')}];`,
    '',
  ].join('\n');
  mkdirSync(dirname(namesOut), { recursive: true });
  // Written only when it changes, so that a watching type check is not woken for nothing.
  if (!existsSync(namesOut) || readFileSync(namesOut, 'utf8') !== text) writeFileSync(namesOut, text);
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  writePictureNames(await loadPictures());
}
