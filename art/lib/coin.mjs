// The six Argentine coins as cartoons, front and back, drawable at any centre and radius,
// so the coin pictures, the shop and the cash register all show the very same coins.
import { INK, SHADOW } from './kit.mjs';
import { CAP, outlinedText, text, textWidth } from './text.mjs';

/**
 * Every coordinate goes through this, so paths stay short: 12.34 is written as 12.3 and 12 as 12.
 * It returns a string, so do the arithmetic first and format last.
 */
const f = (v) => (Math.round(v * 10) / 10).toString();
/**
 * Angles here are given in degrees with y pointing down, as in SVG, so they grow clockwise: 0 is
 * right, 90 the bottom, 180 left and -90 the top.
 */
const rad = (d) => (d * Math.PI) / 180;

/**
 * Both metals need the same keys, because the drawing functions take a palette without knowing
 * which metal it is. dim is the pale wash that picked lays over the part that was not chosen.
 */
export const METALS = {
  gold: { base: '#f6c12e', light: '#ffd964', sheen: '#fff0a6', dark: '#dc9a16', deep: '#a56c0b', dim: '#ebe8e1' },
  silver: { base: '#cdd4dc', light: '#e2e7ec', sheen: '#fafcfd', dark: '#a2acb7', deep: '#6f7a87', dim: '#eceae6' },
};

// edge: the silhouette (toothed or smooth); deco: the raised pattern just inside the rim.
export const COINS = {
  2: { ring: 'gold', centre: 'silver', value: '2', word: 'PESOS', deco: 'beads', back: 'wreath', year: '2011' },
  1: { ring: 'silver', centre: 'gold', value: '1', word: 'PESO', deco: 'dashes', back: 'flower', year: '1995' },
  50: { metal: 'gold', value: '50', word: 'CENTAVOS', edge: 'reeded', deco: 'line', back: 'house', year: '1994' },
  25: { metal: 'silver', value: '25', word: 'CENTAVOS', edge: 'smooth', deco: 'dashes', back: 'shield', year: '1993' },
  10: { metal: 'gold', value: '10', word: 'CENTAVOS', edge: 'smooth', deco: 'beads', back: 'mountains', year: '2006' },
  5: { metal: 'silver', value: '5', word: 'CENTAVOS', edge: 'reeded', deco: 'beads', back: 'sun', year: '2009' },
};

/** The real diameters in millimetres, for pictures that show coins side by side. */
export const COIN_MM = { 2: 24.5, 1: 23, 50: 25.2, 25: 24.2, 10: 18.2, 5: 17.2 };

/** Where the centre of a two-metal coin ends, as a share of the radius. */
export const CENTRE = 0.63;

/**
 * The tag has to go on ending in "/>", since coin cuts those two characters off to add its own
 * attributes.
 */
const circle = (cx, cy, r, attrs) => `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" ${attrs}/>`;
/**
 * Each circle is made of two half arcs, because an SVG arc that ends where it starts draws
 * nothing. Both circles turn the same way, so the hole appears only under the evenodd rule, which
 * each caller must set.
 */
const ringPath = (cx, cy, r0, r1) =>
  `M${f(cx - r1)} ${f(cy)}a${f(r1)} ${f(r1)} 0 1 0 ${f(2 * r1)} 0a${f(r1)} ${f(r1)} 0 1 0 ${f(-2 * r1)} 0Z` +
  `M${f(cx - r0)} ${f(cy)}a${f(r0)} ${f(r0)} 0 1 0 ${f(2 * r0)} 0a${f(r0)} ${f(r0)} 0 1 0 ${f(-2 * r0)} 0Z`;

/** The toothed silhouette of a coin with a reeded edge. */
function reededPath(cx, cy, r, teeth) {
  // Points alternate between the full radius and 0.976 of it, two per tooth. For r = 100 coin asks
  // for round(100 / 2.6) = 38 teeth, hence 76 points.
  const pts = [];
  for (let i = 0; i < teeth * 2; i++) {
    const a = (i / (teeth * 2)) * Math.PI * 2;
    const rr = i % 2 ? r * 0.976 : r;
    pts.push(`${f(cx + rr * Math.cos(a))},${f(cy + rr * Math.sin(a))}`);
  }
  return `M${pts.join('L')}Z`;
}

/** Flat sheen bands across a disc or ring: one broad, one thin, running from top right to bottom left. */
function sheen(id, cx, cy, r, m, r0 = 0) {
  // An r0 of 0 clips to the whole disc, any other value to the ring between r0 and r. The id must
  // be unique in the finished picture, because the clip is looked up by it; coin therefore gives
  // the ring and the centre of one coin different suffixes.
  const clipShape = r0 ? `<path d="${ringPath(cx, cy, r0, r)}" clip-rule="evenodd"/>` : circle(cx, cy, r, '');
  // off and w are shares of the radius: with r = 100 and cy = 0, band(-0.42, 0.3) covers y from
  // -57 to -27 before it is turned. The length of 3r keeps the ends of the turned band outside the
  // disc, where the clip hides them.
  const band = (off, w, fill) =>
    `<rect x="${f(cx - r * 1.5)}" y="${f(cy + off * r - (w * r) / 2)}" width="${f(r * 3)}" height="${f(w * r)}" fill="${fill}" transform="rotate(-38 ${f(cx)} ${f(cy)})"/>`;
  // Later pieces cover earlier ones: the shade lies under the bands, and the narrow sheen band
  // falls wholly within the first light band, so it has to follow it.
  return (
    `<defs><clipPath id="${id}">${clipShape}</clipPath></defs><g clip-path="url(#${id})">` +
    // the lower right is a shade darker, the way a lamp above the child would light it
    circle(cx + r * 0.55, cy + r * 0.55, r * 1.05, `fill="${m.dark}" opacity="0.35"`) +
    band(-0.42, 0.3, m.light) +
    band(-0.45, 0.14, m.sheen) +
    band(0.05, 0.08, m.light) +
    `</g>`
  );
}

