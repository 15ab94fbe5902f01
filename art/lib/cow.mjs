// Tarambo's cow, the star of the game, drawn as SVG fragments so every picture shares one model.
// Her local frame is 480×600 (the head alone: 400×400); x, y place the frame's top-left corner.
import { INK, SHADOW } from './kit.mjs';

const WHITE = '#fffdf7';
const PATCH = '#2e2a31';
const PINK = '#f8b3c2';
const PINK_DARK = '#d9708a';
const CHEEK = '#ff98ac';
const HORN = '#f6dfa4';
const HOOF = '#5c4a45';
const SW = 7; // outline width in the local frame

// Clip paths need ids that are unique within one document, even with several cows in it.
let uid = 0;

function place(body, x, y, scale) {
  return `<g transform="translate(${x} ${y}) scale(${scale})">${body}</g>`;
}

function ear(side) {
  // side -1: the viewer's left, 1: the right; the ear sticks out sideways, tipped slightly down
  const m = (v) => 240 + side * v;
  const outer = `M${m(96)} 128 C${m(140)} 104 ${m(186)} 118 ${m(198)} 146 C${m(176)} 170 ${m(132)} 176 ${m(98)} 166 Z`;
  const inner = `M${m(112)} 136 C${m(142)} 124 ${m(170)} 130 ${m(182)} 146 C${m(164)} 160 ${m(136)} 162 ${m(112)} 156 Z`;
  return `<path d="${outer}" fill="${side > 0 ? PATCH : WHITE}" stroke="${INK}" stroke-width="${SW}" stroke-linejoin="round"/><path d="${inner}" fill="${PINK}"/>`;
}

function horn(side) {
  const m = (v) => 240 + side * v;
  return `<path d="M${m(44)} 84 C${m(48)} 58 ${m(60)} 36 ${m(82)} 24 C${m(90)} 36 ${m(86)} 58 ${m(78)} 80 Z" fill="${HORN}" stroke="${INK}" stroke-width="${SW}" stroke-linejoin="round"/>`;
}

function eye(cx, side) {
  const cy = 160;
  // lashes on the outer side of each eye give her a kind, girlish look
  const lash = (dx, dy, ex, ey) =>
    `<path d="M${cx + side * dx} ${cy + dy} L${cx + side * ex} ${cy + ey}" stroke="${INK}" stroke-width="6" stroke-linecap="round"/>`;
  return (
    lash(22, -30, 34, -44) +
    lash(30, -20, 46, -28) +
    `<ellipse cx="${cx}" cy="${cy}" rx="29" ry="35" fill="#fff" stroke="${INK}" stroke-width="${SW}"/>` +
    `<ellipse cx="${cx + side * 2}" cy="${cy + 6}" rx="19" ry="24" fill="#3b2a26"/>` +
    `<circle cx="${cx + side * 2 + 7}" cy="${cy - 4}" r="7.5" fill="#fff"/>` +
    `<circle cx="${cx + side * 2 - 7}" cy="${cy + 16}" r="3.5" fill="#fff"/>`
  );
}

function mouth(open) {
  if (!open) {
    return `<path d="M206 280 Q240 306 274 280" fill="none" stroke="${INK}" stroke-width="6.5" stroke-linecap="round"/>`;
  }
  const lips = 'M204 276 Q240 284 276 276 Q272 318 240 320 Q208 318 204 276 Z';
  return (
    `<path d="${lips}" fill="#8c2738" stroke="${INK}" stroke-width="6" stroke-linejoin="round"/>` +
    `<path d="M218 306 Q240 292 262 306 Q256 316 240 317 Q224 316 218 306 Z" fill="#ff7d94"/>`
  );
}

function headBody(mouthOpen) {
  const id = `cowhead${uid++}`;
  const skull =
    'M240 58 C320 58 360 100 360 170 C360 222 338 250 240 252 C142 250 120 222 120 170 C120 100 160 58 240 58 Z';
  return (
    horn(-1) +
    horn(1) +
    ear(-1) +
    ear(1) +
    `<clipPath id="${id}"><path d="${skull}"/></clipPath>` +
    `<path d="${skull}" fill="${WHITE}"/>` +
    `<g clip-path="url(#${id})" fill="${PATCH}">` +
    // the big patch around her left eye (the viewer's right) and a small one on top
    `<path d="M262 50 C300 70 300 96 312 112 C336 140 330 186 344 206 C356 222 380 200 390 190 L390 40 Z"/>` +
    `<path d="M176 52 C170 78 194 92 214 84 C232 78 226 60 232 50 Z"/>` +
    '</g>' +
    `<path d="${skull}" fill="none" stroke="${INK}" stroke-width="${SW}"/>` +
    // a curly tuft of hair between the horns
    `<path d="M214 66 C210 44 232 36 240 50 C246 32 272 38 266 60 C260 72 222 76 214 66 Z" fill="${PATCH}" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>` +
    eye(198, -1) +
    eye(282, 1) +
    `<ellipse cx="158" cy="214" rx="19" ry="11" fill="${CHEEK}"/>` +
    `<ellipse cx="322" cy="214" rx="19" ry="11" fill="${CHEEK}"/>` +
    `<ellipse cx="240" cy="262" rx="104" ry="62" fill="${PINK}" stroke="${INK}" stroke-width="${SW}"/>` +
    `<ellipse cx="205" cy="243" rx="11" ry="8" transform="rotate(-18 205 243)" fill="${PINK_DARK}"/>` +
    `<ellipse cx="275" cy="243" rx="11" ry="8" transform="rotate(18 275 243)" fill="${PINK_DARK}"/>` +
    mouth(mouthOpen)
  );
}

