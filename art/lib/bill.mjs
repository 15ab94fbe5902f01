// The one bill design every peso note shares: a rounded note with a patterned border band,
// guilloche waves, the number at two opposite corners, the value in words in the centre and a
// motif in an oval; backs carry a scene. Each bill only brings its colours, motif and texts.
import { INK, svg } from './kit.mjs';
import { outlinedText, text, textWidth } from './text.mjs';

export const W = 1000;
export const H = 420;
const OUT = { x: 6, y: 6, w: 988, h: 408, r: 40 }; // the note's edge
const IN = { x: 36, y: 36, w: 928, h: 348, r: 22 }; // the inner field, inside the border band
const f1 = (v) => (Math.round(v * 10) / 10).toString();

/** A palette from a few colours: paper (field), light, mid (band), dark (lines), deep (texts). */
export function palette(paper, light, mid, dark, deep, extra = {}) {
  return { paper, light, mid, dark, deep, ...extra };
}

const rrect = ({ x, y, w, h, r }, attrs = '') =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" ${attrs}/>`;

// A point and its outward normal at distance s along a rounded rectangle's outline.
function perimeter({ x, y, w, h, r }) {
  const straight = [w - 2 * r, h - 2 * r];
  const arc = (Math.PI * r) / 2;
  const segs = [
    { len: straight[0], at: (t) => [x + r + t, y, 0, -1] },
    { len: arc, at: (t) => corner(x + w - r, y + r, -90 + (t / arc) * 90) },
    { len: straight[1], at: (t) => [x + w, y + r + t, 1, 0] },
    { len: arc, at: (t) => corner(x + w - r, y + h - r, (t / arc) * 90) },
    { len: straight[0], at: (t) => [x + w - r - t, y + h, 0, 1] },
    { len: arc, at: (t) => corner(x + r, y + h - r, 90 + (t / arc) * 90) },
    { len: straight[1], at: (t) => [x, y + h - r - t, -1, 0] },
    { len: arc, at: (t) => corner(x + r, y + r, 180 + (t / arc) * 90) },
  ];
  function corner(cx, cy, deg) {
    const a = (deg * Math.PI) / 180;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a), Math.cos(a), Math.sin(a)];
  }
  const total = segs.reduce((s, g) => s + g.len, 0);
  return {
    total,
    at(s) {
      let t = ((s % total) + total) % total;
      for (const g of segs) {
        if (t <= g.len) return g.at(t);
        t -= g.len;
      }
      return segs[0].at(0);
    },
  };
}

// A closed line following a rounded rectangle, pushed in and out by a wave.
function waveLoop(rect, waves, amp, shape = Math.sin, phase = 0) {
  const p = perimeter(rect);
  const n = Math.round(p.total / 4);
  let d = '';
  for (let i = 0; i < n; i++) {
    const s = (i / n) * p.total;
    const [x, y, nx, ny] = p.at(s);
    const o = amp * shape((i / n) * waves * 2 * Math.PI + phase);
    d += `${i ? 'L' : 'M'}${f1(x + nx * o)} ${f1(y + ny * o)}`;
  }
  return `${d}Z`;
}

const tri = (a) => (2 / Math.PI) * Math.asin(Math.sin(a));
const inset = (rect, k) => ({
  x: rect.x + k,
  y: rect.y + k,
  w: rect.w - 2 * k,
  h: rect.h - 2 * k,
  r: Math.max(4, rect.r - k),
});
const MID_BAND = inset(OUT, 15);

// The decorated band between the edge and the field, in one of a few styles.
function border(pal, style) {
  const p = perimeter(MID_BAND);
  if (style === 'dots') {
    const n = Math.round(p.total / 26);
    let dots = '';
    for (let i = 0; i < n; i++) {
      const [x, y] = p.at((i / n) * p.total);
      dots += `<circle cx="${f1(x)}" cy="${f1(y)}" r="${i % 2 ? 4 : 7}"/>`;
    }
    return `<g fill="${pal.light}">${dots}</g>`;
  }
  if (style === 'zigzag') {
    const k = Math.round(p.total / 34);
    return `<path d="${waveLoop(MID_BAND, k, 9, tri)}" fill="none" stroke="${pal.light}" stroke-width="4" stroke-linejoin="round"/>`;
  }
  const k = Math.round(p.total / 56);
  return (
    `<path d="${waveLoop(MID_BAND, k, 8)}" fill="none" stroke="${pal.light}" stroke-width="4"/>` +
    `<path d="${waveLoop(MID_BAND, k, 8, Math.sin, Math.PI)}" fill="none" stroke="${pal.light}" stroke-width="4"/>`
  );
}