/** A raised rim: darker metal with a bright arc at the top left and a groove inside. */
function rim(cx, cy, r, w, m, sw) {
  // The inner edge is the radius at which coin ends its sheen, so the rim and the field meet
  // without a gap.
  const ri = r - w;
  // The highlights run along the middle of the rim and are thinner than it, so they stay on the
  // raised metal.
  const mid = r - w / 2;
  // The flags are fixed to the short way round, clockwise, so a1 must be larger than a0 by less
  // than 180 degrees. The two calls span 140 and 60 degrees, around the upper left.
  const arc = (a0, a1, rr) =>
    `M${f(cx + rr * Math.cos(rad(a0)))} ${f(cy + rr * Math.sin(rad(a0)))}A${f(rr)} ${f(rr)} 0 0 1 ${f(cx + rr * Math.cos(rad(a1)))} ${f(cy + rr * Math.sin(rad(a1)))}`;
  return (
    `<path d="${ringPath(cx, cy, ri, r)}" fill="${m.dark}" fill-rule="evenodd"/>` +
    `<path d="${arc(150, 290, mid)}" fill="none" stroke="${m.light}" stroke-width="${f(w * 0.45)}" stroke-linecap="round"/>` +
    `<path d="${arc(190, 250, mid)}" fill="none" stroke="${m.sheen}" stroke-width="${f(w * 0.25)}" stroke-linecap="round"/>` +
    circle(cx, cy, ri, `fill="none" stroke="${m.deep}" stroke-width="${f(sw * 0.45)}"`)
  );
}

/** The raised pattern that tells the coins apart at a glance: beads, dashes or a plain line. */
function deco(kind, cx, cy, r, m, sw) {
  // Here r is the circle the pattern sits on, not the coin's radius: coin passes the middle of the
  // ring, or a line just inside the rim. A kind other than beads or dashes gets the plain double
  // line.
  let out = '';
  if (kind === 'beads') {
    // The floor of 24 keeps small coins from looking sparse. It holds up to a pattern radius of
    // about 135: a radius of 84 would give only 15 beads. Beyond that the count grows with the
    // radius.
    const n = Math.max(24, Math.round(r / 5.5));
    for (let i = 0; i < n; i++) {
      const a = (i / n) * Math.PI * 2;
      out += circle(cx + r * Math.cos(a), cy + r * Math.sin(a), sw * 0.55, `fill="${m.deep}"`);
    }
  } else if (kind === 'dashes') {
    // The same floor as for beads, but with wider spacing, so it holds up to a radius of about
    // 147.
    const n = Math.max(24, Math.round(r / 6));
    let d = '';
    for (let i = 0; i < n; i++) {
      const a = (i / n) * Math.PI * 2;
      const c = Math.cos(a);
      const s = Math.sin(a);
      // Each dash lies along the radius and reaches 0.9 sw to either side of the circle. They all
      // go into one path, so one stroke setting serves them all.
      d += `M${f(cx + (r - sw * 0.9) * c)} ${f(cy + (r - sw * 0.9) * s)}L${f(cx + (r + sw * 0.9) * c)} ${f(cy + (r + sw * 0.9) * s)}`;
    }
    out += `<path d="${d}" stroke="${m.deep}" stroke-width="${f(sw * 0.55)}" stroke-linecap="round"/>`;
  } else {
    out += circle(cx, cy, r, `fill="none" stroke="${m.deep}" stroke-width="${f(sw * 0.5)}"`);
    // The light line just inside the dark one makes the pair read as a raised edge rather than a
    // flat stroke.
    out += circle(cx, cy, r - sw * 1.1, `fill="none" stroke="${m.light}" stroke-width="${f(sw * 0.35)}"`);
  }
  return out;
}

/** Letters set along a circle, upright on the top arc or on the bottom arc. */
export function arcText(
  str,
  cx,
  cy,
  r,
  size,
  { at = -90, bottom = false, fill = INK, track = 0.06, weight = 600 } = {},
) {
  // Each entry is a letter's own width plus the tracking after it. Spreading the string splits it
  // by code point, so a single-character accented letter such as Ú stays whole.
  const widths = [...str].map((ch) => textWidth(ch, size, weight) + size * track);
  // The tracking after the last letter is taken off again; otherwise the text would sit slightly
  // off its centre angle.
  const total = widths.reduce((a, b) => a + b, 0) - size * track;
  let acc = 0;
  let out = '';
  [...str].forEach((ch, i) => {
    const w = widths[i];
    // This is the angle from the middle of the text to the middle of this letter, as arc length
    // over radius. With two letters 10 wide and a tracking of 0.6, total is 20.6 and the offsets
    // are -5.3 / r and 5.3 / r.
    const along = (acc + (w - size * track) / 2 - total / 2) / r;
    // The position moves on before spaces are skipped, so a space draws nothing but still takes up
    // its width.
    acc += w;
    if (ch === ' ') return;
    // On the bottom arc, reading from left to right means going against the growing angle, hence
    // the minus.
    const a = bottom ? rad(at) - along : rad(at) + along;
    const x = cx + r * Math.cos(a);
    const y = cy + r * Math.sin(a);
    // Either way the turn is 0 at the middle of its arc: -90 + 90 at the top, 90 - 90 at the
    // bottom. The letters' feet point to the centre on the top arc and away from it on the bottom
    // one.
    const turn = bottom ? (a * 180) / Math.PI - 90 : (a * 180) / Math.PI + 90;
    out += `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(turn)})">${text(ch, { size, weight, anchor: 'middle', attrs: `fill="${fill}"` })}</g>`;
  });
  return out;
}

