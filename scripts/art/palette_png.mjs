// Re-encodes an RGBA PNG (as Chromium's screenshots give) as a palette PNG:
// the flat-coloured artwork needs few colours, and a palette PNG is a fraction
// of the size and still shows in every browser and web view.
import { deflateSync, inflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

function chunksOf(png) {
  const chunks = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    chunks.push({ type: png.toString('latin1', at + 4, at + 8), data: png.subarray(at + 8, at + 8 + length) });
    at += 12 + length;
  }
  return chunks;
}

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** The pixels of an 8-bit RGBA, non-interlaced PNG. */
function decodeRgba(png) {
  const chunks = chunksOf(png);
  const header = chunks.find((c) => c.type === 'IHDR').data;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  if (header[8] !== 8 || header[9] !== 6 || header[12] !== 0) throw new Error('Expected an 8-bit RGBA, non-interlaced PNG');
  const raw = inflateSync(Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)));
  const stride = width * 4;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const out = y * stride;
    for (let x = 0; x < stride; x++) {
      const a = x >= 4 ? pixels[out + x - 4] : 0;
      const b = y > 0 ? pixels[out + x - stride] : 0;
      const c = x >= 4 && y > 0 ? pixels[out + x - stride - 4] : 0;
      const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter];
      pixels[out + x] = (line[x] + predictor) & 0xff;
    }
  }
  return { width, height, pixels };
}

/** Median cut over the distinct colours (weighted by use) down to at most `count`. */
function medianCut(counts, count) {
  let boxes = [[...counts.entries()].map(([key, n]) => ({ rgba: [key >>> 24, (key >>> 16) & 255, (key >>> 8) & 255, key & 255], n }))];
  for (;;) {
    if (boxes.length >= count) break;
    // Split the box with the widest channel spread (weighted by its pixels).
    let best = null;
    for (const box of boxes) {
      if (box.length < 2) continue;
      for (let ch = 0; ch < 4; ch++) {
        let lo = 255;
        let hi = 0;
        let n = 0;
        for (const c of box) {
          lo = Math.min(lo, c.rgba[ch]);
          hi = Math.max(hi, c.rgba[ch]);
          n += c.n;
        }
        const score = (hi - lo) * Math.sqrt(n);
        if (!best || score > best.score) best = { box, ch, score };
      }
    }
    if (!best || best.score === 0) break;
    const sorted = [...best.box].sort((p, q) => p.rgba[best.ch] - q.rgba[best.ch]);
    const half = sorted.reduce((s, c) => s + c.n, 0) / 2;
    let split = 1;
    for (let seen = 0; split < sorted.length - 1; split++) {
      seen += sorted[split - 1].n;
      if (seen >= half) break;
    }
    boxes = boxes.filter((b) => b !== best.box).concat([sorted.slice(0, split), sorted.slice(split)]);
  }
  return boxes.map((box) => {
    const total = box.reduce((s, c) => s + c.n, 0);
    return [0, 1, 2, 3].map((ch) => Math.round(box.reduce((s, c) => s + c.rgba[ch] * c.n, 0) / total));
  });
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** `png` (8-bit RGBA) as a palette PNG of at most `colours` colours. */
export function toPalettePng(png, colours = 256) {
  const { width, height, pixels } = decodeRgba(png);
  const counts = new Map();
  for (let i = 0; i < pixels.length; i += 4) {
    // Fully transparent pixels are one colour, whatever their RGB.
    const key = pixels[i + 3] === 0 ? 0 : pixels.readUInt32BE(i);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const palette = medianCut(counts, colours);
  // Opaque entries last, so the transparency chunk stays short.
  palette.sort((p, q) => p[3] - q[3]);
  const nearest = new Map();
  const indexOf = (key) => {
    let index = nearest.get(key);
    if (index !== undefined) return index;
    const rgba = [key >>> 24, (key >>> 16) & 255, (key >>> 8) & 255, key & 255];
    let bestDistance = Infinity;
    palette.forEach((p, i) => {
      const d = (p[0] - rgba[0]) ** 2 + (p[1] - rgba[1]) ** 2 + (p[2] - rgba[2]) ** 2 + 2 * (p[3] - rgba[3]) ** 2;
      if (d < bestDistance) [bestDistance, index] = [d, i];
    });
    nearest.set(key, index);
    return index;
  };
  // Filter "none" on every line: the usual best for palette images.
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      raw[y * (width + 1) + 1 + x] = indexOf(pixels[i + 3] === 0 ? 0 : pixels.readUInt32BE(i));
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 3, 0, 0, 0], 8);
  const lastTranslucent = palette.findLastIndex((p) => p[3] < 255);
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('PLTE', Buffer.from(palette.flatMap((p) => p.slice(0, 3)))),
    ...(lastTranslucent >= 0 ? [chunk('tRNS', Buffer.from(palette.slice(0, lastTranslucent + 1).map((p) => p[3])))] : []),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
