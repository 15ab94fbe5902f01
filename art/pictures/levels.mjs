// The level games' navigation panel, answer button, calculator buttons, level-passed screen
// and the CONTAR DINERO background.

import { pillButton, roundButton } from '../lib/button.mjs';
import { BLUE, GREEN, GREY, INK, ORANGE, RED, SHADOW, shadowed, starPoints, svg } from '../lib/kit.mjs';
import { CAP, outlinedText } from '../lib/text.mjs';

/** A small padlock, the sign of a level not yet open. */
function padlock(cx, cy, s) {
  // The lock as a whole is roughly centred on cy, not its body: the shackle rises s * 0.5 above
  // top and the body hangs s * 0.78 below it. With s = 30 and cy = 102, top is 97.3 and the body
  // ends near 120.7.
  const w = s;
  const h = s * 0.78;
  const top = cy - h * 0.2;
  // The shackle is one path stroked twice, wide ink under narrower grey, which leaves an ink edge
  // of s * 0.07 on each side. The body comes after it and hides the ends of its legs.
  return (
    `<path d="M${cx - w * 0.28} ${top} V${top - s * 0.22} A${w * 0.28} ${w * 0.28} 0 0 1 ${cx + w * 0.28} ${top - s * 0.22} V${top}" fill="none" stroke="${INK}" stroke-width="${s * 0.26}" stroke-linecap="round"/>` +
    `<path d="M${cx - w * 0.28} ${top} V${top - s * 0.22} A${w * 0.28} ${w * 0.28} 0 0 1 ${cx + w * 0.28} ${top - s * 0.22} V${top}" fill="none" stroke="#8d8780" stroke-width="${s * 0.12}" stroke-linecap="round"/>` +
    `<rect x="${cx - w / 2}" y="${top}" width="${w}" height="${h}" rx="${s * 0.14}" fill="#7b746d" stroke="${INK}" stroke-width="${s * 0.1}"/>` +
    `<circle cx="${cx}" cy="${top + h * 0.42}" r="${s * 0.1}" fill="${INK}"/>` +
    `<rect x="${cx - s * 0.045}" y="${top + h * 0.42}" width="${s * 0.09}" height="${h * 0.3}" rx="${s * 0.04}" fill="${INK}"/>`
  );
}

/** A chunky arrow pointing right, centred on (cx, cy), s wide. */
function arrowRight(cx, cy, s, fill = '#fff', sw = s * 0.1) {
  // The head starts just right of the centre, so the shaft takes 0.55 of the width and the head
  // 0.45. For cx = 66 and s = 64 the arrow runs from 34 to 98 with the head from 69.2; the outline
  // adds half of sw outside that.
  const x0 = cx - s / 2;
  const x1 = cx + s * 0.05;
  const x2 = cx + s / 2;
  const t = s * 0.17; // half the shaft's thickness
  const hh = s * 0.42; // half the head's height
  return `<path d="M${x0} ${cy - t} H${x1} V${cy - hh} L${x2} ${cy} L${x1} ${cy + hh} V${cy + t} H${x0} Z" fill="${fill}" stroke="${INK}" stroke-width="${sw}" stroke-linejoin="round"/>`;
}

// ---------------------------------------------------------------- the level buttons

function levelButton(n, on) {
  const c = on ? ORANGE : GREY;
  const b = roundButton('b', 64, 60, 54, c, 6);
  // Text is placed by its baseline, so half of size * CAP is added to 57 to centre the figure on
  // that height. The arrow of nextButton is centred on 57 too, which keeps the signs of both kinds
  // of button level.
  const size = 78;
  const num = on
    ? outlinedText(String(n), { x: 64, y: 57 + (size * CAP) / 2, size, weight: 700, anchor: 'middle', strokeWidth: 10 })
    : outlinedText(String(n), {
        x: 64,
        y: 57 + (size * CAP) / 2,
        size,
        weight: 700,
        anchor: 'middle',
        strokeWidth: 9,
        fill: '#f1eeea',
        stroke: '#6a635c',
      });
  // Joined last so that it lies over both the button and the figure. At (101, 102) with size 30 it
  // stays within the 128 square, outline included.
  const lock = on ? '' : padlock(101, 102, 30);
  return {
    name: `btn/${n}-${on ? 'on' : 'off'}.png`,
    width: 128,
    height: 128,
    colors: 64,
    svg: svg(128, 128, b.body + num + lock, b.defs),
  };
}