/**
 * The cow's head alone, centred in a 400×400 frame (ears, horns and muzzle included), for the
 * logo and the app icons.
 */
export function cowHead({ mouthOpen = false, x = 0, y = 0, scale = 1, shadow = true } = {}) {
  const head = headBody(mouthOpen);
  const shade = shadow
    ? `<ellipse cx="240" cy="${262 + 8}" rx="104" ry="62" fill="${SHADOW}"/><path d="M240 66 C320 66 360 108 360 178 C360 230 338 258 240 260 C142 258 120 230 120 178 C120 108 160 66 240 66 Z" fill="${SHADOW}"/>`
    : '';
  return place(`<g transform="translate(-40 28)">${shade}${head}</g>`, x, y, scale);
}

/** A foreleg as a thick tube ending in a hoof; points run from the shoulder to the hoof. */
function arm(pts, hoofAngle) {
  const [a, b, c] = pts;
  const d = `M${a[0]} ${a[1]} Q${b[0]} ${b[1]} ${c[0]} ${c[1]}`;
  return (
    `<path d="${d}" fill="none" stroke="${INK}" stroke-width="${40 + SW * 2}" stroke-linecap="round"/>` +
    `<path d="${d}" fill="none" stroke="${WHITE}" stroke-width="40" stroke-linecap="round"/>` +
    `<g transform="translate(${c[0]} ${c[1]}) rotate(${hoofAngle})">` +
    `<path d="M-23 -4 C-24 -22 24 -22 23 -4 L22 14 C22 26 -22 26 -22 14 Z" fill="${HOOF}" stroke="${INK}" stroke-width="${SW}" stroke-linejoin="round"/>` +
    `<path d="M0 2 L0 20" stroke="${INK}" stroke-width="5" stroke-linecap="round"/>` +
    '</g>'
  );
}

function bagShape() {
  // a paper shopping bag hanging from her hoof, with sweets peeking out
  const x = 398; // the bag's middle
  const t = 446; // its top edge
  return (
    `<path d="M${x + 32} ${t - 4} L${x + 48} ${t - 60}" stroke="${INK}" stroke-width="9" stroke-linecap="round"/>` +
    `<path d="M${x + 32} ${t - 4} L${x + 48} ${t - 60}" stroke="#fff" stroke-width="3.5" stroke-linecap="round"/>` +
    `<circle cx="${x + 50}" cy="${t - 70}" r="19" fill="#ff5fa2" stroke="${INK}" stroke-width="6"/>` +
    `<path d="M${x + 50} ${t - 81} A11 11 0 1 1 ${x + 39} ${t - 70}" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round"/>` +
    `<path d="M${x - 44} ${t - 8} L${x - 58} ${t - 22} L${x - 56} ${t + 4} Z" fill="#42b4f0" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>` +
    `<ellipse cx="${x - 30}" cy="${t - 8}" rx="18" ry="13" fill="#42b4f0" stroke="${INK}" stroke-width="6"/>` +
    `<path d="M${x - 22} ${t} C${x - 24} ${t - 42} ${x + 22} ${t - 42} ${x + 20} ${t}" fill="none" stroke="${INK}" stroke-width="13" stroke-linecap="round"/>` +
    `<path d="M${x - 22} ${t} C${x - 24} ${t - 42} ${x + 22} ${t - 42} ${x + 20} ${t}" fill="none" stroke="#c2452c" stroke-width="5" stroke-linecap="round"/>` +
    `<path d="M${x - 50} ${t} L${x + 50} ${t} L${x + 43} ${t + 100} Q${x + 43} ${t + 108} ${x + 35} ${t + 108} L${x - 35} ${t + 108} Q${x - 43} ${t + 108} ${x - 43} ${t + 100} Z" fill="#ff8a3d" stroke="${INK}" stroke-width="${SW}" stroke-linejoin="round"/>` +
    `<path d="M${x - 47} ${t} L${x + 47} ${t} L${x + 46} ${t + 14} L${x - 46} ${t + 14} Z" fill="#e0672a"/>` +
    `<path d="M${x - 50} ${t} L${x + 50} ${t}" stroke="${INK}" stroke-width="${SW}" stroke-linecap="round"/>` +
    `<path d="M${x} ${t + 38} C${x - 10} ${t + 24} ${x - 29} ${t + 34} ${x - 21} ${t + 50} C${x - 15} ${t + 62} ${x} ${t + 70} ${x} ${t + 70} C${x} ${t + 70} ${x + 15} ${t + 62} ${x + 21} ${t + 50} C${x + 29} ${t + 34} ${x + 10} ${t + 24} ${x} ${t + 38} Z" fill="#fff"/>`
  );
}

