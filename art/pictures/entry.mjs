// The entry screens: start, welcome and menu backgrounds, the four game cards, the shared corner
// buttons, the logos, the "turn the phone" picture and the app icons.
import { cow, cowHead } from '../lib/cow.mjs';
import { BLUE, GREEN, INK, ORANGE, SHADOW, shadowed, starPoints, svg } from '../lib/kit.mjs';
import { CAP, outlinedText, text, textWidth } from '../lib/text.mjs';

/**
 * coin(), coinEdge() and coinStack() take a palette of this shape: rim fills the outer disc or
 * band, face the inner disc or the shine on an edge, and mark the sign with its ring. A key left
 * out would end up as the text "undefined" in the SVG attribute.
 */
const GOLD = { face: '#ffd23f', rim: '#e9a81c', mark: '#b47a0e' };
const SILVER = { face: '#e3e8ec', rim: '#aeb8c1', mark: '#76828c' };
/**
 * bill() takes this shape instead, with paper, edge and mark, so coin and bill palettes can't be
 * swapped.
 */
const BILL = { paper: '#a9df8e', edge: '#5dae4b', mark: '#3f8a34' };
const BILL_BLUE = { paper: '#9fd3f2', edge: '#4b9ed0', mark: '#2f78a8' };

// Each id must be unique in its document: a counter keeps the clip paths apart.
let uid = 0;
/**
 * The number never resets, so ids depend on the order of the calls. While this module loads, the
 * lens takes lens0, the three corner buttons btn1 to btn3 and the icons icon4 to icon6; a later
 * roundButton() call from elsewhere carries on from there.
 */
const nextId = (p) => `${p}${uid++}`;

/** Text centred on (cx, cy), the vertical middle of its capitals. */
function label(str, cx, cy, size, fill = '#fff', strokeWidth) {
  // SVG places text by its baseline, so the baseline goes half a capital's height below cy.
  // Passing the bottom of the letters as cy would set them too low.
  return outlinedText(str, { x: cx, y: cy + (CAP / 2) * size, size, anchor: 'middle', fill, strokeWidth });
}

/** A coin seen from the front (tilt < 1 squeezes it, as if it spins). */
function coin(cx, cy, r, metal = GOLD, mark = '$', tilt = 1, sw = r * 0.09) {
  // A mark of two or more characters gets smaller type so that it stays inside the inner disc;
  // with r = 44, "$" is 41.8 high and a longer mark 31.7. An empty mark leaves the coin blank, as
  // cardContar() wants. The tilt squeezes the whole group sideways, outline and shadow included.
  // The default outline grows with r, so the cards pass 7 to give coins of different sizes the
  // same line.
  const s = r * (mark.length > 1 ? 0.72 : 0.95);
  return (
    `<g transform="translate(${cx} ${cy}) scale(${tilt} 1)">` +
    shadowed(`<circle r="${r}"/>`, 0, r * 0.12) +
    `<circle r="${r}" fill="${metal.rim}" stroke="${INK}" stroke-width="${sw}"/>` +
    `<circle r="${r * 0.78}" fill="${metal.face}" stroke="${metal.mark}" stroke-width="${r * 0.05}"/>` +
    text(mark, { x: 0, y: (CAP / 2) * s, size: s, anchor: 'middle', weight: 700, attrs: `fill="${metal.mark}"` }) +
    `<path d="M${-r * 0.56} ${-r * 0.3} A${r * 0.64} ${r * 0.64} 0 0 1 ${-r * 0.2} ${-r * 0.6}" fill="none" stroke="#fff" stroke-width="${r * 0.1}" stroke-linecap="round" opacity="0.8"/>` +
    '</g>'
  );
}

/** A coin seen edge on, for stacks: a flat rounded band. */
function coinEdge(cx, cy, r, metal = GOLD, sw = r * 0.09) {
  // coinStack() works out the same thickness by itself to place its bands, so the two factors of
  // 0.34 have to change together.
  const h = r * 0.34;
  return (
    `<rect x="${cx - r}" y="${cy - h / 2}" width="${r * 2}" height="${h}" rx="${h / 2}" fill="${metal.rim}" stroke="${INK}" stroke-width="${sw}"/>` +
    `<path d="M${cx - r * 0.7} ${cy - h * 0.1} H${cx + r * 0.4}" stroke="${metal.face}" stroke-width="${h * 0.28}" stroke-linecap="round"/>`
  );
}

/** A stack of n coins, bottom at y. */
function coinStack(cx, bottom, r, n, metal = GOLD, sw = r * 0.09) {
  // Must equal the band thickness in coinEdge(). Bands are set 0.78 of it apart, so each overlaps
  // the one below by about a fifth and no gap shows. For r = 50 and n = 5, h is 17 and the step
  // 13.26: with the bottom at 845 the centres run from 836.5 up to 783.46.
  const h = r * 0.34;
  // One shadow serves the whole pile, moved down by 0.12 r, because a shadow for each band would
  // darken the coins beneath it. Its height follows the overlapped pile: 5 bands of 17 give 69.7,
  // not 85.
  let out = `<rect x="${cx - r}" y="${bottom - n * h * 0.78 - h * 0.2}" width="${r * 2}" height="${n * h * 0.78 + h * 0.2}" rx="${h / 2}" transform="translate(0 ${r * 0.12})" fill="${SHADOW}"/>`;
  // Bands are painted from the bottom up, so each one covers the top edge of the coin it rests on.
  for (let i = 0; i < n; i++) out += coinEdge(cx, bottom - h / 2 - i * h * 0.78, r, metal, sw);
  return out;
}

