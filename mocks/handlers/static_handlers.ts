import { readFileSync } from 'node:fs';
import { http, HttpResponse } from 'msw';
import { anyOrigin } from './envelope';

function hue(name: string): number {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) % 360;
  return hash;
}

/** A flat placeholder picture with its name, so screens show distinct images. */
function placeholder(name: string): string {
  const h = hue(name);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${h},70%,62%)"/><stop offset="1" stop-color="hsl(${(h + 40) % 360},70%,45%)"/></linearGradient></defs>
<rect width="300" height="300" fill="url(#g)"/>
<text x="150" y="160" font-family="sans-serif" font-size="28" fill="#fff" text-anchor="middle">${name.replace(/[^\w-]/g, '')}</text>
</svg>`;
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
      headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' },
    });
  }),
];
