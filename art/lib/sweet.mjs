// The kiosk's sweets, each its own made-up treat in its own wrapper, drawn in a 360×360 frame.
import { INK, SHADOW, starPoints } from './kit.mjs';
import { fittedWord } from './text.mjs';

/**
 * The drawings below return loose SVG markup with no root element, so the caller supplies the svg
 * tag and its viewBox. Their coordinates are literals laid out for 360; changing this constant
 * does not rescale them.
 */
export const SWEET = 360;
const SW = 9; // outline width in the frame

/** The made-up name on a wrapper, centred on (cx, cy), shrunk to fit maxWidth. */
function brand(str, cx, cy, size, maxWidth, fill = '#fff', stroke = INK) {
  // The outline is 0.22 of the fitted size, so it thins as the word shrinks: at size 56 it is 12.3
  // wide, half of it covered by the fill drawn on top. maxWidth limits the letters alone, and the
  // outline sticks out a little beyond it.
  return fittedWord(str, cx, cy, size, maxWidth, { fill, stroke, outline: 0.22 });
}

/**
 * Returns the shadow alone, so it has to come first in the markup, since SVG paints in document
 * order. The paint sits on the group, so the shape passed in must carry no fill or stroke of its
 * own, which would win over the group's.
 */
const shade = (shape, dx = 0, dy = 10) =>
  `<g transform="translate(${dx} ${dy})" fill="${SHADOW}" stroke="none">${shape}</g>`;

/** A zigzag edge from (x0, y) to (x1, y), teeth of height t: the crimped end of a wrapper. */
function zigzag(x0, x1, y, t, n) {
  // Holds only L commands: the caller must write the M before it.
  let d = '';
  const step = (x1 - x0) / n;
  // There are n + 1 points, even ones on y and odd ones at y + t, so an even n ends both sides on
  // y. From 62 to 298 with 18 teeth the step is 13.1: 62.0, 75.1, 88.2 and so on. A negative t
  // turns the teeth upward.
  for (let i = 0; i <= n; i++) d += ` L${(x0 + i * step).toFixed(1)} ${i % 2 ? y + t : y}`;
  return d;
}

// ---------------------------------------------------------------- TRUMO, a chocolate bar

export function barraTrumo() {
  const red = '#e0382e';
  const redDark = '#b22a22';
  const choc = '#7a4526';
  const chocDark = '#553019';
  const chocLight = '#9c6038';
  const outline = `stroke="${INK}" stroke-width="${SW}" stroke-linejoin="round"`;
  // the bar, opened on the right: chocolate squares out of a torn silver foil
  const squares = [];
  // Two by two squares at x 74 and 112, y -54 and 2. With a size of 32 by 50 this leaves gaps of 6
  // and ends at 144 and 52, inside the bar drawn below.
  for (let r = 0; r < 2; r++)
    for (let c = 0; c < 2; c++) {
      const x = 74 + c * 38;
      const y = -54 + r * 56;
      squares.push(
        `<rect x="${x}" y="${y}" width="32" height="50" rx="6" fill="${chocLight}"/><rect x="${x + 4}" y="${y + 4}" width="24" height="42" rx="4" fill="${choc}"/>`,
      );
    }
  // The bar starts at x 60 while the wrapper ends at 64, so the wrapper, painted later, hides its
  // left edge.
  const chocolate = `<rect x="60" y="-62" width="100" height="124" rx="12" fill="${chocDark}" ${outline}/>${squares.join('')}`;
  // The foil's straight left side at x 52 also lies under the wrapper; just its jagged right side
  // shows, as the tear.
  const foil = `<path d="M52 -72 L84 -72 L74 -50 L90 -30 L76 -8 L92 12 L78 34 L90 54 L80 72 L52 72 Z" fill="#d9dee3" ${outline}/><path d="M60 -60 L70 -40 M62 0 L72 20" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`;
  // Kept as bare path data because both the red wrapper and the shadow use it.
  const wrapperShape = `M-156 -64 Q-156 -74 -146 -74 H64 V74 H-146 Q-156 74 -156 64 Z`;
  const wrapper =
    `<path d="${wrapperShape}" fill="${red}" ${outline}/>` +
    `<path d="M-146 -60 H56" stroke="#ff7a6e" stroke-width="9" stroke-linecap="round"/>` +
    `<path d="M-150 46 H60 V68 H-146 Q-150 68 -150 62 Z" fill="${redDark}"/>` +
    `<ellipse cx="-46" cy="0" rx="96" ry="46" fill="#ffd23f" stroke="${INK}" stroke-width="7"/>` +
    brand('TRUMO', -46, 0, 56, 160, '#fff') +
    `<path d="M-140 -40 L-128 -52 M-140 40 L-128 52" stroke="#ff7a6e" stroke-width="6" stroke-linecap="round"/>`;
  // The chocolate's rectangle is repeated here without paint, as its own string carries a fill
  // that would show in the shadow. Change the two together.
  const shape = `<path d="${wrapperShape}"/><rect x="60" y="-62" width="100" height="124" rx="12"/>`;
  // The bar is drawn around its own origin, turned there, then moved near the middle of the frame.
  // The shadow turns with it, so its drop of 10 becomes about 2.4 to the right and 9.7 down.
  return `<g transform="translate(176 186) rotate(-14)">${shade(shape)}${chocolate}${foil}${wrapper}</g>`;
}