/** A made-up banknote: paper, a framed border, a round medallion with "$" and the value in the corners. */
function bill(cx, cy, w, rot = 0, c = BILL, value = '10', sw = w * 0.025) {
  // The height always follows the width, so callers set the size with w alone: 230 gives a note
  // 110.4 high. The note is drawn around (0, 0) so that it turns about its own centre.
  const h = w * 0.48;
  // With the origin in the middle, x and y are the left and top edges, and -x and -y the right and
  // bottom ones. The second value uses those to sit in the opposite corner with the same margins.
  const x = -w / 2;
  const y = -h / 2;
  const cs = h * 0.22;
  return (
    `<g transform="translate(${cx} ${cy}) rotate(${rot})">` +
    shadowed(`<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h * 0.08}"/>`, 0, h * 0.06) +
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h * 0.08}" fill="${c.paper}" stroke="${INK}" stroke-width="${sw}"/>` +
    `<rect x="${x + h * 0.1}" y="${y + h * 0.1}" width="${w - h * 0.2}" height="${h * 0.8}" rx="${h * 0.05}" fill="none" stroke="${c.edge}" stroke-width="${h * 0.05}"/>` +
    `<ellipse cx="0" cy="0" rx="${h * 0.3}" ry="${h * 0.3}" fill="${c.edge}"/>` +
    text('$', { x: 0, y: (CAP / 2) * h * 0.42, size: h * 0.42, anchor: 'middle', weight: 700, attrs: 'fill="#fff"' }) +
    text(value, { x: x + h * 0.2, y: y + h * 0.2 + cs * CAP, size: cs, weight: 700, attrs: `fill="${c.mark}"` }) +
    text(value, { x: -x - h * 0.2, y: -y - h * 0.2, size: cs, weight: 700, anchor: 'end', attrs: `fill="${c.mark}"` }) +
    '</g>'
  );
}

/** A four-pointed twinkle. */
function sparkle(cx, cy, r, fill = '#fff') {
  // The inner radius of 0.3 r gives the twinkle its thin waist, and the angle of -90 sets its
  // first point upwards, since y grows downwards in SVG.
  return `<polygon points="${starPoints(cx, cy, r, r * 0.3, 4, -90)}" fill="${fill}"/>`;
}

/** A soft flat cloud. */
function cloud(cx, cy, s, fill = '#fff') {
  // The shapes share one fill and have no outline, so their overlaps don't show. The bar and the
  // two outer circles all end at y = 42, which gives the flat base; at scale 0.9 and cy = 480 that
  // base lies at 517.8.
  return (
    `<g transform="translate(${cx} ${cy}) scale(${s})" fill="${fill}">` +
    '<rect x="-110" y="-10" width="220" height="52" rx="26"/>' +
    '<circle cx="-50" cy="-4" r="46"/><circle cx="22" cy="-26" r="60"/><circle cx="80" cy="4" r="38"/>' +
    '</g>'
  );
}

/** The sun with a friendly face. */
function sun(cx, cy, r) {
  // The rays go first so that the disc hides their middle. They reach 1.55 r, so that is the
  // radius to check when placing the sun: on the main background, r = 50 at (236, 236) reaches up
  // and left to 158.5, inside the limit of 150 given there.
  return (
    `<polygon points="${starPoints(cx, cy, r * 1.55, r * 1.12, 12, -90)}" fill="#ffe680"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#ffd23f" stroke="#f2a81d" stroke-width="${r * 0.08}"/>` +
    `<ellipse cx="${cx - r * 0.32}" cy="${cy - r * 0.1}" rx="${r * 0.08}" ry="${r * 0.12}" fill="${INK}"/>` +
    `<ellipse cx="${cx + r * 0.32}" cy="${cy - r * 0.1}" rx="${r * 0.08}" ry="${r * 0.12}" fill="${INK}"/>` +
    `<path d="M${cx - r * 0.34} ${cy + r * 0.22} Q${cx} ${cy + r * 0.56} ${cx + r * 0.34} ${cy + r * 0.22}" fill="none" stroke="${INK}" stroke-width="${r * 0.08}" stroke-linecap="round"/>` +
    `<ellipse cx="${cx - r * 0.56}" cy="${cy + r * 0.2}" rx="${r * 0.13}" ry="${r * 0.08}" fill="#ff9a6b"/>` +
    `<ellipse cx="${cx + r * 0.56}" cy="${cy + r * 0.2}" rx="${r * 0.13}" ry="${r * 0.08}" fill="#ff9a6b"/>`
  );
}

/** A small flower for the meadows. */
function flower(cx, cy, r, petal = '#fff') {
  let out = '';
  // Five petals stand 72 degrees apart at distance r. Neighbouring centres are about 1.18 r from
  // each other and the petals are 1.5 r wide, so they overlap into one ring. The whole flower
  // reaches 1.75 r from its centre.
  for (let i = 0; i < 5; i++) {
    const a = (i * 72 * Math.PI) / 180;
    out += `<circle cx="${(cx + Math.cos(a) * r).toFixed(1)}" cy="${(cy + Math.sin(a) * r).toFixed(1)}" r="${r * 0.75}" fill="${petal}"/>`;
  }
  // The yellow middle is added last, since it has to cover the hole the petals leave around the
  // centre and their inner ends.
  return `${out}<circle cx="${cx}" cy="${cy}" r="${r * 0.6}" fill="#ffc928"/>`;
}

