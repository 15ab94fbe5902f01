// Every character the app writes is in the page's own faces. A character they lack is looked for
// in the system's fonts while the frame that first draws it is laid out (the finish ribbon's
// stars once cost that frame 7-10 ms of font matching), and is drawn in another face.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import opentype from 'opentype.js';
import { describe, expect, it } from 'vitest';
import { sourceFiles } from './sources';

const require = createRequire(import.meta.url);

/** The characters of the page's face of that weight (the same cut the app serves). */
function faceCharacters(weight: 600 | 700): Set<string> {
  const buf = readFileSync(require.resolve(`@fontsource/fredoka/files/fredoka-latin-${weight}-normal.woff`));
  const font = opentype.parse(buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.byteLength));
  const chars = new Set<string>();
  for (let i = 0; i < font.glyphs.length; i++) {
    const g = font.glyphs.get(i);
    for (const u of g.unicodes ?? []) chars.add(String.fromCodePoint(u));
  }
  return chars;
}

const withoutComments = (code: string): string =>
  code.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:\\])\/\/.*$/gm, '$1');

/** The characters outside ASCII in the sources' code (their texts) and in the styles' `content`. */
function writtenCharacters(): Map<string, string> {
  const found = new Map<string, string>();
  for (const file of sourceFiles(/\.ts$/)) {
    for (const ch of withoutComments(readFileSync(file, 'utf8'))) if (ch > '\x7f') found.set(ch, file);
  }
  for (const file of sourceFiles(/\.css$/)) {
    const css = withoutComments(readFileSync(file, 'utf8'));
    for (const [, text] of css.matchAll(/content:\s*"([^"]*)"/g)) for (const ch of text ?? '') found.set(ch, file);
  }
  return found;
}

describe("the page's faces", () => {
  it.each([600, 700] as const)('weight %i has every character the app writes', (weight) => {
    const face = faceCharacters(weight);
    const missing = [...writtenCharacters()].filter(([ch]) => !face.has(ch)).map(([ch, file]) => `${ch} (${file})`);
    expect(missing).toEqual([]);
  });

  it('are not taken for having what they lack', () => {
    // The check itself: the star the ribbon once wrote is not in either weight.
    expect(faceCharacters(700).has('★')).toBe(false);
    expect(faceCharacters(600).has('Ñ')).toBe(true);
  });
});
