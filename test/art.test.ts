import { describe, expect, it, vi } from 'vitest';

// The art scripts are plain JavaScript run by Node; they are loaded as such, untyped.
const load = (specifier: string) => import(specifier);

type Decoded = { width: number; height: number; rgba: Uint8Array };

describe('the talking cow of the shopping games', () => {
  it('changes only her mouth between the two frames', async () => {
    const { loadPictures, renderPng } = await load('../art/render.mjs');
    const UPNG = (await load('upng-js')).default;
    const pictures: { name: string }[] = await loadPictures(['shop.mjs']);
    const frames: Decoded[] = ['vaca-compra-pos1.png', 'vaca-compra-pos2.png'].map((name) => {
      const png: Buffer = renderPng(pictures.find((p) => p.name === name));
      const img = UPNG.decode(png.buffer.slice(png.byteOffset, png.byteOffset + png.byteLength));
      return { width: img.width, height: img.height, rgba: new Uint8Array(UPNG.toRGBA8(img)[0]) };
    });
    const [a, b] = frames as [Decoded, Decoded];
    expect([b.width, b.height]).toEqual([a.width, a.height]);
    let changed = 0;
    const box = { x0: a.width, y0: a.height, x1: -1, y1: -1 };
    for (let i = 0; i < a.rgba.length; i += 4) {
      if (a.rgba.slice(i, i + 4).every((v, k) => v === b.rgba[i + k])) continue;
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
