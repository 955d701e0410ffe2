/*
 * Builds small PNG and PDF files in memory. For a picture, raw RGB rows are computed, compressed
 * and wrapped in chunks that each carry a length and a checksum. For a PDF, numbered objects are
 * written as text while their offsets are noted for the cross-reference table. No clock or random
 * source is used, so equal arguments give equal content.
 */
import { deflateSync } from 'node:zlib';

/**
 * Holds the checksum step for each byte value, so `crc32` takes one lookup per byte instead of
 * eight bit steps.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  // `>>> 0` makes the result unsigned; `writeUInt32BE` throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. An empty `IEND` is
 * therefore 12 bytes with length 0.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * A real picture of the given size for the seed: a soft diagonal gradient of the hue with a
 * lighter disc, a few kilobytes as PNG, the same bytes every run.
 */
export function seedPicture(width: number, height: number, hue: number): Buffer {
  const [r0, g0, b0] = hsl(hue, 0.55, 0.45);
  const [r1, g1, b1] = hsl((hue + 40) % 360, 0.6, 0.7);
  const rows: Buffer[] = [];
  const cx = width * 0.62;
  const cy = height * 0.42;
  const radius = Math.min(width, height) * 0.24;
  for (let y = 0; y < height; y += 1) {
    // The extra first byte is the row's PNG filter type; it stays 0, meaning unfiltered, so pixels
    // start at index 1.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      let t = (x / width + y / height) / 2;
      // Inside the disc the blend moves towards the lighter second colour: t = 0.6 becomes 1 - 0.2
      // = 0.8.
      if ((x - cx) ** 2 + (y - cy) ** 2 < radius ** 2) t = 1 - t / 3;
      const i = 1 + x * 3;
      row[i] = Math.round(r0 + (r1 - r0) * t);
      row[i + 1] = Math.round(g0 + (g1 - g0) * t);
      row[i + 2] = Math.round(b0 + (b1 - b0) * t);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // true colour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Takes the hue in degrees and the rest as 0 to 1; `hsl(120, 1, 0.5)` gives a = 0.5 and [0, 255,
 * 0].
 */
function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** A small valid one-page PDF with a line of text. */
export function seedPdf(title: string, padding = 0): Buffer {
  // Parentheses and backslashes have meaning inside a PDF string and could end it early, so they
  // are dropped.
  const text = title.replace(/[()\\]/g, '');
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${String(stream.length)} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // Works as a byte offset because latin1 writes one byte per character.
    offsets.push(body.length);
    body += `${String(i + 1)} 0 obj\n${o}\nendobj\n`;
  });
  // A comment block makes a large file without changing what the page shows.
  if (padding > 0)
    body += `%${'0123456789abcdef'.repeat(Math.ceil(padding / 16)).slice(0, padding)}\n`;
  const xref = body.length;
  body += `xref\n0 ${String(objects.length + 1)}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, hence the padding and the space before the newline. The
  // first object follows the 9-byte header, so its offset is `0000000009`.
  body += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${String(objects.length + 1)} /Root 1 0 R >>\nstartxref\n${String(xref)}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