// ---------------------------------------------------------------- FRELO, a fruit lollipop

export function frelo() {
  const cx = 180;
  const cy = 138;
  const r = 106;
  // a swirl of strawberry and cream, turning out from the middle
  const pts = [];
  for (let t = 0; t <= 3.2 * Math.PI * 2; t += 0.2) {
    const rr = (t / (3.2 * Math.PI * 2)) * (r - 6);
    pts.push(`${(cx + rr * Math.cos(t)).toFixed(1)},${(cy + rr * Math.sin(t)).toFixed(1)}`);
  }
  // Near its outer end the line reaches about 100 + 8.5, past the candy's radius of 106, which is
  // why it is drawn through a clip.
  const swirl = `<polyline points="${pts.join(' ')}" fill="none" stroke="#fff4f0" stroke-width="17" stroke-linecap="round" stroke-linejoin="round"/>`;
  // Ids are shared by the whole SVG document, so this one must differ from any other in it, such
  // as the ruvo clip below.
  const id = 'frelo';
  // The stick runs from y 224 to 344. Its first 20 units lie behind the candy, whose lower edge is
  // at 244, so no gap can show.
  const stick = `<rect x="${cx - 11}" y="${cy + r - 20}" width="22" height="120" rx="11" fill="#fffdf7" stroke="${INK}" stroke-width="${SW}"/>`;
  // the clear wrapper, gathered under the candy and tied with a green bow
  const wrap = `<path d="M${cx - r - 10} ${cy} A${r + 10} ${r + 10} 0 1 1 ${cx + r + 10} ${cy} C${cx + r + 4} ${cy + 70} ${cx + 40} ${cy + r + 2} ${cx + 16} ${cy + r + 22} L${cx - 16} ${cy + r + 22} C${cx - 40} ${cy + r + 2} ${cx - r - 4} ${cy + 70} ${cx - r - 10} ${cy} Z"`;
  // Both wings meet at y 268, just under the wrapper's neck, and the round knot is painted over
  // the point where they touch.
  const bow =
    `<path d="M${cx} ${cy + r + 24} L${cx - 52} ${cy + r + 2} L${cx - 56} ${cy + r + 44} Z M${cx} ${cy + r + 24} L${cx + 52} ${cy + r + 2} L${cx + 56} ${cy + r + 44} Z" fill="#5cc63c" stroke="${INK}" stroke-width="7" stroke-linejoin="round"/>` +
    `<circle cx="${cx}" cy="${cy + r + 24}" r="13" fill="#3b9a22" stroke="${INK}" stroke-width="7"/>`;
  // At the middle a quadratic curve sags half as far as its control point, so the band runs there
  // from y 182 to 239, and the name at 208 sits close to its centre. It is slightly wider than the
  // wrapper, 118 against 116 each side.
  const band =
    `<path d="M${cx - 118} ${cy + 30} Q${cx} ${cy + 58} ${cx + 118} ${cy + 30} L${cx + 112} ${cy + 88} Q${cx} ${cy + 114} ${cx - 112} ${cy + 88} Z" fill="#ffd23f" stroke="${INK}" stroke-width="7" stroke-linejoin="round"/>` +
    brand('FRELO', cx, cy + 70, 54, 170, '#ff4f7b');
  // The order matters: the swirl would cover the inner half of the candy's outline, so the outline
  // is drawn after it as an unfilled circle. The band and the bow come last, over the shine.
  return (
    shade(`${wrap}/><rect x="${cx - 11}" y="${cy + r}" width="22" height="100" rx="11"/>`) +
    stick +
    `${wrap} fill="#e6f5ff" stroke="${INK}" stroke-width="6" stroke-linejoin="round"/>` +
    `<clipPath id="${id}"><circle cx="${cx}" cy="${cy}" r="${r}"/></clipPath>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#ff4f7b"/>` +
    `<g clip-path="url(#${id})">${swirl}</g>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${INK}" stroke-width="${SW}"/>` +
    // the shine of the clear wrapper over the candy
    `<path d="M${cx - 80} ${cy - 52} A96 96 0 0 1 ${cx - 30} ${cy - 96}" fill="none" stroke="#fff" stroke-width="13" stroke-linecap="round"/>` +
    `<path d="M${cx + 70} ${cy - 70} L${cx + 80} ${cy - 56}" stroke="#fff" stroke-width="10" stroke-linecap="round"/>` +
    band +
    bow
  );
}

