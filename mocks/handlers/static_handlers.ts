import { readFileSync } from 'node:fs';
import { crc32, deflateSync } from 'node:zlib';
import { http, HttpResponse } from 'msw';
import { anyOrigin } from './envelope';

function hue(name: string): number {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) % 360;
  return hash;
}

/** An RGB triple of a hue at 70 % saturation and the given lightness (0–1). */
function hslToRgb(h: number, l: number): [number, number, number] {
  const s = 0.7;
  const a = s * Math.min(l, 1 - l);
  const channel = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const pictures = new Map<string, Buffer>();

/**
 * A flat placeholder picture, a diagonal gradient in a hue of its own name, so screens show distinct
 * images. A PNG like the real server's pictures: an SVG one would be laid out and painted by the
 * page itself every time it is drawn, which the photos of the real server never are.
 */
function placeholder(name: string): Buffer {
  const cached = pictures.get(name);
  if (cached !== undefined) return cached;
  const size = 300;
  const h = hue(name);
  const from = hslToRgb(h, 0.62);
  const to = hslToRgb((h + 40) % 360, 0.45);
  const rows = Buffer.alloc((size * 3 + 1) * size);
  for (let y = 0; y < size; y++) {
    const row = y * (size * 3 + 1);
    for (let x = 0; x < size; x++) {
      const t = (x + y) / (2 * (size - 1));
      from.forEach((start, c) => {
        rows[row + 1 + x * 3 + c] = Math.round(start + ((to[c] ?? start) - start) * t);
      });
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(rows)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
  pictures.set(name, png);
  return png;
}

/** One second of a sine tone as 8 kHz mono PCM, pitched by the track number. */
function tone(track: number): ArrayBuffer {
  const rate = 8000;
  const samples = rate;
  const buffer = new ArrayBuffer(44 + samples * 2);
  const view = new DataView(buffer);
  const ascii = (offset: number, text: string) =>
    [...text].forEach((c, i) => view.setUint8(offset + i, c.charCodeAt(0)));
  ascii(0, 'RIFF');
  view.setUint32(4, 36 + samples * 2, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  view.setUint32(28, rate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  ascii(36, 'data');
  view.setUint32(40, samples * 2, true);
  const frequency = 330 + track * 110;
  for (let i = 0; i < samples; i++) {
    view.setInt16(44 + i * 2, Math.round(Math.sin((2 * Math.PI * frequency * i) / rate) * 8000), true);
  }
  return buffer;
}

// Three seconds of VP8 drawn on a canvas; every video address of the fixtures plays it.
let sampleVideo: Uint8Array | undefined;
function video(): Uint8Array {
  sampleVideo ??= new Uint8Array(
    readFileSync(new URL('../fixtures/media/sample_video.webm', import.meta.url)),
  );
  return sampleVideo;
}

export const staticHandlers = [
  http.get(anyOrigin('/static/:file'), ({ params }) => {
    const file = String(params.file);
    const music = /^music_(\d+)\.wav$/.exec(file);
    if (music !== null)
      return new HttpResponse(tone(Number(music[1])), { headers: { 'content-type': 'audio/wav' } });
    if (file.endsWith('.webm'))
      return new HttpResponse(video(), {
        headers: { 'content-type': 'video/webm', 'cache-control': 'max-age=3600' },
      });
    return new HttpResponse(placeholder(file.replace(/\.\w+$/, '')), {
      headers: { 'content-type': 'image/png', 'cache-control': 'max-age=3600' },
    });
  }),
];
