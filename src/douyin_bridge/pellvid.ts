import { MethodChannel } from '@/platform/channels/method_channel';
import { currentOs } from '@/platform/platform_mode';

const channel = new MethodChannel('pellvid');

/** The iOS converter that writes a JPEG copy of a WebP file. */
export const Pellvid = {
  /** The path of the written JPEG, or null; elsewhere than iOS nothing is sent. */
  async webpToJpg({ jpgPath, webpPath }: { jpgPath: string; webpPath: string }): Promise<string | null> {
    if (currentOs() !== 'ios') return null;
    const reply = await channel.invokeMethod('webpToJpg', { webpPath, jpgPath });
    return typeof reply === 'string' ? reply : null;
  },
};
