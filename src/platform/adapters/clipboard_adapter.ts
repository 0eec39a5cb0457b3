/*
 * Puts text on the system clipboard through a single `writeText` call. Native builds hand it to
 * the Capacitor plugin, while a browser tries the async Clipboard API and turns to a selection
 * copy when that is missing or refuses. The fake keeps the texts in call order for tests to read.
 */
import { Clipboard } from '@capacitor/clipboard';
import { definePlatformAdapter } from '../platform_adapter';

export interface ClipboardAdapter {
  writeText(text: string): Promise<void>;
}

export class FakeClipboard implements ClipboardAdapter {
  readonly written: string[] = [];
  async writeText(text: string): Promise<void> {
    this.written.push(text);
  }
}

class WebClipboard implements ClipboardAdapter {
  async writeText(text: string): Promise<void> {
    if (navigator.clipboard !== undefined) {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch {
        // Permission refused or insecure origin: fall through to the selection copy.
      }
    }
    const area = document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    document.body.append(area);
    // `select()` needs the area to be in the document and rendered, hence zero opacity rather than
    // `display: none`.
    area.select();
    // A refused copy is reported as false, so it is turned into a rejection once the area is gone.
    const copied = document.execCommand('copy');
    area.remove();
    if (!copied) throw new Error('clipboard is not available');
  }
}

export const clipboardAdapter = definePlatformAdapter<ClipboardAdapter>('clipboard', {
  native: () => ({ writeText: (text) => Clipboard.write({ string: text }) }),
  web: () => new WebClipboard(),
  fake: () => new FakeClipboard(),
});
