import { deflateSync } from 'zlib';
import QRCode from 'qrcode';

// Boarding codes as picture addresses ("data:image/png;base64,..."). `qrcode` lays out the
// modules; the PNG is written here, as one grey-scale image without row filters, which is a
// great deal faster than the library's own PNG writer and just as readable by scanners.

const SCALE = 6;
const MARGIN = 2;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  // The table holds all 256 entries that a byte can pick.
  for (const byte of data) crc = (CRC_TABLE[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export function qrPng(content: string): Buffer {
  const { size, data } = QRCode.create(content, { errorCorrectionLevel: 'M' }).modules;
  const side = (size + 2 * MARGIN) * SCALE;
  const rows = Buffer.alloc((side + 1) * side, 0xff);
  for (let y = 0; y < side; y++) {
    rows[y * (side + 1)] = 0; // filter: none
    const my = Math.floor(y / SCALE) - MARGIN;
    for (let x = 0; x < side; x++) {
      const mx = Math.floor(x / SCALE) - MARGIN;
      const dark = my >= 0 && my < size && mx >= 0 && mx < size && data[my * size + mx];
      if (dark) rows[y * (side + 1) + 1 + x] = 0;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header[8] = 8; // bits per sample
  header[9] = 0; // grey scale
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const drawn = new Map<string, string>();
const KEPT = 1000;

export function qrPicture(content: string): string {
  let picture = drawn.get(content);
  if (!picture) {
    if (drawn.size >= KEPT) drawn.clear();
    picture = `data:image/png;base64,${qrPng(content).toString('base64')}`;
    drawn.set(content, picture);
  }
  return picture;
}
