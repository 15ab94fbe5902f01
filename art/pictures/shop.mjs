// The shopping games' things: the shelf, the price tag, the yes/no, ready and pay buttons, the
// cash register, the paper bag, the chosen-sweet tray and the cow who goes shopping.
import { pillButton } from '../lib/button.mjs';
import { cow } from '../lib/cow.mjs';
import { BLUE, GREEN, INK, ORANGE, RED, SHADOW, shadowed, svg } from '../lib/kit.mjs';
import { CAP, fittedWord, outlinedText, textWidth } from '../lib/text.mjs';

/** White capitals with a dark outline, centred on (cx, cy), shrunk to fit maxWidth. */
function word(str, cx, cy, size, maxWidth, fill = '#fff') {
  return fittedWord(str, cx, cy, size, maxWidth, { fill });
}

// ---------------------------------------------------------------- the shelf

// The shelf's measures, in its own pixels; the page places the four sweets on its two boards.
export const SHELF = { w: 800, h: 720, boards: [338, 678], board: 30 };

function shelf() {
  const { w, h, boards, board } = SHELF;
  const sw = 10;
  const wood = '#c9803f';
  const woodDark = '#a5612b';
  const woodLight = '#e3a565';
  const back = '#fbe9c6';
  const backDark = '#f4d9a6';
  let body = shadowed(
    `<rect x="14" y="10" width="${w - 28}" height="${h - 26}" rx="28" stroke="${SHADOW}" stroke-width="${sw}"/>`,
    0,
    10,
  );
  body += `<rect x="14" y="10" width="${w - 28}" height="${h - 26}" rx="28" fill="${wood}" stroke="${INK}" stroke-width="${sw}"/>`;
  // two recesses, each a calm back wall with a soft shade under its top
  const top = [44, boards[0] + board + 8];
  for (let i = 0; i < 2; i++) {
    const y0 = top[i];
    const y1 = boards[i];
    body += `<rect x="46" y="${y0}" width="${w - 92}" height="${y1 - y0}" rx="12" fill="${back}" stroke="${INK}" stroke-width="7"/>`;
    body += `<rect x="50" y="${y0 + 4}" width="${w - 100}" height="26" rx="8" fill="${backDark}"/>`;
    // faint vertical boards of the back wall
    for (let x = 46 + 118; x < w - 60; x += 118)
      body += `<path d="M${x} ${y0 + 32} V${y1 - 6}" stroke="${backDark}" stroke-width="6" stroke-linecap="round"/>`;
  }
  // the two boards the sweets stand on, each with a lit top and a darker front edge
  for (const y of boards) {
    body += `<rect x="26" y="${y - 8}" width="${w - 52}" height="${board + 8}" rx="10" fill="${woodDark}" stroke="${INK}" stroke-width="8"/>`;
    body += `<rect x="32" y="${y - 4}" width="${w - 64}" height="9" rx="4" fill="${woodLight}"/>`;
  }
  // the grain of the side posts, and the nails at the corners
  body += `<path d="M28 70 V300 M28 420 V640 M${w - 28} 70 V300 M${w - 28} 420 V640" stroke="${woodDark}" stroke-width="5" stroke-linecap="round"/>`;
  for (const [x, y] of [
    [30, 26],
    [w - 30, 26],
  ])
    body += `<circle cx="${x}" cy="${y}" r="5" fill="${woodDark}"/>`;
  return { name: 'estante.png', width: w, height: h, colors: 32, svg: svg(w, h, body) };
}

// ---------------------------------------------------------------- the price tag

// A dark green sticker, so that the white price written over it reads at a glance (5.4:1).
const TAG = { face: '#1f7a36', edge: '#145a26', stitch: '#4fa862' };

function etiqueta() {
  const w = 240;
  const h = 120;
  const sw = 7;
  // the face, centred a little above the middle, over a darker lower rim and a soft shadow
  const tag = (y, height, attrs) => `<rect x="6" y="${y}" width="${w - 12}" height="${height}" rx="26" ${attrs}/>`;
  const body =
    tag(14, 104, `fill="${SHADOW}"`) +
    tag(8, 104, `fill="${TAG.edge}"`) +
    tag(8, 96, `fill="${TAG.face}"`) +
    `<rect x="20" y="20" width="${w - 40}" height="72" rx="16" fill="none" stroke="${TAG.stitch}" stroke-width="3.5" stroke-dasharray="10 8" stroke-linecap="round"/>` +
    tag(8, 104, `fill="none" stroke="${INK}" stroke-width="${sw}"`);
  return { name: 'etiq.png', width: w, height: h, colors: 24, svg: svg(w, h, body) };
}

// ---------------------------------------------------------------- the buttons