/** The word TARAMBO in bright letters, each its own colour, gently bouncing. */
function title(cx, baseline, size) {
  const word = 'TARAMBO';
  // One colour for each letter, matched by position: a longer word needs more entries here, or the
  // extra letters get an undefined fill.
  const colors = ['#ff5a4e', '#ff9f1c', '#ffd23f', '#5cc63c', '#3ea6ea', '#9b6bff', '#ff5fa2'];
  const gap = size * 0.02;
  // Each letter is measured with the size and weight it is drawn with below. If the two differed,
  // the spacing would be uneven and the word off centre.
  const widths = [...word].map((ch) => textWidth(ch, size, 700));
  // There is one gap fewer than there are letters. Starting half of this total to the left of cx
  // centres the word; at size 188 the six gaps add 22.56 to the letter widths.
  const total = widths.reduce((a, b) => a + b, 0) + gap * (word.length - 1);
  let x = cx - total / 2;
  let front = '';
  [...word].forEach((ch, i) => {
    const mid = x + widths[i] / 2;
    // Odd positions sink and even ones rise, since a larger y is lower down: at size 188 the
    // shifts are 7.52 down and 5.64 up.
    const dy = i % 2 ? size * 0.04 : -size * 0.03;
    const rot = i % 2 ? 4 : -4;
    // The turn is made about a point on the letter's own middle line, a little above the baseline.
    // Without a centre of its own, each letter would swing around the picture's corner and leave
    // its place.
    const t = `transform="rotate(${rot} ${mid} ${baseline - size * 0.35})"`;
    const opts = { x: mid, y: baseline + dy, size, weight: 700, anchor: 'middle' };
    front += `<g ${t}>${outlinedText(ch, { ...opts, fill: colors[i], stroke: INK, strokeWidth: size * 0.12 })}</g>`;
    // The step uses the upright width and ignores the tilt. Where two outlines meet, the later
    // letter lies on top, because letters are added from left to right.
    x += widths[i] + gap;
  });
  return front;
}

// ---------------------------------------------------------------- backgrounds

function mainBackground() {
  const W = 1600;
  const H = 1000;
  // SVG has no depth other than the order of the string: sky, sun and clouds, hills, money, title
  // and then the cow, who stands in front of everything. Moving a line here changes what covers
  // what. Both hill paths run down to y = 1000 so that no sky shows at the bottom edge.
  const body =
    `<rect width="${W}" height="${H}" fill="#8ed8f8"/>` +
    `<rect y="560" width="${W}" height="200" fill="#b4e6fb"/>` +
    // Everything drawn whole lies inside what every screen shows: x 150 to 1450 on a 4:3 tablet,
    // y 150 to 850 on the widest phone.
    sun(236, 236, 50) +
    cloud(560, 480, 0.9) +
    cloud(1400, 200, 0.6) +
    cloud(820, 590, 0.55) +
    // rolling hills: a far one and the meadow the cow stands on
    `<path d="M0 700 C240 600 480 610 720 680 C960 740 1240 590 1600 640 L1600 1000 L0 1000 Z" fill="#8fd45c"/>` +
    `<path d="M0 790 C320 720 560 740 800 760 C1060 780 1300 720 1600 740 L1600 1000 L0 1000 Z" fill="#62bf45"/>` +
    // the left: a heap of coins and a note
    bill(320, 720, 230, -8, BILL) +
    coinStack(240, 845, 50, 5, GOLD) +
    coinStack(370, 850, 46, 3, SILVER) +
    // coins and notes flying playfully around the title
    coin(230, 450, 44, GOLD, '$', 1) +
    coin(935, 455, 34, SILVER, '$', 0.55) +
    coin(700, 420, 30, GOLD, '$', 1) +
    bill(460, 580, 150, 18, BILL_BLUE, '5') +
    sparkle(160, 580, 18) +
    sparkle(600, 400, 14) +
    sparkle(1330, 390, 16) +
    sparkle(880, 420, 12, '#fff6b3') +
    title(830, 322, 188) +
    cow({ wave: true, x: 1010, y: 330, scale: 0.82 });
  return svg(W, H, body);
}

function loginBackground() {
  const W = 1600;
  const H = 1000;
  // a red barn on the right, in the distance
  const barn =
    '<g transform="translate(1270 624)">' +
    shadowed(`<path d="M-150 0 L-150 -200 L0 -300 L150 -200 L150 0 Z" stroke="${INK}" stroke-width="10"/>`, 0, 10) +
    `<path d="M-150 0 L-150 -200 L0 -300 L150 -200 L150 0 Z" fill="#e0473a" stroke="${INK}" stroke-width="10" stroke-linejoin="round"/>` +
    `<path d="M-172 -190 L0 -318 L172 -190" fill="none" stroke="${INK}" stroke-width="34" stroke-linecap="round" stroke-linejoin="round"/>` +
    '<path d="M-172 -190 L0 -318 L172 -190" fill="none" stroke="#fff" stroke-width="18" stroke-linecap="round" stroke-linejoin="round"/>' +
    `<rect x="-70" y="-130" width="140" height="130" fill="#fff" stroke="${INK}" stroke-width="10"/>` +
    `<path d="M-60 -120 L60 -10 M60 -120 L-60 -10" stroke="#e0473a" stroke-width="16"/>` +
    `<rect x="-70" y="-130" width="140" height="130" fill="none" stroke="${INK}" stroke-width="10"/>` +
    `<circle cx="0" cy="-210" r="34" fill="#ffe680" stroke="${INK}" stroke-width="9"/>` +
    '</g>';
  // a speech bubble "¡HOLA!" above her, clear of the button in the middle
  const bx = 700;
  // The bubble's path and its word are both placed from bx and by, so they move together. The body
  // spans x 510 to 890 and y 155 to 305, and the tail ends at (468, 348), down and to the left,
  // towards the cow.
  const by = 230;
  const bubble =
    shadowed(
      `<path d="M${bx - 150} ${by - 75} H${bx + 150} Q${bx + 190} ${by - 75} ${bx + 190} ${by - 35} V${by + 35} Q${bx + 190} ${by + 75} ${bx + 150} ${by + 75} H${bx - 60} L${bx - 232} ${by + 118} L${bx - 160} ${by + 75} Q${bx - 190} ${by + 75} ${bx - 190} ${by + 35} V${by - 35} Q${bx - 190} ${by - 75} ${bx - 150} ${by - 75} Z" fill="#fff" stroke="${INK}" stroke-width="10" stroke-linejoin="round"/>`,
      0,
      10,
    ) + label('¡HOLA!', bx, by, 100, '#ff5a4e', 14);
  // Painted from back to front. The barn comes right after the far hill, because its foot at y =
  // 624 rests close to that hill's edge; the mound and the near meadow follow. In the fence the
  // rails come after the posts and so cross in front of them, and they take their fill and outline
  // from the group. The bubble and the cow go last.
  const body =
    `<rect width="${W}" height="${H}" fill="#8ed8f8"/>` +
    `<rect y="520" width="${W}" height="200" fill="#b4e6fb"/>` +
    sun(1090, 250, 54) +
    cloud(880, 170, 0.8) +
    cloud(990, 370, 0.5) +
    cloud(200, 120, 0.55) +
    `<path d="M0 640 C300 580 560 600 820 640 C1100 680 1360 580 1600 600 L1600 1000 L0 1000 Z" fill="#8fd45c"/>` +
    barn +
    // the grassy mound she stands on, high enough to keep her face clear of the button
    `<path d="M0 650 C80 618 380 612 480 660 C560 700 600 760 660 820 L0 1000 Z" fill="#76c84b"/>` +
    `<path d="M0 790 C320 740 620 760 900 770 C1160 780 1380 730 1600 740 L1600 1000 L0 1000 Z" fill="#62bf45"/>` +
    // a white wooden fence along the meadow
    `<g stroke="${INK}" stroke-width="8" fill="#fff" stroke-linejoin="round">` +
    [960, 1080, 1200, 1320, 1440, 1560]
      .map((x) => `<path d="M${x - 16} 860 L${x - 16} 770 L${x} 750 L${x + 16} 770 L${x + 16} 860 Z"/>`)
      .join('') +
    '<rect x="900" y="782" width="700" height="20" rx="6"/><rect x="900" y="820" width="700" height="20" rx="6"/>' +
    '</g>' +
    flower(160, 720, 10) +
    flower(420, 700, 8, '#ff9ec0') +
    flower(300, 900, 10) +
    flower(820, 920, 9, '#ff9ec0') +
    flower(560, 860, 10) +
    bubble +
    // Whole on every screen, and her hooves clear of the button in the middle.
    cow({ wave: true, x: 165, y: 170, scale: 0.76, mouthOpen: true });
  return svg(W, H, body);
}

