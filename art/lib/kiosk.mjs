// The sweet kiosk of the shopping games, seen from the street, and the calm wall inside it.
import { INK, SHADOW, starPoints } from './kit.mjs';
import { CAP, outlinedText, textWidth } from './text.mjs';

// The kiosk's own frame; kiosk() places its top-left corner where it is told.
export const KIOSK = { w: 510, h: 460 };
/**
 * Outline width in the kiosk's local frame, for its main shapes; smaller pieces carry thinner
 * widths of their own. A stroke is centred on its path, so 4.5 units of it fall outside the shape.
 */
const SW = 9;

/** A glass jar of round sweets standing with its bottom at (cx, bottom). */
function jar(cx, bottom, w, h, lid, candies) {
  const x = cx - w / 2;
  const y = bottom - h;
  let balls = '';
  const r = w * 0.16;
  let i = 0;
  // Rows climb by 1.7 radii until they pass 62% of the jar's height. A 70×92 jar gets 3 rows (a
  // fourth at 57.12 misses the limit of 57.04), a 72×96 jar gets 4 (58.75 is under 59.52). The
  // step depends on w, so w must be above zero or the loop never ends.
  for (let row = 0; row * r * 1.7 < h * 0.62; row++) {
    for (let col = 0; col < 3; col++) {
      const bx = x + w * 0.22 + col * w * 0.28 + (row % 2 ? w * 0.1 : 0);
      // Odd rows shift right by 0.1w, which puts their third sweet at 0.88w, past the limit of
      // 0.84w. Rows therefore alternate between 3 and 2 sweets, and a skipped one uses up no
      // colour because i advances only when a circle is drawn.
      if (bx > x + w - r) continue;
      const by = bottom - r * 1.2 - row * r * 1.7;
      balls += `<circle cx="${bx.toFixed(1)}" cy="${by.toFixed(1)}" r="${r.toFixed(1)}" fill="${candies[i++ % candies.length]}" stroke="${INK}" stroke-width="3.5"/>`;
    }
  }
  // The lid comes last so that it covers the rim of the glass and the tops of any sweets that
  // reach it; the glass starts 10 below y and the lid is 18 tall, so they overlap by 8.
  return (
    `<rect x="${x}" y="${y + 10}" width="${w}" height="${h - 10}" rx="${w * 0.22}" fill="#e8f7ff" stroke="${INK}" stroke-width="6"/>` +
    balls +
    `<path d="M${x + w * 0.2} ${y + 26} V${y + h * 0.55}" stroke="#fff" stroke-width="7" stroke-linecap="round"/>` +
    `<rect x="${x + w * 0.08}" y="${y}" width="${w * 0.84}" height="18" rx="6" fill="${lid}" stroke="${INK}" stroke-width="6"/>`
  );
}

/** A cup of lollipops, its bottom at (cx, bottom). */
function lollipops(cx, bottom, colours) {
  let out = '';
  // Each head is an offset from (cx, bottom), with negative dy going up. colours needs four
  // entries: three heads, then the cup.
  const heads = [
    [-24, -78, colours[0]],
    [4, -96, colours[1]],
    [28, -74, colours[2]],
  ];
  for (const [dx, dy, c] of heads) {
    // The stick starts at 0.3 of the head's sideways offset, so the sticks fan out from the cup:
    // with cx 300 and bottom 318 the first runs from (292.8, 288) to (276, 240). A thin white line
    // over a thick ink one leaves an outline 3 wide on each side.
    out += `<path d="M${cx + dx * 0.3} ${bottom - 30} L${cx + dx} ${bottom + dy}" stroke="${INK}" stroke-width="10" stroke-linecap="round"/><path d="M${cx + dx * 0.3} ${bottom - 30} L${cx + dx} ${bottom + dy}" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`;
    out += `<circle cx="${cx + dx}" cy="${bottom + dy}" r="17" fill="${c}" stroke="${INK}" stroke-width="5"/><path d="M${cx + dx - 8} ${bottom + dy} A8 8 0 1 1 ${cx + dx} ${bottom + dy + 8}" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`;
  }
  // Drawn after the sticks, since they start 14 below the cup's rim and their lower ends must be
  // hidden.
  out += `<path d="M${cx - 24} ${bottom - 44} H${cx + 24} L${cx + 18} ${bottom} H${cx - 18} Z" fill="${colours[3]}" stroke="${INK}" stroke-width="6" stroke-linejoin="round"/>`;
  return out;
}

/**
 * The kiosk: a sign, a striped awning, an open window on its shelves of sweets, a counter with
 * jars on it and a painted front. t holds its colours.
 */
