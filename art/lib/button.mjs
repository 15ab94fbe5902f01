// The house's 3D buttons, shared by the families of pictures that draw buttons.
import { INK, shadowed } from './kit.mjs';

/** A round button: a face with a darker lower rim, a small shine and a thick outline. */
export function roundButton(id, cx, cy, r, c, sw, rim = r * 0.14) {
  const clip = `<clipPath id="${id}"><circle cx="${cx}" cy="${cy}" r="${r}"/></clipPath>`;
  const body =
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${c.edge}"/>` +
    `<g clip-path="url(#${id})"><circle cx="${cx}" cy="${cy - rim}" r="${r}" fill="${c.face}"/>` +
    `<path d="M${cx - r * 0.62} ${cy - r * 0.38} A${r * 0.72} ${r * 0.72} 0 0 1 ${cx - r * 0.05} ${cy - r * 0.78}" fill="none" stroke="${c.shine}" stroke-width="${r * 0.13}" stroke-linecap="round"/></g>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${INK}" stroke-width="${sw}"/>`;
  return { defs: clip, body: shadowed(`<circle cx="${cx}" cy="${cy}" r="${r + sw / 2}"/>`, 0, sw * 0.9) + body };
}

/** A rounded box with a darker bottom edge (the house's 3D button look). */
export function pillButton(id, x, y, w, h, c, sw, rx = h / 2, rim = h * 0.12) {
  const shape = `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}"/>`;
  const clip = `<clipPath id="${id}">${shape}</clipPath>`;
  const body =
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" fill="${c.edge}"/>` +
    `<g clip-path="url(#${id})"><rect x="${x}" y="${y - rim}" width="${w}" height="${h}" rx="${rx}" fill="${c.face}"/>` +
    `<rect x="${x + rx * 0.7}" y="${y + h * 0.13}" width="${Math.min(w * 0.22, w - rx * 2)}" height="${h * 0.1}" rx="${h * 0.05}" fill="${c.shine}"/></g>` +
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" fill="none" stroke="${INK}" stroke-width="${sw}"/>`;
  return {
    defs: clip,
    body:
      shadowed(
        `<rect x="${x - sw / 2}" y="${y - sw / 2}" width="${w + sw}" height="${h + sw}" rx="${rx + sw / 2}"/>`,
        0,
        sw * 0.9,
      ) + body,
  };
}
