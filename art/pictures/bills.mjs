// The peso bills: fronts small and large, backs, the views that pick out the number and the
// words, the second designs of 50 and 100, the menu's fan of bills and its background.
import { H as BH, W as BW, back, front, frontParts, frontPicked, palette } from '../lib/bill.mjs';
import { INK, SHADOW, svg } from '../lib/kit.mjs';
import { outlinedText } from '../lib/text.mjs';

/**
 * Shared by the busts and by the face and hand of the rider on the back of the 20, so a change of
 * tone here reaches both sides of the set.
 */
const SKIN = '#f7d3b0';
const CHEEK = '#f2a89a';
const WHITE = '#fff';

// ---------- portraits: invented friendly busts, drawn around the oval's centre ----------

function bust(o) {
  // Builds the portrait as one string of SVG shapes. SVG paints in document order, so the sequence
  // below is the layering: coat, neck, collar, back hair, ears, face, features, front hair,
  // glasses. Moving a step changes what covers what. Options left out are undefined and their part
  // is skipped, but a colour that a chosen part does need, such as `trim` or `tie`, would be
  // printed as the text "undefined".
  const line = `stroke="${INK}" stroke-width="4" stroke-linejoin="round"`;
  let s = '';
  // coat
  s += `<path d="M-124 150L-124 98C-112 64-78 50-38 44L38 44C78 50 112 64 124 98L124 150Z" fill="${o.coat}" ${line}/>`;
  // The neck runs from y 8 to 54. It lies over the coat, and its two ends are hidden later: the
  // top by the face, which reaches down to y 26, the foot by the collar.
  s += `<rect x="-15" y="8" width="30" height="46" fill="${SKIN}" ${line}/>`;
  // Chooses the clothing at the throat. 'military' and 'lace' are complete drawings of their own
  // that read `trim`; any other value, or none, falls to the open shirt in the last branch.
  if (o.collar === 'military') {
    s += `<path d="M-32 42L32 42L30 64L-30 64Z" fill="${o.coat}" ${line}/><path d="M-29 56L29 56" stroke="${o.trim}" stroke-width="4"/>`;
    s += `<path d="M-2 64L-2 150" stroke="${INK}" stroke-width="3"/>`;
    for (const y of [78, 96, 114])
      s += `<circle cx="-14" cy="${y}" r="5" fill="${o.trim}" ${line}/><circle cx="12" cy="${y}" r="5" fill="${o.trim}" ${line}/>`;
    s += `<path d="M-96 62C-80 56 -64 58 -56 66L-62 80C-72 74 -86 74 -100 78Z" fill="${o.trim}" ${line}/>`;
    s += `<path d="M96 62C80 56 64 58 56 66L62 80C72 74 86 74 100 78Z" fill="${o.trim}" ${line}/>`;
  } else if (o.collar === 'lace') {
    s += `<path d="M-40 46C-30 70 30 70 40 46L30 40L-30 40Z" fill="${WHITE}" ${line}/>`;
    s += `<path d="M-28 42C-20 24 20 24 28 42" fill="none" stroke="${INK}" stroke-width="3"/>`;
    let pearls = '';
    for (let i = 0; i < 9; i++) {
      // Nine pearls spread evenly from 0.15π to 0.85π. As y grows downwards in SVG, a positive
      // sine makes the string sag: i = 0 lands at (30.3, 62.0), i = 4 at the lowest point (0.0,
      // 74.0), and i = 8 mirrors the first at (-30.3, 62.0).
      const a = Math.PI * (0.15 + (0.7 * i) / 8);
      pearls += `<circle cx="${(Math.cos(a) * 34).toFixed(1)}" cy="${(52 + Math.sin(a) * 22).toFixed(1)}" r="4.5"/>`;
    }
    s += `<g fill="${WHITE}" stroke="${INK}" stroke-width="2">${pearls}</g>`;
    s += `<circle cx="0" cy="84" r="9" fill="${o.trim}" ${line}/>`;
  } else {
    // The white shirt front, its collar points and the lapel lines are common to the remaining
    // collars. What is tied at the neck goes on top, so it has to follow these three paths.
    s += `<path d="M-32 44L0 104L32 44Z" fill="${WHITE}" ${line}/>`;
    s += `<path d="M-32 44L-8 66L-2 46ZM32 44L8 66L2 46Z" fill="${WHITE}" ${line}/>`;
    s += `<path d="M-32 44L-12 118M32 44L12 118" fill="none" stroke="${INK}" stroke-width="4"/>`;
    // 'bow' and 'tie' take their colour from `o.tie`, while 'cravat' is white and needs none. A
    // value matching none of the three leaves the plain open shirt.
    if (o.collar === 'bow') {
      s += `<path d="M0 56L-24 44L-24 70ZM0 56L24 44L24 70Z" fill="${o.tie}" ${line}/><circle cx="0" cy="57" r="6" fill="${o.tie}" ${line}/>`;
    } else if (o.collar === 'cravat') {
      s += `<path d="M-14 50C-6 46 6 46 14 50L10 62L18 92L0 104L-18 92L-10 62Z" fill="${WHITE}" ${line}/><path d="M-10 62L10 62" stroke="${INK}" stroke-width="3"/>`;
    } else if (o.collar === 'tie') {
      s += `<path d="M-9 50L9 50L6 62L12 104L0 116L-12 104L-6 62Z" fill="${o.tie}" ${line}/>`;
    }
  }
  // hair behind the head
  if (o.hair === 'curly' || o.hair === 'bun') {
    // Only curly hair has these rear locks. For a bun the list is empty, so the loop below draws
    // nothing and the bun gets its knot and its mass of hair in the next step instead.
    const pts =
      o.hair === 'curly'
        ? [
            [-44, -30],
            [-38, -56],
            [-18, -72],
            [6, -74],
            [28, -64],
            [44, -42],
            [48, -20],
          ]
        : [];
    for (const [x, y] of pts) s += `<circle cx="${x}" cy="${y}" r="20" fill="${o.hairColour}" ${line}/>`;
    if (o.hair === 'bun') {
      s += `<circle cx="0" cy="-84" r="22" fill="${o.hairColour}" ${line}/>`;
      // The mass of hair reaches down to y 30, beside and below the cheeks. It has to be painted
      // before the face, which then covers its middle and leaves a frame at both sides.
      s += `<path d="M-48 -20C-56 -70 56 -70 48 -20C52 0 50 20 40 30L-40 30C-50 20 -52 0 -48 -20Z" fill="${o.hairColour}" ${line}/>`;
    }
  }
  if (o.hair === 'bald') {
    // Two side tufts centred on the rim of the head. The face drawn later hides about their inner
    // half, so what stays visible looks like hair growing behind the ears.
    s += `<ellipse cx="-38" cy="-34" rx="14" ry="18" fill="${o.hairColour}" ${line}/><ellipse cx="38" cy="-34" rx="14" ry="18" fill="${o.hairColour}" ${line}/>`;
  }
  // ears and face
  s += `<circle cx="-39" cy="-16" r="10" fill="${SKIN}" ${line}/><circle cx="39" cy="-16" r="10" fill="${SKIN}" ${line}/>`;
  if (o.earrings)
    s += `<circle cx="-40" cy="-2" r="5" fill="${o.trim}" ${line}/><circle cx="40" cy="-2" r="5" fill="${o.trim}" ${line}/>`;
  // The face covers the inner edges of the ears and of the hair drawn so far. Its centre (0, -20)
  // and radii 38 and 46 are what the features, beards and front hair below are fitted to, so
  // resizing it means refitting them.
  s += `<ellipse cx="0" cy="-20" rx="38" ry="46" fill="${SKIN}" ${line}/>`;
  // The beard lies over the lower face and brings its own mouth line, at y 14 instead of 6. That
  // is why the usual mouth is left out further down when `beard` is set.
  if (o.beard) {
    s += `<path d="M-38 -20C-40 24 -20 40 0 40C20 40 40 24 38 -20C32 -2 24 8 14 8C8 4 -8 4 -14 8C-24 8 -32 -2 -38 -20Z" fill="${o.hairColour}" ${line}/>`;
    s += `<path d="M-10 14Q0 20 10 14" fill="none" stroke="${INK}" stroke-width="3.5" stroke-linecap="round"/>`;
  }
  // features
  s += `<circle cx="-22" cy="-4" r="7" fill="${CHEEK}"/><circle cx="22" cy="-4" r="7" fill="${CHEEK}"/>`;
  s += `<ellipse cx="-14" cy="-22" rx="4.5" ry="5.5" fill="${INK}"/><ellipse cx="14" cy="-22" rx="4.5" ry="5.5" fill="${INK}"/>`;
  s += `<circle cx="-12.5" cy="-24" r="1.6" fill="${WHITE}"/><circle cx="15.5" cy="-24" r="1.6" fill="${WHITE}"/>`;
  const brow = o.hairColour;
  // Brows follow the hair colour, except on bald and bun heads, where they are drawn in ink
  // whatever `hairColour` says.
  s += `<path d="M-22 -34Q-14 -39 -6 -34M6 -34Q14 -39 22 -34" fill="none" stroke="${o.hair === 'bald' || o.hair === 'bun' ? INK : brow}" stroke-width="4" stroke-linecap="round"/>`;
  s += `<path d="M-2 -14Q-6 -4 1 -4" fill="none" stroke="${INK}" stroke-width="3" stroke-linecap="round"/>`;
  if (!o.beard)
    s += `<path d="M-12 6Q0 16 12 6" fill="none" stroke="${INK}" stroke-width="3.5" stroke-linecap="round"/>`;
  // Painted over the mouth line just drawn, with its corners at x -8 and 8, so the ends of the
  // smile at -12 and 12 still show beside the lips.
  if (o.lips) s += `<path d="M-8 7Q0 13 8 7Q0 9 -8 7Z" fill="${o.lips}" stroke="${INK}" stroke-width="2"/>`;
  // Drawn after the mouth so that it can overlap it. Null, as the 2 passes, and a missing value
  // both match neither shape and give a clean upper lip.
  if (o.moustache === 'handlebar') {
    s += `<path d="M0 -1C-8 -6 -22 -6 -28 6C-32 10 -36 6 -36 2C-34 12 -20 10 -12 4C-6 2 -2 3 0 4C2 3 6 2 12 4C20 10 34 12 36 2C36 6 32 10 28 6C22 -6 8 -6 0 -1Z" fill="${o.hairColour}" ${line}/>`;
  } else if (o.moustache === 'brush') {
    s += `<path d="M-18 2C-16 -6 -4 -6 0 -3C4 -6 16 -6 18 2C10 6 -10 6 -18 2Z" fill="${o.hairColour}" ${line}/>`;
  }
  // hair in front
  const hc = `fill="${o.hairColour}" ${line}`;
  // The fringe comes after the face because it has to cover the top of the forehead. 'curly' and
  // 'bun' are therefore drawn in two halves, one behind the head and one here, and a new style
  // that shows on both sides needs the same split.
  if (o.hair === 'side') {
    s += `<path d="M-39 -18C-46 -60 -12 -78 14 -72C38 -66 46 -46 39 -18C34 -40 20 -50 -2 -50C-6 -42 -24 -36 -32 -30C-34 -26 -36 -22 -39 -18Z" ${hc}/>`;
  } else if (o.hair === 'curly') {
    for (const [x, y] of [
      [-26, -54],
      [-6, -62],
      [14, -60],
      [30, -50],
    ])
      s += `<circle cx="${x}" cy="${y}" r="14" ${hc}/>`;
  } else if (o.hair === 'wavy') {
    s += `<path d="M-40 -14C-48 -56 -20 -76 4 -74C32 -72 48 -52 40 -14C36 -26 34 -38 26 -44C20 -36 10 -38 6 -46C0 -36 -12 -36 -16 -46C-22 -38 -32 -36 -34 -30C-36 -24 -38 -20 -40 -14Z" ${hc}/>`;
  } else if (o.hair === 'slick') {
    s += `<path d="M-39 -20C-44 -62 -18 -72 0 -72C18 -72 44 -62 39 -20C36 -38 26 -50 2 -52L0 -44L-2 -52C-26 -50 -36 -38 -39 -20Z" ${hc}/>`;
  } else if (o.hair === 'bun') {
    s += `<path d="M-38 -14C-44 -50 -20 -68 0 -66C-6 -56 -22 -44 -30 -36C-34 -30 -36 -22 -38 -14Z" ${hc}/>`;
    s += `<path d="M38 -14C44 -50 20 -68 0 -66C6 -56 22 -44 30 -36C34 -30 36 -22 38 -14Z" ${hc}/>`;
    s += `<path d="M-10 -84C-4 -90 4 -90 10 -84" fill="none" stroke="${INK}" stroke-width="3"/>`;
    // The flower sits inside the bun branch, so `flower` has no effect with another hairstyle.
    if (o.flower)
      s += `<circle cx="26" cy="-66" r="9" fill="${o.flower}" ${line}/><circle cx="26" cy="-66" r="3" fill="${WHITE}"/>`;
  } else if (o.hair === 'bald') {
    // A bald head has no front hair, so this short white stroke on the scalp serves as a gleam.
    s += `<path d="M-12 -56Q-4 -62 6 -60" fill="none" stroke="${WHITE}" stroke-width="4" stroke-linecap="round"/>`;
  }
  // The rings share their centres with the eyes, (-14, -22) and (14, -22), and have no fill, so
  // the eyes stay visible through them. Moving the eyes means moving the glasses too.
  if (o.glasses) {
    s += `<g fill="none" stroke="${INK}" stroke-width="3.5"><circle cx="-14" cy="-22" r="12"/><circle cx="14" cy="-22" r="12"/><path d="M-2 -23Q0 -26 2 -23M-26 -24L-38 -28M26 -24L38 -28"/></g>`;
  }
  // Shifts the finished bust 4 units down as a whole, so the coordinates above can stay
  // symmetrical around x = 0 without each one carrying the offset.
  return `<g transform="translate(0 4)">${s}</g>`;
}