// ---------------------------------------------------------------- VELMINA, a bag of soft jellies

export function velmina() {
  const purple = '#8e5bd6';
  const purpleDark = '#6a3db0';
  const purpleLight = '#b58cf0';
  // an upright pillow pack, crimped at the top and the bottom
  const x0 = 62;
  const x1 = 298;
  const top = 40;
  const bottom = 330;
  // The sides bulge because their control points lie outside the corners: the left one goes from
  // 68 out to 60 at mid-height. The 185 is the middle of 66 and 304, so it must move if top or
  // bottom does.
  const pack = `M${x0 + 6} ${top + 26} Q${x0 - 10} 185 ${x0 + 6} ${bottom - 26} L${x1 - 6} ${bottom - 26} Q${x1 + 10} 185 ${x1 - 6} ${top + 26} Z`;
  // The strip reaches down to y 70, 4 units below the pack's upper edge, so the pack painted over
  // it hides the join.
  const crimpTop = `M${x0} ${top + 30}${zigzag(x0, x1, top, 10, 18).replace(' L', ' L')} L${x1} ${top + 30} Z`;
  // The negative height turns these teeth up into the strip, between y 330 and 320, mirroring the
  // top.
  const crimpBottom = `M${x0} ${bottom - 30}${zigzag(x0, x1, bottom, -10, 18)} L${x1} ${bottom - 30} Z`;
  // The jelly is drawn around the origin, so rot turns it about its own centre before it is moved
  // into place.
  const drop = (cx, cy, c, rot) =>
    `<g transform="translate(${cx} ${cy}) rotate(${rot})">` +
    `<path d="M0 -30 C16 -30 26 -12 26 6 C26 22 14 30 0 30 C-14 30 -26 22 -26 6 C-26 -12 -16 -30 0 -30 Z" fill="${c}" stroke="${INK}" stroke-width="6"/>` +
    `<ellipse cx="-9" cy="-10" rx="6" ry="9" fill="#fff" opacity="0.75"/>` +
    '</g>';
  const outline = `stroke="${INK}" stroke-width="${SW}" stroke-linejoin="round"`;
  // The crimps go under the pack. The jellies are not clipped to the window, so their positions
  // have to keep them within x 96 to 264 and y 184 to 284; they overlap slightly, later ones on
  // top.
  return (
    shade(`<path d="${pack}"/><path d="${crimpTop}"/><path d="${crimpBottom}"/>`) +
    `<path d="${crimpTop}" fill="${purpleDark}" ${outline}/>` +
    `<path d="${crimpBottom}" fill="${purpleDark}" ${outline}/>` +
    `<path d="${pack}" fill="${purple}" ${outline}/>` +
    `<path d="M${x0 + 22} ${top + 44} Q${x0 + 10} 160 ${x0 + 20} 230" fill="none" stroke="${purpleLight}" stroke-width="10" stroke-linecap="round"/>` +
    // a window on the jellies inside
    `<rect x="96" y="184" width="168" height="100" rx="40" fill="#f3e9ff" stroke="${INK}" stroke-width="7"/>` +
    drop(134, 236, '#ff5a4e', -14) +
    drop(180, 228, '#ffd23f', 6) +
    drop(226, 238, '#5cc63c', 16) +
    `<polygon points="${starPoints(244, 92, 22, 10)}" fill="#ffd23f" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>` +
    brand('VELMINA', 180, 140, 50, 196)
  );
}