// Interlaced sine waves across the field, the cartoon of a banknote's fine print.
function guilloche(pal, cy, amp, lines = 5, wavelength = 150) {
  let out = '';
  for (let i = 0; i < lines; i++) {
    let d = '';
    for (let x = IN.x; x <= IN.x + IN.w; x += 8) {
      const env = 0.65 + 0.35 * Math.cos((2 * Math.PI * x) / 620);
      const y = cy + amp * env * Math.sin((2 * Math.PI * x) / wavelength + (i * 2 * Math.PI) / lines);
      d += `${x === IN.x ? 'M' : 'L'}${f1(x)} ${f1(y)}`;
    }
    out += `<path d="${d}"/>`;
  }
  return `<g fill="none" stroke="${pal.light}" stroke-width="3">${out}</g>`;
}

// A rosette of petalled rings, squashed into an ellipse.
function rosette(pal, cx, cy, rx, ry, petals = 14, rings = 3) {
  let out = '';
  for (let j = 0; j < rings; j++) {
    let d = '';
    const n = 240;
    for (let i = 0; i <= n; i++) {
      const a = (i / n) * 2 * Math.PI;
      const k = 0.78 + 0.22 * Math.sin(petals * a + (j * Math.PI) / rings);
      d += `${i ? 'L' : 'M'}${f1(cx + rx * k * Math.cos(a))} ${f1(cy + ry * k * Math.sin(a))}`;
    }
    out += `<path d="${d}Z"/>`;
  }
  return `<g fill="none" stroke="${pal.light}" stroke-width="3">${out}</g>`;
}

const cap = (size) => 0.7 * size; // Fredoka digits stand about 0.7 em tall

// A big number on a plate; x is its left or right edge by anchor, y its top.
function numberPlate(value, pal, x, y, anchor, size, pad = 14) {
  const c = cap(size);
  const w = textWidth(value, size, 700);
  const ph = c + 2 * pad;
  const pw = Math.max(w + 2 * pad + 8, ph);
  const left = anchor === 'end' ? x - pw : x;
  const box = { x: left, y, w: pw, h: ph, cx: left + pw / 2, cy: y + ph / 2 };
  const sw = size * 0.11;
  const g =
    `<rect x="${f1(left)}" y="${f1(y)}" width="${f1(pw)}" height="${f1(ph)}" rx="24" fill="${pal.mid}" stroke="${INK}" stroke-width="5"/>` +
    `<rect x="${f1(left + 8)}" y="${f1(y + 8)}" width="${f1(pw - 16)}" height="${f1(ph - 16)}" rx="17" fill="none" stroke="${pal.light}" stroke-width="3"/>` +
    outlinedText(value, {
      x: box.cx,
      y: y + pad + c,
      size,
      weight: 700,
      anchor: 'middle',
      fill: '#fff',
      stroke: INK,
      strokeWidth: sw,
    });
  return { g, box };
}

// The value in words on a white cartouche in the middle of the note.
function wordsPlate(words, pal, cx, cy, size) {
  const [top, bottom] = words;
  const s1 = Math.min(size * 1.15, (size * 6) / (textWidth(top, 1, 700) || 1));
  const s2 = size * 0.72;
  const w = Math.max(textWidth(top, s1, 700), textWidth(bottom, s2, 700), size * 4.6) + size;
  const h = 0.7 * s1 + 0.7 * s2 + size * 1.15;
  const x = cx - w / 2;
  const y = cy - h / 2;
  const box = { x, y, w, h, cx, cy };
  const g =
    `<rect x="${f1(x)}" y="${f1(y)}" width="${f1(w)}" height="${f1(h)}" rx="30" fill="#fff" stroke="${INK}" stroke-width="5"/>` +
    `<rect x="${f1(x + 9)}" y="${f1(y + 9)}" width="${f1(w - 18)}" height="${f1(h - 18)}" rx="22" fill="none" stroke="${pal.light}" stroke-width="3"/>` +
    text(top, {
      x: cx,
      y: y + size * 0.4 + 0.7 * s1,
      size: s1,
      weight: 700,
      anchor: 'middle',
      attrs: `fill="${pal.deep}"`,
    }) +
    text(bottom, {
      x: cx,
      y: y + h - size * 0.4,
      size: s2,
      weight: 700,
      anchor: 'middle',
      attrs: `fill="${pal.dark}"`,
    });
  return { g, box };
}

