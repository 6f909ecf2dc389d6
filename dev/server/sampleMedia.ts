// Sample pictures and a video the stand-in serves: for the basic-data import
// paths and anything else that needs a real file at a real address. The
// pictures are made in memory; the video is a small file beside this one.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

export interface MediaFile {
  contentType: string;
  bytes: Buffer;
  /** What an image request for the same address gets: a video's thumbnail. */
  poster?: MediaFile;
}

// CRC-32 of the PNG chunks is bit arithmetic by nature.
/* eslint-disable no-bitwise */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) {
    c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) {
    crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  }
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/* eslint-enable no-bitwise */

type Rgb = [number, number, number];

/** A width × height PNG with a diagonal gradient between two colours. */
export function gradientPng(
  width: number,
  height: number,
  from: Rgb,
  to: Rgb,
): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3); // filter byte 0, then RGB
    for (let x = 0; x < width; x++) {
      const t = (x + y) / (width + height - 2 || 1);
      for (let c = 0; c < 3; c++) {
        row[1 + x * 3 + c] = Math.round(from[c] + (to[c] - from[c]) * t);
      }
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const svg = (label: string, colour: string): Buffer =>
  Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240">` +
      `<rect width="320" height="240" fill="${colour}"/>` +
      `<circle cx="250" cy="60" r="28" fill="#FFFFFF" fill-opacity="0.7"/>` +
      `<path d="M0 240 L110 120 L180 190 L230 150 L320 240 Z" fill="#FFFFFF" fill-opacity="0.5"/>` +
      `<text x="16" y="36" font-family="sans-serif" font-size="22" fill="#FFFFFF">${label}</text>` +
      `</svg>`,
  );

/** Served under /media/<name>. */
export const SAMPLE_MEDIA: Record<string, MediaFile> = {
  'photo-1.png': {
    contentType: 'image/png',
    bytes: gradientPng(96, 72, [0x1e, 0x88, 0xe5], [0x26, 0xc6, 0xda]),
  },
  'photo-2.png': {
    contentType: 'image/png',
    bytes: gradientPng(96, 72, [0xfb, 0x8c, 0x00], [0xe5, 0x39, 0x35]),
  },
  'photo-3.png': {
    contentType: 'image/png',
    bytes: gradientPng(72, 96, [0x43, 0xa0, 0x47], [0xc0, 0xca, 0x33]),
  },
  'photo-4.svg': {
    contentType: 'image/svg+xml',
    bytes: svg('Beach', '#0288D1'),
  },
  // Four seconds of a test pattern; media/make-sample-video.sh makes it.
  'video-1.webm': {
    contentType: 'video/webm',
    bytes: readFileSync(path.join(__dirname, 'media', 'video-1.webm')),
    poster: { contentType: 'image/svg+xml', bytes: svg('Video', '#5E35B1') },
  },
};