// ---------------------------------------------------------------- CORVIN, a round alfajor in foil

export function corvin() {
  const cx = 180;
  const cy = 182;
  // the crimped golden foil all round the treat
  const pts = [];
  // Must be even, or the first and last points would both be outer ones and the crimp would break
  // where the polygon closes.
  const n = 44;
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    const rr = i % 2 ? 138 : 150;
    // The height is squeezed by 0.92 to suit the blue disc, whose radii are 118 and 108. Point 0
    // falls at 330.0,182.0 and point 1, on the inner radius, at 316.6,200.1.
    pts.push(`${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a) * 0.92).toFixed(1)}`);
  }
  const foil = `<polygon points="${pts.join(' ')}" fill="#f2b233" stroke="${INK}" stroke-width="${SW}" stroke-linejoin="round"/>`;
  const disc = `<ellipse cx="${cx}" cy="${cy}" rx="118" ry="108" fill="#2f6fd0" stroke="${INK}" stroke-width="7"/>`;
  // the alfajor itself, pictured: two biscuits and the caramel between them
  const alf =
    `<g transform="translate(${cx} ${cy + 44})">` +
    `<rect x="-66" y="-8" width="132" height="34" rx="17" fill="#b9773d" stroke="${INK}" stroke-width="6"/>` +
    `<rect x="-62" y="-14" width="124" height="12" rx="6" fill="#fff3d6" stroke="${INK}" stroke-width="5"/>` +
    `<rect x="-66" y="-40" width="132" height="30" rx="15" fill="#8a4f28" stroke="${INK}" stroke-width="6"/>` +
    `<path d="M-44 -30 H10" stroke="#b9773d" stroke-width="6" stroke-linecap="round"/>` +
    '</g>';
  // The shadow reuses the foil's points, so both keep the same crimped edge. The name, 30 above
  // the centre, and the biscuits, 44 below it, share the disc.
  return (
    shade(`<polygon points="${pts.join(' ')}"/>`) +
    foil +
    `<path d="M${cx - 110} ${cy - 70} A130 120 0 0 1 ${cx - 40} ${cy - 126}" fill="none" stroke="#ffe08a" stroke-width="10" stroke-linecap="round"/>` +
    disc +
    `<path d="M${cx - 90} ${cy - 44} A100 92 0 0 1 ${cx - 36} ${cy - 92}" fill="none" stroke="#6aa3ee" stroke-width="9" stroke-linecap="round"/>` +
    brand('CORVIN', cx, cy - 30, 54, 190, '#ffd23f') +
    alf
  );
}

// ---------------------------------------------------------------- NUBA, a cloud of marshmallow

