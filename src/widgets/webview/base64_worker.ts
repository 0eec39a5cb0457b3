/*
 * Answers each posted Base64 text with its decoded bytes, transferred instead of copied, or with
 * an error message.
 */
import { base64ToBytes } from '@/platform/channels/base64';

self.onmessage = (event: MessageEvent<string>) => {
  try {
    const bytes = base64ToBytes(event.data);
    self.postMessage({ bytes }, { transfer: [bytes.buffer] });
  } catch (error) {
    self.postMessage({ error: error instanceof Error ? error.message : String(error) });
  }
};