function check(cx, cy, s) {
  const d = `M${cx - s * 0.5} ${cy} L${cx - s * 0.12} ${cy + s * 0.38} L${cx + s * 0.55} ${cy - s * 0.42}`;
  return (
    `<path d="${d}" fill="none" stroke="${INK}" stroke-width="${s * 0.42}" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="${d}" fill="none" stroke="#fff" stroke-width="${s * 0.2}" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

function cross(cx, cy, s) {
  const r = s * 0.4;
  const d = `M${cx - r} ${cy - r} L${cx + r} ${cy + r} M${cx + r} ${cy - r} L${cx - r} ${cy + r}`;
  return (
    `<path d="${d}" stroke="${INK}" stroke-width="${s * 0.42}" stroke-linecap="round"/>` +
    `<path d="${d}" stroke="#fff" stroke-width="${s * 0.2}" stroke-linecap="round"/>`
  );
}

function coinIcon(cx, cy, r) {
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#e9a81c" stroke="${INK}" stroke-width="${r * 0.2}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.7}" fill="#ffd23f"/>` +
    outlinedText('$', {
      x: cx,
      y: cy + (CAP / 2) * r * 1.1,
      size: r * 1.1,
      weight: 700,
      anchor: 'middle',
      fill: '#b47a0e',
      stroke: '#b47a0e',
      strokeWidth: 1,
    })
  );
}

function bagIcon(cx, cy, s) {
  const w = s * 0.8;
  const t = cy - s * 0.3;
  return (
    `<path d="M${cx - w * 0.28} ${t} C${cx - w * 0.3} ${t - s * 0.46} ${cx + w * 0.3} ${t - s * 0.46} ${cx + w * 0.28} ${t}" fill="none" stroke="${INK}" stroke-width="${s * 0.16}" stroke-linecap="round"/>` +
    `<path d="M${cx - w / 2} ${t} H${cx + w / 2} L${cx + w * 0.44} ${cy + s * 0.5} H${cx - w * 0.44} Z" fill="#fff" stroke="${INK}" stroke-width="${s * 0.1}" stroke-linejoin="round"/>` +
    check(cx, cy + s * 0.12, s * 0.42)
  );
}

/** A pill button with a word and, on its left, an icon that says it without reading. */
function wordButton(name, c, label, icon) {
  const W = 400;
  const H = 160;
  const b = pillButton('w', 12, 10, W - 24, H - 28, c, 8, (H - 28) / 2, 16);
  const mid = 10 + (H - 28 - 16) / 2;
  const size = Math.min(78, 190 / textWidth(label, 1, 700));
  // the icon and the word together, as one group in the middle of the button
  const tw = textWidth(label, size, 700);
  const start = (W - (80 + 34 + tw)) / 2;
  const body = b.body + icon(start + 40, mid) + word(label, start + 114 + tw / 2, mid, size, 190);
  return { name, width: W, height: H, colors: 48, svg: svg(W, H, body, b.defs) };
}

// ---------------------------------------------------------------- the cash register

// The register's display window, in its own pixels: a dark screen on which the page writes the
// amount in bright green (over 11:1).
export const REGISTER = { w: 500, h: 400, win: { x: 100, y: 40, w: 300, h: 120 } };

function register() {
  const { w, h, win } = REGISTER;
  const sw = 10;
  const red = '#e8483c';
  const redDark = '#b93329';
  const redLight = '#ff8a7a';
  const cream = '#fff3d6';
  let body = `<ellipse cx="${w / 2}" cy="${h - 18}" rx="${w * 0.44}" ry="14" fill="${SHADOW}"/>`;
  // the display's housing, standing on the body
  body += `<rect x="${win.x - 30}" y="${win.y - 28}" width="${win.w + 60}" height="${win.h + 56}" rx="30" fill="${redDark}" stroke="${INK}" stroke-width="${sw}"/>`;
  body += `<rect x="${win.x - 22}" y="${win.y - 22}" width="${win.w + 44}" height="12" rx="6" fill="${red}"/>`;
  // the body: a sloped keyboard over a drawer
  body += `<path d="M60 190 H440 L478 300 H22 Z" fill="${red}" stroke="${INK}" stroke-width="${sw}" stroke-linejoin="round"/>`;
  body += `<path d="M76 200 H424" stroke="${redLight}" stroke-width="9" stroke-linecap="round"/>`;
  const keyColors = ['#fff3d6', '#fff3d6', '#fff3d6', '#ffd23f', '#fff3d6', '#fff3d6', '#fff3d6', '#5cc63c'];
  for (let row = 0; row < 2; row++) {
    for (let i = 0; i < 4; i++) {
      const y = 222 + row * 36;
      const inset = (1 - row) * 12;
      const x = 92 - row * 14 + i * (78 + row * 7) + inset;
      body += `<rect x="${x}" y="${y}" width="${62 + row * 4}" height="24" rx="8" fill="${keyColors[row * 4 + i]}" stroke="${INK}" stroke-width="5"/>`;
    }
  }
  // the big total key on the right of the keys
  body += `<rect x="410" y="222" width="38" height="60" rx="10" fill="#3ea6ea" stroke="${INK}" stroke-width="5"/>`;
  // the drawer, with its handle
  body += `<rect x="22" y="300" width="${w - 44}" height="70" rx="14" fill="${redDark}" stroke="${INK}" stroke-width="${sw}"/>`;
  body += `<rect x="190" y="322" width="120" height="24" rx="12" fill="${cream}" stroke="${INK}" stroke-width="6"/>`;
  // the dark window, last, with a faint glass shine along its top edge
  body += `<rect x="${win.x}" y="${win.y}" width="${win.w}" height="${win.h}" rx="16" fill="#102428" stroke="${INK}" stroke-width="8"/>`;
  body += `<path d="M${win.x + 18} ${win.y + 14} H${win.x + 90}" stroke="#1d3c40" stroke-width="7" stroke-linecap="round"/>`;
  return { name: 'caja-reg.png', width: w, height: h, colors: 48, svg: svg(w, h, body) };
}