function menuBackground() {
  const W = 1600;
  const H = 1000;
  // soft shapes on a deep blue-violet, quiet enough for white text on top
  const dots = [
    [180, 200, 5],
    [420, 110, 4],
    [1250, 150, 5],
    [1460, 260, 4],
    [90, 600, 4],
    [1520, 640, 5],
    [700, 90, 3],
    [980, 130, 4],
    [330, 880, 4],
    [1280, 900, 4],
  ]
    .map(([x, y, r]) => sparkle(x, y, r * 3, '#6f5fc4'))
    .join('');
  // The big discs differ from the ground by a small step of colour, and nothing here has a dark
  // outline, which keeps the picture quiet. The coins come last, in front of the twinkles. Their
  // "$" is as high as the coin's radius, so half its capital height, (CAP / 2) * r, brings it to
  // the middle.
  const body =
    `<rect width="${W}" height="${H}" fill="#34287a"/>` +
    '<circle cx="800" cy="520" r="620" fill="#3a2d86"/>' +
    '<circle cx="800" cy="520" r="430" fill="#3f3190"/>' +
    '<circle cx="120" cy="120" r="230" fill="#3b2e88"/>' +
    '<circle cx="1500" cy="900" r="280" fill="#3b2e88"/>' +
    '<circle cx="1480" cy="120" r="120" fill="#3a2d86"/>' +
    `<path d="M0 860 C260 800 520 830 800 860 C1080 890 1340 820 1600 850 L1600 1000 L0 1000 Z" fill="#2c2169"/>` +
    dots +
    // faint coins floating in the dark, like moons
    [
      [230, 420, 56],
      [1390, 470, 46],
      [1080, 760, 34],
      [470, 760, 30],
      [1150, 230, 28],
    ]
      .map(
        ([x, y, r]) =>
          `<circle cx="${x}" cy="${y}" r="${r}" fill="#4a3d98" stroke="#54469f" stroke-width="${r * 0.16}"/>` +
          text('$', { x, y: y + (CAP / 2) * r, size: r, anchor: 'middle', weight: 700, attrs: 'fill="#3f3190"' }),
      )
      .join('');
  return svg(W, H, body);
}

// ---------------------------------------------------------------- game cards

const CARD_W = 400;
/**
 * The shapes in card() are fixed numbers made for 400 by 500, so changing these two constants
 * alters the canvas but not the drawing. The frame ends at y = 480, and the shadow 8 below it
 * needs most of the space left.
 */
const CARD_H = 500;

// One letter size on every card, so the four names look alike side by side.
const CARD_TEXT = Math.min(58, 330 / textWidth('CON VUELTO', 1, 600));

function card(colors, lines, art) {
  const sw = 9;
  // This element is used as a template: each use swaps its closing "/>" for more attributes.
  // Replacing with a string changes just the first match, so it has to stay a single self-closing
  // tag.
  const outer = '<rect x="14" y="10" width="372" height="470" rx="44"/>';
  // The shared size is at most 58. It is lower if "CON VUELTO", measured at size 1 and multiplied
  // up, would be wider than 330, which keeps the name inside the white border.
  const size = CARD_TEXT;
  // The first line is centred at y = 378 and the second 1.06 sizes lower, at about 439.5 for size
  // 58. That fits two lines between the panel, which ends at 332, and the white border, which ends
  // at 464; a third would run off the card.
  const words = lines.map((l, i) => label(l, 200, 378 + i * size * 1.06, size, '#fff', size * 0.22)).join('');
  // The art is neither moved nor clipped. Each caller draws it in card coordinates and has to keep
  // it within the panel, x 46 to 354 and y 42 to 332. The names are painted after it.
  const body =
    shadowed(outer.replace('/>', ` stroke="${INK}" stroke-width="${sw}"/>`), 0, 8) +
    outer.replace('/>', ` fill="${colors.face}" stroke="${INK}" stroke-width="${sw}"/>`) +
    '<rect x="30" y="26" width="340" height="438" rx="32" fill="none" stroke="#fff" stroke-width="6" opacity="0.85"/>' +
    `<rect x="46" y="42" width="308" height="290" rx="26" fill="${colors.panel}"/>` +
    art +
    words;
  return svg(CARD_W, CARD_H, body);
}