// ---------- the two animals, upright in the oval ----------

// A whale leaping up out of the sea: a side view stood on its tail, huge arched lip, bumps on
// the head, no fin on the back.
function whaleBody(body, lip) {
  // The whale is drawn lying level, head towards positive x and belly towards positive y; the
  // caller turns it upright. That keeps the curves easy to edit, as the long axis is simply y = 0.
  const line = `stroke="${INK}" stroke-width="5" stroke-linejoin="round"`;
  let s = '';
  // The tail goes first so that the body covers the place where they join, around x -74.
  s += `<path d="M-70-14C-82-26-94-40-106-50C-108-30-98-10-82 0C-98 10-108 30-106 50C-94 40-82 26-70 14Z" fill="${body}" ${line}/>`;
  s += `<path d="M95-2C96-34 70-48 36-48C-4-48-44-26-74-8C-80-4-80 4-74 8C-44 24-4 40 36 40C72 40 94 28 95-2Z" fill="${body}" ${line}/>`;
  s += `<path d="M93-6C80-34 50-36 34 4C46 30 84 30 95 2Z" fill="${lip}"/>`;
  s += `<path d="M93-6C80-34 50-36 34 4Q31 10 37 13" fill="none" stroke="${INK}" stroke-width="4.5" stroke-linecap="round"/>`;
  s += `<path d="M22 30C18 54 4 68-10 70C-6 54 2 40 8 30Z" fill="${body}" ${line}/>`;
  for (const [x, y, r] of [
    [90, -20, 4],
    [82, -33, 5],
    [68, -42, 5.5],
    [53, -46, 4],
  ]) {
    // Bumps placed by hand along the upper edge of the head. They follow the outline of the body
    // path, so a change to that curve means moving these points as well.
    s += `<circle cx="${x}" cy="${y}" r="${r}" fill="#fff" stroke="${INK}" stroke-width="2.2"/>`;
  }
  s += `<circle cx="26" cy="10" r="6.5" fill="#fff" stroke="${INK}" stroke-width="2.2"/><circle cx="27.5" cy="10" r="3.8" fill="${INK}"/>`;
  s += `<path d="M-40 4C-20 18 0 26 20 28" fill="none" stroke="${lip}" stroke-width="5" stroke-linecap="round"/>`;
  return s;
}

/**
 * The animal keeps fixed blues; the palette supplies only the tint of the sea and the rim of the
 * white disc. The picture relies on its order: disc, whale, water over the tail, then the splash
 * on the waterline.
 */
function whale(pal) {
  const line = `stroke="${INK}" stroke-width="4" stroke-linejoin="round"`;
  let s = '';
  s += `<circle cx="-52" cy="-62" r="15" fill="${WHITE}" stroke="${pal.mid}" stroke-width="3"/>`;
  // Transforms apply from right to left: shrink to 0.86, turn 70 degrees anticlockwise, then shift
  // by (2, -6). The snout at (95, -2) thus ends near (28, -83), up and a little to the right,
  // while the lower tip of the tail ends near y 94, below the sea surface at 74, where the water
  // painted next hides it.
  s += `<g transform="translate(2 -6) rotate(-70) scale(0.86)">${whaleBody('#34506e', '#5b7b99')}</g>`;
  // the sea and the splash around the tail
  s += `<rect x="-120" y="74" width="240" height="60" fill="${pal.mid}"/>`;
  s += `<path d="M-120 74Q-100 66 -80 74T-40 74T0 74T40 74T80 74T120 74" fill="none" stroke="${INK}" stroke-width="3"/>`;
  // The foam has a flat base at y 90 and peaks above the surface line, so it covers the hard edge
  // where the tail meets the water.
  s += `<path d="M-84 90C-82 68 -66 62 -58 74C-56 56 -40 52 -36 68C-30 58 -16 60 -14 72C-6 62 6 62 10 72C16 62 30 62 32 74C40 64 54 66 56 78C64 72 76 76 78 90Z" fill="${WHITE}" ${line}/>`;
  for (const [x, y, r] of [
    [-70, 44, 6],
    [28, 58, 5],
    [-84, 62, 4],
    [40, 40, 4],
  ])
    s += `<circle cx="${x}" cy="${y}" r="${r}" fill="${WHITE}" ${line}/>`;
  s += `<path d="M-50 104q12 -8 24 0t24 0M30 100q12 -8 24 0t24 0" fill="none" stroke="${WHITE}" stroke-width="4" stroke-linecap="round"/>`;
  return s;
}

