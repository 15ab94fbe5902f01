// The eight sweets of the kiosk, one picture each, all in one square frame so that they line up
// on the shelf and in the bag.
import { svg } from '../lib/kit.mjs';
import { barraTrumo, corvin, frelo, mastik, nuba, ruvo, SWEET, velmina } from '../lib/sweet.mjs';

const sweet = (name, body) => ({
  name: `prod/${name}.png`,
  // About twice the 348 px of a tablet's largest sweet: sharp at 2×.
  width: 700,
  height: 700,
  colors: 48,
  svg: svg(SWEET, SWEET, body),
});

export default [
  sweet('barraTrumo', barraTrumo()),
  sweet('frelo', frelo()),
  sweet('velmina', velmina()),
  sweet('corvin', corvin()),
  sweet('nuba', nuba()),
  sweet('mastik-v', mastik('v')),
  sweet('mastik-n', mastik('n')),
  sweet('ruvo', ruvo()),
];
