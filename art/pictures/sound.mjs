// The switch of the cow's voice: a round corner button with a speaker, sounding when on, crossed
// out when off, in the manner of the other corner buttons.
import { GREEN, GREY, INK, RED } from '../lib/kit.mjs';
import { roundButton } from './entry.mjs';

// The speaker: a small box and its cone, white with a dark outline, a little left of the centre.
const SPEAKER = 'M-33 -11 Q-33 -14 -30 -14 H-19 L-3 -29 Q0 -31 0 -27 V27 Q0 31 -3 29 L-19 14 H-30 Q-33 14 -33 11 Z';

/** Strokes drawn white (or in a colour) over a dark outline twice as wide. */
const outlinedStroke = (d, colour = '#fff', w = 7) =>
  `<path d="${d}" fill="none" stroke="${INK}" stroke-width="${w * 2.2}" stroke-linecap="round" stroke-linejoin="round"/>` +
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;

const speaker = () =>
  `<path d="${SPEAKER}" fill="${INK}" stroke="${INK}" stroke-width="10" stroke-linejoin="round"/><path d="${SPEAKER}" fill="#fff"/>`;

function voiceOn() {
  return speaker() + outlinedStroke('M10 -11 A15 15 0 0 1 10 11') + outlinedStroke('M19 -22 A28 28 0 0 1 19 22');
}

function voiceOff() {
  return speaker() + outlinedStroke('M12 -11 L32 11 M32 -11 L12 11', RED.face, 7);
}

export default [
  { name: 'btn/voz-on.png', width: 128, height: 128, svg: roundButton(GREEN, voiceOn()), colors: 64 },
  { name: 'btn/voz-off.png', width: 128, height: 128, svg: roundButton(GREY, voiceOff()), colors: 64 },
];