/**
 * Layers run from back to front: leaves, sitting body, ears, head, markings, face. The head
 * overlaps the top of the chest, which is why the body needs no neck.
 */
function jaguar(pal) {
  const fur = '#eaa83c';
  const light = '#fbe3b0';
  const spot = '#5a3514';
  const line = `stroke="${INK}" stroke-width="4" stroke-linejoin="round"`;
  let s = '';
  // jungle leaves behind
  for (const [x, y, r, c] of [
    [-104, -40, -15, 'mid'],
    [-104, 24, 12, 'dark'],
    [104, -50, 195, 'dark'],
    [104, 14, 170, 'mid'],
    [-50, -118, 70, 'mid'],
    [54, -118, 110, 'mid'],
  ]) {
    // The leaf starts at the origin and points along positive x for 60 units, so (x, y) is its
    // stem and r the way it points. The left ones stay near 0 degrees, the right ones near 180,
    // and the top pair near 90, which aims them inwards. The last column is a key of the palette
    // and must exist there.
    s += `<path d="M0 0C16 -14 46 -14 60 0C46 14 16 14 0 0Z" transform="translate(${x} ${y}) rotate(${r})" fill="${pal[c]}" stroke="${pal.deep}" stroke-width="3"/>`;
  }
  // sitting body, chest forward
  s += `<path d="M-60 130C-66 80 -50 40 -30 30L30 30C50 40 66 80 60 130Z" fill="${fur}" ${line}/>`;
  s += `<path d="M-26 130C-30 90 -20 56 0 50C20 56 30 90 26 130Z" fill="${light}" ${line}/>`;
  s += `<path d="M-30 130L-30 96M30 130L30 96" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>`;
  // head
  s += `<circle cx="-38" cy="-62" r="16" fill="${fur}" ${line}/><circle cx="38" cy="-62" r="16" fill="${fur}" ${line}/>`;
  s += `<circle cx="-38" cy="-62" r="7" fill="${spot}"/><circle cx="38" cy="-62" r="7" fill="${spot}"/>`;
  s += `<path d="M-52 -20C-54 -60 -30 -74 0 -74C30 -74 54 -60 52 -20C50 14 28 32 0 32C-28 32 -50 14 -52 -20Z" fill="${fur}" ${line}/>`;
  s += `<path d="M-26 6C-28 -10 -12 -14 0 -8C12 -14 28 -10 26 6C24 22 12 28 0 28C-12 28 -24 22 -26 6Z" fill="${light}" ${line}/>`;
  // rosettes: rings of spots
  const ros = (x, y, r) =>
    `<circle cx="${x}" cy="${y}" r="${r}" fill="none" stroke="${spot}" stroke-width="${(r * 0.55).toFixed(1)}" stroke-dasharray="${(r * 1.4).toFixed(1)} ${(r * 0.8).toFixed(1)}"/>`;
  // A rosette is one circle with a dashed stroke. Dash and gap scale with the radius: r = 8 gives
  // a width of 4.4, dashes of 11.2 and gaps of 6.4. The pattern repeats every 2.2 r on a
  // circumference of about 6.28 r, so rings of any size break into roughly three arcs.
  s += ros(-24, -50, 7) + ros(22, -54, 6) + ros(0, -62, 4) + ros(-42, -22, 5) + ros(42, -24, 5);
  s += ros(-44, 70, 8) + ros(44, 74, 8) + ros(-46, 106, 6) + ros(46, 108, 6);
  s += `<circle cx="-8" cy="80" r="3.5" fill="${spot}"/><circle cx="10" cy="96" r="3.5" fill="${spot}"/><circle cx="-6" cy="110" r="3.5" fill="${spot}"/>`;
  // face
  s += `<ellipse cx="-18" cy="-28" rx="8" ry="9" fill="#f6e27a" ${line}/><ellipse cx="18" cy="-28" rx="8" ry="9" fill="#f6e27a" ${line}/>`;
  // The pupils are taller than wide, for a cat's eye, and sit 1 unit below the centre of the iris.
  // The highlights come last or the ink would cover them.
  s += `<ellipse cx="-18" cy="-27" rx="3.5" ry="6" fill="${INK}"/><ellipse cx="18" cy="-27" rx="3.5" ry="6" fill="${INK}"/>`;
  s += `<circle cx="-16" cy="-31" r="1.8" fill="${WHITE}"/><circle cx="20" cy="-31" r="1.8" fill="${WHITE}"/>`;
  s += `<path d="M-9 -6L9 -6L0 4Z" fill="#b5584a" ${line}/>`;
  s += `<path d="M0 4L0 10M-12 12Q-6 18 0 10Q6 18 12 12" fill="none" stroke="${INK}" stroke-width="3.5" stroke-linecap="round"/>`;
  s += `<g stroke="${INK}" stroke-width="2.5" stroke-linecap="round"><path d="M-20 6L-44 2M-20 12L-44 14M20 6L44 2M20 12L44 14"/></g>`;
  return s;
}

// ---------- small lands for the motif of the second 50 ----------

function lighthouseIslands(pal) {
  // Unlike the busts, this motif paints its own backdrop. Sky and sea together cover x -120 to 120
  // and y -130 to 140, so no part of that area is left to the colour behind it.
  const line = `stroke="${INK}" stroke-width="4" stroke-linejoin="round"`;
  let s = '';
  s += `<rect x="-120" y="-130" width="240" height="140" fill="${pal.paper}"/>`;
  s += `<circle cx="-50" cy="-64" r="20" fill="#f6dc8a" stroke="${pal.dark}" stroke-width="3"/>`;
  s += `<path d="M-90 -80q10 -12 22 -4q10 -10 20 0q8 0 8 8h-56q0 -6 6 -4Z" fill="${WHITE}" stroke="${pal.dark}" stroke-width="3"/>`;
  s += `<rect x="-120" y="10" width="240" height="130" fill="${pal.mid}"/>`;
  s += `<path d="M-120 12L120 12" stroke="${INK}" stroke-width="4"/>`;
  // islands
  s += `<path d="M-110 20C-96 -10 -70 -12 -56 8L-40 20Z" fill="${pal.dark}" ${line}/>`;
  s += `<path d="M-4 26C10 0 60 -20 90 0C104 10 110 20 116 26Z" fill="${pal.dark}" ${line}/>`;
  s += `<path d="M70 -2C76 -16 84 -22 92 -18" fill="none" stroke="${INK}" stroke-width="3"/>`;
  // lighthouse on the big rock
  s += `<path d="M-46 50C-40 34 -10 26 10 36L26 50Z" fill="${pal.deep}" ${line}/>`;
  // The tower narrows from 36 units at the foot to 20 at the top. It stands on the rock drawn just
  // before it, so the rock has to stay ahead of it in the string.
  s += `<path d="M-20 38L-12 -40L8 -40L16 38Z" fill="${WHITE}" ${line}/>`;
  // The red bands follow the slope of the tower walls: the left wall is near x -17 at y 12 and
  // near -18.5 at y 24, and the band corners are -17 and -18. If the tower changes width, these
  // corners have to be worked out again.
  s += `<path d="M-17 12L13 12L14 24L-18 24ZM-14 -14L10 -14L11 -2L-15 -2Z" fill="#d9524a" stroke="${INK}" stroke-width="3"/>`;
  s += `<rect x="-16" y="-58" width="28" height="18" fill="#f6dc8a" ${line}/><path d="M-20 -58L0 -76L16 -58Z" fill="#d9524a" ${line}/>`;
  s += `<path d="M16 -52L70 -68L70 -36Z" fill="#f6dc8a" opacity="0.8"/>`;
  for (const y of [66, 90])
    s += `<path d="M-80 ${y}q10 -8 20 0t20 0M20 ${y + 10}q10 -8 20 0t20 0" fill="none" stroke="${WHITE}" stroke-width="4" stroke-linecap="round"/>`;
  return s;
}

// ---------- back scenes, drawn in a 400 × 312 window ----------

const L = (w = 3.5) => `stroke="${INK}" stroke-width="${w}" stroke-linejoin="round"`;
/**
 * (x, y) is the left end of the base and k scales the relative curves, which end 78k further right
 * and 8k lower before the path closes. The outline stays 3 wide whatever k is, so small clouds
 * match the line weight of the rest.
 */
const cloud = (x, y, k = 1) =>
  `<path d="M${x} ${y}c${-2 * k} ${-16 * k} ${16 * k} ${-22 * k} ${26 * k} ${-12 * k}c${6 * k} ${-14 * k} ${30 * k} ${-14 * k} ${34 * k} ${2 * k}c${14 * k} ${-2 * k} ${22 * k} ${8 * k} ${18 * k} ${18 * k}z" fill="${WHITE}" ${L(3)}/>`;