/** The value, big, raised out of the metal, with its word under it. */
function valueText(value, word, cx, cy, room, m) {
  // The width at size 1 gives the size at which the number is 1.5 rooms wide, and the second term
  // limits its height. A value 1.2 em wide gets 1.25 rooms, while one 0.6 em wide would get 2.5
  // and is held at 1.4.
  const numSize = Math.min((room * 1.5) / textWidth(value, 1, 700), room * 1.4);
  // The same fit for the word: it is 0.27 of the room unless that makes it wider than 1.45 rooms,
  // which happens from about 5.4 em on.
  const wordSize = Math.min(room * 0.27, (room * 1.45) / textWidth(word, 1, 700));
  const gap = room * 0.1;
  // The block is measured by cap height, not font size, so that the visible letters are centred
  // and not their line boxes.
  const h = numSize * CAP + gap + wordSize * CAP;
  const top = cy - h / 2 - room * 0.02;
  // Text is placed by its baseline, so ny is the foot of the number and wy that of the word.
  const ny = top + numSize * CAP;
  const wy = ny + gap + wordSize * CAP;
  const sw = numSize * 0.085;
  // A dark copy is drawn first, shifted right and down by this much. The outlined number then
  // covers all but its lower right edge, which gives the thickness of the relief.
  const lift = numSize * 0.035;
  const opts = { x: cx, y: ny, size: numSize, weight: 700, anchor: 'middle' };
  const wopts = { x: cx, y: wy, size: wordSize, weight: 700, anchor: 'middle' };
  return (
    text(value, {
      ...opts,
      x: cx + lift,
      y: ny + lift,
      attrs: `fill="${m.deep}" stroke="${m.deep}" stroke-width="${f(sw * 2)}" stroke-linejoin="round"`,
    }) +
    outlinedText(value, { ...opts, fill: m.sheen, stroke: INK, strokeWidth: f(sw * 2) }) +
    outlinedText(word, { ...wopts, fill: m.sheen, stroke: INK, strokeWidth: f(wordSize * 0.14) })
  );
}

// ---------------------------------------------------------------- the motifs of the backs

/** The May sun: a smiling face with straight and wavy rays in turn. */
function sun(cx, cy, s, m) {
  const sw = s * 0.045;
  let straight = '';
  let wavy = '';
  for (let i = 0; i < 16; i++) {
    // The quarter turn back puts ray 0 at the top. Even rays are the straight ones, so eight of
    // each kind alternate, 22.5 degrees apart.
    const a = (i / 16) * Math.PI * 2 - Math.PI / 2;
    const c = Math.cos(a);
    const sn = Math.sin(a);
    // (px, py) is the unit vector square to the ray. It gives the straight rays their width and
    // the wavy ones their swing.
    const px = -sn;
    const py = c;
    if (i % 2 === 0) {
      const r0 = s * 0.5;
      const r1 = s * 0.98;
      const w = s * 0.085;
      straight += `M${f(cx + r0 * c + w * px)} ${f(cy + r0 * sn + w * py)}L${f(cx + r1 * c)} ${f(cy + r1 * sn)}L${f(cx + r0 * c - w * px)} ${f(cy + r0 * sn - w * py)}Z`;
    } else {
      // t is the distance along the ray and wob the distance sideways, both as shares of s. The
      // control points at 0.08 and -0.08 bend the two halves to opposite sides, which makes the S.
      const pt = (t, wob) => [cx + s * t * c + s * wob * px, cy + s * t * sn + s * wob * py];
      const [x0, y0] = pt(0.5, 0);
      const [xa, ya] = pt(0.6, 0.08);
      const [xb, yb] = pt(0.68, 0);
      const [xc, yc] = pt(0.76, -0.08);
      const [x1, y1] = pt(0.84, 0);
      wavy += `M${f(x0)} ${f(y0)}Q${f(xa)} ${f(ya)} ${f(xb)} ${f(yb)}Q${f(xc)} ${f(yc)} ${f(x1)} ${f(y1)}`;
    }
  }
  const fr = s * 0.44;
  const ey = cy - fr * 0.12;
  const eye = (x) =>
    `<path d="M${f(x - fr * 0.16)} ${f(ey)}Q${f(x)} ${f(ey - fr * 0.2)} ${f(x + fr * 0.16)} ${f(ey)}" fill="none" stroke="${INK}" stroke-width="${f(sw)}" stroke-linecap="round"/>`;
  // The wavy path is stroked twice, wide in ink and then narrower by 2 sw in metal, which leaves
  // an outline of sw on each side. For s = 100 that is 12 and 3, with 4.5 of ink per side. The
  // flower's stem and the shield's arms use the same trick.
  return (
    `<path d="${straight}" fill="${m.light}" stroke="${INK}" stroke-width="${f(sw)}" stroke-linejoin="round"/>` +
    `<path d="${wavy}" fill="none" stroke="${INK}" stroke-width="${f(s * 0.12)}" stroke-linecap="round"/>` +
    `<path d="${wavy}" fill="none" stroke="${m.light}" stroke-width="${f(s * 0.12 - sw * 2)}" stroke-linecap="round"/>` +
    circle(cx, cy, fr, `fill="${m.light}" stroke="${INK}" stroke-width="${f(sw)}"`) +
    circle(cx - fr * 0.1, cy - fr * 0.1, fr * 0.72, `fill="${m.sheen}" opacity="0.6"`) +
    eye(cx - fr * 0.38) +
    eye(cx + fr * 0.38) +
    `<path d="M${f(cx)} ${f(cy - fr * 0.02)}Q${f(cx - fr * 0.1)} ${f(cy + fr * 0.2)} ${f(cx + fr * 0.05)} ${f(cy + fr * 0.2)}" fill="none" stroke="${INK}" stroke-width="${f(sw * 0.8)}" stroke-linecap="round"/>` +
    `<path d="M${f(cx - fr * 0.38)} ${f(cy + fr * 0.36)}Q${f(cx)} ${f(cy + fr * 0.7)} ${f(cx + fr * 0.38)} ${f(cy + fr * 0.36)}" fill="none" stroke="${INK}" stroke-width="${f(sw)}" stroke-linecap="round"/>` +
    circle(cx - fr * 0.58, cy + fr * 0.22, fr * 0.13, `fill="${m.dark}"`) +
    circle(cx + fr * 0.58, cy + fr * 0.22, fr * 0.13, `fill="${m.dark}"`)
  );
}

