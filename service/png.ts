/*
 * Draws small pictures in memory and writes them as PNG files without an image library. drawPng
 * samples a paint function into RGBA pixels, and encodePng adds the header, compresses the rows
 * and wraps each part in a checksummed chunk.
 */
import { deflateSync } from 'node:zlib';

/**
 * Remainder of each byte value, so crc32 can take a byte per step instead of a bit.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** Encodes 8-bit RGBA pixels, row by row, as a PNG file. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 6;
  // PNG puts a filter byte before each row, 0 for no filter. A picture 2 pixels wide therefore
  // needs 9 bytes per row.
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    rows[y * (width * 4 + 1)] = 0;
    // Adding byteOffset keeps this right when the pixels are a view into a larger buffer.
    Buffer.from(rgba.buffer, rgba.byteOffset + y * width * 4, width * 4).copy(rows, y * (width * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export type Rgb = [number, number, number];

/**
 * "#ff8000" gives [255, 128, 0].
 */
export function hexColor(hex: string): Rgb {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/**
 * Draws a picture from a coverage function over [-1, 1]² (y downwards), with samples × samples
 * points per pixel for smooth edges. The function gives a colour with alpha for a point, or null for nothing.
 */
export function drawPng(
  width: number,
  height: number,
  paint: (x: number, y: number) => [number, number, number, number] | null,
  samples = 4,
): Buffer {
  const pixels = new Uint8Array(width * height * 4);
  for (let py = 0; py < height; py += 1) {
    for (let px = 0; px < width; px += 1) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < samples; sy += 1) {
        for (let sx = 0; sx < samples; sx += 1) {
          // Samples sit at the centres of their cells: with width 2 and one sample, the two pixels
          // are read at x = -0.5 and 0.5.
          const x = ((px + (sx + 0.5) / samples) / width) * 2 - 1;
          const y = ((py + (sy + 0.5) / samples) / height) * 2 - 1;
          const colour = paint(x, y);
          if (!colour) continue;
          // Colours are weighted by alpha, so faint or empty samples don't darken an edge.
          r += colour[0] * colour[3];
          g += colour[1] * colour[3];
          b += colour[2] * colour[3];
          a += colour[3];
        }
      }
      const offset = (py * width + px) * 4;
      // A pixel without coverage stays transparent black, which also avoids dividing by zero.
      if (a > 0) {
        pixels[offset] = Math.round(r / a);
        pixels[offset + 1] = Math.round(g / a);
        pixels[offset + 2] = Math.round(b / a);
      }
      // Alpha averages over every sample, empty ones included: 8 opaque samples of 16 give 128.
      pixels[offset + 3] = Math.round((a / (samples * samples)) * 255);
    }
  }
  return encodePng(width, height, pixels);
}