const sun = (x, y, r, fill = '#f8d868') => `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}" ${L(3)}/>`;
/**
 * (x, y) is the foot of the trunk, which makes it easy to stand a tree on a ground line. With k =
 * 1.3 at y 262 the trunk rises to 223 and the crown, centred at 204.8 with radius 31.2, reaches up
 * to about 174.
 */
const tree = (x, y, k, pal) =>
  `<rect x="${x - 5 * k}" y="${y - 30 * k}" width="${10 * k}" height="${30 * k}" fill="${pal.deep}" ${L(3)}/><circle cx="${x}" cy="${y - 44 * k}" r="${24 * k}" fill="${pal.dark}" ${L(3)}/>`;

/**
 * The scenes share the signature (palette, width, height) and return bare shapes without an svg
 * wrapper. Only some fills and lines use w and h; the rest is placed with fixed numbers for the
 * 400 × 312 window, so another size would stretch the backdrop but not the drawing.
 */
function sceneBuilding(pal, w, h) {
  let s = `<rect width="${w}" height="${h}" fill="${pal.paper}"/>`;
  s += cloud(40, 70) + cloud(300, 54, 0.8);
  s += `<rect y="250" width="${w}" height="62" fill="${pal.mid}"/>`;
  s += tree(48, 262, 1.3, pal) + tree(354, 262, 1.3, pal);
  // a town hall with columns, a tower and a flag
  s += `<rect x="176" y="44" width="48" height="70" fill="${pal.light}" ${L()}/><path d="M170 48L200 18L230 48Z" fill="${pal.dark}" ${L()}/>`;
  s += `<circle cx="200" cy="76" r="13" fill="${WHITE}" ${L(3)}/><path d="M200 76L200 68M200 76L206 79" stroke="${INK}" stroke-width="2.5" stroke-linecap="round"/>`;
  s += `<path d="M200 18L200 2" stroke="${INK}" stroke-width="3"/><path d="M200 2L222 8L200 14Z" fill="#7fc4ef" ${L(2.5)}/>`;
  // The gable is painted after the tower and hides its foot, which ends at y 114 behind the
  // slopes. The beam, the wall and the columns then stack downwards from y 136.
  s += `<path d="M86 136L200 92L314 136Z" fill="${pal.light}" ${L()}/>`;
  s += `<rect x="90" y="136" width="220" height="16" fill="${pal.dark}" ${L()}/>`;
  s += `<rect x="96" y="152" width="208" height="90" fill="${pal.light}" ${L()}/>`;
  for (let i = 0; i < 6; i++) {
    const x = 104 + i * 36;
    s += `<rect x="${x}" y="152" width="20" height="90" fill="${WHITE}" ${L(3)}/><path d="M${x - 3} 156h26" stroke="${INK}" stroke-width="3"/>`;
  }
  // Five doors for six columns, on the same pitch of 36. A different spacing has to be changed in
  // both loops, or the doors drift away from the gaps.
  for (let i = 0; i < 5; i++) s += `<path d="M${130 + i * 36} 242v-34a6 6 0 0 1 12 0v34z" fill="${pal.dark}"/>`;
  s += `<rect x="80" y="242" width="240" height="12" fill="${WHITE}" ${L(3)}/><rect x="70" y="254" width="260" height="12" fill="${WHITE}" ${L(3)}/>`;
  return s;
}

function sceneLake(pal, w, h) {
  let s = `<rect width="${w}" height="${h}" fill="${pal.paper}"/>`;
  s += sun(300, 70, 28) + cloud(60, 60, 0.9);
  s += `<path d="M-10 200L90 70L150 140L220 40L320 160L360 110L420 200Z" fill="${pal.mid}" ${L()}/>`;
  // The snow caps share their tips, (90, 70) and (220, 40), with the two highest peaks of the
  // range just drawn, and their outer corners lie close to its slopes. Moving a peak means moving
  // its cap.
  s += `<path d="M69 97L90 70L112 98L100 92L90 102L80 92ZM194 74L220 40L248 76L234 70L222 82L208 70Z" fill="${WHITE}" ${L(3)}/>`;
  s += `<path d="M-10 210L60 150L130 200L200 130L290 210Z" fill="${pal.dark}" ${L()}/>`;
  // The water starts at y 200 while the nearer hills run on to 210. Painting it afterwards cuts
  // them off along a straight shore, and the ink line then marks that edge.
  s += `<rect y="200" width="${w}" height="112" fill="${pal.light}"/><path d="M0 200H${w}" stroke="${INK}" stroke-width="3.5"/>`;
  for (const [x, y, l] of [
    [40, 226, 60],
    [180, 240, 90],
    [300, 226, 60],
    [100, 266, 70],
    [260, 276, 80],
  ])
    s += `<path d="M${x} ${y}h${l}" stroke="${WHITE}" stroke-width="5" stroke-linecap="round"/>`;
  s += `<path d="M-10 312C40 280 90 284 130 312Z" fill="${pal.dark}" ${L()}/>`;
  // Three firs of the same shape, 28 wide and 62 high. The last starts at x 392 and so runs over
  // the right edge at 400, which makes the row seem to continue.
  for (const x of [330, 362, 392]) s += `<path d="M${x} 300l14 -62l14 62z" fill="${pal.deep}" ${L(3)}/>`;
  s += `<path d="M230 246l40 0l-8 10l-26 0z" fill="${pal.deep}" ${L(3)}/><path d="M250 246l0 -30l16 24z" fill="${WHITE}" ${L(3)}/>`;
  return s;
}

function sceneShip(pal, w, h) {
  let s = `<rect width="${w}" height="${h}" fill="${pal.paper}"/>`;
  s += sun(340, 60, 26) + cloud(30, 70, 0.9) + cloud(250, 40, 0.6);
  s += `<rect y="220" width="${w}" height="92" fill="${pal.mid}"/>`;
  // a sailing ship with three masts
  s += `<path d="M80 210L330 210L300 256L104 256Z" fill="${pal.dark}" ${L()}/><path d="M92 226L318 226" stroke="${pal.light}" stroke-width="5"/>`;
  for (const x of [130, 168, 206, 244, 282]) s += `<circle cx="${x}" cy="240" r="5" fill="${pal.light}" ${L(2)}/>`;
  // Each row is a mast: its x and the y of its top. The sails are measured from these two numbers,
  // so a mast can be moved or made taller without redrawing the cloth.
  for (const [x, top] of [
    [140, 60],
    [210, 36],
    [280, 70],
  ]) {
    s += `<path d="M${x} 210V${top}" stroke="${INK}" stroke-width="5"/>`;
    s += `<path d="M${x - 36} ${top + 14}Q${x} ${top + 6} ${x + 36} ${top + 14}Q${x + 42} ${top + 46} ${x + 34} ${top + 70}Q${x} ${top + 62} ${x - 34} ${top + 70}Q${x - 42} ${top + 46} ${x - 36} ${top + 14}Z" fill="${WHITE}" ${L(3)}/>`;
    // The lower sail hangs from top + 82 to a fixed foot at y 200, with the bulge of its sides
    // halfway between: for the mast with top 60 it runs from 142 to 200 and bulges at 171. The
    // test keeps a short mast from getting a sail with no height or an inverted one; the three
    // tops used here, 60, 36 and 70, pass it.
    if (top + 86 < 200)
      s += `<path d="M${x - 30} ${top + 82}Q${x} ${top + 76} ${x + 30} ${top + 82}Q${x + 34} ${(top + 82 + 200) / 2} ${x + 26} 200Q${x} 194 ${x - 26} 200Q${x - 34} ${(top + 82 + 200) / 2} ${x - 30} ${top + 82}Z" fill="${WHITE}" ${L(3)}/>`;
    s += `<path d="M${x} ${top}l22 6l-22 6z" fill="${pal.mid}" ${L(2.5)}/>`;
  }
  s += `<path d="M330 210L372 176" stroke="${INK}" stroke-width="4"/>`;
  for (const [x, y] of [
    [20, 270],
    [150, 290],
    [300, 276],
    [60, 300],
    [360, 300],
  ])
    s += `<path d="M${x} ${y}q12 -10 24 0t24 0" fill="none" stroke="${WHITE}" stroke-width="4" stroke-linecap="round"/>`;
  for (const [x, y] of [
    [60, 150],
    [90, 130],
  ])
    s += `<path d="M${x} ${y}q7 -8 14 0q7 -8 14 0" fill="none" stroke="${INK}" stroke-width="3" stroke-linecap="round"/>`;
  return s;
}

