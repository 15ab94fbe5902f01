// The six coins (front, back and the two-metal coins' picked-out parts), the MONEDAS button,
// the equals sign and the two backgrounds of the coin screens.
import { COINS, coin, METALS } from '../lib/coin.mjs';
import { INK, SHADOW, svg } from '../lib/kit.mjs';
import { CAP, outlinedText } from '../lib/text.mjs';

const S = 480;
// The coin sits a little up and left, so its shadow fits in the square too.
const PLACE = { cx: 235, cy: 235, r: 214 };

// Twice the 445 px at which a 1024×768 tablet shows a coin on its own screen: sharp at 2×.
const PX = 890;

function coinPicture(name, kind, opts) {
  return { name, width: PX, height: PX, colors: 48, svg: svg(S, S, coin(kind, { ...PLACE, ...opts })) };
}

function coins() {
  const out = [];
  for (const kind of [2, 1, 50, 25, 10, 5]) {
    out.push(coinPicture(`mon/${kind}.png`, kind, { side: 'front' }));
    out.push(coinPicture(`mon/${kind}-b.png`, kind, { side: 'back' }));
  }
  for (const kind of [2, 1]) {
    out.push(coinPicture(`mon/${kind}-h1.png`, kind, { side: 'front', pick: 'ring' }));
    out.push(coinPicture(`mon/${kind}-h2.png`, kind, { side: 'front', pick: 'centre' }));
  }
  return out;
}

// ---------------------------------------------------------------- the MONEDAS button

/** A coin lying flat, seen from the front and a little above: a squashed face on its edge. */
function lying(kind, cx, cy, r, side, id, squash = 0.36) {
  const m = METALS[COINS[kind].ring ?? COINS[kind].metal];
  const t = r * 0.16;
  const ry = r * squash;
  const sw = r * 0.036;
  const edge = `M${cx - r} ${cy}V${cy + t}A${r} ${ry} 0 0 0 ${cx + r} ${cy + t}V${cy}Z`;
  return (
    `<path d="${edge}" fill="${m.dark}" stroke="${INK}" stroke-width="${sw / squash / 2.2}" stroke-linejoin="round"/>` +
    `<path d="M${cx - r * 0.7} ${cy + t * 0.55 + ry * 0.72}A${r} ${ry} 0 0 0 ${cx + r * 0.3} ${cy + t * 0.55 + ry * 0.98}" fill="none" stroke="${m.light}" stroke-width="${t * 0.3}" stroke-linecap="round"/>` +
    `<g transform="translate(0 ${cy}) scale(1 ${squash}) translate(0 ${-cy})">${coin(kind, { side, cx, cy, r, id, shadow: false })}</g>`
  );
}

function stack(kinds, cx, base, r, id) {
  let out = `<ellipse cx="${cx + r * 0.1}" cy="${base + r * 0.3}" rx="${r * 1.1}" ry="${r * 0.36}" fill="${SHADOW}"/>`;
  kinds.forEach((k, i) => {
    out += lying(
      k,
      cx + (i % 2 ? r * 0.05 : -r * 0.04),
      base - i * r * 0.2,
      r,
      i === kinds.length - 1 ? 'front' : 'back',
      `${id}${i}`,
    );
  });
  return out;
}

function monedas() {
  const W = 600;
  const H = 450;
  let body = `<ellipse cx="300" cy="338" rx="230" ry="30" fill="${SHADOW}"/>`;
  // two stacks at the sides, and the coins standing in a heap between them
  body += stack([50, 10, 50, 10, 50], 102, 300, 66, 'a');
  body += stack([25, 5, 25, 5, 25, 5], 500, 296, 62, 'b');
  const heap = [
    [25, 'front', 218, 118, 66, -12],
    [50, 'front', 382, 112, 70, 14],
    [10, 'back', 300, 96, 58, 4],
    [1, 'back', 438, 214, 74, 10],
    [5, 'back', 160, 222, 56, -16],
    [1, 'front', 212, 210, 76, -8],
    [2, 'front', 340, 200, 84, 6],
    [5, 'front', 262, 282, 54, -4],
    [10, 'front', 412, 292, 52, 18],
  ];
  heap.forEach(([k, side, cx, cy, r, turn], i) => {
    body += `<g transform="rotate(${turn} ${cx} ${cy})">${coin(k, { side, cx, cy, r, id: `h${i}` })}</g>`;
  });
  const size = 96;
  body += outlinedText('MONEDAS', {
    x: 300,
    y: 396 + (size * CAP) / 2,
    size,
    weight: 700,
    anchor: 'middle',
    strokeWidth: 20,
    fill: '#ffd43b',
  });
  return { name: 'scd-monedas.png', width: W, height: H, colors: 64, svg: svg(W, H, body) };
}

// ---------------------------------------------------------------- the equals sign