/** A flower of five round petals with two leaves, the national flower drawn simply. */
function flower(cx, cy, s, m) {
  const sw = s * 0.05;
  // The bloom sits above the centre to leave room for the stem, so petals, veins and dots are
  // placed from fy, but the leaves from cy.
  const fy = cy - s * 0.16;
  const stem = `M${f(cx)} ${f(fy + s * 0.3)}Q${f(cx + s * 0.08)} ${f(cy + s * 0.5)} ${f(cx)} ${f(cy + s * 0.86)}`;
  const leaf = (dir) => {
    // The root is not mirrored by dir: both leaves grow from one point a little right of centre,
    // because the stem bows that way by 0.04 s at its middle.
    const bx = cx + s * 0.04;
    const by = cy + s * 0.56;
    const tx = cx + dir * s * 0.6;
    const ty = cy + s * 0.34;
    return `<path d="M${f(bx)} ${f(by)}Q${f(cx + dir * s * 0.3)} ${f(cy + s * 0.22)} ${f(tx)} ${f(ty)}Q${f(cx + dir * s * 0.36)} ${f(cy + s * 0.64)} ${f(bx)} ${f(by)}Z" fill="${m.light}" stroke="${INK}" stroke-width="${f(sw)}" stroke-linejoin="round"/>`;
  };
  let petals = '';
  for (let i = 0; i < 5; i++) {
    const a = (i / 5) * 360 - 90;
    const px = cx + s * 0.34 * Math.cos(rad(a));
    const py = fy + s * 0.34 * Math.sin(rad(a));
    // The ellipse is turned by its own angle, so its long side points outwards. The inner ends
    // come to within 0.07 s of the middle and are hidden by the centre disc of 0.17 s painted
    // later.
    petals += `<ellipse cx="${f(px)}" cy="${f(py)}" rx="${f(s * 0.27)}" ry="${f(s * 0.21)}" transform="rotate(${f(a)} ${f(px)} ${f(py)})" fill="${m.light}" stroke="${INK}" stroke-width="${f(sw)}"/>`;
  }
  let veins = '';
  for (let i = 0; i < 5; i++) {
    const a = rad((i / 5) * 360 - 90);
    // The veins start at 0.2 s, just outside the centre disc, and end within the petals.
    veins += `M${f(cx + s * 0.2 * Math.cos(a))} ${f(fy + s * 0.2 * Math.sin(a))}L${f(cx + s * 0.44 * Math.cos(a))} ${f(fy + s * 0.44 * Math.sin(a))}`;
  }
  let dots = '';
  for (let i = 0; i < 6; i++) {
    const a = rad((i / 6) * 360);
    dots += circle(cx + s * 0.085 * Math.cos(a), fy + s * 0.085 * Math.sin(a), s * 0.03, `fill="${INK}"`);
  }
  return (
    `<path d="${stem}" fill="none" stroke="${INK}" stroke-width="${f(s * 0.11)}" stroke-linecap="round"/>` +
    `<path d="${stem}" fill="none" stroke="${m.light}" stroke-width="${f(s * 0.11 - sw * 2)}" stroke-linecap="round"/>` +
    leaf(-1) +
    leaf(1) +
    petals +
    `<path d="${veins}" stroke="${m.dark}" stroke-width="${f(sw * 0.8)}" stroke-linecap="round"/>` +
    circle(cx, fy, s * 0.17, `fill="${m.dark}" stroke="${INK}" stroke-width="${f(sw)}"`) +
    dots
  );
}

/** Two laurel branches rising from the bottom round a circle of radius R, leaves L long. */
function laurel(cx, cy, R, L, m, sw, { a0 = 100, a1 = 245, n = 7 } = {}) {
  let leaves = '';
  let stems = '';
  for (const side of [-1, 1]) {
    // Angles are given for the left branch, and the right one mirrors them with 180 - d. With the
    // defaults the left runs from 100 to 245 and the right from 80 to -65, leaving a narrow gap at
    // the bottom and a wider one at the top.
    const at = (d) => {
      const a = side < 0 ? d : 180 - d;
      return [cx + R * Math.cos(rad(a)), cy + R * Math.sin(rad(a)), a];
    };
    const [sx, sy] = at(a0);
    const [ex, ey] = at(a1);
    // The two branches climb in opposite directions, so the sweep flag differs by side. The
    // large-arc flag is fixed at 0, so a1 - a0 must stay below 180.
    stems += `M${f(sx)} ${f(sy)}A${f(R)} ${f(R)} 0 0 ${side < 0 ? 1 : 0} ${f(ex)} ${f(ey)}`;
    for (let i = 0; i < n; i++) {
      // The 0.4 keeps the leaves off both ends of the stem: with the defaults the first pair sits
      // near 108 degrees and the last near 233, leaving the tip for its own leaf.
      const d = a0 + ((a1 - a0) * (i + 0.4)) / n;
      const [px, py, a] = at(d);
      // The direction along the stem towards the tip, a quarter turn from the radius and opposite
      // for the two sides.
      const grow = side < 0 ? a + 90 : a - 90;
      // each pair of leaves points on towards the tip, one leaning out and one in
      for (const out of [-1, 1]) {
        const tilt = grow + out * side * 38;
        // The centre is moved half a leaf along the tilt, so the leaf starts on the stem instead
        // of straddling it.
        const lx = px + L * 0.5 * Math.cos(rad(tilt));
        const ly = py + L * 0.5 * Math.sin(rad(tilt));
        leaves += `<ellipse cx="${f(lx)}" cy="${f(ly)}" rx="${f(L * 0.5)}" ry="${f(L * 0.21)}" transform="rotate(${f(tilt)} ${f(lx)} ${f(ly)})"/>`;
      }
    }
    // A single leaf closes each branch, pointing straight on along the stem. For the right side
    // 180 - a1 - 90 is the same angle as the 90 - a1 used for its turn.
    const tx = ex + L * 0.45 * Math.cos(rad(side < 0 ? a1 + 90 : 180 - a1 - 90));
    const ty = ey + L * 0.45 * Math.sin(rad(side < 0 ? a1 + 90 : 180 - a1 - 90));
    const tt = side < 0 ? a1 + 90 : 90 - a1;
    leaves += `<ellipse cx="${f(tx)}" cy="${f(ty)}" rx="${f(L * 0.5)}" ry="${f(L * 0.21)}" transform="rotate(${f(tt)} ${f(tx)} ${f(ty)})"/>`;
  }
  return (
    `<path d="${stems}" fill="none" stroke="${INK}" stroke-width="${f(sw * 1.5)}" stroke-linecap="round"/>` +
    `<g fill="${m.light}" stroke="${INK}" stroke-width="${f(sw)}">${leaves}</g>`
  );
}