function sceneRider(pal, w, h) {
  const horse = pal.dark;
  let s = `<rect width="${w}" height="${h}" fill="${pal.paper}"/>`;
  s += sun(320, 64, 30) + cloud(40, 64, 0.8);
  s += `<path d="M0 190Q100 170 200 188T400 180V312H0Z" fill="${pal.light}" ${L()}/>`;
  s += `<path d="M0 250Q120 230 230 250T400 246V312H0Z" fill="${pal.mid}" ${L()}/>`;
  s += tree(50, 196, 0.9, pal);
  // a trotting horse and its rider in a poncho
  const leg = (d, c) =>
    `<path d="${d}" fill="none" stroke="${INK}" stroke-width="17" stroke-linecap="round" stroke-linejoin="round"/><path d="${d}" fill="none" stroke="${c}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`;
  // From here to the closing tag after the hat, coordinates are relative to the middle of the
  // horse's body at (186, 226). `leg` strokes the same path twice, ink 17 wide and then colour 10
  // wide, which leaves an outline of 3.5 at both sides, the default of L(). An open stroke cannot
  // carry an outline of its own.
  s += `<g transform="translate(186 226)">`;
  // The far pair of legs comes first and in the darker tone, then the tail, then the near pair in
  // the colour of the horse. The body follows and covers the tops of the four, so the joints need
  // no care.
  s += leg('M28 14L18 48L26 66', pal.deep) + leg('M-30 14L-24 46L-32 64', pal.deep);
  s += `<path d="M-58-8C-86-8-94 22-88 46C-80 32-72 16-56 4Z" fill="${pal.deep}" ${L()}/>`;
  s += leg('M42 12L50 46L46 68', horse) + leg('M-42 10L-50 40L-42 66', horse);
  s += `<path d="M34-12C44-40 54-60 68-72L88-58C80-40 72-18 60 8Z" fill="${horse}" ${L()}/>`;
  s += `<ellipse cx="0" cy="0" rx="64" ry="28" fill="${horse}" ${L()}/>`;
  s += `<path d="M66-74C76-84 92-82 100-68L114-46C118-38 112-30 104-32L84-42C74-48 64-58 66-74Z" fill="${horse}" ${L()}/>`;
  s += `<path d="M70-76L72-96L84-80Z" fill="${horse}" ${L(3)}/>`;
  s += `<path d="M70-74C56-62 46-42 38-16" fill="none" stroke="${pal.deep}" stroke-width="9" stroke-linecap="round"/>`;
  s += `<circle cx="88" cy="-62" r="4" fill="${INK}"/><circle cx="107" cy="-40" r="2.5" fill="${INK}"/>`;
  s += `<path d="M-16-26Q4-34 24-26" fill="none" stroke="${pal.deep}" stroke-width="8" stroke-linecap="round"/>`;
  // The rider's near leg goes over the horse's flank, and the poncho painted next hides its upper
  // end.
  s +=
    leg('M2-30L18-6L12 18', pal.deep) +
    `<path d="M4 18L20 18" stroke="${INK}" stroke-width="7" stroke-linecap="round"/>`;
  s += `<path d="M-20-26L-8-80L16-80L30-26Z" fill="${pal.mid}" ${L()}/><path d="M-15-44L25-44" stroke="${WHITE}" stroke-width="6"/>`;
  s += `${leg('M14-68L36-50L48-48', pal.mid)}<circle cx="50" cy="-48" r="6" fill="${SKIN}" ${L(3)}/>`;
  // The rein runs from the hand at (50, -48) to the muzzle. It lies outside the `leg` helper
  // because it is a single thin line, and both ends must follow if the hand or the head moves.
  s += `<path d="M52-46L104-36" stroke="${INK}" stroke-width="2.5"/>`;
  s += `<circle cx="4" cy="-94" r="15" fill="${SKIN}" ${L(3)}/><circle cx="10" cy="-96" r="2.5" fill="${INK}"/>`;
  // The brim uses the same trick of a wide ink stroke with a narrower coloured one on top. The
  // string ends by closing the group, so the tufts of grass after it are back in window
  // coordinates.
  s += `<path d="M-22-104L32-104" stroke="${INK}" stroke-width="8" stroke-linecap="round"/><path d="M-20-104L30-104" stroke="${pal.deep}" stroke-width="3" stroke-linecap="round"/><path d="M-8-104L-6-122L16-122L18-104Z" fill="${pal.deep}" ${L(3)}/></g>`;
  for (const x of [30, 120, 300, 370])
    s += `<path d="M${x} 290l4 -14l4 14l4 -10l4 10" fill="none" stroke="${pal.deep}" stroke-width="3" stroke-linecap="round"/>`;
  return s;
}

function sceneFalls(pal, w, h) {
  let s = `<rect width="${w}" height="${h}" fill="${pal.paper}"/>`;
  s += cloud(40, 56, 0.8) + cloud(300, 46, 0.8);
  // a wide curtain of waterfalls split by rocks, falling into mist, a rainbow in the spray
  s += `<path d="M0 112Q200 90 400 112V260H0Z" fill="${pal.mid}" ${L()}/>`;
  s += `<path d="M36 116Q200 96 364 116L372 258L28 258Z" fill="${WHITE}" ${L(3)}/>`;
  let streaks = '';
  // The streaks are collected into one path. They start on a shallow arch, at y 124 for x 52 and
  // 118 near the middle, and fan out downwards: the lower end shifts by 6 percent of the distance
  // from x 200, so 52 ends at 43.1 and 338 at 346.3.
  for (let x = 52; x < 360; x += 22)
    streaks += `M${x} ${128 - 10 * Math.sin((x / 400) * Math.PI)}L${x + (x - 200) * 0.06} 240`;
  s += `<path d="${streaks}" fill="none" stroke="${pal.light}" stroke-width="4" stroke-linecap="round"/>`;
  for (const [x, wd, len] of [
    [112, 26, 70],
    [196, 30, 52],
    [280, 26, 80],
  ]) {
    // A rock narrows from wd at y 104 to 8 units at 104 + len. It is painted over the white sheet
    // and its streaks, and so appears to split the falling water.
    s += `<path d="M${x - wd / 2} 104L${x + wd / 2} 104L${x + 4} ${104 + len}L${x - 4} ${104 + len}Z" fill="${pal.mid}" ${L(3)}/>`;
  }
  let bush = '';
  // Bushes along the upper edge, raised by up to 14 towards the middle by the same half sine that
  // bends the streaks. They hide the flat tops of the rocks and the rim of the falls, and the row
  // runs past both edges of the window.
  for (let x = -6; x < 420; x += 26)
    bush += `<circle cx="${x}" cy="${104 - 14 * Math.sin((x / 400) * Math.PI) + (x % 52 ? 4 : -4)}" r="17"/>`;
  s += `<g fill="${pal.dark}" ${L(3)}>${bush}</g>`;
  // Three half circles around (200, 256). Their radii differ by 8, which is also the stroke width,
  // so the bands touch without gap or overlap. Changing one of the two numbers means changing the
  // other.
  for (const [r, c] of [
    [64, '#f3a0a0'],
    [56, '#f8d868'],
    [48, '#9fd3f0'],
  ])
    s += `<path d="M${200 - r} 256A${r} ${r} 0 0 1 ${200 + r} 256" fill="none" stroke="${c}" stroke-width="8"/>`;
  let mist = 'M-10 252';
  // Thirteen half circles of radius 17, each 34 wide, run from x -10 to 432 and so past both
  // edges. The bank of mist covers the feet of the rainbow and the lower edge of the falls, and
  // therefore follows both.
  for (let x = -10; x < 420; x += 34) mist += 'a17 17 0 0 1 34 0';
  s += `<path d="${mist}V270H-10Z" fill="${WHITE}" ${L(3)}/>`;
  // The river begins exactly where the mist ends, at y 270, and covers the lower outline of the
  // mist.
  s += `<rect y="270" width="${w}" height="42" fill="${pal.light}"/><path d="M0 270H${w}" stroke="${INK}" stroke-width="3"/>`;
  for (const [x, y] of [
    [100, 292],
    [250, 298],
  ])
    s += `<path d="M${x} ${y}q12 -10 24 0t24 0" fill="none" stroke="${WHITE}" stroke-width="4" stroke-linecap="round"/>`;
  s += `<path d="M-10 312C0 282 40 274 70 292C80 300 84 306 86 312Z" fill="${pal.dark}" ${L()}/><path d="M410 312C400 286 360 278 334 298C328 302 326 308 326 312Z" fill="${pal.dark}" ${L()}/>`;
  return s;
}

function sceneCondor(pal, w, h) {
  let s = `<rect width="${w}" height="${h}" fill="${pal.paper}"/>`;
  s += sun(330, 230, 26);
  s += `<path d="M-10 312L80 150L140 210L220 110L300 200L340 160L420 312Z" fill="${pal.mid}" ${L()}/>`;
  s += `<path d="M58 190L80 150L104 186L92 178L80 192L68 178ZM196 150L220 110L248 146L234 138L222 152L208 138Z" fill="${WHITE}" ${L(3)}/>`;
  s += `<path d="M-10 312L60 250L140 290L240 230L330 280L420 250V312Z" fill="${pal.dark}" ${L()}/>`;
  // a condor gliding with wide fingered wings
  s += `<g transform="translate(200 84)">`;
  s += `<path d="M0 0C-40 -20 -90 -20 -150 -4L-140 4L-146 12L-134 14L-138 22C-90 16 -40 20 -8 20Z" fill="${pal.deep}" ${L()}/>`;
  // The mirror image of the other wing, with the sign of x reversed in each point. Edit the two
  // together or the bird loses its symmetry.
  s += `<path d="M0 0C40 -20 90 -20 150 -4L140 4L146 12L134 14L138 22C90 16 40 20 8 20Z" fill="${pal.deep}" ${L()}/>`;
  s += `<path d="M-60 10C-40 4 -20 6 -8 14M60 10C40 4 20 6 8 14" fill="none" stroke="${WHITE}" stroke-width="5" stroke-linecap="round"/>`;
  // The body is painted over the roots of both wings, which meet at the origin of this group, so
  // no seam shows between them.
  s += `<ellipse cx="0" cy="10" rx="16" ry="28" fill="${pal.deep}" ${L()}/><path d="M-12 -8Q0 -2 12 -8" stroke="${WHITE}" stroke-width="7" stroke-linecap="round"/>`;
  s += `<circle cx="0" cy="-22" r="11" fill="#e9a2a2" ${L(3)}/><path d="M-4 -16L0 -6L4 -16Z" fill="#f0d27a" ${L(2)}/>`;
  s += `<circle cx="-4" cy="-24" r="2.5" fill="${INK}"/><circle cx="4" cy="-24" r="2.5" fill="${INK}"/></g>`;
  return s;
}