/**
 * The whole cow, standing upright like a cartoon character and seen from the front.
 * bag: a shopping bag in her left hoof (the viewer's right); wave: her right hoof raised in a
 * wave (otherwise resting on her hip); mouthOpen changes only the mouth, so two frames can
 * alternate while she talks.
 */
export function cow({ mouthOpen = false, bag = false, wave = true, x = 0, y = 0, scale = 1, shadow = true } = {}) {
  const id = `cowbody${uid++}`;
  const torso =
    'M240 292 C300 292 330 330 342 390 C356 456 334 508 240 508 C146 508 124 456 138 390 C150 330 180 292 240 292 Z';
  const leg = (cx) =>
    `<path d="M${cx - 27} 480 L${cx - 27} 552 L${cx + 27} 552 L${cx + 27} 480 Z" fill="${WHITE}" stroke="${INK}" stroke-width="${SW}" stroke-linejoin="round"/>` +
    `<path d="M${cx - 30} 548 L${cx + 30} 548 C${cx + 34} 548 ${cx + 36} 552 ${cx + 36} 558 L${cx + 36} 574 C${cx + 36} 582 ${cx + 30} 586 ${cx + 24} 586 L${cx - 24} 586 C${cx - 30} 586 ${cx - 36} 582 ${cx - 36} 574 L${cx - 36} 558 C${cx - 36} 552 ${cx - 34} 548 ${cx - 30} 548 Z" fill="${HOOF}" stroke="${INK}" stroke-width="${SW}" stroke-linejoin="round"/>` +
    `<path d="M${cx} 560 L${cx} 584" stroke="${INK}" stroke-width="5" stroke-linecap="round"/>`;
  const rightArm = wave
    ? arm(
        [
          [170, 338],
          [92, 320],
          [86, 214],
        ],
        172,
      ) +
      `<path d="M50 172 Q40 196 48 222 M30 150 Q14 192 28 236" fill="none" stroke="${INK}" stroke-width="6" stroke-linecap="round" opacity="0.55"/>`
    : arm(
        [
          [172, 336],
          [128, 360],
          [124, 438],
        ],
        8,
      );
  const leftArm = arm(
    [
      [308, 336],
      [bag ? 370 : 352, 360],
      [bag ? 398 : 356, bag ? 404 : 438],
    ],
    bag ? -14 : -8,
  );
  const tail = bag
    ? ''
    : `<path d="M326 490 C372 502 404 494 410 470" fill="none" stroke="${INK}" stroke-width="14" stroke-linecap="round"/><path d="M326 490 C372 502 404 494 410 470" fill="none" stroke="${WHITE}" stroke-width="5" stroke-linecap="round"/><path d="M411 434 C428 446 428 466 411 474 C394 466 394 446 411 434 Z" fill="${PATCH}" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>`;
  const ground = shadow ? `<ellipse cx="240" cy="588" rx="150" ry="14" fill="${SHADOW}"/>` : '';
  const body =
    ground +
    tail +
    leg(205) +
    leg(275) +
    `<clipPath id="${id}"><path d="${torso}"/></clipPath>` +
    `<path d="${torso}" fill="${WHITE}"/>` +
    `<g clip-path="url(#${id})" fill="${PATCH}">` +
    `<path d="M120 380 C160 370 186 400 178 430 C170 462 140 470 120 466 Z"/>` +
    `<path d="M290 440 C308 420 340 428 360 440 L360 520 L280 520 C272 490 276 458 290 440 Z"/>` +
    '</g>' +
    `<path d="${torso}" fill="none" stroke="${INK}" stroke-width="${SW}"/>` +
    (bag ? bagShape() : '') +
    rightArm +
    leftArm +
    // the collar and its bell, just under the muzzle
    `<path d="M168 318 Q240 350 312 318" fill="none" stroke="${INK}" stroke-width="26" stroke-linecap="round"/>` +
    `<path d="M168 318 Q240 350 312 318" fill="none" stroke="#e23b32" stroke-width="13" stroke-linecap="round"/>` +
    `<g transform="translate(0 -5)">${headBody(mouthOpen)}</g>` +
    `<path d="M222 340 C222 322 258 322 258 340 L262 366 L218 366 Z" fill="#f7c331" stroke="${INK}" stroke-width="6" stroke-linejoin="round"/>` +
    `<circle cx="240" cy="370" r="6" fill="${INK}"/>` +
    `<path d="M230 336 L232 354" stroke="#fff3b8" stroke-width="4" stroke-linecap="round"/>`;
  return place(body, x, y, scale);
}
