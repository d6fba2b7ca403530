import { PNG } from 'pngjs';
import sharp from 'sharp';
import { deflateSync } from 'node:zlib';

/** A small real PNG, different for each seed value. */
export function tinyPng(seed = 1): Buffer {
  const png = new PNG({ width: 4, height: 4 });
  for (let i = 0; i < png.data.length; i++) png.data[i] = (i * 31 + seed * 17) & 255;
  return PNG.sync.write(png);
}

export type Format = 'png' | 'jpeg' | 'webp' | 'gif';

/** A real picture of the given format and size, a colour gradient. */
export async function picture(format: Format, width = 6, height = 4): Promise<Buffer> {
  const raw = Buffer.alloc(width * height * 3);
  for (let i = 0; i < raw.length; i++) raw[i] = (i * 37) & 255;
  return sharp(raw, { raw: { width, height, channels: 3 } })
    .toFormat(format)
    .toBuffer();
}

/** A JPEG carrying EXIF with a GPS position and a camera name. */
export async function jpegWithGps(): Promise<Buffer> {
  return sharp(await picture('jpeg', 8, 8))
    .withExif({
      IFD0: { Make: 'TestCamera', Model: 'HomeCam' },
      IFD3: {
        GPSLatitudeRef: 'N',
        GPSLatitude: '31/1 14/1 0/1',
        GPSLongitudeRef: 'E',
        GPSLongitude: '121/1 28/1 0/1',
      },
    })
    .toBuffer();
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function crc32(bytes: Buffer): number {
  let c = ~0;
  for (const b of bytes) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1;
  }
  return ~c >>> 0;
}

/** A PNG of a few hundred bytes whose header declares `width` × `height` pixels: a decompression bomb. */
export function declaredPng(width: number, height: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 0, 0, 0, 0], 8); // 8-bit greyscale
  const rows = deflateSync(Buffer.alloc(Math.min(width + 1, 4096) * 4));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', rows),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * A GIF of a few hundred bytes: a `width` × `height` screen and `frames` frames of one pixel each. Decoding
 * paints every frame onto the whole screen, so its cost is the screen's size times the frames.
 */
export function sparseGif(width: number, height: number, frames: number): Buffer {
  const screen = Buffer.alloc(7);
  screen.writeUInt16LE(width, 0);
  screen.writeUInt16LE(height, 2);
  const frame = Buffer.from([
    ...[0x21, 0xf9, 0x04, 0x00, 0x0a, 0x00, 0x00, 0x00], // 100 ms, no transparency
    ...[0x2c, 0, 0, 0, 0, 1, 0, 1, 0, 0x80], // 1×1 at the corner, a local table of two colours
    ...[0xff, 0x00, 0x00, 0x00, 0x00, 0xff],
    ...[0x02, 0x02, 0x44, 0x01, 0x00], // LZW: clear, colour 0, end
  ]);
  return Buffer.concat([
    Buffer.from('GIF89a', 'latin1'),
    screen,
    ...Array.from({ length: frames }, () => frame),
    Buffer.from([0x3b]),
  ]);
}

/** A PNG of noise, which does not compress: about three bytes a pixel. */
export function noisyPng(width: number, height: number, seed = 1): Buffer {
  const png = new PNG({ width, height });
  let s = seed;
  for (let i = 0; i < png.data.length; i++) png.data[i] = (s = (s * 1103515245 + 12345) >>> 0) >>> 24;
  return PNG.sync.write(png);
}