/** A laurel wreath tied with a bow, with the year inside. */
function wreath(cx, cy, s, m, year) {
  const sw = s * 0.04;
  const R = s * 0.78;
  const branches = laurel(cx, cy, R, s * 0.3, m, sw);
  // The bow sits at the foot of the circle and is painted after the branches, so it covers the gap
  // between the stems, about 0.14 s to each side against the bow's 0.22 s.
  const by = cy + R + s * 0.02;
  const bow =
    `<path d="M${f(cx)} ${f(by)}L${f(cx - s * 0.22)} ${f(by - s * 0.12)}L${f(cx - s * 0.22)} ${f(by + s * 0.12)}ZM${f(cx)} ${f(by)}L${f(cx + s * 0.22)} ${f(by - s * 0.12)}L${f(cx + s * 0.22)} ${f(by + s * 0.12)}Z" fill="${m.light}" stroke="${INK}" stroke-width="${f(sw)}" stroke-linejoin="round"/>` +
    circle(cx, by, s * 0.07, `fill="${m.dark}" stroke="${INK}" stroke-width="${f(sw)}"`);
  // The baseline is set half a cap height below cy + 0.14 s, so the digits are centred on that
  // line, beneath the star.
  const ys = s * 0.46;
  const star = `<polygon points="${starPts(cx, cy - s * 0.42, s * 0.16, s * 0.07)}" fill="${m.light}" stroke="${INK}" stroke-width="${f(sw)}" stroke-linejoin="round"/>`;
  return (
    branches +
    bow +
    star +
    outlinedText(year, {
      x: cx,
      y: cy + s * 0.14 + (ys * CAP) / 2,
      size: ys,
      weight: 700,
      anchor: 'middle',
      fill: m.sheen,
      stroke: INK,
      strokeWidth: f(ys * 0.14),
    })
  );
}

/**
 * Returns the points attribute of a polygon whose first tip points straight up. Outer and inner
 * corners alternate every 180 / n degrees, which is 36 for five points.
 */
function starPts(cx, cy, outer, inner, n = 5) {
  const pts = [];
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 ? inner : outer;
    const a = rad(-90 + (i * 180) / n);
    pts.push(`${f(cx + r * Math.cos(a))},${f(cy + r * Math.sin(a))}`);
  }
  return pts.join(' ');
}

/** The little white house of Tucumán: a long front, a tall middle door between two columns. */
function house(cx, cy, s, m) {
  const sw = s * 0.045;
  const st = `stroke="${INK}" stroke-width="${f(sw)}" stroke-linejoin="round"`;
  const L = cx - s * 0.9;
  // The wall, portal, columns and door all end on this line. The pieces are painted from back to
  // front, so the portal hides the middle of the wall and roof edge, and the door comes last.
  const base = cy + s * 0.5;
  const wallTop = cy - s * 0.05;
  const pw = s * 0.36; // half the portal's width
  const pTop = cy - s * 0.5;
  let out = '';
  // the ground
  out += `<rect x="${f(L - s * 0.06)}" y="${f(base)}" width="${f(s * 1.92)}" height="${f(s * 0.1)}" rx="${f(s * 0.05)}" fill="${m.dark}" ${st}/>`;
  // the long wall with its tiled roof edge
  out += `<rect x="${f(L)}" y="${f(wallTop)}" width="${f(s * 1.8)}" height="${f(base - wallTop)}" fill="${m.light}" ${st}/>`;
  out += `<rect x="${f(L - s * 0.05)}" y="${f(wallTop - s * 0.09)}" width="${f(s * 1.9)}" height="${f(s * 0.1)}" rx="${f(s * 0.03)}" fill="${m.dark}" ${st}/>`;
  // barred windows on both sides
  for (const wx of [cx - s * 0.66, cx + s * 0.66]) {
    out += `<rect x="${f(wx - s * 0.12)}" y="${f(cy + s * 0.08)}" width="${f(s * 0.24)}" height="${f(s * 0.28)}" rx="${f(s * 0.03)}" fill="${m.deep}" ${st}/>`;
    out += `<path d="M${f(wx - s * 0.04)} ${f(cy + s * 0.1)}V${f(cy + s * 0.34)}M${f(wx + s * 0.04)} ${f(cy + s * 0.1)}V${f(cy + s * 0.34)}" stroke="${m.light}" stroke-width="${f(sw * 0.7)}"/>`;
  }
  // the portal with its curly top
  const portal = `M${f(cx - pw)} ${f(base)}V${f(cy - s * 0.2)}Q${f(cx - pw)} ${f(pTop + s * 0.05)} ${f(cx - s * 0.14)} ${f(pTop + s * 0.02)}Q${f(cx)} ${f(pTop - s * 0.12)} ${f(cx + s * 0.14)} ${f(pTop + s * 0.02)}Q${f(cx + pw)} ${f(pTop + s * 0.05)} ${f(cx + pw)} ${f(cy - s * 0.2)}V${f(base)}Z`;
  out += `<path d="${portal}" fill="${m.light}" ${st}/>`;
  // twisted columns, drawn as stacks of little slanted strokes
  for (const colx of [cx - pw * 0.72, cx + pw * 0.72]) {
    out += `<rect x="${f(colx - s * 0.05)}" y="${f(cy - s * 0.22)}" width="${f(s * 0.1)}" height="${f(base - cy + s * 0.22)}" fill="${m.base}" ${st}/>`;
    let tw = '';
    // The strokes stop short of the base so that the last one stays on the column. The range is
    // 0.62 s in steps of 0.09 s, which gives seven strokes.
    for (let y = cy - s * 0.16; y < base - s * 0.04; y += s * 0.09)
      tw += `M${f(colx - s * 0.05)} ${f(y + s * 0.04)}L${f(colx + s * 0.05)} ${f(y)}`;
    out += `<path d="${tw}" stroke="${INK}" stroke-width="${f(sw * 0.6)}"/>`;
  }
  // the arched door
  const dw = s * 0.15;
  // The arc's radius is half the door's width, so the top is an exact half circle that runs
  // straight into the sides.
  out += `<path d="M${f(cx - dw)} ${f(base)}V${f(cy - s * 0.06)}A${f(dw)} ${f(dw)} 0 0 1 ${f(cx + dw)} ${f(cy - s * 0.06)}V${f(base)}Z" fill="${m.deep}" ${st}/>`;
  out += `<path d="M${f(cx)} ${f(cy - s * 0.2)}V${f(base)}" stroke="${m.dark}" stroke-width="${f(sw * 0.7)}"/>`;
  return out;
}