function igual() {
  const black = '#141010';
  const body =
    `<rect x="26" y="52" width="148" height="56" fill="#fff"/>` +
    `<rect x="14" y="22" width="172" height="40" rx="20" fill="${black}"/>` +
    `<rect x="14" y="98" width="172" height="40" rx="20" fill="${black}"/>`;
  return { name: 'igual.png', width: 200, height: 160, colors: 16, svg: svg(200, 160, body) };
}

// ---------------------------------------------------------------- the backgrounds

const mix = (a, b, t) => {
  const c = (hex, i) => Number.parseInt(hex.slice(1 + i * 2, 3 + i * 2), 16);
  return `rgb(${[0, 1, 2].map((i) => Math.round(c(a, i) + (c(b, i) - c(a, i)) * t)).join(',')})`;
};

/** A glow in flat steps, lighter towards the middle: it compresses far better than a gradient. */
function glow(cx, cy, rx, ry, from, to, steps = 4) {
  let out = '';
  for (let i = 1; i <= steps; i++) {
    const k = 1 - ((i - 1) / steps) * 0.55;
    out += `<ellipse cx="${cx}" cy="${cy}" rx="${Math.round(rx * k)}" ry="${Math.round(ry * k)}" fill="${mix(from, to, i / steps)}"/>`;
  }
  return out;
}

function selecCm() {
  const W = 1600;
  const H = 1000;
  let body = `<rect width="${W}" height="${H}" fill="#ffcf8a"/>`;
  // a wallpaper of faint coin rings in a diagonal grid
  let rings = '';
  let dots = '';
  for (let row = 0; row * 110 < H + 110; row++) {
    for (let col = 0; col * 140 < W + 140; col++) {
      const x = col * 140 + (row % 2) * 70;
      const y = row * 110;
      if ((row + col) % 2) rings += `<circle cx="${x}" cy="${y}" r="26"/>`;
      else dots += `<circle cx="${x}" cy="${y}" r="9"/>`;
    }
  }
  body += `<g fill="none" stroke="#fcc378" stroke-width="9">${rings}</g><g fill="#fcc378">${dots}</g>`;
  // lighter in the middle, where the coins lie
  body += glow(800, 470, 740, 440, '#ffd596', '#fff2da');
  // a calm floor band for the buttons
  const top = 870;
  body += `<rect x="0" y="${top}" width="${W}" height="${H - top}" fill="#f2a65a"/>`;
  for (let x = 0; x < W; x += 200)
    body += `<rect x="${x + 100}" y="${top}" width="100" height="${H - top}" fill="#eda052"/>`;
  body += `<rect x="-10" y="${top - 18}" width="${W + 20}" height="30" rx="10" fill="#d8823a" stroke="${INK}" stroke-width="8"/>`;
  body += `<rect x="0" y="${top - 11}" width="${W}" height="6" fill="#eaa461"/>`;
  return { name: 'bground/b-selec-cm.png', width: W, height: H, colors: 32, svg: svg(W, H, body) };
}

function cloud(cx, cy, s, fill) {
  return (
    `<g fill="${fill}">` +
    `<ellipse cx="${cx}" cy="${cy + s * 0.2}" rx="${s * 1.5}" ry="${s * 0.42}"/>` +
    `<circle cx="${cx - s * 0.7}" cy="${cy + s * 0.05}" r="${s * 0.5}"/>` +
    `<circle cx="${cx}" cy="${cy - s * 0.2}" r="${s * 0.72}"/>` +
    `<circle cx="${cx + s * 0.75}" cy="${cy}" r="${s * 0.52}"/>` +
    `</g>`
  );
}

function selecCd() {
  const W = 1600;
  const H = 1000;
  let body = `<rect width="${W}" height="${H}" fill="#9fd6f5"/>`;
  // a soft glow in the middle, behind the two big buttons
  body += glow(800, 470, 760, 450, '#a7daf6', '#d8f0fc');
  // gentle clouds at the edges, clear of the buttons
  body +=
    cloud(160, 150, 70, '#e9f6fd') +
    cloud(1450, 230, 80, '#e9f6fd') +
    cloud(1330, 110, 44, '#dff1fc') +
    cloud(130, 560, 56, '#dff1fc') +
    cloud(1500, 640, 52, '#e9f6fd') +
    cloud(420, 80, 38, '#dff1fc');
  // soft green hills along the bottom
  body += `<path d="M0 880 Q260 790 560 860 Q820 920 1080 850 Q1360 780 1600 860 V1000 H0 Z" fill="#a6dc8c"/>`;
  body += `<path d="M0 940 Q300 880 640 930 Q960 975 1260 920 Q1460 890 1600 920 V1000 H0 Z" fill="#92d177"/>`;
  return { name: 'bground/b-selec-cd.png', width: W, height: H, colors: 32, svg: svg(W, H, body) };
}

export default [...coins(), monedas(), igual(), selecCm(), selecCd()];