/**
 * Shares the geometry, palettes and padlock position of levelButton, so a change to one needs the
 * same change in the other for the row to match.
 */
function nextButton(on) {
  const c = on ? GREEN : GREY;
  const b = roundButton('b', 64, 60, 54, c, 6);
  const arrow = arrowRight(66, 57, 64, on ? '#fff' : '#f1eeea', 6);
  const lock = on ? '' : padlock(101, 102, 30);
  return {
    name: `btn/s-btn-${on ? 'on' : 'off'}.png`,
    width: 128,
    height: 128,
    colors: 64,
    svg: svg(128, 128, b.body + arrow + lock, b.defs),
  };
}

// ---------------------------------------------------------------- the "IR A NIVEL" tag

function irANivel() {
  const sw = 6;
  // The left side is notched in to x = 32 and the right side comes to a point at x = 248, both at
  // y = 54. The small yellow triangle below is centred on that same height.
  const tag = 'M10 8 H192 L248 54 L192 100 H10 L32 54 Z';
  const body =
    shadowed(`<path d="${tag}" stroke="${SHADOW}" stroke-width="${sw}" stroke-linejoin="round"/>`, 0, 5) +
    `<path d="${tag}" fill="${BLUE.face}" stroke="${INK}" stroke-width="${sw}" stroke-linejoin="round"/>` +
    `<path d="M28 18 H190" stroke="${BLUE.shine}" stroke-width="6" stroke-linecap="round"/>` +
    outlinedText('IR A', { x: 112, y: 54, size: 38, weight: 700, anchor: 'middle', strokeWidth: 8 }) +
    outlinedText('NIVEL', { x: 112, y: 91, size: 44, weight: 700, anchor: 'middle', strokeWidth: 8 }) +
    `<path d="M198 38 L224 54 L198 70 Z" fill="#ffd43b" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>`;
  return { name: 'btn/ir-a-nivel.png', width: 256, height: 112, colors: 64, svg: svg(256, 112, body) };
}

// ---------------------------------------------------------------- the answer button

function opcion() {
  // A palette made on the spot for this one button. Only the empty pill is drawn here, with no
  // label on it.
  const cream = { face: '#fff5cc', edge: '#f3c653', shine: '#ffffff' };
  // The corner radius 66 is half the height 132, which makes the ends full half circles; changing
  // the height means changing the radius with it.
  const b = pillButton('o', 12, 10, 376, 132, cream, 8, 66, 16);
  return { name: 'btn/opcion.png', width: 400, height: 160, colors: 48, svg: svg(400, 160, b.body, b.defs) };
}

// ---------------------------------------------------------------- the calculator buttons