export function kiosk(x, y, t) {
  const { w, h } = KIOSK;
  // Everything up to the closing tag uses the kiosk's own frame, and later pieces paint over
  // earlier ones, so the order of the lines below matters.
  let out = `<g transform="translate(${x} ${y})">`;
  out += `<ellipse cx="${w / 2}" cy="${h - 12}" rx="${w * 0.52}" ry="20" fill="${SHADOW}"/>`;
  // the body
  out += `<rect x="34" y="130" width="${w - 68}" height="${h - 150}" rx="10" fill="${t.wall}" stroke="${INK}" stroke-width="${SW}"/>`;
  // the open window, with the shelves inside
  out += `<rect x="66" y="168" width="${w - 132}" height="150" rx="8" fill="${t.inside}" stroke="${INK}" stroke-width="7"/>`;
  out += `<rect x="70" y="172" width="${w - 140}" height="22" fill="${t.insideDark}"/>`;
  for (const sy of [232, 290])
    out += `<rect x="70" y="${sy}" width="${w - 140}" height="10" fill="${t.shelf}" stroke="${INK}" stroke-width="4"/>`;
  const boxes = t.boxes;
  for (let i = 0; i < 7; i++) {
    const bx = 86 + i * 50;
    // Heights cycle through 26, 32 and 38; subtracting the height from 232 keeps every box
    // standing on the upper shelf.
    const bh = 26 + (i % 3) * 6;
    out += `<rect x="${bx}" y="${232 - bh}" width="38" height="${bh}" rx="5" fill="${boxes[i % boxes.length]}" stroke="${INK}" stroke-width="4"/>`;
  }
  for (let i = 0; i < 9; i++) {
    const bx = 96 + i * 38;
    out += `<circle cx="${bx}" cy="${276}" r="13" fill="${boxes[(i + 2) % boxes.length]}" stroke="${INK}" stroke-width="4"/>`;
  }
  // the counter and what stands on it
  out += `<rect x="40" y="316" width="${w - 80}" height="26" rx="8" fill="${t.counter}" stroke="${INK}" stroke-width="${SW}"/>`;
  out += `<path d="M54 322 H${w - 54}" stroke="${t.counterLight}" stroke-width="6" stroke-linecap="round"/>`;
  out += jar(112, 318, 70, 92, t.lids[0], ['#ff5a4e', '#ffd23f', '#5cc63c', '#3ea6ea']);
  out += jar(196, 318, 58, 74, t.lids[1], ['#ff5fa2', '#fff3d6', '#9b6bff']);
  out += lollipops(300, 318, ['#ff5a4e', '#5cc63c', '#ffd23f', t.lids[2]]);
  out += jar(396, 318, 72, 96, t.lids[2], ['#ff8a1c', '#9b6bff', '#ff5a4e', '#5cc63c']);
  // the painted front under the counter: three panels with a candy on the middle one
  for (let i = 0; i < 3; i++) {
    const px = 58 + i * 134;
    out += `<rect x="${px}" y="356" width="120" height="74" rx="12" fill="${t.panel}" stroke="${INK}" stroke-width="6"/>`;
  }
  out += `<g transform="translate(${w / 2} 393) rotate(-12)"><path d="M-30 0 L-56 -20 L-52 0 L-56 20 Z M30 0 L56 -20 L52 0 L56 20 Z" fill="${t.candy}" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/><circle r="30" fill="${t.candy}" stroke="${INK}" stroke-width="6"/><path d="M-16 -22 C-4 -10 -4 10 -16 22 M4 -28 C18 -14 18 14 4 28" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/></g>`;
  out += `<polygon points="${starPoints(124, 393, 22, 10)}" fill="${t.star}" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>`;
  out += `<polygon points="${starPoints(386, 393, 22, 10)}" fill="${t.star}" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>`;
  // the awning: stripes under a roof, ending in round scallops
  const aTop = 78;
  const aBottom = 148;
  const n = 10;
  const sw = w / n;
  let stripes = '';
  let scallops = '';
  for (let i = 0; i < n; i++) {
    const c = i % 2 ? t.stripeB : t.stripeA;
    // The extra half unit overlaps the next stripe so no seam shows between them; the clip path
    // below trims the last one at the right edge.
    stripes += `<rect x="${i * sw}" y="${aTop}" width="${sw + 0.5}" height="${aBottom - aTop}" fill="${c}"/>`;
    scallops += `<path d="M${i * sw} ${aBottom - 2} A${sw / 2} ${sw / 2} 0 0 0 ${(i + 1) * sw} ${aBottom - 2} Z" fill="${c}"/>`;
  }
  let edge = `M0 ${aTop} H${w} V${aBottom - 2}`;
  // The outline reaches this loop at the right edge, so the scallops are traced from right to
  // left, and Z then closes the left side. Their ends and radius must match the filled scallops
  // above: 10 scallops, each 51 wide with a radius of 25.5.
  for (let i = n - 1; i >= 0; i--) edge += ` A${sw / 2} ${sw / 2} 0 0 1 ${i * sw} ${aBottom - 2}`;
  edge += ' Z';
  out += `<path d="${edge}" fill="${SHADOW}" transform="translate(0 10)"/>`;
  // The clip id comes from t.id, which must be valid inside an id and a url(). Kiosks sharing a
  // t.id still clip alike, because the outline depends only on constants.
  out += `<clipPath id="awn${t.id}"><path d="${edge}"/></clipPath><g clip-path="url(#awn${t.id})">${stripes}${scallops}</g>`;
  out += `<path d="${edge}" fill="none" stroke="${INK}" stroke-width="${SW}" stroke-linejoin="round"/>`;
  // Bulbs are optional, but a list that is given needs at least one colour: an empty array still
  // passes this test and leaves the fill undefined.
  if (t.bulbs) {
    for (let i = 0; i < n; i++) {
      const bx = i * sw + sw / 2;
      // The centre lands at 179.5, so a bulb of radius 8 touches the lowest point of its scallop
      // at 171.5.
      const by = aBottom + sw / 2 + 6;
      out += `<circle cx="${bx}" cy="${by}" r="16" fill="${t.glow}" opacity="0.55"/><circle cx="${bx}" cy="${by}" r="8" fill="${t.bulbs[i % t.bulbs.length]}" stroke="${INK}" stroke-width="4"/>`;
    }
  }
  // the roof and the sign on it
  out += `<rect x="-6" y="58" width="${w + 12}" height="26" rx="10" fill="${t.roof}" stroke="${INK}" stroke-width="${SW}"/>`;
  out += `<rect x="96" y="4" width="${w - 192}" height="60" rx="22" fill="${t.sign}" stroke="${INK}" stroke-width="${SW}"/>`;
  out += `<path d="M116 16 H190" stroke="${t.signLight}" stroke-width="6" stroke-linecap="round"/>`;
  // The width measured at size 1 gives the largest size that fits 260 units, capped at 46: a
  // measured width of 6.5 would give 40.
  const size = Math.min(46, (w - 250) / textWidth('KIOSCO', 1, 700));
  out += outlinedText('KIOSCO', {
    x: w / 2,
    y: 34 + (CAP / 2) * size,
    size,
    weight: 700,
    anchor: 'middle',
    fill: '#fff',
    strokeWidth: size * 0.2,
  });
  out += '</g>';
  return out;
}

