// The backgrounds of the two shopping games: the kiosk seen from the street on each introduction
// (by day for COMPRA EXACTA, at sunset for COMPRA CON VUELTO) and the calm wall inside it behind
// their levels.
import { bush, kiosk, tree } from '../lib/kiosk.mjs';
import { INK, SHADOW, starPoints, svg } from '../lib/kit.mjs';

const W = 1600;
const H = 1000;

// The kiosk lies inside the screen's tap area on every screen from 2:1 phones to 4:3 tablets: the
// picture covers the screen, so the phones lose its top and bottom and the tablets its sides.
const KX = 580;
const KY = 285;

/** A soft flat cloud. */
function cloud(cx, cy, s, fill) {
  return (
    `<g transform="translate(${cx} ${cy}) scale(${s})" fill="${fill}">` +
    '<rect x="-110" y="-10" width="220" height="52" rx="26"/>' +
    '<circle cx="-50" cy="-4" r="46"/><circle cx="22" cy="-26" r="60"/><circle cx="80" cy="4" r="38"/>' +
    '</g>'
  );
}

/** The pavement in front of the kiosk: a kerb and a row of big flat tiles. */
function pavement(top, c) {
  let out = `<rect x="0" y="${top}" width="${W}" height="${H - top}" fill="${c.stone}"/>`;
  out += `<rect x="0" y="${top}" width="${W}" height="16" fill="${c.kerb}"/>`;
  for (let x = -60; x < W; x += 200) {
    out += `<path d="M${x} ${top + 16} L${x - 60} ${H}" stroke="${c.line}" stroke-width="6"/>`;
  }
  out += `<path d="M0 ${top + 120} H${W}" stroke="${c.line}" stroke-width="6"/>`;
  return out;
}

const DAY = {
  id: 'd',
  wall: '#ffd23f',
  inside: '#fff3d6',
  insideDark: '#f6dfae',
  shelf: '#c9803f',
  boxes: ['#ff5a4e', '#3ea6ea', '#5cc63c', '#ff9f1c', '#9b6bff', '#ff5fa2'],
  counter: '#c9803f',
  counterLight: '#e3a565',
  lids: ['#f04a3e', '#3ea6ea', '#5cc63c'],
  panel: '#ff9f1c',
  candy: '#ff5fa2',
  star: '#fff3d6',
  stripeA: '#f04a3e',
  stripeB: '#fffdf7',
  roof: '#3ea6ea',
  sign: '#3ea6ea',
  signLight: '#8ccbf5',
};

const DUSK = {
  id: 'e',
  wall: '#ff7eb0',
  inside: '#fff0b8',
  insideDark: '#ffe080',
  shelf: '#b0703a',
  boxes: ['#3ea6ea', '#ffd23f', '#5cc63c', '#ff8a1c', '#9b6bff', '#f04a3e'],
  counter: '#7b5fc9',
  counterLight: '#a48ae8',
  lids: ['#9b6bff', '#ff8a1c', '#1fb5a8'],
  panel: '#e0558f',
  candy: '#ffd23f',
  star: '#fff0b8',
  stripeA: '#1fb5a8',
  stripeB: '#ffe27a',
  roof: '#7b5fc9',
  sign: '#1fb5a8',
  signLight: '#7fe0d6',
  bulbs: ['#fff3a0', '#ffb0d0', '#a8f0ff'],
  glow: '#fff6c0',
};