function abrirCalculadora() {
  const b = pillButton('c', 8, 6, 94, 82, BLUE, 5, 22, 9);
  const keys = [];
  const kc = ['#ff9f1c', '#ff9f1c', '#f04a3e', '#5cc63c', '#5cc63c', '#3ea6ea'];
  // Two rows of three keys: the remainder picks the column and the quotient the row. Key 4 lands
  // at x = 50, y = 61 and takes kc[4], so kc needs one colour for each turn of the loop.
  for (let i = 0; i < 6; i++) {
    const x = 38 + (i % 3) * 12;
    const y = 49 + Math.floor(i / 3) * 12;
    keys.push(
      `<rect x="${x}" y="${y}" width="10" height="9" rx="2.5" fill="${kc[i]}" stroke="${INK}" stroke-width="2"/>`,
    );
  }
  // Painted from back to front: case, screen, face, keys. The screen and the rows of keys both
  // span x = 38 to 72, so they line up inside the case.
  const icon =
    `<rect x="32" y="14" width="46" height="62" rx="9" fill="#fff8e6" stroke="${INK}" stroke-width="4"/>` +
    `<rect x="38" y="20" width="34" height="22" rx="4" fill="#b6e59a" stroke="${INK}" stroke-width="3"/>` +
    `<circle cx="49" cy="28" r="2.2" fill="${INK}"/><circle cx="61" cy="28" r="2.2" fill="${INK}"/>` +
    `<path d="M48 33 Q55 39 62 33" fill="none" stroke="${INK}" stroke-width="2.4" stroke-linecap="round"/>` +
    keys.join('');
  return {
    name: 'btn/m-btn-abrir-calculadora.png',
    width: 110,
    height: 100,
    colors: 64,
    svg: svg(110, 100, b.body + icon, b.defs),
  };
}

function cerrarCalculadora() {
  const b = roundButton('x', 30, 28, 24, RED, 4);
  // The cross is centred on (30, 28), the centre given to the round button. It is stroked in ink
  // and again in white at half the width, leaving a 3 unit edge.
  const x = 'M22 20 L38 36 M38 20 L22 36';
  const cross =
    `<path d="${x}" stroke="${INK}" stroke-width="12" stroke-linecap="round"/>` +
    `<path d="${x}" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`;
  return {
    name: 'btn/m-btn-cerrar-calculadora.png',
    width: 60,
    height: 60,
    colors: 48,
    svg: svg(60, 60, b.body + cross, b.defs),
  };
}

// ---------------------------------------------------------------- the level-passed screen

/** A small repeatable random sequence, so every build draws the same confetti. */
function random(seed) {
  // The state lives in the closure, so each call of random starts its own sequence. The mask keeps
  // the state to 31 bits and never negative: seed 7 gives 1282168116 first, returned as about
  // 0.597.
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) & 0x7fffffff;
    return s / 0x7fffffff;
  };
}

function sparkle(cx, cy, r, fill = '#fff') {
  // The curves' control points sit only 0.28 of r from the centre on each axis, which pulls the
  // four sides inwards and leaves sharp tips up, down, left and right.
  const q = r * 0.28;
  return `<path d="M${cx} ${cy - r} Q${cx + q} ${cy - q} ${cx + r} ${cy} Q${cx + q} ${cy + q} ${cx} ${cy + r} Q${cx - q} ${cy + q} ${cx - r} ${cy} Q${cx - q} ${cy - q} ${cx} ${cy - r} Z" fill="${fill}" stroke="${INK}" stroke-width="${r * 0.16}" stroke-linejoin="round"/>`;
}