/** A round tree standing on the ground at (x, ground). */
export function tree(x, ground, s, leaf, leafLight) {
  // The origin is the foot of the trunk, so scaling by s keeps the tree on the ground. The crown
  // is drawn twice: outlined circles first, then slightly smaller plain ones with a rectangle,
  // which cover the lines where the circles cross and leave just the outer contour.
  return (
    `<g transform="translate(${x} ${ground}) scale(${s})">` +
    `<ellipse cx="0" cy="0" rx="70" ry="12" fill="${SHADOW}"/>` +
    `<path d="M-14 0 V-110 Q0 -120 14 -110 V0 Z" fill="#a5612b" stroke="${INK}" stroke-width="8" stroke-linejoin="round"/>` +
    `<g stroke="${INK}" stroke-width="8"><circle cx="-44" cy="-150" r="52" fill="${leaf}"/><circle cx="44" cy="-150" r="52" fill="${leaf}"/><circle cx="0" cy="-200" r="64" fill="${leaf}"/></g>` +
    `<g fill="${leaf}"><circle cx="-44" cy="-150" r="48"/><circle cx="44" cy="-150" r="48"/><circle cx="0" cy="-200" r="60"/><rect x="-60" y="-190" width="120" height="60"/></g>` +
    `<circle cx="-22" cy="-222" r="20" fill="${leafLight}"/><circle cx="-60" cy="-160" r="13" fill="${leafLight}"/>` +
    '</g>'
  );
}

/** A low round bush on the ground. */
export function bush(x, ground, s, leaf, flower) {
  // The base lies on y = 0, so s resizes the bush without lifting it, though the outline scales
  // too. Without a flower colour the three dots are left out.
  return (
    `<g transform="translate(${x} ${ground}) scale(${s})">` +
    `<path d="M-80 0 C-96 -40 -60 -70 -30 -56 C-20 -90 30 -90 38 -56 C70 -70 100 -36 80 0 Z" fill="${leaf}" stroke="${INK}" stroke-width="8" stroke-linejoin="round"/>` +
    (flower
      ? `<circle cx="-34" cy="-34" r="9" fill="${flower}"/><circle cx="12" cy="-56" r="9" fill="${flower}"/><circle cx="46" cy="-26" r="9" fill="${flower}"/>`
      : '') +
    '</g>'
  );
}
