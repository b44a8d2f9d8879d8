// A tiny PNG writer for the demo pictures (banners, receipts), so the server ships no binary files.
import { deflateSync } from 'node:zlib';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export type Rgb = [number, number, number];

/** An RGB picture; `paint(x, y, out)` writes the pixel's three channels into `out`. */
export function png(width: number, height: number, paint: (x: number, y: number, out: Uint8Array) => void): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  const pixel = new Uint8Array(3);
  let i = 0;
  for (let y = 0; y < height; y += 1) {
    raw[i++] = 0; // no filter
    for (let x = 0; x < width; x += 1) {
      paint(x, y, pixel);
      raw[i++] = pixel[0];
      raw[i++] = pixel[1];
      raw[i++] = pixel[2];
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A diagonal two-colour gradient with soft light stripes: enough to tell three banners apart. */
export function bannerPng(from: Rgb, to: Rgb, width = 600, height = 250): Buffer {
  // Plain arithmetic and bit operations only: this runs per pixel, also inside jest's sandbox.
  const [r0, g0, b0] = from;
  const dr = to[0] - r0;
  const dg = to[1] - g0;
  const db = to[2] - b0;
  return png(width, height, (x, y, out) => {
    const t = (x / width) * 0.7 + (y / height) * 0.3;
    let r = r0 + dr * t;
    let g = g0 + dg * t;
    let b = b0 + db * t;
    if ((((x + y) / 40) | 0) % 4 === 0) {
      r += (255 - r) * 0.12;
      g += (255 - g) * 0.12;
      b += (255 - b) * 0.12;
    }
    out[0] = (r + 0.5) | 0;
    out[1] = (g + 0.5) | 0;
    out[2] = (b + 0.5) | 0;
  });
}

/** A plain white slip with grey lines, standing in for a payment receipt. */
export function receiptPng(width = 360, height = 520): Buffer {
  return png(width, height, (x, y, out) => {
    const border = x < 6 || y < 6 || x >= width - 6 || y >= height - 6;
    const band = y > 20 && y < 48 && x > 30 && x < width * 0.6;
    const line = y > 60 && y % 40 < 3 && x > 30 && x < width - 30;
    const colour = border ? BORDER : band ? BAND : line ? LINE : WHITE;
    out[0] = colour[0];
    out[1] = colour[1];
    out[2] = colour[2];
  });
}

const BORDER: Rgb = [29, 32, 99];
const BAND: Rgb = [249, 37, 98];
const LINE: Rgb = [200, 200, 200];
const WHITE: Rgb = [255, 255, 255];
