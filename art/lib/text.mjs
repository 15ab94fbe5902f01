// Text in the pictures is turned into outlines at build time, so the renderer needs no fonts
// and a missing glyph can never silently drop a word.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import opentype from 'opentype.js';

/** Fredoka's capital height, in ems: a capital's baseline lies CAP / 2 * size below its middle. */
export const CAP = 0.7;

const require = createRequire(import.meta.url);
const fonts = new Map();
// The font's own kerning tables send this parser into a loop on some pairs: plain advances only.
const LAYOUT = { kerning: false, features: {} };

function font(weight) {
  let f = fonts.get(weight);
  if (!f) {
    const file = require.resolve(`@fontsource/fredoka/files/fredoka-latin-${weight}-normal.woff`);
    const buf = readFileSync(file);
    f = opentype.parse(buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.byteLength));
    fonts.set(weight, f);
  }
  return f;
}

// The parser's own serialiser writes NaN for some round values, which cuts the path short. Ours
// writes each point relative to the one before (as rounded), short numbers, no repeated point: the
// start screen's drawing is sent inside the page, so its letters' bytes count. A tenth of a unit,
// as the served drawings are written (minifySvg), so that the offsets add up to the same points.
const round = (v) => Math.round(v * 10) / 10;
const num = (v) =>
  round(v)
    .toString()
    .replace(/^(-?)0\./, '$1.');
function pathData(commands) {
  let d = '';
  let at = [0, 0];
  let start = [0, 0];
  const put = (type, ...points) => {
    const values = [];
    for (const [x, y] of points) values.push(num(round(x) - at[0]), num(round(y) - at[1]));
    d += type + values.join(' ').replace(/ -/g, '-');
  };
  for (const c of commands) {
    if (c.type === 'Z') {
      d += 'z';
      at = start;
      continue;
    }
    const end = [round(c.x), round(c.y)];
    if (c.type === 'M') {
      put('m', [c.x, c.y]);
      start = end;
    } else if (c.type === 'L') {
      if (end[0] === at[0] && end[1] === at[1]) continue;
      put('l', [c.x, c.y]);
    } else if (c.type === 'Q') put('q', [c.x1, c.y1], [c.x, c.y]);
    else if (c.type === 'C') put('c', [c.x1, c.y1], [c.x2, c.y2], [c.x, c.y]);
    at = end;
  }
  return d;
}

/** Width of a text at a size, in the same units as the size. */
export function textWidth(str, size, weight = 600) {
  return font(weight).getAdvanceWidth(str, size, LAYOUT);
}

/**
 * An SVG <path> drawing the text. x is the left edge, the centre or the right edge by anchor;
 * y is the baseline. Extra attributes (fill, stroke…) go in attrs.
 */
export function text(str, { x = 0, y = 0, size = 40, weight = 600, anchor = 'start', attrs = '' } = {}) {
  const f = font(weight);
  const w = f.getAdvanceWidth(str, size, LAYOUT);
  const left = anchor === 'middle' ? x - w / 2 : anchor === 'end' ? x - w : x;
  return `<path d="${pathData(f.getPath(str, left, y, size, LAYOUT).commands)}" ${attrs}/>`;
}

/** The text with a thick outline drawn behind it, the house style for titles on pictures. */
export function outlinedText(str, { fill = '#fff', stroke = '#3a2418', strokeWidth, ...opts } = {}) {
  const sw = strokeWidth ?? (opts.size ?? 40) * 0.16;
  return (
    text(str, { ...opts, attrs: `fill="${stroke}" stroke="${stroke}" stroke-width="${sw}" stroke-linejoin="round"` }) +
    text(str, { ...opts, attrs: `fill="${fill}"` })
  );
}

/** Bold capitals with an outline, centred on (cx, cy), shrunk to fit maxWidth. */
export function fittedWord(str, cx, cy, size, maxWidth, { fill = '#fff', stroke, outline = 0.2 } = {}) {
  const s = Math.min(size, maxWidth / textWidth(str, 1, 700));
  return outlinedText(str, {
    x: cx,
    y: cy + (CAP / 2) * s,
    size: s,
    weight: 700,
    anchor: 'middle',
    fill,
    ...(stroke ? { stroke } : {}),
    strokeWidth: s * outline,
  });
}
