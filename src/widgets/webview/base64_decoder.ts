import { base64ToBytes } from '@/platform/channels/base64';

/**
 * Decodes on a one-off worker, so a large image does not stall the page; where workers are
 * missing (tests) it decodes in place. An invalid text rejects.
 */
export function decodeBase64Off(text: string): Promise<Uint8Array> {
  if (typeof Worker === 'undefined') return Promise.resolve().then(() => base64ToBytes(text));
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./base64_worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<{ bytes?: Uint8Array; error?: string }>) => {
      worker.terminate();
      if (event.data.bytes !== undefined) resolve(event.data.bytes);
      else reject(new SyntaxError(event.data.error ?? 'not a Base64 text'));
    };
    worker.onerror = (event) => {
      worker.terminate();
      reject(new Error(event.message));
    };
    worker.postMessage(text);
  });
}
