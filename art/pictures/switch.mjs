// The adult's switch of the one-switch mode: a round corner button with a big push switch, and
// one, two or three arrows for the pace of the highlight; crossed out when the mode is off.
import { BLUE, GREY, INK, RED } from '../lib/kit.mjs';
import { roundButton } from './entry.mjs';

/** Strokes drawn white (or in a colour) over a dark outline twice as wide. */
const outlinedStroke = (d, colour = '#fff', w = 6) =>
  `<path d="${d}" fill="none" stroke="${INK}" stroke-width="${w * 2.2}" stroke-linecap="round" stroke-linejoin="round"/>` +
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;

// The push switch: a white dome on a dark base, a little left of the centre.
const pushSwitch = () =>
  `<rect x="-34" y="4" width="40" height="14" rx="6" fill="${INK}"/>` +
  `<path d="M-30 6 A16 16 0 0 1 2 6 Z" fill="#fff" stroke="${INK}" stroke-width="6" stroke-linejoin="round"/>` +
  `<rect x="-29" y="8" width="30" height="6" rx="3" fill="#ffe600"/>`;

/** Arrows to the right of the switch: as many as the steps are quick. */
const arrows = (n) =>
  Array.from({ length: n }, (_, k) => outlinedStroke(`M${10 + k * 9} -10 L${18 + k * 9} 0 L${10 + k * 9} 10`)).join('');

const off = () => pushSwitch() + outlinedStroke('M12 -11 L32 11 M32 -11 L12 11', RED.face, 6);

export default [
  { name: 'btn/barrido-off.png', width: 128, height: 128, svg: roundButton(GREY, off()), colors: 64 },
  {
    name: 'btn/barrido-lento.png',
    width: 128,
    height: 128,
    svg: roundButton(BLUE, pushSwitch() + arrows(1)),
    colors: 64,
  },
  {
    name: 'btn/barrido-medio.png',
    width: 128,
    height: 128,
    svg: roundButton(BLUE, pushSwitch() + arrows(2)),
    colors: 64,
  },
  {
    name: 'btn/barrido-rapido.png',
    width: 128,
    height: 128,
    svg: roundButton(BLUE, pushSwitch() + arrows(3)),
    colors: 64,
  },
];