/** A magnifying glass whose lens shows what lies under it, larger. */
function magnifier(cx, cy, r, under, zoom = 1.6) {
  const id = nextId('lens');
  // The handle leaves the rim at 45 degrees, down to the right. For r = 64 at (212, 146) it starts
  // near (257, 191) and runs 0.9 r further along both axes, to about (315, 249).
  const a = Math.PI / 4;
  const hx = cx + Math.cos(a) * r;
  const hy = cy + Math.sin(a) * r;
  // The handle is drawn first so that the rim covers its joint. Inside the clip, a pale disc hides
  // the art at its normal size, and the art is then drawn again, enlarged about the lens centre:
  // moving that point to the origin, scaling and moving back leaves it in place. At zoom 1.7,
  // something 10 to the right of the centre appears 17 to the right.
  return (
    `<path d="M${hx} ${hy} L${hx + r * 0.9} ${hy + r * 0.9}" stroke="${INK}" stroke-width="${r * 0.46}" stroke-linecap="round"/>` +
    `<path d="M${hx + r * 0.2} ${hy + r * 0.2} L${hx + r * 0.9} ${hy + r * 0.9}" stroke="#e0473a" stroke-width="${r * 0.28}" stroke-linecap="round"/>` +
    `<clipPath id="${id}"><circle cx="${cx}" cy="${cy}" r="${r}"/></clipPath>` +
    `<g clip-path="url(#${id})"><circle cx="${cx}" cy="${cy}" r="${r}" fill="#eaf7ff"/>` +
    `<g transform="translate(${cx} ${cy}) scale(${zoom}) translate(${-cx} ${-cy})">${under}</g></g>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${INK}" stroke-width="${r * 0.3}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="#b8c2cc" stroke-width="${r * 0.12}"/>` +
    `<path d="M${cx - r * 0.62} ${cy - r * 0.12} A${r * 0.62} ${r * 0.62} 0 0 1 ${cx - r * 0.12} ${cy - r * 0.62}" fill="none" stroke="#fff" stroke-width="${r * 0.12}" stroke-linecap="round" opacity="0.9"/>`
  );
}

function cardConocer() {
  // This string goes into the card twice, plain and inside the lens, so it must use the card's
  // coordinates and hold no ids, which would then appear twice. Neither bill() nor coin() makes
  // any.
  const under = bill(200, 140, 220, -8, BILL, '10', 7) + coin(120, 250, 54, GOLD, '1', 1, 7);
  return card(
    { face: '#3ea6ea', panel: '#bfe4fa' },
    ['CONOCER', 'DINERO'],
    under + magnifier(212, 146, 64, under, 1.7),
  );
}

/**
 * The badge defined in here hides the function of the same name that logos() uses, which takes
 * different arguments.
 */
function cardContar() {
  // columns of one, two and three coins, each with its number above
  const badge = (x, y, n, fill) =>
    shadowed(`<circle cx="${x}" cy="${y}" r="27"/>`, 0, 4) +
    `<circle cx="${x}" cy="${y}" r="27" fill="${fill}" stroke="${INK}" stroke-width="7"/>` +
    label(n, x, y, 36, '#fff', 8);
  const column = (x, n, metal) => {
    let out = '';
    // Counts down so that the highest coin is painted first and each lower one overlaps it.
    // Centres are 50 apart and coins 72 wide: three coins stand at y = 186, 236 and 286.
    for (let i = n - 1; i >= 0; i--) out += coin(x, 286 - i * 50, 36, metal, '', 1, 7);
    return out;
  };
  // Each number is centred 80 above its top coin: 286 - 80 = 206 for one, 236 - 80 = 156 for two
  // and 186 - 80 = 106 for three. These are typed in by hand, so a change to the spacing in
  // column() has to be carried over here.
  const art =
    column(106, 1, GOLD) +
    column(200, 2, SILVER) +
    column(294, 3, GOLD) +
    badge(106, 206, '1', '#ff5a4e') +
    badge(200, 156, '2', '#5cc63c') +
    badge(294, 106, '3', '#9b6bff') +
    sparkle(96, 96, 18) +
    sparkle(150, 66, 10);
  return card({ face: '#ff9f1c', panel: '#ffe0b0' }, ['CONTAR', 'DINERO'], art);
}
/**
 * Drawn around (0, 0), 220 long from tip to tip, then turned, scaled and moved into place; at 0.85
 * it is 187 long before its outline. The wrapper ends start at 60, just beyond the round middle of
 * radius 58, so they look tied to it.
 */
function candy(cx, cy, s) {
  // a wrapped sweet: a round middle and two twisted ends
  return (
    `<g transform="translate(${cx} ${cy}) scale(${s}) rotate(-20)">` +
    shadowed(
      `<path d="M-60 0 L-110 -38 L-100 0 L-110 38 Z M60 0 L110 -38 L100 0 L110 38 Z" fill="#ff5fa2" stroke="${INK}" stroke-width="8" stroke-linejoin="round"/><circle r="58" fill="#ff5fa2" stroke="${INK}" stroke-width="8"/>`,
      0,
      6,
    ) +
    '<path d="M-40 -40 C-10 -20 -10 20 -40 40 M0 -56 C34 -30 34 30 0 56 M36 -42 C56 -20 56 20 36 42" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" opacity="0.9"/>' +
    '</g>'
  );
}

