/*
 * Feeds `sniffContentType` the opening bytes of several formats and expects a media type, or null
 * for unknown, empty and non-WebP RIFF input.
 */
import { sniffContentType } from './http_download_adapter';

/**
 * One number per character, so escapes such as \x1a become single bytes.
 */
const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0));

describe('sniffContentType', () => {
  it.each<[string, number[], string | null]>([
    ['JPEG', [0xff, 0xd8, 0xff, 0xe0], 'image/jpeg'],
    ['PNG', [0x89, ...ascii('PNG\r\n\x1a\n')], 'image/png'],
    ['GIF', ascii('GIF89a'), 'image/gif'],
    ['WebP', ascii('RIFF\x10\x00\x00\x00WEBPVP8 '), 'image/webp'],
    ['RIFF audio', ascii('RIFF\x10\x00\x00\x00WAVEfmt '), null],
    ['MP4', [0, 0, 0, 0x18, ...ascii('ftypmp42')], 'video/mp4'],
    ['text', ascii('<html>'), null],
    ['empty', [], null],
  ])('%s', (_name, head, expected) => {
    expect(sniffContentType(new Uint8Array(head))).toBe(expected);
  });
});