export function nuba() {
  // Centre x, centre y and radius. The first three are the ones given a light top further down, so
  // their place in the list matters.
  const puffs = [
    [108, 190, 62],
    [168, 142, 72],
    [240, 156, 64],
    [280, 214, 50],
    [82, 244, 44],
    [180, 240, 70],
  ];
  // Stroking the puffs one by one would draw lines where they overlap. Instead the whole cloud is
  // painted in ink with radii 4.5 larger, then in pink on top, which leaves a rim round the
  // outside alone: a puff of 62 gets an ink circle of 66.5.
  const circles = (grow = 0, dy = 0) =>
    puffs.map(([x, y, r]) => `<circle cx="${x}" cy="${y + dy}" r="${r + grow}"/>`).join('');
  // The shadow moves this 5 to the left by replacing the text x="60", which would quietly do
  // nothing if the number here changed. The ink rectangle repeats these measures too.
  const base = '<rect x="60" y="220" width="250" height="70" rx="35"/>';
  return (
    shade(circles(SW / 2) + base.replace('x="60"', 'x="55"')) +
    `<g fill="${INK}">${circles(SW / 2)}<rect x="${60 - SW / 2}" y="${220 - SW / 2}" width="${250 + SW}" height="${70 + SW}" rx="${35 + SW / 2}"/></g>` +
    `<g fill="#ffc4dd">${circles()}${base}</g>` +
    // lighter, whiter tops of the puffs
    `<g fill="#fff0f6">${puffs
      .slice(0, 3)
      .map(([x, y, r]) => `<circle cx="${x - r * 0.18}" cy="${y - r * 0.2}" r="${r * 0.62}"/>`)
      .join('')}</g>` +
    '<circle cx="150" cy="112" r="13" fill="#fff"/><circle cx="222" cy="128" r="9" fill="#fff"/>' +
    // the sky-blue band that wraps it
    `<path d="M44 214 Q180 240 318 214 L322 268 Q180 296 40 268 Z" fill="#3ea6ea" stroke="${INK}" stroke-width="7" stroke-linejoin="round"/>` +
    brand('NUBA', 180, 246, 52, 170) +
    `<polygon points="${starPoints(62, 116, 20, 8, 4)}" fill="#fff" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>` +
    `<polygon points="${starPoints(304, 112, 15, 6, 4)}" fill="#fff" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>`
  );
}

// ---------------------------------------------------------------- MASTIK, a pack of chewing gum

const MASTIK = {
  v: { face: '#3fb34f', dark: '#2a8a38', light: '#8fe08f', stick: '#e4f8d8', leaf: '#bff0b0', text: '#fff' },
  n: { face: '#37323f', dark: '#201c26', light: '#6b6378', stick: '#e6dcf4', leaf: '#b58cf0', text: '#fff' },
};

/**
 * The kind must be a key of MASTIK, v or n: with an unknown one such as x, c is undefined and
 * reading its first colour throws. The two kinds share all the geometry and differ in colours.
 */
export function mastik(kind) {
  const c = MASTIK[kind];
  const outline = `stroke="${INK}" stroke-width="${SW}" stroke-linejoin="round"`;
  // two sticks in silver foil pulled up out of the open pack
  const stick = (x, y, rot) =>
    `<g transform="rotate(${rot} ${x} ${y + 60})"><rect x="${x - 24}" y="${y}" width="48" height="130" rx="10" fill="#d9dee3" ${outline}/>` +
    `<rect x="${x - 24}" y="${y}" width="48" height="40" rx="10" fill="${c.stick}" ${outline}/>` +
    `<path d="M${x - 12} ${y + 56} V${y + 110}" stroke="#fff" stroke-width="6" stroke-linecap="round"/></g>`;
  // The sticks are painted before this, so their lower parts vanish into the pack: the first runs
  // from y 34 to 164, and the pack begins at 118.
  const pack = 'M78 118 H282 Q292 118 292 128 V318 Q292 330 280 330 H80 Q68 330 68 318 V128 Q68 118 78 118 Z';
  // Outline and midrib are two parts of one path. The midrib is a straight line with no area, so
  // the fill does not touch it.
  const leaf = (x, y, rot) =>
    `<path transform="rotate(${rot} ${x} ${y})" d="M${x} ${y - 22} C${x + 18} ${y - 10} ${x + 18} ${y + 12} ${x} ${y + 22} C${x - 18} ${y + 12} ${x - 18} ${y - 10} ${x} ${y - 22} Z M${x} ${y - 16} V${y + 18}" fill="${c.leaf}" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>`;
  // One group tilts everything by 6 degrees, shadow included. The name's y of 229 is the middle of
  // the light band, 190 to 268.
  return (
    `<g transform="rotate(6 180 220)">` +
    shade(
      `<path d="${pack}"/><rect x="126" y="40" width="48" height="120" rx="10"/><rect x="186" y="62" width="48" height="110" rx="10"/>`,
    ) +
    stick(150, 34, -8) +
    stick(210, 58, 7) +
    `<path d="${pack}" fill="${c.face}" ${outline}/>` +
    // the open flap at the top and a lighter band for the name
    `<path d="M74 118 H286 L282 150 H78 Z" fill="${c.dark}" ${outline}/>` +
    `<rect x="74" y="190" width="212" height="78" fill="${c.light}"/>` +
    `<path d="M72 190 H288 M72 268 H288" stroke="${INK}" stroke-width="6"/>` +
    brand('MASTIK', 180, 229, 54, 188, c.text) +
    leaf(114, 300, -30) +
    leaf(246, 300, 30) +
    `<path d="M84 168 V180" stroke="${c.light}" stroke-width="8" stroke-linecap="round"/>` +
    '</g>'
  );
}