/** The happy golden star of the level-passed screen. */
function happyStar(cx, cy, R) {
  // These points serve the shadow, the gold fill and the ink outline alike, so the three stay in
  // register.
  const pts = starPoints(cx, cy, R, R * 0.56);
  const inner = starPoints(cx, cy + R * 0.02, R * 0.72, R * 0.4);
  const ex = R * 0.2;
  const ey = cy - R * 0.06;
  const eye = (x) =>
    `<ellipse cx="${x}" cy="${ey}" rx="${R * 0.065}" ry="${R * 0.095}" fill="${INK}"/>` +
    `<circle cx="${x + R * 0.022}" cy="${ey - R * 0.04}" r="${R * 0.026}" fill="#fff"/>`;
  // The mouth's upper edge, with mw as half its width. The tongue's lower control point at 0.31 of
  // R is not reached: its curve bottoms at 0.275, just above the mouth's bottom at 0.3.
  const my = cy + R * 0.1;
  const mw = R * 0.2;
  // The shadow's markup must contain stroke="none" for the swap to work; replace changes the first
  // match only, and does nothing if there is none. The swap gives the shadow a stroke, so it is as
  // broad as the outlined star.
  return (
    shadowed(`<polygon points="${pts}" stroke-width="${R * 0.06}" stroke-linejoin="round"/>`, 10, 16).replace(
      'stroke="none"',
      `stroke="${SHADOW}"`,
    ) +
    `<polygon points="${pts}" fill="#f6a90f"/>` +
    `<polygon points="${inner}" fill="#ffcf2e" stroke="#ffcf2e" stroke-width="${R * 0.1}" stroke-linejoin="round"/>` +
    `<polygon points="${pts}" fill="none" stroke="${INK}" stroke-width="${R * 0.055}" stroke-linejoin="round"/>` +
    `<path d="M${cx - R * 0.12} ${cy - R * 0.62} L${cx - R * 0.03} ${cy - R * 0.8}" stroke="#fff2a8" stroke-width="${R * 0.07}" stroke-linecap="round"/>` +
    `<ellipse cx="${cx - R * 0.36}" cy="${cy + R * 0.1}" rx="${R * 0.1}" ry="${R * 0.065}" fill="#ff8a6a" opacity="0.75"/>` +
    `<ellipse cx="${cx + R * 0.36}" cy="${cy + R * 0.1}" rx="${R * 0.1}" ry="${R * 0.065}" fill="#ff8a6a" opacity="0.75"/>` +
    eye(cx - ex) +
    eye(cx + ex) +
    `<path d="M${cx - mw} ${my} Q${cx} ${my + R * 0.04} ${cx + mw} ${my} Q${cx + mw * 0.9} ${my + R * 0.3} ${cx} ${my + R * 0.3} Q${cx - mw * 0.9} ${my + R * 0.3} ${cx - mw} ${my} Z" fill="#8c2a1c" stroke="${INK}" stroke-width="${R * 0.035}" stroke-linejoin="round"/>` +
    `<path d="M${cx - mw * 0.5} ${my + R * 0.24} Q${cx} ${my + R * 0.12} ${cx + mw * 0.5} ${my + R * 0.24} Q${cx} ${my + R * 0.31} ${cx - mw * 0.5} ${my + R * 0.24} Z" fill="#ff7b8a"/>`
  );
}

/** A circular "play again" arrow, turning clockwise into the gap at its top. */
function replayIcon(cx, cy, r) {
  // Angles are in degrees, and since y grows downwards a rising angle turns clockwise on the
  // screen. Thus -35 is at the upper right and 235 at the upper left.
  const rad = (d) => (d * Math.PI) / 180;
  const at = (d, rr = r) => [cx + rr * Math.cos(rad(d)), cy + rr * Math.sin(rad(d))];
  const [sx, sy] = at(-35);
  const [ex, ey] = at(235);
  // The arc runs 270 degrees clockwise through the bottom, leaving a 90 degree gap near the top.
  // The large-arc flag is fixed at 1, which holds only while the span is over 180 degrees.
  const arc = `M${sx.toFixed(1)} ${sy.toFixed(1)} A${r} ${r} 0 1 1 ${ex.toFixed(1)} ${ey.toFixed(1)}`;
  // The same angle as the arc's end above; the two must change together or the head leaves the
  // shaft.
  const e = 235;
  // The unit tangent at the arc's end in the clockwise direction, here about (0.82, -0.57), right
  // and up. The head's base lies across the arc, 0.8 of s to either side, and its tip 1.1 of s
  // along this direction.
  const dir = [-Math.sin(rad(e)), Math.cos(rad(e))];
  const s = r * 0.85;
  const [ox, oy] = at(e, r + s * 0.8);
  const [ix, iy] = at(e, r - s * 0.8);
  const tip = [ex + dir[0] * s * 1.1, ey + dir[1] * s * 1.1];
  const head = `M${ox.toFixed(1)} ${oy.toFixed(1)} L${tip[0].toFixed(1)} ${tip[1].toFixed(1)} L${ix.toFixed(1)} ${iy.toFixed(1)} Z`;
  // Both ink shapes go down before both white ones. Finishing the arc first and then the head
  // would leave an ink line across the place where they join.
  return (
    `<path d="${arc}" fill="none" stroke="${INK}" stroke-width="${r * 0.6}" stroke-linecap="round"/>` +
    `<path d="${head}" fill="${INK}" stroke="${INK}" stroke-width="${r * 0.3}" stroke-linejoin="round"/>` +
    `<path d="${arc}" fill="none" stroke="#fff" stroke-width="${r * 0.3}" stroke-linecap="round"/>` +
    `<path d="${head}" fill="#fff"/>`
  );
}

