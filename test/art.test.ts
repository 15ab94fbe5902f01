/*
 * Runs the art build's own scripts and checks what they produce: rendered PNGs, their WebP
 * versions, a subset font and the served file names. Pictures are rendered, then decoded back to
 * raw pixels, so the comparison is of what is seen; the font is compared byte for byte instead.
 * The WebP test needs dwebp on the path, and the name test reads index.html and vite.config.ts
 * relative to the working directory.
 */
import { describe, expect, it, vi } from 'vitest';

// The art scripts are plain JavaScript run by Node; they are loaded as such, untyped.
const load = (specifier: string) => import(specifier);

/**
 * rgba holds four bytes per pixel, row by row from the top, so the pixel at x, y starts at (y *
 * width + x) * 4.
 */
type Decoded = { width: number; height: number; rgba: Uint8Array };

describe('the talking cow of the shopping games', () => {
  it('changes only her mouth between the two frames', async () => {
    const { loadPictures, renderPng } = await load('../art/render.mjs');
    const UPNG = (await load('upng-js')).default;
    const pictures: { name: string }[] = await loadPictures(['shop.mjs']);
    const frames: Decoded[] = ['vaca-compra-pos1.png', 'vaca-compra-pos2.png'].map((name) => {
      const png: Buffer = renderPng(pictures.find((p) => p.name === name));
      // A Node Buffer can be a view into a larger shared pool, so only its own bytes are cut out;
      // png.buffer alone could hand the decoder bytes that belong to something else.
      const img = UPNG.decode(png.buffer.slice(png.byteOffset, png.byteOffset + png.byteLength));
      return { width: img.width, height: img.height, rgba: new Uint8Array(UPNG.toRGBA8(img)[0]) };
    });
    const [a, b] = frames as [Decoded, Decoded];
    expect([b.width, b.height]).toEqual([a.width, a.height]);
    let changed = 0;
    // Starts inside out, so the first changed pixel sets all four edges. With no change at all it
    // would pass every limit below, which is why the count is checked as well.
    const box = { x0: a.width, y0: a.height, x1: -1, y1: -1 };
    for (let i = 0; i < a.rgba.length; i += 4) {
      if (a.rgba.slice(i, i + 4).every((v, k) => v === b.rgba[i + k])) continue;
      // i / 4 is the pixel's index: in a frame 480 wide, index 125,000 gives x = 200 and y = 260.
      const x = (i / 4) % a.width;
      const y = Math.floor(i / 4 / a.width);
      changed++;
      box.x0 = Math.min(box.x0, x);
      box.y0 = Math.min(box.y0, y);
      box.x1 = Math.max(box.x1, x);
      box.y1 = Math.max(box.y1, y);
    }
    // the mouth lies in the middle of her muzzle, about 80×50 pixels of the 480×600 frame
    expect(changed).toBeGreaterThan(0);
    expect(box.x0).toBeGreaterThanOrEqual(190);
    expect(box.x1).toBeLessThanOrEqual(290);
    expect(box.y0).toBeGreaterThanOrEqual(255);
    expect(box.y1).toBeLessThanOrEqual(330);
    // Rendering two frames takes seconds on a busy machine.
  }, 30_000);
});