function introDay() {
  let body = `<rect width="${W}" height="${H}" fill="#8ed8f8"/>`;
  body += `<rect y="470" width="${W}" height="200" fill="#b4e6fb"/>`;
  body += cloud(250, 380, 0.8, '#fff') + cloud(1390, 470, 0.6, '#fff') + cloud(430, 560, 0.45, '#eaf8ff');
  // a friendly sun low on the right, clear of the bubble's place at the top
  body += `<polygon points="${starPoints(1340, 330, 86, 64, 12)}" fill="#ffe680"/><circle cx="1340" cy="330" r="56" fill="#ffd23f" stroke="#f2a81d" stroke-width="5"/>`;
  body += `<path d="M0 660 C260 600 520 620 800 650 C1080 680 1340 600 1600 630 L1600 1000 L0 1000 Z" fill="#8fd45c"/>`;
  body += `<rect y="700" width="${W}" height="40" fill="#62bf45"/>`;
  body += tree(330, 720, 1.15, '#5cc63c', '#8be06a') + tree(1300, 720, 1.0, '#4fb83a', '#8be06a');
  body += bush(470, 722, 0.8, '#62bf45', '#ff9ec0') + bush(1170, 724, 0.7, '#62bf45', '#fff');
  body += pavement(730, { stone: '#eadbc3', kerb: '#d6c2a2', line: '#dccaaa' });
  body += kiosk(KX, KY, DAY);
  return { name: 'bground/b-ce-intro.png', width: W, height: H, colors: 64, svg: svg(W, H, body) };
}

function introDusk() {
  // the evening sky in flat bands, darkest at the top
  const bands = ['#4b3a8f', '#6a4aa6', '#9a55a8', '#d3679a', '#f58a84', '#ffb27a'];
  let body = `<rect width="${W}" height="${H}" fill="${bands[0]}"/>`;
  bands.slice(1).forEach((c, i) => {
    const y = 250 + i * 80;
    body += `<path d="M0 ${y} C400 ${y - 30} 1200 ${y + 30} 1600 ${y} V${H} H0 Z" fill="${c}"/>`;
  });
  // the moon and the first stars, at the sides
  body += `<circle cx="1330" cy="330" r="54" fill="#fff3c4"/><circle cx="1354" cy="312" r="48" fill="#6a4aa6"/>`;
  for (const [x, y, r] of [
    [210, 330, 12],
    [380, 300, 8],
    [1200, 280, 9],
    [1480, 400, 10],
    [120, 450, 7],
  ])
    body += `<polygon points="${starPoints(x, y, r, r * 0.4, 4)}" fill="#fff3c4"/>`;
  body += `<path d="M0 650 C300 610 560 630 800 650 C1060 670 1320 610 1600 640 L1600 1000 L0 1000 Z" fill="#5a8f5e"/>`;
  body += `<rect y="700" width="${W}" height="40" fill="#4a7d52"/>`;
  // a street lamp already lit on the left, a tree on the right
  body += `<circle cx="380" cy="420" r="90" fill="#fff6c0" opacity="0.35"/><circle cx="380" cy="420" r="56" fill="#fff6c0" opacity="0.5"/>`;
  body += `<rect x="370" y="440" width="20" height="290" fill="#4a3a6a" stroke="${INK}" stroke-width="7"/>`;
  body += `<path d="M348 446 H412 L398 404 H362 Z" fill="#4a3a6a" stroke="${INK}" stroke-width="7" stroke-linejoin="round"/>`;
  body += `<circle cx="380" cy="426" r="18" fill="#fff3a0" stroke="${INK}" stroke-width="6"/>`;
  body += `<rect x="352" y="386" width="56" height="20" rx="8" fill="#4a3a6a" stroke="${INK}" stroke-width="7"/>`;
  body += `<ellipse cx="380" cy="732" rx="44" ry="9" fill="${SHADOW}"/>`;
  body += tree(1300, 720, 1.05, '#3f8f55', '#62b070') + bush(210, 724, 0.8, '#3f8f55', '#ffd23f');
  body += bush(1160, 724, 0.7, '#3f8f55', '#ffb0d0');
  body += pavement(730, { stone: '#c9b6d2', kerb: '#b29ec0', line: '#b8a4c6' });
  body += kiosk(KX, KY, DUSK);
  return { name: 'bground/b-cv-intro.png', width: W, height: H, colors: 96, svg: svg(W, H, body) };
}

/**
 * The wall inside the kiosk behind the levels: soft stripes lit towards the middle, a few faint
 * sweets drawn at the sides, and a wooden counter along the bottom for the navigation panel.
 */