/** An oval shield with two hands holding a pole and cap, the sun rising above it, laurel round. */
function shield(cx, cy, s, m) {
  const sw = s * 0.045;
  const st = `stroke="${INK}" stroke-width="${f(sw)}" stroke-linejoin="round"`;
  // The oval is set below the centre to make room for the sun on top of it.
  const oy = cy + s * 0.14;
  const rx = s * 0.44;
  const ry = s * 0.56;
  // Shorter branches than the wreath's, with five pairs of leaves: they end at 228 degrees, which
  // leaves the top open for the sun and its rays.
  let out = laurel(cx, oy, s * 0.72, s * 0.24, m, sw, { a0: 112, a1: 228, n: 5 });
  // the rising sun on top
  const sy = oy - ry + s * 0.04;
  let rays = '';
  // The bound is inclusive: nine rays from 180 to 360 degrees, covering the upper half from
  // horizon to horizon. The oval is painted afterwards and hides the sun's lower edge.
  for (let i = 0; i <= 8; i++) {
    const a = rad(180 + i * 22.5);
    rays += `M${f(cx + s * 0.22 * Math.cos(a))} ${f(sy + s * 0.22 * Math.sin(a))}L${f(cx + s * 0.38 * Math.cos(a))} ${f(sy + s * 0.38 * Math.sin(a))}`;
  }
  out += `<path d="${rays}" stroke="${INK}" stroke-width="${f(sw * 1.8)}" stroke-linecap="round"/>`;
  out += `<path d="M${f(cx - s * 0.2)} ${f(sy)}A${f(s * 0.2)} ${f(s * 0.2)} 0 0 1 ${f(cx + s * 0.2)} ${f(sy)}Z" fill="${m.light}" ${st}/>`;
  // the shield, light above and darker below
  out += `<ellipse cx="${f(cx)}" cy="${f(oy)}" rx="${f(rx)}" ry="${f(ry)}" fill="${m.light}" ${st}/>`;
  // The sweep flag of 0 takes the arc through the bottom, so only the lower half is darkened; the
  // sun above uses 1 to go over the top.
  out += `<path d="M${f(cx - rx)} ${f(oy)}A${f(rx)} ${f(ry)} 0 0 0 ${f(cx + rx)} ${f(oy)}Z" fill="${m.dark}" ${st}/>`;
  // the pole with the cap on it
  const capY = oy - ry * 0.42;
  out += `<path d="M${f(cx)} ${f(oy + ry * 0.82)}V${f(capY)}" stroke="${INK}" stroke-width="${f(sw * 1.5)}" stroke-linecap="round"/>`;
  out += `<path d="M${f(cx - s * 0.15)} ${f(capY + s * 0.07)}Q${f(cx - s * 0.15)} ${f(capY - s * 0.2)} ${f(cx + s * 0.06)} ${f(capY - s * 0.2)}Q${f(cx + s * 0.22)} ${f(capY - s * 0.18)} ${f(cx + s * 0.2)} ${f(capY - s * 0.02)}Q${f(cx + s * 0.12)} ${f(capY - s * 0.09)} ${f(cx + s * 0.11)} ${f(capY + s * 0.07)}Z" fill="${m.base}" ${st}/>`;
  // two arms from the sides, their hands meeting on the pole
  const hy = oy + ry * 0.3;
  for (const side of [-1, 1]) {
    const arm = `M${f(cx + side * rx * 0.98)} ${f(hy + s * 0.06)}L${f(cx + side * s * 0.12)} ${f(hy)}`;
    out += `<path d="${arm}" stroke="${INK}" stroke-width="${f(s * 0.17)}" stroke-linecap="round"/>`;
    out += `<path d="${arm}" stroke="${m.light}" stroke-width="${f(s * 0.17 - sw * 2)}" stroke-linecap="round"/>`;
  }
  // The hands have their own loop so that both lie over both arms. They overlap at the pole, and
  // the right one, painted last, is in front.
  for (const side of [-1, 1]) {
    out += `<ellipse cx="${f(cx + side * s * 0.065)}" cy="${f(hy)}" rx="${f(s * 0.1)}" ry="${f(s * 0.085)}" fill="${m.light}" ${st}/>`;
  }
  out += `<path d="M${f(cx - s * 0.06)} ${f(hy - s * 0.04)}h${f(s * 0.1)}M${f(cx - s * 0.06)} ${f(hy + s * 0.02)}h${f(s * 0.1)}" stroke="${INK}" stroke-width="${f(sw * 0.6)}" stroke-linecap="round"/>`;
  return out;
}