function scenePampa(pal, w, h) {
  let s = `<rect width="${w}" height="${h}" fill="${pal.paper}"/>`;
  s += sun(70, 70, 28) + cloud(240, 60, 0.9);
  s += `<path d="M0 200Q200 180 400 200V312H0Z" fill="${pal.light}" ${L()}/>`;
  // a wide tree, a windmill and a field of wheat
  s += `<path d="M70 214C76 190 80 170 76 150L90 140L104 150L120 140L126 152C116 170 118 194 128 214Z" fill="${pal.deep}" ${L()}/>`;
  for (const [x, y, r] of [
    [54, 132, 26],
    [86, 112, 30],
    [126, 110, 30],
    [156, 130, 24],
    [100, 140, 28],
    [72, 146, 20],
    [140, 148, 20],
  ])
    s += `<circle cx="${x}" cy="${y}" r="${r}" fill="${pal.dark}" ${L()}/>`;
  // A broad stroke in the colour of the crown, without ink, laid over the lower circles. It hides
  // the outlines crossing there and the top of the trunk, so the separate circles read as one mass
  // of leaves.
  s += `<path d="M60 150C80 160 130 160 150 150" fill="none" stroke="${pal.dark}" stroke-width="16"/>`;
  s += `<path d="M280 210L298 80L314 80L330 210Z" fill="none" ${L(3.5)}/><path d="M288 150L322 150M284 180L326 180M292 116L318 116M298 80L326 210M314 80L284 210" stroke="${INK}" stroke-width="3"/>`;
  s += `<g transform="translate(306 80)">`;
  // Eight sails at 45 degree steps. The group has already moved the origin to the hub at (306,
  // 80), so a plain rotate turns each one around the hub; without that shift they would swing
  // around the corner of the window.
  for (let i = 0; i < 8; i++)
    s += `<path d="M0 0L-6 -40L6 -40Z" transform="rotate(${i * 45})" fill="${WHITE}" ${L(2.5)}/>`;
  // A circle without cx and cy sits at the origin, here the hub. The group closes right after it,
  // so the tail vane is placed in window coordinates and does not belong to the wheel.
  s += `<circle r="7" fill="${pal.mid}" ${L(3)}/></g><path d="M314 80L350 86L346 70Z" fill="${pal.mid}" ${L(3)}/>`;
  s += `<path d="M0 240Q200 224 400 240V312H0Z" fill="${pal.mid}" ${L()}/>`;
  // One stalk per 30 units, from x 16 to 376 in a window 400 wide. The stalk ends at y - 10,
  // inside the ear that spans y - 26 to y - 2, so the two join without a gap.
  for (let x = 16; x < w; x += 30) {
    const y = 272 + (x % 60 ? 12 : 0);
    s += `<path d="M${x} ${y + 24}L${x} ${y - 10}" stroke="${pal.deep}" stroke-width="3"/><ellipse cx="${x}" cy="${y - 14}" rx="5" ry="12" fill="#f3cf6a" ${L(2.5)}/>`;
  }
  return s;
}

function sceneCeibo(pal, w, h) {
  let s = `<rect width="${w}" height="${h}" fill="${pal.paper}"/>`;
  s += cloud(290, 60, 0.9);
  // a branch of red ceibo flowers and a hummingbird
  s += `<path d="M-10 290C80 250 160 240 240 180C280 150 320 140 420 140" fill="none" stroke="${pal.deep}" stroke-width="14" stroke-linecap="round"/>`;
  // The same curve as the line before, 6 wide over 14, which leaves a darker edge of 4 at both
  // sides. The two path strings have to stay identical.
  s += `<path d="M-10 290C80 250 160 240 240 180C280 150 320 140 420 140" fill="none" stroke="${pal.dark}" stroke-width="6" stroke-linecap="round"/>`;
  const leaf = (x, y, r) =>
    `<path d="M0 0C10 -12 32 -12 44 0C32 12 10 12 0 0Z" transform="translate(${x} ${y}) rotate(${r})" fill="${pal.mid}" ${L(3)}/>`;
  // The stem of a leaf is its origin, so the first two numbers are a point on or near the branch
  // and the third the direction in which it grows. The flowers work the same way and come
  // afterwards, on top of the leaves.
  s += leaf(60, 262, -60) + leaf(150, 236, 30) + leaf(250, 176, -80) + leaf(330, 146, 40) + leaf(120, 250, -130);
  const flower = (x, y, r) =>
    `<g transform="translate(${x} ${y}) rotate(${r})"><path d="M0 0C-30 -10 -36 -50 -20 -70C-6 -50 -4 -20 0 0Z" fill="#d8413a" ${L(3)}/><path d="M0 0C10 -20 30 -30 40 -50C46 -20 30 -4 0 0Z" fill="#e8685a" ${L(3)}/><path d="M0 0C-4 -20 2 -46 10 -60" fill="none" stroke="#f3cf6a" stroke-width="4" stroke-linecap="round"/><circle r="8" fill="${pal.deep}" ${L(3)}/></g>`;
  s += flower(100, 256, -10) + flower(200, 214, 10) + flower(290, 154, -20) + flower(370, 140, 20);
  // The bird has its own origin at (120, 110). The wing is painted before the body, which hides
  // the point where it is attached.
  s += `<g transform="translate(120 110)"><path d="M-20 0C-10 -40 20 -50 30 -40C10 -30 4 -14 0 0Z" fill="${pal.light}" ${L(3)}/>`;
  s += `<ellipse cx="0" cy="6" rx="30" ry="14" transform="rotate(-20)" fill="#4aa58a" ${L(3)}/><path d="M-26 18L-52 34L-30 8Z" fill="#4aa58a" ${L(3)}/>`;
  s += `<circle cx="24" cy="-6" r="12" fill="#4aa58a" ${L(3)}/><path d="M34 -8L70 -4L34 -2Z" fill="${INK}"/><circle cx="26" cy="-9" r="2.5" fill="${INK}"/></g>`;
  return s;
}

function sceneCoast(pal, w, h) {
  const body = '#3d5f80';
  let s = `<rect width="${w}" height="${h}" fill="${pal.paper}"/>`;
  s += sun(260, 60, 24) + cloud(60, 56, 0.8);
  s += `<rect y="150" width="${w}" height="162" fill="${pal.mid}"/>`;
  // tall cliffs on the right, the sea with two whales
  s += `<path d="M290 312L300 160L330 130L360 136L380 110L420 110V312Z" fill="${pal.light}" ${L()}/>`;
  s += `<path d="M306 190L340 180M312 240L360 226M330 150L370 146" stroke="${pal.dark}" stroke-width="4" stroke-linecap="round"/>`;
  s += `<path d="M80 230C60 130 30 120 10 110C30 100 60 110 86 150C110 110 140 100 160 110C140 120 110 130 96 230Z" fill="${body}" ${L()}/>`;
  s += `<path d="M40 230q16 -14 32 0t32 0t32 0" fill="none" stroke="${WHITE}" stroke-width="5" stroke-linecap="round"/>`;
  s += `<path d="M150 270C170 240 250 236 270 270Z" fill="${body}" ${L()}/><circle cx="170" cy="258" r="4" fill="${WHITE}"/>`;
  // Kept in a constant because it is stroked twice, 10 wide in ink and 5 wide in white. That
  // leaves an outline of 2.5, the same margin the puffs get below.
  const spout = 'M196 244C190 222 180 212 174 204M200 244C206 222 216 212 222 204';
  s += `<path d="${spout}" fill="none" stroke="${INK}" stroke-width="10" stroke-linecap="round"/><path d="${spout}" fill="none" stroke="${WHITE}" stroke-width="5" stroke-linecap="round"/>`;
  const puffs = [
    [170, 198, 9],
    [162, 206, 7],
    [176, 190, 7],
    [226, 198, 9],
    [234, 206, 7],
    [220, 190, 7],
  ];
  // First the ink discs of the whole list, each 2.5 larger, then the white ones. In two passes the
  // overlapping puffs merge into one cloud with an outline around the outside; outlining them one
  // by one would leave ink lines across the white.
  s += puffs.map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r + 2.5}" fill="${INK}"/>`).join('');
  s += puffs.map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${WHITE}"/>`).join('');
  // A strip in the colour of the sea hides the flat underside of the second whale, which spans x
  // 150 to 270 at y 270. The strip runs from 136 to 276, wide enough to cover it, and the white
  // crest that follows repeats its upper edge.
  s += `<path d="M136 268q14 -10 28 0t28 0t28 0t28 0t28 0V284H136Z" fill="${pal.mid}"/>`;
  s += `<path d="M136 268q14 -10 28 0t28 0t28 0t28 0t28 0" fill="none" stroke="${WHITE}" stroke-width="4" stroke-linecap="round"/>`;
  for (const [x, y] of [
    [20, 290],
    [230, 300],
    [120, 296],
  ])
    s += `<path d="M${x} ${y}q12 -10 24 0t24 0" fill="none" stroke="${WHITE}" stroke-width="4" stroke-linecap="round"/>`;
  for (const [x, y] of [
    [150, 90],
    [180, 110],
    [330, 70],
  ])
    s += `<path d="M${x} ${y}q7 -8 14 0q7 -8 14 0" fill="none" stroke="${INK}" stroke-width="3" stroke-linecap="round"/>`;
  return s;
}