function nivelSuperado() {
  const W = 1750;
  const H = 1000;
  const rnd = random(7);
  // sunburst from behind the star
  const sx = 380;
  const sy = 600;
  // Every second one of 28 equal slices is filled, giving 14 rays with the background between
  // them. The length 2600 carries them past the farthest corner, about 1496 from the centre at
  // (380, 600).
  const rays = [];
  for (let i = 0; i < 28; i += 2) {
    const a0 = (i / 28) * Math.PI * 2;
    const a1 = ((i + 1) / 28) * Math.PI * 2;
    const L = 2600;
    rays.push(
      `${sx},${sy} ${sx + L * Math.cos(a0)},${sy + L * Math.sin(a0)} ${sx + L * Math.cos(a1)},${sy + L * Math.sin(a1)}`,
    );
  }
  let body = `<rect width="${W}" height="${H}" fill="#ffc93c"/>`;
  body += rays.map((p) => `<polygon points="${p}" fill="#ffd866"/>`).join('');

  // confetti everywhere but over the buttons, the title and the star
  const colours = ['#f04a3e', '#3ea6ea', '#5cc63c', '#b06ad9', '#ff6fa8', '#ffffff', '#ff8a1c'];
  // Each box is left, top, right, bottom. The loop widens it by 30 on every side, so the first one
  // really bars x from 690 to 1500 and y from 300 to 710.
  const keepOut = [
    [720, 330, 1470, 680],
    [150, 30, 1600, 270],
    [70, 290, 700, 860],
    [0, 860, 200, 1000],
  ];
  const conf = [];
  let tries = 0;
  // Ends at 58 pieces, or after 2000 tries if the free space is too small, so a larger keepOut
  // cannot hang the build. Rejected positions count as tries.
  while (conf.length < 58 && tries++ < 2000) {
    const x = rnd() * W;
    const y = rnd() * H;
    // Tests the piece's centre only. A rejected position has used two numbers of the sequence and
    // a kept one uses five, so changing a box, or the order of the draws, rearranges the confetti
    // that follows.
    if (keepOut.some(([a, b, c, d]) => x > a - 30 && x < c + 30 && y > b - 30 && y < d + 30)) continue;
    const col = colours[Math.floor(rnd() * colours.length)];
    const rot = Math.round(rnd() * 180);
    const kind = rnd();
    // One number shares out the shapes: about 55% paper strips, 25% squiggles and 20% stars. The
    // stars ignore rot, yet its draw above still advances the sequence for them.
    if (kind < 0.55) {
      conf.push(
        `<rect x="${(x - 13).toFixed(0)}" y="${(y - 20).toFixed(0)}" width="26" height="40" rx="5" fill="${col}" stroke="${INK}" stroke-width="5" transform="rotate(${rot} ${x.toFixed(0)} ${y.toFixed(0)})"/>`,
      );
    } else if (kind < 0.8) {
      conf.push(
        `<path d="M${(x - 30).toFixed(0)} ${y.toFixed(0)} q15 -22 30 0 t30 0" fill="none" stroke="${INK}" stroke-width="17" stroke-linecap="round" transform="rotate(${rot} ${x.toFixed(0)} ${y.toFixed(0)})"/><path d="M${(x - 30).toFixed(0)} ${y.toFixed(0)} q15 -22 30 0 t30 0" fill="none" stroke="${col}" stroke-width="8" stroke-linecap="round" transform="rotate(${rot} ${x.toFixed(0)} ${y.toFixed(0)})"/>`,
      );
    } else {
      conf.push(
        `<polygon points="${starPoints(x, y, 22, 10)}" fill="${col}" stroke="${INK}" stroke-width="4.5" stroke-linejoin="round"/>`,
      );
    }
  }
  // Added before the ribbon, the star and the buttons, so those cover any piece that reaches under
  // them.
  body += conf.join('');

  // the title on a red ribbon
  const ribbon =
    // folded ends
    `<path d="M150 110 H330 V250 H150 L200 180 Z" fill="#c22f27" stroke="${INK}" stroke-width="14" stroke-linejoin="round"/>` +
    `<path d="M1600 110 H1420 V250 H1600 L1550 180 Z" fill="#c22f27" stroke="${INK}" stroke-width="14" stroke-linejoin="round"/>` +
    `<path d="M260 250 L330 280 V250 Z" fill="#8a1f1a" stroke="${INK}" stroke-width="10" stroke-linejoin="round"/>` +
    `<path d="M1490 250 L1420 280 V250 Z" fill="#8a1f1a" stroke="${INK}" stroke-width="10" stroke-linejoin="round"/>` +
    shadowed(
      `<path d="M260 60 Q875 20 1490 60 V250 Q875 210 260 250 Z" stroke="${SHADOW}" stroke-width="14"/>`,
      0,
      12,
    ) +
    `<path d="M260 60 Q875 20 1490 60 V250 Q875 210 260 250 Z" fill="#f04a3e" stroke="${INK}" stroke-width="14" stroke-linejoin="round"/>` +
    `<path d="M300 88 Q875 52 1450 88" fill="none" stroke="#ff8a80" stroke-width="12" stroke-linecap="round"/>`;
  const tsize = 132;
  body +=
    ribbon +
    outlinedText('¡NIVEL SUPERADO!', {
      x: 875,
      y: 150 + (tsize * CAP) / 2,
      size: tsize,
      weight: 700,
      anchor: 'middle',
      strokeWidth: 24,
    });

  // the star and its sparkles
  body += happyStar(385, 590, 285);
  // All four sparkles lie inside the star's keepOut box, so no confetti is centred near them.
  body += sparkle(110, 360, 38) + sparkle(650, 330, 30) + sparkle(690, 800, 42) + sparkle(120, 800, 26, '#fff2a8');

  // the two buttons, exactly over the game's tap areas
  const sw = 10;
  // Fits a button between y0 and y1 with its outline counted in. For 370 to 485 the pill starts at
  // y = 375 and is 97 high; its outline ends at 477, leaving 8 units free below. Across, the
  // outline runs exactly from 770 to 1417.5.
  const btn = (id, y0, y1, c, label, icon) => {
    const x = 770 + sw / 2;
    const w = 1417.5 - 770 - sw;
    const h = y1 - y0 - sw - 8;
    const b = pillButton(id, x, y0 + sw / 2, w, h, c, sw, h / 2, 14);
    // The icon and the label are centred on the pill without its lowest 14 units, the same 14
    // passed to pillButton just above. For the upper button this gives 416.5.
    const mid = y0 + sw / 2 + (h - 14) / 2;
    const size = 52;
    const tx = 1144;
    return {
      defs: b.defs,
      body:
        b.body +
        icon(860, mid) +
        outlinedText(label, { x: tx, y: mid + (size * CAP) / 2, size, weight: 700, anchor: 'middle', strokeWidth: 13 }),
    };
  };
  // The two ids must differ, because the defs of both buttons end up in one svg.
  const up = btn('u', 370, 485, ORANGE, 'VOLVER A JUGAR', (x, y) => replayIcon(x + 2, y + 4, 27));
  const down = btn('d', 500, 625, GREEN, 'SIGUIENTE NIVEL', (x, y) => arrowRight(x, y, 76, '#fff', 9));
  body += up.body + down.body;
  return { name: 'bground/b-ns.png', width: W, height: H, colors: 48, svg: svg(W, H, body, up.defs + down.defs) };
}