/** Snowy mountains with the sun rising behind them and a river at their feet. */
function mountains(cx, cy, s, m) {
  const sw = s * 0.045;
  const st = `stroke="${INK}" stroke-width="${f(sw)}" stroke-linejoin="round"`;
  let out = '';
  // The sun is drawn before the peaks, which then cover its lower part and make it seem to rise
  // from behind.
  const sx = cx + s * 0.32;
  const sy = cy - s * 0.32;
  let rays = '';
  for (let i = 0; i < 12; i++) {
    const a = rad(i * 30);
    rays += `M${f(sx + s * 0.27 * Math.cos(a))} ${f(sy + s * 0.27 * Math.sin(a))}L${f(sx + s * 0.4 * Math.cos(a))} ${f(sy + s * 0.4 * Math.sin(a))}`;
  }
  out += `<path d="${rays}" stroke="${INK}" stroke-width="${f(sw * 1.5)}" stroke-linecap="round"/>`;
  out += circle(sx, sy, s * 0.2, `fill="${m.light}" ${st}`);
  const gy = cy + s * 0.38;
  // px and py are the summit and w is half the width at the foot; the foot is always on the ground
  // line gy.
  const peak = (px, py, w, snow) => {
    const d = `M${f(px - w)} ${f(gy)}L${f(px)} ${f(py)}L${f(px + w)} ${f(gy)}Z`;
    const k = 0.32; // how far down the snow reaches
    // The slopes are straight, so a point 0.32 of the way down is also 0.32 of w to the side, and
    // the snow's corners land on them. For s = 100, the middle peak falls from -50 to 38, so its
    // snow line is at about -21.8, some 17.3 to each side.
    const lx = px - w * k;
    const rx = px + w * k;
    const ly = py + (gy - py) * k;
    const cap = `M${f(lx)} ${f(ly)}L${f(px)} ${f(py)}L${f(rx)} ${f(ly)}L${f(px + w * 0.12)} ${f(ly + s * 0.06)}L${f(px)} ${f(ly - s * 0.02)}L${f(px - w * 0.14)} ${f(ly + s * 0.06)}Z`;
    return `<path d="${d}" fill="${m.dark}" ${st}/>${snow ? `<path d="${cap}" fill="${m.sheen}" ${st}/>` : ''}`;
  };
  // Painted from back to front: the bare right peak, the left one, then the tall middle one over
  // both.
  out += peak(cx + s * 0.42, cy - s * 0.02, s * 0.42, false);
  out += peak(cx - s * 0.42, cy - s * 0.18, s * 0.46, true);
  out += peak(cx + s * 0.06, cy - s * 0.5, s * 0.54, true);
  out += `<path d="M${f(cx - s * 0.92)} ${f(gy)}H${f(cx + s * 0.92)}" stroke="${INK}" stroke-width="${f(sw * 1.4)}" stroke-linecap="round"/>`;
  const wave = (x, y, n) => {
    let d = `M${f(x)} ${f(y)}`;
    // q draws a crest and t mirrors its control point into a trough, so one turn is 0.36 s long.
    // Four turns from -0.72 s end at 0.72 s, centred on the coin.
    for (let i = 0; i < n; i++) d += `q${f(s * 0.09)} ${f(-s * 0.07)} ${f(s * 0.18)} 0t${f(s * 0.18)} 0`;
    return d;
  };
  out += `<path d="${wave(cx - s * 0.72, gy + s * 0.16, 4)}${wave(cx - s * 0.45, gy + s * 0.3, 2.5)}" fill="none" stroke="${INK}" stroke-width="${f(sw)}" stroke-linecap="round"/>`;
  return out;
}

/**
 * The keys are the back names used in COINS, so a new motif needs an entry here. Each is called
 * with (cx, cy, s, m, year), though only wreath reads the year.
 */
const MOTIFS = { sun, flower, wreath, house, shield, mountains };

// ---------------------------------------------------------------- the whole coin

/**
 * One face of a coin as an SVG fragment centred on (cx, cy) with radius r.
 * side: 'front' (the value) or 'back' (the motif); id: a prefix unique within the picture;
 * pick: 'ring' or 'centre' brightens that part of a two-metal coin and dims the other.
 */
export function coin(kind, { side = 'front', cx = 0, cy = 0, r = 100, id = 'c', shadow = true, pick = null } = {}) {
  const c = COINS[kind];
  // Stops at once on an unknown kind, before any palette is looked up.
  if (!c) throw new Error(`no coin ${kind}`);
  const sw = r * 0.036;
  // Having a ring is what marks a two-metal coin. For the others outer and inner are the same
  // palette.
  const two = Boolean(c.ring);
  const outer = METALS[two ? c.ring : c.metal];
  const inner = METALS[two ? c.centre : c.metal];
  const rimW = r * (two ? 0.075 : 0.1);
  // This is a tag left open on purpose: the shadow, the base and the final outline each add their
  // own attributes and the closing "/>". Two-metal coins have no edge entry and so get the smooth
  // circle.
  const silhouette =
    c.edge === 'reeded'
      ? `<path d="${reededPath(cx, cy, r, Math.round(r / 2.6))}"`
      : circle(cx, cy, r, '').slice(0, -2);
  let out = '';
  if (shadow)
    out += `<g transform="translate(${f(r * 0.035)} ${f(r * 0.055)})">${silhouette} fill="${SHADOW}" stroke="${SHADOW}" stroke-width="${f(sw)}"/></g>`;
  out += `${silhouette} fill="${outer.base}"/>`;
  const ri = r - rimW;
  if (two) {
    // For r = 100 the centre ends at 63, the rim starts at 92.5, and the middle of the ring, rm,
    // is 77.75.
    const rc = r * CENTRE;
    out += sheen(`${id}s1`, cx, cy, ri, outer, rc);
    out += circle(cx, cy, rc, `fill="${inner.base}"`);
    out += sheen(`${id}s2`, cx, cy, rc, inner);
    // the ring is raised a little over the centre
    out += circle(cx, cy, rc + sw * 0.3, `fill="none" stroke="${outer.deep}" stroke-width="${f(sw * 0.6)}"`);
    out += circle(cx, cy, rc - sw * 0.5, `fill="none" stroke="${inner.dark}" stroke-width="${f(sw * 0.5)}"`);
    const rm = (ri + rc) / 2;
    if (side === 'front') {
      out += deco(c.deco, cx, cy, rm, outer, sw);
      out += valueText(c.value, c.word, cx, cy, rc * 0.98, inner);
    } else {
      const ts = (ri - rc) * 0.5;
      // Letters stand outwards from the baseline on the top arc and inwards on the bottom one. The
      // baseline is therefore moved half a cap height in for the name and out for the year, and
      // both end up centred in the ring.
      out += arcText('REPÚBLICA ARGENTINA', cx, cy, rm - (ts * CAP) / 2, ts, { fill: outer.deep, at: -90 });
      // the wreath carries the year itself, so its ring gets stars instead
      if (c.back === 'wreath') {
        for (const a of [70, 90, 110]) {
          out += `<polygon points="${starPts(cx + rm * Math.cos(rad(a)), cy + rm * Math.sin(rad(a)), ts * 0.5, ts * 0.22)}" fill="${outer.deep}"/>`;
        }
      } else out += arcText(c.year, cx, cy, rm + (ts * CAP) / 2, ts, { fill: outer.deep, at: 90, bottom: true });
      // These two stars, a little below the horizontal on either side, part the name above from
      // what stands at the bottom.
      for (const a of [22, 158]) {
        out += `<polygon points="${starPts(cx + rm * Math.cos(rad(a)), cy + rm * Math.sin(rad(a)), ts * 0.45, ts * 0.2)}" fill="${outer.deep}"/>`;
      }
      out += MOTIFS[c.back](cx, cy, rc * 0.8, inner, c.year);
    }
    // Painted after the motif or value, so the ink line at the joint of the metals stays whole.
    out += circle(cx, cy, rc, `fill="none" stroke="${INK}" stroke-width="${f(sw * 0.8)}"`);
  } else {
    out += sheen(`${id}s`, cx, cy, ri, outer);
    if (side === 'front') {
      out += deco(c.deco, cx, cy, ri - sw * 1.6, outer, sw);
      out += valueText(c.value, c.word, cx, cy, ri * 0.8, outer);
    } else {
      const ts = r * 0.12;
      // Here the letters' outer side is what lines up: the tops of the name and the feet of the
      // year both touch ri - 1.2 sw, which is 85.68 for r = 100.
      out += arcText('REPÚBLICA ARGENTINA', cx, cy, ri - sw * 1.2 - ts * CAP, ts, { fill: outer.deep, at: -90 });
      out += arcText(c.year, cx, cy, ri - sw * 1.2, ts, { fill: outer.deep, at: 90, bottom: true });
      out += MOTIFS[c.back](cx, cy + r * 0.04, ri * 0.72, outer, c.year);
    }
  }
  // The rim and outline come after the field so that they cover its edge, and the highlight comes
  // last because it repaints some of those lines.
  out += rim(cx, cy, r, rimW, outer, sw);
  out += `${silhouette} fill="none" stroke="${INK}" stroke-width="${f(sw)}" stroke-linejoin="round"/>`;
  if (two && pick) out += picked(pick, cx, cy, r, r * CENTRE, outer, inner, sw);
  return out;
}