function cardExacta() {
  // The sum has to hold for the child who looks at it: two coins of 2 make the $4 on the tag, so
  // the three marks change together. The plus sign is stroked twice, 18 wide in dark and then 8 in
  // white, which leaves a dark edge of 5 all round.
  const art =
    candy(200, 120, 0.85) +
    coin(128, 262, 44, GOLD, '2', 1, 7) +
    coin(272, 262, 44, GOLD, '2', 1, 7) +
    `<path d="M178 262 H222 M200 240 V284" stroke="${INK}" stroke-width="18" stroke-linecap="round"/>` +
    '<path d="M178 262 H222 M200 240 V284" stroke="#fff" stroke-width="8" stroke-linecap="round"/>' +
    // the price tag on the sweet
    `<g transform="translate(300 78) rotate(12)">` +
    shadowed(
      `<path d="M-34 -22 H26 L42 0 L26 22 H-34 Z" fill="#fff" stroke="${INK}" stroke-width="6" stroke-linejoin="round"/>`,
      0,
      4,
    ) +
    text('$4', { x: -6, y: 11, size: 32, anchor: 'middle', weight: 700, attrs: 'fill="#e0473a"' }) +
    '</g>';
  return card({ face: '#f25c9a', panel: '#ffd2e6' }, ['COMPRA', 'EXACTA'], art);
}

function cardVuelto() {
  // the note goes out to the right and comes back round as coins: the change
  const d = 'M246 112 C330 112 336 262 250 264';
  // The same curve is stroked twice, 30 wide in dark and 15 in yellow, for an outlined ribbon. It
  // ends near (250, 264), where the arrowhead is turned by 180 degrees to point left at the coins.
  // The coins come afterwards, so the larger one lies over the arrow's tip.
  const art =
    bill(148, 112, 172, -4, BILL_BLUE, '10', 7) +
    `<path d="${d}" fill="none" stroke="${INK}" stroke-width="30" stroke-linecap="round"/>` +
    `<path d="${d}" fill="none" stroke="#ffd23f" stroke-width="15" stroke-linecap="round"/>` +
    `<path transform="translate(232 264) rotate(180)" d="M-10 -30 L34 0 L-10 30 Z" fill="#ffd23f" stroke="${INK}" stroke-width="8" stroke-linejoin="round"/>` +
    coin(160, 262, 42, GOLD, '5', 1, 7) +
    coin(86, 272, 32, SILVER, '1', 1, 7);
  return card({ face: '#5cc63c', panel: '#d3f2c4' }, ['COMPRA', 'CON VUELTO'], art);
}

// ---------------------------------------------------------------- buttons

/** The round button of the corners: a face over a darker lower edge, a shine, a thick outline. */
export function roundButton(c, icon) {
  const id = nextId('btn');
  const cx = 64;
  const cy = 60;
  // With the outline of 8 the button reaches 58 from (64, 60), so it spans y 2 to 118 and its
  // shadow, 6 lower, ends at 124. A larger radius or shadow would soon be cut off by the 128
  // square.
  const r = 54;
  const sw = 8;
  // The face is a circle of the same size moved up by 8 and clipped to the button, so a crescent
  // of the edge colour stays visible at the bottom. The outline comes after the clipped group and
  // hides its rim. The icon must be drawn around (0, 0); it is placed 4 above the centre to suit
  // the raised face.
  const body =
    shadowed(`<circle cx="${cx}" cy="${cy}" r="${r + sw / 2}"/>`, 0, 6) +
    `<clipPath id="${id}"><circle cx="${cx}" cy="${cy}" r="${r}"/></clipPath>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${c.edge}"/>` +
    `<g clip-path="url(#${id})"><circle cx="${cx}" cy="${cy - 8}" r="${r}" fill="${c.face}"/>` +
    `<path d="M${cx - r * 0.62} ${cy - r * 0.4} A${r * 0.72} ${r * 0.72} 0 0 1 ${cx - r * 0.08} ${cy - r * 0.8}" fill="none" stroke="${c.shine}" stroke-width="${r * 0.13}" stroke-linecap="round"/></g>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${INK}" stroke-width="${sw}"/>` +
    `<g transform="translate(${cx} ${cy - 4})">${icon}</g>`;
  return svg(128, 128, body);
}

// A white icon shape with a dark outline behind it, so it reads on any button colour.
const whiteIcon = (d, sw = 7) =>
  `<path d="${d}" fill="${INK}" stroke="${INK}" stroke-width="${sw * 2}" stroke-linejoin="round"/><path d="${d}" fill="#fff"/>`;

function menuIcon() {
  // One rounded square, 20 wide, as a closed path that starts with its own M, so several can be
  // joined into a single path.
  const sq = (x, y) =>
    `M${x} ${y + 6} Q${x} ${y} ${x + 6} ${y} H${x + 14} Q${x + 20} ${y} ${x + 20} ${y + 6} V${y + 14} Q${x + 20} ${y + 20} ${x + 14} ${y + 20} H${x + 6} Q${x} ${y + 20} ${x} ${y + 14} Z`;
  // Squares starting at -25 and 5 leave a gap of 10 and centre the group on the origin. The
  // outline of 5 around each one just fills that gap, so a thicker one would run into the white
  // squares.
  return whiteIcon(sq(-25, -25) + sq(5, -25) + sq(-25, 5) + sq(5, 5), 5);
}

function homeIcon() {
  // The notch between x = -8 and 8 is the doorway. The outline lies behind the white shape and
  // takes 5 from each side of it, so the door reads as a dark opening.
  return whiteIcon(
    'M0 -32 L34 -2 Q37 2 32 2 H26 V26 Q26 30 22 30 H8 V12 H-8 V30 H-22 Q-26 30 -26 26 V2 H-32 Q-37 2 -34 -2 Z',
    5,
  );
}