// A friendly sun seal, the note's emblem.
function seal(pal, cx, cy, r) {
  let rays = '';
  for (let i = 0; i < 16; i++) {
    const a = (i * Math.PI) / 8;
    const a1 = a - 0.12;
    const a2 = a + 0.12;
    const ro = i % 2 ? r : r * 0.86;
    rays += `M${f1(cx + r * 0.55 * Math.cos(a1))} ${f1(cy + r * 0.55 * Math.sin(a1))}L${f1(cx + ro * Math.cos(a))} ${f1(cy + ro * Math.sin(a))}L${f1(cx + r * 0.55 * Math.cos(a2))} ${f1(cy + r * 0.55 * Math.sin(a2))}Z`;
  }
  const rf = r * 0.55;
  return (
    `<path d="${rays}" fill="${pal.mid}" stroke="${pal.dark}" stroke-width="3" stroke-linejoin="round"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${f1(rf)}" fill="${pal.light}" stroke="${pal.dark}" stroke-width="4"/>` +
    `<circle cx="${f1(cx - rf * 0.35)}" cy="${f1(cy - rf * 0.15)}" r="${f1(rf * 0.1)}" fill="${pal.deep}"/>` +
    `<circle cx="${f1(cx + rf * 0.35)}" cy="${f1(cy - rf * 0.15)}" r="${f1(rf * 0.1)}" fill="${pal.deep}"/>` +
    `<path d="M${f1(cx - rf * 0.4)} ${f1(cy + rf * 0.25)}Q${cx} ${f1(cy + rf * 0.65)} ${f1(cx + rf * 0.4)} ${f1(cy + rf * 0.25)}" fill="none" stroke="${pal.deep}" stroke-width="4" stroke-linecap="round"/>`
  );
}

const clipDefs = (id) =>
  `<clipPath id="${id}note">${rrect(OUT)}</clipPath><clipPath id="${id}field">${rrect(IN)}</clipPath>`;

// The note's edge, band and field, shared by fronts and backs.
function frame(pal, style, field, id) {
  return (
    rrect(OUT, `fill="${pal.mid}"`) +
    border(pal, style) +
    rrect(IN, `fill="${pal.paper}" stroke="${pal.dark}" stroke-width="4"`) +
    `<g clip-path="url(#${id}field)">${field}</g>` +
    rrect(OUT, `fill="none" stroke="${INK}" stroke-width="8"`)
  );
}

// Where the parts of a front stand: the large note, and the small one with bigger numbers.
const LAYOUTS = {
  large: { num: 120, pad: 12, inset: 48, words: 58, oval: { cx: 846, cy: 148, rx: 88, ry: 100 }, seal: [150, 300, 60] },
  small: { num: 150, pad: 11, inset: 44, words: 46, oval: { cx: 836, cy: 140, rx: 76, ry: 90 }, seal: [148, 294, 52] },
};

/**
 * The parts of a front: the drawing and where its numbers and words stand, so that a
 * feature view can pick them out in place.
 * design: { value, words: [top, bottom], pal, motif(pal) (drawn around 0,0 for an oval of 98 × 112),
 *         motifBg, border: 'wave' | 'zigzag' | 'dots', pattern: 'waves' | 'rosettes' }
 */
export function frontParts(design, size = 'large', id = '') {
  const { value, words, pal } = design;
  const lay = LAYOUTS[size];
  const m = lay.oval;
  const n1 = numberPlate(value, pal, lay.inset, lay.inset, 'start', lay.num, lay.pad);
  const n2 = numberPlate(value, pal, W - lay.inset, H - lay.inset - n1.box.h, 'end', lay.num, lay.pad);
  const wx = W / 2;
  const wp = wordsPlate(words, pal, wx, 210, lay.words);
  const pattern =
    design.pattern === 'rosettes'
      ? rosette(pal, wx, 210, 250, 150, 16, 2) +
        rosette(pal, lay.seal[0], lay.seal[1], 120, 95, 10, 2) +
        guilloche(pal, 70, 18, 3, 90)
      : guilloche(pal, 210, 70, 4, 170) + guilloche(pal, 362, 10, 2, 90) + guilloche(pal, 58, 10, 2, 90);
  const k = m.rx / 98; // motifs are drawn for an oval of 98 × 112
  const oval =
    `<ellipse cx="${m.cx}" cy="${m.cy}" rx="${m.rx + 9}" ry="${m.ry + 9}" fill="${pal.light}" stroke="${pal.dark}" stroke-width="4"/>` +
    `<g clip-path="url(#${id}motif)"><ellipse cx="${m.cx}" cy="${m.cy}" rx="${m.rx}" ry="${m.ry}" fill="${design.motifBg ?? pal.paper}"/>` +
    `<g transform="translate(${m.cx} ${m.cy}) scale(${f1(k * 100) / 100})">${design.motif(pal)}</g></g>` +
    `<ellipse cx="${m.cx}" cy="${m.cy}" rx="${m.rx}" ry="${m.ry}" fill="none" stroke="${INK}" stroke-width="5"/>`;
  const defs =
    clipDefs(id) +
    `<clipPath id="${id}motif"><ellipse cx="${m.cx}" cy="${m.cy}" rx="${m.rx}" ry="${m.ry}"/></clipPath>`;
  const body = frame(pal, design.border, pattern, id) + seal(pal, ...lay.seal) + oval + n1.g + n2.g + wp.g;
  return { defs, body, numbers: [n1, n2], words: wp };
}