/**
 * side is written after the spread, so a side given in opts cannot override it.
 */
export const coinFront = (kind, opts) => coin(kind, { ...opts, side: 'front' });
export const coinBack = (kind, opts) => coin(kind, { ...opts, side: 'back' });

/** A four-pointed twinkle. */
export function sparkle(cx, cy, r, fill = '#fff', sw = r * 0.16) {
  // The control points lie close to the centre, which pulls the four sides inwards; a smaller
  // share makes thinner points.
  const q = r * 0.26;
  return `<path d="M${f(cx)} ${f(cy - r)}Q${f(cx + q)} ${f(cy - q)} ${f(cx + r)} ${f(cy)}Q${f(cx + q)} ${f(cy + q)} ${f(cx)} ${f(cy + r)}Q${f(cx - q)} ${f(cy + q)} ${f(cx - r)} ${f(cy)}Q${f(cx - q)} ${f(cy - q)} ${f(cx)} ${f(cy - r)}Z" fill="${fill}" stroke="${INK}" stroke-width="${f(sw)}" stroke-linejoin="round"/>`;
}

// The part that is meant glows and twinkles; the other part fades to a pale wash.
const GLOW = '#fff36b';
/**
 * Any part other than 'ring' is treated as the centre. The grey circles use the radius and width
 * of the ink lines coin drew, so they replace them on the faded part.
 */
function picked(part, cx, cy, r, rc, outer, inner, sw) {
  const glowLine = (rr, w) =>
    circle(cx, cy, rr, `fill="none" stroke="${GLOW}" stroke-width="${f(w)}" opacity="0.85"`) +
    circle(cx, cy, rr, `fill="none" stroke="#ffffff" stroke-width="${f(w * 0.35)}"`);
  let out = '';
  if (part === 'ring') {
    out += circle(cx, cy, rc - sw * 0.4, `fill="${inner.dim}" opacity="0.8"`);
    out += circle(cx, cy, rc, `fill="none" stroke="#b9b4ab" stroke-width="${f(sw * 0.8)}"`);
    // This halo lies outside the coin and reaches r + 2 sw, about 107 for r = 100, so the picture
    // must leave room for it.
    out += circle(cx, cy, r + sw * 1.1, `fill="none" stroke="${GLOW}" stroke-width="${f(sw * 1.8)}" opacity="0.9"`);
    out += glowLine(rc + sw * 0.2, sw * 1.2);
    // Each pair is an angle in degrees and a size factor, uneven on purpose so the twinkles do not
    // look like a pattern. The largest here has a radius of about 14.7 for r = 100, within the
    // ring's half width of 18.5.
    for (const [a, k] of [
      [-130, 1],
      [-20, 0.8],
      [60, 1.1],
      [160, 0.75],
    ]) {
      const rm = (r + rc) / 2;
      out += sparkle(cx + rm * Math.cos(rad(a)), cy + rm * Math.sin(rad(a)), (r - rc) * 0.36 * k, '#fff', sw * 0.45);
    }
  } else {
    // The wash covers the rim as well as the ring but stops short of both border lines, which are
    // then redrawn in grey and in glow.
    out += `<path d="${ringPath(cx, cy, rc + sw * 0.4, r - sw * 0.5)}" fill="${outer.dim}" fill-rule="evenodd" opacity="0.8"/>`;
    out += circle(cx, cy, r, `fill="none" stroke="#b9b4ab" stroke-width="${f(sw)}"`);
    out += glowLine(rc, sw * 2.4);
    for (const [a, k] of [
      [-135, 1],
      [-40, 0.7],
      [45, 0.85],
      [140, 0.7],
    ]) {
      out += sparkle(cx + rc * Math.cos(rad(a)), cy + rc * Math.sin(rad(a)), rc * 0.17 * k, '#fff', sw * 0.45);
    }
  }
  return out;
}