function backIcon() {
  return whiteIcon('M-32 0 L-4 -28 Q0 -31 0 -26 V-12 H26 Q31 -12 31 -7 V7 Q31 12 26 12 H0 V26 Q0 31 -4 28 Z', 5);
}

// ---------------------------------------------------------------- cow, logos, icons

function logo() {
  // The inner radius of 200 is smaller than the yellow disc's 210, so the notches of the star are
  // hidden and just the separate points show. The outer radius of 280 touches the top edge of the
  // picture exactly.
  const rays = `<polygon points="${starPoints(300, 280, 280, 200, 16, -90)}" fill="#ffe680"/>`;
  // The tails come before the band, which covers their inner ends: they reach in to x = 90 and
  // 510, and the band starts at 80 and stops at 520.
  const ribbon =
    shadowed(
      `<path d="M40 430 L90 420 L90 540 L40 550 L66 490 Z M560 430 L510 420 L510 540 L560 550 L534 490 Z" fill="#b8302a" stroke="${INK}" stroke-width="10" stroke-linejoin="round"/>` +
        `<path d="M80 410 Q300 370 520 410 L520 530 Q300 490 80 530 Z" fill="#e0473a" stroke="${INK}" stroke-width="10" stroke-linejoin="round"/>`,
      0,
      10,
    ) + label('TARAMBO', 300, 456, 92, '#fff', 14);
  const body =
    rays +
    `<circle cx="300" cy="280" r="210" fill="#ffd23f" stroke="${INK}" stroke-width="10"/>` +
    cowHead({ x: 75, y: 6, scale: 1.12 }) +
    ribbon;
  return svg(600, 600, body);
}

