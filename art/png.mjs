// Packs a PNG tighter without changing a pixel: rows unfiltered (palette pictures compress best
// so) and deflated at zlib's highest level.
import zlib from 'node:zlib';

const crc32 = (buf) => zlib.crc32(buf);
function chunks(png) {
  const out = [];
  // Chunks start after the 8-byte signature; each has 12 bytes around its data: length, type and
  // CRC, four apiece.
  let o = 8;
  while (o < png.length) {
    const len = png.readUInt32BE(o);
    const type = png.toString('latin1', o + 4, o + 8);
    out.push({ type, data: png.subarray(o + 8, o + 8 + len) });
    o += 12 + len;
  }
  return out;
}
function chunk(type, data) {
  const b = Buffer.alloc(12 + data.length);
  b.writeUInt32BE(data.length, 0);
  b.write(type, 4, 'latin1');
  data.copy(b, 8);
  // The CRC covers the type and the data, but not the length before them.
  b.writeUInt32BE(crc32(b.subarray(4, 8 + data.length)), 8 + data.length);
  return b;
}
/** The rows of the image as they are, without their filters. */
function unfilter(raw, w, h, bpp) {
  // Rows end on whole bytes: 5 pixels of 4 bits are 20 bits, so 3 bytes.
  const stride = Math.ceil((w * bpp) / 8);
  // Filters look back one whole pixel, or one byte when pixels are smaller than that.
  const bpx = Math.max(1, bpp >> 3);
  const out = Buffer.alloc(stride * h);
  let prev = Buffer.alloc(stride);
  for (let y = 0; y < h; y++) {
    const f = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const cur = out.subarray(y * stride, (y + 1) * stride);
    for (let x = 0; x < stride; x++) {
      // cur is a view into out, so a is already unfiltered; the row above the first counts as
      // zeros.
      const a = x >= bpx ? cur[x - bpx] : 0,
        b = prev[x],
        c = x >= bpx ? prev[x - bpx] : 0;
      let v = line[x];
      if (f === 1) v += a;
      else if (f === 2) v += b;
      else if (f === 3) v += (a + b) >> 1;
      else if (f === 4) {
        // Paeth takes the neighbour nearest to a + b - c, ties going to a, then b: 10, 20 and 12
        // give p = 18, so b.
        const p = a + b - c,
          pa = Math.abs(p - a),
          pb = Math.abs(p - b),
          pc = Math.abs(p - c);
        v += pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      cur[x] = v & 255;
    }
    prev = cur;
  }
  return { out, stride };
}
/** The same picture, smaller, or the PNG itself when it cannot be made so. */
export function repack(png) {
  const cs = chunks(png);
  const ihdr = cs.find((c) => c.type === 'IHDR').data;
  const w = ihdr.readUInt32BE(0),
    h = ihdr.readUInt32BE(4),
    depth = ihdr[8],
    ctype = ihdr[9];
  // Interlaced pictures go back untouched, as unfilter expects one pass of h full rows.
  if (ihdr[12]) return png;
  const channels = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 }[ctype];
  const bpp = depth * channels;
  // The IDAT chunks are slices of one zlib stream, so they are joined before inflating.
  const raw = zlib.inflateSync(Buffer.concat(cs.filter((c) => c.type === 'IDAT').map((c) => c.data)));
  const { out, stride } = unfilter(raw, w, h, bpp);
  let best;
  {
    const f = Buffer.alloc((stride + 1) * h);
    for (let y = 0; y < h; y++) {
      f[y * (stride + 1)] = 0;
      out.copy(f, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
    }
    best = zlib.deflateSync(f, { level: 9, memLevel: 9 });
  }
  // The other chunks keep their order ahead of the pixels, where a palette has to be.
  const keep = cs.filter((c) => !['IDAT', 'IEND'].includes(c.type));
  const res = Buffer.concat([
    png.subarray(0, 8),
    ...keep.map((c) => chunk(c.type, c.data)),
    chunk('IDAT', best),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return res.length < png.length ? res : png;
}