// ---------------------------------------------------------------- the CONTAR DINERO background

function selecCds() {
  const W = 1600;
  const H = 1000;
  // Always paints the whole canvas, with stripes at the same x positions whatever the colours.
  // Clipped copies laid on top therefore change the tone without breaking the pattern.
  const stripes = (a, b) => {
    let out = `<rect width="${W}" height="${H}" fill="${a}"/>`;
    for (let x = 0; x < W; x += 100) out += `<rect x="${x}" y="0" width="50" height="${H}" fill="${b}"/>`;
    return out;
  };
  // a striped classroom wall, lit more softly towards the middle where the coins and bills lie
  const glow = [
    ['<ellipse cx="800" cy="430" rx="900" ry="520"/>', '#cbe9b2', '#c6e6ac'],
    ['<ellipse cx="800" cy="430" rx="740" ry="410"/>', '#d2edbb', '#cdeab5'],
    ['<ellipse cx="800" cy="430" rx="580" ry="310"/>', '#d9f1c5', '#d5efbf'],
  ];
  let defs = '';
  let body = stripes('#c4e6aa', '#bfe3a4');
  // Each layer is the full wall again, cut to its ellipse. The ellipses shrink from first to last
  // and must keep that order, or a larger one would cover the lighter ones inside it.
  glow.forEach(([shape, a, b], i) => {
    defs += `<clipPath id="g${i}">${shape}</clipPath>`;
    body += `<g clip-path="url(#g${i})">${stripes(a, b)}</g>`;
  });
  // faint doodles at the sides
  const doodle = '#b4dc98';
  body +=
    `<polygon points="${starPoints(90, 300, 40, 18)}" fill="${doodle}"/>` +
    `<polygon points="${starPoints(1510, 250, 34, 15)}" fill="${doodle}"/>` +
    `<circle cx="1520" cy="560" r="30" fill="none" stroke="${doodle}" stroke-width="10"/>` +
    `<circle cx="70" cy="620" r="24" fill="none" stroke="${doodle}" stroke-width="9"/>` +
    `<polygon points="${starPoints(1440, 690, 22, 10)}" fill="${doodle}"/>` +
    `<polygon points="${starPoints(170, 700, 20, 9)}" fill="${doodle}"/>`;
  // the calm lower band for the panel: a wainscot under a wooden rail
  const top = 760;
  body += `<rect x="0" y="${top}" width="${W}" height="${H - top}" fill="#93c879"/>`;
  for (let x = 40; x < W; x += 160)
    body += `<rect x="${x}" y="${top + 40}" width="120" height="${H - top - 70}" rx="14" fill="#8bc070"/>`;
  // Drawn after the wainscot so that it hides the seam at y = 760. It starts 10 units outside the
  // picture and ends 10 beyond it, which keeps the ink of its short sides out of sight.
  body += `<rect x="-10" y="${top - 22}" width="${W + 20}" height="34" rx="10" fill="#d79a5c" stroke="${INK}" stroke-width="8"/>`;
  body += `<rect x="0" y="${top - 14}" width="${W}" height="7" fill="#eab77f"/>`;
  return { name: 'bground/b-selec-cds.png', width: W, height: H, colors: 48, svg: svg(W, H, body, defs) };
}

/**
 * Every picture is built once, when the module is first imported. The list holds the on and off
 * pair of each level from 1 to 6, then the single pictures, all with the same fields: name, width,
 * height, colors and svg.
 */
const pictures = [];
for (let n = 1; n <= 6; n++) pictures.push(levelButton(n, true), levelButton(n, false));
pictures.push(
  nextButton(true),
  nextButton(false),
  irANivel(),
  opcion(),
  abrirCalculadora(),
  cerrarCalculadora(),
  nivelSuperado(),
  selecCds(),
);

export default pictures;
