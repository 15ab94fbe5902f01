// The house style shared by every picture: one outline colour, one shadow, a few helpers.
export const INK = '#3a2418'; // the thick dark outline of every shape
export const SHADOW = 'rgba(58,36,24,0.22)';

// The colours of the buttons: face, darker lower edge, shine.
export const ORANGE = { face: '#ff9f1c', edge: '#e06f0a', shine: '#ffc266' };
export const GREEN = { face: '#5cc63c', edge: '#3b9a22', shine: '#9be27c' };
export const BLUE = { face: '#3ea6ea', edge: '#2680c2', shine: '#8ccbf5' };
export const GREY = { face: '#c9c4be', edge: '#a39d96', shine: '#dedad5' };
export const RED = { face: '#f04a3e', edge: '#bf2f27', shine: '#ff8a80' };

/** A complete SVG document of the given size in user units. */
export function svg(width, height, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>`;
}

/** A soft drop shadow: the same shape, offset and translucent, drawn first. */
export function shadowed(shape, dx = 0, dy = 6) {
  return `<g transform="translate(${dx} ${dy})" fill="${SHADOW}" stroke="none">${shape}</g>${shape}`;
}

/** Points of a regular star, for sparkles and badges. */
export function starPoints(cx, cy, outer, inner, n = 5, rot = -90) {
  const pts = [];
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 ? inner : outer;
    const a = ((rot + (i * 180) / n) * Math.PI) / 180;
    pts.push(`${(cx + r * Math.cos(a)).toFixed(1)},${(cy + r * Math.sin(a)).toFixed(1)}`);
  }
  return pts.join(' ');
}
