import { clipboardAdapter } from '@/platform/adapters/clipboard_adapter';

export const ClipboardUtil = {
  /** Puts plain text on the system clipboard. */
  setData(text: string): Promise<void> {
    return clipboardAdapter().writeText(text);
  },
};