function sceneJungle(pal, w, h) {
  // The scale is part of the transform, so it thins the outlines as well: at k = 0.3 a stroke of 3
  // shows as 0.9. That differs from the clouds and trees, whose line weight stays the same at any
  // size.
  const leaf = (x, y, r, k = 1, fill = pal.mid) =>
    `<g transform="translate(${x} ${y}) rotate(${r}) scale(${k})"><path d="M0 0C16 -22 64 -24 90 0C64 24 16 22 0 0Z" fill="${fill}" ${L(3)}/><path d="M0 0L84 0M30 0L44 -12M30 0L44 12M56 0L68 -10M56 0L68 10" fill="none" stroke="${pal.deep}" stroke-width="2.5"/></g>`;
  const trunk = '#8a5a2b';
  let s = `<rect width="${w}" height="${h}" fill="${pal.light}"/>`;
  // the far canopy, a river, two big trees with lianas, leaves in front and a toucan
  let far = '';
  // After the first circle, the rest alternate between y of about 128.8 and 140.8, because x / 38
  // grows by exactly one per step and the remainder by 2 flips with it.
  for (let x = -10; x < 420; x += 38) far += `<circle cx="${x}" cy="${120 + ((x / 38) % 2) * 12}" r="30"/>`;
  // The rectangle starts at y 121 and covers the lower parts of the circles, so just their tops
  // remain as a bumpy edge of forest.
  s += `<g fill="${pal.mid}" ${L(3)}>${far}</g><rect y="121" width="${w}" height="191" fill="${pal.mid}"/>`;
  s += `<path d="M0 150Q200 136 400 150V312H0Z" fill="#7ec77a" ${L()}/>`;
  s += `<path d="M140 312C160 262 236 244 214 206C204 186 226 166 252 158L276 158C252 172 246 192 256 212C276 256 236 282 252 312Z" fill="#8fd0e6" ${L()}/>`;
  s += `<path d="M170 290q10 -6 20 0M226 220q8 -5 16 0" fill="none" stroke="${WHITE}" stroke-width="4" stroke-linecap="round"/>`;
  s += `<path d="M40 312L48 60L74 60L84 312Z" fill="${trunk}" ${L()}/><path d="M330 312L338 50L362 50L372 312Z" fill="${trunk}" ${L()}/>`;
  // The crowns are painted after the trunks to cover their tops, and they reach beyond the upper
  // edge and the sides so that the canopy seems to go on outside the window.
  for (const [x, y, r] of [
    [20, 40, 40],
    [70, 20, 44],
    [120, 40, 36],
    [300, 30, 40],
    [350, 14, 44],
    [400, 40, 40],
    [200, -10, 40],
    [250, 0, 34],
    [150, 0, 34],
  ])
    s += `<circle cx="${x}" cy="${y}" r="${r}" fill="${pal.dark}" ${L()}/>`;
  s += `<path d="M104 60C110 100 98 130 104 170M296 60C290 90 300 120 294 150M160 30C166 60 156 90 162 110" fill="none" stroke="${pal.deep}" stroke-width="4" stroke-linecap="round"/>`;
  // One small leaf for the end of each liana: they hang at (104, 170), (294, 150) and (162, 110),
  // and the leaves start 2 units lower. Move both together.
  s += leaf(104, 172, 60, 0.3, '#7ec77a') + leaf(294, 152, 120, 0.3, '#7ec77a') + leaf(162, 112, 70, 0.3, '#7ec77a');
  s += `<path d="M168 110L262 110" stroke="${trunk}" stroke-width="9" stroke-linecap="round"/>`;
  // The toucan is fitted to the branch at y 110: its body ends 30 units below the group's origin,
  // which scaled by 1.25 and shifted by 76 gives 113.5, while the tail hangs on down to 126.
  s += `<g transform="translate(214 76) scale(1.25)"><path d="M-6 22L-14 40L2 40Z" fill="${INK}"/><ellipse cx="0" cy="6" rx="16" ry="24" fill="${INK}"/><ellipse cx="4" cy="-6" rx="11" ry="12" fill="#fff6d8" ${L(2.5)}/>`;
  s += `<path d="M10 -14C30 -20 52 -14 56 -4C44 0 24 0 12 -2Z" fill="#f39a2c" ${L(2.5)}/><path d="M40 -14L56 -4L44 -6Z" fill="${INK}"/><circle cx="2" cy="-10" r="4" fill="#5ab6e0" ${L(2)}/><circle cx="2" cy="-10" r="1.5" fill="${INK}"/></g>`;
  // The foreground comes last so that it overlaps the scene. The stems lie outside the window, at
  // x -10 and 410 or y 330, and the angles turn the leaves inwards, which keeps their cut ends out
  // of sight.
  s +=
    leaf(-10, 260, -40, 1.2) +
    leaf(-10, 300, 0, 1.1, pal.dark) +
    leaf(410, 262, 220, 1.2) +
    leaf(410, 300, 180, 1.1, pal.dark) +
    leaf(110, 330, -70, 0.8, pal.dark) +
    leaf(300, 330, -110, 0.8);
  return s;
}

// ---------- the bills ----------

const P = {
  2: palette('#e7e9ff', '#c5c9f5', '#7b80df', '#474cb0', '#2a2d78'),
  5: palette('#e8f7dc', '#c6e9ae', '#72bf52', '#3d8c2c', '#22571a'),
  10: palette('#f9edd0', '#efd59e', '#d49e46', '#996321', '#5c3812'),
  20: palette('#ffe8e1', '#f8c2b5', '#e8664e', '#b8352a', '#731f19'),
  50: palette('#ededec', '#d2d3d4', '#8d9094', '#505358', '#25272b'),
  '50q': palette('#e9edf0', '#cad3da', '#8a9aab', '#55657a', '#2e3a4a'),
  100: palette('#f2e7fd', '#ddc6f2', '#a46ed6', '#6d39a6', '#43206d'),
  '100q': palette('#f8e7f4', '#ebc5e4', '#b764a8', '#82367a', '#53204d'),
  200: palette('#e1f2fc', '#bbe0f6', '#4ea5de', '#1e6ead', '#114372'),
  500: palette('#dcf3e9', '#a6dec5', '#23a173', '#0b6b4e', '#054532'),
};

/**
 * Other code picks entries by position: the second 50 and 100 start from BILLS[4] and BILLS[5],
 * and the fan takes 2, 3, 5 and 7. Add new bills at the end or update those indexes. `scene` and
 * `motif` are stored as functions and not called here; the portraits wrap `bust` because it wants
 * options instead of a palette.
 */
const BILLS = [
  {
    value: '2',
    words: ['DOS', 'PESOS'],
    pal: P[2],
    scene: sceneBuilding,
    motif: () => bust({ coat: P[2].dark, hair: 'side', hairColour: '#6b4a2e', collar: 'cravat', moustache: null }),
  },
  {
    value: '5',
    words: ['CINCO', 'PESOS'],
    pal: P[5],
    scene: sceneLake,
    // A bow collar reads `tie`, so this bust has to supply that colour. The same holds for the 10
    // and the 100, while the 20 needs `trim` for its military collar.
    motif: () => bust({ coat: P[5].dark, hair: 'curly', hairColour: '#3b2a20', collar: 'bow', tie: '#d8413a' }),
  },
  {
    value: '10',
    words: ['DIEZ', 'PESOS'],
    pal: P[10],
    scene: sceneShip,
    motif: () =>
      bust({
        coat: P[10].dark,
        hair: 'bald',
        hairColour: '#9b9b9b',
        collar: 'tie',
        tie: P[10].deep,
        moustache: 'handlebar',
        glasses: true,
      }),
  },
  {
    value: '20',
    words: ['VEINTE', 'PESOS'],
    pal: P[20],
    scene: sceneRider,
    motif: () =>
      bust({
        coat: P[20].dark,
        hair: 'wavy',
        hairColour: '#2f2a28',
        collar: 'military',
        trim: '#f3cf6a',
        moustache: 'brush',
      }),
  },
  {
    value: '50',
    words: ['CINCUENTA', 'PESOS'],
    pal: P[50],
    scene: sceneFalls,
    motif: () => bust({ coat: P[50].dark, hair: 'slick', hairColour: '#8a8d91', collar: 'cravat', beard: true }),
  },
  {
    value: '100',
    words: ['CIEN', 'PESOS'],
    pal: P[100],
    scene: scenePampa,
    motif: () =>
      bust({
        coat: P[100].dark,
        hair: 'side',
        hairColour: '#c98a4a',
        collar: 'bow',
        tie: P[100].deep,
        moustache: 'handlebar',
      }),
  },
  { value: '200', words: ['DOSCIENTOS', 'PESOS'], pal: P[200], scene: sceneCoast, motif: whale, motifBg: P[200].light },
  {
    value: '500',
    words: ['QUINIENTOS', 'PESOS'],
    pal: P[500],
    scene: sceneJungle,
    motif: jaguar,
    motifBg: P[500].paper,
  },
];