function badge(cx, ring, fill, icon, word, size) {
  const cy = 92;
  const r = 82;
  // The plate is as wide as its word plus 28 on each side, up to 310. The badges stand 330 apart,
  // so the limit keeps neighbouring plates from touching. The word itself isn't shrunk when the
  // limit applies, so a longer name needs a smaller size.
  const w = Math.min(310, textWidth(word, size, 700) + 56);
  // The icon is inserted as it comes, without being moved to cx, so each caller has to place it
  // there. The plate is painted over the circle's lower edge, and its middle, 150 + 29, is the 179
  // that centres the word.
  return (
    shadowed(`<circle cx="${cx}" cy="${cy}" r="${r}"/>`, 0, 6) +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${ring}" stroke="${INK}" stroke-width="8"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r - 16}" fill="${fill}" stroke="#fff" stroke-width="6"/>` +
    icon +
    shadowed(
      `<rect x="${cx - w / 2}" y="150" width="${w}" height="58" rx="20" fill="#fff" stroke="${INK}" stroke-width="7"/>`,
      0,
      5,
    ) +
    text(word, { x: cx, y: 179 + (CAP / 2) * size, size, anchor: 'middle', weight: 700, attrs: `fill="${INK}"` })
  );
}

function logos() {
  // Proyecto Kelda: a puzzle piece, the games children learn with
  const piece =
    '<g transform="translate(500 82) scale(1.1)">' +
    `<path d="M-40 -40 H-12 C-16 -62 16 -62 12 -40 H40 V-12 C62 -16 62 16 40 12 V40 H12 C16 18 -16 18 -12 40 H-40 V12 C-18 16 -18 -16 -40 -12 Z" fill="#ffd23f" stroke="${INK}" stroke-width="7" stroke-linejoin="round"/>` +
    '</g>';
  // Educación: an open book
  const book =
    '<g transform="translate(830 82) scale(1.05)">' +
    `<path d="M0 -30 C-20 -44 -48 -44 -62 -36 V32 C-48 24 -20 24 0 38 C20 24 48 24 62 32 V-36 C48 -44 20 -44 0 -30 Z" fill="#fff" stroke="${INK}" stroke-width="7" stroke-linejoin="round"/>` +
    `<path d="M0 -30 V38" stroke="${INK}" stroke-width="6"/>` +
    '<path d="M-48 -20 H-14 M-48 -4 H-14 M-48 12 H-14 M14 -20 H48 M14 -4 H48 M14 12 H40" stroke="#7fb4e0" stroke-width="5" stroke-linecap="round"/>' +
    '</g>';
  // The first argument and the position inside each icon have to agree: the piece and the book are
  // moved to x = 500 and 830 themselves. For the cow, 104 plus half of 400 * 0.33 gives 170.
  const body =
    badge(170, '#ff9f1c', '#ffe0b0', cowHead({ x: 104, y: 10, scale: 0.33, shadow: false }), 'TARAMBO', 40) +
    badge(500, '#3ea6ea', '#bfe4fa', piece, 'PROYECTO KELDA', 30) +
    badge(830, '#5cc63c', '#d3f2c4', book, 'EDUCACIÓN', 38);
  return svg(1000, 220, body);
}

function girar() {
  const cx = 240;
  const cy = 280;
  // Both calls pass a rotation of 0; the two positions of the phone come from swapping width and
  // height. The ghost is a dashed outline alone, while the solid phone has a screen inset by 16 at
  // the sides and 40 at the top and bottom, so 160 by 290 leaves 128 by 210.
  const screen = (w, h, rot, ghost) =>
    `<g transform="translate(${cx} ${cy}) rotate(${rot})">` +
    (ghost
      ? `<rect x="${-w / 2}" y="${-h / 2}" width="${w}" height="${h}" rx="30" fill="none" stroke="#b9aef0" stroke-width="10" stroke-dasharray="28 20" stroke-linecap="round"/>`
      : shadowed(`<rect x="${-w / 2}" y="${-h / 2}" width="${w}" height="${h}" rx="30"/>`, 0, 10) +
        `<rect x="${-w / 2}" y="${-h / 2}" width="${w}" height="${h}" rx="30" fill="#fff" stroke="${INK}" stroke-width="10"/>` +
        `<rect x="${-w / 2 + 16}" y="${-h / 2 + 40}" width="${w - 32}" height="${h - 80}" rx="10" fill="#8ed8f8" stroke="${INK}" stroke-width="6"/>` +
        `<circle cx="0" cy="${h / 2 - 20}" r="9" fill="${INK}"/>` +
        `<rect x="-22" y="${-h / 2 + 16}" width="44" height="9" rx="4.5" fill="${INK}"/>` +
        cowHead({ x: -56, y: -62, scale: 0.28, shadow: false })) +
    '</g>';
  // a quarter turn, clockwise, over the phone's top right corner
  const arc = 'M150 110 C230 30 360 50 396 168';
  // The dashed phone on its side goes first, so the upright one covers it where they cross. The
  // arrow comes last, over both. Its head is turned by 80 degrees, nearly straight down, to follow
  // the end of the curve.
  return svg(
    480,
    480,
    screen(290, 160, 0, true) +
      screen(160, 290, 0, false) +
      `<path d="${arc}" fill="none" stroke="${INK}" stroke-width="44" stroke-linecap="round"/>` +
      `<path d="${arc}" fill="none" stroke="#ffd23f" stroke-width="26" stroke-linecap="round"/>` +
      `<path transform="translate(400 190) rotate(80)" d="M-6 -42 L48 0 L-6 42 Z" fill="#ffd23f" stroke="${INK}" stroke-width="10" stroke-linejoin="round"/>`,
  );
}

function icon(size, maskable) {
  // Everything is drawn on a 512 grid and scaled once, so the sizes share one drawing: 192 gives a
  // factor of 0.375.
  const s = size / 512;
  // A maskable icon is cropped by the device to a shape of its own, so its colour has to fill the
  // square to the corners. The plain one brings its own rounded corners, with a clear margin of
  // 16.
  const bg = maskable
    ? '<rect width="512" height="512" fill="#3ea6ea"/>'
    : '<rect x="16" y="16" width="480" height="480" rx="108" fill="#3ea6ea"/>';
  const id = nextId('icon');
  // The clip repeats the outline of the background and has to change with it. It is needed because
  // the rays, with a radius of 460, and the grass, 660 wide, reach well beyond the square.
  const clip = maskable
    ? `<clipPath id="${id}"><rect width="512" height="512"/></clipPath>`
    : `<clipPath id="${id}"><rect x="16" y="16" width="480" height="480" rx="108"/></clipPath>`;
  // The head is smaller on the maskable icon to stay away from the edges the device may cut.
  const headScale = maskable ? 0.86 : 1.0;
  // Treats the head as 400 units wide at scale 1, so that subtracting half centres it on 256: at
  // 0.86 it is 344 wide and starts at 84. It is painted after the clipped group and so is not cut
  // by it.
  const hw = 400 * headScale;
  const body =
    `<g transform="scale(${s})">` +
    clip +
    bg +
    `<g clip-path="url(#${id})">` +
    `<polygon points="${starPoints(256, 250, 460, 120, 12, -90)}" fill="#5fb8f0"/>` +
    `<ellipse cx="256" cy="${maskable ? 470 : 520}" rx="330" ry="${maskable ? 90 : 110}" fill="#62bf45"/>` +
    '</g>' +
    cowHead({ x: 256 - hw / 2, y: 256 - hw / 2, scale: headScale }) +
    '</g>';
  return svg(size, size, body);
}

// ---------------------------------------------------------------- the list

const MAIN = mainBackground();

/**
 * All the drawing happens while the module loads, so this list has to stay below the constants the
 * functions read, such as CARD_TEXT. The main background is built once and shared by its two
 * entries; the SVG one carries no colour count. Each width and height repeats the size its
 * function draws, so the two have to be changed together.
 */
export default [
  { name: 'bground/b-main.png', width: 1600, height: 1000, svg: MAIN, colors: 32 },
  // The start screen draws this one: sharp at every density, and a quarter of the PNG's bytes.
  { name: 'bground/b-main.svg', width: 1600, height: 1000, svg: MAIN },
  { name: 'bground/b-login.png', width: 1600, height: 1000, svg: loginBackground(), colors: 96 },
  { name: 'bground/b-selec-j.png', width: 1600, height: 1000, svg: menuBackground(), colors: 32 },
  { name: 'sj-a-conocerD.png', width: CARD_W, height: CARD_H, svg: cardConocer(), colors: 96 },
  { name: 'sj-b-contarD.png', width: CARD_W, height: CARD_H, svg: cardContar(), colors: 96 },
  { name: 'sj-c-compraE.png', width: CARD_W, height: CARD_H, svg: cardExacta(), colors: 96 },
  { name: 'sj-d-compraV.png', width: CARD_W, height: CARD_H, svg: cardVuelto(), colors: 96 },
  { name: 'btn/m-btn.png', width: 128, height: 128, svg: roundButton(ORANGE, menuIcon()), colors: 64 },
  { name: 'btn/hm-btn.png', width: 128, height: 128, svg: roundButton(BLUE, homeIcon()), colors: 64 },
  { name: 'btn/b-btn-on.png', width: 128, height: 128, svg: roundButton(GREEN, backIcon()), colors: 64 },
  { name: 'logo.png', width: 600, height: 600, svg: logo(), colors: 96 },
  { name: 'logos.png', width: 1000, height: 220, svg: logos(), colors: 96 },
  // PNGs still: the page's markup names this one (shown before any script runs), and the
  // manifest and the page name the icons as PNGs for the device's home screen.
  { name: 'girar.png', width: 480, height: 480, svg: girar(), colors: 64 },
  { name: 'icons/icon-192.png', width: 192, height: 192, svg: icon(192, false), colors: 128, keepPng: true },
  { name: 'icons/icon-512.png', width: 512, height: 512, svg: icon(512, false), colors: 128, keepPng: true },
  { name: 'icons/icon-maskable-512.png', width: 512, height: 512, svg: icon(512, true), colors: 128, keepPng: true },
];