// ---------------------------------------------------------------- the paper bag

// The bag's clear front, in its own pixels, where the bought sweets are shown.
export const BAG = { w: 400, h: 500, front: { x: 68, y: 180, w: 264, h: 280 } };

function bolsa() {
  const { w, h } = BAG;
  const sw = 10;
  const kraft = '#e7b77a';
  const kraftDark = '#c98f4f';
  const kraftLight = '#f3cf9c';
  const inside = '#9a6233';
  const handle = (x0, x1, y) => {
    const d = `M${x0} ${y} C${x0 - 6} ${y - 104} ${x1 + 6} ${y - 104} ${x1} ${y}`;
    return (
      `<path d="${d}" fill="none" stroke="${INK}" stroke-width="24" stroke-linecap="round"/>` +
      `<path d="${d}" fill="none" stroke="#e0473a" stroke-width="11" stroke-linecap="round"/>`
    );
  };
  // the front's top edge, cut in small teeth like a paper bag's
  let teeth = 'M40 150';
  for (let i = 1; i <= 16; i++) teeth += ` L${40 + i * 20} ${i % 2 ? 140 : 150}`;
  let body = `<ellipse cx="${w / 2}" cy="${h - 16}" rx="170" ry="13" fill="${SHADOW}"/>`;
  // the back of the bag and its handle, seen through the open top
  body += handle(130, 270, 132);
  body += `<path d="M48 126 H352 L360 156 H40 Z" fill="${inside}" stroke="${INK}" stroke-width="${sw}" stroke-linejoin="round"/>`;
  // the front: one calm paper face, with a fold along its top and a crease at each side
  const front = `${teeth} L350 470 Q349 482 337 482 H63 Q51 482 50 470 Z`;
  body += `<path d="${front}" fill="${kraft}" stroke="${INK}" stroke-width="${sw}" stroke-linejoin="round"/>`;
  body += `<path d="M47 160 H353 L352 172 H48 Z" fill="${kraftDark}"/>`;
  body += `<path d="M47 172 H353" stroke="${INK}" stroke-width="4" stroke-linecap="round" opacity="0.35"/>`;
  body += `<path d="M58 190 L62 462 M342 190 L338 462" stroke="${kraftLight}" stroke-width="8" stroke-linecap="round"/>`;
  body += `<path d="M50 470 L74 444 M350 470 L326 444" stroke="${kraftDark}" stroke-width="6" stroke-linecap="round"/>`;
  // the front handle, fixed to the fold by two round rivets
  body += handle(140, 260, 158);
  body += `<circle cx="140" cy="160" r="8" fill="#ffd23f" stroke="${INK}" stroke-width="5"/><circle cx="260" cy="160" r="8" fill="#ffd23f" stroke="${INK}" stroke-width="5"/>`;
  return { name: 'bolsa.png', width: w, height: h, colors: 32, svg: svg(w, h, body) };
}

// ---------------------------------------------------------------- the chosen-sweet tray

// The tray's clear inside, in its own pixels, where the chosen sweet and its tag are shown.
export const TRAY = { w: 400, h: 360, inside: { x: 60, y: 54, w: 280, h: 234 } };