/** The front of a note, 1000×420 units, transparent outside its edge. */
export function front(design, size = 'large') {
  const p = frontParts(design, size);
  return svg(W, H, p.body, p.defs);
}

// A soft glowing ring around a box, the way the cow points something out.
function glowRing(box, grow) {
  const rx = (box.w * grow) / 2 + 22;
  const ry = (box.h * grow) / 2 + 20;
  const e = (sw, colour, op) =>
    `<rect x="${f1(box.cx - rx)}" y="${f1(box.cy - ry)}" width="${f1(2 * rx)}" height="${f1(2 * ry)}" rx="${f1(Math.min(rx, ry))}" fill="none" stroke="${colour}" stroke-width="${sw}" opacity="${op}"/>`;
  return e(40, '#fff3a0', 0.35) + e(24, '#ffe14d', 0.55) + e(10, '#ffc21a', 1) + e(3, INK, 0.7);
}

/**
 * A front with some of its parts picked out: the rest washed pale, the picked parts drawn again
 * a little bigger and ringed with a glow. pick: 'numbers' or 'words'.
 */
export function frontPicked(design, pick) {
  const p = frontParts(design);
  const parts = pick === 'words' ? [p.words] : p.numbers;
  const grow = pick === 'words' ? 1.08 : 1.12;
  let picked = '';
  for (const { g, box } of parts) {
    // numbers in the corners grow towards the middle, so that their glow stays on the note
    const dx = pick === 'words' ? 0 : Math.sign(W / 2 - box.cx) * 14;
    const dy = pick === 'words' ? 0 : Math.sign(H / 2 - box.cy) * 12;
    const at = { ...box, cx: box.cx + dx, cy: box.cy + dy };
    const t = `translate(${f1(at.cx)} ${f1(at.cy)}) scale(${grow}) translate(${f1(-box.cx)} ${f1(-box.cy)})`;
    picked += `${glowRing(at, grow)}<g transform="${t}">${g}</g>`;
  }
  const wash = `<rect x="0" y="0" width="${W}" height="${H}" fill="#fff" opacity="0.62"/>`;
  const body =
    `<g clip-path="url(#note)">${p.body}${wash}${picked}</g>` +
    rrect(OUT, `fill="none" stroke="${INK}" stroke-width="8" opacity="0.5"`);
  return svg(W, H, body, p.defs);
}

export const SCENE = { x: 282, y: 54, w: 436, h: 312, r: 26 };
const SCENE_H = 312;

/**
 * The back of a note: a scene in a framed window, the number in the two other corners.
 * design: { value, pal, scene(pal, w, h) drawn in 400 × 312, border, pattern }
 */
export function back(design, id = '') {
  const { value, pal } = design;
  const n1 = numberPlate(value, pal, W - 48, 52, 'end', 108);
  const n2 = numberPlate(value, pal, 48, H - 52 - n1.box.h, 'start', 108);
  const s = SCENE;
  const k = s.w / 400; // scenes are drawn in 400 × 312 and cropped top and bottom to fit
  const pattern =
    design.pattern === 'rosettes'
      ? rosette(pal, 150, 120, 110, 80, 10, 2) + rosette(pal, 850, 300, 110, 80, 10, 2) + guilloche(pal, 360, 14, 3, 80)
      : guilloche(pal, 210, 70, 4, 170) + guilloche(pal, 362, 10, 2, 90) + guilloche(pal, 58, 10, 2, 90);
  const window =
    rrect(
      { x: s.x - 12, y: s.y - 12, w: s.w + 24, h: s.h + 24, r: s.r + 10 },
      `fill="${pal.light}" stroke="${pal.dark}" stroke-width="4"`,
    ) +
    `<g clip-path="url(#${id}scene)"><rect x="${s.x}" y="${s.y}" width="${s.w}" height="${s.h}" fill="${pal.paper}"/>` +
    `<g transform="translate(${s.x} ${f1(s.y - (SCENE_H * k - s.h) / 2)}) scale(${f1(k * 1000) / 1000})">${design.scene(pal, 400, SCENE_H)}</g></g>` +
    rrect(s, `fill="none" stroke="${INK}" stroke-width="5"`);
  const defs = `${clipDefs(id)}<clipPath id="${id}scene">${rrect(s)}</clipPath>`;
  const body =
    frame(pal, design.border, pattern, id) + seal(pal, 168, 120, 56) + seal(pal, 832, 300, 56) + window + n1.g + n2.g;
  return svg(W, H, body, defs);
}
