// The animals of the children's cards on the welcome screen: ten friendly heads in the house
// style, served as SVG (each a few hundred bytes, sharp at any size). Each is drawn on a
// 200×200 square, its head centred, so that the cards line up.
import { INK, SHADOW } from '../lib/kit.mjs';

/**
 * Feeds the reported size and the viewBox. The heads themselves use literals around a middle of
 * 100, so a new value here would not rescale them.
 */
const S = 200;
const W = 7; // outline width: the house's thick outline at this size
const o = `stroke="${INK}" stroke-width="${W}" stroke-linejoin="round"`;

/**
 * Pass false for line on details that lie inside an outlined shape, such as pupils. The outline is
 * centred on the edge, so it adds 3.5 to the visible radius.
 */
const c = (cx, cy, r, fill, line = true) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"${line ? ` ${o}` : ''}/>`;
const e = (cx, cy, rx, ry, fill, line = true) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${fill}"${line ? ` ${o}` : ''}/>`;
const p = (d, fill, line = true) => `<path d="${d}" fill="${fill}"${line ? ` ${o}` : ''}/>`;
/**
 * For open lines: without fill none, SVG would fill the area under a curve in black.
 */
const stroke = (d, w = W) =>
  `<path d="${d}" fill="none" stroke="${INK}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;

/** Two shining eyes at the height y, dx from the middle. */
const eyes = (y, dx = 30, r = 11) =>
  [-dx, dx]
    .map((x) => `${c(100 + x, y, r, INK, false)}${c(100 + x + r * 0.35, y - r * 0.35, r * 0.35, '#fff', false)}`)
    .join('');
/**
 * The pair is mirrored about x 100: the default dx puts the centres at 50 and 150.
 */
const cheeks = (y, dx = 50) => [-dx, dx].map((x) => e(100 + x, y, 12, 7, '#ff8f80', false)).join('');
/**
 * The curve dips by half its control point's depth, 0.4 of w. With w 10 it goes from x 90 to 110
 * and sinks 4 below y.
 */
const smile = (y, w = 16) => stroke(`M${100 - w} ${y}q${w} ${w * 0.8} ${w * 2} 0`, 6);
/** The soft shadow under a head of radius r. */
const shade = (r, cy = 108) => e(100, cy + 6, r, r * 0.96, SHADOW, false);

/**
 * Later pieces cover earlier ones, so the shadow comes first, and ears meant to sit behind the
 * head, as in gato, come before it. A mirrored piece has x replaced by 200 - x: gato's ear points
 * 46, 40 and 88 become 154, 160 and 112. These strings are built while the module loads, so the
 * helpers must be defined above.
 */
const ANIMALS = {
  gato:
    shade(66) +
    p('M46 84 L40 26 L88 52 Z', '#ffa94d') +
    p('M154 84 L160 26 L112 52 Z', '#ffa94d') +
    p('M54 70 L51 42 L74 56 Z', '#ffc2b3', false) +
    p('M146 70 L149 42 L126 56 Z', '#ffc2b3', false) +
    e(100, 108, 66, 60, '#ffa94d') +
    eyes(100) +
    cheeks(124) +
    p('M92 118 h16 l-8 9 z', '#ff6f7d') +
    smile(130, 10) +
    stroke('M40 122 h-28 M42 134 l-26 8 M160 122 h28 M158 134 l26 8', 4),
  perro:
    shade(64) +
    e(100, 106, 64, 62, '#c98b52') +
    p('M46 62 q-34 6 -28 64 q22 8 34 -22 z', '#7a4a2a') +
    p('M154 62 q34 6 28 64 q-22 8 -34 -22 z', '#7a4a2a') +
    e(128, 88, 20, 18, '#f3d2a8', false) +
    e(100, 132, 34, 26, '#f3d2a8') +
    eyes(94, 28) +
    e(100, 120, 13, 9, INK, false) +
    stroke('M100 129 v8 M86 138 q14 10 28 0', 5) +
    p('M94 142 h12 v12 a6 6 0 0 1 -12 0 z', '#ff6f7d'),
  conejo:
    shade(60, 122) +
    e(76, 50, 16, 44, '#f1f1f4') +
    e(124, 50, 16, 44, '#f1f1f4') +
    e(76, 54, 7, 32, '#ffb3c1', false) +
    e(124, 54, 7, 32, '#ffb3c1', false) +
    e(100, 122, 62, 56, '#f1f1f4') +
    eyes(114, 28) +
    cheeks(138, 44) +
    e(100, 132, 8, 6, '#ff6f7d', false) +
    stroke('M100 138 v6 M90 146 q10 6 20 0', 5) +
    p('M94 148 h12 v10 h-12 z', '#fff'),
  oso:
    shade(64) +
    c(48, 54, 22, '#9b6a43') +
    c(152, 54, 22, '#9b6a43') +
    c(48, 54, 10, '#d9a878', false) +
    c(152, 54, 10, '#d9a878', false) +
    e(100, 108, 66, 60, '#9b6a43') +
    e(100, 130, 30, 22, '#d9a878') +
    eyes(98, 30) +
    e(100, 122, 12, 8, INK, false) +
    smile(134, 10),
  zorro:
    shade(64) +
    p('M44 90 L34 20 L92 56 Z', '#ff7a2f') +
    p('M156 90 L166 20 L108 56 Z', '#ff7a2f') +
    p('M50 70 L46 40 L72 56 Z', '#fff1e0', false) +
    p('M150 70 L154 40 L128 56 Z', '#fff1e0', false) +
    p('M30 96 Q36 52 100 52 Q164 52 170 96 Q150 164 100 170 Q50 164 30 96 Z', '#ff7a2f') +
    p('M34 104 Q70 110 100 170 Q130 110 166 104 Q150 162 100 170 Q50 162 34 104 Z', '#fff1e0') +
    eyes(102, 32) +
    e(100, 160, 10, 8, INK, false),
  leon:
    shade(80) +
    Array.from({ length: 12 }, (_, i) => {
      // Twelve tufts, 30 degrees apart, on a ring of radius 62 around 100,106. Their centres are
      // about 32 apart and their radius is 24, so they overlap with no gaps.
      const a = (i * 30 * Math.PI) / 180;
      // The unlined disc of radius 62 that follows hides the inner halves of the tufts, leaving a
      // scalloped edge. The lowest tuft reaches 168 + 24 + 3.5 = 195.5, just inside the square.
      // toFixed yields strings, which suit c because it just writes them into the markup.
      return c((100 + Math.cos(a) * 62).toFixed(1), (106 + Math.sin(a) * 62).toFixed(1), 24, '#d9731f');
    }).join('') +
    c(100, 106, 62, '#d9731f', false) +
    c(60, 62, 14, '#ffcf4a') +
    c(140, 62, 14, '#ffcf4a') +
    c(100, 110, 52, '#ffcf4a') +
    eyes(100, 24, 10) +
    e(100, 126, 22, 16, '#ffe9a8', false) +
    p('M91 118 h18 l-9 10 z', '#7a4a2a') +
    smile(134, 9),
  rana:
    shade(68, 118) +
    c(66, 66, 26, '#6cc644') +
    c(134, 66, 26, '#6cc644') +
    e(100, 118, 70, 52, '#6cc644') +
    c(66, 64, 14, '#fff', false) +
    c(134, 64, 14, '#fff', false) +
    eyes(66, 34, 8) +
    cheeks(130, 48) +
    stroke('M58 124 Q100 160 142 124', 6),
  buho:
    shade(64) +
    p('M42 60 L46 28 L76 48 Z', '#8d6748') +
    p('M158 60 L154 28 L124 48 Z', '#8d6748') +
    e(100, 106, 64, 62, '#8d6748') +
    e(100, 142, 34, 24, '#d9bfa0', false) +
    c(72, 94, 26, '#fff') +
    c(128, 94, 26, '#fff') +
    eyes(94, 28, 13) +
    p('M90 112 h20 l-10 18 z', '#ffb02e'),
  chancho:
    shade(64) +
    p('M46 70 L44 34 L80 52 Z', '#ff9db5') +
    p('M154 70 L156 34 L120 52 Z', '#ff9db5') +
    e(100, 108, 66, 60, '#ffb8c8') +
    eyes(92, 30) +
    e(100, 126, 28, 20, '#ff8fab') +
    e(91, 126, 5, 8, INK, false) +
    e(109, 126, 5, 8, INK, false) +
    cheeks(118, 52) +
    smile(150, 10),
  pinguino:
    shade(64) +
    e(100, 106, 64, 62, '#2f3a4a') +
    p('M100 70 Q132 56 146 90 Q156 146 100 160 Q44 146 54 90 Q68 56 100 70 Z', '#fff', false) +
    eyes(100, 24) +
    cheeks(122, 38) +
    p('M84 116 Q100 108 116 116 L100 136 Z', '#ffa62e'),
};

/**
 * loadPictures reads this default export, and the names go into the generated Picture type, so
 * renaming a key of ANIMALS changes what other code may name: gato gives animal/gato.svg. The root
 * tag has a viewBox but no width or height; the size travels beside it in the object.
 */
export default Object.entries(ANIMALS).map(([name, body]) => ({
  name: `animal/${name}.svg`,
  width: S,
  height: S,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${S} ${S}">${body}</svg>`,
}));
