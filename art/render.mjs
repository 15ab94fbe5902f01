// Renders every picture of art/pictures/*.mjs to public/img/, as palette PNGs, each served as
// the lossless WebP of the same pixels unless it must stay a PNG (names.mjs, servedName).
// Each module's default export is a list of { name, svg, width, height, colors?, keepPng? }:
// width and height are the PNG's pixels; colors is the palette size (0 keeps full colour);
// paletteWith, the svg of a twin frame, makes both frames share one palette.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import UPNG from 'upng-js';
import { writeSubset } from './font.mjs';
import { loadPictures, servedName, writePictureNames } from './names.mjs';

export { loadPictures };

import { repack } from './png.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const outDir = join(here, '..', 'public', 'img');
const cacheDir = join(here, '..', 'node_modules', '.cache', 'art');
// Generated, so outside src/ (and ignored by git).
const fontOut = join(here, '..', 'generated', 'fonts', 'fredoka-toca.woff2');
/**
 * The texts of the start screen, and of the welcome screen's button, a tap later: the start face
 * holds their glyphs only, so the button is never drawn blank while the whole face loads.
 */
const START_TEXTS = ['TOCA LA PANTALLA', '¡COMENCEMOS A JUGAR!'];
const VERSION = 6; // bump to re-render everything after a change to this script

function rasterise(svg, width, height) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
  });
  const img = resvg.render();
  if (img.height !== height) {
    throw new Error(`rendered ${img.width}x${img.height}, expected ${width}x${height}`);
  }
  const rgba = img.pixels;
  return rgba.buffer.slice(rgba.byteOffset, rgba.byteOffset + rgba.byteLength);
}

/** An SVG served as it is, for a picture drawn by the browser at any density: numbers to 0.1. */
export function minifySvg(svg) {
  return svg.replace(/-?\d*\.\d+/g, (v) => String(Math.round(Number.parseFloat(v) * 10) / 10));
}

export function renderPng({ svg, width, height, colors = 256, paletteWith }) {
  const own = rasterise(svg, width, height);
  if (!paletteWith || !colors) return Buffer.from(UPNG.encode([own], width, height, colors));
  // Two frames quantised together map every pixel they share to the same colour, so only what
  // differs between them (a talking mouth) changes from one frame to the other.
  const [mine] = UPNG.quantize([own, rasterise(paletteWith, width, height)], colors).bufs;
  return Buffer.from(UPNG.encode([mine], width, height, 0));
}

/**
 * The same pixels as a lossless WebP, by Debian's cwebp (package webp). Effort 7 of 9: within 2 %
 * of the smallest file, in a hundredth of the time.
 */
export function encodeWebp(png) {
  const r = spawnSync('cwebp', ['-quiet', '-lossless', '-z', '7', '-metadata', 'none', '-o', '-', '--', '-'], {
    input: png,
    maxBuffer: 64 * 1024 * 1024,
  });
  if (r.error?.code === 'ENOENT') {
    throw new Error("cwebp is missing: install Debian's package webp (node e2e/setup.mjs does, as root)");
  }
  if (r.status !== 0 || !r.stdout?.length) throw new Error(`cwebp failed: ${r.stderr?.toString() ?? r.error}`);
  return r.stdout;
}

/** The files under dir (as paths relative to it) that no picture is served from any more. */
export function staleFiles(dir, served) {
  const out = [];
  const walk = (d) => {
    for (const e of readdirSync(d, { withFileTypes: true })) {
      const f = join(d, e.name);
      if (e.isDirectory()) walk(f);
      else if (!served.has(relative(dir, f))) out.push(relative(dir, f));
    }
  };
  if (existsSync(dir)) walk(dir);
  return out.sort();
}

async function main() {
  const force = process.argv.includes('--force');
  const only = process.argv.filter((a) => a.endsWith('.mjs') && !a.includes('render'));
  const pictures = await loadPictures(only.length ? only.map((o) => o.split('/').pop()) : undefined);
  const names = new Set();
  for (const p of pictures) {
    for (const n of new Set([p.name, servedName(p)])) {
      if (names.has(n)) throw new Error(`picture ${n} is drawn twice (${p.source})`);
      names.add(n);
    }
  }
  mkdirSync(outDir, { recursive: true });
  mkdirSync(cacheDir, { recursive: true });
  // One cache file per source module, so that modules can be rendered side by side.
  const caches = new Map();
  const cacheOf = (source) => {
    let c = caches.get(source);
    if (!c) {
      const f = join(cacheDir, `${source}.json`);
      c = existsSync(f) && !force ? JSON.parse(readFileSync(f, 'utf8')) : {};
      caches.set(source, c);
    }
    return c;
  };
  let rendered = 0;
  let bytes = 0;
  const t0 = Date.now();
  for (const p of pictures) {
    const served = servedName(p);
    const key = createHash('sha1')
      .update(
        `${VERSION}|${served}|${p.width}|${p.height}|${p.colors ?? 256}|${p.svg}${p.paletteWith ? `|${p.paletteWith}` : ''}`,
      )
      .digest('hex');
    const out = join(outDir, served);
    const cache = cacheOf(p.source);
    if (cache[p.name] === key && existsSync(out)) {
      bytes += readFileSync(out).length;
      continue;
    }
    const file = served.endsWith('.svg') ? Buffer.from(minifySvg(p.svg)) : encode(served, renderPng(p));
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, file);
    cache[p.name] = key;
    rendered++;
    bytes += file.length;
  }
  writeSubset(fontOut, START_TEXTS);
  if (!only.length) {
    writePictureNames(pictures);
    // What an earlier build served under another name would otherwise be built and cached too.
    for (const f of staleFiles(outDir, new Set(pictures.map(servedName)))) rmSync(join(outDir, f));
  }
  for (const [source, c] of caches) writeFileSync(join(cacheDir, `${source}.json`), JSON.stringify(c));
  console.log(
    `art: ${pictures.length} pictures (${rendered} rendered in ${Date.now() - t0} ms), ${(bytes / 1024).toFixed(0)} KiB`,
  );
}

/** The file served for a rendered bitmap: a WebP, or a PNG packed again, tighter, with the same pixels. */
function encode(served, png) {
  return served.endsWith('.webp') ? encodeWebp(png) : repack(png);
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