/**
 * The spread comes first so that the keys after it win. Value and words stay those of the ordinary
 * 50, and whatever is not listed here follows any later change to that entry.
 */
const Q50 = {
  ...BILLS[4],
  pal: P['50q'],
  border: 'zigzag',
  pattern: 'rosettes',
  scene: sceneCondor,
  motif: lighthouseIslands,
};
const Q100 = {
  ...BILLS[5],
  pal: P['100q'],
  border: 'dots',
  pattern: 'rosettes',
  scene: sceneCeibo,
  // The portrait has to be replaced along with the palette. The one inherited from the ordinary
  // 100 names P[100] directly, so changing `pal` alone would leave the coat in the first design's
  // colour.
  motif: () =>
    bust({
      coat: P['100q'].dark,
      hair: 'bun',
      hairColour: '#5a3a26',
      collar: 'lace',
      trim: '#f3cf6a',
      earrings: true,
      lips: '#d86a7a',
      flower: '#f08aa8',
    }),
};

/**
 * Full size entries have a common format, so callers give just the bare name and the drawing. The
 * folder and the extension are added here and must not be part of `name`.
 */
const big = (name, svgText, colors = 64) => ({
  name: `bill/${name}.png`,
  width: 1000,
  height: 420,
  svg: svgText,
  colors,
});

/**
 * Filled while the module loads, so the drawings are made as soon as it is imported. These
 * statements have to stay below the constants they reach, such as P, BILLS, L and cloud: a const
 * cannot be read before its line has run.
 */
const pictures = [];
// Twice the 512 px at which a tablet shows the widest of them in a level: sharp at 2×.
for (const b of BILLS)
  pictures.push({ name: `bill/${b.value}f-s.png`, width: 1024, height: 430, svg: front(b, 'small'), colors: 48 });
for (const b of BILLS) {
  const v = b.value;
  pictures.push(big(`${v}f-g`, front(b)));
  // The back of the 100 has a name of its own pattern, shared by its second design, while the
  // others use the number followed by b-g. Code that builds names from a value has to know this
  // exception.
  pictures.push(big(v === '100' ? '100f-gb' : `${v}b-g`, back(b)));
  // The 200 and the 500 get no picked views. The loop therefore adds four pictures for each of the
  // other six bills and two for each of these, 28 altogether.
  if (v !== '200' && v !== '500') {
    pictures.push(big(`${v}f-g-z1`, frontPicked(b, 'numbers')));
    pictures.push(big(`${v}f-g-z2`, frontPicked(b, 'words')));
  }
}
pictures.push(
  big('50f-g-quelar', front(Q50)),
  big('50f-g-quelar-z2', frontPicked(Q50, 'numbers')),
  big('50b-g-quelar', back(Q50)),
);
// The suffix of a picked view differs between the sets: the numbers are z1 in the loop, z2 for the
// second 50 and plain z here. Go by the second argument of `frontPicked`, not by the name.
pictures.push(
  big('100f-g-quelar', front(Q100)),
  big('100f-g-quelar-z', frontPicked(Q100, 'numbers')),
  big('100f-gb-quelar', back(Q100)),
);

// The picture button of the bills: a fan of notes with its label.
function fan() {
  // The 10, 20, 100 and 500, from left to right. Later notes are painted over earlier ones, so the
  // 500 lies on top.
  const notes = [BILLS[2], BILLS[3], BILLS[5], BILLS[7]];
  const k = 0.31;
  let defs = '';
  let body = '';
  notes.forEach((b, i) => {
    // The defs of four notes end up in one SVG, where ids must be unique, so each call passes a
    // different tag, f0 to f3.
    const p = frontParts(b, 'small', `f${i}`);
    defs += p.defs;
    // Runs parallel to `notes`: a fifth note needs a fifth angle, or the transform would contain
    // "undefined".
    const angle = [-25, -8.5, 8, 25][i];
    // Read from right to left: centre the note on the origin, shrink it, lift it by 305, turn it,
    // then move the pivot to (300, 482), 32 units below the canvas. The notes thus spread like
    // cards held at one point: at 25 degrees the centre lands near (429, 206).
    const place = `translate(300 482) rotate(${angle}) translate(0 -305) scale(${k}) translate(${-BW / 2} ${-BH / 2})`;
    // The shadow is inside the turned group, so it tilts with its note. Being 8 smaller and
    // shifted by (14, 26), it reaches 6 units past the right side and 18 past the bottom, measured
    // before the scaling.
    body += `<g transform="${place}"><rect x="14" y="26" width="${BW - 8}" height="${BH - 8}" rx="40" fill="${SHADOW}"/>${p.body}</g>`;
  });
  body += outlinedText('BILLETES', {
    x: 300,
    y: 428,
    size: 84,
    weight: 700,
    anchor: 'middle',
    fill: '#fff',
    strokeWidth: 16,
  });
  return svg(600, 450, body, defs);
}

// Behind the bill menu: calm mint, lighter in the middle, a faint pattern of waves and notes.
function menuBackground() {
  // soft steps of lighter mint towards the middle, flat so that they pack small
  const steps = ['#c9eadb', '#d2eee1', '#daf1e6', '#e2f4eb', '#e9f7f0', '#f0faf5'];
  let glow = '';
  steps.forEach((c, i) => {
    // The ellipses shrink as the colours get lighter, from 1150 × 760 for the first to 192 × 127
    // for the sixth. The large ones have to come first, or they would cover the small ones.
    const k = 1 - i / steps.length;
    glow += `<ellipse cx="800" cy="520" rx="${(1150 * k).toFixed(0)}" ry="${(760 * k).toFixed(0)}" fill="${c}"/>`;
  });
  let waves = '';
  for (let row = 0; row < 9; row++) {
    const y0 = 70 + row * 110;
    let d = '';
    // A point every 20 units, joined by straight lines, is close enough to look curved. The sine
    // makes three full waves across 1600 with a height of 18, and adding the row number shifts the
    // phase: at x = 0 row 0 starts at 70.0 and row 1 at 195.1 instead of 180.
    for (let x = 0; x <= 1600; x += 20)
      d += `${x ? 'L' : 'M'}${x} ${(y0 + 18 * Math.sin((x / 1600) * 6 * Math.PI + row)).toFixed(1)}`;
    waves += `<path d="${d}"/>`;
  }
  let marks = '';
  // Position and turn of each mark. The index decides the kind, even for a coin and odd for a
  // note, so inserting a row in the middle swaps the kinds of those after it. The turn is read for
  // notes alone, as rings look the same at any angle.
  const spots = [
    [120, 130, -12],
    [1460, 150, 10],
    [90, 560, 8],
    [1510, 600, -8],
    [260, 880, -6],
    [1330, 880, 12],
    [760, 60, 4],
    [560, 940, -10],
    [1040, 950, 8],
  ];
  spots.forEach(([x, y, r], i) => {
    marks +=
      i % 2
        ? `<g transform="translate(${x} ${y}) rotate(${r})"><rect x="-70" y="-30" width="140" height="60" rx="12"/><circle r="16"/></g>`
        : `<g transform="translate(${x} ${y})"><circle r="34"/><circle r="22"/></g>`;
  });
  // Fill and stroke are set on the groups and inherited by the paths and shapes inside. Without
  // fill="none" SVG would fill the waves and marks with black, its default.
  const body =
    `<rect width="1600" height="1000" fill="${steps[0]}"/>${glow}` +
    `<g fill="none" stroke="#bfe3d1" stroke-width="5" opacity="0.7">${waves}</g>` +
    `<g fill="none" stroke="#b3dcc8" stroke-width="7">${marks}</g>`;
  return svg(1600, 1000, body);
}

// These two are written out in full because their sizes and folders do not fit `big`. The width
// and height repeat the numbers given to `svg` inside the two functions, so change them in both
// places.
pictures.push({ name: 'scd-billetes.png', width: 600, height: 450, svg: fan(), colors: 96 });
pictures.push({ name: 'bground/b-selec-cb.png', width: 1600, height: 1000, svg: menuBackground(), colors: 32 });

export default pictures;