// ---------------------------------------------------------------- RUVO, a box of sweets

export function ruvo() {
  const teal = '#1fb5a8';
  const tealDark = '#138a80';
  const orange = '#ff8a1c';
  const outline = `stroke="${INK}" stroke-width="${SW}" stroke-linejoin="round"`;
  // a box seen a little from above: its lid's top, its front with a window on the sweets
  const top = 'M54 120 L116 72 H324 L306 120 Z';
  // A complete tag without paint: the shadow uses it as it is, and the drawing swaps its closing
  // for fill and stroke. It has to keep ending in the same characters.
  const front = '<rect x="40" y="118" width="272" height="200" rx="14"/>';
  // Shares the corners 306,120 and 324,72 with the lid's top, so the faces meet; the front,
  // painted later, covers its left edge.
  const side = 'M306 120 L324 72 V270 L306 318 Z';
  // Centre and colour. The upper row may stick out of the window: a sweet at y 226 reaches up to
  // 202.5 with its outline, and the clip cuts it at 206.
  const candies = [
    [104, 236, '#ff5a4e'],
    [152, 226, '#ffd23f'],
    [200, 238, '#9b6bff'],
    [248, 228, '#5cc63c'],
    [128, 270, '#ff5fa2'],
    [176, 274, '#3ea6ea'],
    [224, 272, '#ff8a1c'],
  ];
  // The window's frame is drawn again after the sweets, unfilled, because they would otherwise
  // cover the inner half of its line.
  return (
    shade(`<path d="${top}"/>${front}<path d="${side}"/>`) +
    `<path d="${side}" fill="${tealDark}" ${outline}/>` +
    `<path d="${top}" fill="#ffb766" ${outline}/>` +
    front.replace('/>', ` fill="${teal}" ${outline}/>`) +
    // the orange lid's front edge, with the name
    `<rect x="40" y="118" width="272" height="76" rx="14" fill="${orange}" ${outline}/>` +
    brand('RUVO', 176, 157, 58, 200) +
    // the window and the round sweets behind it
    `<rect x="70" y="206" width="212" height="94" rx="22" fill="#eafaf7" stroke="${INK}" stroke-width="7"/>` +
    `<clipPath id="ruvo"><rect x="70" y="206" width="212" height="94" rx="22"/></clipPath><g clip-path="url(#ruvo)">` +
    candies
      .map(
        ([x, y, col]) =>
          `<circle cx="${x}" cy="${y}" r="21" fill="${col}" stroke="${INK}" stroke-width="5"/><circle cx="${x - 7}" cy="${y - 7}" r="5" fill="#fff" opacity="0.8"/>`,
      )
      .join('') +
    '</g>' +
    `<rect x="70" y="206" width="212" height="94" rx="22" fill="none" stroke="${INK}" stroke-width="7"/>` +
    `<path d="M92 214 H150" stroke="#fff" stroke-width="7" stroke-linecap="round" opacity="0.9"/>`
  );
}
