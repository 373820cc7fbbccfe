/*
 * Builds PNG and PDF files in memory and returns each as one complete buffer. A picture goes from
 * parsed colours to raw pixel rows, which are compressed and wrapped in checksummed chunks; a
 * document is assembled as a string whose byte offsets are recorded on the way for its closing
 * table. The only thing shared between calls is the checksum table, computed once at load.
 */
import { deflateSync } from 'node:zlib';

// The demo drive's files are drawn here rather than kept as binary files in the repository.

const CRC_TABLE = Array.from({ length: 256 }, (_, byte) => {
  // Eight shift steps per byte value. For 128, seven shifts leave 1, and the eighth gives
  // 0xedb88320. The final `>>> 0` is needed because `^` yields signed numbers.
  let crc = byte;
  for (let bit = 0; bit < 8; bit += 1) crc = crc & 1 ? 0xedb88320 ^ (crc >>> 1) : crc >>> 1;
  return crc >>> 0;
});

/**
 * Starts from all ones and inverts at the end, so empty input gives 0. The result must be
 * unsigned, as `writeUInt32BE` throws on negative numbers.
 */
function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (CRC_TABLE[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts `data` alone, while the checksum covers the type as well. An empty chunk is
 * therefore 12 bytes long.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/**
 * `#ff8000` gives [255, 128, 0]; a short form such as `#fff` throws.
 */
function rgb(hex: string): [number, number, number] {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!match) throw new Error(`Not a colour: ${hex}`);
  return [parseInt(match[1]!, 16), parseInt(match[2]!, 16), parseInt(match[3]!, 16)];
}

/** What a generated picture shows: a diagonal blend from one colour to another, with a band across the middle. */
export interface PictureSpec {
  width: number;
  height: number;
  from: string;
  to: string;
}

/** A truecolour PNG of the picture. */
export function makePng({ width, height, from, to }: PictureSpec): Buffer {
  const [r0, g0, b0] = rgb(from);
  const [r1, g1, b1] = rgb(to);
  // Each row takes one filter byte plus three per pixel, so a 2 by 2 picture needs 14 bytes.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  let offset = 0;
  for (let y = 0; y < height; y += 1) {
    rows[offset++] = 0; // no filter
    // With a height of 120 the band covers rows 51 to 69.
    const isBand = Math.abs(y - height / 2) < height / 12;
    for (let x = 0; x < width; x += 1) {
      // Runs from 0 at the top left to 1 at the bottom right. `Math.max` avoids dividing zero by
      // zero when a side is one pixel.
      const mix = (x / Math.max(width - 1, 1) + y / Math.max(height - 1, 1)) / 2;
      const shade = isBand ? 0.75 : 1;
      rows[offset++] = Math.round((r0 + (r1 - r0) * mix) * shade);
      rows[offset++] = Math.round((g0 + (g1 - g0) * mix) * shade);
      rows[offset++] = Math.round((b0 + (b1 - b0) * mix) * shade);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits per channel, truecolour, deflate, no filter, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(rows)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Backslashes and parentheses would otherwise break the PDF string. Replacing everything outside
 * printable ASCII with `?` keeps one byte per character.
 */
function pdfText(text: string): string {
  return text.replace(/[\\()]/g, (character) => `\\${character}`).replace(/[^\x20-\x7e]/g, '?');
}

/** A one-page PDF showing `lines` of text. */
export function makePdf(lines: readonly string[]): Buffer {
  // Lines start at height 760 and step down by 24 without wrapping, so the 32nd sits at 16 and a
  // 33rd would fall below the page.
  const content = ['BT /F1 18 Tf 56 760 Td 24 TL', ...lines.map((line) => `(${pdfText(line)}) Tj T*`), 'ET'].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    // Taken before the object is appended, so it points at the object's first byte; the first is
    // 9, the length of the header line.
    offsets.push(Buffer.byteLength(pdf, 'latin1'));
    pdf += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(pdf, 'latin1');
  // The table has one entry more than there are objects, for the free entry 0. Each entry must be
  // exactly 20 bytes, hence the padding and the space before the newline.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}
