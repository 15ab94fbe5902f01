// The start screen's face: Fredoka cut down to the glyphs of its one label, so the first screen
// waits for a font of about 2 KB rather than the whole face (16 KB). Written as WOFF2.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';
import opentype from 'opentype.js';

const require = createRequire(import.meta.url);

/** The glyphs of these texts only; anything else falls back to the whole face. */
export function subsetFont(texts, weight = 600) {
  const file = require.resolve(`@fontsource/fredoka/files/fredoka-latin-${weight}-normal.woff`);
  const buf = readFileSync(file);
  const full = opentype.parse(buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.byteLength));
  const chars = [...new Set([...texts.join('')])].sort();
  const notdef = full.glyphs.get(0);
  const glyphs = [
    new opentype.Glyph({ name: '.notdef', unicode: undefined, advanceWidth: notdef.advanceWidth, path: notdef.path }),
  ];
  for (const ch of chars) {
    const g = full.charToGlyph(ch);
    if (!g || g.index === 0) throw new Error(`Fredoka has no glyph for ${JSON.stringify(ch)}`);
    glyphs.push(
      new opentype.Glyph({
        name: g.name ?? `u${ch.codePointAt(0).toString(16)}`,
        unicode: ch.codePointAt(0),
        advanceWidth: g.advanceWidth,
        path: g.path,
      }),
    );
  }
  const os2 = full.tables.os2;
  const hhea = full.tables.hhea;
  const sub = new opentype.Font({
    familyName: 'Fredoka Toca',
    styleName: 'SemiBold',
    unitsPerEm: full.unitsPerEm,
    // The same line metrics as the whole face, so the label's box does not move when it swaps.
    ascender: hhea.ascender,
    descender: hhea.descender,
    weightClass: os2.usWeightClass,
    glyphs,
  });
  const otf = Buffer.from(sub.toArrayBuffer());
  // The library stamps the time of writing into the head table: the source face's own dates
  // instead, so that the same glyphs always give the same file (and the same hashed name).
  pinDates(otf, full.tables.head.created, full.tables.head.modified);
  return woff2(otf);
}

const SECONDS_1904_TO_1970 = 2082844800;

const sum32 = (buf, from, length) => {
  let sum = 0;
  for (let i = 0; i < length; i += 4) {
    let word = 0;
    for (let k = 0; k < 4; k++) word = word * 256 + (i + k < length ? buf[from + i + k] : 0);
    sum = (sum + word) >>> 0;
  }
  return sum;
};

/** Writes the head table's created and modified dates (Unix seconds), and the checksums again. */
export function pinDates(otf, created, modified) {
  const numTables = otf.readUInt16BE(4);
  let head;
  for (let i = 0; i < numTables; i++) {
    const at = 12 + i * 16;
    if (otf.toString('latin1', at, at + 4) === 'head') head = { at, offset: otf.readUInt32BE(at + 8) };
  }
  if (!head) throw new Error('the font has no head table');
  const length = otf.readUInt32BE(head.at + 12);
  const writeDate = (where, seconds) => {
    const v = BigInt(seconds) + BigInt(SECONDS_1904_TO_1970);
    otf.writeBigUInt64BE(v, head.offset + where);
  };
  writeDate(20, created);
  writeDate(28, modified);
  otf.writeUInt32BE(0, head.offset + 8);
  otf.writeUInt32BE(sum32(otf, head.offset, length), head.at + 4);
  otf.writeUInt32BE((0xb1b0afba - sum32(otf, 0, otf.length)) >>> 0, head.offset + 8);
}

function base128(n) {
  const bytes = [n & 0x7f];
  for (let v = n >>> 7; v > 0; v >>>= 7) bytes.unshift((v & 0x7f) | 0x80);
  return bytes;
}

/** Wraps an OpenType font in WOFF2 with every table untransformed, in one brotli stream. */
function woff2(otf) {
  const numTables = otf.readUInt16BE(4);
  const tables = [];
  for (let i = 0; i < numTables; i++) {
    const at = 12 + i * 16;
    tables.push({
      tag: otf.readUInt32BE(at),
      offset: otf.readUInt32BE(at + 8),
      length: otf.readUInt32BE(at + 12),
    });
  }
  const dir = [];
  for (const t of tables) {
    // 63: the tag is written out in full; transform version 0 (none) for every table here.
    dir.push(63, (t.tag >>> 24) & 255, (t.tag >>> 16) & 255, (t.tag >>> 8) & 255, t.tag & 255, ...base128(t.length));
  }
  const data = Buffer.concat(tables.map((t) => otf.subarray(t.offset, t.offset + t.length)));
  const packed = brotliCompressSync(data, {
    params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_FONT },
  });
  const headerLength = 48 + dir.length;
  const length = headerLength + packed.length;
  const padded = (length + 3) & ~3;
  const out = Buffer.alloc(padded);
  out.writeUInt32BE(0x774f4632, 0);
  out.writeUInt32BE(otf.readUInt32BE(0), 4);
  out.writeUInt32BE(padded, 8);
  out.writeUInt16BE(numTables, 12);
  out.writeUInt16BE(0, 14);
  out.writeUInt32BE(otf.length, 16);
  out.writeUInt32BE(packed.length, 20);
  out.writeUInt16BE(1, 24);
  Buffer.from(dir).copy(out, 48);
  packed.copy(out, headerLength);
  return out;
}

export function writeSubset(path, texts) {
  const font = subsetFont(texts);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, font);
  return font.length;
}