describe("the start screen's face", () => {
  it('is the same file whenever it is made', async () => {
    const { subsetFont } = await load('../art/font.mjs');
    // The faked clock puts more than four years between the two subsets, so a time written into
    // the font would make their bytes differ.
    vi.useFakeTimers();
    try {
      vi.setSystemTime(new Date('2026-01-01T00:00:00Z'));
      const a: Buffer = subsetFont(['TOCA LA PANTALLA']);
      vi.setSystemTime(new Date('2030-06-15T12:34:56Z'));
      const b: Buffer = subsetFont(['TOCA LA PANTALLA']);
      expect(b.equals(a)).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the pictures as they are served', () => {
  const decodePng = async (png: Buffer): Promise<Decoded> => {
    const UPNG = (await load('upng-js')).default;
    const img = UPNG.decode(png.buffer.slice(png.byteOffset, png.byteOffset + png.byteLength));
    return { width: img.width, height: img.height, rgba: new Uint8Array(UPNG.toRGBA8(img)[0]) };
  };
  /** Decoded by Debian's dwebp, the decoder of the same package as the build's encoder. */
  const decodeWebp = async (webp: Buffer): Promise<Decoded> => {
    const { execFileSync } = await import('node:child_process');
    const { mkdtempSync, writeFileSync } = await import('node:fs');
    const { tmpdir } = await import('node:os');
    const { join } = await import('node:path');
    const file = join(mkdtempSync(join(tmpdir(), 'webp-')), 'p.webp');
    writeFileSync(file, webp);
    // The output is raw pixels: a 480×600 frame takes 1,152,000 bytes, more than Node's default
    // limit of 1 MiB for a child's output.
    const pam = execFileSync('dwebp', ['-quiet', '-pam', '-o', '-', file], { maxBuffer: 64 * 1024 * 1024 });
    // A PAM file is a text header closed by ENDHDR and a newline, then the samples. latin1 gives
    // one character per byte, so head.length is also the byte offset where the pixels start.
    const head = pam.subarray(0, pam.indexOf('ENDHDR\n') + 'ENDHDR\n'.length).toString('latin1');
    const width = Number(/WIDTH (\d+)/.exec(head)?.[1]);
    const height = Number(/HEIGHT (\d+)/.exec(head)?.[1]);
    return { width, height, rgba: new Uint8Array(pam.subarray(head.length)) };
  };

  // A coin's numerals and rim, and the cow's soft shadow (partly transparent pixels).
  it.each([
    ['coins.mjs', 'mon/2.png'],
    ['shop.mjs', 'vaca-compra-pos2.png'],
  ])(
    '%s %s: the WebP shows every pixel of the PNG, in fewer bytes',
    async (module, name) => {
      const { loadPictures, renderPng, encodeWebp } = await load('../art/render.mjs');
      const { repack } = await load('../art/png.mjs');
      const pictures: { name: string }[] = await loadPictures([module]);
      const png: Buffer = renderPng(pictures.find((p) => p.name === name));
      const webp: Buffer = encodeWebp(png);
      const [a, b] = [await decodePng(png), await decodeWebp(webp)];
      expect([b.width, b.height]).toEqual([a.width, a.height]);
      let differ = 0;
      for (let i = 0; i < a.rgba.length; i += 4) {
        // A pixel no one sees may keep any colour; every other is exactly the PNG's.
        if (a.rgba[i + 3] === 0 && b.rgba[i + 3] === 0) continue;
        if ([0, 1, 2, 3].some((k) => a.rgba[i + k] !== b.rgba[i + k])) differ++;
      }
      expect(differ).toBe(0);
      expect(webp.length).toBeLessThan(repack(png).length);
    },
    30_000,
  );

  it('are named by the page as the build writes them, and what the markup and the manifest name stays there', async () => {
    const { readFileSync } = await import('node:fs');
    const { loadPictures } = await load('../art/render.mjs');
    const names = await load('../art/names.mjs');
    const { servedName } = await import('../src/platform/dom');
    const pictures: { name: Parameters<typeof servedName>[0]; keepPng?: boolean }[] = await loadPictures();
    const served = new Set<string>();
    for (const p of pictures) {
      const file: string = names.servedName(p);
      expect(servedName(p.name), p.name).toBe(file);
      served.add(file);
    }
    // Every bitmap the game names is served as a WebP, but the few kept as PNGs.
    const png = [...served].filter((f) => f.endsWith('.png'));
    expect(png.length).toBeLessThan(served.size / 10);
    // The page's markup and the web manifest name their pictures before any script runs.
    const named = ['index.html', 'vite.config.ts'].flatMap((f) =>
      [...readFileSync(f, 'utf8').matchAll(/img\/([\w/.-]+\.(?:png|svg|webp))/g)].map((m) => m[1]),
    );
    // Guards the loop below: if the pattern stopped matching, the list would be empty and the loop
    // would check nothing.
    expect(named).toContain('icons/icon-512.png');
    for (const n of named) expect(served, n).toContain(n);
  });

  it('leave no file of an earlier build behind', async () => {
    const { mkdtempSync, mkdirSync, writeFileSync } = await import('node:fs');
    const { tmpdir } = await import('node:os');
    const { join } = await import('node:path');
    const { staleFiles } = await load('../art/render.mjs');
    const dir = mkdtempSync(join(tmpdir(), 'img-'));
    mkdirSync(join(dir, 'bill'));
    for (const f of ['bill/5f-s.png', 'bill/5f-s.webp', 'girar.png', 'logo.webp']) writeFileSync(join(dir, f), '');
    // Paths are relative to dir and include the extension, so the PNG is stale although the WebP
    // of the same stem is served. A directory that does not exist gives an empty list, not an
    // error.
    expect(staleFiles(dir, new Set(['bill/5f-s.webp', 'girar.png', 'logo.webp']))).toEqual(['bill/5f-s.png']);
    expect(staleFiles(join(dir, 'none'), new Set())).toEqual([]);
  });
});