function cajaVuelto() {
  const { w, h, inside } = TRAY;
  const sw = 10;
  let body = shadowed(`<rect x="20" y="20" width="${w - 40}" height="${h - 46}" rx="40"/>`, 0, 10);
  // a raised wooden tray with a bright yellow rim, the highlight of the chosen sweet
  body += `<rect x="20" y="20" width="${w - 40}" height="${h - 46}" rx="40" fill="#ffc93c" stroke="${INK}" stroke-width="${sw}"/>`;
  body += `<path d="M60 34 H240" stroke="#fff2a8" stroke-width="9" stroke-linecap="round"/>`;
  body += `<rect x="${inside.x}" y="${inside.y}" width="${inside.w}" height="${inside.h}" rx="24" fill="#fff8e6" stroke="${INK}" stroke-width="7"/>`;
  body += `<rect x="${inside.x + 6}" y="${inside.y + 5}" width="${inside.w - 12}" height="18" rx="9" fill="#f6e6c2"/>`;
  // little stars in the rim's corners
  const star = (cx, cy) =>
    `<path d="M${cx} ${cy - 12} Q${cx + 3} ${cy - 3} ${cx + 12} ${cy} Q${cx + 3} ${cy + 3} ${cx} ${cy + 12} Q${cx - 3} ${cy + 3} ${cx - 12} ${cy} Q${cx - 3} ${cy - 3} ${cx} ${cy - 12} Z" fill="#fff"/>`;
  body += star(38, h - 48) + star(w - 38, h - 48);
  return { name: 'caja-vuelto.png', width: w, height: h, colors: 32, svg: svg(w, h, body) };
}

// ---------------------------------------------------------------- the guiding hand

// The hand that shows a sweet going into the bag: a pointing hand in a blue cuff. Its fingertip,
// the point it shows, is at (HAND.tip) of its own pixels.
export const HAND = { w: 200, h: 220, tip: { x: 78, y: 16 } };

function mano() {
  const { w, h } = HAND;
  const skin = '#ffd9b3';
  const skinDark = '#f0b68a';
  // The hand's parts, outlined together: each is drawn thick in ink first, then filled over.
  const parts = [
    '<rect x="62" y="10" width="34" height="104" rx="17"/>', // the index finger
    '<rect x="56" y="80" width="104" height="92" rx="34"/>', // the palm
    '<rect x="94" y="74" width="30" height="52" rx="15"/>', // the folded fingers
    '<rect x="118" y="82" width="30" height="50" rx="15"/>',
    '<rect x="140" y="94" width="26" height="44" rx="13"/>',
    '<rect x="30" y="104" width="62" height="30" rx="15" transform="rotate(28 61 119)"/>', // the thumb
  ];
  let body = `<g transform="translate(4 8)" fill="${SHADOW}">${parts.join('')}</g>`;
  body += `<g fill="${INK}" stroke="${INK}" stroke-width="14" stroke-linejoin="round">${parts.join('')}</g>`;
  body += `<g fill="${skin}">${parts.join('')}</g>`;
  // the knuckles' creases and the nail
  body += `<path d="M109 112 V124 M133 118 V130 M153 126 V134" stroke="${skinDark}" stroke-width="6" stroke-linecap="round"/>`;
  body += `<rect x="70" y="18" width="18" height="16" rx="7" fill="#fff1e3"/>`;
  // the cuff
  body += `<rect x="64" y="168" width="96" height="40" rx="12" fill="${BLUE.face}" stroke="${INK}" stroke-width="8"/>`;
  body += `<path d="M76 180 H148" stroke="${BLUE.shine}" stroke-width="6" stroke-linecap="round"/>`;
  return { name: 'mano.png', width: w, height: h, colors: 16, svg: svg(w, h, body) };
}

// ---------------------------------------------------------------- the shopping cow

const cowFrame = (mouthOpen) => svg(480, 600, cow({ bag: true, wave: false, mouthOpen }));

export default [
  shelf(),
  etiqueta(),
  wordButton('btn/si-btn.png', GREEN, 'SÍ', (x, y) => check(x, y, 64)),
  wordButton('btn/no-btn.png', RED, 'NO', (x, y) => cross(x, y, 60)),
  wordButton('btn/listo.png', BLUE, 'LISTO', (x, y) => bagIcon(x, y, 78)),
  wordButton('btn/pagar.png', ORANGE, 'PAGAR', (x, y) => coinIcon(x, y, 34)),
  register(),
  bolsa(),
  cajaVuelto(),
  mano(),
  // Both talking frames share one palette, so nothing but the mouth changes between them.
  {
    name: 'vaca-compra-pos1.png',
    width: 480,
    height: 600,
    svg: cowFrame(false),
    paletteWith: cowFrame(true),
    colors: 96,
  },
  {
    name: 'vaca-compra-pos2.png',
    width: 480,
    height: 600,
    svg: cowFrame(true),
    paletteWith: cowFrame(false),
    colors: 96,
  },
];