function inside(name, c) {
  // stripes for one kiosk, polka dots for the other, each lit a little more towards the middle
  const stripes = (a, b) => {
    let out = `<rect width="${W}" height="${H}" fill="${a}"/>`;
    if (c.dots) {
      for (let y = 40; y < 780; y += 90)
        for (let x = (y / 90) % 2 ? 90 : 45; x < W; x += 90) out += `<circle cx="${x}" cy="${y}" r="14" fill="${b}"/>`;
    } else {
      for (let x = 0; x < W; x += 120) out += `<rect x="${x}" y="0" width="60" height="${H}" fill="${b}"/>`;
    }
    return out;
  };
  let defs = '';
  let body = stripes(c.wall[0][0], c.wall[0][1]);
  const glow = ['<ellipse cx="800" cy="440" rx="900" ry="520"/>', '<ellipse cx="800" cy="440" rx="720" ry="400"/>'];
  glow.forEach((shape, i) => {
    defs += `<clipPath id="g${i}">${shape}</clipPath>`;
    body += `<g clip-path="url(#g${i})">${stripes(c.wall[i + 1][0], c.wall[i + 1][1])}</g>`;
  });
  // faint sweets at the sides, in the wall's own tone
  const d = c.doodle;
  const lolly = (x, y, s) =>
    `<g transform="translate(${x} ${y}) scale(${s})"><rect x="-6" y="10" width="12" height="80" rx="6" fill="${d}"/><circle r="36" fill="${d}"/></g>`;
  const wrapped = (x, y, s, rot) =>
    `<g transform="translate(${x} ${y}) scale(${s}) rotate(${rot})" fill="${d}"><path d="M-30 0 L-60 -22 L-56 0 L-60 22 Z M30 0 L60 -22 L56 0 L60 22 Z"/><circle r="32"/></g>`;
  body +=
    lolly(110, 250, 1) +
    wrapped(1490, 300, 1, -20) +
    `<polygon points="${starPoints(1500, 560, 30, 13)}" fill="${d}"/>` +
    wrapped(110, 560, 0.8, 25) +
    `<polygon points="${starPoints(230, 690, 20, 9)}" fill="${d}"/>` +
    lolly(1390, 620, 0.7);
  // the counter along the bottom
  const top = 760;
  body += `<rect x="0" y="${top}" width="${W}" height="${H - top}" fill="${c.counter}"/>`;
  for (let x = 40; x < W; x += 160)
    body += `<rect x="${x}" y="${top + 50}" width="120" height="${H - top - 80}" rx="14" fill="${c.panel}"/>`;
  // a little scalloped trim under the counter's rail, like the awning outside
  let trim = '';
  for (let x = 0; x < W; x += 80)
    trim += `<path d="M${x} ${top + 10} A40 28 0 0 0 ${x + 80} ${top + 10} Z" fill="${(x / 80) % 2 ? c.trim[1] : c.trim[0]}"/>`;
  body += trim;
  body += `<rect x="-10" y="${top - 22}" width="${W + 20}" height="34" rx="10" fill="${c.rail}" stroke="${INK}" stroke-width="8"/>`;
  body += `<rect x="0" y="${top - 14}" width="${W}" height="7" fill="${c.railLight}"/>`;
  return { name, width: W, height: H, colors: 48, svg: svg(W, H, body, defs) };
}

export default [
  introDay(),
  inside('bground/b-ce-j.png', {
    wall: [
      ['#ffdcc0', '#ffd6b8'],
      ['#ffe3ca', '#ffdec3'],
      ['#ffead5', '#ffe6cf'],
    ],
    doodle: '#fccfae',
    counter: '#e9b27c',
    panel: '#dfa26a',
    trim: ['#f58a7e', '#fff1e4'],
    rail: '#c9803f',
    railLight: '#e3a565',
  }),
  introDusk(),
  inside('bground/b-cv-j.png', {
    dots: true,
    wall: [
      ['#cdebe6', '#bfe4dd'],
      ['#d6efeb', '#c8e9e3'],
      ['#def3ef', '#d1ede8'],
    ],
    doodle: '#b9e0d9',
    counter: '#8fc9c0',
    panel: '#84bfb6',
    trim: ['#ffe27a', '#1fb5a8'],
    rail: '#7b5fc9',
    railLight: '#a48ae8',
  }),
];
